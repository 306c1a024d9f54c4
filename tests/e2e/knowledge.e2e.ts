/*
 * Walks through the knowledge base as different employees, from the menu editor to courses, files,
 * comments and study records. Locators are bound to a page name on top of the stack, so one
 * locator serves each course opened in turn, and going back uncovers the page below. The long
 * first test is one chain: later steps build on the rating, comment and reply made earlier, and
 * their order matters. Two tests place prepared answers in the sandbox's fault list before the
 * request they are meant for.
 */
import type { Page } from '@playwright/test';
import { test, expect, closeAlert, signInAs } from './fixtures';

/**
 * Matches a knowledge page only while it lies on top. The locator is resolved at each use, so it
 * can be kept and used again after other pages have come and gone.
 */
const screenOf = (page: Page, name: string) => page.locator(`.stack-page-top[data-page="app/knowledge/${name}"]`);
/**
 * Limited to the top page, because covered pages may have back buttons too and a click fails when
 * its locator fits several elements.
 */
const back = (page: Page) => page.locator('.stack-page-top .qv-back-button').click();

/** Opens "知识库" from the menu editor's group "学习成长". */
async function openKnowledge(page: Page) {
  await page.locator('.home-tile-more').click();
  const hint = page.locator('.menu-prompt');
  await expect(hint).toBeVisible();
  await hint.click();
  const editor = page.locator('.stack-page[data-page="app/home/edit-home-app"]');
  await editor.locator('.edit-app-menu', { hasText: '学习成长' }).getByText('知识库', { exact: true }).click();
  // Returns without waiting for the page; the first expectation of the caller does that.
  return screenOf(page, 'knowledge');
}

test.describe('knowledge base', () => {
  test('a beautician browses, searches and walks the folders, then studies, rates, comments, replies and likes a course', async ({ page, sandbox }) => {
    await signInAs(page, 'MRS001');
    const home = await openKnowledge(page);
    await expect(home.locator('.qv-page-frame__title')).toHaveText('知识库');
    await expect(home.locator('.kb-carousel__dot')).toHaveCount(3);
    await expect(home.locator('.qv-nb-active')).toHaveText('最新');
    await expect(home.locator('.kb-card__title')).toHaveCount(10);
    await expect(home.locator('.kb-card__title').first()).toHaveText('门店接待礼仪');
    await expect(home.locator('.kb-card').first().locator('.kb-card__score')).toHaveText('4.5');

    await home.locator('.qv-nb-item', { hasText: '我的收藏' }).click();
    await expect(home.locator('.kb-tab-label')).toHaveText('我的收藏');
    // The end line states a total of 0, so it shows that the list has finished loading before the
    // absence of cards is checked.
    await expect(home.locator('.qv-paging-end')).toHaveText('没有更多了,共0条');
    await expect(home.locator('.kb-card')).toHaveCount(0);

    // the title search
    await home.locator('.kb-search').click();
    const search = screenOf(page, 'knowledge-search');
    await search.locator('.kb-search-input').fill('门店流程');
    await expect(search.locator('.kb-card__title')).toHaveText(['门店流程']);
    await back(page);

    // "全部": the folder tree, two folders deep and back to the root; the entry stays on "最新"
    await home.locator('.qv-nb-item', { hasText: '全部' }).click();
    const tree = screenOf(page, 'knowledge-all');
    await expect(tree.locator('.kb-path')).toHaveText('导航：全部文件');
    await expect(tree.locator('.kb-entry-name')).toHaveText(['服务规范', '产品培训', '新员工入职须知', '品牌课程专栏']);
    await tree.locator('.kb-entry', { hasText: '产品培训' }).click();
    await expect(tree.locator('.kb-path')).toHaveText('导航：全部文件 /产品培训');
    await tree.locator('.kb-entry', { hasText: '面部护理' }).click();
    await expect(tree.locator('.kb-path')).toHaveText('导航：全部文件 /产品培训 /面部护理');
    await expect(tree.locator('.kb-entry-name')).toHaveText(['面部护理手法.mp4', '护理手册.PDF', '补水护理要点', '肩颈按摩.mp4']);
    // Jumps from the second folder level to the root in one click on the path, rather than going
    // up folder by folder.
    await tree.locator('.kb-path-entry.is-link', { hasText: '全部文件' }).click();
    await expect(tree.locator('.kb-path')).toHaveText('导航：全部文件');
    await expect(tree.locator('.kb-entry-name').first()).toHaveText('服务规范');
    await back(page);
    await expect(home.locator('.qv-nb-active')).toHaveText('最新');

    // the text course: its body, without running what it holds
    await home.locator('.kb-card', { hasText: '门店接待礼仪' }).click();
    const course = screenOf(page, 'knowledge-detail');
    await expect(course.locator('.kb-detail-title')).toHaveText('门店接待礼仪');
    await expect(course.locator('.kb-detail-time')).toHaveText('1天前');
    // The starting count for the comment below: 12 here, 13 once her own comment is sent.
    await expect(course.locator('.kb-comments-count')).toHaveText('共12条评论');
    await course.locator('.kb-detail-file').click();
    const file = screenOf(page, 'knowledge-file');
    await expect(file.locator('.qv-page-frame__title')).toHaveText('课程观看');
    await expect(file.locator('.kb-file-text h3')).toHaveText('接待五步');
    await expect(file.locator('.kb-file-text')).toContainText('每位顾客到店，先起身问候，再引导入座。');
    await expect(file.locator('.kb-file-text')).not.toContainText('kbScriptRan');
    // Evaluating does not wait, so this comes after the text of the body is known to be on the
    // screen. Both globals still being undefined shows that nothing in the body has set them.
    expect(await page.evaluate(() => [(window as any).kbScriptRan, (window as any).kbImageRan])).toEqual([undefined, undefined]);
    await back(page);

    // a rating of four stars, once
    await course.locator('.kb-detail-rate').click();
    const rating = page.locator('.kb-score-dialog');
    // No score can be confirmed before a star is chosen.
    await expect(rating.locator('.kb-score-confirm')).toBeDisabled();
    // Counting starts at 0, so index 3 is the fourth star and gives 4分.
    await rating.locator('.kb-score-star').nth(3).click();
    await expect(rating.locator('.kb-score-text')).toHaveText('还不错哟');
    await expect(rating.locator('.kb-score-mine')).toHaveText('我的评分：4分');
    await rating.locator('.kb-score-confirm').click();
    await expect(rating).toBeHidden();
    // The button disappears after rating, which is what keeps a second rating from being offered.
    await expect(course.locator('.kb-detail-rate')).toHaveCount(0);

    // a comment goes first and counts; a reply to it is kept by the server
    await course.locator('.kb-bar-comment').click();
    await course.locator('.kb-panel-text').fill('很好');
    await course.locator('.kb-panel-send').click();
    await expect(course.locator('.kb-comment-content').first()).toHaveText('很好');
    await expect(course.locator('.kb-comment-name').first()).toHaveText('林小美');
    await expect(course.locator('.kb-comments-count')).toHaveText('共13条评论');
    // A click on a comment's body turns the same text panel into a reply to its author, as the
    // placeholder shows.
    await course.locator('.kb-comment-body').first().click();
    await expect(course.locator('.kb-panel-text')).toHaveAttribute('placeholder', '回复@林小美');
    await course.locator('.kb-panel-text').fill('谢谢分享');
    await course.locator('.kb-panel-send').click();
    await expect(course.locator('.kb-comment').first().locator('.kb-reply-content')).toHaveText(['谢谢分享']);
    // Leaves the course and opens it again, so that the reply checked next comes from a fresh load
    // and not from what the page added itself. After the reload the replies are folded and have to
    // be opened first.
    await back(page);
    await home.locator('.kb-card', { hasText: '门店接待礼仪' }).click();
    const first = course.locator('.kb-comment').first();
    await expect(first.locator('.kb-replies-open')).toHaveText('——展开1条回复——');
    await first.locator('.kb-replies-open').click();
    await expect(first.locator('.kb-reply-content')).toHaveText(['谢谢分享']);
    await expect(first.locator('.kb-reply-name')).toHaveText(['林小美']);

    // a refused reply keeps its text
    sandbox.state.faults.push({ path: '/knowledge/comment/reply', code: 5000, msg: '回复失败，请稍后再试', times: 1 });
    await first.locator('.kb-comment-body').click();
    await course.locator('.kb-panel-text').fill('再补充一句');
    await course.locator('.kb-panel-send').click();
    await closeAlert(page, '回复失败，请稍后再试');
    await expect(course.locator('.kb-panel-text')).toHaveValue('再补充一句');
    await course.locator('.kb-panel-cancel').click();
    await expect(course.locator('.kb-panel-text')).toBeHidden();
    // The refused text must not show up as a reply: the list still holds just the earlier one.
    await expect(first.locator('.kb-reply-content')).toHaveText(['谢谢分享']);

    // like, and who studied the course
    await course.locator('.kb-bar-like').click();
    await expect(course.locator('.kb-bar-like')).toHaveClass(/is-on/);
    // The outlined icon's class is the filled one's plus "-o", so a plain match on
    // van-icon-good-job would accept van-icon-good-job-o as well. The lookahead rejects it.
    await expect(course.locator('.kb-bar-like .van-icon')).toHaveClass(/van-icon-good-job(?!-o)/);
    await course.locator('.kb-detail-watch').click();
    const records = screenOf(page, 'knowledge-watch');
    await expect(records.locator('.qv-page-frame__title')).toHaveText('学习记录');
    const mine = records.locator('.kb-watch', { hasText: '林小美' });
    await expect(mine.locator('.kb-watch-org')).toHaveText('静安旗舰店');
    await expect(mine.locator('.kb-watch-percent')).toHaveText('60%');
    // Two steps back: from the records to the course, then to the list.
    await back(page);
    await back(page);

    // courseware: a PDF embedded, a PowerPoint file through the preview page
    await home.locator('.kb-card', { hasText: '护理手册' }).click();
    await expect(course.locator('.kb-detail-file')).toHaveText(/课件:\s*护理手册\.PDF/);
    await course.locator('.kb-detail-file').click();
    const pdf = file.locator('iframe.kb-file-frame');
    await expect(pdf).toHaveAttribute('src', '/v2/media/knowledge/care-manual.pdf');
    // With scripts allowed but not the same origin, the browser gives the frame an origin of its
    // own, so the document in it cannot reach the app's page or storage.
    await expect(pdf).toHaveAttribute('sandbox', 'allow-scripts');
    await expect(file.locator('.kb-file-download')).toHaveText('点击此处下载PDF文件');
    // The frame loads on its own schedule, so the request list is polled until the file's address
    // turns up.
    await expect.poll(() => sandbox.state.requests.some((r) => r.url === '/v2/media/knowledge/care-manual.pdf')).toBe(true);
    await back(page);
    await back(page);
    await home.locator('.kb-card', { hasText: '门店流程' }).click();
    await course.locator('.kb-detail-file').click();
    // Looks inside the preview frame, since elements in a frame cannot be found from the outer
    // page.
    await expect(file.frameLocator('iframe.kb-file-office').locator('.preview-file')).toHaveText('store-process.pptx');
  });

  test('a company without pinned courses sees only that it keeps no knowledge', async ({ page, sandbox }) => {
    // Set before the knowledge base is opened, so its request for the pinned courses gets an empty
    // list.
    sandbox.state.faults.push({ path: '/knowledge/top/resource', code: 2000, data: [] });
    await signInAs(page, 'MRS001');
    const home = await openKnowledge(page);
    // This text has to be awaited first: the counts of 0 below would also hold on a page still
    // loading.
    await expect(home.locator('.kb-nothing')).toHaveText(/您的企业未维护任何知识内容\s*请联系系统管理员/);
    await expect(home.locator('.kb-search')).toHaveCount(0);
    await expect(home.locator('.kb-card')).toHaveCount(0);
    await expect(home.locator('.qv-nb-item')).toHaveCount(0);
  });

  test("a shop manager sees her own collection and learning, not the beautician's", async ({ page }) => {
    await signInAs(page, 'DZ001');
    const home = await openKnowledge(page);
    await home.locator('.qv-nb-item', { hasText: '我的收藏' }).click();
    await expect(home.locator('.kb-card__title')).toHaveText(['顾客沟通技巧']);
    await home.locator('.qv-nb-item', { hasText: '最近学习' }).click();
    // The same course the beautician studies in the first test, here reached through the manager's
    // own learning list.
    await expect(home.locator('.kb-card__title')).toHaveText(['门店接待礼仪']);
    await home.locator('.kb-card').click();
    const course = screenOf(page, 'knowledge-detail');
    // she rated it already: no offer to rate again
    await expect(course.locator('.kb-detail-score-value')).toHaveText('4.5');
    await expect(course.locator('.kb-detail-rate')).toHaveCount(0);
    await expect(course.locator('.kb-bar-like')).toHaveClass(/is-on/);
  });
});
