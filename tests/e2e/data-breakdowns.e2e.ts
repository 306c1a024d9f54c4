/*
 * Checks the breakdown tabs of the data centre's KPI details: which tabs and tables a role, a
 * tenant setting or a period brings, and that totals agree. A test signs in, opens the
 * styleguide's 数据明细页面, picks a scope and a period there and follows a KPI's link to its detail
 * page. Going on to a second KPI means going back first, since the links and the scope and period
 * buttons are on the picker page. Tables are addressed by their position on the detail page, so
 * adding or removing a tab can shift the numbers.
 */
import type { Page } from '@playwright/test';
import { test, expect, closeAlert, signInAs } from './fixtures';
import type { Sandbox } from '../../sandbox/server.ts';

// at the pinned instant (New Year's Day 2027, five past midnight) "上月" is December 2026
const NATURE = 'app/discover/data/detail/nature/shop-detail-nature';
const EMP_NATURE = 'app/discover/data/detail/nature/emp-detail-nature';
const SALES = 'app/discover/data/detail/order/detail-shop-order-type';
const REFUND = 'app/discover/data/detail/refund/refund-detail';
const pageOf = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="${path}"]`);
/**
 * Reads the cells at once, without waiting for them to appear, so callers first await something
 * else in the same table.
 */
const cells = (row: ReturnType<Page['locator']>) => row.locator('.qv-list__cell').allInnerTexts();

async function openDetails(page: Page, user: string, scope: string, period: string) {
  await signInAs(page, user);
  // Setting the hash moves within the loaded document, so the signed-in app is not reloaded.
  await page.evaluate(() => (location.hash = '#/theme/demo'));
  await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
  await page.getByText('数据明细页面').click();
  await expect(page.locator('.theme-picker-pages-title')).toHaveText('数据明细页面');
  await choose(page, scope, period);
}

async function choose(page: Page, scope: string, period: string) {
  // hasText matches substrings, so the scope and the period passed in must each fit exactly one
  // button; a click on several matches fails.
  await page.locator('.theme-data-details__scope', { hasText: scope }).click();
  await page.locator('.theme-data-details__period', { hasText: period }).click();
}

/** Opens the detail of a KPI by its link and waits for its title. */
async function openKpi(page: Page, name: string, path: string, title = name + '明细') {
  // The anchors demand the whole label, where a plain string would also match a longer label
  // containing the name. The name enters the pattern unescaped, so it must hold no characters
  // special to regular expressions.
  await page.locator('.theme-data-details__link', { hasText: new RegExp(`^${name}$`) }).click();
  const detail = pageOf(page, path);
  await expect(detail.locator('.kpi-tab-detail__title')).toHaveText(title);
  return detail;
}

/** Counts the data centre's requests from now on. */
function countRequests(page: Page) {
  // The caller gets this array while the listener keeps filling it, so later requests show up in
  // the same object. Nothing removes the listener, which lasts as long as the page.
  const seen: string[] = [];
  page.on('request', (req) => {
    if (req.url().includes('/datacenter/')) seen.push(req.url());
  });
  return seen;
}

async function tenant(page: Page, sandbox: Sandbox, properties: Array<{ propertyCode: string; propertyType: string; values: string[] }>) {
  // Goes straight to the sandbox, not through the app. Tests call this before openDetails, so the
  // app loads under the new settings. A rejected post ends the test here instead of surfacing
  // later as an unexpected list of tabs.
  const control = await page.request.post(sandbox.url + '/__sandbox/settings', { data: { lesseeProperties: properties } });
  expect(control.ok()).toBe(true);
}

test.describe('the data-center breakdowns', () => {
  test('head office reads last month\'s cash by shop and payment name; a tab switch asks nothing', async ({ page }) => {
    await openDetails(page, 'ZB001', '品牌', '上月');
    const detail = await openKpi(page, '现金收款', NATURE);
    await expect(detail.locator('.kpi-tab-detail__period')).toHaveText('2026年12月');
    await expect(detail.locator('.qv-nb-item')).toHaveText(['门店排行', '支付统计', '订单明细']);
    const shops = detail.locator('.kpi-tab-detail__table').nth(0);
    await expect(shops.locator('.qv-list__item')).toHaveCount(3);
    // Counting includes hidden elements, so the order lines can be checked without opening their
    // tab. Waiting for them and for the shops also keeps the first load's requests out of the
    // count that starts next.
    await expect(detail.locator('.kpi-detail-rows__row')).toHaveCount(20);
    const seen = countRequests(page);
    await detail.locator('.qv-nb-item', { hasText: '支付统计' }).click();
    const payments = detail.locator('.kpi-tab-detail__table').nth(1);
    await expect(payments.locator('.qv-list__head .qv-list__cell')).toHaveText(['支付方式', '支付金额', '笔数']);
    await expect(payments.locator('.qv-list__item')).toHaveCount(2);
    expect((await cells(payments.locator('.qv-list__sum')))[0]).toBe('合计');
    await detail.locator('.qv-nb-item', { hasText: '订单明细' }).click();
    await detail.locator('.qv-nb-item', { hasText: '门店排行' }).click();
    await expect(shops).toBeVisible();
    // Compares once, without retrying, after all three tabs have been visited. It holds only if
    // the data of every tab was loaded with the page.
    expect(seen).toEqual([]);
  });

  test('a first-generation beauty-only tenant sees the natures and series, top-ups by business and no hair', async ({ page, sandbox }) => {
    await tenant(page, sandbox, [
      { propertyCode: 'system_version', propertyType: 'radio', values: ['V1'] },
      { propertyCode: 'business_type', propertyType: 'checkbox', values: ['美容'] },
    ]);
    await openDetails(page, 'ZB001', '品牌', '上月');
    const detail = await openKpi(page, '现金收款', NATURE);
    // Against the first test, 性质分类 and 系列分类 come in after the shop ranking. That puts the natures
    // at table index 1, where the payments stood before.
    await expect(detail.locator('.qv-nb-item')).toHaveText(['门店排行', '性质分类', '系列分类', '支付统计', '订单明细']);
    await detail.locator('.qv-nb-item', { hasText: '性质分类' }).click();
    const natures = detail.locator('.kpi-tab-detail__table').nth(1);
    await expect(natures.locator('.qv-list__head .qv-list__cell')).toHaveText(['商品性质', '金额', '占比']);
    await expect(natures.locator('.qv-list__item', { hasText: '充值订单_美容' })).toHaveCount(1);
    await expect(natures.locator('.qv-list__item', { hasText: '美发' })).toHaveCount(0);
    await expect(natures.locator('.qv-list__sum')).toContainText('合计');
  });

  test('a shop manager reads her sales by payment and order type; a year has no order lines', async ({ page }) => {
    await openDetails(page, 'DZ001', '本店', '上月');
    const detail = await openKpi(page, '消费业绩', SALES);
    await expect(detail.locator('.qv-nb-item')).toHaveText(['订单统计', '支付统计', '订单明细']);
    // `types` is the table headed 支付类型 and `orders` the one headed 单据类型.
    const [types, orders] = [detail.locator('.kpi-tab-detail__table').nth(0), detail.locator('.kpi-tab-detail__table').nth(1)];
    await expect(types.locator('.qv-list__head .qv-list__cell')).toHaveText(['支付类型', '金额']);
    const names = await types.locator('.qv-list__item .qv-list__cell:first-child').allInnerTexts();
    // arrayContaining accepts further payment types and any order; only these three are required.
    expect(names).toEqual(expect.arrayContaining(['现金', '余额', '三方']));
    await expect(orders.locator('.qv-list__head .qv-list__cell').first()).toHaveText('单据类型');
    await expect(orders.locator('.qv-list__item', { hasText: '收银' })).toHaveCount(1);
    // Both tables split the same sales, so the sums in their second column must agree. They are
    // compared as displayed text, which makes the number format part of the check.
    expect((await cells(types.locator('.qv-list__sum')))[1]).toBe((await cells(orders.locator('.qv-list__sum')))[1]);
    await page.goBack();

    await choose(page, '本店', '今年');
    const year = await openKpi(page, '消费业绩', SALES);
    await expect(year.locator('.kpi-tab-detail__period')).toHaveText('2027年');
    // With a whole year chosen, the tab 订单明细 is gone, while the two summaries stay.
    await expect(year.locator('.qv-nb-item')).toHaveText(['订单统计', '支付统计']);
  });

  test('a shop manager reads the refunds with their states, then the replacements from page 1', async ({ page }) => {
    await openDetails(page, 'DZ001', '本店', '上月');
    // The title is passed in because the default would wait for 退款金额明细.
    const detail = await openKpi(page, '退款金额', REFUND, '退款金额');
    // This detail shows its period as first and last day, not as a month; the request checked
    // below must carry the same two dates.
    await expect(detail.locator('.kpi-tab-detail__period')).toHaveText('2026-12-01 至 2026-12-31');
    await expect(detail.locator('.qv-nb-item')).toHaveText(['退款明细', '退换明细', '替换明细']);
    const rows = detail.locator('.refund-detail__row');
    await expect(rows.first()).toContainText('退款账户:');
    const pending = detail.locator('.refund-detail__warn', { hasText: '待审核' }).first();
    // Browsers report computed colours in rgb form. This one is #ee0a24: ee is 238, 0a is 10 and
    // 24 is 36.
    await expect(pending).toHaveCSS('color', 'rgb(238, 10, 36)');
    // Listening starts before the click and is awaited after it. Awaiting here would block before
    // the click is made, and starting after the click could miss the request.
    const replaced = page.waitForRequest((req) => req.url().includes('/shop/replace/detail'));
    await detail.locator('.qv-nb-item', { hasText: '替换明细' }).click();
    expect((await replaced).postDataJSON()).toMatchObject({ page: 1, pageSize: 20, startDate: '2026-12-01', endDate: '2026-12-31' });
    // Refunds and replacements share one row class, so :visible keeps to the rows of the open tab.
    const replacements = detail.locator('.kpi-tab-detail__body:visible .refund-detail__row');
    await expect(replacements.first()).toContainText(/退换卡项:.+ x1/);
    await expect(replacements.first()).toContainText(/替换卡项:.+ x1/);
  });

  test('a beautician reads her treatments by nature and series with her lines; handwork has only the lines; her shop is refused', async ({ page }) => {
    await openDetails(page, 'MRS001', '本人', '上月');
    const detail = await openKpi(page, '服务岗项目消耗', EMP_NATURE);
    await expect(detail.locator('.qv-nb-item')).toHaveText(['性质分类', '系列分类', '订单明细']);
    const natures = detail.locator('.kpi-tab-detail__table').nth(0);
    await expect(natures.locator('.qv-list__head .qv-list__cell')).toHaveText(['商品性质', '金额', '项目数', '占比']);
    // count() does not retry, so this relies on the rows being there along with the headings
    // awaited just before.
    expect((await natures.locator('.qv-list__item').count()) > 0).toBe(true);
    await detail.locator('.qv-nb-item', { hasText: '系列分类' }).click();
    await expect(detail.locator('.kpi-tab-detail__table').nth(1).locator('.qv-list__head .qv-list__cell').first()).toHaveText('商品系列');
    await detail.locator('.qv-nb-item', { hasText: '订单明细' }).click();
    expect((await detail.locator('.kpi-detail-rows__row').count()) > 0).toBe(true);
    await page.goBack();

    const fee = await openKpi(page, '服务岗手工', EMP_NATURE);
    await expect(fee.locator('.qv-nb-item')).toHaveText(['订单明细']);
    await expect(fee.locator('.kpi-tab-detail__table')).toHaveCount(0);
    await page.goBack();

    // Clicks the scope alone, since the refusal dialog already comes up on that; choose() would go
    // on to click a period.
    await page.locator('.theme-data-details__scope', { hasText: '本店' }).click();
    await closeAlert(page, '无权访问该数据');
    await expect(page.locator('.theme-data-details__link', { hasText: '现金收款' })).toHaveCount(0);
  });
});
