/*
 * Opens the app the way a work messaging client does, with a session token in the address and a wx
 * object on the window, and follows a chat contact to the customer's detail page. insideChatWith
 * has to come before the navigation, because it only registers a script for later page loads. A
 * bound contact lands at once, an unbound one passes the binding search first, and the last test
 * checks the server's refusal directly.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { Sandbox } from '../../sandbox/server.ts';

const OLDER = 'app/customer/customer-detail';
const detailOf = (page: Page) => page.locator(`.stack-page-top[data-page="${OLDER}"]`);

/**
 * The page runs inside the work messaging app, opened from the side bar of the chat with
 * `contact`: the app's web API object answers the configurations and the chat's calls.
 */
async function insideChatWith(page: Page, contact: string): Promise<void> {
  // The script runs before the page's own scripts on each load, so the fake object is there again
  // when a test opens the entry a second time. The contact goes in as an argument because the
  // function runs in the browser and cannot see the test's variables.
  await page.addInitScript((userId) => {
    const answers: Record<string, unknown> = {
      getContext: { err_msg: 'getContext:ok', entry: 'single_chat_tools' },
      getCurExternalContact: { err_msg: 'getCurExternalContact:ok', userId },
    };
    (window as unknown as Record<string, unknown>).wx = {
      config() {},
      ready(fn: () => void) {
        setTimeout(fn, 0);
      },
      error() {},
      agentConfig(options: { success?: (r: unknown) => void }) {
        // Answers arrive after the call has returned, so the page meets the same order of events
        // as with a real asynchronous API.
        setTimeout(() => options.success?.({ errMsg: 'agentConfig:ok' }), 0);
      },
      invoke(name: string, _args: unknown, callback: (r: unknown) => void) {
        // A name without a prepared answer gets one ending in ":fail", so an unexpected call still
        // returns and the page is not left waiting.
        setTimeout(() => callback(answers[name] ?? { err_msg: name + ':fail' }), 0);
      },
    };
  }, contact);
}

/** Opens the entry as the messaging app does, with a session of the consultant GW001 in the address. */
async function openEntry(page: Page, sandbox: Sandbox): Promise<string> {
  const token = sandbox.state.openSession('emp-c-0001', 'brand-1');
  await page.goto(`/#/weixin?token=${encodeURIComponent(token)}&brandId=brand-1&scene=emp-customer-detail`);
  return token;
}

test.describe('the work messaging entry', () => {
  test('a consultant in a bound customer\'s chat lands on her detail; the token leaves the address', async ({ page, sandbox }) => {
    await insideChatWith(page, 'wm-ext-bound');
    const token = await openEntry(page, sandbox);
    await expect(detailOf(page).locator('.cust-older-name')).toHaveText('杨露露');
    expect(page.url()).not.toContain(token);
    expect(page.url()).toMatch(/#\/weixin$/);
    // A router can keep addresses in the history state as well, so a token gone from the address
    // bar could still linger there.
    expect(await page.evaluate(() => JSON.stringify(window.history.state))).not.toContain(token);
  });

  test('an unbound contact is bound first; the next opening lands at once', async ({ page, sandbox }) => {
    await insideChatWith(page, 'wm-ext-new');
    await openEntry(page, sandbox);
    const entry = page.locator('.wm-bind');
    await expect(entry.locator('.wm-bind-notice')).toHaveText('此客户还未绑定, 请输入客户的手机号：');
    await expect(entry.locator('.wm-bind-search input')).toBeFocused();
    await entry.locator('.wm-bind-search input').fill('张');
    await expect(entry.locator('.wm-bind-head')).toHaveText('搜索结果');
    await entry.locator('.wm-bind-row', { hasText: '张秀英' }).click();
    await expect(page.locator('.van-dialog__message')).toHaveText('您确定绑定【张秀英】客户吗？');
    await page.locator('.van-dialog').getByRole('button', { name: '确定', exact: true }).click();
    await expect(detailOf(page).locator('.cust-older-name')).toHaveText('张秀英');

    // Going to the entry again could change only the part after "#", which does not reload the
    // document; the blank page in between forces a fresh start.
    await page.goto('about:blank');
    await openEntry(page, sandbox);
    await expect(detailOf(page).locator('.cust-older-name')).toHaveText('张秀英');
    await expect(page.locator('.wm-bind')).toHaveCount(0);
  });

  test('a beautician of another shop is refused the binding of a shop-1 customer', async ({ page, sandbox }) => {
    await insideChatWith(page, 'wm-ext-new');
    const token = sandbox.state.openSession('emp-s-0201', 'brand-1');
    await page.goto(`/#/weixin?token=${encodeURIComponent(token)}&brandId=brand-1&scene=emp-customer-detail`);
    // a bind named by hand, outside her shop, is refused by the server
    await expect(page.locator('.wm-bind-notice')).toBeVisible();
    // Sent outside the page, with her token as a header, so the server's own check is tested and
    // not what the screen offers her.
    const res = await page.request.get(sandbox.url + '/v2/employee/rest/api/customer/bind/weixin?externalUserId=wm-ext-new&customerId=cust-0001', { headers: { token } });
    expect(await res.json()).toMatchObject({ code: 4030, msg: '无权访问该数据' });
  });
});
