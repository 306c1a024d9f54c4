/**
 * A deep copy of a wire record that may hold reactive parts (a screen's rows, an opener's line):
 * the records are JSON data, so the copy is their JSON form read back.
 */
export function copyOf<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
