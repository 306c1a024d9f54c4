// The order store's routes: a consumption's submission, the order detail (its reads, delete,
// cancel and re-entry, splits, the handicraft fee), visits, ingredients and their stock-out, and
// the staff and schemes of the splits. The rules are in rules.ts, the writes in store.ts.
import { fail, ok } from '../../envelope';
import { holdsButton, tenantSwitch } from '../../permissions';
import { bodyOf, queryOf, type RouteModule, type SignedInHandler } from '../../context';
import { pageOf } from '../../paging';
import { OUT_OF_SCOPE } from '../../scope';
import type { StaffFixture } from './fixtures';
import { cancelFault, completedRefusal, consumptionFault, emptyQty, reachable, splitFault, stockOutFault } from './rules';
import {
  answered,
  bookIngredientsOut,
  cancelOrder,
  creditable,
  deleteFlow,
  deleteLine,
  deleteOrder,
  flowOf,
  lineOf,
  orderOf,
  saveFlow,
  saveFlowEmployee,
  saveIngredients,
  schemeOf,
  setFlowEmployees,
  stockOf,
  storeConsumption,
  storeSplit,
} from './store';

/**
 * Field names and types on a Row go unchecked by the compiler, so a renamed field in the stored
 * data has to be followed by hand wherever a Row is read.
 */
type Row = Record<string, any>;

/**
 * Built once when the module loads and returned as the same object from several handlers, so an
 * answer from here must not be altered by whoever receives it.
 */
const NO_LINE = fail(5000, '订单明细不存在');
const NO_FLOW = fail(5000, '客流不存在');

/**
 * The right side of ?? runs only when consumptionFault gives null or undefined, so a refused body
 * never reaches storeConsumption. Other handlers here chain their refusals the same way, and the
 * order of a chain decides which refusal the caller sees.
 */
const submitConsumption: SignedInHandler = (req, _r, call) => {
  const body = bodyOf(req);
  return consumptionFault(call.state, body, call) ?? ok(storeConsumption(call.state, body, call));
};

// a saved line of an order not yet submitted (a re-entered one)
const deleteLineOf: SignedInHandler = (req, _r, { state, scope }) => {
  const found = lineOf(state, queryOf(req).orderItemId);
  if (!found) return NO_LINE;
  const refused = reachable(found.order, scope);
  if (refused) return refused;
  // Narrower than deleting the whole order: a line can go only at 新建, while deleteOrderOf also
  // accepts 待付款. The scope check comes first, so a caller who can't reach the order learns nothing
  // of its status.
  if (found.order.order.status !== '新建') return fail(5000, '已提交的订单不能删除明细');
  deleteLine(found.order, found.item);
  return ok(null);
};

/**
 * orderOf may find nothing, and the possibly missing order is handed to reachable as it is. The
 * `order!` after it relies on reachable having refused that case, so the two must stay in this
 * order; the same holds for the other handlers that use orderOf.
 */
const completeOrder: SignedInHandler = (req, _r, { state, scope }) => {
  const order = orderOf(state, (req.params as { id: string }).id);
  return reachable(order, scope) ?? ok(answered(state, order!));
};

/**
 * Which flag on the staff record a position name asks for. A position that isn't a key here puts
 * no filter on the list in splitStaff, rather than emptying it.
 */
const POSTS: Record<string, (s: StaffFixture) => boolean> = {
  顾问: (s) => s.expenseFlag,
  美容师: (s) => s.consumptionFlag,
  驻店: (s) => s.teacherFlag,
};

// the shop's staff, or with a keyword or on the resident tab those of every shop (no phone numbers)
const splitStaff: SignedInHandler = (req, _r, { state, scope }) => {
  const { keywords, lesseePositionType, page, pageSize, shopId, byShop, achievementPathway } = bodyOf(req);
  // The result isn't used, so this call can stop the request only by throwing.
  scope.check({ shopId });
  const k = String(keywords ?? '').trim();
  const pathway = String(achievementPathway ?? '');
  // The four conditions must all hold, and an absent one lets everybody through. The shop narrows
  // the list only when byShop is exactly true. With any pathway set, a teacherFlag is enough for
  // the last condition: for '顾问', staff with only consumptionFlag drop out, while those with
  // expenseFlag or teacherFlag stay. If lesseePositionType is 顾问 as well, a teacher still needs
  // expenseFlag to pass the second condition.
  const list = creditable(state).filter(
    (s) =>
      (byShop !== true || s.orgId === shopId) &&
      (!POSTS[lesseePositionType] || POSTS[lesseePositionType](s)) &&
      (!k || s.name.includes(k) || s.nickname.includes(k) || s.workNumber.includes(k)) &&
      (!pathway || (pathway.includes('顾') && s.expenseFlag) || (pathway.includes('美') && s.consumptionFlag) || s.teacherFlag),
  );
  return ok(pageOf(list, page, pageSize));
};

/**
 * With no matching scheme the answer is an empty list, not a refusal. The clone keeps the answer
 * apart from the stored scheme, so changing one can't change the other.
 */
const scheme: SignedInHandler = (req, _r, { state }) => {
  const { orderType, achievementType, productId } = queryOf(req);
  return ok({ achievementSchemeInfos: structuredClone(schemeOf(state, orderType, achievementType, productId)?.achievementSchemeInfos ?? []) });
};

// ---- the order detail: delete, cancel (and re-entry), the splits ----

const deleteOrderOf: SignedInHandler = (req, _r, { state, scope }) => {
  const order = orderOf(state, queryOf(req).orderId);
  const refused = reachable(order, scope);
  if (refused) return refused;
  if (!['新建', '待付款'].includes(order!.order.status)) return fail(5000, '只能删除新建/待付款的订单');
  deleteOrder(state, order!);
  return ok(null);
};

// changes data through a GET, as the server does
const cancel: SignedInHandler = (req, _r, { state, scope, emp }) => {
  const { orderId, reentryFlag } = queryOf(req);
  const order = orderOf(state, orderId);
  // Query values arrive as text, so only the exact word 'true' asks for re-entry; a missing flag
  // means a plain cancel.
  const reentry = reentryFlag === 'true';
  const refused = reachable(order, scope) ?? cancelFault(state, order!, reentry);
  if (refused) return refused;
  // The answer is built from the order that cancelOrder returns, not from the one looked up above,
  // so the return value of cancelOrder matters to the caller.
  return ok(answered(state, cancelOrder(state, order!, reentry, emp)));
};

// the older detail's cancel: the same rules, and only by the order's creator or a holder of the
// cancel permission; a consumption is re-entered only while "order_recreate" is on
const olderCancel: SignedInHandler = (req, _r, call) => {
  const { state, scope, emp } = call;
  const { orderId, reentryFlag } = queryOf(req);
  const order = orderOf(state, orderId);
  const reentry = reentryFlag === 'true';
  const refused = reachable(order, scope);
  if (refused) return refused;
  // Being the creator is enough by itself; the button is looked up only for other staff. This is
  // the same test as mayChange.
  if (order!.order.createdBy !== emp.id && !holdsButton(state.db, emp, '订单撤销入口')) return fail(4030, '无权撤销该订单');
  // The switch matters only when both hold: re-entry is asked for and the order is a 消耗. A plain
  // cancel of a consumption passes with the switch off.
  if (reentry && order!.order.orderType === '消耗' && !tenantSwitch(state.db, 'order_recreate')) return fail(5000, '该类型的订单不支持撤销重录');
  // Hands the untouched request on, so cancel looks the order up and checks its reach again, then
  // adds cancelFault, which hasn't run up to here. A rule put into cancel therefore applies to
  // both routes.
  return cancel(req, _r, call);
};

/**
 * Expects an order that has already passed reachable, since it reads the order's fields without a
 * check for a missing one.
 */
const mayChange = (order: { order: Row }, call: { state: any; emp: any }) =>
  order.order.createdBy === call.emp.id || holdsButton(call.state.db, call.emp, '订单撤销入口');

// the older remark editor: only the order's remark and its lines' remarks are taken
const updateBasics: SignedInHandler = (req, _r, call) => {
  const body = bodyOf(req);
  const order = orderOf(call.state, body.id);
  const refused = reachable(order, call.scope);
  if (refused) return refused;
  if (!mayChange(order!, call)) return fail(4030, '无权修改该订单');
  const lines: Row[] = Array.isArray(body.orderItems) ? body.orderItems : [];
  // Every line is matched before anything is written. If one id of three is unknown, the refusal
  // below leaves the order's remark and the two known lines as they were. An empty or missing list
  // passes, and then only the order's remark changes.
  const found = lines.map((l) => ({ line: l, item: order!.items.find((i) => i.id === l.id) }));
  if (found.some((f) => !f.item)) return NO_LINE;
  // A missing or null comment clears the stored remark, so a caller has to send the old text to
  // keep it. Lines that aren't in the list keep theirs.
  order!.order.comment = body.comment == null ? '' : String(body.comment);
  for (const { line, item } of found) item!.comments = line.comments == null ? '' : String(line.comments);
  return ok(null);
};

// the whole set of staff rows, or of shop rows, of a line (or of a recharge or refund order)
const saveSplit: SignedInHandler = (req, _r, { state, scope }) => {
  const body = bodyOf(req);
  const order = orderOf(state, body.orderId);
  // splitFault has to come before storeSplit, which replaces stored rows; a refused body leaves
  // the old split in place.
  const refused = reachable(order, scope) ?? splitFault(state, body, order!);
  if (refused) return refused;
  storeSplit(state, body, order!);
  return ok(null);
};

// the handicraft fee of one unit of a line: the line's own, else its card's
const handicraftFee: SignedInHandler = (req, _r, { state, scope }) => {
  const found = lineOf(state, queryOf(req).orderItemId);
  if (!found) return NO_LINE;
  const refused = reachable(found.order, scope);
  if (refused) return refused;
  const asset = state.db.customers.assets.find((a) => a.id === found.item.assetId);
  // With || a fee of 0, an empty one or one that isn't a number counts as not set and falls
  // through. A line fee of 12 gives 12; a line fee of 0 with a card fee of 30 gives 30; with
  // neither, or without a card, the answer is 0.
  return ok(Number(found.item.handicraftFee) || Number(asset?.handicraftFee) || 0);
};

// ---- visits ----

const saveVisit: SignedInHandler = (req, _r, { state, scope }) => {
  const flow = bodyOf(req);
  const order = orderOf(state, flow.orderId);
  const refused = reachable(order, scope) ?? completedRefusal(state, order!, '客流');
  if (refused) return refused;
  // Searched among this order's visits only, so the id of a visit on another order is refused
  // rather than moved or overwritten. Without an id, saved stays undefined, which is how saveFlow
  // is told that no stored visit is being changed.
  const saved = flow.id ? order!.customerFlowList.find((f) => f.id === flow.id) : undefined;
  if (flow.id && !saved) return NO_FLOW;
  return ok(structuredClone(saveFlow(state, order!, flow, saved)));
};

const deleteVisit: SignedInHandler = (req, _r, { state, scope }) => {
  const found = flowOf(state, queryOf(req).id);
  if (!found) return NO_FLOW;
  // a visit of an order still being entered (the older consumption) goes as well
  const open = found.order.order.status === '新建';
  // For an order at 新建 the null ends the chain without a refusal, skipping completedRefusal; at
  // any other status that check applies. The scope check applies in both cases.
  const refused = reachable(found.order, scope) ?? (open ? null : completedRefusal(state, found.order, '客流'));
  if (refused) return refused;
  deleteFlow(found.order, found.flow);
  return ok(null);
};

// the visit's whole employee list
const visitStaff: SignedInHandler = (req, _r, { state, scope }) => {
  const { flowId, customerFlowEmployees } = bodyOf(req);
  const found = flowOf(state, flowId);
  if (!found) return NO_FLOW;
  const refused = reachable(found.order, scope) ?? completedRefusal(state, found.order, '客流');
  if (refused) return refused;
  const list: Row[] = Array.isArray(customerFlowEmployees) ? customerFlowEmployees : [];
  // An empty list is refused, so this route can't leave a visit without staff. Removing them one
  // by one goes through deleteVisitEmployee.
  if (!list.length) return fail(5000, '请选择员工');
  const staff = creditable(state);
  // One unknown employee refuses the whole list before setFlowEmployees runs, so the visit keeps
  // its earlier staff.
  if (list.some((e) => !staff.some((s) => s.id === e.employeeId))) return fail(5000, '员工不存在');
  setFlowEmployees(state, found.flow, list);
  return ok(null);
};

// one employee of an older order's visit: added, or (with the record's id) its `assign` changed
const saveVisitEmployee: SignedInHandler = (req, _r, { state, scope }) => {
  const body = bodyOf(req);
  const found = flowOf(state, body.flowId);
  if (!found) return NO_FLOW;
  const refused = reachable(found.order, scope) ?? completedRefusal(state, found.order, '客流');
  if (refused) return refused;
  // The fallback array is only read here and isn't attached to the visit; adding the first
  // employee is left to saveFlowEmployee.
  const employees: Row[] = found.flow.employees ?? [];
  const saved = body.id ? employees.find((e) => e.id === body.id) : undefined;
  if (body.id && !saved) return fail(5000, '客流员工不存在');
  // When a record is being changed, the employee comes from that record and body.employeeId is
  // ignored, so an edit can't swap the person. That person must still be among the creditable
  // staff, or the edit is refused too.
  const staff = creditable(state).find((s) => s.id === (saved ? saved.employeeId : body.employeeId));
  if (!staff) return fail(5000, '员工不存在');
  // Checked only when adding, because on an edit the employee's own record would match and every
  // change would be refused.
  if (!saved && employees.some((e) => e.employeeId === staff.id)) return fail(5000, '该员工已添加');
  return ok(structuredClone(saveFlowEmployee(state, found.flow, staff, saved, body.assign === true)));
};

// one employee of a visit, by its record id
const deleteVisitEmployee: SignedInHandler = (req, _r, { state, scope }) => {
  const id = String(queryOf(req).id ?? '');
  // Only the record's id is sent, so the visits of all orders are searched until one holds it, and
  // scope and completion are then checked on that order.
  for (const order of state.db.orders.orders) {
    for (const flow of order.customerFlowList ?? []) {
      const index = (flow.employees ?? []).findIndex((e: Row) => e.id === id);
      if (index < 0) continue;
      const refused = reachable(order, scope) ?? completedRefusal(state, order, '客流');
      if (refused) return refused;
      // Removes the record from the stored array itself. Returning straight after means the loops
      // don't go on over a list that has just changed.
      flow.employees.splice(index, 1);
      return ok(null);
    }
  }
  return fail(5000, '客流员工不存在');
};

// the older order list: the caller's shops ("" = every one of them), by kind ("全部" = every
// kind), a keyword on the number, the customer's name or phone; rows in the order they were posted
const olderList: SignedInHandler = (req, _r, { state, scope }) => {
  const { page, pageSize, shopId, orderType, keywords } = bodyOf(req);
  const shop = String(shopId ?? '');
  if (shop && !scope.hasShop(shop)) return OUT_OF_SCOPE;
  const k = String(keywords ?? '').trim();
  const customers = state.db.customers.customers as Row[];
  // The shop and kind filters come first, and the keyword waits until the customer has been
  // joined, since it also looks at the name and phone. An order whose customer isn't found stays
  // in the list with an empty name and can still be matched by its number.
  const rows = state.db.orders.orders
    .filter(({ order }) => (shop ? order.orgId === shop : scope.hasShop(order.orgId)))
    .filter(({ order }) => !orderType || orderType === '全部' || order.orderType === orderType)
    .map(({ order }) => {
      const customer = customers.find((c) => c.id === order.customerId);
      return { order, customer };
    })
    .filter(({ order, customer }) => !k || String(order.orderNumber ?? '').includes(k) || String(customer?.name ?? '').includes(k) || String(customer?.phoneNumber ?? '').includes(k))
    .map(({ order, customer }) => ({
      orderId: order.id,
      orderNumber: order.orderNumber,
      orderType: order.orderType,
      customerName: customer?.name ?? '',
      orderShopName: order.organizationName ?? '',
      status: order.status,
    }));
  return ok(pageOf(rows, page, pageSize));
};

// ---- ingredients and stock-out ----

const ingredients: SignedInHandler = (req, _r, { state, scope }) => {
  const order = orderOf(state, queryOf(req).orderId);
  const refused = reachable(order, scope);
  if (refused) return refused;
  // Standard ingredients are kept by product id; a product without an entry gets an empty list.
  // The quantities are passed on as stored, not multiplied by the line's own quantity.
  const standard = state.db.products.ingredients ?? {};
  const answer = answered(state, order!);
  answer.items = answer.items.map((item: Row) => ({
    ...item,
    ingredients: (standard[item.product?.id] ?? []).map((g: Row) => ({ name: g.name, auxiliaryUnit: g.unit, qty: g.qty })),
  }));
  return ok(answer);
};

const saveIngredientsOf: SignedInHandler = (req, _r, { state, scope }) => {
  const found = lineOf(state, queryOf(req).orderItemId);
  if (!found) return NO_LINE;
  const refused = reachable(found.order, scope) ?? completedRefusal(state, found.order, '配料出库');
  if (refused) return refused;
  // Stock-out books the stored ingredients, so changing them after it is done would leave the
  // order saying something other than what was booked.
  if (found.order.order.ingredientOutStatus === '已完成') return fail(5000, '该订单的配料已出库');
  // The body itself is the array of rows here, not an object with a field for them. Anything else
  // is treated as an empty list.
  const list = (Array.isArray(req.body) ? req.body : []) as Row[];
  if (emptyQty(list)) return fail(5000, '存在实际用量为空或小于1的配料行');
  return ok(structuredClone(saveIngredients(state, found.order, found.item, list)));
};

// books the stored ingredients of every treatment line out of the shop's stock location
const stockOut: SignedInHandler = (req, _r, { state, scope, emp }) => {
  const { orderId, orgId } = queryOf(req);
  const order = orderOf(state, orderId);
  // The orgId from the query goes only to stockOutFault. The location below is chosen by the
  // order's own shop, so the query can't point the booking at another shop's stock.
  const refused = reachable(order, scope) ?? completedRefusal(state, order!, '配料出库') ?? stockOutFault(state, order!, orgId);
  if (refused) return refused;
  const location = (state.db.tenant.inventoryLocationList as Row[]).find((l) => l.orgId === order!.order.orgId);
  if (!location) return fail(5000, '门店没有库存仓位');
  bookIngredientsOut(state, order!, location.id, emp.name);
  return ok(null);
};

const stockList: SignedInHandler = (req, _r, { state, scope }) => {
  const { keywords, page, pageSize, invLocId } = bodyOf(req);
  const location = (state.db.tenant.inventoryLocationList as Row[]).find((l) => l.id === invLocId);
  // The location must be found before scope is checked, because the shop to check comes from the
  // location and not from the request.
  if (!location) return fail(5000, '库存仓位不存在');
  if (!scope.hasShop(location.orgId)) return OUT_OF_SCOPE;
  const k = String(keywords ?? '').trim();
  const list = state.db.products.products
    .filter((p) => p.type === '配料' && (!k || p.name.includes(k)))
    .map((p) => ({ id: p.id, name: p.name, auxiliaryUnit: p.unit, invAvailableQty: stockOf(state, location.id, p.id) }));
  return ok(pageOf(list, page, pageSize));
};

/**
 * Ties each path to its handler. Deleting a line and both cancels change data through GET, so the
 * method doesn't tell which routes only read. The `:id` segment is read by that name in
 * completeOrder, so the two must be renamed together.
 */
const orders: RouteModule = ({ api }) => {
  api.post('/order/consume/submit', submitConsumption);
  api.get('/order/item/delete', deleteLineOf);
  api.get('/order/query/complete/:id', completeOrder);
  api.post('/me/employee/getAchievementEmployeeList', splitStaff);
  api.get('/order/achievement/getAchievementSchemeV2', scheme);
  api.delete('/order/delete', deleteOrderOf);
  api.get('/order/cancelV2', cancel);
  api.get('/order/cancel', olderCancel);
  api.post('/order/updateOrderBasicsInfo', updateBasics);
  api.post('/order/list', olderList);
  api.post('/customer/flow/employee/save', saveVisitEmployee);
  api.post('/customer/flow/employee/delete', deleteVisitEmployee);
  api.post('/order/achievement/saveV2', saveSplit);
  api.post('/customer/asset/getHandicraftFeeByOrderItemIdV2', handicraftFee);
  api.post('/customer/flow/save', saveVisit);
  api.post('/customer/flow/delete', deleteVisit);
  api.post('/customer/flow/employee/saveV2', visitStaff);
  api.get('/order/consume/ingredient', ingredients);
  api.post('/order/saveOrderItemIngredients', saveIngredientsOf);
  api.post('/order/consume/createIngredientOut', stockOut);
  api.post('/order/consume/getIngredientList', stockList);
};
export default orders;
