// The rules the server keeps on the order store's writes, each a check that answers the
// refusal (the failure envelope with its message) or null when the write may go on:
// orders are entered only by posts that hold "消耗入口", at shops and for customers in the
// caller's scope; a password customer's consumption needs a successful check of that customer's
// password under the same sign-in, used up by the submission; times within what each card has
// left, cards of the customer and usable at the shop; staff shares summing to 1 by the pathway;
// business days in the window. Visits (and their deletion) and stock-out only on completed orders
// ("已完成"), visits only while the order was confirmed inside the window, one stock-out per
// order, and no empty ingredient quantities. Deletes only of "新建" / "待付款" orders. Cancels
// only of "已完成" / "待提交" orders confirmed inside the window; a cancelled card sale or cashier
// order gives back what its confirmation spent and takes away the cards it sold, unless another
// order has used one of them since; a cancel with re-entry only of "开卡", "消耗" and "补款". A
// split's save only on a completed order confirmed inside the window, for rows of that order and
// line (order-level only for "充值" / "退款"), staff rows or shop rows apart, rates above 0, shops
// summing to 1 and staff to 1 per post of the pathway.
import { fail, type Envelope } from '../../envelope';
import type { Caller } from '../../context';
import { holdsButton } from '../../permissions';
import { OUT_OF_SCOPE, type Scope } from '../../scope';
import type { SandboxData } from '../../state';
import { sum } from '../../money';
import { daysAhead } from '../../relative';
import { daysBetween, monthAfter, today } from '../../dates';
import { verifiedKey } from '../customer/fixtures';
import type { StoredOrder } from './fixtures';
import { creditable, orderOf, pathwayOf, shopName, soldCardIds } from './store';

type Row = Record<string, any>;

const UNLIMITED = '不限次卡';
const ENTRY_PERMISSION = '消耗入口';
const blank = (v: unknown) => v === null || v === undefined || String(v).trim() === '';

/** The tenant option "order_belong_date": how many days back an order may be dated (window start, from today). */
function windowStartDays(data: SandboxData): number {
  const prop = (data.db.userinfo.lesseePropertyList as Row[] | undefined)?.find((p) => p.propertyCode === 'order_belong_date');
  let option = '';
  try {
    option = prop ? String(JSON.parse(prop.propertyValue)?.[0]?.value ?? '') : '';
  } catch {
    option = '';
  }
  // days from today back to the first of this month (shift 0) or of the one before (-1)
  const first = (shift: number) => daysBetween(today(), monthAfter(today(), shift) + '-01');
  switch (option) {
    case '2天':
      return -1;
    case '3天':
      return -2;
    case '7天':
      return -6;
    case '本月':
      return first(0);
    case '上月':
      return first(-1);
    default:
      return 0;
  }
}

/** The refusal of an order's business day: none, after today, or before the window. */
export function dayFault(data: SandboxData, belongDate: unknown): Envelope<null> | null {
  const days = daysAhead(belongDate);
  if (days === null) return fail(5000, '请选择订单日期');
  if (days > 0) return fail(5000, '订单日期不能大于当前日期');
  if (days < windowStartDays(data)) return fail(5000, '订单日期超出允许的范围');
  return null;
}

/** Whether a day lies in the order-date window (an empty day does not). */
export function inWindow(data: SandboxData, day: unknown): boolean {
  const days = daysAhead(day);
  return days !== null && days >= windowStartDays(data) && days <= 0;
}

/** The refusal of a request on an order of a shop outside the caller's scope, or that does not exist. */
export function reachable(order: StoredOrder | undefined, scope: Scope): Envelope<null> | null {
  if (!order) return fail(5000, '订单不存在');
  return scope.hasShop(order.order.orgId) ? null : OUT_OF_SCOPE;
}

/**
 * The refusal of a submission that continues a saved order (`id` in its header): the saved order
 * lies in the caller's shops, is of the same kind and customer, and is still open.
 */
export function continuedFault(data: SandboxData, header: Row, scope: Scope, open: readonly string[], refusal: string): Envelope<null> | null {
  if (!header.id) return null;
  const saved = orderOf(data, header.id);
  const refused = reachable(saved, scope);
  if (refused) return refused;
  const { orderType, status, customerId } = saved!.order;
  return orderType === header.orderType && open.includes(status) && customerId === header.customerId ? null : fail(5000, refusal);
}

/** Visits and stock-out are for completed orders; visits only while the order's confirmation lies in the window. */
export function completedRefusal(data: SandboxData, order: StoredOrder, what: '客流' | '配料出库'): Envelope<null> | null {
  if (order.order.status !== '已完成') return fail(5000, '只有已完成的订单可以' + (what === '客流' ? '添加客流' : '配料出库'));
  if (what === '客流' && !inWindow(data, order.order.confirmDate)) return fail(5000, '订单已超出可操作的日期范围');
  return null;
}

/** The first fault of lines that consume the customer's cards: the customer's own, usable at the shop, not expired, whole times within what is left. */
export function cardLinesFault(data: SandboxData, orgId: string, customerId: string, items: Row[]): Envelope<null> | null {
  const used = new Map<string, number>();
  for (const item of items) {
    const asset = data.db.customers.assets.find((a) => a.id === item.assetId);
    const name = asset?.productName ?? item.product?.name ?? '';
    if (!asset || asset.customerId !== customerId) return fail(5000, name + '不是该客户的卡项');
    const restricted = data.db.products.restrictions?.[asset.productId]?.['消耗'] as string[] | undefined;
    if (restricted && !restricted.includes(orgId)) return fail(5000, name + '不能在' + shopName(data, orgId) + '消耗');
    if ((daysAhead(asset.deadline) ?? 0) < 0) return fail(5000, name + '已过期');
    const qty = Number(item.qty);
    if (!Number.isInteger(qty) || qty < 1) return fail(5000, name + '的消耗次数不正确');
    const total = (used.get(asset.id) ?? 0) + qty;
    used.set(asset.id, total);
    if (asset.promotionType !== UNLIMITED && total > Number(asset.remainQty)) return fail(5000, name + '剩余次数不足');
  }
  return null;
}

/** The first fault of the lines' staff split: rows of staff who may be credited, and each post of the pathway summing to 1. */
export function staffSplitFault(data: SandboxData, items: Row[], pathway: string): Envelope<null> | null {
  const staff = creditable(data);
  for (const [i, item] of items.entries()) {
    const rows: Row[] = Array.isArray(item.tempAchieves) ? item.tempAchieves : [];
    if (rows.some((r) => !staff.some((s) => s.id === r.employeeId))) return fail(5000, '第' + (i + 1) + '行的员工不存在');
    for (const [letter, post, text] of [['顾', '顾问', '销售岗'], ['美', '美容师', '服务岗']] as const) {
      if (!pathway.includes(letter)) continue;
      const rates = rows.filter((r) => r.positionType === post).map((r) => r.achievementRate);
      if (Math.abs(sum(rates) - 1) > 0.0001) return fail(5000, '第' + (i + 1) + '行' + text + '总的业绩比例不等于100%');
    }
  }
  return null;
}

/** The first fault of a consumption submission, as its refusal ("" when it may be stored). */
export function consumptionFault(data: SandboxData, body: Row, { emp, session, scope }: Caller): Envelope<null> | null {
  const header: Row = body.order ?? {};
  if (!holdsButton(data.db, emp, ENTRY_PERMISSION)) return fail(4030, '当前岗位无消耗开单权限');
  if (!scope.hasShop(header.orgId)) return OUT_OF_SCOPE;
  const customer = data.db.customers.customers.find((c) => c.id === header.customerId);
  if (!customer) return fail(5000, '请选择客户');
  if (!scope.hasCustomer(customer)) return OUT_OF_SCOPE;
  if (header.orderType !== '消耗') return fail(5000, '订单类型错误');
  const day = dayFault(data, header.belongDate);
  if (day) return day;
  const continued = continuedFault(data, header, scope, ['新建'], '订单不存在或已提交');
  if (continued) return continued;
  const items: Row[] = Array.isArray(body.items) ? body.items : [];
  if (!items.length) return fail(5000, '请选择要消耗的疗程');
  const cards = cardLinesFault(data, header.orgId, customer.id, items);
  if (cards) return cards;
  const split = staffSplitFault(data, items, pathwayOf(data, '消耗'));
  if (split) return split;
  if (customer.consumePassword && !data.memory.consumeVerified.has(verifiedKey(session, customer.id)))
    return fail(5000, '请先验证客户的消费密码');
  return null;
}

/** The kinds with an entry screen, which a cancel may hand back to be entered again. */
export const REENTRY_KINDS = ['开卡', '消耗', '补款'];

/** The kinds whose achievement is split on the order rather than per line. */
const ORDER_LEVEL_KINDS = ['充值', '退款'];

/** Whether fractions add up to 1, to the 4 decimals they are sent with (within one ten-thousandth). */
const sumsToOne = (rates: unknown[]) => Math.abs(Math.round(sum(rates) * 10_000) - 10_000) <= 1;

/** Orders that count as having used a card: any but the cancelled, the refused and the still open. */
const LIVE = (status: string) => !['已撤销', '已拒绝', '新建', '待付款'].includes(status);

/** The refusal of a cancel whose sale made a card that another order has used since (consumed, paid off, returned). */
export function usedCardFault(data: SandboxData, order: StoredOrder): Envelope<null> | null {
  for (const id of soldCardIds(order)) {
    const user = data.db.orders.orders.find((o) => o !== order && LIVE(o.order.status) && o.items.some((i) => i.assetId === id));
    if (!user) continue;
    const name = data.db.customers.assets.find((a) => a.id === id)?.productName ?? '';
    return fail(5000, name + '已被使用（' + user.order.orderNumber + '），不能撤销该订单');
  }
  return null;
}

/** The first fault of a split's save, as its refusal: the order, the line, whose rows, and the totals. */
export function splitFault(data: SandboxData, body: Row, order: StoredOrder): Envelope<null> | null {
  const header = order.order;
  if (header.status !== '已完成') return fail(5000, '只有已完成的订单可以分配业绩');
  if (!inWindow(data, header.confirmDate)) return fail(5000, '订单已超出可操作的日期范围');
  const lineId = blank(body.orderItemId) ? '' : String(body.orderItemId);
  if (!lineId && !ORDER_LEVEL_KINDS.includes(header.orderType)) return fail(5000, '该订单的业绩按明细分配');
  const holder = lineId ? order.items.find((i) => i.id === lineId) : order;
  if (!holder) return fail(5000, '订单明细不存在');
  const rows: Row[] = Array.isArray(body.achievements) ? body.achievements : [];
  const shops = rows.length > 0 && rows.every((r) => r.positionType === '门店');
  if (!shops && rows.some((r) => r.positionType === '门店')) return fail(5000, '员工业绩与门店业绩须分开保存');
  const own = (r: Row) => r.orderId === header.id && (blank(r.orderItemId) ? '' : String(r.orderItemId)) === lineId;
  const saved = (r: Row) => !r.id || holder.achieves.some((e: Row) => e.id === r.id && (e.positionType === '门店') === shops);
  if (rows.some((r) => !own(r) || !saved(r))) return fail(5000, '业绩行不属于该订单');
  if (rows.some((r) => !(Number(r.achievementRate) > 0))) return fail(5000, '存在业绩比例为空或小于等于0的业绩行');
  if (shops) {
    if (rows.some((r) => !data.db.shops.some((s) => s.id === r.shop?.id))) return fail(5000, '门店不存在');
    return sumsToOne(rows.map((r) => r.achievementRate)) ? null : fail(5000, '门店总的业绩比例不等于100%');
  }
  const staff = creditable(data);
  if (rows.some((r) => !staff.some((s) => s.id === r.employee?.id))) return fail(5000, '员工不存在');
  const pathway = String((data.db.userinfo.orderAT as Row[] | undefined)?.find((p) => p.type === header.orderType)?.achievementPathway ?? '');
  for (const [letter, post, text] of [['顾', '顾问', '销售岗'], ['美', '美容师', '服务岗']] as const) {
    if (pathway.includes(letter) && !sumsToOne(rows.filter((r) => r.positionType === post).map((r) => r.achievementRate)))
      return fail(5000, text + '总的业绩比例不等于100%');
  }
  return null;
}

/** An ingredient row whose quantity is empty or below 1. */
export const emptyQty = (rows: Row[] | undefined) => (rows ?? []).some((g) => blank(g.qty) || !(Number(g.qty) >= 1));

/** The refusal of a cancel: its state, its day, a re-entry of a kind without an entry screen, a sold card used since. */
export function cancelFault(data: SandboxData, order: StoredOrder, reentry: boolean): Envelope<null> | null {
  const header = order.order;
  if (!['已完成', '待提交'].includes(header.status)) return fail(5000, '只能撤销已完成/待提交的订单');
  if (!inWindow(data, header.confirmDate)) return fail(5000, '订单已超出可操作的日期范围');
  if (reentry && !REENTRY_KINDS.includes(header.orderType)) return fail(5000, '该类型的订单不支持撤销重录');
  return usedCardFault(data, order);
}

/** The refusal of a stock-out: a kind without ingredients, done already, another shop, a line without its ingredients or with an empty quantity. */
export function stockOutFault(data: SandboxData, order: StoredOrder, orgId: unknown): Envelope<null> | null {
  const header = order.order;
  if (!['消耗', '收银'].includes(header.orderType)) return fail(5000, '该单据不支持配料出库');
  if (header.ingredientOutStatus === '已完成') return fail(5000, '该订单的配料已出库');
  if (orgId !== header.orgId) return fail(5000, '出库门店与订单门店不一致');
  const treatments = order.items.filter((i) => i.product?.type === '疗程');
  const missing = treatments.find((i) => !i.orderItemIngredientList?.length);
  if (missing) return fail(5000, '请先维护' + missing.product.name + '的配料');
  if (treatments.some((i) => emptyQty(i.orderItemIngredientList))) return fail(5000, '存在实际用量为空或小于1的配料行');
  return null;
}
