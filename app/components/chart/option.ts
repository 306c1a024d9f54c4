/** A chart description as the drawing component takes it. */
export type ChartOption = Record<string, any>;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A deep copy of plain records and lists; functions (formatters) and other objects are kept
 * by reference, which structuredClone would refuse.
 */
export function cloneOption<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v) => cloneOption(v)) as T;
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = cloneOption(v);
    return out as T;
  }
  return value;
}

/** Freezes a template all the way down, so a widget that forgets to copy fails loudly. */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
}
