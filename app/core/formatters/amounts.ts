/** Amount, number and KPI formatters. "Empty" is `isEmpty`: 0 shows as empty too. */
import { kpiEntry } from '../kpiDict';
import { decimalText, fixedDecimals, isDecimal, shiftPoint, toFixedNo } from '../money';
import { brandSetting } from '../session';
import { isEmpty } from '../utils/values';

/** A "," before every group of four digits counted from the right: 12345678 → 1234,5678. */
export function groupFourDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{4})+$)/g, ',');
}

interface Parts {
  negative: boolean;
  whole: string;
  /** decimal digits, possibly empty */
  frac: string;
}

function parts(value: unknown): Parts | null {
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(decimalText(value));
  if (!m || (!m[2] && !m[3])) return null;
  return { negative: m[1] === '-', whole: (m[2] || '0').replace(/^0+(?=\d)/, ''), frac: m[3] ?? '' };
}

function decimalsOf(decimals: unknown): number {
  return isEmpty(decimals) ? 0 : Math.max(0, Math.trunc(Number(decimals)) || 0);
}

/** The fraction rounded to d places, halves up; a carry raises the whole part and leaves 0. */
function roundFraction(p: Parts, d: number): { whole: string; frac: string } {
  const rounded = fixedDecimals('0.' + p.frac, d);
  if (rounded.startsWith('1')) return { whole: (BigInt(p.whole) + 1n).toString(), frac: '0'.repeat(d) };
  return { whole: p.whole, frac: rounded.slice(2) };
}

/**
 * The amount format of the system: "¥", four-digit grouping, decimals only when asked for,
 * "-" in front of a negative amount, divided by 10 when the brand's `dataReduce` is on.
 * Decimals are shown in their shortest form (".5"), ".00" when the fraction is 0.
 */
export function qvcurrency(amount: unknown, decimals?: unknown): string {
  if (isEmpty(amount)) return '¥0';
  let p = parts(amount);
  if (!p) return '¥0';
  if (brandSetting.dataReduce) p = parts((p.negative ? '-' : '') + shiftPoint(p.whole + '.' + (p.frac || '0'), -1))!;
  const d = decimalsOf(decimals);
  const sign = p.negative ? '-' : '';
  if (!d) return sign + '¥' + groupFourDigits(p.whole);
  const { whole, frac } = roundFraction(p, d);
  const shortest = frac.replace(/0+$/, '');
  return sign + '¥' + groupFourDigits(whole) + (shortest ? '.' + shortest : '.00');
}

/** "¥", then "-" for a negative amount, four-digit grouping and d decimals; never reduced. */
export function mycurrency(amount: unknown, decimals?: unknown): string {
  if (isEmpty(amount)) return '¥0';
  const p = parts(amount);
  if (!p) return '¥0';
  const d = decimalsOf(decimals);
  const sign = p.negative ? '-' : '';
  if (!d) return '¥' + sign + groupFourDigits(p.whole);
  const { whole, frac } = roundFraction(p, d);
  return '¥' + sign + groupFourDigits(whole) + (/[1-9]/.test(frac) ? '.' + frac : '.00');
}

/**
 * A quantity with a comma before every further group of `places` digits (3 when absent) of its
 * whole part, counted from the right; the sign and the fraction stay as they are
 * (-1234 → "-1,234", 1234.56 → "1,234.56"). An empty number, 0 included, gives 0.
 */
export function qvNumber(value: unknown, places?: unknown): string | number {
  if (isEmpty(value)) return 0;
  const m = /^([+-]?)(\d+)((?:\.\d*)?)$/.exec(String(value).trim());
  if (!m) return String(value);
  const size = isEmpty(places) ? 3 : Math.max(1, Math.trunc(Number(places)) || 3);
  const grouped = m[2].replace(new RegExp('\\B(?=(\\d{' + size + '})+$)', 'g'), ',');
  return m[1] + grouped + m[3];
}

/** Ten-thousands ("pv"): 123456 with 2 decimals → "12.35pv"; an empty amount → 0. */
export function pvcurrency(amount: unknown, decimals?: unknown): string | number {
  if (isEmpty(amount)) return 0;
  return fixedDecimals(shiftPoint(amount, -4), decimalsOf(decimals)) + 'pv';
}

function percent(value: unknown, decimals: unknown): string {
  return fixedDecimals(shiftPoint(isEmpty(value) ? 0 : value, 2), decimalsOf(decimals)) + '%';
}

/** A value shown in a unit: "%" (a fraction as percent), "number", "decimalPoint", "qvcurrency" or a suffix. */
export function commonUnit(value: unknown, unit?: unknown, decimals?: unknown): unknown {
  if (isEmpty(value) && isEmpty(unit)) return '-';
  if (isEmpty(unit)) return value;
  // a missing figure is shown as 0 with its unit
  const v = value === undefined || value === null || value === '' ? 0 : value;
  switch (unit) {
    case '%':
      return percent(v, decimals);
    case 'number':
      return isEmpty(decimals) ? v : fixedDecimals(v, decimalsOf(decimals)) || v;
    case 'decimalPoint':
      return !isEmpty(decimals) && String(v).includes('.') ? fixedDecimals(v, decimalsOf(decimals)) || v : v;
    case 'qvcurrency':
      return qvcurrency(v, decimals);
    default:
      return String(v) + String(unit);
  }
}

/** The value, or the replacement when it is empty (0 and false are replaced too). */
export function ifnull(value: unknown, replacement: unknown): unknown {
  return isEmpty(value) ? replacement : value;
}

/** A KPI value with the unit of its dictionary entry ("shop", "emp" or none). */
export function kpiUnit(value: unknown, code?: unknown, kind?: unknown): unknown {
  // a figure that does not read as a number ("1,000.00") shows as an empty one
  let v: unknown = isEmpty(value) || !isDecimal(value) ? 0 : value;
  if (isEmpty(code)) return v;
  if (String(v).indexOf('.') > 0) v = toFixedNo(v, 2);
  const unit = kpiEntry(code, kind)?.unit;
  switch (unit) {
    case undefined:
      return v;
    case 'mycurrency':
      return mycurrency(v, 2);
    case 'qvcurrency':
      return qvcurrency(v, 2);
    case 'pvcurrency':
      return pvcurrency(v, 2);
    case '%':
      return commonUnit(v, '%', 2);
    default:
      return String(v) + unit;
  }
}

/** The display name of a KPI in the dictionary of a kind; "" when it has none. */
export function kpiTranslate(code: unknown, kind?: unknown): string {
  return kpiEntry(code, kind)?.name ?? '';
}

/** A value with "%" or as `mycurrency`; an empty value counts as 0. */
export function kpiFormat(value: unknown, unit?: unknown): unknown {
  const v = isEmpty(value) ? 0 : value;
  if (unit === '%') return v + '%';
  if (unit === 'mycurrency') return mycurrency(v);
  return v;
}

/** 100 × value with the given decimals and "%"; an empty value → "0%". */
export function kpiPercentage(value: unknown, decimals?: unknown): string {
  return isEmpty(value) ? '0%' : percent(value, decimals);
}

const unusable = (n: number) => Number.isNaN(n) || n === Infinity;

/** Rounded down; +Infinity, NaN or empty → 0. */
export function floor(value: unknown): number {
  const n = Number(value);
  return isEmpty(value) || unusable(n) ? 0 : Math.floor(n);
}

/** Rounded to the nearest whole number; +Infinity, NaN or empty → 0. */
export function round(value: unknown): number {
  const n = Number(value);
  return isEmpty(value) || unusable(n) ? 0 : Math.round(n);
}

/** Two decimals; either infinity, NaN or empty → 0. */
export function pointTwo(value: unknown): string | number {
  const n = Number(value);
  return isEmpty(value) || !Number.isFinite(n) ? 0 : fixedDecimals(value, 2);
}

/** A width in percent, at most 100. */
export function getwidth(value: unknown): unknown {
  return Number(value) > 100 ? 100 : value;
}

/** An unread count: empty → 0, above 99 → "99+". */
export function unRead(count: unknown): unknown {
  if (isEmpty(count)) return 0;
  return Number(count) > 99 ? '99+' : count;
}

/** 3 for an empty value, else 1. */
export function money(value: unknown): number {
  return isEmpty(value) ? 3 : 1;
}

/** The sign of a trade kind: money in "+", money out "-", else "". */
export function tradeType(kind: unknown): string {
  if (kind === '充值' || kind === '购买' || kind === '补款' || kind === '还款') return '+';
  if (kind === '退款' || kind === '撤销购买') return '-';
  return '';
}
