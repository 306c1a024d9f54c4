/*
 * Drives the styleguide's photo and signature widgets in a browser and checks two sides of each
 * action: what the page shows and what the sandbox server recorded. Both tests enter through
 * openPhotoDemo with a session token the sandbox has just opened, so no login form is passed.
 * Uploads made by the page end up in sandbox.state, where the tests read the request addresses,
 * the headers and the stored signature. Each refusal dialog has to be closed and its overlay gone
 * before the test goes on.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';

// a real picture, so the thumbnails can be seen to load
const picture = readFileSync(new URL('../../public/empv2/img/customer/none.png', import.meta.url));

async function openPhotoDemo(page: Page, token: string) {
  // Init scripts run before the app's own scripts, so the token and brand are already stored when
  // the app starts; this has to stay ahead of openApp. The token travels as an argument because
  // the callback runs in the browser, where the test's variables do not exist.
  await page.addInitScript((t) => {
    localStorage.setItem('token', t);
    localStorage.setItem('brandId', 'brand-1');
  }, token);
  await openApp(page, '#/theme/demo');
  await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
  await page.getByText('照片与签名').click();
  await expect(page.locator('.theme-photo-widgets-title')).toBeVisible();
}

test.describe('photos and signatures', () => {
  test('photos picked through the file input are uploaded, judged and marked; a sensitive one blocks the save', async ({ page, sandbox }) => {
    await openPhotoDemo(page, sandbox.state.openSession('emp-c-0001', 'brand-1'));
    await page.locator('.demo-add-photos').click();
    const sheet = page.locator('.qv-photo-picker');
    await expect(sheet).toBeVisible();

    // The wait is set up before the click and awaited only afterwards, since the event could
    // otherwise fire while nobody listens.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByText('相册').click();
    await (await chooser).setFiles([
      { name: 'sensitive-face.jpg', mimeType: 'image/jpeg', buffer: picture },
      { name: 'warn-arm.jpg', mimeType: 'image/jpeg', buffer: picture },
      { name: 'holiday.jpg', mimeType: 'image/jpeg', buffer: picture },
    ]);

    const thumbs = page.locator('.demo-photos .qv-photo-thumb');
    await expect(thumbs).toHaveCount(3);
    await expect(sheet).toBeHidden();
    // kept in pick order, each with the mark of its score
    expect(await thumbs.evaluateAll((els) => els.map((el) => el.getAttribute('data-mark')))).toEqual(['forbidden', 'warning', null]);
    await expect
      .poll(() => thumbs.locator('img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true, true]);
    // each mark lies inside its thumbnail, where the user can see it, wherever Vant's own
    // icon rule ("position: relative") ends up in the style sheet
    await page.addStyleTag({ content: '.van-icon { position: relative; }' });
    // The third photo carries no mark, so only indexes 0 and 1 are measured. Without "as const"
    // each pair would be typed as a mix of number and string, and neither nth nor locator would
    // accept it.
    for (const [i, mark] of [[0, '.qv-photo-thumb__mark--forbidden'], [1, '.qv-photo-thumb__mark--warning']] as const) {
      const box = (await thumbs.nth(i).boundingBox())!;
      const markBox = (await thumbs.nth(i).locator(mark).boundingBox())!;
      expect(markBox.width).toBeGreaterThan(0);
      expect(markBox.x).toBeGreaterThanOrEqual(box.x);
      expect(markBox.y).toBeGreaterThanOrEqual(box.y);
      expect(markBox.x + markBox.width).toBeLessThanOrEqual(box.x + box.width);
      expect(markBox.y + markBox.height).toBeLessThanOrEqual(box.y + box.height);
    }

    const uploads = sandbox.state.requests.filter((r) => r.url.startsWith('/v2/oss/uploadAndJudge'));
    expect(uploads).toHaveLength(3);
    // The picked name is not what goes out: the file name in the address is 32 hex digits that
    // keep only the .jpg extension.
    expect(uploads[0].url).toMatch(/\?bucket=zezarerori&prefix=demo&fileName=[0-9a-f]{32}\.jpg$/);
    expect(uploads[0].headers).toMatchObject({ brandid: 'brand-1' });

    await page.locator('.demo-save').click();
    // The message counts photos from 1, so "第1张" is the thumbnail at index 0, the one marked
    // forbidden. The photo with the mere warning is not mentioned.
    await expect(page.locator('.van-dialog__message')).toHaveText('第1张照片太过敏感,请删除');
    await page.locator('.van-dialog').getByText('关闭').click();
    // Only visible overlays count, so one that stays hidden in the DOM does no harm. The wait
    // keeps the next click from landing on an overlay that is still fading out.
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0);

    // the viewer shows the placeholder in place of the forbidden photo
    await thumbs.first().click();
    await expect(page.locator('.qv-photo-viewer-page__hint')).toBeVisible();
    await expect(page.locator('.van-image-preview .van-swipe-item img').first()).toHaveAttribute('src', /img\/customer\/none\.png$/);
    await page.screenshot({ path: 'test-results/photo-viewer.png' });
  });

  test('a signature drawn on the board reaches the sandbox and its reference comes back', async ({ page, sandbox }) => {
    await openPhotoDemo(page, sandbox.state.openSession('emp-c-0001', 'brand-1'));
    await page.locator('.demo-sign').click();
    const pad = page.locator('.qv-signature-pad canvas');
    await expect(pad).toBeVisible();

    // Confirming an untouched board comes first: it is refused and the board stays open, so the
    // stroke below is drawn on the same canvas.
    await page.getByText('确认签名').click();
    await expect(page.locator('.van-dialog__message')).toHaveText('签名内容不能为空');
    await page.locator('.van-dialog').getByText('关闭').click();
    await expect(page.locator('.van-overlay:visible')).toHaveCount(0);

    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + 40, box.y + 60);
    await page.mouse.down();
    // The stroke zigzags to the right: x runs from 52 to 184 pixels inside the board, while y
    // cycles through 80, 100 and 60. The button is held down throughout, so the twelve moves form
    // one line.
    for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 40 + i * 12, box.y + 60 + (i % 3) * 20);
    await page.mouse.up();
    await page.getByText('确认签名').click();

    await expect(page.locator('.demo-signature')).toHaveText(/^minio:\/\/zezarerori\.private\/signature\/[0-9a-f]{32}\.png$/);
    const upload = sandbox.state.requests.find((r) => r.url.includes('/order/signature/uploadV2'));
    // The order id goes out empty, and the exact comparison also rules out further parameters. If
    // no upload was made, the optional access yields undefined and the assertion fails here.
    expect(upload?.url).toBe('/v2/employee/rest/api/order/signature/uploadV2?orderId=');
    const [stored] = sandbox.state.memory.signatures;
    expect(stored.size).toBeGreaterThan(1000);
  });
});
