// The older card sale's roads: the customer as order entry reads her, the deletion of saved
// payments of an open order, and the one-click save that stores and confirms a card sale paid by
// order ("按单支付") in one step. The save checks again everything the screens checked, in fen:
// the post ("开卡入口"), scope and window, the customer's state, every line as the shop may sell
// it (sub-lines only the package's own), the prepaid cards' gifts, the totals, the order-level
// payments (known kinds, within the balances, the verified grants and the gift share), no more
// than the payable, a debt only on a one-line order, and the signature. It then spends what was
// paid, books the sold cards (the debt on the one line) and answers the order "已完成".
import { fail, ok, type Envelope } from '../../envelope';
import { bodyOf, queryOf, type Caller, type RouteModule, type SignedInHandler } from '../../context';
import { holdsButton } from '../../permissions';
import { OUT_OF_SCOPE } from '../../scope';
import type { SandboxData } from '../../state';
import { clock } from '../../clock';
import { timeText } from '../../dates';
import { lineValue, r2, sameCents, sum } from '../../money';
import { shareByWeights } from '../../../app/core/money';
import { fixedRatioGift } from '../../../app/function-module/order/kernel/gifts';
import type { StoredOrder } from './fixtures';
import { businessDay } from './older';
import { continuedFault, dayFault, reachable } from './rules';
import { productLineFault } from './sale-rules';
import { soldCard, spend } from './sales';
import { balancesFault, giftShareFault, grantsOf, UNCONFIRMED } from './settlement-rules';
import { answered, nextId, orderNumber, orderOf, putOrder, shopName } from './store';

type Row = Record<string, any>;

const ENTRY_PERMISSION = '开卡入口';
const cents = /^\d+(\.\d{1,2})?$/;
const blank = (v: unknown) => v === null || v === undefined || String(v).trim() === '';

// the customer as order entry reads her: her record with her shop's name, in the caller's scope
const orderCustomer: SignedInHandler = (req, _r, { state, scope }) => {
  const customer = state.db.customers.customers.find((c) => c.id === String(queryOf(req).customerId ?? ''));
  if (!customer) return fail(5000, '客户不存在');
  if (!scope.hasCustomer(customer)) return OUT_OF_SCOPE;
  const { consumePassword: _p, favoriteBy: _f, ...rest } = customer as Row;
  return ok(structuredClone({ ...rest, shopName: shopName(state, rest.shopId) }));
};

/** The order that holds a saved payment, at order level or on a line. */
function holderOf(data: SandboxData, paymentId: string): StoredOrder | undefined {
  return data.db.orders.orders.find((o) => (o.payments ?? []).some((p) => p.id === paymentId) || o.items.some((i) => ((i.orderPaymentList ?? []) as Row[]).some((p) => p.id === paymentId)));
}

// saved payments of open orders in scope: every one, or none when one of them may not go
const deletePayments: SignedInHandler = (req, _r, { state, scope }) => {
  const ids = bodyOf(req) as unknown;
  if (!Array.isArray(ids) || !ids.length) return fail(5000, '支付记录不存在');
  const holders: StoredOrder[] = [];
  for (const id of ids.map(String)) {
    const order = holderOf(state, id);
    if (!order) return fail(5000, '支付记录不存在');
    const refused = reachable(order, scope);
    if (refused) return refused;
    if (!UNCONFIRMED.includes(order.order.status)) return fail(5000, '已确认的订单不能删除支付');
    holders.push(order);
  }
  const gone = new Set(ids.map(String));
  for (const order of new Set(holders)) {
    order.payments = (order.payments ?? []).filter((p) => !gone.has(String(p.id)));
    for (const item of order.items) item.orderPaymentList = ((item.orderPaymentList ?? []) as Row[]).filter((p) => !gone.has(String(p.id)));
  }
  return ok(null);
};

/** The sub-lines a line may carry: its package's own lines, each once. */
function subLinesFault(data: SandboxData, item: Row): Envelope<null> | null {
  const subs: Row[] = Array.isArray(item.subItems) ? item.subItems : [];
  if (!subs.length) return null;
  const own: Row[] = data.db.products.promotionLines?.[String(item.product?.id)] ?? [];
  const ids = subs.map((s) => String(s.product?.id ?? ''));
  if (ids.some((id) => !own.some((l) => l.productId === id)) || new Set(ids).size !== ids.length)
    return fail(5000, String(item.product?.name ?? '') + '的项目不属于该商品');
  return null;
}

/** The gift a prepaid-card line may carry: its rule's value unless the brand lets it be typed; never below 0. */
function giftFault(data: SandboxData, item: Row, product: Row, originalAmt: number, paid: number): Envelope<null> | null {
  if (product.type !== '储值卡') return null;
  const gift = Number(item.unitGiftAmt ?? 0);
  const name = product.name + '的赠送金额';
  if (!Number.isFinite(gift) || gift < 0) return fail(5000, name + '不能小于0');
  if (data.db.userinfo.brandSetting?.adjustGiftAmount === true) return null;
  const rule =
    product.prepaidCardGiftType === '固定比例'
      ? fixedRatioGift(item.origPrice, originalAmt, paid, product.giftRate)
      : product.prepaidCardGiftType === '固定金额'
        ? r2(product.giftAmount)
        : 0;
  return sameCents(gift, rule) ? null : fail(5000, name + '不正确');
}

interface Checked {
  customer: Row;
  saved?: StoredOrder;
  rows: Row[];
  grants: Array<{ accountId: string; amount: number }>;
  gross: number[];
  payable: number;
  paid: number;
}

/** The first fault of a one-click save, or what it stores. */
function oneClickFault(data: SandboxData, body: Row, caller: Caller): { checked?: Checked; fault: Envelope<null> | null } {
  const { emp, scope, session } = caller;
  const info: Row = body.orderInfo ?? {};
  const header: Row = info.order ?? {};
  const detail: Row = body.orderDetail ?? {};
  if (!holdsButton(data.db, emp, ENTRY_PERMISSION)) return { fault: fail(4030, '当前岗位无开卡权限') };
  if (header.orderType !== '开卡') return { fault: fail(5000, '订单类型错误') };
  if (!scope.hasShop(header.orgId)) return { fault: OUT_OF_SCOPE };
  const customer = data.db.customers.customers.find((c) => c.id === header.customerId);
  if (!customer) return { fault: fail(5000, '请选择客户') };
  if (!scope.hasCustomer(customer)) return { fault: OUT_OF_SCOPE };
  const day = dayFault(data, businessDay(info.belongDate ?? header.belongDate));
  if (day) return { fault: day };
  if (!blank(header.id)) {
    const continued = continuedFault(data, header, scope, UNCONFIRMED, '订单不存在或已提交');
    if (continued) return { fault: continued };
  }
  if (customer.status !== '活动') return { fault: fail(5000, '当前客户状态不为活动，不能创建订单') };
  const items: Row[] = Array.isArray(info.items) ? info.items : [];
  if (!items.length) return { fault: fail(5000, '请先添加商品') };
  for (const item of items) {
    const refused = productLineFault(data, String(header.orgId), customer, item) ?? subLinesFault(data, item);
    if (refused) return { fault: refused };
  }
  const saved = blank(header.id) ? undefined : orderOf(data, header.id);
  // the order's payments as the server lists their kinds, in fen
  const rows: Row[] = [];
  for (const p of Array.isArray(info.payments) ? (info.payments as Row[]) : []) {
    const kind = data.db.payments.paymentTypes.find((t) => t.name === p.type && t.type !== '划卡支付');
    if (!kind) return { fault: fail(5000, '支付方式不存在') };
    if (!(Number(p.amount) > 0) || !cents.test(String(p.amount))) return { fault: fail(5000, '支付金额不正确') };
    rows.push({ ...p, amount: Number(p.amount), amountType: kind.type, paymentTypeId: kind.id });
  }
  const originalAmt = sum(items.map((i) => lineValue(i.origPrice, i.qty)));
  const gross = items.map((i) => lineValue(i.origPrice, i.qty, 1));
  const coupons = r2(sum((saved?.coupons ?? []).map((c) => c.discountAmt)));
  const payable = Math.max(0, r2(sum(gross) - coupons));
  const paid = r2(sum(rows.map((r) => r.amount)));
  for (const item of items) {
    const product = data.db.products.products.find((p) => p.id === item.product?.id)!;
    const gift = giftFault(data, item, product, originalAmt, paid);
    if (gift) return { fault: gift };
  }
  if (!sameCents(header.originalAmt, originalAmt) || !sameCents(header.payableAmt, payable)) return { fault: fail(5000, '订单金额不正确') };
  const balance = balancesFault(data, customer, rows);
  if (balance) return { fault: balance };
  const { grants, fault: grantFault } = grantsOf(data, caller, rows);
  if (grantFault) return { fault: grantFault };
  if (paid > payable) return { fault: fail(5000, '支付金额大于订单金额') };
  const share = giftShareFault(data, rows, payable);
  if (share) return { fault: share };
  if (paid < payable && items.length > 1) return { fault: fail(5000, '欠款不能同时购买多个产品，如有需要，请拆单') };
  if (paid < payable && header.empOrderFlag === true) return { fault: fail(5000, '内购不能欠款') };
  const imageId = String(detail.imageId ?? '');
  if (imageId ? data.memory.signatureSessions.get(imageId) !== session.token : detail.unsignedFlag !== true) return { fault: fail(5000, '请确认客户签名') };
  return { checked: { customer, saved, rows, grants, gross, payable, paid }, fault: null };
}

// stores and confirms the card sale in one step
const oneClickSave: SignedInHandler = (req, _r, call) => {
  const body = bodyOf(req);
  const { checked, fault } = oneClickFault(call.state, body, call);
  if (fault) return fault;
  const data = call.state;
  const { customer, saved, rows, grants, gross, payable, paid } = checked!;
  const info: Row = body.orderInfo;
  const header: Row = info.order;
  const detail: Row = body.orderDetail ?? {};
  spend(data, call, { customer: customer as never, rows, coupons: [], grants });
  const id = saved?.order.id ?? nextId(data, 'ord-n');
  const now = clock.now();
  const shares = shareByWeights(r2(sum(gross) - payable), gross);
  const order: StoredOrder = {
    order: {
      ...header,
      id,
      orderType: '开卡',
      source: '人端',
      paymentModel: '按单支付',
      orgId: String(header.orgId),
      customerId: String(header.customerId),
      orderNumber: saved?.order.orderNumber ?? orderNumber(data, 'KK', now),
      status: '已完成',
      belongDate: businessDay(info.belongDate ?? header.belongDate),
      confirmDate: timeText(now),
      confirmedBy: call.emp.id,
      createdTime: saved?.order.createdTime ?? timeText(now),
      creator: saved?.order.creator ?? call.emp.name,
      createdBy: saved?.order.createdBy ?? call.emp.id,
      organizationName: shopName(data, header.orgId),
      originalAmt: sum(gross),
      giftAmt: sum(gross),
      payableAmt: payable,
      actualPaidAmt: paid,
      achievementAmt: paid,
      comment: blank(detail.comment) ? null : String(detail.comment),
      signatureId: blank(detail.imageId) ? null : String(detail.imageId),
      unsignedFlag: blank(detail.imageId),
    },
    items: [],
    achieves: [],
    payments: rows.map((r) => ({ ...r, id: r.id || nextId(data, id + '-p'), orderId: id, status: '已支付' })),
    coupons: saved?.coupons ?? [],
    customerFlowList: [],
    orderExtend: { assign: false, qty: 1 },
    extraInfo: null,
    paymentsCollects: [],
  };
  order.items = (info.items as Row[]).map((item, n) => {
    const itemId = saved?.items.some((i) => i.id === item.id) ? String(item.id) : nextId(data, id + '-i');
    const linePayable = r2(gross[n] - shares[n]);
    // a debt is left only on a one-line order, so every other line is paid in full
    const linePaid = (info.items as Row[]).length === 1 ? paid : linePayable;
    const line: Row = {
      ...item,
      id: itemId,
      orderId: id,
      qty: Number(item.qty),
      origPrice: Number(item.origPrice),
      unitGiftAmt: item.product?.type === '储值卡' ? r2(Number(item.unitGiftAmt ?? 0)) : undefined,
      payableAmt: linePayable,
      couponAmt: shares[n],
      actualPaidAmt: linePaid,
      debtAmount: r2(linePayable - linePaid),
      achievementAmt: linePaid,
      subItems: (item.subItems ?? []).map((sub: Row) => ({ ...sub, id: sub.id || nextId(data, itemId + '-s'), orderId: id, parentItemId: itemId })),
      achieves: [],
      tempAchieves: [],
      orderItemIngredientList: [],
      orderPaymentList: [],
    };
    const card = soldCard(data, order, line, linePaid);
    data.db.customers.assets.push(card);
    line.assetId = card.id;
    return line as StoredOrder['items'][number];
  });
  putOrder(data, order, saved);
  return ok(answered(data, order));
};

const olderSale: RouteModule = ({ api }) => {
  api.post('/customer/getOrderCustomerById', orderCustomer);
  api.post('/operate/payment/delete', deletePayments);
  api.post('/openCard/order/oneClickSave', oneClickSave);
};
export default olderSale;
