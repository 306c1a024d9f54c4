// The home pickers' rules: the column sets of the shop lists, their right-hand and summary texts,
// the search filter and sort, and the groups of the employee and organisation lists.
import { addNum, commonUnit, ifnull, isEmpty } from '../core';

/** One column of a shop list: its label, the row's field, the unit, and whether "总计" adds it. */
export interface CountColumn {
  label: string;
  field: string;
  unit: string;
  total: boolean;
}

/** A shop list's column set: the right-hand title and the columns. */
export interface CountSet {
  title: { key: string; value?: string; unit?: string };
  columns: CountColumn[];
}

export type ShopRow = Record<string, any>;

const col = (label: string, field: string, unit: string, total = true): CountColumn => ({ label, field, unit, total });

/** The column sets `selectCnt` of the shop lists. */
export const COUNT_SETS = {
  customer: {
    title: { key: '总计', unit: '人' },
    columns: [col('有效客户', 'effective', '人'), col('沉睡客户', 'sleeping', '人'), col('潜在客户', 'prospect', '人'), col('流失客户', 'level', '人'), col('游客', 'tourist', '人')],
  },
  achievement: {
    title: { key: '负责人', value: 'nickname' },
    columns: [col('实收业绩', 'expense', 'qvcurrency'), col('消耗业绩', 'consume', 'qvcurrency'), col('到店人数', 'visit', '人'), col('客流量', 'cust_flow', '人')],
  },
  appointment: {
    title: { key: '总计', unit: '人' },
    columns: [col('未到店', 'unArrive', '人'), col('已到店', 'arrive', '人'), col('已离店', 'leave', '人'), col('已取消', 'cancel', '人', false)],
  },
} satisfies Record<string, CountSet>;

/** A row's id: `id`, else `shop_id`. */
export const shopIdOf = (row: ShopRow): string => String(ifnull(row.id, ifnull(row.shop_id, '')));

/** A row's name: `name`, else `shopName`. */
export const shopNameOf = (row: ShopRow): string => String(ifnull(row.name, ifnull(row.shopName, '')));

/** A column's sum over rows (money through the decimal sums). */
export function columnSum(rows: readonly ShopRow[], field: string): number {
  return rows.reduce<number>((sum, row) => addNum(sum, Number(ifnull(row[field], 0)) || 0), 0);
}

/** The sum of a row's totalled columns. */
function rowTotal(set: CountSet, row: ShopRow): number {
  return set.columns.filter((c) => c.total).reduce<number>((sum, c) => addNum(sum, Number(ifnull(row[c.field], 0)) || 0), 0);
}

/** The row's right-hand text: "负责人:丽华" / "负责人:-", or "总计:6人" over the totalled columns. */
export function rightText(set: CountSet, row: ShopRow): string {
  const { key, value, unit = '' } = set.title;
  if (value) return key + ':' + String(ifnull(row[value], '-'));
  return key + ':' + rowTotal(set, row) + unit;
}

/** The summary row "全部门店": the total over every shop and each column's sum. */
export function summaryRow(set: CountSet, rows: readonly ShopRow[]): { name: string; text: string; cells: Record<string, number> } {
  const cells = Object.fromEntries(set.columns.map((c) => [c.field, columnSum(rows, c.field)]));
  const total = set.columns.filter((c) => c.total).reduce<number>((sum, c) => addNum(sum, cells[c.field]), 0);
  return { name: '全部门店', text: '总计:' + total + (set.title.unit ?? ''), cells };
}

/** A cell as shown: 0 for an empty value, in the column's unit. */
export const cellText = (column: CountColumn, value: unknown): string => String(commonUnit(ifnull(value, 0), column.unit));

/** Whether any field of the record holds the text, ignoring case; an empty text passes all. */
export function matchesText(row: Readonly<Record<string, unknown>>, text: string): boolean {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return true;
  return Object.values(row).some((v) => v !== null && v !== undefined && typeof v !== 'object' && String(v).toLowerCase().includes(wanted));
}

const byText = (field: string) => (a: ShopRow, b: ShopRow) => String(a[field] ?? '').localeCompare(String(b[field] ?? ''));

/** The shop rows passing the search text, sorted by `region`. */
export function filterShops(rows: readonly ShopRow[], text: string): ShopRow[] {
  return rows.filter((r) => matchesText(r, text)).sort(byText('region'));
}

/** Whether `showTotalSummary` is on: `true` or the text "true". */
export const summaryOn = (flag: unknown): boolean => flag === true || flag === 'true';

/** A group of a list: its heading and its rows. */
export interface Group<T> {
  name: string;
  rows: T[];
}

/** Rows grouped by a field, the groups in the order each first appears. */
export function groupInOrder<T extends Record<string, any>>(rows: readonly T[], field: string): Group<T>[] {
  const groups = new Map<string, T[]>();
  for (const row of rows) {
    const name = String(row[field] ?? '');
    groups.set(name, [...(groups.get(name) ?? []), row]);
  }
  return [...groups].map(([name, rows]) => ({ name, rows }));
}

/** Shops grouped by `sup1Name` (groups sorted by it), each group's shops sorted by `region`. */
export function groupBySup1(rows: readonly ShopRow[]): Group<ShopRow>[] {
  return groupInOrder([...rows].sort(byText('sup1Name')), 'sup1Name').map((g) => ({ name: g.name, rows: g.rows.sort(byText('region')) }));
}

/** A region of the family picker, with its families. */
export interface Region {
  id: string;
  name: string;
  managerName?: string;
  child?: Region[];
  [key: string]: unknown;
}

/** The regions whose own fields or whose families' fields hold the text. */
export function filterRegions(regions: readonly Region[], text: string): Region[] {
  if (isEmpty(text.trim())) return [...regions];
  return regions.filter((r) => matchesText(r, text) || (r.child ?? []).some((f) => matchesText(f, text)));
}
