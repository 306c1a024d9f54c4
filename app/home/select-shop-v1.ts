import { Controller, DataCenterService, close, getScaleId, permissionMap, to, type AppEntry } from '../core';
import type { OptionsOf } from '@/core';
import {
  COUNT_SETS,
  cellText,
  filterShops,
  rightText,
  shopIdOf,
  shopNameOf,
  summaryOn,
  summaryRow,
  type CountColumn,
  type CountSet,
  type ShopRow,
} from './pickers';
import { SHOP_BOOKINGS, SHOP_DATA_V1, SHOP_FOLLOW_UPS, SHOP_REPORT, type OLDER_SHOP_LIST } from './pages';

/** The entry a list runs for: its own `app`, else the scope of "实时业绩". */
export function entryScope(app: AppEntry | null | undefined): { scale: string; scaleId: string } {
  const scale = String(app?.scale || permissionMap['实时业绩']?.scale || '');
  return { scale, scaleId: app?.scaleId ? String(app.scaleId) : getScaleId(scale) };
}

/** What a shop list's page shows: the rows through the column set, the search, the summary. */
export abstract class ShopCountList<O extends { app?: AppEntry | null; callBack?: (row: ShopRow) => unknown }> extends Controller<O> {
  keyword = '';
  shops: ShopRow[] = [];
  abstract readonly selectCnt: CountSet;

  /** The shops passing the search, sorted by region. */
  get shown(): ShopRow[] {
    return filterShops(this.shops, this.keyword);
  }

  abstract get showTotalSummary(): boolean;

  get summary() {
    return summaryRow(this.selectCnt, this.shops);
  }

  nameOf(row: ShopRow): string {
    return shopNameOf(row);
  }

  titleOf(row: ShopRow): string {
    return rightText(this.selectCnt, row);
  }

  cell(column: CountColumn, value: unknown): string {
    return cellText(column, value);
  }

  /** A picker hands the row back and closes; else the row drills down. */
  selectShop(row: ShopRow) {
    const { callBack } = this.getPageParams();
    if (typeof callBack === 'function') {
      callBack(row);
      return close();
    }
    return this.drillDown(row);
  }

  protected abstract drillDown(row: ShopRow): unknown;

  /** Loads the list; a failure leaves it empty and marks it failed. */
  protected loadShops(work: () => Promise<{ success?: boolean; data?: unknown }>) {
    return this.latest('shops', work, (res) => {
      this.shops = res?.success && Array.isArray(res.data) ? (res.data as ShopRow[]) : [];
    });
  }
}

/**
 * The older shop list: the shops of the entry's scope with their customer counts ("客户") or their
 * month's achievement; a tap hands the row to `callBack`, else opens the function's drill-down.
 */
export class ShopListV1Ctrl extends ShopCountList<OptionsOf<typeof OLDER_SHOP_LIST>> {
  get selectCnt(): CountSet {
    return this.customers ? COUNT_SETS.customer : COUNT_SETS.achievement;
  }

  get showTotalSummary(): boolean {
    return summaryOn(this.getPageParams().showTotalSummary);
  }

  private get customers(): boolean {
    return this.getPageParams().showCntType === '客户';
  }

  onInit() {
    const { scale, scaleId } = entryScope(this.getPageParams().app);
    return this.loadShops(() =>
      this.customers
        ? DataCenterService.getShopCustTypeData(scale, scaleId, 1, 999)
        : DataCenterService.getShopListData(scale, scaleId, 'month', 1, 999, new Date(), '', ''),
    );
  }

  protected drillDown(row: ShopRow) {
    const app = this.getPageParams().app ?? undefined;
    const shopId = shopIdOf(row);
    switch (app?.appName) {
      case '日报-高管版':
        return to(SHOP_REPORT, { shop: row, app });
      case '预约-高管版':
        return to(SHOP_BOOKINGS, { shopId, app });
      case '门店数据-高管版':
        return to(SHOP_DATA_V1, { scaleId: shopId, scale: 'shop', title: String(row.shopName ?? shopNameOf(row)) + '数据' });
      case '客户跟进-高管版':
        return to(SHOP_FOLLOW_UPS, { scaleId: shopId, scale: 'shop', app });
      default:
        return undefined;
    }
  }
}
