// What a test did not script: the fakes refuse it and the test fails, naming each call.
import type { AxiosAdapter } from 'axios';

const calls: string[] = [];

/** Records a call the test did not script and gives the error its caller receives. */
export function refuse(what: string): Error {
  calls.push(what);
  return new Error(`${what} is not scripted in this test`);
}

/** The unscripted calls of the current test, oldest first; the list starts empty with each test. */
export function takeUnscripted(): string[] {
  return calls.splice(0);
}

/** `fetch` as tests see it: nothing reaches the network. */
export const refusingFetch: typeof fetch = async (input, init) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  throw refuse(`fetch ${(init?.method ?? (input instanceof Request ? input.method : 'GET')).toUpperCase()} ${url}`);
};

/** The HTTP client's transport until a test installs a `FakeTransport` (or the real one, on purpose). */
export const refusingAdapter: AxiosAdapter = async (config) => {
  throw refuse(`${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`);
};
