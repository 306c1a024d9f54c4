// Every unit test starts from a clean phone storage, fake dialogs, no overlay, no network and no
// unexpected console output; a call the test did not script (a confirm, a request, a fetch) fails it.
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { forgetOpenAlerts } from '../core/alerts';
import { http } from '../core/http';
import { MemoryStorage, useStorage } from '../platform/storage';
import { resetProcessing, useDialogs } from '../platform/screen/dialogs';
import { FakeDialogs } from './fakeDialogs';
import { refusingAdapter, refusingFetch, takeUnscripted } from './unscripted';

const allowed: RegExp[] = [];
let calls: string[] = [];

/** Lets the current test print console output that matches `pattern`. */
export function allowConsole(pattern: RegExp): void {
  allowed.push(pattern);
}

/** Lets the current test's HTTP client reach a real server: the sandbox it started itself. */
export function allowRealRequests(): void {
  http.defaults.adapter = 'http';
}

beforeEach(() => {
  useStorage(new MemoryStorage());
  useDialogs(new FakeDialogs());
  resetProcessing();
  forgetOpenAlerts();
  http.defaults.adapter = refusingAdapter;
  vi.stubGlobal('fetch', refusingFetch);
  takeUnscripted();
  calls = [];
  allowed.length = 0;
  for (const level of ['error', 'warn'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      calls.push(`console.${level}: ${args.map((a) => (a instanceof Error ? a.stack ?? a.message : String(a))).join(' ')}`);
    });
  }
});

afterEach(() => {
  expect(takeUnscripted(), 'calls the test did not script').toEqual([]);
  const unexpected = calls.filter((c) => !allowed.some((p) => p.test(c)));
  expect(unexpected, 'unexpected console output').toEqual([]);
});
