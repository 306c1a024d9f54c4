import { ok } from '../envelope';
import { bodyOf, type RouteModule } from '../context';
import { pageOf } from '../paging';
import type { Scope } from '../scope';
import { reportPeriod } from '../relative';

type Row = Record<string, any>;

/** tenant.json: the tenant configuration besides its shops (which come from the directory). */
export type TenantFixtures = Row;

/** datasets.json: each report dataset's rows by dataset id; periods may be relative ("@0", "@-1"). */
export type DatasetFixtures = Record<string, Row[]>;

/** figures.json: the month's figures by scope id (an employee's own, a shop, an area, the brand). */
export type FigureFixtures = Record<string, Row>;

/** One column filter of a dataset query: a value, a list of values, ["range", from, to] or "*text*". */
function matches(row: Row, column: string, filter: unknown): boolean {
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
function checkUnits(scope: Scope, scale: unknown, params: Row): void {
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

/**
 * The tenant configuration, the data scope of a function, the figures and the dataset loader,
 * and the screenshot reports.
 */
const common: RouteModule = ({ api, datacenter, baseUrl, state }) => {
  api.get('/tenant/getTenantConfig', async () => ok({ shopList: state.db.shops, ...state.db.tenant }));

  api.get('/common/app/getScale', async (_req, _reply, { scope }) => ok({ scale: scope.scale, scaleId: scope.scaleId }));

  // the caller's own scope decides whose figures they are, whatever the request asks
  datacenter.post('/shop/getCurrentMonthData', async (_req, _reply, { scope }) => ok(state.db.figures[scope.scaleId] ?? {}));

  api.post('/common/saveScreenShot', async (req, _reply, { emp }) => {
    const { page = '', client = '' } = bodyOf(req);
    state.memory.screenshots.push({ empId: emp.id, page: String(page), client: String(client) });
    return ok(null);
  });

  // the dataset service answers with code 200; a page size of -1 (or none) means every row
  baseUrl.post('/employee/dataset/load/:id', async (req, _reply, { scope }) => {
    const { id } = req.params as { id: string };
    const query = bodyOf(req) as {
      params?: Row;
      page?: number;
      pageSize?: number;
      orderBy?: Record<string, string>;
      scale?: string;
    };
    const rows: Row[] = (state.db.datasets[id] ?? []).map((row: Row) => ({
      ...row,
      ...(row.day_id !== undefined ? { day_id: reportPeriod(row.day_id, 'day_id') } : {}),
      ...(row.month_id !== undefined ? { month_id: reportPeriod(row.month_id, 'month_id') } : {}),
    }));
    checkUnits(scope, query.scale, query.params ?? {});
    const filtered = rows.filter((row) => inScope(scope, row) && Object.entries(query.params ?? {}).every(([col, f]) => matches(row, col, f)));
    const [orderCol, direction] = Object.entries(query.orderBy ?? {})[0] ?? [];
    if (orderCol)
      filtered.sort(
        (a, b) =>
          (a[orderCol] > b[orderCol] ? 1 : a[orderCol] < b[orderCol] ? -1 : 0) * (direction === 'desc' ? -1 : 1),
      );
    const list = Number(query.pageSize ?? -1) > 0 ? pageOf(filtered, query.page, query.pageSize) : filtered;
    return { code: 200, msg: '', errMsg: '', data: { list, total: filtered.length } };
  });
};
export default common;
