import { readdirSync } from 'node:fs';
import { test as base, expect, openApp } from './fixtures';

/** Files of the built release the tests name, read when a test asks (listing the tests needs no build). */
interface Release {
  /** The icon font, "img/vant-icon-….woff2". */
  iconFontFile: string;
  /** The styleguide's chunk of code, "js/theme-….js". */
  themeChunk: string;
  /** The style sheet of the password pages' area, "css/password-….css". */
  passwordSheet: string;
}

const test = base.extend<{ release: Release }>({
  release: async ({}, use) => {
    const file = (dir: string, name: RegExp) => {
      const found = readdirSync('dist/empv2/' + dir).find((f) => name.test(f));
      if (!found) throw new Error(`no ${name} in dist/empv2/${dir}: run \`npm run build\` first`);
      return dir + '/' + found;
    };
    await use({ iconFontFile: file('img', /^vant-icon-\w+\.woff2$/), themeChunk: file('js', /^theme-[\w-]+\.js$/), passwordSheet: file('css', /^password-[\w-]+\.css$/) });
  },
});
const iconFontIn = () => [...document.fonts].some((f) => f.family === 'vant-icon' && f.status === 'loaded');

test.describe('start page', () => {
  test('loads the code with its version and shows the route page from its sealed module', async ({ page }) => {
    const templates: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // page modules (the area's digest list that seals them is not one)
      if (url.pathname.startsWith('/empv2/app/') && !url.pathname.endsWith('/digests.js')) templates.push(url.pathname + url.search);
    });
    await openApp(page, '#/theme/demo');
    await expect(page.locator('.theme-title')).toHaveText('组件示例');
    // the route page first, then the catalogue it shows and the catalogue's own dialog
    await expect
      .poll(() => templates)
      .toEqual(['/empv2/app/theme/demo.js?v=2.2.5', '/empv2/app/theme/ui-demo.js?v=2.2.5', '/empv2/app/theme/dialog-test.js?v=2.2.5']);
    const sealed = JSON.parse((await page.locator('script[type=importmap]').textContent()) ?? '{}').integrity;
    // the styleguide's pages are sealed by its area's digest list, which the start page seals
    expect(sealed['/empv2/app/theme/digests.js?v=2.2.5']).toMatch(/^sha256-/);
    const list = await page.evaluate(async (url) => (await import(url)).default, '/empv2/app/theme/digests.js?v=2.2.5');
    expect(list['app/theme/demo']).toMatch(/^sha256-/);
    await expect(page.locator('link[rel=stylesheet][href*="css/app.css?v=2.2.5"]')).toHaveCount(1);
    await expect(page.locator('script[src*="js/app.js?v=2.2.5"][integrity]')).toHaveCount(1);
  });

  test('refuses a tampered template and shows the load failure', async ({ page, sandbox }) => {
    // a page module that would run, were it not checked against the sealed digest
    const hacked = `export const controller = 'ThemeCtrl'; export const components = []; export const rich = false;
      export default (Vue) => () => Vue.createElementVNode('h1', { class: 'theme-title' }, 'hacked');`;
    sandbox.state.tampered.set('app/theme/demo', hacked);
    await openApp(page, '#/theme/demo');
    await expect(page.getByText('哎呀！加载超时了，请检查网络')).toBeVisible();
    await expect(page.locator('.theme-title')).toHaveCount(0);
    await expect
      .poll(() => sandbox.state.telemetry.map((t) => (t.record as { message: string }).message))
      .toContainEqual(expect.stringMatching(/^page load failed: app\/theme\/demo: digest/));
  });

  test('refuses a changed chunk of code: the page that needs it shows the load failure', async ({ page, sandbox, release }) => {
    // the styleguide's controllers, loaded with its first page: a changed one that would run
    sandbox.state.tampered.set(release.themeChunk, 'export default { id: "theme", controllers: { ThemeCtrl: class { title = "hacked"; dispose() {} } } };');
    await openApp(page, '#/theme/demo');
    await expect(page.getByText('哎呀！加载超时了，请检查网络')).toBeVisible();
    await expect(page.locator('.theme-title')).toHaveCount(0);
  });

  test("loads an area's style sheet with its first page, with the digest the start page seals for it", async ({ page, release }) => {
    const sheets: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('.css')) sheets.push(new URL(request.url()).pathname);
    });
    // the sign-in area's rules are in the start page's own sheet; another area's sheet waits for its pages
    await openApp(page, '#/login');
    await expect(page.locator('.login-card')).toHaveCSS('border-radius', '16px');
    await page.waitForLoadState('networkidle');
    expect(sheets).toContain('/empv2/css/app.css');
    expect(sheets.filter((s) => /\/(login|password)-/.test(s))).toEqual([]);
    await openApp(page, '#/forgot');
    await expect(page.locator('.pw-page')).toBeVisible();
    expect(sheets).toContain('/empv2/' + release.passwordSheet);
    const link = page.locator(`link[rel=stylesheet][href$="${release.passwordSheet}"]`);
    const sealed = JSON.parse((await page.locator('script[type=importmap]').textContent()) ?? '{}').integrity;
    await expect(link).toHaveAttribute('integrity', sealed['/empv2/' + release.passwordSheet]);
  });

  test('refuses a changed style sheet: the page that needs it shows the load failure', async ({ page, sandbox, release }) => {
    // a changed sheet that would hide the page's fields, were it not checked
    sandbox.state.tampered.set(release.passwordSheet, '.pw-card { display: none }');
    await openApp(page, '#/forgot');
    await expect(page.getByText('哎呀！加载超时了，请检查网络')).toBeVisible();
    await expect(page.locator('.pw-page')).toHaveCount(0);
  });

  test('the reload link says it is loading, then reloads', async ({ page, sandbox }) => {
    sandbox.state.tampered.set('app/theme/demo', 'tampered');
    await openApp(page, '#/theme/demo');
    // what the placeholder says as the page goes away, kept across the reload
    await page.evaluate(() =>
      addEventListener('pagehide', () => sessionStorage.setItem('left-with', document.querySelector('.load-failure-text')?.textContent ?? '')),
    );
    const reloaded = page.waitForEvent('load');
    await page.getByText('点这重新加载').click();
    await reloaded;
    expect(await page.evaluate(() => sessionStorage.getItem('left-with'))).toBe('加载中、请稍后...');
    await expect(page.locator('.load-failure-text')).toHaveText('哎呀！加载超时了，请检查网络');
  });

  test('without its code the start page keeps its placeholder, whose reload link works under the policy', async ({ page }) => {
    await page.route('**/empv2/js/app.js*', (route) => route.abort());
    await page.goto('/#/login');
    await expect(page.locator('#text')).toHaveText('哎呀！加载超时了，请检查网络');
    await page.evaluate(() => addEventListener('pagehide', () => sessionStorage.setItem('left-with', document.getElementById('text')?.textContent ?? '')));
    const reloaded = page.waitForEvent('load');
    await page.getByText('点这重新加载').click();
    await reloaded;
    expect(await page.evaluate(() => sessionStorage.getItem('left-with'))).toBe('加载中、请稍后...');
  });

  test('carries its script policy, and a sign-in up to the home page runs under it with no violation and no error record', async ({ page, sandbox }) => {
    await page.addInitScript(() => {
      localStorage.setItem('private', 'true');
      const seen: string[] = ((window as { violations?: string[] }).violations = []);
      document.addEventListener('securitypolicyviolation', (e) => seen.push(e.violatedDirective + ' ' + e.blockedURI));
    });
    const violations = () => page.evaluate(() => (window as { violations?: string[] }).violations);
    await openApp(page, '#/login');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toMatch(/script-src 'self' ('sha256-[\w+/=]+' )+/);
    expect(policy).not.toContain("'unsafe-inline'");
    // page templates are compiled when the release is built: nothing is compiled in the phone
    expect(policy).not.toContain("'unsafe-eval'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
    expect(policy).toContain('frame-src https:');
    // the app's own server may be framed too (its document preview), whatever its scheme
    expect(policy).toContain("frame-src https: 'self'");
    expect(policy).toContain("connect-src 'self'");
    await page.locator('.login-username input').fill('DZ001');
    await page.locator('.login-password input').fill('Demo1234');
    await page.locator('#loginBtn').click();
    await expect(page).toHaveURL(/#\/main$/);
    await expect(page.locator('.home-card-value').first()).toHaveText(/^¥/);
    await expect(page.locator('.home-tile').first()).toBeVisible();
    expect(await violations()).toEqual([]);
    // a script that is not the app's own is refused
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true';
      document.head.appendChild(script);
    });
    expect(await page.evaluate(() => (window as { injected?: boolean }).injected)).toBeUndefined();
    expect(await violations()).toEqual([expect.stringMatching(/^script-src/)]);
    // only the tabs whose screens this release does not have yet are recorded
    const errors = sandbox.state.telemetry
      .map((t) => t.record as { type?: string; message?: string })
      .filter((r) => r.type === 'error' && !/^page load failed: app\/[\w/-]+: unreleased: /.test(r.message ?? ''));
    expect(errors).toEqual([]);
  });

  test('draws the icons with the font of the release, from its own file, and reports nothing', async ({ page, sandbox, release }) => {
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.woff2')) fonts.push(new URL(request.url()).pathname);
    });
    await openApp(page, '#/login');
    await expect.poll(() => page.evaluate(iconFontIn)).toBe(true);
    expect(fonts).toEqual(['/empv2/' + release.iconFontFile]);
    expect(sandbox.state.telemetry).toEqual([]);
  });

  test('refuses a changed icon font and reports it', async ({ page, sandbox, release }) => {
    sandbox.state.tampered.set(release.iconFontFile, 'not the release font');
    await openApp(page, '#/login');
    await expect
      .poll(() => sandbox.state.telemetry.map((t) => (t.record as { message: string }).message))
      .toEqual([`icon font ${release.iconFontFile} refused: digest mismatch`]);
    expect(await page.evaluate(iconFontIn)).toBe(false);
    await expect(page.locator('#loginBtn')).toBeVisible();
  });
});
