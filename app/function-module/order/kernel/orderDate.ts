/** The order-date window: which business days an order may take. */
import { displayDateText } from '../../../core/services/dateRules';
import { earliestOrderDay, formatDate } from '../../../core/utils/dates';

/** The local day of a date, milliseconds or date text (an ISO instant included) as "yyyy-MM-dd"; "" when it cannot be read. */
export const dayText = (value: unknown): string => displayDateText(value);

/** The first and the last business day an order may take, as "yyyy-MM-dd", by the value of "order_belong_date" (none: today only). */
export function allowedOrderDays(option: unknown, now: Date = new Date()): { first: string; last: string } {
  return { first: formatDate(earliestOrderDay(option, now), 'yyyy-MM-dd'), last: formatDate(now, 'yyyy-MM-dd') };
}

/**
 * The alert for a picked order day ("" when it is allowed): before the window "只能选择" + the
 * option + "内的订单日期" ("只能选择当天的订单日期" without the option), after today
 * "订单日期不能大于当前日期".
 */
export function orderDateAlert(day: unknown, option: unknown, now: Date = new Date()): string {
  const { first, last } = allowedOrderDays(option, now);
  const picked = dayText(day);
  const hasOption = option !== null && option !== undefined && String(option).trim() !== '';
  if (!picked || picked < first)
    return hasOption ? '只能选择' + String(option) + '内的订单日期' : '只能选择当天的订单日期';
  if (picked > last) return '订单日期不能大于当前日期';
  return '';
}
