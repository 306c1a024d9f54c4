/*
 * Checks the detail pages behind the styleguide's list of older data pages, for a shop manager, a
 * head office user and a beautician. Each test signs in, picks a scope and a period, and opens a
 * link; the page on top then shows tabs of tables and rows. Going back returns to the styleguide,
 * where the tests pick another period or link without signing in again. Period labels are written
 * differently from page to page, so each expectation belongs to its own page.
 */
import type { Page } from '@playwright/test';
import { test, expect, closeAlert, signInAs } from './fixtures';

// at the pinned instant (New Year's Day 2027, five past midnight) this month is January 2027
const onTop = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="${path}"]`);
const ORDER = 'app/discover/data/detail/order/detail-order-shop';
const CUSTOMER = 'app/discover/data/detail/customer/detail-customer';
const EMP = 'app/discover/data/employee/emp-ach-detail';

/** Signed in, on the styleguide's "旧版数据页面" with a scope and a period chosen. */
async function openOlder(page: Page, user: string, scope: string, period: string) {
  // The order matters: the scope and period are chosen on the styleguide page first, and the link
  // a test clicks afterwards opens its detail with them.
  await signInAs(page, user);
  await page.evaluate(() => (location.hash = '#/theme/demo'));
  await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
  await page.getByText('旧版数据页面').click();
  await expect(page.locator('.theme-picker-pages-title')).toHaveText('旧版数据页面');
  await page.locator('.theme-older-data__scope', { hasText: scope }).click();
  await page.locator('.theme-older-data__period', { hasText: period }).click();
}

/**
 * Takes the detail page's locator so that the tab is looked for within that page alone.
 */
const tab = (detail: ReturnType<Page['locator']>, name: string) => detail.locator('.kpi-tab-detail__tabs .qv-nb-item', { hasText: name });

test.describe('the older KPI details', () => {
  test('DZ001: the cash taken by beauty and hair natures, its rows, a customer and back; the year has no rows', async ({ page }) => {
    await openOlder(page, 'DZ001', '本店', '本月');
    // Anchored at both ends so that only the link with exactly this name fits, not a longer one
    // that contains it.
    await page.locator('.theme-older-data__link', { hasText: /^收现金额$/ }).click();
    const detail = onTop(page, ORDER);
    await expect(detail.locator('.kpi-tab-detail__title')).toHaveText('收现金额明细');
    await expect(detail.locator('.kpi-tab-detail__period')).toHaveText('2027/1');
    await expect(detail.locator('.kpi-tab-detail__tabs .qv-nb-item')).toHaveText(['分类统计', '明细数据']);
    const tables = detail.locator('.kpi-tab-detail__table');
    await expect(tables.nth(0).locator('.qv-list__head .qv-list__cell')).toHaveText(['美容分类', '业绩金额', '占比']);
    await expect(tables.nth(1).locator('.qv-list__head .qv-list__cell')).toHaveText(['美发分类', '业绩金额', '占比']);
    await expect(tables.nth(0).locator('.qv-list__item').first()).toContainText('面部护理');
    await expect(tables.nth(0).locator('.qv-list__sum .qv-list__cell').first()).toHaveText('合计');
    await expect(tables.nth(0)).toContainText('美容充值');

    await tab(detail, '明细数据').click();
    const rows = detail.locator('.older-detail-rows__row');
    await expect(rows.first()).toBeVisible();
    await expect(detail.locator('.older-detail-rows__date').first()).toHaveText(/^2027年01月01日$/);
    // Combines two conditions on the same element: a detail row that is also marked as a link.
    // Rows without the mark may come first and open nothing.
    const named = rows.and(detail.locator('.is-link')).first();
    // The customer's name is on the second line of the row. It is read before the click, while
    // this page is still on top, and then looked for on the customer page.
    const name = (await named.locator('.older-detail-rows__line').nth(1).innerText()).trim();
    await named.click();
    const customer = page.locator('.stack-page-top[data-page="app/customer/customer-detailv2"]');
    await expect(customer).toContainText(name);
    await page.goBack();
    await expect(detail).toBeVisible();
    // The second step back leaves the detail for the styleguide, where the scope 本店 is kept and
    // only the period is changed next.
    await page.goBack();

    await page.locator('.theme-older-data__period', { hasText: '今年' }).click();
    await page.locator('.theme-older-data__link', { hasText: /^收现金额$/ }).click();
    await expect(onTop(page, ORDER).locator('.kpi-tab-detail__period')).toHaveText('2027');
    await expect(tab(onTop(page, ORDER), '分类统计')).toBeVisible();
    // The tab bar is known to be drawn from the line before, so the missing tab is not just one
    // that has yet to appear.
    await expect(tab(onTop(page, ORDER), '明细数据')).toHaveCount(0);
  });

  test('ZB001: new customers ranked over the three shops, by source channel, then the customers', async ({ page }) => {
    // Set up before the page is opened so the ranking's answer cannot slip by. It is awaited
    // further down, where the address must name the figure being ranked.
    const ranked = page.waitForResponse((r) => r.url().includes('/shopData/getShopRank'));
    await openOlder(page, 'ZB001', '品牌', '本月');
    await page.locator('.theme-older-data__link', { hasText: /^新客人数$/ }).click();
    const detail = onTop(page, CUSTOMER);
    await expect(detail.locator('.kpi-tab-detail__tabs .qv-nb-item')).toHaveText(['门店排行', '分类统计', '明细数据']);
    expect((await ranked).url()).toContain('kpi=qualified_cust_cnt');
    const shops = detail.locator('.kpi-tab-detail__table').first();
    await expect(shops.locator('.qv-list__head .qv-list__cell')).toHaveText(['门店名称', '数量', '占比']);
    await expect(shops.locator('.qv-list__item')).toHaveCount(3);
    await tab(detail, '分类统计').click();
    // Tables are counted over the whole detail page and not per tab, so this is index 1, after the
    // ranking table at index 0.
    await expect(detail.locator('.kpi-tab-detail__table').nth(1).locator('.qv-list__head .qv-list__cell').first()).toHaveText('来源渠道');
    await tab(detail, '明细数据').click();
    await expect(detail.locator('.older-detail-rows__row').first()).toBeVisible();
  });

  test('MRS001: her commission opens on its rows', async ({ page }) => {
    await openOlder(page, 'MRS001', '本人', '本月');
    await page.locator('.theme-older-data__link', { hasText: /^提成$/ }).click();
    const detail = onTop(page, EMP);
    await expect(detail.locator('.kpi-tab-detail__title')).toHaveText('提成明细');
    // The same month reads 2027/1 on the shop's order page, 2027年01月 here and 2027.01月 on the
    // customer flow page.
    await expect(detail.locator('.kpi-tab-detail__period')).toHaveText('2027年01月');
    await expect(detail.locator('.kpi-tab-detail__tabs .qv-nb-item')).toHaveText(['明细数据']);
    await expect(detail.locator('.older-detail-rows__row').first()).toContainText('收现业绩提成比:5.00%');

    // her customer flow: by member level, and rows that open nothing
    await page.goBack();
    await page.locator('.theme-older-data__link', { hasText: /^服务岗客流$/ }).click();
    const flow = onTop(page, 'app/discover/data/employee/emp-server-detail');
    await expect(flow.locator('.kpi-tab-detail__period')).toHaveText('2027.01月');
    await expect(flow.locator('.kpi-tab-detail__table').first().locator('.qv-list__head .qv-list__cell')).toHaveText(['会员级别', '数量', '占比']);
    await tab(flow, '明细数据').click();
    // A visible row is required first, because the count of 0 links below would also hold for an
    // empty list.
    await expect(flow.locator('.older-detail-rows__row').first()).toBeVisible();
    await expect(flow.locator('.older-detail-rows__row.is-link')).toHaveCount(0);
  });

  test('MRS001: the shop\'s cash taken is not hers to read', async ({ page }) => {
    await openOlder(page, 'MRS001', '本店', '本月');
    await page.locator('.theme-older-data__link', { hasText: /^收现金额$/ }).click();
    // The detail page opens in spite of the refusal: after the alert is closed it shows its title
    // but no rows.
    await closeAlert(page, '无权访问该数据');
    const detail = onTop(page, ORDER);
    await expect(detail.locator('.kpi-tab-detail__title')).toHaveText('收现金额明细');
    await expect(detail.locator('.older-detail-rows__row')).toHaveCount(0);
  });

  test('a shop\'s lost members, noted and headed by their last visit', async ({ page }) => {
    await openOlder(page, 'DZ001', '本店', '本月');
    await page.locator('.theme-older-data__members', { hasText: '流失会员' }).click();
    const lost = onTop(page, 'app/discover/data/detail/lost/detail-lost');
    await expect(lost.locator('.older-detail-note')).toHaveText('180天未到店的会员');
    await expect(lost.locator('.kpi-tab-detail__period')).toHaveText('2027年01月');
    // The last visit is followed by a number of days, in the form 2026年06月01日,214天. The pattern
    // checks the form only, not that the days reach the 180 of the note.
    await expect(lost.locator('.older-detail-rows__date').first()).toHaveText(/^\d{4}年\d{2}月\d{2}日,\d+天$/);
    await expect(lost.locator('.older-detail-rows__mark').first()).toHaveText('万元客');

    await page.goBack();
    await page.locator('.theme-older-data__members', { hasText: '本月到店' }).click();
    const visits = onTop(page, 'app/discover/data/detail/visit2/detail-visit2');
    // Any number of visits is accepted, since the check is about the row's wording and shop.
    await expect(visits.locator('.older-detail-rows__row').first()).toContainText(/本月到店\d+次/);
    await expect(visits.locator('.older-detail-rows__row').first()).toContainText('静安旗舰店');
  });
});
