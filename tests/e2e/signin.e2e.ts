/*
 * Drives the sign-in page and the password recovery as a user would, by password, by SMS code and
 * through the check of a new phone. The helpers split the work: openSignIn settles the privacy
 * question and opens the page, signIn only fills and submits, and the test itself asserts the
 * outcome, by expectHome or by the dialog's message. Besides the screen, some tests look at the
 * sandbox's request log, its employee records or the browser's localStorage. Those reads happen
 * once, without retrying, so they come after a visible sign that the step is over.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';
import { homeSales } from './homeFigures';

/**
 * The code the sandbox accepts for sign-in, phone verification and password recovery alike.
 */
const SMS_CODE = '246810';

/** The sign-in page with the privacy question already answered. */
async function openSignIn(page: Page) {
  // An init script runs before the page's own scripts and again on a reload. The null check leaves
  // an answer that is already stored untouched.
  await page.addInitScript(() => {
    if (localStorage.getItem('private') === null) localStorage.setItem('private', 'true');
  });
  await openApp(page, '#/login');
  await expect(page.locator('#loginBtn')).toBeVisible();
}

/**
 * Returns right after the click without waiting for a result, so it serves successful and refused
 * sign-ins alike.
 */
async function signIn(page: Page, username: string, password: string) {
  await page.locator('.login-username input').fill(username);
  await page.locator('.login-password input').fill(password);
  await page.locator('#loginBtn').click();
}

const dialogMessage = (page: Page) => page.locator('.van-dialog .van-dialog__message');

async function closeAlert(page: Page) {
  await page.locator('.van-dialog .van-dialog__confirm').click();
  // The next message is read through the same locator, so the old dialog must be gone first.
  // Otherwise a following check could match the earlier text, for instance when both say the same.
  await expect(page.locator('.van-dialog')).toBeHidden();
}

async function expectHome(page: Page) {
  // The address alone can change before the content is drawn; the four cards show that the home
  // page has rendered.
  await expect(page).toHaveURL(/#\/main$/);
  await expect(page.locator('.home-card')).toHaveCount(4);
}

test.describe('sign-in', () => {
  test('a first start asks for the privacy consent before anything is sent', async ({ page, sandbox }) => {
    // Opened without openSignIn, which would store the consent and keep the question from
    // appearing.
    await openApp(page, '#/login');
    await expect(page.locator('.privacy-title')).toHaveText('隐私政策');
    await page.locator('.privacy-disagree').click();
    await expect(page.locator('.privacy-mask')).toBeHidden();
    await signIn(page, 'MRS001', 'Demo1234');
    await expect(page.locator('.privacy-mask')).toBeVisible();
    await page.locator('.privacy-agree').click();
    await expect(page.locator('.privacy-mask')).toBeHidden();
    // Agreeing closes the question but does not carry on with the interrupted sign-in: the log
    // holds no login request yet. That is why the button is pressed a second time, with the fields
    // still filled.
    expect(sandbox.state.requests.filter((r) => r.url.includes('doLogin'))).toEqual([]);
    await page.locator('#loginBtn').click();
    await expectHome(page);
  });

  test('signs in with a password and lands on the home page with tiles and figures', async ({ page, sandbox }) => {
    await openSignIn(page);
    await expect(page.locator('.login-title')).toHaveText('欢迎登录 禾泊通');
    // The spaces around the user name are deliberate input: the account is still found as DZ001.
    await signIn(page, ' DZ001 ', 'Demo1234');
    await expectHome(page);
    await expect(page.locator('.home-card-label')).toHaveText(['营业额（元）', '消耗业绩（元）', '预约数（人）', '客流数（人）']);
    await expect(page.locator('.home-card-value').first()).toHaveText(homeSales(sandbox, 'shop', 'shop-1').day);
    await expect(page.locator('.home-tile-name')).toHaveText(['预约管理', '门店数据', '客户任务', '配料提醒', '客户管理', '订单查询', '经营数据', '更多功能']);
    await expect(page.locator('.shell-bar-item .van-tabbar-item__text')).toHaveText(['首页', '客户舱', '运营舱', '消息', '我的']);
  });

  test('a wrong password shows "用户名密码错误" and stays on the sign-in page', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, 'MRS001', 'wrong-password1');
    await expect(dialogMessage(page)).toHaveText('用户名密码错误');
    await closeAlert(page);
    await expect(page).toHaveURL(/#\/login$/);
    // The button has to come back from its busy state after a refusal, or the user could not try
    // again.
    await expect(page.locator('#loginBtn')).toBeEnabled();
    await expect(page.locator('#loginBtn')).toHaveText('登\u00a0录');
  });

  test('an empty password is refused before anything is sent', async ({ page, sandbox }) => {
    await openSignIn(page);
    await signIn(page, 'MRS001', '');
    await expect(dialogMessage(page)).toHaveText('用户名和密码不能为空！');
    expect(sandbox.state.requests.filter((r) => r.url.includes('doLogin'))).toEqual([]);
  });

  test('offline, "登 录" and "获取验证码" say "网络连接失败"', async ({ page, context }) => {
    await openSignIn(page);
    // everything the user needs to hear of a failure came with the start page
    await context.setOffline(true);
    await signIn(page, 'MRS001', 'Demo1234');
    await expect(dialogMessage(page)).toHaveText('网络连接失败');
    await closeAlert(page);
    await expect(page.locator('#loginBtn')).toHaveText('登\u00a0录');

    await page.locator('.login-mode-link').click();
    await page.locator('.login-username input').fill('13800000001');
    await page.locator('.login-code').click();
    await expect(dialogMessage(page)).toHaveText('网络连接失败');
    await context.setOffline(false);
  });

  test('signs in with the mobile number and an SMS code', async ({ page }) => {
    await openSignIn(page);
    await page.locator('.login-mode-link').click();
    // The link names the mode it leads to, so "密码登录" means that the SMS mode is now active.
    await expect(page.locator('.login-mode-link')).toHaveText('密码登录');
    await page.locator('.login-username input').fill('13800000001');
    await page.locator('.login-code').click();
    await expect(dialogMessage(page)).toHaveText('验证码已发送，请注意查收');
    await closeAlert(page);
    await expect(page.locator('.login-code')).toBeDisabled();
    // The number counts down while the test runs, so the pattern accepts any number of seconds.
    await expect(page.locator('.login-code')).toHaveText(/^\d+秒内输入$/);
    // In SMS mode the password field takes the code.
    await page.locator('.login-password input').fill(SMS_CODE);
    await page.locator('#loginBtn').click();
    await expectHome(page);
    // The shop manager's first card reads "营业额（元）" instead: the cards depend on who signs in.
    await expect(page.locator('.home-card-label').first()).toHaveText('消费业绩（元）');
  });

  test('on a new phone asks to verify the number, then lands on the home page', async ({ page, sandbox }) => {
    await openSignIn(page);
    await signIn(page, 'GW001', 'Demo1234');
    await expect(page.locator('.verify-title')).toHaveText('请验证你的手机号');
    await expect(page.locator('.verify-phone input')).toHaveValue('13800000002');
    await expect(page.locator('#loginBtn')).toBeEnabled();

    await page.locator('.verify-send').click();
    await expect(dialogMessage(page)).toHaveText('验证码已发送，请注意查收');
    await closeAlert(page);
    await expect(page.locator('.verify-send')).toHaveText(/^\d+秒内输入验证码$/);
    // A wrong code must leave the verification open, so that the right one can be entered
    // afterwards without asking for another message.
    await page.locator('.verify-code input').fill('111111');
    await page.locator('.verify-confirm').click();
    await expect(dialogMessage(page)).toHaveText('验证码错误');
    await closeAlert(page);
    await expect(page.locator('.verify-title')).toBeVisible();

    await page.locator('.verify-code input').fill(SMS_CODE);
    await page.locator('.verify-confirm').click();
    await expectHome(page);
    await expect(page.locator('.verify-title')).toHaveCount(0);
    const logins = sandbox.state.requests.filter((r) => r.url.endsWith('/security/doLogin'));
    // Three things were submitted, the password, the wrong code and the right code, but exactly
    // two login requests went out.
    expect(logins).toHaveLength(2);
    // the typed password was never put on the phone
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // The spread copies the stored entries into a plain object, so one string holds all keys and
    // values to search.
    expect(stored).not.toContain('Demo1234');
  });

  test('"切换其他账号" abandons the verification and forgets the phone\'s storage', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, 'GW001', 'Demo1234');
    await page.locator('.verify-switch-link').click();
    await expect(page.locator('.verify-title')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/login$/);
    // The stored consent is gone too, so the next press brings the privacy question back. There is
    // no reload in between, which would run the init script and store the consent again.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    await page.locator('#loginBtn').click();
    await expect(page.locator('.privacy-mask')).toBeVisible();
  });

  test('a restarted page stays signed in', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, 'MRS001', 'Demo1234');
    await expectHome(page);
    // After the reload nothing is typed: the session has to be restored from what the browser
    // kept.
    await page.reload();
    await expectHome(page);
    await expect(page.locator('#loginBtn')).toHaveCount(0);
  });

  test('logging out from the "我的" tab returns to the sign-in page', async ({ page }) => {
    await openSignIn(page);
    await signIn(page, 'MRS001', 'Demo1234');
    await expectHome(page);
    // The tabs count from 0, so 4 is the fifth one, "我的".
    await page.locator('.shell-bar-item-4').click();
    const meTab = page.locator('[data-tab="4"]');
    await meTab.getByText('退出登录').click();
    await page.locator('.van-dialog__confirm').click();
    await expect(page.locator('#loginBtn')).toBeVisible();
    // Read after the sign-in button has appeared, because evaluate does not wait for the token to
    // be removed.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  });
});

test.describe('password recovery', () => {
  test('a new password set with the SMS code replaces the old one', async ({ page }) => {
    await openSignIn(page);
    await page.locator('.login-forgot').click();
    await expect(page).toHaveURL(/#\/forgot$/);
    await expect(page.locator('.qv-page-frame__title')).toHaveText('忘记密码');
    await expect(page.locator('.pw-submit')).toBeDisabled();

    await page.locator('.pw-phone input').fill('13800000003');
    await page.locator('.pw-send').click();
    await expect(dialogMessage(page)).toHaveText('验证码已发送，请注意查收');
    await closeAlert(page);
    // Once the code is sent the number is locked, so the code and the number submitted with it
    // belong together.
    await expect(page.locator('.pw-phone input')).toBeDisabled();
    await page.locator('.pw-code input').fill(SMS_CODE);
    await page.locator('.pw-new input').fill('abcdef');
    // "abcdef" lacks nothing but a digit, and the one-element list requires that no other rule is
    // shown as unmet. The button can be pressed in this state, and the refusal then names the same
    // rule in a dialog.
    await expect(page.locator('.pw-rule-unmet')).toHaveText(['至少包含一个数字']);
    await page.locator('.pw-repeat input').fill('abcdef');
    await page.locator('.pw-submit').click();
    await expect(dialogMessage(page)).toHaveText('至少包含一个数字!');
    await closeAlert(page);

    await page.locator('.pw-new input').fill('Fresh2026');
    await page.locator('.pw-repeat input').fill('Fresh2026');
    await expect(page.locator('.pw-rule-unmet')).toHaveCount(0);
    await page.locator('.pw-submit').click();
    await expect(dialogMessage(page)).toHaveText('密码修改成功！');
    await closeAlert(page);
    await expect(page).toHaveURL(/#\/login$/);

    // Trying the old password first shows that it was replaced and not merely joined by a second
    // valid one.
    await signIn(page, 'DZ001', 'Demo1234');
    await expect(dialogMessage(page)).toHaveText('用户名密码错误');
    await closeAlert(page);
    await signIn(page, 'DZ001', 'Fresh2026');
    await expectHome(page);
  });

  test('a new password typed with a space is set as sign-in sends it, and signs in', async ({ page, sandbox }) => {
    // Recovery is opened directly here, so the consent is stored without the detour over the
    // sign-in page.
    await page.addInitScript(() => localStorage.setItem('private', 'true'));
    await openApp(page, '#/forgot');
    await page.locator('.pw-phone input').fill('13800000001');
    await page.locator('.pw-send').click();
    await closeAlert(page);
    await page.locator('.pw-code input').fill(SMS_CODE);
    // The space inside is dropped on the way: "New 2026" is stored as "New2026". Sign-in drops it
    // as well, so typing the password with the space still matches. If just one of the two screens
    // did so, the user would be locked out.
    await page.locator('.pw-new input').fill('New 2026');
    await page.locator('.pw-repeat input').fill('New 2026');
    await page.locator('.pw-submit').click();
    await expect(dialogMessage(page)).toHaveText('密码修改成功！');
    await closeAlert(page);
    // the request log masks passwords: the account shows what was set
    expect(sandbox.state.db.employees.find((e) => e.workNumber === 'MRS001')?.password).toBe('New2026');
    await expect(page).toHaveURL(/#\/login$/);
    await signIn(page, 'MRS001', 'New 2026');
    await expectHome(page);
  });
});
