/*
 * Edits the tiles of the home page in the menu editor and checks that the home page follows a save
 * and ignores a cancelled edit. The editor shows two kinds of card, the home tiles and the menu
 * groups, and the helpers take the card's selector to say which is meant. Changes stay in the
 * editor until they are saved, so every expected list is the starting tiles with the clicks
 * applied in order.
 */
import type { Page } from '@playwright/test';
import { test, expect, closeAlert, signInAs } from './fixtures';

const editorOf = (page: Page) => page.locator('.stack-page[data-page="app/home/edit-home-app"]');
const names = (page: Page, card: string) => editorOf(page).locator(card + ' .edit-app-name');
/**
 * A function can stand in both cards at once, as "卡项提醒" does in the search below, so a name alone
 * wouldn't single out a tile.
 */
const tile = (page: Page, card: string, name: string) =>
  editorOf(page).locator(card + ' .edit-app-tile', { has: page.getByText(name, { exact: true }) });

test.describe('menu editor', () => {
  test('a beautician adds two tiles, removes one and saves; the home page follows', async ({ page }) => {
    await signInAs(page, 'MRS001');
    await page.locator('.home-tile-more').click();
    const editor = editorOf(page);
    const hint = page.locator('.menu-prompt');
    await expect(hint).toBeVisible();
    await hint.click();
    await expect(hint).toBeHidden();

    await editor.locator('.edit-app-edit').click();
    await expect(editor.locator('.qv-page-frame__title')).toHaveText('首页编辑');
    // This tile is fixed: it offers no remove mark even in edit mode.
    await expect(tile(page, '.edit-app-home', '预约管理').locator('.edit-app-remove')).toHaveCount(0);
    // In edit mode a click on a menu tile appends it to the home tiles, and a click on a home tile
    // takes it off. From "预约管理", "客户任务", "卡项提醒" the three clicks lead to the four names expected
    // below.
    await tile(page, '.edit-app-menu', '配料提醒').click();
    await tile(page, '.edit-app-menu', '积分提醒').click();
    await tile(page, '.edit-app-home', '客户任务').click();
    await expect(names(page, '.edit-app-home')).toHaveText(['预约管理', '卡项提醒', '配料提醒', '积分提醒']);
    await editor.locator('.edit-app-save').click();
    await closeAlert(page, '保存成功');
    await expect(editor.locator('.qv-page-frame__title')).toHaveText('所有功能');

    await editor.locator('.qv-back-button').click();
    await expect(page.locator('.home-tile-name')).toHaveText([
      '预约管理',
      '卡项提醒',
      '配料提醒',
      '积分提醒',
      '更多功能',
    ]);

    // opened again: the hint was shown once on this phone; the search filters both cards
    await page.locator('.home-tile-more').click();
    await editor.locator('.edit-app-home .edit-app-heading').click();
    await editor.locator('.edit-app-search-open').click();
    await editor.locator('.edit-app-search input').fill('提醒');
    await expect(names(page, '.edit-app-home')).toHaveText(['卡项提醒', '配料提醒', '积分提醒']);
    // Two functions share the name "过期提醒", so the list rightly holds it twice, and a lookup by
    // that name in this card would match both.
    await expect(names(page, '.edit-app-menu')).toHaveText(['卡项提醒', '配料提醒', '积分提醒', '离店提醒', '生理期提醒', '卡券提醒', '新客提醒', '生日提醒', '过期提醒', '过期提醒']);
    // past the moment the hint would come up on a first visit
    await page.clock.runFor(1000);
    await expect(hint).toBeAttached();
    await expect(hint).toBeHidden();
  });

  test("a shop manager's menu holds the data functions, one of them fixed; a refused save keeps editing", async ({
    page,
    sandbox,
  }) => {
    await signInAs(page, 'DZ001');
    await page.locator('.home-tile-more').click();
    const editor = editorOf(page);
    await page.locator('.menu-prompt').click();
    await expect(editor.locator('.edit-app-menu .edit-app-heading-title')).toHaveText([
      '日常工作',
      '数据看板',
      '客户关怀',
      '品项管理',
      '学习成长',
    ]);
    // a function for a newer release is not offered
    await expect(editor.locator('.edit-app-menu', { hasText: '客户关怀' }).locator('.edit-app-name')).toHaveText([
      '积分提醒',
      '离店提醒',
      '生理期提醒',
      '卡券提醒',
      '新客提醒',
      '生日提醒',
      '过期提醒',
      '新客月报',
      '会员生日',
      '礼包领取',
      '客户评价',
      '评价分析',
      '目标客户筛选',
      '需求分析',
    ]);

    // Put in place before the save, and used up by one request. The alert has to show the message
    // given here.
    sandbox.state.faults.push({ path: '/security/saveUserAppBySelf', code: 5000, msg: '首页应用保存失败', times: 1 });
    await editor.locator('.edit-app-edit').click();
    await expect(tile(page, '.edit-app-home', '门店数据').locator('.edit-app-remove')).toHaveCount(0);
    await tile(page, '.edit-app-home', '客户任务').click();
    await editor.locator('.edit-app-save').click();
    await closeAlert(page, '首页应用保存失败');
    await expect(editor.locator('.qv-page-frame__title')).toHaveText('首页编辑');
    // The refused save loses nothing: the draft still lacks "客户任务".
    await expect(names(page, '.edit-app-home')).toHaveText(['预约管理', '门店数据', '配料提醒', '客户管理', '订单查询', '经营数据']);

    // Cancelling drops the draft, so on the home page "客户任务" is back in its old third place.
    await editor.locator('.edit-app-cancel').click();
    await editor.locator('.qv-back-button').click();
    await expect(page.locator('.home-tile-name')).toHaveText([
      '预约管理',
      '门店数据',
      '客户任务',
      '配料提醒',
      '客户管理',
      '订单查询',
      '经营数据',
      '更多功能',
    ]);
  });
});
