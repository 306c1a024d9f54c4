import { readNow, readPage, type ApiResponse, type PagedList } from '../core';

/**
 * The answer of one page with each row made over for the screen; a refused answer as it came.
 * Only records are rows: a page of another shape is read as the records it holds (said once).
 */
export async function mappedPage<T, U>(pending: PromiseLike<ApiResponse<PagedList<T>>>, fn: (row: T) => U): Promise<ApiResponse<PagedList<U>>> {
  const res = await pending;
  if (!res.success) return res as unknown as ApiResponse<PagedList<U>>;
  const page = readNow(res.data, 'page of rows', (data, reading) => readPage<T>(data, reading));
  const rows = Array.isArray(page) ? page.map(fn) : page ? { ...page, list: page.list.map(fn) } : page;
  return { ...res, data: rows as PagedList<U> };
}
