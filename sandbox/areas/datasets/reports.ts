// The report definitions of the dataset service, one per registry id: how its rows are grouped,
// which filter columns it accepts and which columns it sorts by. Every report reads the one fact
// table, so the dashboards, lists and details of one scope and period agree.
import { allDatasetIds } from '../../../app/function-module/data/kit/datasets';
import type { Fact } from './facts';

/** How a report's rows are made from the facts. */
export type Grouping = 'none' | 'line' | 'shop' | 'area' | 'employee' | 'customer' | 'merchant' | 'class' | 'month' | 'prodType' | 'product' | 'orderType' | 'payment' | 'level' | 'channel';

export interface Report {
  grouping: Grouping;
  /** A ranking board report: the whole brand ranked, or only the caller's own record. */
  board?: { unit: 'shop' | 'emp'; own: boolean };
}

// the group columns kept on a grouped row, besides its sums
export const GROUP_COLUMNS: Record<Exclude<Grouping, 'none' | 'line'>, string[]> = {
  shop: ['shop_id', 'shop_name', 'org_name', 'area_id', 'area_name'],
  area: ['area_id', 'area_name'],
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
};

/** The summed figures of the facts. */
export const MEASURES = [
  'sales_amt', 'exp_amt', 'exp_amt_cons', 'exp_commission_amt_cons', 'amount', 'payble_amt', 'coo_amt', 'exp_coo_amt',
  'csum_amt', 'csum_amt_cons', 'csum_commission_amt_cons', 'fee_amt_cons', 'csum_trt_amt', 'csum_prod_amt', 'exp_rfd_amt',
  'debt_amt', 'debt_cnt', 'asset_amt', 'asset_remain_amt', 'balance_remain_amt', 'exp_cnt', 'cust_new_cnt', 'new_cust_cnt', 'cust_experience_cnt', 'new_reg_cnt', 'store_qty',
  'visit_cnt', 'cust_flow_qty', 'cust_flow_avg_qty', 'csum_qty', 'csum_avg_qty', 'calc_number', 'consume',
] as const;

/** The filter columns every report accepts. */
export const FILTER_COLUMNS = new Set([
  'day_id', 'month_id', 'year_id', 'confirm_date', 'create_time', 'brand_id', 'area_id', 'shop_id', 'emp_id',
  'display_prod_type', 'keywords', 'shop_name', 'area_name', 'org_name', 'cooperation_name', 'emp_name', 'cus_name',
]);
/** And those of the ranking board. */
export const BOARD_COLUMNS = new Set(['day_id', 'month_id', 'year_id', 'keywords', 'kpi_name', 'kpi_target_name', 'rank_range_id', 'shop_id', 'emp_id']);

/** The columns the plain `keywords` text is looked for in. */
export const SEARCH_COLUMNS = ['order_num', 'cus_name', 'prod_name', 'emp_name', 'org_name'];

const FAMILY: Array<[RegExp, Grouping]> = [
  [/^shopFigures\./, 'none'],
  [/^(shopRank|debtShopRank)\./, 'shop'],
  [/^(areaRank|debtAreaRank)\./, 'area'],
  [/^customerAssets\./, 'customer'],
  [/^merchantRank\./, 'merchant'],
  [/^rankSum\./, 'none'],
  [/^monthCompare\./, 'month'],
  [/^(orderDetail|empOrders|empPeople)\.|^peopleDetail$/, 'line'],
  [/^(classBreakdown|empClasses)\.|^empTabs\.csum_avg_qty\./, 'class'],
  [/^shopList\.sum\./, 'none'],
  [/^shopList\.\w+\.shop$/, 'shop'],
  [/^shopList\.\w+\.area$/, 'area'],
  [/^productData\.\w+\.sum/, 'none'],
  [/^productData\.productClass\./, 'class'],
  [/^productData\.productType\./, 'prodType'],
  [/^productData\.cooProject\./, 'merchant'],
  [/^productData\.singleCount\./, 'product'],
  [/^empFigures\./, 'none'],
  [/^empTabs\.\w+\.\w+Sum\./, 'none'],
  [/^empTabs\.\w+\.orderType\./, 'orderType'],
  [/^empTabs\.\w+\.payCount\./, 'payment'],
  [/^empTabs\.\w+\.memberLevel\./, 'level'],
  [/^empTabs\.\w+\.channelCount\./, 'channel'],
  [/^empList\.rows\./, 'employee'],
  [/^empList\.sum\./, 'none'],
  [/^rankingBoard\.shop\./, 'shop'],
  [/^rankingBoard\.emp\./, 'employee'],
];

function reportAt(path: string): Report | undefined {
  const found = FAMILY.find(([pattern]) => pattern.test(path));
  if (!found) return undefined;
  const board = path.match(/^rankingBoard\.(shop|emp)\.\w+\.(list|top)$/);
  return { grouping: found[1], ...(board ? { board: { unit: board[1] as 'shop' | 'emp', own: board[2] === 'top' } } : {}) };
}

/** The report of every registry id (an id shared by two screens has one report). */
export const REPORTS: ReadonlyMap<string, Report> = new Map(
  allDatasetIds().flatMap(({ path, id }) => {
    const report = reportAt(path);
    return report ? [[id, report] as const] : [];
  }),
);

const r2 = (n: number) => Math.round(n * 100) / 100;

/** Balances: a period shows the snapshot of its last day, never a sum over its days. */
export const SNAPSHOTS = new Set(['debt_amt', 'debt_cnt', 'asset_amt', 'asset_remain_amt', 'balance_remain_amt']);

/** The facts made into the report's rows: lines as they are, groups with their sums in first-occurrence order. */
export function rowsOf(report: Report, facts: readonly Fact[]): Fact[] {
  if (report.grouping === 'line') return facts.map((f) => ({ ...f }));
  const columns = report.grouping === 'none' ? [] : GROUP_COLUMNS[report.grouping];
  const groups = new Map<string, { row: Fact; lastDay: string }>();
  for (const fact of facts) {
    const key = columns.map((c) => String(fact[c] ?? '')).join('|');
    const group = groups.get(key) ?? { row: Object.fromEntries([...columns.map((c) => [c, fact[c] ?? '']), ...MEASURES.map((m) => [m, 0])]), lastDay: '' };
    groups.set(key, group);
    const day = String(fact.day_id ?? '');
    if (day > group.lastDay) {
      // a later day: the balances start again from its snapshot
      for (const m of SNAPSHOTS) group.row[m] = 0;
      group.lastDay = day;
    }
    for (const m of MEASURES) {
      if (SNAPSHOTS.has(m) && day < group.lastDay) continue;
      group.row[m] = r2(Number(group.row[m]) + Number(fact[m] ?? 0));
    }
  }
  // the scope's one figures record is there even when no fact matches
  if (report.grouping === 'none' && groups.size === 0) return [Object.fromEntries(MEASURES.map((m) => [m, 0]))];
  return [...groups.values()].map((g) => g.row);
}

/** Whether a report sorts by a column: its figures, its group columns, its dates. */
export function sortable(report: Report, column: string): boolean {
  if ((MEASURES as readonly string[]).includes(column) || column === 'kpi_value' || column === 'kpi_rank') return true;
  if (report.grouping === 'line') return column === 'confirm_date' || column === 'create_time';
  return report.grouping !== 'none' && GROUP_COLUMNS[report.grouping].includes(column);
}
