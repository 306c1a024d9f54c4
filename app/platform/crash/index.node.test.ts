/*
 * Checks that the browser's crash reporter rejects a start, and that the fake records its options
 * and can be told to fail.
 */
import { describe, expect, it } from 'vitest';
import { BrowserCrashReporter, FakeCrashReporter } from './index';

const options = { appId: '0123456789', debug: true, blockMonitor: true, deviceId: 'u' };

describe('crash reporter', () => {
  it('in a browser says it is not supported and refuses to start', async () => {
    const crash = new BrowserCrashReporter();
    expect(crash.isSupported).toBe(false);
    await expect(crash.init(options)).rejects.toThrow('not available');
  });

  it('the fake records its start and fails on demand', async () => {
    const crash = new FakeCrashReporter();
    await crash.init(options);
    expect(crash.started).toEqual([options]);
    crash.failWith = new Error('boom');
    // The fake records the options before it rejects, so `started` would hold two entries after
    // this line.
    await expect(crash.init(options)).rejects.toThrow('boom');
  });
});
