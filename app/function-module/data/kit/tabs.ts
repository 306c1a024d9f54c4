// The tab model of the KPI details: per KPI, the tabs in display order, each with the condition
// under which it is offered, the sub-page it shows and that sub-page's configuration. The shop
// and the employee KPI details each hold a table of this one shape; a detail offers a KPI's tabs
// once, when it opens.
import type { ListField } from '../../../components/display/listFields';
import type { DateType } from './periods';

/** What a tab's condition looks at: the detail's scale and date type, and the brand's areas. */
export interface TabContext {
  scale: string;
  dateType: DateType;
  areaListByBrandId: readonly unknown[];
}

/** Whether a tab is offered. */
export type TabCondition = (ctx: TabContext) => boolean;

/** The configuration of a list sub-page; each sub-page reads only its own fields. */
export interface ListConfig {
  /** The columns of the table. */
  listField?: ListField[];
  day_menuId?: string;
  month_menuId?: string;
  year_menuId?: string;
  /** The sum record's dataset for every date type; "" for none. */
  sumLoadMenuId?: string;
  daySumLoadMenuId?: string;
  monthSumLoadMenuId?: string;
  yearSumLoadMenuId?: string;
  /** The first sum record, shown as the "合计" row: a record, or "figures" for the detail's figures record. */
  sumData?: Record<string, unknown> | 'figures';
  orderBy?: Record<string, 'asc' | 'desc'>;
  /** The fields a keyword filters; none hides the search field. */
  searchKeys?: string[];
  searchPageSize?: number;
  /** Whether further pages are offered. */
  shoreMore?: boolean;
  placeholder?: string;
  /** What a tapped row opens: a shop's or an area's dashboard, the customer detail, or nothing. */
  toDetailType?: 'shop' | 'area' | 'customer' | '';
  toDetail?: string;
  typeKey?: string;
  sourceType?: 'payCount' | 'classCount';
}

/** A tab of a KPI: its label and key, when it is offered, the page it shows and how. */
export interface KpiTab {
  name: string;
  /** Unique within the KPI: the detail's `selectTab`, which the sub-page reads. */
  value: string;
  /** Offered when true; absent = always. */
  visible?: TabCondition;
  /** The sub-page's path. */
  loader: string;
  /** The sub-page's configuration; absent = its own defaults. */
  config?: ListConfig;
}

/** The tabs of each KPI, in display order. */
export type KpiTabTable = Readonly<Record<string, { tabList: readonly KpiTab[] }>>;

/** The conditions the tab tables use. */
export const TAB_CONDITIONS = Object.freeze({
  notShop: ((ctx) => ctx.scale !== 'shop') as TabCondition,
  brandWithAreas: ((ctx) => ctx.scale === 'brand' && ctx.areaListByBrandId.length > 0) as TabCondition,
  notDay: ((ctx) => ctx.dateType !== 'day') as TabCondition,
});

/** The tabs a KPI offers in a context; none for a KPI the table does not hold. */
export function offeredTabs(table: KpiTabTable, kpi: string, ctx: TabContext): KpiTab[] {
  const entry = Object.hasOwn(table, kpi) ? table[kpi] : undefined;
  return (entry?.tabList ?? []).filter((tab) => !tab.visible || tab.visible(ctx));
}

/** What a sub-page gets from its detail. */
export interface SubPageOptions {
  kpi: string;
  dateType: DateType;
  scale: string;
  scaleId: string;
  startDate: string;
  endDate: string;
  data: Record<string, unknown>;
  selectTab: string;
  selectMapConfig: ListConfig;
  source: string;
}

// the tabbed-detail engine of the KPI details (tables, embedded lists, sub-pages)
export * from './tabbed';
