import { Controller, Paging, ZtTeamService, empInfo, formatDate, readDate, to, type OptionsOf } from '@/core';
import { ZT_PAGES } from './pages';
import { brandPeriodText } from './boardRules';

type Row = Record<string, any>;

/** "中台品牌": sales and consumption by product brand, per day or per month, under a header per period. */
export class ZhongTaiBrandCtrl extends Controller<OptionsOf<typeof ZT_PAGES.brand>> {
  readonly func = this.options.msgType ?? this.options.app ?? null;
  dayType: 'day' | 'month' = 'month';
  brands = new Paging<Row>((page, pageSize) =>
    ZtTeamService.getBrandData(String(this.func?.scale ?? ''), String(empInfo.orgId ?? ''), this.dayType, page, pageSize),
  );

  switchDayType(dayType: 'day' | 'month') {
    if (dayType === this.dayType) return;
    this.dayType = dayType;
    return this.brands.load();
  }

  /** Whether a row starts a new period (a day, or a month). */
  startsGroup(i: number): boolean {
    const list = this.brands.list;
    if (i === 0) return true;
    const [a, b] = [list[i - 1], list[i]];
    return this.dayType === 'day' ? a.DAY_WID !== b.DAY_WID : a.year !== b.year || a.month !== b.month;
  }

  header(row: Row): string {
    return brandPeriodText(this.dayType, row);
  }

  cutOff(row: Row): string {
    const at = readDate(row.W_UPDATE_DT);
    return '截止时间:' + (at ? formatDate(at, 'MM/dd HH:mm') : '');
  }

  openBrand(row: Row) {
    return to(ZT_PAGES.brandShop, { brand: row, func: this.func, dayType: this.dayType });
  }
}
