import { copyOf } from '../copy';
import { ActionKey, Controller, OrderService, close, withRequestKey, dialogs, showAlert, type PageContext } from '../../../core';
import type { Customer } from '../../../core/services/customerTypes';
import type { CustomerFlow, CustomerFlowEmployee } from '../../../core/services/orderTypes';
import type { StaffMember } from '../../../core/services/types';
import type { AchievementEmployeeHandle } from '../components/QvAchievementEmployee.vue';
import type { OptionsOf } from '@/core';
import type { ORDER_PAGES } from '../pages';

/** The entry channels of the wheel. */
const FLOW_SOURCES = ['会员', '自然流量'];

/** A new visit of the order's customer (a walk-in without a customer). */
function newVisit(customer: Partial<Customer> | null | undefined, orderId: string, orgId: string): CustomerFlow {
  return {
    id: '',
    sex: customer?.sex || '女',
    source: '会员',
    customerName: customer?.name ?? '',
    customerId: customer?.id ?? '',
    oldCustomer: !!customer?.id,
    orderId,
    shopId: orgId,
    qty: 1,
    employees: [],
  };
}

/**
 * The visit (客流) of a completed order and the employees credited with it. "确认" saves the
 * visit, keeps the id it answers, then saves the whole employee list, so a retry after a failed
 * second step updates the same visit. Options: `customerFlow` (a copy of a saved visit, or
 * absent for a new one), `pathway`, `customer`, `orderId`, `orgId`, `callback`.
 */
export class CustomerFlowIndexCtrl extends Controller<OptionsOf<typeof ORDER_PAGES.visit>> {
  customer: Partial<Customer>;
  flow: CustomerFlow;
  pathway: string;
  orgId: string;
  readonly sourceColumns = FLOW_SOURCES.map((s) => ({ text: s, value: s }));
  showSources = false;
  saving = false;
  private readonly confirmKey = new ActionKey();
  picker: AchievementEmployeeHandle | null = null;

  constructor(ctx: PageContext) {
    super(ctx);
    const o = this.options;
    this.customer = o.customer ?? {};
    this.pathway = String(o.pathway ?? '');
    this.orgId = String(o.orgId ?? '');
    this.flow = o.customerFlow ? copyOf(o.customerFlow) : newVisit(this.customer, String(o.orderId ?? ''), this.orgId);
    if (!this.flow.employees) this.flow.employees = [];
  }

  get employees(): CustomerFlowEmployee[] {
    return this.flow.employees ?? [];
  }

  pickSource({ selectedValues }: { selectedValues: string[] }) {
    this.flow.source = selectedValues[0];
    this.showSources = false;
  }

  openPicker() {
    this.picker?.showDialog();
  }

  /** Picked employees join the visit, each once. */
  addEmployees({ empList }: { empList: StaffMember[] }) {
    for (const e of empList) {
      if (this.employees.some((x) => x.employeeId === e.id)) continue;
      this.employees.push({ employeeId: e.id, employeeName: e.name, assign: false, achievementFlag: false, positionType: e.position });
    }
  }

  toggleAssign(e: CustomerFlowEmployee) {
    e.assign = !e.assign;
  }

  remove(e: CustomerFlowEmployee) {
    this.flow.employees = this.employees.filter((x) => x !== e);
  }

  async confirm() {
    if (this.saving) return;
    if (!this.employees.length) return showAlert('提示', '请选择员工');
    this.saving = true;
    try {
      const visit = { ...copyOf(this.flow), customerName: this.flow.customerId ? (this.customer.name ?? '') : '散客' };
      // both requests are one action: its key stays while the input does, whatever id the visit got meanwhile
      const key = this.confirmKey.for({ ...visit, id: undefined });
      const saved = await withRequestKey(key, () => OrderService.addCustomerFlow(visit));
      if (!saved.success) return;
      // the visit is saved from here on: a retry sends its id and never counts it twice
      this.flow.id = saved.data?.id ?? this.flow.id;
      const employees = { flowId: this.flow.id, customerFlowEmployees: copyOf(this.employees) };
      const res = await withRequestKey(key, () => OrderService.addCustomerFlowEmployeeV2(employees));
      if (!res.success) return;
      this.confirmKey.done();
    } finally {
      this.saving = false;
    }
    dialogs().toast('保存成功');
    this.options.callback?.();
    close();
  }
}
