/*
 * Checks the pages on which a shop, a day, a family or an employee is picked, and where the choice
 * leads. An area manager reaches them through openFunction and goes on to a report or a board; a
 * shop manager reaches the shop list from the customer search, which takes the chosen shop back.
 * The door card is tested with and without a pass. Each test signs in for itself, and data it
 * wants changed is changed before that.
 */
import type { Page } from '@playwright/test';
import { test, expect, closeAlert, signInAs } from './fixtures';

const onTop = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="${path}"]`);
const title = (page: Page, path: string) => onTop(page, path).locator('.qv-page-frame__title');

/** Opens a function of a menu group from "更多功能". */
async function openFunction(page: Page, group: string, name: string): Promise<void> {
  await page.locator('.home-tile-more').click();
  const editor = page.locator('.stack-page[data-page="app/home/edit-home-app"]');
  // The hint has to go before the tiles can be used. It comes up on the first visit only, so this
  // function can be called once in a test.
  await page.locator('.menu-prompt').click();
  await editor.locator('.edit-app-menu', { hasText: group }).locator('.edit-app-tile', { has: page.getByText(name, { exact: true }) }).click();
}

const SHOPS = 'app/home/select-shop-v1';
const BY_DAY = 'app/home/select-date-shop';

test.describe('the executive pickers of an area manager', () => {
  test('"日报-高管版": the area\'s shops with their managers, then a shop\'s report', async ({ page }) => {
    await signInAs(page, 'QY001');
    await openFunction(page, '高管功能', '日报-高管版');
    const list = onTop(page, SHOPS);
    await expect(title(page, SHOPS)).toHaveText('请选择门店');
    await expect(list.locator('.home-shop-name')).toHaveText(['静安旗舰店', '徐汇店']);
    // Shops without a manager's name to show get a dash, so the line keeps its form.
    await expect(list.locator('.home-shop-title')).toHaveText(['负责人:丽华', '负责人:-']);
    await expect(list.locator('.home-shop-row').first()).toContainText('实收业绩¥');
    await list.locator('.home-shop-row', { hasText: '徐汇店' }).click();
    // the shop's report, with a way back
    await expect(title(page, 'app/discover/report/shop-report')).toHaveText('工作日报');
    await onTop(page, 'app/discover/report/shop-report').locator('.qv-back-button').click();
    await expect(onTop(page, SHOPS)).toBeVisible();
  });

  test('"预约-高管版": today\'s counts, the next day\'s, then a shop\'s board', async ({ page }) => {
    await signInAs(page, 'QY001');
    await openFunction(page, '高管功能', '预约-高管版');
    const list = onTop(page, BY_DAY);
    await expect(list.locator('.home-shop-name')).toHaveText(['全部门店', '静安旗舰店', '徐汇店']);
    // The first row is the sum of the shops: 8 + 2 = 10 today, and 3 + 3 = 6 on the next day.
    await expect(list.locator('.home-shop-title')).toHaveText(['总计:10人', '总计:8人', '总计:2人']);
    // Read once, without retries, which is fine after the rows above were awaited. Comparing with
    // the text before the click keeps the test free of a fixed date.
    const day = await list.locator('.home-day-text').textContent();
    await list.locator('.home-day-next').click();
    await expect(list.locator('.home-day-text')).not.toHaveText(day ?? '');
    await expect(list.locator('.home-shop-title')).toHaveText(['总计:6人', '总计:3人', '总计:3人']);
    await expect(list.locator('.home-shop-summary .home-shop-cell').last()).toHaveText('已取消2人');
    await list.locator('.home-shop-row', { hasText: '徐汇店' }).click();
    await expect(page.locator('.stack-page-top')).toHaveAttribute('data-page', 'app/appointment/appointment');
  });

  test('"家族数据" and "员工数据": a search keeps what matches', async ({ page }) => {
    await signInAs(page, 'QY001');
    await openFunction(page, '高管功能', '家族数据');
    const families = onTop(page, 'app/home/select-area');
    await expect(families.locator('.home-family-row')).toHaveText([/上海一区\s*周建国/]);
    // The search looks at the person in charge too: the single character is found in that name,
    // not in the family's. The region above the match stays in view.
    await families.getByPlaceholder('搜索家族名,负责人').fill('周');
    await expect(families.locator('.home-region-row')).toHaveText([/华东大区/]);
    await families.locator('.qv-back-button').click();
    // Back from the families the menu is still open, so the second tile is clicked directly;
    // openFunction would look for the home tile and wait for the hint again.
    const editor = onTop(page, 'app/home/edit-home-app');
    await editor.locator('.edit-app-menu', { hasText: '高管功能' }).locator('.edit-app-tile', { has: page.getByText('员工数据', { exact: true }) }).click();
    const staff = onTop(page, 'app/home/select-employee');
    await expect(title(page, 'app/home/select-employee')).toHaveText('选择员工');
    await expect(staff.locator('.home-group-name')).toHaveText(['静安旗舰店', '徐汇店']);
    await staff.locator('input[type="search"]').fill('小美');
    await expect(staff.locator('.home-employee-row')).toHaveText([/小美\s*高级美容师/]);
  });
});

test.describe('a shop manager', () => {
  test('the advanced customer search takes its shop from the shop list', async ({ page }) => {
    await signInAs(page, 'DZ001');
    await page.locator('.home-tile', { hasText: '客户管理' }).click();
    await page.locator('.stack-page-top .cust-filter-icon').click();
    const search = onTop(page, 'app/customer/search/customer-advance-search');
    await search.locator('.cust-adv-shop').click();
    const list = onTop(page, SHOPS);
    // A shop manager gets her own shop and the row for all shops; the area manager's second shop
    // is absent.
    await expect(list.locator('.home-shop-name')).toHaveText(['全部门店', '静安旗舰店']);
    await expect(list.locator('.home-shop-title').first()).toHaveText(/^总计:\d+人$/);
    // last() settles on one row, since a click refuses a locator that matches several.
    await list.locator('.home-shop-row', { hasText: '静安旗舰店' }).last().click();
    // The search page is on top again and holds the shop picked in the list.
    await expect(search.locator('.cust-adv-shop .cust-adv-value')).toHaveText('静安旗舰店');
  });

  test('"门卡" shows the pass as a code; a consultant without one is told so', async ({ page }) => {
    await signInAs(page, 'DZ001');
    await openFunction(page, '日常工作', '门卡');
    await expect(title(page, 'app/home/card')).toHaveText('门卡');
    await expect(onTop(page, 'app/home/card').locator('img.home-card-code')).toBeVisible();
    // The pass may appear as an image only: its text must not be readable on the page.
    await expect(onTop(page, 'app/home/card')).not.toContainText('QVDOOR');
  });

  test('a consultant has no door card', async ({ page, sandbox }) => {
    // Emptied before signing in, so that no request of this session sees the earlier accounts.
    // Opening the card then ends in an alert.
    sandbox.state.db.signin.deviceCheckAccounts = [];
    await signInAs(page, 'GW001');
    await openFunction(page, '日常工作', '门卡');
    await closeAlert(page, '门卡未找到');
  });
});
