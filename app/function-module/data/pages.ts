// The business-data area's pages, with the options each is opened with.
import { page, type AppEntry } from '../../core';
import type { DateType } from './kit/periods';
import type { SubPageOptions } from './kit/tabs';

/** A period handed from screen to screen: a date, or a text "yyyy-MM-dd[ HH:mm:ss]". */
type PeriodEnd = Date | string;

/**
 * The shop, area or brand dashboard: from a menu tile (`app` gives scale, source, scope id and
 * title) or from a list row (the options of those names, `orgName` the title).
 */
export const SHOP_DATA = page<{
  app?: AppEntry;
  scaleId?: string;
  scale?: string;
  source?: string;
  orgName?: string;
  dateType?: DateType;
  startDate?: PeriodEnd;
  endDate?: PeriodEnd;
}>('app/function-module/data/shop-data/index');

/** The list of the areas or shops of a scope: from a dashboard, or from a menu tile (`app`). */
export const SHOP_LIST = page<{
  app?: AppEntry;
  scaleId?: string;
  scale?: string;
  source?: string;
  dateType?: DateType;
  startDate?: PeriodEnd;
  endDate?: PeriodEnd;
}>('app/function-module/data/shop-data/list/shop-list');

/** The detail of one KPI of a dashboard, with the dashboard's figures record as `data`. */
export const KPI_DETAIL = page<{
  dateType: DateType;
  scaleId: string;
  scale: string;
  kpi: string;
  source: string;
  data: Record<string, unknown>;
  startDate: string;
  endDate: string;
}>('app/function-module/data/shop-data/detail/kpi-detail');

/** The sub-pages of the KPI detail's tabs, each shown inside the detail with its state. */
export const KPI_SUB_PAGES = Object.freeze({
  ranking: page<SubPageOptions>('app/function-module/data/shop-data/detail/list/kpi-list'),
  compare: page<SubPageOptions>('app/function-module/data/shop-data/detail/compare/kpi-month-compare-data'),
  people: page<SubPageOptions>('app/function-module/data/shop-data/detail/customer/customer-detail'),
  orders: page<SubPageOptions>('app/function-module/data/shop-data/detail/order/order-detail'),
  breakdown: page<SubPageOptions>('app/function-module/data/shop-data/detail/product/product-type-detail'),
});

/**
 * The employee data dashboard: the signed-in employee's own figures from a menu tile, or an
 * employee's (`empId`, `empName`) from the employee list or the ranking board. It always opens on
 * the current period of its type; `startDate` and `endDate` are accepted and not read.
 */
export const EMP_DATA = page<{
  app?: AppEntry;
  dateType?: DateType;
  empName?: string;
  empId?: string;
  /** The post shown beside the name in the employee list; not read. */
  position?: string;
  /** The ranking board's menu scale; not read. */
  scale?: string;
  startDate?: PeriodEnd;
  endDate?: PeriodEnd;
}>('app/function-module/data/emp-data/index');

/** The employee list of a scope: from a menu tile (`app` gives scale, scope id and period), else the options of those names. */
export const EMP_LIST = page<{
  app?: AppEntry;
  scale?: string;
  scaleId?: string;
  startDate?: PeriodEnd;
  endDate?: PeriodEnd;
}>('app/function-module/data/emp-data/list/emp-list');

/** The detail of one KPI of the employee dashboard, with its figures record as `data`. */
export const EMP_KPI_DETAIL = page<{
  dateType: DateType;
  kpi: string;
  data: Record<string, unknown>;
  startDate: string;
  endDate: string;
  empId: string;
  scale: string;
  scaleId: string;
}>('app/function-module/data/emp-data/detail/kpi-detail');

/** What an employee tab's sub-page gets: the detail's state, whose figures, and where a list tab hands its total. */
export type EmpSubPageOptions = SubPageOptions & {
  empId: string;
  /** A money KPI's list tab hands its total record to the detail's totals box. */
  onSum?: (sum: Record<string, unknown>) => void;
};

/** The sub-pages of the employee KPI detail's tabs. */
export const EMP_SUB_PAGES = Object.freeze({
  list: page<EmpSubPageOptions>('app/function-module/data/emp-data/detail/list/kpi-list'),
  grouped: page<EmpSubPageOptions>('app/function-module/data/emp-data/product/product-type-detail'),
  orders: page<EmpSubPageOptions>('app/function-module/data/emp-data/order/order-detail'),
  people: page<EmpSubPageOptions>('app/function-module/data/emp-data/customer/customer-detail'),
});

/** The brand's product data ("商品数据"), a head-office menu tile. */
export const PRODUCT_DATA = page<{ app?: AppEntry }>('app/function-module/data/product-data/index');

/** A product's detail from a class, type or merchant row: which tab, the scope and the period. */
export const PRODUCT_DETAIL = page<{
  productType: 'productClass' | 'productType' | 'cooProject' | 'singleCount';
  scale: string;
  area_id: string;
  shop_id: string;
  dayType: 'month' | 'year';
  currentSelectTime: string;
  title?: string;
}>('app/function-module/data/product-data/detail/product_detail');
