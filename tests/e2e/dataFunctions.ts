import type { Locator, Page } from '@playwright/test';

/** A function's tile on the page of every function ("所有功能"). */
export function functionTile(page: Page, name: string): Locator {
  const editor = page.locator('.stack-page[data-page="app/home/edit-home-app"]');
  return editor.locator('.edit-app-menu .edit-app-tile', { has: page.getByText(name, { exact: true }) }).first();
}

/** Opens a function of the menu by its name from "更多功能". */
export async function openFunction(page: Page, name: string): Promise<void> {
  await page.locator('.home-tile-more').click();
  await page.locator('.menu-prompt').click();
  await functionTile(page, name).click();
}
