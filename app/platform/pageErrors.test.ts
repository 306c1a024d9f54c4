import { describe, expect, it, vi } from 'vitest';
import { installPageErrorHook } from './pageErrors';

describe('page error hook', () => {
  it('hands an uncaught error of the page to the reporter until it is taken off', () => {
    const report = vi.fn();
    const stop = installPageErrorHook(report);
    const error = new Error('bad');
    window.dispatchEvent(new ErrorEvent('error', { message: 'Uncaught Error: bad', filename: 'app.js', lineno: 3, colno: 7, error }));
    stop();
    window.dispatchEvent(new ErrorEvent('error', { message: 'later' }));
    expect(report.mock.calls).toEqual([[{ message: 'Uncaught Error: bad', filename: 'app.js', lineno: 3, colno: 7, error }]]);
  });
});
