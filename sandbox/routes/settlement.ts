// Settling orders of the order store (sandbox/routes/orders.ts): the confirmation of a saved card
// sale or cashier order, the deletion of a payment of an unconfirmed order, and the debt
// supplement that pays off what a card still owes.
//
// Both confirmations check again, on the server, everything the screens checked, from the order
// as stored rather than as sent where the two could differ: the caller's post ("开卡入口") and
// scope, the day's window; the amounts (each line's price less its coupon share, the shares adding
// up to the coupons applied, the order's payable the lines' sum); payments of known kinds, in
// cents, within each line's payable and the order's; the customer's charge and gift balances and
// prepaid cards; the brand's share of the payable that gift balances may pay
// (`ponitMoneyPayRatio`); a manager's privileged discount only as verified under the same
// sign-in (`memory.privilegeGrants`, within the account's gift balance); cash coupons of the
// customer (or of nobody yet), unused, valid on the order's day, each once; the staff split by
// the order kind's pathway. A card sale may leave a debt; a cashier or staff-purchase ("内购")
// order may not. Then they use up the balances, prepaid cards, grants and coupons (a coupon of
// nobody becomes the customer's), store the split as saved rows and set "已完成" with today's
// `confirmDate`. A confirmed card sale's product lines become the customer's cards (`assetId` on
// the line), each carrying what its line still owes as its debt (`debtFlag`, `debtAmt`).
//
// A supplement pays off one card of the customer that owes money: it refuses a card that owes
// nothing and more than the debt (coupons and payments together); the card's debt falls by the
// coupons and payments, and the answer is the confirmed order's id.
import { fail, ok, type Envelope } from '../envelope';
import { bodyOf, queryOf, type Caller, type RouteModule, type SandboxContext } from '../context';
import { OUT_OF_SCOPE } from '../scope';
import { holdsButton } from './directory';
import type { AssetFixture, CustomerFixture } from './customer';
import { daysAhead } from '../relative';
import {
  answered,
  continuedFault,
  dayFault,
  nextId,
  orderOf,
  pathwayOf,
  r2,
  reachable,
  savedSplit,
  shopName,
  staffSplitFault,
  sum,
  useCardTimes,
  type StoredOrder,
} from './orders';
import { clock } from '../clock';
import { DAY_MS, dayText, timeText } from '../dates';

type Row = Record<string, any>;

const ENTRY_PERMISSION = '开卡入口';
const PRIVILEGE = '店长权限-赠送';
const UNLIMITED = '不限次卡';
const UNCONFIRMED = ['新建', '待付款'];

const isSet = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== '';
const rateOf = (item: Row) => (isSet(item.discountRate) ? Number(item.discountRate) : 1);
/** Whether two amounts are the same to the cent. */
const same = (a: unknown, b: unknown) => Math.round(Number(a) * 100) === Math.round(Number(b) * 100);
const cents = /^\d+(\.\d{1,2})?$/;

/** The payment rows of the lines, each with its kind as the server lists it. */
function paymentsOf(ctx: SandboxContext, items: Row[]): { rows: Row[]; fault: Envelope<null> | null } {
  const rows: Row[] = [];
  for (const item of items) {
    for (const row of Array.isArray(item.orderPaymentList) ? item.orderPaymentList : []) {
      const kind = ctx.state.db.payments.paymentTypes.find((t) => t.name === row.type && t.type !== '划卡支付');
      if (!kind) return { rows, fault: fail(5000, '支付方式不存在') };
      if (!(Number(row.amount) > 0) || !cents.test(String(row.amount))) return { rows, fault: fail(5000, '支付金额不正确') };
      rows.push({ ...row, amount: Number(row.amount), amountType: kind.type, paymentTypeId: kind.id, line: item });
    }
  }
  return { rows, fault: null };
}

const used = (rows: Row[], type: string, cardId?: string) =>
  r2(sum(rows.filter((r) => r.type === type && (cardId === undefined || String(r.prepaidCardId ?? '') === cardId)).map((r) => r.amount)));

/** The first balance the rows take more from than it holds: the customer's charge and gift balances, each prepaid card's. */
function balancesFault(ctx: SandboxContext, customer: CustomerFixture, rows: Row[]): Envelope<null> | null {
  if (used(rows, '充值余额') > r2(Number(customer.chargeBalance ?? 0))) return fail(5000, '充值余额不足');
  if (used(rows, '赠送余额') > r2(Number(customer.giftBalance ?? 0))) return fail(5000, '赠送余额不足');
  for (const [type, field, text] of [['储值卡-充值', 'totalRemainAmt', '充值余额不足'], ['储值卡-赠送', 'totalRemainGiftAmt', '赠送余额不足']] as const) {
    for (const cardId of new Set(rows.filter((r) => r.type === type).map((r) => String(r.prepaidCardId ?? '')))) {
      const card = ctx.state.db.customers.prepaidCards.find((p) => p.assetId === cardId && p.customerId === customer.id);
      if (!card) return fail(5000, '储值卡不存在');
      if (used(rows, type, cardId) > r2(Number(card[field] ?? 0))) return fail(5000, card.assetName + text);
    }
  }
  return null;
}

/** The gift balances may pay at most the brand's share of the payable. */
function giftShareFault(ctx: SandboxContext, rows: Row[], payable: number): Envelope<null> | null {
  const ratio = Number(ctx.state.db.userinfo.brandSetting?.ponitMoneyPayRatio);
  if (!(ratio > 0)) return null;
  const gift = r2(sum(rows.filter((r) => r.amountType === '赠送余额支付').map((r) => r.amount)));
  return gift > r2(ratio * payable) ? fail(5000, '使用个人账户赠送余额支付不得超过应付金额的' + r2(ratio * 100) + '%') : null;
}

/** A manager's privileged discount: verified under this sign-in for that account and at least that amount, within the account's gift balance. */
function grantsOf(ctx: SandboxContext, { session, emp }: Caller, rows: Row[]): { grants: Array<{ accountId: string; amount: number }>; fault: Envelope<null> | null } {
  const grants: Array<{ accountId: string; amount: number }> = [];
  for (const accountId of new Set(rows.filter((r) => r.type === PRIVILEGE).map((r) => String(r.posId ?? '')))) {
    const amount = used(rows.filter((r) => String(r.posId ?? '') === accountId), PRIVILEGE);
    const granted = ctx.state.memory.privilegeGrants.some((g) => g.token === session.token && g.empId === emp.id && g.accountId === accountId && g.amount >= amount);
    if (!granted) return { grants, fault: fail(5000, '店长权限未验证') };
    const account = ctx.state.db.payments.privilegeAccounts.find((a) => a.empId === accountId);
    if (!account || account.giftBalance < amount) return { grants, fault: fail(5000, '权限账户余额不足') };
    grants.push({ accountId, amount });
  }
  return { grants, fault: null };
}

/** The order's cash coupons as the server keeps them: the customer's (or nobody's), unused, valid on the day, each once. */
function couponsOf(ctx: SandboxContext, list: unknown, customerId: string, belongDate: unknown): { coupons: Row[]; fault: Envelope<null> | null } {
  const coupons: Row[] = [];
  const day = daysAhead(belongDate) ?? 0;
  for (const sent of Array.isArray(list) ? (list as Row[]) : []) {
    const coupon = ctx.state.db.customers.coupons.find((c) => c.id === sent.couponId && c.couponType === '现金券');
    if (!coupon) return { coupons, fault: fail(5000, '优惠券不存在') };
    if (coupons.includes(coupon)) return { coupons, fault: fail(5000, '优惠券不能重复使用') };
    if (coupon.customerId && coupon.customerId !== customerId) return { coupons, fault: fail(5000, '该优惠券的所用者不是当前客户') };
    if (coupon.status !== '未使用') return { coupons, fault: fail(5000, coupon.status === '已使用' ? '优惠券已被使用' : '优惠券已失效') };
    if (isSet(coupon.deadline) && (daysAhead(coupon.deadline) ?? 0) < day) return { coupons, fault: fail(5000, '优惠券已过期') };
    coupons.push(coupon);
  }
  return { coupons, fault: null };
}

/** What a confirmation takes once every check has passed. */
interface Spending {
  customer: CustomerFixture;
  rows: Row[];
  coupons: Row[];
  grants: Array<{ accountId: string; amount: number }>;
}

/** The checks both confirmations make of the payments and coupons, in order; the spending when they pass. */
function spendingOf(ctx: SandboxContext, caller: Caller, body: Row, items: Row[]): { spending?: Spending; fault: Envelope<null> | null } {
  const header: Row = body.order;
  const customer = ctx.state.db.customers.customers.find((c) => c.id === header.customerId)!;
  const { coupons, fault: couponFault } = couponsOf(ctx, body.coupons, customer.id, header.belongDate);
  if (couponFault) return { fault: couponFault };
  const { rows, fault: rowFault } = paymentsOf(ctx, items);
  if (rowFault) return { fault: rowFault };
  const balance = balancesFault(ctx, customer, rows);
  if (balance) return { fault: balance };
  const { grants, fault: grantFault } = grantsOf(ctx, caller, rows);
  if (grantFault) return { fault: grantFault };
  return { spending: { customer, rows, coupons, grants }, fault: null };
}

/** Uses up what a confirmation took: balances, prepaid cards, the managers' grants and the coupons. */
function spend(ctx: SandboxContext, { session, emp }: Caller, { customer, rows, coupons, grants }: Spending): void {
  customer.chargeBalance = r2(Number(customer.chargeBalance ?? 0) - used(rows, '充值余额'));
  customer.giftBalance = r2(Number(customer.giftBalance ?? 0) - used(rows, '赠送余额'));
  for (const card of ctx.state.db.customers.prepaidCards.filter((p) => p.customerId === customer.id)) {
    card.totalRemainAmt = r2(Number(card.totalRemainAmt ?? 0) - used(rows, '储值卡-充值', card.assetId));
    card.totalRemainGiftAmt = r2(Number(card.totalRemainGiftAmt ?? 0) - used(rows, '储值卡-赠送', card.assetId));
  }
  for (const { accountId, amount } of grants) {
    const account = ctx.state.db.payments.privilegeAccounts.find((a) => a.empId === accountId)!;
    account.giftBalance = r2(account.giftBalance - amount);
    const memory = ctx.state.memory;
    memory.privilegeGrants = memory.privilegeGrants.filter((g) => !(g.token === session.token && g.empId === emp.id && g.accountId === accountId));
  }
  for (const coupon of coupons) {
    coupon.status = '已使用';
    coupon.customerId = customer.id;
  }
}

/** The order's coupons as stored: ids of their own, the server's values. */
const storedCoupons = (ctx: SandboxContext, orderId: string, coupons: Row[]): Row[] =>
  coupons.map((c) => ({
    id: nextId(ctx, orderId + '-c'),
    orderId,
    couponId: c.id,
    couponType: c.couponType,
    couponName: c.couponName,
    couponCode: c.couponCode,
    paidAmt: c.paidAmt,
    discountAmt: c.discountAmt,
  }));

/** A line's payments as stored: ids of their own, paid. */
const storedPayments = (ctx: SandboxContext, orderId: string, itemId: string, rows: Row[]): Row[] =>
  rows.map(({ line: _line, ...row }) => ({ ...row, id: row.id || nextId(ctx, itemId + '-p'), orderId, orderItemId: itemId, status: '已支付' }));

/** The first fault of a saved order's confirmation before its money: who, where, which order, which day. */
function placeFault(ctx: SandboxContext, body: Row, { emp, scope }: Caller, kinds: string[]): Envelope<null> | null {
  const header: Row = body.order ?? {};
  if (!kinds.includes(header.orderType)) return fail(5000, '订单类型错误');
  // a cashier order is entered by any post, as its save is
  if (header.orderType !== '收银' && !holdsButton(ctx.state.db, emp, ENTRY_PERMISSION))
    return fail(4030, header.orderType === '补款' ? '当前岗位无补款权限' : '当前岗位无开卡权限');
  if (!scope.hasShop(header.orgId)) return OUT_OF_SCOPE;
  const customer = ctx.state.db.customers.customers.find((c) => c.id === header.customerId);
  if (!customer) return fail(5000, '请选择客户');
  if (!scope.hasCustomer(customer)) return OUT_OF_SCOPE;
  return dayFault(ctx, header.belongDate);
}

// ---- the card sale (and cashier order) ----

/** The first fault of a card sale's or cashier order's confirmation, or what it spends. */
function saleFault(ctx: SandboxContext, body: Row, caller: Caller): { saved?: StoredOrder; spending?: Spending; fault: Envelope<null> | null } {
  const placed = placeFault(ctx, body, caller, ['开卡', '收银']);
  if (placed) return { fault: placed };
  const header: Row = body.order;
  const saved = orderOf(ctx, header.id);
  const refused = reachable(saved, caller.scope);
  if (refused) return { fault: refused };
  const stored = saved!.order;
  if (stored.orderType !== header.orderType || !UNCONFIRMED.includes(stored.status) || stored.customerId !== header.customerId)
    return { fault: fail(5000, '订单不存在或已确认') };
  // the lines are the saved ones: the same ids, products, quantities, prices and discounts
  const items: Row[] = Array.isArray(body.items) ? body.items : [];
  const unchanged =
    items.length === saved!.items.length &&
    items.every((item, i) => {
      const kept: Row = saved!.items[i];
      return item.id === kept.id && item.product?.id === kept.product?.id && Number(item.qty) === Number(kept.qty) && same(item.origPrice, kept.origPrice) && rateOf(item) === rateOf(kept) && !!item.consumeFlag === !!kept.consumeFlag;
    });
  if (!unchanged) return { fault: fail(5000, '订单明细已变化，请重新提交') };
  const { spending, fault } = spendingOf(ctx, caller, body, items);
  if (fault) return { fault };
  // the amounts: each product line its price less its coupon share, the shares adding up to the coupons applied
  const products = items.filter((i) => !i.consumeFlag);
  const gross = products.map((i) => r2(Number(i.origPrice) * Number(i.qty) * rateOf(i)));
  const applied = Math.min(r2(sum(spending!.coupons.map((c) => c.discountAmt))), r2(sum(gross)));
  const payable = r2(sum(gross) - applied);
  const shares = products.map((i) => Number(i.couponAmt ?? 0));
  const linesRight = products.every((i, n) => shares[n] >= 0 && shares[n] <= gross[n] && same(i.payableAmt, gross[n] - shares[n]));
  if (!linesRight || !same(sum(shares), applied) || !same(header.payableAmt, payable)) return { fault: fail(5000, '订单金额不正确') };
  const rows = spending!.rows;
  for (const item of products) {
    if (r2(sum(rows.filter((r) => r.line === item).map((r) => r.amount))) > r2(item.payableAmt)) return { fault: fail(5000, item.product?.name + ' 的支付金额大于应付金额') };
  }
  if (rows.some((r) => r.line.consumeFlag)) return { fault: fail(5000, '卡项消耗不能添加支付') };
  const paid = r2(sum(rows.map((r) => r.amount)));
  if (paid > payable) return { fault: fail(5000, '支付金额大于订单金额') };
  const gift = giftShareFault(ctx, rows, payable);
  if (gift) return { fault: gift };
  if (paid < payable && stored.empOrderFlag) return { fault: fail(5000, '内购不能欠款') };
  if (paid < payable && stored.orderType === '收银') return { fault: fail(5000, '收银订单不能欠款，请补齐支付款项') };
  const split = staffSplitFault(ctx, items, pathwayOf(ctx, stored.orderType));
  if (split) return { fault: split };
  return { saved, spending, fault: null };
}

/**
 * The times a sold card holds: a prepaid card one; an unlimited card none to count (it is never
 * used up); a package its product's times (`consumeAbleQty`) for each one sold; anything else
 * one for each unit sold.
 */
function cardTimes(product: Row, qty: number): number {
  if (product.type === '储值卡') return 1;
  if (product.promotionType === UNLIMITED) return 0;
  const each = Number(product.consumeAbleQty);
  return each > 0 ? each * qty : qty;
}

/** A confirmed card sale's product line as the customer's card, with what the line still owes as its debt. */
function soldCard(ctx: SandboxContext, order: StoredOrder, item: Row, paid: number): AssetFixture {
  const product: Row = ctx.state.db.products.products.find((p) => p.id === item.product?.id) ?? item.product ?? {};
  const payable = r2(Number(item.payableAmt));
  const debt = r2(payable - paid);
  const qty = Number(item.qty);
  const times = cardTimes(product, qty);
  return {
    id: nextId(ctx, 'asset-n'),
    customerId: order.order.customerId,
    customerName: ctx.state.db.customers.customers.find((c) => c.id === order.order.customerId)?.name ?? '',
    shopId: order.order.orgId,
    productId: product.id,
    productName: product.name,
    productVersion: product.version ?? 1,
    productType: product.type,
    displayProductType: product.displayType,
    promotionType: product.promotionType ?? null,
    displayPromotionType: product.displayPromotionType ?? null,
    remainQty: times,
    paidQty: times || qty,
    averagePrice: times ? r2(payable / times) : payable,
    financialPrice: times ? r2(paid / times) : paid,
    handicraftFee: item.handicraftFee ?? 0,
    totalRemainAmt: payable,
    debtFlag: debt > 0,
    debtAmt: debt,
    originalAmt: r2(Number(item.origPrice) * qty),
    totalPaidAmt: paid,
    empOrderFlag: !!order.order.empOrderFlag,
    deadline: dayText(clock.now() + 365 * DAY_MS),
    createdTime: timeText(),
    orderNum: order.order.orderNumber,
    mergeLog: '',
    par_asset_id: null,
    statusCode: 2,
    amt: 0,
    orderPaymentList: [],
    subAssets: [],
    orderItems: [],
  };
}

/** Stores the confirmed sale: "已完成" today, payments and coupons with ids, the split saved, the sold cards with their debts. */
function confirmSale(ctx: SandboxContext, body: Row, caller: Caller, saved: StoredOrder, spending: Spending): Row {
  spend(ctx, caller, spending);
  const header = saved.order;
  const now = clock.now();
  const pathway = pathwayOf(ctx, header.orderType);
  const belongDate = String(body.order.belongDate).slice(0, 10);
  saved.items = (body.items as Row[]).map((item, i) => {
    const kept = saved.items[i];
    const rows = spending.rows.filter((r) => r.line === item);
    const paid = r2(sum(rows.map((r) => r.amount)));
    const amount = item.consumeFlag ? r2(Number(item.realPrice) * Number(item.qty)) : r2(Number(item.payableAmt));
    if (item.consumeFlag) useCardTimes(ctx, item);
    const place = { orderId: header.id, itemId: kept.id, orgId: header.orgId, businessType: header.orderType, belongDate };
    const line: Row = {
      ...kept,
      payableAmt: item.consumeFlag ? undefined : amount,
      couponAmt: item.consumeFlag ? undefined : r2(Number(item.couponAmt ?? 0)),
      actualPaidAmt: paid,
      debtAmount: item.consumeFlag ? undefined : r2(amount - paid),
      unitGiftAmt: item.unitGiftAmt ?? kept.unitGiftAmt,
      achievementAmt: amount,
      achieves: savedSplit(ctx, item.tempAchieves, place, amount, pathway),
      tempAchieves: [],
      orderPaymentList: storedPayments(ctx, header.id, kept.id, rows),
    };
    if (!item.consumeFlag) {
      const card = soldCard(ctx, saved, line, paid);
      ctx.state.db.customers.assets.push(card);
      line.assetId = card.id;
    }
    return line as StoredOrder['items'][number];
  });
  const paid = r2(sum(spending.rows.map((r) => r.amount)));
  saved.coupons = storedCoupons(ctx, header.id, spending.coupons);
  saved.order = {
    ...header,
    belongDate,
    organizationName: shopName(ctx, header.orgId),
    status: '已完成',
    confirmDate: timeText(now),
    confirmedBy: caller.emp.id,
    payableAmt: r2(Number(body.order.payableAmt)),
    actualPaidAmt: paid,
    achievementAmt: r2(sum(saved.items.map((i) => i.achievementAmt))),
  };
  return answered(ctx, saved);
}

// ---- the debt supplement ----

/** The first fault of a supplement's confirmation, or the card it pays off and what it spends. */
function supplementFault(ctx: SandboxContext, body: Row, caller: Caller): { card?: Row; spending?: Spending; fault: Envelope<null> | null } {
  const placed = placeFault(ctx, body, caller, ['补款']);
  if (placed) return { fault: placed };
  const header: Row = body.order;
  const continued = continuedFault(ctx, header, caller.scope, UNCONFIRMED, '订单不存在或已确认');
  if (continued) return { fault: continued };
  const items: Row[] = Array.isArray(body.items) ? body.items : [];
  if (items.length !== 1) return { fault: fail(5000, '补款订单只能有一个卡项') };
  const card = ctx.state.db.customers.assets.find((a) => a.id === items[0].assetId);
  if (!card || card.customerId !== header.customerId) return { fault: fail(5000, '卡项不存在') };
  if (!(card.debtFlag && Number(card.debtAmt) > 0)) return { fault: fail(5000, '该卡项没有欠款') };
  if (!same(items[0].origPrice, card.debtAmt)) return { fault: fail(5000, '欠款金额已变化，请重新打开补款') };
  const { spending, fault } = spendingOf(ctx, caller, body, items);
  if (fault) return { fault };
  const rows = spending!.rows;
  const coupons = r2(sum(spending!.coupons.map((c) => c.discountAmt)));
  const paid = r2(sum(rows.map((r) => r.amount)));
  if (r2(coupons + paid) > r2(card.debtAmt)) return { fault: fail(5000, '补款金额大于欠款金额') };
  if (!(paid > 0) && !(coupons > 0)) return { fault: fail(5000, '请先添加支付') };
  const gift = giftShareFault(ctx, rows, r2(Number(card.debtAmt) - coupons));
  if (gift) return { fault: gift };
  const split = staffSplitFault(ctx, items, pathwayOf(ctx, '补款'));
  if (split) return { fault: split };
  return { card, spending, fault: null };
}

/** Stores the confirmed supplement ("已完成" today) and lowers the card's debt by the coupons and payments. */
function confirmSupplement(ctx: SandboxContext, body: Row, caller: Caller, card: Row, spending: Spending): string {
  spend(ctx, caller, spending);
  const header: Row = body.order;
  const saved = header.id ? orderOf(ctx, header.id) : undefined;
  const id = saved?.order.id ?? nextId(ctx, 'ord-n');
  const now = clock.now();
  const belongDate = String(header.belongDate).slice(0, 10);
  const item: Row = body.items[0];
  const itemId = item.id || nextId(ctx, id + '-i');
  const coupons = r2(sum(spending.coupons.map((c) => c.discountAmt)));
  const paid = r2(sum(spending.rows.map((r) => r.amount)));
  const debt = r2(Number(card.debtAmt));
  card.debtAmt = r2(debt - coupons - paid);
  card.debtFlag = card.debtAmt > 0;
  card.totalPaidAmt = r2(Number(card.totalPaidAmt ?? 0) + paid);
  const place = { orderId: id, itemId, orgId: String(header.orgId), businessType: '补款', belongDate };
  const order: StoredOrder = {
    order: {
      ...header,
      id,
      orderType: '补款',
      orgId: String(header.orgId),
      customerId: String(header.customerId),
      orderNumber: saved?.order.orderNumber ?? 'BK' + dayText(now).replace(/-/g, '') + String(ctx.state.memory.orderSequence.last).padStart(4, '0'),
      status: '已完成',
      belongDate,
      confirmDate: timeText(now),
      confirmedBy: caller.emp.id,
      createdTime: saved?.order.createdTime ?? timeText(now),
      creator: saved?.order.creator ?? caller.emp.name,
      organizationName: shopName(ctx, header.orgId),
      originalAmt: debt,
      payableAmt: r2(debt - coupons),
      actualPaidAmt: paid,
      achievementAmt: paid,
    },
    items: [
      {
        ...item,
        id: itemId,
        orderId: id,
        product: item.product ?? {},
        assetId: card.id,
        qty: Number(item.qty ?? card.paidQty),
        origPrice: debt,
        payableAmt: r2(debt - coupons),
        actualPaidAmt: paid,
        debtAmount: card.debtAmt,
        achievementAmt: paid,
        achieves: savedSplit(ctx, item.tempAchieves, place, paid, pathwayOf(ctx, '补款')),
        tempAchieves: [],
        orderItemIngredientList: [],
        orderPaymentList: storedPayments(ctx, id, itemId, spending.rows),
      } as StoredOrder['items'][number],
    ],
    achieves: [],
    payments: [],
    coupons: storedCoupons(ctx, id, spending.coupons),
    customerFlowList: saved?.customerFlowList ?? [],
    orderExtend: saved?.orderExtend ?? { assign: false, qty: 1 },
    extraInfo: null,
    paymentsCollects: [],
  };
  const list = ctx.state.db.orders.orders;
  if (saved) list.splice(list.indexOf(saved), 1, order);
  else list.push(order);
  return id;
}

const settlement: RouteModule = (ctx) => {
  const { api } = ctx;

  api.post('/openCard/confirmV2', (req, _r, caller) => {
    const body = bodyOf(req);
    const { saved, spending, fault } = saleFault(ctx, body, caller);
    return fault ?? ok(confirmSale(ctx, body, caller, saved!, spending!));
  });

  // a payment of an order not yet confirmed (changes data through a GET, as the server does)
  api.get('/order/payment/delete', (req, _r, { scope }) => {
    const paymentId = String(queryOf(req).paymentId ?? '');
    const order = ctx.state.db.orders.orders.find((o) => o.items.some((i) => (i.orderPaymentList ?? []).some((p: Row) => p.id === paymentId)));
    if (!paymentId || !order) return fail(5000, '支付记录不存在');
    const refused = reachable(order, scope);
    if (refused) return refused;
    if (!UNCONFIRMED.includes(order.order.status)) return fail(5000, '已确认的订单不能删除支付');
    for (const item of order.items) item.orderPaymentList = (item.orderPaymentList ?? []).filter((p: Row) => p.id !== paymentId);
    return ok(null);
  });

  api.post('/supplement/order/confirmV2', (req, _r, caller) => {
    const body = bodyOf(req);
    const { card, spending, fault } = supplementFault(ctx, body, caller);
    return fault ?? ok(confirmSupplement(ctx, body, caller, card!, spending!));
  });
};
export default settlement;
