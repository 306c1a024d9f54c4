/** A customer card's remaining uses as every screen shows them. */

const UNLIMITED = '不限次卡';

/** Whether a card is an unlimited-times card ("不限次卡"), whose uses are never counted down. */
export function isUnlimited(card: { promotionType?: string | null } | null | undefined): boolean {
  return card?.promotionType === UNLIMITED;
}

/** The remaining uses as shown: "不限" for an unlimited-times card, else its `remainQty`. */
export function remainText<Q>(card: { promotionType?: string | null; remainQty?: Q }): Q | '不限' | undefined {
  return isUnlimited(card) ? '不限' : card.remainQty;
}
