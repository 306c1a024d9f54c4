import { DataCenterService, type OptionsOf } from '@/core';
import type { DetailTab } from '@/function-module/data/public';
import type { EmpOrderSplitDetailCtrl } from '../lists';
import type { DETAIL_PAGES } from '../pages';
import { EmpKpiTabDetailCtrl } from '../tabDetail';
import { breakdownTable, type ValueColumns } from './nature';

type Ctx = { dayType: string };

/** The KPIs that show their order lines only. */
const LINES_ONLY = ['fee_beau', 'fee_teacher', 'sales_commission_teacher'];
/** The money KPIs shown with the post's item count. */
const COUNTED: Record<string, string> = {
  consume_trt_cons: 'csum_qty_avg_cons',
  consume_prod_cons: 'csum_qty_avg_cons',
  consume_trt_beau: 'csum_qty_avg_beau',
  consume_prod_beau: 'csum_qty_avg_beau',
};
const ITEM_KPIS = ['csum_qty_avg_cons', 'csum_qty_avg_beau'];

/** The value columns of an employee KPI's tables. */
export function empValues(kpi: string): ValueColumns {
  if (ITEM_KPIS.includes(kpi)) return { items: kpi, share: kpi };
  return { money: kpi, items: COUNTED[kpi], share: kpi };
}

/** An employee's money or item-count KPI by product nature and series, and the order lines behind it. */
export class EmpNatureDetailCtrl extends EmpKpiTabDetailCtrl<OptionsOf<typeof DETAIL_PAGES.empNature>, Ctx> {
  readonly orders: EmpOrderSplitDetailCtrl = this.empLines('emp-order');

  protected context(): Ctx {
    return { dayType: this.dayType };
  }

  protected tabList(): DetailTab<Ctx>[] {
    const { empId, kpi, startDate, endDate } = this;
    const dayType = this.dayType;
    const lines: DetailTab<Ctx> = { name: '订单明细', visible: (c) => c.dayType !== 'year', content: { kind: 'list', list: this.orders.rows } };
    if (LINES_ONLY.includes(kpi)) return [lines];
    const values = empValues(kpi);
    return [
      { name: '性质分类', content: { kind: 'tables', tables: [breakdownTable('nature', values, () => DataCenterService.getEmpNatureData(empId, dayType, kpi, startDate, endDate))] } },
      { name: '系列分类', content: { kind: 'tables', tables: [breakdownTable('series', values, () => DataCenterService.geSeriesDetailData(empId, kpi, dayType, startDate, endDate))] } },
      lines,
    ];
  }
}
