/*
 * Checks the message centre and the two reminder lists as a beautician and as a shop manager. The
 * counts tie the message tests together: the badge on the tab bar is the sum of the badges of the
 * types, and opening a message, clearing a type or clearing everything must lower both. The small
 * locator helpers are evaluated at each use, so the same call gives the count before and after an
 * action. The reminder tests then follow a row to the customer or the order behind it.
 */
import type { Page } from '@playwright/test';
import { test, expect, closeAlert, signInAs } from './fixtures';

const badge = (page: Page) => page.locator('.shell-bar-item-3 .van-badge');
const group = (page: Page) => page.locator('[data-tab="3"]');
const typeCell = (page: Page, name: string) => group(page).locator('.msg-type', { hasText: name });
const typeBadges = (page: Page) => group(page).locator('.msg-type .van-badge');
const topPage = (page: Page, path: string) => page.locator(`.stack-page[data-page="${path}"]`);

test.describe('message centre', () => {
  test('a beautician reads a message, clears a type and then every type', async ({ page }) => {
    await signInAs(page, 'MRS001');
    // the shell builds the tab at start: the badge is there before the tab is opened
    await expect(badge(page)).toHaveText('6');
    await page.locator('.shell-bar-item-3').click();
    await expect(group(page).locator('.msg-type-name')).toHaveText(['预约管理', '客户任务', '卡项提醒', '配料提醒', '客户跟进', '离店提醒']);
    // Six types but four texts: a type with nothing unread draws no badge at all, so it takes no
    // place in this list.
    await expect(typeBadges(page)).toHaveText(['1', '2', '2', '1']);
    await expect(group(page).locator('.msg-day')).toHaveText(['今天', '历史消息']);
    // Ten rows are the first portion; the "load more" line beneath shows that the list goes on.
    await expect(group(page).locator('.msg-row')).toHaveCount(10);
    await expect(group(page).locator('.qv-paging-more')).toHaveText('加载更多…');

    // an unread message opens what it concerns and comes off the counts
    const first = group(page).locator('.msg-row').first();
    await expect(first.locator('.msg-row-title')).toHaveText('卡项快过期');
    await expect(first.locator('.msg-row-dot')).toBeVisible();
    await first.click();
    const reminders = topPage(page, 'app/message/message-card-remind');
    await expect(reminders.locator('.qv-page-frame__title')).toHaveText('卡项提醒');
    await reminders.locator('.qv-back-button').click();
    // One message read takes the total from 6 to 5 and its own type from 2 to 1.
    await expect(badge(page)).toHaveText('5');
    await expect(first.locator('.msg-row-dot')).toHaveCount(0);
    await expect(typeCell(page, '卡项提醒').locator('.van-badge')).toHaveText('1');

    // a type's page: its count comes off as it opens, "清除未读" reads its messages
    await typeCell(page, '客户任务').click();
    const typePage = topPage(page, 'app/message/home/message');
    await expect(typePage.locator('.qv-page-frame__title')).toHaveText('客户任务');
    // Opening the page has already lowered the count, yet both messages still carry their dots.
    // The count and the read marks are separate until the clearing.
    await expect(typePage.locator('.msg-row-dot')).toHaveCount(2);
    await typePage.locator('.msg-clean').click();
    await closeAlert(page, '清除成功');
    // Clearing marks messages as read and does not remove them, so the four rows stay.
    await expect(typePage.locator('.msg-row')).toHaveCount(4);
    await expect(typePage.locator('.msg-row-dot')).toHaveCount(0);
    await typePage.locator('.qv-back-button').click();
    await expect(typeCell(page, '客户任务').locator('.van-badge')).toHaveCount(0);
    // The two customer tasks are gone from the total: 5 - 2 = 3.
    await expect(badge(page)).toHaveText('3');

    // The button of the tab itself works across the types, and the badges disappear instead of
    // showing 0.
    await group(page).locator('.msg-clean').click();
    await closeAlert(page, '清除成功');
    await expect(badge(page)).toHaveCount(0);
    await expect(typeBadges(page)).toHaveCount(0);
    await expect(group(page).locator('.msg-row-dot')).toHaveCount(0);
  });

  test('three taps in one task on "清除未读" send one clearing with its request key and give one alert', async ({ page }) => {
    await signInAs(page, 'MRS001');
    await page.locator('.shell-bar-item-3').click();
    await expect(group(page).locator('.msg-row')).toHaveCount(10);
    const keys: Array<string | undefined> = [];
    // Listens before the taps and keeps the request key of each clearing sent, so the length of
    // the list is the number of requests.
    page.on('request', (request) => {
      if (request.url().includes('/message/setAllReadMessage')) keys.push(request.headers()['x-request-key']);
    });
    // The three clicks run inside the page in one go, with no chance for it to redraw in between.
    // Separate Playwright clicks would give it time to react, and a guard that depends on drawing
    // would then pass.
    await group(page).locator('.msg-clean').evaluate((button: HTMLElement) => {
      for (let i = 0; i < 3; i++) button.click();
    });
    await closeAlert(page, '清除成功');
    await expect(badge(page)).toHaveCount(0);
    // Once the first alert is closed, a second one from a repeated clearing would be standing
    // here.
    await expect(page.locator('.van-dialog')).toBeHidden();
    expect(keys).toHaveLength(1);
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
  });

  test('a shop manager sees only her own messages', async ({ page }) => {
    await signInAs(page, 'DZ001');
    await expect(badge(page)).toHaveText('2');
    await page.locator('.shell-bar-item-3').click();
    await expect(group(page).locator('.msg-row-title')).toHaveText(['新的预约待确认', '配料提醒', '回访任务', '客户差评']);
    // With four messages the list fits in one portion, so the closing line with the total appears
    // in place of "load more".
    await expect(group(page).locator('.qv-paging-end')).toHaveText('没有更多了,共4条');
    // an appointment message opens the appointment editor, whatever its function's page
    await group(page).locator('.msg-row').first().click();
    await expect(topPage(page, 'app/appointment/edit-appointment')).toBeVisible();
  });
});

test.describe('card reminders', () => {
  test("lists the cards of the beautician's customers by customer, and opens a customer", async ({ page }) => {
    await signInAs(page, 'MRS001');
    await page.locator('.home-tile', { hasText: '卡项提醒' }).click();
    const list = topPage(page, 'app/message/message-card-remind');
    await expect(list.locator('.qv-page-frame__title')).toHaveText('卡项提醒');
    await expect(list.locator('.qv-nb-active')).toHaveText('快过期');
    await expect(list.locator('.remind-date').first()).toContainText('过期日期：');
    await expect(list.locator('.remind-customer').first()).toBeVisible();

    await list.locator('.qv-nb-item', { hasText: '快停耗' }).click();
    // Two customer headings stand over the three cards listed next: cards are grouped, and a
    // customer's name is not repeated for a further card.
    await expect(list.locator('.remind-customer')).toHaveText(['张秀英', '张梦瑶']);
    await expect(list.locator('.remind-name')).toHaveText(['深层补水护理', '补水10次卡', '深层补水护理']);
    // The date and the days left depend on the data and the clock, so their form is checked and
    // not their values.
    await expect(list.locator('.remind-date').first()).toHaveText(/^停耗日期：\d{4}-\d\d-\d\d 还剩\d+天$/);
    // Index 2 is the third card row, counted across the groups and not within one customer.
    await list.locator('.remind-row').nth(2).click();
    await expect(topPage(page, 'app/customer/customer-detailv2')).toBeVisible();
  });
});

test.describe('ingredient reminders', () => {
  test("a shop manager sees her shop's consumption orders with their ingredients, and opens one", async ({ page }) => {
    await signInAs(page, 'DZ001');
    await page.locator('.home-tile', { hasText: '配料提醒' }).click();
    const list = topPage(page, 'app/message/customer-consume-remind');
    await expect(list.locator('.qv-page-frame__title')).toHaveText('配料提醒');
    const rows = list.locator('.consume-row');
    // The text before the name is left open. Matching the end of each row also fixes the number
    // and the order of the orders.
    await expect(rows.locator('.consume-when')).toHaveText([/ 钱晶晶$/, / 张秀英$/, / 杨露露$/]);
    // An order without ingredients is still listed; it just has no ingredient lines beneath it.
    await expect(rows.nth(0).locator('.consume-ingredient')).toHaveCount(0);
    await expect(rows.nth(1).locator('.consume-product')).toHaveText('深层补水护理 x 2');
    // Name and amount may be separate elements, so the space between them is optional in the
    // pattern.
    await expect(rows.nth(1).locator('.consume-ingredient')).toHaveText([/补水面膜粉\s*40克/, /按摩膏\s*20克/]);

    await rows.nth(1).click();
    const detail = topPage(page, 'app/function-module/order/query/detail');
    await expect(detail.locator('.order-customer__name')).toHaveText('张秀英');
    await expect(detail.locator('.detail-line__name')).toHaveText(['深层补水护理']);
    // Limited to the bar of the page frame, so that another back button within the detail cannot
    // make the locator ambiguous.
    await detail.locator('.qv-page-frame__bar .qv-back-button').click();
    await expect(list).toBeVisible();
  });
});
