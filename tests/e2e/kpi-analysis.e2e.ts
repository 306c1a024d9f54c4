/*
 * Checks the page that charts one key figure, reached from a care tile in the first test and from
 * the styleguide in the second. Both tests watch the browser's own requests, because the address
 * carries the figure, shop, period and date that decide what is shown. Watching has to start
 * before the click that opens the page.
 */
import type { Page } from '@playwright/test';
import { test, expect, signInAs } from './fixtures';

// at the pinned instant (New Year's Day 2027, five past midnight) this month is January 2027
const ANALYSIS = '.stack-page-top[data-page="app/discover/kpi/kpi-analysis"]';

/**
 * Goes through the menu editor to a tile of the group 客户关怀, matched by its exact name.
 */
async function openCare(page: Page, tile: string) {
  await page.locator('.home-tile-more').click();
  await page.locator('.menu-prompt').click();
  const editor = page.locator('.stack-page-top[data-page="app/home/edit-home-app"]');
  await editor.locator('.edit-app-menu', { hasText: '客户关怀' }).getByText(tile, { exact: true }).click();
}

test.describe('the KPI analysis', () => {
  test('DZ001: the comment rate of the rating analysis shows only last year against this year', async ({ page }) => {
    await signInAs(page, 'DZ001');
    await openCare(page, '评价分析');
    // The wait is set up before the click and awaited after it; set up later, it could miss a
    // request that has already gone out.
    const asked = page.waitForRequest((r) => r.url().includes('/shop/data/getKpiAnalysis/'));
    await page.locator('.rating-open-analysis', { hasText: '点评率' }).click();
    // The slashes of the date are encoded as %2F, so 01/01/2027 stays a single segment of the
    // path.
    expect((await asked).url()).toMatch(/\/getKpiAnalysis\/ratingRate\/shop-1\/year\/shop\/01%2F01%2F2027$/);
    const analysis = page.locator(ANALYSIS);
    await expect(analysis.locator('.kpi-analysis-tabs')).toHaveCount(0);
    await expect(analysis.locator('.kpi-compare-data')).toBeVisible();
    await expect(analysis.locator('.kpi-compare-data__last')).toHaveText('蓝色表示去年点评率');
    await expect(analysis.locator('.kpi-compare-data__current')).toHaveText('红色表示今年点评率');
    await expect(analysis.locator('.kpi-compare-data__month')).toHaveCount(12);
    await expect(analysis.locator('.kpi-compare-data__month').first()).toContainText('2026-1');
    // The first entry holds both years of the same month, 2026-1 beside 2027-1, so twelve entries
    // cover the two years.
    await expect(analysis.locator('.kpi-compare-data__month').first()).toContainText('2027-1');
    // Accepts either kind of drawing, so the test does not depend on how the chart is rendered.
    await expect(analysis.locator('.kpi-analysis-chart canvas, .kpi-analysis-chart svg').first()).toBeVisible();
  });

  test('the styleguide\'s "rating": switching the tabs back within five minutes asks nothing again', async ({ page }) => {
    await signInAs(page, 'DZ001');
    // Changing the hash moves within the running app without reloading the page.
    await page.evaluate(() => (location.hash = '#/theme/demo'));
    await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
    await page.getByText('旧版数据页面').click();
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/getKpiAnalysis/')) asked.push(r.url());
    });
    // Anchored, because a plain "rating" would also match a longer name such as ratingRate.
    await page.locator('.theme-older-data__analysis', { hasText: /^rating$/ }).click();
    const analysis = page.locator(ANALYSIS);
    await expect(analysis.locator('.kpi-analysis-tabs .qv-nb-item')).toHaveText(['本月数据', '去年同比']);
    await expect(analysis.locator('.kpi-month-data__total')).toHaveText(/^1月均值：[\d.]+$/);
    // On the first of January the month has a single day to show.
    await expect(analysis.locator('.kpi-month-data__day')).toHaveCount(1);
    await analysis.locator('.kpi-analysis-tabs .qv-nb-item', { hasText: '去年同比' }).click();
    // Seeing the twelve months means the first answer has arrived, so the later switch back can be
    // served without asking.
    await expect(analysis.locator('.kpi-compare-data__month')).toHaveCount(12);
    await analysis.locator('.kpi-analysis-tabs .qv-nb-item', { hasText: '本月数据' }).click();
    await expect(analysis.locator('.kpi-month-data__total')).toHaveText(/^1月均值：[\d.]+$/);
    await analysis.locator('.kpi-analysis-tabs .qv-nb-item', { hasText: '去年同比' }).click();
    await expect(analysis.locator('.kpi-compare-data__month')).toHaveCount(12);
    // the month tab sends the month's last day; each address went out once
    expect(asked.map((u) => u.split('/getKpiAnalysis/')[1])).toEqual(['rating/shop-1/day/shop/01%2F31%2F2027', 'rating/shop-1/year/shop/01%2F31%2F2027']);
  });
});
