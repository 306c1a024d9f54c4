/*
 * Follows a KPI from its dashboard row into the detail screen and checks which tabs it offers and
 * what they show, first for head office and then for a shop manager. The tabs depend on the KPI,
 * the period and the role, so the tests assert the whole tab list before going into a tab. dash
 * and detail are the same lazy locator for the top screen; going back is what makes dash mean the
 * dashboard again. The second test opens its KPIs one after another from one dashboard, so the
 * period chosen there carries on until it is switched.
 */
import type { Locator, Page } from '@playwright/test';
import { DATASETS } from '../../app/function-module/data/kit/datasets.ts';
import { expect, signInAs, test } from './fixtures';
import { datasetRow, money } from './dataFigures';

// the clock stands at New Year's Day 00:05: "本月" is January 2027
const MONTH = { day_id: null, month_id: ['range', '202701', '202701'], year_id: null };
const top = (page: Page) => page.locator('.stack-page-top');
const title = (screen: Locator) => screen.locator('.qv-page-frame__title');
const row = (screen: Locator, label: string) => screen.locator('.data-dash-row', { has: screen.page().locator('.data-dash-label', { hasText: new RegExp('^' + label + '$') }) });
const tabs = (screen: Locator) => screen.locator('.data-kpi-tabs .qv-nb-item');

test.describe('the shop KPI detail', () => {
  test('head office reads the turnover by shop, by area, by month and by order', async ({ page, sandbox }) => {
    // No shop_id is added here: the brand's dataset is asked for the month as a whole, and the
    // same figure is expected on the dashboard, in the detail's total and in the ranking's sum
    // row.
    const figures = datasetRow(sandbox, DATASETS.shopFigures.month.brand, { pageSize: 1, params: MONTH });
    await signInAs(page, 'ZB001');
    await page.locator('.home-tile', { hasText: '品牌数据' }).click();
    const dash = top(page);
    await expect(row(dash, '营业额').locator('.data-dash-value')).toHaveText(money(figures.sales_amt));
    await row(dash, '营业额').click();

    const detail = top(page);
    await expect(title(detail)).toHaveText('营业额');
    await expect(detail.locator('.data-kpi-period')).toHaveText('时间：2027年01月');
    await expect(detail.locator('.data-kpi-total')).toHaveText('营业额合计' + money(figures.sales_amt));
    await expect(tabs(detail)).toHaveText(['门店排行', '区域排行', '月度同比', '订单明细']);

    // the shops, the "合计" row the dashboard's figure at 100%
    const items = detail.locator('.data-rank .qv-list__item');
    await expect(items).toHaveCount(3);
    // The amount becomes part of a pattern, so its "." and "$" are escaped: "20,0000.00" turns
    // into "20,0000\.00". The anchors leave room for nothing but the label, the amount and the
    // share, which follow each other without a space.
    await expect(detail.locator('.data-rank .qv-list__sum')).toHaveText(new RegExp('^合计' + money(figures.sales_amt).replace(/[.$]/g, '\\$&') + '100%$'));
    await items.filter({ hasText: '徐汇店' }).click();
    await expect(title(top(page))).toHaveText('徐汇店数据');
    await page.goBack();
    // While the shop's dashboard is on top, detail would search that screen for the tabs. Waiting
    // for the KPI's title makes sure it is the detail again.
    await expect(title(top(page))).toHaveText('营业额');
    await tabs(detail).getByText('区域排行').click();
    await expect(detail.locator('.data-rank .qv-list__item')).toHaveCount(2);

    await tabs(detail).getByText('月度同比').click();
    await expect(detail.locator('.data-compare-month')).toHaveCount(12);
    // A canvas has no text to compare, so the chart is checked for being drawn on screen and the
    // numbers around it through their own elements.
    await expect(detail.locator('.data-compare-chart canvas').first()).toBeVisible();
    await expect(detail.locator('.data-compare-label').first()).toHaveText('2025-01');

    await tabs(detail).getByText('订单明细').click();
    const cards = detail.locator('.data-card');
    await expect(cards).toHaveCount(10);
    await expect(detail.locator('.data-date-head').first()).toBeVisible();
    await detail.locator('.data-orders input').fill('钱晶晶');
    await expect(cards).toHaveCount(2);
    await expect(detail.locator('.data-card-customer')).toHaveText(['客户信息钱晶晶|静安旗舰店', '客户信息钱晶晶|静安旗舰店']);
    await detail.locator('.data-card-customer').first().click();
    await expect(title(top(page))).toHaveText('客户详情');
    await page.goBack();
    await expect(title(top(page))).toHaveText('营业额');
    // Still two cards instead of the initial ten: the search survives the visit to the customer's
    // screen.
    await expect(cards).toHaveCount(2);
    // her real order opens; the generated lines have no order to open
    await expect(detail.locator('.data-card.is-link')).toHaveCount(1);
    // The click goes to the title because the customer line inside the same card leads to the
    // customer, as the step before showed.
    await detail.locator('.data-card.is-link .data-card-title').click();
    await expect(title(top(page))).toHaveText('订单详情');
  });

  test('a shop manager reads the day’s orders, the customers’ balances, the classes and the refunds', async ({ page }) => {
    await signInAs(page, 'DZ001');
    await page.locator('.home-tile', { hasText: '经营数据' }).click();
    const dash = top(page);
    await expect(title(dash)).toHaveText('静安旗舰店数据');
    await dash.locator('.qv-subnav').getByText('日数据').click();
    await expect(row(dash, '资产余额')).toHaveCount(0);
    await row(dash, '营业额').click();
    let detail = top(page);
    await expect(tabs(detail)).toHaveText(['订单明细']);
    await expect(detail.locator('.data-card').first()).toBeVisible();
    await page.goBack();

    // The balance row exists in the month view only, so the view is switched back before the row
    // is clicked.
    await dash.locator('.qv-subnav').getByText('月数据').click();
    await row(dash, '资产余额').click();
    detail = top(page);
    await expect(tabs(detail)).toHaveText(['客户资产余额', '月度同比']);
    await expect(detail.locator('.data-rank .qv-list__item')).toHaveCount(10);
    await expect(detail.getByText('加载更多…')).toBeVisible();
    await expect(detail.locator('.data-sub-search input')).toHaveAttribute('placeholder', '搜索门店、客户、电话、客户ID');
    await page.goBack();

    await row(dash, '消耗业绩').click();
    detail = top(page);
    await tabs(detail).getByText('商品分类').click();
    const groups = detail.locator('.data-classes-name');
    // count() does not wait, so this line holds the test until the groups are there. Without it
    // the number could be read as 0 while they load.
    await expect(groups).not.toHaveCount(0);
    const all = await groups.count();
    // With more than one group at the start, the single group left after the chip is clicked shows
    // that the chip narrows the list.
    expect(all).toBeGreaterThan(1);
    await detail.locator('.data-chip', { hasText: '储值卡' }).click();
    await expect(groups).toHaveText(['储值']);
    await page.goBack();

    await row(dash, '退款金额').click();
    detail = top(page);
    await expect(tabs(detail)).toHaveText(['退款明细', '退换明细', '替换明细']);
    await expect(detail.locator('.data-orders input')).toHaveAttribute('placeholder', '请输入单号/客户名称/卡项名称');
    await tabs(detail).getByText('替换明细').click();
    // The order number drops out of the hint on this tab, which shows that the search field
    // changes with the tab.
    await expect(detail.locator('.data-orders input')).toHaveAttribute('placeholder', '请输入客户名称/卡项名称');
  });
});
