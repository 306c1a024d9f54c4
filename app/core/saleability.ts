// Where a product can be sold, as the catalogue tags it and its "销售状态" filter chooses it.
// The sandbox filters its catalogue by the same rule.

/** The sale flags of a product: each channel with the instant (ms) its sale ends, if any. */
export interface SaleableProduct {
  offlineSaleable?: boolean | null;
  offlineEndDate?: number | null;
  onlineSaleable?: boolean | null;
  onlineEndDate?: number | null;
}

/** The sales statuses, as the catalogue's filter offers them. */
export const SALE_STATUSES = ['仅线下可售', '线上线下可售', '仅商城可售', '已停售'] as const;
export type SaleStatus = (typeof SALE_STATUSES)[number];

// a channel is open while its flag is set and its end is absent or not past
function open(flag: unknown, end: unknown, now: number): boolean {
  return !!flag && (end === null || end === undefined || end === '' || Number(end) >= now);
}

/** The product's sale status at `now`. */
export function saleStatusAt(product: SaleableProduct, now: number): SaleStatus {
  const offline = open(product.offlineSaleable, product.offlineEndDate, now);
  const online = open(product.onlineSaleable, product.onlineEndDate, now);
  if (offline && online) return '线上线下可售';
  if (offline) return '仅线下可售';
  if (online) return '仅商城可售';
  return '已停售';
}
