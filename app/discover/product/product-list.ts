import type { PageContext } from '../../platform/screen/controller';
import { Paging } from '../../core/paging';
import { to } from '../../core/navigation';
import { ProductService, type ProductListRow } from '../../core/services/ProductService';
import { groupFieldOf, startsGroup } from './groups';
import { PRODUCT_PAGES } from './pages';
import { productListBody, productQuery, type ProductQuery } from './query';
import { SEARCH_WAIT_MS, TypingCtrl } from './typing';
import type { OptionsOf } from '@/core';

/**
 * The product list ("项目查询") of the query its opener hands it as `params`: pages of 20, with a
 * group header wherever the brand, series or nature changes from the row before. The keyword is
 * the query's own, so the opener keeps it; the list reloads 500 ms after the last change.
 */
export class ProductSearchCtrl extends TypingCtrl<OptionsOf<typeof PRODUCT_PAGES.search>> {
  params: ProductQuery;
  products = new Paging<ProductListRow>((page, pageSize) => ProductService.getProductList(page, pageSize, productListBody(this.params)));

  constructor(ctx: PageContext) {
    super(ctx);
    this.params = (this.options.params as ProductQuery | undefined) ?? productQuery();
  }

  get groupField(): 'brand' | 'series' | 'natureCode' {
    return groupFieldOf(this.params.type);
  }

  get emptyShown(): boolean {
    return this.products.empty;
  }

  onKeywords(text: string) {
    this.params.keywords = text;
    this.afterTyping(SEARCH_WAIT_MS, () => this.products.load());
  }

  /** The group header before the row at `index`, or null when the row continues the group. */
  headerAt(index: number): string | null {
    const list = this.products.list;
    if (!startsGroup(list, index, this.groupField)) return null;
    return String(list[index][this.groupField] ?? '');
  }

  openProduct(row: ProductListRow) {
    return to(PRODUCT_PAGES.detail, { productId: row.id });
  }
}
