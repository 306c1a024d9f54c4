// The report definitions of the dataset service, one per registry id: how its rows are grouped,
// which filter columns it accepts and which columns it sorts by. Every report reads the one fact
// table, so the dashboards, lists and details of one scope and period agree.
import { allDatasetIds } from '../../../app/function-module/data/kit/datasets';
import type { Fact } from './facts';

/** How a report's rows are made from the facts. */
export type Grouping =
  | 'none' | 'line' | 'brand' | 'shop' | 'area' | 'employee' | 'customer' | 'merchant' | 'class' | 'month' | 'prodType' | 'product' | 'orderType' | 'payment' | 'level' | 'channel' | 'custClass';

export interface Report {
  grouping: Grouping;
  /** The filter columns its screen sends; any other is refused. */
  columns: ReadonlySet<string>;
  /** A period column that splits the groups too (the home page's day and month rows). */
  grain?: 'day_id' | 'month_id';
  /** Only these figures on a row (besides its group columns); all of them when absent. */
  measures?: readonly string[];
  /** The figures record carries the month targets of its shops over the period. */
  targets?: boolean;
  /** A line report of one kind of record: only the facts with this figure above 0. */
  only?: string;
  /** A ranking board report: the whole brand ranked, or only the caller's own record. */
  board?: { unit: 'shop' | 'emp'; own: boolean };
  /** An employee screen's report: it reads the order store's lines credited to an employee too. */
  employee?: boolean;
  /** The product data's rows: a merchant named as `name` (work of no merchant left out), a product with its sale. */
  product?: 'merchant' | 'product';
}

// the group columns kept on a grouped row, besides its sums
export const GROUP_COLUMNS: Record<Exclude<Grouping, 'none' | 'line'>, string[]> = {
  brand: ['brand_id'],
  shop: ['shop_id', 'shop_name', 'org_name', 'org_mgr', 'area_id', 'area_name'],
  area: ['area_id', 'area_name', 'area_mgr'],
  employee: ['emp_id', 'emp_name', 'position', 'shop_id', 'org_name'],
  customer: ['cus_id', 'cus_name', 'shop_id', 'shop_name'],
  merchant: ['cooperation_name'],
  class: ['class_first', 'class_second', 'first_class_name', 'second_class_name'],
  month: ['month_id'],
  prodType: ['display_prod_type'],
  product: ['prod_name', 'name'],
  orderType: ['order_type'],
  payment: ['payment_name', 'payment_type', 'amount_type'],
  level: ['cust_lv_name'],
  channel: ['source'],
  custClass: ['cus_type', 'cus_feature'],
};

/** The summed figures of the facts. */
export const MEASURES = [
  'sales_amt', 'exp_amt', 'exp_amt_cons', 'exp_commission_amt_cons', 'amount', 'payble_amt', 'coo_amt', 'exp_coo_amt',
  'csum_amt', 'csum_amt_cons', 'csum_commission_amt_cons', 'fee_amt_cons', 'csum_trt_amt', 'csum_prod_amt', 'exp_rfd_amt',
  'debt_amt', 'debt_cnt', 'asset_amt', 'asset_remain_amt', 'balance_remain_amt', 'exp_cnt', 'cust_new_cnt', 'new_cust_cnt', 'cust_experience_cnt', 'new_reg_cnt', 'store_qty',
  'visit_cnt', 'cust_flow_qty', 'exchange_qty', 'new_qty', 'cust_flow_avg_qty', 'csum_qty', 'csum_avg_qty', 'cust_flow_avg_beau_qty', 'csum_avg_beau_qty', 'appo_num', 'calc_number', 'consume',
  'exp_fixed_commission_amt_cons', 'exp_stair_commission_amt_cons', 'csum_fixed_commission_amt_cons', 'csum_stair_commission_amt_cons', 'total_commission_amt', 'fee_amt_beau', 'exp_new_cust_amt',
] as const;

/** The ranking board's filter columns. */
export const BOARD_COLUMNS = new Set(['day_id', 'month_id', 'year_id', 'keywords', 'kpi_name', 'kpi_target_name', 'rank_range_id', 'shop_id', 'emp_id']);

/** The columns the plain `keywords` text is looked for in. */
export const SEARCH_COLUMNS = ['order_num', 'cus_name', 'prod_name', 'emp_name', 'org_name'];

const PERIOD = ['day_id', 'month_id', 'year_id'];
const UNITS = ['shop_id', 'area_id'];
const cols = (...lists: string[][]): ReadonlySet<string> => new Set(lists.flat());

// each family with the filter columns its screens send: the period, the scope, its searches
const FAMILY: Array<[RegExp, Grouping, ReadonlySet<string>]> = [
  [/^shopFigures\./, 'none', cols(PERIOD, UNITS, ['brand_id'])],
  [/^(shopRank|debtShopRank)\./, 'shop', cols(PERIOD, UNITS, ['org_name', 'shop_name'])],
  [/^(areaRank|debtAreaRank)\./, 'area', cols(PERIOD, UNITS, ['area_name'])],
  [/^customerAssets\./, 'customer', cols(PERIOD, UNITS, ['shop_name'])],
  [/^merchantRank\./, 'merchant', cols(PERIOD, UNITS, ['cooperation_name'])],
  [/^rankSum\./, 'none', cols(PERIOD, UNITS)],
  [/^monthCompare\./, 'month', cols(['month_id'], UNITS)],
  [/^orderDetail\./, 'line', cols(['keywords', 'confirm_date', 'create_time'], UNITS)],
  [/^peopleDetail$/, 'line', cols(['keywords', 'confirm_date'], UNITS)],
  [/^empOrders\.|^empPeople\./, 'line', cols(PERIOD, ['keywords', 'emp_id'])],
  [/^classBreakdown\./, 'class', cols(PERIOD, UNITS, ['display_prod_type'])],
  [/^empClasses\.cust_flow_avg_qty\./, 'custClass', cols(PERIOD, ['display_prod_type', 'emp_id'])],
  [/^empClasses\.|^empTabs\.csum_avg_qty\./, 'class', cols(PERIOD, ['display_prod_type', 'emp_id'])],
  [/^shopList\.sum\./, 'none', cols(PERIOD, UNITS, ['shop_name', 'area_name'])],
  [/^shopList\.\w+\.shop$/, 'shop', cols(PERIOD, UNITS, ['shop_name', 'area_name'])],
  [/^shopList\.\w+\.area$/, 'area', cols(PERIOD, UNITS, ['shop_name', 'area_name'])],
  [/^productData\.\w+\.sum/, 'none', cols(['month_id', 'year_id'])],
  [/^productData\.productClass\./, 'class', cols(['month_id', 'year_id'])],
  [/^productData\.productType\./, 'prodType', cols(['month_id', 'year_id'])],
  [/^productData\.cooProject\./, 'merchant', cols(['month_id', 'year_id'])],
  [/^productData\.singleCount\./, 'product', cols(['month_id', 'year_id'])],
  [/^empFigures\./, 'none', cols(PERIOD, ['emp_id'])],
  [/^empTabs\.\w+\.\w+Sum\./, 'none', cols(PERIOD, ['emp_id'])],
  [/^empTabs\.\w+\.orderType\./, 'orderType', cols(PERIOD, ['emp_id'])],
  // the consumption's payments are a grouped tab, which sends the product type too
  [/^empTabs\.\w+\.payCount\./, 'payment', cols(PERIOD, ['emp_id', 'display_prod_type'])],
  [/^empTabs\.\w+\.memberLevel\./, 'level', cols(PERIOD, ['emp_id'])],
  [/^empTabs\.\w+\.channelCount\./, 'channel', cols(PERIOD, ['emp_id'])],
  [/^empList\.rows\./, 'employee', cols(PERIOD, UNITS, ['keywords'])],
  [/^empList\.sum\./, 'none', cols(PERIOD, UNITS, ['keywords'])],
  [/^rankingBoard\.shop\./, 'shop', BOARD_COLUMNS],
  [/^rankingBoard\.emp\./, 'employee', BOARD_COLUMNS],
];

// the detail lists of debts, refunds, exchanges and replacements hold only their own records
const ONLY: Array<[RegExp, string]> = [
  [/^orderDetail\.debt_amt\./, 'debt_amt'],
  [/^orderDetail\.exp_rfd_amt\.refundDetail$/, 'refund_actual_amt'],
  [/^orderDetail\.exp_rfd_amt\.exchangeDetail$/, 'real_price'],
  [/^orderDetail\.exp_rfd_amt\.replaceDetail$/, 'new_qty'],
  [/^orderDetail\.coo_amt\./, 'coo_amt'],
];

function reportAt(path: string): Report | undefined {
  const found = FAMILY.find(([pattern]) => pattern.test(path));
  if (!found) return undefined;
  const board = path.match(/^rankingBoard\.(shop|emp)\.\w+\.(list|top)$/);
  const targets = /^shopFigures\.(month|year)\./.test(path);
  const only = ONLY.find(([pattern]) => pattern.test(path))?.[1];
  return {
    grouping: found[1],
    columns: found[2],
    ...(/^emp(Figures|Tabs|Classes|Orders|People)\./.test(path) ? { employee: true } : {}),
    ...(only ? { only } : {}),
    ...(targets ? { targets } : {}),
    ...(board ? { board: { unit: board[1] as 'shop' | 'emp', own: board[2] === 'top' } } : {}),
    ...(/^productData\.cooProject\.(month|year)$/.test(path) ? { product: 'merchant' as const } : {}),
    ...(/^productData\.singleCount\.(month|year)$/.test(path) ? { product: 'product' as const } : {}),
  };
}

// the home page's figures of the day and the month, one row per unit and period
const HOME_FIELDS = ['sales_amt', 'csum_amt', 'appo_num', 'cust_flow_qty', 'cust_flow_avg_beau_qty', 'csum_avg_beau_qty'];
const HOME: Array<[id: string, grouping: Grouping, grain: 'day_id' | 'month_id', unit: string]> = [
  ['360828995606024192', 'area', 'day_id', 'area_id'],
  ['345394074930515968', 'shop', 'day_id', 'shop_id'],
  ['363112203395665920', 'employee', 'day_id', 'emp_id'],
  ['346088045860229120', 'brand', 'month_id', 'brand_id'],
  ['360834551628566528', 'area', 'month_id', 'area_id'],
  ['346086310747967488', 'shop', 'month_id', 'shop_id'],
  ['363111698820894720', 'employee', 'month_id', 'emp_id'],
];

/** The report of every registry id (an id shared by two screens has one report), and the home page's. */
export const REPORTS: ReadonlyMap<string, Report> = new Map([
  ...allDatasetIds().flatMap(({ path, id }) => {
    const report = reportAt(path);
    return report ? [[id, report] as const] : [];
  }),
  ...HOME.map(([id, grouping, grain, unit]) => [id, { grouping, grain, measures: HOME_FIELDS, columns: cols([grain, unit]) }] as const),
]);

const r2 = (n: number) => Math.round(n * 100) / 100;

/** Balances: a period shows the snapshot of its last day, never a sum over its days. */
export const SNAPSHOTS = new Set(['debt_amt', 'debt_cnt', 'asset_amt', 'asset_remain_amt', 'balance_remain_amt']);

/** The facts made into the report's rows: lines as they are, groups with their sums in first-occurrence order. */
export function rowsOf(report: Report, facts: readonly Fact[]): Fact[] {
  if (report.grouping === 'line') return facts.filter((f) => !report.only || Number(f[report.only] ?? 0) > 0).map((f) => ({ ...f }));
  const columns = [...(report.grouping === 'none' ? [] : GROUP_COLUMNS[report.grouping]), ...(report.grain ? [report.grain] : [])];
  const measures: readonly string[] = report.measures ?? MEASURES;
  const groups = new Map<string, { row: Fact; lastDay: string }>();
  for (const fact of facts) {
    const key = columns.map((c) => String(fact[c] ?? '')).join('|');
    const group = groups.get(key) ?? { row: Object.fromEntries([...columns.map((c) => [c, fact[c] ?? '']), ...measures.map((m) => [m, 0])]), lastDay: '' };
    groups.set(key, group);
    const day = String(fact.day_id ?? '');
    if (day > group.lastDay) {
      // a later day: the balances start again from its snapshot
      for (const m of SNAPSHOTS) if (m in group.row) group.row[m] = 0;
      group.lastDay = day;
    }
    for (const m of measures) {
      if (SNAPSHOTS.has(m) && day < group.lastDay) continue;
      group.row[m] = r2(Number(group.row[m]) + Number(fact[m] ?? 0));
    }
  }
  // the scope's one figures record is there even when no fact matches
  if (report.grouping === 'none' && groups.size === 0) return [Object.fromEntries(measures.map((m) => [m, 0]))];
  return [...groups.values()].map((g) => g.row);
}

/** Whether a report sorts by a column: its figures, its group columns, its dates. */
export function sortable(report: Report, column: string): boolean {
  if ((report.measures ?? MEASURES).includes(column) || column === 'kpi_value' || column === 'kpi_rank') return true;
  if (report.product === 'product' && (column === 'buy_qty' || column === 'price')) return true;
  if (report.grouping === 'line') return column === 'confirm_date' || column === 'create_time';
  return report.grouping !== 'none' && GROUP_COLUMNS[report.grouping].includes(column);
}
