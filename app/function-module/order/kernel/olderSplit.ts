/**
 * The older achievement splits where they differ from the newer ones: only the "新建" rows are
 * shared, the rounding rest goes to the first row of a group, rates carry 4 decimals on screen
 * and 6 on the wire, the service post's handicraft fee is shared in equal parts. Rows in another
 * status keep what they were loaded with. The held-back (挂起) rows of a post are assigned later
 * with their pool of rate or amount.
 */
import { approximatelyEqualToNumber, amountOf, mulExact, ratioTo, roundTo, shareByWeights, subExact, sumExact } from '../../../core/money';
import type { StaffMember } from '../../../core/services/types';
import type { AchievementLine, AchievementSchemeInfo, OrderHeader, PositionType } from '../../../core/services/orderTypes';
import type { OrgUnit } from '../../../core/types';
import { copyOf } from '../copy';
import { shopRow, staffRow, type StaffPost } from './split';
import { isEmptyRate, negativeKind } from './splitAmounts';
import { dayText } from './orderDate';

const isNew = (row: AchievementLine) => row.status === '新建';
/** The rows a held-back assignment shares: the new ones and the held-back ones. */
export const newOrHeld = (row: AchievementLine) => row.status === '新建' || !!row.suspendedFlag;
const blank = (v: unknown) => v === null || v === undefined || String(v).trim() === '';
const negate = (v: unknown) => (blank(v) || Number.isNaN(Number(v)) ? v : subExact(0, v));

/** Rows as an older split edits them: a deep copy, rates × 100 to `places` decimals, a refund's or exchange's amounts and fees negated. */
export function openedOlderRows(rows: readonly AchievementLine[] | null | undefined, orderType: unknown, places = 4): AchievementLine[] {
  const negative = negativeKind(orderType);
  return copyOf([...(rows ?? [])]).map((r) => {
    const row = { ...r, achievementRate: isEmptyRate(r.achievementRate) ? null : roundTo(mulExact(r.achievementRate, 100), places) };
    if (negative) {
      row.overallAmt = negate(row.overallAmt) as number | null;
      row.specialFee = negate(row.specialFee) as number | null;
    }
    return row;
  });
}

/** The rows as an older split sends them: a deep copy, rates ÷ 100 to 6 decimals, a refund's or exchange's amounts and fees negated back. */
export function olderSavedRows(rows: readonly AchievementLine[], orderType: unknown): AchievementLine[] {
  const negative = negativeKind(orderType);
  return copyOf([...rows]).map((r) => {
    const row = { ...r, achievementRate: isEmptyRate(r.achievementRate) ? null : ratioTo(6, [r.achievementRate], [100]) };
    if (negative) {
      row.overallAmt = negate(row.overallAmt) as number | null;
      row.specialFee = negate(row.specialFee) as number | null;
    }
    return row;
  });
}

/**
 * The amounts of the post's shared rows (the "新建" ones unless told otherwise) from their
 * rates over `pool`: together they take the pool's share of the post's whole rate total, less
 * what the other rows hold, divided by largest remainder (ties to the earlier row). A shared row
 * without a rate has no amount. With the post's rates at 100 the post adds up to the pool.
 */
export function olderPostAmounts(
  rows: readonly AchievementLine[],
  post: PositionType,
  pool: number,
  shared: (row: AchievementLine) => boolean = isNew,
): void {
  const own = rows.filter((r) => r.positionType === post);
  const mine = own.filter(shared);
  if (!mine.length) return;
  const rateTotal = sumExact(own.map((r) => amountOf(r.achievementRate)));
  const others = sumExact(own.filter((r) => !shared(r)).map((r) => amountOf(r.overallAmt)));
  const total = subExact(ratioTo(2, [pool, rateTotal], [100]), others);
  const amounts = shareByWeights(total, mine.map((r) => amountOf(r.achievementRate)), 'earlier');
  mine.forEach((r, i) => (r.overallAmt = isEmptyRate(r.achievementRate) ? null : amounts[i]));
}

/** The rates of the post's shared rows from their amounts over `pool`, to `places` decimals; 0 when the pool is 0. */
export function olderPostRates(
  rows: readonly AchievementLine[],
  post: PositionType,
  pool: number,
  places = 4,
  shared: (row: AchievementLine) => boolean = isNew,
): void {
  for (const r of rows) if (r.positionType === post && shared(r)) r.achievementRate = ratioTo(places, [100, amountOf(r.overallAmt)], [pool]);
}

/** A group's rate split: every row the share, the first the share and the rest. */
function groupShare(rate: number, count: number): { share: number; rest: number } {
  const share = ratioTo(4, [rate], [count]);
  return { share, rest: roundTo(subExact(rate, mulExact(share, count)), 4) };
}

/**
 * "自动分配" of a staff post: each scheme entry's rate among the "新建" rows of its position,
 * the rest of 100 among the other "新建" rows, the first row of each group taking the rounding
 * rest; `fee` (the service post's handicraft fee, null where the post shares none) in equal
 * fen, the fen left over to the earlier rows; then the amounts over `pool`. Other rows stay.
 */
export function olderDistribute(
  rows: readonly AchievementLine[],
  post: PositionType,
  scheme: readonly AchievementSchemeInfo[] | null | undefined,
  fee: number | null,
  pool: number,
): void {
  const mine = rows.filter((r) => r.positionType === post && isNew(r));
  if (!mine.length) return;
  if (fee !== null) {
    const fees = shareByWeights(Math.max(0, amountOf(fee)), mine.map(() => 1), 'earlier');
    mine.forEach((r, i) => (r.specialFee = fees[i]));
  }
  const groups = new Map<string, { share: number; rest: number }>();
  let allocated = 0;
  let others = mine.length;
  for (const entry of scheme ?? []) {
    const count = mine.filter((r) => r.employee?.positionId === entry.positionId).length;
    others -= count;
    if (!count || groups.has(entry.positionId)) continue;
    const rate = roundTo(mulExact(entry.achievementRate, 100), 4);
    groups.set(entry.positionId, groupShare(rate, count));
    allocated = roundTo(sumExact([allocated, rate]), 4);
  }
  const rest = others > 0 ? groupShare(subExact(100, allocated), others) : { share: 0, rest: 0 };
  const seen = new Set<string>();
  for (const r of mine) {
    const id = r.employee?.positionId ?? '';
    const key = groups.has(id) ? id : '\u0000others';
    const { share, rest: left } = groups.get(id) ?? rest;
    r.achievementRate = seen.has(key) ? share : roundTo(sumExact([share, left]), 4);
    seen.add(key);
  }
  olderPostAmounts(rows, post, pool);
}

/** "自动分配" of the resident and the shop split: 100 in equal parts among the "新建" rows, the rest to the first; then the amounts over `pool`. */
export function olderEqualShares(rows: readonly AchievementLine[], pool: number): void {
  const mine = rows.filter(isNew);
  if (!mine.length) return;
  const { share, rest } = groupShare(100, mine.length);
  mine.forEach((r, i) => (r.achievementRate = i === 0 ? roundTo(sumExact([share, rest]), 4) : share));
  if (rows[0]) olderPostAmounts(rows, rows[0].positionType, pool);
}

/** A post's held-back total: the amounts of its held-back rows. */
export const heldTotal = (rows: readonly AchievementLine[]): number => sumExact(rows.filter((r) => r.suspendedFlag).map((r) => amountOf(r.overallAmt)));
/** A post's held-back rate: the rates of its held-back rows. */
export const heldRatio = (rows: readonly AchievementLine[]): number => sumExact(rows.filter((r) => r.suspendedFlag).map((r) => amountOf(r.achievementRate)));

/**
 * A rate typed on a held-back assignment: the first held-back row keeps what the held rate has
 * left beside every other row of the post (closed ones too), never below 0; the new and held
 * rows' amounts then follow over `pool`.
 */
export function poolByRate(rows: readonly AchievementLine[], post: PositionType, pool: number, ratio: number): void {
  const own = rows.filter((r) => r.positionType === post);
  const held = own.find((r) => r.suspendedFlag);
  if (held) {
    const taken = sumExact(own.filter((r) => !r.suspendedFlag).map((r) => amountOf(r.achievementRate)));
    held.achievementRate = roundTo(Math.max(0, subExact(ratio, taken)), 2);
  }
  olderPostAmounts(rows, post, pool, newOrHeld);
}

/**
 * An amount typed on a held-back assignment: the first held-back row keeps what the held total
 * has left beside the post's new rows, never below 0; the new and held rows' rates then follow
 * over `pool`, 2 decimals.
 */
export function poolByAmount(rows: readonly AchievementLine[], post: PositionType, pool: number, total: number): void {
  const own = rows.filter((r) => r.positionType === post);
  const held = own.find((r) => r.suspendedFlag);
  if (held) {
    const assigned = sumExact(own.filter((r) => isNew(r) && !r.suspendedFlag).map((r) => amountOf(r.overallAmt)));
    held.overallAmt = Math.max(0, subExact(total, assigned));
  }
  olderPostRates(rows, post, pool, 2, newOrHeld);
}

/** The achievement day of a held-back assignment once rows are loaded: a later day of a "新建" row moves it forward. */
export function dateAfterLoad(date: string, rows: readonly AchievementLine[]): string {
  let day = date;
  for (const r of rows) {
    const own = dayText(r.belongDate);
    if (isNew(r) && own && own > day) day = own;
  }
  return day;
}

/** Which older screen a check is for: the employee split, the resident split, the shop split or the held-back assignment. */
export type OlderScreen = 'employee' | 'resident' | 'shop' | 'held';

/** The rows of each post a check reads. */
export type OlderLists = Partial<Record<PositionType, readonly AchievementLine[]>>;

/** The first row fault of a post in list order ("" when none), its texts after `prefix`. */
function rowFault(rows: readonly AchievementLine[], prefix: string): string {
  for (const r of rows) {
    if (blank(r.overallAmt)) return prefix + '存在分配业绩为空的行，请调整';
    if (Number.isNaN(Number(r.overallAmt))) return prefix + '存在业绩含特殊字符的行，请调整';
    if (isEmptyRate(r.achievementRate)) return prefix + '存在业绩比例为空的业绩行,请设置好比例后重新提交!';
  }
  return '';
}

const rateSum = (rows: readonly AchievementLine[]) => sumExact(rows.filter((r) => !isEmptyRate(r.achievementRate)).map((r) => r.achievementRate));
const at100 = (rows: readonly AchievementLine[]) => approximatelyEqualToNumber(rateSum(rows), 100, 0.01);

/** The posts of the staff splits, with the letter of the pathway that names them and their label. */
const STAFF_POSTS = [
  ['顾问', '顾', '销售岗'],
  ['美容师', '美', '服务岗'],
] as const;

/**
 * The alert of an older split's "确定" ("" when it passes), first failing check first: the lists
 * the pathway asks for are not empty, then each post's rate total is 100 (within 0.01) and its
 * rows have an amount that is a number and a rate. On the held-back assignment only the posts
 * holding a held-back row (`held`) are checked, the shop's texts without a prefix.
 */
export function olderSplitCheck(lists: OlderLists, pathway: string | null | undefined, screen: OlderScreen, held: readonly PositionType[] = []): string {
  const way = pathway ?? '';
  if (screen === 'resident' || screen === 'shop') {
    const rows = lists[screen === 'resident' ? '驻店' : '门店'] ?? [];
    if (!rows.length) return screen === 'resident' ? '请至少添加一位员工' : '请至少添加一个门店';
    if (screen === 'shop' && !at100(rows)) return '门店总的业绩比例不等于100%，请调整';
    return rowFault(rows, '');
  }
  const needs = (letter: string) => (letter === '顾' ? way === '顾美店' || way === '顾店' : way === '顾美店' || way === '美店');
  for (const [post, letter, label] of STAFF_POSTS) {
    if (needs(letter) && !(lists[post] ?? []).length) return '请至少添加一位' + label + '员工';
  }
  const checked: Array<[PositionType, string, string]> = STAFF_POSTS.map(([post, letter, label]) => [post, letter, label]);
  if (screen === 'held') checked.push(['门店', '店', '门店']);
  for (const [post, letter, label] of checked) {
    if (!way.includes(letter) || (screen === 'held' && !held.includes(post))) continue;
    const rows = lists[post] ?? [];
    if (!at100(rows)) return label + (screen === 'held' ? '' : '的') + '总' + (screen === 'held' ? '的' : '') + '业绩比例不等于100%，请调整';
    const fault = rowFault(rows, post === '门店' ? '' : label);
    if (fault) return fault;
  }
  return '';
}

/** Where an older split's new rows belong. */
export interface OlderTarget {
  order: Pick<OrderHeader, 'id' | 'orderType' | 'confirmDate' | 'belongDate'>;
  item?: { id: string } | null;
}

/**
 * A new staff row of an older split: the own row (rate 100; on the resident post without a
 * title id) or a follower's (no rate), dated with the order's confirmation.
 */
export function splitStaffRow(employee: StaffMember, post: StaffPost, target: OlderTarget, own = false): AchievementLine {
  const row: AchievementLine = { ...staffRow(employee, post, target), positionSeq: 1, overallAmt2: null, belongDate: target.order.confirmDate ?? null };
  if (own) row.achievementRate = 100;
  if (own && post === '驻店') {
    delete row.jobTitleId;
    if (row.employee) delete row.employee.jobTitleId;
  }
  return row;
}

/** A new shop row of an older split, dated with the order's day. */
export function olderShopRow(shop: OrgUnit, target: OlderTarget): AchievementLine {
  return { ...shopRow(shop, target), positionSeq: 3, overallAmt2: 0, belongDate: target.order.belongDate ?? null };
}

/** A row the older employee picker adds: dated with the order's day, no rate and no amount. */
export function pickedRow(employee: StaffMember, post: PositionType, target: OlderTarget): AchievementLine {
  return {
    ...staffRow(employee, post as StaffPost, target),
    positionSeq: 1,
    overallAmt2: null,
    belongDate: target.order.belongDate ?? null,
  };
}
