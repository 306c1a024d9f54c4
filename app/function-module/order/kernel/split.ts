/**
 * Achievement splits: which posts a picked employee gets, how a post's rates are shared (from
 * the achievement scheme, else equally), the shops' equal shares, and the save checks. Rates are
 * percentages while a split screen edits them and fractions on the wire.
 */
import { approximatelyEqualToNumber, mulExact, ratioTo, roundTo, subExact, sumExact } from '../../../core/money';
import type { StaffMember } from '../../../core/services/types';
import type {
  AchievementLine,
  AchievementSchemeInfo,
  OrderHeader,
  OrderItem,
  PositionType,
  TempAchievement,
} from '../../../core/services/orderTypes';
import type { OrgUnit } from '../../../core/types';
import { amountOf } from './amounts';
import { isEmptyRate, postAmounts, rateShares, shopAmounts, toPercent, type SplitBase } from './splitAmounts';

/** The staff posts, in the order rows are listed. */
export type StaffPost = '顾问' | '美容师' | '驻店';
const STAFF_POSTS: readonly StaffPost[] = ['顾问', '美容师', '驻店'];

/** A row of a split: a temporary row entered with the order, or a saved achievement row. */
export type SplitRow = TempAchievement | AchievementLine;

/** What the distribution of a post reads. */
export interface SplitContext {
  /** The order type's pathway: "顾" the sales post, "美" the service post; none counts as no posts. */
  pathway: string | null | undefined;
  /** The schemes answered so far; a post without one is shared equally. */
  schemes?: Partial<Record<'顾问' | '美容师', readonly AchievementSchemeInfo[] | null>>;
  orderType?: string;
  /** The line's product type. */
  productType?: string;
  /** The line's fixed reward (固定奖励), shared on "购买" and "开卡" orders. */
  salesCommission?: number;
  /** The line's handicraft fee (手工), shared among the service post on "疗程" lines of "消耗" and "收银" orders. */
  handicraftFee?: number;
  /** A split of saved rows: the amounts follow the new rates of the post over this base. */
  base?: SplitBase;
}

const employeeIdOf = (row: SplitRow) => ('employeeId' in row ? row.employeeId : row.employee?.id);
const positionIdOf = (row: SplitRow) => ('employeeId' in row ? row.positionId : row.employee?.positionId);

/** The posts an employee qualifies for under the pathway; the resident post whatever the pathway. */
function postsOf(employee: StaffMember, pathway: string | null | undefined): StaffPost[] {
  const posts: StaffPost[] = [];
  if ((pathway ?? '').includes('顾') && employee.expenseFlag) posts.push('顾问');
  if ((pathway ?? '').includes('美') && employee.consumptionFlag) posts.push('美容师');
  if (employee.teacherFlag) posts.push('驻店');
  return posts;
}

/** Every post, in the order rows are listed. */
const POST_ORDER: readonly PositionType[] = [...STAFF_POSTS, '门店'];

/** Rows sorted by post ("顾问", "美容师", "驻店", "门店"), keeping their order within a post; other posts first. */
export function sortByPost<R extends SplitRow>(rows: readonly R[]): R[] {
  return [...rows].sort(
    (a, b) => POST_ORDER.indexOf(a.positionType as PositionType) - POST_ORDER.indexOf(b.positionType as PositionType),
  );
}

/**
 * Adds a row (made by `makeRow`) for each post a picked employee qualifies for and does not
 * hold yet, shares every post that got a row (in post order) and answers the rows sorted by post.
 */
export function addEmployeeRows<R extends SplitRow>(
  rows: readonly R[],
  employees: readonly StaffMember[],
  ctx: SplitContext,
  makeRow: (employee: StaffMember, post: StaffPost) => R,
): R[] {
  const next = [...rows];
  const grown = new Set<StaffPost>();
  for (const employee of employees) {
    for (const post of postsOf(employee, ctx.pathway)) {
      if (next.some((r) => r.positionType === post && employeeIdOf(r) === employee.id)) continue;
      next.push(makeRow(employee, post));
      grown.add(post);
    }
  }
  for (const post of STAFF_POSTS) if (grown.has(post)) distributePost(next, post, ctx);
  return sortByPost(next);
}

/** A new temporary row of a line for an employee on a post. */
export function tempRow(
  employee: StaffMember,
  post: StaffPost,
  item: Pick<OrderItem, 'id' | 'orderId'>,
): TempAchievement {
  return {
    id: '',
    orderId: item.orderId,
    orderItemId: item.id,
    assign: false,
    positionId: employee.positionId ?? '',
    employeeId: employee.id,
    nickname: employee.nickname,
    jobTitle: employee.jobTitle,
    achievementRate: null,
    validFlag: true,
    positionType: post,
  };
}

/** Where a split's new rows belong: the order, and the line (none when the whole order is split). */
export interface SplitTarget {
  order: Pick<OrderHeader, 'id' | 'orderType' | 'confirmDate'>;
  item?: Pick<OrderItem, 'id'> | null;
}

/** A new staff row of a saved order's split for a picked employee on a post; unsaved ("" id, "新建"), its rate empty until shared. */
export function staffRow(employee: StaffMember, post: StaffPost, { order, item }: SplitTarget): AchievementLine {
  return {
    id: '',
    orderId: order.id,
    orderItemId: item?.id ?? '',
    assign: false,
    businessType: order.orderType,
    positionType: post,
    jobTitle: employee.jobTitle,
    jobTitleId: employee.jobTitleId,
    validFlag: true,
    empName: employee.name,
    belongDate: order.confirmDate ?? null,
    overallAmt: null,
    overallAmt2: 0,
    status: '新建',
    employee: {
      id: employee.id,
      version: employee.version,
      name: employee.name,
      nickname: employee.nickname,
      jobTitle: employee.jobTitle,
      jobTitleId: employee.jobTitleId,
      positionId: employee.positionId,
    },
  };
}

/** A new shop row of a saved order's split for a picked shop. */
export function shopRow(shop: OrgUnit, { order, item }: SplitTarget): AchievementLine {
  return {
    id: '',
    orderId: order.id,
    orderItemId: item?.id ?? '',
    businessType: order.orderType,
    positionType: '门店',
    positionSeq: 3,
    shop,
    belongDate: order.confirmDate ?? null,
    overallAmt: null,
    overallAmt2: 0,
    status: '新建',
  };
}

/** Copies of a split for another line: new rows ("" ids) of that line and its order. */
export function rowsForLine(
  rows: readonly TempAchievement[],
  item: Pick<OrderItem, 'id' | 'orderId'>,
): TempAchievement[] {
  return rows.map((r) => ({ ...r, id: '', orderId: item.orderId, orderItemId: item.id }));
}

/** Shares `total` among the rows by their percentages, in whole fen adding up exactly. */
function shareAmount(rows: readonly AchievementLine[], field: 'salesCommission' | 'specialFee', total: number): void {
  const shares = rateShares(total, rows.map((r) => r.achievementRate));
  rows.forEach((r, i) => (r[field] = shares[i]));
}

/** Gives every row the share and the last one share + rest, as percentages. */
function spread(group: readonly SplitRow[], rate: unknown): void {
  const share = ratioTo(4, [rate], [group.length]);
  const rest = roundTo(subExact(rate, mulExact(share, group.length)), 4);
  group.forEach((r) => (r.achievementRate = toPercent(share)));
  group[group.length - 1].achievementRate = toPercent(sumExact([share, rest]));
}

/**
 * Shares one post among its rows, overwriting their rates: each scheme entry's rate among the
 * rows of its position, the rest of 1 equally among the others; then, where the order kind and
 * product say so, the fixed reward or the handicraft fee by the new rates.
 */
export function distributePost(rows: readonly SplitRow[], post: PositionType, ctx: SplitContext): void {
  const own = rows.filter((r) => r.positionType === post);
  if (!own.length) return;
  const scheme = post === '顾问' || post === '美容师' ? (ctx.schemes?.[post] ?? []) : [];
  let others = own.length;
  let allocated = 0;
  for (const entry of scheme) {
    const group = own.filter((r) => positionIdOf(r) === entry.positionId);
    others -= group.length;
    if (!group.length) continue;
    spread(group, entry.achievementRate);
    allocated = sumExact([allocated, entry.achievementRate]);
  }
  const rest = own.filter((r) => !scheme.some((e) => e.positionId === positionIdOf(r)));
  if (others > 0 && rest.length) spread(rest, subExact(1, allocated));
  const lines = own as AchievementLine[];
  if (
    (post === '顾问' || post === '美容师') &&
    (ctx.orderType === '购买' || ctx.orderType === '开卡') &&
    amountOf(ctx.salesCommission) > 0
  ) {
    shareAmount(lines, 'salesCommission', amountOf(ctx.salesCommission));
  }
  if (
    post === '美容师' &&
    (ctx.orderType === '消耗' || ctx.orderType === '收银') &&
    ctx.productType === '疗程' &&
    amountOf(ctx.handicraftFee) > 0
  ) {
    shareAmount(lines, 'specialFee', amountOf(ctx.handicraftFee));
  }
  if (ctx.base) postAmounts(lines, post, ctx.base);
}

/** Shares 1 equally among the shop rows, overwriting their rates (33.33, 33.33, 33.34); with a base, the amounts follow. */
export function distributeShops(rows: readonly AchievementLine[], base?: SplitBase): void {
  if (!rows.length) return;
  spread(rows, 1);
  if (base) shopAmounts(rows, base);
}

/** What the save checks of a split read besides the rows. */
export interface SplitCheckOptions {
  pathway?: string | null;
  /** A shop split: all rows sum to 100. */
  shop?: boolean;
  /** The line's handicraft fee, and the brand setting that lets the service rows exceed it. */
  handicraftFee?: number;
  modifyServiceFeeFlag?: boolean;
}

const percentSum = (rows: readonly SplitRow[]) => sumExact(rows.map((r) => amountOf(r.achievementRate)));

/**
 * The save check of a split, rates as percentages ("" when it passes): no empty, 0 or negative
 * rate; a shop split sums to 100; otherwise the sales and service posts of the pathway each sum
 * to 100 (within 0.01), and the service rows' handicraft fees stay within the line's fee.
 */
export function checkSplit(rows: readonly SplitRow[], options: SplitCheckOptions = {}): string {
  if (rows.some((r) => isEmptyRate(r.achievementRate) || Number(r.achievementRate) <= 0))
    return '存在业绩比例为空或小于等于0的业绩行,请检查';
  if (options.shop)
    return approximatelyEqualToNumber(percentSum(rows), 100, 0.01) ? '' : '门店总的业绩比例不等于100%，请调整';
  const pathway = options.pathway ?? '';
  const of = (post: StaffPost) => rows.filter((r) => r.positionType === post);
  if (pathway.includes('顾') && !approximatelyEqualToNumber(percentSum(of('顾问')), 100, 0.01))
    return '销售岗总的业绩比例不等于100%，请调整';
  if (pathway.includes('美') && !approximatelyEqualToNumber(percentSum(of('美容师')), 100, 0.01))
    return '服务岗总的业绩比例不等于100%，请调整';
  const fee = amountOf(options.handicraftFee);
  if (pathway.includes('美') && !options.modifyServiceFeeFlag && fee > 0) {
    const fees = sumExact((of('美容师') as AchievementLine[]).map((r) => amountOf(r.specialFee)));
    if (fees > sumExact([fee, 0.01])) return '美容师手工费总额大于系统设定手工，请调整';
  }
  return '';
}
