import { Controller, close, empInfo, type OptionsOf } from '@/core';
import { CustomerTaskService, type TaskCounts, type TaskCountQuery, type TaskTypeCount } from '../services/CustomerTaskService';
import type { EMP_TASK_DATA, SHOP_TASK_DATA } from '../pages';
import { TASK_KINDS, monthPeriod, tappedStatus } from '../taskRules';

type KindOptions = OptionsOf<typeof EMP_TASK_DATA> & OptionsOf<typeof SHOP_TASK_DATA>;

/** The month's counts by kind, of an employee or a shop; a tap hands the kind and status back to the list. */
export class KindCounts<O extends KindOptions = KindOptions> extends Controller<O> {
  month: Date = new Date();
  kindRows: TaskTypeCount[] = [];
  kindsFailed = false;

  get period() {
    return monthPeriod(this.month);
  }

  get kindTable() {
    return TASK_KINDS.map((kind) => ({ key: kind, label: kind, counts: this.kindRows.find((r) => r.taskType === kind) }));
  }

  onInit() {
    return this.load();
  }

  changeMonth({ date }: { date: Date }) {
    this.month = date;
    return this.load();
  }

  /** Kind cells act only for a calling list. */
  tapKind(kind: string, field: keyof TaskCounts) {
    const back = this.options.callback;
    if (!back) return;
    void back(kind, tappedStatus(field));
    close();
  }

  protected owner(): TaskCountQuery {
    return { empId: String(this.options.empId || empInfo.id || ''), ...this.period };
  }

  protected async load(): Promise<void> {
    const query = this.owner();
    return this.latest('kinds', () => CustomerTaskService.countTaskTypeData(query), (res) => {
      this.kindsFailed = !res?.success;
      this.kindRows = res?.success && Array.isArray(res.data) ? res.data : [];
    });
  }
}

/** An employee's month ("跟客任务【统计】"). Options: `empId` (else the signed-in one), `callback`. */
export class EmpTaskDataCtrl extends KindCounts<OptionsOf<typeof EMP_TASK_DATA>> {}
