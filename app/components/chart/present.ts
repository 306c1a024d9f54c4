/**
 * Whether a trigger value starts a draw: anything but none, false, not-a-number and empty
 * text. Every number counts, 0 included, so a real 0 % is drawn instead of a lasting spinner.
 */
export function isPresent(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false;
  return !(typeof value === 'number' && Number.isNaN(value));
}

/** A present value that is not an empty list (settings that fall back to a default when empty). */
export function isFilled(value: unknown): boolean {
  return isPresent(value) && !(Array.isArray(value) && value.length === 0);
}
