/*
 * Covers a customer's period from three sides: setting it from her detail, finding her in the
 * reminder list, and changing the recorded sex of a customer on the settings page. Dates come from
 * pinnedDay, counted from a fixed day, so the expected estimates do not move with the real
 * calendar. The wheel helpers confirm a choice and wait for the wheel to disappear, which lets one
 * step follow another without two wheels on the page.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, closeAlert, pinnedDay, signInAs } from './fixtures';

const onTop = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="${path}"]`);
const DETAIL = 'app/customer/customer-detailv2';
const SETTINGS = 'app/customer/period/customer-period';
const LIST = 'app/customer/period/period-list-tab';

async function openCustomer(page: Page, username: string, name: string): Promise<Locator> {
  await signInAs(page, username);
  await page.locator('.shell-bar-item-1').click();
  const tab = page.locator('[data-tab="1"]');
  await tab.locator('.cust-list .cust-search input').fill(name);
  await tab.locator('.cust-row', { hasText: name }).locator('.cust-row-name').click();
  const detail = onTop(page, DETAIL);
  await expect(detail.locator('.cust-detail-name')).toHaveText(name);
  return detail;
}

/** Picks a day ("yyyy-MM-dd") on the open date wheel, column by column, and confirms it. */
async function pickDay(page: Page, day: string) {
  const wheel = page.locator('.qv-wheel');
  const [year, month, date] = day.split('-');
  // The columns are set from year to day, because the days on offer depend on the year and month.
  // The parts keep their leading zeros from the split, so month "03" looks for the item "03月".
  for (const [i, text] of [year + '年', month + '月', date + '日'].entries())
    await wheel.locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: new RegExp('^' + text + '$') }).click();
  await wheel.locator('.van-picker__confirm').click();
  // The next wheel uses the same class, so a step that began while this one was still closing
  // could act on the wrong wheel.
  await expect(wheel).toHaveCount(0);
}

async function pickOnWheel(page: Page, text: string) {
  const wheel = page.locator('.qv-wheel');
  // The pattern is anchored at both ends because plain text matches anywhere in an item: "5" would
  // also find "15" and "25", and the click would fail on several matches.
  await wheel.locator('.van-picker-column__item', { hasText: new RegExp('^' + text + '$') }).click();
  await wheel.locator('.van-picker__confirm').click();
  await expect(wheel).toHaveCount(0);
}

test.describe('customer periods', () => {
  test('a beautician sets 张秀英\'s period from her detail: the checks in order, then the detail shows the estimate', async ({ page }) => {
    const detail = await openCustomer(page, 'MRS001', '张秀英');
    await expect(detail.locator('.cust-attention-period')).toContainText('客户当前未设置生理期');
    await detail.locator('.cust-attention-period a', { hasText: '去设置>' }).click();
    const settings = onTop(page, SETTINGS);
    await expect(settings.locator('.qv-page-frame__title')).toHaveText('生理期设置');
    await expect(settings.locator('.period-sex')).toHaveCount(0);
    // The saves walk through the checks one at a time: no start date, then a start after today,
    // then a missing length. Each refusal leaves the page open with what was entered so far, so
    // the next step adds or corrects a single value.
    await settings.locator('.period-save').click();
    await closeAlert(page, '请输入上次生理日期');
    await settings.locator('.period-start').click();
    await pickDay(page, pinnedDay(1));
    await settings.locator('.period-save').click();
    await closeAlert(page, '上次生理日期不能大于今天');
    await settings.locator('.period-start').click();
    await pickDay(page, pinnedDay(0));
    await settings.locator('.period-interval').click();
    await pickOnWheel(page, '28');
    await settings.locator('.period-save').click();
    await closeAlert(page, '请输入持续时长');
    await settings.locator('.period-length').click();
    await pickOnWheel(page, '5');
    // The rows stand in the order length, interval, start date, which differs from the order in
    // which they were filled in.
    await expect(settings.locator('.period-value')).toHaveText(['5天', '28天', pinnedDay(0)]);
    await settings.locator('.period-save').click();
    await expect(page.locator('.van-toast')).toContainText('更新成功');
    // The estimate is the start plus the interval: day 0 + 28 days. Cutting the first five
    // characters turns "yyyy-MM-dd" into "MM-dd", and the replacement makes it "MM/dd", as the
    // detail writes it.
    await expect(onTop(page, DETAIL).locator('.cust-attention-period')).toContainText('生理期预计在' + pinnedDay(28).slice(5).replace('-', '/'));
    await expect(onTop(page, DETAIL).locator('.cust-attention-period a')).toHaveText('修改>');
  });

  test('"生理期提醒" lists who is in her period today and whose period is coming; a row opens her detail', async ({ page, sandbox }) => {
    const zhang = sandbox.state.db.customers.customers.find((c) => c.id === 'cust-0001')!;
    // Written straight into the sandbox before the sign-in. With the start on the pinned day
    // itself and a length of 5, she is inside her period, and the start counts as day 1, not day
    // 0.
    Object.assign(zhang, { customerPrePeriodDate: pinnedDay(0), customerPeriodTimes: 5, customerPeriodInterval: 28 });
    await signInAs(page, 'MRS001');
    await page.locator('.home-tile-more').click();
    const editor = page.locator('.stack-page[data-page="app/home/edit-home-app"]');
    await page.locator('.menu-prompt').click();
    // The exact match on the inner text keeps a tile whose name merely contains these words from
    // being picked.
    await editor.locator('.edit-app-tile', { has: page.getByText('生理期提醒', { exact: true }) }).click();
    const list = onTop(page, LIST);
    await expect(list.locator('.period-in .period-section-title')).toContainText('位会员今天处在生理期中,请注意关怀客户');
    await expect(list.locator('.period-in .period-customer', { hasText: '张秀英' }).locator('.period-tag')).toHaveText('预计生理期第1天');
    const gao = list.locator('.period-coming .period-customer', { hasText: '高晓燕' });
    // Her dates come from the fixture data, so the number of days is left open and just the
    // wording is fixed.
    await expect(gao.locator('.period-tag')).toHaveText(/^预计\d+天后生理期$/);
    await gao.click();
    await expect(onTop(page, DETAIL).locator('.cust-detail-name')).toHaveText('高晓燕');
  });

  test('head office changes 陈芳芳 (男) to "女": the link goes', async ({ page }) => {
    const detail = await openCustomer(page, 'ZB001', '陈芳芳');
    await detail.locator('.cust-attention-period a').click();
    const settings = onTop(page, SETTINGS);
    await settings.locator('.period-sex', { hasText: '此用户并非女生，修改性别>' }).click();
    await pickOnWheel(page, '女');
    await expect(page.locator('.van-toast')).toContainText('更新成功');
    // Waiting for the success message first ties the disappearance of the link to the saved
    // change. The first test expects the same absence for a customer who needs no correction.
    await expect(settings.locator('.period-sex')).toHaveCount(0);
  });
});
