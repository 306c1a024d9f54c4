import type { Page } from '@playwright/test';

/** Opens a function of the menu by its name from "更多功能". */
export async function openFunction(page: Page, name: string): Promise<void> {
  await page.locator('.home-tile-more').click();
  const editor = page.locator('.stack-page[data-page="app/home/edit-home-app"]');
  await page.locator('.menu-prompt').click();
  await editor.locator('.edit-app-menu .edit-app-tile', { has: page.getByText(name, { exact: true }) }).first().click();
}
