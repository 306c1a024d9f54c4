// Customers, their cards, coupons, debts and history, from fixtures/customers.json.
import { fail, ok } from '../envelope';
import { bodyOf as body, queryOf as q, type Caller, type RouteModule, type SandboxContext } from '../context';
import { pageOf } from '../paging';
import type { Session } from '../state';
import { dayAfter, daysBetween, today } from '../dates';
import { daysAhead, materialize } from '../relative';

// after five wrong consumption passwords in a row the customer's password is refused for 30 minutes
const PASSWORD_LOCKED = fail(4290, '消费密码错误次数过多，请30分钟后再试', '消费密码错误次数过多，请30分钟后再试');

type Row = Record<string, any>;

/** A customer of customers.json; `favoriteBy` and `consumePassword` never leave the server. */
export interface CustomerFixture {
  id: string;
  name: string;
  phoneNumber: string;
  shopId: string;
  level: number;
  favoriteBy: string[];
  consumePassword?: string;
  [key: string]: any;
}

/** A card (asset) of customers.json; a child card names its parent in `par_asset_id`. */
export interface AssetFixture {
  id: string;
  customerId: string;
  productId: string;
  productName: string;
  par_asset_id?: string | null;
  [key: string]: any;
}

/** customers.json: the customers and what they hold and did; dates may be relative ("+20d"). */
export interface CustomerFixtures {
  customers: CustomerFixture[];
  assets: AssetFixture[];
  prepaidCards: Row[];
  coupons: Row[];
  behaviors: Row[];
  arrivals: Row[];
  shareholders: Row[];
  /** The customer tag types the advanced search offers ("radio" ones are picked one option at a time). */
  tagTypes: Array<{ id: string; type: string; optionType: string; searchFlag: boolean; options: Array<{ id: string; optionValue: string }> }>;
  /** The brand's value lists by type ("KD_CUSTOMER_SOURCE"). */
  valueLists: Record<string, Array<{ id: string; value: string }>>;
}

/** A customer's consumption password was checked under this sign-in; the next consumption submission uses it up. */
export const verifiedKey = (session: Session, customerId: string) => session.token + '|' + customerId;

function db(ctx: SandboxContext): CustomerFixtures {
  return ctx.state.db.customers;
}
function shopName(ctx: SandboxContext, shopId: string, fallback = ''): string {
  return ctx.state.db.shops.find((s) => s.id === shopId)?.name ?? fallback;
}
function customerOf(ctx: SandboxContext, id: unknown): CustomerFixture | undefined {
  return db(ctx).customers.find((c) => c.id === id);
}

/** A fixture date as comparable text: "yyyy-MM-dd HH:mm:ss" (a bare day at 10:30). */
const whenOf = (value: unknown) => String(materialize(String(value ?? ''), 'createdTime'));

/**
 * The customer's spending as her history holds it, each {when, amount}: her spending rows
 * (customerHistory.json), or, for a customer without any trades there, the cards she bought.
 */
export function spendingOf(ctx: SandboxContext, customerId: unknown): Array<{ when: string; amount: number }> {
  const trades = ctx.state.db.customerHistory.trades.filter((t) => t.customerId === customerId);
  if (trades.length) return trades.filter((t) => t.type === 'expense').map((t) => ({ when: whenOf(t.belongDate), amount: Number(t.validAmt ?? 0) }));
  return cardsOf(ctx, customerId).map((a) => ({ when: whenOf(a.createdTime), amount: Number(a.totalPaidAmt ?? 0) }));
}

/**
 * A record's activity figures, worked out from her own history rather than kept beside it: the
 * last visit and this month's visits from her visits (`arrivals`), the last spending from
 * `spendingOf`.
 */
function activityOf(ctx: SandboxContext, customerId: unknown): Row {
  const newestFirst = (days: string[]) => [...days].sort().reverse();
  const visits = newestFirst(db(ctx).arrivals.filter((v) => v.customerId === customerId).map((v) => whenOf(v.arriveDate)));
  const month = today().slice(0, 7);
  return {
    lastArriveDate: visits[0] ?? null,
    monthArrival: visits.filter((day) => day.startsWith(month)).length,
    lastPurchaseDate: newestFirst(spendingOf(ctx, customerId).map((x) => x.when))[0] ?? null,
  };
}

// never leaves the server: the consumption password and the favourite marks of other users
function publicCustomer(ctx: SandboxContext, c: Row, session: Session): Row {
  const { consumePassword: _p, favoriteBy, ...rest } = c;
  return materialize({ ...rest, ...activityOf(ctx, c.id), shopName: shopName(ctx, c.shopId, c.shopName), favoriteFlag: (favoriteBy as string[]).includes(session.userId) ? 1 : 0 });
}

/** The next period the server expects: the first after the last start that has not ended before today. */
function periodEstimate(c: Row): Row {
  const start = materialize(c.customerPrePeriodDate as string, 'customerPrePeriodDate');
  const length = Number(c.customerPeriodTimes);
  const interval = Number(c.customerPeriodInterval);
  if (!start || !(length > 0) || !(interval > 0)) return { estimatedNextPeriodStart: null, estimatedNextPeriodEnd: null };
  let next = dayAfter(String(start).slice(0, 10), interval);
  while ((daysAhead(dayAfter(next, length - 1)) ?? 0) < 0) next = dayAfter(next, interval);
  return { estimatedNextPeriodStart: next, estimatedNextPeriodEnd: dayAfter(next, length - 1) };
}

/** The summary form: the record with its counts (live cards, unused coupons) and the period estimate. */
function summaryOf(ctx: SandboxContext, c: CustomerFixture, session: Session): Row {
  return {
    ...publicCustomer(ctx, c, session),
    assetCnt: cardsOf(ctx, c.id).filter(TABS['正常']).length,
    couponCnt: couponsOf(ctx, c.id).filter((x) => x.status === '未使用').length,
    photoNum: c.photoNum ?? 0,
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

function listRow(ctx: SandboxContext, c: Row, session: Session): Row {
  const p = publicCustomer(ctx, c, session);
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

function matchesKeywords(c: Row, keywords: unknown): boolean {
  const k = String(keywords ?? '').trim();
  return !k || [c.name, c.phoneNumber, c.cardNumber, c.customerSeq].some((v) => typeof v === 'string' && v.includes(k));
}

const SORT_KEYS: Record<string, (c: Row) => number> = {
  cust_lv: (c) => c.level ?? 0,
  last_arrive_date: (c) => daysAhead(c.lastArriveDate) ?? -Infinity,
  arrival: (c) => c.monthArrival ?? 0,
  be_qualified_cust_date: (c) => daysAhead(c.beQualifiedCustomerDate) ?? -Infinity,
};

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * The filter's own conditions, on the customers of the caller's scope. The lists always send
 * "brand" as their scale: it never widens the scope, and it is not refused either (every post's
 * list would be), while a shop outside the scope is.
 */
function advancedList(ctx: SandboxContext, filter: Row, { session, scope }: Caller): Row[] {
  scope.check({ shopId: filter.shopId });
  let list = db(ctx).customers.filter(
    (c) =>
      scope.hasCustomer(c) &&
      matchesKeywords(c, filter.keywords) &&
      (!present(filter.shopId) || c.shopId === filter.shopId) &&
      (!present(filter.level) || c.level === Number(filter.level)) &&
      (!present(filter.type) || c.type === filter.type) &&
      (!present(filter.source) || c.source === filter.source) &&
      (!present(filter.custSolutionDemandId) || (c.custSolutionDemandIds ?? []).includes(filter.custSolutionDemandId)) &&
      (filter.favoriteFlag !== true || c.favoriteBy.includes(session.userId)),
  );
  const key = SORT_KEYS[filter.orderBy];
  if (key) {
    const sign = filter.order === 'asc' ? 1 : -1;
    const keyOf = new Map(list.map((c) => [c, key({ ...c, ...activityOf(ctx, c.id) })]));
    list = [...list].sort((a, b) => sign * (keyOf.get(a)! - keyOf.get(b)!));
  }
  return list;
}

/** The card's status from its deadline; codes 0, 4 and 5 come from the record itself. */
function statusOf(a: Row): number {
  const days = daysAhead(a.deadline);
  if (days !== null && days < 0) return 1;
  if (days !== null && days <= 30) return 3;
  return a.statusCode ?? 2;
}

const UNLIMITED = '不限次卡';
const REMARK_LIMIT = 100;
export const hasUses = (a: Row) => a.promotionType === UNLIMITED || a.remainQty > 0;
const expired = (a: Row) => (daysAhead(a.deadline) ?? 0) < 0;

const TABS: Record<string, (a: Row) => boolean> = {
  正常: (a) => hasUses(a) && !expired(a),
  即将失效: (a) => hasUses(a) && !expired(a) && (daysAhead(a.deadline) ?? Infinity) <= 30,
  已消耗: (a) => !hasUses(a),
  已失效: (a) => expired(a),
};

function cardsOf(ctx: SandboxContext, customerId: unknown): Row[] {
  return db(ctx).assets.filter((a) => a.customerId === customerId && !a.par_asset_id);
}
// the card list's tabs other than "正常" also show the sub-cards the server lists on their own (`listed`)
function listedCardsOf(ctx: SandboxContext, customerId: unknown, status: string): Row[] {
  return db(ctx).assets.filter((a) => a.customerId === customerId && (!a.par_asset_id || (a.listed === true && status !== '正常')));
}
function assetOf(ctx: SandboxContext, id: unknown): Row | undefined {
  return db(ctx).assets.find((a) => a.id === id);
}
function card(a: Row): Row {
  return materialize({ ...a, statusCode: statusOf(a) });
}
function product(ctx: SandboxContext, id: string): Row | undefined {
  return ctx.state.db.products.products.find((p) => p.id === id);
}
function consumableIn(ctx: SandboxContext, productId: string, shopId: unknown): boolean {
  const shops = ctx.state.db.products?.restrictions?.[productId]?.['消耗'] as string[] | undefined;
  return !shops || !shopId || shops.includes(String(shopId));
}

const ASSET_BUSINESS: Record<string, (a: Row) => boolean> = {
  消耗: (a) => hasUses(a) && !expired(a) && a.productType !== '储值卡',
  欠款: (a) => a.debtFlag === true && a.debtAmt > 0,
  收银: (a) => hasUses(a) && !expired(a),
};

function couponsOf(ctx: SandboxContext, customerId: unknown): Row[] {
  return db(ctx).coupons.filter((c) => c.customerId === customerId);
}

const customer: RouteModule = (ctx) => {
  const { api, datacenter } = ctx;

  // ---- lists and search ----
  api.post('/customer/advancedList', (req, _r, caller) => {
    const filter = body(req);
    return ok(pageOf(advancedList(ctx, filter, caller), filter.pageIndex, filter.pageSize).map((c) => listRow(ctx, c, caller.session)));
  });
  // the count of the whole filter, whatever page it carries
  api.post('/customer/advancedListCnt', (req, _r, caller) => ok({ cnt: advancedList(ctx, body(req), caller).length }));
  api.get('/customer/searchCustomer', (req, _r, { session: s, scope }) => {
    const { page, pageSize, shopId, keywords, ownedShop } = q(req);
    scope.check({ shopId });
    const list = db(ctx).customers.filter(
      (c) => scope.hasCustomer(c) && matchesKeywords(c, keywords) && (ownedShop !== 'true' || !shopId || c.shopId === shopId),
    );
    return ok(pageOf(list, page, pageSize).map((c) => listRow(ctx, c, s)));
  });
  api.post('/customer/favorite', (req, reply, { session: s, scope }) => {
    const { customerId, favoriteFlag } = body(req);
    scope.check({ customerId });
    const c = customerOf(ctx, customerId);
    if (!c) return reply.send(fail(5000, '客户不存在'));
    c.favoriteBy = c.favoriteBy.filter((id: string) => id !== s.userId);
    if (favoriteFlag === true || favoriteFlag === 1) c.favoriteBy.push(s.userId);
    return ok({ favoriteFlag: c.favoriteBy.includes(s.userId) });
  });

  // every tag type; the search offers the "radio" ones and opens those marked `searchFlag`
  api.get('/customer/tag/getList', () => ok(db(ctx).tagTypes));
  api.get('/common/getListOfValue', (req) => ok(db(ctx).valueLists[q(req).type ?? ''] ?? []));

  // ---- the record ----
  api.get('/customer/getCustomerById', (req, _r, { session: s, scope }) => {
    scope.check({ customerId: q(req).customerId });
    const c = customerOf(ctx, q(req).customerId);
    return ok(c ? summaryOf(ctx, c, s) : null);
  });
  api.get('/customer/detail', (req, reply, { session: s, scope }) => {
    scope.check({ customerId: q(req).id });
    const c = customerOf(ctx, q(req).id);
    if (!c) return reply.send(fail(5000, '客户不存在'));
    const p = publicCustomer(ctx, c, s);
    const referral = c.referralId ? customerOf(ctx, c.referralId) : undefined;
    const { province, city, county, address, ...rest } = p;
    const staff = followUpStaff(c);
    const names = (ids: string[]) => ids.map((id) => ctx.state.db.employees.find((e) => e.id === id)?.name ?? '').join('、');
    return ok({
      ...rest,
      address: { province, city, county, address },
      referralCustomer: referral ? { id: referral.id, name: referral.name } : null,
      salesPersonIdList: staff.sales,
      selectedSalesmanNames: names(staff.sales),
      beauticianIdList: staff.service,
      selectedServiceNames: names(staff.service),
    });
  });
  api.get('/customer/getCustomerInfo', (req, reply, { scope }) => {
    scope.check({ customerId: q(req).customerId });
    const c = customerOf(ctx, q(req).customerId);
    return c ? ok({ tyxRemainQty: c.tyxRemainQty ?? 0 }) : reply.send(fail(5000, '客户不存在'));
  });
  api.get('/customer/getFollowersByCustomerId', (req, _r, { scope }) => {
    scope.check({ customerId: q(req).customerId });
    const c = customerOf(ctx, q(req).customerId);
    const staff = ctx.state.db.employees;
    const follower = (id: string, followType: string) => {
      const e = staff.find((x) => x.id === id);
      return e && { id: e.id, name: e.name, nickname: e.nickname, jobTitle: e.jobTitle, jobTitleId: e.jobTitleId, followType, ...e.lesseePosition };
    };
    if (!c) return ok([]);
    const { sales, service } = followUpStaff(c);
    return ok([...sales.map((id) => follower(id, '主跟销售')), ...service.map((id) => follower(id, '主跟服务'))].filter(Boolean));
  });
  // the history totals are answered with the trades (customer-history.ts)

  // ---- history ----
  api.post('/customer/getCustomerBehaviors', (req, _r, { scope }) => {
    const { customerId, page, pageSize, behaviorType, customerName } = body(req);
    scope.check({ customerId });
    const name = String(customerName ?? '').trim();
    const list = db(ctx)
      .behaviors.filter(
        (b) =>
          scope.hasCustomer(b.customerId) &&
          (!customerId || b.customerId === customerId) &&
          (!behaviorType || b.behaviorType === behaviorType) &&
          (!name || String(b.customerName ?? '').includes(name)),
      )
      .map((b) => materialize(b))
      // newest first, as a feed reads
      .sort((a, b) => String(b.belongDate).localeCompare(String(a.belongDate)));
    return ok(pageOf(list, page, pageSize));
  });
  api.get('/customer/getArrivelHistory', (req, _r, { scope }) => {
    const { customerId, page, pageSize } = q(req);
    scope.check({ customerId });
    return ok(materialize(pageOf(db(ctx).arrivals.filter((v) => v.customerId === customerId), page, pageSize)));
  });

  // ---- cards ----
  api.get('/customer/getCustomerAsset', (req, _r, { scope }) => {
    const { customerId, status, page, pageSize } = q(req);
    scope.check({ customerId });
    const tab = TABS[status ?? '正常'] ?? TABS['正常'];
    return ok(pageOf(listedCardsOf(ctx, customerId, status ?? '正常').filter(tab), page, pageSize).map(({ listed: _listed, ...a }) => card(a)));
  });
  api.get('/customer/asset/countAsset', (req, _r, { scope }) => {
    const { customerId } = q(req);
    scope.check({ customerId });
    const cards = cardsOf(ctx, customerId);
    const live = cards.filter(TABS['正常']);
    return ok({
      coupon: couponsOf(ctx, customerId).filter((c) => c.status === '未使用').length,
      toDead: cards.filter(TABS['即将失效']).length,
      dead: cards.filter(TABS['已失效']).length,
      totalRemainAmt: live.reduce((sum, a) => sum + (a.totalRemainAmt ?? 0), 0),
      totalConsumptionAmt: cards.reduce((sum, a) => sum + Math.max(0, (a.totalPaidAmt ?? 0) - (a.totalRemainAmt ?? 0)), 0),
    });
  });
  api.get('/customer/asset/getAssetDetailByAssetId', (req, reply, { scope }) => {
    const a = assetOf(ctx, q(req).assetId);
    if (!a) return reply.send(fail(5000, '卡项不存在'));
    scope.check({ customerId: a.customerId });
    const c = card(a);
    return ok({ ...c, name: c.productName, type: c.productType, deadLine: c.deadline });
  });
  api.get('/customer/asset/getChildAssert', (req, reply, { scope }) => {
    const a = assetOf(ctx, q(req).assetId);
    if (!a) return reply.send(fail(5000, '卡项不存在'));
    scope.check({ customerId: a.customerId });
    const children = db(ctx).assets.filter((x) => x.par_asset_id === a.id);
    return ok({ ...card(a), childAssets: children.map((x) => ({ productName: x.productName, remainQty: x.remainQty, statusCode: x.statusCode })) });
  });
  api.get('/customer/asset/updateAssetRemark', (req, reply, { scope }) => {
    const a = assetOf(ctx, q(req).assetId);
    if (!a) return reply.send(fail(5000, '卡项不存在'));
    scope.check({ customerId: a.customerId });
    const remark = q(req).remark ?? '';
    if ([...remark].length > REMARK_LIMIT) return reply.send(fail(5000, '备注不能超过100字'));
    a.mergeLog = remark;
    return ok(card(a));
  });
  api.post('/customer/asset/list', (req, _r, { scope }) => {
    const { customerId, shopId, businessType, page, pageSize, keywords } = body(req);
    scope.check({ customerId, shopId });
    const usable = ASSET_BUSINESS[businessType] ?? ASSET_BUSINESS['收银'];
    const k = String(keywords ?? '').trim();
    const list = cardsOf(ctx, customerId).filter((a) => usable(a) && (!k || a.productName.includes(k)) && (businessType !== '消耗' || consumableIn(ctx, a.productId, shopId)));
    const entryRow = (a: Row) => {
      const { id, deadline, ...rest } = card(a);
      return { ...rest, assetId: id, deadLine: deadline };
    };
    // a package's sub-cards are its child cards when it has them, so times consumed show at once
    return ok(
      pageOf(list, page, pageSize).map((a) => {
        const children = db(ctx).assets.filter((x) => x.par_asset_id === a.id);
        const row = entryRow(a);
        return children.length ? { ...row, subAssets: children.map(entryRow) } : row;
      }),
    );
  });
  api.get('/customer/asset/getAssetByAssetIdV2', (req, reply, { scope }) => {
    const a = assetOf(ctx, q(req).assetId);
    if (!a) return reply.send(fail(5000, '卡项不存在'));
    scope.check({ customerId: a.customerId });
    return ok({ ...card(a), product: product(ctx, a.productId) ?? null, debtAmount: a.debtAmt });
  });
  api.get('/customer/getPrepaidCards', (req, _r, { scope }) => {
    const { customerId, page, pageSize } = q(req);
    scope.check({ customerId });
    return ok(materialize(pageOf(db(ctx).prepaidCards.filter((p) => p.customerId === customerId), page, pageSize)));
  });

  // ---- coupons ----
  api.get('/customer/getCustomerCoupons', (req, _r, { scope }) => {
    scope.check({ customerId: q(req).customerId });
    return ok(materialize(couponsOf(ctx, q(req).customerId)));
  });
  api.get('/customer/asset/coupons', (req, _r, { scope }) => {
    const { customerId, belongDate } = q(req);
    scope.check({ customerId });
    const offset = belongDate ? daysBetween(today(), belongDate.replace(/\//g, '-')) : 0;
    const valid = (c: Row) => c.status === '未使用' && (c.deadline === null || (daysAhead(c.deadline) ?? 0) >= offset);
    return ok(
      materialize({
        coupons: couponsOf(ctx, customerId).filter(valid),
        prepaidCards: db(ctx).prepaidCards.filter((p) => p.customerId === customerId && p.totalRemainAmt + p.totalRemainGiftAmt > 0),
      }),
    );
  });
  api.get('/customer/asset/getCouponByCode', (req, _r, { scope }) => {
    const { code, type } = q(req);
    const found = db(ctx).coupons.find((c) => c.couponCode === code && (!type || c.couponType === type));
    // a coupon not yet given to anyone is anyone's to look up
    scope.check({ customerId: found?.customerId });
    return ok(found ? materialize(found) : null);
  });

  // ---- payment checks ----
  api.get('/customer/password/check', (req, _r, { scope }) => {
    scope.check({ customerId: q(req).customerId });
    return ok(Boolean(customerOf(ctx, q(req).customerId)?.consumePassword));
  });
  // the check keeps its GET form; wrong passwords count per customer, and a few in a row lock it;
  // a right one lets this sign-in submit one consumption of the customer
  api.get('/customer/password/verify', (req, _r, { scope, session }) => {
    const { customerId = '', consumePassword } = q(req);
    scope.check({ customerId });
    const c = customerOf(ctx, customerId);
    if (!c?.consumePassword) return ok(false);
    const attempts = ctx.state.memory.consumePasswordAttempts;
    if (attempts.locked(c.id)) return PASSWORD_LOCKED;
    if (c.consumePassword !== consumePassword) {
      attempts.failed(c.id);
      return ok(false);
    }
    attempts.succeeded(c.id);
    ctx.state.memory.consumeVerified.add(verifiedKey(session, c.id));
    return ok(true);
  });
  api.get('/shareholder/getCustomerShareholder', (req, _r, { scope }) => {
    scope.check({ customerId: q(req).customerId });
    return ok(db(ctx).shareholders.find((x) => x.customerId === q(req).customerId) ?? null);
  });

  // ---- the customer detail's debts, from the data centre ----
  datacenter.post(
    '/customer/getCustomerDebtDetail',
    (req, _r, { scope }) => {
      const { customerId, pageIndex, pageSize } = body(req);
      scope.check({ customerId });
      const debts = cardsOf(ctx, customerId).filter(ASSET_BUSINESS['欠款']);
      return ok(
        pageOf(debts, pageIndex, pageSize).map((a) => ({
          id: a.id,
          customerId: a.customerId,
          customerName: a.customerName,
          productName: a.productName,
          type: a.productType,
          displayType: a.displayProductType,
          displayPromotionType: a.displayPromotionType,
          orderNum: a.orderNum,
          shopName: shopName(ctx, a.shopId),
          qty: a.paidQty,
          paidQty: a.paidQty,
          originalAmt: a.originalAmt,
          totalPaidAmt: a.totalPaidAmt,
          debtAmt: a.debtAmt,
        })),
      );
    },
  );
};
export default customer;
