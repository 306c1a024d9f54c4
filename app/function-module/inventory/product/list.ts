import { Controller, Paging, ProductServiceV2, to, type OptionsOf, type PageContext } from '../../../core';
import type { BarItem } from '../../../components/selector';
import { STOCK_DETAIL, STOCK_LIST } from '../pages';
import { InventoryServiceV2, type InventoryProduct } from '../services/InventoryServiceV2';
import { classText, withUnit } from '../rules';

/** The search waits this long after the last change of its text. */
export const SEARCH_WAIT_MS = 350;

/** The filter bar's items by name, and the field each one's choice sets. */
const FILTER_FIELDS = { 所属仓库: 'invLocId', 产品分类: 'secondClassId' } as const;

/**
 * The stock list "库存查询": the stock of each product in the locations of the menu entry's
 * scale, 10 a page, searched by name (350 ms after the last change) and narrowed by location
 * and second-level class. A choice, or clearing one, reloads from page 1; only the newest answer
 * is shown. A row opens its movements and batches.
 */
export class InventoryProductListCtrl extends Controller<OptionsOf<typeof STOCK_LIST>> {
  filter = { keywords: '', invLocId: '', secondClassId: '' };
  readonly barList: BarItem[] = [
    { name: '所属仓库', options: [] },
    { name: '产品分类', type: 'secondary', options: [] },
  ];
  products = new Paging<InventoryProduct>(
    (page, pageSize) =>
      InventoryServiceV2.getInventoryProductList({ pageIndex: page, pageSize, keywords: this.filter.keywords.trim(), invLocId: this.filter.invLocId, secondClassId: this.filter.secondClassId }),
    { pageSize: 10 },
  );
  private stopWait: (() => void) | null = null;

  constructor(ctx: PageContext) {
    super(ctx);
  }

  get emptyShown(): boolean {
    return this.products.empty;
  }

  onInit() {
    void this.loadLocations();
    void this.loadClasses();
  }

  /** The texts of a row. */
  texts(row: InventoryProduct) {
    return { className: classText(row), stock: withUnit(row.invAvailableQty, row.unit), inTransit: withUnit(row.inTransitQty, row.unit) };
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
    const field = FILTER_FIELDS[String(name ?? '') as keyof typeof FILTER_FIELDS];
    if (!field) return;
    this.filter[field] = value === null || value === undefined ? '' : String(value);
    return this.products.load();
  }

  openRow(row: InventoryProduct) {
    return to(STOCK_DETAIL, { inventoryProduct: row });
  }

  private async loadLocations() {
    const res = await InventoryServiceV2.getInvLocList(String(this.options.app?.scale ?? ''));
    if (res.success) this.barList[0].options!.push(...(res.data ?? []).map((l) => ({ label: l.name, value: l.id })));
  }

  private async loadClasses() {
    const res = await ProductServiceV2.getProductClassList('卡项分类');
    if (!res.success) return;
    const options = (res.data ?? []).map((c) => ({ label: c.name, value: c.id, children: (c.children ?? []).map((child) => ({ label: child.name, value: child.id })) }));
    this.barList[1].options!.push(...options);
  }
}
