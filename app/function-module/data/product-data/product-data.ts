import { CommonService, Controller, to, type OptionsOf } from '@/core';
import { rowsOf } from '../kit/answers';
import { datasetId } from '../kit/datasets';
import { productDataQuery } from '../kit/query';
import { groupRows, type RowGroup } from '../kit/report';
import { PRODUCT_DATA, PRODUCT_DETAIL } from '../pages';
import { DATE_KIND_ITEM, PRODUCT_COLUMNS, PRODUCT_TABS, moneyOf, periodText, productCard, productFilterBar, type PeriodKind, type ProductTab } from './tables';

type Row = Record<string, any>;
type Order = Record<string, 'asc' | 'desc'>;

/** An item of the single products' sort bar. */
export interface ProductSort {
  name: string;
  orderBy: string;
  order: 'desc' | 'asc';
}

/** A class with its rows, its sum record and whether its table is shown. */
export type ClassGroup = RowGroup & { open: boolean };

/**
 * The brand's product data ("商品数据"): sales and consumption by product class, product type,
 * merchant and single product for a month or a year, each with its sums; a class, type or
 * merchant row opens the product detail.
 */
export class ProductDataCtrlV2 extends Controller<OptionsOf<typeof PRODUCT_DATA>> {
  tab: ProductTab = 'productClass';
  dayType: PeriodKind = 'month';
  currentSelectTime = periodText('month', new Date());
  rows: Row[] = [];
  groups: ClassGroup[] = [];
  /** The tab's sum record: empty before its answer, null when it failed (the panel then shows "--"). */
  sum: Row | null = {};
  /** The single products' name search: it narrows the cards shown. */
  keyword = '';
  sortList: ProductSort[] = [
    { name: '按消费', orderBy: 'exp_amt', order: 'desc' },
    { name: '按消耗', orderBy: 'csum_amt', order: 'desc' },
    { name: '购买次数', orderBy: 'buy_qty', order: 'desc' },
    { name: '售价', orderBy: 'price', order: 'desc' },
  ];
  sortChecked: ProductSort = this.sortList[0];
  readonly tabs = PRODUCT_TABS;
  readonly barList = productFilterBar('month');
  private orderBy: Order | undefined;

  get columns() {
    return this.tab === 'singleCount' ? [] : PRODUCT_COLUMNS[this.tab];
  }

  get totals() {
    const shown = (field: string) => (this.sum ? moneyOf(this.sum[field]) : '--');
    return [
      { label: '总消费金额', value: shown('exp_amt') },
      { label: '总消耗金额', value: shown('csum_amt') },
    ];
  }

  get cards() {
    const text = this.keyword.trim();
    const rows = text ? this.rows.filter((r) => String(r.name ?? '').includes(text)) : this.rows;
    return rows.map((row) => productCard(row, { name: 'name', saleable: 'saleable' }));
  }

  onInit() {
    void this.load();
  }

  changeTab(tab: ProductTab) {
    if (!PRODUCT_TABS.some((t) => t.value === tab)) return;
    this.tab = tab;
    this.rows = [];
    this.groups = [];
    if (tab === 'singleCount') {
      this.sortList.forEach((item) => (item.order = 'desc'));
      this.sortChecked = this.sortList[0];
      this.orderBy = { exp_amt: 'desc' };
    }
    void this.load();
  }

  /** The bar has flipped the chosen item already, or chosen another at its first order. */
  sort(item: ProductSort) {
    this.sortChecked = item;
    this.orderBy = { [item.orderBy]: item.order };
    void this.load();
  }

  /** A period picked on the wheel, or a period kind (which starts again at today). */
  onFilter({ obj }: { obj: any }) {
    if (obj?.type === 'timeText') {
      if (!(obj.date instanceof Date)) return;
      this.currentSelectTime = periodText(this.dayType, obj.date);
    } else if (obj?.name === DATE_KIND_ITEM && (obj.value === 'month' || obj.value === 'year')) {
      this.dayType = obj.value;
      this.currentSelectTime = periodText(obj.value, new Date());
    } else return;
    void this.load();
  }

  toggle(group: ClassGroup) {
    group.open = !group.open;
  }

  search(text: string) {
    this.keyword = text;
  }

  open({ item }: { item: Row }) {
    const tab = this.tab;
    if (tab === 'singleCount') return;
    const title = tab === 'productClass' ? item.class_second : tab === 'productType' ? item.productType || item.display_prod_type : undefined;
    return to(PRODUCT_DETAIL, {
      productType: tab,
      scale: 'brand',
      area_id: '',
      shop_id: '',
      dayType: this.dayType,
      currentSelectTime: this.currentSelectTime,
      ...(title === undefined || title === null ? {} : { title: String(title) }),
    });
  }

  private periodValue(): string {
    return this.currentSelectTime.replace(/-/g, '');
  }

  // the rows, then their sum record with the same period and no order
  private load() {
    const tab = this.tab;
    const kind = this.dayType;
    const value = this.periodValue();
    const query = productDataQuery(kind, value, this.orderBy);
    return this.latest(
      'rows',
      () => CommonService.loadDataSet(datasetId('productData', tab, kind), query),
      (res) => {
        if (!res?.success) return;
        this.rows = rowsOf(res);
        if (tab === 'productClass') this.groups = groupRows(this.rows, 'class_first').map((g) => ({ ...g, open: true }));
        this.sum = {};
        const sumId = datasetId('productData', tab, kind === 'month' ? 'sumMonth' : 'sumYear');
        return this.latest('sum', () => CommonService.loadDataSet(sumId, productDataQuery(kind, value)), (r) => {
          if (!r?.success) return void (this.sum = null);
          this.sum = rowsOf(r)[0] ?? {};
        });
      },
      { reload: true },
    );
  }
}
