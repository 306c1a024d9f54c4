// The customer records, their lists and search, their cards, coupons and debts, and the
// payment checks of order entry (customers.json).
import type { FastifyRequest } from 'fastify';
import { fail, ok } from '../../envelope';
import { bodyOf as body, queryOf as q, type Call, type RouteModule, type SignedInHandler } from '../../context';
import { pageOf } from '../../paging';
import { daysBetween, today } from '../../dates';
import { materialize } from '../../relative';
import { sum } from '../../money';
import { ASSET_BUSINESS, assetOf, card, cardsOf, childrenOf, consumableIn, couponsOf, debtRow, listedCardsOf, REMARK_LIMIT, setRemark, TABS, usableOn, usedOf } from './cards';
import { verifiedKey, type AssetFixture } from './fixtures';
import { advancedList, customerOf, followUpStaff, listRow, matchesKeywords, publicCustomer, setFavorite, summaryOf, withGroups } from './records';

/**
 * Fixture rows are read loosely here, so a misspelt field compiles and simply reads as undefined.
 */
type Row = Record<string, any>;

// after five wrong consumption passwords in a row the customer's password is refused for 30 minutes
const PASSWORD_LOCKED = fail(4290, '消费密码错误次数过多，请30分钟后再试', '消费密码错误次数过多，请30分钟后再试');
/**
 * Shared refusals for an id that matches nothing; some reads answer null or an empty list instead,
 * so check the handler before relying on either.
 */
const UNKNOWN_CUSTOMER = fail(5000, '客户不存在');
const UNKNOWN_CARD = fail(5000, '卡项不存在');

// ---- lists and search ----

const list: SignedInHandler = (req, _r, call) => {
  // Both list handlers hand the same body to advancedList, so the count and the pages agree on
  // what matches.
  const filter = body(req);
  const rowOf = (c: Row) => listRow(call.state.db, c, call.session);
  // Groups are added only when withGroup is exactly true; 1 or "true" leaves the plain row.
  const shown = filter.withGroup === true ? (c: Row) => withGroups(call.state.db, c, rowOf(c)) : rowOf;
  // Paging comes before shaping, so rows are built for the requested page alone.
  return ok(pageOf(advancedList(call.state.db, filter, call), filter.pageIndex, filter.pageSize).map(shown));
};

// the count of the whole filter, whatever page it carries
const listCount: SignedInHandler = (req, _r, call) => ok({ cnt: advancedList(call.state.db, body(req), call).length });

/**
 * The scope check covers the shop asked for, and scope.hasCustomer then tests each customer, which
 * still holds when no shopId is sent. The shop narrows the result only together with ownedShop,
 * compared with the text 'true' because query values arrive as strings.
 */
const search: SignedInHandler = (req, _r, { state, session, scope }) => {
  const { page, pageSize, shopId, keywords, ownedShop } = q(req);
  scope.check({ shopId });
  const found = state.db.customers.customers.filter(
    (c) => scope.hasCustomer(c) && matchesKeywords(c, keywords) && (ownedShop !== 'true' || !shopId || c.shopId === shopId),
  );
  return ok(pageOf(found, page, pageSize).map((c) => listRow(state.db, c, session)));
};

/**
 * True and 1 both set the flag; anything else, a missing flag included, clears it. The flag is set
 * under the signed-in user's id, not for the customer as a whole.
 */
const favorite: SignedInHandler = (req, reply, { state, session, scope }) => {
  const { customerId, favoriteFlag } = body(req);
  scope.check({ customerId });
  const c = customerOf(state.db, customerId);
  if (!c) return reply.send(UNKNOWN_CUSTOMER);
  return ok({ favoriteFlag: setFavorite(c, session.userId, favoriteFlag === true || favoriteFlag === 1) });
};

// ---- the record ----

const summary: SignedInHandler = (req, _r, { state, session, scope }) => {
  scope.check({ customerId: q(req).customerId });
  const c = customerOf(state.db, q(req).customerId);
  // An unknown customer is a successful null here, while detail answers the same case with the
  // refusal.
  return ok(c ? summaryOf(state.db, c, session) : null);
};

const detail: SignedInHandler = (req, reply, { state, session, scope }) => {
  scope.check({ customerId: q(req).id });
  const c = customerOf(state.db, q(req).id);
  if (!c) return reply.send(UNKNOWN_CUSTOMER);
  const p = publicCustomer(state.db, c, session);
  const referral = c.referralId ? customerOf(state.db, c.referralId) : undefined;
  // The four address parts are taken out of the flat record so that they appear only inside the
  // nested address object.
  const { province, city, county, address, ...rest } = p;
  const staff = followUpStaff(c);
  // An id without an employee becomes an empty name rather than being dropped: two ids of which
  // the first is unknown give "、" followed by the second name.
  const names = (ids: string[]) => ids.map((id) => state.db.employees.find((e) => e.id === id)?.name ?? '').join('、');
  return ok({
    ...rest,
    address: { province, city, county, address },
    referralCustomer: referral ? { id: referral.id, name: referral.name } : null,
    salesPersonIdList: staff.sales,
    selectedSalesmanNames: names(staff.sales),
    beauticianIdList: staff.service,
    selectedServiceNames: names(staff.service),
  });
};

const referralCount: SignedInHandler = (req, reply, { state, scope }) => {
  scope.check({ customerId: q(req).customerId });
  const c = customerOf(state.db, q(req).customerId);
  // A customer without the field counts as 0, so the caller can tell that from an unknown
  // customer, which is refused.
  return c ? ok({ tyxRemainQty: c.tyxRemainQty ?? 0 }) : reply.send(UNKNOWN_CUSTOMER);
};

const followers: SignedInHandler = (req, _r, { state, scope }) => {
  scope.check({ customerId: q(req).customerId });
  const c = customerOf(state.db, q(req).customerId);
  const follower = (id: string, followType: string) => {
    const e = state.db.employees.find((x) => x.id === id);
    // An id without an employee yields undefined, which the final filter removes. The position is
    // spread last, so its fields win over same-named ones before it; a missing position adds
    // nothing.
    return e && { id: e.id, name: e.name, nickname: e.nickname, jobTitle: e.jobTitle, jobTitleId: e.jobTitleId, followType, ...e.lesseePosition };
  };
  if (!c) return ok([]);
  const { sales, service } = followUpStaff(c);
  // Sales come before service, and someone who follows in both roles appears twice, told apart by
  // followType.
  return ok([...sales.map((id) => follower(id, '主跟销售')), ...service.map((id) => follower(id, '主跟服务'))].filter(Boolean));
};

// ---- history (the totals are answered with the trades, history.ts) ----

const behaviors: SignedInHandler = (req, _r, { state, scope }) => {
  // customerId is optional: without it the feed spans customers, and the scope.hasCustomer test on
  // each entry is what keeps it to the caller's own.
  const { customerId, page, pageSize, behaviorType, customerName } = body(req);
  scope.check({ customerId });
  const name = String(customerName ?? '').trim();
  // Entries are materialized before sorting, so the order follows the dates that are sent out. The
  // comparison is textual and matches time only while the dates share one year-first, zero-padded
  // form.
  const feed = state.db.customers.behaviors
    .filter(
      (b) =>
        scope.hasCustomer(b.customerId) &&
        (!customerId || b.customerId === customerId) &&
        (!behaviorType || b.behaviorType === behaviorType) &&
        (!name || String(b.customerName ?? '').includes(name)),
    )
    .map((b) => materialize(b))
    // newest first, as a feed reads
    .sort((a, b) => String(b.belongDate).localeCompare(String(a.belongDate)));
  // Paging must follow the sort, or each page would be ordered only within itself.
  return ok(pageOf(feed, page, pageSize));
};

const arrivals: SignedInHandler = (req, _r, { state, scope }) => {
  const { customerId, page, pageSize } = q(req);
  scope.check({ customerId });
  // Visits keep their stored order; the page is cut first, so only its rows are materialized.
  return ok(materialize(pageOf(state.db.customers.arrivals.filter((v) => v.customerId === customerId), page, pageSize)));
};

/** The customer's records, her lists and search, her history feed. */
const records: RouteModule = ({ api }) => {
  api.post('/customer/advancedList', list);
  api.post('/customer/advancedListCnt', listCount);
  api.get('/customer/searchCustomer', search);
  api.post('/customer/favorite', favorite);
  // every tag type; the search offers the "radio" ones and opens those marked `searchFlag`
  api.get('/customer/tag/getList', (_req, _r, { state }) => ok(state.db.customers.tagTypes));
  api.get('/customer/getCustomerById', summary);
  api.get('/customer/detail', detail);
  api.get('/customer/getCustomerInfo', referralCount);
  api.get('/customer/getFollowersByCustomerId', followers);
  api.post('/customer/getCustomerBehaviors', behaviors);
  api.get('/customer/getArrivelHistory', arrivals);
};

// ---- cards ----

const cardList: SignedInHandler = (req, _r, { state, scope }) => {
  const { customerId, status, page, pageSize } = q(req);
  scope.check({ customerId });
  // A missing status means '正常', and a status without a tab of its own is filtered as '正常' too.
  const tab = TABS[status ?? '正常'] ?? TABS['正常'];
  // The listed field serves the selection and is stripped before the card is shaped for the
  // answer.
  return ok(pageOf(listedCardsOf(state.db, customerId, status ?? '正常').filter(tab), page, pageSize).map(({ listed: _listed, ...a }) => card(a)));
};

const cardCounts: SignedInHandler = (req, _r, { state, scope }) => {
  const { customerId } = q(req);
  scope.check({ customerId });
  const cards = cardsOf(state.db, customerId);
  // What remains is summed over the '正常' cards only, while what was used is summed over the full
  // list, so cards that have left that tab still count as consumption.
  const live = cards.filter(TABS['正常']);
  return ok({
    coupon: couponsOf(state.db, customerId).filter((c) => c.status === '未使用').length,
    toDead: cards.filter(TABS['即将失效']).length,
    dead: cards.filter(TABS['已失效']).length,
    totalRemainAmt: sum(live.map((a) => a.totalRemainAmt)),
    totalConsumptionAmt: sum(cards.map(usedOf)),
  });
};

/** A read of one card of a customer in the caller's scope (the card by `assetId`). */
const oneCard =
  (answer: (a: AssetFixture, call: Call, req: FastifyRequest) => unknown): SignedInHandler =>
  (req, reply, call) => {
    // The request names a card, not a customer, so the card has to be found first: its owner is
    // what the scope check needs. The answer callback runs only after that check has passed.
    const a = assetOf(call.state.db, q(req).assetId);
    if (!a) return reply.send(UNKNOWN_CARD);
    call.scope.check({ customerId: a.customerId });
    return answer(a, call, req);
  };

const cardDetail = oneCard((a) => {
  const c = card(a);
  // The card's own names stay and three values are repeated under second names, so both
  // productName and name, for example, can be read.
  return ok({ ...c, name: c.productName, type: c.productType, deadLine: c.deadline });
});

const childCards = oneCard((a, { state }) =>
  ok({ ...card(a), childAssets: childrenOf(state.db, a.id).map((x) => ({ productName: x.productName, remainQty: x.remainQty, statusCode: x.statusCode })) }),
);

const remark = oneCard((a, _call, req) => {
  // A missing remark is taken as empty text and stored like any other.
  const text = q(req).remark ?? '';
  // Spreading counts code points, so an emoji made of one surrogate pair counts as 1 where
  // text.length would give 2.
  if ([...text].length > REMARK_LIMIT) return fail(5000, '备注不能超过100字');
  setRemark(a, text);
  return ok(card(a));
});

/**
 * A card whose product is not in the catalogue still answers, with product null.
 */
const cardWithProduct = oneCard((a, { state }) =>
  ok({ ...card(a), product: state.db.products.products.find((p) => p.id === a.productId) ?? null, debtAmount: a.debtAmt }),
);

// a package's sub-cards are its child cards when it has them, so times consumed show at once
const entryCards: SignedInHandler = (req, _r, { state, scope }) => {
  const { customerId, shopId, businessType, page, pageSize, keywords } = body(req);
  scope.check({ customerId, shopId });
  // A missing or unknown business type falls back to the '收银' test.
  const usable = ASSET_BUSINESS[businessType] ?? ASSET_BUSINESS['收银'];
  const k = String(keywords ?? '').trim();
  // Keywords match the product name only, case-sensitively. The test of whether the product can be
  // consumed in the shop applies to '消耗' alone.
  const found = cardsOf(state.db, customerId).filter(
    (a) => usable(a) && (!k || a.productName.includes(k)) && (businessType !== '消耗' || consumableIn(state.db, a.productId, shopId)),
  );
  const entryRow = (a: Row) => {
    // Order entry reads the id as assetId and the deadline as deadLine, so these two are renamed,
    // not repeated as in cardDetail.
    const { id, deadline, ...rest } = card(a);
    return { ...rest, assetId: id, deadLine: deadline };
  };
  return ok(
    pageOf(found, page, pageSize).map((a) => {
      // Children are attached as they are, without the usability or keyword tests that chose the
      // parent.
      const children = childrenOf(state.db, a.id);
      const row = entryRow(a);
      // Without children the row goes out untouched, keeping any subAssets it already carries; an
      // empty list here would overwrite them.
      return children.length ? { ...row, subAssets: children.map(entryRow) } : row;
    }),
  );
};

const prepaidCards: SignedInHandler = (req, _r, { state, scope }) => {
  const { customerId, page, pageSize } = q(req);
  scope.check({ customerId });
  return ok(materialize(pageOf(state.db.customers.prepaidCards.filter((p) => p.customerId === customerId), page, pageSize)));
};

// ---- coupons ----

const coupons: SignedInHandler = (req, _r, { state, scope }) => {
  scope.check({ customerId: q(req).customerId });
  return ok(materialize(couponsOf(state.db, q(req).customerId)));
};

const usableCoupons: SignedInHandler = (req, _r, { state, scope }) => {
  const { customerId, belongDate } = q(req);
  scope.check({ customerId });
  // Both '2026/12/05' and '2026-12-05' are accepted; the global flag matters, since a plain
  // replace would change only the first slash. Without a date the offset is 0, which means today.
  const offset = belongDate ? daysBetween(today(), belongDate.replace(/\//g, '-')) : 0;
  return ok(usableOn(state.db, customerId, offset));
};

const couponByCode: SignedInHandler = (req, _r, { state, scope }) => {
  const { code, type } = q(req);
  // The type narrows the match only when given; a code that matches nothing ends as null.
  const found = state.db.customers.coupons.find((c) => c.couponCode === code && (!type || c.couponType === type));
  // a coupon not yet given to anyone is anyone's to look up
  scope.check({ customerId: found?.customerId });
  return ok(found ? materialize(found) : null);
};

// ---- payment checks ----

const hasPassword: SignedInHandler = (req, _r, { state, scope }) => {
  scope.check({ customerId: q(req).customerId });
  // Only whether a password is set leaves the server, never its value; an unknown customer reads
  // as false.
  return ok(Boolean(customerOf(state.db, q(req).customerId)?.consumePassword));
};

// the check keeps its GET form; wrong passwords count per customer, and a few in a row lock it;
// a right one lets this sign-in submit one consumption of the customer
const verifyPassword: SignedInHandler = (req, _r, { state, scope, session }) => {
  const { customerId = '', consumePassword } = q(req);
  scope.check({ customerId });
  const c = customerOf(state.db, customerId);
  // Without a password on record the answer is false and no attempt is counted.
  if (!c?.consumePassword) return ok(false);
  const attempts = state.memory.consumePasswordAttempts;
  // The lock is tested before the comparison, so even the right password is refused while it
  // lasts.
  if (attempts.locked(c.id)) return PASSWORD_LOCKED;
  if (c.consumePassword !== consumePassword) {
    attempts.failed(c.id);
    return ok(false);
  }
  attempts.succeeded(c.id);
  // The key joins the sign-in and the customer, so the permission does not carry over to another
  // customer.
  state.memory.consumeVerified.add(verifiedKey(session, c.id));
  return ok(true);
};

const shareholder: SignedInHandler = (req, _r, { state, scope }) => {
  scope.check({ customerId: q(req).customerId });
  return ok(state.db.customers.shareholders.find((x) => x.customerId === q(req).customerId) ?? null);
};

// the customer detail's debts, from the data centre
const debts: SignedInHandler = (req, _r, { state, scope }) => {
  const { customerId, pageIndex, pageSize } = body(req);
  scope.check({ customerId });
  // The debts are the customer's cards that pass the '欠款' test, not records of their own; debtRow
  // shapes only the requested page.
  return ok(pageOf(cardsOf(state.db, customerId).filter(ASSET_BUSINESS['欠款']), pageIndex, pageSize).map((a) => debtRow(state.db, a)));
};

/** The customer's cards, coupons and debts, and the payment checks of order entry. */
const holdings: RouteModule = ({ api, datacenter }) => {
  api.get('/customer/getCustomerAsset', cardList);
  api.get('/customer/asset/countAsset', cardCounts);
  api.get('/customer/asset/getAssetDetailByAssetId', cardDetail);
  api.get('/customer/asset/getChildAssert', childCards);
  api.get('/customer/asset/updateAssetRemark', remark);
  api.post('/customer/asset/list', entryCards);
  api.get('/customer/asset/getAssetByAssetIdV2', cardWithProduct);
  api.get('/customer/getPrepaidCards', prepaidCards);
  api.get('/customer/getCustomerCoupons', coupons);
  api.get('/customer/asset/coupons', usableCoupons);
  api.get('/customer/asset/getCouponByCode', couponByCode);
  api.get('/customer/password/check', hasPassword);
  api.get('/customer/password/verify', verifyPassword);
  api.get('/shareholder/getCustomerShareholder', shareholder);
  // The one route here on the data centre's base; the others hang on the api base.
  datacenter.post('/customer/getCustomerDebtDetail', debts);
};

export { records, holdings };
