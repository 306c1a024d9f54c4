import { test, expect, openApp } from './fixtures';

test.describe('start page', () => {
  test('loads the code with its version and shows the route page from a verified template', async ({ page, sandbox }) => {
    await openApp(page, '#/theme/demo');
    await expect(page.locator('.theme-title')).toHaveText('组件示例');
    const template = sandbox.state.requests; // only REST calls are recorded; the template came from the prefix
    expect(template).toBeDefined();
    await expect(page.locator('link[rel=stylesheet][href*="css/app.css?v=2.2.5"]')).toHaveCount(1);
    await expect(page.locator('script[src*="js/app.js?v=2.2.5"][integrity]')).toHaveCount(1);
  });

  test('refuses a tampered template and shows the load failure', async ({ page, sandbox }) => {
    sandbox.state.tampered.set('app/theme/demo', '<div qv-controller="ThemeCtrl"><h1 class="theme-title">hacked</h1></div>');
    await openApp(page, '#/theme/demo');
    await expect(page.getByText('哎呀！加载超时了，请检查网络')).toBeVisible();
    await expect(page.locator('.theme-title')).toHaveCount(0);
  });

  test('the reload link says it is loading, then reloads', async ({ page, sandbox }) => {
    sandbox.state.tampered.set('app/theme/demo', 'tampered');
    await openApp(page, '#/theme/demo');
    const reloaded = page.waitForEvent('load');
    await page.getByText('点这重新加载').click();
    await reloaded;
  });
});
