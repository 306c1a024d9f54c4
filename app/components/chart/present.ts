import { isAbsent } from '../../core/utils/values';

/**
 * Whether a trigger value starts a draw (or a chart setting is set): anything given but false,
 * which switches it off. Every number counts, 0 included, so a real 0 % is drawn instead of a
 * lasting spinner.
 */
export function isPresent(value: unknown): boolean {
  return value !== false && !isAbsent(value);
}

/** A present value that is not an empty list (settings that fall back to a default when empty). */
export function isFilled(value: unknown): boolean {
  return isPresent(value) && !(Array.isArray(value) && value.length === 0);
}
