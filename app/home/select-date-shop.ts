import { OrgService, addDays, formatDate, subDate, to } from '../core';
import type { OptionsOf } from '@/core';
import { openDayWheel } from '../components/picker';
import { COUNT_SETS, shopIdOf, type CountSet, type ShopRow } from './pickers';
import { ShopCountList, entryScope } from './select-shop-v1';
import { SHOP_BOOKINGS, type SHOPS_BY_DAY } from './pages';

const APPOINTMENTS = '预约-高管版';

/**
 * The shops' appointment counts of one day, for "预约-高管版" only: the day steps back and on or
 * is picked on the wheel; only the newest day's answer shows. A tap hands the row to `callBack`,
 * else opens the shop's board on that day.
 */
export class ShopListByDateCtrl extends ShopCountList<OptionsOf<typeof SHOPS_BY_DAY>> {
  day = subDate(new Date());
  readonly selectCnt: CountSet = COUNT_SETS.appointment;

  get showTotalSummary(): boolean {
    return true;
  }

  get dayText(): string {
    return formatDate(this.day, 'yyyy/MM/dd');
  }

  onInit() {
    return this.reload();
  }

  previousDay() {
    return this.setDay(addDays(this.day, -1));
  }

  pickDay() {
    openDayWheel({ value: this.day, onSet: (day) => this.setDay(day) });
  }

  nextDay() {
    return this.setDay(addDays(this.day, 1));
  }

  protected drillDown(row: ShopRow) {
    const { app } = this.getPageParams();
    return to(SHOP_BOOKINGS, { shopId: shopIdOf(row), app, date: formatDate(this.day, 'yyyy-MM-dd') });
  }

  private setDay(day: Date) {
    this.day = subDate(day);
    return this.reload();
  }

  private reload() {
    const { app } = this.getPageParams();
    if (app?.appName !== APPOINTMENTS) return;
    const day = this.day;
    const { scale } = entryScope(app);
    return this.loadShops(() => OrgService.getShopAppointmentDataList(scale, day, addDays(day, 1)));
  }
}
