import type { AxiosError, AxiosRequestConfig } from 'axios';
import { httpClient, loadedHttpClient, type HttpClient } from './httpClient';
import { restConfig, type RestBaseKey } from './config';
import { httpHeader, type RequestSettings } from './requestSettings';
import { cachedRequest } from './cache';
import { REQUEST_KEY_HEADER, requestKeyNow } from './requestKeys';
import type { ApiResponse } from './types';

export type QueryValue = string | number | boolean | null | undefined;
/** Query values in the operation's order. */
export type Query = ReadonlyArray<readonly [string, QueryValue]> | Readonly<Record<string, QueryValue>>;

/** A query value as text: absent values are empty text, never "undefined" or "null". */
export function queryText(value: QueryValue): string {
  return value === null || value === undefined ? '' : String(value);
}

/** One URL-encoded path segment built from an id or a value. */
export function seg(value: QueryValue): string {
  return encodeURIComponent(queryText(value));
}

/** Base address + path + "?" + name=value pairs in order, each value URL-encoded. */
export function restUrl(base: RestBaseKey, path: string, query?: Query): string {
  const pairs = query ? (Array.isArray(query) ? query : Object.entries(query)) : [];
  const qs = (pairs as Array<readonly [string, QueryValue]>)
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(queryText(v)))
    .join('&');
  const url = restConfig[base] + path;
  return qs ? url + (url.includes('?') ? '&' : '?') + qs : url;
}

/**
 * Turns a transport failure into a failure answer, so callers only ever test `success`. The
 * HTTP library's own text ("Network Error") never becomes the answer's message.
 */
export function failureAnswer(error: unknown): ApiResponse<null> {
  const err = error as AxiosError<any>;
  const body = err?.response?.data;
  if (body && typeof body === 'object' && 'success' in body) return { ...(body as ApiResponse<null>), transportFailure: true };
  return {
    code: err?.response?.status ?? 0,
    success: false,
    status: 'fail',
    data: null,
    msg: '',
    errMsg: '',
    transportFailure: true,
  };
}

function send<T>(config: AxiosRequestConfig, settings: RequestSettings): Promise<ApiResponse<T>> {
  const { headers, cache: _cache, ...rest } = settings;
  // the action's key is taken as the request is issued, also when the client is still loading
  const key = requestKeyNow();
  const sent = { ...headers, ...(config.headers as object), ...(key ? { [REQUEST_KEY_HEADER]: key } : {}) };
  const issue = ({ http }: HttpClient) => http.request<ApiResponse<T>>({ ...rest, ...config, headers: sent });
  const client = loadedHttpClient();
  return (client ? issue(client) : httpClient().then(issue)).then(
    (res) => res.data,
    (e) => failureAnswer(e) as ApiResponse<T>,
  );
}

/**
 * The one way a REST client issues a request. Each call is one request; the pending answer
 * is the envelope with the interceptor's `success` flag, also for transport failures.
 */
export const rest = {
  get<T = any>(base: RestBaseKey, path: string, query?: Query, settings: RequestSettings = httpHeader): Promise<ApiResponse<T>> {
    const url = restUrl(base, path, query);
    const issue = () => send<T>({ method: 'GET', url }, settings);
    return settings.cache ? (cachedRequest(settings.cache, url, issue) as Promise<ApiResponse<T>>) : issue();
  },
  /** A POST with a JSON body; one with only query values sends an empty body. */
  post<T = any>(base: RestBaseKey, path: string, body?: unknown, query?: Query, settings: RequestSettings = httpHeader): Promise<ApiResponse<T>> {
    return send<T>({ method: 'POST', url: restUrl(base, path, query), data: body === undefined ? '' : body }, settings);
  },
  put<T = any>(base: RestBaseKey, path: string, body?: unknown, query?: Query, settings: RequestSettings = httpHeader): Promise<ApiResponse<T>> {
    return send<T>({ method: 'PUT', url: restUrl(base, path, query), data: body === undefined ? '' : body }, settings);
  },
  delete<T = any>(base: RestBaseKey, path: string, query?: Query, settings: RequestSettings = httpHeader): Promise<ApiResponse<T>> {
    return send<T>({ method: 'DELETE', url: restUrl(base, path, query) }, settings);
  },
  /** A multipart upload (the form data is sent as built). */
  upload<T = any>(base: RestBaseKey, path: string, form: FormData, query?: Query, settings: RequestSettings = httpHeader): Promise<ApiResponse<T>> {
    return send<T>({ method: 'POST', url: restUrl(base, path, query), data: form }, settings);
  },
};

/** Copy of the default settings with a named response cache. */
export function withCache(name: string, settings: RequestSettings = httpHeader): RequestSettings {
  return { ...settings, headers: { ...settings.headers }, cache: name };
}
