/**
 * Decimal money arithmetic. Amounts are numbers of yuan, but every sum, product and rounding
 * here works on their decimal text (as exact scaled integers), so 0.1 + 0.2 is 0.3 and a half
 * is a half: 1.005 rounds to 1.01, −0.125 to −0.13.
 */
import { isEmpty } from './utils/values';

/** A decimal as an exact scaled integer: value = int / 10^scale. */
interface Decimal {
  int: bigint;
  scale: number;
}

const PLAIN = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** The shortest decimal text of a number, written out without an exponent. */
export function decimalText(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : String(value ?? '').trim();
  const exp = /^([+-]?)(\d*)(?:\.(\d*))?e([+-]?\d+)$/i.exec(text);
  if (!exp) return text;
  const [, sign, whole, frac = '', power] = exp;
  const digits = whole + frac;
  const point = whole.length + Number(power);
  let out: string;
  if (point <= 0) out = '0.' + '0'.repeat(-point) + digits;
  else if (point >= digits.length) out = digits + '0'.repeat(point - digits.length);
  else out = digits.slice(0, point) + '.' + digits.slice(point);
  return (sign === '-' ? '-' : '') + out.replace(/^0+(?=\d)/, '');
}

/** The decimal text of value × 10^places, exact (no binary rounding); "" for a non-number. */
export function shiftPoint(value: unknown, places: number): string {
  const d = parseDecimal(value);
  if (!d) return '';
  const scale = d.scale - places;
  return scale >= 0 ? toText(d.int, scale) : toText(d.int * 10n ** BigInt(-scale), 0);
}

function parseDecimal(value: unknown): Decimal | null {
  if (typeof value === 'number' && !Number.isFinite(value)) return null;
  const text = decimalText(value);
  // an empty text or null counts as 0
  if (text === '') return { int: 0n, scale: 0 };
  const m = PLAIN.exec(text);
  if (!m || (m[2] === '' && !m[3])) return null;
  const frac = m[3] ?? '';
  const int = BigInt((m[2] || '0') + frac);
  return { int: m[1] === '-' ? -int : int, scale: frac.length };
}

/** True for a finite number or its plain decimal text ("12", "-0.5"); false for "1,000.00", "abc", "". */
export function isDecimal(value: unknown): boolean {
  return decimalText(value) !== '' && parseDecimal(value) !== null;
}

function rescale(d: Decimal, scale: number): bigint {
  return d.int * 10n ** BigInt(scale - d.scale);
}

const abs = (n: bigint) => (n < 0n ? -n : n);

/** n / d rounded to a whole number: 'half' halves away from zero, 'trunc' toward zero, 'floor' downward. */
function divide(n: bigint, d: bigint, mode: 'half' | 'trunc' | 'floor'): bigint {
  const negative = n < 0n !== d < 0n;
  const q = abs(n) / abs(d);
  const r = abs(n) % abs(d);
  let magnitude = q;
  if (mode === 'half' && 2n * r >= abs(d)) magnitude += 1n;
  if (mode === 'floor' && negative && r !== 0n) magnitude += 1n;
  return negative ? -magnitude : magnitude;
}

function toText(int: bigint, scale: number): string {
  const digits = abs(int).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const frac = scale > 0 ? '.' + digits.slice(digits.length - scale) : '';
  return (int < 0n ? '-' : '') + whole + frac;
}

/** The value as text with exactly `digits` decimals, halves away from zero ("" for a non-number). */
export function fixedDecimals(value: unknown, digits: number): string {
  const d = parseDecimal(value);
  if (!d) return typeof value === 'number' ? String(value) : '';
  const int = digits >= d.scale ? rescale(d, digits) : divide(d.int, 10n ** BigInt(d.scale - digits), 'half');
  return toText(int, digits);
}

function finish(n: bigint, d: bigint, notRounding: boolean | undefined, cut: 'trunc' | 'floor'): number {
  // n / d is the exact result; keep two decimals
  return Number(toText(divide(n * 100n, d, notRounding ? cut : 'half'), 2));
}

function operands(a: unknown, b: unknown): [bigint, bigint, number] | null {
  const x = parseDecimal(a);
  const y = parseDecimal(b);
  if (!x || !y) return null;
  const scale = Math.max(x.scale, y.scale);
  return [rescale(x, scale), rescale(y, scale), scale];
}

/** a + b to two decimals (halves away from zero; `notRounding` cuts toward zero). */
export function addNum(a: unknown, b: unknown, notRounding?: boolean): number {
  const ops = operands(a, b);
  if (!ops) return Number(a) + Number(b);
  const [x, y, scale] = ops;
  return finish(x + y, 10n ** BigInt(scale), notRounding, 'trunc');
}

/** a − b to two decimals (halves away from zero; `notRounding` cuts toward zero). */
export function subNum(a: unknown, b: unknown, notRounding?: boolean): number {
  const ops = operands(a, b);
  if (!ops) return Number(a) - Number(b);
  const [x, y, scale] = ops;
  return finish(x - y, 10n ** BigInt(scale), notRounding, 'trunc');
}

/** a × b to two decimals (halves away from zero; `notRounding` cuts downward). */
export function mulNum(a: unknown, b: unknown, notRounding?: boolean): number {
  const ops = operands(a, b);
  if (!ops) return Number(a) * Number(b);
  const [x, y, scale] = ops;
  return finish(x * y, 10n ** BigInt(2 * scale), notRounding, 'floor');
}

/** a ÷ b to two decimals (halves away from zero; `notRounding` cuts downward); 0 for an empty or zero divisor. */
export function divNum(a: unknown, b: unknown, notRounding?: boolean): number {
  if (isEmpty(b)) return 0;
  const ops = operands(a, b);
  if (!ops) return Number(a) / Number(b);
  const [x, y] = ops;
  // a divisor written as "0" would be a division by zero: no share of nothing
  if (y === 0n) return 0;
  return finish(x, y, notRounding, 'floor');
}

/**
 * The number method `toFixedNo` of old: rounds half away from zero on the decimal text of
 * the value. A whole number comes back as itself; otherwise the rounded text, without added
 * zeros (1.5 to 2 places stays "1.5") and without trailing zeros unless the rounding carried
 * (1.195 → "1.20"); to 0 places a carry gives a number (2.5 → 3), no carry the text ("1").
 */
export function toFixedNo(value: unknown, n?: unknown): string | number {
  const t = decimalText(value);
  const places = n === undefined || n === null ? 0 : Number(n);
  // a text that is no plain decimal ("1,000.00") has nothing to round
  if (Number.isNaN(places) || parseDecimal(t) === null) return t;
  const point = t.indexOf('.');
  if (point < 0 || point === t.length - 1) return Number(value);
  const intText = t.slice(0, point);
  const digits = t.slice(point + 1);
  const negative = intText.startsWith('-');
  const intAbs = BigInt(intText.replace(/^[+-]/, '') || '0');
  const away = (i: bigint) => (negative ? '-' : '') + (i + 1n).toString();
  // "-0" is shown as 0
  const plain = (i: bigint) => (i === 0n ? '0' : (negative ? '-' : '') + i.toString());
  if (places <= 0) return Number(digits[0]) >= 5 ? Number(away(intAbs)) : plain(intAbs);
  if (digits.length <= places) return t;
  const kept = digits.slice(0, places);
  if (Number(digits[places]) >= 5) {
    const raised = (BigInt(kept) + 1n).toString().padStart(places, '0');
    if (raised.length > places) return away(intAbs) + '.' + '0'.repeat(places);
    return (negative ? '-' : '') + intAbs.toString() + '.' + raised;
  }
  const trimmed = kept.replace(/0+$/, '');
  if (!trimmed) return plain(intAbs);
  return (negative ? '-' : '') + intAbs.toString() + '.' + trimmed;
}

/** Whether a − b, rounded to four decimals (halves away from zero), lies within ±tolerance. */
export function approximatelyEqualToNumber(a: unknown, b: unknown, tolerance: number): boolean {
  const ops = operands(a, b);
  if (!ops) return false;
  const [x, y, scale] = ops;
  const diff = Number(toText(divide((x - y) * 10_000n, 10n ** BigInt(scale), 'half'), 4));
  return diff >= -tolerance && diff <= tolerance;
}

/** a ÷ b unrounded, for ratios on screen; 0 when either is empty or 0. */
export function divisionNumber(a: unknown, b: unknown): number {
  if (isEmpty(a) || isEmpty(b) || Number(a) === 0 || Number(b) === 0) return 0;
  return Number(a) / Number(b);
}

// ---- exact results at any scale ----

function readAll(values: readonly unknown[]): Decimal[] | null {
  const out: Decimal[] = [];
  for (const v of values) {
    const d = parseDecimal(v);
    if (!d) return null;
    out.push(d);
  }
  return out;
}

function product(ds: readonly Decimal[]): Decimal {
  return ds.reduce((p, d) => ({ int: p.int * d.int, scale: p.scale + d.scale }), { int: 1n, scale: 0 });
}

const asNumber = (d: Decimal) => Number(toText(d.int, d.scale));

/** The exact sum of the values, unrounded (an empty value counts as 0); NaN when one is no number. */
export function sumExact(values: readonly unknown[]): number {
  const ds = readAll(values);
  if (!ds) return NaN;
  const scale = Math.max(0, ...ds.map((d) => d.scale));
  return asNumber({ int: ds.reduce((s, d) => s + rescale(d, scale), 0n), scale });
}

/** The value as an amount: a number or numeric text as it is, anything else (blank, unreadable) as 0. */
export function amountOf(value: unknown): number {
  const n = sumExact([value]);
  return Number.isNaN(n) ? 0 : n;
}

/** a − b exactly, unrounded; NaN when one is no number. */
export function subExact(a: unknown, b: unknown): number {
  const ops = operands(a, b);
  if (!ops) return NaN;
  const [x, y, scale] = ops;
  return asNumber({ int: x - y, scale });
}

/** The exact product of the factors, unrounded; NaN when one is no number. */
export function mulExact(...factors: unknown[]): number {
  const ds = readAll(factors);
  return ds ? asNumber(product(ds)) : NaN;
}

/**
 * The product of `factors` divided by the product of `divisors`, exact, then rounded once to
 * `places` decimals, halves away from zero; 0 when a divisor is empty or 0, NaN for no number.
 */
export function ratioTo(places: number, factors: readonly unknown[], divisors: readonly unknown[] = []): number {
  const nums = readAll(factors);
  const dens = readAll(divisors);
  if (!nums || !dens) return NaN;
  const n = product(nums);
  const d = product(dens);
  if (d.int === 0n) return 0;
  const int = divide(n.int * 10n ** BigInt(d.scale + places), d.int * 10n ** BigInt(n.scale), 'half');
  return asNumber({ int, scale: places });
}

/** The value rounded to `places` decimals, halves away from zero, as a number (never −0). */
export function roundTo(value: unknown, places: number): number {
  return ratioTo(places, [value]);
}

/** How many whole `b` fit in `a` (a ÷ b rounded downward), exact; 0 for an empty or zero divisor. */
export function wholeTimes(a: unknown, b: unknown): number {
  const x = parseDecimal(a);
  const y = parseDecimal(b);
  if (!x || !y) return NaN;
  if (y.int === 0n) return 0;
  return Number(divide(x.int * 10n ** BigInt(y.scale), y.int * 10n ** BigInt(x.scale), 'floor'));
}

/**
 * `amount` divided in proportion to `weights`, in whole fen by largest remainder: each share
 * is its exact part cut down to the fen, and the fen left over go one each to the largest cut
 * remainders (a tie to the later row, or with `ties` "earlier" to the earlier one), so the shares
 * add up to the amount (to the fen) exactly. A weight that is no number counts as 0; with weights
 * adding up to 0 every share is 0.
 */
export function shareByWeights(amount: unknown, weights: readonly unknown[], ties: 'later' | 'earlier' = 'later'): number[] {
  const total = parseDecimal(amount);
  const ws = weights.map((w) => parseDecimal(w) ?? { int: 0n, scale: 0 });
  const scale = Math.max(0, ...ws.map((w) => w.scale));
  let parts = ws.map((w) => rescale(w, scale));
  let sum = parts.reduce((s, w) => s + w, 0n);
  if (!total || sum === 0n) return weights.map(() => 0);
  if (sum < 0n) {
    parts = parts.map((w) => -w);
    sum = -sum;
  }
  const fen = divide(total.int * 100n, 10n ** BigInt(total.scale), 'half');
  const shares = parts.map((w) => divide(fen * w, sum, 'floor'));
  const rests = parts.map((w, i) => ({ i, rest: fen * w - shares[i] * sum }));
  let left = fen - shares.reduce((s, c) => s + c, 0n);
  const tie = ties === 'later' ? (a: number, b: number) => b - a : (a: number, b: number) => a - b;
  rests.sort((a, b) => (a.rest === b.rest ? tie(a.i, b.i) : a.rest > b.rest ? -1 : 1));
  for (const { i } of rests) {
    if (left <= 0n) break;
    shares[i] += 1n;
    left -= 1n;
  }
  return shares.map((c) => asNumber({ int: c, scale: 2 }));
}
