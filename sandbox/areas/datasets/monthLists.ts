// The monthly lists of the data centre: staff and shops ranked over a period within the
// caller's figures, the scope totals, an employee's figures, and the product figures (by
// product, brand, series, nature and class) of the facts the caller sees.
import { ok, type Envelope } from '../../envelope';
import { bodyOf, queryOf, type RouteModule, type SignedInHandler } from '../../context';
import { OUT_OF_SCOPE, type Scope } from '../../scope';
import type { FixtureData } from '../../state';
import { pageOf } from '../../paging';
import { factsOf, type Fact } from './facts';
import { reportStaff } from './staff';
import { BAD_DATE, BAD_QUERY } from './datacenter';
import { empMonth, familyUnits, satisfactionRank, scopeMonth } from './monthRecord';
import { valueCustomerCount } from './yearValue';

/**
 * Kept loose because rows are spread together from several groups of figures whose keys differ in
 * case and language.
 */
type Row = Record<string, any>;
/**
 * Tests the shape only; periodOf also parses the date, since a month 13 fits this pattern.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Rounds to two decimals, which removes the float residue of summed amounts: 0.1 + 0.2 becomes
 * 0.3.
 */
const r2 = (n: number) => Math.round(n * 100) / 100;
/**
 * Facts do not all carry the same fields, so a missing, empty or non-numeric value counts as 0 and
 * cannot turn a whole sum into NaN.
 */
const num = (v: unknown) => Number(v) || 0;
/**
 * The number 0 is not blank, so this is not the same as testing for a falsy value.
 */
const blank = (v: unknown) => v === null || v === undefined || v === '';

// ---- periods ----

/** The facts of the day, month or year of a "yyyy-MM-dd" date; a refusal for another date or period. */
function periodOf(dayType: unknown, date: unknown): ((f: Fact) => boolean) | Envelope<null> {
  // The date is checked before the period, so a request with both wrong is answered with the date
  // refusal. A missing date becomes an empty text and fails the pattern.
  if (!DATE.test(String(date ?? '')) || Number.isNaN(Date.parse(String(date)))) return BAD_DATE;
  const d = String(date);
  // The confirm date of a fact also holds a time, so only its first ten characters are compared.
  if (dayType === 'day') return (f) => String(f.confirm_date).slice(0, 10) === d;
  // The day part plays no role: "2026-12-31" and "2026-12-01" both give "202612".
  if (dayType === 'month') return (f) => f.month_id === d.slice(0, 4) + d.slice(5, 7);
  if (dayType === 'year') return (f) => f.year_id === d.slice(0, 4);
  return BAD_QUERY;
}
/**
 * Tells a refusal by its "code" field. This works because the accepted results are functions or
 * objects without such a field; a result type that gains a "code" would be taken for a refusal.
 */
const refused = (v: unknown): v is Envelope<null> => typeof v === 'object' && v !== null && 'code' in v;

// ---- the units of a list ----

/**
 * The shops a list or total covers: each unit of the scope id (a shop, an area, the brand, or
 * the caller's own id for the caller's own scope; quoted lists read as ids), every one within
 * the caller's figures. No unit: the caller's own scope. null: a unit beyond them.
 */
function unitShops(db: FixtureData, scope: Scope, scaleId: unknown): string[] | null {
  // Turns "'shop-1','shop-2'" into shop-1 and shop-2. Quotes are removed only as a pair around an
  // id, and empty pieces left by stray commas are dropped.
  const units = blank(scaleId)
    ? []
    : String(scaleId)
        .split(',')
        .map((u) => u.trim().replace(/^'(.*)'$/, '$1'))
        .filter((u) => u !== '');
  const own = scope.scale === 'personal' ? [] : [scope.scaleId];
  // The caller's own employee id is exchanged for the unit of the scope before the lookup, so it
  // passes the same checks as a unit named directly.
  const asked = units.length ? units.map((u) => (u === scope.empId ? scope.scaleId : u)) : own;
  // A caller with a personal scope has no shops to list and is refused here even when a unit is
  // named.
  if (!asked.length || scope.scale === 'personal') return null;
  // A set, because units may overlap: asking for a shop together with its area must not list the
  // shop twice.
  const shops = new Set<string>();
  for (const unit of asked) {
    // Existence and permission are tested together, so a known unit beyond the caller's figures
    // falls through to the final null, just like an unknown id. One such unit refuses the whole
    // request, with no partial list.
    if (db.shops.some((s) => s.id === unit) && scope.seesFigures('shop', unit)) shops.add(unit);
    else if (db.areas.some((r) => r.child.some((a) => a.id === unit)) && scope.seesFigures('area', unit))
      db.shops.filter((s) => s.areaId === unit).forEach((s) => shops.add(s.id));
    else if (unit === db.brand.id && scope.seesFigures('brand', unit)) db.shops.forEach((s) => shops.add(s.id));
    else return null;
  }
  return [...shops];
}

// the four figures of the lists, by what a fact adds
const FIGURES = {
  // The keys serve three purposes: field names of the answers, permitted order labels of the shop
  // ranking and, in upper case with a suffix, columns of the staff ranking. A new key also needs a
  // place in the label pattern of empRanking before staff can be ranked by it.
  expense: (f: Fact) => num(f.exp_amt),
  consume: (f: Fact) => num(f.csum_amt),
  visit: (f: Fact) => num(f.visit_cnt),
  new_customer: (f: Fact) => num(f.cust_new_cnt),
};
type Figure = keyof typeof FIGURES;
/**
 * Each figure is summed in full and rounded once at the end, so rounding does not build up over
 * the facts. No facts give 0 for each figure, not a missing field.
 */
const figuresOf = (facts: readonly Fact[]) =>
  Object.fromEntries(Object.entries(FIGURES).map(([k, fn]) => [k, r2(facts.reduce((s, f) => s + fn(f), 0))])) as Record<Figure, number>;

/** Orders rows by a field, "asc" or else descending; ties keep their order. */
function ordered(rows: Row[], field: string, order: unknown): Row[] {
  const sign = order === 'asc' ? 1 : -1;
  // Sorts a copy, so the caller's array keeps its order. A row without the field sorts as 0, which
  // is why the handlers check the label before they come here.
  return [...rows].sort((a, b) => sign * (num(a[field]) - num(b[field])));
}

// the posts of the staff lists by the scope's kind
const POST_OF: Record<string, string> = { sales: '顾问', beauty: '美容师' };
/**
 * The suffix each post's figures carry in a staff row; a row holds the columns of both posts.
 */
const SUFFIX: Record<string, string> = { 顾问: '_CONS', 美容师: '_BEAU' };
/**
 * Captures the kind of staff from the scale: "in-shop-sales" and plain "sales" both give "sales".
 * The prefix does not limit the shops; that is left to the scope id.
 */
const EMP_SCALES = /^(?:in-(?:area|shop)-)?(sales|beauty)$/;
/**
 * These values only admit a request. Which shops it covers follows from the scope id, and "region"
 * is treated apart because its rows are not single shops.
 */
const SHOP_SCALES = new Set(['shop', 'gxd', 'in-area-shop', 'in-region-shop']);

/**
 * Rows start from the staff list and not from the facts, so a member of staff without any line in
 * the period still appears, with zeros. Checks run in the order scale, scope, period, label, and
 * the first failure is the answer.
 */
const empRanking: SignedInHandler = async (req, _reply, { state, scope }) => {
  const body = bodyOf(req);
  const kind = EMP_SCALES.exec(String(body.scale ?? ''))?.[1];
  if (!kind) return BAD_QUERY;
  const shops = unitShops(state.db, scope, body.scaleId);
  if (!shops) return OUT_OF_SCOPE;
  const inPeriod = periodOf(body.dayType, body.date);
  if (refused(inPeriod)) return inPeriod;
  const label = String(body.orderLabel ?? '');
  // Only known columns may pass: with an unknown one every row would sort as 0 and the list would
  // look ranked without being so.
  if (!/^(EXPENSE|CONSUME|VISIT|NEW_CUSTOMER|SATISFACTION_SCORE)_(CONS|BEAU)$/.test(label)) return BAD_QUERY;
  const post = POST_OF[kind];
  const keywords = String(body.keywords ?? '');
  // The facts are narrowed to the shops and the period once, before the rows filter them again per
  // employee. The lines crediting an employee for an order stay in; they lack the fields of the
  // four figures and add 0 there, but they do reach empMonth.
  const facts = factsOf(state.db).filter((f) => shops.includes(String(f.shop_id)) && inPeriod(f));
  const staff = reportStaff(state.db).filter((e) => e.position === post && shops.includes(e.orgId));
  const rows = staff
    .map((e) => {
      const shopName = state.db.shops.find((s) => s.id === e.orgId)?.name ?? '';
      // Staff known only to the reports have no account and therefore no work number; they get an
      // empty text, which the keyword search can still handle.
      const workNumber = String(state.db.employees.find((a) => a.id === e.id)?.workNumber ?? '');
      const row: Row = { empId: e.id, empName: e.name, empPosition: e.position, shopName, workNumber };
      // Fills both sets of columns, for example VISIT_CONS and VISIT_BEAU. Facts carry the post of
      // their employee, so the set of the other post stays 0.
      for (const [p, suffix] of Object.entries(SUFFIX)) {
        const own = figuresOf(facts.filter((f) => f.emp_id === e.id && f.position === p));
        for (const [k, v] of Object.entries(own)) row[k.toUpperCase() + suffix] = v;
      }
      // The month record is spread last, so its value wins where both have a field of the same
      // name.
      return { ...row, ...empMonth(facts.filter((f) => f.emp_id === e.id)) };
    })
    // the keywords are plain text, matched in the name, the work number and the shop
    .filter((r) => !keywords || [r.empName, r.workNumber, r.shopName].some((t) => String(t).includes(keywords)));
  // Ordering comes before paging; the other way round each page would be ranked only within
  // itself.
  return ok(pageOf(ordered(rows, label, body.order), body.page, body.pageSize));
};

// the month-level details rank by these too
const MONTH_LABELS = new Set(['actual_paid_amt', 'year_1pv_customer', 'SATISFACTION_SCORE']);

const shopRanking: SignedInHandler = async (req, _reply, { state, scope }) => {
  const body = bodyOf(req);
  // With the scale "region" the rows are groups of shops from familyUnits, and the keywords are
  // not applied to them.
  const families = body.scale === 'region';
  if (!SHOP_SCALES.has(String(body.scale ?? '')) && !families) return BAD_QUERY;
  const shops = unitShops(state.db, scope, body.scaleId);
  if (!shops) return OUT_OF_SCOPE;
  const inPeriod = periodOf(body.dayType, body.date);
  if (refused(inPeriod)) return inPeriod;
  const label = String(body.orderLabel ?? '');
  // Own keys only, so that an inherited name such as "toString" is not accepted as a column.
  if (!Object.hasOwn(FIGURES, label) && !MONTH_LABELS.has(label)) return BAD_QUERY;
  const keywords = String(body.keywords ?? '');
  // The lines crediting employees repeat parts of an order that already has a line of its own, so
  // they are left out of shop figures.
  const facts = factsOf(state.db).filter((f) => inPeriod(f) && !f.emp_order);
  // Computes the figures for one row, whether it stands for a single shop or a group. The unit is
  // passed on with the date because the yearly customer count is looked up by unit and not derived
  // from these facts.
  const figures = (ids: readonly string[], unit: Row) => {
    const own = facts.filter((f) => ids.includes(String(f.shop_id)));
    return { ...figuresOf(own), ...scopeMonth(own), year_1pv_customer: valueCustomerCount(state.db, scope, { ...unit, date: body.date }) };
  };
  // The list of shop ids is taken out of each unit first: it selects the facts but does not belong
  // in the answer.
  const units = families
    ? familyUnits(state.db, shops).map(({ shops: ids, ...unit }) => ({ ...unit, ...figures(ids, { scale: 'region', scaleId: unit.orgId }) }))
    : state.db.shops
        .filter((s) => shops.includes(s.id) && (!keywords || s.name.includes(keywords)))
        .map((s) => ({
          orgId: s.id,
          orgName: s.name,
          empName: reportStaff(state.db).find((e) => e.orgId === s.id && e.position === '店长')?.name ?? s.empName ?? '',
          ...figures([s.id], { scale: 'shop', scaleId: s.id }),
        }));
  return ok(pageOf(ordered(units, label, body.order), body.page, body.pageSize));
};

/**
 * The shops come from the scope id alone; the scale in the body matters only to what
 * valueCustomerCount reads from it.
 */
const scopeTotals: SignedInHandler = async (req, _reply, { state, scope }) => {
  const body = bodyOf(req);
  const shops = unitShops(state.db, scope, body.scaleId);
  if (!shops) return OUT_OF_SCOPE;
  const inPeriod = periodOf(body.dayType, body.date);
  if (refused(inPeriod)) return inPeriod;
  // Must stay the same selection as in shopRanking, or the totals no longer equal the sum of the
  // ranked shops.
  const facts = factsOf(state.db).filter((f) => shops.includes(String(f.shop_id)) && inPeriod(f) && !f.emp_order);
  return ok({
    ...figuresOf(facts),
    ...scopeMonth(facts),
    year_1pv_customer: valueCustomerCount(state.db, scope, body),
    SATISFACTION_RANK: satisfactionRank(state.db, shops, inPeriod),
  });
};

const empKpiData: SignedInHandler = async (req, _reply, { state, scope }) => {
  const { empId, dayType, date } = req.params as Record<string, string>;
  // The result is not used, so a refusal has to leave the handler from inside this call. It comes
  // before the date check, so a caller without access learns nothing about the rest of the
  // request.
  scope.checkFigures({ scale: 'personal', scaleId: empId });
  const inPeriod = periodOf(dayType, date);
  if (refused(inPeriod)) return inPeriod;
  // Selects by employee alone, without the post or the shop, and keeps the order credit lines for
  // empMonth.
  const facts = factsOf(state.db).filter((f) => f.emp_id === empId && inPeriod(f));
  return ok({ ...figuresOf(facts), ...empMonth(facts) });
};

// ---- product figures ----

/** The facts of products the caller sees: an employee's own lines, or the shops' in the caller's figures. */
function productFacts(db: FixtureData, scope: Scope): Fact[] {
  // Only facts with a product id take part, which leaves out the lines made from stored orders. A
  // line with an employee is judged by the right to see that person, a line without one by its
  // shop.
  return factsOf(db).filter((f) => 'product_id' in f && (f.emp_id ? scope.seesFigures('personal', f.emp_id) : scope.seesFigures('shop', f.shop_id)));
}

// how each statistic names and identifies a fact's product
const KINDS: Record<string, { id: string; name: string }> = {
  单品统计: { id: 'product_id', name: 'prod_name' },
  品牌统计: { id: 'product_brand_id', name: 'product_brand_name' },
  系列统计: { id: 'product_series_id', name: 'product_series_name' },
  性质统计: { id: 'nature_code', name: 'nature_name' },
};
/**
 * Cash and balance are separate parts of the sales. Lines paid by a third party are in neither, so
 * the two may add up to less than the total.
 */
const CASH = (f: Fact) => (f.payment_type === '现金收款' ? num(f.exp_amt) : 0);
const BALANCE = (f: Fact) => (f.payment_type === '余额支付' ? num(f.exp_amt) : 0);
const total = (facts: readonly Fact[], fn: (f: Fact) => number) => r2(facts.reduce((s, f) => s + fn(f), 0));
/**
 * Counts distinct customers. A walk-in line has no customer id and falls back to its order number,
 * so each such order counts as a buyer of its own instead of all of them merging into one.
 */
const buyers = (facts: readonly Fact[]) => new Set(facts.map((f) => f.customer_id || f.order_num)).size;

/** The year figures of some facts, by the data-center names. */
function productFigures(facts: readonly Fact[]): Row {
  // The quantity is the number of fact lines, while the number of buyers counts a customer once
  // however many lines there are.
  return {
    sales_amount_total: total(facts, (f) => num(f.exp_amt)),
    consume_amount: total(facts, (f) => num(f.csum_amt)),
    sales_amount: total(facts, CASH),
    sales_amount_rechg: total(facts, BALANCE),
    sales_amount_gift: 0,
    buy_qty: facts.length,
    buy_num: buyers(facts),
  };
}

/** The same figures by the older server's names. */
function olderFigures(facts: readonly Fact[]): Row {
  return {
    incomeAmt: total(facts, CASH),
    expense: total(facts, (f) => num(f.exp_amt)),
    consumption: total(facts, (f) => num(f.csum_amt)),
    soldQtyCnt: facts.length,
    buyCustCnt: buyers(facts),
  };
}

/** Groups facts by a key, in the order the keys first appear. */
function groups(facts: readonly Fact[], key: (f: Fact) => string): Array<[string, Fact[]]> {
  // A Map keeps its keys in insertion order, which gives the promised order. A group is created by
  // its first fact and so is never empty; callers rely on that when they read names from the first
  // entry.
  const out = new Map<string, Fact[]>();
  for (const f of facts) out.set(key(f), [...(out.get(key(f)) ?? []), f]);
  return [...out];
}

/** The product month list: one row per product, brand, series or nature, largest sales first. */
function monthList(generation: 'v1' | 'older'): SignedInHandler {
  // Serves both servers with the same grouping and order; only the field names differ. The sort
  // reads whichever sales field the generation has, so renaming one of them means changing the
  // sort as well.
  return async (req, _reply, { state, scope }) => {
    const q = queryOf(req);
    const kind = Object.hasOwn(KINDS, String(q.type)) ? KINDS[String(q.type)] : undefined;
    if (!kind) return BAD_QUERY;
    const inMonth = periodOf('month', q.date);
    if (refused(inMonth)) return inMonth;
    const keywords = String(q.keywords ?? '');
    // Grouping is by id, so products without a brand or series share the empty key and form one
    // row.
    const rows = groups(productFacts(state.db, scope).filter(inMonth), (f) => String(f[kind.id] ?? ''))
      .map(([id, facts]): Row => {
        const name = String(facts[0][kind.name] ?? '') || '未维护';
        return generation === 'v1'
          ? { name, [kind.id]: id, ...productFigures(facts) }
          : { name, ...(q.type === '单品统计' ? { productId: id } : {}), ...olderFigures(facts) };
      })
      .filter((r) => !keywords || r.name.includes(keywords))
      .sort((a, b) => num(b.sales_amount_total ?? b.expense) - num(a.sales_amount_total ?? a.expense));
    return ok(pageOf(rows, q.page, q.pageSize, 10));
  };
}

/** The facts of one product of a kind in the year of the date ("未维护": those without one); a refusal for a bad query. */
function yearFacts(db: FixtureData, scope: Scope, q: Record<string, string | undefined>, generation: 'v1' | 'older'): { facts: Fact[]; year: number; month: number } | Envelope<null> {
  const kind = Object.hasOwn(KINDS, String(q.type)) ? KINDS[String(q.type)] : undefined;
  if (!kind) return BAD_QUERY;
  const inYear = periodOf('year', q.date);
  if (refused(inYear)) return inYear;
  const value = String(q.value ?? '');
  // The older server asks for brands, series and natures by name, because its list rows carry an
  // id only for single products.
  const field = generation === 'older' && q.type !== '单品统计' ? kind.name : kind.id;
  // The list shows the label in place of an empty name, so the label is translated back here to
  // the facts whose id is blank.
  const matches = (f: Fact) => (generation === 'v1' && value === '未维护' ? blank(f[kind.id]) : String(f[field] ?? '') === value);
  return { facts: productFacts(db, scope).filter((f) => inYear(f) && matches(f)), year: Number(String(q.date).slice(0, 4)), month: Number(String(q.date).slice(5, 7)) };
}

/** The months of a year that have facts, newest first. */
function monthsOfYear(facts: readonly Fact[], year: number): Array<{ year: number; month: number; facts: Fact[] }> {
  // The ids have a fixed width, such as "202612", so comparing them as text orders them by time,
  // and dropping four characters leaves month 12. The year is only copied into the rows: callers
  // must pass facts of that one year.
  return groups(facts, (f) => String(f.month_id))
    .sort(([a], [b]) => b.localeCompare(a))
    .map(([id, list]) => ({ year, month: Number(id.slice(4)), facts: list }));
}

const yearData: SignedInHandler = async (req, _reply, { state, scope }) => {
  const found = yearFacts(state.db, scope, queryOf(req), 'v1');
  return refused(found) ? found : ok(productFigures(found.facts));
};

/**
 * Each month counts its own buyers, so adding the months can give more buyers than yearData
 * reports for the same year.
 */
const monthData: SignedInHandler = async (req, _reply, { state, scope }) => {
  const found = yearFacts(state.db, scope, queryOf(req), 'v1');
  if (refused(found)) return found;
  return ok(monthsOfYear(found.facts, found.year).map((m) => ({ year: m.year, month: m.month, ...productFigures(m.facts) })));
};

const olderYearData: SignedInHandler = async (req, _reply, { state, scope }) => {
  const found = yearFacts(state.db, scope, queryOf(req), 'older');
  if (refused(found)) return found;
  // The year figures are computed from all facts and not added up from the month list, so a
  // customer who buys in two months is one buyer here.
  const y = olderFigures(found.facts);
  return ok({
    yearExpenseTotal: y.expense,
    yearComsuptionTotal: y.consumption,
    yearIncomeAmtTotal: y.incomeAmt,
    yearSoldQtyTotal: y.soldQtyCnt,
    yearBuyCustTotal: y.buyCustCnt,
    monthList: monthsOfYear(found.facts, found.year).map((m) => ({ year: m.year, month: m.month, ...olderFigures(m.facts) })),
  });
};

// ---- the product and brand analysis ----

// the member levels of the analysis, by the facts' level names
const LEVELS: Record<string, string> = { 普通会员: '大众会员', 银卡会员: '银卡会员', 金卡会员: '黄金会员' };
/**
 * All five names appear in each row. No fact level maps to the last two, so their counts are 0.
 */
const LEVEL_NAMES = ['大众会员', '银卡会员', '黄金会员', '白金会员', '钻石会员'];

/** The figures of a class or brand: buyers, times, sales and consumption with their shares of `all`, the level counts. */
function analysisFigures(facts: readonly Fact[], all: readonly Fact[]): Row {
  const expense = total(facts, (f) => num(f.exp_amt));
  const comsuption = total(facts, (f) => num(f.csum_amt));
  const allExpense = total(all, (f) => num(f.exp_amt));
  const allComsuption = total(all, (f) => num(f.csum_amt));
  // The level is read from each line, so a customer whose lines carry different levels counts once
  // under each, and the level counts may exceed the number of buyers.
  const levels = Object.fromEntries(
    LEVEL_NAMES.map((level) => [level, new Set(facts.filter((f) => LEVELS[String(f.cust_lv_name)] === level).map((f) => f.customer_id || f.order_num)).size]),
  );
  // Sales of 250 out of 1000 give a share of 0.25. Shares are not rounded, so they can still be
  // added, and a total of 0 gives 0 instead of a division by zero.
  return {
    BUY_NUMBER: buyers(facts),
    BUY_TIMES: facts.length,
    EXPENSE: expense,
    EXPENSE_SCORE: allExpense ? expense / allExpense : 0,
    CONSUME: comsuption,
    COMSUPTION: comsuption,
    COMSUPTION_SCORE: allComsuption ? comsuption / allComsuption : 0,
    ...levels,
  };
}

interface YearMonth {
  year: number;
  month: number;
}
/** The year and month asked (month 0: the whole year); a refusal for others. */
function yearMonthOf(q: Record<string, string | undefined>, { wholeYear = false } = {}): YearMonth | Envelope<null> {
  // A missing month reads as 0, so it is refused unless the caller accepts the whole year. A
  // missing or non-numeric year becomes NaN and fails the integer test.
  const year = Number(q.year);
  const month = Number(q.month ?? 0);
  if (!Number.isInteger(year) || year < 2000 || !Number.isInteger(month) || month < (wholeYear ? 0 : 1) || month > 12) return BAD_DATE;
  return { year, month };
}
/**
 * The month is padded to match the facts: March 2026 is "202603". Month 0 skips the month test and
 * leaves only the year.
 */
const ofMonth = ({ year, month }: YearMonth) => (f: Fact) => f.year_id === String(year) && (!month || f.month_id === `${year}${String(month).padStart(2, '0')}`);

/**
 * The second list is the base of the shares and may be wider than the facts being grouped. Year
 * and month are copied into the rows as given, so they must describe those facts.
 */
function brandRows(facts: readonly Fact[], all: readonly Fact[], { year, month }: YearMonth): Row[] {
  return groups(facts, (f) => String(f.product_brand_id ?? '')).map(([code, list]) => ({
    BRAND: String(list[0].product_brand_name ?? '') || '未维护',
    BRAND_NO: code,
    YEAR: year,
    MONTH: month,
    ...analysisFigures(list, all),
  }));
}

const productItems: SignedInHandler = async (req, _reply, { state, scope }) => {
  const when = yearMonthOf(queryOf(req));
  if (refused(when)) return when;
  const facts = productFacts(state.db, scope).filter(ofMonth(when));
  // The brands inside a class are measured against all facts of the month, not against the class,
  // so their shares add up to the share of the class.
  return ok(
    groups(facts, (f) => String(f.product_items ?? '')).map(([items, list]) => ({ ITEMS: items, ...analysisFigures(list, facts), brands: brandRows(list, facts, when) })),
  );
};

const productBrands: SignedInHandler = async (req, _reply, { state, scope }) => {
  const q = queryOf(req);
  const when = yearMonthOf(q, { wholeYear: true });
  if (refused(when)) return when;
  const code = String(q.code ?? '');
  const facts = productFacts(state.db, scope).filter((f) => ofMonth(when)(f) && (!code || f.product_brand_id === code));
  // For a single month the shares are taken among the selected facts, so naming a brand makes its
  // own share 1 whenever it has sales.
  if (when.month) return ok(brandRows(facts, facts, when));
  // the whole year of one brand: its month rows
  return ok(monthsOfYear(facts, when.year).reverse().flatMap((m) => brandRows(m.facts, m.facts, { year: when.year, month: m.month })));
};

const recentYears: SignedInHandler = async (req, _reply, { state, scope }) => {
  const q = queryOf(req);
  // Overrides the month of the query, so a month sent along, even an invalid one, has no effect.
  const when = yearMonthOf({ ...q, month: '0' }, { wholeYear: true });
  if (refused(when)) return when;
  // Without a code this selects the products that have no brand, not all brands.
  const facts = productFacts(state.db, scope).filter((f) => f.product_brand_id === String(q.code ?? ''));
  const yearRows = (year: number) =>
    monthsOfYear(facts.filter((f) => f.year_id === String(year)), year)
      .reverse()
      .map((m) => ({ YEAR: year, MONTH: m.month, EXPENSE: total(m.facts, (f) => num(f.exp_amt)) }));
  // A year without facts gives an empty list; months are not filled in with zeros.
  return ok({ thisyear: yearRows(when.year), lastyear: yearRows(when.year - 1), beforelastyear: yearRows(when.year - 2) });
};

/**
 * These must remain numeric fields of the rows below, since the type is used directly as the field
 * to sort by.
 */
const RANK_TYPES = new Set(['EXPENSE', 'CONSUME', 'BUY_NUMBER']);

const brandShopRanking: SignedInHandler = async (req, _reply, { state, scope }) => {
  const q = queryOf(req);
  const when = yearMonthOf(q);
  if (refused(when)) return when;
  const type = String(q.type ?? 'EXPENSE');
  if (!RANK_TYPES.has(type)) return BAD_QUERY;
  const facts = productFacts(state.db, scope).filter((f) => ofMonth(when)(f) && f.product_brand_id === String(q.code ?? ''));
  // Shops appear only if they have facts of the brand in that month; one without any is left out
  // instead of being listed with 0.
  const rows = groups(facts, (f) => String(f.shop_id)).map(([, list]) => ({
    SHOP_NAME: list[0].shop_name,
    YEAR: when.year,
    MONTH: when.month,
    EXPENSE: total(list, (f) => num(f.exp_amt)),
    CONSUME: total(list, (f) => num(f.csum_amt)),
    BUY_NUMBER: buyers(list),
  }));
  return ok(pageOf(ordered(rows, type, 'desc'), q.page, q.pageSize));
};

const brandFamilyRanking: SignedInHandler = async (req, _reply, { state, scope }) => {
  const q = queryOf(req);
  const when = yearMonthOf(q);
  if (refused(when)) return when;
  const facts = productFacts(state.db, scope).filter((f) => ofMonth(when)(f) && f.product_brand_id === String(q.code ?? ''));
  // Groups by area id and takes the name from the first fact, so two areas with the same name
  // would stay apart.
  const rows = groups(facts, (f) => String(f.area_id)).map(([, list]) => ({ PARENT_SHOP_NAME: list[0].area_name, EXPENSE: total(list, (f) => num(f.exp_amt)) }));
  return ok(pageOf(ordered(rows, 'EXPENSE', 'desc'), q.page, q.pageSize));
};

/** The monthly staff and shop lists, the scope totals and the product figures. */
const monthLists: RouteModule = ({ datacenter, api }) => {
  datacenter.post('/emp/ranking', empRanking);
  datacenter.post('/shop/ranking', shopRanking);
  datacenter.post('/shop/data/detail', scopeTotals);
  datacenter.get('/emp/data/getKpiData/:empId/:dayType/:date', empKpiData);
  datacenter.get('/product/getProductDataMonthList', monthList('v1'));
  datacenter.get('/product/getProductYearData', yearData);
  datacenter.get('/product/getMonthDataByProduct', monthData);
  datacenter.get('/product/getProductItems', productItems);
  // Shares the handler above, since each class row already carries the counts per member level.
  datacenter.get('/product/getProductItemsByLevel', productItems);
  datacenter.get('/product/getProductBrands', productBrands);
  datacenter.get('/product/getRecentYears', recentYears);
  datacenter.get('/product/getBrandShopRanking', brandShopRanking);
  datacenter.get('/product/getBrandFamilyRanking', brandFamilyRanking);
  // The older base has the same month list under its own field names, while its year answer puts
  // totals and months into one response.
  api.get('/productData/getProductDataMonthList', monthList('older'));
  api.get('/productData/getProductYearData', olderYearData);
};
export default monthLists;
