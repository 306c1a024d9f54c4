// What a month's record of a scope or an employee adds to the list figures for the month-level
// details: the paid turnover (balance payments left out), the customers served, the consumption
// lines and their ratings, and the satisfaction rank among the peers.
import type { FixtureData } from '../../state';
import { factsOf, type Fact } from './facts';

type Row = Record<string, any>;

const BEAUTY = new Set(['面部护理', '身体护理']);
const r2 = (n: number) => Math.round(n * 100) / 100;
const lineNumber = (f: Fact) => Number(String(f.order_num ?? '').slice(-4)) || 0;

// a consumption line's rating follows its line number: most are good, a few middling or bad
function ratingOf(f: Fact): 'Y' | 'L' | 'Z' | 'C' | '' {
  const k = lineNumber(f) % 20;
  if (k % 5 === 4) return '';
  if (k < 14) return 'Y';
  if (k < 17) return 'L';
  return k === 17 ? 'Z' : 'C';
}
const objected = (f: Fact) => ratingOf(f) === 'C' && lineNumber(f) % 40 === 18;

/** The satisfaction fields of some facts' consumption lines, each name with `suffix`. */
export function satisfaction(facts: readonly Fact[], suffix = ''): Row {
  const lines = facts.filter((f) => f.order_type === '消耗');
  const count = (rating: string) => lines.filter((f) => ratingOf(f) === rating).length;
  const rated = (of: readonly Fact[]) => of.filter((f) => ratingOf(f) !== '').length;
  const sm = lines.filter((f) => BEAUTY.has(String(f.class_first)));
  const ym = lines.filter((f) => !BEAUTY.has(String(f.class_first)));
  const [y, l, z, c] = ['Y', 'L', 'Z', 'C'].map(count);
  const objections = lines.filter(objected).length;
  const out: Row = {
    SATISFACTION_SCORE: r2(y + l * 0.5 - z * 5 - c * 10 - objections * 10),
    CONSUME_ORD_QTY: lines.length,
    CONSUME_ORD_QTY_SM: sm.length,
    CONSUME_ORD_QTY_YM: ym.length,
    RATING_ORDS_SM: rated(sm),
    RATING_ORDS_YM: rated(ym),
    RATING_ORDS_Y: y,
    RATING_ORDS_L: l,
    RATING_ORDS_Z: z,
    RATING_ORDS_C: c,
    OBJECTION_ORDS: objections,
    dissent_qty: z + c + objections,
    untreated_qty: objections,
    settlement_rate: lines.length ? 100 : 0,
    ratingRate: lines.length ? r2((rated(lines) * 100) / lines.length) : 0,
  };
  return Object.fromEntries(Object.entries(out).map(([k, v]) => [k + suffix, v]));
}

/** The month fields of a scope's facts of a period. */
export function scopeMonth(facts: readonly Fact[]): Row {
  return {
    actual_paid_amt: r2(facts.filter((f) => f.payment_type !== '余额支付').reduce((s, f) => s + (Number(f.exp_amt) || 0), 0)),
    valid_customer: new Set(facts.filter((f) => f.customer_id).map((f) => f.customer_id)).size,
    comsuptionCount: facts.filter((f) => f.order_type === '消耗').length,
    ...satisfaction(facts),
  };
}

/** An employee's month fields: the ratings of the lines of each post, under its suffix. */
export function empMonth(facts: readonly Fact[]): Row {
  // a rating belongs to the consumption line, not to the employees' credit lines of an order
  const lines = facts.filter((f) => !f.emp_order);
  return { ...satisfaction(lines.filter((f) => f.position === '美容师'), '_BEAU'), ...satisfaction(lines.filter((f) => f.position === '顾问'), '_CONS') };
}

/**
 * The satisfaction rank (1 the best) of one shop among all shops, or of the area of its shops
 * among all areas; the brand is first; none for another set of shops.
 */
export function satisfactionRank(db: FixtureData, shops: readonly string[], inPeriod: (f: Fact) => boolean): number | null {
  const facts = factsOf(db).filter((f) => inPeriod(f) && !f.emp_order);
  const peers: Array<{ id: string; has: (f: Fact) => boolean }> =
    shops.length === 1
      ? db.shops.map((s) => ({ id: s.id, has: (f: Fact) => f.shop_id === s.id }))
      : db.areas.flatMap((r) => r.child).map((a) => ({ id: a.id, has: (f: Fact) => f.area_id === a.id }));
  if (shops.length === db.shops.length && shops.length > 1) return 1;
  const mine = shops.length === 1 ? shops[0] : db.areas.flatMap((r) => r.child).find((a) => db.shops.filter((s) => s.areaId === a.id).map((s) => s.id).sort().join() === [...shops].sort().join())?.id;
  if (!mine) return null;
  const scores = peers.map((p) => ({ id: p.id, score: satisfaction(facts.filter(p.has)).SATISFACTION_SCORE as number }));
  scores.sort((a, b) => b.score - a.score || a.id.localeCompare(b.id));
  return scores.findIndex((s) => s.id === mine) + 1;
}

/** The families (regions) of the brand, as ranking units over the shops they hold. */
export function familyUnits(db: FixtureData, shops: readonly string[]): Array<{ orgId: string; orgName: string; empName: string; shops: string[] }> {
  const head = db.employees.find((e) => e.scale === 'brand')?.name ?? '';
  return db.areas
    .map((r) => ({
      orgId: r.id,
      // families are named "…家族" on the server; the details show them without the word
      orgName: r.name + '家族',
      empName: r.managerName || head,
      shops: db.shops.filter((s) => r.child.some((a) => a.id === s.areaId) && shops.includes(s.id)).map((s) => s.id),
    }))
    .filter((u) => u.shops.length);
}
