// The rules of a settlement: the confirmation of a saved card sale or cashier order, and the
// debt supplement that pays off what a card still owes. Both check again, on the server,
// everything the screens checked, from the order as stored rather than as sent where the two
// could differ: the caller's post ("开卡入口") and scope, the day's window; the amounts (each
// line's price less its coupon share, the shares adding up to the coupons applied, the order's
// payable the lines' sum); payments of known kinds, in cents, within each line's payable and the
// order's; the customer's charge and gift balances and prepaid cards; the brand's share of the
// payable that gift balances may pay (`ponitMoneyPayRatio`); a manager's privileged discount only
// as verified under the same sign-in (`memory.privilegeGrants`, within the account's gift
// balance); cash coupons of the customer (or of nobody yet), unused, valid on the order's day,
// each once; the staff split by the order kind's pathway. A card sale may leave a debt; a cashier
// or staff-purchase ("内购") order may not. A supplement refuses a card that owes nothing and more
// than the debt (coupons and payments together).
import { fail, type Envelope } from '../../envelope';
import type { Caller } from '../../context';
import { holdsButton } from '../../permissions';
import { OUT_OF_SCOPE } from '../../scope';
import type { SandboxData } from '../../state';
import { lineValue, r2, sameCents, sum } from '../../money';
import { daysAhead } from '../../relative';
import type { CustomerFixture } from '../customer/fixtures';
import type { StoredOrder } from './fixtures';
import { continuedFault, dayFault, reachable, staffSplitFault } from './rules';
import { orderOf, pathwayOf } from './store';

type Row = Record<string, any>;

const ENTRY_PERMISSION = '开卡入口';
const PRIVILEGE = '店长权限-赠送';
/** The states of a saved order not yet confirmed. */
export const UNCONFIRMED = ['新建', '待付款'];

const isSet = (v: unknown) => v !== null && v !== undefined && String(v).trim() !== '';

export const rateOf = (item: Row) => (isSet(item.discountRate) ? Number(item.discountRate) : 1);


const cents = /^\d+(\.\d{1,2})?$/;

/** The payment rows of the lines, each with its kind as the server lists it. */
export function paymentsOf(data: SandboxData, items: Row[]): { rows: Row[]; fault: Envelope<null> | null } {
  const rows: Row[] = [];
  for (const item of items) {
    for (const row of Array.isArray(item.orderPaymentList) ? item.orderPaymentList : []) {
      const kind = data.db.payments.paymentTypes.find((t) => t.name === row.type && t.type !== '划卡支付');
      if (!kind) return { rows, fault: fail(5000, '支付方式不存在') };
      if (!(Number(row.amount) > 0) || !cents.test(String(row.amount))) return { rows, fault: fail(5000, '支付金额不正确') };
      rows.push({ ...row, amount: Number(row.amount), amountType: kind.type, paymentTypeId: kind.id, line: item });
    }
  }
  return { rows, fault: null };
}

/** What the payment rows take of one kind (of one prepaid card), to the cent. */
export const used = (rows: Row[], type: string, cardId?: string) =>
  r2(sum(rows.filter((r) => r.type === type && (cardId === undefined || String(r.prepaidCardId ?? '') === cardId)).map((r) => r.amount)));

/** The first balance the rows take more from than it holds: the customer's charge and gift balances, each prepaid card's. */
export function balancesFault(data: SandboxData, customer: CustomerFixture, rows: Row[]): Envelope<null> | null {
  if (used(rows, '充值余额') > r2(Number(customer.chargeBalance ?? 0))) return fail(5000, '充值余额不足');
  if (used(rows, '赠送余额') > r2(Number(customer.giftBalance ?? 0))) return fail(5000, '赠送余额不足');
  for (const [type, field, text] of [['储值卡-充值', 'totalRemainAmt', '充值余额不足'], ['储值卡-赠送', 'totalRemainGiftAmt', '赠送余额不足']] as const) {
    for (const cardId of new Set(rows.filter((r) => r.type === type).map((r) => String(r.prepaidCardId ?? '')))) {
      const card = data.db.customers.prepaidCards.find((p) => p.assetId === cardId && p.customerId === customer.id);
      if (!card) return fail(5000, '储值卡不存在');
      if (used(rows, type, cardId) > r2(Number(card[field] ?? 0))) return fail(5000, card.assetName + text);
    }
  }
  return null;
}

/** The gift balances may pay at most the brand's share of the payable. */
export function giftShareFault(data: SandboxData, rows: Row[], payable: number): Envelope<null> | null {
  const ratio = Number(data.db.userinfo.brandSetting?.ponitMoneyPayRatio);
  if (!(ratio > 0)) return null;
  const gift = r2(sum(rows.filter((r) => r.amountType === '赠送余额支付').map((r) => r.amount)));
  return gift > lineValue(ratio, payable) ? fail(5000, '使用个人账户赠送余额支付不得超过应付金额的' + lineValue(ratio, 100) + '%') : null;
}

/** A manager's privileged discount: verified under this sign-in for that account and at least that amount, within the account's gift balance. */
export function grantsOf(data: SandboxData, { session, emp }: Caller, rows: Row[]): { grants: Array<{ accountId: string; amount: number }>; fault: Envelope<null> | null } {
  const grants: Array<{ accountId: string; amount: number }> = [];
  for (const accountId of new Set(rows.filter((r) => r.type === PRIVILEGE).map((r) => String(r.posId ?? '')))) {
    const amount = used(rows.filter((r) => String(r.posId ?? '') === accountId), PRIVILEGE);
    const granted = data.memory.privilegeGrants.some((g) => g.token === session.token && g.empId === emp.id && g.accountId === accountId && g.amount >= amount);
    if (!granted) return { grants, fault: fail(5000, '店长权限未验证') };
    const account = data.db.payments.privilegeAccounts.find((a) => a.empId === accountId);
    if (!account || account.giftBalance < amount) return { grants, fault: fail(5000, '权限账户余额不足') };
    grants.push({ accountId, amount });
  }
  return { grants, fault: null };
}

/** The order's cash coupons as the server keeps them: the customer's (or nobody's), unused, valid on the day, each once. */
function couponsOf(data: SandboxData, list: unknown, customerId: string, belongDate: unknown): { coupons: Row[]; fault: Envelope<null> | null } {
  const coupons: Row[] = [];
  const day = daysAhead(belongDate) ?? 0;
  for (const sent of Array.isArray(list) ? (list as Row[]) : []) {
    const coupon = data.db.customers.coupons.find((c) => c.id === sent.couponId && c.couponType === '现金券');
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
export interface Spending {
  customer: CustomerFixture;
  rows: Row[];
  coupons: Row[];
  grants: Array<{ accountId: string; amount: number }>;
}

/** The checks both confirmations make of the payments and coupons, in order; the spending when they pass. */
function spendingOf(data: SandboxData, caller: Caller, body: Row, items: Row[]): { spending?: Spending; fault: Envelope<null> | null } {
  const header: Row = body.order;
  const customer = data.db.customers.customers.find((c) => c.id === header.customerId)!;
  const { coupons, fault: couponFault } = couponsOf(data, body.coupons, customer.id, header.belongDate);
  if (couponFault) return { fault: couponFault };
  const { rows, fault: rowFault } = paymentsOf(data, items);
  if (rowFault) return { fault: rowFault };
  const balance = balancesFault(data, customer, rows);
  if (balance) return { fault: balance };
  const { grants, fault: grantFault } = grantsOf(data, caller, rows);
  if (grantFault) return { fault: grantFault };
  return { spending: { customer, rows, coupons, grants }, fault: null };
}

/** The first fault of a saved order's confirmation before its money: who, where, which order, which day. */
export function placeFault(data: SandboxData, body: Row, { emp, scope }: Caller, kinds: string[]): Envelope<null> | null {
  const header: Row = body.order ?? {};
  if (!kinds.includes(header.orderType)) return fail(5000, '订单类型错误');
  // a cashier order is entered by any post, as its save is
  if (header.orderType !== '收银' && !holdsButton(data.db, emp, ENTRY_PERMISSION))
    return fail(4030, header.orderType === '补款' ? '当前岗位无补款权限' : '当前岗位无开卡权限');
  if (!scope.hasShop(header.orgId)) return OUT_OF_SCOPE;
  const customer = data.db.customers.customers.find((c) => c.id === header.customerId);
  if (!customer) return fail(5000, '请选择客户');
  if (!scope.hasCustomer(customer)) return OUT_OF_SCOPE;
  return dayFault(data, header.belongDate);
}

// ---- the card sale (and cashier order) ----

/** The first fault of a card sale's or cashier order's confirmation, or what it spends. */
export function confirmationFault(data: SandboxData, body: Row, caller: Caller): { saved?: StoredOrder; spending?: Spending; fault: Envelope<null> | null } {
  const placed = placeFault(data, body, caller, ['开卡', '收银']);
  if (placed) return { fault: placed };
  const header: Row = body.order;
  const saved = orderOf(data, header.id);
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
      return item.id === kept.id && item.product?.id === kept.product?.id && Number(item.qty) === Number(kept.qty) && sameCents(item.origPrice, kept.origPrice) && rateOf(item) === rateOf(kept) && !!item.consumeFlag === !!kept.consumeFlag;
    });
  if (!unchanged) return { fault: fail(5000, '订单明细已变化，请重新提交') };
  const { spending, fault } = spendingOf(data, caller, body, items);
  if (fault) return { fault };
  // the amounts: each product line its price less its coupon share, the shares adding up to the coupons applied
  const products = items.filter((i) => !i.consumeFlag);
  const gross = products.map((i) => lineValue(i.origPrice, i.qty, rateOf(i)));
  const applied = Math.min(r2(sum(spending!.coupons.map((c) => c.discountAmt))), r2(sum(gross)));
  const payable = r2(sum(gross) - applied);
  const shares = products.map((i) => Number(i.couponAmt ?? 0));
  const linesRight = products.every((i, n) => shares[n] >= 0 && shares[n] <= gross[n] && sameCents(i.payableAmt, gross[n] - shares[n]));
  if (!linesRight || !sameCents(sum(shares), applied) || !sameCents(header.payableAmt, payable)) return { fault: fail(5000, '订单金额不正确') };
  const rows = spending!.rows;
  for (const item of products) {
    if (r2(sum(rows.filter((r) => r.line === item).map((r) => r.amount))) > r2(item.payableAmt)) return { fault: fail(5000, item.product?.name + ' 的支付金额大于应付金额') };
  }
  if (rows.some((r) => r.line.consumeFlag)) return { fault: fail(5000, '卡项消耗不能添加支付') };
  const paid = r2(sum(rows.map((r) => r.amount)));
  if (paid > payable) return { fault: fail(5000, '支付金额大于订单金额') };
  const gift = giftShareFault(data, rows, payable);
  if (gift) return { fault: gift };
  if (paid < payable && stored.empOrderFlag) return { fault: fail(5000, '内购不能欠款') };
  if (paid < payable && stored.orderType === '收银') return { fault: fail(5000, '收银订单不能欠款，请补齐支付款项') };
  const split = staffSplitFault(data, items, pathwayOf(data, stored.orderType));
  if (split) return { fault: split };
  return { saved, spending, fault: null };
}

// ---- the debt supplement ----

/** The first fault of a supplement's confirmation, or the card it pays off and what it spends. */
export function supplementFault(data: SandboxData, body: Row, caller: Caller): { card?: Row; spending?: Spending; fault: Envelope<null> | null } {
  const placed = placeFault(data, body, caller, ['补款']);
  if (placed) return { fault: placed };
  const header: Row = body.order;
  const continued = continuedFault(data, header, caller.scope, UNCONFIRMED, '订单不存在或已确认');
  if (continued) return { fault: continued };
  const items: Row[] = Array.isArray(body.items) ? body.items : [];
  if (items.length !== 1) return { fault: fail(5000, '补款订单只能有一个卡项') };
  const card = data.db.customers.assets.find((a) => a.id === items[0].assetId);
  if (!card || card.customerId !== header.customerId) return { fault: fail(5000, '卡项不存在') };
  if (!(card.debtFlag && Number(card.debtAmt) > 0)) return { fault: fail(5000, '该卡项没有欠款') };
  if (!sameCents(items[0].origPrice, card.debtAmt)) return { fault: fail(5000, '欠款金额已变化，请重新打开补款') };
  const { spending, fault } = spendingOf(data, caller, body, items);
  if (fault) return { fault };
  const rows = spending!.rows;
  const coupons = r2(sum(spending!.coupons.map((c) => c.discountAmt)));
  const paid = r2(sum(rows.map((r) => r.amount)));
  if (r2(coupons + paid) > r2(card.debtAmt)) return { fault: fail(5000, '补款金额大于欠款金额') };
  if (!(paid > 0) && !(coupons > 0)) return { fault: fail(5000, '请先添加支付') };
  const gift = giftShareFault(data, rows, r2(Number(card.debtAmt) - coupons));
  if (gift) return { fault: gift };
  const split = staffSplitFault(data, items, pathwayOf(data, '补款'));
  if (split) return { fault: split };
  return { card, spending, fault: null };
}
