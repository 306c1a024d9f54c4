// The customer records: their public form (never the consumption password or others'
// favourite marks), their activity worked out from their own history, the lists' filters and
// sorts; and the writes of a record: the favourite mark, the editor's save, the contact log.
import type { Caller } from '../../context';
import type { FixtureData, Session } from '../../state';
import { dayAfter, timeText, today } from '../../dates';
import { daysAhead, materialize } from '../../relative';
import { cardsOf, couponsOf, TABS } from './cards';
import type { CustomerFixture } from './fixtures';
import { photoSummary } from '../photos/store';

type Row = Record<string, any>;

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

export function customerOf(db: FixtureData, id: unknown): CustomerFixture | undefined {
  return db.customers.customers.find((c) => c.id === id);
}

function shopName(db: FixtureData, shopId: string, fallback = ''): string {
  return db.shops.find((s) => s.id === shopId)?.name ?? fallback;
}

/** A fixture date as comparable text: "yyyy-MM-dd HH:mm:ss" (a bare day at 10:30). */
const whenOf = (value: unknown) => String(materialize(String(value ?? ''), 'createdTime'));

/**
 * The customer's spending as her history holds it, each {when, amount}: her spending rows
 * (customerHistory.json), or, for a customer without any trades there, the cards she bought.
 */
export function spendingOf(db: FixtureData, customerId: unknown): Array<{ when: string; amount: number }> {
  const trades = db.customerHistory.trades.filter((t) => t.customerId === customerId);
  if (trades.length) return trades.filter((t) => t.type === 'expense').map((t) => ({ when: whenOf(t.belongDate), amount: Number(t.validAmt ?? 0) }));
  return cardsOf(db, customerId).map((a) => ({ when: whenOf(a.createdTime), amount: Number(a.totalPaidAmt ?? 0) }));
}

/**
 * A record's activity figures, worked out from her own history rather than kept beside it: the
 * last visit and this month's visits from her visits (`arrivals`), the last spending from
 * `spendingOf`.
 */
function activityOf(db: FixtureData, customerId: unknown): Row {
  const newestFirst = (days: string[]) => [...days].sort().reverse();
  const visits = newestFirst(db.customers.arrivals.filter((v) => v.customerId === customerId).map((v) => whenOf(v.arriveDate)));
  const month = today().slice(0, 7);
  return {
    lastArriveDate: visits[0] ?? null,
    monthArrival: visits.filter((day) => day.startsWith(month)).length,
    lastPurchaseDate: newestFirst(spendingOf(db, customerId).map((x) => x.when))[0] ?? null,
  };
}

// never leaves the server: the consumption password and the favourite marks of other users
export function publicCustomer(db: FixtureData, c: Row, session: Session): Row {
  const { consumePassword: _p, favoriteBy, ...rest } = c;
  return materialize({ ...rest, ...activityOf(db, c.id), shopName: shopName(db, c.shopId, c.shopName), favoriteFlag: (favoriteBy as string[]).includes(session.userId) ? 1 : 0 });
}

/** The next period the server expects: the first after the last start that has not ended before today. */
export function periodEstimate(c: Row): Row {
  const start = materialize(c.customerPrePeriodDate as string, 'customerPrePeriodDate');
  const length = Number(c.customerPeriodTimes);
  const interval = Number(c.customerPeriodInterval);
  if (!start || !(length > 0) || !(interval > 0)) return { estimatedNextPeriodStart: null, estimatedNextPeriodEnd: null };
  let next = dayAfter(String(start).slice(0, 10), interval);
  while ((daysAhead(dayAfter(next, length - 1)) ?? 0) < 0) next = dayAfter(next, interval);
  return { estimatedNextPeriodStart: next, estimatedNextPeriodEnd: dayAfter(next, length - 1) };
}

/** The summary form: the record with its counts (live cards, unused coupons) and the period estimate. */
export function summaryOf(db: FixtureData, c: CustomerFixture, session: Session): Row {
  return {
    ...publicCustomer(db, c, session),
    assetCnt: cardsOf(db, c.id).filter(TABS['正常']).length,
    couponCnt: couponsOf(db, c.id).filter((x) => x.status === '未使用').length,
    ...photoSummary(db, c.id),
    ...periodEstimate(c),
  };
}

/** The follow-up staff of a record: its lists once saved by the editor, else its main consultant and beautician. */
export function followUpStaff(c: Row): { sales: string[]; service: string[] } {
  return {
    sales: Array.isArray(c.salesPersonIdList) ? c.salesPersonIdList : c.consultantId ? [c.consultantId] : [],
    service: Array.isArray(c.beauticianIdList) ? c.beauticianIdList : c.beauticianId ? [c.beauticianId] : [],
  };
}

/** A record as the lists show it. */
export function listRow(db: FixtureData, c: Row, session: Session): Row {
  const p = publicCustomer(db, c, session);
  return {
    id: p.id,
    name: p.name,
    customerName: p.name,
    sex: p.sex,
    level: p.level,
    phoneNumber: p.phoneNumber,
    shopName: p.shopName,
    monthArrival: p.monthArrival,
    favoriteFlag: p.favoriteFlag,
    lastArriveDate: p.lastArriveDate,
    beQualifiedCustomerDate: p.beQualifiedCustomerDate,
  };
}

/** A list row with the customer's level and labels, for a list asked for `withGroup`. */
export function withGroups(db: FixtureData, c: Row, row: Row): Row {
  const tags = db.customerGroups.groups.filter((g) => g.customerId === c.id).map((g) => ({ groupName: g.groupName }));
  return { ...row, cust_lv: c.level, expense_level: c.expense_level ?? '', tags };
}

export function matchesKeywords(c: Row, keywords: unknown): boolean {
  const k = String(keywords ?? '').trim();
  return !k || [c.name, c.phoneNumber, c.cardNumber, c.customerSeq].some((v) => typeof v === 'string' && v.includes(k));
}

/** The list type that filters nothing. */
const ALL_CUSTOMERS = '全部客户';

const SORT_KEYS: Record<string, (c: Row) => number> = {
  cust_lv: (c) => c.level ?? 0,
  last_arrive_date: (c) => daysAhead(c.lastArriveDate) ?? -Infinity,
  arrival: (c) => c.monthArrival ?? 0,
  be_qualified_cust_date: (c) => daysAhead(c.beQualifiedCustomerDate) ?? -Infinity,
};

/**
 * The filter's own conditions, on the customers of the caller's scope. The lists always send
 * "brand" as their scale: it never widens the scope, and it is not refused either (every post's
 * list would be), while a shop outside the scope is.
 */
export function advancedList(db: FixtureData, filter: Row, { session, scope }: Caller): Row[] {
  scope.check({ shopId: filter.shopId });
  let list = db.customers.customers.filter(
    (c) =>
      scope.hasCustomer(c) &&
      matchesKeywords(c, filter.keywords) &&
      (!present(filter.shopId) || c.shopId === filter.shopId) &&
      (!present(filter.level) || c.level === Number(filter.level)) &&
      (!present(filter.type) || filter.type === ALL_CUSTOMERS || c.type === filter.type) &&
      (!present(filter.tags) || db.customerGroups.groups.some((g) => g.customerId === c.id && g.groupName === filter.tags)) &&
      (!present(filter.source) || c.source === filter.source) &&
      (!present(filter.custSolutionDemandId) || (c.custSolutionDemandIds ?? []).includes(filter.custSolutionDemandId)) &&
      (filter.favoriteFlag !== true || c.favoriteBy.includes(session.userId)),
  );
  const key = SORT_KEYS[filter.orderBy];
  if (key) {
    const sign = filter.order === 'asc' ? 1 : -1;
    const keyOf = new Map(list.map((c) => [c, key({ ...c, ...activityOf(db, c.id) })]));
    list = [...list].sort((a, b) => sign * (keyOf.get(a)! - keyOf.get(b)!));
  }
  return list;
}

// ---- writes ----

/** Marks the record a favourite of the user, or takes the mark away; whether it is one now. */
export function setFavorite(c: CustomerFixture, userId: string, favorite: boolean): boolean {
  c.favoriteBy = c.favoriteBy.filter((id: string) => id !== userId);
  if (favorite) c.favoriteBy.push(userId);
  return c.favoriteBy.includes(userId);
}

const ids = (value: unknown) => (Array.isArray(value) ? value.map(String) : []);
const filled = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';

/** The members of the detail form the editor changes, written into the stored record. */
function editedFields(db: FixtureData, b: Row): Row {
  const name = (id: string | undefined) => (id ? (db.employees.find((e) => e.id === id)?.name ?? '') : '');
  const sales = ids(b.salesPersonIdList);
  const service = ids(b.beauticianIdList);
  const address = b.address && typeof b.address === 'object' ? b.address : {};
  return {
    name: String(b.name).trim(),
    sex: b.sex === '男' ? '男' : '女',
    phoneNumber: String(b.phoneNumber ?? '').trim(),
    cardNumber: b.cardNumber ?? '',
    shopId: b.shopId,
    shopName: db.shops.find((s) => s.id === b.shopId)?.name ?? '',
    source: b.source ?? null,
    referralId: filled(b.referralId) ? String(b.referralId) : null,
    comments: b.comments ?? '',
    birthType: b.birthType === '1' ? '1' : '0',
    birthYear: b.birthYear ?? null,
    birthMonth: b.birthMonth ?? null,
    birthDay: b.birthDay ?? null,
    publicBirthday: b.publicBirthday ?? null,
    lunarBirthday: b.lunarBirthday ?? null,
    salesPersonIdList: sales,
    beauticianIdList: service,
    consultantId: sales[0] ?? '',
    consultantName: name(sales[0]),
    beauticianId: service[0] ?? '',
    beauticianName: name(service[0]),
    province: address.province ?? null,
    city: address.city ?? null,
    county: address.county ?? null,
    address: address.address ?? null,
  };
}

/** A customer not yet known: level 1, active, no money, no history. */
function newRecord(db: FixtureData): CustomerFixture {
  const customers = db.customers.customers;
  let n = customers.length + 1;
  const idOf = (k: number) => 'cust-' + String(k).padStart(4, '0');
  while (customers.some((c) => c.id === idOf(n))) n++;
  return {
    id: idOf(n),
    customerSeq: 'KH0' + String(1000 + n),
    name: '',
    nickName: '',
    phoneNumber: '',
    employeeFlag: false,
    level: 1,
    status: '活动',
    type: '有效客户',
    custSolutionDemandIds: [],
    shopId: '',
    salesTarget: '',
    chargeBalance: 0,
    giftBalance: 0,
    cardBalance: 0,
    cardGiftBalance: 0,
    freezBalance: 0,
    point: 0,
    createdTime: timeText(),
    lastArriveDate: null,
    lastPurchaseDate: null,
    lastContactHistory: null,
    lastYearAvgArrival: 0,
    monthArrival: 0,
    beQualifiedCustomerDate: null,
    customerPrePeriodDate: null,
    customerPeriodTimes: null,
    customerPeriodInterval: null,
    favoriteBy: [],
    tyxRemainQty: 0,
  };
}

/** Stores the editor's form: into the record it names (`stored`), else as a new customer; the record. */
export function saveCustomer(db: FixtureData, form: Row, stored: CustomerFixture | undefined): CustomerFixture {
  const record = stored ?? newRecord(db);
  Object.assign(record, editedFields(db, form));
  if (!stored) db.customers.customers.push(record);
  return record;
}

/** Records a call (or a text) to the customer made now by an employee. */
export function recordContact(db: FixtureData, c: CustomerFixture, empId: string, text: boolean): void {
  const time = timeText();
  db.customerDetail.contacts.push({ customerId: c.id, empId, type: text, time });
  c.lastContactHistory = time;
}
