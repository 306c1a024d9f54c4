/*
 * Checks the styleguide's charts by the pixels on their canvases, since a canvas offers no
 * elements to assert on. drawnPixels tells whether something was painted, and settled waits until
 * the picture stops changing, which matters before a tap at a position. The tests cover every
 * listed kind, a chart that starts in a hidden tab, and the tap on a heat-map cell.
 */
import type { Locator } from '@playwright/test';
import { test, expect, openApp } from './fixtures';

/** Pixels of a chart's canvas that are neither transparent nor white. */
function drawnPixels(chart: Locator): Promise<number> {
  // The callback runs in the browser, so it can use nothing from the test's scope. Its
  // getContext('2d') needs a canvas drawn in 2D.
  return chart.locator('canvas').first().evaluate((canvas: HTMLCanvasElement) => {
    // getImageData throws for a width or height of zero; returning 0 lets a poll go on until the
    // canvas has a size.
    if (!canvas.width || !canvas.height) return 0;
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    let n = 0;
    // Four bytes make a pixel: red, green, blue, alpha. A pale grey of 245, 245, 245 is taken for
    // background, while 255, 255, 200 counts because one channel is below 240.
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && (data[i] < 240 || data[i + 1] < 240 || data[i + 2] < 240)) n++;
    return n;
  });
}

/** Waits until a chart's picture stands still, as a user waits for its entry animation to end. */
async function settled(chart: Locator): Promise<void> {
  // No canvas gives an empty data URL, so the first poll cannot succeed; at least two equal
  // pictures in a row are needed.
  let last = '';
  await expect
    .poll(async () => {
      const picture = await chart.locator('canvas').first().evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL());
      const still = picture === last;
      last = picture;
      return still;
    })
    .toBe(true);
}

/**
 * Each name completes a chart-… class on the page, so the spelling has to follow the page, 'guage'
 * included.
 */
const charts = ['circle', 'ach-circle', 'guage', 'reason-bar', 'bar-chart', 'line-chart', 'area-line', 'health-score', 'qv-chart-pie', 'heat-map'];

test.describe('chart widgets', () => {
  test('the styleguide draws one chart of each kind', async ({ page }) => {
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    // tall enough for the whole page in one picture
    await page.setViewportSize({ width: 412, height: 2900 });
    await openApp(page, '#/login');
    await expect(page.locator('.login-page')).toBeVisible();
    // Scripts requested up to here belong to the login page. The styleguide is then opened by
    // changing the hash, without a reload, so what follows in the list was fetched for it.
    const before = scripts.length;
    await page.evaluate(() => (location.hash = '#/theme/demo'));
    await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
    await page.getByText('图形').click();
    await expect(page.locator('.theme-charts-title')).toBeVisible();

    for (const name of charts) {
      const chart = page.locator(`.chart-${name}`);
      await chart.scrollIntoViewIfNeeded();
      // A chart paints some time after it is mounted, hence the poll; the message names the chart
      // that stayed blank.
      await expect.poll(() => drawnPixels(chart), { message: name }).toBeGreaterThan(500);
    }
    // the drawing code came as a chunk of its own when the styleguide, whose catalogue draws charts, opened
    expect(scripts.slice(before).some((u) => /\/js\/charts-[\w-]+\.js/.test(u))).toBe(true);

    await page.screenshot({ path: 'test-results/charts.png' });
  });

  test('a chart in a tab that was hidden is drawn at its size once shown', async ({ page }) => {
    await openApp(page, '#/theme/demo');
    await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
    await page.getByText('图形').click();
    const chart = page.locator('.chart-hidden-line');
    // The canvas exists although its tab is hidden, so the test covers resizing and not late
    // creation. A hidden element has a clientWidth of 0, and the width must grow once the tab is
    // shown.
    await expect(chart.locator('canvas')).toHaveCount(1);
    await page.locator('.show-hidden-tab').click();
    await expect.poll(() => chart.locator('canvas').evaluate((c: HTMLCanvasElement) => c.clientWidth)).toBeGreaterThan(100);
    await expect.poll(() => drawnPixels(chart)).toBeGreaterThan(500);
  });

  test('a tap on a heat-map cell calls the page back with the cell', async ({ page }) => {
    await openApp(page, '#/theme/demo');
    await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
    await page.getByText('图形').click();
    const chart = page.locator('.chart-heat-map');
    await chart.scrollIntoViewIfNeeded();
    await expect.poll(() => drawnPixels(chart)).toBeGreaterThan(500);
    // the middle cell is tapped once the entry animation is over
    await settled(chart);
    const box = (await chart.boundingBox())!;
    // The position counts from the chart's top left corner: in a box of 300 by 200 the tap lands
    // at 165, 85.
    await chart.click({ position: { x: box.width / 2 + 15, y: box.height / 2 - 15 } });
    await expect(page.locator('.heat-tapped')).toHaveText('中坚');
  });
});
