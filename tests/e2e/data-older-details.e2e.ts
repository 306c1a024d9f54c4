/*
 * Checks two sets of month-level details reached from the styleguide's picker page: the older
 * customer KPIs, kept in a list that folds open, and the shop efficiency page, which has a link of
 * its own. Both tests sign in and choose a scope and a period first. The older KPIs then go
 * through openOlder, which copes with the list being open or closed, so it can be called again
 * after going back. The efficiency test filters by stage and returns to all stages on one page.
 */
import type { Page } from '@playwright/test';
import { test, expect, signInAs } from './fixtures';

// at the pinned instant (New Year's Day 2027, five past midnight) "上月" is December 2026
const CUSTOMER_V1 = 'app/discover/data/detail/customer/detail-customer-v1';
const EFFICIENCY = 'app/discover/data/detail/efficiency/detail-efficiency';
const pageOf = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="${path}"]`);

async function openDetails(page: Page, user: string, scope: string, period: string) {
  await signInAs(page, user);
  await page.evaluate(() => (location.hash = '#/theme/demo'));
  await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
  await page.getByText('数据明细页面').click();
  await expect(page.locator('.theme-picker-pages-title')).toHaveText('数据明细页面');
  await choose(page, scope, period);
}

async function choose(page: Page, scope: string, period: string) {
  // The scope is clicked before the period. On a second call within a test the picker page must be
  // on top again, hence the goBack before it.
  await page.locator('.theme-data-details__scope', { hasText: scope }).click();
  await page.locator('.theme-data-details__period', { hasText: period }).click();
}

async function openOlder(page: Page, name: string) {
  const older = page.locator('.theme-data-details__older-links');
  // the links show with the period's card: wait for it before asking whether the list is open
  await expect(page.locator('.theme-data-details__older')).toBeVisible();
  // The button toggles the list, so clicking it while the list is open would hide the links. That
  // can happen on a second call in the same test, and isVisible answers at once without waiting.
  if (!(await older.isVisible())) await page.locator('.theme-data-details__older').click();
  await older.locator('.theme-data-details__link', { hasText: new RegExp(`^${name}$`) }).click();
  // The page is fixed, so this helper suits only KPIs whose detail opens on it, such as 新客人数 and
  // 体验客户.
  const detail = pageOf(page, CUSTOMER_V1);
  await expect(detail.locator('.kpi-tab-detail__title')).toHaveText(name + '明细');
  return detail;
}

test.describe('the month-level details', () => {
  test('head office reads the first-generation new customers by shop, source and customer; trial customers of a year are a header', async ({ page }) => {
    await openDetails(page, 'ZB001', '品牌', '上月');
    const detail = await openOlder(page, '新客人数');
    await expect(detail.locator('.kpi-tab-detail__period')).toHaveText('2026年12月');
    await expect(detail.locator('.qv-nb-item')).toHaveText(['门店排行', '分类统计', '明细数据']);
    const shops = detail.locator('.kpi-tab-detail__table').nth(0);
    await expect(shops.locator('.qv-list__item')).toHaveCount(3);
    // This ranking has no sum row. The three shops are awaited first, so its absence is read from
    // a filled table.
    await expect(shops.locator('.qv-list__sum')).toHaveCount(0);
    await detail.locator('.qv-nb-item', { hasText: '分类统计' }).click();
    await expect(detail.locator('.kpi-tab-detail__table').nth(1).locator('.qv-list__head .qv-list__cell').first()).toHaveText('来源渠道');
    await detail.locator('.qv-nb-item', { hasText: '明细数据' }).click();
    await expect(detail.locator('.kpi-detail-rows__row').first()).toBeVisible();
    await page.goBack();

    await choose(page, '品牌', '今年');
    const year = await openOlder(page, '体验客户');
    await expect(year.locator('.kpi-tab-detail__period')).toHaveText('2027年');
    // Only the label is checked; the number after it is left open.
    await expect(year.locator('.kpi-tab-detail__total')).toHaveText(/^合计:/);
    await expect(year.locator('.qv-nb-item')).toHaveCount(1);
    await expect(year.locator('.qv-nb-item')).toHaveText(['门店排行']);
  });

  test('a shop manager reads her shop by efficiency stage and back to every stage', async ({ page }) => {
    await openDetails(page, 'DZ001', '本店', '上月');
    await page.locator('.theme-data-details__page', { hasText: '店店成功率' }).click();
    const detail = pageOf(page, EFFICIENCY);
    await expect(detail.locator('.detail-efficiency__standard')).toHaveText('成功标准：中效&高效');
    // One shop of one succeeds, so the rate is 1 / 1 = 100.00%.
    await expect(detail.locator('.detail-efficiency__summary')).toHaveText(/^全部门店 1家, 成功店 1家, 成功率为 100.00%$/);
    // The heading row carries the shop class too and has to be excluded. Either 高效 or 中效 is
    // accepted, as both count as success under the standard shown above.
    await expect(detail.locator('.detail-efficiency__shop:not(.detail-efficiency__head)')).toHaveText([/静安旗舰店\s*成熟期\s*(高效|中效)/]);
    await detail.locator('.detail-efficiency__chip', { hasText: '升级期' }).click();
    // With no shop in the stage there is nothing to divide by, and the rate is shown as a dash
    // instead of 0%.
    await expect(detail.locator('.detail-efficiency__summary')).toHaveText('升级期门店 0家, 成功店 0家, 成功率为 -');
    await expect(detail.locator('.detail-efficiency__shop:not(.detail-efficiency__head)')).toHaveCount(0);
    // Only spaces may stand between the colon and the 0, so a count such as 10家 would not pass as
    // 0家.
    await expect(detail.locator('.detail-efficiency__row')).toHaveText([/高效店:\s*0家$/, /中效店:\s*0家$/, /低效店:\s*0家$/]);
    await detail.locator('.detail-efficiency__chip', { hasText: '全部' }).click();
    await expect(detail.locator('.detail-efficiency__summary')).toHaveText(/^全部门店 1家/);
  });
});
