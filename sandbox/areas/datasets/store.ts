// The dataset service's answer to a query: the report of the id over the facts the caller may
// see, filtered, sorted and paged. Refusals: a column the report does not take, or a unit beyond
// the caller's figures (thrown as out of scope).
import { fail, type Envelope } from '../../envelope';
import { pageOf } from '../../paging';
import { OutOfScope, type Scope } from '../../scope';
import type { FixtureData } from '../../state';
import { checkUnits, matches, type DatasetQuery } from '../common/datasets';
import { PRODUCT_SALE, factsOf, type Fact } from './facts';
import { GROUP_COLUMNS, REPORTS, SEARCH_COLUMNS, rowsOf, sortable, type Report } from './reports';
import type { StaffTargets } from './fixtures';
import { monthsOf, shopTargets, staffTarget } from './targets';

export const UNSUPPORTED: Envelope<null> = fail(4000, '不支持的查询条件');
const MAX_ROWS = 1000;

type Row = Record<string, any>;
const blank = (v: unknown) => v === null || v === undefined || v === '';

/** Whether the caller's figures take in a fact: its employee's, or its shop's when it has none. */
function sees(scope: Scope, fact: Fact): boolean {
  return fact.emp_id ? scope.seesFigures('personal', fact.emp_id) : scope.seesFigures('shop', fact.shop_id);
}

// the plain keyword, matched as text in the family's search columns
function hasKeyword(fact: Fact, text: string): boolean {
  return SEARCH_COLUMNS.some((c) => String(fact[c] ?? '').includes(text));
}

function factMatches(fact: Fact, params: Row, skip: Set<string>): boolean {
  return Object.entries(params).every(([column, filter]) => {
    if (skip.has(column) || blank(filter)) return true;
    if (column === 'keywords') return hasKeyword(fact, String(filter));
    return matches(fact, column, filter);
  });
}

// the ranking board: the brand (or one shop) ranked by the KPI; the own record only the caller's
function boardRows(db: FixtureData, report: Report, facts: Fact[], scope: Scope, params: Row): Row[] {
  const board = report.board!;
  const kpi = String(params.kpi_name ?? 'sales_amt');
  const months = monthsOf(params);
  const targetField = TARGET_OF[String(params.kpi_target_name)];
  const targetsOf = (row: Row): StaffTargets =>
    board.unit === 'shop' ? shopTargets(db, scope, { shop_id: row.shop_id }, months, true) : staffTarget(db, row.emp_id, months);
  const target = (row: Row) => (targetField ? targetsOf(row)[targetField] : undefined);
  const range = blank(params.rank_range_id) ? facts : facts.filter((f) => f.shop_id === params.rank_range_id);
  const field = KPI_FIELD[kpi] ?? kpi;
  const ranked: Row[] = rowsOf(report, range)
    // work credited to no one is no employee's
    .filter((row) => board.unit === 'shop' || !blank(row.emp_id))
    .map((row): Row => ({
      ...row,
      ...(board.unit === 'emp' ? { nickname: row.emp_name } : {}),
      name: board.unit === 'shop' ? row.shop_name : row.emp_name,
      kpi_value: Number(row[field] ?? 0),
      moneyNumber: Number(row[field] ?? 0),
    }))
    .sort((a, b) => b.kpi_value - a.kpi_value)
    .map((row, i, all) => ({ ...row, kpi_rank: i + 1, kpi_target_value: target(row) ?? 0, total: all.length }));
  if (!board.own) return blank(params.keywords) ? ranked : ranked.filter((r) => String(r.name).includes(String(params.keywords)));
  return ranked.filter((r) => (board.unit === 'shop' ? r.shop_id === scope.shopId : r.emp_id === scope.empId));
}

// a board names only the caller's own shop and self; an organisation that is no shop (head
// office's) has no record, and is answered with none
function checkBoard(db: FixtureData, report: Report, scope: Scope, params: Row): void {
  const own = (column: string, value: string, named: (id: string) => boolean) => {
    const asked = params[column];
    if (!blank(asked) && asked !== value && named(String(asked))) throw new OutOfScope(`${column} ${String(asked)}`);
  };
  const isShop = (id: string) => db.shops.some((s) => s.id === id);
  own('rank_range_id', scope.shopId, isShop);
  if (report.board!.own) {
    own('shop_id', scope.shopId, isShop);
    own('emp_id', scope.empId, () => true);
  }
}

/** The answer of the dataset `id` to the query, as the caller may see it; an unknown id has no rows. */
export function answerDataset(db: FixtureData, scope: Scope, id: string, query: DatasetQuery): Envelope<{ list: Row[]; total: number }> | Envelope<null> {
  const report = REPORTS.get(id);
  if (!report) return { code: 200, msg: '', errMsg: '', data: { list: [], total: 0 } } as Envelope<{ list: Row[]; total: number }>;
  const params: Row = query.params && typeof query.params === 'object' ? query.params : {};
  if (Object.keys(params).some((c) => !report.columns.has(c))) return UNSUPPORTED;
  const order = Object.entries(query.orderBy ?? {});
  if (order.some(([c, d]) => !sortable(report, c) || (d !== 'asc' && d !== 'desc'))) return UNSUPPORTED;

  let rows: Row[];
  if (report.board) {
    checkBoard(db, report, scope, params);
    const facts = factsOf(db).filter((f) => !f.emp_order && factMatches(f, params, BOARD_COLUMNS_SKIP));
    rows = boardRows(db, report, facts, scope, params);
  } else {
    checkUnits(scope, query.scale, params);
    const facts = factsOf(db).filter((f) => (report.employee || !f.emp_order) && sees(scope, f) && factMatches(f, params, new Set()));
    // a unit's row only for a caller whose figures take in the whole unit, never a part of it
    rows = withUnitsAsked(report, rowsOf(report, facts), params).filter((row) => seesUnit(scope, report, row));
    if (report.targets) rows = rows.map((row) => ({ ...row, ...shopTargets(db, scope, params) }));
    if (report.product) rows = productRows(report.product, rows);
  }
  for (const [column, direction] of order.slice(0, 1)) {
    const sign = direction === 'desc' ? -1 : 1;
    const numeric = rows.every((r) => typeof r[column] === 'number');
    rows.sort((a, b) => sign * (numeric ? a[column] - b[column] : String(a[column] ?? '').localeCompare(String(b[column] ?? ''))));
  }
  const size = Math.min(Number(query.pageSize ?? -1) > 0 ? Number(query.pageSize) : MAX_ROWS, MAX_ROWS);
  const list = pageOf(rows, Number(query.page) > 0 ? Number(query.page) : 1, size);
  return { code: 200, msg: '', errMsg: '', data: { list, total: rows.length } } as Envelope<{ list: Row[]; total: number }>;
}

// the scale of the unit a grouped row is of
const UNIT_SCALE: Partial<Record<Report['grouping'], [string, string]>> = {
  brand: ['brand_id', 'brand'],
  area: ['area_id', 'area'],
  shop: ['shop_id', 'shop'],
  employee: ['emp_id', 'personal'],
};

function seesUnit(scope: Scope, report: Report, row: Row): boolean {
  const unit = UNIT_SCALE[report.grouping];
  // work credited to no one is no employee's row
  return !unit || (!blank(row[unit[0]]) && scope.seesFigures(unit[1], row[unit[0]]));
}

// the board's own columns are read by the ranking, not matched against the facts
const BOARD_COLUMNS_SKIP = new Set(['kpi_name', 'kpi_target_name', 'rank_range_id', 'keywords', 'shop_id', 'emp_id']);

// the targets a board's KPI is measured against (a shop has no service or project target)
const TARGET_OF: Record<string, keyof StaffTargets> = {
  achievement_target: 'exp_target_amt',
  consume_target: 'csum_target_amt',
  new_customer_target: 'cust_new_target_amt',
  customer_flow_target: 'cust_flow_target_amt',
  arrive_shop_person_target: 'visit_target_amt',
  server_person_target: 'serve_target_amt',
  project_number_target: 'project_target_amt',
};

// the board's KPI codes that name another figure of the facts
const KPI_FIELD: Record<string, string> = {
  exp_commission_amt: 'exp_commission_amt_cons',
  csum_commission_amt: 'csum_commission_amt_cons',
  fee_amt: 'fee_amt_cons',
  exp_cons_cnt: 'exp_cnt',
  visit_beau_cnt: 'visit_cnt',
};

/**
 * The rows with the units and periods the query names by one value: the figures record says
 * whose and which day it is, and a unit asked for with no facts still has its row of zeros.
 */
function withUnitsAsked(report: Report, rows: Row[], params: Row): Row[] {
  const named = (c: string) => typeof params[c] === 'string' && params[c] !== '' && !String(params[c]).startsWith('*');
  if (report.grouping === 'none') {
    const asked = Object.fromEntries(Object.keys(params).filter(named).filter((c) => c.endsWith('_id')).map((c) => [c, params[c]]));
    return rows.map((row) => ({ ...asked, ...row }));
  }
  if (rows.length || !report.grain || report.grouping === 'line') return rows;
  const keys = [GROUP_COLUMNS[report.grouping][0], report.grain];
  if (!keys.every(named)) return rows;
  return [{ ...Object.fromEntries(keys.map((c) => [c, params[c]])), ...Object.fromEntries((report.measures ?? []).map((m) => [m, 0])) }];
}

// the product data's merchants by `name`, and its products with their sale and purchase count
function productRows(kind: 'merchant' | 'product', rows: Row[]): Row[] {
  if (kind === 'merchant') return rows.filter((row) => !blank(row.cooperation_name)).map((row) => ({ ...row, name: row.cooperation_name }));
  return rows.map((row) => ({ ...row, buy_qty: row.exp_cnt, ...(PRODUCT_SALE[String(row.prod_name)] ?? { saleable: 1, end_date: '', price: 0 }) }));
}
