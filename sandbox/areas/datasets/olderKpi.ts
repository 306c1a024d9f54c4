// The older business-data server's details, rankings and analysis, answered from the dashboards'
// facts: a figure's split by business nature, member level, source or nature count, the rows
// behind it, shops and staff ranked on a KPI (the whole brand, for everyone), this month's
// champions, and a KPI by days or by months. Details stay within the caller's figures.
import { ok, type Envelope } from '../../envelope';
import { bodyOf, queryOf, type RouteModule, type SignedInHandler } from '../../context';
import type { Scope } from '../../scope';
import type { FixtureData } from '../../state';
import { dayText } from '../../dates';
import { factsOf, type Fact } from './facts';
import { reportStaff } from './staff';
import { BAD_DATE, BAD_QUERY } from './datacenter';

type Row = Record<string, any>;
/**
 * What one fact adds to a figure. Zero means that the fact does not count, and the splits, the
 * grouped counts and the detail rows all leave such facts out.
 */
type Counted = (f: Fact) => number;

/**
 * Applied after each addition in the sums below, so that floating-point remainders never build up
 * over many lines.
 */
const r2 = (n: number) => Math.round(n * 100) / 100;
/**
 * Missing, empty or non-numeric values become 0, so one incomplete fact cannot turn a whole sum
 * into NaN.
 */
const num = (v: unknown) => Number(v) || 0;
const PERIODS = ['day', 'month', 'year'];
const PAYING = new Set(['收银', '开卡', '充值']);
const BEAUTY = '美容师';
const SALES = '顾问';

/** A fact's number, for the business it belongs to and its nature. */
function seqOf(f: Fact): number {
  // Takes the last four characters of the order number: one ending in 0012 gives 12. A missing
  // number, or an ending that is not numeric, gives 0.
  return Number(String(f.order_num ?? '').slice(-4)) || 0;
}
/**
 * Every fourth number belongs to hair, the rest to beauty: 12 is hair, 13 is beauty. A fact
 * without a number has 0 and so counts as hair.
 */
const hair = (f: Fact) => seqOf(f) % 4 === 0;

// ---- the period asked ----

/** The facts of a period type and day ("yyyy-MM-dd"), or the refusal of either. */
function periodOf(type: unknown, date: unknown): ((f: Fact) => boolean) | Envelope<null> {
  // The type is judged before the date, so a query wrong in both is answered with BAD_QUERY.
  if (!PERIODS.includes(String(type))) return BAD_QUERY;
  const d = String(date ?? '');
  // The pattern fixes the form and Date.parse rejects values such as month 13, which the pattern
  // alone lets through.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(d) || Number.isNaN(Date.parse(d))) return BAD_DATE;
  // The facts carry their periods as undashed text, so 2026-12-01 becomes 20261201 for a day,
  // 202612 for a month and 2026 for a year.
  const id = d.replace(/-/g, '');
  if (type === 'day') return (f) => f.day_id === id;
  if (type === 'month') return (f) => f.month_id === id.slice(0, 6);
  return (f) => f.year_id === id.slice(0, 4);
}
/**
 * Tells the two results of periodOf apart: a usable period is a function, so only a refusal passes
 * the object test. Callers must ask this before filtering with the result.
 */
const refused = (v: unknown): v is Envelope<null> => !!v && typeof v === 'object' && 'code' in v;

// ---- the scope asked ----

/** The facts of a scope the caller's figures take in; refuses a unit beyond them. */
function scopeFacts(db: FixtureData, scope: Scope, scale: string, scaleId: unknown): Fact[] {
  // the older area screens name the manager for the area
  const id = scale === 'area' && String(scaleId) === scope.empId ? scope.scaleId : String(scaleId ?? '');
  // Its result is not used, so a refusal can only come as a throw. It has to run before any fact
  // is read, and on the id as replaced above, or a manager asking under their own id would be
  // judged on the wrong unit.
  scope.checkFigures({ scale, scaleId: id });
  const facts = factsOf(db);
  // Returns before the shop filter, so the check above is the only limit on a person's lines, and
  // lines from any shop are kept.
  if (scale === 'personal') return facts.filter((f) => f.emp_id === id);
  // Even inside an accepted unit, facts of shops the caller may not see are dropped.
  const seen = facts.filter((f) => scope.seesFigures('shop', f.shop_id));
  // The id may be a comma-separated list: "shop-1,shop-2" takes the facts of both. Matching whole
  // entries keeps shop-1 from also taking shop-10.
  if (scale === 'shop' || scale === 'gxd') return seen.filter((f) => id.split(',').includes(String(f.shop_id)));
  // A shop's id is accepted in place of an area's and then narrows the facts to that shop.
  if (scale === 'area') return seen.filter((f) => f.area_id === id || f.shop_id === id);
  // The brand and any other scale that passed the check get every fact of the shops the caller
  // sees.
  return seen;
}

// ---- what the codes count ----

const paidBy = (kind: string): Counted => (f) => (f.payment_type === kind ? num(f.exp_amt) : 0);
/** What each amount type of the business split adds of a fact. */
const AMOUNT_TYPES: Record<string, Counted> = {
  实收: paidBy('现金收款'),
  余额: paidBy('余额支付'),
  三方: paidBy('三方代付'),
  消耗: (f) => num(f.csum_amt),
  退款: (f) => num(f.exp_rfd_amt),
};
/**
 * Wraps a count so that it reads only lines done in one post. Someone with lines in both posts has
 * their figures split between the two sets of codes.
 */
const onPost = (post: string, counted: Counted): Counted => (f) => (f.position === post ? counted(f) : 0);

/**
 * Shared by the detail codes and the ranking codes below, so a change here moves both.
 */
const COUNTS: Record<string, Counted> = {
  // Counts paying lines, not people: a customer with two such lines in the period adds 2.
  expenseCustCnt: (f) => (PAYING.has(String(f.order_type)) ? 1 : 0),
  serveCustCnt: (f) => num(f.visit_cnt),
  flowCustCnt: (f) => num(f.cust_flow_qty),
  qualifiedCustCnt: (f) => num(f.cust_new_cnt),
  trialCustCnt: (f) => num(f.cust_experience_cnt),
  projectCnt: (f) => num(f.csum_qty),
};

/** The shop codes of the details and the older rankings (by their ranking names too). */
const SHOP_CODES: Record<string, Counted> = {
  ...COUNTS,
  actualPaidAmt: AMOUNT_TYPES.实收,
  balancePaidAmt: AMOUNT_TYPES.余额,
  thirdPaidAmt: AMOUNT_TYPES.三方,
  consumptionAmt: AMOUNT_TYPES.消耗,
  refundAmt: AMOUNT_TYPES.退款,
  qualifiedCustAchievement: (f) => num(f.exp_new_cust_amt),
  // Adds exp_amt whatever the payment type, whereas actualPaidAmt above takes only the 现金收款 lines,
  // so the two codes can differ for the same shop and period.
  actual_paid_amt: (f) => num(f.exp_amt),
  comsuption_amt: (f) => num(f.csum_amt),
  serve_cust_cnt: COUNTS.serveCustCnt,
  arrival: (f) => num(f.store_qty),
  qualified_cust_cnt: COUNTS.qualifiedCustCnt,
  expense_cust_cnt: COUNTS.expenseCustCnt,
  balance_paid_amt: AMOUNT_TYPES.余额,
  third_paid_amt: AMOUNT_TYPES.三方,
  refund_amt: AMOUNT_TYPES.退款,
  project_cnt: COUNTS.projectCnt,
  flow_cust_cnt: COUNTS.flowCustCnt,
  trial_cust_cnt: COUNTS.trialCustCnt,
  qualified_cust_achievement: (f) => num(f.exp_new_cust_amt),
  serve_cnt: COUNTS.projectCnt,
};

/** An employee's codes of the details and the older rankings. */
const EMP_CODES: Record<string, Counted> = {
  paidAchievement: onPost(SALES, AMOUNT_TYPES.实收),
  balanceAchievement: onPost(SALES, AMOUNT_TYPES.余额),
  comsuption: onPost(SALES, AMOUNT_TYPES.消耗),
  beautyPaidAchievement: onPost(BEAUTY, AMOUNT_TYPES.实收),
  beautyBalanceAchievement: onPost(BEAUTY, AMOUNT_TYPES.余额),
  beautyComsuption: onPost(BEAUTY, AMOUNT_TYPES.消耗),
  // Both commissions can sit on one line and are added without regard to the post, unlike the
  // codes bound to one post around it.
  commission: (f) => r2(num(f.exp_commission_amt_cons) + num(f.csum_commission_amt_cons)),
  // Reads the fee in either post; the ranking code service_fee further down takes beauticians'
  // lines only.
  serviceFee: (f) => num(f.fee_amt_cons),
  counselServeCustCnt: onPost(SALES, (f) => num(f.visit_cnt)),
  cosmeticServeCustCnt: onPost(BEAUTY, (f) => num(f.visit_cnt)),
  counselServeCnt: onPost(SALES, (f) => num(f.csum_qty)),
  cosmeticServeCnt: onPost(BEAUTY, (f) => num(f.csum_qty)),
  counselFlowCustCnt: onPost(SALES, (f) => num(f.cust_flow_qty)),
  flowCustCnt: onPost(BEAUTY, (f) => num(f.cust_flow_qty)),
  counselAvgFlowCustCnt: onPost(SALES, (f) => num(f.cust_flow_avg_qty)),
  avgFlowCustCnt: onPost(BEAUTY, (f) => num(f.cust_flow_avg_qty)),
  counselProjectCnt: onPost(SALES, (f) => num(f.csum_qty)),
  cosmeticProjectCnt: onPost(BEAUTY, (f) => num(f.csum_qty)),
  paid_achievement: onPost(SALES, (f) => num(f.exp_amt)),
  counsel_serve_cust_cnt: onPost(SALES, (f) => num(f.visit_cnt)),
  counsel_serve_cnt: onPost(SALES, (f) => num(f.csum_qty)),
  beauty_paid_achievement: onPost(BEAUTY, (f) => num(f.exp_amt)),
  beauty_comsuption: onPost(BEAUTY, (f) => num(f.csum_amt)),
  cosmetic_serve_cust_cnt: onPost(BEAUTY, (f) => num(f.visit_cnt)),
  service_fee: onPost(BEAUTY, (f) => num(f.fee_amt_cons)),
  cosmetic_serve_cnt: onPost(BEAUTY, (f) => num(f.csum_qty)),
};

/** The data centre's ranking codes. */
const DC_SHOP: Record<string, Counted> = {
  expense: (f) => num(f.exp_amt),
  consume: (f) => num(f.csum_amt),
  consume_trt: (f) => num(f.csum_trt_amt),
  visit: (f) => num(f.visit_cnt),
  cust_new: (f) => num(f.cust_new_cnt),
  expense_num: COUNTS.expenseCustCnt,
};
/**
 * Each code is tied to one post, and the ranking also filters by the post asked. A code of the
 * other post is not refused: it lists that post's staff, all at 0.
 */
const DC_EMP: Record<string, Counted> = {
  expense_beau: onPost(BEAUTY, (f) => num(f.exp_amt)),
  consume_beau: onPost(BEAUTY, (f) => num(f.csum_amt)),
  visit_beau: onPost(BEAUTY, (f) => num(f.visit_cnt)),
  fee: onPost(BEAUTY, (f) => num(f.fee_amt_cons)),
  csum_qty_beau: onPost(BEAUTY, (f) => num(f.csum_qty)),
  expense_cons: onPost(SALES, (f) => num(f.exp_amt)),
  consume_cons: onPost(SALES, (f) => num(f.csum_amt)),
  visit_cons: onPost(SALES, (f) => num(f.visit_cnt)),
  csum_qty_cons: onPost(SALES, (f) => num(f.csum_qty)),
};

/**
 * These codes are counted per member level and the next list per nature. A code in neither, apart
 * from qualifiedCustCnt, has no split and its count is answered with an empty list.
 */
const LEVEL_CODES = ['expenseCustCnt', 'serveCustCnt', 'flowCustCnt', 'counselServeCustCnt', 'cosmeticServeCustCnt', 'counselFlowCustCnt', 'counselAvgFlowCustCnt', 'avgFlowCustCnt'];
const NATURE_CODES = ['projectCnt', 'counselServeCnt', 'cosmeticServeCnt', 'counselProjectCnt', 'cosmeticProjectCnt'];
/**
 * The key comes from the request. A plain lookup of "constructor" would find what every object
 * inherits and treat it as a count.
 */
const own = <T>(table: Record<string, T>, key: string): T | undefined => (Object.hasOwn(table, key) ? table[key] : undefined);

// ---- the split, the counts and the rows ----

/** The business split: per business each nature's amount, the recharges and the refunds. */
function businessSplit(facts: readonly Fact[], amountType: string, post?: string): Row {
  // The amount type must be a key of AMOUNT_TYPES, which the caller checks first; otherwise there
  // would be no function to call below.
  const counted = AMOUNT_TYPES[amountType];
  // Every field starts at 0, so the answer has all its keys even without facts, and the additions
  // below never start from undefined.
  const out: Row = { beauticianAmt: 0, hairdresserAmt: 0, beauticianRechargeAmt: 0, hairdresserRechargeAmt: 0, beauticianRefundAmt: 0, hairdresserRefundAmt: 0 };
  for (let i = 1; i <= 5; i++) out['natureMr' + i] = 0;
  for (let i = 1; i <= 6; i++) out['natureMf' + i] = 0;
  for (const f of facts) {
    if (post && f.position !== post) continue;
    const v = counted(f);
    if (!v) continue;
    const h = hair(f);
    // The total is raised for every amount, whichever field takes the amount itself. That keeps
    // natures plus recharges equal to the business total for all types but refunds.
    const total = h ? 'hairdresserAmt' : 'beauticianAmt';
    // Each amount goes to exactly one place: a refund field, a recharge field or a nature. Only
    // recharges under 实收 are set apart; under the other types a 充值 line falls to its nature.
    if (amountType === '退款') out[h ? 'hairdresserRefundAmt' : 'beauticianRefundAmt'] = r2(out[h ? 'hairdresserRefundAmt' : 'beauticianRefundAmt'] + v);
    else if (amountType === '实收' && f.order_type === '充值') out[h ? 'hairdresserRechargeAmt' : 'beauticianRechargeAmt'] = r2(out[h ? 'hairdresserRechargeAmt' : 'beauticianRechargeAmt'] + v);
    else {
      // The remainder picks the nature, plus 1 because they are numbered from 1. Number 12 is
      // hair, 12 % 6 + 1 = 1, so natureMf1; number 13 is beauty, 13 % 5 + 1 = 4, so natureMr4.
      const field = h ? 'natureMf' + ((seqOf(f) % 6) + 1) : 'natureMr' + ((seqOf(f) % 5) + 1);
      out[field] = r2(out[field] + v);
    }
    out[total] = r2(out[total] + v);
  }
  return out;
}

/**
 * Adds the counts per key, in the order the keys are first met. A key whose facts all count zero
 * does not appear at all.
 */
function grouped(facts: readonly Fact[], key: (f: Fact) => string, counted: Counted): Array<[string, number]> {
  const out = new Map<string, number>();
  for (const f of facts) {
    const v = counted(f);
    if (v) out.set(key(f), r2((out.get(key(f)) ?? 0) + v));
  }
  return [...out];
}

function countRows(facts: readonly Fact[], kpi: string, counted: Counted): Row[] {
  // Sources keep the order in which the facts bring them; the other two splits are sorted.
  if (kpi === 'qualifiedCustCnt') return grouped(facts, (f) => String(f.source), counted).map(([source, qty]) => ({ source, qty }));
  // Business and nature are joined with "|" to make one map key and taken apart again once sorted.
  // Number 8 gives 美发 and nature_mf_003.
  if (NATURE_CODES.includes(kpi))
    return grouped(facts, (f) => (hair(f) ? `美发|nature_mf_00${(seqOf(f) % 6) + 1}` : `美容|nature_mr_00${(seqOf(f) % 5) + 1}`), counted)
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([k, qty]) => ({ businessType: k.split('|')[0], natureCode: k.split('|')[1], qty }));
  // The map's keys are text, so levels are compared as numbers; as text, level 10 would come
  // before 9.
  if (LEVEL_CODES.includes(kpi))
    return grouped(facts, (f) => String(f.cust_lv), counted)
      .sort(([a], [b]) => Number(a) - Number(b))
      .map(([custLv, qty]) => ({ custLv: Number(custLv), qty }));
  return [];
}

const day = (f: Fact) => String(f.confirm_date).slice(0, 10);

/**
 * The value of the KPI fills both qty and amount, while overallAmount keeps the line's exp_amt.
 * For serviceFee, a fee of 30 on a line of 200 gives 30, 30 and 200, and a commission of 10 at the
 * fixed 5%.
 */
function detailRow(f: Fact, value: number): Row {
  const amount = num(f.exp_amt);
  return {
    belongDate: day(f),
    customerId: f.customer_id,
    customerName: f.cus_name,
    custLv: f.cust_lv,
    shopName: f.shop_name,
    orderType: f.order_type,
    orderNum: f.order_num,
    productName: f.prod_name,
    qty: value,
    prodType: f.display_prod_type,
    displayProdType: f.display_prod_type,
    amount: value || amount,
    amountType: f.payment_type,
    status: f.status,
    overallAmount: amount,
    commissionRate: 0.05,
    commission: r2(amount * 0.05),
    serviceFee: num(f.fee_amt_cons),
  };
}

/** The lost, sleeping and visiting members of a scope's shops. */
function memberRows(db: FixtureData, facts: readonly Fact[], kpi: string, today: string): Row[] | null {
  // The shops come from the facts of the period, so a shop without any line in it contributes no
  // members either.
  const shops = new Set(facts.map((f) => String(f.shop_id)));
  const customers = db.customers.customers.filter((c) => shops.has(String((c as { shopId?: unknown }).shopId)));
  // Matches on levelSeq, or on id where that is absent, and as text because either side may be a
  // number. An unmatched level is shown as 普通会员.
  const levelName = (lv: unknown) => (db.userinfo.memberLevel as Row[] | undefined)?.find((l) => String(l.levelSeq ?? l.id) === String(lv))?.levelName ?? '普通会员';
  const shopName = (id: unknown) => db.shops.find((s) => s.id === String(id))?.name ?? '';
  // Parsed and printed in UTC, so the server's time zone cannot shift the day: 181 days before
  // 2027-01-01 is 2026-07-04.
  const back = (days: number) => new Date(Date.parse(today + 'T00:00:00Z') - days * 86_400_000).toISOString().slice(0, 10);
  if (kpi === 'lost_customer_d' || kpi === 'sleep_customer_d') {
    const lost = kpi === 'lost_customer_d';
    // Spending and last visit are made up from the member's place in the list, not read from
    // facts. Lost members start 181 days back and go a week further every two members (181, 181,
    // 188, 188); sleeping ones start at 91 in steps of 9.
    return customers.map((c, i) => ({
      customerId: c.id,
      customerName: c.name,
      CUST_LV_NAME: levelName((c as Row).level),
      EXPENSE_LEVEL: ['A', 'B', 'C'][i % 3],
      YEAR_EXPENSE: [12000, 5000, 9800][i % 3],
      lastArriveDate: back(lost ? 181 + Math.floor(i / 2) * 7 : 91 + Math.floor(i / 2) * 9),
      shopName: shopName((c as Row).shopId),
    }));
  }
  if (kpi === 'visit_c') {
    // Lines without a customer count as 0, so they form no group of their own.
    const visits = grouped(facts, (f) => String(f.customer_id), (f) => (f.customer_id ? num(f.visit_cnt) : 0));
    return visits
      .sort(([, a], [, b]) => b - a)
      .map(([id, times]) => {
        // A visitor who is not a member of these shops still gets a row, with an empty name and
        // shop.
        const c = customers.find((x) => x.id === id) as Row | undefined;
        return { customerId: id, customerName: c?.name ?? '', VISIT_TIMES: times, CUST_LV_NAME: levelName(c?.level), shopName: shopName(c?.shopId) };
      });
  }
  // Null means the code is not one of these lists and the caller should go on to the fact codes;
  // an empty list would be taken as the answer.
  return null;
}

const pageOfRows = (rows: readonly Row[], page: unknown, pageSize: unknown) => {
  // A missing, zero or unreadable size gives 20, and a negative one gives 1. Page 3 of 20 takes
  // rows 40 to 59, counted from 0, and a page past the end is empty.
  const size = Math.max(1, num(pageSize) || 20);
  const p = Math.max(1, num(page) || 1);
  return rows.slice((p - 1) * size, p * size);
};

/** The business split of an employee, a shop or the brand, named by its own id. */
function business(scale: 'personal' | 'shop' | 'brand'): SignedInHandler {
  const idName = { personal: 'empId', shop: 'shopId', brand: 'brandId' }[scale];
  return async (req, _reply, { state, scope }) => {
    const q = queryOf(req);
    // Comes before the query is checked, so someone outside the scope is refused for that even
    // when the amount type is wrong too.
    const facts = scopeFacts(state.db, scope, scale, q[idName]);
    if (!Object.hasOwn(AMOUNT_TYPES, String(q.amountType))) return BAD_QUERY;
    const period = periodOf(q.dateType, q.date);
    if (refused(period)) return period;
    // A position narrows the split only for an employee; any other value is ignored and both posts
    // are counted.
    const post = scale === 'personal' && (q.position === SALES || q.position === BEAUTY) ? q.position : undefined;
    return ok(businessSplit(facts.filter(period), String(q.amountType), post));
  };
}

function countOrDetail(kind: 'count' | 'detail', personal: boolean): SignedInHandler {
  return async (req, _reply, { state, scope }) => {
    const q = queryOf(req);
    // The personal routes fix the scale themselves, so a scale sent along with the request has no
    // effect.
    const { scale, id } = personal ? { scale: 'personal', id: String(q.empId ?? '') } : { scale: String(q.scale ?? ''), id: String(q.scaleId ?? '') };
    const facts = scopeFacts(state.db, scope, scale, id);
    const period = periodOf(q.dayType, q.date);
    if (refused(period)) return period;
    const kpi = String(q.kpi ?? '');
    // Has to come before the code table: the member lists have no entry there and would be
    // answered as unknown, with no rows.
    if (kind === 'detail' && !personal) {
      const members = memberRows(state.db, facts.filter(period), kpi, dayText());
      if (members) return ok(pageOfRows(members, q.page, q.pageSize));
    }
    const counted = own(personal ? EMP_CODES : SHOP_CODES, kpi);
    // An unknown code is answered with an empty list here, while the rankings refuse it.
    if (!counted) return ok([]);
    const mine = facts.filter(period);
    if (kind === 'count') return ok(countRows(mine, kpi, counted));
    // Lines of the same moment are ordered by order number, so they do not change places between
    // one page and the next.
    const rows = mine
      .map((f) => ({ f, v: counted(f) }))
      .filter(({ v }) => v !== 0)
      .sort((a, b) => String(b.f.confirm_date).localeCompare(String(a.f.confirm_date)) || String(b.f.order_num).localeCompare(String(a.f.order_num)))
      .map(({ f, v }) => detailRow(f, v));
    return ok(pageOfRows(rows, q.page, q.pageSize));
  };
}

// ---- rankings ----

/** Every shop of the brand ranked on a code over a period, a keyword narrowing by name. */
function shopRanking(db: FixtureData, counted: Counted, period: (f: Fact) => boolean, keywords: string, field: string): Row[] {
  const sums = new Map<string, number>();
  // Reads all facts, not the caller's, which is what opens the ranking to everyone.
  for (const f of factsOf(db)) if (period(f)) sums.set(String(f.shop_id), r2((sums.get(String(f.shop_id)) ?? 0) + counted(f)));
  // Starts from the shops, not the sums, so one without facts is listed at 0. Equal shops keep
  // their order in the list, and the figure is stored under the code's own name.
  return db.shops
    .map((s) => ({ shopId: s.id, shopName: s.name, nickname: s.empName ?? '', [field]: sums.get(s.id) ?? 0 }))
    .sort((a, b) => num(b[field]) - num(a[field]))
    .filter((r) => !keywords || r.shopName.includes(keywords));
}

/** Every employee of a post in the brand ranked on a code, a keyword narrowing by name. */
function empRanking(db: FixtureData, counted: Counted, period: (f: Fact) => boolean, post: string, keywords: string, field: string): Row[] {
  const sums = new Map<string, number>();
  // Only lines done in the post count, so work someone did in the other post does not raise their
  // rank.
  for (const f of factsOf(db)) if (period(f) && f.position === post) sums.set(String(f.emp_id), r2((sums.get(String(f.emp_id)) ?? 0) + counted(f)));
  return reportStaff(db)
    .filter((e) => e.position === post)
    .map((e) => {
      // Staff without an account among the employees are still ranked, with their name as nickname
      // and no photo.
      const account = db.employees.find((a) => a.id === e.id);
      return {
        empId: e.id,
        empName: e.name,
        nickname: account?.nickname ?? e.name,
        shopId: e.orgId,
        shopName: db.shops.find((s) => s.id === e.orgId)?.name ?? '',
        photoId: account?.photoId ?? '',
        [field]: sums.get(e.id) ?? 0,
      };
    })
    .sort((a, b) => num(b[field]) - num(a[field]))
    .filter((r) => !keywords || r.empName.includes(keywords) || r.nickname.includes(keywords));
}

/**
 * Also decides which types the staff routes accept; 门店 is no key here, so it cannot be asked as a
 * staff type.
 */
const POSTS: Record<string, string> = { 销售岗: SALES, 服务岗: BEAUTY };
// the month tables of the older board, as the board shows them
const OLDER_BOARD: Record<string, string[]> = {
  门店: ['actual_paid_amt', 'comsuption_amt', 'serve_cust_cnt', 'arrival', 'qualified_cust_cnt', 'expense_cust_cnt'],
  销售岗: ['paid_achievement', 'comsuption', 'counsel_serve_cust_cnt', 'counsel_serve_cnt'],
  服务岗: ['beauty_paid_achievement', 'beauty_comsuption', 'cosmetic_serve_cust_cnt', 'service_fee', 'cosmetic_serve_cnt'],
};

const shopRank: SignedInHandler = async (req, _reply, { state }) => {
  const q = queryOf(req);
  const period = periodOf(q.dateType, q.date);
  if (refused(period)) return period;
  const kpi = String(q.kpi ?? '');
  const counted = own(SHOP_CODES, kpi);
  if (!counted) return BAD_QUERY;
  return ok(pageOfRows(shopRanking(state.db, counted, period, String(q.keywords ?? ''), kpi), q.page, q.pageSize));
};

const empRank: SignedInHandler = async (req, _reply, { state }) => {
  const q = queryOf(req);
  const post = POSTS[String(q.type)];
  if (!post) return BAD_QUERY;
  const period = periodOf(q.dateType, q.date);
  if (refused(period)) return period;
  const kpi = String(q.kpi ?? '');
  const counted = own(EMP_CODES, kpi);
  if (!counted) return BAD_QUERY;
  return ok(pageOfRows(empRanking(state.db, counted, period, post, String(q.keywords ?? ''), kpi), q.page, q.pageSize));
};

function champions(db: FixtureData, group: string): Row {
  // The cast holds because "month" is a known type and today is a valid day, so periodOf cannot
  // refuse.
  const period = periodOf('month', dayText()) as (f: Fact) => boolean;
  return Object.fromEntries(
    OLDER_BOARD[group].map((code) => {
      const rows = group === '门店' ? shopRanking(db, SHOP_CODES[code], period, '', code) : empRanking(db, EMP_CODES[code], period, POSTS[group], '', code);
      const first = rows[0];
      // With nothing booked yet this month every figure is 0, and the first row would lead only by
      // its place in the list, so null is given instead.
      return [code, first && num(first[code]) ? { shopName: first.shopName, nickname: first.nickname } : null];
    }),
  );
}

const shopChampions: SignedInHandler = async (_req, _reply, { state }) => ok(champions(state.db, '门店'));
const empChampions: SignedInHandler = async (req, _reply, { state }) => {
  const type = String(queryOf(req).type ?? '');
  return Object.hasOwn(POSTS, type) ? ok(champions(state.db, type)) : BAD_QUERY;
};

/**
 * One handler for both rankings: shops need only a code, staff a post as well. The scale and
 * brandId of the body are not read.
 */
const dcRank = (staff: boolean): SignedInHandler =>
  async (req, _reply, { state }) => {
    const body = bodyOf(req);
    const period = periodOf(body.dayType, body.date);
    if (refused(period)) return period;
    const kpi = String(body.kpi ?? '');
    const keywords = String(body.keywords ?? '');
    if (!staff) {
      const counted = own(DC_SHOP, kpi);
      return counted ? ok(pageOfRows(shopRanking(state.db, counted, period, keywords, kpi), body.page, body.pageSize)) : BAD_QUERY;
    }
    const post = POSTS[String(body.type)];
    const counted = own(DC_EMP, kpi);
    if (!post || !counted) return BAD_QUERY;
    return ok(pageOfRows(empRanking(state.db, counted, period, post, keywords, kpi), body.page, body.pageSize));
  };

// ---- the analysis ----

/** What the analysis reads of a period's facts: sums, means and rates. */
const ANALYSIS: Record<string, (facts: readonly Fact[]) => number> = {
  visit: (facts) => facts.reduce((s, f) => s + num(f.visit_cnt), 0),
  expense: (facts) => r2(facts.reduce((s, f) => s + num(f.exp_amt), 0)),
  consume: (facts) => r2(facts.reduce((s, f) => s + num(f.csum_amt), 0)),
  // scores of 4 and 5: a line scores 5 unless its number says otherwise
  rating: (facts) => (facts.length ? r2(facts.reduce((s, f) => s + (seqOf(f) % 3 ? 5 : 4), 0) / facts.length) : 0),
  // The share of lines whose number is not a multiple of 5: numbers 1 to 10 give 8 of 10, so 0.8.
  // Without facts it is 0, which avoids dividing by zero.
  ratingRate: (facts) => (facts.length ? r2(facts.filter((f) => seqOf(f) % 5 !== 0).length / facts.length) : 0),
  badRatingRate: (facts) => (facts.length ? r2(facts.filter((f) => seqOf(f) % 17 === 0).length / facts.length) : 0),
};

const analysis: SignedInHandler = async (req, _reply, { state, scope }) => {
  const { kpi, rangeId, type, range, date } = req.params as Record<string, string>;
  if (type !== 'day' && type !== 'year') return BAD_QUERY;
  // Month comes first here, and the day is matched but not used further: a day view covers its
  // whole month.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(String(date ?? ''));
  if (!m) return BAD_DATE;
  const [month, year] = [Number(m[1]), Number(m[3])];
  const facts = scopeFacts(state.db, scope, String(range ?? ''), rangeId === '-1' ? '' : rangeId);
  const figure = own(ANALYSIS, String(kpi));
  if (!figure) return ok([]);
  const today = dayText();
  if (type === 'day') {
    // The month counts from 1 while Date.UTC counts from 0, so day 0 is the last day of the month
    // asked: (2026, 12, 0) is 31 December, and leap years need no special case.
    const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
    const rows: Row[] = [];
    for (let d = 1; d <= days; d++) {
      const id = `${year}${String(month).padStart(2, '0')}${String(d).padStart(2, '0')}`;
      // Both sides are eight digits, so comparing them as text follows the calendar. Today is
      // still included, and a month yet to come gives no rows.
      if (id > today.replace(/-/g, '')) break;
      // A day without facts still gets a row, at 0, so the series has no gaps.
      rows.push({ day: `${year}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}`, kpi: figure(facts.filter((f) => f.day_id === id)) });
    }
    return ok(rows);
  }
  const rows: Row[] = [];
  for (const y of [year - 1, year]) {
    for (let mo = 1; mo <= 12; mo++) {
      const id = `${y}${String(mo).padStart(2, '0')}`;
      // Leaves only the loop over the months; the year before has already been listed in full when
      // the asked year is the current one.
      if (id > today.replace(/-/g, '').slice(0, 6)) break;
      rows.push({ year: y, month: mo, kpi: figure(facts.filter((f) => f.month_id === id)) });
    }
  }
  return ok(rows);
};

/** The older details, rankings and champions (api) and the data centre's rankings and analysis. */
const older: RouteModule = ({ api, datacenter }) => {
  api.get('/empData/getBusinessData', business('personal'));
  api.get('/shopData/getBusinessData', business('shop'));
  api.get('/companyData/getBusinessData', business('brand'));
  api.get('/empData/getDataCount', countOrDetail('count', true));
  api.get('/dataDetail/getDataCount', countOrDetail('count', false));
  api.get('/empData/getDataDetail', countOrDetail('detail', true));
  api.get('/dataDetail/getDataDetail', countOrDetail('detail', false));
  api.get('/shopData/getShopRank', shopRank);
  api.get('/empData/getEmpRank', empRank);
  api.get('/shopData/getShopMonthRankChampion', shopChampions);
  api.get('/empData/getEmpMonthRankChampion', empChampions);
  datacenter.post('/shop/getShopRank', dcRank(false));
  datacenter.post('/emp/getEmpRank', dcRank(true));
  datacenter.get('/shop/data/getKpiAnalysis/:kpi/:rangeId/:type/:range/:date', analysis);
};
export default older;
