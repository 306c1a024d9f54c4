/*
 * Follows a beautician's to-dos from the two ways into their list, the backlog row on the home
 * page and a message, through writing one up to liking and commenting on it. All three tests meet
 * the same list page, whose title depends on how it was opened. A to-do keeps its id when it is
 * written, which is how a row of the open tab is found again as a post.
 */
import type { Page } from '@playwright/test';
import { test, expect, closeAlert, signInAs } from './fixtures';

const onTop = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="${path}"]`);
const LIST = 'app/customer/product/follow-list';
const EDITOR = 'app/customer/task/new-task';
const CARDS = 'app/customer/card/customer-card';
const REPLY = 'app/customer/task/task-reply';

test.describe('follow-up to-dos', () => {
  test('the backlog "日报" opens the open to-dos: chips with counts, a kind, its strategy cards, and none for a growing customer', async ({ page }) => {
    await signInAs(page, 'MRS001');
    await page.locator('.home-backlog-row', { hasText: '日报' }).click();
    const list = onTop(page, LIST);
    await expect(list.locator('.qv-page-frame__title')).toHaveText('日报');
    // The texts are compared whole and in order, so the counts in brackets are checked as well;
    // "全部" carries none.
    await expect(list.locator('.todo-kinds .qv-lm-cell')).toHaveText(['全部', '服务跟进(2)', '激活跟进(1)', '二次转化(2)']);
    await list.locator('.todo-kinds .qv-lm-cell', { hasText: '激活跟进' }).click();
    // A single pattern in the array also requires that just one row is left. It is anchored at the
    // start and leaves open what follows the dash.
    await expect(list.locator('.todo-row .todo-name')).toHaveText([/^高晓燕-/]);
    await expect(list.locator('.todo-strategy')).toHaveText('跟进策略:先电话问候，再约到店体验');
    await list.locator('.todo-cards').click();
    await expect(onTop(page, CARDS).locator('.qv-page-frame__title')).toHaveText('卡牌策略');
    await onTop(page, CARDS).locator('.qv-back-button').click();
    await list.locator('.todo-kinds .qv-lm-cell', { hasText: '二次转化' }).click();
    // This kind counts two to-dos, so the row is picked by customer before its button is clicked.
    await list.locator('.todo-row', { hasText: '张梦瑶' }).locator('.todo-cards').click();
    await expect(page.locator('.van-toast')).toContainText('暂无卡牌');
  });

  test('a beautician writes a "服务跟进": it leaves the open tab and the written tab lists it, to like and comment on', async ({ page }) => {
    await signInAs(page, 'MRS001');
    await page.locator('.home-backlog-row', { hasText: '日报' }).click();
    const list = onTop(page, LIST);
    const row = list.locator('.todo-row[data-todo="td-0001"]');
    await row.locator('.todo-write').click();
    const editor = onTop(page, EDITOR);
    await editor.locator('.follow-description').fill('护理后回访，客户很满意');
    await editor.locator('.follow-publish').click();
    await closeAlert(page, '发布成功');
    await expect(onTop(page, LIST).locator('.todo-row[data-todo="td-0001"]')).toHaveCount(0);
    await list.locator('.todo-tab', { hasText: '已填写' }).click();
    // The id used for the open row above, now under data-post: the written post is the same to-do.
    const written = list.locator('.follow-post[data-post="td-0001"]');
    await expect(written.locator('.follow-post-text')).toHaveText('护理后回访，客户很满意');
    await written.locator('.follow-post-like').click();
    await expect(written.locator('.follow-post-like')).toHaveClass(/is-liked/);
    await written.locator('.follow-post-comment').click();
    const reply = onTop(page, REPLY);
    await reply.locator('.follow-reply-input').fill('继续跟进');
    await reply.locator('.follow-confirm').click();
    // A new comment goes to the end of the replies, hence last().
    await expect(onTop(page, LIST).locator('.follow-post[data-post="td-0001"] .follow-reply-text').last()).toHaveText('继续跟进');
    // The neighbouring post has just its one earlier reply, so the new comment went to the right
    // post.
    await expect(list.locator('.follow-post[data-post="td-0101"] .follow-reply-text')).toHaveText('跟进及时');
  });

  test('the message "离店提醒" opens the list titled by its type', async ({ page }) => {
    await signInAs(page, 'MRS001');
    await page.locator('.shell-bar-item-3').click();
    await page.locator('.msg-row', { hasText: '杨露露已离店' }).click();
    await expect(onTop(page, LIST).locator('.qv-page-frame__title')).toHaveText('离店提醒');
  });
});
