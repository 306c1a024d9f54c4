// Small readers shared by the widgets: numbers typed into fields and flags written as text.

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

/** Empty as the shared emptiness test reads a number: absent, blank, not a number, or 0. */
export function isEmptyNumber(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' && value.trim() === '') return true;
  const n = Number(value);
  return Number.isNaN(n) || n === 0;
}

/** A number input written as text ("10"); null when absent or not a number. */
export function numberInput(value: unknown): number | null {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return null;
  const n = Number(value);
  return Number.isNaN(n) ? null : n;
}

/** A flag input: absent gives `fallback`; false and "false" are off; anything else on. */
export function flagInput(value: unknown, fallback: boolean): boolean {
  if (value === undefined || value === null) return fallback;
  return value !== false && value !== 'false';
}
