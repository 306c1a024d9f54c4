/*
 * Scrolls a paged demo list to its end and checks both the rows on screen and the page requests
 * the sandbox recorded. Row counts are awaited between scrolls, so each scroll starts from a fully
 * loaded page.
 */
import { test, expect, openApp } from './fixtures';

test.describe('list paging widgets', () => {
  test('scrolling to the end of a list loads the next pages, one request each, until the end line', async ({
    page,
    sandbox,
  }) => {
    await openApp(page, '#/theme/demo');
    await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
    await page.getByText('列表分页').click();
    const rows = page.locator('.wp-row');
    const scroller = page.locator('.wp-scroller');
    // scrollHeight is read at the time of the call, so each use reaches the end of the list as it
    // has grown by then.
    const toEnd = () => scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows).toHaveCount(20);
    await expect(page.locator('.wp-row').first()).toHaveText('示例行1');

    await toEnd();
    await expect(rows).toHaveCount(40);
    await expect(rows.nth(20)).toHaveText('示例行21');
    await toEnd();
    await expect(rows).toHaveCount(45);
    await expect(page.getByText('没有更多了,共45条')).toBeVisible();
    // One more scroll after the end line: 20 + 20 + 5 rows are all there, so no request for page 4
    // may follow.
    await toEnd();

    // The recorded addresses are bare paths, which URL cannot parse alone; the host is only a base
    // and is never contacted.
    const pages = sandbox.state.requests
      .filter((r) => r.url.startsWith('/v2/demo/widgets/rows'))
      .map((r) => new URL(r.url, 'http://x').searchParams.get('page'));
    expect(pages).toEqual(['1', '2', '3']);
  });

  test('a new filter loads the list again from page 1', async ({ page }) => {
    await openApp(page, '#/theme/demo');
    await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
    await page.getByText('列表分页').click();
    await expect(page.locator('.wp-row')).toHaveCount(20);
    await page.locator('.qv-nb-item', { hasText: 'B类' }).click();
    await expect(page.locator('.wp-row')).toHaveCount(15);
    await expect(page.locator('.wp-row').first()).toHaveText('示例行1');
    await expect(page.getByText('没有更多了,共15条')).toBeVisible();
  });
});
