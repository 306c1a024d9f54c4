/*
 * Narrows the customer-flow detail to one employee in one post. The constructor takes both from
 * the page options, after the base has set up the KPI and the period, and builds the visit list
 * from them. The feature requests send the same employee, post and period, so tables and visits
 * describe the same work. Row counts are read under a field derived from the KPI code.
 */
import { DataCenterService, type OptionsOf, type PageContext } from '@/core';
import { EmpOrderSplitDetailCtrl } from '../lists';
import type { DETAIL_PAGES } from '../pages';
import { CustFlowDetailCtrl } from './custFlow';

/** The field an employee's rows carry a KPI under: the code without its post suffix. */
export function showKpiOf(kpi: string): string {
  // Five characters go, underscore included: cust_flow_avg_beau becomes cust_flow_avg. The match
  // may be anywhere but the cut is at the end, so the post must come last in the code.
  if (kpi.includes('beau') || kpi.includes('cons')) return kpi.slice(0, -5);
  // Three characters here: cust_flow_mf becomes cust_flow.
  if (kpi.includes('mf')) return kpi.slice(0, -3);
  return kpi;
}

/** The customer flow of one employee in one post. */
export class EmpCustFlowDetailCtrl extends CustFlowDetailCtrl<OptionsOf<typeof DETAIL_PAGES.empCustFlow>> {
  readonly empId: string;
  readonly positionType: string;
  readonly visits: EmpOrderSplitDetailCtrl;

  constructor(ctx: PageContext) {
    super(ctx);
    const o = this.getPageParams();
    this.empId = String(o.empId ?? '');
    this.positionType = String(o.positionType ?? '');
    this.visits = new EmpOrderSplitDetailCtrl('visit', { kpi: this.kpi, dayType: this.dayType, startDate: this.startDate, endDate: this.endDate, empId: this.empId, positionType: this.positionType });
  }

  get dictionary() {
    return 'emp' as const;
  }

  get scoped(): boolean {
    return !!this.empId;
  }

  get showKpi(): string {
    return showKpiOf(this.kpi);
  }

  protected dimension(name: string) {
    return DataCenterService.getFlowCustDimensionCount(this.empId, this.positionType, name, this.startDate, this.endDate);
  }
}
