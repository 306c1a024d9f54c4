/*
 * Turns one shop-scope KPI into the tabs of its detail page, for both the regular page and the
 * fallback page. The constructor takes the scope from the page parameters and builds the
 * order-line list with it, the getters shape the heading, and tabList picks the tabs by KPI.
 * Consumption amounts and the item count get breakdowns and order lines; other KPIs, and any KPI
 * on the fallback page, also get a shop ranking and payment statistics. Tables load through
 * closures, so building the tabs sends no table request.
 */
import { DataCenterService, isEmpty, kpiTranslate, paymentTypeMate, qvcurrency, sessionValues, subNum, type OptionsOf, type PageContext } from '@/core';
import type { DetailTab, DetailTable } from '@/function-module/data/public';
import { ShopOrderSplitDetailCtrl } from '../lists';
import { DETAIL_PAGES } from '../pages';
import { KpiTabDetailCtrl } from '../tabDetail';
import { breakdownTable, SUMS, type ValueColumns } from './nature';

type Ctx = { scale: string; dayType: string; v2: boolean };

/**
 * Money KPIs whose breakdowns also show csum_qty as the item count and that skip the shop and
 * payment tables.
 */
const CONSUMPTION = ['consume', 'consume_amount'];

/**
 * A shop scope's money or item-count KPI by product nature and series; a payment KPI also by
 * shop and payment name. The order lines close the tabs. The second generation has no nature
 * or series breakdown.
 */
export class ShopNatureDetailCtrl extends KpiTabDetailCtrl<OptionsOf<typeof DETAIL_PAGES.shopNature>, Ctx> {
  readonly scale: string;
  readonly scaleId: string;
  readonly orders: ShopOrderSplitDetailCtrl;

  constructor(ctx: PageContext) {
    super(ctx);
    const o = this.getPageParams();
    // The ?? '' matters: String(undefined) would be the truthy text "undefined", and scoped would
    // then accept a missing scope.
    this.scale = String(o.scale ?? '');
    this.scaleId = String(o.scaleId ?? '');
    this.orders = new ShopOrderSplitDetailCtrl('shop-order', { kpi: this.kpi, dayType: this.dayType, startDate: this.startDate, endDate: this.endDate, scale: this.scale, scaleId: this.scaleId });
  }

  /** Whether this is the page of KPIs without a detail of their own. */
  get fallback(): boolean {
    return this.pagePath === DETAIL_PAGES.natureFallback;
  }

  get dictionary() {
    return 'shop' as const;
  }

  get scoped(): boolean {
    return !!this.scale && !!this.scaleId;
  }

  /** A payment kind the dictionary does not name is titled by its payment type. */
  private get unnamed(): boolean {
    // paymentTypeMate handing the code back unchanged is taken to mean that it is no payment kind,
    // so such a KPI keeps the inherited title and total.
    return !kpiTranslate(this.kpi, 'shop') && paymentTypeMate(this.kpi) !== this.kpi;
  }

  get title(): string {
    return this.unnamed ? paymentTypeMate(this.kpi) + '明细' : super.title;
  }

  get period(): string {
    // Built from the tapped card without padding: year 2025, month 2, day 7 reads "2025年2月7日", and
    // a missing part leaves its place blank.
    if (this.fallback && this.dayType === 'day') return `${this.data.year ?? ''}年${this.data.month ?? ''}月${this.data.day ?? ''}日`;
    return super.period;
  }

  get total(): string {
    return this.unnamed ? qvcurrency(isEmpty(this.data[this.kpi]) ? 0 : this.data[this.kpi], 2) : super.total;
  }

  /** "合计：" on the fallback page, "合计:" on the other. */
  get totalLabel(): string {
    return this.fallback ? '合计：' : '合计:';
  }

  /** The cash taken split into items and top-ups (the fallback page of "sales_amount"). */
  get cashLines(): Array<[string, string]> {
    if (!this.fallback || this.kpi !== 'sales_amount') return [];
    const topUps = isEmpty(this.data.expense_rechg) ? 0 : this.data.expense_rechg;
    // Empty figures count as 0 before the subtraction. With 1000 taken and 300 of top-ups the
    // lines show 700 and 300, so the two add up to the figure.
    const figure = isEmpty(this.data[this.kpi]) ? 0 : this.data[this.kpi];
    return [
      ['项目金额：', qvcurrency(subNum(figure, topUps), 2)],
      ['充值金额：', qvcurrency(topUps, 2)],
    ];
  }

  protected context(): Ctx {
    return { scale: this.scale, dayType: this.dayType, v2: sessionValues.systemVersion === 'V2' };
  }

  protected tabList(): DetailTab<Ctx>[] {
    const { kpi, scale, scaleId, dayType, startDate, endDate } = this;
    const tables = (t: DetailTable): DetailTab<Ctx>['content'] => ({ kind: 'tables', tables: [t] });
    // Both tabs hide when the context's v2 is set. The scope and period are captured when tabList
    // runs, so later loads use those same values.
    const breakdowns = (values: ValueColumns): DetailTab<Ctx>[] => [
      { name: '性质分类', visible: (c) => !c.v2, content: tables(breakdownTable('nature', values, () => DataCenterService.getNatureData(scale, scaleId, kpi, dayType, startDate, endDate))) },
      { name: '系列分类', visible: (c) => !c.v2, content: tables(breakdownTable('series', values, () => DataCenterService.getShopSeriesData(scale, scaleId, kpi, dayType, startDate, endDate))) },
    ];
    const lines: DetailTab<Ctx> = { name: '订单明细', visible: (c) => c.dayType !== 'year', content: { kind: 'list', list: this.orders.rows } };
    // The fallback page is excluded here, so "consume" opened there still gets the full set of
    // tabs below.
    if (!this.fallback && CONSUMPTION.includes(kpi)) return [...breakdowns({ money: kpi, items: 'csum_qty', share: kpi }), lines];
    // Leaving out money drops the "金额" column, and the share is taken of the item count itself.
    if (!this.fallback && kpi === 'csum_qty') return [...breakdowns({ items: kpi, share: kpi }), lines];
    // The fallback ranking has a share column but never a total row; the regular one has no share
    // column and uses the common totals.
    const shops: DetailTable = this.fallback
      ? {
          columns: [
            { header: '门店名称', field: 'shopName', unit: 'text' },
            { header: '金额', field: kpi, unit: 'money' },
            { header: '占比', field: kpi, unit: 'share' },
          ],
          loader: () => DataCenterService.getShopListData(scale, scaleId, dayType, 1, 999, startDate, endDate, kpi),
          total: { places: 2, shareOf: 'kpi', row: 'never' },
        }
      : {
          columns: [
            { header: '门店名称', field: 'shopName', unit: 'text' },
            { header: '金额', field: kpi, unit: 'money' },
          ],
          loader: () => DataCenterService.getShopListData(scale, scaleId, dayType, 1, 999, startDate, endDate, kpi),
          total: SUMS,
        };
    // Each tab's own condition decides what remains: a V2 session viewing one shop for a year is
    // left with "支付统计" alone.
    return [
      { name: '门店排行', visible: (c) => c.scale === 'brand', content: tables(shops) },
      ...breakdowns({ money: kpi, share: kpi }),
      {
        name: '支付统计',
        content: tables({
          columns: [
            { header: '支付方式', field: 'payment_type', unit: 'text' },
            { header: '支付金额', field: 'amt', unit: 'money' },
            { header: '笔数', field: 'payCount', unit: 'number' },
          ],
          // Asks by the payment type mapped from the KPI, not by the KPI code, and passes the
          // dates without dayType.
          loader: () => DataCenterService.getPayAmountGroupByPaymentName(scale, scaleId, startDate, endDate, paymentTypeMate(kpi)),
          total: SUMS,
        }),
      },
      lines,
    ];
  }
}
