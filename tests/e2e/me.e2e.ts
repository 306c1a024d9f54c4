/*
 * Follows an employee through the "我的" tab: avatar, personal data, work card, works and logout,
 * then opens pages reached from the home tiles. Uploads go through pickPicture, and loaded tells a
 * picture that was really drawn from one that merely has an address. The long first test is one
 * chain, where later steps need what earlier ones left behind: the edit and the deletion act on
 * the work published before them. Changes are compared both on the page and in the sandbox's
 * state.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, closeAlert, signInAs } from './fixtures';

// a real picture, so the new avatar and the work's photo can be seen to load
const picture = readFileSync(new URL('../../sandbox/areas/uploads/media/brand-1/empWorks/fixture-facial-1.png', import.meta.url));

const dialog = (page: Page) => page.locator('.van-dialog');

/** Picks one picture through the photo picker's gallery; the cloud road stores it without a word. */
async function pickPicture(page: Page): Promise<void> {
  // The promise is created before the click that opens the chooser, and awaited after it; the
  // other way round the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.qv-photo-picker').getByText('相册').click();
  await (await chooser).setFiles([{ name: 'result.png', mimeType: 'image/png', buffer: picture }]);
}

/**
 * An image that failed to load is also "complete", so the width is needed as well: it stays 0 when
 * nothing could be decoded.
 */
const loaded = (img: ReturnType<Page['locator']>) => img.evaluate((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0);

test.describe('the "我的" tab', () => {
  test('a beautician changes her avatar, keeps her work card and its works, then logs out', async ({ page, sandbox }) => {
    await signInAs(page, 'MRS001');
    await page.locator('.shell-bar-item-4').click();
    const meTab = page.locator('[data-tab="4"]');
    await expect(meTab.locator('.me-head-name')).toHaveText('小美');
    await expect(meTab.locator('.me-head-post')).toHaveText('静安旗舰店-高级美容师');
    await expect(meTab.locator('.me-head-photo')).toHaveAttribute('src', /\/empv2\/img\/photo\.png$/);
    // The address is set before the picture has arrived, so loading is polled and not checked
    // once.
    await expect.poll(() => loaded(meTab.locator('.me-head-photo'))).toBe(true);
    // no privacy-policy address in the sandbox's settings: no row
    await expect(meTab.locator('.me-row-privacy')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/me-tab.png' });

    // personal data: the avatar through the cloud road
    await meTab.locator('.me-head').click();
    const data = page.locator('.stack-page[data-page="app/me/homepage"]');
    await expect(data.locator('.qv-page-frame__title')).toHaveText('个人资料');
    await expect(data.locator('.mh-work-number .van-cell__value')).toHaveText('MRS001');
    await expect(data.locator('.mh-hire-date .van-cell__value')).toHaveText('2021-03-01');
    await expect(data.locator('.mh-debug')).toHaveText('打开调试');
    await page.screenshot({ path: 'test-results/personal-data.png' });
    await data.locator('.mh-photo').click();
    await pickPicture(page);
    // the only alert: the stored key is not shown
    await closeAlert(page, '头像修改成功');
    // Read after the success alert, when the new key has been stored. If the employee or the key
    // is missing, the fallback fails the pattern below and gives a readable message.
    const key = sandbox.state.db.employees.find((e) => e.workNumber === 'MRS001')?.photoId ?? '';
    // The stored key is a path and not a full address: the brand, the folder for avatars, 32
    // hexadecimal digits and the file type.
    expect(key).toMatch(/^brand-1\/empphoto\/[0-9a-f]{32}\.png$/);
    // The page puts the media address in front of that same key, so the picture shown and the
    // record stored are tied together.
    await expect(data.locator('.mh-photo-img')).toHaveAttribute('src', new RegExp('/v2/media/' + key + '$'));
    // a plain browser has no debug console: the row says so and stores nothing
    await data.locator('.mh-debug').click();
    await closeAlert(page, '不支持调试功能');
    // getItem gives null for a key that is not stored, so this tells "not stored" from a stored
    // "false" or blank value.
    expect(await page.evaluate(() => localStorage.getItem('debugModel'))).toBeNull();
    await data.locator('.qv-back-button').click();
    // The tab beneath the personal data page takes over the new avatar on return, without a new
    // sign-in.
    await expect(meTab.locator('.me-head-photo')).toHaveAttribute('src', new RegExp(key + '$'));
    await expect.poll(() => loaded(meTab.locator('.me-head-photo'))).toBe(true);

    // the work card: the introduction
    await meTab.locator('.me-row-card').click();
    const card = page.locator('.stack-page[data-page="app/community/user/employee-card"]');
    // Anchored at the start alone, as more text may follow. It also fixes the starting point: no
    // works yet, so the count of one further down is the work made here.
    await expect(card.locator('.card-empty')).toHaveText(/^您还没有上传过作品/);
    await card.locator('.card-intro textarea').fill('从业八年，擅长面部护理');
    await card.locator('.card-save').click();
    await closeAlert(page, '保存成功!');
    expect(sandbox.state.db.employees.find((e) => e.workNumber === 'MRS001')?.selfDescription).toBe('从业八年，擅长面部护理');

    // a new work with a photo
    await card.locator('.card-upload').click();
    const upload = page.locator('.stack-page[data-page="app/community/user/new-works"]');
    await expect(upload.locator('.qv-page-frame__title')).toHaveText('上传作品');
    // Publishing without a description is refused, and the page stays open for the next lines to
    // fill in.
    await upload.locator('.works-publish').click();
    await closeAlert(page, '作品简介不能为空!');
    await upload.locator('.works-description textarea').fill('深层补水护理，肌肤水润透亮');
    await upload.locator('.works-add').click();
    await pickPicture(page);
    // The photo is attached and has its media address before the work is published; publishing
    // comes as a separate step.
    await expect(upload.locator('.works-photo')).toHaveCount(1);
    await expect(upload.locator('.works-photo img')).toHaveAttribute('src', /\/v2\/media\/brand-1\/empWorks\/[0-9a-f]{32}\.png/);
    // nothing is shown on success
    await expect(dialog(page)).toBeHidden();
    await page.screenshot({ path: 'test-results/new-works.png' });
    await upload.locator('.works-publish').click();
    await closeAlert(page, '发布成功');
    // Publishing closes the upload page by itself, which brings the card back into reach.
    await expect(upload).toHaveCount(0);
    const work = card.locator('.card-work');
    await expect(work).toHaveCount(1);
    await expect(work.locator('.card-work-text')).toHaveText('深层补水护理，肌肤水润透亮');
    // The time comes from the moment of publishing, so just its form is checked.
    await expect(work.locator('.card-work-time')).toHaveText(/^\d\d月\d\d日 \d\d:\d\d发布$/);
    await expect.poll(() => loaded(work.locator('.card-work-photo img'))).toBe(true);
    await page.screenshot({ path: 'test-results/work-card.png' });

    // editing works on a copy: "取消" leaves the card as it was
    await work.locator('.card-work-edit').click();
    // The editor is the same page as for a new work. A locator is looked up afresh at each use, so
    // upload works again although its earlier page has gone.
    await expect(upload.locator('.works-description textarea')).toHaveValue('深层补水护理，肌肤水润透亮');
    await upload.locator('.works-description textarea').fill('改过的简介');
    await upload.locator('.works-cancel').click();
    await expect(upload).toHaveCount(0);
    await expect(work.locator('.card-work-text')).toHaveText('深层补水护理，肌肤水润透亮');

    // deleting the work asks first, then the empty text comes back
    await work.locator('.card-work-delete').click();
    // The header is checked along with the question, because alerts and confirms share the same
    // dialog element.
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('删除');
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('您确定要删除吗？');
    await dialog(page).locator('.van-dialog__confirm').click();
    await closeAlert(page, '删除成功!');
    await expect(card.locator('.card-work')).toHaveCount(0);
    await expect(card.locator('.card-empty')).toBeVisible();
    // Confirms that the work has left the stored data too, not just the card.
    expect(sandbox.state.db.works.works.filter((w) => w.empId === 'emp-b-0001')).toEqual([]);

    // back on "我的", the logout
    await card.locator('.qv-back-button').click();
    await meTab.getByText('退出登录').click();
    await expect(dialog(page).locator('.van-dialog__header')).toHaveText('注销');
    await dialog(page).locator('.van-dialog__confirm').click();
    await expect(page.locator('#loginBtn')).toBeVisible();
    // The login button shows that the page changed; the missing token shows that the session was
    // dropped from the browser's storage as well.
    expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  });

  test('a shop manager sees her own works, never another employee\'s', async ({ page }) => {
    await signInAs(page, 'DZ001');
    await page.locator('.shell-bar-item-4').click();
    await page.locator('[data-tab="4"] .me-row-card').click();
    const card = page.locator('.stack-page[data-page="app/community/user/employee-card"]');
    // A list of one text also demands exactly one element, so a colleague's work appearing here
    // would fail the test.
    await expect(card.locator('.card-work-text')).toHaveText(['深层补水面部护理，护理后肌肤水润透亮。']);
    await expect(card.locator('.card-work-time')).toHaveText('05月18日 15:30发布');
    await expect.poll(() => loaded(card.locator('.card-work-photo img'))).toBe(true);
  });

  test('without a cloud upload address, the avatar\'s picker says so and asks the server nothing', async ({ page, sandbox }) => {
    // Set up before the sign-in, so that settings requested from then on pass through it.
    await page.route('**/empv2/settings.json*', async (route) => {
      // Fetches the sandbox's real answer and replaces one field in it, which keeps the rest of
      // the app working as usual.
      const settings = await (await route.fetch()).json();
      await route.fulfill({ json: { ...settings, qnUploadUrl: '' } });
    });
    await signInAs(page, 'MRS001');
    await page.locator('.shell-bar-item-4').click();
    await page.locator('[data-tab="4"] .me-head').click();
    await page.locator('.stack-page[data-page="app/me/homepage"] .mh-photo').click();
    await page.locator('.qv-photo-picker').getByText('相册').click();
    await closeAlert(page, '不支持云端上传功能');
    // The sandbox records the requests it receives. An empty selection shows that the picker
    // stopped before asking for an upload token.
    expect(sandbox.state.requests.filter((r) => r.url.includes('/common/getQiNiuToken'))).toEqual([]);
  });
});

test.describe('pages the server\'s menu names', () => {
  test('head office opens the system settings, the download link and the picture pages from its tiles', async ({ page }) => {
    await signInAs(page, 'ZB001');
    // Matches by substring, so a name has to be found in one home tile alone.
    const tile = (name: string) => page.locator('.home-tile', { hasText: name });

    await tile('系统设置').click();
    const system = page.locator('.stack-page[data-page="app/setting/system"]');
    await expect(system.locator('.qv-page-frame__title')).toHaveText('系统设置');
    // The title is itself a control: a tap on it opens the log page on top of the settings.
    await system.locator('.page-title-tap').click();
    const log = page.locator('.stack-page[data-page="app/setting/log"]');
    await expect(log.locator('.qv-empty-text')).toHaveText('暂无日志');
    // Two pages are open, so two steps back are needed, the log first, before the home tiles can
    // be reached again.
    await log.locator('.qv-back-button').click();
    await system.locator('.qv-back-button').click();

    await tile('下载链接').click();
    const link = page.locator('.stack-page[data-page="app/setting/dowload-link"]');
    await expect(link.locator('.download-code-img')).toBeVisible();
    await expect.poll(() => loaded(link.locator('.download-code-img'))).toBe(true);
    // Tapping the code closes the page, so no back button is used here.
    await link.locator('.download-code').click();
    await expect(link).toHaveCount(0);

    await tile('推荐奖励').click();
    const rewards = page.locator('.stack-page[data-page="app/community/user/propagandize"]');
    await expect(rewards.locator('.pictures-img')).toHaveCount(2);
    // The pictures are polled one after another, so that a single broken one is enough to fail.
    for (const i of [0, 1]) await expect.poll(() => loaded(rewards.locator('.pictures-img').nth(i))).toBe(true);
    await rewards.locator('.qv-back-button').click();

    await tile('软件下载').click();
    const download = page.locator('.stack-page[data-page="app/community/user/download"]');
    await expect.poll(() => loaded(download.locator('.pictures-img'))).toBe(true);
    // The same tap on the title leads to the log from this page too.
    await download.locator('.page-title-tap').click();
    await expect(page.locator('.stack-page[data-page="app/setting/log"]')).toBeVisible();
  });
});
