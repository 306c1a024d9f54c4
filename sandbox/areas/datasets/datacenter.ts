// The data centre's period figures and their details, answered from the dashboards' facts within
// the caller's figures: period rows of a shop scope or an employee, the detail rows behind a KPI,
// shops ranked, member levels (or sources) and the visitors' features.
import { fail, ok, type Envelope } from '../../envelope';
import { bodyOf, type RouteModule, type SignedInHandler } from '../../context';
import type { Scope } from '../../scope';
import type { FixtureData } from '../../state';
import { dayText } from '../../dates';
import { factsOf, type Fact } from './facts';

type Row = Record<string, any>;

/**
 * Handlers return these shared envelopes as they are, in the efficiency routes too, so nothing may
 * modify them.
 */
export const BAD_QUERY: Envelope<null> = fail(4000, '不支持的查询条件');
export const BAD_DATE: Envelope<null> = fail(4000, '日期格式不正确');

/**
 * A blank type is accepted as well. Anything else, such as 'week', is refused by checkQuery.
 */
const DAY_TYPES = ['day', 'month', 'year'];
/**
 * Tests the form only. The fixed width with leading zeros is what lets within() compare dates as
 * plain text.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The order types that make a fact count as a paying one in the expense_num KPIs.
 */
const PAYING = new Set(['收银', '开卡', '充值']);
const blank = (v: unknown) => v === null || v === undefined || v === '';
/**
 * Applied after each addition or at the end of a sum, so that float residue does not reach the
 * answers: 0.1 + 0.2 becomes 0.3.
 */
const r2 = (n: number) => Math.round(n * 100) / 100;

/** The visitors' features, derived from each fact: new or old, asked for or not, sex, source. */
export function featuresOf(f: Fact): { oldCust: string; custAssign: string; custSex: string; custSource: string } {
  // The last four characters of the order number decide two features, so a fact gets the same ones
  // in every answer. An order ending in 0021 gives 21, divisible by both 3 and 7: 非指定 and 男. One
  // ending in 0022 gives 指定 and 女. A missing or non-numeric ending counts as 0.
  const n = Number(String(f.order_num ?? '').slice(-4)) || 0;
  return {
    oldCust: Number(f.cust_new_cnt) ? '新客' : '老客',
    custAssign: n % 3 === 0 ? '非指定' : '指定',
    custSex: n % 7 === 0 ? '男' : '女',
    custSource: String(f.source ?? ''),
  };
}

/**
 * Maps the dimension label sent by the client to the field of featuresOf that it groups by. A
 * label not listed here is refused.
 */
const DIMENSIONS: Record<string, keyof ReturnType<typeof featuresOf>> = { 是否新客: 'oldCust', 是否指定: 'custAssign', 客户性别: 'custSex', 客户渠道: 'custSource' };

// what each customer-count KPI counts of a fact
const PEOPLE: Record<string, (f: Fact) => number> = {
  // The fallback to 0 also catches NaN, which would otherwise spoil the whole sum. Membership in
  // this table also decides which KPIs the level split accepts.
  visit: (f) => Number(f.visit_cnt) || 0,
  // The member variants leave out facts that carry no customer id.
  visit_member: (f) => (f.customer_id ? Number(f.visit_cnt) || 0 : 0),
  cust_flow: (f) => Number(f.cust_flow_qty) || 0,
  // Counts paying facts, not distinct customers: two paying facts of one customer add 2.
  expense_num: (f) => (PAYING.has(String(f.order_type)) ? 1 : 0),
  expense_num_member: (f) => (PAYING.has(String(f.order_type)) && f.customer_id ? 1 : 0),
  cust_new: (f) => Number(f.cust_new_cnt) || 0,
};
/**
 * Builds a KPI that takes a fact's amount only when it was paid in the given way. It must stand
 * above AMOUNTS, which calls it while the table is being built.
 */
const paid = (kind: string) => (f: Fact) => (f.payment_type === kind ? Number(f.exp_amt) || 0 : 0);
// what each money or item KPI adds of a fact
const AMOUNTS: Record<string, (f: Fact) => number> = {
  expense: (f) => Number(f.exp_amt) || 0,
  sales_amount_cash: paid('现金收款'),
  sales_amount_other: paid('三方代付'),
  sales_amount_rechg: paid('余额支付'),
  // A known KPI that stays at zero: cards still carry the key, and its detail list is empty
  // because zero rows are dropped.
  sales_amount_gift: () => 0,
  sales_amount_byCard: () => 0,
  expense_rfd: (f) => Number(f.exp_rfd_amt) || 0,
  consume_amount: (f) => Number(f.csum_amt) || 0,
  consume: (f) => Number(f.csum_amt) || 0,
  csum_qty: (f) => Number(f.csum_qty) || 0,
  consume_trt: (f) => Number(f.csum_trt_amt) || 0,
  consume_prod: (f) => Number(f.csum_prod_amt) || 0,
  expense_cash: paid('现金收款'),
  expense_rechg_pay: paid('余额支付'),
  fee: (f) => Number(f.fee_amt_cons) || 0,
  // A fact has one payment type, so at most one of the two terms is not zero. Payments from the
  // balance are left out.
  sales_amount: (f) => paid('现金收款')(f) + paid('三方代付')(f),
  // top-ups paid in cash or by a third party: the part of the cash taken that is not for items
  expense_rechg: (f) => (f.order_type === '充值' ? paid('现金收款')(f) + paid('三方代付')(f) : 0),
};
/**
 * The one lookup for every KPI code. Codes come from the request, so handlers test them with
 * Object.hasOwn; a plain index would also find inherited names such as 'toString'.
 */
const KPIS: Record<string, (f: Fact) => number> = { ...PEOPLE, ...AMOUNTS };

// an employee's figures by post suffix: the KPI without it, and which post it counts
const POSTS: Record<string, string> = { _cons: '顾问', _beau: '美容师' };
/**
 * Splits an employee KPI code into the KPI to compute and the post to filter by.
 * 'cust_flow_avg_beau' loses '_beau', and 'cust_flow_avg' then becomes 'cust_flow' for 美容师;
 * 'expense_cons' becomes 'expense' for 顾问. A code without a suffix is returned whole and has no
 * post.
 */
function empKpi(kpi: string): { base: string; post?: string } {
  // Has no post, so it counts the employee's visits in every post, just as empFigures does for the
  // same code.
  if (kpi === 'cust_flow_mf') return { base: 'cust_flow' };
  const suffix = Object.keys(POSTS).find((s) => kpi.endsWith(s));
  if (!suffix) return { base: kpi };
  // The patterns match the whole remaining name, so only these two aliases are rewritten. They
  // undo the names that empFigures adds.
  const base = kpi.slice(0, -suffix.length).replace(/^cust_flow_avg$/, 'cust_flow').replace(/^csum_qty_avg$/, 'csum_qty');
  return { base, post: POSTS[suffix] };
}

/**
 * Rounds once, after adding up. No facts give 0.
 */
const sum = (facts: readonly Fact[], kpi: (f: Fact) => number) => r2(facts.reduce((s, f) => s + kpi(f), 0));

/** The card figures of some facts. */
function cardFigures(facts: readonly Fact[]): Row {
  // Runs every KPI over the facts, so a period without facts still has each key, set to 0.
  const figures: Row = Object.fromEntries(Object.entries(KPIS).map(([k, fn]) => [k, sum(facts, fn)]));
  const byType = new Map<string, number>();
  // Groups the amounts by payment type in the order the types first appear. A type whose amounts
  // come to 0 stays in the list.
  for (const f of facts) byType.set(String(f.payment_type), r2((byType.get(String(f.payment_type)) ?? 0) + (Number(f.exp_amt) || 0)));
  figures.paymentTypeList = [...byType].map(([payment_type, amt]) => ({ payment_type, amt }));
  // Distinct customers, unlike the visit counts: three visits by one customer add 1 here. Facts
  // without a customer id are skipped.
  figures.cust_valid = new Set(facts.filter((f) => f.customer_id).map((f) => f.customer_id)).size;
  const rated = facts.filter((f) => Number(f.rating_ord));
  // The rate is taken over all the facts, to four decimals, so 1 rated fact out of 3 gives 0.3333.
  // The average score below divides by the rated facts alone. Both fall back to 0 where the
  // divisor would be 0.
  figures.rating_ord_rate = facts.length ? Math.round((rated.length / facts.length) * 10000) / 10000 : 0;
  figures.rating_ord_score_avg = rated.length ? r2(rated.reduce((s, f) => s + Number(f.rating_score), 0) / rated.length) : 0;
  // A score of 2 or lower counts as bad, and only among rated facts.
  figures.bad_rating_ord_qty = rated.filter((f) => Number(f.rating_score) <= 2).length;
  return figures;
}

/** An employee's card figures: per post suffix, the facts of the employee in that post. */
function empFigures(facts: readonly Fact[]): Row {
  const out: Row = { cust_flow_mf: sum(facts, PEOPLE.cust_flow) };
  for (const [suffix, post] of Object.entries(POSTS)) {
    // An employee may have facts in more than one post, so each suffix sums only the facts
    // recorded under its own post.
    const mine = facts.filter((f) => f.position === post);
    for (const [k, fn] of Object.entries(KPIS)) out[k + suffix] = sum(mine, fn);
    // The same value under a second name; empKpi maps that name back when the details are asked
    // for.
    out['cust_flow_avg' + suffix] = out['cust_flow' + suffix];
    out['csum_qty_avg' + suffix] = out['csum_qty' + suffix];
  }
  return out;
}

/**
 * A query that passed the checks. Empty strings mean not given, and an empty date leaves that side
 * of the range open. It must never gain a field named 'code', because refused() tells the two
 * results apart by it.
 */
interface Checked {
  dayType: string;
  startDate: string;
  endDate: string;
}

/** The refusals every query shares: the scope, the period type and the dates. */
function checkQuery(scope: Scope, body: Row, { personal = false, dates = 'optional' }: { personal?: boolean; dates?: 'optional' | 'required' } = {}): Checked | Envelope<null> {
  // Runs before the other checks. Its result is not used, so a refusal can only leave by an
  // exception. Employee queries always check the 'personal' scale, whatever scale the body names.
  scope.checkFigures(personal ? { scale: 'personal', scaleId: body.scaleId } : { scale: body.scale, scaleId: body.scaleId });
  if (!blank(body.dayType) && !DAY_TYPES.includes(String(body.dayType))) return BAD_QUERY;
  for (const d of [body.startDate, body.endDate]) if (!blank(d) && !DATE.test(String(d))) return BAD_DATE;
  // Comes before the end date is derived, so where dates are required a start alone is refused
  // even with a dayType.
  if (dates === 'required' && (blank(body.startDate) || blank(body.endDate))) return BAD_DATE;
  const startDate = String(body.startDate ?? '');
  // a period asked by its start alone ends with its day, month or year
  const endDate = blank(body.endDate) && startDate ? periodEnd(String(body.dayType ?? ''), startDate) : String(body.endDate ?? '');
  return { dayType: String(body.dayType ?? ''), startDate, endDate };
}
function periodEnd(dayType: string, start: string): string {
  if (dayType === 'year') return start.slice(0, 4) + '-12-31';
  if (dayType === 'month') {
    // Day 0 of a month is the last day of the month before. The month taken from the text counts
    // from 1 and Date.UTC counts from 0, so it already points to the next month: '2028-02-10'
    // gives 2028-02-29. Working in UTC keeps toISOString on the same day.
    const last = new Date(Date.UTC(Number(start.slice(0, 4)), Number(start.slice(5, 7)), 0));
    return last.toISOString().slice(0, 10);
  }
  // Without a period type the end stays empty, which leaves the range open.
  return dayType === 'day' ? start : '';
}
/**
 * Every handler calls this straight after checkQuery and returns the refusal; past that point
 * TypeScript knows the value is a Checked.
 */
const refused = (c: Checked | Envelope<null>): c is Envelope<null> => 'code' in c;

/** The facts of a shop scope (a shop, an area or the brand) that the caller's figures take in. */
export function scopeFacts(db: FixtureData, scope: Scope, scale: unknown, scaleId: unknown): Fact[] {
  const id = String(scaleId ?? '');
  return factsOf(db).filter((f) => {
    // Applied to each fact whatever the scale, so a wide scope still yields only shops the
    // caller's figures take in.
    if (!scope.seesFigures('shop', f.shop_id)) return false;
    // The id may be a comma-separated list: 'shop-1,shop-2' takes in the facts of both shops.
    if (scale === 'shop' || scale === 'gxd') return id.split(',').includes(String(f.shop_id));
    // Under the area scale, an id naming a single shop is matched too.
    if (scale === 'area') return f.area_id === id || f.shop_id === id;
    // Any other scale, the brand included, takes every shop that passed the first test; the id is
    // not compared.
    return true;
  });
}
/**
 * Does not look at the caller's scope, so checkQuery with personal set must have run first.
 */
const empFacts = (db: FixtureData, empId: unknown) => factsOf(db).filter((f) => f.emp_id === String(empId ?? ''));
/**
 * Cuts off any time of day, so that visits on the last day of a range still fall inside it.
 */
const day = (f: Fact) => String(f.confirm_date).slice(0, 10);
/**
 * Both ends are inclusive, and an empty end is open. Comparing as text is correct because both
 * sides have the form yyyy-mm-dd.
 */
const within = (facts: readonly Fact[], c: Checked) => facts.filter((f) => (!c.startDate || day(f) >= c.startDate) && (!c.endDate || day(f) <= c.endDate));

/** The periods of a card list, newest first: the days of the range, or months or years up to today. */
function periods(c: Checked, today: string): Array<{ key: string; date: string; year: number; month: number; day: number; of: (f: Fact) => boolean }> {
  // The list is built from the calendar and not from the facts, so quiet periods still get a card
  // with zeros.
  const out = [];
  if (c.dayType === 'day') {
    // Steps back one day at a time at UTC midnight, where no clock change can skip or repeat a
    // day. With neither date given, the list is just today.
    for (let t = Date.parse((c.endDate || today) + 'T00:00:00Z'); t >= Date.parse((c.startDate || today) + 'T00:00:00Z'); t -= 86_400_000) {
      const d = new Date(t).toISOString().slice(0, 10);
      out.push({ key: d, date: d.replace(/-/g, ''), year: Number(d.slice(0, 4)), month: Number(d.slice(5, 7)), day: Number(d.slice(8, 10)), of: (f: Fact) => day(f) === d });
    }
  } else if (c.dayType === 'year') {
    // This year and the two before it. The date range plays no part for years or months.
    for (let y = Number(today.slice(0, 4)); y >= Number(today.slice(0, 4)) - 2; y--) out.push({ key: String(y), date: String(y), year: y, month: 0, day: 0, of: (f: Fact) => f.year_id === String(y) });
  } else {
    // Also serves a blank dayType. It goes back 36 months, the running one included.
    let y = Number(today.slice(0, 4));
    let m = Number(today.slice(5, 7));
    for (let i = 0; i < 36; i++) {
      const id = `${y}${String(m).padStart(2, '0')}`;
      const [year, month] = [y, m];
      out.push({ key: id, date: id, year, month, day: 0, of: (f: Fact) => f.month_id === id });
      m -= 1;
      // Steps from January to December of the year before: after 202701 comes 202612.
      if (!m) [y, m] = [y - 1, 12];
    }
  }
  return out;
}

/**
 * Cuts the page out before computing, so figures are worked out only for the periods shown. A
 * missing, zero or non-numeric size becomes 20 and a negative one 1. Page 2 of size 3 takes the
 * fourth to sixth newest periods. The facts must already be narrowed to the caller's scope.
 */
function periodRows(facts: Fact[], c: Checked, body: Row, figures: (facts: Fact[]) => Row): Row[] {
  const size = Math.max(1, Number(body.pageSize) || 20);
  const page = Math.max(1, Number(body.page) || 1);
  return periods(c, dayText())
    .slice((page - 1) * size, page * size)
    .map((p) => ({ date: p.date, year: p.year, month: p.month, day: p.day, ...figures(facts.filter(p.of)) }));
}

const shopData: SignedInHandler = async (req, _reply, { state, scope }) => {
  const body = bodyOf(req);
  const c = checkQuery(scope, body);
  if (refused(c)) return c;
  const shopName = scopeName(state.db, body.scale, body.scaleId);
  // Facts are not cut to the date range here; each period picks its own through its 'of' test.
  return ok(periodRows(scopeFacts(state.db, scope, body.scale, body.scaleId), c, body, (facts) => ({ shopName, ...cardFigures(facts) })));
};

/** The name of a shop scope: the shop's, the area's or the brand's. */
function scopeName(db: FixtureData, scale: unknown, scaleId: unknown): string {
  // Only an exact id finds a name, so a comma-separated list of shops gives an empty one.
  const id = String(scaleId ?? '');
  if (scale === 'shop' || scale === 'gxd') return db.shops.find((s) => s.id === id)?.name ?? '';
  // Areas are the children of the entries in db.areas, hence the flattening before the search.
  if (scale === 'area') return db.areas.flatMap((r) => r.child).find((a) => a.id === id)?.name ?? '';
  return String(db.brand.name ?? '');
}

const empData: SignedInHandler = async (req, _reply, { state, scope }) => {
  const body = bodyOf(req);
  const c = checkQuery(scope, body, { personal: true });
  if (refused(c)) return c;
  return ok(periodRows(empFacts(state.db, body.scaleId), c, body, empFigures));
};

/** A fact as a detail row: the customer, the visit and its features, the order line and the employee's share. */
function detailRow(f: Fact, kpi: string, value: number): Row {
  // The employee's share is a fixed half: an amount of 200 gives an overallAmount of 100, a
  // salesCommission of 2 and, when paid in cash, an orderCommCash of 10.
  const rate = 0.5;
  const amount = Number(f.exp_amt) || 0;
  return {
    confirm_date: f.confirm_date,
    customer_id: f.customer_id,
    customerName: f.cus_name,
    custName: f.cus_name,
    custLv: f.cust_lv,
    shopName: f.shop_name,
    [kpi]: value,
    ...featuresOf(f),
    orderType: f.order_type,
    orderNum: f.order_num,
    productName: f.prod_name,
    prodType: f.display_prod_type,
    qty: 1,
    amount,
    payment_type_name: f.payment_type,
    paymentItems: [],
    natureCode: '',
    series: f.class_second,
    achievementRate: rate,
    overallAmount: r2(amount * rate),
    salesCommission: r2(amount * 0.01),
    cashPay: f.payment_type === '现金收款' ? amount : 0,
    orderCommCash: f.payment_type === '现金收款' ? r2(amount * 0.05) : 0,
    serviceFee: Number(f.fee_amt_cons) || 0,
  };
}

/**
 * Lists the facts that add something to a KPI. The total is the number of such facts before
 * paging, not the sum of their values. An undefined counter means an unknown KPI and gives an
 * empty page.
 */
function detailPage(facts: Fact[], kpi: string, counted: ((f: Fact) => number) | undefined, body: Row): { list: Row[]; total: number } {
  if (!counted) return { list: [], total: 0 };
  // Mapping first makes a new array, so the sort leaves the caller's facts in their order. Ties on
  // the date are broken by order number, so that rows keep their place from one page to the next.
  const rows = facts
    .map((f) => ({ f, v: counted(f) }))
    .filter(({ v }) => v !== 0)
    .sort((a, b) => String(b.f.confirm_date).localeCompare(String(a.f.confirm_date)) || String(b.f.order_num).localeCompare(String(a.f.order_num)));
  const size = Math.max(1, Number(body.pageSize) || 20);
  const page = Math.max(1, Number(body.page) || 1);
  return { list: rows.slice((page - 1) * size, page * size).map(({ f, v }) => detailRow(f, kpi, v)), total: rows.length };
}

const shopDetail: SignedInHandler = async (req, _reply, { state, scope }) => {
  const body = bodyOf(req);
  const c = checkQuery(scope, body);
  if (refused(c)) return c;
  const kpi = String(body.kpi ?? '');
  // Blank dates are allowed and then take in every fact of the scope.
  return ok(detailPage(within(scopeFacts(state.db, scope, body.scale, body.scaleId), c), kpi, Object.hasOwn(KPIS, kpi) ? KPIS[kpi] : undefined, body));
};

const empDetail: SignedInHandler = async (req, _reply, { state, scope }) => {
  const body = bodyOf(req);
  const c = checkQuery(scope, body, { personal: true });
  if (refused(c)) return c;
  const kpi = String(body.kpi ?? '');
  // The base code picks what is counted and the post picks the facts, while the rows keep the full
  // code that was asked for.
  const { base, post } = empKpi(kpi);
  const counted = Object.hasOwn(KPIS, base) ? KPIS[base] : undefined;
  const facts = within(empFacts(state.db, body.scaleId), c).filter((f) => !post || f.position === post);
  const page = detailPage(facts, kpi, counted, body);
  // the rows carry the visit count under the code without its post suffix too
  return ok({ ...page, list: page.list.map((r) => ({ ...r, [base]: r[kpi], cust_flow_avg: r[kpi] })) });
};

/** Sums a KPI of some facts by a key, in the order the keys first appear. */
function grouped(facts: readonly Fact[], key: (f: Fact) => string, kpi: (f: Fact) => number): Array<[string, number]> {
  // A Map keeps its keys in the order they were first set, which gives the rows their order.
  const out = new Map<string, number>();
  for (const f of facts) out.set(key(f), r2((out.get(key(f)) ?? 0) + kpi(f)));
  // Groups that come to 0 are left out, so an answer may hold fewer groups than the facts do.
  return [...out].filter(([, v]) => v !== 0);
}

const levels: SignedInHandler = async (req, _reply, { state, scope }) => {
  const body = bodyOf(req);
  const c = checkQuery(scope, body);
  if (refused(c)) return c;
  const kpi = String(body.kpi ?? '');
  // Only the customer counts can be split this way; a money KPI or an unknown one gets an empty
  // list, not a refusal.
  if (!Object.hasOwn(PEOPLE, kpi)) return ok([]);
  const facts = within(scopeFacts(state.db, scope, body.scale, body.scaleId), c);
  // New customers are split by source in the order found. The other counts are split by level and
  // sorted as numbers, so level 10 follows level 9 and not level 1.
  if (kpi === 'cust_new') return ok(grouped(facts, (f) => String(f.source), PEOPLE[kpi]).map(([source, v]) => ({ source, [kpi]: v })));
  return ok(
    grouped(facts, (f) => String(f.cust_lv), PEOPLE[kpi])
      .sort(([a], [b]) => Number(a) - Number(b))
      .map(([custLv, v]) => ({ custLv: Number(custLv), [kpi]: v })),
  );
};

function dimensionRows(facts: readonly Fact[], dimension: unknown): Row[] | null {
  // Null tells the handlers that the dimension is unknown. A known dimension without visits gives
  // an empty array, which is truthy and is therefore answered as a success.
  const feature = Object.hasOwn(DIMENSIONS, String(dimension)) ? DIMENSIONS[String(dimension)] : undefined;
  if (!feature) return null;
  return grouped(facts, (f) => featuresOf(f)[feature], PEOPLE.cust_flow).map(([customer_feature, v]) => ({ customer_feature, cust_flow: v, cust_flow_avg: v }));
}

const shopDimension: SignedInHandler = async (req, _reply, { state, scope }) => {
  const body = bodyOf(req);
  const c = checkQuery(scope, body, { dates: 'required' });
  if (refused(c)) return c;
  const rows = dimensionRows(within(scopeFacts(state.db, scope, body.scale, body.scaleId), c), body.dimension);
  return rows ? ok(rows) : BAD_QUERY;
};

const empDimension: SignedInHandler = async (req, _reply, { state, scope }) => {
  const body = bodyOf(req);
  const c = checkQuery(scope, body, { personal: true, dates: 'required' });
  if (refused(c)) return c;
  const post = String(body.positionType ?? '');
  // A blank post or 门店 keeps all of the employee's facts. Any other post keeps its own facts and
  // those with an empty position.
  const rows = dimensionRows(
    within(empFacts(state.db, body.scaleId), c).filter((f) => !post || post === '门店' || f.position === post || f.position === ''),
    body.dimension,
  );
  return rows ? ok(rows) : BAD_QUERY;
};

/**
 * The figure of a KPI for each shop of a scope over a period, for the shop ranking of a detail;
 * nothing to add when no KPI or period is asked.
 */
export function shopKpiFigures(db: FixtureData, scope: Scope, body: Row): Record<string, number> | Envelope<null> | null {
  const kpi = String(body.kpi ?? '');
  // Tested before the scope, so a request without a KPI is neither checked nor refused here.
  if (!kpi) return null;
  const c = checkQuery(scope, body);
  if (refused(c)) return c;
  // An unknown KPI counts 0 for each fact, so the shops still appear, with a figure of 0.
  const counted = Object.hasOwn(KPIS, kpi) ? KPIS[kpi] : () => 0;
  const out: Record<string, number> = {};
  // Only shops with at least one fact in the range get an entry.
  for (const f of within(scopeFacts(db, scope, body.scale, body.scaleId), c)) out[String(f.shop_id)] = r2((out[String(f.shop_id)] ?? 0) + counted(f));
  return out;
}

// ---- breakdowns of a figure: by nature, series, payment, order type; refunds, exchanges, replacements ----

/** The unit a bare scope id names: a shop, an area or the brand. */
function scaleOfId(db: FixtureData, scaleId: unknown): string | null {
  // Tries shops, then areas, then the brand. Null means that the id is blank or names none of
  // them.
  const id = String(scaleId ?? '');
  if (db.shops.some((s) => s.id === id)) return 'shop';
  if (db.areas.some((r) => r.child.some((a) => a.id === id))) return 'area';
  return id && id === db.brand.id ? 'brand' : null;
}

/** A KPI's figure of some facts by a key, with the item count under `qtyField`. */
function breakdown(facts: readonly Fact[], key: (f: Fact) => Row, kpi: string, counted: (f: Fact) => number, qtyField: string): Row[] {
  const out = new Map<string, Row>();
  for (const f of facts) {
    const k = key(f);
    // Map compares objects by identity, so the key is turned into text to make equal keys meet.
    // The key function must therefore build its fields in the same order each time.
    const id = JSON.stringify(k);
    const row = out.get(id) ?? { ...k, [kpi]: 0, [qtyField]: 0 };
    row[kpi] = r2(row[kpi] + counted(f));
    // When the KPI is itself the item count, both names point to one field, and adding here as
    // well would turn 2 items into 4.
    if (qtyField !== kpi) row[qtyField] += Number(f.csum_qty) || 0;
    out.set(id, row);
  }
  // A row whose KPI comes to 0 is dropped even if it has items.
  return [...out.values()].filter((r) => r[kpi] !== 0);
}
const byNature = (f: Fact) => ({ business_type: f.business_type, lov_value: f.nature_name });
const bySeries = (f: Fact) => ({ lov_value: f.class_second });

/**
 * With bareId set, the body names only an id, and the unit is looked up from it. That unit
 * replaces the body's scale before checkQuery, so the scope check and the facts use the same one.
 */
function shopBreakdown(key: (f: Fact) => Row, bareId: boolean): SignedInHandler {
  return async (req, _reply, { state, scope }) => {
    const body = bodyOf(req);
    const scale = bareId ? scaleOfId(state.db, body.scaleId) : body.scale;
    if (!scale) return BAD_QUERY;
    const c = checkQuery(scope, { ...body, scale });
    if (refused(c)) return c;
    const kpi = String(body.kpi ?? '');
    if (!Object.hasOwn(KPIS, kpi)) return ok([]);
    // Passing the KPI's own name as the quantity field keeps breakdown from counting items twice.
    return ok(breakdown(within(scopeFacts(state.db, scope, scale, body.scaleId), c), key, kpi, KPIS[kpi], kpi === 'csum_qty' ? kpi : 'csum_qty'));
  };
}

function empBreakdown(key: (f: Fact) => Row): SignedInHandler {
  return async (req, _reply, { state, scope }) => {
    const body = bodyOf(req);
    const c = checkQuery(scope, body, { personal: true });
    if (refused(c)) return c;
    const kpi = String(body.kpi ?? '');
    const { base, post } = empKpi(kpi);
    if (!Object.hasOwn(KPIS, base)) return ok([]);
    // Gets the suffix back from the post, so the item count is named to match: a '_beau' KPI comes
    // with 'csum_qty_avg_beau'. Without a post the name has no suffix.
    const suffix = Object.keys(POSTS).find((s) => POSTS[s] === post) ?? '';
    const facts = within(empFacts(state.db, body.scaleId), c).filter((f) => !post || f.position === post);
    return ok(breakdown(facts, key, kpi, KPIS[base], base === 'csum_qty' ? kpi : 'csum_qty_avg' + suffix));
  };
}

/** The payment names under each payment kind, picked by the order number. */
const PAYMENT_NAMES: Record<string, string[]> = { 现金收款: ['现金', 'POS刷卡'], 三方代付: ['微信支付', '支付宝'], 余额支付: ['储值余额'], 赠送余额支付: ['赠送余额'], 划卡支付: ['疗程卡'] };
const paymentName = (f: Fact) => {
  // A payment type without listed names stands under its own.
  const names = PAYMENT_NAMES[String(f.payment_type)] ?? [String(f.payment_type)];
  // The last digit of the order number picks the name, so an order keeps it from call to call: a
  // cash order ending in 7 gives 7 % 2 = 1, POS刷卡.
  return names[(Number(String(f.order_num).slice(-1)) || 0) % names.length];
};

/** Sums the sales of a period by a key; `counts` adds the number of lines. */
function salesBy(key: (f: Fact) => Row, { counts = false, only }: { counts?: boolean; only?: (body: Row) => ((f: Fact) => boolean) | null } = {}): SignedInHandler {
  return async (req, _reply, { state, scope }) => {
    const body = bodyOf(req);
    const c = checkQuery(scope, body, { dates: 'required' });
    if (refused(c)) return c;
    // 'only' builds a filter from the body and returns null when the body asks for something
    // unknown, which is then refused. Without it every fact is kept.
    const keep = only ? only(body) : () => true;
    if (!keep) return BAD_QUERY;
    const out = new Map<string, Row>();
    for (const f of within(scopeFacts(state.db, scope, body.scale, body.scaleId), c).filter(keep)) {
      const k = key(f);
      const id = JSON.stringify(k);
      const row = out.get(id) ?? { ...k, amt: 0, ...(counts ? { payCount: 0 } : {}) };
      row.amt = r2(row.amt + (Number(f.exp_amt) || 0));
      if (counts) row.payCount += 1;
      out.set(id, row);
    }
    // Unlike breakdown, this keeps groups whose amount is 0, since their lines still count in
    // payCount.
    return ok([...out.values()]);
  };
}
/**
 * Only a payment kind listed in PAYMENT_NAMES gives a filter; a missing or other kind gives null,
 * and salesBy refuses the query.
 */
const ofKind = (body: Row) => (Object.hasOwn(PAYMENT_NAMES, String(body.payment_method)) ? (f: Fact) => f.payment_type === body.payment_method : null);

/**
 * The same order as in detailPage: latest date first, then the higher order number.
 */
const newestFirst = (a: Fact, b: Fact) => String(b.confirm_date).localeCompare(String(a.confirm_date)) || String(b.order_num).localeCompare(String(a.order_num));
const heads = (f: Fact) => ({ orderType: f.order_type, orderNum: f.order_num, customerName: f.cus_name, shopName: f.shop_name, confirm_date: f.confirm_date });
/** The lines of a refund, a card exchange and a replacement, as the after-sale lists show them. */
const AFTER_SALES: Record<string, { of: (f: Fact) => boolean; row: (f: Fact) => Row }> = {
  refund: {
    // A fact belongs to a list when its own quantity or amount is above 0; missing values fail the
    // test. The tests are independent, so one fact can appear in several lists.
    of: (f) => Number(f.exp_rfd_amt) > 0,
    row: (f) => ({ ...heads(f), targetType: f.refund_target, payableAmt: f.exp_rfd_amt, actualPaidAmt: f.refund_actual_amt, status: f.refund_status }),
  },
  exchange: {
    of: (f) => Number(f.exchange_qty) > 0,
    row: (f) => ({ ...heads(f), productName: f.prod_name, actualPaidAmt: f.real_price, status: f.refund_status }),
  },
  replace: {
    of: (f) => Number(f.new_qty) > 0,
    row: (f) => ({ ...heads(f), oldProductName: f.old_prod_name, oldQty: 1, newProductName: f.prod_name, newQty: f.new_qty }),
  },
};

function afterSales(kind: keyof typeof AFTER_SALES): SignedInHandler {
  return async (req, _reply, { state, scope }) => {
    const body = bodyOf(req);
    const c = checkQuery(scope, body);
    if (refused(c)) return c;
    // The filters return new arrays, so sorting in place does not reorder the facts shared with
    // other requests.
    const rows = within(scopeFacts(state.db, scope, body.scale, body.scaleId), c).filter(AFTER_SALES[kind].of).sort(newestFirst);
    const size = Math.max(1, Number(body.pageSize) || 20);
    const page = Math.max(1, Number(body.page) || 1);
    return ok({ list: rows.slice((page - 1) * size, page * size).map(AFTER_SALES[kind].row), total: rows.length });
  };
}

/** The data centre's period figures and details. */
const datacenter: RouteModule = ({ datacenter }) => {
  datacenter.post('/shop/getData', shopData);
  datacenter.post('/emp/getData', empData);
  datacenter.post('/shop/getKpiDetail', shopDetail);
  datacenter.post('/emp/getKpiDetail', empDetail);
  datacenter.post('/shop/geCustLvSubtotalData', levels);
  datacenter.post('/shop/getFlowCustDimensionCount', shopDimension);
  datacenter.post('/emp/getFlowCustDimensionCount', empDimension);
  // The shop nature route finds the unit from the id alone, while the series route below expects
  // the scale in the body.
  datacenter.post('/shop/getNatureData', shopBreakdown(byNature, true));
  datacenter.post('/emp/getNatureData', empBreakdown(byNature));
  datacenter.post('/shop/geSeriesDetailData', shopBreakdown(bySeries, false));
  datacenter.post('/emp/geSeriesDetailData', empBreakdown(bySeries));
  // Splits one payment kind, named by payment_method, into its payment names. The route ending in
  // GroupByPaymentName further down does the same across all kinds and needs no payment_method.
  datacenter.post('/shop/getPayAmountGroupByPaymentName', salesBy((f) => ({ payment_type: paymentName(f) }), { counts: true, only: ofKind }));
  datacenter.post('/shop/getTotalAmountGroupByOrderType', salesBy((f) => ({ order_type: f.order_type })));
  datacenter.post('/shop/getTotalAmountGroupByPaymentType', salesBy((f) => ({ payment_type: f.payment_type })));
  datacenter.post('/shop/getTotalAmountGroupByPaymentName', salesBy((f) => ({ payment_type: paymentName(f) }), { counts: true }));
  datacenter.post('/shop/refund/detail', afterSales('refund'));
  datacenter.post('/shop/exchange/detail', afterSales('exchange'));
  datacenter.post('/shop/replace/detail', afterSales('replace'));
};
export default datacenter;
