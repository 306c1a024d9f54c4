import { AchievementService, Controller, Paging, empInfo, type OptionsOf } from '@/core';
import { monthHeader, schemeLines, schemeName, shopLine } from './salaryRows';
import type { MANAGER_DATA } from './pages';

type Row = Record<string, any>;

/**
 * "我的数据" of a shop or area manager: the monthly figures of the shops in their charge with
 * the commission earned, newest month first, 20 rows a page, a header before each month.
 */
export class ManagerSalaryCtrl extends Controller<OptionsOf<typeof MANAGER_DATA>> {
  rows = new Paging<Row>((page, pageSize) => AchievementService.getEmpSalary(String(empInfo.id ?? ''), page, pageSize));

  headerAt(i: number) {
    return monthHeader(this.rows.list, i);
  }

  shopLine(row: Row) {
    return shopLine(row);
  }

  schemeName(row: Row) {
    return schemeName(row);
  }

  linesOf(row: Row) {
    return schemeLines(row);
  }
}
