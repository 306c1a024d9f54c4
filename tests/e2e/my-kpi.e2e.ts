/*
 * Takes a consultant through editing KPI counts and reading colleagues' birthdays. Both tests sign
 * in through signInConsultant and reach their page through openFunction; the KPI test finally
 * compares the sandbox's stored counts with what was typed.
 */
import type { Page } from '@playwright/test';
import type { Sandbox } from '../../sandbox/server.ts';
import { test, expect, signInAs, closeAlert } from './fixtures';

const onTop = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="${path}"]`);

/** Signs the consultant in; the device check of the account is not what these roads are about. */
async function signInConsultant(page: Page, sandbox: Sandbox) {
  // This has to precede the sign-in, which would otherwise meet the device check.
  sandbox.state.db.signin.deviceCheckAccounts = [];
  await signInAs(page, 'GW001');
}

/** Opens a function of "日常工作" from "更多功能", past the editor's one-time prompt of the session. */
async function openFunction(page: Page, name: string) {
  await page.locator('.home-tile-more').click();
  const editor = page.locator('.stack-page[data-page="app/home/edit-home-app"]');
  // The click waits for the prompt, so the helper suits one call per session; a second would wait
  // in vain.
  await page.locator('.menu-prompt').click();
  await editor.locator('.edit-app-menu', { hasText: '日常工作' }).locator('.edit-app-tile', { has: page.getByText(name, { exact: true }) }).click();
}

test.describe('my KPI and the colleagues\' birthdays', () => {
  test('GW001 reads the rates, edits a count and saves; a half count is stopped', async ({ page, sandbox }) => {
    await signInConsultant(page, sandbox);
    await openFunction(page, '我的KPI');
    const kpi = onTop(page, 'app/discover/data/kpi/my-kpi');
    await expect(kpi.locator('.qv-page-frame__title')).toHaveText('我的KPI');
    // Rates are shown unrounded. The second is 2 of 3, as the later entry of 3 brings it to 100 %.
    await expect(kpi.locator('.kpi-line__rate')).toHaveText(['100 %', '66.66666666666667 %', '-']);
    await kpi.locator('.kpi-edit').click();
    const count = kpi.locator('.kpi-line__reach input').nth(1);
    await count.fill('1.5');
    await kpi.getByRole('button', { name: '保存' }).click();
    await closeAlert(page, '达成数量须为0或正整数');
    // A refused save keeps the typed text and stays in edit mode, so the count can be corrected in
    // place.
    await expect(count).toHaveValue('1.5');
    await expect(count).toBeEditable();
    await count.fill('3');
    await expect(kpi.locator('.kpi-line__rate').nth(1)).toHaveText('100 %');
    await kpi.getByRole('button', { name: '保存' }).click();
    await closeAlert(page, '更新成功');
    // The page closes after a successful save; the stored counts are read after that, because that
    // read does not retry.
    await expect(kpi).toHaveCount(0);
    expect(sandbox.state.db.staff.kpis['emp-c-0001'].map((l) => l.reach)).toEqual([0, 3, 1]);
  });

  test('GW001 reads next month\'s birthdays of the shop, by day', async ({ page, sandbox }) => {
    await signInConsultant(page, sandbox);
    await openFunction(page, '员工生日');
    const births = onTop(page, 'app/discover/emp/emp-birth');
    await expect(births.locator('.birth-tab.is-active')).toHaveText('本月生日');
    await expect(births.locator('.birth-day')).toHaveText(['1月5日', '1月12日']);
    await births.locator('.birth-tab', { hasText: '下月生日' }).click();
    // The clock stands in January, so next month is February; the arrays fix the order by day.
    await expect(births.locator('.birth-name')).toHaveText(['何佳怡', '许文静', '陈思远']);
    await expect(births.locator('.birth-day')).toHaveText(['2月3日', '2月14日', '2月21日']);
  });
});
