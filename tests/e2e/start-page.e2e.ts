import { readdirSync } from 'node:fs';
import { test, expect, openApp } from './fixtures';

const iconFontFile = 'img/' + readdirSync('dist/empv2/img').find((f) => /^vant-icon-\w+\.woff2$/.test(f));
const iconFontIn = () => [...document.fonts].some((f) => f.family === 'vant-icon' && f.status === 'loaded');

test.describe('start page', () => {
  test('loads the code with its version and shows the route page from a verified template', async ({ page }) => {
    const templates: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/empv2/app/') && url.pathname.endsWith('.html'))
        templates.push(url.pathname + url.search);
    });
    await openApp(page, '#/theme/demo');
    await expect(page.locator('.theme-title')).toHaveText('组件示例');
    expect(templates).toEqual(['/empv2/app/theme/demo.html?v=2.2.5']);
    await expect(page.locator('link[rel=stylesheet][href*="css/app.css?v=2.2.5"]')).toHaveCount(1);
    await expect(page.locator('script[src*="js/app.js?v=2.2.5"][integrity]')).toHaveCount(1);
  });

  test('refuses a tampered template and shows the load failure', async ({ page, sandbox }) => {
    sandbox.state.tampered.set(
      'app/theme/demo',
      '<div qv-controller="ThemeCtrl"><h1 class="theme-title">hacked</h1></div>',
    );
    await openApp(page, '#/theme/demo');
    await expect(page.getByText('哎呀！加载超时了，请检查网络')).toBeVisible();
    await expect(page.locator('.theme-title')).toHaveCount(0);
  });

  test('the reload link says it is loading, then reloads', async ({ page, sandbox }) => {
    sandbox.state.tampered.set('app/theme/demo', 'tampered');
    await openApp(page, '#/theme/demo');
    // what the placeholder says as the page goes away, kept across the reload
    await page.evaluate(() =>
      addEventListener('pagehide', () =>
        sessionStorage.setItem('left-with', document.querySelector('.load-failure-text')?.textContent ?? ''),
      ),
    );
    const reloaded = page.waitForEvent('load');
    await page.getByText('点这重新加载').click();
    await reloaded;
    expect(await page.evaluate(() => sessionStorage.getItem('left-with'))).toBe('加载中、请稍后...');
    await expect(page.locator('.load-failure-text')).toHaveText('哎呀！加载超时了，请检查网络');
  });

  test('draws the icons with the font of the release, from its own file, and reports nothing', async ({
    page,
    sandbox,
  }) => {
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.woff2')) fonts.push(new URL(request.url()).pathname);
    });
    await openApp(page, '#/login');
    await expect.poll(() => page.evaluate(iconFontIn)).toBe(true);
    expect(fonts).toEqual(['/empv2/' + iconFontFile]);
    expect(sandbox.state.telemetry).toEqual([]);
  });

  test('refuses a changed icon font and reports it', async ({ page, sandbox }) => {
    sandbox.state.tampered.set(iconFontFile, 'not the release font');
    await openApp(page, '#/login');
    await expect
      .poll(() => sandbox.state.telemetry.map((t) => (t.record as { message: string }).message))
      .toEqual([`icon font ${iconFontFile} refused: digest mismatch`]);
    expect(await page.evaluate(iconFontIn)).toBe(false);
    await expect(page.locator('#loginBtn')).toBeVisible();
  });
});
