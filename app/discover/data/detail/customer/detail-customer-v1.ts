/*
 * Shows the customers behind a count KPI in up to three tabs: shops, levels or sources, and the
 * customers themselves. The controller reads the scope from the page options and derives the start
 * from the card's date, then gives both to the customer list. The table loaders send the same
 * start and no end date. Scale, period type and KPI form the context that decides which tabs are
 * visible.
 */
import { conversionDate, customerLevel, DataCenterService, isEmpty, kpiUnit, toCustomer, type OptionsOf, type PageContext } from '@/core';
import type { DetailColumn, DetailTab } from '@/function-module/data/public';
import { DetailList } from '../lists';
import type { DETAIL_PAGES } from '../pages';
import type { RowCard } from '../rows';
import { KpiTabDetailCtrl } from '../tabDetail';

type Ctx = { scale: string; dayType: string; kpi: string };
type Row = Record<string, any>;
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The first generation's customers behind a figure: asked from the period's start alone, opening the customer. */
export class CustomerV1List extends DetailList {
  constructor(
    state: { kpi: string; dayType: string; start: Date; scale: string; scaleId: string },
    private readonly scope = state,
  ) {
    // The dates are left blank because request, below, sends the start held in scope instead.
    super('customer', { kpi: state.kpi, dayType: state.dayType, startDate: '', endDate: '' });
  }

  protected request(page: number, pageSize: number) {
    const s = this.scope;
    return DataCenterService.getKpiDetail(s.kpi, s.scale, s.scaleId, s.dayType, page, pageSize, s.start);
  }

  card(row: Row): RowCard {
    const head = [text(row.custName), customerLevel(row.custLv)];
    // a visit count shows whole, with its unit
    if (this.scope.kpi === 'cust_flow') head.push((isEmpty(row.cust_flow) ? 0 : Number(row.cust_flow)).toFixed(0) + '人');
    // The shop comes last, after the visit count if there is one: name, level, 2人, shop.
    head.push(text(row.shopName));
    return { head, lines: [] };
  }

  open(row: Row) {
    const id = row?.customer_id;
    // A row without a customer id opens nothing.
    return id ? toCustomer(String(id)) : undefined;
  }
}

/**
 * A customer-count KPI of the first generation: the shops (brand only), the member levels or
 * sources, and the customers (not for a year), each against the card's figure, no totals.
 */
export class ShopKpiCustomerDetailV1Ctrl extends KpiTabDetailCtrl<OptionsOf<typeof DETAIL_PAGES.customerV1>, Ctx> {
  readonly scale: string;
  readonly scaleId: string;
  readonly customers: CustomerV1List;

  constructor(ctx: PageContext) {
    super(ctx);
    const o = this.getPageParams();
    this.scale = String(o.scale ?? '');
    this.scaleId = String(o.scaleId ?? '');
    // Must follow super and the scope fields: start is worked out from the card's data, and the
    // list keeps the values it is given here.
    this.customers = new CustomerV1List({ kpi: this.kpi, dayType: this.dayType, start: this.start, scale: this.scale, scaleId: this.scaleId });
  }

  get dictionary() {
    return 'shop' as const;
  }

  get scoped(): boolean {
    return !!this.scale && !!this.scaleId;
  }

  /** The period's first day, from the card's date. */
  get start(): Date {
    return conversionDate(this.data.date);
  }

  get period(): string {
    // A day is spelled out from its parts, such as 2025年2月3日; a missing part leaves a gap rather
    // than the word undefined.
    if (this.dayType === 'day') return `${this.data.year ?? ''}年${this.data.month ?? ''}月${this.data.day ?? ''}日`;
    return super.period;
  }

  protected context(): Ctx {
    return { scale: this.scale, dayType: this.dayType, kpi: this.kpi };
  }

  protected tabList(): DetailTab<Ctx>[] {
    const { kpi, scale, scaleId, dayType, start } = this;
    // The dictionary goes to kpiUnit for the shop table alone, which is why a new-customer count
    // reads 2人 there and a plain 7 among the sources.
    const figures = (dictionary?: 'shop'): DetailColumn[] => [
      { header: '数量', field: kpi, unit: 'number', format: (v) => String(kpiUnit(v, kpi, dictionary)) },
      { header: '占比', field: kpi, unit: 'share' },
    ];
    // Shares are taken of the card's figure, so 8 against 20 gives 40.00% and the column need not
    // add up to 100. No total row is drawn.
    const against = { places: 2, shareOf: 'kpi' as const, row: 'never' as const };
    // Sorts a copy, largest first, and leaves the reply's own array alone. A missing or
    // non-numeric count ranks as 0.
    const byValue = (rows: Row[]) => [...rows].sort((a, b) => (Number(b?.[kpi]) || 0) - (Number(a?.[kpi]) || 0));
    // New customers are split by where they came from, other KPIs by member level.
    const kind: DetailColumn = kpi === 'cust_new' ? { header: '来源渠道', field: 'source', unit: 'source' } : { header: '会员级别', field: 'custLv', unit: 'level' };
    return [
      {
        name: '门店排行',
        visible: (c) => c.scale === 'brand',
        content: {
          kind: 'tables',
          tables: [{ columns: [{ header: '门店名称', field: 'shopName', unit: 'text' }, ...figures('shop')], loader: () => DataCenterService.getShopListData(scale, scaleId, dayType, 1, 999, start, undefined, kpi), total: against }],
        },
      },
      {
        name: '分类统计',
        // Trial customers have no classification, so their year, which also lacks the customer
        // list, leaves a shop without tabs.
        visible: (c) => c.kpi !== 'cust_experience',
        content: {
          kind: 'tables',
          tables: [{ columns: [kind, ...figures()], loader: () => DataCenterService.geCustLvSubtotalData(kpi, scale, scaleId, dayType, start), total: against, rows: byValue }],
        },
      },
      { name: '明细数据', visible: (c) => c.dayType !== 'year', content: { kind: 'list', list: this.customers.rows } },
    ];
  }
}
