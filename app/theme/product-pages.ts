import { Controller } from '../platform/screen/controller';
import { to } from '../core/navigation';
import { BRAND_PICKER, PRODUCT_GROSS, PRODUCT_INTRO, PRODUCT_LOOKUP } from '@/discover/product/public';

/**
 * Styleguide page of the product lookup: the intro panel, which no page of the app hosts, shown
 * for a fixture product; the lookup at the brand scale as head office's menu tile opens it;
 * the brand list as a picker; the gross-margin table, which no screen of the app opens.
 */
export class ProductPagesDemoCtrl extends Controller {
  readonly introPage = PRODUCT_INTRO;
  readonly introOptions = { productId: 'p-t1' };
  brand = '';

  openBrandLookup() {
    return to(PRODUCT_LOOKUP, { app: { id: 'fn-product-brand', appName: '项目查询', scale: 'brand' } });
  }

  openGross() {
    return to(PRODUCT_GROSS);
  }

  pickBrand() {
    return to(BRAND_PICKER, {
      callBack: (name: string) => {
        this.brand = name;
      },
    });
  }
}
