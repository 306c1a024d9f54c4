import { toRaw } from 'vue';
import {
  Controller,
  EmpService,
  OrderService,
  Paging,
  close,
  completeOrder,
  orderAT,
  processing,
  showAlert,
  type CompleteOrder,
  type OrderItem,
  type StaffMember,
  type TempAchievement,
} from '../../core';
import type { OptionsOf } from '@/core';
import { olderStaffRow } from '../../function-module/order/public';
import type { CONSUME_STAFF } from '../pages';

/**
 * The staff of a line ("添加员工", 20 a page): "选择" adds or removes the employee's row on the
 * line at once (a saved row once the server has deleted it), "指定" marks it designated. The
 * shop's staff, or with a search text everyone's. Options: {`item`: the line}.
 */
export class ConsumeEmployeeListCtrl extends Controller<OptionsOf<typeof CONSUME_STAFF>> {
  keywords = '';
  /** Employees whose saved row is being deleted. */
  removing: string[] = [];
  /** The "消耗" pathway "美店" credits beauticians only. */
  readonly beauticiansOnly: boolean = orderAT['消耗'] === '美店';
  staff = new Paging<StaffMember>((page, pageSize) => {
    const k = this.keywords.trim();
    return EmpService.getEmployeesByConditions({
      shopId: k ? null : (this.order?.order.orgId ?? null),
      page,
      pageSize,
      keywords: this.keywords,
      onlyActive: true,
      twoPathwayFlag: true,
      orderBy: 'asc',
    });
  }, { pageSize: 20 });

  get order(): CompleteOrder | null {
    return completeOrder.current;
  }

  get item(): OrderItem | null {
    return this.order && this.options.item ? this.options.item : null;
  }

  /** The rows shown: without beautician mark hidden on a "美店" pathway. */
  get rows(): StaffMember[] {
    return this.beauticiansOnly ? this.staff.list.filter((s) => s.consumptionFlag === true) : this.staff.list;
  }

  search() {
    if (this.item) void this.staff.load();
  }

  selected(staff: StaffMember): boolean {
    return !!this.rowOf(staff);
  }

  designated(staff: StaffMember): boolean {
    return this.rowOf(staff)?.assign === true;
  }

  /** "选择": adds the employee's row, or removes the first one (a saved one after the server agreed). */
  async toggle(staff: StaffMember) {
    const item = this.item;
    if (!item || this.removing.includes(staff.id)) return;
    const row = this.rowOf(staff);
    if (!row) {
      (item.tempAchieves ??= []).push(olderStaffRow(item, staff));
      return;
    }
    if (row.id) {
      this.removing.push(staff.id);
      try {
        const res = await processing.during(() => OrderService.deleteTempAchievement(row.id));
        if (!res.success) return;
      } finally {
        this.removing = this.removing.filter((id) => id !== staff.id);
      }
    }
    const rows = item.tempAchieves ?? [];
    const at = rows.findIndex((r) => toRaw(r) === toRaw(row));
    if (at >= 0) rows.splice(at, 1);
  }

  /** "指定": only for a selected employee; toggles the first row's designation. */
  designate(staff: StaffMember) {
    const row = this.rowOf(staff);
    if (!row) return showAlert('提示', '该员工暂未选择，不可指定');
    row.assign = !row.assign;
  }

  confirm() {
    if (!this.item?.tempAchieves?.length) return showAlert('提示', '请至少选择一位员工');
    close();
  }

  private rowOf(staff: StaffMember): TempAchievement | undefined {
    return this.item?.tempAchieves?.find((r) => r.employeeId === staff.id);
  }
}
