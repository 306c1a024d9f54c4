/*
 * Checks that a call no test scripted both rejects to its caller and is recorded under the same
 * description. Each table row triggers one refusal through a fake or a refusing default, and the
 * shared body compares the error text and the drained list with that description.
 */
import { describe, expect, it } from 'vitest';
import { http } from '../core/http';
import { FakeDialogs } from './fakeDialogs';
import { FakeTransport } from './fakeTransport';
import { takeUnscripted } from './unscripted';

// each case drains the refusals itself, so the test kit's own check after the test stays quiet
describe('the test kit refuses what a test did not script', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['a confirm without an answer', () => new FakeDialogs().confirm({ title: '删除', message: '您确定要删除吗？' }), 'confirm "删除: 您确定要删除吗？"'],
    ['a prompt without an answer', () => new FakeDialogs().prompt({ title: '新建相册', message: '请输入新相册名称' }), 'prompt "新建相册: 请输入新相册名称"'],
    ['a real fetch', () => fetch('https://example.com/x', { method: 'post' }), 'fetch POST https://example.com/x'],
    ['a request without a fake transport', () => http.get('/v2/x'), 'GET /v2/x'],
    [
      'a request the fake transport was not told of',
      async () => {
        // Scripts `/v2/y` while the request goes to `/v2/x`, so the refusal comes from a fake that
        // is installed but has no matching answer.
        const fake = new FakeTransport().on('GET', '/v2/y', { data: null });
        try {
          return await http.get('/v2/x');
        } finally {
          // The request rejects, so only a `finally` still gets the fake restored.
          fake.restore();
        }
      },
      'GET /v2/x',
    ],
  ])('%s', async (_case, call, what) => {
    await expect(call()).rejects.toThrow(`${what} is not scripted in this test`);
    expect(takeUnscripted()).toEqual([what]);
  });

  it('a scripted confirm answers in order', async () => {
    const dialogs = new FakeDialogs();
    dialogs.answers.push(false, true);
    expect([await dialogs.confirm({ message: 'a' }), await dialogs.confirm({ message: 'b' })]).toEqual([false, true]);
  });
});
