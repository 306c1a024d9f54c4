// The dataset query, its column filters, and the check of the units a report query names.
import type { Scope } from '../../scope';

type Row = Record<string, any>;

/** A dataset query as the reports send it. */
export interface DatasetQuery {
  params?: Row;
  page?: number;
  pageSize?: number;
  orderBy?: Record<string, string>;
  scale?: string;
}

/** One column filter of a dataset query: a value, a list of values, ["range", from, to] or "*text*". */
export function matches(row: Row, column: string, filter: unknown): boolean {
  if (filter === null || filter === undefined || filter === '') return true;
  const value = row[column];
  if (Array.isArray(filter)) {
    if (filter.length === 3 && filter[0] === 'range')
      return String(value) >= String(filter[1]) && String(value) <= String(filter[2]);
    return filter.map(String).includes(String(value));
  }
  const text = String(filter);
  if (text.length > 1 && text.startsWith('*') && text.endsWith('*'))
    return String(value ?? '').includes(text.slice(1, -1));
  return String(value) === text;
}

// the columns that name a report row's unit, with the scale of that unit
const UNIT_COLUMNS: Record<string, string> = { emp_id: 'personal', shop_id: 'shop', area_id: 'area', region_id: 'region', brand_id: 'brand' };

/** Refuses a report query that names a wider scale, or a unit beyond the caller's figures. */
export function checkUnits(scope: Scope, scale: unknown, params: Row): void {
  scope.checkFigures({ scale });
  for (const [column, unitScale] of Object.entries(UNIT_COLUMNS)) {
    const filter = params[column];
    const ids = Array.isArray(filter) ? (filter[0] === 'range' ? [] : filter) : [filter];
    for (const id of ids) {
      // a "*text*" search narrows by itself; a named unit must be the caller's
      if (typeof id !== 'string' || id.startsWith('*')) continue;
      scope.checkFigures({ scale: unitScale, scaleId: id });
    }
  }
}
