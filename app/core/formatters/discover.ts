// The display formatters of the discover data screens and the middle office. They round on the
// decimal text of a value, halves away from zero, as the money module does (1.005 → "1.01").
import { fixedDecimals, isDecimal, shiftPoint } from '../money';

const shown = (value: unknown): boolean =>
  value !== null && value !== undefined && value !== '' && (typeof value === 'number' ? Number.isFinite(value) : isDecimal(value));

/**
 * A figure with two decimals, or with type "%" as a percentage (`decimals`, two when none);
 * "-" for an absent value, not a number or a division by zero. 0 is a value.
 */
export function validNumber(value: unknown, type?: unknown, decimals?: unknown): string {
  if (!shown(value)) return '-';
  if (type === '%') {
    const n = decimals === undefined || decimals === null || decimals === '' ? 2 : Number(decimals);
    return fixedDecimals(shiftPoint(value, 2), Number.isInteger(n) && n >= 0 ? n : 2) + '%';
  }
  return fixedDecimals(value, 2);
}

/** A figure rounded to a whole number, as text; 0 for an empty one, not a number or infinite. */
export function floatToZ(value: unknown): string | number {
  if (!shown(value) || Number(value) === 0) return 0;
  return fixedDecimals(value, 0);
}

/** Sorts the very list passed in by `field`, largest first; without a field it stays as it was. */
export function ksAchievementSort<T extends Record<string, any>>(list: T[] | null | undefined, field?: string): T[] | null | undefined {
  if (!Array.isArray(list) || !field) return list;
  const value = (row: T) => {
    const n = Number(row?.[field]);
    return Number.isNaN(n) ? -Infinity : n;
  };
  return list.sort((a, b) => value(b) - value(a));
}

const PAYMENT_ABBR: Readonly<Record<string, string>> = {
  三方代付: '三方',
  现金收款: '现金',
  赠送余额支付: '赠送',
  余额支付: '余额',
  划卡支付: '疗程卡',
};

const PAYMENT_OF_KPI: Readonly<Record<string, string>> = {
  sales_amount_other: '三方代付',
  sales_amount_cash: '现金收款',
  sales_amount_gift: '赠送余额支付',
  sales_amount_rechg: '余额支付',
  sales_amount_byCard: '划卡支付',
};

const lookUp = (table: Readonly<Record<string, string>>, key: unknown): string => {
  if (key === null || key === undefined || key === '') return '';
  const text = String(key);
  return Object.hasOwn(table, text) ? table[text] : text;
};

/** The short label of a payment type name; other names unchanged, "" for none. */
export function paymentTypeAbbr(name: unknown): string {
  return lookUp(PAYMENT_ABBR, name);
}

/** The payment type name of a payment kind's KPI code; other codes unchanged, "" for none. */
export function paymentTypeMate(code: unknown): string {
  return lookUp(PAYMENT_OF_KPI, code);
}
