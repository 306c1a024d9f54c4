import type { ApiResponse, PagedList } from '../core';

/** The answer of one page with each row made over for the screen; a refused answer as it came. */
export async function mappedPage<T, U>(pending: PromiseLike<ApiResponse<PagedList<T>>>, fn: (row: T) => U): Promise<ApiResponse<PagedList<U>>> {
  const res = await pending;
  if (!res.success) return res as unknown as ApiResponse<PagedList<U>>;
  const data = res.data;
  const rows = Array.isArray(data) ? data.map(fn) : data && Array.isArray(data.list) ? { ...data, list: data.list.map(fn) } : data;
  return { ...res, data: rows as PagedList<U> };
}
