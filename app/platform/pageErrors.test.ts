/*
 * Fires synthetic events at the real `window` and checks exactly what the hook hands to `report`,
 * so an extra call fails a test as surely as a wrong field. The listeners sit on a window all the
 * tests share, so each test calls its `stop` before it asserts; a hook left on would hear the next
 * test's events.
 */
import { describe, expect, it, vi } from 'vitest';
import { installPageErrorHook } from './pageErrors';
import { guarded, setErrorReporter } from './screen/errors';

function rejection(reason: unknown): Event {
  // `preventDefault` has an effect only on a cancelable event, so without this flag
  // `defaultPrevented` would stay false.
  const event = new Event('unhandledrejection', { cancelable: true });
  Object.assign(event, { reason, promise: Promise.resolve() });
  return event;
}

describe('page error hook', () => {
  it('hands an uncaught error of the page to the reporter until it is taken off', () => {
    const report = vi.fn();
    const stop = installPageErrorHook(report);
    const error = new Error('bad');
    window.dispatchEvent(new ErrorEvent('error', { message: 'Uncaught Error: bad', filename: 'app.js', lineno: 3, colno: 7, error }));
    stop();
    window.dispatchEvent(new ErrorEvent('error', { message: 'later' }));
    window.dispatchEvent(rejection(new Error('later')));
    expect(report.mock.calls).toEqual([[{ message: 'Uncaught Error: bad', filename: 'app.js', lineno: 3, colno: 7, error }]]);
  });

  it.each([
    ['an error', new TypeError('list.map is not a function'), 'Unhandled rejection: list.map is not a function'],
    ['a text', '超时', 'Unhandled rejection: 超时'],
    ['nothing', undefined, 'Unhandled rejection: '],
  ])('hands an unhandled rejection with %s to the same reporter, once', (_, reason, message) => {
    const report = vi.fn();
    const stop = installPageErrorHook(report);
    const event = rejection(reason);
    window.dispatchEvent(event);
    stop();
    expect(report.mock.calls).toEqual([[{ message, error: reason }]]);
    expect(event.defaultPrevented).toBe(true);
  });

  it('leaves out a rejection a guarded handler reported already', async () => {
    const reporter = vi.fn();
    const report = vi.fn();
    const stop = installPageErrorHook(report);
    const failing = guarded(async () => Promise.reject(new Error('保存失败')), 'X.save');
    // Set after `guarded` has wrapped the handler, yet it gets the failure: the reporter is looked
    // up when the call fails.
    setErrorReporter(reporter);
    const reason = await (failing() as Promise<unknown>).catch((e: unknown) => e);
    // The reason caught above goes in unchanged, because `wasReported` is asked about that very
    // value.
    window.dispatchEvent(rejection(reason));
    stop();
    expect(reporter).toHaveBeenCalledTimes(1);
    expect(report).not.toHaveBeenCalled();
  });
});
