import { toRaw } from 'vue';
import { Controller, EmpService, OrderService, Paging, close, processing, showAlert, type AchievementLine, type StaffConditions, type StaffMember } from '../../core';
import type { OptionsOf } from '@/core';
import { pickedRow } from '../../function-module/order/public';
import type { SPLIT_STAFF } from '../pages';

/** The flag of the staff search that names who may hold the post. */
const POST_FLAG: Record<string, keyof StaffConditions> = { 美容师: 'consumptionFlag', 顾问: 'expenseFlag', 驻店: 'teacherFlag' };

/**
 * The staff of an older split's post ("添加员工", 20 a page): "选择" adds the employee's row to
 * the split's list at once, or takes their "新建" row off (a saved one once the server deletes
 * it); "指定" marks a ticked employee as named by the customer. The order's shop, or with a
 * search text everyone's. Options: `achievementList`, `itemId`, `order`, `positionType`,
 * `shopId`, `showAssignFlag` (false: no "指定").
 */
export class AchievementEmployeeListCtrl extends Controller<OptionsOf<typeof SPLIT_STAFF>> {
  keywords = '';
  checkedEmpIds: string[];
  assignEmpIds: string[];
  /** Staff whose delete is under way. */
  busy: string[] = [];
  readonly showAssign: boolean = this.options.showAssignFlag !== false;
  staff = new Paging<StaffMember>((page, pageSize) => {
    const k = this.keywords.trim();
    const flag = POST_FLAG[this.options.positionType ?? ''] ?? 'twoPathwayFlag';
    return EmpService.getEmployeesByConditions({
      page,
      pageSize,
      keywords: this.keywords,
      onlyActive: true,
      orderBy: 'desc',
      shopId: k ? null : (this.options.shopId ?? null),
      [flag]: true,
    });
  }, { pageSize: 20 });

  constructor(...args: ConstructorParameters<typeof Controller>) {
    super(...args);
    const open = this.list.filter((r) => r.status === '新建');
    this.checkedEmpIds = [...new Set(open.map((r) => r.employee?.id ?? '').filter(Boolean))];
    this.assignEmpIds = [...new Set(open.filter((r) => r.assign).map((r) => r.employee?.id ?? '').filter(Boolean))];
  }

  get list(): AchievementLine[] {
    return this.options.achievementList ?? [];
  }

  checked(staff: StaffMember): boolean {
    return this.checkedEmpIds.includes(staff.id);
  }

  assigned(staff: StaffMember): boolean {
    return this.assignEmpIds.includes(staff.id);
  }

  search() {
    void this.staff.load();
  }

  /** "选择": a row for the employee, or their "新建" row off the list. */
  async toggle(staff: StaffMember) {
    if (this.busy.includes(staff.id)) return;
    if (!this.checked(staff)) {
      const { order, itemId, positionType } = this.options;
      this.list.push(pickedRow(staff, positionType || '美容师', { order, item: itemId ? { id: itemId } : null }));
      this.checkedEmpIds = [...this.checkedEmpIds, staff.id];
      return;
    }
    const row = this.rowOf(staff);
    if (row?.id) {
      const id = row.id;
      this.busy = [...this.busy, staff.id];
      try {
        const res = await processing.during(() => OrderService.deleteAchievement(id));
        if (!res.success) return;
      } finally {
        this.busy = this.busy.filter((b) => b !== staff.id);
      }
    }
    if (row) this.list.splice(this.list.findIndex((r) => toRaw(r) === toRaw(row)), 1);
    this.checkedEmpIds = this.checkedEmpIds.filter((id) => id !== staff.id);
    this.assignEmpIds = this.assignEmpIds.filter((id) => id !== staff.id);
  }

  /** "指定": only for a ticked employee; their "新建" row takes the mark. */
  designate(staff: StaffMember) {
    if (!this.checked(staff)) return showAlert('提示', '该员工暂未选择，不可指定');
    const on = !this.assigned(staff);
    const row = this.rowOf(staff);
    if (row) row.assign = on;
    this.assignEmpIds = on ? [...this.assignEmpIds, staff.id] : this.assignEmpIds.filter((id) => id !== staff.id);
  }

  confirm() {
    if (!this.checkedEmpIds.length) return showAlert('提示', '请至少选择一位员工');
    close();
  }

  private rowOf(staff: StaffMember): AchievementLine | undefined {
    return this.list.find((r) => r.status === '新建' && r.employee?.id === staff.id);
  }
}
