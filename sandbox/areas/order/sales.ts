// The writes of order entry's money: a card sale's or cashier order's save, and the settlements
// that confirm it or pay off a card's debt. A save stores the whole order as "新建" (a continued
// one keeps its number, status, coupons and the payments of its lines) and answers it with line
// ids and the server's amounts. A confirmation uses up the balances, prepaid cards, grants and
// coupons it was paid with (a coupon of nobody becomes the customer's), stores the split as saved
// rows and sets "已完成" with today's `confirmDate`; a confirmed card sale's product lines become
// the customer's cards (`assetId` on the line), each owing what its line still owes (`debtFlag`,
// `debtAmt`). A supplement lowers its card's debt by the coupons and payments. The checks before
// each write are in sale-rules.ts and settlement-rules.ts.
import type { Caller } from '../../context';
import type { SandboxData } from '../../state';
import { clock } from '../../clock';
import { DAY_MS, dayText, timeText } from '../../dates';
import { lineValue, r2, sum } from '../../money';
import type { AssetFixture } from '../customer/fixtures';
import type { StoredOrder } from './fixtures';
import { used, type Spending } from './settlement-rules';
import { answered, grossOf, nextId, orderNumber, orderOf, pathwayOf, putOrder, savedSplit, shopName, useCardTimes } from './store';

type Row = Record<string, any>;

const UNLIMITED = '不限次卡';

/** A sale's lines as stored: ids of their own (and of their sub-items and ingredients), the payments and split a continued order had. */
function saleLines(data: SandboxData, orderId: string, sent: Row[], saved: StoredOrder | undefined): Row[] {
  return sent.map((item): Row => {
    const itemId = item.id || nextId(data, orderId + '-i');
    const before = saved?.items.find((i) => i.id === item.id);
    return {
      ...item,
      id: itemId,
      orderId,
      qty: Number(item.qty),
      origPrice: Number(item.origPrice),
      subItems: (item.subItems ?? []).map((sub: Row) => ({ ...sub, id: sub.id || nextId(data, itemId + '-s'), orderId, parentItemId: itemId })),
      achieves: before?.achieves ?? [],
      tempAchieves: item.tempAchieves ?? [],
      orderItemIngredientList: (item.orderItemIngredientList ?? []).map((g: Row) => ({ ...g, id: g.id || nextId(data, itemId + '-g'), orderId, orderItemId: itemId })),
      orderPaymentList: before?.orderPaymentList ?? [],
    };
  });
}

/** Stores the order as "新建" (a continued one keeps its number, coupons and line payments) and answers it. */
export function storeSale(data: SandboxData, body: Row, { emp }: Caller): Row {
  const header: Row = body.order;
  const saved = header.id ? orderOf(data, header.id) : undefined;
  const id = saved?.order.id ?? nextId(data, 'ord-n');
  const now = clock.now();
  const items = saleLines(data, id, body.items as Row[], saved);
  const lineTotal = (i: Row) => lineValue(i.origPrice, i.qty);
  const coupons = saved?.coupons ?? [];
  const giftAmt = sum(items.filter((i) => !i.consumeFlag).map(grossOf));
  const order: StoredOrder = {
    order: {
      ...header,
      id,
      orderType: String(header.orderType),
      orgId: String(header.orgId),
      customerId: String(header.customerId),
      orderNumber: saved?.order.orderNumber ?? orderNumber(data, header.orderType === '开卡' ? 'KK' : 'SY', now),
      status: saved?.order.status ?? '新建',
      belongDate: String(header.belongDate).slice(0, 10),
      confirmDate: null,
      createdTime: saved?.order.createdTime ?? timeText(now),
      creator: saved?.order.creator ?? emp.name,
      organizationName: shopName(data, header.orgId),
      originalAmt: sum(items.map(lineTotal)),
      consumeAmt: sum(items.filter((i) => i.consumeFlag).map(lineTotal)),
      giftAmt,
      payableAmt: Math.max(0, r2(giftAmt - sum(coupons.map((c) => c.discountAmt)))),
      actualPaidAmt: 0,
    },
    items: items as StoredOrder['items'],
    achieves: saved?.achieves ?? [],
    payments: [],
    coupons,
    customerFlowList: saved?.customerFlowList ?? [],
    orderExtend: { assign: !!body.orderExtend?.assign, qty: Math.min(10, Math.max(1, Number(body.orderExtend?.qty) || 1)) },
    extraInfo: null,
    paymentsCollects: [],
  };
  putOrder(data, order, saved);
  return answered(data, order);
}

/** Uses up what a confirmation took: balances, prepaid cards, the managers' grants and the coupons. */
export function spend(data: SandboxData, { session, emp }: Caller, { customer, rows, coupons, grants }: Spending): void {
  customer.chargeBalance = r2(Number(customer.chargeBalance ?? 0) - used(rows, '充值余额'));
  customer.giftBalance = r2(Number(customer.giftBalance ?? 0) - used(rows, '赠送余额'));
  for (const card of data.db.customers.prepaidCards.filter((p) => p.customerId === customer.id)) {
    card.totalRemainAmt = r2(Number(card.totalRemainAmt ?? 0) - used(rows, '储值卡-充值', card.assetId));
    card.totalRemainGiftAmt = r2(Number(card.totalRemainGiftAmt ?? 0) - used(rows, '储值卡-赠送', card.assetId));
  }
  for (const { accountId, amount } of grants) {
    const account = data.db.payments.privilegeAccounts.find((a) => a.empId === accountId)!;
    account.giftBalance = r2(account.giftBalance - amount);
    const memory = data.memory;
    memory.privilegeGrants = memory.privilegeGrants.filter((g) => !(g.token === session.token && g.empId === emp.id && g.accountId === accountId));
  }
  for (const coupon of coupons) {
    coupon.status = '已使用';
    coupon.customerId = customer.id;
  }
}

/** The order's coupons as stored: ids of their own, the server's values. */
const storedCoupons = (data: SandboxData, orderId: string, coupons: Row[]): Row[] =>
  coupons.map((c) => ({
    id: nextId(data, orderId + '-c'),
    orderId,
    couponId: c.id,
    couponType: c.couponType,
    couponName: c.couponName,
    couponCode: c.couponCode,
    paidAmt: c.paidAmt,
    discountAmt: c.discountAmt,
  }));

/** A line's payments as stored: ids of their own, paid. */
const storedPayments = (data: SandboxData, orderId: string, itemId: string, rows: Row[]): Row[] =>
  rows.map(({ line: _line, ...row }) => ({ ...row, id: row.id || nextId(data, itemId + '-p'), orderId, orderItemId: itemId, status: '已支付' }));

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
export function soldCard(data: SandboxData, order: StoredOrder, item: Row, paid: number): AssetFixture {
  const product: Row = data.db.products.products.find((p) => p.id === item.product?.id) ?? item.product ?? {};
  const payable = r2(Number(item.payableAmt));
  const debt = r2(payable - paid);
  const qty = Number(item.qty);
  const times = cardTimes(product, qty);
  return {
    id: nextId(data, 'asset-n'),
    customerId: order.order.customerId,
    customerName: data.db.customers.customers.find((c) => c.id === order.order.customerId)?.name ?? '',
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
    originalAmt: lineValue(item.origPrice, qty),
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
export function confirmSale(data: SandboxData, body: Row, caller: Caller, saved: StoredOrder, spending: Spending): Row {
  spend(data, caller, spending);
  const header = saved.order;
  const now = clock.now();
  const pathway = pathwayOf(data, header.orderType);
  const belongDate = String(body.order.belongDate).slice(0, 10);
  saved.items = (body.items as Row[]).map((item, i) => {
    const kept = saved.items[i];
    const rows = spending.rows.filter((r) => r.line === item);
    const paid = r2(sum(rows.map((r) => r.amount)));
    const amount = item.consumeFlag ? lineValue(item.realPrice, item.qty) : r2(Number(item.payableAmt));
    if (item.consumeFlag) useCardTimes(data, item);
    const place = { orderId: header.id, itemId: kept.id, orgId: header.orgId, businessType: header.orderType, belongDate };
    const line: Row = {
      ...kept,
      payableAmt: item.consumeFlag ? undefined : amount,
      couponAmt: item.consumeFlag ? undefined : r2(Number(item.couponAmt ?? 0)),
      actualPaidAmt: paid,
      debtAmount: item.consumeFlag ? undefined : r2(amount - paid),
      unitGiftAmt: item.unitGiftAmt ?? kept.unitGiftAmt,
      achievementAmt: amount,
      achieves: savedSplit(data, item.tempAchieves, place, amount, pathway),
      tempAchieves: [],
      orderPaymentList: storedPayments(data, header.id, kept.id, rows),
    };
    if (!item.consumeFlag) {
      const card = soldCard(data, saved, line, paid);
      data.db.customers.assets.push(card);
      line.assetId = card.id;
    }
    return line as StoredOrder['items'][number];
  });
  const paid = r2(sum(spending.rows.map((r) => r.amount)));
  saved.coupons = storedCoupons(data, header.id, spending.coupons);
  saved.order = {
    ...header,
    belongDate,
    organizationName: shopName(data, header.orgId),
    status: '已完成',
    confirmDate: timeText(now),
    confirmedBy: caller.emp.id,
    payableAmt: r2(Number(body.order.payableAmt)),
    actualPaidAmt: paid,
    achievementAmt: r2(sum(saved.items.map((i) => i.achievementAmt))),
  };
  return answered(data, saved);
}

/** The supplement's one line as stored: the card it pays off, its debt before and after, the split of what was paid. */
function supplementLine(data: SandboxData, order: { id: string; orgId: string; belongDate: string }, item: Row, itemId: string, card: Row, spending: Spending, debt: number): Row {
  const coupons = r2(sum(spending.coupons.map((c) => c.discountAmt)));
  const paid = r2(sum(spending.rows.map((r) => r.amount)));
  const place = { orderId: order.id, itemId, orgId: order.orgId, businessType: '补款', belongDate: order.belongDate };
  return {
    ...item,
    id: itemId,
    orderId: order.id,
    product: item.product ?? {},
    assetId: card.id,
    qty: Number(item.qty ?? card.paidQty),
    origPrice: debt,
    payableAmt: r2(debt - coupons),
    actualPaidAmt: paid,
    debtAmount: card.debtAmt,
    achievementAmt: paid,
    achieves: savedSplit(data, item.tempAchieves, place, paid, pathwayOf(data, '补款')),
    tempAchieves: [],
    orderItemIngredientList: [],
    orderPaymentList: storedPayments(data, order.id, itemId, spending.rows),
  };
}

/** Stores the confirmed supplement ("已完成" today) and lowers the card's debt by the coupons and payments. */
export function confirmSupplement(data: SandboxData, body: Row, caller: Caller, card: Row, spending: Spending): string {
  spend(data, caller, spending);
  const header: Row = body.order;
  const saved = header.id ? orderOf(data, header.id) : undefined;
  const id = saved?.order.id ?? nextId(data, 'ord-n');
  const now = clock.now();
  const belongDate = String(header.belongDate).slice(0, 10);
  const item: Row = body.items[0];
  const itemId = item.id || nextId(data, id + '-i');
  const number = saved?.order.orderNumber ?? orderNumber(data, 'BK', now);
  const coupons = r2(sum(spending.coupons.map((c) => c.discountAmt)));
  const paid = r2(sum(spending.rows.map((r) => r.amount)));
  const debt = r2(Number(card.debtAmt));
  card.debtAmt = r2(debt - coupons - paid);
  card.debtFlag = card.debtAmt > 0;
  card.totalPaidAmt = r2(Number(card.totalPaidAmt ?? 0) + paid);
  const line = supplementLine(data, { id, orgId: String(header.orgId), belongDate }, item, itemId, card, spending, debt);
  const order: StoredOrder = {
    order: {
      ...header,
      id,
      orderType: '补款',
      orgId: String(header.orgId),
      customerId: String(header.customerId),
      orderNumber: number,
      status: '已完成',
      belongDate,
      confirmDate: timeText(now),
      confirmedBy: caller.emp.id,
      createdTime: saved?.order.createdTime ?? timeText(now),
      creator: saved?.order.creator ?? caller.emp.name,
      organizationName: shopName(data, header.orgId),
      originalAmt: debt,
      payableAmt: r2(debt - coupons),
      actualPaidAmt: paid,
      achievementAmt: paid,
    },
    items: [line as StoredOrder['items'][number]],
    achieves: [],
    payments: [],
    coupons: storedCoupons(data, id, spending.coupons),
    customerFlowList: saved?.customerFlowList ?? [],
    orderExtend: saved?.orderExtend ?? { assign: false, qty: 1 },
    extraInfo: null,
    paymentsCollects: [],
  };
  putOrder(data, order, saved);
  return id;
}
