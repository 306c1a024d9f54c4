/*
 * Compares the figure a KPI card shows with the detail page behind it, and checks the tabs, paging
 * and access that go with role, period and tenant setting. A test signs in, chooses a scope and a
 * period on the styleguide's picker page, notes the card's figure and follows its link. The figure
 * is then looked for in the detail's total or sum row. Where a tenant setting matters it is posted
 * to the sandbox before sign-in. A second KPI, or another scope, needs a step back to the picker
 * page first.
 */
import type { Page } from '@playwright/test';
import { test, expect, closeAlert, signInAs } from './fixtures';
import type { Sandbox } from '../../sandbox/server.ts';

// at the pinned instant (New Year's Day 2027, five past midnight) "上月" is December 2026
const CUSTOMER = 'app/discover/data/detail/customer/detail-shop-customer';
const FLOW = 'app/discover/data/detail/cust-flow/detail-shop-cust-flow';
const EMP_FLOW = 'app/discover/data/detail/cust-flow/detail-emp-cust-flow-avg';
const pageOf = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="${path}"]`);
const cells = (row: ReturnType<Page['locator']>) => row.locator('.qv-list__cell').allInnerTexts();

/** Signed in, on the styleguide's "数据明细页面" with a scope and a period chosen. */
async function openDetails(page: Page, user: string, scope: string, period: string) {
  await signInAs(page, user);
  await page.evaluate(() => (location.hash = '#/theme/demo'));
  await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
  await page.getByText('数据明细页面').click();
  await expect(page.locator('.theme-picker-pages-title')).toHaveText('数据明细页面');
  await choose(page, scope, period);
}

async function choose(page: Page, scope: string, period: string) {
  await page.locator('.theme-data-details__scope', { hasText: scope }).click();
  await page.locator('.theme-data-details__period', { hasText: period }).click();
}

/** Opens the detail of a KPI and hands back its page and the figure the card showed. */
async function openKpi(page: Page, name: string, path: string) {
  // Selects the list entry rather than the link, so that the figure and the link clicked belong to
  // the same KPI. The anchored pattern matters here: 客流 as a plain string would also match
  // 服务岗平均客流.
  const link = page.locator('.theme-links li', { has: page.locator('.theme-data-details__link', { hasText: new RegExp(`^${name}$`) }) });
  // Must be read before the click, which puts the detail page over the card.
  const figure = await link.locator('.theme-data-details__figure').innerText();
  await link.locator('.theme-data-details__link').click();
  const detail = pageOf(page, path);
  await expect(detail.locator('.kpi-tab-detail__title')).toHaveText(name + '明细');
  return { detail, figure };
}

async function flowEmployee(page: Page, sandbox: Sandbox, on: boolean) {
  // The values are strings, so the boolean is sent as 'true' or 'false'. Both cases are set
  // explicitly, which leaves neither test dependent on the sandbox's default.
  const control = await page.request.post(sandbox.url + '/__sandbox/settings', {
    data: { lesseeProperties: [{ propertyCode: 'customer_flow_employee', propertyType: 'switch', values: [String(on)] }] },
  });
  expect(control.ok()).toBe(true);
}

test.describe('the data-center KPI details', () => {
  test('a shop manager reads last month\'s visits by member level, pages the customers and opens one', async ({ page }) => {
    await openDetails(page, 'DZ001', '本店', '上月');
    const { detail, figure } = await openKpi(page, '到店人数', CUSTOMER);
    await expect(detail.locator('.kpi-tab-detail__period')).toHaveText('2026年12月');
    await expect(detail.locator('.kpi-tab-detail__total')).toHaveText('合计:' + figure);
    await expect(detail.locator('.qv-nb-item')).toHaveText(['会员级别', '到店人数']);
    const levels = detail.locator('.kpi-tab-detail__table').first();
    await expect(levels.locator('.qv-list__head .qv-list__cell')).toHaveText(['会员级别', '到店人数', '占比']);
    expect((await levels.locator('.qv-list__item').count()) > 1).toBe(true);
    await expect(levels.locator('.qv-list__item').first()).toContainText('%');
    // The sum row shows two decimals where the card may not: a card reading 36 would have to
    // appear here as 36.00. parseFloat takes only the leading number, so a unit after it does no
    // harm, but a thousands separator would cut the number short.
    expect(await cells(levels.locator('.qv-list__sum'))).toEqual(['合计', parseFloat(figure).toFixed(2), '100.00%']);

    await detail.locator('.qv-nb-item', { hasText: '到店人数' }).click();
    const rows = detail.locator('.kpi-detail-rows__row');
    await expect(rows).toHaveCount(20);
    await expect(detail.locator('.kpi-detail-rows__date').first()).toHaveText(/^2026年12月\d{2}日$/);
    await detail.getByText('加载更多…').click();
    // Loading more appends to the list, so the second page of 20 makes 20 + 20 = 40 rows.
    await expect(rows).toHaveCount(40);
    const name = (await rows.locator('.kpi-detail-rows__head span').first().innerText()).trim();
    // Takes the first row marked as a link, which need not be the first row of the list.
    await detail.locator('.kpi-detail-rows__row.is-link').first().click();
    const customer = pageOf(page, 'app/customer/customer-detail');
    await expect(customer.locator('.qv-page-frame__title')).toHaveText('客户信息');
    expect(name.length > 0).toBe(true);
    await page.goBack();
    // Still 40 rows, not 20: going back must bring up the list as it was left, with the second
    // page loaded.
    await expect(pageOf(page, CUSTOMER).locator('.kpi-detail-rows__row')).toHaveCount(40);
  });

  test('head office ranks the shops for new customers, lists sources and has no new-customer list for a year', async ({ page }) => {
    await openDetails(page, 'ZB001', '品牌', '上月');
    const { detail, figure } = await openKpi(page, '新客人数', CUSTOMER);
    // The third tab, 本月新增, exists for a month only; the list for 今年 further down ends after the
    // second.
    await expect(detail.locator('.qv-nb-item')).toHaveText(['门店排行', '会员级别', '本月新增']);
    const [shops, sources] = [detail.locator('.kpi-tab-detail__table').nth(0), detail.locator('.kpi-tab-detail__table').nth(1)];
    await expect(shops.locator('.qv-list__item')).toHaveCount(3);
    await expect(shops.locator('.qv-list__head .qv-list__cell')).toHaveText(['门店名称', '新客人数', '占比']);
    expect((await cells(shops.locator('.qv-list__sum')))[1]).toBe(parseFloat(figure).toFixed(2));
    await detail.locator('.qv-nb-item', { hasText: '会员级别' }).click();
    // For new customers the table behind the tab 会员级别 is headed 来源渠道, so it splits by source and
    // not by level.
    await expect(sources.locator('.qv-list__head .qv-list__cell').first()).toHaveText('来源渠道');
    await page.goBack();

    await choose(page, '品牌', '今年');
    const year = await openKpi(page, '新客人数', CUSTOMER);
    await expect(year.detail.locator('.kpi-tab-detail__period')).toHaveText('2027年');
    await expect(year.detail.locator('.qv-nb-item')).toHaveText(['门店排行', '会员级别']);
  });

  test('the customer flow splits by four features, then lists visits with them', async ({ page, sandbox }) => {
    await flowEmployee(page, sandbox, true);
    await openDetails(page, 'DZ001', '本店', '上月');
    const { detail } = await openKpi(page, '客流', FLOW);
    await expect(detail.locator('.qv-nb-item')).toHaveText(['分类统计', '客流明细']);
    // first-child picks the leading heading of each table, so this one assertion fixes that there
    // are four tables, what each splits by and their order.
    await expect(detail.locator('.kpi-tab-detail__table .qv-list__head .qv-list__cell:first-child')).toHaveText(['是否新客', '来源渠道', '是否指定', '客户性别']);
    await expect(detail.locator('.kpi-tab-detail__table .qv-list__sum').first()).toContainText('100.00%');
    await detail.locator('.qv-nb-item', { hasText: '客流明细' }).click();
    await expect(detail.locator('.kpi-detail-rows__row').first()).toContainText('是否新客:');
  });

  test('without visits per employee the customer flow shows its visits alone', async ({ page, sandbox }) => {
    await flowEmployee(page, sandbox, false);
    await openDetails(page, 'DZ001', '本店', '上月');
    const { detail } = await openKpi(page, '客流', FLOW);
    await expect(detail.locator('.kpi-detail-rows__row')).toHaveCount(20);
    // With a single list left there is no tab bar at all. The 20 rows are awaited first, so the
    // missing tabs are not just a page still loading.
    await expect(detail.locator('.qv-nb-item')).toHaveCount(0);
    await expect(detail.locator('.kpi-detail-rows__row').first()).not.toContainText('是否新客:');
  });

  test('a beautician sees her own customer flow and is refused her shop\'s figures', async ({ page }) => {
    await openDetails(page, 'MRS001', '本人', '上月');
    const { detail, figure } = await openKpi(page, '服务岗平均客流', EMP_FLOW);
    await expect(detail.locator('.kpi-tab-detail__total')).toHaveText('合计:' + figure);
    // Guards the comparison above, which two zeros would also satisfy. A figure without a leading
    // number fails as well, because NaN > 0 is false.
    expect(parseFloat(figure) > 0).toBe(true);
    await page.goBack();

    await page.locator('.theme-data-details__scope', { hasText: '本店' }).click();
    await closeAlert(page, '无权访问该数据');
    // After the refusal no KPI link at all may remain, so the figures of the earlier scope do not
    // stay on screen under the new one.
    await expect(page.locator('.theme-data-details__link')).toHaveCount(0);
    await expect(page.locator('.van-dialog')).toBeHidden();
  });
});
