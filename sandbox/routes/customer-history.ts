// A customer's trades, balance and point changes, referral rewards and histories, from
// fixtures/customerHistory.json (dates relative to today, as in customers.json).
import { fail, ok } from '../envelope';
import { queryOf as q, type RouteModule, type SandboxContext } from '../context';
import { pageOf } from '../paging';
import { dayOf } from './appointmentStore';
import { spendingOf } from './customer';
import { materialize } from '../relative';
import { instantOf, monthAfter, today } from '../dates';
import { holdsButton } from './directory';

type Row = Record<string, any>;

/** customerHistory.json: each record names its customer (`customerId`; a reward its referrer, `referrerId`). */
export interface CustomerHistoryFixtures {
  /** Spending ("expense") and consumption ("consumption") rows with their order. */
  trades: Array<Row & { customerId: string; type: 'expense' | 'consumption'; belongDate: string; tradeType: string; validAmt: number; order: Row }>;
  balanceChanges: Row[];
  /** A yearly point account: its year counted back from this one. */
  yearPoints: Array<{ customerId: string; yearsBack: number; availablePoint: number; expirationDate: string }>;
  pointChanges: Row[];
  rewards: Array<Row & { referrerId: string }>;
  refunds: Row[];
  ratings: Row[];
}

const REFERRAL_PERMISSION = '同悦享数量';
const NOT_GRANTED = fail(4030, '没有修改同悦享次数的权限');
const BAD_COUNT = fail(5000, '同悦享次数须为不小于0的整数');
const NO_CUSTOMER = fail(5000, '客户不存在');

function db(ctx: SandboxContext): CustomerHistoryFixtures {
  return ctx.state.db.customerHistory;
}

/** The records of one customer, newest first by `key`, with their dates written out. */
function ofCustomer(rows: readonly Row[], customerId: unknown, key: string, idKey = 'customerId'): Row[] {
  // Dates are written out before the sort because relative ones such as "+20d" would not compare
  // in time order as text. The ids and the type are stripped here, so a caller that needs to
  // select by type must do so beforehand. The filter makes a new array, so sorting leaves the
  // fixture's order alone.
  return rows
    .filter((r) => r[idKey] === customerId)
    .map(({ customerId: _c, referrerId: _r, type: _t, ...r }) => materialize(r))
    .sort((a, b) => String(b[key]).localeCompare(String(a[key])));
}

const monthOf = (value: unknown) => String(value ?? '').slice(0, 7);
/**
 * Keeps floating-point remainders out of the answers: 0.1 + 0.2 comes out as 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** What a trade counts for its kind: a cashier row's consumption includes what its order consumed. */
function counted(t: { type: string; tradeType: string; validAmt: number; order: Row }): number {
  const amount = Number(t.validAmt ?? 0);
  // Spending counts at its own amount; what the order consumed matters to consumption rows only.
  if (t.type !== 'consumption') return amount;
  const consumed = Number(t.order?.consumeAmt ?? 0);
  if (t.tradeType === '收银') return amount + consumed;
  // A cancelled cashier row takes the consumed part off again: validAmt -100 with consumeAmt 30
  // gives -130, which offsets a "收银" row of 100 and 30 counted as 130.
  if (t.tradeType === '撤销收银') return amount - consumed;
  return amount;
}

const customerHistory: RouteModule = (ctx) => {
  const { api, state } = ctx;
  // The type is matched before ofCustomer drops it from the rows; without a type both kinds are
  // returned.
  const trades = (customerId: unknown, type?: string) => ofCustomer(db(ctx).trades.filter((t) => !type || t.type === type), customerId, 'belongDate');
  const visits = (customerId: unknown) => state.db.customers.arrivals.filter((v) => v.customerId === customerId).map((v) => materialize(v));

  // trades of a kind from the first day to the last, both included
  api.get('/customer/getBehaviorByCustomer', (req, _r, { scope }) => {
    const { type, customerId, startDate = '', endDate = '', page, pageSize } = q(req);
    scope.check({ customerId });
    const within = (row: Row) => {
      // Only the day part is compared, which is what makes the last day inclusive: "2030-05-17
      // 18:00:00" as a whole sorts after "2030-05-17" and would be left out.
      const day = String(row.belongDate).slice(0, 10);
      return (!startDate || day >= startDate) && (!endDate || day <= endDate);
    };
    return ok(pageOf(trades(customerId, type).filter(within), page, pageSize));
  });

  // the totals by period: from the customer's trades when she has any, else from her cards
  api.get('/customer/getHistoryExpense', (req, _r, { scope }) => {
    const { customerId } = q(req);
    scope.check({ customerId });
    const month = today().slice(0, 7);
    const lastMonth = monthAfter(month, -1);
    const year = today().slice(0, 4);
    const lastYear = String(Number(year) - 1);
    // Built from the raw trades rather than through ofCustomer, because sum and counted still need
    // each row's type.
    const mine = db(ctx).trades.filter((t) => t.customerId === customerId).map((t) => ({ ...t, day: String(materialize(t.belongDate)) }));
    // A period is a date prefix: "2030" takes the year, "2030-05" the month, and no period takes
    // everything. Rounding happens once, on the finished total.
    const sum = (type: string, period?: string) => round2(mine.filter((t) => t.type === type && (!period || t.day.startsWith(period))).reduce((total, t) => total + counted(t), 0));
    const days = visits(customerId).map((v) => String(v.arriveDate));
    const arrivals = (period: string) => days.filter((d) => d.startsWith(period)).length;
    // One trade of either kind is enough to skip the card figures, so a customer with consumption
    // rows only gets spending totals of 0.
    if (!mine.length) {
      // without trades her spending is the cards she bought, each in the period it was bought
      const cards = state.db.customers.assets.filter((a) => a.customerId === customerId && !a.par_asset_id);
      const bought = spendingOf(ctx, customerId);
      const spent = (period?: string) => round2(bought.filter((b) => !period || b.when.startsWith(period)).reduce((total, b) => total + b.amount, 0));
      // A card paid 1000 with 400 remaining counts 600 as used; one whose remainder exceeds what
      // was paid counts 0 instead of lowering the sum. The result carries no dates, so it is
      // reported whole as yearConsume and the other consumption periods answer 0.
      const used = cards.reduce((total, a) => total + Math.max(0, (a.totalPaidAmt ?? 0) - (a.totalRemainAmt ?? 0)), 0);
      return ok({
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
      });
    }
    return ok({
      monthExpense: sum('expense', month),
      lastMonthExpense: sum('expense', lastMonth),
      yearExpense: sum('expense', year),
      lastYearExpense: sum('expense', lastYear),
      totalExpense: sum('expense'),
      monthConsume: sum('consumption', month),
      lastMonthConsume: sum('consumption', lastMonth),
      yearConsume: sum('consumption', year),
      lastYearConsume: sum('consumption', lastYear),
      monthArrival: arrivals(month),
      lastMonthArrival: arrivals(lastMonth),
    });
  });

  // the figures of each month with a trade or a visit
  api.get('/customer/getCustomerMonthData', (req, _r, { scope }) => {
    const { customerId } = q(req);
    scope.check({ customerId });
    const months = new Map<string, { year: number; month: number; arrival: number; expense: number; consumption: number }>();
    // Finds the month's entry or starts it at zero, so a month with only a visit still answers 0
    // for both amounts.
    const at = (when: unknown) => {
      const key = monthOf(when);
      if (!months.has(key)) months.set(key, { year: Number(key.slice(0, 4)), month: Number(key.slice(5, 7)), arrival: 0, expense: 0, consumption: 0 });
      return months.get(key)!;
    };
    for (const t of db(ctx).trades.filter((x) => x.customerId === customerId)) {
      const m = at(materialize(t.belongDate));
      // The trade's type doubles as the field name, so "expense" and "consumption" must stay
      // spelled the same in the fixtures and in the month entry.
      m[t.type] = round2(m[t.type] + counted(t));
    }
    // a visit counts once a day
    for (const day of new Set(visits(customerId).map((v) => String(v.arriveDate).slice(0, 10)))) at(day).arrival += 1;
    // Months come in the order they were first met: those of the trades as the fixture lists them,
    // then those that have visits only.
    return ok([...months.values()]);
  });

  api.get('/customer/getCustomerMonthDataDetail', (req, _r, { scope }) => {
    const { type, customerId, year, month } = q(req);
    scope.check({ customerId });
    // The month may arrive unpadded, as getCustomerMonthData gives it: 2030 and 5 become
    // "2030-05", the form monthOf returns.
    const key = `${year}-${String(month).padStart(2, '0')}`;
    if (type === 'arrival') {
      const days = new Map<string, Row>();
      // Keyed by day, so two visits on one day leave one row, the later in fixture order. This
      // keeps the number of rows equal to the month's arrival count.
      for (const v of visits(customerId)) if (monthOf(v.arriveDate) === key) days.set(String(v.arriveDate).slice(0, 10), v);
      return ok([...days.values()].map((v) => ({ createdTime: v.arriveDate, tradeType: '到店', validAmt: 0, order: { organizationName: v.shopName, orderType: '', orderItmes: [] } })));
    }
    return ok(
      trades(customerId, type)
        .filter((t) => monthOf(t.belongDate) === key)
        .map(({ order, belongDate, ...t }) => {
          const { orderItems, ...rest } = order ?? {};
          // this answer alone spells the lines "orderItmes"
          return { ...t, createdTime: belongDate, order: { ...rest, orderItmes: orderItems ?? [] } };
        }),
    );
  });

  // ---- balances, points, referrals ----
  api.get('/customer/getBalanceHistory', (req, _r, { scope }) => {
    const { customerId, page, pageSize } = q(req);
    scope.check({ customerId });
    return ok(pageOf(ofCustomer(db(ctx).balanceChanges, customerId, 'createdTime'), page, pageSize));
  });
  api.get('/customer/getCustomerValidYearPoints', (req, _r, { scope }) => {
    const { customerId } = q(req);
    scope.check({ customerId });
    const thisYear = Number(today().slice(0, 4));
    return ok(
      db(ctx)
        .yearPoints.filter((p) => p.customerId === customerId)
        .map((p) => {
          // In 2030 a yearsBack of 1 answers 2029. The expiration date has to be written out
          // before instantOf can convert it.
          return { year: thisYear - p.yearsBack, availablePoint: p.availablePoint, expirationDate: instantOf(String(materialize(p.expirationDate))) };
        }),
    );
  });
  api.get('/customer/getCustomerPointHistory', (req, _r, { scope }) => {
    const { customerId, page, pageSize } = q(req);
    scope.check({ customerId });
    return ok(pageOf(ofCustomer(db(ctx).pointChanges, customerId, 'createdTime'), page, pageSize));
  });
  api.get('/customer/getRecommendList', (req, _r, { scope }) => {
    const { customerId, page, pageSize } = q(req);
    scope.check({ customerId });
    // Rewards are matched on the referrer, so the list holds what this customer earned by
    // referring others.
    return ok(pageOf(ofCustomer(db(ctx).rewards, customerId, 'createdTime', 'referrerId'), page, pageSize));
  });
  // the new count, stored only for those granted "同悦享数量", as a whole number from 0
  api.get('/customer/updateTyxRemainQty', (req, reply, { emp, scope }) => {
    const { customerId, qty = '' } = q(req);
    // The grant is checked first, so an employee without it gets the same refusal whichever
    // customer or count is sent.
    if (!holdsButton(state.db, emp, REFERRAL_PERMISSION)) return reply.send(NOT_GRANTED);
    scope.check({ customerId });
    // One to six digits allow 0 to 999999; a missing count, "-1" and "1.5" are all refused.
    if (!/^\d{1,6}$/.test(qty)) return reply.send(BAD_COUNT);
    const customer = state.db.customers.customers.find((c) => c.id === customerId);
    if (!customer) return reply.send(NO_CUSTOMER);
    // Changes the shared customer record, the one /customer/getCustomerInfo reads, so the new
    // count shows there at once.
    customer.tyxRemainQty = Number(qty);
    return ok(customer.tyxRemainQty);
  });

  // ---- older histories ----
  api.get('/customer/getRefundHistory', (req, _r, { scope }) => {
    const { customerId, page, pageSize } = q(req);
    scope.check({ customerId });
    return ok(pageOf(ofCustomer(db(ctx).refunds, customerId, 'confirmDate'), page, pageSize));
  });
  api.get('/customer/getRatingHistory', (req, _r, { scope }) => {
    const { customerId, page, pageSize } = q(req);
    scope.check({ customerId });
    return ok(pageOf(ofCustomer(db(ctx).ratings, customerId, 'orderDate'), page, pageSize));
  });
  api.get('/customer/getAppointmentHistory', (req, _r, { scope }) => {
    const { customerId, date = '', page, pageSize } = q(req);
    scope.check({ customerId });
    const shops = state.db.shops;
    // The date filter runs after dayOf has reduced aptDate to a day. An appointment without a
    // readable day gets an empty one, which matches no requested date and sorts last.
    const rows = state.db.appointments.appointments
      .filter((a) => a.customerId === customerId)
      .map((a) => ({ id: a.id, orderStatus: a.aptStatus, aptDate: dayOf(a.aptDate) ?? '', shopName: shops.find((s) => s.id === a.shopId)?.name ?? '' }))
      .filter((a) => !date || a.aptDate === date)
      .sort((a, b) => b.aptDate.localeCompare(a.aptDate));
    return ok(pageOf(rows, page, pageSize));
  });

  // the recent orders of one type of every customer in the caller's scope, each order once
  api.get('/customer/getCustomerBehavers', (req, _r, { scope }) => {
    const { orderType, page, pageSize } = q(req);
    const seen = new Set<string>();
    const rows: Row[] = [];
    // Works on copies, so the written-out date never reaches the fixture. Sorting before the loop
    // matters: the first trade met for an order is its newest, and that is the one kept.
    for (const t of [...db(ctx).trades].map((x) => ({ ...x, ...materialize({ belongDate: x.belongDate }) })).sort((a, b) => b.belongDate.localeCompare(a.belongDate))) {
      const customer = state.db.customers.customers.find((c) => c.id === t.customerId);
      // Customers outside the caller's scope are skipped rather than refused, since the request
      // names no customer. An order is marked as seen only once its trade has passed all these
      // tests.
      if (!customer || !scope.hasCustomer(customer) || t.order.orderType !== orderType || seen.has(t.order.id)) continue;
      seen.add(t.order.id);
      // The date and payableAmt are those of the one trade kept, not a sum over the order's
      // trades.
      rows.push({
        confirmDate: t.belongDate,
        transShopName: t.order.organizationName,
        customerId: customer.id,
        customerName: customer.name,
        custShopName: state.db.shops.find((s) => s.id === customer.shopId)?.name ?? '',
        orderType: t.order.orderType,
        secondType: t.order.refundOrderExtraInfo?.targetType === '储值卡' ? '储值卡' : '',
        payableAmt: t.validAmt,
        items: (t.order.orderItems ?? []).map((i: Row) => ({ items: i.product?.name ?? '', qty: i.qty })),
      });
    }
    // Paging comes after repeated orders are dropped, so a page counts orders and not trades.
    return ok(pageOf(rows, page, pageSize));
  });
};
export default customerHistory;
