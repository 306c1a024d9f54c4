// The older consumption's roads: the order is created ("新建"), saved with its lines, staff rows,
// ingredients and visits, and confirmed with the customer's signature, which lowers the cards'
// times and credits each line's beauticians in equal shares. Also the steps' deletions (a line,
// a staff row) of open orders, today's visits of a customer and the backlog refresh.
import { fail, ok, type Envelope } from '../../envelope';
import { bodyOf, queryOf, type Caller, type RouteModule, type SignedInHandler } from '../../context';
import { holdsButton } from '../../permissions';
import { OUT_OF_SCOPE } from '../../scope';
import type { SandboxData } from '../../state';
import { clock } from '../../clock';
import { dayText, timeText } from '../../dates';
import { lineValue, r2, sum } from '../../money';
import { shareByWeights } from '../../../app/core/money';
import { r4 } from '../../../app/function-module/order/kernel/amounts';
import type { StoredOrder } from './fixtures';
import { cardLinesFault, continuedFault, dayFault, reachable } from './rules';
import { answered, consumedValue, creditable, lineOf, nextId, orderNumber, orderOf, pathwayOf, savedSplit, shopName, useCardTimes } from './store';

type Row = Record<string, any>;

const ENTRY_PERMISSION = '消耗入口';
const OPEN = ['新建'];
const blank = (v: unknown) => v === null || v === undefined || String(v).trim() === '';

/** The local business day of what the older screens send: an ISO instant (UTC) or a day. */
export function businessDay(value: unknown): string | null {
  if (blank(value)) return null;
  const text = String(value);
  if (/T.*(Z|[+-]\d\d:?\d\d)$/.test(text) && !Number.isNaN(Date.parse(text))) return dayText(Date.parse(text));
  return text.slice(0, 10);
}

/** The refusal of an older consumption's header: the post, the shop and customer, her state, the day. */
function headerFault(data: SandboxData, body: Row, { emp, scope }: Caller): Envelope<null> | null {
  const header: Row = body.order ?? {};
  if (!holdsButton(data.db, emp, ENTRY_PERMISSION)) return fail(4030, '当前岗位无消耗开单权限');
  if (blank(header.orgId)) return fail(5000, '请选择消耗门店');
  if (!scope.hasShop(header.orgId)) return OUT_OF_SCOPE;
  const customer = data.db.customers.customers.find((c) => c.id === header.customerId);
  if (!customer) return fail(5000, '请选择客户');
  if (!scope.hasCustomer(customer)) return OUT_OF_SCOPE;
  if (customer.status !== '活动') return fail(5000, '当前客户状态不为活动，不能创建订单');
  if (header.orderType !== '消耗') return fail(5000, '订单类型错误');
  return dayFault(data, businessDay(body.belongDate ?? header.belongDate));
}

/** Whether the times are a whole multiple of the brand's smallest unit (none or 0: any). */
function wholeUnits(data: SandboxData, qty: unknown): boolean {
  const unit = Math.round(Number(data.db.userinfo.brandSetting?.minConsumptionUnit ?? 0) * 100);
  return !unit || Math.round(Number(qty) * 100) % unit === 0;
}

/** The refusal of a save's lines: the cards, treatment cards only, not mixed, whole units, staff of the brand. */
function linesFault(data: SandboxData, header: Row, items: Row[]): Envelope<null> | null {
  const cards = cardLinesFault(data, String(header.orgId), String(header.customerId), items);
  if (cards) return cards;
  const assets = items.map((i) => data.db.customers.assets.find((a) => a.id === i.assetId)!);
  const notTreatment = assets.find((a) => a.productType !== '疗程');
  if (notTreatment) return fail(5000, '疗程消耗单只能添加疗程');
  if (new Set(assets.map((a) => a.empOrderFlag === true)).size > 1) return fail(5000, '内购卡项和非内购卡项不能一起消耗');
  const odd = items.find((i) => !wholeUnits(data, i.qty));
  if (odd) return fail(5000, (odd.product?.name ?? '') + '的消耗次数不是最小消耗单位的整数倍');
  const staff = creditable(data);
  if (items.some((i) => (i.tempAchieves ?? []).some((r: Row) => !staff.some((s) => s.id === r.employeeId)))) return fail(5000, '员工不存在');
  return null;
}

/** The saved open consumption the request names, or its refusal. */
function openOrder(data: SandboxData, header: Row, scope: Caller['scope']): StoredOrder | Envelope<null> {
  if (blank(header.id)) return fail(5000, '订单不存在或已提交');
  const refused = continuedFault(data, header, scope, OPEN, '订单不存在或已提交');
  return refused ?? orderOf(data, header.id)!;
}

const isEnvelope = (v: unknown): v is Envelope<null> => !!v && typeof v === 'object' && 'code' in v && !('order' in v);

// a new "新建" consumption: its header only
const create: SignedInHandler = (req, _r, call) => {
  const body = bodyOf(req);
  const refused = headerFault(call.state, body, call);
  if (refused) return refused;
  const data = call.state;
  const header: Row = body.order;
  const id = nextId(data, 'ord-n');
  const now = clock.now();
  const order: StoredOrder = {
    order: {
      id,
      orderNumber: orderNumber(data, 'XF', now),
      orderType: '消耗',
      status: '新建',
      source: '人端',
      achievementType: '',
      customerId: String(header.customerId),
      orgId: String(header.orgId),
      organizationName: shopName(data, header.orgId),
      belongDate: businessDay(body.belongDate ?? header.belongDate),
      empOrderFlag: header.empOrderFlag === true,
      originalAmt: 0,
      payableAmt: 0,
      actualPaidAmt: 0,
      comment: null,
      confirmDate: null,
      createdTime: timeText(now),
      creator: call.emp.name,
      createdBy: call.emp.id,
      signatureId: null,
      ingredientOutStatus: '',
    },
    items: [],
    achieves: [],
    payments: [],
    coupons: [],
    customerFlowList: [],
    orderExtend: { assign: false, qty: 1 },
    extraInfo: null,
    paymentsCollects: [],
  };
  data.db.orders.orders.push(order);
  return ok(structuredClone(order.order));
};

// the lines, staff rows, ingredients and visits of an open consumption, each with an id of its own
const save: SignedInHandler = (req, _r, call) => {
  const body = bodyOf(req);
  const refused = headerFault(call.state, body, call);
  if (refused) return refused;
  const data = call.state;
  const found = openOrder(data, body.order, call.scope);
  if (isEnvelope(found)) return found;
  const items: Row[] = Array.isArray(body.items) ? body.items : [];
  if (!items.length) return fail(5000, '请至少选择一个卡项疗程');
  const lines = linesFault(data, body.order, items);
  if (lines) return lines;
  const id = found.order.id;
  const own = (list: Row[], rowId: unknown) => !blank(rowId) && list.some((r) => r.id === rowId);
  found.items = items.map((item) => {
    const itemId = own(found.items, item.id) ? String(item.id) : nextId(data, id + '-i');
    const saved = found.items.find((i) => i.id === itemId);
    const card = data.db.customers.assets.find((a) => a.id === item.assetId);
    return {
      ...item,
      id: itemId,
      orderId: id,
      // the card's own price, whatever the client sent; the value consumed as the card rules allow
      origPrice: r4(card?.averagePrice),
      achievementAmt: lineValue(item.realPrice, item.qty),
      achieves: [],
      tempAchieves: (item.tempAchieves ?? []).map((r: Row) => ({
        id: own(saved?.tempAchieves ?? [], r.id) ? r.id : nextId(data, itemId + '-t'),
        orderId: id,
        orderItemId: itemId,
        employeeId: r.employeeId,
        nickname: r.nickname,
        jobTitle: r.jobTitle,
        assign: r.assign === true,
        overallAmt: null,
        validFlag: true,
      })),
      orderItemIngredientList: (item.orderItemIngredientList ?? []).map((g: Row) => ({ ...g, id: g.id || nextId(data, itemId + '-g'), orderId: id, orderItemId: itemId })),
      orderPaymentList: [],
    } as unknown as StoredOrder['items'][number];
  });
  found.customerFlowList = (Array.isArray(body.customerFlowList) ? body.customerFlowList : []).map((f: Row) => ({
    ...f,
    id: own(found.customerFlowList, f.id) ? f.id : nextId(data, 'flow-n'),
    orderId: id,
    shopId: found.order.orgId,
    employees: found.customerFlowList.find((s) => s.id === f.id)?.employees ?? [],
  }));
  found.orderExtend = { assign: !!body.orderExtend?.assign, qty: Math.max(1, Number(body.orderExtend?.qty) || 1) };
  const value = consumedValue(found.items);
  Object.assign(found.order, {
    belongDate: businessDay(body.belongDate ?? body.order.belongDate),
    empOrderFlag: data.db.customers.assets.find((a) => a.id === items[0].assetId)?.empOrderFlag === true,
    specialMark: body.order.specialMark === true,
    originalAmt: sum(found.items.map((i) => lineValue(i.origPrice, i.qty))),
    actualPaidAmt: value,
    consumeAmt: value,
  });
  return ok(answered(data, found));
};

/** The rates and amounts of a line's beauticians: equal shares, rates to 4 decimals summing to 1, amounts in fen summing to the value. */
export function equalShares(count: number, value: number): { rates: number[]; amounts: number[] } {
  const ones = Array.from({ length: count }, () => 1);
  return { rates: shareByWeights(100, ones).map((r) => r4(r / 100)), amounts: shareByWeights(value, ones) };
}

// the customer's signature (or none, said so), the cards' times lowered, the staff credited, "已完成"
const confirm: SignedInHandler = (req, _r, { state, scope, emp, session }) => {
  const { orderId, imageId, unsignedFlag, comment } = bodyOf(req);
  const order = orderOf(state, orderId);
  const refused = reachable(order, scope);
  if (refused) return refused;
  const header = order!.order;
  if (!holdsButton(state.db, emp, ENTRY_PERMISSION)) return fail(4030, '当前岗位无消耗开单权限');
  if (header.orderType !== '消耗' || header.status !== '新建') return fail(5000, '订单不存在或已提交');
  if (!order!.items.length) return fail(5000, '请先保存订单');
  const signed = !blank(imageId);
  if (signed ? state.memory.signatureSessions.get(String(imageId)) !== session.token : unsignedFlag !== true) return fail(5000, '请确认客户签名');
  const day = dayFault(state, header.belongDate);
  if (day) return day;
  const cards = cardLinesFault(state, header.orgId, header.customerId, order!.items);
  if (cards) return cards;
  const now = clock.now();
  const pathway = pathwayOf(state, '消耗');
  for (const item of order!.items) {
    useCardTimes(state, item);
    const value = lineValue(item.realPrice, item.qty);
    const staff = (item.tempAchieves ?? []) as Row[];
    const { rates, amounts } = equalShares(staff.length, value);
    const place = { orderId: header.id, itemId: item.id, orgId: header.orgId, businessType: '消耗', belongDate: String(header.belongDate) };
    const rows: Row[] = staff.map((r, i) => ({ ...r, positionType: '美容师', achievementRate: rates[i] }));
    item.achieves = savedSplit(state, rows, place, value, pathway).map((a) => (a.positionType === '美容师' ? { ...a, overallAmt: amounts[rows.findIndex((r) => r.employeeId === a.employee?.id)] } : a));
    item.tempAchieves = [];
  }
  Object.assign(header, {
    status: '已完成',
    confirmDate: timeText(now),
    confirmedBy: emp.id,
    comment: blank(comment) ? null : String(comment),
    signatureId: signed ? String(imageId) : null,
    unsignedFlag: !signed,
    achievementAmt: r2(sum(order!.items.map((i) => i.achievementAmt))),
    ingredientOutStatus: order!.items.some((i) => i.product?.type === '疗程') ? '待出库' : '',
  });
  return ok(null);
};

// a saved line of an open order
const deleteItem: SignedInHandler = (req, _r, { state, scope }) => {
  const found = lineOf(state, (req.params as { id: string }).id);
  if (!found) return fail(5000, '订单明细不存在');
  const refused = reachable(found.order, scope);
  if (refused) return refused;
  if (!['新建', '待付款'].includes(found.order.order.status)) return fail(5000, '已提交的订单不能删除明细');
  found.order.items.splice(found.order.items.indexOf(found.item), 1);
  return ok(null);
};

// a saved staff row of an open order's line
const deleteStaffRow: SignedInHandler = (req, _r, { state, scope }) => {
  const id = String(queryOf(req).id ?? '');
  const order = state.db.orders.orders.find((o) => o.items.some((i) => ((i.tempAchieves ?? []) as Row[]).some((r) => r.id === id)));
  if (!order) return fail(5000, '员工业绩不存在');
  const refused = reachable(order, scope);
  if (refused) return refused;
  if (order.order.status !== '新建') return fail(5000, '已提交的订单不能删除员工');
  for (const item of order.items) item.tempAchieves = ((item.tempAchieves ?? []) as Row[]).filter((r) => r.id !== id);
  return ok(null);
};

// the customer's visits of a day, on orders of the caller's shops
const visitsOf: SignedInHandler = (req, _r, { state, scope }) => {
  const { customerId, date } = queryOf(req);
  const customer = state.db.customers.customers.find((c) => c.id === customerId);
  if (!customer) return fail(5000, '客户不存在');
  if (!scope.hasCustomer(customer)) return OUT_OF_SCOPE;
  const day = String(date ?? '').replace(/\//g, '-');
  const visits = state.db.orders.orders
    .filter((o) => o.order.status !== '已撤销' && o.order.status !== '新建' && businessDay(o.order.belongDate) === day && scope.hasShop(o.order.orgId))
    .flatMap((o) => o.customerFlowList.filter((f) => f.customerId === customerId));
  return ok(structuredClone(visits));
};

/** The posts of a pathway's letters. */
const PATHWAY_POSTS: Array<[string, string]> = [['顾', '顾问'], ['美', '美容师'], ['店', '门店']];

/** Whether an order still waits for achievement: a post of its pathway without rows on a line (or the order), or a held-back row. */
export function hasBacklog(data: SandboxData, order: StoredOrder): boolean {
  const pathway = pathwayOf(data, order.order.orderType);
  const holders: Array<{ achieves: Row[] }> = ['充值', '退款'].includes(order.order.orderType) ? [order] : order.items;
  return holders.some((h) => {
    const rows = h.achieves ?? [];
    return rows.some((r) => r.suspendedFlag) || PATHWAY_POSTS.some(([letter, post]) => pathway.includes(letter) && !rows.some((r) => r.positionType === post));
  });
}

// the backlog of an order is worked out again from its rows
const refreshBacklog: SignedInHandler = (req, _r, { state, scope }) => {
  const order = orderOf(state, (req.params as { id: string }).id);
  const refused = reachable(order, scope);
  if (refused) return refused;
  const backlog = hasBacklog(state, order!);
  order!.order.backlogFlag = backlog;
  order!.order.backlogComment = backlog ? '存在未分配的业绩' : '';
  return ok(null);
};

const older: RouteModule = ({ api, shop }) => {
  api.post('/order/consume/new', create);
  api.post('/order/consume/save', save);
  api.post('/order/consume/confirm', confirm);
  api.post('/order/backlog/refresh/:id', refreshBacklog);
  shop.delete('/order/operate/item/:id', deleteItem);
  api.post('/order/tempAchievement/delete', deleteStaffRow);
  api.post('/customer/flow/byCustomerId', visitsOf);
};
export default older;
