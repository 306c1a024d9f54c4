// Typed builders of the dataset queries of the business-data screens. Each query carries exactly
// the members its screen sends: no page, order or page size where the screen sends none.
import type { DatasetFilter, DatasetQuery } from '@/core';
import type { DateType, PeriodParams } from './periods';
import type { ScopeFilter } from './scopes';

type Order = Record<string, 'asc' | 'desc'>;
type Params = Record<string, DatasetFilter>;

/** The name search of a list: each key gets "*" + text + "*", or null when the text is empty. */
export function wildcard(keys: readonly string[], text: string | null | undefined): Record<string, string | null> {
  const value = text ? `*${text}*` : null;
  return Object.fromEntries(keys.map((key) => [key, value]));
}

/** The plain keyword of the order and people lists, sent as typed. */
export function keywords(text: string | null | undefined): { keywords: string } {
  return { keywords: text ?? '' };
}

const withPeriod = (period: PeriodParams): Params => ({ ...period }) as Params;

/** A dashboard's figures record: one row of the period, within the scope. */
export function figuresQuery(period: PeriodParams, filter: ScopeFilter): DatasetQuery {
  return { pageSize: 1, params: { day_id: null, month_id: null, year_id: null, ...withPeriod(period), ...filter } };
}

/** The shop and area list: every row; the name search applies only while there is a text. */
export function shopListQuery(q: { filter: ScopeFilter; period: PeriodParams; orderBy: Order; page: number; nameKey?: string; name?: string }): DatasetQuery {
  const search = q.nameKey && q.name ? wildcard([q.nameKey], q.name) : {};
  return { pageSize: -1, page: q.page, orderBy: q.orderBy, params: { ...q.filter, ...withPeriod(q.period), ...search } };
}

/** The shop and area list's sum record: the rows' query without page or order. */
export function shopListSumQuery(rows: DatasetQuery): DatasetQuery {
  return { pageSize: -1, params: rows.params };
}

/** A ranking list's rows: its filters, the configuration's page size and order, the loader's page. */
export function rankingQuery(q: { params: Params | PeriodParams; pageSize: number; orderBy?: Order; page: number }): DatasetQuery {
  return { params: { ...q.params } as Params, pageSize: q.pageSize, ...(q.orderBy ? { orderBy: q.orderBy } : {}), page: q.page };
}

/** A ranking list's sum record: the rows' filters, once, without a page. */
export function rankingSumQuery(q: { params: Params | PeriodParams; pageSize: number; orderBy?: Order }): DatasetQuery {
  return { params: { ...q.params } as Params, pageSize: q.pageSize, ...(q.orderBy ? { orderBy: q.orderBy } : {}) };
}

/** One year of the month comparison: its twelve months, within the scope. */
export function monthCompareQuery(year: number, filter: ScopeFilter): DatasetQuery {
  return { params: { month_id: ['range', `${year}01`, `${year}12`], ...filter } };
}

/** An order detail list: ten rows a page, newest first by the tab's date column. */
export function orderDetailQuery(q: { scale: string; tab: string; keywords: string; filter: ScopeFilter; startDate: string; endDate: string; page: number }): DatasetQuery {
  const column = q.tab === 'replaceDetail' ? 'create_time' : 'confirm_date';
  return {
    scale: q.scale,
    params: { keywords: q.keywords, ...q.filter, [column]: ['range', q.startDate, q.endDate] },
    page: q.page,
    pageSize: 10,
    orderBy: { [column]: 'desc' },
  };
}

/** The people detail list: ten rows a page, newest first; the keyword once typed; no scale. */
export function peopleDetailQuery(q: { filter: ScopeFilter; startDate: string; endDate: string; keywords?: string; page: number }): DatasetQuery {
  const typed: Params = q.keywords === undefined ? {} : { keywords: q.keywords };
  return { params: { confirm_date: ['range', q.startDate, q.endDate], ...q.filter, ...typed }, orderBy: { confirm_date: 'desc' }, page: q.page, pageSize: 10 };
}

/** A class breakdown: the period and the product type (null = all); no page, order or scope. */
export function breakdownQuery(period: PeriodParams, displayProdType: string | null): DatasetQuery {
  return { params: { ...withPeriod(period), display_prod_type: displayProdType } };
}

/** Product data: the month or the year chosen, the other key "". */
export function productDataQuery(kind: 'month' | 'year', value: string, orderBy?: Order): DatasetQuery {
  const params = kind === 'month' ? { month_id: value, year_id: '' } : { month_id: '', year_id: value };
  return { params, ...(orderBy ? { orderBy } : {}) };
}

/** The employee dashboard's figures record. */
export function empFiguresQuery(empId: string, period: PeriodParams): DatasetQuery {
  return { pageSize: 1, params: { emp_id: empId, day_id: null, month_id: null, year_id: null, ...withPeriod(period) } };
}

/** The employee list: ten rows a page, the keyword, the scope and the period. */
export function empListQuery(q: { keywords: string; filter: ScopeFilter; period: PeriodParams; orderBy: Order; page: number }): DatasetQuery {
  return { pageSize: 10, page: q.page, orderBy: q.orderBy, params: { keywords: q.keywords, ...q.filter, ...withPeriod(q.period) } };
}

/** An employee list tab's rows (page 1) or, without `page`, its totals. */
export function empTabQuery(q: { empId: string; period: PeriodParams; pageSize: number; orderBy?: Order; page?: number }): DatasetQuery {
  return {
    params: { ...withPeriod(q.period), emp_id: q.empId },
    pageSize: q.pageSize,
    ...(q.orderBy ? { orderBy: q.orderBy } : {}),
    ...(q.page === undefined ? {} : { page: q.page }),
  };
}

/** An employee grouped tab: the period (the three keys), the product type and the employee. */
export function empGroupedQuery(empId: string, period: PeriodParams, displayProdType: string | null): DatasetQuery {
  return { params: { day_id: null, month_id: null, year_id: null, ...withPeriod(period), display_prod_type: displayProdType, emp_id: empId } };
}

/** The employee order tab: newest first, ten a page; `scale` only when there is one. */
export function empOrderQuery(q: { scale?: string | null; empId: string; period: PeriodParams; keywords: string; page: number }): DatasetQuery {
  return {
    ...(q.scale ? { scale: q.scale } : {}),
    orderBy: { confirm_date: 'desc' },
    params: { keywords: q.keywords, emp_id: q.empId, ...withPeriod(q.period) },
    page: q.page,
    pageSize: 10,
  };
}

/** The employee people tab: newest first, ten a page; the keyword once typed. */
export function empPeopleQuery(q: { empId: string; period: PeriodParams; keywords?: string; page: number }): DatasetQuery {
  const typed: Params = q.keywords === undefined ? {} : { keywords: q.keywords };
  return { params: { emp_id: q.empId, ...withPeriod(q.period), ...typed }, orderBy: { confirm_date: 'desc' }, page: q.page, pageSize: 10 };
}

const PERIOD_KEY: Record<DateType, string> = { day: 'day_id', month: 'month_id', year: 'year_id' };

/** The ranking board's period field: `day_id`, `month_id` or `year_id` with the chosen period's digits. */
export function boardPeriod(dayType: DateType, selected: string): Params {
  return { [PERIOD_KEY[dayType]]: selected.replace(/-/g, '') };
}

/** The ranking board's ranked list. */
export function boardListQuery(q: {
  dayType: DateType;
  selected: string;
  page: number;
  keyWord: string;
  kpi: string;
  rankRangeId: string | null;
  target: string | null;
}): DatasetQuery {
  return {
    page: q.page,
    pageSize: 10,
    apiName: q.dayType + '排行榜列表数据查询',
    params: {
      keywords: q.keyWord,
      kpi_name: q.kpi,
      rank_range_id: q.rankRangeId,
      kpi_target_name: q.target && q.dayType !== 'day' ? q.target : null,
      ...boardPeriod(q.dayType, q.selected),
    },
  };
}

/** The ranking board's own record: the own shop on the shop board, oneself on the employee board. */
export function boardTopQuery(q: { board: 'shop' | 'emp'; dayType: DateType; selected: string; kpi: string; shopId: string; empId: string; ownShop: boolean }): DatasetQuery {
  const emp = q.board === 'emp';
  return {
    page: 1,
    pageSize: 10,
    params: {
      kpi_name: q.kpi,
      rank_range_id: emp && q.ownShop ? q.shopId : null,
      shop_id: emp ? null : q.shopId,
      emp_id: emp ? q.empId : null,
      ...boardPeriod(q.dayType, q.selected),
    },
  };
}
