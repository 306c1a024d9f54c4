import { Controller, type PageContext } from '../../platform/screen/controller';
import { ProductService, type ProductRecord, type ProductRestrictions } from '../../core/services/ProductService';
import type { ProductPromotionLine } from '../../core/services/customerTypes';
import { consumeShops, hasRestrictions, paymentLine, priceLine, salePeriod, saleShops, staffPurchase, type PriceLine } from './productLines';
import { PRODUCT_PAGES } from './pages';
import type { OptionsOf } from '@/core';

/**
 * The product page's "基本信息" of its `productId`: the product, then the lines of a promotion
 * card and the shops a restricted product is kept to. A failed part leaves what it shows as it was.
 */
export class ProductBasicInfoCtrl extends Controller<OptionsOf<typeof PRODUCT_PAGES.info>> {
  productId: string;
  product: ProductRecord | null = null;
  lines: ProductPromotionLine[] = [];
  restrictions: ProductRestrictions | null = null;

  constructor(ctx: PageContext) {
    super(ctx);
    this.productId = String(this.options.productId ?? '');
  }

  get title(): string {
    return this.product ? [this.product.code, this.product.name].filter(Boolean).join(' ') : '';
  }

  get price(): PriceLine | null {
    return priceLine(this.product);
  }

  get payment(): string {
    return paymentLine(this.product);
  }

  get period(): string {
    return salePeriod(this.product);
  }

  get saleShops(): string {
    return saleShops(this.product, this.restrictions);
  }

  get consumeShops(): string {
    return consumeShops(this.product, this.restrictions);
  }

  get staffPurchase(): string {
    return staffPurchase(this.product);
  }

  onInit() {
    void this.load();
  }

  /** A promotion line's times: bought and given. */
  timesOf(line: ProductPromotionLine): number {
    return (Number(line.qty) || 0) + (Number(line.giftQty) || 0);
  }

  private load() {
    const id = this.productId;
    return this.latest(
      'product',
      () => ProductService.getProductById(id),
      (res) => {
        if (!res?.success || !res.data) return;
        const product = res.data;
        this.product = product;
        if (product.type === '促销')
          void this.latest('lines', () => ProductService.getLinesByPromotionId(id), (r) => {
            if (r?.success) this.lines = r.data ?? [];
          });
        // the shops of either restriction come in one answer
        if (hasRestrictions(product))
          void this.latest('restrictions', () => ProductService.getShopRestricted(id), (r) => {
            if (r?.success) this.restrictions = r.data ?? null;
          });
      },
      { reload: true },
    );
  }
}
