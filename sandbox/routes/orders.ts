// The order store: orders of every kind with their lines, staff and shop achievement rows,
// payments, coupons, visits and ingredient stock-out state, from fixtures/orders.json.
//
// Shape of `db.orders` (relative dates such as "-1d" are written as real dates when the fixture
// is read, so the fixture orders never leave the date window):
//   orders[]   the complete order as the app's wire form has it, without `customer` (joined
//              from customers.json when an order is answered):
//     order             the header: id, orderNumber, orderType ("消耗", "收银", "开卡", "补款",
//                       "充值", "退款", "退换", "购买", …), status ("新建", "待付款", "待提交",
//                       "待审核", "已完成", "已撤销", "已拒绝"), orgId / organizationName,
//                       customerId, belongDate ("yyyy-MM-dd"), confirmDate and createdTime
//                       ("yyyy-MM-dd HH:mm:ss"; confirmDate null until confirmed), creator,
//                       the amounts, confiscateRate / serviceConfiscateRate, signatureId,
//                       ingredientOutStatus ("待出库" / "已完成"; "" where nothing is booked out)
//     items[]           lines: id, orderId, assetId (the card consumed or paid off), product
//                       {id, name, type, displayType, …}, qty, origPrice, realPrice,
//                       handicraftFee, achievementAmt, consumeFlag, achieves[] (the saved staff
//                       rows, positionSeq 1, and shop rows, positionType "门店", positionSeq 3,
//                       rates as fractions), tempAchieves[] (always empty once stored),
//                       orderItemIngredientList[] (ingredients with their own ids),
//                       orderPaymentList[]
//     achieves[]        order-level rows (splits of "充值" / "退款" orders)
//     payments[], coupons[], paymentsCollects[], extraInfo, orderExtend {assign, qty}
//     customerFlowList[] visits: id, sex, source, customerName, customerId, oldCustomer,
//                       orderId, shopId, qty, employees[] {id, employeeId, employeeName,
//                       assign, achievementFlag, positionType}
//   staff[]    employees without a demo account who can be credited (beauticians, consultants,
//              a resident teacher), in the staff-list form with their post flags
//   schemes[]  achievement schemes: {orderType, achievementType ("销售岗" / "服务岗"),
//              productId (null: every product), achievementSchemeInfos [{positionId, achievementRate}]}
//   stock[]    ingredient stock by stock location: {invLocId, productId, invAvailableQty}
//
// Rules the server keeps (refused with a message): orders are entered only by posts that hold
// "消耗入口", at shops and for customers in the caller's scope; a password customer's
// consumption needs a successful check of that customer's password under the same sign-in,
// used up by the submission; times within what each card has left, cards of the customer and
// usable at the shop; staff shares summing to 1 by the pathway; business days in the window.
// Visits (and their deletion) and stock-out only on completed orders ("已完成"), visits only
// while the order was confirmed inside the window, one stock-out per order, and no empty
// ingredient quantities. Deletes only of "新建" / "待付款" orders. Cancels only of "已完成" /
// "待提交" orders confirmed inside the window; a cancelled consumption (and the cards consumed
// in a cashier order) give the times back; a cancelled card sale or cashier order gives back
// what its confirmation spent and takes away the cards it sold, unless another order has used
// one of them since; a cancel with re-entry, only of "开卡", "消耗" and "补款", answers a new
// "新建" order of the same kind and lines with new ids, the staff split as the lines'
// tempAchieves, its totals from its own lines. A split's save only on a completed order confirmed inside the
// window, for rows of that order and line (order-level only for "充值" / "退款"), staff rows or
// shop rows apart, rates above 0, shops summing to 1 and staff to 1 per post of the pathway; it
// replaces the rows of its kind. A signature upload naming an order stores `signatureId` on it.
import { fail, ok, type Envelope } from '../envelope';
import { bodyOf, queryOf, type Caller, type RouteModule, type SandboxContext } from '../context';
import { pageOf } from '../paging';
import { employees, holdsButton, type DemoEmployee } from './directory';
import { verifiedKey } from './customer';
import { daysAhead } from '../relative';
import { clock } from '../clock';
import { dayText, daysBetween, monthAfter, timeText, today } from '../dates';
import { OUT_OF_SCOPE, type Scope } from '../scope';

type Row = Record<string, any>;

/** A stored order: the complete order without its customer. */
export interface StoredOrder {
  order: Row & {
    id: string;
    orderNumber: string;
    orderType: string;
    status: string;
    orgId: string;
    customerId: string;
    belongDate: string | null;
    confirmDate: string | null;
    ingredientOutStatus?: string;
  };
  items: Array<Row & { id: string; orderId: string; product: Row; qty: number; achieves: Row[]; orderItemIngredientList: Row[] }>;
  achieves: Row[];
  payments: Row[];
  coupons: Row[];
  customerFlowList: Array<Row & { id: string; employees: Row[] }>;
  orderExtend: { assign: boolean; qty: number };
  extraInfo: Row | null;
  paymentsCollects: Row[];
}

/** A creditable employee of orders.json in the staff-list form. */
export interface StaffFixture {
  id: string;
  name: string;
  nickname: string;
  jobTitle: string;
  positionId: string;
  workNumber: string;
  position: string;
  orgId: string;
  expenseFlag: boolean;
  consumptionFlag: boolean;
  teacherFlag: boolean;
  [key: string]: any;
}

/** orders.json. */
export interface OrderFixtures {
  orders: StoredOrder[];
  staff: StaffFixture[];
  schemes: Array<{ orderType: string; achievementType: string; productId: string | null; achievementSchemeInfos: Row[] }>;
  stock: Array<{ invLocId: string; productId: string; invAvailableQty: number }>;
}

const UNLIMITED = '不限次卡';
const ENTRY_PERMISSION = '消耗入口';

export const r2 = (n: number) => Math.round((n + Number.EPSILON) * 100) / 100;
export const sum = (values: unknown[]) => values.reduce<number>((s, v) => s + (Number(v) || 0), 0);
const blank = (v: unknown) => v === null || v === undefined || String(v).trim() === '';


/** The tenant option "order_belong_date": how many days back an order may be dated (window start, from today). */
function windowStartDays(ctx: SandboxContext): number {
  const prop = (ctx.state.db.userinfo.lesseePropertyList as Row[] | undefined)?.find((p) => p.propertyCode === 'order_belong_date');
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
export function dayFault(ctx: SandboxContext, belongDate: unknown): Envelope<null> | null {
  const days = daysAhead(belongDate);
  if (days === null) return fail(5000, '请选择订单日期');
  if (days > 0) return fail(5000, '订单日期不能大于当前日期');
  if (days < windowStartDays(ctx)) return fail(5000, '订单日期超出允许的范围');
  return null;
}
/** Whether a day lies in the order-date window (an empty day does not). */
function inWindow(ctx: SandboxContext, day: unknown): boolean {
  const days = daysAhead(day);
  return days !== null && days >= windowStartDays(ctx) && days <= 0;
}

function store(ctx: SandboxContext): OrderFixtures {
  return ctx.state.db.orders;
}
/** A new record id: the prefix and the store's next number ("ord-n7", "ord-n7-i8"). */
export function nextId(ctx: SandboxContext, prefix: string): string {
  return prefix + ++ctx.state.memory.orderSequence.last;
}
export function orderOf(ctx: SandboxContext, id: unknown): StoredOrder | undefined {
  return store(ctx).orders.find((o) => o.order.id === String(id ?? ''));
}
function lineOf(ctx: SandboxContext, itemId: unknown): { order: StoredOrder; item: StoredOrder['items'][number] } | undefined {
  for (const order of store(ctx).orders) {
    const item = order.items.find((i) => i.id === String(itemId ?? ''));
    if (item) return { order, item };
  }
  return undefined;
}
function flowOf(ctx: SandboxContext, flowId: unknown): { order: StoredOrder; flow: StoredOrder['customerFlowList'][number] } | undefined {
  for (const order of store(ctx).orders) {
    const flow = order.customerFlowList.find((f) => f.id === String(flowId ?? ''));
    if (flow) return { order, flow };
  }
  return undefined;
}
export function shopName(ctx: SandboxContext, id: string): string {
  return ctx.state.db.shops.find((s) => s.id === id)?.name ?? '';
}

/** Everyone who may be credited: the demo accounts in the staff-list form and the fixture's staff. */
function creditable(ctx: SandboxContext): StaffFixture[] {
  const accounts = employees(ctx.state.db)
    .filter((e) => ctx.state.db.shops.some((s) => s.id === e.orgId))
    .map((e) => ({
      id: e.id,
      name: e.name,
      nickname: e.nickname,
      jobTitle: e.jobTitle,
      jobTitleId: e.jobTitleId,
      positionId: e.positionId ?? e.jobTitleId,
      workNumber: e.workNumber,
      position: e.position,
      orgId: e.orgId,
      expenseFlag: !!e.lesseePosition?.expenseFlag,
      consumptionFlag: !!e.lesseePosition?.consumptionFlag,
      teacherFlag: !!e.lesseePosition?.teacherFlag,
    }));
  return [...accounts, ...store(ctx).staff];
}

/** The order as answered: with its customer (never the password or others' marks). */
export function answered(ctx: SandboxContext, order: StoredOrder): Row {
  const c = ctx.state.db.customers.customers.find((x) => x.id === order.order.customerId);
  const customer = c ? (({ consumePassword: _p, favoriteBy: _f, ...rest }) => ({ ...rest, shopName: shopName(ctx, rest.shopId) }))(c) : null;
  return structuredClone({ ...order, customer });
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
export function continuedFault(ctx: SandboxContext, header: Row, scope: Scope, open: readonly string[], refusal: string): Envelope<null> | null {
  if (!header.id) return null;
  const saved = orderOf(ctx, header.id);
  const refused = reachable(saved, scope);
  if (refused) return refused;
  const { orderType, status, customerId } = saved!.order;
  return orderType === header.orderType && open.includes(status) && customerId === header.customerId ? null : fail(5000, refusal);
}

/** Visits and stock-out are for completed orders; visits only while the order's confirmation lies in the window. */
function completedRefusal(ctx: SandboxContext, order: StoredOrder, what: '客流' | '配料出库'): Envelope<null> | null {
  if (order.order.status !== '已完成') return fail(5000, '只有已完成的订单可以' + (what === '客流' ? '添加客流' : '配料出库'));
  if (what === '客流' && !inWindow(ctx, order.order.confirmDate)) return fail(5000, '订单已超出可操作的日期范围');
  return null;
}

/** The first fault of lines that consume the customer's cards: the customer's own, usable at the shop, not expired, whole times within what is left. */
export function cardLinesFault(ctx: SandboxContext, orgId: string, customerId: string, items: Row[]): Envelope<null> | null {
  const used = new Map<string, number>();
  for (const item of items) {
    const asset = ctx.state.db.customers.assets.find((a) => a.id === item.assetId);
    const name = asset?.productName ?? item.product?.name ?? '';
    if (!asset || asset.customerId !== customerId) return fail(5000, name + '不是该客户的卡项');
    const restricted = ctx.state.db.products.restrictions?.[asset.productId]?.['消耗'] as string[] | undefined;
    if (restricted && !restricted.includes(orgId)) return fail(5000, name + '不能在' + shopName(ctx, orgId) + '消耗');
    if ((daysAhead(asset.deadline) ?? 0) < 0) return fail(5000, name + '已过期');
    const qty = Number(item.qty);
    if (!Number.isInteger(qty) || qty < 1) return fail(5000, name + '的消耗次数不正确');
    const total = (used.get(asset.id) ?? 0) + qty;
    used.set(asset.id, total);
    if (asset.promotionType !== UNLIMITED && total > Number(asset.remainQty)) return fail(5000, name + '剩余次数不足');
  }
  return null;
}

/** The achievement pathway of an order kind ("顾美店", …; "" when the brand names none). */
export function pathwayOf(ctx: SandboxContext, orderType: string): string {
  return String((ctx.state.db.userinfo.orderAT as Row[] | undefined)?.find((p) => p.type === orderType)?.achievementPathway ?? '');
}

/** The first fault of the lines' staff split: rows of staff who may be credited, and each post of the pathway summing to 1. */
export function staffSplitFault(ctx: SandboxContext, items: Row[], pathway: string): Envelope<null> | null {
  const staff = creditable(ctx);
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

/** Where a line's split is saved: its order and line, the order's shop, kind and day. */
interface SplitPlace {
  orderId: string;
  itemId: string;
  orgId: string;
  businessType: string;
  belongDate: string;
}

/** A line's staff split (its tempAchieves) as saved rows of `amount`, and the shop's row when the pathway credits the shop. */
export function savedSplit(ctx: SandboxContext, rows: Row[] | undefined, place: SplitPlace, amount: number, pathway: string): Row[] {
  const staff = creditable(ctx);
  const { orderId, itemId, orgId, businessType, belongDate } = place;
  const achieves: Row[] = (rows ?? []).map((r: Row) => {
    const e = staff.find((s) => s.id === r.employeeId)!;
    return {
      id: nextId(ctx, itemId + '-a'),
      orderId,
      orderItemId: itemId,
      businessType,
      positionType: r.positionType,
      positionSeq: 1,
      employee: { id: e.id, name: e.name, nickname: e.nickname, jobTitle: e.jobTitle, positionId: e.positionId },
      empName: e.name,
      jobTitle: e.jobTitle,
      assign: !!r.assign,
      achievementRate: Number(r.achievementRate),
      overallAmt: r2(amount * Number(r.achievementRate)),
      validFlag: true,
      status: '已完成',
      belongDate,
    };
  });
  if (pathway.includes('店'))
    achieves.push({ id: nextId(ctx, itemId + '-s'), orderId, orderItemId: itemId, businessType, positionType: '门店', positionSeq: 3, shop: { id: orgId, name: shopName(ctx, orgId) }, achievementRate: 1, overallAmt: amount, validFlag: true, status: '已完成', belongDate });
  return achieves;
}

/** A plain decimal as an exact scaled integer (value = int / 10^scale); null for anything else. */
function decimalOf(value: unknown): { int: bigint; scale: number } | null {
  const m = /^([+-]?)(\d+)(?:\.(\d+))?$/.exec(typeof value === 'string' ? value.trim() : String(value ?? ''));
  if (!m) return null;
  const frac = m[3] ?? '';
  const int = BigInt(m[2] + frac);
  return { int: m[1] === '-' ? -int : int, scale: frac.length };
}

/**
 * r2 of the product (unit × qty, or × a discount rate too) worked on the decimal texts, halves
 * away from zero, as the app's money rules do (0.305 × 7 is 2.14, where binary floating point
 * would give 2.13).
 */
export function lineValue(...factors: unknown[]): number {
  const ds = factors.map(decimalOf);
  if (ds.some((d) => !d)) return r2(factors.reduce<number>((p, f) => p * Number(f), 1));
  const int = ds.reduce((p, d) => p * d!.int, 1n);
  const scale = ds.reduce((p, d) => p + d!.scale, 0);
  if (scale <= 2) return Number(int * 10n ** BigInt(2 - scale)) / 100;
  const divisor = 10n ** BigInt(scale - 2);
  const magnitude = int < 0n ? -int : int;
  const cents = magnitude / divisor + (2n * (magnitude % divisor) >= divisor ? 1n : 0n);
  return Number(int < 0n ? -cents : cents) / 100;
}

/** The value a consumption's lines take from the cards: Σ r2(realPrice × qty), summed in whole cents. */
export const consumedValue = (items: readonly Row[]): number =>
  items.reduce((cents, i) => cents + Math.round(lineValue(i.realPrice, i.qty) * 100), 0) / 100;

/** The times a line takes from its card (and the value they stand for). */
export function useCardTimes(ctx: SandboxContext, item: Row): void {
  const asset = ctx.state.db.customers.assets.find((a) => a.id === item.assetId)!;
  if (asset.promotionType !== UNLIMITED) asset.remainQty = Number(asset.remainQty) - Number(item.qty);
  asset.totalRemainAmt = r2(Math.max(0, Number(asset.totalRemainAmt ?? 0) - Number(item.realPrice) * Number(item.qty)));
}

/** The first fault of a consumption submission, as its refusal ("" when it may be stored). */
function consumptionFault(ctx: SandboxContext, body: Row, { emp, session, scope }: Caller): Envelope<null> | null {
  const header: Row = body.order ?? {};
  if (!holdsButton(ctx.state.db, emp, ENTRY_PERMISSION)) return fail(4030, '当前岗位无消耗开单权限');
  if (!scope.hasShop(header.orgId)) return OUT_OF_SCOPE;
  const customer = ctx.state.db.customers.customers.find((c) => c.id === header.customerId);
  if (!customer) return fail(5000, '请选择客户');
  if (!scope.hasCustomer(customer)) return OUT_OF_SCOPE;
  if (header.orderType !== '消耗') return fail(5000, '订单类型错误');
  const day = dayFault(ctx, header.belongDate);
  if (day) return day;
  const continued = continuedFault(ctx, header, scope, ['新建'], '订单不存在或已提交');
  if (continued) return continued;
  const items: Row[] = Array.isArray(body.items) ? body.items : [];
  if (!items.length) return fail(5000, '请选择要消耗的疗程');
  const cards = cardLinesFault(ctx, header.orgId, customer.id, items);
  if (cards) return cards;
  const split = staffSplitFault(ctx, items, pathwayOf(ctx, '消耗'));
  if (split) return split;
  if (customer.consumePassword && !ctx.state.memory.consumeVerified.has(verifiedKey(session, customer.id)))
    return fail(5000, '请先验证客户的消费密码');
  return null;
}

/** Stores a submitted consumption: card times lowered, the split turned into saved rows, "已完成" today. */
function storeConsumption(ctx: SandboxContext, body: Row, { emp, session }: Caller): string {
  const header: Row = body.order;
  const saved = header.id ? orderOf(ctx, header.id) : undefined;
  const id = saved?.order.id ?? nextId(ctx, 'ord-n');
  const now = clock.now();
  const belongDate = String(header.belongDate).slice(0, 10);
  const pathway = pathwayOf(ctx, '消耗');
  const items = (body.items as Row[]).map((item): Row => {
    const itemId = item.id || nextId(ctx, id + '-i');
    useCardTimes(ctx, item);
    const amount = lineValue(item.realPrice, item.qty);
    const place = { orderId: id, itemId, orgId: String(header.orgId), businessType: '消耗', belongDate };
    const achieves = savedSplit(ctx, item.tempAchieves, place, amount, pathway);
    return {
      ...item,
      id: itemId,
      orderId: id,
      achievementAmt: amount,
      achieves,
      tempAchieves: [],
      orderItemIngredientList: (item.orderItemIngredientList ?? []).map((g: Row) => ({ ...g, id: g.id || nextId(ctx, itemId + '-g'), orderId: id, orderItemId: itemId })),
      orderPaymentList: [],
    };
  });
  const flows = (body.customerFlowList ?? []).map((f: Row) => {
    const flowId = f.id || nextId(ctx, 'flow-n');
    return { ...f, id: flowId, orderId: id, shopId: header.orgId, employees: (f.employees ?? []).map((e: Row) => ({ ...e, id: e.id || nextId(ctx, flowId + '-e') })) };
  });
  const order: StoredOrder = {
    order: {
      ...header,
      orderType: '消耗',
      orgId: String(header.orgId),
      customerId: String(header.customerId),
      id,
      orderNumber: saved?.order.orderNumber ?? 'XF' + dayText(now).replace(/-/g, '') + String(ctx.state.memory.orderSequence.last).padStart(4, '0'),
      status: '已完成',
      belongDate,
      confirmDate: timeText(now),
      confirmedBy: emp.id,
      createdTime: saved?.order.createdTime ?? timeText(now),
      creator: saved?.order.creator ?? emp.name,
      organizationName: shopName(ctx, header.orgId),
      originalAmt: r2(sum(items.map((i) => Number(i.origPrice) * Number(i.qty)))),
      // the value consumed from the cards: what the detail shows as "消耗金额" and the lists as paid
      actualPaidAmt: consumedValue(items),
      consumeAmt: consumedValue(items),
      achievementAmt: r2(sum(items.map((i) => i.achievementAmt))),
      ingredientOutStatus: items.some((i) => i.product?.type === '疗程') ? '待出库' : '',
    },
    items: items as StoredOrder['items'],
    achieves: [],
    payments: [],
    coupons: [],
    customerFlowList: flows,
    orderExtend: { assign: !!body.orderExtend?.assign, qty: Math.max(1, Number(body.orderExtend?.qty) || 1) },
    extraInfo: null,
    paymentsCollects: [],
  };
  const list = store(ctx).orders;
  if (saved) list.splice(list.indexOf(saved), 1, order);
  else list.push(order);
  ctx.state.memory.consumeVerified.delete(verifiedKey(session, header.customerId));
  return id;
}

/** The kinds with an entry screen, which a cancel may hand back to be entered again. */
const REENTRY_KINDS = ['开卡', '消耗', '补款'];
/** The kinds whose achievement is split on the order rather than per line. */
const ORDER_LEVEL_KINDS = ['充值', '退款'];

/** Whether fractions add up to 1, to the 4 decimals they are sent with (within one ten-thousandth). */
const sumsToOne = (rates: unknown[]) => Math.abs(Math.round(sum(rates) * 10_000) - 10_000) <= 1;

/** A cancelled consumption, or the cards consumed inside a cashier order, give their times back. */
function giveTimesBack(ctx: SandboxContext, order: StoredOrder): void {
  const kind = order.order.orderType;
  for (const item of order.items) {
    if (!(kind === '消耗' || (kind === '收银' && item.consumeFlag))) continue;
    const asset = ctx.state.db.customers.assets.find((a) => a.id === item.assetId);
    if (!asset) continue;
    if (asset.promotionType !== UNLIMITED) asset.remainQty = Number(asset.remainQty) + Number(item.qty);
    asset.totalRemainAmt = r2(Number(asset.totalRemainAmt ?? 0) + Number(item.realPrice) * Number(item.qty));
  }
}

/** The kinds a settlement confirms (card sale, cashier order), spending balances and coupons and selling cards. */
const SETTLED_KINDS = ['开卡', '收银'];
/** Orders that count as having used a card: any but the cancelled, the refused and the still open. */
const LIVE = (status: string) => !['已撤销', '已拒绝', '新建', '待付款'].includes(status);

/** The cards a completed card sale or cashier order made of its product lines. */
function soldCardIds(order: StoredOrder): string[] {
  if (!SETTLED_KINDS.includes(order.order.orderType) || order.order.status !== '已完成') return [];
  return order.items.filter((i) => !i.consumeFlag && i.assetId).map((i) => String(i.assetId));
}

/** The refusal of a cancel whose sale made a card that another order has used since (consumed, paid off, returned). */
function usedCardFault(ctx: SandboxContext, order: StoredOrder): Envelope<null> | null {
  for (const id of soldCardIds(order)) {
    const user = store(ctx).orders.find((o) => o !== order && LIVE(o.order.status) && o.items.some((i) => i.assetId === id));
    if (!user) continue;
    const name = ctx.state.db.customers.assets.find((a) => a.id === id)?.productName ?? '';
    return fail(5000, name + '已被使用（' + user.order.orderNumber + '），不能撤销该订单');
  }
  return null;
}

/**
 * A cancelled card sale or cashier order gives back what its confirmation took: the charge and
 * gift balances, each prepaid card's, the managers' privileged discounts and the coupons (unused
 * again); the cards it sold are taken away.
 */
function giveSpendingBack(ctx: SandboxContext, order: StoredOrder): void {
  if (!SETTLED_KINDS.includes(order.order.orderType)) return;
  const sold = new Set(soldCardIds(order));
  const customers = ctx.state.db.customers;
  const customer = customers.customers.find((c) => c.id === order.order.customerId);
  const back = (value: unknown, amount: number) => r2(Number(value ?? 0) + amount);
  for (const row of order.items.flatMap((i) => i.orderPaymentList ?? []) as Row[]) {
    const amount = Number(row.amount) || 0;
    const card = customers.prepaidCards.find((p) => p.assetId === String(row.prepaidCardId ?? '') && p.customerId === order.order.customerId);
    if (row.type === '充值余额' && customer) customer.chargeBalance = back(customer.chargeBalance, amount);
    else if (row.type === '赠送余额' && customer) customer.giftBalance = back(customer.giftBalance, amount);
    else if (row.type === '储值卡-充值' && card) card.totalRemainAmt = back(card.totalRemainAmt, amount);
    else if (row.type === '储值卡-赠送' && card) card.totalRemainGiftAmt = back(card.totalRemainGiftAmt, amount);
    else if (row.type === '店长权限-赠送') {
      const account = ctx.state.db.payments.privilegeAccounts.find((a) => a.empId === String(row.posId ?? ''));
      if (account) account.giftBalance = back(account.giftBalance, amount);
    }
  }
  for (const used of order.coupons) {
    const coupon = customers.coupons.find((c) => c.id === used.couponId);
    if (coupon) coupon.status = '未使用';
  }
  customers.assets = customers.assets.filter((a) => !sold.has(a.id) && !sold.has(String(a.par_asset_id ?? '')));
}

/** A sale line's payable before coupons: r2(origPrice × qty × discountRate). */
const grossOf = (item: Row) => lineValue(item.origPrice, item.qty, blank(item.discountRate) ? 1 : item.discountRate);

/**
 * A sale's product line entered again as it was entered first: nothing paid, no coupon share,
 * no achievement, owing its whole payable, and not yet a card (the cancel took that away).
 */
function enteredLine<T extends Row>(kind: string, item: T): T {
  if (!SETTLED_KINDS.includes(kind) || item.consumeFlag) return item;
  const { assetId: _card, ...line } = item;
  const gross = grossOf(item);
  return { ...line, actualPaidAmt: 0, achievementAmt: 0, couponAmt: 0, payableAmt: gross, debtAmount: gross } as unknown as T;
}

/** The amounts of an order entered again, worked out from its own lines: no coupon, nothing paid. */
function enteredTotals(kind: string, items: readonly Row[]): Row {
  const cents = (values: number[]) => values.reduce((s, v) => s + Math.round(v * 100), 0) / 100;
  const originalAmt = cents(items.map((i) => lineValue(i.origPrice, i.qty)));
  const unpaid = { originalAmt, actualPaidAmt: 0, currentPaidAmt: 0, achievementAmt: 0 };
  if (kind === '消耗') return { ...unpaid, payableAmt: 0, giftAmt: 0, actualPaidAmt: consumedValue(items), consumeAmt: consumedValue(items) };
  if (kind === '补款') return { ...unpaid, payableAmt: originalAmt, giftAmt: 0, consumeAmt: 0 };
  const giftAmt = cents(items.filter((i) => !i.consumeFlag).map(grossOf));
  const consumeAmt = cents(items.filter((i) => i.consumeFlag).map((i) => lineValue(i.origPrice, i.qty)));
  return { ...unpaid, giftAmt, payableAmt: giftAmt, consumeAmt };
}

/**
 * The order a cancel hands back to be entered again: a new "新建" order of the same kind,
 * customer, shop and lines, with new ids; each line's staff split comes back as the rows the
 * entry screen edits (tempAchieves), payments and coupons are entered afresh.
 */
function reentered(ctx: SandboxContext, old: StoredOrder, emp: DemoEmployee): StoredOrder {
  const now = clock.now();
  const id = nextId(ctx, 'ord-n');
  const items = old.items.map((item) => {
    const itemId = nextId(ctx, id + '-i');
    const tempAchieves = item.achieves
      .filter((r) => r.positionType !== '门店')
      .map((r) => ({ id: '', orderId: id, orderItemId: itemId, positionType: r.positionType, positionId: r.employee?.positionId ?? '', employeeId: r.employee?.id ?? '', nickname: r.employee?.nickname ?? r.empName, jobTitle: r.jobTitle, assign: !!r.assign, achievementRate: r.achievementRate, validFlag: true }));
    const ingredients = item.orderItemIngredientList.map((g) => ({ ...g, id: '', orderId: id, orderItemId: itemId }));
    const line = { ...structuredClone(item), id: itemId, orderId: id, achieves: [], tempAchieves, orderItemIngredientList: ingredients, orderPaymentList: [] };
    return enteredLine(old.order.orderType, line);
  });
  const order: StoredOrder = {
    ...structuredClone(old),
    order: {
      ...structuredClone(old.order),
      id,
      orderNumber: old.order.orderNumber.slice(0, 2) + dayText(now).replace(/-/g, '') + String(ctx.state.memory.orderSequence.last).padStart(4, '0'),
      status: '新建',
      confirmDate: null,
      confirmedBy: '',
      createdTime: timeText(now),
      creator: emp.name,
      signatureId: null,
      ingredientOutStatus: '',
      ...enteredTotals(old.order.orderType, items),
    },
    items,
    achieves: [],
    payments: [],
    coupons: [],
    paymentsCollects: [],
    customerFlowList: old.customerFlowList.map((f) => ({ ...structuredClone(f), id: '', orderId: id, employees: f.employees.map((e) => ({ ...e, id: '' })) })),
  };
  store(ctx).orders.push(order);
  return order;
}

/** The first fault of a split's save, as its refusal: the order, the line, whose rows, and the totals. */
function splitFault(ctx: SandboxContext, body: Row, order: StoredOrder): Envelope<null> | null {
  const header = order.order;
  if (header.status !== '已完成') return fail(5000, '只有已完成的订单可以分配业绩');
  if (!inWindow(ctx, header.confirmDate)) return fail(5000, '订单已超出可操作的日期范围');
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
    if (rows.some((r) => !ctx.state.db.shops.some((s) => s.id === r.shop?.id))) return fail(5000, '门店不存在');
    return sumsToOne(rows.map((r) => r.achievementRate)) ? null : fail(5000, '门店总的业绩比例不等于100%');
  }
  const staff = creditable(ctx);
  if (rows.some((r) => !staff.some((s) => s.id === r.employee?.id))) return fail(5000, '员工不存在');
  const pathway = String((ctx.state.db.userinfo.orderAT as Row[] | undefined)?.find((p) => p.type === header.orderType)?.achievementPathway ?? '');
  for (const [letter, post, text] of [['顾', '顾问', '销售岗'], ['美', '美容师', '服务岗']] as const) {
    if (pathway.includes(letter) && !sumsToOne(rows.filter((r) => r.positionType === post).map((r) => r.achievementRate)))
      return fail(5000, text + '总的业绩比例不等于100%');
  }
  return null;
}

/** Stores a split: the sent rows replace the line's (or the order's) rows of their kind, staff or shops. */
function storeSplit(ctx: SandboxContext, body: Row, order: StoredOrder): void {
  const lineId = blank(body.orderItemId) ? '' : String(body.orderItemId);
  const holder = lineId ? order.items.find((i) => i.id === lineId)! : order;
  const rows: Row[] = body.achievements;
  const shops = rows.length > 0 && rows.every((r) => r.positionType === '门店');
  const kept = holder.achieves.filter((e: Row) => (e.positionType === '门店') !== shops);
  const sent = rows.map((r) => ({
    ...r,
    id: r.id || nextId(ctx, (lineId || order.order.id) + (shops ? '-s' : '-a')),
    positionSeq: r.positionSeq ?? (shops ? 3 : 1),
    achievementRate: Number(r.achievementRate),
    overallAmt: Number(r.overallAmt) || 0,
    status: '已完成',
  }));
  holder.achieves = shops ? [...kept, ...sent] : [...sent, ...kept];
}

/** An ingredient row whose quantity is empty or below 1. */
const emptyQty = (rows: Row[] | undefined) => (rows ?? []).some((g) => blank(g.qty) || !(Number(g.qty) >= 1));

const orders: RouteModule = (ctx) => {
  const { api } = ctx;

  api.post('/order/consume/submit', (req, _r, caller) => {
    const body = bodyOf(req);
    return consumptionFault(ctx, body, caller) ?? ok(storeConsumption(ctx, body, caller));
  });

  // a saved line of an order not yet submitted (a re-entered one)
  api.get('/order/item/delete', (req, _r, { scope }) => {
    const found = lineOf(ctx, queryOf(req).orderItemId);
    if (!found) return fail(5000, '订单明细不存在');
    const refused = reachable(found.order, scope);
    if (refused) return refused;
    if (found.order.order.status !== '新建') return fail(5000, '已提交的订单不能删除明细');
    found.order.items.splice(found.order.items.indexOf(found.item), 1);
    return ok(null);
  });

  api.get('/order/query/complete/:id', (req, _r, { scope }) => {
    const order = orderOf(ctx, (req.params as { id: string }).id);
    return reachable(order, scope) ?? ok(answered(ctx, order!));
  });

  // the shop's staff, or with a keyword or on the resident tab those of every shop (no phone numbers)
  api.post('/me/employee/getAchievementEmployeeList', (req, _r, { scope }) => {
    const { keywords, lesseePositionType, page, pageSize, shopId, byShop, achievementPathway } = bodyOf(req);
    scope.check({ shopId });
    const k = String(keywords ?? '').trim();
    const pathway = String(achievementPathway ?? '');
    const post: Record<string, (s: StaffFixture) => boolean> = {
      顾问: (s) => s.expenseFlag,
      美容师: (s) => s.consumptionFlag,
      驻店: (s) => s.teacherFlag,
    };
    const list = creditable(ctx).filter(
      (s) =>
        (byShop !== true || s.orgId === shopId) &&
        (!post[lesseePositionType] || post[lesseePositionType](s)) &&
        (!k || s.name.includes(k) || s.nickname.includes(k) || s.workNumber.includes(k)) &&
        (!pathway || (pathway.includes('顾') && s.expenseFlag) || (pathway.includes('美') && s.consumptionFlag) || s.teacherFlag),
    );
    return ok(pageOf(list, page, pageSize));
  });

  api.get('/order/achievement/getAchievementSchemeV2', (req) => {
    const { orderType, achievementType, productId } = queryOf(req);
    const of = (p: string | null) => store(ctx).schemes.find((s) => s.orderType === orderType && s.achievementType === achievementType && s.productId === p);
    const scheme = (productId && of(productId)) || of(null);
    return ok({ achievementSchemeInfos: structuredClone(scheme?.achievementSchemeInfos ?? []) });
  });

  // ---- the order detail: delete, cancel (and re-entry), the splits ----
  api.delete('/order/delete', (req, _r, { scope }) => {
    const order = orderOf(ctx, queryOf(req).orderId);
    const refused = reachable(order, scope);
    if (refused) return refused;
    if (!['新建', '待付款'].includes(order!.order.status)) return fail(5000, '只能删除新建/待付款的订单');
    store(ctx).orders.splice(store(ctx).orders.indexOf(order!), 1);
    return ok(null);
  });

  // changes data through a GET, as the server does
  api.get('/order/cancelV2', (req, _r, { scope, emp }) => {
    const { orderId, reentryFlag } = queryOf(req);
    const order = orderOf(ctx, orderId);
    const refused = reachable(order, scope);
    if (refused) return refused;
    const header = order!.order;
    if (!['已完成', '待提交'].includes(header.status)) return fail(5000, '只能撤销已完成/待提交的订单');
    if (!inWindow(ctx, header.confirmDate)) return fail(5000, '订单已超出可操作的日期范围');
    const reentry = reentryFlag === 'true';
    if (reentry && !REENTRY_KINDS.includes(header.orderType)) return fail(5000, '该类型的订单不支持撤销重录');
    const used = usedCardFault(ctx, order!);
    if (used) return used;
    if (header.status === '已完成') {
      giveTimesBack(ctx, order!);
      giveSpendingBack(ctx, order!);
    }
    header.status = '已撤销';
    return ok(answered(ctx, reentry ? reentered(ctx, order!, emp) : order!));
  });

  // the whole set of staff rows, or of shop rows, of a line (or of a recharge or refund order)
  api.post('/order/achievement/saveV2', (req, _r, { scope }) => {
    const body = bodyOf(req);
    const order = orderOf(ctx, body.orderId);
    const refused = reachable(order, scope) ?? splitFault(ctx, body, order!);
    if (refused) return refused;
    storeSplit(ctx, body, order!);
    return ok(null);
  });

  // the handicraft fee of one unit of a line: the line's own, else its card's
  api.post('/customer/asset/getHandicraftFeeByOrderItemIdV2', (req, _r, { scope }) => {
    const found = lineOf(ctx, queryOf(req).orderItemId);
    if (!found) return fail(5000, '订单明细不存在');
    const refused = reachable(found.order, scope);
    if (refused) return refused;
    const asset = ctx.state.db.customers.assets.find((a) => a.id === found.item.assetId);
    return ok(Number(found.item.handicraftFee) || Number(asset?.handicraftFee) || 0);
  });

  // ---- visits ----
  api.post('/customer/flow/save', (req, _r, { scope }) => {
    const flow = bodyOf(req);
    const order = orderOf(ctx, flow.orderId);
    const refused = reachable(order, scope) ?? completedRefusal(ctx, order!, '客流');
    if (refused) return refused;
    const list = order!.customerFlowList;
    const saved = flow.id ? list.find((f) => f.id === flow.id) : undefined;
    if (flow.id && !saved) return fail(5000, '客流不存在');
    const record = { ...saved, ...flow, id: saved?.id ?? nextId(ctx, 'flow-n'), orderId: order!.order.id, shopId: order!.order.orgId, employees: saved?.employees ?? [] };
    if (saved) list.splice(list.indexOf(saved), 1, record);
    else list.push(record);
    return ok(structuredClone(record));
  });
  api.post('/customer/flow/delete', (req, _r, { scope }) => {
    const found = flowOf(ctx, queryOf(req).id);
    if (!found) return fail(5000, '客流不存在');
    const refused = reachable(found.order, scope) ?? completedRefusal(ctx, found.order, '客流');
    if (refused) return refused;
    found.order.customerFlowList.splice(found.order.customerFlowList.indexOf(found.flow), 1);
    return ok(null);
  });
  // the visit's whole employee list
  api.post('/customer/flow/employee/saveV2', (req, _r, { scope }) => {
    const { flowId, customerFlowEmployees } = bodyOf(req);
    const found = flowOf(ctx, flowId);
    if (!found) return fail(5000, '客流不存在');
    const refused = reachable(found.order, scope) ?? completedRefusal(ctx, found.order, '客流');
    if (refused) return refused;
    const list: Row[] = Array.isArray(customerFlowEmployees) ? customerFlowEmployees : [];
    if (!list.length) return fail(5000, '请选择员工');
    const staff = creditable(ctx);
    if (list.some((e) => !staff.some((s) => s.id === e.employeeId))) return fail(5000, '员工不存在');
    found.flow.employees = list.map((e) => ({ ...e, id: e.id || nextId(ctx, found.flow.id + '-e') }));
    return ok(null);
  });

  // ---- ingredients and stock-out ----
  api.get('/order/consume/ingredient', (req, _r, { scope }) => {
    const order = orderOf(ctx, queryOf(req).orderId);
    const refused = reachable(order, scope);
    if (refused) return refused;
    const standard = ctx.state.db.products.ingredients ?? {};
    const answer = answered(ctx, order!);
    answer.items = answer.items.map((item: Row) => ({
      ...item,
      ingredients: (standard[item.product?.id] ?? []).map((g: Row) => ({ name: g.name, auxiliaryUnit: g.unit, qty: g.qty })),
    }));
    return ok(answer);
  });
  api.post('/order/saveOrderItemIngredients', (req, _r, { scope }) => {
    const found = lineOf(ctx, queryOf(req).orderItemId);
    if (!found) return fail(5000, '订单明细不存在');
    const refused = reachable(found.order, scope) ?? completedRefusal(ctx, found.order, '配料出库');
    if (refused) return refused;
    if (found.order.order.ingredientOutStatus === '已完成') return fail(5000, '该订单的配料已出库');
    const list = (Array.isArray(req.body) ? req.body : []) as Row[];
    if (emptyQty(list)) return fail(5000, '存在实际用量为空或小于1的配料行');
    found.item.orderItemIngredientList = list.map((g) => ({ ...g, id: g.id || nextId(ctx, found.item.id + '-g'), orderId: found.order.order.id, orderItemId: found.item.id }));
    return ok(structuredClone(found.item.orderItemIngredientList));
  });
  // books the stored ingredients of every treatment line out of the shop's stock location
  api.post('/order/consume/createIngredientOut', (req, _r, { scope }) => {
    const { orderId, orgId } = queryOf(req);
    const order = orderOf(ctx, orderId);
    const refused = reachable(order, scope) ?? completedRefusal(ctx, order!, '配料出库');
    if (refused) return refused;
    const header = order!.order;
    if (!['消耗', '收银'].includes(header.orderType)) return fail(5000, '该单据不支持配料出库');
    if (header.ingredientOutStatus === '已完成') return fail(5000, '该订单的配料已出库');
    if (orgId !== header.orgId) return fail(5000, '出库门店与订单门店不一致');
    const treatments = order!.items.filter((i) => i.product?.type === '疗程');
    const missing = treatments.find((i) => !i.orderItemIngredientList?.length);
    if (missing) return fail(5000, '请先维护' + missing.product.name + '的配料');
    if (treatments.some((i) => emptyQty(i.orderItemIngredientList))) return fail(5000, '存在实际用量为空或小于1的配料行');
    const location = (ctx.state.db.tenant.inventoryLocationList as Row[]).find((l) => l.orgId === header.orgId);
    if (!location) return fail(5000, '门店没有库存仓位');
    for (const g of treatments.flatMap((i) => i.orderItemIngredientList)) {
      const entry = store(ctx).stock.find((s) => s.invLocId === location.id && s.productId === g.productId);
      if (entry) entry.invAvailableQty -= Number(g.qty);
      else store(ctx).stock.push({ invLocId: location.id, productId: g.productId, invAvailableQty: -Number(g.qty) });
    }
    header.ingredientOutStatus = '已完成';
    return ok(null);
  });
  api.post('/order/consume/getIngredientList', (req, _r, { scope }) => {
    const { keywords, page, pageSize, invLocId } = bodyOf(req);
    const location = (ctx.state.db.tenant.inventoryLocationList as Row[]).find((l) => l.id === invLocId);
    if (!location) return fail(5000, '库存仓位不存在');
    if (!scope.hasShop(location.orgId)) return OUT_OF_SCOPE;
    const k = String(keywords ?? '').trim();
    const list = ctx.state.db.products.products
      .filter((p) => p.type === '配料' && (!k || p.name.includes(k)))
      .map((p) => ({
        id: p.id,
        name: p.name,
        auxiliaryUnit: p.unit,
        invAvailableQty: store(ctx).stock.find((s) => s.invLocId === location.id && s.productId === p.id)?.invAvailableQty ?? 0,
      }));
    return ok(pageOf(list, page, pageSize));
  });
};
export default orders;
