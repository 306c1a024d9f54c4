/*
 * Works through a customer's photo album in the browser: paging and filtering, the full-screen
 * viewer with its actions, and creating an album and uploading into it. Two tests enter through a
 * helper that goes from the customer list over the detail to the album, while the last calls the
 * server directly to see it refuse. Every page is found by its path and its place on top of the
 * stack, so a locator for a covered page starts matching again after the return. Results are
 * checked on the screen first and then in the sandbox's stored photos and albums.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import type { Sandbox } from '../../sandbox/server.ts';
import { test, expect, signInAs, closeAlert } from './fixtures';

const onTop = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="${path}"]`);
const DETAIL = 'app/customer/customer-detailv2';
const ALBUM = 'app/customer/photo/customer-photo';
const DETAILS = 'app/customer/photo/customer-photo-album-details';
const VIEWER = 'app/customer/photo/customer-photo-viewer';
const PICKER = 'app/customer/photo/new-photo-album';
const EDITOR = 'app/customer/photo/new-photo';
// a real picture, so the thumbnails can be seen
const picture = readFileSync(new URL('../../sandbox/areas/photos/media/photo-2.png', import.meta.url));

/** Signs in as GW001 (the phone known), opens 杨露露 from the customer list and her album from the detail. */
async function openAlbum(page: Page, sandbox: Sandbox): Promise<Locator> {
  // Emptied before the sign-in, so that no account is held up by the check for a new device.
  sandbox.state.db.signin.deviceCheckAccounts = [];
  await signInAs(page, 'GW001');
  await page.locator('.shell-bar-item-1').click();
  const tab = page.locator('[data-tab="1"]');
  await tab.locator('.cust-list .cust-search input').fill('杨露露');
  await tab.locator('.cust-row', { hasText: '杨露露' }).locator('.cust-row-name').click();
  const detail = onTop(page, DETAIL);
  // The total of 16 is one more than the first page of the album holds, which is what makes the
  // paging in the first test possible.
  await expect(detail.locator('#photos .cust-block-head')).toContainText('客户相册(共16张)');
  await detail.locator('#photos .cust-block-more').click();
  const album = onTop(page, ALBUM);
  await expect(album.locator('.qv-page-frame__title')).toHaveText('客户相册');
  return album;
}

/**
 * The scope is passed in because a photo id is looked up within one page of the stack, not across
 * all the pages that may still be in the document.
 */
const cell = (scope: Locator, id: string) => scope.locator(`.photo-cell[data-id="${id}"]`);

test.describe('customer photos and albums', () => {
  test('a consultant pages her photos, filters by part, then stars, moves, edits and deletes one in the viewer', async ({ page, sandbox }) => {
    const album = await openAlbum(page, sandbox);
    await expect(album.locator('.album-notice')).toHaveText('*请注意保护客户隐私,切勿外传');
    await expect(album.locator('.photo-cell')).toHaveCount(15);
    await album.getByText('加载更多…').click();
    await expect(album.locator('.qv-paging-end')).toHaveText('没有更多了,共16条');
    // the two photos of one day across the page boundary stay in one group
    await expect(album.locator('.photo-day').last().locator('.photo-cell')).toHaveCount(2);
    await expect(cell(album, 'cph-p02').locator('.qv-photo-thumb')).toHaveAttribute('data-mark', 'warning');
    await expect(cell(album, 'cph-p05').locator('.qv-photo-thumb')).toHaveAttribute('data-mark', 'forbidden');
    // the fixture pictures are served to her shop
    await expect.poll(() => cell(album, 'cph-p01').locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);

    await album.locator('.album-part-row .qv-lm-cell', { hasText: '面部' }).click();
    // Five photos fit on one page, so the closing line appears without another load.
    await expect(album.locator('.qv-paging-end')).toHaveText('没有更多了,共5条');
    await expect(album.locator('.photo-cell')).toHaveCount(5);
    await album.locator('.album-part-row .qv-lm-cell', { hasText: '全部' }).click();
    // Back on "全部" the list starts over from its first page: 15 cells, not the 16 loaded before
    // the filter.
    await expect(album.locator('.photo-cell')).toHaveCount(15);

    await cell(album, 'cph-p02').click();
    const viewer = onTop(page, VIEWER);
    // The viewer counts the photos loaded in the album, hence 15 and not the total of 16.
    await expect(viewer.locator('.album-viewer-position')).toHaveText('2/15张');
    await expect(viewer.locator('.album-viewer-tags')).toHaveText('照片标签：身体,护理后');
    await viewer.locator('.album-viewer-collect').click();
    await expect(viewer.locator('.album-viewer-collect')).toHaveClass(/is-on/);

    await viewer.locator('.album-viewer-move').click();
    const picker = onTop(page, PICKER);
    await picker.locator('.album-card', { hasText: '面部护理记录' }).click();
    // Choosing an album closes the picker. The same position and tags show that the viewer came
    // back to the photo it had left.
    await expect(viewer.locator('.album-viewer-position')).toHaveText('2/15张');
    await expect(viewer.locator('.album-viewer-tags')).toHaveText('照片标签：身体,护理后');
    // One record shows both actions: collect comes from the star and albumId from the move, so the
    // later save has not undone the earlier one.
    expect(sandbox.state.db.photos.photos.find((p) => p.id === 'cph-p02')).toMatchObject({ albumId: 'alb-1', collect: true });

    await viewer.locator('.album-viewer-edit').click();
    const editor = onTop(page, EDITOR);
    await expect(editor.locator('.qv-page-frame__title')).toHaveText('编辑照片');
    // The editor lists the chosen tags in its own order, while the viewer puts "身体" first; the two
    // expectations differ on purpose.
    await expect(editor.locator('.photo-editor-tag.is-chosen')).toHaveText(['护理后', '身体']);
    await editor.locator('.photo-editor-tag', { hasText: '对比照' }).click();
    await editor.locator('.photo-editor-description textarea').fill('背部护理后对比');
    await editor.locator('.photo-editor-save').click();
    await expect(viewer.locator('.album-viewer-tags')).toHaveText('照片标签：身体,护理后,对比照');
    await expect(viewer.locator('.album-viewer-comments')).toHaveText('照片描述：背部护理后对比');

    await viewer.locator('.album-viewer-remove').click();
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
    await expect(album).toBeVisible();
    await expect(cell(album, 'cph-p02')).toHaveCount(0);
    // The star set in this test went away with the deleted photo. This one belongs to its
    // neighbour and shows that the deletion left that photo and its mark alone.
    await expect(cell(album, 'cph-p01').locator('.photo-cell-star')).toBeVisible();
    expect(sandbox.state.db.photos.photos.some((p) => p.id === 'cph-p02')).toBe(false);
  });

  test('she makes an album and uploads into it: the judged marks show, a sensitive photo blocks the save until removed', async ({ page, sandbox }) => {
    const album = await openAlbum(page, sandbox);
    await album.locator('.album-tab', { hasText: '客户相册' }).click();
    await expect(album.locator('.album-head')).toHaveText(['系统相册', '我的相册']);
    await expect(album.locator('.album-card .album-name')).toHaveText(['我的收藏', '跟进图册', '面部护理记录', '身体']);
    await expect(album.locator('.album-card', { hasText: '身体' }).locator('.album-cover-none')).toBeVisible();

    await album.locator('.album-new').click();
    await expect(page.locator('.van-dialog__header')).toHaveText('新建相册');
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
    await closeAlert(page, '新相册名称不能为空！');
    // The refused empty name has closed the dialog too, so it is opened a second time.
    await album.locator('.album-new').click();
    await page.locator('.qv-prompt__input').fill('术后对比');
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
    // Being resolved at each use, this locator can read the count again after the upload, when
    // "共0张" has become "共1张".
    const card = album.locator('.album-card', { hasText: '术后对比' });
    await expect(card.locator('.album-count')).toHaveText('共0张');

    await card.click();
    const details = onTop(page, DETAILS);
    await expect(details.locator('.qv-page-frame__title')).toHaveText('术后对比相册');
    await details.locator('.album-upload').click();
    const editor = onTop(page, EDITOR);
    await expect(editor.locator('.photo-editor-notice')).toHaveText('注意：图片涉及客户隐私，请勿上传敏感图片');
    // one pick each, so the sensitive photo is the second whichever upload ends first
    const thumbs = editor.locator('.photo-editor-photo');
    for (const [n, name] of [[1, 'warn.jpg'], [2, 'sensitive.jpg']] as const) {
      await editor.locator('.photo-editor-add').click();
      // The wait is started before the click and awaited after it. Started afterwards, it could
      // miss the event and run into its timeout.
      const chooser = page.waitForEvent('filechooser');
      await page.locator('.qv-photo-picker').getByText('相册').click();
      // Both picks send the same bytes under different names, so the differing marks expected
      // below cannot come from the image content.
      await (await chooser).setFiles([{ name, mimeType: 'image/jpeg', buffer: picture }]);
      // Each photo must be on the page before the next is picked; this is what fixes the order of
      // the two.
      await expect(thumbs).toHaveCount(n);
    }
    expect(await thumbs.evaluateAll((els) => els.map((el) => el.getAttribute('data-mark')))).toEqual(['warning', 'forbidden']);
    const uploads = sandbox.state.requests.filter((r) => r.url.startsWith('/v2/oss/uploadAndJudge'));
    // The slashes of the prefix are percent-encoded, so it reads brand-1/customer/cust-0010 once
    // decoded. The file name must be 32 hex digits with the extension, which means the name of the
    // picked file is not used in the address.
    expect(uploads[0].url).toMatch(/\?bucket=zezarerori&prefix=brand-1%2Fcustomer%2Fcust-0010&fileName=[0-9a-f]{32}\.jpg$/);

    await editor.locator('.photo-editor-save').click();
    // The missing tag is reported although a sensitive photo is present as well, so the tag check
    // comes first; the second save gets past it and meets the warning.
    await closeAlert(page, '请选择图片标签!');
    await editor.locator('.photo-editor-tag', { hasText: '对比照' }).click();
    await editor.locator('.photo-editor-save').click();
    await expect(page.locator('.van-dialog__header')).toHaveText('警告');
    await closeAlert(page, '第2张照片太过敏感,请删除');

    // The message counts from 1 and nth from 0, so "第2张" is nth(1).
    await thumbs.nth(1).click();
    await page.locator('.qv-photo-viewer-page__delete').click();
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
    await page.locator('.qv-photo-viewer-page__back').click();
    await expect(thumbs).toHaveCount(1);
    await editor.locator('.photo-editor-save').click();
    await expect(details.locator('.photo-cell')).toHaveCount(1);
    await details.locator('.qv-back-button').click();
    await expect(card.locator('.album-count')).toHaveText('共1张');
    // Arrays must agree in length under toMatchObject, so exactly one photo with this tag may be
    // stored. The sensitive one, removed before the save, has left no record.
    expect(sandbox.state.db.photos.photos.filter((p) => p.parts === '对比照')).toMatchObject([{ customerId: 'cust-0010', score: 0.7 }]);

    await album.locator('.album-card', { hasText: '我的收藏' }).click();
    const favourites = onTop(page, DETAILS);
    await expect(favourites.locator('.qv-page-frame__title')).toHaveText('我的收藏相册');
    await expect(favourites.locator('.photo-cell')).toHaveCount(1);
    // The title and the photo were waited for above, so the missing upload button is judged on a
    // page that has been drawn, not on an empty one.
    await expect(favourites.locator('.album-upload')).toHaveCount(0);
  });

  test("a shop manager may not reach the album of another shop's customer", async ({ page, sandbox }) => {
    sandbox.state.db.signin.deviceCheckAccounts = [];
    await signInAs(page, 'DZ001');
    // The function runs in the browser and cannot see the test's variables, so the base path is
    // handed over as an argument. Two calls try to read and the third tries to create, all with
    // the manager's own token.
    const answers = await page.evaluate(async (api) => {
      const token = sessionStorage.getItem('token') ?? localStorage.getItem('token') ?? '';
      const headers = { 'content-type': 'application/json', token };
      const albums = await fetch(api + '/customer/getCustomerAlbum?customerId=cust-0002', { headers });
      const photos = await fetch(api + '/customer/photo/getCustomerPhoto', { method: 'POST', headers, body: JSON.stringify({ customerId: 'cust-0002', parts: '全部', page: 1, pageSize: 15 }) });
      const made = await fetch(api + '/customer/newAlbum', { method: 'POST', headers, body: JSON.stringify({ customerId: 'cust-0002', name: '越权相册' }) });
      return [await albums.json(), await photos.json(), await made.json()];
    }, '/v2/employee/rest/api');
    expect(answers).toMatchObject([{ msg: '无权访问该数据' }, { msg: '无权访问该数据' }, { msg: '无权访问该数据' }]);
    // Looks in the stored albums as well, since a refusal in the answer does not by itself prove
    // that nothing was created.
    expect(sandbox.state.db.photos.albums.some((a) => a.name === '越权相册')).toBe(false);
  });
});
