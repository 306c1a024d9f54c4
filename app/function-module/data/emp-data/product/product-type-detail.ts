import type { PageContext } from '../../../../platform/screen/controller';
import { CommonService, Controller } from '@/core';
import { datasetId } from '../../kit/datasets';
import { rowsOf } from '../../kit/answers';
import { empTabPeriod, type DateType, type PeriodParams } from '../../kit/periods';
import { empGroupedQuery } from '../../kit/query';
import { groupRows, type RowGroup } from '../../kit/report';
import type { ListConfig } from '../../kit/tabs';
import type { EmpSubPageOptions } from '../../pages';
import { PRODUCT_TYPES } from '../../shop-data/detail/product/product-type-detail';

const TYPES: DateType[] = ['day', 'month', 'year'];

/**
 * An employee grouped tab: the KPI's rows in groups (by the tab's key, else the product type),
 * one table per group with the group's sums as "合计". A product breakdown narrows by a
 * product-type chip; a payment or customer-class breakdown has none.
 */
export class EmpProductTypeDetailCtrl extends Controller<EmpSubPageOptions> {
  readonly kpi: string;
  readonly config: ListConfig;
  readonly types = PRODUCT_TYPES;
  displayProdType: string | null = null;
  groups: RowGroup[] = [];
  private readonly period: PeriodParams;
  private readonly empId: string;
  private readonly datasetId: string;

  constructor(ctx: PageContext) {
    super(ctx);
    const o = this.getPageParams();
    this.kpi = String(o.kpi ?? '');
    this.config = o.selectMapConfig ?? {};
    this.empId = String(o.empId ?? '');
    const dateType = TYPES.includes(o.dateType) ? o.dateType : 'day';
    this.period = empTabPeriod('grouped', dateType, o.startDate || null, o.endDate || null);
    this.datasetId = String(this.config[`${dateType}_menuId` as 'day_menuId'] || datasetId('empClasses', this.kpi, dateType));
  }

  get columns() {
    return this.config.listField ?? [];
  }

  /** Chips only for a product breakdown. */
  get chipsShown(): boolean {
    return !this.config.sourceType;
  }

  get groupKey(): string {
    return this.config.typeKey || 'display_prod_type';
  }

  onInit() {
    return this.load();
  }

  choose(value: string | null) {
    this.displayProdType = value;
    return this.load();
  }

  query() {
    return empGroupedQuery(this.empId, this.period, this.displayProdType);
  }

  private load() {
    this.groups = [];
    // a failed load shows the failure (the controller's `failed`), never empty groups
    return this.latest('groups', () => CommonService.loadDataSet(this.datasetId, this.query()), (res) => {
      this.groups = res?.success ? groupRows(rowsOf(res), this.groupKey) : [];
    });
  }
}
