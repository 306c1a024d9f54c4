/*
 * Walks the figures dashboards in a browser as a shop manager, an area manager and head office.
 * Expected amounts are read with datasetRow from the test's sandbox, for the period the fixed
 * clock selects, and compared as text formatted by money. Screens are stacked, and top(page) is a
 * lazy locator for the uppermost one, so dash, list and shop each resolve to whatever is on top at
 * the moment of use. The title check after a navigation therefore settles which screen the next
 * steps act on.
 */
import type { Locator, Page } from '@playwright/test';
import { DATASETS } from '../../app/function-module/data/kit/datasets.ts';
import { closeAlert, expect, signInAs, test } from './fixtures';
import { datasetRow, money } from './dataFigures';

// the clock stands at New Year's Day 00:05: "本月" is January 2027, "今天" its first day
const MONTH = { day_id: null, month_id: ['range', '202701', '202701'], year_id: null };
/**
 * A day query sets both keys: day_id holds the day and month_id the month around it. From and to
 * are equal because the range covers a single day.
 */
const TODAY = { day_id: ['range', '20270101', '20270101'], month_id: ['range', '202701', '202701'], year_id: null };
const top = (page: Page) => page.locator('.stack-page-top');
const title = (screen: Locator) => screen.locator('.qv-page-frame__title');
/**
 * The label is matched from start to end, so a longer label that merely contains it does not
 * select a second row. It goes into the pattern unescaped: a label with a character such as "(" or
 * "." would need escaping first.
 */
const row = (screen: Locator, label: string) => screen.locator('.data-dash-row', { has: screen.page().locator('.data-dash-label', { hasText: new RegExp('^' + label + '$') }) });

/** Picks a day ("yyyy-MM-dd") on the open period wheel, column by column, and confirms it. */
async function pickDay(page: Page, day: string) {
  // Only the visible wheel counts, so the closing check also holds if a confirmed wheel stays
  // hidden in the document.
  const wheel = page.locator('.qv-period-wheel').filter({ visible: true });
  const [year, month, date] = day.split('-');
  // The column index follows the order of the parts, and leading zeros are kept: "2026-12-01"
  // clicks "2026年", "12月" and "01日".
  for (const [i, text] of [year + '年', month + '月', date + '日'].entries())
    await wheel.locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: new RegExp('^' + text + '$') }).click();
  await wheel.locator('.van-picker__confirm').click();
  await expect(wheel).toHaveCount(0);
}

test.describe('the shop, area and brand dashboards', () => {
  test('a shop manager reads the shop’s month and day, is held to 30 days, and opens a KPI', async ({ page, sandbox }) => {
    const month = datasetRow(sandbox, DATASETS.shopFigures.month.shop, { pageSize: 1, params: { ...MONTH, shop_id: 'shop-1' } });
    const today = datasetRow(sandbox, DATASETS.shopFigures.day.shop, { pageSize: 1, params: { ...TODAY, shop_id: 'shop-1' } });
    await signInAs(page, 'DZ001');
    await page.locator('.home-tile', { hasText: '经营数据' }).click();
    const dash = top(page);
    await expect(title(dash)).toHaveText('静安旗舰店数据');
    await expect(dash.locator('.data-range-month .is-active')).toHaveText('本月');
    await expect(row(dash, '营业额').locator('.data-dash-value')).toHaveText(money(month.sales_amt));
    await expect(row(dash, '资产余额')).toHaveCount(1);
    // 静安旗舰店's month target of turnover is ¥200,000
    const rate = ((month.exp_amt / 200000) * 100).toFixed(2);
    // The rate is worked out from exp_amt, whereas the row's value above is sales_amt. An exp_amt
    // of 50000 would give 50000 / 200000 * 100 = "25.00". The amount is grouped by four digits,
    // hence "20,0000.00" for 200000.
    await expect(dash.locator('.data-dash-target').first()).toHaveText(`目标：¥20,0000.00 | 目标达成率：${rate}%`);
    await expect(dash.locator('.data-dash-target')).toHaveCount(5);
    await expect(dash.locator('.data-dash-areas')).toHaveCount(0);
    await expect(dash.locator('.data-dash-shops')).toHaveCount(0);

    await dash.locator('.qv-subnav').getByText('日数据').click();
    await expect(row(dash, '营业额').locator('.data-dash-value')).toHaveText(money(today.sales_amt));
    await expect(row(dash, '资产余额')).toHaveCount(0);
    await expect(dash.locator('.data-dash-target')).toHaveCount(0);

    // 31 days are refused and the day's figures stay
    const range = dash.locator('.data-range-day');
    // From 2026-12-01 to 2026-12-31 the dates differ by 30, but with both ends counted they cover
    // 31 days. The refusal thus pins down that the limit counts the first and the last day.
    await range.getByText('筛选').click();
    await range.locator('.qv-range-start').click();
    await pickDay(page, '2026-12-01');
    await range.locator('.qv-range-end').click();
    await pickDay(page, '2026-12-31');
    await range.locator('.qv-range-search').click();
    await closeAlert(page, '日期范围不能超过30天');
    await expect(row(dash, '营业额').locator('.data-dash-value')).toHaveText(money(today.sales_amt));

    await dash.locator('.data-dash-definitions .qv-index-dialog__trigger').click();
    const dialog = dash.locator('.qv-cd-box');
    await expect(dialog.locator('.qv-cd-title')).toContainText('指标数据说明');
    await expect(dialog.locator('.qv-index-table__head')).toHaveText(/指标名称\s*定义/);
    await expect(dialog.getByText('营业额', { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: '关闭' }).click();

    await row(dash, '营业额').click();
    await expect(top(page)).toHaveAttribute('data-page', 'app/function-module/data/shop-data/detail/kpi-detail');
    await expect(title(top(page))).toHaveText('营业额');
    await top(page).locator('.qv-back-button').click();
    await expect(title(top(page))).toHaveText('静安旗舰店数据');
  });

  test('an area manager lists the area’s shops, sorts and searches them, and opens one for the same period', async ({ page }) => {
    await signInAs(page, 'QY001');
    await page.locator('.home-tile', { hasText: '区域数据' }).click();
    const dash = top(page);
    await expect(title(dash)).toHaveText('上海一区数据');
    await expect(dash.locator('.data-dash-areas')).toHaveCount(0);
    await dash.locator('.data-dash-shops').click();
    const list = top(page);
    await expect(title(list)).toHaveText('门店列表');
    const names = list.locator('.data-list-name');
    await expect(names).toHaveCount(2);
    // allTextContents reads at once without waiting, so the count of two has to be awaited before
    // it. The sorts work on copies because sort changes its array, and the order read here is
    // needed again for the ascending check.
    const descending = await names.allTextContents();
    expect([...descending].sort()).toEqual(['徐汇店', '静安旗舰店'].sort());
    await expect(list.locator('.data-list-manager').first()).toContainText('负责人：');
    await expect(list.getByText('没有更多了,共2条')).toBeVisible();

    // "营业额" again: ascending
    await list.locator('.qv-navigation-bar').getByText('营业额').click();
    await expect(names).toHaveText([...descending].reverse());

    await list.locator('.data-list-search input').fill('徐汇');
    await expect(names).toHaveText(['徐汇店']);
    await names.first().click();
    const shop = top(page);
    await expect(title(shop)).toHaveText('徐汇店数据');
    await expect(shop.locator('.data-range-month .is-active')).toHaveText('本月');
    await expect(shop.locator('.data-dash-shops')).toHaveCount(0);
  });

  test('head office lists the areas and opens one; the home tile "门店列表" lists the brand’s shops', async ({ page }) => {
    await signInAs(page, 'ZB001');
    await page.locator('.home-tile', { hasText: '品牌数据' }).click();
    const dash = top(page);
    await expect(title(dash)).toHaveText('品牌数据');
    await dash.locator('.data-dash-areas').click();
    const list = top(page);
    await expect(title(list)).toHaveText('区域列表');
    await expect(list.locator('.data-list-name')).toHaveCount(2);
    expect((await list.locator('.data-list-name').allTextContents()).sort()).toEqual(['上海一区', '杭州一区'].sort());
    await expect(list.locator('.data-list-card', { hasText: '上海一区' })).toContainText('负责人：周建国');
    await list.locator('.data-list-card', { hasText: '上海一区' }).click();
    await expect(title(top(page))).toHaveText('上海一区数据');

    // Three screens lie above the home page: the area's dashboard, the area list and the brand
    // dashboard. One step back removes one of them, and the tile is clicked once the stack is
    // empty.
    await page.goBack();
    await page.goBack();
    await page.goBack();
    await expect(page.locator('.stack-page')).toHaveCount(0);
    await page.locator('.home-tile', { hasText: '门店列表' }).click();
    const shops = top(page);
    await expect(title(shops)).toHaveText('门店列表');
    // Three shops against the area manager's two: this list reaches beyond 上海一区.
    await expect(shops.locator('.data-list-name')).toHaveCount(3);
    await expect(shops.locator('.load-failure')).toHaveCount(0);
  });
});
