import { validNumber, type OptionsOf, type PageContext } from '@/core';
import { OlderKpiDetailCtrl } from '../olderDetailCtrl';
import { EMP_QTY_ROWS, type OlderPage } from '../olderDetail';
import { DATA_PAGES } from '../pages';

type Row = Record<string, any>;
const GOODS = ['购买', '消耗', '领用', '退换'];

/**
 * The older detail of an employee's figure: money figures, commission, handwork and service
 * counts on one page, customer counts, flow and treatments on the other.
 */
export class EmpKpiDataCtrl extends OlderKpiDetailCtrl<OptionsOf<typeof DATA_PAGES.empAch>> {
  readonly empId: string;

  constructor(ctx: PageContext) {
    super(ctx);
    this.empId = String(this.getPageParams().empId ?? '');
  }

  get page(): OlderPage {
    return this.pagePath === DATA_PAGES.empServer ? 'emp-count' : 'emp-money';
  }

  get scope() {
    return { scale: 'personal', scaleId: this.empId };
  }

  get dictionary() {
    return 'emp' as const;
  }

  /** Whether a money row is an order line (a product and its quantity) rather than a recharge or refund. */
  goods(row: Row): boolean {
    return GOODS.includes(String(row?.orderType ?? ''));
  }

  /** A count row's quantity with two decimals, for the codes that show one. */
  qty(row: Row): string {
    return EMP_QTY_ROWS.includes(this.kpi) ? 'x' + validNumber(row?.qty ?? 0) : '';
  }

  rate(row: Row): string {
    return validNumber(row?.commissionRate, '%');
  }
}
