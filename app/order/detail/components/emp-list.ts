import { toRaw } from 'vue';
import { Controller, EmpService, OrderService, Paging, dialogs, processing, type CustomerFlowEmployee, type StaffMember } from '../../../core';
import type { OptionsOf } from '@/core';
import type { FLOW_STAFF } from '../../pages';

/**
 * The staff of one customer flow ("添加员工", 20 a page): "选择" adds or removes the employee
 * on the server at once, "指定" marks them named by the customer (saved at once for one already
 * in the flow). Marks change only after the server answers. The order's shop, or with a search
 * text everyone's. Options: {`flow`, `shopId`}.
 */
export class FlowEmployeeListCtrl extends Controller<OptionsOf<typeof FLOW_STAFF>> {
  keywords = '';
  /** "指定" of staff not in the flow, used by a later "选择". */
  marks: Record<string, boolean> = {};
  /** Staff whose request is under way. */
  busy: string[] = [];
  staff = new Paging<StaffMember>((page, pageSize) => {
    const k = this.keywords.trim();
    return EmpService.getEmployeesByConditions({
      page,
      pageSize,
      keywords: this.keywords,
      onlyActive: true,
      orderBy: 'desc',
      shopId: k ? null : (this.options.shopId ?? null),
    });
  }, { pageSize: 20 });

  search() {
    void this.staff.load();
  }

  selected(staff: StaffMember): boolean {
    return !!this.recordOf(staff);
  }

  designated(staff: StaffMember): boolean {
    const record = this.recordOf(staff);
    return record ? record.assign === true : this.marks[staff.id] === true;
  }

  /** "选择": adds the employee to the flow, or after a confirmation takes them off. */
  async toggle(staff: StaffMember) {
    const flow = this.options.flow;
    if (!flow || this.busy.includes(staff.id)) return;
    const record = this.recordOf(staff);
    if (record) {
      const sure = await dialogs().confirm({ title: '提示', message: '确认删除吗?', cancelText: '取消', confirmText: '确定' });
      if (!sure || !record.id) return;
      await this.during(staff, async () => {
        const res = await processing.during(() => OrderService.deleteCustomerFlowEmployee(record.id!));
        if (res.success) flow.employees = (flow.employees ?? []).filter((e) => toRaw(e) !== toRaw(record));
      });
      return;
    }
    await this.during(staff, async () => {
      const body = { flowId: flow.id, employeeId: staff.id, assign: this.marks[staff.id] === true } as CustomerFlowEmployee & { flowId: string };
      const res = await processing.during(() => OrderService.addCustomerFlowEmployee(body));
      if (res.success && res.data) flow.employees = [...(flow.employees ?? []), res.data];
    });
  }

  /** "指定": flips the mark; for an employee in the flow the record is saved whole, and replaced by the answer. */
  async designate(staff: StaffMember) {
    const flow = this.options.flow;
    if (!flow || this.busy.includes(staff.id)) return;
    const record = this.recordOf(staff);
    if (!record) {
      this.marks = { ...this.marks, [staff.id]: !this.marks[staff.id] };
      return;
    }
    await this.during(staff, async () => {
      const body = { ...toRaw(record), flowId: flow.id, assign: !record.assign };
      const res = await processing.during(() => OrderService.addCustomerFlowEmployee(body));
      if (!res.success || !res.data) return;
      const saved = res.data;
      flow.employees = (flow.employees ?? []).map((e) => (toRaw(e) === toRaw(record) ? saved : e));
    });
  }

  private async during(staff: StaffMember, work: () => Promise<void>) {
    this.busy = [...this.busy, staff.id];
    try {
      await work();
    } finally {
      this.busy = this.busy.filter((id) => id !== staff.id);
    }
  }

  private recordOf(staff: StaffMember): CustomerFlowEmployee | undefined {
    return this.options.flow?.employees?.find((e) => e.employeeId === staff.id);
  }
}
