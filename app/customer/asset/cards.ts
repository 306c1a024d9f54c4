import { comparedate, isEmpty, type AssetStatusCode, type CustomerAsset } from '../../core';

// the remaining uses are shown by one rule wherever a card appears
export { isUnlimited, remainText } from '../../core';

/** The tabs of the card list, with the count of the card counts each shows. */
export const CARD_TABS = [
  { name: '正常', count: null },
  { name: '即将失效', count: 'toDead' },
  { name: '已消耗', count: null },
  { name: '已失效', count: 'dead' },
] as const;

export type CardTab = (typeof CARD_TABS)[number]['name'];

const CHOOSE_N = 'M选N';

/** A card state's badge; none for a normal card. */
export function cardBadge(code: unknown): { text: string; tone: 'grey' | 'pink' } | null {
  switch (Number(code)) {
    case 0:
      return { text: '已停耗', tone: 'grey' };
    case 1:
      return { text: '已过期', tone: 'grey' };
    case 3:
      return { text: '快过期', tone: 'pink' };
    case 4:
      return { text: '快停耗', tone: 'pink' };
    case 5:
      return { text: '已失效', tone: 'grey' };
    default:
      return null;
  }
}

/** The card with its state taken from its deadline (sub-cards keep the server's). */
export function withDeadlineState<T extends { deadline?: unknown; statusCode?: AssetStatusCode }>(card: T): T {
  return { ...card, statusCode: comparedate(card.deadline) };
}

export function isChooseN(card: Pick<CustomerAsset, 'promotionType'> | null | undefined): boolean {
  return card?.promotionType === CHOOSE_N;
}

/** The card a list row opens: a sub-card opens its parent. */
export function cardToOpen(row: Pick<CustomerAsset, 'id' | 'par_asset_id'>): string {
  return isEmpty(row.par_asset_id) ? String(row.id ?? '') : String(row.par_asset_id);
}

/** The tab label: the count in brackets when above 0. */
export function tabLabel(name: string, count: unknown): string {
  return Number(count) > 0 ? `${name}(${count})` : name;
}
