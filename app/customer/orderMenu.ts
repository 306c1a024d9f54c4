/** The customer detail's order menu ("开单"): which order pages it offers, and what it opens them with. */
import type { BrandSetting, Customer, PageRef } from '../core';
import { ORDER_PAGES, type NewOrder } from '@/function-module/order/public';
import { OLDER_CONSUME_ORDER, OLDER_OPEN_CARD } from './pages';

export type OrderKind = '开卡' | '消耗' | '收银';

export interface OrderEntry {
  name: OrderKind;
  page: PageRef<NewOrder>;
  /** The button permission the user needs; none for "收银". */
  permission: string | null;
}

const ENTRIES: Record<OrderKind, OrderEntry> = {
  开卡: { name: '开卡', page: ORDER_PAGES.openCard, permission: '开卡入口' },
  消耗: { name: '消耗', page: ORDER_PAGES.consume, permission: '消耗入口' },
  收银: { name: '收银', page: ORDER_PAGES.checkout, permission: null },
};

// the brand's switches arrive as booleans, sometimes as their text
const switchedOn = (flag: unknown) => flag === true || flag === 'true';

/** Whether the user may use an entry: its permission, when it has one. */
export function mayOpen(entry: OrderEntry, hasPermission: (name: string) => boolean): boolean {
  return entry.permission === null || hasPermission(entry.permission);
}

/**
 * The menu's entries in order: "开卡" and "消耗" each only with the brand's switch on and the
 * user's permission, "收银" always.
 */
export function orderMenuEntries(brand: Pick<BrandSetting, 'otherCfg'>, hasPermission: (name: string) => boolean): OrderEntry[] {
  const cfg = brand.otherCfg ?? {};
  const shown: OrderEntry[] = [];
  if (switchedOn(cfg.mobileOpenCardFlag)) shown.push(ENTRIES['开卡']);
  if (switchedOn(cfg.mobileConsumeFlag)) shown.push(ENTRIES['消耗']);
  shown.push(ENTRIES['收银']);
  return shown.filter((entry) => mayOpen(entry, hasPermission));
}

/** A new order of the customer in the customer's own shop; a card sale also names its type. */
export function orderOptions(entry: OrderEntry, customer: Customer): NewOrder {
  const options: NewOrder = { customer, org: { id: customer.shopId ?? '', name: customer.shopName ?? '' } };
  if (entry.name === '开卡') options.orderType = '开卡';
  return options;
}

export interface OlderOrderEntry {
  name: '开卡' | '消耗';
  page: PageRef<{ customerId: string }>;
  permission: string;
}

const OLDER_ENTRIES: OlderOrderEntry[] = [
  { name: '开卡', page: OLDER_OPEN_CARD, permission: '开卡入口' },
  { name: '消耗', page: OLDER_CONSUME_ORDER, permission: '消耗入口' },
];

/**
 * The older detail's order bar: none on a tenant of the newer system ("V2"); otherwise "开卡"
 * and "消耗", each with the brand's switch on and the user's permission.
 */
export function olderOrderEntries(
  systemVersion: unknown,
  brand: Pick<BrandSetting, 'otherCfg'>,
  hasPermission: (name: string) => boolean,
): OlderOrderEntry[] {
  if (systemVersion === 'V2') return [];
  const cfg = brand.otherCfg ?? {};
  const on = { 开卡: switchedOn(cfg.mobileOpenCardFlag), 消耗: switchedOn(cfg.mobileConsumeFlag) };
  return OLDER_ENTRIES.filter((entry) => on[entry.name] && hasPermission(entry.permission));
}
