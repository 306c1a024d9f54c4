/*
 * Drives two generations of the KPI rankings in a browser, as a beautician on the older board and
 * as an area account on the newer one. Both tests sign in, reach their board through openData,
 * check its groups and lines, then follow one line or tile into the ranking list behind it. The
 * list is where access shows: a row the account may open carries a chevron and leads to a data
 * page, another row has none and leaves the list on top. Expected dates hang on the pinned clock,
 * so moving that instant changes them.
 */
import type { Page } from '@playwright/test';
import { test, expect, signInAs } from './fixtures';

// at the pinned instant (New Year's Day 2027, five past midnight) yesterday is 31 December 2026
const onTop = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="${path}"]`);

/** Opens a function of "数据看板" from "更多功能", past the editor's one-time prompt of the session. */
async function openData(page: Page, name: string) {
  await page.locator('.home-tile-more').click();
  await page.locator('.menu-prompt').click();
  const editor = page.locator('.stack-page-top[data-page="app/home/edit-home-app"]');
  // The exact match matters because "KPI排行" is also the beginning of "KPI排行(旧)"; a substring match
  // could find both tiles, and Playwright refuses to click an ambiguous locator.
  await editor.locator('.edit-app-menu', { hasText: '数据看板' }).getByText(name, { exact: true }).click();
}

async function pick(page: Page, text: string) {
  const wheel = page.locator('.qv-wheel');
  // Anchored at both ends so that an item merely containing the text is not chosen. The text goes
  // into the pattern unescaped, so pass plain words without regular expression signs.
  await wheel.locator('.van-picker-column__item', { hasText: new RegExp('^' + text + '$') }).click();
  await wheel.locator('.van-picker__confirm').click();
}

test.describe('the KPI rankings', () => {
  test('MRS001: the older board opens on the service post; handwork by day, searched, opens only her own cards', async ({ page }) => {
    await signInAs(page, 'MRS001');
    await openData(page, 'KPI排行(旧)');
    const board = onTop(page, 'app/discover/ranking/kpi-ranking');
    await expect(board.locator('.kpi-ranking-group')).toHaveText(['销售岗', '服务岗']);
    await expect(board.locator('.kpi-ranking-group.is-on')).toHaveText('服务岗');
    await expect(board.locator('.kpi-ranking-tile__name')).toHaveText(['消费榜', '消耗榜']);
    await expect(board.locator('.kpi-ranking-line__name')).toHaveText(['服务人数榜', '服务次数榜', '项目手工榜']);
    // Checks the shape and not the name: the label, then at least one character and no space, so
    // an empty champion fails.
    await expect(board.locator('.kpi-ranking-line', { hasText: '项目手工榜' }).locator('.kpi-ranking-line__champion')).toHaveText(/^冠军:\S+$/);
    await board.locator('.kpi-ranking-line', { hasText: '项目手工榜' }).click();

    const list = onTop(page, 'app/discover/ranking/ranking');
    await expect(list.locator('.qv-page-frame__title')).toHaveText('手工排行榜');
    // The list starts on the month that holds yesterday, hence December 2026 although the clock
    // already stands in January 2027.
    await expect(list.locator('.ranking-bar__date')).toHaveText('排行日期:2026年12月');
    await expect(list.locator('.ranking-podium__place')).toHaveCount(3);
    // The winner stands in the middle of the podium, so first place is the second element in page
    // order.
    await expect(list.locator('.ranking-podium__place').nth(1)).toHaveClass(/is-place-1/);
    await list.locator('.ranking-bar__period').click();
    await expect(page.locator('.qv-wheel .van-picker-column__item')).toHaveText(['年', '月', '日']);
    await pick(page, '日');
    await expect(list.locator('.ranking-bar__period')).toHaveText('排行维度:日排行');
    // Switching from month to day narrows the same default to the single day, yesterday.
    await expect(list.locator('.ranking-bar__date')).toHaveText('排行日期:2026年12月31日');
    const rows = list.locator('.ranking-row');
    await expect(rows.first()).toBeVisible();
    // a colleague's row has no chevron and opens nothing
    const colleague = rows.filter({ hasNotText: '小美' }).first();
    await expect(colleague.locator('.ranking-row__chevron')).toHaveCount(0);
    await colleague.click();
    await expect(list).toBeVisible();

    // The wait is set up before the typing, otherwise a quick request could pass unseen. %E5%B0%8F
    // is the typed character in UTF-8 percent encoding, so this also proves that the keyword
    // reaches the server.
    const searched = page.waitForRequest((r) => r.url().includes('/empData/getEmpRank') && r.url().includes('keywords=%E5%B0%8F'));
    await list.locator('.ranking-search__input').fill('小');
    await searched;
    await expect(rows.filter({ hasText: '小美' })).toHaveCount(1);
    const mine = rows.filter({ hasText: '小美' });
    await expect(mine.locator('.ranking-row__chevron')).toHaveCount(1);
    await mine.click();
    await expect(page.locator('.stack-page-top[data-page="app/discover/data/personal-data"]')).toHaveCount(1);
  });

  test('QY001: the data-center shop board ranks by sales; only the shops of the area open their cards', async ({ page }) => {
    await signInAs(page, 'QY001');
    await openData(page, 'KPI排行');
    const board = onTop(page, 'app/discover/ranking/kpi-ranking-v1');
    await expect(board.locator('.kpi-ranking-group')).toHaveText(['门店', '销售岗', '服务岗']);
    await expect(board.locator('.kpi-ranking-line__name')).toHaveText(['消费人数榜', '到店人数', '成交新客榜']);
    // Champions here are shops, not employees, so the name has to end in "店".
    await expect(board.locator('.kpi-ranking-tile', { hasText: '消费榜' }).locator('.kpi-ranking-tile__champion')).toHaveText(/店$/);
    await board.locator('.kpi-ranking-tile', { hasText: '消费榜' }).click();

    const list = onTop(page, 'app/discover/ranking/ranking-v1');
    await expect(list.locator('.qv-page-frame__title')).toHaveText('消费业绩排行榜');
    const rows = list.locator('.ranking-row');
    // Shops outside the area are still ranked; what differs is whether their row can be opened.
    await expect(rows).toHaveCount(3);
    const west = rows.filter({ hasText: '西湖店' });
    await expect(west.locator('.ranking-row__chevron')).toHaveCount(0);
    await west.click();
    await expect(list).toBeVisible();
    const xuhui = rows.filter({ hasText: '徐汇店' });
    await expect(xuhui.locator('.ranking-row__chevron')).toHaveCount(1);
    await xuhui.click();
    await expect(page.locator('.stack-page-top[data-page="app/discover/data/shop-data-v1"]')).toHaveCount(1);
  });
});
