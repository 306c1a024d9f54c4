/*
 * Chooses the summary tables of an employee's money figure by its KPI code and puts the order
 * lines in a second tab. Commission codes get one table with shares, consumption codes one table
 * without, and any other code is treated as an achievement with two tables. The loaders are
 * functions, so building the tabs sends no request; some pass through withRows, which adds the
 * label field that their table's first column reads.
 */
import { DataCenterService, paymentTypeAbbr, type ApiResponse, type OptionsOf } from '@/core';
import type { DetailColumn, DetailTab, TableTotal } from '@/function-module/data/public';
import { EmpKpiTabDetailCtrl, type EmpOrderSplitDetailCtrl } from '../detail/public';
import type { DATA_PAGES } from '../pages';

type Row = Record<string, any>;
type Ctx = { dayType: string };

const SUMMED: TableTotal = { places: 2, shareOf: 'total', row: 'with-rows' };
/**
 * Used by the commission tables; it differs from SUMMED only in what the total's share is taken
 * of.
 */
const SHARED: TableTotal = { places: 2, shareOf: 'kpi', row: 'with-rows' };
const SALES_COMMISSION = ['expense_commission_cons', 'expense_commission_beau'];
const CONSUME_COMMISSION = ['consume_commission_cons', 'consume_commission_beau'];
const CONSUMPTION = ['consume_beau', 'consume_cons', 'consume_teacher'];

/** An answer whose rows each gain what `extra` makes of them. */
function withRows(pending: PromiseLike<ApiResponse<unknown>>, extra: (row: Row) => Row): PromiseLike<ApiResponse<unknown>> {
  // A refused answer or one without an array passes through untouched, so the caller still sees
  // the failure. Rows are copied, and a field from extra replaces one of the same name.
  return pending.then((res) => (res?.success && Array.isArray(res.data) ? { ...res, data: (res.data as Row[]).map((r) => ({ ...r, ...extra(r) })) } : res));
}

/**
 * An employee's achievement, consumption or commission of one post by order type (and, for the
 * achievement, by payment type), then the order lines behind it (not for a year).
 */
export class EmpOrderExpenseDetailCtrl extends EmpKpiTabDetailCtrl<OptionsOf<typeof DATA_PAGES.empOrderType>, Ctx> {
  readonly orders: EmpOrderSplitDetailCtrl = this.empLines('emp-order');

  protected context(): Ctx {
    return { dayType: this.dayType };
  }

  protected tabList(): DetailTab<Ctx>[] {
    const { kpi, empId, positionType, startDate, endDate } = this;
    const orderTypes = (columns: DetailColumn[], loader: () => PromiseLike<ApiResponse<unknown>>, total = SUMMED) => ({ columns, loader, total });
    // The label is made here because the column reads orderTypeName: an orderType of "A" becomes
    // "A提成", and a missing one leaves just "提成".
    const commission = (loader: () => PromiseLike<ApiResponse<unknown>>) =>
      orderTypes(
        [
          { header: '单据类型', field: 'orderTypeName', unit: 'text' },
          { header: '金额', field: 'commissionAmt', unit: 'number' },
          { header: '占比', field: 'commissionAmt', unit: 'share' },
        ],
        () => withRows(loader(), (r) => ({ orderTypeName: String(r.orderType ?? '') + '提成' })),
        SHARED,
      );
    let first: DetailTab<Ctx>;
    if (SALES_COMMISSION.includes(kpi) || CONSUME_COMMISSION.includes(kpi)) {
      // Both commission kinds share one table layout, so only the request differs between them.
      const request = SALES_COMMISSION.includes(kpi)
        ? () => DataCenterService.getTotalExpendCommissionGroupByOrderType(empId, kpi, positionType, startDate, endDate)
        : () => DataCenterService.getTotalConsumeCommissionGroupByOrderType(empId, kpi, positionType, startDate, endDate);
      first = { name: '订单统计', content: { kind: 'tables', tables: [commission(request)] } };
    } else if (CONSUMPTION.includes(kpi)) {
      // The KPI is not sent with this request; it names the answer's field instead, so
      // consume_beau and consume_cons read different amounts from the same kind of row.
      const table = orderTypes(
        [
          { header: '单据类型', field: 'order_type', unit: 'text' },
          { header: '金额', field: kpi, unit: 'number' },
        ],
        () => DataCenterService.getTotalConsumeGroupByOrderType(empId, positionType, startDate, endDate),
      );
      first = { name: '订单类型', content: { kind: 'tables', tables: [table] } };
    } else {
      // Stands first on the page but loads second: loadOrder holds positions in the tables array,
      // so reordering the tables means changing it too.
      const payments = orderTypes(
        [
          { header: '支付类型', field: 'paymentAbbr', unit: 'text' },
          { header: '金额', field: 'amt', unit: 'number' },
        ],
        () => withRows(DataCenterService.getTotalAmountGroupByPaymentType(empId, positionType, startDate, endDate), (r) => ({ paymentAbbr: paymentTypeAbbr(r.payment_type) })),
      );
      const types = orderTypes(
        [
          { header: '单据类型', field: 'orderType', unit: 'text' },
          { header: '金额', field: 'amt', unit: 'number' },
        ],
        () => DataCenterService.getTotalExpendCommissionGroupByOrderType(empId, kpi, positionType, startDate, endDate),
      );
      // the order types are asked first, as the achievement's own split
      first = { name: '订单类型', content: { kind: 'tables', tables: [payments, types], loadOrder: [1, 0] } };
    }
    // The order list exists for every period type; for a year only its tab is hidden, through the
    // dayType that context() hands over.
    return [first, { name: '订单明细', visible: (c) => c.dayType !== 'year', content: { kind: 'list', list: this.orders.rows } }];
  }
}
