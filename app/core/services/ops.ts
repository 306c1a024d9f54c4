import { rest, type Query, type QueryValue } from '../rest';
import { getCacheHeader } from '../cache';
import type { RestBaseKey } from '../config';
import { httpHeader, noLoadingHeader, type RequestSettings } from '../requestSettings';
import { empInfo, gxdShopList } from '../session';
import type { ApiResponse } from '../types';

/** Settings, or a function giving them at call time (named caches are created on first use). */
export type SettingsSource = RequestSettings | (() => RequestSettings);

const settingsOf = (s: SettingsSource): RequestSettings => (typeof s === 'function' ? s() : s);

/**
 * The values an operation takes, declared with their names and types as a tuple, e.g.
 * `[shopId: string, page: number, pageSize: number]`; the built operation takes exactly these.
 */
export type OpValues = readonly unknown[];

/** One wire name per value, in the same order (optional values are named too). */
export type NamesOf<P extends OpValues> = { readonly [K in keyof P]-?: string };

/** Query values as declared; where none were declared (the names alone were given), any query value. */
export type QueryValues<P extends OpValues> = { [K in keyof P]: unknown extends P[K] ? QueryValue : P[K] };

/** A built operation: exactly its values in, the pending answer out. */
export type QueryOp<T, P extends OpValues> = (...values: QueryValues<P>) => Promise<ApiResponse<T>>;

/** Pairs query names with values, in the operation's order. */
export function pairs(names: readonly string[], values: readonly QueryValue[]): Array<[string, QueryValue]> {
  return names.map((name, i) => [name, values[i]]);
}

/** Settings for a GET kept in the named cache for `maxAgeMs`. */
export const cached = (name: string, maxAgeMs: number) => () => getCacheHeader(name, maxAgeMs);

/** The background settings (no loading overlay). */
export const background: RequestSettings = noLoadingHeader;

/**
 * A builder of operations whose arguments are their query values, in the order named:
 * `getOp<Appointment[], [shopId: string, date: string]>('api', '/appointment/x', ['shopId', 'date'])`.
 * Without type arguments the names alone fix the number of values. Declared values need
 * their names, and names need declared values once the answer type is given.
 */
export interface QueryOpBuilder {
  <T = any, P extends OpValues = []>(
    base: RestBaseKey,
    path: string,
    names: NamesOf<P>,
    settings?: SettingsSource,
  ): QueryOp<T, P>;
  <T = any>(base: RestBaseKey, path: string): QueryOp<T, []>;
}

type Send = (base: RestBaseKey, path: string, query: Query, settings: RequestSettings) => Promise<ApiResponse>;

function queryOps(send: Send): QueryOpBuilder {
  const build =
    (base: RestBaseKey, path: string, names: readonly string[] = [], settings: SettingsSource = httpHeader) =>
    (...values: QueryValue[]) =>
      send(base, path, pairs(names, values), settingsOf(settings));
  return build as QueryOpBuilder;
}

/** A GET whose arguments are its query values. */
export const getOp = queryOps((base, path, query, settings) => rest.get(base, path, query, settings));

/** A POST whose arguments are its query values; the body is empty. */
export const postQueryOp = queryOps((base, path, query, settings) => rest.post(base, path, undefined, query, settings));

/** A POST whose one argument is the JSON body (of type `B`), sent as given. */
export function postBodyOp<T = any, B = any>(base: RestBaseKey, path: string, settings: SettingsSource = httpHeader) {
  return (body: B): Promise<ApiResponse<T>> => rest.post<T>(base, path, body, undefined, settingsOf(settings));
}

/** A POST whose arguments become the members of its JSON body, in the order named. Typed as `getOp`. */
export function postFieldsOp<T = any, P extends OpValues = []>(
  base: RestBaseKey,
  path: string,
  fields: NamesOf<P>,
  settings: SettingsSource = httpHeader,
) {
  return (...values: P): Promise<ApiResponse<T>> =>
    rest.post<T>(base, path, Object.fromEntries(fields.map((f, i) => [f, values[i]])), undefined, settingsOf(settings));
}

/** An answer for a request that was never sent: callers see a plain failure and go on. */
export function settledFailure<T = null>(): Promise<ApiResponse<T>> {
  return Promise.resolve({ code: 0, success: false, status: 'fail', data: null as T, msg: '', errMsg: '' });
}

// ---- keywords and id lists ----

const KEYWORD_NOISE = /[/!|~`()#$%^&*{}:;"<>?]/g;

/** A search keyword as the staff, ranking and brand lists take it: never absent, 21 characters removed. */
export function cleanKeywords(keywords: unknown): string {
  return keywords === null || keywords === undefined ? '' : String(keywords).replace(KEYWORD_NOISE, '');
}

/** Ids as one text: each in single quotes (a quote inside doubled), joined by commas. */
export function quotedIds(ids: ReadonlyArray<unknown> | null | undefined): string {
  return (ids ?? []).map((id) => "'" + String(id).replace(/'/g, "''") + "'").join(',');
}

/** The shops in the user's charge, as the start-up load keeps them. */
export function chargeShopIds(): string[] {
  return [...gxdShopList];
}

const UNIT_SCALES = new Set(['shop', 'in-area-shop', 'in-region-shop', 'area', 'region']);

/** The scope id sent when the caller gives none. */
export function defaultScopeId(scale: string): string {
  if (UNIT_SCALES.has(scale)) return empInfo.org?.id ?? '';
  if (scale === 'gxd') return quotedIds(chargeShopIds());
  return empInfo.id ?? '';
}

// ---- scrolling back to the top ----

/** One scheduled move of a scroll offset. */
export interface ScrollStep {
  atMs: number;
  top: number;
}

/**
 * The moves that bring a scroll offset back to 0: at once below 100 px, otherwise about 23
 * steps of a 25th of the offset, one every hundredth of it in ms (at most 20 ms), then 0.
 */
export function scrollSteps(offset: number): ScrollStep[] {
  if (!(offset >= 100)) return [{ atMs: 0, top: 0 }];
  const step = Math.round(offset / 25);
  const delay = Math.min(Math.round(offset / 100), 20);
  const steps: ScrollStep[] = [];
  let top = offset;
  while (top > 2 * step) {
    top -= step;
    steps.push({ atMs: steps.length * delay, top });
  }
  steps.push({ atMs: steps.length * delay, top: 0 });
  return steps;
}

/** Something that scrolls (an element of the page). */
export interface Scrollable {
  scrollTop: number;
  parentElement?: Scrollable | null;
}

/** Finds an element of the page by id; the screen layer installs the browser's lookup. */
export const elementLookup: { byId: (id: string) => Scrollable | null } = { byId: () => null };

/** Scrolls an element back to its top by the steps above. */
export function scrollBackToTop(el: Scrollable | null | undefined): void {
  if (!el) return;
  for (const { atMs, top } of scrollSteps(el.scrollTop)) {
    if (atMs === 0 && top === 0) el.scrollTop = 0;
    else setTimeout(() => (el.scrollTop = top), atMs);
  }
}
