// The rules of the older KPI details (a shop scope's and an employee's): the date a period row
// stands for, which tabs a code offers, and the classification tables drawn from the answers.
import { customerLevel, divisionNumber, isEmpty, nature, qvcurrency, readDate, validNumber, formatDate } from '@/core';

type Row = Record<string, any>;
export type OlderDayType = 'day' | 'month' | 'year';

/** The three tabs of an older detail. */
export const RANK_TAB = '门店排行';
export const CLASS_TAB = '分类统计';
export const DETAIL_TAB = '明细数据';

/** Which page of the older details a code is shown on. */
export type OlderPage = 'emp-money' | 'emp-count' | 'shop-customer' | 'shop-order';

const day = (d: Date) => formatDate(d, 'yyyy-MM-dd');

/** A row's `date` as a day: "yyyy", "yyyyMM", "yyyyMMdd" or a date text. */
function periodDay(value: unknown): Date | null {
  const text = String(value ?? '').trim();
  if (/^\d{4}$/.test(text)) return new Date(Number(text), 0, 1);
  if (/^\d{6}$/.test(text)) return new Date(Number(text.slice(0, 4)), Number(text.slice(4)) - 1, 1);
  if (/^\d{8}$/.test(text)) return new Date(Number(text.slice(0, 4)), Number(text.slice(4, 6)) - 1, Number(text.slice(6)));
  return readDate(text);
}

/**
 * The day a period row stands for, as "yyyy-MM-dd": a month row the 1st of its `year` and
 * `month`, a year row its `date`, a day row its `day`; "" when the row does not say.
 */
export function rowPeriod(dayType: string, row: Row | null | undefined): string {
  if (!row) return '';
  if (dayType === 'month') {
    const y = Number(row.year);
    const m = Number(row.month);
    return y > 0 && m >= 1 && m <= 12 ? day(new Date(y, m - 1, 1)) : '';
  }
  const d = periodDay(dayType === 'year' ? row.date : dayType === 'day' ? row.day : null);
  return d ? day(d) : '';
}

/** The period line of a summary in one of the older forms. */
export function periodText(form: 'chinese' | 'dotted' | 'slashed', dayType: string, date: string): string {
  const d = readDate(date);
  if (!d) return '';
  const y = d.getFullYear();
  if (form === 'slashed') {
    if (dayType === 'day') return formatDate(d, 'yyyy/MM/dd');
    if (dayType === 'month') return `${y}/${d.getMonth() + 1}`;
    return String(y);
  }
  if (form === 'dotted') {
    if (dayType === 'day') return formatDate(d, 'yyyy.MM.dd') + '日';
    if (dayType === 'month') return formatDate(d, 'yyyy.MM') + '月';
    return y + '年';
  }
  if (dayType === 'day') return formatDate(d, 'yyyy年MM月dd日');
  if (dayType === 'month') return formatDate(d, 'yyyy年MM月');
  return y + '年';
}

// ---- what each code loads and offers ----

/** An employee's amount codes: the post and amount type of their business split. */
export const EMP_AMOUNTS: Readonly<Record<string, { position: string; amountType: string }>> = {
  paidAchievement: { position: '顾问', amountType: '实收' },
  balanceAchievement: { position: '顾问', amountType: '余额' },
  comsuption: { position: '顾问', amountType: '消耗' },
  beautyPaidAchievement: { position: '美容师', amountType: '实收' },
  beautyBalanceAchievement: { position: '美容师', amountType: '余额' },
  beautyComsuption: { position: '美容师', amountType: '消耗' },
};
/** An employee's count codes, split by `getDataCount`. */
export const EMP_COUNTS = [
  'counselServeCustCnt',
  'cosmeticServeCustCnt',
  'counselServeCnt',
  'cosmeticServeCnt',
  'counselFlowCustCnt',
  'flowCustCnt',
  'counselAvgFlowCustCnt',
  'avgFlowCustCnt',
  'counselProjectCnt',
  'cosmeticProjectCnt',
] as const;
/** The employee's count codes classified by member level on the count page. */
const EMP_LEVEL_COUNTS = ['counselServeCustCnt', 'cosmeticServeCustCnt', 'counselFlowCustCnt', 'flowCustCnt', 'counselAvgFlowCustCnt', 'avgFlowCustCnt'];
/** Codes whose detail rows show "x" and the quantity. */
export const EMP_QTY_ROWS = ['avgFlowCustCnt', 'counselAvgFlowCustCnt', 'counselProjectCnt', 'cosmeticProjectCnt'];

/** A shop scope's payment codes and the amount type of their business split (refunds ask "退款"). */
export const SHOP_AMOUNTS: Readonly<Record<string, string>> = {
  actualPaidAmt: '实收',
  balancePaidAmt: '余额',
  thirdPaidAmt: '三方',
  consumptionAmt: '消耗',
  refundAmt: '退款',
};
/** A shop scope's codes split by `getDataCount`. */
export const SHOP_COUNTS = ['expenseCustCnt', 'serveCustCnt', 'projectCnt', 'flowCustCnt', 'qualifiedCustCnt'] as const;
/** Shop money codes whose detail rows are orders (the others' are order lines). */
export const SHOP_ORDER_ROWS = ['actualPaidAmt', 'balancePaidAmt', 'refundAmt', 'qualifiedCustAchievement'];
/** Shop money codes whose ranking shows money. */
export const SHOP_MONEY = ['actualPaidAmt', 'balancePaidAmt', 'thirdPaidAmt', 'consumptionAmt', 'qualifiedCustAchievement', 'refundAmt'];

/** Whether a code offers "分类统计" on its page. */
export function classified(page: OlderPage, kpi: string): boolean {
  switch (page) {
    case 'emp-money':
      return Object.hasOwn(EMP_AMOUNTS, kpi) || kpi === 'counselServeCnt' || kpi === 'cosmeticServeCnt';
    case 'emp-count':
      return true;
    case 'shop-customer':
      return kpi !== 'trialCustCnt' && kpi !== 'ratingRate';
    case 'shop-order':
      return ['actualPaidAmt', 'thirdPaidAmt', 'balancePaidAmt', 'consumptionAmt', 'projectCnt', 'refundAmt'].includes(kpi);
  }
}

/**
 * The tabs a detail offers, in order; the first is the one it opens on: "门店排行" in the brand
 * scale of the shop pages, "分类统计" where the code has one, "明细数据" outside the year view.
 */
export function olderTabs(page: OlderPage, kpi: string, scale: string, dayType: string): string[] {
  const tabs: string[] = [];
  const shopPage = page === 'shop-customer' || page === 'shop-order';
  // the rating rate shows only its shops' table, and that only in the brand scale
  if (shopPage && kpi === 'ratingRate') return scale === 'brand' ? [RANK_TAB] : [];
  if (shopPage && scale === 'brand') tabs.push(RANK_TAB);
  if (classified(page, kpi)) tabs.push(CLASS_TAB);
  if (dayType !== 'year') tabs.push(DETAIL_TAB);
  return tabs;
}

// ---- tables ----

/** A drawn table: its column names, rows of texts and the "合计" row (or none). */
export interface OlderTable {
  fields: Array<{ name: string; key: string }>;
  rows: Record<string, string>[];
  sum: Record<string, string> | null;
}

const fieldsOf = (...names: string[]) => names.map((name, i) => ({ name, key: 'c' + i }));

/** A share as a percentage with two decimals; 0 when either side is empty or 0. */
export function shareText(value: unknown, of: unknown): string {
  return validNumber(divisionNumber(isEmpty(value) ? 0 : value, of), '%');
}

const money = (v: unknown) => qvcurrency(isEmpty(v) ? 0 : v, 2);
const count = (v: unknown) => String(isEmpty(v) ? 0 : v);

/** Which business a nature table shows: its title, codes, fields and total. */
const BUSINESSES = {
  美容: { title: '美容分类', prefix: 'nature_mr_00', field: 'natureMr', n: 5, total: 'beauticianAmt', recharge: 'beauticianRechargeAmt', rechargeName: '美容充值', flag: 'beauticianFlag' },
  美发: { title: '美发分类', prefix: 'nature_mf_00', field: 'natureMf', n: 6, total: 'hairdresserAmt', recharge: 'hairdresserRechargeAmt', rechargeName: '美发充值', flag: 'hairdresserFlag' },
} as const;
export type Business = keyof typeof BUSINESSES;

/** The brand switches the tables read. */
export interface BusinessFlags {
  beauticianFlag?: unknown;
  hairdresserFlag?: unknown;
}

/**
 * The nature tables of a business split, each only while its business is switched on: the
 * amount of each nature with its share of the business total, the recharge row when asked for,
 * and "合计" with the total.
 */
export function natureTables(split: Row | null | undefined, flags: BusinessFlags, withRecharge: boolean): OlderTable[] {
  const data = split ?? {};
  return (Object.keys(BUSINESSES) as Business[])
    .filter((b) => !!flags[BUSINESSES[b].flag])
    .map((b) => {
      const t = BUSINESSES[b];
      const total = data[t.total];
      const line = (name: string, v: unknown) => ({ c0: name, c1: money(v), c2: shareText(v, total) });
      const rows = Array.from({ length: t.n }, (_v, i) => line(nature(t.prefix + (i + 1)), data[t.field + (i + 1)]));
      if (withRecharge) rows.push(line(t.rechargeName, data[t.recharge]));
      return { fields: fieldsOf(t.title, '业绩金额', '占比'), rows, sum: line('合计', total) };
    });
}

/** The refund table: each business's refund (while it is on) with its share of the figure. */
export function refundTable(split: Row | null | undefined, flags: BusinessFlags, figure: unknown): OlderTable {
  const data = split ?? {};
  const rows: Record<string, string>[] = [];
  if (flags.beauticianFlag) rows.push({ c0: '美容退款', c1: money(data.beauticianRefundAmt), c2: shareText(data.beauticianRefundAmt, figure) });
  if (flags.hairdresserFlag) rows.push({ c0: '美发退款', c1: money(data.hairdresserRefundAmt), c2: shareText(data.hairdresserRefundAmt, figure) });
  return { fields: fieldsOf('退款类型', '业绩金额', '占比'), rows, sum: null };
}

/** What the first column of a count table names. */
export type CountBy = 'level' | 'source';

/** A count table by member level or source channel: `qty` (0 when empty) and its share of the figure. */
export function countTable(rows: readonly Row[] | null | undefined, by: CountBy, figure: unknown): OlderTable {
  const name = (r: Row) => (by === 'level' ? customerLevel(r?.custLv) : String(r?.source ?? ''));
  return {
    fields: fieldsOf(by === 'level' ? '会员级别' : '来源渠道', '数量', '占比'),
    rows: (rows ?? []).map((r) => ({ c0: name(r), c1: count(r?.qty), c2: shareText(r?.qty, figure) })),
    sum: null,
  };
}

/**
 * The nature count tables of a count split, one per business ("美容" rows, "美发" rows); with
 * `flags` a table shows only while its business is on, without them both always show.
 */
export function natureCountTables(rows: readonly Row[] | null | undefined, figure: unknown, flags?: BusinessFlags): OlderTable[] {
  return (Object.keys(BUSINESSES) as Business[])
    .filter((b) => !flags || !!flags[BUSINESSES[b].flag])
    .map((b) => ({
      fields: fieldsOf(BUSINESSES[b].title, '数量', '占比'),
      rows: (rows ?? []).filter((r) => r?.businessType === b).map((r) => ({ c0: nature(r?.natureCode), c1: count(r?.qty), c2: shareText(r?.qty, figure) })),
      sum: null,
    }));
}

/** How the classification of a code is made: its request and its tables. */
export type Classification =
  | { kind: 'business'; amountType: string; position?: string; recharge: boolean }
  | { kind: 'refund' }
  | { kind: 'count'; by: CountBy }
  | { kind: 'natureCount'; flagged: boolean }
  | { kind: 'none' };

/** The classification of a code on its page. */
export function classificationOf(page: OlderPage, kpi: string): Classification {
  if (!classified(page, kpi)) return { kind: 'none' };
  if (page === 'emp-money') {
    const amount = EMP_AMOUNTS[kpi];
    if (amount) return { kind: 'business', amountType: amount.amountType, position: amount.position, recharge: kpi === 'paidAchievement' || kpi === 'beautyPaidAchievement' };
    return { kind: 'natureCount', flagged: true };
  }
  if (page === 'emp-count') return EMP_LEVEL_COUNTS.includes(kpi) ? { kind: 'count', by: 'level' } : { kind: 'natureCount', flagged: true };
  if (page === 'shop-customer') return { kind: 'count', by: kpi === 'qualifiedCustCnt' ? 'source' : 'level' };
  if (kpi === 'refundAmt') return { kind: 'refund' };
  if (kpi === 'projectCnt') return { kind: 'natureCount', flagged: false };
  return { kind: 'business', amountType: SHOP_AMOUNTS[kpi], recharge: kpi === 'actualPaidAmt' };
}

/** The shop ranking of a brand's detail: each shop's figure (money or a count) and its share of the row's value. */
export function rankTable(rows: readonly Row[] | null | undefined, field: string, money_: boolean, figure: unknown, countHeader = '数量'): OlderTable {
  return {
    fields: fieldsOf('门店名称', money_ ? '业绩金额' : countHeader, '占比'),
    rows: (rows ?? []).map((r) => ({ c0: String(r?.shopName ?? ''), c1: money_ ? money(r?.[field]) : count(r?.[field]), c2: shareText(r?.[field], figure) })),
    sum: null,
  };
}

/** The rating table of the shops: rate as a percentage, average score, bad ratings; 0 when empty. */
export function ratingTable(rows: readonly Row[] | null | undefined): OlderTable {
  return {
    fields: fieldsOf('门店名称', '评价率', '平均分', '差评数'),
    rows: (rows ?? []).map((r) => ({
      c0: String(r?.shopName ?? ''),
      c1: validNumber(isEmpty(r?.rating_rate) ? 0 : r.rating_rate, '%'),
      c2: validNumber(isEmpty(r?.rating) ? 0 : r.rating),
      c3: count(r?.bad_rating_cnt),
    })),
    sum: null,
  };
}

// ---- detail rows ----

/** The date header before the row at `index` ("yyyy年MM月dd日" of `field`), or "" when it continues the day before. */
export function rowHeader(rows: readonly Row[], index: number, field = 'belongDate'): string {
  const here = String(rows[index]?.[field] ?? '').slice(0, 10);
  if (index > 0 && String(rows[index - 1]?.[field] ?? '').slice(0, 10) === here) return '';
  const d = readDate(here);
  return d ? formatDate(d, 'yyyy年MM月dd日') : '';
}

/** The yearly spend from which a member counts as "万元客". */
export const YEAR_EXPENSE = 9800;

/** Whether a lost or sleeping member is marked "万元客". */
export function bigSpender(row: Row | null | undefined): boolean {
  const v = Number(row?.YEAR_EXPENSE);
  return Number.isFinite(v) && v >= YEAR_EXPENSE;
}

/** The note under a lost page's summary. */
export function lostNote(kpi: string): string {
  if (kpi === 'lost_customer_d') return '180天未到店的会员';
  if (kpi === 'sleep_customer_d') return '90-180天未到店的会员';
  return '';
}
