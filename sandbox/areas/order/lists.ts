// The order query's lists: orders and refunds from the order store (store.ts), the cards with a
// debt live from the customers' cards (customers.json), and the card movements of
// orderRecords.json:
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
// remark of at most 200 characters; while the tenant's "debt_asset_close_review" is on the
// closing waits for review (the card keeps its debt, and a second closing is refused).
import { OutOfScope, type Scope } from '../../scope';
import type { SandboxData } from '../../state';
import { materialize } from '../../relative';
import type { StoredOrder } from './fixtures';
import { shopName } from './store';
import { sum } from '../../money';

type Row = Record<string, any>;

// the older debt page's box holds 200; the order query's own box stops at 100
export const REMARK_LENGTH = 200;

export const RETURN_KINDS = ['退款', '退换', '替换'];

/** The scales that reach every shop of the caller's data scope. */
const WIDE = ['area', 'in-area-shop', 'region', 'in-region-shop', 'brand', 'company'];

/** Whom a list reaches: the caller alone ("personal") or a set of shops. */
export interface Reach {
  empId: string | null;
  shops: readonly string[];
}

/** The reach of a list's `scale`; a scale wider than the caller's own is refused. */
export function reachOf(scope: Scope, scale: unknown): Reach {
  const asked = String(scale ?? '');
  // the caller's own scale is the reach of its figures
  if (!asked || !scope.seesFigures(asked)) throw new OutOfScope('scale ' + asked);
  if (asked === 'personal') return { empId: scope.empId, shops: [] };
  if (WIDE.includes(asked)) return { empId: null, shops: scope.shopIds };
  // "shop": the shops in the caller's charge, or its own shop
  return { empId: null, shops: scope.chargeShopIds.length ? scope.chargeShopIds : [scope.shopId].filter(Boolean) };
}

/** Whether a record of a shop, credited to or created by `people`, lies within the reach. */
export const reaches = (reach: Reach, shopId: unknown, people: unknown[]) =>
  reach.empId ? people.includes(reach.empId) : reach.shops.includes(String(shopId));

export const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** Whether the keyword (trimmed; empty matches all) lies in one of the texts. */
export function matches(keywords: unknown, ...texts: unknown[]): boolean {
  const k = text(keywords).trim();
  return !k || texts.some((t) => text(t).includes(k));
}

/** Whether a creation time ("yyyy-MM-dd HH:mm:ss") lies between the range ends sent (empty: open). */
function within(time: unknown, start: unknown, end: unknown): boolean {
  const t = text(time);
  return (!text(start) || t >= text(start)) && (!text(end) || t <= text(end));
}

/** Newest first, then by id. */
export const newestFirst = (a: Row, b: Row) => text(b.createdTime).localeCompare(text(a.createdTime)) || text(b.id).localeCompare(text(a.id));

export function customerOf(data: SandboxData, id: unknown): Row | undefined {
  return data.db.customers.customers.find((c) => c.id === id);
}

export function people(data: SandboxData, customerId: unknown): { customerName: string; phoneNumber: string } {
  const c = customerOf(data, customerId);
  return { customerName: text(c?.name), phoneNumber: text(c?.phoneNumber) };
}

/** Whether the tenant's switch is on. */
export function switchOn(data: SandboxData, code: string): boolean {
  const prop = (data.db.userinfo.lesseePropertyList as Row[] | undefined)?.find((p) => p.propertyCode === code);
  try {
    return prop ? JSON.parse(prop.propertyValue)?.[0]?.value === 'true' : false;
  } catch {
    return false;
  }
}

/** An order as the lists answer it. */
function orderRow(data: SandboxData, { order: h, items, extraInfo }: StoredOrder): Row {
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
    shopName: shopName(data, h.orgId),
    customerId: h.customerId,
    ...people(data, h.customerId),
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
export function ordersOf(data: SandboxData, reach: Reach, body: Row, kinds: (kind: string) => boolean): Row[] {
  const { keywords, status, ingredientOutStatus, startDate, endDate } = body;
  return data.db.orders.orders
    .filter((o) => kinds(o.order.orderType) && reaches(reach, o.order.orgId, creditedIn(o)))
    .filter((o) => (!text(status) || o.order.status === status) && (!text(ingredientOutStatus) || o.order.ingredientOutStatus === ingredientOutStatus))
    .filter((o) => within(o.order.createdTime, startDate, endDate))
    .map((o) => orderRow(data, o))
    .filter((r) => matches(keywords, r.orderNumber, r.customerName, r.phoneNumber))
    .sort(newestFirst);
}

/** Records of orderRecords.json with their customers, by reach, status, creation days and keywords. */
export function recordsOf(data: SandboxData, list: Row[], reach: Reach, body: Row): Row[] {
  const { keywords, status, startDate, endDate } = body;
  return list
    .filter((r) => reaches(reach, r.shopId, [r.createdBy]) && (!text(status) || r.status === status) && within(r.createdTime, startDate, endDate))
    .map((r) => {
      const row: Row = { ...r, ...people(data, r.customerId) };
      if (r.newCustomerId) {
        const to = people(data, r.newCustomerId);
        Object.assign(row, { newCustomer: to.customerName, newPhoneNumber: to.phoneNumber });
      }
      return row;
    })
    .filter((r) => matches(keywords, r.customerName, r.phoneNumber))
    .sort(newestFirst);
}

export const hasDebt = (a: Row) => a.debtFlag === true && Number(a.debtAmt) > 0;

/** The cards with a debt within the reach (by the customers' staff for "personal"), newest first, matching the keywords. */
export function debtRows(data: SandboxData, reach: Reach, keywords: unknown): Row[] {
  return data.db.customers.assets
    .filter((a) => !a.par_asset_id && hasDebt(a))
    .filter((a) => {
      const c = customerOf(data, a.customerId);
      return reaches(reach, a.shopId, [c?.consultantId, c?.beauticianId]);
    })
    .map((a) => {
      const card = materialize(a);
      return {
        id: card.id,
        customerId: card.customerId,
        ...people(data, card.customerId),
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
}

/** The customers with a debt within the reach, one row each with the sum of their cards' debts, most owed first. */
export function customerDebtRows(data: SandboxData, reach: Reach, keywords: unknown): Row[] {
  const byCustomer = new Map<string, Row[]>();
  for (const r of debtRows(data, reach, '')) byCustomer.set(r.customerId, [...(byCustomer.get(r.customerId) ?? []), r]);
  return [...byCustomer.entries()]
    .map(([id, cards]) => {
      const c = customerOf(data, id);
      return { custId: id, custName: text(c?.name), phoneNumber: text(c?.phoneNumber), custLv: c?.level ?? null, shopName: text(c?.shopName), debtAmt: sum(cards.map((r) => r.debtAmt)) };
    })
    .filter((r) => matches(keywords, r.custName, r.phoneNumber))
    .sort((a, b) => b.debtAmt - a.debtAmt || a.custId.localeCompare(b.custId));
}
