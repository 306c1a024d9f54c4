import { empInfo, to, type OptionsOf } from '@/core';
import { CustomerFilterCtrl, type PlanFilter } from '@/customer/public';
import { CUSTOMER_RESULT, type ANALYSIS_CUSTOMER } from './pages';

/**
 * The target-customer screening ("目标客户筛选"): the customers of a scope by level, paying
 * months, spending, demand and brand with treatments left, counted at start and after each tap.
 * "重置条件" empties the conditions and keeps the scope (scale and scope id), so the counts never
 * widen. Options: `scale`, `scaleId`, `date`, `callBack`, or `msgType` / `app` of a menu entry.
 */
export class AnalysisCustomerCtrl extends CustomerFilterCtrl<OptionsOf<typeof ANALYSIS_CUSTOMER>> {
  readonly scale: string = this.options.scale || this.options.msgType || this.options.app?.scale || 'personal';
  readonly scaleId: string = this.options.scale ? String(this.options.scaleId ?? '') : this.scale === 'personal' ? String(empInfo.id ?? '') : String(empInfo.org?.id ?? '');
  filter: PlanFilter = this.scoped();

  reset() {
    this.filter = this.scoped();
    return this.recount();
  }

  search() {
    const { demand, brand } = this.chosenNames();
    return to(CUSTOMER_RESULT, { params: { ...this.filter }, date: this.options.date, total: this.count, demand, brand, callBack: this.options.callBack });
  }

  private scoped(): PlanFilter {
    return { scale: this.scale, scaleId: this.scaleId };
  }
}
