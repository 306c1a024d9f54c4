/*
 * Lays out a shop scope's sales as four tabs: totals by payment type and order type, a shop
 * ranking, payment names, and order lines. The constructor reads the scope from the page
 * parameters and hands it, with the inherited KPI and period, to the order-line list, so the lines
 * cover the same scope and period as the tables. Each table carries a loader closure over those
 * values, and context supplies the two fields that decide which tabs show.
 */
import { DataCenterService, paymentTypeAbbr, type OptionsOf, type PageContext } from '@/core';
import type { DetailTab, TableTotal } from '@/function-module/data/public';
import { ShopOrderSplitDetailCtrl } from '../lists';
import type { DETAIL_PAGES } from '../pages';
import { KpiTabDetailCtrl } from '../tabDetail';

type Ctx = { scale: string; dayType: string };
type Row = Record<string, any>;

/** Sums of two decimals, drawn while the table has rows. */
const WHILE_ROWS: TableTotal = { places: 2, shareOf: 'total', row: 'with-rows' };
/**
 * Shared by both tables of the first tab. Without "as const" the unit would widen to string and no
 * longer fit the column type.
 */
const amount = { header: '金额', field: 'amt', unit: 'money' as const };

/**
 * A shop scope's sales by payment type and order type, by shop (brand only) and by payment
 * name, and the order lines behind them (not for a year).
 */
export class ShopOrderExpenseDetailCtrl extends KpiTabDetailCtrl<OptionsOf<typeof DETAIL_PAGES.shopOrderType>, Ctx> {
  readonly scale: string;
  readonly scaleId: string;
  readonly orders: ShopOrderSplitDetailCtrl;

  constructor(ctx: PageContext) {
    // Must come first: the KPI, day type and dates handed to the order list below are inherited
    // fields.
    super(ctx);
    const o = this.getPageParams();
    // A missing parameter becomes '' rather than the text "undefined", which keeps scoped false
    // for it.
    this.scale = String(o.scale ?? '');
    this.scaleId = String(o.scaleId ?? '');
    this.orders = new ShopOrderSplitDetailCtrl('shop-order', { kpi: this.kpi, dayType: this.dayType, startDate: this.startDate, endDate: this.endDate, scale: this.scale, scaleId: this.scaleId });
  }

  get dictionary() {
    return 'shop' as const;
  }

  /**
   * Both parts are needed, since the requests below pass the scale and its id together.
   */
  get scoped(): boolean {
    return !!this.scale && !!this.scaleId;
  }

  protected context(): Ctx {
    return { scale: this.scale, dayType: this.dayType };
  }

  protected tabList(): DetailTab<Ctx>[] {
    const { kpi, scale, scaleId, dayType, startDate, endDate } = this;
    return [
      {
        name: '订单统计',
        content: {
          kind: 'tables',
          tables: [
            {
              columns: [{ header: '支付类型', field: 'payment_type', unit: 'text' }, amount],
              loader: () => DataCenterService.getShopTotalAmountGroupByPaymentType(scale, scaleId, startDate, endDate),
              total: WHILE_ROWS,
              // Swaps the payment type for its short form on a copy, leaving the loaded row
              // untouched. A null row does not throw: spreading it adds nothing, so the result
              // holds payment_type alone.
              rows: (rows: Row[]) => rows.map((r) => ({ ...r, payment_type: paymentTypeAbbr(r?.payment_type) })),
            },
            {
              columns: [{ header: '单据类型', field: 'order_type', unit: 'text' }, amount],
              // Like the payment-type request, this one is bounded by the dates alone; of the
              // table loaders here, just the shop ranking also sends dayType and the KPI.
              loader: () => DataCenterService.getShopTotalAmountGroupByOrderType(scale, scaleId, startDate, endDate),
              total: WHILE_ROWS,
            },
          ],
          // the order types are asked for first, though shown second
          loadOrder: [1, 0],
        },
      },
      {
        name: '门店排行',
        visible: (c) => c.scale === 'brand',
        content: {
          kind: 'tables',
          tables: [
            {
              columns: [
                { header: '门店名称', field: 'shopName', unit: 'text' },
                { header: '金额', field: kpi, unit: 'money' },
              ],
              // The KPI sent here is also the field of the "金额" column above, so the two must
              // change together.
              loader: () => DataCenterService.getShopListData(scale, scaleId, dayType, 1, 999, startDate, endDate, kpi),
              total: { places: 2, shareOf: 'total' },
            },
          ],
        },
      },
      {
        name: '支付统计',
        content: {
          kind: 'tables',
          tables: [
            {
              columns: [
                { header: '支付方式', field: 'payment_type', unit: 'text' },
                { header: '支付金额', field: 'amt', unit: 'money' },
                { header: '笔数', field: 'payCount', unit: 'number' },
              ],
              // No KPI is sent, so the payment names are asked for by scope and dates whichever
              // KPI opened the page.
              loader: () => DataCenterService.getShopTotalAmountGroupByPaymentName(scale, scaleId, startDate, endDate),
              total: WHILE_ROWS,
            },
          ],
        },
      },
      { name: '订单明细', visible: (c) => c.dayType !== 'year', content: { kind: 'list', list: this.orders.rows } },
    ];
  }
}
