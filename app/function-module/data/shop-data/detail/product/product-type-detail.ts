import type { PageContext } from '../../../../../platform/screen/controller';
import { CommonService, Controller } from '@/core';
import { datasetId } from '../../../kit/datasets';
import { rowsOf } from '../../../kit/answers';
import { breakdownPeriod, type DateType, type PeriodParams } from '../../../kit/periods';
import { breakdownQuery } from '../../../kit/query';
import { groupRows, type RowGroup } from '../../../kit/report';
import { subPageScope, type ScopeFilter } from '../../../kit/scopes';
import type { SubPageOptions } from '../../../kit/tabs';

/** The product types offered: label and the value sent (null = all). */
export const PRODUCT_TYPES: ReadonlyArray<{ name: string; value: string | null }> = Object.freeze([
  { name: '全部', value: null },
  { name: '基础护理', value: '基础护理' },
  { name: '产品', value: '产品' },
  { name: '促销卡', value: '促销卡' },
  { name: '储值卡', value: '储值卡' },
]);

const TYPES: DateType[] = ['day', 'month', 'year'];

/**
 * The KPI over the period by first- and second-level product class: one table per first-level
 * class with its sums as "合计", narrowed by a product-type chip. It keeps to the detail's
 * scope, so a shop's breakdown holds only the shop's classes.
 */
export class ProductTypeDetailCtrl extends Controller<SubPageOptions> {
  readonly kpi: string;
  readonly types = PRODUCT_TYPES;
  displayProdType: string | null = null;
  groups: RowGroup[] = [];
  private readonly period: PeriodParams;
  private readonly filter: ScopeFilter;
  private readonly datasetId: string;

  constructor(ctx: PageContext) {
    super(ctx);
    const o = this.getPageParams();
    this.kpi = String(o.kpi ?? '');
    const dateType = TYPES.includes(o.dateType) ? o.dateType : 'day';
    this.period = breakdownPeriod(dateType, o.startDate || null, o.endDate || null);
    this.filter = subPageScope(o.scale, o.scaleId);
    this.datasetId = datasetId('classBreakdown', dateType, this.kpi);
  }

  get columns() {
    return this.getPageParams().selectMapConfig?.listField ?? [];
  }

  onInit() {
    return this.load();
  }

  choose(value: string | null) {
    this.displayProdType = value;
    return this.load();
  }

  private load() {
    const base = breakdownQuery(this.period, this.displayProdType);
    const query = { ...base, params: { ...base.params, ...this.filter } };
    this.groups = [];
    return this.latest('groups', () => CommonService.loadDataSet(this.datasetId, query), (res) => {
      this.groups = res?.success ? groupRows(rowsOf(res), 'class_first') : [];
    });
  }
}
