/**
 * The filter the customer lists post to the advanced customer list: its starting values, the
 * keyword, the sort, whether conditions are chosen, and the favourite switch of a row.
 */
import { isAbsent, isEmpty, type CustomerFilter, type CustomerListRow } from '../core';

/** The sort keys with their labels, in the order the lists offer them. */
export const SORT_KEYS = [
  { key: 'cust_lv', label: '会员级别' },
  { key: 'last_arrive_date', label: '到店时间' },
  { key: 'arrival', label: '到店次数' },
  { key: 'be_qualified_cust_date', label: '新客日期' },
] as const;

/** The newer list's filter at start: the server's own order. */
export function newerListFilter(): CustomerFilter {
  return { scale: 'brand', favoriteFlag: false, orderBy: '', order: 'desc' };
}

/** The older list's filter at start: by member level. */
export function olderListFilter(): CustomerFilter {
  return { scale: 'brand', favoriteFlag: false, orderBy: 'cust_lv', order: 'desc' };
}

/** The filter an advanced search starts from when it is given none. */
export function searchDefaultFilter(): CustomerFilter {
  return { scale: 'brand', favoriteFlag: false, orderBy: 'last_arrive_date', order: 'desc' };
}

/** Exactly what the favourite count asks for. */
export function favoriteCountFilter(): CustomerFilter {
  return { scale: 'brand', favoriteFlag: true };
}

/** The quick search's filter for a typed text. */
export function quickSearchFilter(keywords: string): CustomerFilter {
  return { scale: 'brand', favoriteFlag: false, keywords };
}

/**
 * The filter with the conditions an advanced search handed to the tab page: `searchParams` of
 * the newer search, else `params` of the older one.
 */
export function withStartParams(
  filter: CustomerFilter,
  options: { searchParams?: CustomerFilter | null; params?: unknown } | null | undefined,
): CustomerFilter {
  const given = options?.searchParams ?? options?.params;
  return given && typeof given === 'object' ? { ...filter, ...(given as CustomerFilter) } : filter;
}

/** The filter after a keyword change: a blank field removes `keywords` rather than sending empty text. */
export function withKeywords(filter: CustomerFilter, text: string | null | undefined): CustomerFilter {
  const { keywords: _dropped, ...rest } = filter;
  return isEmpty(text) ? rest : { ...rest, keywords: String(text) };
}

/** The list's label of a sort key; "智能排序" for the server's own order. */
export function sortLabel(orderBy: unknown): string {
  return SORT_KEYS.find((k) => k.key === orderBy)?.label ?? '智能排序';
}

/** A sort choice: the current key flips the order, another key starts descending. */
export function sortChoice(
  filter: Pick<CustomerFilter, 'orderBy' | 'order'>,
  key: string,
): { orderBy: string; order: 'asc' | 'desc' } {
  if (filter.orderBy === key) return { orderBy: key, order: filter.order === 'asc' ? 'desc' : 'asc' };
  return { orderBy: key, order: 'desc' };
}

// members every filter carries whatever the user chose (the lists write the page into it)
const NOT_CONDITIONS = new Set(['scale', 'favoriteFlag', 'orderBy', 'order', 'pageIndex', 'pageSize']);

/** True when the filter holds a condition: any other member with a value other than absent, null or "". */
export function hasFilter(filter: CustomerFilter | null | undefined): boolean {
  return Object.entries(filter ?? {}).some(([field, value]) => !NOT_CONDITIONS.has(field) && !isAbsent(value));
}

const NOT_COUNTED = new Set([
  'shopId',
  'scale',
  'favoriteFlag',
  'yearMinExpenseAmt',
  'yearMaxExpenseAmt',
  'yearMinExpenseQty',
  'yearMaxExpenseQty',
  'assetMinRemainQty',
  'assetMaxRemainQty',
  'monthMinArrival',
  'monthMaxArrival',
  'lastArriveMinDays',
  'lastArriveMaxDays',
  'type',
  'orderBy',
  'order',
  'pageIndex',
  'pageSize',
  'keywords',
  'tagMap',
]);

/** The older list's badge: one per chosen condition (the shop by its name, bounds never), plus one per chosen tag. */
export function conditionCount(filter: CustomerFilter | null | undefined): number {
  const fields = Object.entries(filter ?? {}).filter(
    ([field, value]) => !NOT_COUNTED.has(field) && !isEmpty(value),
  ).length;
  const tagMap = filter?.tagMap;
  return fields + (tagMap && typeof tagMap === 'object' ? Object.keys(tagMap).length : 0);
}

/** The favourite flag of a row or record, given as 1/0 or as a boolean. */
export function isFavorite(flag: unknown): boolean {
  return flag === true || flag === 1;
}

/** The body of a favourite toggle: the opposite of the row's flag, as a boolean. */
export function favoriteToggle(row: Pick<CustomerListRow, 'id' | 'favoriteFlag'>): {
  favoriteFlag: boolean;
  customerId: string;
} {
  return { favoriteFlag: !isFavorite(row.favoriteFlag), customerId: row.id };
}

/** What a successful toggle says, by the new state the server answered. */
export function favoriteMessage(flag: unknown): string {
  return isFavorite(flag) ? '收藏成功' : '取消收藏成功';
}
