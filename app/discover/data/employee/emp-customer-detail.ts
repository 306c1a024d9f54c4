/*
 * Supplies the tabs that the inherited onInit opens once KPI, period type and employee are known.
 * The first tab gets its level table from a loader function, the second shows the rows of a list
 * controller built for the same KPI, period, employee and post. Neither tab has a visibility
 * condition, so the context is empty.
 */
import { DataCenterService, empInfo, type OptionsOf } from '@/core';
import type { DetailTab } from '@/function-module/data/public';
import { EmpKpiTabDetailCtrl, type EmpOrderSplitDetailCtrl } from '../detail/public';
import type { DATA_PAGES } from '../pages';

const VISITS = ['visit_cons', 'visit_beau'];

/**
 * An employee's visitors or paying customers of one post: by member level ("会员级别"), with
 * their shares and the total's share of the card's figure, then the customers themselves.
 */
export class EmpCustomerDetailCtrl extends EmpKpiTabDetailCtrl<OptionsOf<typeof DATA_PAGES.empCustomer>, Record<string, never>> {
  /**
   * Initialised after the base constructors have run, so empLines already finds the KPI, dates and
   * employee set.
   */
  readonly customers: EmpOrderSplitDetailCtrl = this.empLines('customer');

  protected context() {
    return {};
  }

  protected tabList(): DetailTab<Record<string, never>>[] {
    // A code outside VISITS counts as paying customers, in the column header and in the second
    // tab's name.
    const visits = VISITS.includes(this.kpi);
    const counted = visits ? '到店人数' : '消费人数';
    const { kpi, empId, positionType, startDate, endDate } = this;
    return [
      {
        name: '会员级别',
        content: {
          kind: 'tables',
          tables: [
            {
              columns: [
                { header: '会员级别', field: 'custLv', unit: 'level' },
                { header: counted, field: 'qty', unit: 'count' },
                { header: '占比', field: 'qty', unit: 'share' },
              ],
              // The brand id is read when the table loads, and a missing one is sent as an empty
              // string.
              loader: () => DataCenterService.getEmpCustLvSubtotalData(kpi, 'personal', empId, positionType, startDate, endDate, String(empInfo.brandId ?? '')),
              total: { places: 0, shareOf: 'total' },
            },
          ],
        },
      },
      { name: visits ? '到店明细' : '消费人数', content: { kind: 'list', list: this.customers.rows } },
    ];
  }
}
