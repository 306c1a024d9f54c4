import { Controller } from '../platform/screen/controller';
import { to } from '../core/navigation';

/**
 * Styleguide page of the product lookup: the intro panel, which no page of the app hosts, shown
 * for a fixture product; the lookup at the brand scale as a menu tile of head office opens it;
 * the brand list as a picker.
 */
export class ProductPagesDemoCtrl extends Controller {
  readonly introPage = 'app/discover/product/product-more';
  readonly introOptions = { productId: 'p-t1' };
  brand = '';

  openBrandLookup() {
    return to('app/discover/product/product', { app: { id: 'fn-product-brand', appName: '项目查询', scale: 'brand' } });
  }

  pickBrand() {
    return to('app/discover/product/brand-list', {
      callBack: (name: string) => {
        this.brand = name;
      },
    });
  }
}
