/*
 * Drives the older appointment screen in a browser against the sandbox, first as a shop manager
 * and then as a beautician. Small locator builders find a page in the stack, a staff column and a
 * time cell, and the tests reuse the lazy locators they return, so each use looks at the grid as
 * it is then. The manager's test is one chain in which later steps lean on earlier ones: the
 * booking made from the grid is looked for again in the card view. The beautician's test checks
 * refusals.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, signInAs, closeAlert, pinnedDay } from './fixtures';

/**
 * Matches the uppermost page, so an action through it waits until that page really lies on top.
 * `screenOf` leaves this condition out and goes on matching while an editor covers the screen.
 */
const onTop = (page: Page, path: string) => page.locator(`.stack-page-top[data-page="app/appointment/${path}"]`);
const screenOf = (page: Page) => page.locator('.stack-page[data-page="app/appointment/appointment"]');
/**
 * The inner locator is built from the page and not from `grid`, because `has` is matched starting
 * inside the column, where no `.older-grid` would be found.
 */
const column = (grid: Locator, name: string) => grid.locator('.older-grid__col', { has: grid.page().locator('.older-grid__name', { hasText: name }) });
const cell = (grid: Locator, name: string, time: string) => column(grid, name).locator(`.older-grid__cell[data-time="${time}"]`);

/** Two fingers on the grid moving apart from `from` to `to` pixels, as real touch events. */
async function pinch(grid: Locator, from: number, to: number) {
  await grid.evaluate(
    (el, [a, b]) => {
      // The index doubles as the touch identifier, so fingers 0 and 1 keep their identity from
      // start to move. With a gap of 100 they stand at x 100 and 200, with 160 at 100 and 260.
      const touches = (gap: number) =>
        [0, gap].map((x, identifier) => new Touch({ identifier, target: el, clientX: 100 + x, clientY: 200 }));
      el.dispatchEvent(new TouchEvent('touchstart', { touches: touches(a), bubbles: true }));
      el.dispatchEvent(new TouchEvent('touchmove', { touches: touches(b), bubbles: true }));
      el.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
    },
    [from, to],
  );
}

test.describe('older appointment screen', () => {
  test('a shop manager works her day: the pending list, the grid at 150 %, a booking cell, an own occupancy added and deleted, the card view', async ({
    page,
    sandbox,
  }) => {
    // Counted in the sandbox's own data before the page is opened, so the number expected on the
    // tab follows the seed data.
    const pending = sandbox.state.db.appointments.appointments.filter((a) => a.shopId === 'shop-1' && a.aptStatus === '待确认').length;
    await signInAs(page, 'DZ001');
    await page.locator('.home-backlog-row', { hasText: '预约' }).click();
    const screen = screenOf(page);
    await expect(screen.locator('.older-apt__tab.is-active')).toHaveText('待确认' + pending);
    await expect(screen.locator('.older-list__row').first()).toContainText('发起时间: ');

    // the grid, spread to 150 %
    await screen.locator('.older-apt__tab', { hasText: '时间表' }).click();
    const grid = screen.locator('.older-grid');
    await expect(column(grid, '王丽华').locator('.older-grid__count')).toHaveText(/预约数:\d+/);
    // The fingers spread by a ratio of 1.6, yet the grid must report 150, so the expected zoom is
    // not the bare ratio.
    await pinch(grid, 100, 160);
    await expect(grid).toHaveAttribute('data-zoom', '150');

    // a free cell of another beautician books at its time in the older editor
    await cell(grid, '苏晓婷', '20:00').click();
    const editor = onTop(page, 'edit-appointment');
    await expect(editor.locator('.bk-served').first()).toContainText('苏晓婷');
    await expect(editor.locator('.bk-served').first()).toContainText('20:00');
    await editor.locator('.bk-customer-line').click();
    const customers = onTop(page, 'select-customer');
    await customers.locator('.bk-search input').fill('曹晓雯');
    await customers.locator('.bk-customer-row', { hasText: '曹晓雯' }).click();
    await expect(editor.locator('.bk-customer-line')).toContainText('曹晓雯');
    await editor.locator('.bk-bar button', { hasText: '确认预约' }).click();
    await closeAlert(page, '预约成功');
    // The grid is not reopened after the booking, so it has to refresh itself once the editor
    // closes.
    await expect(column(grid, '苏晓婷').locator('.older-grid__block', { hasText: '曹晓雯' })).toBeVisible();

    // her own free cell: "修改日程", "培训" for 1 hour
    await cell(grid, '王丽华', '20:00').click();
    await page.locator('.older-grid__choice').getByRole('button', { name: '修改日程' }).click();
    const occupancy = onTop(page, 'schedule/new-schedule');
    await expect(occupancy.locator('.older-occupancy__start')).toHaveText(pinnedDay(0) + ' 20:00');
    await occupancy.locator('.older-occupancy__choice', { hasText: '培训' }).click();
    await occupancy.locator('.older-occupancy__choice', { hasText: '1.0小时' }).click();
    await occupancy.getByRole('button', { name: '保存' }).click();
    // Kept as a lazy locator: the same one first proves that the block appeared and, after the
    // deletion, that it is gone.
    const block = column(grid, '王丽华').locator('.older-grid__block', { hasText: '培训' });
    await expect(block).toBeVisible();

    // open it and delete it
    await block.click();
    await occupancy.getByRole('button', { name: '取消' }).click();
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
    await expect(block).toHaveCount(0);

    // the card view: the arrows move the strip; "已取消预约：" opens that day's cancelled list
    await screen.locator('.older-apt__tab', { hasText: '预约表' }).click();
    const cards = screen.locator('.older-cards');
    await expect(cards.locator('.older-cards__band').first()).toContainText('9:00~11:00');
    // `textContent` reads once without retrying, so the date is kept as it stood before the arrow
    // is tapped. The comparison after the tap does retry.
    const firstDay = await cards.locator('.qv-time-line__date').first().textContent();
    await cards.locator('.qv-time-line__next').click();
    await expect(cards.locator('.qv-time-line__date').first()).not.toHaveText(firstDay ?? '');
    // Goes back to where the strip started, since the booking looked for next was made on that
    // day.
    await cards.locator('.qv-time-line__prev').click();
    // The booking stands in the band of its start, 20:00, though its end at 21:30 lies past the
    // band's 21:00. The test picked no length, so the 1.5 hours came from the editor.
    await expect(cards.locator('.older-cards__band', { hasText: '19:00~21:00' }).locator('.older-cards__row', { hasText: '曹晓雯' })).toContainText('20:00-21:30');
    await cards.locator('.older-cards__cancelled').click();
    await expect(screen.locator('.older-apt__tab.is-active')).toHaveText('已取消');
    await expect(screen.locator('.older-list__row').first()).toContainText('取消时间: ');
  });

  test("a beautician is refused someone else's occupancy and yesterday's grid", async ({ page, sandbox }) => {
    // the backlog row the older home gives a shop's staff
    sandbox.state.db.menu.backlog.push({ posts: ['美容师'], description: '预约', scale: 'shop', path: 'app/appointment/appointment', backlogQty: 1 });
    // The backlog row has to be in the sandbox before the sign-in, as it is tapped on the home
    // page straight after.
    await signInAs(page, 'MRS001');
    await page.locator('.home-backlog-row', { hasText: '预约' }).click();
    const screen = screenOf(page);
    await screen.locator('.older-apt__tab', { hasText: '时间表' }).click();
    const grid = screen.locator('.older-grid');
    await column(grid, '王丽华').locator('.older-grid__block', { hasText: '用餐' }).click();
    await closeAlert(page, '当前状态不可约!');

    await screen.locator('.qv-time-line__prev').click();
    // Waits until the active day is no longer "今天"; without this the next tap could still land on
    // today's grid.
    await expect(screen.locator('.qv-time-line__day.is-active .qv-time-line__week')).not.toHaveText('今天');
    await cell(grid, '王丽华', '20:00').click();
    await closeAlert(page, '只能修改今天及以后的日程');
    // A count of zero passes at once, so it proves something here because the refusal has already
    // been shown and closed.
    await expect(onTop(page, 'edit-appointment')).toHaveCount(0);
  });
});
