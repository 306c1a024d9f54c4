// A customer's cards (assets), prepaid cards and coupons: their status from their dates, the
// card list's tabs, what each order kind may use, and the remark, the one write of a card here.
import type { FixtureData } from '../../state';
import { daysAhead, materialize } from '../../relative';
import { minus } from '../../money';
import type { AssetFixture } from './fixtures';

type Row = Record<string, any>;

const UNLIMITED = '不限次卡';
/** The longest remark of a card, in characters. */
export const REMARK_LIMIT = 100;

/** Whether a card has uses left: an unlimited card always, else while it has times. */
export const hasUses = (a: Row) => a.promotionType === UNLIMITED || a.remainQty > 0;
const expired = (a: Row) => (daysAhead(a.deadline) ?? 0) < 0;

/** The card's status from its deadline; codes 0, 4 and 5 come from the record itself. */
function statusOf(a: Row): number {
  const days = daysAhead(a.deadline);
  if (days !== null && days < 0) return 1;
  if (days !== null && days <= 30) return 3;
  return a.statusCode ?? 2;
}

/** The card list's tabs. */
export const TABS: Record<string, (a: Row) => boolean> = {
  正常: (a) => hasUses(a) && !expired(a),
  即将失效: (a) => hasUses(a) && !expired(a) && (daysAhead(a.deadline) ?? Infinity) <= 30,
  已消耗: (a) => !hasUses(a),
  已失效: (a) => expired(a),
};

/** The cards an order kind may use: a consumption's live non-prepaid cards, a supplement's debts, a cashier order's live cards. */
export const ASSET_BUSINESS: Record<string, (a: Row) => boolean> = {
  消耗: (a) => hasUses(a) && !expired(a) && a.productType !== '储值卡',
  欠款: (a) => a.debtFlag === true && a.debtAmt > 0,
  收银: (a) => hasUses(a) && !expired(a),
};

/** A customer's own cards (not the child cards of a package). */
export function cardsOf(db: FixtureData, customerId: unknown): AssetFixture[] {
  return db.customers.assets.filter((a) => a.customerId === customerId && !a.par_asset_id);
}

// the card list's tabs other than "正常" also show the sub-cards the server lists on their own (`listed`)
export function listedCardsOf(db: FixtureData, customerId: unknown, status: string): AssetFixture[] {
  return db.customers.assets.filter((a) => a.customerId === customerId && (!a.par_asset_id || (a.listed === true && status !== '正常')));
}

export function assetOf(db: FixtureData, id: unknown): AssetFixture | undefined {
  return db.customers.assets.find((a) => a.id === id);
}

/** The child cards of a package. */
export function childrenOf(db: FixtureData, assetId: string): AssetFixture[] {
  return db.customers.assets.filter((x) => x.par_asset_id === assetId);
}

/** A card as answered: its status worked out, its dates written out. */
export function card(a: Row): Row {
  return materialize({ ...a, statusCode: statusOf(a) });
}

/** Whether a product's cards may be consumed at a shop (everywhere unless the catalogue restricts it). */
export function consumableIn(db: FixtureData, productId: string, shopId: unknown): boolean {
  const shops = db.products?.restrictions?.[productId]?.['消耗'] as string[] | undefined;
  return !shops || !shopId || shops.includes(String(shopId));
}

export function couponsOf(db: FixtureData, customerId: unknown): Row[] {
  return db.customers.coupons.filter((c) => c.customerId === customerId);
}

/** The coupons still good on a day `offset` days from today, and the prepaid cards with something left. */
export function usableOn(db: FixtureData, customerId: unknown, offset: number): Row {
  const valid = (c: Row) => c.status === '未使用' && (c.deadline === null || (daysAhead(c.deadline) ?? 0) >= offset);
  return materialize({
    coupons: couponsOf(db, customerId).filter(valid),
    prepaidCards: db.customers.prepaidCards.filter((p) => p.customerId === customerId && p.totalRemainAmt + p.totalRemainGiftAmt > 0),
  });
}

/** A card as the customer's debt list shows it. */
export function debtRow(db: FixtureData, a: AssetFixture): Row {
  return {
    id: a.id,
    customerId: a.customerId,
    customerName: a.customerName,
    productName: a.productName,
    type: a.productType,
    displayType: a.displayProductType,
    displayPromotionType: a.displayPromotionType,
    orderNum: a.orderNum,
    shopName: db.shops.find((s) => s.id === a.shopId)?.name ?? '',
    qty: a.paidQty,
    paidQty: a.paidQty,
    originalAmt: a.originalAmt,
    totalPaidAmt: a.totalPaidAmt,
    debtAmt: a.debtAmt,
  };
}

/** What was used of a card: what was paid for it less what it still holds (never below 0). */
export const usedOf = (a: Row): number => Math.max(0, minus(a.totalPaidAmt, a.totalRemainAmt));

/** Keeps a card's remark. */
export function setRemark(a: AssetFixture, remark: string): void {
  a.mergeLog = remark;
}
