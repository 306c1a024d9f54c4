/*
 * Checks the appointment board as three accounts' views of it: the list of shops with their booked
 * totals, then the time table, room table and booking list of one shop. openShopList signs in and
 * stops at the shop list, from where a test opens a shop or changes the day. The expected names,
 * counts and orders come from the sandbox's data, so a change there shows up here. Unlike a lookup
 * of the top page alone, stackPage also matches pages that lie under another one.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, signInAs } from './fixtures';

const stackPage = (page: Page, path: string) =>
  page.locator(`.stack-page[data-page="app/function-module/appointment/${path}"]`);

async function openShopList(page: Page, username: string): Promise<Locator> {
  await signInAs(page, username);
  await page.locator('.home-tile', { hasText: '预约管理' }).click();
  const list = stackPage(page, 'apt-shop-list');
  await expect(list.locator('.qv-page-frame__title')).toHaveText('请选择门店');
  return list;
}

/** The cell of a staff member's column at a time of the table. */
async function cellOf(board: Locator, name: string, time: string): Promise<Locator> {
  // Reading all texts does not wait for anything, so the column's header has to be visible before
  // the names and times are collected.
  await expect(board.locator('.qv-time-grid__title', { hasText: name })).toBeVisible();
  const names = await board.locator('.qv-time-grid__title').allTextContents();
  const times = await board.locator('.qv-time-grid__time').allTextContents();
  // A header may carry a booking count after the name, as in "（3）", so only its beginning is
  // compared.
  const column = names.findIndex((n) => n.startsWith(name));
  // The grid has one column per header and one cell per time label, so the two positions address
  // the cell. Both name and time must exist in the table, because a position of -1 makes nth take
  // the last element.
  return board.locator('.qv-time-grid__col').nth(column).locator('.qv-time-grid__cell').nth(times.indexOf(time));
}

test.describe('appointment board', () => {
  test('a shop manager opens her shop, moves to tomorrow, filters the list and starts a booking', async ({ page }) => {
    const list = await openShopList(page, 'DZ001');
    await expect(list.locator('.apt-shop-all .apt-shop-name')).toHaveText('全部门店');
    await expect(list.locator('.apt-shop-all .apt-shop-total')).toHaveText('已约8人');
    // her own shop only: the server keeps to her scope
    await expect(list.locator('.apt-shop .apt-shop-name')).toHaveText(['静安旗舰店']);

    await list.locator('.apt-shop', { hasText: '静安旗舰店' }).click();
    const board = stackPage(page, 'index');
    await expect(board.locator('.qv-page-frame__title')).toHaveText('预约管理');
    await expect(board.locator('.qv-nb-active')).toHaveText('时间表');
    // The order of the columns is part of the check, and the shift badges below follow the same
    // seven columns. A staff member without bookings shows the name with no count.
    await expect(board.locator('.qv-time-grid__title')).toHaveText([
      '王丽华（3）',
      '陈思远（3）',
      '周敏',
      '林小美（3）',
      '苏晓婷（2）',
      '刘佳',
      '何雨欣',
    ]);
    await expect(board.locator('.qv-time-grid__badge')).toHaveText(['早班', '早班', '早班', '中班', '晚班', '全天班', '休息']);
    await expect(board.locator('.qv-time-grid__block', { hasText: '张秀英' })).toContainText('房间：一号房');
    await expect(board.locator('.qv-time-grid__block', { hasText: '用餐' })).toContainText('1小时');
    await expect(board.locator('.apt-summary')).toContainText('未到店(4)已到店:2已离店: 1已占用');

    // the header row and the time column stay while the cells scroll under them
    const head = board.locator('.qv-time-grid__col-head').first();
    const time = board.locator('.qv-time-grid__time').first();
    // Positions are taken before and after the scroll. The header may move sideways but not up,
    // and the time column may move up but not sideways.
    const [headBefore, timeBefore] = [await head.boundingBox(), await time.boundingBox()];
    // The offsets are read back after scrolling, because the browser stops at the end of the
    // content and may move less than the 150 and 300 asked for.
    const scrolled = await board.locator('.qv-time-grid').evaluate((el) => {
      el.scrollBy(150, 300);
      return { x: el.scrollLeft, y: el.scrollTop };
    });
    // Without real movement in both directions the position checks below would hold even if
    // nothing stayed in place.
    expect(scrolled.x).toBeGreaterThan(0);
    expect(scrolled.y).toBeGreaterThan(0);
    const [headAfter, timeAfter] = [await head.boundingBox(), await time.boundingBox()];
    expect([headAfter!.x, headAfter!.y]).toEqual([headBefore!.x - scrolled.x, headBefore!.y]);
    expect([timeAfter!.x, timeAfter!.y]).toEqual([timeBefore!.x, timeBefore!.y - scrolled.y]);

    await board.locator('.qv-time-line__next').click();
    await expect(board.locator('.qv-time-grid__block', { hasText: '韩娜娜' })).toContainText('1.5小时');
    await expect(board.locator('.qv-time-grid__block', { hasText: '高晓燕' })).toHaveCount(0);
    await expect(board.locator('.apt-summary')).toContainText('未到店(2)');

    await board.locator('.qv-nb-item', { hasText: '房间表' }).click();
    await expect(board.locator('.qv-time-grid__title')).toHaveText(['一号房', '二号房', '三号房']);
    // Two blocks of the room table overlap, and each carries a flag counting both, itself
    // included.
    await expect(board.locator('.qv-time-grid__flag')).toHaveText(['2', '2']);
    await expect(board.locator('.qv-time-grid__block', { has: page.locator('.qv-time-grid__flag') })).toHaveText([
      /韩娜娜/,
      /张秀英/,
    ]);

    await board.locator('.qv-nb-item', { hasText: '预约表' }).click();
    const bar = board.locator('.qv-select-navigation-bar');
    await expect(board.locator('.apt-row-name')).toHaveText([
      '韩娜娜（普通会员）',
      '张秀英（普通会员）',
      '宋婉清（银卡会员）',
      '张梦瑶（铂金会员）',
    ]);
    await bar.locator('.qv-select-navigation-bar__head', { hasText: '全部预约' }).click();
    await bar.locator('.qv-dropdown__option', { hasText: '已取消' }).click();
    await bar.locator('.qv-select-navigation-bar__head', { hasText: '我的预约' }).click();
    // The second head counts 2 while a single row is listed below, so its number is not the number
    // of rows shown once a state has been picked.
    await expect(bar.locator('.qv-select-navigation-bar__head')).toHaveText(['已取消（1）', '我的预约（2）']);
    await expect(board.locator('.apt-row')).toHaveCount(1);
    await expect(board.locator('.apt-row')).toContainText('宋婉清');
    await expect(board.locator('.apt-row')).toContainText('已取消');
    await expect(board.locator('.apt-row')).toContainText('预约时间|房间13:00-14:00|一号房');
    await page.screenshot({ path: 'test-results/appointment-board.png' });

    await board.locator('.qv-nb-item', { hasText: '时间表' }).click();
    // A free cell in another person's column leads straight to a new booking, with that person
    // filled in and a span of one and a half hours from the cell's time: 14:00 to 15:30.
    await (await cellOf(board, '苏晓婷', '14:00')).click();
    const editor = stackPage(page, 'edit');
    await expect(editor.locator('.qv-page-frame__title')).toHaveText('新建预约');
    await expect(editor.locator('.apt-served')).toHaveText(['苏晓婷（ 14:00~15:30）']);
  });

  test('an area manager sees her two shops, most booked first, on each day she picks', async ({ page }) => {
    const list = await openShopList(page, 'QY001');
    const names = list.locator('.apt-shop .apt-shop-name');
    await expect(names).toHaveText(['静安旗舰店', '徐汇店']);
    // The total over all shops is the sum of the rows, 8 + 2 = 10. On the next day it is 4 + 3 = 7
    // and the order turns round, since the fuller shop comes first.
    await expect(list.locator('.apt-shop .apt-shop-total')).toHaveText(['已约8人', '已约2人']);
    await expect(list.locator('.apt-shop-all .apt-shop-total')).toHaveText('已约10人');

    await list.locator('.qv-time-line__next').click();
    await expect(names).toHaveText(['徐汇店', '静安旗舰店']);
    await expect(list.locator('.apt-shop .apt-shop-total')).toHaveText(['已约4人', '已约3人']);

    await list.locator('.apt-search input').fill('徐汇');
    await expect(names).toHaveText(['徐汇店']);
    // The search narrows the rows but not the total: it stays at 7 although the one shop left has
    // 4.
    await expect(list.locator('.apt-shop-all .apt-shop-total')).toHaveText('已约7人');
  });

  test("a menu entry naming a wider scale than the shop manager's lists her own shop, with no refusal", async ({ page, sandbox }) => {
    const entry = sandbox.state.db.menu.items.find((i) => i.id === 'fn-apt')!;
    // The entry is changed before signing in, so that the menu the page loads already names the
    // wider scale.
    entry.extJson = { ...entry.extJson, scale: 'brand' };
    const list = await openShopList(page, 'DZ001');
    await expect(list.locator('.apt-shop .apt-shop-name')).toHaveText(['静安旗舰店']);
    await expect(list.locator('.apt-shop-all .apt-shop-total')).toHaveText('已约8人');
    await expect(page.locator('.van-dialog__message')).toHaveCount(0);
    // The page did ask for the brand's shops, so the short list above is the server's doing and
    // not a narrower request from the page.
    expect(sandbox.state.requests.some((r) => r.url.includes('getAppointmentShopDataList?scale=brand'))).toBe(true);
  });
});
