/*
 * Adds counts by employee to the by-kind counts inherited from the base class, for one shop and
 * month. The base class triggers `load` on opening and on a month change, and the override here
 * fetches both tables. A tapped employee cell leads to that employee's task list.
 */
import { to, type OptionsOf } from '@/core';
import { CustomerTaskService, type EmpTaskCount, type TaskCounts, type TaskCountQuery } from '../services/CustomerTaskService';
import { TASK_LIST, type SHOP_TASK_DATA } from '../pages';
import { tappedStatus } from '../taskRules';
import { KindCounts } from './emp-task-data';

/**
 * A shop's month ("跟客任务【统计】"): by kind and "按员工看："; an employee's count opens that
 * employee's task list. Options: `shopId`, `callback`.
 */
export class ShopTaskDataCtrl extends KindCounts<OptionsOf<typeof SHOP_TASK_DATA>> {
  empRows: EmpTaskCount[] = [];
  empsFailed = false;

  get empTable() {
    return this.empRows.map((r) => ({ key: String(r.empId), label: r.empName, counts: r }));
  }

  /**
   * The table hands back its string key, so ids are compared as strings; a key without a row does
   * nothing.
   */
  tapEmp(empId: string, field: keyof TaskCounts) {
    const row = this.empRows.find((r) => String(r.empId) === empId);
    if (!row) return;
    return to(TASK_LIST, { empId: row.empId, empName: row.empName, status: tappedStatus(field), app: { scale: 'personal' } });
  }

  /**
   * The inherited load asks through this, so the kind counts are the shop's instead of an
   * employee's.
   */
  protected owner(): TaskCountQuery {
    return { shopId: String(this.options.shopId ?? ''), ...this.period };
  }

  protected async load(): Promise<void> {
    const query = { shopId: String(this.options.shopId ?? ''), ...this.period };
    await Promise.all([
      super.load(),
      this.latest('emps', () => CustomerTaskService.countTaskTypeDataByEmpList(query), (res) => {
        // Each request sets its own failed flag, so one table can fail while the other still
        // shows.
        this.empsFailed = !res?.success;
        this.empRows = res?.success && Array.isArray(res.data) ? res.data : [];
      }),
    ]);
  }
}
