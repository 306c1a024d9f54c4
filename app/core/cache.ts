import { httpHeader, type RequestSettings } from './requestSettings';
import type { ApiResponse } from './types';

/** Maximum age of a named cache created without one: one hour. */
export const DEFAULT_CACHE_AGE_MS = 3_600_000;

interface Entry {
  answer: Promise<ApiResponse>;
  /** When the success answer arrived; null while the request is in flight. */
  storedAt: number | null;
}

interface NamedCache {
  readonly maxAgeMs: number;
  readonly entries: Map<string, Entry>;
}

const caches = new Map<string, NamedCache>();

function ageOf(maxAgeMs: unknown): number {
  const age = typeof maxAgeMs === 'string' && maxAgeMs.trim() === '' ? NaN : Number(maxAgeMs);
  return Number.isFinite(age) && age > 0 ? age : DEFAULT_CACHE_AGE_MS;
}

// Every caller gets its own copy: screens add flags (`selected`) to the rows they receive.
function copyOf<T>(answer: T): T {
  return answer && typeof answer === 'object' ? structuredClone(answer) : answer;
}

/**
 * Finds a named response cache, or creates it with `maxAgeMs` (one hour when empty).
 * Its age is fixed at creation: a later call with another age changes nothing.
 */
export function namedCache(name: string, maxAgeMs?: number | string | null): NamedCache {
  let cache = caches.get(name);
  if (!cache) caches.set(name, (cache = { maxAgeMs: ageOf(maxAgeMs), entries: new Map() }));
  return cache;
}

/**
 * A GET through a named cache, keyed by its full address. Concurrent identical requests share
 * one request; only success answers are kept, and an entry older than the cache's age is
 * dropped when it is next asked for.
 */
export function cachedRequest(name: string, url: string, issue: () => Promise<ApiResponse>): Promise<ApiResponse> {
  const cache = namedCache(name);
  const hit = cache.entries.get(url);
  if (hit) {
    if (hit.storedAt === null || Date.now() - hit.storedAt < cache.maxAgeMs) return hit.answer.then(copyOf);
    cache.entries.delete(url);
  }
  const entry: Entry = { answer: Promise.resolve(null as unknown as ApiResponse), storedAt: null };
  // a cache destroyed meanwhile, or a newer entry, is left alone
  const drop = () => {
    if (cache.entries.get(url) === entry) cache.entries.delete(url);
  };
  entry.answer = issue().then(
    (answer) => {
      if (answer && answer.success === true) entry.storedAt = Date.now();
      else drop();
      return answer;
    },
    (error) => {
      drop();
      throw error;
    },
  );
  cache.entries.set(url, entry);
  return entry.answer.then(copyOf);
}

/** Request settings for a GET kept in the named cache: a copy of `httpHeader` with the cache attached. */
export function getCacheHeader(name: string, maxAgeMs?: number | string | null): RequestSettings {
  namedCache(name, maxAgeMs);
  return { ...httpHeader, headers: { ...httpHeader.headers }, cache: name };
}

/**
 * Destroys the entries of one named cache; a name never used is ignored. The cache keeps its
 * age, so settings made before stay right.
 */
export function clearCache(name: string): void {
  caches.get(name)?.entries.clear();
}

/** Destroys the entries of every response cache (session end, sign-in, user switch). */
export function destroyAllCaches(): void {
  for (const cache of caches.values()) cache.entries.clear();
}
