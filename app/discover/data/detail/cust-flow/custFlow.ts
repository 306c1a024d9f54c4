import { getLesseeProperty, type ApiResponse, type PageContext } from '@/core';
import type { DetailTab, DetailTable } from '@/function-module/data/public';
import type { DetailList } from '../lists';
import type { KpiDetailOptions } from '../pages';
import { KpiTabDetailCtrl } from '../tabDetail';

type Ctx = { dayType: string };

/** The dimensions, in the order they are asked for. */
export const DIMENSIONS = ['是否新客', '是否指定', '客户性别', '客户渠道'] as const;
/** The tables, in the order they are shown: header and dimension. */
const TABLES: Array<[string, (typeof DIMENSIONS)[number]]> = [
  ['是否新客', '是否新客'],
  ['来源渠道', '客户渠道'],
  ['是否指定', '是否指定'],
  ['客户性别', '客户性别'],
];

/**
 * A customer-flow KPI split by the visitors' features, and its visits. While the tenant counts
 * visits per employee the page offers both behind a tab bar (no visit list for a year); else it
 * shows the visits alone. The four feature requests go out either way.
 */
export abstract class CustFlowDetailCtrl<O extends KpiDetailOptions> extends KpiTabDetailCtrl<O, Ctx> {
  readonly featured: boolean = getLesseeProperty('customer_flow_employee') === true;
  abstract readonly visits: DetailList;

  constructor(ctx: PageContext) {
    super(ctx);
  }

  /** The field the rows carry the visit count under. */
  abstract get showKpi(): string;
  /** The request of one dimension. */
  protected abstract dimension(name: string): PromiseLike<ApiResponse<unknown>>;

  get hideBar(): boolean {
    return !this.featured;
  }

  protected context(): Ctx {
    return { dayType: this.dayType };
  }

  protected tabList(): DetailTab<Ctx>[] {
    const tables: DetailTable[] = TABLES.map(([header, dimension]) => ({
      columns: [
        { header, field: 'customer_feature', unit: 'text' },
        { header: '客流人数', field: this.showKpi, unit: 'persons' },
        { header: '占比', field: this.showKpi, unit: 'share' },
      ],
      loader: () => this.dimension(dimension),
      total: { places: 2, shareOf: 'kpi' },
    }));
    return [
      { name: '分类统计', content: { kind: 'tables', tables, loadOrder: DIMENSIONS.map((d) => TABLES.findIndex(([, t]) => t === d)) } },
      { name: '客流明细', visible: (c) => !this.featured || c.dayType !== 'year', content: { kind: 'list', list: this.visits.rows } },
    ];
  }

  protected opened(loads: Promise<void>) {
    // without the split per employee the classification is asked for but not shown
    if (!this.featured) this.detail.select('客流明细');
    return loads;
  }
}
