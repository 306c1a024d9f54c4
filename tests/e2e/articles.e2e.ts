/*
 * Tests the knowledge zone and the article search, both reached through the menu editor. One
 * consultant's path runs from an entry to its list, an article and its comments, and after each
 * step the pages beneath are checked for having taken over the change, such as a cleared dot or a
 * higher count. Further tests cover an outside article shown in a frame and a search whose history
 * is kept in local storage. Helpers address the uppermost page, so going back is needed before a
 * lower page can be used again.
 */
import type { Page } from '@playwright/test';
import type { Sandbox } from '../../sandbox/server.ts';
import { test, expect, closeAlert, signInAs } from './fixtures';

const screenOf = (page: Page, name: string) => page.locator(`.stack-page-top[data-page="app/konowledge/${name}"]`);
/**
 * Limited to the uppermost page, since the pages beneath stay in the stack and may have back
 * buttons of their own.
 */
const back = (page: Page) => page.locator('.stack-page-top .qv-back-button').click();

/** Signs in as GW001 on a phone the sandbox knows. */
async function signIn(page: Page, sandbox: Sandbox) {
  sandbox.state.db.signin.deviceCheckAccounts = [];
  await signInAs(page, 'GW001');
}

/** Opens a function of the menu editor's group "学习成长" from the home page (the editor's hint shows first). */
async function openFromMenu(page: Page, name: string) {
  await page.locator('.home-tile-more').click();
  const hint = page.locator('.menu-prompt');
  await expect(hint).toBeVisible();
  // The hint has to be tapped away before a function is chosen from the editor.
  await hint.click();
  const editor = page.locator('.stack-page[data-page="app/home/edit-home-app"]');
  // The exact match keeps a longer name that merely contains `name` from being tapped, and the
  // group filter keeps the search inside "学习成长".
  await editor.locator('.edit-app-menu', { hasText: '学习成长' }).getByText(name, { exact: true }).click();
}

test.describe('knowledge zone', () => {
  test('a consultant finds a changed entry, reads, likes, collects and comments an article', async ({ page, sandbox }) => {
    await signIn(page, sandbox);
    await openFromMenu(page, '知识专区');
    const zone = screenOf(page, 'konowledge');
    await expect(zone.locator('.qv-page-frame__title')).toHaveText('知识专区');
    await expect(zone.locator('.ak-carousel .van-swipe__indicator')).toHaveCount(3);
    await expect(zone.locator('.qv-nb-active')).toHaveText('品牌项目');
    await expect(zone.locator('.ak-entry__name')).toHaveText(['面部护理']);

    await zone.locator('.qv-nb-item', { hasText: '行业知识' }).click();
    await expect(zone.locator('.ak-group__name')).toHaveText(['行业动态', '行业标准']);
    // "皮肤科学" stands here twice, once for each of two entries, which the check of the dots further
    // down relies on.
    await expect(zone.locator('.ak-entry__name')).toHaveText(['美业趋势', '皮肤科学', 'token', '皮肤科学', 'private']);
    const entry = zone.locator('.ak-entry', { hasText: '美业趋势' });
    await expect(entry.locator('.ak-entry__dot')).toHaveCount(1);

    // the entry's 25 articles, 20 at first
    await entry.click();
    const list = screenOf(page, 'article-list-2');
    await expect(list.locator('.qv-page-frame__title')).toHaveText('美业趋势');
    await expect(list.locator('.ak-path')).toHaveText('行业动态 / 美业趋势');
    await expect(list.locator('.ak-card')).toHaveCount(20);
    await expect(list.locator('.ak-card').nth(0).locator('.ak-card__cover')).toHaveCount(1);
    await expect(list.locator('.ak-card').nth(2).locator('.ak-card__cover')).toHaveCount(0);
    // the list loads on as it is scrolled to its end (a tap on its footer would race the scroll)
    await list.getByText('加载更多…').scrollIntoViewIfNeeded();
    // The first load brought 20 articles; reaching the footer brings the remaining 5.
    await expect(list.locator('.ak-card')).toHaveCount(25);
    await back(page);
    // Opening the entry's list is enough to clear its dot, as no article has been read yet.
    await expect(entry.locator('.ak-entry__dot')).toHaveCount(0);
    // an entry of the same name keeps its own mark
    await expect(zone.locator('.ak-entry', { hasText: '皮肤科学' }).locator('.ak-entry__dot')).toHaveCount(2);

    // the article: its body without what it would run, a picture full screen
    await entry.click();
    await list.locator('.ak-card', { hasText: '二〇二七年美业趋势全解读' }).click();
    const article = screenOf(page, 'article-detail');
    // The title is cut after ten characters and given an ellipsis. The comment page below cuts at
    // the same ten but adds none.
    await expect(article.locator('.qv-page-frame__title')).toHaveText('二〇二七年美业趋势全…');
    await expect(article.locator('.ak-detail__body h3')).toHaveText('行业趋势');
    await expect(article.locator('.ak-detail__body script')).toHaveCount(0);
    // The broken picture stays in the body but without its `onerror`. Its failed load would
    // otherwise run that handler.
    await expect(article.locator('.ak-detail__body img.ak-body-broken')).not.toHaveAttribute('onerror');
    // Both flags would be set by code carried in the article's body, so two undefined values show
    // that neither piece ran.
    expect(await page.evaluate(() => [(window as any).akScriptRan, (window as any).akImageRan])).toEqual([undefined, undefined]);
    await expect(article.locator('.ak-count')).toHaveText(['阅读121', '评论2', '点赞1']);
    await expect(article.locator('.ak-comment__name')).toHaveText(['林小美', '陈思远']);
    await article.locator('.ak-detail__body img.ak-body-picture').click();
    const picture = page.locator('.stack-page-top[data-page="app/home/picture"] img');
    await expect(picture).toHaveAttribute('src', /cover-2\.png$/);
    // The full-screen picture closes when it is tapped itself, which puts the article back on top.
    await picture.click();

    await article.locator('.ak-bar__like').click();
    await expect(article.locator('.ak-count-like')).toHaveText('点赞2');
    await expect(article.locator('.ak-bar__like')).toHaveClass(/is-on/);
    await article.locator('.ak-bar__collect').click();
    // The lookahead shuts out `van-icon-star-o`, the outlined star, so the filled one is required.
    await expect(article.locator('.ak-bar__collect .van-icon')).toHaveClass(/van-icon-star(?!-o)/);

    // a comment: refused over 200 characters, then listed, and counted on the article
    await article.locator('.ak-bar__comment').click();
    const comments = screenOf(page, 'article-comment');
    await expect(comments.locator('.qv-page-frame__title')).toHaveText('二〇二七年美业趋势全');
    // 201 characters are one more than the limit, the smallest text that has to be refused.
    await comments.locator('.ak-compose__text').fill('好'.repeat(201));
    await comments.locator('.ak-compose__submit').click();
    await closeAlert(page, '评论内容不能超过200字');
    await comments.locator('.ak-compose__text').fill('好文章');
    await comments.locator('.ak-compose__submit').click();
    await expect(comments.locator('.ak-comment__content')).toHaveText(['写得很清楚。', '学习了，谢谢分享。', '好文章']);
    await expect(comments.locator('.ak-comment__name').last()).toHaveText('陈思远');
    await expect(comments.locator('.ak-compose__text')).toHaveValue('');
    await back(page);
    // The count went from 2 to 3 while the article lay under the comment page, so it was brought
    // up to date without being reopened.
    await expect(article.locator('.ak-count-comment')).toHaveText('评论3');

    // a refused like goes back
    sandbox.state.faults.push({ path: '/article/favourArticle', code: 5000, msg: '点赞失败', times: 1 });
    // The like is already on, so this tap would change it. The fault answers one request with an
    // error, and the screen must return to "点赞2" with the mark still on.
    await article.locator('.ak-bar__like').click();
    await closeAlert(page, '点赞失败');
    await expect(article.locator('.ak-count-like')).toHaveText('点赞2');
    await expect(article.locator('.ak-bar__like')).toHaveClass(/is-on/);
  });

  test('an outside article fills the screen in a sandboxed frame', async ({ page, sandbox }) => {
    await signIn(page, sandbox);
    await openFromMenu(page, '知识专区');
    await screenOf(page, 'konowledge').locator('.ak-entry', { hasText: '面部护理' }).click();
    await screenOf(page, 'article-list-2').locator('.ak-card', { hasText: '品牌官网介绍' }).click();
    const frame = screenOf(page, 'article-detail').locator('iframe.ak-frame');
    // With scripts allowed but `allow-same-origin` left out, the browser gives the frame an origin
    // of its own, so its scripts cannot reach the app's storage or page.
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    await expect(screenOf(page, 'article-detail').frameLocator('iframe.ak-frame').locator('.preview-file')).toHaveText('品牌官网.html');
  });

  test('the article search opens a document in the preview page, remembers it, and a deleted article says so', async ({ page, sandbox }) => {
    // a row opened before, whose article has since been deleted
    await page.addInitScript(() => {
      // An init script runs again on every load of the page. The check keeps it from overwriting a
      // history that the app has written since.
      if (!localStorage.getItem('article:search:'))
        localStorage.setItem('article:search:', JSON.stringify([{ id: 'art-deleted', title: '已下线的文章', catalog: '入职必修', summary: '', type: '文章' }]));
    });
    await signIn(page, sandbox);
    await openFromMenu(page, '文章搜索');
    const search = screenOf(page, 'article-search');
    await expect(search.locator('.qv-page-frame__title')).toHaveText('搜索');
    await expect(search.locator('.ak-search__input')).toBeFocused();
    // An empty field shows the history, and typing replaces it with results under the other
    // heading.
    await expect(search.locator('.ak-search__heading')).toHaveText('搜索历史');
    await expect(search.locator('.ak-row__title')).toHaveText(['已下线的文章']);

    await search.locator('.ak-search__input').fill('制度');
    await expect(search.locator('.ak-search__heading')).toHaveText('搜索结果');
    await expect(search.locator('.ak-row__title')).toHaveText(['考勤制度说明', '门店管理制度']);
    await expect(search.locator('.ak-row__catalog')).toHaveText(['[入职必修]', '[入职必修]']);
    await expect(search.locator('.ak-row__tag')).toHaveText(['制度', '制度']);
    // The wait is started before the tap and awaited after it; begun later, it could miss the new
    // browser page.
    const opened = page.context().waitForEvent('page');
    await search.locator('.ak-row', { hasText: '门店管理制度' }).click();
    const preview = await opened;
    await expect(preview.locator('.preview-file')).toHaveText('门店管理制度.pdf');
    expect(preview.url()).not.toContain('token');
    await preview.close();
    // back on the menu editor, and in again
    await back(page);
    // The menu editor is still in the stack, so the function is tapped there directly.
    // `openFromMenu` would start from the home page and wait for the hint.
    await page.locator('.stack-page-top[data-page="app/home/edit-home-app"]').locator('.edit-app-menu', { hasText: '学习成长' }).getByText('文章搜索', { exact: true }).click();
    await expect(search.locator('.ak-search__heading')).toHaveText('搜索历史');
    // The document just opened is put in front of the older row, so the history runs from newest
    // to oldest.
    await expect(search.locator('.ak-row__title')).toHaveText(['门店管理制度', '已下线的文章']);
    await search.locator('.ak-row', { hasText: '已下线的文章' }).click();
    const article = screenOf(page, 'article-detail');
    await expect(article.locator('.ak-deleted')).toContainText('文章已被删除');
    // A deleted article leaves just the notice, without the bar for liking, collecting and
    // commenting.
    await expect(article.locator('.ak-bar')).toHaveCount(0);
    await expect(article.locator('.ak-detail__title')).toHaveCount(0);
  });
});
