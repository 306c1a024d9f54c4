import type { AxiosAdapter, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { http } from '../core/http';
import { refuse } from './unscripted';

export interface RecordedRequest {
  method: string;
  /** Full address with the query, as it went out. */
  url: string;
  /** Path and query without the server root ("/v2/employee/rest/api/…"). */
  path: string;
  headers: Record<string, string>;
  body: unknown;
  config: InternalAxiosRequestConfig;
}

export interface ScriptedAnswer {
  status?: number;
  /** The answer body; an envelope when it is an object with `code`. */
  data?: unknown;
  headers?: Record<string, string>;
  /** Never answers (a request that is still pending). */
  hang?: boolean;
  /** Answers after a delay (ms). */
  delayMs?: number;
  /** Answers once this settles: the test decides when the answer arrives. */
  until?: Promise<unknown>;
  /** No answer at all (network failure). */
  networkError?: boolean;
}

type Matcher = { method: string; path: string | RegExp; answer: ScriptedAnswer | ((req: RecordedRequest) => ScriptedAnswer); once: boolean };

/** An envelope as the server sends it. */
export function envelope(data: unknown = null, code: number | string = 2000, msg = '', errMsg = '') {
  return { code, msg, errMsg, data };
}

/**
 * Swaps the adapter of `http`: records every request and answers from the test's script.
 * An unscripted request is refused and fails the test, so a test never talks to anything it
 * did not expect.
 */
export class FakeTransport {
  readonly requests: RecordedRequest[] = [];
  private readonly script: Matcher[] = [];
  private readonly previous: AxiosRequestConfig['adapter'];

  constructor() {
    this.previous = http.defaults.adapter;
    http.defaults.adapter = this.adapter;
  }

  /** Answers matching requests (every time) with `answer`; a bare value is an envelope's data. */
  on(method: string, path: string | RegExp, answer: ScriptedAnswer | ((req: RecordedRequest) => ScriptedAnswer)): this {
    this.script.push({ method: method.toUpperCase(), path, answer, once: false });
    return this;
  }

  /** Like `on`, for the next matching request only. */
  once(method: string, path: string | RegExp, answer: ScriptedAnswer | ((req: RecordedRequest) => ScriptedAnswer)): this {
    this.script.push({ method: method.toUpperCase(), path, answer, once: true });
    return this;
  }

  /** The last request whose path contains `part`. */
  last(part = ''): RecordedRequest | undefined {
    return [...this.requests].reverse().find((r) => r.path.includes(part));
  }

  restore(): void {
    http.defaults.adapter = this.previous;
  }

  private readonly adapter: AxiosAdapter = async (config) => {
    const url = buildUrl(config);
    const headers: Record<string, string> = {};
    const raw = config.headers?.toJSON?.() ?? config.headers ?? {};
    for (const [k, v] of Object.entries(raw)) if (v !== undefined && v !== null) headers[k] = String(v);
    let body: unknown = config.data;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        // not JSON: keep the text
      }
    }
    const req: RecordedRequest = { method: (config.method ?? 'get').toUpperCase(), url, path: pathOf(url), headers, body, config };
    this.requests.push(req);
    const index = this.script.findIndex(
      (m) => m.method === req.method && (typeof m.path === 'string' ? req.path.split('?')[0].endsWith(m.path) || req.path === m.path : m.path.test(req.path)),
    );
    if (index < 0) throw refuse(`${req.method} ${req.path}`);
    const m = this.script[index];
    if (m.once) this.script.splice(index, 1);
    const answer = typeof m.answer === 'function' ? m.answer(req) : m.answer;
    if (answer.hang) return new Promise<never>(() => undefined);
    if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
    if (answer.until) await answer.until.catch(() => undefined);
    if (answer.networkError) {
      const err = Object.assign(new Error('Network Error'), { config, request: {}, isAxiosError: true, code: 'ERR_NETWORK' });
      throw err;
    }
    const response: AxiosResponse = {
      data: answer.data === undefined ? envelope() : answer.data,
      status: answer.status ?? 200,
      statusText: String(answer.status ?? 200),
      headers: answer.headers ?? {},
      config,
      request: {},
    };
    const validate = config.validateStatus ?? ((s: number) => s >= 200 && s < 300);
    if (!validate(response.status)) {
      throw Object.assign(new Error('Request failed with status code ' + response.status), {
        config,
        request: {},
        response,
        isAxiosError: true,
      });
    }
    return response;
  };
}

function buildUrl(config: InternalAxiosRequestConfig): string {
  let url = config.url ?? '';
  if (config.baseURL && !/^https?:/.test(url)) url = config.baseURL.replace(/\/$/, '') + '/' + url.replace(/^\//, '');
  if (config.params) {
    const qs = new URLSearchParams(config.params as Record<string, string>).toString();
    if (qs) url += (url.includes('?') ? '&' : '?') + qs;
  }
  return url;
}

function pathOf(url: string): string {
  const m = /^[a-z]+:\/\/[^/]+(\/.*)?$/i.exec(url);
  return m ? m[1] ?? '/' : url;
}

/** Decoded query pairs of an address, in order. */
export function queryPairs(url: string): Array<[string, string]> {
  const q = url.split('?')[1] ?? '';
  if (!q) return [];
  return q.split('&').map((pair) => {
    const i = pair.indexOf('=');
    const k = i < 0 ? pair : pair.slice(0, i);
    const v = i < 0 ? '' : pair.slice(i + 1);
    return [decodeURIComponent(k), decodeURIComponent(v)];
  });
}
