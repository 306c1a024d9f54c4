import type { AxiosInstance } from 'axios';

// The HTTP client (axios) is not needed to show the first page: it loads with the first
// request, or once that page is drawn. Whoever needs the client asks for it here; the
// interceptor is put on it as it arrives, before any request goes out.

export interface HttpClient {
  http: AxiosInstance;
  /** Whether a failure is a request the app cancelled itself. */
  isCancel(error: unknown): boolean;
}

let client: HttpClient | null = null;
let loading: Promise<HttpClient> | null = null;
const waiting: Array<(c: HttpClient) => void> = [];

/** The client module announces itself when it runs (also when a test imports it directly). */
export function httpLoaded(loaded: HttpClient): void {
  client = loaded;
  for (const fn of waiting.splice(0)) fn(loaded);
}

/** Calls `fn` with the client: at once when it is in, else as soon as it arrives. */
export function withHttpClient(fn: (c: HttpClient) => void): void {
  if (client) fn(client);
  else waiting.push(fn);
}

/** The client when it is in (a request then goes out at once, as it always did). */
export function loadedHttpClient(): HttpClient | null {
  return client;
}

/** The client, loaded on first use. */
export function httpClient(): Promise<HttpClient> {
  if (client) return Promise.resolve(client);
  // a failed load is tried again by the next request
  loading ??= import('./http').then(
    () => client!,
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}
