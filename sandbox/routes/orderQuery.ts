// The order query's lists: orders and refunds from the order store (orders.ts), the cards with a
// debt live from the customers' cards (customers.json), and the card movements of
// fixtures/orderRecords.json:
//   gifts[]         a card given: id, shopId, customerId, productId, productName, prodType,
//                   displayProdType, displayPromotionType, qty, status, createdTime, createdBy
//                   (employee id), createdName, comments
//   transfers[]     a card passed on: as a gift, with newCustomerId (the receiving customer)
//   merges[]        a prepaid card merged into another: id, shopId, customerId, outCardName,
//                   chargeBalance, giftBalance, inCardName, status, createdTime, createdBy, createdName
//   replacements[]  a card replaced by another ("替换"): id, shopId, customerId, oldCardName,
//                   oldDisplayType, oldQty, newCardName, newDisplayType, newQty, oldPaidAmt,
//                   status, createdTime, createdBy, createdName
// Customers' names and phone numbers are joined when a record is answered.
//
// Rules the server keeps: every list names its `scale`, never wider than the caller's own
// (a beautician's or consultant's is "personal"); the shops or the employee come from the
// session, never from the request, and an empty or absent scale lists nothing. "personal"
// holds what the caller was credited with, confirmed or created (debts: the customers the
// caller serves). A debt is closed only on a card of the caller's shops that has one, with a
// remark of at most 100 characters; while the tenant's "debt_asset_close_review" is on the
// closing waits for review (the card keeps its debt, and a second closing is refused).
import { fail, ok } from '../envelope';
import { bodyOf, type RouteModule, type SandboxContext } from '../context';
import { pageOf } from '../paging';
import { OutOfScope, OUT_OF_SCOPE, type Scope } from '../scope';
import { materialize } from '../relative';
import { shopName, type StoredOrder } from './orders';

type Row = Record<string, any>;

/** orderRecords.json. */
export interface OrderRecordFixtures {
  gifts: Row[];
  transfers: Row[];
  merges: Row[];
  replacements: Row[];
}

/** A debt closing as the server keeps it: closed at once, or waiting for review. */
export interface DebtClosing {
  assetId: string;
  empId: string;
  comment: string;
  debtAmt: number;
  review: boolean;
}

const REMARK_LENGTH = 100;
const RETURN_KINDS = ['退款', '退换', '替换'];
/** The scales that reach every shop of the caller's data scope. */
const WIDE = ['area', 'in-area-shop', 'region', 'in-region-shop', 'brand', 'company'];

/** Whom a list reaches: the caller alone ("personal") or a set of shops. */
interface Reach {
  empId: string | null;
  shops: readonly string[];
}

/** The reach of a list's `scale`; a scale wider than the caller's own is refused. */
function reachOf(scope: Scope, scale: unknown): Reach {
  const asked = String(scale ?? '');
  // the caller's own scale is the reach of its figures
  if (!asked || !scope.seesFigures(asked)) throw new OutOfScope('scale ' + asked);
  if (asked === 'personal') return { empId: scope.empId, shops: [] };
  if (WIDE.includes(asked)) return { empId: null, shops: scope.shopIds };
  // "shop": the shops in the caller's charge, or its own shop
  return { empId: null, shops: scope.chargeShopIds.length ? scope.chargeShopIds : [scope.shopId].filter(Boolean) };
}

/** Whether a record of a shop, credited to or created by `people`, lies within the reach. */
const reaches = (reach: Reach, shopId: unknown, people: unknown[]) =>
  reach.empId ? people.includes(reach.empId) : reach.shops.includes(String(shopId));

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/** Whether the keyword (trimmed; empty matches all) lies in one of the texts. */
function matches(keywords: unknown, ...texts: unknown[]): boolean {
  const k = text(keywords).trim();
  return !k || texts.some((t) => text(t).includes(k));
}
/** Whether a creation time ("yyyy-MM-dd HH:mm:ss") lies between the range ends sent (empty: open). */
function within(time: unknown, start: unknown, end: unknown): boolean {
  const t = text(time);
  return (!text(start) || t >= text(start)) && (!text(end) || t <= text(end));
}
/** Newest first, then by id. */
const newestFirst = (a: Row, b: Row) => text(b.createdTime).localeCompare(text(a.createdTime)) || text(b.id).localeCompare(text(a.id));

function customerOf(ctx: SandboxContext, id: unknown): Row | undefined {
  return ctx.state.db.customers.customers.find((c) => c.id === id);
}
function people(ctx: SandboxContext, customerId: unknown): { customerName: string; phoneNumber: string } {
  const c = customerOf(ctx, customerId);
  return { customerName: text(c?.name), phoneNumber: text(c?.phoneNumber) };
}

/** Whether the tenant's switch is on. */
function switchOn(ctx: SandboxContext, code: string): boolean {
  const prop = (ctx.state.db.userinfo.lesseePropertyList as Row[] | undefined)?.find((p) => p.propertyCode === code);
  try {
    return prop ? JSON.parse(prop.propertyValue)?.[0]?.value === 'true' : false;
  } catch {
    return false;
  }
}

/** An order as the lists answer it. */
function orderRow(ctx: SandboxContext, { order: h, items, extraInfo }: StoredOrder): Row {
  return {
    id: h.id,
    orderId: h.id,
    orderType: h.orderType,
    status: h.status,
    orderNumber: h.orderNumber,
    createdTime: h.createdTime,
    confirmDate: h.confirmDate,
    createdName: text(h.creator),
    comment: text(h.comment),
    targetType: text(extraInfo?.targetType),
    prepaidCardName: text(extraInfo?.prepaidCardName),
    payableAmt: h.payableAmt,
    actualPaidAmt: h.actualPaidAmt,
    giftAmt: h.giftAmt,
    shopName: shopName(ctx, h.orgId),
    customerId: h.customerId,
    ...people(ctx, h.customerId),
    orderItems: items.map((i) => ({
      id: i.id,
      product: { name: i.product?.name, type: i.product?.type, displayType: i.product?.displayType, displayPromotionType: i.product?.displayPromotionType },
      qty: i.qty,
      realPrice: i.realPrice,
      origPrice: i.origPrice,
      comment: text(i.comment),
    })),
  };
}

/** The employees an order credits or that confirmed it. */
const creditedIn = ({ order, items, achieves }: StoredOrder) => [
  order.confirmedBy,
  ...[...achieves, ...items.flatMap((i) => i.achieves)].map((r) => r.employee?.id),
];

/** The stored orders of a list's body: reach, kinds, status, stock-out state, creation days and keywords. */
function ordersOf(ctx: SandboxContext, reach: Reach, body: Row, kinds: (kind: string) => boolean): Row[] {
  const { keywords, status, ingredientOutStatus, startDate, endDate } = body;
  return ctx.state.db.orders.orders
    .filter((o) => kinds(o.order.orderType) && reaches(reach, o.order.orgId, creditedIn(o)))
    .filter((o) => (!text(status) || o.order.status === status) && (!text(ingredientOutStatus) || o.order.ingredientOutStatus === ingredientOutStatus))
    .filter((o) => within(o.order.createdTime, startDate, endDate))
    .map((o) => orderRow(ctx, o))
    .filter((r) => matches(keywords, r.orderNumber, r.customerName, r.phoneNumber))
    .sort(newestFirst);
}

/** Records of orderRecords.json with their customers, by reach, status, creation days and keywords. */
function recordsOf(ctx: SandboxContext, list: Row[], reach: Reach, body: Row): Row[] {
  const { keywords, status, startDate, endDate } = body;
  return list
    .filter((r) => reaches(reach, r.shopId, [r.createdBy]) && (!text(status) || r.status === status) && within(r.createdTime, startDate, endDate))
    .map((r) => {
      const row: Row = { ...r, ...people(ctx, r.customerId) };
      if (r.newCustomerId) {
        const to = people(ctx, r.newCustomerId);
        Object.assign(row, { newCustomer: to.customerName, newPhoneNumber: to.phoneNumber });
      }
      return row;
    })
    .filter((r) => matches(keywords, r.customerName, r.phoneNumber))
    .sort(newestFirst);
}

const hasDebt = (a: Row) => a.debtFlag === true && Number(a.debtAmt) > 0;

const orderQuery: RouteModule = (ctx) => {
  const { api } = ctx;
  const records = () => ctx.state.db.orderRecords;

  api.post('/order/queryOrderListV2', (req, _r, { scope }) => {
    const body = bodyOf(req);
    const reach = reachOf(scope, body.scale);
    const range: unknown[] = Array.isArray(body.orderTypeRange) ? body.orderTypeRange : [];
    const kind = text(body.orderType);
    const list = ordersOf(ctx, reach, body, (k) => (!range.length || range.includes(k)) && (!kind || k === kind));
    return ok(pageOf(list, body.page, body.pageSize));
  });

  api.post('/order/getReturnListByTypeV2', (req, _r, { scope }) => {
    const body = bodyOf(req);
    const reach = reachOf(scope, body.scale);
    const kind = text(body.orderType) || RETURN_KINDS[0];
    if (!RETURN_KINDS.includes(kind)) return fail(5000, '订单类型错误');
    const list = kind === '替换' ? recordsOf(ctx, records().replacements, reach, body) : ordersOf(ctx, reach, body, (k) => k === kind);
    return ok(pageOf(list, body.page, body.pageSize));
  });

  api.post('/customer/asset/getDebtList', (req, _r, { scope }) => {
    const { scale, keywords, page, pageSize } = bodyOf(req);
    const reach = reachOf(scope, scale);
    const list = ctx.state.db.customers.assets
      .filter((a) => !a.par_asset_id && hasDebt(a))
      .filter((a) => {
        const c = customerOf(ctx, a.customerId);
        return reaches(reach, a.shopId, [c?.consultantId, c?.beauticianId]);
      })
      .map((a) => {
        const card = materialize(a);
        return {
          id: card.id,
          customerId: card.customerId,
          ...people(ctx, card.customerId),
          productName: card.productName,
          type: card.productType,
          displayType: card.displayProductType,
          displayPromotionType: card.displayPromotionType,
          paidQty: card.paidQty,
          originalAmt: card.originalAmt,
          totalPaidAmt: card.totalPaidAmt,
          debtAmt: card.debtAmt,
          createdTime: card.createdTime,
        };
      })
      .filter((r) => matches(keywords, r.customerName, r.phoneNumber, r.productName))
      .sort(newestFirst);
    return ok(pageOf(list, page, pageSize));
  });

  for (const [path, list] of [
    ['/customer/asset/getGiftListV2', 'gifts'],
    ['/customer/asset/getTransferListV2', 'transfers'],
    ['/customer/asset/getMergeListV2', 'merges'],
  ] as const) {
    api.post(path, (req, _r, { scope }) => {
      const body = bodyOf(req);
      return ok(pageOf(recordsOf(ctx, records()[list], reachOf(scope, body.scale), body), body.page, body.pageSize));
    });
  }

  // the card's own debt and that of its sub-cards end together
  api.post('/customer/asset/closeAssetDebt', (req, _r, { emp, scope }) => {
    const { assetId, comment } = bodyOf(req);
    const assets = ctx.state.db.customers.assets;
    const card = assets.find((a) => a.id === text(assetId));
    if (!card) return fail(5000, '卡项不存在');
    if (!scope.hasShop(card.shopId)) return OUT_OF_SCOPE;
    if (!hasDebt(card)) return fail(5000, '该卡项没有欠款');
    const remark = text(comment);
    if (Array.from(remark).length > REMARK_LENGTH) return fail(5000, '关单备注不能超过100字');
    const closings = ctx.state.memory.debtClosings;
    if (closings.some((c) => c.assetId === card.id && c.review)) return fail(5000, '该卡项的关单已提交审核');
    const review = switchOn(ctx, 'debt_asset_close_review');
    closings.push({ assetId: card.id, empId: emp.id, comment: remark, debtAmt: Number(card.debtAmt), review });
    if (!review)
      for (const a of assets.filter((x) => x === card || x.par_asset_id === card.id)) Object.assign(a, { debtFlag: false, debtAmt: 0 });
    return ok(null);
  });
};
export default orderQuery;
