import { Paging } from '../../../../core/paging';
import { ProductService } from '../../../../core/services/ProductService';
import type { Product } from '../../../../core/services/customerTypes';
import { OrderPickerListCtrl } from '../qv-order-product';

/**
 * The order item picker's product list, shown inside the picker (option `picker`): the shop's
 * saleable products by class and keyword, 20 a page; the add mark hands a row to the picker.
 */
export class QvOrderProductListCtrl extends OrderPickerListCtrl {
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

  protected get rows() {
    return this.products;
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
