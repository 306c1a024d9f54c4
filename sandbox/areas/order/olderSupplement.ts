// The older debt supplement's confirmation: the whole order as the screens built it, paid at
// order level from cash, the customer's balances and her prepaid cards, with the signature and
// the remark. It checks again, in fen: the post ("开卡入口": "当前岗位无补款权限"), scope and
// window, a continued supplement still open and the customer's; one line on a card of hers that
// owes, priced at its current debt; payments of the kept kinds, above 0, within the balances and
// the gift share; something paid and no more than the debt; the prepaid card's gift (its rule's
// value unless the brand lets it be typed, never below 0); and the signature. It then spends,
// lowers the card's debt, stores the payments, the signature and the remark, and answers the id.
// No staff split is asked: the older splits credit the staff afterwards.
import { fail, ok, type Envelope } from '../../envelope';
import { bodyOf, type Caller, type RouteModule, type SignedInHandler } from '../../context';
import type { SandboxData } from '../../state';
import { r2, sameCents, sum } from '../../money';
import { supplementUnitGift } from '../../../app/function-module/order/kernel/gifts';
import { businessDay } from './older';
import { continuedFault } from './rules';
import { confirmSupplement } from './sales';
import { balancesFault, giftShareFault, placeFault, UNCONFIRMED, type Spending } from './settlement-rules';
import { orderOf } from './store';

type Row = Record<string, any>;

const KEPT_KINDS = ['现金收款', '余额支付', '赠送余额支付'];
const cents = /^\d+(\.\d{1,2})?$/;
const blank = (v: unknown) => v === null || v === undefined || String(v).trim() === '';

/** The first fault of an older supplement's confirmation, or the card it pays off and what it spends. */
function olderSupplementFault(data: SandboxData, body: Row, caller: Caller): { card?: Row; spending?: Spending; fault: Envelope<null> | null } {
  const placed = placeFault(data, body, caller, ['补款']);
  if (placed) return { fault: placed };
  const header: Row = body.order;
  const continued = continuedFault(data, header, caller.scope, UNCONFIRMED, '订单不存在或已确认');
  if (continued) return { fault: continued };
  const items: Row[] = Array.isArray(body.items) ? body.items : [];
  if (items.length !== 1) return { fault: fail(5000, '补款订单只能有一个卡项') };
  const item = items[0];
  const card = data.db.customers.assets.find((a) => a.id === item.assetId);
  if (!card || card.customerId !== header.customerId) return { fault: fail(5000, '卡项不存在') };
  if (!(card.debtFlag && Number(card.debtAmt) > 0)) return { fault: fail(5000, '该卡项没有欠款') };
  if (!sameCents(item.origPrice, card.debtAmt)) return { fault: fail(5000, '欠款金额已变化，请重新打开补款') };
  const customer = data.db.customers.customers.find((c) => c.id === header.customerId)!;
  const rows: Row[] = [];
  for (const p of Array.isArray(body.payments) ? (body.payments as Row[]) : []) {
    const kind = data.db.payments.paymentTypes.find((t) => t.name === p.type && KEPT_KINDS.includes(t.type));
    if (!kind) return { fault: fail(5000, '支付方式不存在') };
    if (!(Number(p.amount) > 0) || !cents.test(String(p.amount))) return { fault: fail(5000, '支付金额不正确') };
    rows.push({ ...p, amount: Number(p.amount), amountType: kind.type, paymentTypeId: kind.id });
  }
  const balance = balancesFault(data, customer, rows);
  if (balance) return { fault: balance };
  const debt = r2(Number(card.debtAmt));
  const share = giftShareFault(data, rows, debt);
  if (share) return { fault: share };
  const paid = r2(sum(rows.map((r) => r.amount)));
  if (!(paid > 0)) return { fault: fail(5000, '请先添加支付') };
  if (paid > debt) return { fault: fail(5000, '补款金额大于欠款金额') };
  const gift = giftFault(data, item, card, paid);
  if (gift) return { fault: gift };
  const imageId = String(body.imageId ?? '');
  if (imageId ? data.memory.signatureSessions.get(imageId) !== caller.session.token : body.unsignedFlag !== true) return { fault: fail(5000, '请确认客户签名') };
  return { card, spending: { customer, rows, coupons: [], grants: [] }, fault: null };
}

/** A prepaid card's gift for what is paid: never below 0, its rule's value unless the brand lets it be typed. */
function giftFault(data: SandboxData, item: Row, card: Row, paid: number): Envelope<null> | null {
  if (card.productType !== '储值卡') return null;
  const product: Row = { ...(data.db.products.products.find((p) => p.id === card.productId) ?? {}), type: '储值卡' };
  for (const key of ['giftRate', 'giftAmount', 'prepaidCardGiftType']) if (!blank(card[key])) product[key] = card[key];
  const gift = Number(item.unitGiftAmt ?? 0);
  const name = String(card.productName ?? '') + '的赠送金额';
  if (blank(item.unitGiftAmt) || !Number.isFinite(gift) || gift < 0) return fail(5000, name + '不能小于0');
  if (data.db.userinfo.brandSetting?.adjustGiftAmount === true) return null;
  return sameCents(gift, supplementUnitGift(product as never, paid) ?? 0) ? null : fail(5000, name + '不正确');
}

// confirms the supplement: the card's debt falls by what was paid; the answer is the order's id
const confirm: SignedInHandler = (req, _r, call) => {
  const sent = bodyOf(req) as Row;
  const header: Row = sent.order ?? {};
  // the business day is the aggregate's own
  const body: Row = { ...sent, order: { ...header, belongDate: businessDay(sent.belongDate ?? header.belongDate) } };
  const { card, spending, fault } = olderSupplementFault(call.state, body, call);
  if (fault) return fault;
  const id = confirmSupplement(call.state, body, call, card!, spending!);
  const stored = orderOf(call.state, id)!;
  const line: Row = stored.items[0];
  // paid at order level
  stored.payments = (line.orderPaymentList ?? []).map(({ orderItemId: _item, ...p }: Row) => p);
  line.orderPaymentList = [];
  if (card!.productType === '储值卡') line.unitGiftAmt = r2(Number(body.items[0].unitGiftAmt ?? 0));
  const imageId = String(body.imageId ?? '');
  Object.assign(stored.order, {
    comment: blank(body.comment) ? null : String(body.comment),
    signatureId: imageId || null,
    unsignedFlag: !imageId,
  });
  return ok(id);
};

const olderSupplement: RouteModule = ({ api }) => {
  api.post('/supplement/order/confirm', confirm);
};
export default olderSupplement;
