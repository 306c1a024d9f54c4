/*
 * Follows the customer tab as seen by three roles: a shop manager, a beautician and an area
 * manager. The manager's scenario is one continuous path through search, favourites, sorting,
 * filter, detail and the older quick search, where the search history depends on the customer
 * opened earlier. The other two tests compare how far a role's list reaches, using a customer of
 * another shop. Totals are checked beside the rows, so a list and its counter cannot drift apart
 * unnoticed.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, signInAs } from './fixtures';

/** Signs in and opens "客户舱"; hands back the tab. */
async function openCustomerTab(page: Page, username: string): Promise<Locator> {
  await signInAs(page, username);
  await page.locator('.shell-bar-item-1').click();
  // The tab is found by its own index, so the locator does not reach into the other tabs' content.
  const tab = page.locator('[data-tab="1"]');
  await expect(tab.locator('.cust-list')).toBeVisible();
  return tab;
}

/**
 * Not tied to a path: the locator means whichever page is on top when it is used, so one variable
 * can point to different pages as the stack grows and shrinks.
 */
const top = (page: Page) => page.locator('.stack-page-top');
/**
 * An option label may occur in more than one section, so the section is first found by its
 * heading. The heading's locator starts from the page, because "has" is matched inside the
 * section; one starting from the screen would look for the screen in there.
 */
const option = (screen: Locator, heading: string, label: string) =>
  screen.locator('.cust-adv-section', { has: screen.page().locator('.cust-adv-heading', { hasText: heading }) }).locator('.cust-option', { hasText: label });

test.describe('customer tab', () => {
  test('a shop manager searches, stars, sorts, narrows and opens a customer, then finds her again in the older quick search', async ({ page }) => {
    const tab = await openCustomerTab(page, 'DZ001');
    await expect(tab.locator('.qv-page-frame__title')).toHaveText('客户舱');
    await expect(tab.locator('.cust-grid-name')).toHaveText(['客户需求', '客户任务', '积分提醒', '短期目标']);
    await expect(tab.locator('.cust-total')).toHaveText('共筛出14人');
    await expect(tab.locator('.cust-tab-favorites')).toHaveText('我的收藏 (0)');

    // type a name, then clear it
    const keywords = tab.locator('.cust-list .cust-search input');
    await keywords.fill('钱晶晶');
    await expect(tab.locator('.cust-row-name')).toHaveText(['钱晶晶']);
    await expect(tab.locator('.cust-total')).toHaveText('共筛出1人');
    // Clearing the field must bring back the full 14, which the following steps count on.
    await keywords.fill('');
    await expect(tab.locator('.cust-total')).toHaveText('共筛出14人');
    await expect(tab.locator('.cust-row')).toHaveCount(14);

    // star a customer: she is counted and listed under "我的收藏"
    await tab.locator('.cust-row', { hasText: '钱晶晶' }).locator('.cust-star').click();
    await expect(page.locator('.van-toast')).toHaveText('收藏成功');
    await expect(tab.locator('.cust-tab-favorites')).toHaveText('我的收藏 (1)');
    await tab.locator('.cust-tab-favorites').click();
    await expect(tab.locator('.cust-row-name')).toHaveText(['钱晶晶']);
    await tab.locator('.cust-tab-all').click();
    await expect(tab.locator('.cust-row')).toHaveCount(14);

    // "会员级别" twice flips the arrow and the order
    for (const [arrowUp, firstLevel] of [
      [false, '钻石会员'],
      [true, '普通会员'],
    ] as const) {
      // The same option is chosen in both rounds. The first sorts from the highest level down, the
      // second reverses this, so 普通会员 comes first and the arrow points up.
      await tab.locator('.cust-sort').click();
      await tab.locator('.cust-sort-option', { hasText: '会员级别' }).click();
      await expect(tab.locator('.cust-sort-text')).toHaveText('会员级别');
      // The second pattern is a negative lookahead: it matches a class list in which is-up does
      // not occur.
      await expect(tab.locator('.cust-sort-arrow')).toHaveClass(arrowUp ? /is-up/ : /^(?!.*is-up)/);
      await expect(tab.locator('.cust-row-level').first()).toHaveText(firstLevel);
    }
    await expect(tab.locator('.cust-total')).toHaveText('共筛出14人');

    // "筛选": a level and the shop narrow the list, and "筛选" is lit
    await expect(tab.locator('.cust-filter')).not.toHaveClass(/is-active/);
    await tab.locator('.cust-filter').click();
    // While the shop picker is open this locator would point to that page; it means the filter
    // again only after a shop has been chosen and the picker has closed.
    const search = top(page);
    await expect(search.locator('.qv-page-frame__title')).toHaveText('筛选');
    await option(search, '会员级别', '普通会员').click();
    await expect(search.locator('.cust-adv-text')).toHaveText(['普通会员']);
    await search.locator('.cust-adv-shop').click();
    await top(page).locator('.qv-shop-v2-row', { hasText: '静安旗舰店' }).click();
    await expect(search.locator('.cust-adv-shop .cust-adv-value')).toHaveText('静安旗舰店');
    await search.locator('.cust-adv-query').click();
    // Both the filter and the shop picker must be off the stack before the tab underneath is
    // checked.
    await expect(page.locator('.stack-page')).toHaveCount(0);
    await expect(tab.locator('.cust-total')).toHaveText('共筛出4人');
    // Four texts for four rows: an array also fixes the number of rows, in line with the total of
    // 4.
    await expect(tab.locator('.cust-row-level')).toHaveText(['普通会员', '普通会员', '普通会员', '普通会员']);
    await expect(tab.locator('.cust-filter')).toHaveClass(/is-active/);

    // a row opens the customer detail
    await tab.locator('.cust-row', { hasText: '孙婷' }).locator('.cust-row-name').click();
    await expect(page.locator('.stack-page-top[data-page="app/customer/customer-detailv2"] .cust-detail-name')).toHaveText('孙婷');
    await top(page).locator('.qv-back-button').click();
    await expect(page.locator('.stack-page')).toHaveCount(0);

    // the older tab, from the home tile: the quick search remembers her; a phone number finds another customer
    await page.locator('.shell-bar-item-0').click();
    await page.locator('.home-tile', { hasText: '客户管理' }).click();
    // Resolved at each use, so once the quick search opens on top, this name no longer reaches the
    // older tab.
    const older = top(page);
    await expect(older.locator('.qv-sc-label')).toHaveText(['客户列表', '客户需求']);
    await expect(older.locator('.qv-sc-active')).toHaveText('客户列表');
    await expect(older.locator('.cust-list-older .cust-total')).toHaveText('共筛出14人');
    await older.locator('.cust-search-link').click();
    const quick = top(page);
    await expect(quick.locator('.qv-page-frame__title')).toHaveText('搜索');
    await expect(quick.locator('.cust-quick-head')).toHaveText('搜索历史');
    // She is in the history because her detail was opened from the list above; without that step
    // this list would have nothing to show of her.
    await expect(quick.locator('.cust-quick-name')).toHaveText(['孙婷(普通会员)']);
    await quick.locator('.cust-search input').fill('13957333757');
    await expect(quick.locator('.cust-quick-head')).toHaveText('搜索结果');
    // The pattern allows any white space between name and shop but nothing before or after, and
    // the one-element array demands a single hit.
    await expect(quick.locator('.cust-quick-row')).toHaveText([/^钱晶晶\(钻石会员\)\s*静安旗舰店$/]);
    await quick.locator('.cust-quick-row').click();
    await expect(page.locator('.stack-page-top[data-page="app/customer/customer-detailv2"] .cust-detail-name')).toHaveText('钱晶晶');
    await page.screenshot({ path: 'test-results/customer-road.png' });
  });

  test('a beautician sees only her own shop\'s customers, and a customer of another shop is not found', async ({ page }) => {
    const tab = await openCustomerTab(page, 'MRS001');
    await expect(tab.locator('.cust-total')).toHaveText('共筛出14人');
    // Fourteen times the same shop: this proves both the number of rows and that no other shop is
    // among them.
    await expect(tab.locator('.cust-row-shop')).toHaveText(Array(14).fill('静安旗舰店'));
    await tab.locator('.cust-list .cust-search input').fill('赵佳慧');
    // The name does exist, as the area manager's test finds it; here the total drops to 0 because
    // the customer lies outside this role's shop.
    await expect(tab.locator('.cust-total')).toHaveText('共筛出0人');
    await expect(tab.locator('.cust-row')).toHaveCount(0);
  });

  test('an area manager finds a customer of another shop in the area', async ({ page }) => {
    const tab = await openCustomerTab(page, 'QY001');
    // 26 customers against the 14 a single shop's staff see, as the area takes in more than one
    // shop.
    await expect(tab.locator('.cust-total')).toHaveText('共筛出26人');
    await tab.locator('.cust-list .cust-search input').fill('赵佳慧');
    await expect(tab.locator('.cust-row-shop')).toHaveText(['徐汇店']);
  });
});
