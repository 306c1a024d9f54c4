// The rules the monthly lists share: the month step, the sort header, the PV figures, the
// ranking scopes of the staff and shop lists, and the value the product detail asks by.
import { fixedDecimals, qvNumber, shiftPoint } from '@/core';

/**
 * The date one month or more away. Whole months land on the first of the target month; with
 * `keepDay` the day is kept, cut to the target month's length (31 March back → 28 or 29 February).
 */
export function stepMonth(date: Date, months: number, { keepDay = false }: { keepDay?: boolean } = {}): Date {
  const first = new Date(date.getFullYear(), date.getMonth() + months, 1);
  if (!keepDay) return first;
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(first.getFullYear(), first.getMonth(), Math.min(date.getDate(), last));
}

export type SortOrder = 'desc' | 'asc';

/** The active column of a sort header and its direction. */
export interface SortState<C extends string = string> {
  column: C;
  order: SortOrder;
}

/**
 * A tap on a sort header: the active column flips its direction; another column becomes active,
 * descending (`another: 'descending'`, the staff and shop lists) or in the direction the header
 * had (`another: 'keep'`, the brand ranking).
 */
export function tapSort<C extends string>(state: SortState<C>, column: C, another: 'descending' | 'keep'): SortState<C> {
  if (state.column === column) return { column, order: state.order === 'desc' ? 'asc' : 'desc' };
  return { column, order: another === 'keep' ? state.order : 'desc' };
}

/** A figure in ten-thousands with two decimals and thousands separators: 12500 → "1.25"; empty → "0.00". */
export function pvText(value: unknown): string {
  const n = value === null || value === undefined || value === '' || Number.isNaN(Number(value)) ? 0 : value;
  return String(qvNumber(fixedDecimals(shiftPoint(n, -4), 2)) || '0.00');
}

/** A count shown bare, 0 when empty. */
export function countText(value: unknown): number | string {
  return value === null || value === undefined || value === '' ? 0 : (value as number | string);
}

export type ListPost = '顾问' | '美容师';
export type ListColumn = 'expense' | 'consume' | 'visit' | 'new_customer';

/** The sort header of the staff and shop lists: its labels by column code. */
export const LIST_COLUMNS: ReadonlyArray<{ code: ListColumn; label: string }> = [
  { code: 'expense', label: '消费' },
  { code: 'consume', label: '消耗' },
  { code: 'visit', label: '到店' },
  { code: 'new_customer', label: '新客' },
];

const AREA_SCALES = new Set(['area', 'gxd', 'region']);

/** The ranking scope of the staff list by the user's scale and the post shown. */
export function empListScope(scale: unknown, post: ListPost): string {
  const kind = post === '美容师' ? 'beauty' : 'sales';
  if (scale === 'company') return kind;
  if (AREA_SCALES.has(String(scale))) return 'in-area-' + kind;
  return 'in-shop-' + kind;
}

/** The ranking scope of the shop list by the user's scale. */
export function shopListScope(scale: unknown): string {
  if (scale === 'company') return 'shop';
  if (scale === 'gxd') return 'gxd';
  return 'in-area-shop';
}

/** The staff list's ranking column: the code in upper case with the post's suffix ("VISIT_BEAU"). */
export function orderLabel(column: ListColumn, post: ListPost): string {
  return column.toUpperCase() + (post === '美容师' ? '_BEAU' : '_CONS');
}

/** A staff row's figure of the post shown: `EXPENSE_CONS` for "顾问", `EXPENSE_BEAU` for "美容师". */
export function postFigure(row: Record<string, unknown>, column: ListColumn, post: ListPost): unknown {
  return row[orderLabel(column, post)];
}

export type ProductKind = '单品统计' | '品牌统计' | '系列统计' | '性质统计';

const V1_FIELDS: Record<string, string> = {
  单品统计: 'product_id',
  品牌统计: 'product_brand_id',
  系列统计: 'product_series_id',
  性质统计: 'nature_code',
};

/**
 * The value the product detail asks by: the data-center generation reads the row's id of its
 * kind ("未维护" when it has none, the rows of unassigned products), the older one the product
 * id for single products and the name otherwise.
 */
export function productValue(row: Record<string, unknown>, kind: string, generation: 'v1' | 'older'): string {
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  if (generation === 'older') return text(kind === '单品统计' ? row.productId : row.name);
  const value = text(Object.hasOwn(V1_FIELDS, kind) ? row[V1_FIELDS[kind]] : row.name);
  return value === '' ? '未维护' : value;
}
