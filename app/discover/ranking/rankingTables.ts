// The KPI rankings of both generations: which labels each group ranks over which periods, the
// board's first group, the list's period choices and date texts, and which rows open.
import { formatDate } from '@/core';

export type RankGroup = '门店' | '销售岗' | '服务岗';
export type RankPeriod = 'day' | 'month' | 'year';
export type Generation = 'older' | 'datacenter';
/** A label table: the label shown to the code sent. */
export type LabelTable = Readonly<Record<string, string>>;

export const GROUPS: readonly RankGroup[] = ['门店', '销售岗', '服务岗'];

const DMY: readonly RankPeriod[] = ['day', 'month', 'year'];
const DM: readonly RankPeriod[] = ['day', 'month'];

// label, periods, then the code of each group (blank: the group has no such ranking)
type Line = [label: string, periods: readonly RankPeriod[], beaut: string, couns: string, shop: string];

const OLDER: Line[] = [
  ['消费业绩', DMY, 'beauty_paid_achievement', 'paid_achievement', 'actual_paid_amt'],
  ['消耗业绩', DMY, 'beauty_comsuption', 'comsuption', 'comsuption_amt'],
  ['服务人数', DM, 'cosmetic_serve_cust_cnt', 'counsel_serve_cust_cnt', 'serve_cust_cnt'],
  ['手工', DMY, 'service_fee', '', ''],
  ['服务次数', DMY, 'cosmetic_serve_cnt', 'counsel_serve_cnt', ''],
  ['到店人数', DM, '', '', 'arrival'],
  ['成交新客', DMY, '', '', 'qualified_cust_cnt'],
  ['消费人数', DM, '', '', 'expense_cust_cnt'],
];

const DATACENTER: Line[] = [
  ['消费业绩', DMY, 'expense_beau', 'expense_cons', 'expense'],
  ['消耗业绩', DMY, 'consume_beau', 'consume_cons', 'consume'],
  ['服务人数', DM, 'visit_beau', 'visit_cons', ''],
  ['手工', DMY, 'fee', '', ''],
  ['服务次数', DMY, 'csum_qty_beau', 'csum_qty_cons', ''],
  ['到店人数', DM, '', '', 'visit'],
  ['成交新客', DMY, '', '', 'cust_new'],
  ['消费人数', DM, '', '', 'expense_num'],
];

const COLUMN: Record<RankGroup, 2 | 3 | 4> = { 服务岗: 2, 销售岗: 3, 门店: 4 };

function tableOf(lines: readonly Line[], group: RankGroup, period: RankPeriod): LabelTable {
  const out: Record<string, string> = {};
  for (const line of lines) {
    const code = line[COLUMN[group]];
    if (code && line[1].includes(period)) out[line[0]] = code;
  }
  return Object.freeze(out);
}

function tablesOf(lines: readonly Line[]) {
  const t = (g: RankGroup, p: RankPeriod) => tableOf(lines, g, p);
  return {
    dayShopKpi: t('门店', 'day'),
    monthShopKpi: t('门店', 'month'),
    yearShopKpi: t('门店', 'year'),
    dayCounsKpi: t('销售岗', 'day'),
    monthCounsKpi: t('销售岗', 'month'),
    yearCounsKpi: t('销售岗', 'year'),
    dayBeautKpi: t('服务岗', 'day'),
    monthBeautKpi: t('服务岗', 'month'),
    yearBeautKpi: t('服务岗', 'year'),
  } as const;
}

/** The nine label tables of each generation. */
export const LABEL_TABLES: Readonly<Record<Generation, ReturnType<typeof tablesOf>>> = { older: tablesOf(OLDER), datacenter: tablesOf(DATACENTER) };

const PREFIX: Record<RankPeriod, string> = { day: 'day', month: 'month', year: 'year' };
const SUFFIX: Record<RankGroup, string> = { 门店: 'ShopKpi', 销售岗: 'CounsKpi', 服务岗: 'BeautKpi' };

/** The label table of a group for a period. */
export function labelTable(generation: Generation, group: RankGroup, period: RankPeriod): LabelTable {
  return LABEL_TABLES[generation][(PREFIX[period] + SUFFIX[group]) as keyof ReturnType<typeof tablesOf>];
}

/** The data-center shop board takes its "消耗榜" champion from the treatments' consumption. */
const BOARD_CODES: Partial<Record<Generation, Partial<Record<RankGroup, Record<string, string>>>>> = { datacenter: { 门店: { 消耗业绩: 'consume_trt' } } };

/** The board's table of a group: its month table, with the board's own codes. */
export function boardTable(generation: Generation, group: RankGroup): LabelTable {
  return { ...labelTable(generation, group, 'month'), ...(BOARD_CODES[generation]?.[group] ?? {}) };
}

// ---- the board ----

/** The group tabs of a scale: no "门店" in the personal scale. */
export function groupTabs(scale: string): RankGroup[] {
  return scale === 'personal' ? ['销售岗', '服务岗'] : [...GROUPS];
}

/** The group a board opens on: a service-post user in the personal scale on "服务岗". */
export function firstGroup(scale: string, post: { consumptionFlag?: unknown; expenseFlag?: unknown } | null | undefined): RankGroup {
  if (scale !== 'personal') return '门店';
  return post?.consumptionFlag === true && post?.expenseFlag !== true ? '服务岗' : '销售岗';
}

/** A line of the board: its name and the label it ranks. */
export interface BoardLine {
  name: string;
  label: string;
}

export const TOP_LINES: readonly BoardLine[] = [
  { name: '消费榜', label: '消费业绩' },
  { name: '消耗榜', label: '消耗业绩' },
];

const OTHER_LINES: readonly BoardLine[] = [
  { name: '服务人数榜', label: '服务人数' },
  { name: '服务次数榜', label: '服务次数' },
  { name: '项目手工榜', label: '手工' },
  { name: '消费人数榜', label: '消费人数' },
  { name: '到店人数', label: '到店人数' },
  { name: '成交新客榜', label: '成交新客' },
];

/** The lines under "其他榜单" the group's month table holds, in their order. */
export function otherLines(table: LabelTable): BoardLine[] {
  return OTHER_LINES.filter((l) => Object.hasOwn(table, l.label));
}

/** A champion's name: the shop in the shop group, the employee's nickname otherwise. */
export function championName(group: RankGroup, champion: { shopName?: unknown; nickname?: unknown } | null | undefined): string {
  if (!champion) return '';
  return String((group === '门店' ? champion.shopName : champion.nickname) ?? '');
}

// ---- the list ----

const PERIOD_NAMES: Record<RankPeriod, string> = { year: '年', month: '月', day: '日' };

/** The periods a label offers, "年", "月", "日" in that order, as far as the group's tables hold it. */
export function periodChoices(generation: Generation, group: RankGroup, label: string): Array<{ text: string; value: RankPeriod }> {
  return (['year', 'month', 'day'] as const).filter((p) => Object.hasOwn(labelTable(generation, group, p), label)).map((p) => ({ text: PERIOD_NAMES[p], value: p }));
}

/** "年排行", "月排行" or "日排行". */
export function periodName(period: RankPeriod): string {
  return PERIOD_NAMES[period] + '排行';
}

/** The date of a ranking as the bar shows it. */
export function rankDateText(period: RankPeriod, date: Date): string {
  if (period === 'year') return formatDate(date, 'yyyy年');
  if (period === 'month') return formatDate(date, 'yyyy年MM月');
  return formatDate(date, 'yyyy年MM月dd日');
}

/** The day a list opens on: yesterday (so on the 1st of a month, the month before). */
export function startDate(now: Date): Date {
  return new Date(now.getTime() - 86_400_000);
}

/** Who is signed in, as far as a row's opening asks. */
export interface Viewer {
  id?: unknown;
  orgId?: unknown;
  /** The shops of the viewer's area. */
  areaShopIds: readonly string[];
}

/** Whether a row of the list opens its cards at a scale. */
export function rowOpens(scale: string, row: { empId?: unknown; shopId?: unknown }, viewer: Viewer): boolean {
  switch (scale) {
    case 'personal':
      return !!row.empId && String(row.empId) === String(viewer.id ?? '');
    case 'shop':
      return !!row.shopId && String(row.shopId) === String(viewer.orgId ?? '');
    case 'area':
      return !!row.shopId && viewer.areaShopIds.includes(String(row.shopId));
    case 'brand':
      return true;
    default:
      return false;
  }
}
