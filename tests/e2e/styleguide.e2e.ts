/*
 * Drives the demo catalogue at #/theme/demo in a browser: menu jumps, a chart's legend switch, a
 * dialog, the copy button and the neighbouring tabs. Each test starts from the catalogue tab,
 * which the shared setup opens and waits for. Scroll offsets and canvas drawings leave no text to
 * assert on, so two helpers measure them inside the page and the tests poll those numbers until
 * they settle.
 */
import type { Locator } from '@playwright/test';
import { test, expect, openApp } from './fixtures';

/** Where an element stands below the catalogue pane's top edge, in px. */
const belowPaneTop = (el: Locator) =>
  el.evaluate((node) => node.getBoundingClientRect().top - document.getElementById('ui-demo-pane')!.getBoundingClientRect().top);

/** Drawn pixels in the lowest band of a chart, where a legend at the bottom stands. */
function bottomBandPixels(chart: Locator): Promise<number> {
  return chart.locator('canvas').first().evaluate((canvas: HTMLCanvasElement) => {
    // The band is 8 % of the bitmap's height, in canvas pixels and not CSS pixels: a canvas 600
    // high gives 48 rows, read from row 552 down.
    const band = Math.round(canvas.height * 0.08);
    const { data } = canvas.getContext('2d')!.getImageData(0, canvas.height - band, canvas.width, band);
    let n = 0;
    // Each pixel takes four bytes: red, green, blue, alpha. It counts when it is not fully
    // transparent and at least one colour is under 240, so a blank or near-white background adds
    // nothing: (250, 250, 250) is skipped, (250, 200, 250) counts.
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 0 && (data[i] < 240 || data[i + 1] < 240 || data[i + 2] < 240)) n++;
    return n;
  });
}

test.describe('styleguide', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, '#/theme/demo');
    await expect(page.locator('.theme-tabs .qv-nb-active')).toHaveText('组件/样式');
    await expect(page.locator('.ui-demo')).toBeVisible();
  });

  test('a menu entry brings its section under the pane top and marks it; "顶部" comes back up', async ({ page }) => {
    await page.locator('.theme-menu-entry', { hasText: '饼图' }).click();
    const title = page.locator('#ui-chart-4');
    // Polled because the pane may still be scrolling; zero digits accept anything less than half a
    // pixel away from 20.
    await expect.poll(() => belowPaneTop(title)).toBeCloseTo(20, 0);
    await expect(page.locator('.theme-menu-marked')).toHaveText('饼图');
    const top = page.getByRole('button', { name: '顶部', exact: true });
    await expect(top).toBeVisible();
    await top.click();
    await expect.poll(() => page.locator('#ui-demo-pane').evaluate((el) => el.scrollTop)).toBe(0);
    await expect(top).toHaveCount(0);
    await expect(page.locator('.theme-menu-marked')).toHaveText('标准颜色');
  });

  test('the stacked bars show a legend with "显示图例" and lose it again with "默认"', async ({ page }) => {
    await page.locator('.theme-menu-entry', { hasText: '堆叠柱形图' }).click();
    const chart = page.locator('.ui-chart-stack');
    const menu = page.locator('#ui-chart-1 + .qv-light-menu');
    await expect.poll(() => chart.locator('canvas').count()).toBe(1);
    // The empty band is the baseline: without it, the count above 50 further down would not prove
    // that the legend was what got drawn.
    await expect.poll(() => bottomBandPixels(chart)).toBe(0);
    await menu.getByText('显示图例').click();
    await expect.poll(() => bottomBandPixels(chart)).toBeGreaterThan(50);
    await menu.getByText('默认').click();
    await expect.poll(() => bottomBandPixels(chart)).toBe(0);
  });

  test('"自定义弹窗" shows the catalogue\'s own dialog with the parent\'s list', async ({ page }) => {
    await page.locator('.theme-menu-entry', { hasText: '从底部弹出满屏弹窗组件' }).click();
    await page.locator('.ui-custom-dialog').click();
    const dialog = page.locator('.van-popup:visible', { hasText: '弹窗标题' });
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('.theme-dialog-host')).toHaveText(['12', '32', '1212', '00']);
  });

  test('"复制" puts the animation\'s class on the clipboard and says so', async ({ page, context }) => {
    // Has to come before the copy, since the test reads the clipboard back itself and the browser
    // guards that read with a permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.locator('.theme-menu-entry', { hasText: 'css动画' }).click();
    await page.locator('.ui-copy').first().click();
    await expect(page.locator('.van-dialog__message')).toHaveText('复制成功');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('animate__bounce');
  });

  test('"指南" shows the guide with its menu; "共用界面" the demo links under "敬请期待"', async ({ page }) => {
    await page.locator('.qv-nb-item', { hasText: '指南' }).click();
    await expect(page.locator('#guide-menu .theme-menu-entry')).toHaveText(['目录', '下载&启动项目']);
    await expect(page.locator('.ui-demo')).toHaveCount(0);
    await page.locator('.qv-nb-item', { hasText: '图标' }).click();
    await expect(page.locator('.theme-tabs .qv-nb-active')).toHaveText('指南');
    await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
    await expect(page.getByText('敬请期待')).toBeVisible();
    await expect(page.locator('.theme-logout')).toBeVisible();
  });
});
