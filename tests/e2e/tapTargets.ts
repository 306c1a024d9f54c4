import type { Locator } from '@playwright/test';
import { expect } from './fixtures';

/** The smallest box a thumb hits reliably. */
export const TAP_TARGET_PX = 32;

interface Box {
  text: string;
  left: number;
  right: number;
  width: number;
  height: number;
}

/** The rendered boxes of everything the locator finds, once the first is visible. */
async function boxesOf(locator: Locator): Promise<Box[]> {
  await expect(locator.first()).toBeVisible();
  return locator.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { text: (el.textContent ?? '').trim(), left: r.left, right: r.right, width: r.width, height: r.height };
    }),
  );
}

/** Every element the locator finds is at least 32 × 32 px; a failure names the ones that are not. */
export async function expectTapTargets(locator: Locator): Promise<void> {
  const small = (await boxesOf(locator)).filter((b) => b.width < TAP_TARGET_PX || b.height < TAP_TARGET_PX);
  expect(small.map((b) => `${b.text}: ${Math.round(b.width)} × ${Math.round(b.height)}`)).toEqual([]);
}

/** The horizontal space between neighbouring elements the locator finds, left to right. */
export async function gapsBetween(locator: Locator): Promise<number[]> {
  const boxes = (await boxesOf(locator)).sort((a, b) => a.left - b.left);
  return boxes.slice(1).map((b, i) => Math.round(b.left - boxes[i].right));
}
