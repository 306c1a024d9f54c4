/*
 * Shows a customer-count KPI of a shop scope as ranked shops, a classification and the customer
 * list. The constructor reads the scope from the page options and builds the list with the same
 * KPI, period and scope that the table loaders send. The scale and the period type decide which
 * tabs are offered, while the KPI decides the headers and whether sources replace levels.
 */
import { DataCenterService, kpiTranslate, type OptionsOf, type PageContext } from '@/core';
import type { DetailColumn, DetailTab } from '@/function-module/data/public';
import { ShopOrderSplitDetailCtrl } from '../lists';
import type { DETAIL_PAGES } from '../pages';
import { KpiTabDetailCtrl } from '../tabDetail';

type Ctx = { scale: string; dayType: string };
/**
 * A row's share is taken of the table's own sum: shops with 2, 3 and 5 show 20, 30 and 50 %,
 * whatever the card says.
 */
const WHOLE = { places: 0, shareOf: 'total' as const };

/**
 * A customer-count KPI of a shop scope: the shops ranked (brand only), the member levels (the
 * sources, for new customers) and the customers themselves (not for a year).
 */
export class ShopCustomerDetailCtrl extends KpiTabDetailCtrl<OptionsOf<typeof DETAIL_PAGES.shopCustomer>, Ctx> {
  readonly scale: string;
  readonly scaleId: string;
  readonly customers: ShopOrderSplitDetailCtrl;

  constructor(ctx: PageContext) {
    super(ctx);
    const o = this.getPageParams();
    this.scale = String(o.scale ?? '');
    this.scaleId = String(o.scaleId ?? '');
    this.customers = new ShopOrderSplitDetailCtrl('customer', {
      kpi: this.kpi,
      dayType: this.dayType,
      startDate: this.startDate,
      endDate: this.endDate,
      scale: this.scale,
      scaleId: this.scaleId,
    });
  }

  get dictionary() {
    return 'shop' as const;
  }

  get scoped(): boolean {
    // Both parts are needed; with a scale alone the page stays empty and sends no request.
    return !!this.scale && !!this.scaleId;
  }

  private get newCustomers(): boolean {
    return this.kpi === 'cust_new';
  }

  /** The value column: the KPI's name, or "新客人数". */
  private column(): DetailColumn[] {
    // The header is fixed for new customers; other KPIs are named from the shop dictionary, for
    // example 到店人数 for visit.
    const header = this.newCustomers ? '新客人数' : kpiTranslate(this.kpi, 'shop');
    return [
      { header, field: this.kpi, unit: 'number' },
      { header: '占比', field: this.kpi, unit: 'share' },
    ];
  }

  protected context(): Ctx {
    return { scale: this.scale, dayType: this.dayType };
  }

  protected tabList(): DetailTab<Ctx>[] {
    // The loaders close over these values, so a later load asks for the same scope and period.
    const { kpi, scale, scaleId, dayType, startDate, endDate } = this;
    // The tab below is called 会员级别 in either case; for new customers just its first column changes
    // to the source.
    const level: DetailColumn = this.newCustomers ? { header: '来源渠道', field: 'source', unit: 'source' } : { header: '会员级别', field: 'custLv', unit: 'level' };
    return [
      {
        name: '门店排行',
        visible: (c) => c.scale === 'brand',
        content: {
          kind: 'tables',
          tables: [
            {
              columns: [{ header: '门店名称', field: 'shopName', unit: 'text' }, ...this.column()],
              // One page of 999 rows stands in for the full list, as the table has no paging of
              // its own.
              loader: () => DataCenterService.getShopListData(scale, scaleId, dayType, 1, 999, startDate, endDate, kpi),
              total: WHOLE,
            },
          ],
        },
      },
      {
        name: '会员级别',
        content: {
          kind: 'tables',
          tables: [{ columns: [level, ...this.column()], loader: () => DataCenterService.geCustLvSubtotalData(kpi, scale, scaleId, dayType, startDate, endDate), total: WHOLE }],
        },
      },
      {
        name: this.newCustomers ? '本月新增' : kpiTranslate(kpi, 'shop'),
        // A year has no customer list, so its tab is hidden and its request is not sent.
        visible: (c) => c.dayType !== 'year',
        content: { kind: 'list', list: this.customers.rows },
      },
    ];
  }
}
