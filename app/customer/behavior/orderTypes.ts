import type { BrandSetting } from '../../core';

// the order types in menu order, each with the brand switch that lists it
const ORDER_TYPE_SWITCHES = [
  ['购买', 'purchaseFlag'],
  ['开卡', 'openCardFlag'],
  ['收银', 'buyingFlag'],
  ['补款', 'supplementFlag'],
  ['充值', 'rechargeFlag'],
  ['消耗', 'consumeFlag'],
  ['领用', 'takeAwayFlag'],
  ['退换', 'exchangeFlag'],
  ['退款', 'refundFlag'],
] as const;

/** The order types whose brand switch is on, in menu order. */
export function orderTypeMenu(setting: BrandSetting | null | undefined): string[] {
  return ORDER_TYPE_SWITCHES.filter(([, flag]) => setting?.[flag] === true).map(([type]) => type);
}

/** The order type first asked for: the menu's first, "购买" when the menu is empty. */
export function firstOrderType(menu: readonly string[]): string {
  return menu[0] ?? '购买';
}
