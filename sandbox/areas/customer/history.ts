// A customer's trades, balance and point changes, referral rewards and histories
// (customerHistory.json, dates relative to today, as in customers.json).
import { fail, ok } from '../../envelope';
import { queryOf as q, type RouteModule, type SignedInHandler } from '../../context';
import { pageOf } from '../../paging';
import { holdsButton } from '../../permissions';
import { r2, sum } from '../../money';
import type { FixtureData } from '../../state';
import { materialize } from '../../relative';
import { instantOf, monthAfter, today } from '../../dates';
import { dayOf } from '../appointment/store';
import type { CustomerHistoryFixtures } from './fixtures';
import { usedOf } from './cards';
import { spendingOf } from './records';

type Row = Record<string, any>;
type Trade = CustomerHistoryFixtures['trades'][number];

const REFERRAL_PERMISSION = '同悦享数量';
const NOT_GRANTED = fail(4030, '没有修改同悦享次数的权限');
const BAD_COUNT = fail(5000, '同悦享次数须为不小于0的整数');
const NO_CUSTOMER = fail(5000, '客户不存在');

/** The records of one customer, newest first by `key`, with their dates written out. */
function ofCustomer(rows: readonly Row[], customerId: unknown, key: string, idKey = 'customerId'): Row[] {
  return rows
    .filter((r) => r[idKey] === customerId)
    .map(({ customerId: _c, referrerId: _r, type: _t, ...r }) => materialize(r))
    .sort((a, b) => String(b[key]).localeCompare(String(a[key])));
}

const monthOf = (value: unknown) => String(value ?? '').slice(0, 7);

/** What a trade counts for its kind: a cashier row's consumption includes what its order consumed. */
function counted(t: Pick<Trade, 'type' | 'tradeType' | 'validAmt' | 'order'>): number {
  const amount = Number(t.validAmt ?? 0);
  if (t.type !== 'consumption') return amount;
  const consumed = Number(t.order?.consumeAmt ?? 0);
  if (t.tradeType === '收银') return amount + consumed;
  if (t.tradeType === '撤销收银') return amount - consumed;
  return amount;
}

const tradesOf = (db: FixtureData, customerId: unknown, type?: string) =>
  ofCustomer(db.customerHistory.trades.filter((t) => !type || t.type === type), customerId, 'belongDate');
const visitsOf = (db: FixtureData, customerId: unknown) => db.customers.arrivals.filter((v) => v.customerId === customerId).map((v) => materialize(v));

/** The periods the totals are asked for: this and last month, this and last year. */
function periods() {
  const month = today().slice(0, 7);
  const year = today().slice(0, 4);
  return { month, lastMonth: monthAfter(month, -1), year, lastYear: String(Number(year) - 1) };
}

/** The totals by period of a customer without trades: her spending is the cards she bought, each in the period it was bought. */
function totalsFromCards(db: FixtureData, customerId: unknown, arrivals: (period: string) => number): Row {
  const { month, lastMonth, year, lastYear } = periods();
  const cards = db.customers.assets.filter((a) => a.customerId === customerId && !a.par_asset_id);
  const bought = spendingOf(db, customerId);
  const spent = (period?: string) => r2(sum(bought.filter((b) => !period || b.when.startsWith(period)).map((b) => b.amount)));
  const used = sum(cards.map(usedOf));
  return {
    yearExpense: spent(year),
    lastYearExpense: spent(lastYear),
    monthExpense: spent(month),
    lastMonthExpense: spent(lastMonth),
    totalExpense: spent(),
    yearConsume: used,
    lastYearConsume: 0,
    monthConsume: 0,
    lastMonthConsume: 0,
    monthArrival: arrivals(month),
    lastMonthArrival: arrivals(lastMonth),
  };
}

/** The totals by period: from the customer's trades when she has any, else from her cards. */
function totalsOf(db: FixtureData, customerId: unknown): Row {
  const { month, lastMonth, year, lastYear } = periods();
  const mine = db.customerHistory.trades.filter((t) => t.customerId === customerId).map((t) => ({ ...t, day: String(materialize(t.belongDate)) }));
  const total = (type: string, period?: string) => r2(sum(mine.filter((t) => t.type === type && (!period || t.day.startsWith(period))).map(counted)));
  const days = visitsOf(db, customerId).map((v) => String(v.arriveDate));
  const arrivals = (period: string) => days.filter((d) => d.startsWith(period)).length;
  if (!mine.length) return totalsFromCards(db, customerId, arrivals);
  return {
    monthExpense: total('expense', month),
    lastMonthExpense: total('expense', lastMonth),
    yearExpense: total('expense', year),
    lastYearExpense: total('expense', lastYear),
    totalExpense: total('expense'),
    monthConsume: total('consumption', month),
    lastMonthConsume: total('consumption', lastMonth),
    yearConsume: total('consumption', year),
    lastYearConsume: total('consumption', lastYear),
    monthArrival: arrivals(month),
    lastMonthArrival: arrivals(lastMonth),
  };
}

/** The figures of each month with a trade or a visit. */
function monthsOf(db: FixtureData, customerId: unknown): Row[] {
  const months = new Map<string, { year: number; month: number; arrival: number; expense: number; consumption: number }>();
  const at = (when: unknown) => {
    const key = monthOf(when);
    if (!months.has(key)) months.set(key, { year: Number(key.slice(0, 4)), month: Number(key.slice(5, 7)), arrival: 0, expense: 0, consumption: 0 });
    return months.get(key)!;
  };
  for (const t of db.customerHistory.trades.filter((x) => x.customerId === customerId)) {
    const m = at(materialize(t.belongDate));
    m[t.type] = r2(sum([m[t.type], counted(t)]));
  }
  // a visit counts once a day
  for (const day of new Set(visitsOf(db, customerId).map((v) => String(v.arriveDate).slice(0, 10)))) at(day).arrival += 1;
  return [...months.values()];
}

/** A month's rows of one kind: the visits (one a day), or the trades with their lines under "orderItmes". */
function monthRows(db: FixtureData, customerId: unknown, type: string | undefined, key: string): Row[] {
  if (type === 'arrival') {
    const days = new Map<string, Row>();
    for (const v of visitsOf(db, customerId)) if (monthOf(v.arriveDate) === key) days.set(String(v.arriveDate).slice(0, 10), v);
    return [...days.values()].map((v) => ({ createdTime: v.arriveDate, tradeType: '到店', validAmt: 0, order: { organizationName: v.shopName, orderType: '', orderItmes: [] } }));
  }
  return tradesOf(db, customerId, type)
    .filter((t) => monthOf(t.belongDate) === key)
    .map(({ order, belongDate, ...t }) => {
      const { orderItems, ...rest } = order ?? {};
      // this answer alone spells the lines "orderItmes"
      return { ...t, createdTime: belongDate, order: { ...rest, orderItmes: orderItems ?? [] } };
    });
}

/** The recent orders of one type of every customer in the caller's scope, each order once, newest first. */
function recentOrders(db: FixtureData, hasCustomer: (c: Row) => boolean, orderType: unknown): Row[] {
  const seen = new Set<string>();
  const rows: Row[] = [];
  for (const t of [...db.customerHistory.trades].map((x) => ({ ...x, ...materialize({ belongDate: x.belongDate }) })).sort((a, b) => b.belongDate.localeCompare(a.belongDate))) {
    const customer = db.customers.customers.find((c) => c.id === t.customerId);
    if (!customer || !hasCustomer(customer) || t.order.orderType !== orderType || seen.has(t.order.id)) continue;
    seen.add(t.order.id);
    rows.push({
      confirmDate: t.belongDate,
      transShopName: t.order.organizationName,
      customerId: customer.id,
      customerName: customer.name,
      custShopName: db.shops.find((s) => s.id === customer.shopId)?.name ?? '',
      orderType: t.order.orderType,
      secondType: t.order.refundOrderExtraInfo?.targetType === '储值卡' ? '储值卡' : '',
      payableAmt: t.validAmt,
      items: (t.order.orderItems ?? []).map((i: Row) => ({ items: i.product?.name ?? '', qty: i.qty })),
    });
  }
  return rows;
}

// trades of a kind from the first day to the last, both included
const trades: SignedInHandler = (req, _r, { state, scope }) => {
  const { type, customerId, startDate = '', endDate = '', page, pageSize } = q(req);
  scope.check({ customerId });
  const within = (row: Row) => {
    const day = String(row.belongDate).slice(0, 10);
    return (!startDate || day >= startDate) && (!endDate || day <= endDate);
  };
  return ok(pageOf(tradesOf(state.db, customerId, type).filter(within), page, pageSize));
};

/** A read of one customer's records (by `customerId`), as the function works them out from the data. */
const ofOne =
  (read: (db: FixtureData, customerId: string | undefined, query: Record<string, string | undefined>) => unknown): SignedInHandler =>
  (req, _r, { state, scope }) => {
    const query = q(req);
    scope.check({ customerId: query.customerId });
    return ok(read(state.db, query.customerId, query));
  };

/** A page of one customer's records of a list, newest first by `key`. */
const pageOfOne = (list: (h: CustomerHistoryFixtures) => Row[], key: string, idKey?: string) =>
  ofOne((db, customerId, { page, pageSize }) => pageOf(ofCustomer(list(db.customerHistory), customerId, key, idKey), page, pageSize));

const yearPoints = ofOne((db, customerId) => {
  const thisYear = Number(today().slice(0, 4));
  return db.customerHistory.yearPoints
    .filter((p) => p.customerId === customerId)
    .map((p) => ({ year: thisYear - p.yearsBack, availablePoint: p.availablePoint, expirationDate: instantOf(String(materialize(p.expirationDate))) }));
});

// the new count, stored only for those granted "同悦享数量", as a whole number from 0
const setReferralCount: SignedInHandler = (req, reply, { state, emp, scope }) => {
  const { customerId, qty = '' } = q(req);
  if (!holdsButton(state.db, emp, REFERRAL_PERMISSION)) return reply.send(NOT_GRANTED);
  scope.check({ customerId });
  if (!/^\d{1,6}$/.test(qty)) return reply.send(BAD_COUNT);
  const customer = state.db.customers.customers.find((c) => c.id === customerId);
  if (!customer) return reply.send(NO_CUSTOMER);
  customer.tyxRemainQty = Number(qty);
  return ok(customer.tyxRemainQty);
};

const appointments = ofOne((db, customerId, { date = '', page, pageSize }) => {
  const rows = db.appointments.appointments
    .filter((a) => a.customerId === customerId)
    .map((a) => ({ id: a.id, orderStatus: a.aptStatus, aptDate: dayOf(a.aptDate) ?? '', shopName: db.shops.find((s) => s.id === a.shopId)?.name ?? '' }))
    .filter((a) => !date || a.aptDate === date)
    .sort((a, b) => b.aptDate.localeCompare(a.aptDate));
  return pageOf(rows, page, pageSize);
});

const recent: SignedInHandler = (req, _r, { state, scope }) => {
  const { orderType, page, pageSize } = q(req);
  return ok(pageOf(recentOrders(state.db, (c) => scope.hasCustomer(c), orderType), page, pageSize));
};

const customerHistory: RouteModule = ({ api }) => {
  api.get('/customer/getBehaviorByCustomer', trades);
  api.get('/customer/getHistoryExpense', ofOne((db, customerId) => totalsOf(db, customerId)));
  api.get('/customer/getCustomerMonthData', ofOne((db, customerId) => monthsOf(db, customerId)));
  api.get(
    '/customer/getCustomerMonthDataDetail',
    ofOne((db, customerId, { type, year, month }) => monthRows(db, customerId, type, `${year}-${String(month).padStart(2, '0')}`)),
  );
  // ---- balances, points, referrals ----
  api.get('/customer/getBalanceHistory', pageOfOne((h) => h.balanceChanges, 'createdTime'));
  api.get('/customer/getCustomerValidYearPoints', yearPoints);
  api.get('/customer/getCustomerPointHistory', pageOfOne((h) => h.pointChanges, 'createdTime'));
  api.get('/customer/getRecommendList', pageOfOne((h) => h.rewards, 'createdTime', 'referrerId'));
  api.get('/customer/updateTyxRemainQty', setReferralCount);
  // ---- older histories ----
  api.get('/customer/getRefundHistory', pageOfOne((h) => h.refunds, 'confirmDate'));
  api.get('/customer/getRatingHistory', pageOfOne((h) => h.ratings, 'orderDate'));
  api.get('/customer/getAppointmentHistory', appointments);
  api.get('/customer/getCustomerBehavers', recent);
};
export default customerHistory;
