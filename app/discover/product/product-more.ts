import { Controller, type PageContext } from '../../platform/screen/controller';
import { ProductService, type ProductIntro } from '../../core/services/ProductService';
import { isEmpty } from '../../core/utils/values';
import { PRODUCT_PAGES } from './pages';
import type { OptionsOf } from '@/core';

/**
 * The intro panel of the `productId` its host page hands it: service time, the single price
 * and each course price, and the intro pictures at full width. Without a product it says "暂无数据".
 */
export class ProductIntroCtrl extends Controller<OptionsOf<typeof PRODUCT_PAGES.intro>> {
  productId: string;
  intro: ProductIntro | null = null;

  constructor(ctx: PageContext) {
    super(ctx);
    this.productId = String(this.options.productId ?? '');
  }

  /** "约60分钟", or "-" without a service time. */
  get serviceTime(): string {
    return isEmpty(this.intro?.serviceLong) ? '-' : '约' + String(this.intro?.serviceLong) + '分钟';
  }

  onInit() {
    const id = this.productId;
    if (!id) return;
    return this.latest('intro', () => ProductService.getProductIntro(id), (res) => {
      if (res?.success) this.intro = res.data ?? null;
    });
  }
}
