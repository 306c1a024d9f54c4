// The year-value customers of a scope: the customers by what they spent in the year up to the
// month asked, their count and the scope's goals.
import { ok } from '../../envelope';
import { bodyOf, type RouteModule, type SignedInHandler } from '../../context';
import type { FixtureData } from '../../state';
import type { Scope } from '../../scope';
import { BAD_DATE, BAD_QUERY, scopeFacts } from './datacenter';

type Row = Record<string, any>;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/** What a year-value customer spends in a year. */
const YEAR_VALUE = 10000;

/** Each customer's spending of the year up to the end of the date's month, with the months bought in and whether new. */
function spending(db: FixtureData, scope: Scope, body: Row) {
  const month = String(body.date).slice(0, 7).replace('-', '');
  const year = month.slice(0, 4);
  const out = new Map<string, { amount: number; months: Set<string>; new: boolean }>();
  for (const f of scopeFacts(db, scope, body.scale, body.scaleId)) {
    if (!f.customer_id || f.year_id !== year || String(f.month_id) > month) continue;
    const c = out.get(String(f.customer_id)) ?? { amount: 0, months: new Set<string>(), new: false };
    c.amount += Number(f.exp_amt) || 0;
    c.months.add(String(f.month_id));
    c.new ||= Number(f.cust_new_cnt) > 0;
    out.set(String(f.customer_id), c);
  }
  return out;
}

function checked(scope: Scope, body: Row) {
  scope.checkFigures({ scale: body.scale, scaleId: body.scaleId });
  return DATE.test(String(body.date ?? '')) ? null : BAD_DATE;
}

const customers: SignedInHandler = async (req, _reply, { state, scope }) => {
  const body = bodyOf(req);
  const refused = checked(scope, body);
  if (refused) return refused;
  const all = [...spending(state.db, scope, body).values()];
  const valued = all.filter((c) => c.amount >= YEAR_VALUE);
  const shops = new Set(scopeFacts(state.db, scope, body.scale, body.scaleId).map((f) => String(f.shop_id)));
  const spent = new Set(spending(state.db, scope, body).keys());
  return ok({
    new_cust_num: valued.filter((c) => c.new).length,
    stock_num: valued.filter((c) => !c.new).length,
    repurchase_num: valued.filter((c) => c.months.size > 1).length,
    lower_10k_num: all.filter((c) => c.amount >= 5000 && c.amount < YEAR_VALUE).length,
    lower_5k_num: all.filter((c) => c.amount > 0 && c.amount < 5000).length,
    zero_expense_num: state.db.customers.customers.filter((c) => shops.has(String((c as Row).shopId)) && !spent.has(String(c.id))).length,
  });
};

/** How many of a scope's customers are year-value customers up to the date's month. */
export const valueCustomerCount = (db: FixtureData, scope: Scope, body: Row) => [...spending(db, scope, body).values()].filter((c) => c.amount >= YEAR_VALUE).length;

const count: SignedInHandler = async (req, _reply, { state, scope }) => {
  const body = bodyOf(req);
  const refused = checked(scope, body);
  if (refused) return refused;
  return ok({ year_1pv_customer: valueCustomerCount(state.db, scope, body) });
};

/** Ten year-value customers a month per shop; a year's goal is twelve months'. */
const goal: SignedInHandler = async (req, _reply, { state, scope }) => {
  const body = bodyOf(req);
  // the goal is asked with the period card's date: a report period ("yyyyMM", "yyyyMMdd") or a day
  const period = /^\d{6}(\d{2})?$/.exec(String(body.date ?? '')) ? { ...body, date: String(body.date).replace(/^(\d{4})(\d{2})(\d{2})?$/, (_m, y, m, d) => `${y}-${m}-${d ?? '01'}`) } : body;
  const refused = checked(scope, period);
  if (refused) return refused;
  if (body.kpi !== 'year_1pv_customer_goal' || !['month', 'year'].includes(String(body.dayType))) return BAD_QUERY;
  const shops = new Set(scopeFacts(state.db, scope, body.scale, body.scaleId).map((f) => String(f.shop_id))).size;
  return ok({ year_1pv_customer_goal: shops * 10 * (body.dayType === 'year' ? 12 : 1) });
};

/** The year-value customers' breakdown, count and goals. */
const yearValue: RouteModule = ({ datacenter }) => {
  datacenter.post('/shop/getYearExpenseCustomers', customers);
  datacenter.post('/shop/getYearExpenseCount', count);
  datacenter.post('/shop/getShopGoalByKpi', goal);
};
export default yearValue;
