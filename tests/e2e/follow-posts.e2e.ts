/*
 * Walks through follow-up posts in the browser: the feed, the editor, the comment page, the
 * customer picker and a single post, each found by its path at the top of the page stack. The
 * first test enters from a customer's detail, where the feed has no tabs; the others start on the
 * home page and find two. What is written is checked where it must show, on the feed or post that
 * comes back once the editor or comment page has closed. The post ids and names come from the
 * fixture data, restored before each test.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { test, expect, closeAlert, signInAs } from './fixtures';

const onTop = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="${path}"]`);
const DETAIL = 'app/customer/customer-detailv2';
const FEED = 'app/customer/task/customer-task';
const EDITOR = 'app/customer/task/new-task';
const REPLY = 'app/customer/task/task-reply';
const PICKER = 'app/home/select/select-customer';
const POST = 'app/customer/task/customer-task-view';
// a real picture: the file's name alone chooses the sandbox's score
const picture = readFileSync(new URL('../../public/empv2/img/customer/none.png', import.meta.url));

/** Signs in, opens "客户舱" and the customer of that name from its list; hands back the detail. */
async function openCustomer(page: Page, username: string, name: string): Promise<Locator> {
  await signInAs(page, username);
  await page.locator('.shell-bar-item-1').click();
  const tab = page.locator('[data-tab="1"]');
  // The search narrows the list to the name before the row is tapped, so the customer need not be
  // among the rows shown at first.
  await tab.locator('.cust-list .cust-search input').fill(name);
  await tab.locator('.cust-row', { hasText: name }).locator('.cust-row-name').click();
  const detail = onTop(page, DETAIL);
  await expect(detail.locator('.cust-detail-name')).toHaveText(name);
  return detail;
}

/**
 * Picks a post by its id, which stays the same when new posts move it down the feed.
 */
const post = (feed: Locator, id: string) => feed.locator(`.follow-post[data-post="${id}"]`);

/**
 * Serves refusals and success alike: the message tells which it was, and closing the alert frees
 * the page for the next step.
 */
async function publish(page: Page, editor: Locator, message: string) {
  await editor.locator('.follow-publish').click();
  await closeAlert(page, message);
}

test.describe('follow-up posts', () => {
  test('a beautician writes a post on her customer with a tagged photo, likes and answers a colleague\'s post and edits her own', async ({ page }) => {
    const detail = await openCustomer(page, 'MRS001', '杨露露');
    await detail.locator('.cust-bottom-follow').click();
    // Looked up again after each return, though the locator is resolved at use anyway; it names
    // the feed that is in front by then.
    let feed = onTop(page, FEED);
    await expect(feed.locator('.qv-page-frame__title')).toHaveText('客户跟进');
    await expect(feed.locator('.follow-create')).toHaveText('新建客户跟进');
    await expect(feed.locator('.follow-tabs')).toHaveCount(0);
    // her own post of 6 days ago may be edited; her post of 8 days ago and a colleague's may not
    await expect(post(feed, 'fu-0102').locator('.follow-post-edit')).toHaveText('编辑');
    // Visible first, so that the missing edit button below is a fact about this post and not about
    // a feed still loading.
    await expect(post(feed, 'fu-0103')).toBeVisible();
    await expect(post(feed, 'fu-0103').locator('.follow-post-edit')).toHaveCount(0);
    await expect(post(feed, 'fu-0101').locator('.follow-post-edit')).toHaveCount(0);
    await expect(post(feed, 'fu-0101').locator('.follow-post-customer')).toHaveText('客户：杨露露（金卡会员）');

    // the checks of "发布", in order
    await feed.locator('.follow-create').click();
    const editor = onTop(page, EDITOR);
    await expect(editor.locator('.qv-page-frame__title')).toHaveText('杨露露的跟进详情');
    // Each refusal is provoked with just the earlier ones put right: text, then tag, then the
    // sensitive photo, then the photo's own tag. Filling in two at once would leave a check
    // unseen.
    await publish(page, editor, '跟进详情不能为空!');
    await editor.locator('.follow-description').fill('今日回访，客户对补水护理很满意');
    await publish(page, editor, '请选择跟进标签!');
    await editor.locator('.follow-tag-grid .follow-tag', { hasText: '回访' }).click();
    // one pick each, so the sensitive photo is the second whichever upload ends first
    for (const [n, name] of [[1, 'ok.png'], [2, 'sensitive.png']] as const) {
      await editor.locator('.follow-photo-add').click();
      // The chooser is awaited from before the tap that opens it, or its event could pass unheard.
      const chooser = page.waitForEvent('filechooser');
      await page.locator('.qv-photo-picker').getByText('相册').click();
      await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: picture }]);
      // The row must be there before the next pick starts; this keeps the photos in the order of
      // the loop.
      await expect(editor.locator('.follow-photo-row')).toHaveCount(n);
    }
    await expect(editor.locator('.follow-photo-count')).toHaveText('2/9');
    await publish(page, editor, '第2张照片太过敏感,请删除');
    // The second row is the sensitive photo. With it gone the next refusal concerns photo 1, which
    // still has no tag.
    await editor.locator('.follow-photo-row').nth(1).locator('.follow-photo-delete').click();
    await expect(editor.locator('.follow-photo-row')).toHaveCount(1);
    await publish(page, editor, '请选择第1张的标签');
    await editor.locator('.follow-photo-row').first().locator('.follow-tag', { hasText: '护理前' }).click();
    await publish(page, editor, '发布成功');

    // the new post heads the feed; the detail's 跟客日报 lists it on return
    feed = onTop(page, FEED);
    const first = feed.locator('.follow-post').first();
    await expect(first.locator('.follow-post-text')).toHaveText('今日回访，客户对补水护理很满意');
    await expect(first.locator('.follow-post-chip')).toHaveText(['回访']);
    // One photo, as the deleted one must not be published along with the other.
    await expect(first.locator('.follow-post-photo')).toHaveCount(1);
    await expect(first.locator('.follow-post-edit')).toHaveText('编辑');
    await feed.locator('.qv-back-button').click();
    // The detail was left before the post was written, so the row proves that it reads its
    // follow-ups again on return.
    await expect(detail.locator('.cust-followup-row').first()).toContainText('今日回访，客户对补水护理很满意');

    // a like and a comment on a colleague's post show at once
    await detail.locator('.cust-bottom-follow').click();
    feed = onTop(page, FEED);
    const colleague = post(feed, 'fu-0101');
    await colleague.locator('.follow-post-like').click();
    await expect(colleague.locator('.follow-post-like')).toHaveClass(/is-liked/);
    // 林小美 is appended behind the name that was there before her like.
    await expect(colleague.locator('.follow-post-like-names')).toHaveText('王丽华,林小美');
    await colleague.locator('.follow-post-comment').click();
    const reply = onTop(page, REPLY);
    await expect(reply.locator('.qv-page-frame__title')).toHaveText('新增评论');
    await expect(reply.locator('.follow-reply-input')).toHaveAttribute('placeholder', '回复陈思远');
    // The button is checked while the input is still empty; it takes a text to enable it.
    await expect(reply.locator('.follow-confirm')).toBeDisabled();
    await reply.locator('.follow-reply-input').fill('辛苦了，下次一起跟进');
    // The comment has 10 characters with its comma, and the counter runs on from its label without
    // a space.
    await expect(reply.locator('.follow-counter')).toHaveText('限500字10/500');
    await reply.locator('.follow-confirm').click();
    feed = onTop(page, FEED);
    const last = post(feed, 'fu-0101').locator('.follow-post-reply').last();
    await expect(last.locator('.follow-reply-text')).toHaveText('辛苦了，下次一起跟进');
    // The comment shows its writer as 小美, while the likes above give the full name 林小美.
    await expect(last.locator('.follow-reply-author')).toHaveText('小美');
    await expect(last.locator('.follow-reply-to')).toHaveText('陈思远');

    // her own post of 6 days ago, edited
    await post(feed, 'fu-0102').locator('.follow-post-edit').click();
    const edit = onTop(page, EDITOR);
    // The editor opens with the stored text and tag, so the change below replaces the text alone
    // and passes the tag check with the old tag.
    await expect(edit.locator('.follow-description')).toHaveValue('到店做三选二次卡，推荐焕颜组合');
    await expect(edit.locator('.follow-tag.is-chosen')).toHaveText(['回访']);
    await edit.locator('.follow-description').fill('到店做三选二次卡，已约下周复诊');
    await publish(page, edit, '发布成功');
    await expect(post(onTop(page, FEED), 'fu-0102').locator('.follow-post-text')).toHaveText('到店做三选二次卡，已约下周复诊');
  });

  test('from the home tile a beautician reads her own posts, picks a customer and opens the editor; a message opens its post', async ({ page }) => {
    await signInAs(page, 'MRS001');
    await page.locator('.home-tile-name', { hasText: '客户任务' }).click();
    const feed = onTop(page, FEED);
    await expect(feed.locator('.follow-tab')).toHaveText(['全部客户', '我的跟进']);
    // A colleague's post has to be visible under the first tab, or the filter of the second would
    // have nothing to take away.
    await expect(feed.locator('.follow-post-author', { hasText: '陈思远' }).first()).toBeVisible();
    await feed.locator('.follow-tab', { hasText: '我的跟进' }).click();
    await expect(feed.locator('.follow-tab.is-active')).toHaveText('我的跟进');
    // Exactly three posts remain, and each is her own.
    await expect(feed.locator('.follow-post-author')).toHaveText(['林小美', '林小美', '林小美']);

    await feed.locator('.follow-create').click();
    const picker = onTop(page, PICKER);
    await expect(picker.locator('.qv-page-frame__title')).toHaveText('选择客人');
    // Rows are there while the switch is on, so the empty list after turning it off is the effect
    // of the switch.
    await expect(picker.locator('.select-customer1-row').first()).toBeVisible();
    // the whole brand is not listed without a keyword
    await picker.locator('.select-customer1-owned .van-switch').click();
    await expect(picker.locator('.select-customer1-row')).toHaveCount(0);
    await picker.locator('.select-customer1-search input').fill('杨');
    const row = picker.locator('.select-customer1-row', { hasText: '杨露露' });
    await expect(row.locator('.select-customer1-level')).toHaveText('（金卡会员、静安旗舰店）');
    await expect(row.locator('.select-customer1-phone')).toHaveText('139****1271');
    await row.click();
    const editor = onTop(page, EDITOR);
    await expect(editor.locator('.qv-page-frame__title')).toHaveText('杨露露的跟进详情');
    // Cancelling leads past the picker straight back to the feed.
    await editor.locator('.follow-cancel').click();
    await expect(onTop(page, FEED)).toBeVisible();
    await onTop(page, FEED).locator('.qv-back-button').click();

    // Messages live behind the shell's bar, so the feed is left first and the home page is in
    // front again.
    await page.locator('.shell-bar-item-3').click();
    await page.locator('[data-tab="3"] .msg-row', { hasText: '跟进评论' }).click();
    const single = onTop(page, POST);
    await expect(single.locator('.qv-page-frame__title')).toHaveText('客户跟进');
    await expect(single.locator('.follow-post')).toHaveCount(1);
    // On a single post opened from a message the customer, the tags and the like are left out; one
    // selector list covers the three.
    await expect(single.locator('.follow-post-customer, .follow-post-chip, .follow-post-like')).toHaveCount(0);
    // Here the tap is on a comment, not on the post: the placeholder names 丽华 as the one answered.
    await single.locator('.follow-post-reply').first().click();
    const reply = onTop(page, REPLY);
    await expect(reply.locator('.follow-reply-input')).toHaveAttribute('placeholder', '回复丽华');
    await reply.locator('.follow-reply-input').fill('好的店长');
    await reply.locator('.follow-confirm').click();
    // The new comment stands last in the post, which is in front again once the reply page has
    // closed.
    await expect(onTop(page, POST).locator('.follow-post-reply').last().locator('.follow-reply-text')).toHaveText('好的店长');
  });

  test('a shop manager\'s backlog "客户回访" opens the shop\'s posts with her favourites', async ({ page }) => {
    await signInAs(page, 'DZ001');
    await page.locator('.home-backlog-row', { hasText: '客户回访' }).click();
    const feed = onTop(page, FEED);
    // The second tab differs by entry and account: 我的收藏 here, 我的跟进 for the beautician coming from
    // the home tile.
    await expect(feed.locator('.follow-tab')).toHaveText(['全部客户', '我的收藏']);
    await expect(feed.locator('.follow-create')).toHaveText('选择客户跟进');
    await expect(feed.locator('.follow-post').first()).toBeVisible();
  });
});
