/*
 * Follows bookings and occupancies through their life on one shop's board: created, changed,
 * cancelled, and refused where the account may not act. openBoard signs in and opens the shop.
 * columnOf turns a header into a column position, and cellOf and blockOf build on it to reach a
 * free cell or an entry. The manager's test is one long chain whose steps depend on each other:
 * the booking made first is the one that later arrives and that adds to the room overlap. The
 * summary counts are checked along the way, so removing or moving a step changes the numbers after
 * it.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, signInAs, closeAlert } from './fixtures';

const stackPage = (page: Page, path: string) => page.locator(`.stack-page[data-page="${path}"]`);
const aptPage = (page: Page, name: string) => stackPage(page, 'app/function-module/appointment/' + name);

async function openBoard(page: Page, username: string): Promise<Locator> {
  await signInAs(page, username);
  await page.locator('.home-tile', { hasText: '预约管理' }).click();
  await aptPage(page, 'apt-shop-list').locator('.apt-shop', { hasText: '静安旗舰店' }).click();
  const board = aptPage(page, 'index');
  // The board is handed over only once its table has drawn a column, so the callers can read
  // headers straight away.
  await expect(board.locator('.qv-time-grid__title').first()).toBeVisible();
  return board;
}

/** The index of a column of the shown table (by its header), once that table shows. */
async function columnOf(board: Locator, name: string): Promise<number> {
  // The headers are read in one go without waiting. After a change of table this line holds the
  // reading back until the wanted column is there.
  await expect(board.locator('.qv-time-grid__title', { hasText: name })).toBeVisible();
  const names = await board.locator('.qv-time-grid__title').allTextContents();
  return names.findIndex((n) => n.startsWith(name));
}

/** The cell of a column (by its header) at a time of the table. */
async function cellOf(board: Locator, name: string, time: string): Promise<Locator> {
  // columnOf comes first because it waits for the table, so the time labels read next belong to a
  // drawn grid.
  const column = await columnOf(board, name);
  const times = await board.locator('.qv-time-grid__time').allTextContents();
  return board.locator('.qv-time-grid__col').nth(column).locator('.qv-time-grid__cell').nth(times.indexOf(time));
}

/** A block of a column (by its header) showing this text. */
async function blockOf(board: Locator, name: string, text: string): Promise<Locator> {
  const column = await columnOf(board, name);
  // The column's position is fixed when the function runs, while the block inside it is looked up
  // at each use. After switching between the staff and the room table the block must be asked for
  // again, as the same position there means another column.
  return board.locator('.qv-time-grid__col').nth(column).locator('.qv-time-grid__block', { hasText: text });
}

/** Picks a value on the open wheel and confirms it. */
async function pickOnWheel(page: Page, text: string) {
  const wheel = page.locator('.qv-wheel');
  await wheel.locator('.van-picker-column__item', { hasText: text }).click();
  await wheel.locator('.van-picker__confirm').click();
  // The wheel has to be gone before the caller goes on, or it could still cover the page and catch
  // the next click.
  await expect(wheel).toHaveCount(0);
}

const showTab = (board: Locator, name: string) => board.locator('.qv-nb-item', { hasText: name }).click();

test.describe('appointment editor', () => {
  test('a shop manager books, sets the visit, cancels, blocks her time and clears a room overlap', async ({ page }) => {
    const board = await openBoard(page, 'DZ001');
    await expect(board.locator('.apt-summary')).toContainText('未到店(4)已到店:2');

    // 1. a new booking from the add button
    await board.locator('.apt-add').click();
    const editor = aptPage(page, 'edit');
    await expect(editor.locator('.qv-page-frame__title')).toHaveText('新建预约');

    // 2. the customer, searched in the booking's shop
    await editor.locator('.apt-customer-line').click();
    const customers = stackPage(page, 'app/components/QvPage/qv-customer-list');
    await customers.locator('.qv-picker-search input').fill('曹晓雯');
    await customers.locator('.qv-customer-row', { hasText: '曹晓雯' }).click();
    await expect(editor.locator('.apt-customer-line')).toContainText('曹晓雯');

    // 3. a beautician free at 10:00 for 1.5 hours
    await editor.locator('.apt-staff-line').click();
    const staff = aptPage(page, 'select-apt-employee');
    await staff.locator('.apt-start-line').click();
    await staff.locator('.apt-start-choice', { hasText: '10:00' }).click();
    await staff.locator('.apt-chip', { hasText: '1.5小时' }).click();
    // The span is the start plus the chosen length, 10:00 + 1.5 hours = 11:30, and the list keeps
    // the staff with nothing booked in it.
    await expect(staff.locator('.apt-list-head')).toContainText('10:00~11:30 无预约的服务人员');
    await expect(staff.locator('.apt-staff-row')).toHaveText(['周敏（可约）早班']);
    await staff.locator('.apt-staff-row', { hasText: '周敏' }).click();
    await expect(staff.locator('.apt-chosen-count')).toHaveText('已选（1）');
    await staff.locator('.apt-confirm').click();
    await expect(editor.locator('.apt-served')).toHaveText(['周敏（ 10:00~11:30）']);

    // 4. a room that is taken in the span, taken anyway
    await editor.locator('.apt-room-line').click();
    const rooms = aptPage(page, 'select-apt-room');
    await rooms.locator('.apt-room-row', { hasText: '一号房' }).click();
    const warning = rooms.locator('.apt-warning');
    await expect(warning).toContainText('该时间段房间已被预约或占用，请确认已沟通好再占用');
    // The three uses touch the span 10:00 to 11:30 in different ways: one begins with it, one runs
    // past its end and one closes with it. An occupancy has no serving person and shows a dash.
    await expect(warning.locator('.apt-use')).toHaveText([
      '已约客户张秀英预约时段10:00 ~ 11:00服务人员王丽华',
      '已约客户占用预约时段10:30 ~ 12:00服务人员-',
      '已约客户钱晶晶预约时段11:00 ~ 11:30服务人员陈思远',
    ]);
    // A taken room is a warning and not a refusal: after this button the room is entered in the
    // booking like a free one.
    await rooms.locator('.qv-cd-button', { hasText: '仍占用' }).click();
    await expect(editor.locator('.apt-room-line')).toContainText('一号房');

    // 5. two projects
    await editor.locator('.apt-project-line').click();
    const projects = aptPage(page, 'select-apt-product');
    await projects.locator('.apt-project-row', { hasText: '深层补水护理' }).click();
    await projects.locator('.apt-project-row', { hasText: '肩颈舒缓理疗' }).click();
    await projects.locator('.apt-confirm').click();
    // Projects appear in the editor in the order they were tapped.
    await expect(editor.locator('.apt-project')).toHaveText(['深层补水护理', '肩颈舒缓理疗']);
    await page.screenshot({ path: 'test-results/appointment-editor.png' });

    // 6. saved: the block shows on both tables
    await editor.locator('.apt-save').click();
    await closeAlert(page, '预约成功');
    // Saving closes the editor by itself, and the board underneath shows the new entry without
    // being reopened.
    await expect(editor).toHaveCount(0);
    const booked = await blockOf(board, '周敏', '曹晓雯');
    await expect(booked).toContainText('房间：一号房');
    // One more booking is awaited, so the first count goes from 4 to 5 and the arrivals stay at 2.
    await expect(board.locator('.apt-summary')).toContainText('未到店(5)已到店:2');
    await showTab(board, '房间表');
    await expect(await blockOf(board, '一号房', '曹晓雯')).toBeVisible();
    await showTab(board, '时间表');

    // 7. the customer arrives: the block turns from blue to teal
    await expect(await blockOf(board, '周敏', '曹晓雯')).toHaveClass(/is-blue/);
    await (await blockOf(board, '周敏', '曹晓雯')).click();
    const details = aptPage(page, 'edit');
    await expect(details.locator('.qv-page-frame__title')).toHaveText('预约详情');
    await expect(details.locator('.apt-status-box')).toHaveText('未到店');
    await details.locator('.apt-status-box').click();
    await pickOnWheel(page, '已到店');
    await expect(details.locator('.apt-status-box')).toHaveText('已到店');
    await expect(details.locator('.apt-change')).toHaveCount(2);
    await details.locator('.qv-back-button').click();
    await expect(await blockOf(board, '周敏', '曹晓雯')).toHaveClass(/is-teal/);
    // The arrival moves one booking between the counts: 5 - 1 = 4 still awaited, 2 + 1 = 3
    // arrived.
    await expect(board.locator('.apt-summary')).toContainText('未到店(4)已到店:3');

    // 8. another booking cancelled with a reason: it leaves "未到店" and the table
    await (await blockOf(board, '苏晓婷', '郑蓉蓉')).click();
    await expect(details.locator('.qv-nc-field')).toHaveValue('1');
    await details.locator('.apt-cancel').click();
    // A booking cannot be dropped by one tap in this flow: a reason is chosen first and then
    // confirmed.
    await details.locator('.apt-cancel-reason', { hasText: '顾客临时取消' }).click();
    await details.locator('.apt-confirm-cancel').click();
    await closeAlert(page, '取消成功');
    await expect(details).toHaveCount(0);
    await expect(await blockOf(board, '苏晓婷', '郑蓉蓉')).toHaveCount(0);
    // The cancelled booking leaves the awaited count, 4 - 1 = 3, and does not touch the arrivals.
    await expect(board.locator('.apt-summary')).toContainText('未到店(3)已到店:3');

    // 9. her own time blocked for a meeting
    await (await cellOf(board, '王丽华', '14:00')).click();
    // In the manager's own column a free cell offers a choice, since she can block the time as
    // well as book it.
    await board.locator('.qv-cd-button', { hasText: '新建占用' }).click();
    const occupancy = aptPage(page, 'edit-event');
    await expect(occupancy.locator('.qv-page-frame__title')).toHaveText('新建占用');
    await expect(occupancy.locator('.apt-start-line')).toContainText('14:00');
    await occupancy.locator('.apt-end-line').click();
    // The start came from the tapped cell, so only the end is set. From 14:00 to 15:00 gives the
    // one hour shown on the block.
    await pickOnWheel(page, '15:00');
    await occupancy.locator('.apt-reason-line').click();
    await expect(occupancy.locator('.apt-occupancy-reason')).toHaveCount(10);
    await occupancy.locator('.apt-occupancy-reason', { hasText: '会议' }).click();
    await occupancy.locator('.apt-save').click();
    await expect(occupancy).toHaveCount(0);
    await expect(await blockOf(board, '王丽华', '会议')).toContainText('1小时');

    // 10. a flagged room block opens every overlapping entry; cancelling the occupancy closes the detail
    await showTab(board, '房间表');
    const flags = board.locator('.qv-time-grid__flag');
    // A flag counts a block together with those it overlaps. In this room the entries run
    // 10:00-11:00, 10:00-11:30, 10:30-12:00 and 11:00-11:30. The middle two meet all four, while
    // the first and last only touch at 11:00, which does not count, so they show 3.
    await expect(flags).toHaveText(['3', '4', '4', '3']);
    // A click aims at the middle by default, which an overlapping block may cover. A point near
    // the corner is used to hit this block.
    await (await blockOf(board, '一号房', '培训')).click({ position: { x: 8, y: 8 } });
    const overlaps = aptPage(page, 'event-carousel');
    await expect(overlaps.locator('.qv-page-frame__title')).toHaveText('详情页');
    // The tabs hold bookings and occupancies in one sequence, numbered across both kinds, so the
    // occupancy is the third entry.
    await expect(overlaps.locator('.qv-nb-item')).toHaveText(['预约信息1', '预约信息2', '占用信息3', '预约信息4']);
    await expect(overlaps.locator('.apt-customer-name')).toHaveText('张秀英');
    await overlaps.locator('.qv-nb-item', { hasText: '占用信息3' }).click();
    await expect(overlaps.locator('.apt-reason-line')).toContainText('培训');
    await overlaps.locator('.apt-cancel').click();
    // Cancelling an occupancy asks for a plain confirmation, with no reason to choose as there is
    // for a booking.
    await expect(page.locator('.van-dialog__message')).toHaveText('确认取消吗?');
    await page.locator('.van-dialog').getByText('确定').click();
    await closeAlert(page, '取消成功');
    // The whole detail closes, although three of the bookings it showed still exist.
    await expect(overlaps).toHaveCount(0);
    // Without the occupancy each remaining entry has one neighbour fewer: 3, 4 and 3 become 2, 3
    // and 2, and the fourth flag is gone with its block.
    await expect(flags).toHaveText(['2', '3', '2']);
    await expect(board.locator('.qv-time-grid__block', { hasText: '培训' })).toHaveCount(0);
  });

  test("a beautician may not revive a cancelled booking, nor open her manager's occupancy", async ({ page }) => {
    const board = await openBoard(page, 'MRS001');
    // the board opens only her own staff occupancies
    await (await blockOf(board, '王丽华', '用餐')).click();
    await expect(aptPage(page, 'edit-event')).toHaveCount(0);

    await showTab(board, '预约表');
    await board.locator('.apt-row', { hasText: '杨露露' }).click();
    const details = aptPage(page, 'edit');
    await expect(details.locator('.apt-cancelled-note')).toHaveText('该预约已取消，不可再操作！');
    // A cancelled booking can still be opened and read, but both saving and cancelling are closed.
    await expect(details.locator('.apt-save')).toBeDisabled();
    await expect(details.locator('.apt-cancel')).toBeDisabled();
    await expect(details.locator('.apt-change')).toHaveCount(2);
    // The state can still be tapped and a value picked. The refusal comes on confirming the wheel,
    // and the box must then show the cancelled state and not the value just picked.
    await details.locator('.apt-status-box').click();
    await pickOnWheel(page, '已到店');
    await closeAlert(page, '该预约已取消，不可再操作！');
    await expect(details.locator('.apt-status-box')).toHaveText('已取消');
  });
});
