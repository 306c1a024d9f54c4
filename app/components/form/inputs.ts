// Small readers shared by the widgets: numbers typed into fields and flags written as text.
import { isAbsent } from '../../core/utils/values';

const DECIMAL_LEAD = /^\s*(-?(?:\d+\.?\d*|\.\d+))/;
const DECIMAL_PREFIX = /^-?\d*\.?\d*$/;

/** The longest leading decimal number of a text ("12abc" → 12); null when there is none. */
export function readDecimal(text: unknown): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null;
  if (text === null || text === undefined) return null;
  const m = DECIMAL_LEAD.exec(String(text));
  return m ? Number(m[1]) : null;
}

/** Whether a text can still grow into a decimal number ("", "-", "12.", "0.0"). */
export function isDecimalPrefix(text: string): boolean {
  return DECIMAL_PREFIX.test(text);
}

/** A number as the field shows it; empty for anything that is not a number. */
export function showDecimal(value: unknown): string {
  const n = readDecimal(value);
  return n === null ? '' : String(n);
}

/**
 * Whether a field keeps showing what was typed: while the text can still grow into a number
 * and reads as the value held ("12." holds 12; "0." may hold nothing where 0 counts as empty).
 * Otherwise the field shows the held value.
 */
export function keepsTyped(text: string, read: number | null, held: number | null): boolean {
  if (!isDecimalPrefix(text) || read !== held) return false;
  return held !== null || readDecimal(text) === null || text.includes('.');
}

/** A number input written as text ("10"); null when absent or not a number. */
export function numberInput(value: unknown): number | null {
  if (isAbsent(typeof value === 'string' ? value.trim() : value)) return null;
  const n = Number(value);
  return Number.isNaN(n) ? null : n;
}

/** A flag input: absent gives `fallback`; false and "false" are off; anything else on. */
export function flagInput(value: unknown, fallback: boolean): boolean {
  if (value === undefined || value === null) return fallback;
  return value !== false && value !== 'false';
}
