// Test support for the REST client tests: what one operation sent, in comparable form.
import { envelope, queryPairs, type FakeTransport, type RecordedRequest } from './fakeTransport';
import { restConfig, type RestBaseKey } from '../core/config';

/** How a request was sent: the default settings, in the background, signed in, or bare. */
export type SentWith = 'default' | 'background' | 'signIn' | 'bare';

export interface Sent {
  method: string;
  /** The address without the query. */
  address: string;
  query: Array<[string, string]>;
  body: unknown;
  settings: SentWith;
}

/** The expected form of a request: base key + path stand for the full address. */
export interface Expected {
  method: string;
  base: RestBaseKey;
  path: string;
  query?: Array<[string, string]>;
  body?: unknown;
  settings?: SentWith;
}

/**
 * Answers the one operation under test (its method and address, any query) with a success
 * envelope holding `data`; the fake refuses every other request, so a stray one fails the test.
 */
export function answer(fake: FakeTransport, op: Pick<Expected, 'method' | 'base' | 'path'>, data: unknown = null): FakeTransport {
  const root = restConfig[op.base].replace(/^[a-z]+:\/\/[^/]+/i, '');
  return fake.on(op.method, root + op.path, { data: { ...envelope(data), success: true } });
}

/** The recorded request in the form of `Expected`. */
export function sent(req: RecordedRequest | undefined): Sent {
  if (!req) throw new Error('no request was sent');
  const config = req.config as unknown as Record<string, unknown>;
  const settings: SentWith = config.signIn
    ? 'signIn'
    : config.disableLoading
      ? 'background'
      : req.headers['X-Requested-With'] === 'XMLHttpRequest'
        ? 'default'
        : 'bare';
  return { method: req.method, address: req.url.split('?')[0], query: queryPairs(req.url), body: req.body, settings };
}

/** `Expected` with the full address filled in and its defaults (no query, no body, default settings). */
export function expected(e: Expected): Sent {
  return {
    method: e.method,
    address: restConfig[e.base] + e.path,
    query: e.query ?? [],
    body: e.body === undefined ? (e.method === 'GET' || e.method === 'DELETE' ? undefined : '') : e.body,
    settings: e.settings ?? 'default',
  };
}
