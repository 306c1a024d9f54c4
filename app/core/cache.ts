import type { ApiResponse } from './types';

interface Entry {
  expires: number;
  answer: Promise<ApiResponse>;
}

interface NamedCache {
  maxAgeMs: number;
  entries: Map<string, Entry>;
}

const caches = new Map<string, NamedCache>();

/** Creates (or finds) a named response cache; entries expire passively after `maxAgeMs`. */
export function namedCache(name: string, maxAgeMs = 3600_000): NamedCache {
  let cache = caches.get(name);
  if (!cache) caches.set(name, (cache = { maxAgeMs, entries: new Map() }));
  return cache;
}

/**
 * A GET through a named cache, keyed by its full address. Concurrent identical requests share
 * one answer; only success answers are kept.
 */
export function cachedRequest(name: string, url: string, issue: () => Promise<ApiResponse>, now = Date.now()): Promise<ApiResponse> {
  const cache = caches.get(name) ?? namedCache(name);
  const hit = cache.entries.get(url);
  if (hit && hit.expires > now) return hit.answer;
  const answer = issue().then((res) => {
    if (!res || !res.success) cache.entries.delete(url);
    return res;
  });
  cache.entries.set(url, { expires: now + cache.maxAgeMs, answer });
  answer.catch(() => cache.entries.delete(url));
  return answer;
}

/** Destroys one named cache. */
export function destroyCache(name: string): void {
  caches.get(name)?.entries.clear();
}

/** Destroys every response cache (session end, sign-in, user switch). */
export function destroyAllCaches(): void {
  for (const cache of caches.values()) cache.entries.clear();
}
