/** How an order's lines and target read on the order detail and the splits' headers. */
import { fixedDecimals, mulExact } from '../../../core/money';
import type { OrderExtraInfo, OrderItem } from '../../../core/services/orderTypes';
import { amountOf } from './amounts';

/** The kinds whose lines are shown one by one, each with its own achievement rows. */
export const LINE_KINDS: readonly string[] = ['购买', '消耗', '领用', '收银', '开卡', '补款', '退换'];

/** The kinds whose achievement belongs to the whole order (a recharge or a refund of a balance). */
export const ORDER_LEVEL_KINDS: readonly string[] = ['充值', '退款'];

/** The line's amount: the price paid back on an exchange, the debt paid off on a supplement, else price × quantity. */
export function lineAmount(orderType: unknown, item: Pick<OrderItem, 'realPrice' | 'qty'>): number {
  if (orderType === '退换' || orderType === '补款') return amountOf(item.realPrice);
  return mulExact(amountOf(item.realPrice), amountOf(item.qty));
}

/** The target of a recharge, refund or exchange: the prepaid card's name, else the target kind. */
export function targetTitle(info: OrderExtraInfo | null | undefined): string {
  return String((info?.targetType === '储值卡' ? info?.prepaidCardName : info?.targetType) ?? '');
}

/** An amount as "￥1,234.50": thousands grouped, 2 decimals (halves away from zero), the sign in front. */
export function yuanText(value: unknown): string {
  const text = fixedDecimals(amountOf(value), 2);
  const negative = text.startsWith('-');
  const [whole, frac] = text.replace('-', '').split('.');
  return (negative ? '-' : '') + '￥' + whole.replace(/\B(?=(\d{3})+$)/g, ',') + '.' + frac;
}
