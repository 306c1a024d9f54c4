// The middle office's reads and writes over its fixture data: whose lines a claimer may claim,
// what is left of them, and the claims booked, each worth what the server works out itself.
import type { FixtureData } from '../../state';
import { minus, r2, sum } from '../../money';
import { monthAfter, timeText, today } from '../../dates';
import { clock } from '../../clock';
import { ratioTo, roundTo } from '../../../app/core/money';
import type { ClaimLineRecord, ClaimRecord, ZtFixtures, ZtStaff } from './fixtures';
import type { ClaimPost } from './rules';

type Row = Record<string, unknown>;

/** The middle-office record of an employee; undefined for anyone outside it. */
export function staffOf(zt: ZtFixtures, empId: string): ZtStaff | undefined {
  return zt.staff.find((s) => s.id === empId);
}

/** The brands of the teams someone belongs to. */
export function brandsOf(zt: ZtFixtures, staff: ZtStaff): string[] {
  return staff.teams.flatMap((t) => zt.teams[t] ?? []);
}

/** Whether someone claims as a post; the assist consultation is the sales post's. */
export function claimsAs(staff: ZtStaff, post: ClaimPost): boolean {
  return staff.posts.includes(post === '辅助咨询' ? '咨询' : post);
}

/** "管辖店" for a shop the claimer teaches, else "其它店". */
export function shopTypeOf(staff: ZtStaff, shopId: string): '管辖店' | '其它店' {
  return staff.shopIds.includes(shopId) ? '管辖店' : '其它店';
}

/** The first instant of the month before this one: nothing older may be claimed. */
function windowStart(): string {
  return monthAfter(today(), -1) + '-01 00:00:00';
}

/** Whether a line is one the claimer may claim as `post`: a brand of their teams, the post, this month or last. */
export function isClaimable(zt: ZtFixtures, staff: ZtStaff, line: ClaimLineRecord | undefined, post: ClaimPost): line is ClaimLineRecord {
  if (!line || !claimsAs(staff, post) || !line.posts.includes(post)) return false;
  if (!brandsOf(zt, staff).includes(line.brand)) return false;
  if (post === '辅助咨询' && !zt.consultBrands.includes(line.brand)) return false;
  return line.confirmDate >= windowStart() && line.confirmDate <= timeText();
}

export function lineOf(zt: ZtFixtures, orderItemId: unknown): ClaimLineRecord | undefined {
  return zt.lines.find((l) => l.orderItemId === String(orderItemId ?? ''));
}

/** The claims of one post on a line. */
export function claimsOn(zt: ZtFixtures, orderItemId: string, post: ClaimPost): ClaimRecord[] {
  return zt.claims.filter((c) => c.orderItemId === orderItemId && c.positionType === post);
}

/** What a sales claim can take of a line: 70% of it where an outside expert helped in the sale. */
export function claimableAmount(line: ClaimLineRecord): number {
  return line.orderType === '购买' && line.shopExpertName ? r2(ratioTo(2, [line.achievementAmt, 0.7])) : line.achievementAmt;
}

/** What is left of a line's sales achievement. */
export function amountLeft(zt: ZtFixtures, line: ClaimLineRecord): number {
  return r2(minus(claimableAmount(line), sum(claimsOn(zt, line.orderItemId, '咨询').map((c) => c.overallAmount))));
}

/** Service times claimed so far, to one decimal. */
export function countGot(zt: ZtFixtures, line: ClaimLineRecord): number {
  return roundTo(sum(claimsOn(zt, line.orderItemId, '操作').map((c) => c.count ?? 0)), 1);
}

/** Service times left, to one decimal. */
export function countLeft(zt: ZtFixtures, line: ClaimLineRecord): number {
  return roundTo(minus(line.qty, countGot(zt, line)), 1);
}

/** The claimer's share of an assisted claim: the line's ratio in a shop they teach, the rest of it elsewhere. */
export function claimerShare(staff: ZtStaff, line: ClaimLineRecord): number | null {
  if (!line.messageRatio) return null;
  return shopTypeOf(staff, line.shopId) === '管辖店' ? line.messageRatio : roundTo(minus(1, line.messageRatio), 4);
}

/** Who may assist on a line: the teachers of its shop and the middle office's people of its brand, never the claimer. */
export function assistants(zt: ZtFixtures, staff: ZtStaff, shopId: string, brand: string): { teachers: ZtStaff[]; candidates: ZtStaff[] } {
  const others = zt.staff.filter((s) => s.id !== staff.id);
  return {
    teachers: others.filter((s) => s.shopIds.includes(shopId)),
    candidates: others.filter((s) => brandsOf(zt, s).includes(brand)),
  };
}

// ---- worth ----

/** A count claim's worth: its part of the line, and the claim that takes the last time gets the rest. */
function countWorth(zt: ZtFixtures, line: ClaimLineRecord, post: ClaimPost, count: number): number {
  const booked = claimsOn(zt, line.orderItemId, post);
  const got = sum(booked.map((c) => c.count ?? 0));
  if (roundTo(sum([got, count]), 1) >= line.qty) return r2(minus(line.achievementAmt, sum(booked.map((c) => c.overallAmount))));
  return ratioTo(2, [line.achievementAmt, count], [line.qty]);
}

/** The worth of a claim about to be booked (the assisted claim's claimer part). */
export function worthOf(zt: ZtFixtures, line: ClaimLineRecord, claim: Pick<ClaimRecord, 'positionType' | 'transactionType' | 'count' | 'empId'>, share?: number): number {
  if (claim.positionType === '辅助咨询') return ratioTo(2, [line.achievementAmt, 0.5]);
  if (claim.positionType === '操作') return countWorth(zt, line, '操作', claim.count ?? 0);
  const left = amountLeft(zt, line);
  return share === undefined ? left : ratioTo(2, [left, share]);
}

let lastId = 0;
const newId = (prefix: string) => `${prefix}-${clock.now().toString(36)}-${++lastId}`;

/** Books a claim of the fixture as it was written (the loader's). */
export function bookFixture(zt: ZtFixtures, claim: Omit<ClaimRecord, 'overallAmount'>): number {
  const line = lineOf(zt, claim.orderItemId);
  if (!line) throw new Error('a booked claim names no line: ' + claim.orderItemId);
  return worthOf(zt, line, claim);
}

/** Books a personal claim; its worth is what is left. */
export function bookPersonal(zt: ZtFixtures, staff: ZtStaff, line: ClaimLineRecord): ClaimRecord {
  const claim: ClaimRecord = {
    id: newId('ach'),
    orderItemId: line.orderItemId,
    empId: staff.id,
    positionType: '咨询',
    transactionType: '个人成交',
    overallAmount: amountLeft(zt, line),
    status: '新建',
    gotDate: timeText(),
  };
  zt.claims.push(claim);
  return claim;
}

/** Books an assisted claim: the claimer's share of what is left, and the rest for the assistant. */
export function bookAssisted(zt: ZtFixtures, staff: ZtStaff, line: ClaimLineRecord, assistId: string, share: number): ClaimRecord[] {
  const left = amountLeft(zt, line);
  const mine = ratioTo(2, [left, share]);
  const pairId = newId('pair');
  const base = { orderItemId: line.orderItemId, positionType: '咨询' as const, transactionType: '协助成交' as const, status: '新建' as const, gotDate: timeText(), pairId };
  const booked: ClaimRecord[] = [
    { ...base, id: newId('ach'), empId: staff.id, overallAmount: mine },
    { ...base, id: newId('ach'), empId: assistId, overallAmount: r2(minus(left, mine)) },
  ];
  zt.claims.push(...booked);
  return booked;
}

/** Books a claim of a number of service times. */
export function bookCount(zt: ZtFixtures, staff: ZtStaff, line: ClaimLineRecord, count: number): ClaimRecord {
  const claim: ClaimRecord = {
    id: newId('ach'),
    orderItemId: line.orderItemId,
    empId: staff.id,
    positionType: '操作',
    transactionType: '次数',
    count,
    overallAmount: countWorth(zt, line, '操作', count),
    status: '新建',
    gotDate: timeText(),
  };
  zt.claims.push(claim);
  return claim;
}

/** Books the assist-consult claim of a consumption line, at half its achievement. */
export function bookConsult(zt: ZtFixtures, staff: ZtStaff, line: ClaimLineRecord): ClaimRecord {
  const claim: ClaimRecord = {
    id: newId('zx'),
    orderItemId: line.orderItemId,
    empId: staff.id,
    positionType: '辅助咨询',
    transactionType: '辅助',
    count: 1,
    overallAmount: ratioTo(2, [line.achievementAmt, 0.5]),
    status: '新建',
    gotDate: timeText(),
  };
  zt.claims.push(claim);
  return claim;
}

/** Removes a claim, with the other half of an assisted pair. */
export function removeClaim(zt: ZtFixtures, claim: ClaimRecord): void {
  zt.claims = zt.claims.filter((c) => c.id !== claim.id && (!claim.pairId || c.pairId !== claim.pairId));
}

// ---- lists ----

/** What a claim list asks for. */
export interface ListQuery {
  type: string;
  positionType: ClaimPost;
  shopType: string;
  year: number;
  month: number;
  keywords: string;
  brands: string[];
}

const monthOf = (time: string) => time.slice(0, 7);

function shopName(db: FixtureData, shopId: string): string {
  return db.shops.find((s) => s.id === shopId)?.name ?? '';
}

function lineRow(db: FixtureData, line: ClaimLineRecord, post: ClaimPost): Row {
  const zt = db.zhongtai;
  const { posts: _posts, ...fields } = line;
  const got = post === '操作' ? claimsOn(zt, line.orderItemId, '操作') : claimsOn(zt, line.orderItemId, post === '辅助咨询' ? '辅助咨询' : '咨询');
  return {
    ...fields,
    orgName: shopName(db, line.shopId),
    gotCount: post === '操作' ? countGot(zt, line) : got.length,
    achievementAmtGot: r2(sum(got.map((c) => c.overallAmount))),
    messageRatio: line.messageRatio ?? null,
  };
}

// keywords are plain text: a customer's or a shop's name holds them as they stand
const matches = (db: FixtureData, line: ClaimLineRecord, keywords: string) =>
  !keywords || line.customerName.includes(keywords) || shopName(db, line.shopId).includes(keywords);

const byTimeDown = <T extends { time: string }>(rows: T[]) => rows.sort((a, b) => b.time.localeCompare(a.time));

/** A claim list of the caller: the lines still open to them, or their own claims of a month. */
export function claimList(db: FixtureData, staff: ZtStaff, q: ListQuery): Row[] {
  const zt = db.zhongtai;
  const wanted = (line: ClaimLineRecord) => (!q.brands.length || q.brands.includes(line.brand)) && matches(db, line, q.keywords);
  if (q.type === '已领取') {
    const month = `${q.year}-${String(q.month).padStart(2, '0')}`;
    const mine = zt.claims
      .filter((c) => c.empId === staff.id && c.positionType === q.positionType && monthOf(c.gotDate) === month)
      .map((c) => ({ claim: c, line: lineOf(zt, c.orderItemId)!, time: c.gotDate }))
      .filter(({ line }) => line && brandsOf(zt, staff).includes(line.brand) && wanted(line));
    return byTimeDown(mine).map(({ claim, line }) => ({
      ...lineRow(db, line, q.positionType),
      achievementId: claim.positionType === '辅助咨询' ? null : claim.id,
      id: claim.positionType === '辅助咨询' ? claim.id : null,
      overallAmount: claim.overallAmount,
      status: claim.status,
      gotCount: claim.count ?? 1,
    }));
  }
  const open = zt.lines.filter((line) => {
    if (!isClaimable(zt, staff, line, q.positionType) || !wanted(line)) return false;
    if (q.shopType && shopTypeOf(staff, line.shopId) !== q.shopType) return false;
    if (q.positionType === '操作') return countLeft(zt, line) > 0;
    if (q.positionType === '辅助咨询') return !claimsOn(zt, line.orderItemId, '辅助咨询').length;
    return amountLeft(zt, line) > 0 && !claimsOn(zt, line.orderItemId, '咨询').some((c) => c.empId === staff.id);
  });
  return byTimeDown(open.map((line) => ({ line, time: line.confirmDate }))).map(({ line }) => lineRow(db, line, q.positionType));
}

/** The month's assist-consult claims of the caller: the achievement of their lines. */
export function consultSum(zt: ZtFixtures, staff: ZtStaff, year: number, month: number): number {
  const key = `${year}-${String(month).padStart(2, '0')}`;
  const lines = zt.claims.filter((c) => c.empId === staff.id && c.positionType === '辅助咨询' && monthOf(c.gotDate) === key).map((c) => lineOf(zt, c.orderItemId)?.achievementAmt ?? 0);
  return r2(sum(lines));
}

/** The caller's lines of an order number (exactly) or a customer's name, with every claim on them. */
export function claimedOrders(db: FixtureData, staff: ZtStaff, key: string): Row[] {
  const zt = db.zhongtai;
  const nameOf = (empId: string) => zt.staff.find((s) => s.id === empId)?.name ?? db.employees.find((e) => e.id === empId)?.name ?? '';
  return zt.lines
    .filter((l) => brandsOf(zt, staff).includes(l.brand) && (l.orderNum === key || l.customerName.includes(key)))
    .map((l) => {
      const claims = zt.claims.filter((c) => c.orderItemId === l.orderItemId);
      const consult = claims.find((c) => c.positionType === '辅助咨询');
      return {
        customerName: l.customerName,
        level: l.level,
        belongOrgName: shopName(db, l.shopId),
        orgName: shopName(db, l.shopId),
        orderType: l.orderType,
        orderNum: l.orderNum,
        status: '已完成',
        confirmDate: l.confirmDate,
        productName: l.productName,
        realPrice: l.realPrice,
        qty: l.qty,
        assistConsultEmp: consult ? { name: nameOf(consult.empId) } : null,
        achievementList: claims
          .filter((c) => c.positionType !== '辅助咨询')
          .map((c) => ({ employeeName: nameOf(c.empId), positionType: c.positionType, overallAmount: c.overallAmount, status: c.status })),
      };
    });
}

/** Whether a time lies in the current month. */
export function thisMonth(time: string): boolean {
  return monthOf(time) === today().slice(0, 7);
}
