import { Controller, CustomerService } from '../../core';
import { sixMonthPoints, type AnalysisType, type MonthPoint } from './analysis';
import type { TradeCredit } from './trades';
import type { OptionsOf } from '@/core';
import type { ANALYSIS } from '../pages';

const HEADINGS: Record<AnalysisType, string> = {
  arrival: '到店明细(同一天算一次)',
  expense: '消费明细',
  consumption: '消耗明细',
};

/**
 * One measure of the customer month by month (title `typeName`): a chart of the last six
 * months and the detail of the month chosen, this month first.
 * Options: `customerId`, `type` ("arrival", "expense" or "consumption"), `typeName`.
 */
export class AnalysisController extends Controller<OptionsOf<typeof ANALYSIS>> {
  readonly customerId: string = String(this.options.customerId ?? '');
  readonly type: AnalysisType = (['arrival', 'expense', 'consumption'] as const).find((t) => t === this.options.type) ?? 'expense';
  readonly typeName: string = String(this.options.typeName ?? '');
  points: MonthPoint[] = sixMonthPoints([], this.type);
  chosen: MonthPoint = this.points[this.points.length - 1];
  detail: Array<Record<string, any>> = [];
  detailLoading = false;

  get chartData() {
    return this.points.map((p) => ({ data: p.value, color: p.color }));
  }

  get chartLabels(): string[] {
    return this.points.map(() => '');
  }

  get heading(): string {
    return `${this.chosen.year}年${this.chosen.month}月${HEADINGS[this.type]}`;
  }

  onInit() {
    void this.track(() => this.loadMonths());
    void this.chooseMonth(this.chosen);
  }

  /** Only the answer for the month chosen last is shown. */
  chooseMonth(point: MonthPoint) {
    this.chosen = point;
    this.detailLoading = true;
    this.detail = [];
    return this.latest('detail', () => CustomerService.getAnalysisDetail(this.customerId, this.type, point.year, point.month), (res) => {
      if (res?.success) this.detail = res.data ?? [];
      this.detailLoading = false;
    });
  }

  linesOf(row: Record<string, any>): Array<Record<string, any>> {
    return row.order?.orderItmes ?? [];
  }

  creditOf(credit: TradeCredit): string {
    return `${credit.employee?.name ?? ''}(${credit.positionType ?? ''})`;
  }

  private async loadMonths() {
    const res = await CustomerService.getAnalysis(this.customerId);
    if (res.success) this.points = sixMonthPoints(res.data, this.type);
    return res;
  }
}
