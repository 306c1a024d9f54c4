// The middle office's achievement boards, brand figures and team figures, all worked out from the
// claim lines and the booked claims: purchase is the "购买" lines, consumption the "消耗" lines,
// "个人领取" a person's own claims. Sums are taken in fen; a PV is a yuan / 100, exactly.
import type { FixtureData } from '../../state';
import { today } from '../../dates';
import type { ClaimLineRecord, ClaimRecord, ZtFixtures, ZtOrg, ZtStaff } from './fixtures';
import { lineOf } from './store';

export type BoardRange = 'personal' | 'team' | 'department';

const WIDTH: Readonly<Record<BoardRange, number>> = { personal: 0, team: 1, department: 2 };

export const RANGES: readonly BoardRange[] = ['personal', 'team', 'department'];

const fen = (yuan: unknown) => Math.round(Number(yuan ?? 0) * 100);
/** The PV of a list of yuan amounts: their sum in fen over 10,000. */
const pvOf = (amounts: readonly unknown[]) => amounts.reduce<number>((s, a) => s + fen(a), 0) / 10_000;
/** A yuan sum of amounts, to the fen. */
export const yuanOf = (amounts: readonly unknown[]) => amounts.reduce<number>((s, a) => s + fen(a), 0) / 100;

/** The months a period takes in: one month, or (month null) the year. */
export interface Period {
  year: number;
  month: number | null;
}

const inPeriod = (time: string, p: Period) =>
  time.slice(0, 4) === String(p.year) && (p.month === null || Number(time.slice(5, 7)) === p.month);

// ---- organisations ----

export const departments = (zt: ZtFixtures) => zt.orgs.filter((o) => o.orgType === '部门' && o.parentId === zt.centre.id);
export const teamsOf = (zt: ZtFixtures, dept: ZtOrg) => zt.orgs.filter((o) => o.orgType === '团队' && o.parentId === dept.id);
export const orgOf = (zt: ZtFixtures, id: unknown) => zt.orgs.find((o) => o.id === String(id ?? ''));

/** An organisation's brands: a department's own, a team's from the teams' table. */
export function orgBrands(zt: ZtFixtures, org: ZtOrg): string[] {
  return org.orgType === '部门' ? (org.brands ?? []) : (zt.teams[org.orgName] ?? []);
}

/** The people of an organisation: a team's members, a department's those of its teams. */
export function peopleOf(zt: ZtFixtures, org: ZtOrg): ZtStaff[] {
  const teams = org.orgType === '团队' ? [org.orgName] : teamsOf(zt, org).map((t) => t.orgName);
  return zt.staff.filter((s) => s.teams.some((t) => teams.includes(t)));
}

/** The shops an organisation's people teach, in the shops' order. */
export function shopsOf(db: FixtureData, people: readonly ZtStaff[]): string[] {
  const taught = new Set(people.flatMap((p) => p.shopIds));
  return db.shops.map((s) => s.id).filter((id) => taught.has(id));
}

/** How far someone may look: the head of a department, the leader of a team, or only themselves. */
export function viewRangeOf(zt: ZtFixtures, empId: string): BoardRange {
  if (departments(zt).some((d) => d.responsibleId === empId)) return 'department';
  if (zt.orgs.some((o) => o.orgType === '团队' && o.responsibleId === empId)) return 'team';
  return 'personal';
}

const nameOf = (db: FixtureData, empId: string) =>
  db.zhongtai.staff.find((s) => s.id === empId)?.name ?? db.employees.find((e) => e.id === empId)?.name ?? '';

/** The organisations an employee answers for at a range: the departments they head, the teams they lead, their own teams. */
export function orgsFor(db: FixtureData, range: BoardRange, empId: string): ZtOrg[] {
  const zt = db.zhongtai;
  if (range === 'department') return departments(zt).filter((d) => d.responsibleId === empId);
  if (range === 'team') return zt.orgs.filter((o) => o.orgType === '团队' && o.responsibleId === empId);
  const own = zt.staff.find((s) => s.id === empId)?.teams ?? [];
  return zt.orgs.filter((o) => o.orgType === '团队' && own.includes(o.orgName));
}

/** The organisation list of a board: {id, orgName, orgType, empName}. */
export function orgRows(db: FixtureData, range: BoardRange, empId: string) {
  return orgsFor(db, range, empId).map((o) => ({ id: o.id, orgName: o.orgName, orgType: o.orgType, empName: nameOf(db, range === 'personal' ? empId : o.responsibleId) }));
}

/**
 * Whom a caller may look at: a department head everyone of the centre's departments and below,
 * a team leader their teams' people, anyone else only themselves.
 */
export function reaches(zt: ZtFixtures, callerId: string, empId: string): boolean {
  if (callerId === empId) return true;
  const range = viewRangeOf(zt, callerId);
  if (range === 'department') {
    const below = departments(zt).flatMap((d) => [d.responsibleId, ...teamsOf(zt, d).map((t) => t.responsibleId), ...peopleOf(zt, d).map((p) => p.id)]);
    return below.includes(empId);
  }
  if (range === 'team') return zt.orgs.filter((o) => o.orgType === '团队' && o.responsibleId === callerId).some((t) => peopleOf(zt, t).some((p) => p.id === empId));
  return false;
}

/** Whether a caller may ask for a board of `range` for `empId`: never wider than their own, only whom they reach. */
export function mayView(zt: ZtFixtures, callerId: string, range: BoardRange, empId: string): boolean {
  return WIDTH[range] <= WIDTH[viewRangeOf(zt, callerId)] && reaches(zt, callerId, empId);
}

// ---- figures ----

interface Scope {
  /** The people whose claims count. */
  people: ZtStaff[];
  /** The shops in their charge. */
  shops: string[];
  /** The brands asked for. */
  brands: string[];
  /** The organisation's own brands. */
  orgBrands: string[];
  period: Period;
}

const linesIn = (zt: ZtFixtures, shops: readonly string[], brands: readonly string[], period: Period) =>
  zt.lines.filter((l) => shops.includes(l.shopId) && brands.includes(l.brand) && inPeriod(l.confirmDate, period));

const split = (lines: readonly ClaimLineRecord[]) => ({
  expense: pvOf(lines.filter((l) => l.orderType === '购买').map((l) => l.achievementAmt)),
  consume: pvOf(lines.filter((l) => l.orderType === '消耗').map((l) => l.achievementAmt)),
});

/** Claims of some people in a period, with the line each is on, kept where `where` holds. */
function claimsOf(zt: ZtFixtures, people: readonly ZtStaff[], period: Period, where: (line: ClaimLineRecord) => boolean) {
  const ids = people.map((p) => p.id);
  return zt.claims
    .filter((c) => ids.includes(c.empId) && inPeriod(c.gotDate, period))
    .map((c) => ({ claim: c, line: lineOf(zt, c.orderItemId) }))
    .filter((x): x is { claim: ClaimRecord; line: ClaimLineRecord } => !!x.line && where(x.line));
}

const claimSplit = (claims: ReturnType<typeof claimsOf>) => ({
  expense: pvOf(claims.filter((c) => c.line.orderType === '购买').map((c) => c.claim.overallAmount)),
  consume: pvOf(claims.filter((c) => c.line.orderType === '消耗').map((c) => c.claim.overallAmount)),
});

/** A person's figures in their own shops: the shops' lines and their own claims there. */
function personRow(zt: ZtFixtures, person: ZtStaff, s: Scope) {
  const shop = split(linesIn(zt, person.shopIds, s.brands, s.period));
  const own = claimSplit(claimsOf(zt, [person], s.period, (l) => person.shopIds.includes(l.shopId) && s.brands.includes(l.brand)));
  return { empId: person.id, empName: person.name, shopExpense: shop.expense, shopConsume: shop.consume, empExpense: own.expense, empConsume: own.consume };
}

/** The board's scope: whose claims and which shops, for the organisation asked. */
export function scopeFor(db: FixtureData, range: BoardRange, empId: string, org: ZtOrg, brands: string[], period: Period): Scope {
  const zt = db.zhongtai;
  const person = zt.staff.find((p) => p.id === empId);
  const people = range === 'personal' ? (person ? [person] : []) : peopleOf(zt, org);
  const shops = range === 'personal' ? (person?.shopIds ?? []) : shopsOf(db, people);
  return { people, shops, brands, orgBrands: orgBrands(zt, org), period };
}

/** The board figures: the shops in charge (with the own claims there), the support of other shops, the other brands. */
export function boardFigures(zt: ZtFixtures, s: Scope) {
  const shop = split(linesIn(zt, s.shops, s.brands, s.period));
  const inShops = claimSplit(claimsOf(zt, s.people, s.period, (l) => s.shops.includes(l.shopId) && s.brands.includes(l.brand)));
  const otherShops = claimSplit(claimsOf(zt, s.people, s.period, (l) => !s.shops.includes(l.shopId) && s.brands.includes(l.brand)));
  const otherBrands = claimSplit(claimsOf(zt, s.people, s.period, (l) => !s.orgBrands.includes(l.brand)));
  return {
    manageShopAch: { shopExpense: shop.expense, shopConsume: shop.consume, empExpense: inShops.expense, empConsume: inShops.consume },
    otherShopAch: otherShops,
    otherBrandAch: otherBrands,
  };
}

/** The rows of a board: "team" (a department's teams), "emp" (the people), "shop" (the shops in charge). */
export function boardRows(db: FixtureData, achType: string, range: BoardRange, org: ZtOrg, s: Scope): Record<string, unknown>[] {
  const zt = db.zhongtai;
  if (achType === 'shop') {
    return s.shops.map((id) => ({ orgName: db.shops.find((x) => x.id === id)?.name ?? '', ...split(linesIn(zt, [id], s.brands, s.period)) }));
  }
  if (achType === 'emp' && range !== 'personal') return s.people.map((p) => personRow(zt, p, s));
  if (achType === 'team' && range === 'department') {
    return teamsOf(zt, org).map((t) => ({ id: t.id, name: t.orgName, empId: t.responsibleId, ...split(linesIn(zt, shopsOf(db, peopleOf(zt, t)), s.brands, s.period)) }));
  }
  return [];
}

/** When the figures were computed: six this morning. */
export const updatedAt = () => today() + ' 06:00:00';

// ---- brand and team figures of the shops ----

const dayWid = (time: string) => Number(time.slice(0, 10).replaceAll('-', ''));

/** The brand rows of some shops: per day (newest first) or month, per brand, sales and consumption in yuan. */
export function brandRows(zt: ZtFixtures, shops: readonly string[], dayType: string) {
  const groups = new Map<string, ClaimLineRecord[]>();
  const lines = zt.lines.filter((l) => shops.includes(l.shopId)).sort((a, b) => b.confirmDate.localeCompare(a.confirmDate));
  for (const l of lines) {
    const key = (dayType === 'day' ? l.confirmDate.slice(0, 10) : l.confirmDate.slice(0, 7)) + '|' + l.brand;
    groups.set(key, [...(groups.get(key) ?? []), l]);
  }
  return [...groups.entries()].map(([key, ls]) => {
    const [when, brand] = key.split('|');
    return {
      BRAND: brand,
      BRAND_NO: zt.brandCodes[brand] ?? '',
      type: 'zt',
      DAY_WID: dayType === 'day' ? dayWid(when) : null,
      year: Number(when.slice(0, 4)),
      month: Number(when.slice(5, 7)),
      expense: yuanOf(ls.filter((l) => l.orderType === '购买').map((l) => l.achievementAmt)),
      consume: yuanOf(ls.filter((l) => l.orderType === '消耗').map((l) => l.achievementAmt)),
      W_UPDATE_DT: updatedAt(),
    };
  });
}

/** Whether a line lies in the day ("yyyy-MM-dd") or in that day's month. */
export const onDate = (line: ClaimLineRecord, dayType: string, date: string) =>
  dayType === 'day' ? line.confirmDate.slice(0, 10) === date : line.confirmDate.slice(0, 7) === date.slice(0, 7);

/** The brand of a product code. */
export const brandOfCode = (zt: ZtFixtures, code: string) => Object.keys(zt.brandCodes).find((b) => zt.brandCodes[b] === code);

/**
 * The text list of quoted shop ids the brand shop list sends (" 'a' , 'b' "), a quote inside an
 * id doubled; null when it is not such a list. Read as data, never put into a query.
 */
export function parseShopIds(text: unknown): string[] | null {
  if (typeof text !== 'string') return null;
  const item = /^\s*'((?:[^']|'')*)'\s*$/;
  const ids: string[] = [];
  // split on commas outside quotes
  let part = '';
  let quoted = false;
  for (const ch of text) {
    if (ch === "'") quoted = !quoted;
    if (ch === ',' && !quoted) {
      ids.push(part);
      part = '';
    } else part += ch;
  }
  ids.push(part);
  const out: string[] = [];
  for (const p of ids) {
    const m = item.exec(p);
    if (!m) return null;
    out.push(m[1].replaceAll("''", "'"));
  }
  return out;
}

/** A team row of the middle office's people teaching some shops, by post. */
export function teamRows(db: FixtureData, shops: readonly string[], dayType: string, date: string) {
  const zt = db.zhongtai;
  return zt.staff
    .filter((p) => p.shopIds.some((id) => shops.includes(id)))
    .map((p) => {
      const mine = zt.claims
        .filter((c) => c.empId === p.id && (dayType === 'day' ? c.gotDate.slice(0, 10) === date : c.gotDate.slice(0, 7) === date.slice(0, 7)))
        .map((c) => ({ claim: c, line: lineOf(zt, c.orderItemId) }))
        .filter((x) => x.line);
      const of = (post: string, type: string) => yuanOf(mine.filter((x) => x.claim.positionType === post && x.line!.orderType === type).map((x) => x.claim.overallAmount));
      return {
        empId: p.id,
        empName: p.name,
        orgName: p.teams[0] ?? '',
        position: p.position,
        EXPENSE_COUNSELOR: of('咨询', '购买'),
        CONSUME_COUNSELOR: of('咨询', '消耗'),
        CONSUME_OPERATOR: of('操作', '消耗'),
      };
    });
}
