import { Controller, type PageContext } from '../../../../platform/screen/controller';
import { Paging } from '../../../../core/paging';
import { ProductService } from '../../../../core/services/ProductService';
import type { Product } from '../../../../core/services/customerTypes';
import { LOAD_MORE_LIST, REFRESH_LIST, type QvOrderProductCtrl } from '../qv-order-product';

/**
 * The order item picker's product list, shown inside the picker (option `picker`): the shop's
 * saleable products by class and keyword, 20 a page; the add mark hands a row to the picker.
 */
export class QvOrderProductListCtrl extends Controller {
  picker: QvOrderProductCtrl;
  products = new Paging<Product>((page, pageSize) =>
    ProductService.getPurchaseProductList({
      shopId: this.picker.orgId,
      empOrderFlag: false,
      openOrderFlg: this.picker.openOrderFlg,
      page,
      pageSize,
      productClassId: this.picker.productClassId,
      saleable: true,
      keywords: this.picker.keywords,
    }),
  );

  constructor(ctx: PageContext) {
    super(ctx);
    this.picker = this.getPageParams().picker as QvOrderProductCtrl;
  }

  onInit() {
    this.on(REFRESH_LIST, (pickerId) => pickerId === this.picker.pageId && void this.products.load());
    this.on(LOAD_MORE_LIST, (pickerId) => pickerId === this.picker.pageId && void this.products.loadMore());
  }

  /** A class chosen in the bar (null when cleared) reloads from page 1. */
  onClass({ obj }: { obj: { value?: unknown } }) {
    this.picker.productClassId = obj?.value === null || obj?.value === undefined ? '' : String(obj.value);
    void this.products.load();
  }

  /** A promotion shows its promotion kind, anything else its type. */
  tagOf(row: Product): string {
    return (row.type === '促销' ? row.displayPromotionType : row.displayType) ?? '';
  }

  add(row: Product) {
    return this.picker.tapProduct(row);
  }
}
