import { Controller, ProductService, appNavigator, close, customerLevel, dialogs, formatDate, to, type OptionsOf } from '@/core';
import { BRAND_PICKER } from '@/discover/product/public';
import { CustomerOutlineService, CustomerScheduleService } from '../../services/customerServices';
import type { CustomerDemandRow, CustomerPlan, PlanItem } from '../../services/types';
import { SCHEDULE_CUSTOMER, type SCHEDULE_EDIT } from '../pages';
import { exitCheck, memberName, monthTotal, parseTarget, planComplete, planSum, sheetRow, targetCheck } from '../plans';

/** Demands shown while the sheet's list is folded. */
export const FOLDED_DEMANDS = 11;
/** How a demand's source is marked in the legend: detected by an instrument ("检测检测"), collected by staff ("人工采集"), or other. */
export function sourceMark(source: string | undefined): 'confirmed' | 'staff' | 'other' {
  if (source === '仪器') return 'confirmed';
  return source === '员工' ? 'staff' : 'other';
}

interface Sheet {
  plan: CustomerPlan;
  row: PlanItem;
}

/**
 * The month's customer plans ("编辑规划"): per customer rows of a demand, a brand and a target
 * in PV. A complete changed plan is sent as soon as it is; the changed mark clears only when its
 * save succeeds, and a change made while a save is out goes after its answer with the id it
 * gave. Leaving names what is missing, stays while a sum is 500 PV or more, and otherwise saves
 * every changed plan first. Options: `action`, `scale`, `date`, `list`, `callBack`.
 */
export class ScheduleEditCtrl extends Controller<OptionsOf<typeof SCHEDULE_EDIT>> {
  readonly date = this.options.date ? new Date(this.options.date) : new Date();
  readonly year = this.date.getFullYear();
  readonly month = this.date.getMonth() + 1;
  readonly scale = this.options.scale || this.options.msgType || this.options.app?.scale || '';
  plans: CustomerPlan[] = this.options.action === 'add' ? [...(this.options.list ?? [])] : [];
  total = monthTotal(this.plans);
  hotBrands: Array<{ code: string; name: string }> = [];
  sheet: Sheet | null = null;
  demands: CustomerDemandRow[] = [];
  folded = true;
  // the save of each plan now out
  private readonly sending = new Map<CustomerPlan, Promise<boolean>>();
  // changes per plan, so that a change made while its save is out is sent after it
  private readonly versions = new Map<CustomerPlan, number>();

  readonly sourceMark = sourceMark;

  get monthText(): string {
    return formatDate(this.date, 'yyyy年M月');
  }

  get shownDemands(): CustomerDemandRow[] {
    return this.folded ? this.demands.slice(0, FOLDED_DEMANDS) : this.demands;
  }

  get canFold(): boolean {
    return this.demands.length > FOLDED_DEMANDS;
  }

  onInit() {
    // the device's and the browser's back run the same exit checks as the page's own back
    appNavigator.setLeaveVeto(this.pageId, async () => (await this.exclusive('leave', () => this.mayLeave())) === true);
    void this.latest('brands', () => ProductService.getHotProductBrand(), (res) => {
      this.hotBrands = (res?.data ?? []) as Array<{ code: string; name: string }>;
    });
    if (this.options.action === 'add') return;
    return this.track(async () => {
      const res = await CustomerScheduleService.getMySchedule(this.year, this.month, this.scale);
      if (!res?.success) return;
      this.plans = res.data ?? [];
      this.refreshTotal();
    });
  }

  back() {
    return this.exclusive('leave', async () => {
      if (await this.mayLeave()) close();
    });
  }

  levelText(plan: CustomerPlan): string {
    return memberName(customerLevel(plan.level));
  }

  planSum(plan: CustomerPlan): string {
    return planSum(plan).toFixed(2);
  }

  pickCustomers() {
    return to(SCHEDULE_CUSTOMER, { action: this.options.action, scale: this.scale, date: this.date, list: this.plans, callBack: () => this.refreshTotal() });
  }

  /** The choice sheet for a row, or for "添加规划" the plan's first row without a brand. */
  openSheet(plan: CustomerPlan, row?: PlanItem) {
    this.sheet = { plan, row: row ?? sheetRow(plan) };
    this.folded = true;
    this.demands = [];
    return this.latest('demands', () => CustomerOutlineService.getCustomerAllDemand(plan.customerId), (res) => {
      this.demands = res?.data ?? [];
    });
  }

  closeSheet() {
    this.sheet = null;
  }

  toggleFold() {
    this.folded = !this.folded;
  }

  chooseDemand(demand: string) {
    const sheet = this.sheet;
    if (!sheet || sheet.row.demand === demand) return;
    sheet.row.demand = demand;
    this.changed(sheet.plan);
    return this.save(sheet.plan);
  }

  /** A row's brand is set once; another brand for a row that has one leaves it unchanged. */
  chooseBrand(brand: string, sheet: Sheet | null = this.sheet) {
    if (!sheet || (sheet.row.brand && sheet.row.brand !== brand)) return;
    sheet.row.brand = brand;
    this.changed(sheet.plan);
    return this.save(sheet.plan);
  }

  moreBrands() {
    const sheet = this.sheet;
    return to(BRAND_PICKER, { callBack: (brand: string) => this.chooseBrand(brand, sheet) });
  }

  typeTarget(plan: CustomerPlan, row: PlanItem, text: unknown) {
    row.expense = parseTarget(text);
    this.changed(plan);
  }

  async leaveTarget(plan: CustomerPlan) {
    if (targetCheck(plan) === 'alert') return dialogs().alert('提示', '单位为PV，请确认清楚哦', '重新录入');
    this.refreshTotal();
    await this.save(plan);
  }

  async deletePlan(plan: CustomerPlan) {
    if (!(await this.sure())) return;
    await this.dropPlan(plan);
  }

  async deleteRow(plan: CustomerPlan, row: PlanItem) {
    if (!(await this.sure())) return;
    const rows = plan.brands ?? [];
    if (rows.length <= 1) {
      // a plan left without rows goes as a plan; a saved one is asked for once more
      if (plan.id && !(await this.sure())) return;
      return this.dropPlan(plan);
    }
    rows.splice(rows.indexOf(row), 1);
    plan.expense = planSum(plan);
    this.refreshTotal();
    if (row.id) {
      this.changed(plan);
      await this.save(plan);
    }
  }

  /**
   * Sends a changed complete plan; one save per plan at a time. Resolves whether the plan is
   * now saved (an incomplete or unchanged plan counts as nothing to send).
   */
  save(plan: CustomerPlan): Promise<boolean> {
    const out = this.sending.get(plan);
    if (out) return out.then(() => this.save(plan));
    if (!plan.modifyed || !planComplete(plan)) return Promise.resolve(!plan.modifyed);
    const version = this.versions.get(plan) ?? 0;
    const body: CustomerPlan = { ...plan, brands: (plan.brands ?? []).map((r) => ({ ...r })), year: this.year, month: this.month };
    delete body.modifyed;
    const sent = (async () => {
      try {
        const res = await CustomerScheduleService.commitSchedule2(this.year, this.month, body);
        if (!res.success) return false;
        plan.id = res.data?.id ?? plan.id;
        if ((this.versions.get(plan) ?? 0) === version) plan.modifyed = false;
        this.options.callBack?.();
        return true;
      } finally {
        this.sending.delete(plan);
      }
    })();
    this.sending.set(plan, sent);
    return sent.then((done) => (done && plan.modifyed ? this.save(plan) : done));
  }

  private changed(plan: CustomerPlan) {
    plan.modifyed = true;
    this.versions.set(plan, (this.versions.get(plan) ?? 0) + 1);
  }

  private refreshTotal() {
    this.total = monthTotal(this.plans);
  }

  private sure(): Promise<boolean> {
    return dialogs().confirm({ title: '提示', message: '确定要删除吗？', cancelText: '取消', confirmText: '确定' });
  }

  private async dropPlan(plan: CustomerPlan) {
    if (plan.id) {
      const res = await CustomerScheduleService.deleteSchedule(plan.id);
      if (!res.success) return;
    }
    const at = this.plans.indexOf(plan);
    if (at >= 0) this.plans.splice(at, 1);
    if (this.sheet?.plan === plan) this.sheet = null;
    this.refreshTotal();
  }

  /** The exit checks: unfinished plans ask, changed ones are saved first; true when the editor may go. */
  private async mayLeave(): Promise<boolean> {
    const check = exitCheck(this.plans);
    if (check === 'stay') return false;
    if (typeof check === 'object') {
      return (await dialogs().confirm({ title: '提示', message: check.confirm, cancelText: '取消', confirmText: '确定' })) === true;
    }
    const saved = await Promise.all(this.plans.filter((p) => p.modifyed).map((p) => this.save(p)));
    if (!saved.every(Boolean)) return false;
    this.options.callBack?.();
    return true;
  }
}
