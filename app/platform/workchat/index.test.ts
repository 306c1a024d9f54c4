/*
 * Drives the browser service with a scripted API object, passed in through the constructor so that
 * no page global is needed. The fake answers its callbacks synchronously, while the service turns
 * them into promises whose results carry err_msg. The cases cover a missing or partial object,
 * signals passed through, and both outcomes of a call.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserWorkChat, type WorkChatApi } from './index';

// the messaging app's web API object as a page inside the app has it: callbacks, scripted by the test
function appObject(agent: { ok: boolean; res: unknown }, answers: Record<string, unknown> = {}) {
  const api = {
    config: vi.fn(),
    ready: vi.fn((fn: () => void) => fn()),
    error: vi.fn(),
    agentConfig: vi.fn((options: { success?: (r: unknown) => void; fail?: (r: unknown) => void }) => (agent.ok ? options.success?.(agent.res) : options.fail?.(agent.res))),
    invoke: vi.fn((name: string, _args: unknown, cb: (r: unknown) => void) => cb(answers[name])),
  };
  return api as typeof api & WorkChatApi;
}

describe('the work messaging app in a browser', () => {
  it.each([
    ['no object', null],
    ['an object without the calls', { config() {} }],
  ])('with %s is not supported and rejects the calls', async (_case, api) => {
    // An explicit null does not fall back to the global, and an object counts only when all five
    // methods are functions, so config alone is refused.
    const chat = new BrowserWorkChat({ api });
    expect(chat.isSupported).toBe(false);
    await expect(chat.agentConfig({ corpid: 'c', agentid: 'a', timestamp: 1, nonceStr: 'n', signature: 's', jsApiList: [] })).rejects.toThrow('not available');
    await expect(chat.invoke('getContext')).rejects.toThrow('not available');
    // Unlike the promise calls, ready without an API object does nothing, so its callback is
    // dropped silently.
    expect(() => chat.ready(() => undefined)).not.toThrow();
  });

  it('hands the configurations and the ready signal through', () => {
    const api = appObject({ ok: true, res: { errMsg: 'agentConfig:ok' } });
    const chat = new BrowserWorkChat({ api });
    const ready = vi.fn();
    const config = { beta: true, debug: false, appId: 'corp', timestamp: 1, nonceStr: 'n', signature: 's', jsApiList: ['getContext'] };
    chat.config(config);
    chat.ready(ready);
    expect(api.config).toHaveBeenCalledWith(config);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['resolves on success', true, { errMsg: 'agentConfig:ok' }, 'agentConfig:ok'],
    ['rejects on failure, with its message as err_msg', false, { errMsg: 'agentConfig:fail function not exist' }, 'agentConfig:fail function not exist'],
  ])('the agent configuration %s', async (_case, ok, res, message) => {
    const chat = new BrowserWorkChat({ api: appObject({ ok, res }) });
    // The promise is kept without awaiting it, so that either outcome can be checked below. The
    // answer's errMsg is copied to err_msg and stays beside it, hence the partial match.
    const settled = chat.agentConfig({ corpid: 'c', agentid: 'a', timestamp: 1, nonceStr: 'n', signature: 's', jsApiList: [] });
    if (ok) await expect(settled).resolves.toMatchObject({ err_msg: message });
    else await expect(settled).rejects.toMatchObject({ err_msg: message });
  });

  it('a named call resolves with what it answered, a missing answer as an empty err_msg', async () => {
    const api = appObject({ ok: true, res: {} }, { getCurExternalContact: { err_msg: 'getCurExternalContact:ok', userId: 'wm-ext-1' } });
    const chat = new BrowserWorkChat({ api });
    await expect(chat.invoke('getCurExternalContact')).resolves.toEqual({ err_msg: 'getCurExternalContact:ok', userId: 'wm-ext-1' });
    // No answer is scripted for getContext, so the callback gets undefined, which becomes a result
    // with an empty err_msg.
    await expect(chat.invoke('getContext')).resolves.toEqual({ err_msg: '' });
    // Arguments left out reach the API as an empty object; the slice drops the third one, a
    // callback the service creates itself.
    expect(api.invoke.mock.calls[0].slice(0, 2)).toEqual(['getCurExternalContact', {}]);
  });
});
