import { CommonService, Controller, Paging, ProductService, ProductServiceV2, empInfo, to, type OptionsOf, type PageContext } from '@/core';
import type { BarItem } from '../../components/selector';
import { CATALOGUE, CATALOGUE_DETAIL, type CatalogueRow } from './pages';
import { STATUS_OPTIONS, TYPE_OPTIONS, applyChoice, catalogueBody, catalogueFilter, classOption, type CatalogueFilter } from './catalogue';

/** The search waits this long after the last change of its text. */
export const SEARCH_WAIT_MS = 350;

/**
 * The catalogue "商品查询": the brand's products, 20 a page, searched by name (350 ms after the
 * last change) and narrowed by class, brand, type and sales status. A choice, or clearing one,
 * reloads from page 1; only the newest answer is shown. A row opens its product.
 */
export class ProductIndexCtrl extends Controller<OptionsOf<typeof CATALOGUE>> {
  filter: CatalogueFilter = catalogueFilter();
  readonly barList: BarItem[] = [
    { name: '产品分类', type: 'secondary', options: [] },
    { name: '商品品牌', options: [] },
    { name: '商品类型', options: TYPE_OPTIONS.map((o) => ({ ...o })) },
    { name: '销售状态', options: STATUS_OPTIONS.map((o) => ({ ...o })) },
  ];
  products = new Paging<CatalogueRow>((page, pageSize) => ProductService.getProductListV2(page, pageSize, catalogueBody(this.filter)));
  private stopWait: (() => void) | null = null;

  constructor(ctx: PageContext) {
    super(ctx);
  }

  get emptyShown(): boolean {
    return this.products.empty;
  }

  onInit() {
    void this.loadClasses();
    void this.loadBrands();
  }

  onKeywords(text: string) {
    this.filter.keywords = text;
    this.stopWait?.();
    this.stopWait = this.later(() => {
      this.stopWait = null;
      void this.products.load();
    }, SEARCH_WAIT_MS);
  }

  choose({ obj }: { obj: unknown }) {
    const { name, value } = (obj ?? {}) as { name?: string; value?: unknown };
    if (applyChoice(this.filter, name, value)) return this.products.load();
  }

  openProduct(row: CatalogueRow) {
    return to(CATALOGUE_DETAIL, { productId: row.id, product: row });
  }

  private async loadClasses() {
    const res = await ProductServiceV2.getProductClassList('卡项分类');
    if (res.success) this.barList[0].options!.push(...(res.data ?? []).map(classOption));
  }

  private async loadBrands() {
    const res = await CommonService.getListOfValue('KD_PRODUCT_BRAND', empInfo.brandId);
    if (res.success) this.barList[1].options!.push(...(res.data ?? []).map((b) => ({ label: b.value, value: b.id })));
  }
}
