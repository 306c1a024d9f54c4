// The reminder lists of customer care (careReminders.json): expiring cards and coupons, points
// that expire at the year's end, new customers, birthdays and the birthday and upgrade gifts.
// Every list holds only the caller's customers: those a beautician or consultant serves, the
// customers of a manager's shops. Days are read against the sandbox clock.
import { ok } from '../../envelope';
import { bodyOf as body, queryOf as q, type Call, type RouteModule, type SignedInHandler } from '../../context';
import { clock } from '../../clock';
import { dayText, today } from '../../dates';
import { readFixture } from '../../fixtures';
import { pageOf } from '../../paging';
import { daysAhead, materialize } from '../../relative';
import type { CustomerFixture } from '../customer/fixtures';

type Row = Record<string, any>;

/**
 * Rows name their customer only by id; name, level and shop come from the customer record. Days
 * may be relative text, so they go through materialize or daysAhead before they are compared or
 * sent.
 */
export interface ReminderFixtures {
  /**
   * parentId isn't looked at when the cards are listed, so a child card gets a row of its own.
   */
  cards: Array<{ id: string; customerId: string; name: string; remainQty: number; deadline: string; parentId?: string }>;
  coupons: Array<{ id: string; customerId: string; name: string; couponType: string; discountAmt: number; useDesc: string; deadline: string; status: string }>;
  points: Array<{ customerId: string; availablePoint: number; lastArriveDate: string }>;
  newCustomers: Array<{ customerId: string; qualified: string; purchases: Array<{ productName: string; productQty: number; productPrice: number }> }>;
  /**
   * The gift list sends productName and packageName, the birthday row the gift text; gotten tells
   * whether it was claimed.
   */
  gifts: Array<{ customerId: string; type: string; gotten: boolean; productName: string; packageName: string; expirationDate?: string; gift?: string }>;
}

/**
 * Types state.db.careReminders for the whole sandbox. The key has to stay the same as the one in
 * reminderFixtures below.
 */
declare module '../../state' {
  interface FixtureData {
    careReminders: ReminderFixtures;
  }
}

export const reminderFixtures = {
  careReminders: () => readFixture<ReminderFixtures>(new URL('./careReminders.json', import.meta.url)),
};

/** The days ahead a card or coupon counts as expiring. */
export const EXPIRY_DAYS = 30;
/** The days a customer counts as new. */
export const NEW_DAYS = 90;
/**
 * The lowest level that the birthday lists show at the area and brand scales.
 */
const DIAMOND = 5;

/** The caller's customers: a beautician's or consultant's own, a manager's shops'. */
export function customersOf({ state, scope, emp }: Call): CustomerFixture[] {
  // Only the personal scale goes by staff ids; every other scale takes all customers of the shops
  // in scope, whoever serves them.
  return state.db.customers.customers.filter((c) =>
    scope.scale === 'personal' ? c.beauticianId === emp.id || c.consultantId === emp.id : scope.hasShop(c.shopId),
  );
}

/** The caller's customer of a fixture row, or undefined when it is not theirs. */
function ownerOf(call: Call): (row: { customerId: string }) => CustomerFixture | undefined {
  // The map is built once per request step, so testing a row is a lookup and not a search through
  // all customers. Callers filter by the returned function first, which is why they may use its
  // result with "!" afterwards.
  const mine = new Map(customersOf(call).map((c) => [c.id, c]));
  return (row) => mine.get(row.customerId);
}

const expiring = (deadline: string) => {
  // Both ends count: 0 (due today) and 30 are in, -1 and 31 are out. A deadline that yields null
  // is never expiring.
  const days = daysAhead(deadline);
  return days !== null && days >= 0 && days <= EXPIRY_DAYS;
};

/** Rows by customer, then by deadline. */
const byCustomerThenDeadline = (a: Row, b: Row) => String(a.customerId).localeCompare(String(b.customerId)) || String(a.deadline).localeCompare(String(b.deadline));

function cardRows(call: Call): Row[] {
  const owner = ownerOf(call);
  // The window is tested on the stored deadline, while the row carries the resolved day, which is
  // also what the sort compares.
  return call.state.db.careReminders.cards
    .filter((a) => owner(a) && a.remainQty > 0 && expiring(a.deadline))
    .map((a) => {
      const c = owner(a)!;
      return { customerId: c.id, customerName: c.name, level: c.level, name: a.name, remainQty: a.remainQty, deadline: materialize(a.deadline) };
    })
    .sort(byCustomerThenDeadline);
}

function couponRows(call: Call, status: unknown): Row[] {
  const owner = ownerOf(call);
  // A missing or empty status asks for the unused coupons; any other text has to equal the stored
  // status exactly.
  const wanted = status === undefined || status === '' ? '未使用' : String(status);
  return call.state.db.careReminders.coupons
    .filter((k) => owner(k) && k.status === wanted && expiring(k.deadline))
    .map((k) => {
      const c = owner(k)!;
      // Takes the coupon's id and status out of the answer. The customerId stays in rest, and the
      // sort needs it there.
      const { id: _id, status: _s, ...rest } = k;
      return { ...rest, customerName: c.name, level: c.level, deadline: materialize(k.deadline) };
    })
    .sort(byCustomerThenDeadline);
}

/**
 * Counts the rows of the same builders the lists use, before paging, so the numbers can't drift
 * from the lists.
 */
const countCouponRemind: SignedInHandler = (_req, _reply, call) => ok({ assetCount: cardRows(call).length, couponCount: couponRows(call, '未使用').length });

const assetRemind: SignedInHandler = (req, _reply, call) => {
  const { scale, page, pageSize } = q(req);
  // a list of a wider scale than the caller's is refused
  call.scope.checkFigures({ scale });
  // The scale ends its work with the check above; the rows depend on the session's scope alone.
  return ok(pageOf(cardRows(call), page, pageSize));
};

const couponRemindList: SignedInHandler = (req, _reply, call) => {
  const { status, page, pageSize } = q(req);
  return ok(pageOf(couponRows(call, status), page, pageSize));
};

function pointRows(call: Call): Row[] {
  const owner = ownerOf(call);
  // The sort runs on the array the filter made, so the fixture isn't reordered. It needs the visit
  // date, which the rows built after it no longer carry.
  return call.state.db.careReminders.points
    .filter((p) => owner(p) && p.availablePoint > 0)
    .sort((a, b) => String(materialize(b.lastArriveDate)).localeCompare(String(materialize(a.lastArriveDate))))
    .map((p) => {
      const c = owner(p)!;
      return { id: c.id, name: c.name, shopName: c.shopName, customerLevel: c.level, availablePoint: p.availablePoint };
    });
}

/**
 * Sums all rows and not one page; a caller without points gets 0.
 */
const expirePointCount: SignedInHandler = (_req, _reply, call) =>
  ok({ year: Number(today().slice(0, 4)), availablePointCnt: pointRows(call).reduce((n, r) => n + r.availablePoint, 0) });

const expirePointList: SignedInHandler = (req, _reply, call) => {
  // Here the page comes from the body as pageIndex, while the card and coupon lists take page from
  // the query.
  const { pageIndex, pageSize } = body(req);
  return ok(pageOf(pointRows(call), pageIndex, pageSize));
};

/** The caller's new customers, newest first, each with the day they qualified. */
function newCustomers(call: Call) {
  const owner = ownerOf(call);
  // Keeps the fixture row, its customer and the resolved day together, so both lists below can
  // filter on the day without working it out again.
  return call.state.db.careReminders.newCustomers
    .filter((n) => owner(n))
    .map((n) => ({ n, c: owner(n)!, day: String(materialize(n.qualified)) }))
    .sort((a, b) => b.day.localeCompare(a.day));
}

const newCustomerList: SignedInHandler = (req, _reply, call) => {
  const { page, pageSize } = q(req);
  // Past days count below zero, so the sign is turned: qualified 35 days ago gives -35, then 35,
  // which is within 90. Day 90 itself still counts.
  const rows = newCustomers(call)
    .filter(({ n }) => -(daysAhead(n.qualified) ?? Infinity) <= NEW_DAYS)
    .map(({ c, day }) => ({ customerId: c.id, customerName: c.name, beQualifiedCustDate: day }));
  return ok(pageOf(rows, page, pageSize));
};

const newCustomerListv2: SignedInHandler = (req, _reply, call) => {
  const { startDate, endDate, page, pageSize } = q(req);
  // Both dates are inclusive and each may be left out. Cutting them to ten characters drops a time
  // of day, which would otherwise make a start such as "2025-10-01 00:00" sort after the day it
  // names. NEW_DAYS plays no part here.
  const rows = newCustomers(call)
    .filter(({ day }) => (!startDate || day >= String(startDate).slice(0, 10)) && (!endDate || day <= String(endDate).slice(0, 10)))
    .map(({ n, c, day }) => ({
      customerId: c.id,
      customerName: c.name,
      level: c.level,
      source: c.source,
      createdTime: materialize(c.createdTime, 'createdTime'),
      beQualifiedCustDate: day,
      prductInfos: n.purchases,
    }));
  return ok(pageOf(rows, page, pageSize, 10));
};

function birthdayRow(call: Call, c: CustomerFixture): Row {
  // Takes the first birthday gift of the customer, whatever its state; without one the row says
  // not claimed and has an empty gift text.
  const gift = call.state.db.careReminders.gifts.find((g) => g.customerId === c.id && g.type === '生日礼包');
  return {
    customerId: c.id,
    name: c.name,
    customerLevel: c.level,
    phoneNumber: c.phoneNumber,
    birthType: String(c.birthType) === '1',
    birthMonth: c.birthMonth,
    birthDay: c.birthDay,
    gotten: gift?.gotten ?? false,
    gift: gift?.gift ?? '',
  };
}

/**
 * The birthday lists of the caller's customers: today's, this month's other days, next month's
 * and those without a birthday; the wider scales only diamond members and above. "全部客户" (the
 * older screen) answers the three birthday lists, a tab's value its own list beside today's.
 */
const birthdayList: SignedInHandler = (req, _reply, call) => {
  const { type } = body(req);
  // Month and date are cut from the clock's day text: "2025-10-28" gives 10 and 28.
  const day = dayText(clock.now());
  const [month, date] = [Number(day.slice(5, 7)), Number(day.slice(8, 10))];
  // Wraps at the year's end: 10 gives 11, and 12 gives 12 % 12 + 1 = 1.
  const next = (month % 12) + 1;
  const wide = call.scope.scale === 'area' || call.scope.scale === 'brand';
  // At the personal and shop scales customers of every level stay in.
  const customers = customersOf(call).filter((c) => !wide || Number(c.level) >= DIAMOND);
  // Only the month is tested, so a customer with a day but no month counts as having no birthday.
  const has = (c: CustomerFixture) => c.birthMonth !== null && c.birthMonth !== undefined;
  // Sorts by the day of the month alone, which is enough because each birthday list covers a
  // single month.
  const rows = (pick: (c: CustomerFixture) => boolean) => customers.filter(pick).sort((a, b) => Number(a.birthDay) - Number(b.birthDay)).map((c) => birthdayRow(call, c));
  // A request without a type is answered like "全部客户".
  const all = type === '全部客户' || !type;
  // All four keys are present in every answer, and a list that wasn't asked for is empty. The
  // field lastMonthBirthday holds next month's birthdays, and the list of those without one is
  // filled only for "maintain".
  return ok({
    todayBirthday: rows((c) => has(c) && c.birthMonth === month && c.birthDay === date),
    monthBirthday: all || type === 'thisMonth' ? rows((c) => has(c) && c.birthMonth === month && c.birthDay !== date) : [],
    lastMonthBirthday: all || type === 'nextMonth' ? rows((c) => has(c) && c.birthMonth === next) : [],
    noBirthDay: type === 'maintain' ? rows((c) => !has(c)) : [],
  });
};

/** The caller's gifts of a type and level ("0" all levels). */
function giftsOf(call: Call, filter: Row) {
  const owner = ownerOf(call);
  // A missing level or one that isn't a number also becomes 0 and so means all levels.
  const level = Number(filter.level) || 0;
  // The status is left to the callers: the list filters by it, the counts need both states.
  return call.state.db.careReminders.gifts
    .filter((g) => owner(g) && g.type === String(filter.type ?? '') && (!level || Number(owner(g)!.level) === level))
    .map((g) => ({ g, c: owner(g)! }));
}

const giftList: SignedInHandler = (req, _reply, call) => {
  const filter = body(req);
  const { page, pageSize } = q(req);
  // Only "已领取" asks for claimed gifts; any other status, or none, lists the unclaimed ones.
  const claimed = filter.status === '已领取';
  const rows = giftsOf(call, filter)
    .filter(({ g }) => g.gotten === claimed)
    .map(({ g, c }) => ({
      customerId: c.id,
      name: c.name,
      customerLevel: c.level,
      gotten: g.gotten,
      productName: g.productName,
      packageName: g.packageName,
      expirationDate: g.expirationDate ? materialize(g.expirationDate) : null,
      birth_month: c.birthMonth ?? null,
      birth_day: c.birthDay ?? null,
    }));
  return ok(pageOf(rows, page, pageSize));
};

const giftCount: SignedInHandler = (req, _reply, call) => {
  // Splits one set of gifts in two, so the counts add up to all gifts of that type and level.
  const gifts = giftsOf(call, body(req));
  return ok({ unGiftCount: gifts.filter(({ g }) => !g.gotten).length, gotGiftCount: gifts.filter(({ g }) => g.gotten).length });
};

const careReminders: RouteModule = ({ api }) => {
  api.get('/customer/countCouponRemind', countCouponRemind);
  api.get('/customer/assetRemind', assetRemind);
  api.get('/customer/getCouponRemindList', couponRemindList);
  api.get('/customer/getCustomerExpirePointCount', expirePointCount);
  api.post('/customer/getCustomerExpirePointList', expirePointList);
  // A POST, although its handler reads nothing but the page fields of the query.
  api.post('/customer/getNewCustomerList', newCustomerList);
  api.get('/customer/getNewCustomerListv2', newCustomerListv2);
  api.post('/customer/getCustomerBirthdayList', birthdayList);
  api.post('/customer/getGiftList', giftList);
  api.post('/customer/getGiftCount', giftCount);
};
export default careReminders;
