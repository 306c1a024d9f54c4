// The dataset loader's rows: relative periods written out, filtered by the query's columns and
// by the caller's figures, sorted and paged.
import { pageOf } from '../../paging';
import type { Scope } from '../../scope';
import type { FixtureData } from '../../state';
import { reportPeriod } from '../../relative';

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

/** Whether every unit a report row names is within the caller's figures. */
function inScope(scope: Scope, row: Row): boolean {
  return Object.entries(UNIT_COLUMNS).every(([column, scale]) => row[column] === undefined || scope.seesFigures(scale, row[column]));
}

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

/** A dataset's rows within the caller's figures that match the query, sorted; every row for a page size of -1 (or none). */
export function datasetRows(db: FixtureData, scope: Scope, id: string, query: DatasetQuery): { list: Row[]; total: number } {
  const rows: Row[] = (db.datasets[id] ?? []).map((row: Row) => ({
    ...row,
    ...(row.day_id !== undefined ? { day_id: reportPeriod(row.day_id, 'day_id') } : {}),
    ...(row.month_id !== undefined ? { month_id: reportPeriod(row.month_id, 'month_id') } : {}),
  }));
  const filtered = rows.filter((row) => inScope(scope, row) && Object.entries(query.params ?? {}).every(([col, f]) => matches(row, col, f)));
  const [orderCol, direction] = Object.entries(query.orderBy ?? {})[0] ?? [];
  if (orderCol)
    filtered.sort((a, b) => (a[orderCol] > b[orderCol] ? 1 : a[orderCol] < b[orderCol] ? -1 : 0) * (direction === 'desc' ? -1 : 1));
  const list = Number(query.pageSize ?? -1) > 0 ? pageOf(filtered, query.page, query.pageSize) : filtered;
  return { list, total: filtered.length };
}
