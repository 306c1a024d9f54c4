/*
 * Drives the data detail pages under several sandbox accounts and checks the figures, ordering and
 * refusals they render. Most tests enter through openDetails, which signs in and chooses a scope
 * and a period on the styleguide; openMonth then taps one page entry, and pageOf narrows the later
 * queries to that page. The last test goes through the home page's menu into the product list
 * instead. Amounts are mostly matched by format rather than by value, while the month titles
 * depend on the pinned clock.
 */
import type { Page } from '@playwright/test';
import { test, expect, closeAlert, signInAs } from './fixtures';

// at the pinned instant (New Year's Day 2027, five past midnight) "上月" is December 2026
const EXPENSE = 'app/discover/data/detail/expense/detail-expense';
const SATISFACTION = 'app/discover/data/detail/satisfaction-level/detail-satisfaction-level';
/**
 * Path and top position must both match, so the locator finds nothing until the page is uppermost.
 * An assertion on it therefore also waits for the navigation, or for the return after goBack.
 */
const pageOf = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="${path}"]`);

/** Signed in, on the styleguide's "数据明细页面" with a scope and a period chosen. */
async function openDetails(page: Page, user: string, scope: string, period: string) {
  await signInAs(page, user);
  // Setting the hash from inside the browser moves the router without reloading the document, so
  // what the sign-in left in memory is kept.
  await page.evaluate(() => (location.hash = '#/theme/demo'));
  await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
  await page.getByText('数据明细页面').click();
  await expect(page.locator('.theme-picker-pages-title')).toHaveText('数据明细页面');
  await page.locator('.theme-data-details__scope', { hasText: scope }).click();
  await page.locator('.theme-data-details__period', { hasText: period }).click();
}

/**
 * A plain string in hasText matches any part of a text, so the name is anchored at both ends to
 * keep longer entries containing it out. The name enters the pattern unescaped, so characters
 * special to a regular expression must be escaped by the caller.
 */
const openMonth = (page: Page, name: string) => page.locator('.theme-data-details__page', { hasText: new RegExp(`^${name}$`) }).click();

test.describe('the month expense and satisfaction details, and the older product detail', () => {
  test("head office compares last month's paid turnover, ranks the families and opens one", async ({ page }) => {
    await openDetails(page, 'ZB001', '品牌', '上月');
    await openMonth(page, '门店消费业绩对比');
    const detail = pageOf(page, EXPENSE);
    await expect(detail.locator('.detail-month__title')).toHaveText('2026年12月 门店消费业绩');
    // The first digit must be 1 to 9: "¥12,345.6" passes, while "¥0" or a negative amount fails.
    await expect(detail.locator('.detail-month__value')).toHaveText(/^¥[1-9][\d,]*(\.\d+)?$/);
    const blocks = detail.locator('.detail-month__compare');
    await expect(blocks).toHaveCount(2);
    await expect(blocks.nth(0)).toContainText('门店消费业绩同比');
    await expect(blocks.nth(1)).toContainText('门店消费业绩环比');
    // An array here fixes the number and order of the rates as well as their format. The sign is
    // required, so "+3.20%" passes and "--" does not.
    await expect(detail.locator('.detail-month__compare .detail-month__rate')).toHaveText([/^[+-]\d+\.\d{2}%$/, /^[+-]\d+\.\d{2}%$/]);
    // a rise is in the rise colour, a fall is not
    for (const block of await blocks.all()) {
      // The text is read once without retrying, which works because the format check above has
      // already waited for both rates. By this rule "+0.00%" counts as a rise; for a fall the
      // lookahead demands that "is-rise" appears nowhere in the class string.
      const rate = await block.locator('.detail-month__rate').innerText();
      await expect(block).toHaveClass(rate.startsWith('+') ? /is-rise/ : /^(?!.*is-rise)/);
    }
    await expect(detail.locator('.detail-month__rank-head')).toHaveText(/^家族\s*门店消费业绩\s*占比$/);
    const families = detail.locator('.detail-month__rank.is-link');
    await expect(families.first()).toBeVisible();
    // allInnerTexts does not wait, so the visibility check must come first: on an empty list this
    // loop would pass without testing a row.
    for (const text of await families.allInnerTexts()) expect(text).not.toContain('家族');
    await expect(families.first()).toContainText(/\(.*\)/);
    await expect(families.first()).toContainText('%');
    await families.first().click();
    await expect(pageOf(page, 'app/discover/data/shop-data')).toBeVisible();
    await page.goBack();
    // The same title after going back shows that the detail kept its chosen month while the
    // family's page lay on top of it.
    await expect(pageOf(page, EXPENSE).locator('.detail-month__title')).toHaveText('2026年12月 门店消费业绩');
  });

  test('head office reads the year-value customers: their share, both goals and the six blocks', async ({ page }) => {
    await openDetails(page, 'ZB001', '品牌', '上月');
    await openMonth(page, '年度1PV客户');
    const detail = pageOf(page, EXPENSE);
    await expect(detail.locator('.detail-month__line', { hasText: '有效客占比' })).toBeVisible();
    await expect(detail.locator('.detail-month__valid')).toHaveText(/%$/);
    await expect(detail.locator('.detail-month__compare')).toHaveCount(1);
    await expect(detail.locator('.detail-month__compare')).toContainText('同比');
    // The goals are fixed at 30 for the month and 360 for the year, which is 12 × 30. The achieved
    // share follows the slash with two decimals, so "30/45.00%" is accepted; \s* allows a line
    // break between label and value.
    await expect(detail.locator('.detail-month__goal')).toHaveText([/^月度目标\/达成\s*30\/\d+\.\d{2}%$/, /^年度目标\/达成\s*360\/\d+\.\d{2}%$/]);
    const blocks = detail.locator('.detail-month__customers');
    await expect(blocks).toHaveCount(6);
    // The blocks are checked by position, so a changed order fails even when all six labels are
    // present.
    await expect(blocks.nth(0)).toContainText('新客万元');
    await expect(blocks.nth(1)).toContainText('存量万元');
    await expect(blocks.nth(2)).toContainText('复购万元');
    await expect(blocks.nth(3)).toContainText('5000~9800');
    await expect(blocks.nth(4)).toContainText('5000以内');
    await expect(blocks.nth(5)).toContainText('0的会员');
  });

  test('a shop manager reads the satisfaction with the rank change and the scores, then the consultants', async ({ page }) => {
    await openDetails(page, 'DZ001', '本店', '上月');
    await openMonth(page, '满意度');
    const detail = pageOf(page, SATISFACTION);
    await expect(detail.locator('.detail-month__summary')).toHaveCount(1);
    await expect(detail.locator('.detail-month__summary')).toContainText('满意度');
    // The change of rank has three forms: up by a number, down by a number, or level with last
    // month, which carries no number.
    await expect(detail.locator('.detail-month__company-rank')).toHaveText(/^公司排名:\d+\s*(上升\d+名|下降\d+名|与上月持平)$/);
    await expect(detail.locator('.detail-month__score', { hasText: '消耗单数' })).toBeVisible();
    // Half points make a score such as "1.5/3" possible, and a minus sign is allowed. The pattern
    // is open at the start because the label precedes the score in the same element.
    await expect(detail.locator('.detail-month__score', { hasText: '良（0.5分）得分/数量' })).toHaveText(/-?\d+(\.5)?\/\d+$/);
    await expect(detail.locator('.detail-month__score', { hasText: '异议（中评、差评、客诉）' })).toBeVisible();
    await expect(detail.locator('.detail-month__staff')).toHaveText(['美容师', '顾问']);
    const rows = detail.locator('.detail-month__rank.is-link');
    await expect(rows.first()).toBeVisible();
    // A snapshot of the beauticians' rows, taken after the first one is visible so that it cannot
    // be empty; the tab switch is judged against it.
    const beauticians = await rows.allInnerTexts();
    await detail.locator('.detail-month__staff', { hasText: '顾问' }).click();
    await expect(detail.locator('.detail-month__staff.is-on')).toHaveText('顾问');
    // The old rows may outlast the tab's highlight, so the texts are polled until they differ. A
    // list emptied during loading would also differ, which is why a visible row is required
    // afterwards.
    await expect.poll(() => rows.allInnerTexts()).not.toEqual(beauticians);
    await expect(rows.first()).toBeVisible();
  });

  test("a beautician is refused her shop's satisfaction and sees no figures", async ({ page }) => {
    await openDetails(page, 'MRS001', '本人', '上月');
    await page.locator('.theme-data-details__scope', { hasText: '本店' }).click();
    await closeAlert(page, '无权访问该数据');
    await openMonth(page, '满意度');
    // Opening the page raises a refusal of its own, after the one from the scope tap. The page is
    // still pushed, so its empty state can be examined.
    await closeAlert(page, '无权访问该数据');
    const detail = pageOf(page, SATISFACTION);
    // Waiting for the one "--" proves the page has rendered. The two zero counts below would
    // otherwise pass at once on a page that is still blank.
    await expect(detail.locator('.detail-month__summary .detail-month__rate')).toHaveText(['--']);
    await expect(detail.locator('.detail-month__score')).toHaveCount(0);
    await expect(detail.locator('.detail-month__rank.is-link')).toHaveCount(0);
  });

  test("head office opens a brand of last month's older product data: the year's balance part and each month's", async ({ page }) => {
    await signInAs(page, 'ZB001');
    await page.locator('.home-tile-more').click();
    await page.locator('.menu-prompt').click();
    const editor = page.locator('.stack-page[data-page="app/home/edit-home-app"]');
    await editor.locator('.edit-app-menu', { hasText: '数据看板' }).locator('.edit-app-tile', { has: page.getByText('产品数据(旧)', { exact: true }) }).click();
    const list = pageOf(page, 'app/discover/data/product/product-data');
    await list.locator('.mlist-tab', { hasText: '品牌统计' }).click();
    await list.locator('.mlist-prev').click();
    const row = list.locator('.mlist-product').first();
    await expect(row).toBeVisible();
    // The expected title is taken from whichever brand heads the list, so the test does not depend
    // on a particular name or ranking.
    const name = (await row.locator('.mlist-row__name').innerText()).trim();
    await row.click();
    const detail = pageOf(page, 'app/discover/data/product/detail/product-detail');
    await expect(detail.locator('.qv-page-frame__title')).toHaveText(name);
    await expect(detail.locator('.mlist-year .mlist-line', { hasText: '年累计余额消费' })).toHaveText(/^年累计余额消费¥[\d,]+\.\d\d$/);
    const months = detail.locator('.mlist-month-block');
    await expect(months.first().locator('.mlist-card__head')).toHaveText(/^\d{4}年\d{1,2}月$/);
    const count = await months.count();
    // Guards the loop, which would check nothing and still pass if no month block were found.
    expect(count).toBeGreaterThan(0);
    // A single month's balance part may be negative, hence the optional minus before the currency
    // sign; the year's pattern above has none.
    for (let i = 0; i < count; i++) await expect(months.nth(i).locator('.mlist-line', { hasText: '余额消费' })).toHaveText(/^余额消费-?¥[\d,]+\.\d\d$/);
  });
});
