/*
 * Exercises the month stepper and the filter bar on the demo's selector page, which the shared
 * setup reaches through the shared widgets tab. After a choice, the tests compare the widget's own
 * label with the text the page prints from it, so a label that changes without the page being told
 * fails too.
 */
import { test, expect, openApp } from './fixtures';

test.describe('selector and period widgets', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, '#/theme/demo');
    await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
    await page.getByText('选择器与展示').click();
    await expect(page.locator('.qv-page-frame__title')).toHaveText('选择器与展示');
  });

  test('the month stepper opens its wheel and picks a month', async ({ page }) => {
    const month = page.locator('.wpk-month');
    await expect(month.locator('.qv-time-selector__current')).toHaveText('2024年01月');
    await month.locator('.qv-time-selector__current').click();
    // Limited to what is visible, so a closed wheel that stays in the DOM is not picked up.
    const wheel = page.locator('.qv-period-wheel:visible');
    await expect(wheel).toBeVisible();
    // The second column holds the months; the year in the first is left as it stands, so 2024
    // carries over to the result.
    await wheel.locator('.van-picker-column').nth(1).getByText('05月', { exact: true }).click();
    await wheel.getByText('确认').click();
    await expect(wheel).toBeHidden();
    await expect(month.locator('.qv-time-selector__current')).toHaveText('2024年05月');
    await expect(page.locator('.wpk-picked')).toHaveText('2024-05');

    // Steps on from the month just picked, 05 to 06, and not from the 01 the page started with.
    await month.locator('.qv-time-selector__forward').click();
    await expect(month.locator('.qv-time-selector__current')).toHaveText('2024年06月');
  });

  test('the filter bar keeps one list open, clears a re-tapped choice and picks a period', async ({ page }) => {
    const bar = page.locator('.qv-navigation-selector-bar');
    await expect(bar.locator('.qv-dropdown__text').first()).toHaveText('已完成');
    await bar.getByText('品项分类').click();
    await expect(page.getByText('补水')).toBeVisible();
    await bar.getByText('已完成').click();
    await expect(page.getByText('补水')).toBeHidden();
    // Tapping the option already chosen takes the choice back: the page gets null and the label
    // falls back to the filter's name.
    await page.locator('.qv-dropdown__option', { hasText: '已完成' }).click();
    await expect(page.locator('.wpk-bar-choice')).toHaveText('订单状态 null');
    await expect(bar.locator('.qv-dropdown__text').first()).toHaveText('订单状态');

    await bar.locator('.qv-time-text').click();
    const wheel = page.locator('.qv-period-wheel:visible');
    await wheel.locator('.van-picker-column').nth(1).getByText('03月', { exact: true }).click();
    await wheel.getByText('确认').click();
    // Only the month is picked, so the pattern accepts whichever year the wheel opened on.
    await expect(page.locator('.wpk-bar-choice')).toHaveText(/^月份 \d{4}年03月$/);
    await expect(bar.locator('.qv-time-text__label')).toHaveText(/^\d{4}年03月$/);
  });
});
