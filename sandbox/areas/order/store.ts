// The order store's reads and writes, as plain functions of the sandbox's data: lookups and
// record ids, an order as answered, the staff who may be credited and the saved splits, the
// cards' times, and each write of an order: a consumption, a cancel (with what it gives back and
// the order it hands back to be entered again), a deletion, a split, visits, ingredients and
// their stock-out, a debt's closing. The checks before each write are in rules.ts.
import type { Caller } from '../../context';
import type { SandboxData } from '../../state';
import { clock } from '../../clock';
import { dayText, timeText } from '../../dates';
import { lineValue, r2, sum } from '../../money';
import { r4 } from '../../../app/function-module/order/kernel/amounts';
import { employees } from '../org/directory';
import type { DemoEmployee } from '../org/fixtures';
import { verifiedKey } from '../customer/fixtures';
import type { OrderFixtures, StaffFixture, StoredOrder } from './fixtures';
import { recordConsumption } from '../inventory/store';

type Row = Record<string, any>;

const UNLIMITED = '不限次卡';
const blank = (v: unknown) => v === null || v === undefined || String(v).trim() === '';

function store(data: SandboxData): OrderFixtures {
  return data.db.orders;
}

/** A new record id: the prefix and the store's next number ("ord-n7", "ord-n7-i8"). */
export function nextId(data: SandboxData, prefix: string): string {
  return prefix + ++data.memory.orderSequence.last;
}

export function orderOf(data: SandboxData, id: unknown): StoredOrder | undefined {
  return store(data).orders.find((o) => o.order.id === String(id ?? ''));
}

export function lineOf(data: SandboxData, itemId: unknown): { order: StoredOrder; item: StoredOrder['items'][number] } | undefined {
  for (const order of store(data).orders) {
    const item = order.items.find((i) => i.id === String(itemId ?? ''));
    if (item) return { order, item };
  }
  return undefined;
}

export function flowOf(data: SandboxData, flowId: unknown): { order: StoredOrder; flow: StoredOrder['customerFlowList'][number] } | undefined {
  for (const order of store(data).orders) {
    const flow = order.customerFlowList.find((f) => f.id === String(flowId ?? ''));
    if (flow) return { order, flow };
  }
  return undefined;
}

export function shopName(data: SandboxData, id: string): string {
  return data.db.shops.find((s) => s.id === id)?.name ?? '';
}

/** Everyone who may be credited: the demo accounts in the staff-list form and the fixture's staff. */
export function creditable(data: SandboxData): StaffFixture[] {
  const accounts = employees(data.db)
    .filter((e) => data.db.shops.some((s) => s.id === e.orgId))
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
  return [...accounts, ...store(data).staff];
}

/** The order as answered: with its customer (never the password or others' marks). */
export function answered(data: SandboxData, order: StoredOrder): Row {
  const c = data.db.customers.customers.find((x) => x.id === order.order.customerId);
  const customer = c ? (({ consumePassword: _p, favoriteBy: _f, ...rest }) => ({ ...rest, shopName: shopName(data, rest.shopId) }))(c) : null;
  return structuredClone({ ...order, customer });
}

/** The achievement pathway of an order kind ("顾美店", …; "" when the brand names none). */
export function pathwayOf(data: SandboxData, orderType: string): string {
  return String((data.db.userinfo.orderAT as Row[] | undefined)?.find((p) => p.type === orderType)?.achievementPathway ?? '');
}

/** Where a line's split is saved: its order and line, the order's shop, kind and day. */
export interface SplitPlace {
  orderId: string;
  itemId: string;
  orgId: string;
  businessType: string;
  belongDate: string;
}

/** A line's staff split (its tempAchieves) as saved rows of `amount`, and the shop's row when the pathway credits the shop. */
export function savedSplit(data: SandboxData, rows: Row[] | undefined, place: SplitPlace, amount: number, pathway: string): Row[] {
  const staff = creditable(data);
  const { orderId, itemId, orgId, businessType, belongDate } = place;
  const achieves: Row[] = (rows ?? []).map((r: Row) => {
    const e = staff.find((s) => s.id === r.employeeId)!;
    return {
      id: nextId(data, itemId + '-a'),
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
      overallAmt: lineValue(amount, r.achievementRate),
      validFlag: true,
      status: '已完成',
      belongDate,
    };
  });
  if (pathway.includes('店'))
    achieves.push({ id: nextId(data, itemId + '-s'), orderId, orderItemId: itemId, businessType, positionType: '门店', positionSeq: 3, shop: { id: orgId, name: shopName(data, orgId) }, achievementRate: 1, overallAmt: amount, validFlag: true, status: '已完成', belongDate });
  return achieves;
}

/** The value a consumption's lines take from the cards: Σ r2(realPrice × qty), summed in whole cents. */
export const consumedValue = (items: readonly Row[]): number => sum(items.map((i) => lineValue(i.realPrice, i.qty)));

/** The times a line takes from its card (and the value they stand for). */
export function useCardTimes(data: SandboxData, item: Row): void {
  const asset = data.db.customers.assets.find((a) => a.id === item.assetId)!;
  if (asset.promotionType !== UNLIMITED) asset.remainQty = Number(asset.remainQty) - Number(item.qty);
  asset.totalRemainAmt = r2(Math.max(0, Number(asset.totalRemainAmt ?? 0) - lineValue(item.realPrice, item.qty)));
}

/** A new order's number: its kind's prefix ("XF"), today's day and the store's last record number. */
export function orderNumber(data: SandboxData, prefix: string, now: number): string {
  return prefix + dayText(now).replace(/-/g, '') + String(data.memory.orderSequence.last).padStart(4, '0');
}

/** Stores an order in place of the saved one it continues, or as a new one. */
export function putOrder(data: SandboxData, order: StoredOrder, saved: StoredOrder | undefined): void {
  const list = store(data).orders;
  if (saved) list.splice(list.indexOf(saved), 1, order);
  else list.push(order);
}

/** A line's ingredients as stored: ids of their own, on the line. */
const storedIngredients = (data: SandboxData, orderId: string, itemId: string, rows: Row[] | undefined) =>
  (rows ?? []).map((g: Row) => ({ ...g, id: g.id || nextId(data, itemId + '-g'), orderId, orderItemId: itemId }));

/** A consumption's lines as stored: their cards' times taken, the split saved, the value achieved. */
function consumedLines(data: SandboxData, orderId: string, header: Row, items: Row[]): Row[] {
  const belongDate = String(header.belongDate).slice(0, 10);
  const pathway = pathwayOf(data, '消耗');
  return items.map((item): Row => {
    const itemId = item.id || nextId(data, orderId + '-i');
    const card = data.db.customers.assets.find((a) => a.id === item.assetId);
    useCardTimes(data, item);
    const amount = lineValue(item.realPrice, item.qty);
    const place = { orderId, itemId, orgId: String(header.orgId), businessType: '消耗', belongDate };
    return {
      ...item,
      // the card's own price, whatever the client sent
      origPrice: r4(card?.averagePrice),
      id: itemId,
      orderId,
      achievementAmt: amount,
      achieves: savedSplit(data, item.tempAchieves, place, amount, pathway),
      tempAchieves: [],
      orderItemIngredientList: storedIngredients(data, orderId, itemId, item.orderItemIngredientList),
      orderPaymentList: [],
    };
  });
}

/** Stores a submitted consumption: card times lowered, the split turned into saved rows, "已完成" today. */
export function storeConsumption(data: SandboxData, body: Row, { emp, session }: Caller): string {
  const header: Row = body.order;
  const saved = header.id ? orderOf(data, header.id) : undefined;
  const id = saved?.order.id ?? nextId(data, 'ord-n');
  const now = clock.now();
  const items = consumedLines(data, id, header, body.items as Row[]);
  const flows = (body.customerFlowList ?? []).map((f: Row) => {
    const flowId = f.id || nextId(data, 'flow-n');
    return { ...f, id: flowId, orderId: id, shopId: header.orgId, employees: (f.employees ?? []).map((e: Row) => ({ ...e, id: e.id || nextId(data, flowId + '-e') })) };
  });
  const order: StoredOrder = {
    order: {
      ...header,
      orderType: '消耗',
      orgId: String(header.orgId),
      customerId: String(header.customerId),
      id,
      orderNumber: saved?.order.orderNumber ?? orderNumber(data, 'XF', now),
      status: '已完成',
      belongDate: String(header.belongDate).slice(0, 10),
      confirmDate: timeText(now),
      confirmedBy: emp.id,
      createdTime: saved?.order.createdTime ?? timeText(now),
      creator: saved?.order.creator ?? emp.name,
      createdBy: saved?.order.createdBy ?? emp.id,
      organizationName: shopName(data, header.orgId),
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
  putOrder(data, order, saved);
  // the password check this sign-in made is used up
  data.memory.consumeVerified.delete(verifiedKey(session, header.customerId));
  return id;
}

/** A cancelled consumption, or the cards consumed inside a cashier order, give their times back. */
function giveTimesBack(data: SandboxData, order: StoredOrder): void {
  const kind = order.order.orderType;
  for (const item of order.items) {
    if (!(kind === '消耗' || (kind === '收银' && item.consumeFlag))) continue;
    const asset = data.db.customers.assets.find((a) => a.id === item.assetId);
    if (!asset) continue;
    if (asset.promotionType !== UNLIMITED) asset.remainQty = Number(asset.remainQty) + Number(item.qty);
    asset.totalRemainAmt = r2(sum([asset.totalRemainAmt, lineValue(item.realPrice, item.qty)]));
  }
}

/** The kinds a settlement confirms (card sale, cashier order), spending balances and coupons and selling cards. */
export const SETTLED_KINDS = ['开卡', '收银'];

/** The cards a completed card sale or cashier order made of its product lines. */
export function soldCardIds(order: StoredOrder): string[] {
  if (!SETTLED_KINDS.includes(order.order.orderType) || order.order.status !== '已完成') return [];
  return order.items.filter((i) => !i.consumeFlag && i.assetId).map((i) => String(i.assetId));
}

/**
 * A cancelled card sale or cashier order gives back what its confirmation took: the charge and
 * gift balances, each prepaid card's, the managers' privileged discounts and the coupons (unused
 * again); the cards it sold are taken away.
 */
function giveSpendingBack(data: SandboxData, order: StoredOrder): void {
  if (!SETTLED_KINDS.includes(order.order.orderType)) return;
  const sold = new Set(soldCardIds(order));
  const customers = data.db.customers;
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
      const account = data.db.payments.privilegeAccounts.find((a) => a.empId === String(row.posId ?? ''));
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
export const grossOf = (item: Row) => lineValue(item.origPrice, item.qty, blank(item.discountRate) ? 1 : item.discountRate);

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
  const originalAmt = sum(items.map((i) => lineValue(i.origPrice, i.qty)));
  const unpaid = { originalAmt, actualPaidAmt: 0, currentPaidAmt: 0, achievementAmt: 0 };
  if (kind === '消耗') return { ...unpaid, payableAmt: 0, giftAmt: 0, actualPaidAmt: consumedValue(items), consumeAmt: consumedValue(items) };
  if (kind === '补款') return { ...unpaid, payableAmt: originalAmt, giftAmt: 0, consumeAmt: 0 };
  const giftAmt = sum(items.filter((i) => !i.consumeFlag).map(grossOf));
  const consumeAmt = sum(items.filter((i) => i.consumeFlag).map((i) => lineValue(i.origPrice, i.qty)));
  return { ...unpaid, giftAmt, payableAmt: giftAmt, consumeAmt };
}

/**
 * The order a cancel hands back to be entered again: a new "新建" order of the same kind,
 * customer, shop and lines, with new ids; each line's staff split comes back as the rows the
 * entry screen edits (tempAchieves), payments and coupons are entered afresh.
 */
function reentered(data: SandboxData, old: StoredOrder, emp: DemoEmployee): StoredOrder {
  const now = clock.now();
  const id = nextId(data, 'ord-n');
  const items = old.items.map((item) => {
    const itemId = nextId(data, id + '-i');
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
      orderNumber: orderNumber(data, old.order.orderNumber.slice(0, 2), now),
      status: '新建',
      confirmDate: null,
      confirmedBy: '',
      createdTime: timeText(now),
      creator: emp.name,
      createdBy: emp.id,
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
  store(data).orders.push(order);
  return order;
}

/** Stores a split: the sent rows replace the line's (or the order's) rows of their kind, staff or shops. */
export function storeSplit(data: SandboxData, body: Row, order: StoredOrder): void {
  const lineId = blank(body.orderItemId) ? '' : String(body.orderItemId);
  const holder = lineId ? order.items.find((i) => i.id === lineId)! : order;
  const rows: Row[] = body.achievements;
  const shops = rows.length > 0 && rows.every((r) => r.positionType === '门店');
  const kept = holder.achieves.filter((e: Row) => (e.positionType === '门店') !== shops);
  const sent = rows.map((r) => ({
    ...r,
    id: r.id || nextId(data, (lineId || order.order.id) + (shops ? '-s' : '-a')),
    positionSeq: r.positionSeq ?? (shops ? 3 : 1),
    achievementRate: Number(r.achievementRate),
    overallAmt: Number(r.overallAmt) || 0,
    status: '已完成',
  }));
  holder.achieves = shops ? [...kept, ...sent] : [...sent, ...kept];
}

/**
 * Cancels an order: a completed one gives back its cards' times and what its confirmation took;
 * with `reentry`, the answer is the new order handed back to be entered again.
 */
export function cancelOrder(data: SandboxData, order: StoredOrder, reentry: boolean, emp: DemoEmployee): StoredOrder {
  if (order.order.status === '已完成') {
    giveTimesBack(data, order);
    giveSpendingBack(data, order);
  }
  order.order.status = '已撤销';
  return reentry ? reentered(data, order, emp) : order;
}

export function deleteOrder(data: SandboxData, order: StoredOrder): void {
  store(data).orders.splice(store(data).orders.indexOf(order), 1);
}

/** Deletes a saved line of an order not yet submitted. */
export function deleteLine(order: StoredOrder, item: StoredOrder['items'][number]): void {
  order.items.splice(order.items.indexOf(item), 1);
}

// ---- visits ----

/** Stores a visit on its order (in place of the one it changes, `saved`); the visit as stored. */
export function saveFlow(data: SandboxData, order: StoredOrder, flow: Row, saved: StoredOrder['customerFlowList'][number] | undefined): Row {
  const list = order.customerFlowList;
  const record = { ...saved, ...flow, id: saved?.id ?? nextId(data, 'flow-n'), orderId: order.order.id, shopId: order.order.orgId, employees: saved?.employees ?? [] };
  if (saved) list.splice(list.indexOf(saved), 1, record);
  else list.push(record);
  return record;
}

export function deleteFlow(order: StoredOrder, flow: StoredOrder['customerFlowList'][number]): void {
  order.customerFlowList.splice(order.customerFlowList.indexOf(flow), 1);
}

/** The visit's whole employee list, each row with an id of its own. */
export function setFlowEmployees(data: SandboxData, flow: StoredOrder['customerFlowList'][number], rows: Row[]): void {
  flow.employees = rows.map((e) => ({ ...e, id: e.id || nextId(data, flow.id + '-e') }));
}

/** One employee of a visit: added with an id of its own, or a saved one's `assign` changed; the record as stored. */
export function saveFlowEmployee(data: SandboxData, flow: StoredOrder['customerFlowList'][number], staff: StaffFixture, saved: Row | undefined, assign: boolean): Row {
  if (saved) {
    saved.assign = assign;
    return saved;
  }
  const record = { id: nextId(data, flow.id + '-en'), flowId: flow.id, employeeId: staff.id, employeeName: staff.nickname || staff.name, assign };
  (flow.employees ??= []).push(record);
  return record;
}

// ---- ingredients ----

/** A line's ingredients as sent, each with an id of its own; the rows as stored. */
export function saveIngredients(data: SandboxData, order: StoredOrder, item: StoredOrder['items'][number], rows: Row[]): Row[] {
  item.orderItemIngredientList = storedIngredients(data, order.order.id, item.id, rows);
  return item.orderItemIngredientList;
}

/** Books the stored ingredients of the treatment lines out of a stock location; the order's stock-out is then done. */
export function bookIngredientsOut(data: SandboxData, order: StoredOrder, invLocId: string, creator = ''): void {
  const treatments = order.items.filter((i) => i.product?.type === '疗程');
  const moved: Array<{ productId: string; qty: number; stockAfter: number }> = [];
  for (const g of treatments.flatMap((i) => i.orderItemIngredientList)) {
    let entry = store(data).stock.find((s) => s.invLocId === invLocId && s.productId === g.productId);
    if (!entry) store(data).stock.push((entry = { invLocId, productId: g.productId, invAvailableQty: 0 }));
    entry.invAvailableQty -= Number(g.qty);
    moved.push({ productId: g.productId, qty: Number(g.qty), stockAfter: entry.invAvailableQty });
  }
  // the stock lookup shows the stock-out as a "院用消耗" movement with its voucher
  recordConsumption(data, invLocId, { id: order.order.id, orderNumber: order.order.orderNumber }, moved, creator);
  order.order.ingredientOutStatus = '已完成';
}

/** What a stock location holds of an ingredient. */
export function stockOf(data: SandboxData, invLocId: string, productId: string): number {
  return store(data).stock.find((s) => s.invLocId === invLocId && s.productId === productId)?.invAvailableQty ?? 0;
}

/** The achievement scheme of an order kind and post for a product, else the kind's scheme for every product. */
export function schemeOf(data: SandboxData, orderType: unknown, achievementType: unknown, productId: unknown): OrderFixtures['schemes'][number] | undefined {
  const of = (p: unknown) => store(data).schemes.find((s) => s.orderType === orderType && s.achievementType === achievementType && s.productId === p);
  return (productId ? of(productId) : undefined) || of(null);
}

// ---- debts ----

/**
 * Closes a card's debt, with who closed it and the remark: at once (the card's own debt and that
 * of its sub-cards end together), or, under review, kept for the review (the card keeps its debt).
 */
export function closeDebt(data: SandboxData, card: Row, empId: string, comment: string, review: boolean): void {
  data.memory.debtClosings.push({ assetId: card.id, empId, comment, debtAmt: Number(card.debtAmt), review });
  if (review) return;
  for (const a of data.db.customers.assets.filter((x) => x === card || x.par_asset_id === card.id)) Object.assign(a, { debtFlag: false, debtAmt: 0 });
}

// ---- payments ----

/** The order that holds a payment (on one of its lines). */
export function paymentOrder(data: SandboxData, paymentId: string): StoredOrder | undefined {
  return store(data).orders.find((o) => o.items.some((i) => (i.orderPaymentList ?? []).some((p: Row) => p.id === paymentId)));
}

export function deletePayment(order: StoredOrder, paymentId: string): void {
  for (const item of order.items) item.orderPaymentList = (item.orderPaymentList ?? []).filter((p: Row) => p.id !== paymentId);
}
