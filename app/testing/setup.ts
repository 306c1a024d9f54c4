// Every unit test starts from a clean phone storage, fake dialogs, no overlay and no unexpected console output.
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { MemoryStorage, useStorage } from '../platform/storage';
import { resetProcessing, useDialogs } from '../platform/screen/dialogs';
import { FakeDialogs } from './fakeDialogs';

const allowed: RegExp[] = [];
let calls: string[] = [];

/** Lets the current test print console output that matches `pattern`. */
export function allowConsole(pattern: RegExp): void {
  allowed.push(pattern);
}

beforeEach(() => {
  useStorage(new MemoryStorage());
  useDialogs(new FakeDialogs());
  resetProcessing();
  calls = [];
  allowed.length = 0;
  for (const level of ['error', 'warn'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      calls.push(`console.${level}: ${args.map((a) => (a instanceof Error ? a.stack ?? a.message : String(a))).join(' ')}`);
    });
  }
});

afterEach(() => {
  const unexpected = calls.filter((c) => !allowed.some((p) => p.test(c)));
  expect(unexpected, 'unexpected console output').toEqual([]);
});
