/**
 * One page of a list, as the server pages: pages count from 1; a page size that is not a
 * positive number means `fallback` rows (20 unless the route's server default differs).
 */
export function pageOf<T>(list: readonly T[], page: unknown, pageSize: unknown, fallback = 20): T[] {
  const size = Math.floor(Number(pageSize)) > 0 ? Math.floor(Number(pageSize)) : fallback;
  const start = (Math.max(1, Math.floor(Number(page)) || 1) - 1) * size;
  return list.slice(start, start + size);
}

/** A page in the {list, total} form, total counting every row of the list. */
export function pagedList<T>(list: readonly T[], page: unknown, pageSize: unknown, fallback = 20): { list: T[]; total: number } {
  return { list: pageOf(list, page, pageSize, fallback), total: list.length };
}
