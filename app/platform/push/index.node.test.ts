/*
 * Checks the two push services side by side: the browser one, which rejects each call that owes an
 * answer, and the recording fake that other tests can steer.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPushService, FakePushService } from './index';

describe('push service', () => {
  it('in a browser says it is not supported and refuses the calls that answer', async () => {
    const push = new BrowserPushService();
    expect(push.isSupported).toBe(false);
    await expect(push.getRegistrationID()).rejects.toThrow('not available');
    await expect(push.setAlias({ sequence: 1, alias: 'a' })).rejects.toThrow('not available');
    await expect(push.deleteAlias({ sequence: 1 })).rejects.toThrow('not available');
    await expect(push.cleanTags({ sequence: 1 })).rejects.toThrow('not available');
  });

  it('the fake records calls in order, fails on demand and fires notifications', async () => {
    const push = new FakePushService();
    push.init();
    await push.setAlias({ sequence: 1, alias: 'abc' });
    expect(push.names()).toEqual(['init', 'setAlias']);
    push.failWith = new Error('down');
    // `failWith` is read at each call, so setting it midway leaves the earlier `setAlias` answer
    // alone. The failing call is still recorded, since recording comes before the answer.
    await expect(push.getRegistrationID()).rejects.toThrow('down');
    const seen: unknown[] = [];
    const off = push.on('receiveNotification', (n) => seen.push(n.alert));
    push.fire('receiveNotification', { alert: 'hi' });
    off();
    // `off` has removed the handler from its set, so this second notification reaches no one.
    push.fire('receiveNotification', { alert: 'again' });
    expect(seen).toEqual(['hi']);
  });
});
