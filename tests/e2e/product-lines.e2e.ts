/*
 * Follows one customer's product lines from the styleguide: follow-up posts, purchases,
 * consumptions, the photo album and the questionnaire. openDemo signs in, chooses the customer and
 * opens the named page, and openLines builds on it for the list of lines. Pages are stacked, so
 * onTop tells which one is in front after each step. The first test changes data by publishing a
 * post and deleting a photo, and the second saves answers, leaves the page and opens it again to
 * see them kept.
 */
import type { Page } from '@playwright/test';
import { test, expect, closeAlert, signInAs } from './fixtures';

const onTop = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="${path}"]`);
const LINES = 'app/customer/product/product-list';
const LINE = 'app/customer/product/product-detail';
const FORM = 'app/customer/product/new-product-flow';
const ARCHIVE = 'app/customer/product/product-archive';

/** Opens a page of the styleguide's customer pages for 杨露露. */
async function openDemo(page: Page, link: string) {
  await signInAs(page, 'MRS001');
  await page.evaluate(() => (window.location.hash = '#/theme/demo'));
  await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
  await page.getByText('客户页面').click();
  await page.locator('.demo-customer-pick').click();
  // A locator is resolved at each use, so this one means whichever page is on top at that moment.
  // It is used only while the picker is open.
  const picker = page.locator('.stack-page-top');
  await picker.locator('input').first().fill('杨露露');
  await picker.getByText('杨露露').first().click();
  // The customer pages are opened only once the choice has come back, since they are to be shown
  // for this customer.
  await expect(page.locator('.demo-customer-pick')).toHaveText('客户：杨露露');
  // The pattern is anchored at both ends, so a link whose label merely contains these words is not
  // taken. The label goes into it unescaped.
  await page.locator('.demo-customer-page', { hasText: new RegExp('^' + link + '$') }).click();
}

async function openLines(page: Page) {
  await openDemo(page, '专项跟进');
  const lines = onTop(page, LINES);
  await expect(lines.locator('.qv-page-frame__title')).toHaveText('专项跟进');
  return lines;
}

test.describe('product lines', () => {
  test('a beautician reads 杨露露\'s "焕颜": its follow-ups, writes one, reads its purchases and consumptions, and deletes a photo of its album', async ({ page, sandbox }) => {
    const lines = await openLines(page);
    // A line without follow-ups is listed too, with a count of 0. The anchors keep a count such as
    // 12 from passing for 2.
    await expect(lines.locator('.line-row')).toHaveText([/^焕颜\s*共2条$/, /^水润\s*共1条$/, /^肩颈理疗\s*共0条$/]);
    await lines.locator('.line-row', { hasText: '焕颜' }).click();
    const line = onTop(page, LINE);
    await expect(line.locator('.qv-page-frame__title')).toHaveText('焕颜');
    await expect(line.locator('.follow-post .follow-post-text')).toHaveText(['焕颜疗程第三次，客户很满意', '焕颜疗程第一次，皮肤补水明显']);
    await line.locator('.line-create').click();
    const form = onTop(page, FORM);
    await expect(form.locator('.qv-page-frame__title')).toHaveText('专项跟进-杨露露');
    await form.locator('textarea').first().fill('焕颜疗程第四次，肤色提亮');
    await form.locator('.follow-publish').click();
    await closeAlert(page, '发布成功');
    // Publishing closes the form and brings the line's page back to the top, with the new post
    // ahead of the two older ones.
    await expect(onTop(page, LINE).locator('.follow-post .follow-post-text').first()).toHaveText('焕颜疗程第四次，肤色提亮');

    await line.locator('.line-tab', { hasText: '购买记录' }).click();
    await expect(line.locator('.line-expense-name')).toHaveText(['焕颜疗程卡', '焕颜精华']);
    await expect(line.locator('.line-expense-qty')).toHaveText(['20', '1']);
    await expect(line.locator('.line-expense-time').first()).toHaveText(/^\d{4}-\d{2}-\d{2} 14:00:00$/);
    await line.locator('.line-tab', { hasText: '消耗记录' }).click();
    // newest first: the visit of three days ago, then that of ten days ago
    await expect(line.locator('.line-expense-time')).toHaveText([/ 11:00:00$/, / 15:00:00$/]);

    await line.locator('.line-tab', { hasText: '专项相册' }).click();
    // Finds one day's group in the album, so photos are counted and clicked within that day rather
    // than across the whole album.
    const day = (date: string) => line.locator('.line-album-day', { hasText: date });
    await expect(line.locator('.line-album-date')).toHaveText(['2026-12-28', '2026-12-20']);
    await expect(day('2026-12-20').locator('.line-album-photo')).toHaveCount(2);
    await day('2026-12-20').locator('.line-album-photo').nth(1).click();
    await page.locator('.qv-photo-viewer-page__delete').click();
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
    // The viewer stays open after the deletion is confirmed and has to be left before the album
    // can be checked.
    await page.locator('.qv-photo-viewer-page__back').click();
    await expect(day('2026-12-20').locator('.line-album-photo')).toHaveCount(1);
    // The sandbox's own list is read as well, which proves that the photo was deleted on the
    // server and not just taken off the page.
    expect(sandbox.state.db.portrait.linePhotos.map((p) => p.id)).toEqual(['lp-0003', 'lp-0002']);
  });

  test('a beautician answers the "焕颜" questionnaire: a single choice replaces, a multiple one adds, and both survive a reload', async ({ page }) => {
    await openDemo(page, '专项问卷');
    let archive = onTop(page, ARCHIVE);
    // Options are looked up within their question, so an equal text under another question cannot
    // be clicked by mistake.
    const option = (subject: string, text: string) => archive.locator(`.archive-subject[data-subject="${subject}"] .archive-option`, { hasText: text });
    await expect(archive.locator('.archive-question')).toHaveText(['您最关注的肌肤问题', '您希望的护理频率']);
    await option('pa-0101', '干燥').click();
    // Each choice is seen as chosen before the next click, so one answer is never sent on top of
    // another that is still under way.
    await expect(option('pa-0101', '干燥')).toHaveClass(/is-chosen/);
    await option('pa-0101', '细纹').click();
    await expect(option('pa-0101', '细纹')).toHaveClass(/is-chosen/);
    await option('pa-0102', '每周一次').click();
    await expect(option('pa-0102', '每周一次')).toHaveClass(/is-chosen/);
    await option('pa-0102', '每月一次').click();
    await expect(option('pa-0102', '每月一次')).toHaveClass(/is-chosen/);
    // The first question keeps both of its answers, while here the second choice has taken the
    // place of the first.
    await expect(option('pa-0102', '每周一次')).not.toHaveClass(/is-chosen/);
    await archive.locator('.qv-back-button').click();
    await page.locator('.demo-customer-page', { hasText: /^专项问卷$/ }).click();
    archive = onTop(page, ARCHIVE);
    // The page has been left and opened anew, so the three answers come from what was saved. They
    // appear in the order of the questions and options.
    await expect(archive.locator('.archive-option.is-chosen')).toHaveText(['干燥', '细纹', '每月一次']);
  });
});
