/*
 * Tests the older booking editor from its two entrances, a customer's detail and a message in the
 * message centre. The helpers sign in, open the customer, turn the wheels and add a staff member,
 * and they wait for a wheel or picker to close before returning, so that the next step does not
 * meet the old one. The tests compare what the screen shows with the sandbox's stored bookings or
 * its log of requests. They cover a full booking, two refusals, and a pending booking that is
 * read, cancelled and opened again.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, signInAs, closeAlert, pinnedDay } from './fixtures';
import type { Sandbox } from '../../sandbox/server.ts';

/**
 * Matches a page anywhere in the stack, even under others, so a count of zero means that the page
 * has left the stack and is not just covered.
 */
const stackPage = (page: Page, path: string) => page.locator(`.stack-page[data-page="${path}"]`);
const aptPage = (page: Page, name: string) => stackPage(page, 'app/appointment/' + name);
const detailOnTop = (page: Page) => page.locator('.stack-page-top[data-page="app/customer/customer-detailv2"]');

/** Signs in (the consultant's phone known) and opens a customer's detail from the customer tab. */
async function openCustomer(page: Page, sandbox: Sandbox, name: string, username = 'GW001'): Promise<Locator> {
  // Done before `signInAs`, so that no account is listed for a device check when the sign-in takes
  // place.
  sandbox.state.db.signin.deviceCheckAccounts = [];
  await signInAs(page, username);
  await page.locator('.shell-bar-item-1').click();
  const tab = page.locator('[data-tab="1"]');
  await tab.locator('.cust-list .cust-search input').fill(name);
  await tab.locator('.cust-row', { hasText: name }).locator('.cust-row-name').click();
  await expect(detailOnTop(page).locator('.cust-detail-name')).toHaveText(name);
  // The locator is looked up anew at each use, so it still works after the editor has been opened
  // and closed, but it finds nothing while another page lies on top.
  return detailOnTop(page);
}

/** Picks a day ("yyyy-MM-dd") on the open date wheel, column by column, and confirms it. */
async function pickDay(page: Page, day: string) {
  const wheel = page.locator('.qv-wheel');
  // The zeros stay in the parts: "2027-01-02" gives "2027年", "01月" and "02日", the texts the
  // columns are searched for.
  const [year, month, date] = day.split('-');
  const parts = [year + '年', month + '月', date + '日'];
  for (const [i, text] of parts.entries())
    await wheel
      .locator('.van-picker-column')
      .nth(i)
      .locator('.van-picker-column__item', { hasText: new RegExp('^' + text + '$') })
      .click();
  // Confirming closes the wheel, and its disappearance is awaited because other wheels share the
  // same class and would be confused with this one.
  await wheel.locator('.van-picker__confirm').click();
  await expect(wheel).toHaveCount(0);
}

/** Picks a choice on the open choice wheel and confirms it. */
async function pickOnWheel(page: Page, text: string) {
  const wheel = page.locator('.qv-wheel');
  // A plain string matches part of a text, so `text` must occur in a single choice; a click on
  // several matches fails in Playwright.
  await wheel.locator('.van-picker-column__item', { hasText: text }).click();
  await wheel.locator('.van-picker__confirm').click();
  await expect(wheel).toHaveCount(0);
}

/** Adds a served staff member at a start for 1.5 hours through the staff picker. */
async function addStaff(page: Page, editor: Locator, start: string, name: string) {
  // The picker asks for a start first, so the order is start, length, then person. Tapping the
  // person ends the choice without a confirm button, which is why the page is then expected to be
  // gone.
  await editor.locator('.bk-staff-line').click();
  const staff = aptPage(page, 'select-emp');
  await expect(staff.locator('.bk-list-head')).toHaveText('请选择开始时间');
  await staff.locator('.bk-start-line').click();
  await pickOnWheel(page, start);
  await staff.locator('.bk-length', { hasText: '1.5小时' }).click();
  await staff.locator('.bk-staff-row', { hasText: name }).click();
  await expect(staff).toHaveCount(0);
}

test.describe('older appointment editor', () => {
  test('a consultant books a customer from her detail: tomorrow at 14:00, a room in use, two products, a label and a remark', async ({
    page,
    sandbox,
  }) => {
    const tomorrow = pinnedDay(1);
    // 1. "预约" on the customer's detail
    const detail = await openCustomer(page, sandbox, '张梦瑶');
    await expect(detail.locator('.cust-apt-row')).toHaveCount(2);
    await detail.locator('.cust-bottom-book').click();
    const editor = aptPage(page, 'edit-appointment');
    await expect(editor.locator('.bk-customer-line')).toContainText('预约客人张梦瑶');
    // An array compares the number of elements too, so this also proves that a new booking offers
    // no cancel button.
    await expect(editor.locator('.bk-bar button')).toHaveText(['确认预约']);

    // 2. tomorrow on the wheel
    await editor.locator('.bk-day-line').click();
    await pickDay(page, tomorrow);
    // Here the zeros go, unlike on the wheel: "2027-01-02" is cut to "01" and "02", and `Number`
    // makes that "1月2日".
    await expect(editor.locator('.bk-day-line')).toContainText(`${Number(tomorrow.slice(5, 7))}月${Number(tomorrow.slice(8))}日`);

    // 3. a staff member free at 14:00 for 1.5 hours
    await addStaff(page, editor, '14:00', '王丽华');
    await expect(editor.locator('.bk-total')).toHaveText('总服务时间:14:00~15:30 共1.5小时');
    // The row's text runs together with its two buttons, so the expected string ends in their
    // labels.
    await expect(editor.locator('.bk-served')).toHaveText(['王丽华14:00~15:30删除修改时间']);

    // 4. a room in use: the alert, and the room is taken
    await editor.locator('.bk-room-line').click();
    const rooms = aptPage(page, 'select-room');
    await expect(rooms.locator('.bk-room-span')).toHaveText('预约时间:14:00~15:30');
    const vip = rooms.locator('.bk-room-row', { hasText: '三号房' });
    // The room is held from 14:00 to 15:00, which overlaps the wanted 14:00 to 15:30, so the tap
    // on it has to bring up the question.
    await expect(vip).toContainText('张梦瑶14:00~15:00美:周敏');
    await vip.click();
    await expect(page.locator('.van-dialog__message')).toHaveText('该时段房间已被占用，请确认已经沟通好');
    await page.locator('.van-dialog').getByText('确定').click();
    // The occupied room is a warning and not a refusal: after "确定" it carries the check mark and
    // can be confirmed.
    await expect(vip.locator('.van-icon-checked')).toBeVisible();
    await rooms.locator('.bk-confirm').click();
    await expect(editor.locator('.bk-room-line')).toContainText('三号房');

    // 5. two products, a label and a remark
    await editor.locator('.bk-product-line').click();
    const products = aptPage(page, 'select-products');
    await products.locator('.bk-product-row', { hasText: '深层补水护理' }).click();
    await products.locator('.bk-product-row', { hasText: '肩颈舒缓理疗' }).click();
    await products.locator('.bk-confirm').click();
    await expect(editor.locator('.bk-product')).toHaveText(['深层补水护理', '肩颈舒缓理疗']);
    await editor.locator('.bk-label', { hasText: '面部护理' }).click();
    await expect(editor.locator('.bk-label.is-chosen')).toHaveText(['面部护理']);
    await editor.locator('.bk-comments').fill('下午三点前到店');
    await page.screenshot({ path: 'test-results/appointment-older.png' });

    // 6. she has a booking that day: asked first, then "确定"
    await editor.locator('.bk-save').click();
    // One booking on that day leads to a question, while two lead to a refusal, as the next test
    // shows.
    await expect(page.locator('.van-dialog__message')).toHaveText(
      `该客户${tomorrow}已提交了一个预约，请确认是否继续提交？`,
    );
    await page.locator('.van-dialog').getByText('确定').click();

    // 7. booked: the detail is on top again, and lists the booking at once
    await closeAlert(page, '预约成功');
    await expect(editor).toHaveCount(0);
    await expect(detailOnTop(page).locator('.cust-detail-name')).toHaveText('张梦瑶');
    // New bookings are appended, so the last one is this one. It is read after the success alert,
    // when the sandbox has stored it.
    const made = sandbox.state.db.appointments.appointments.at(-1)!;
    // Compares just the listed fields. Times are kept in half hours: 14:00 is 28 of them after
    // midnight, and 1.5 hours are 3. Products are joined by commas in the order in which they were
    // tapped.
    expect(made).toMatchObject({
      customerId: 'cust-0007',
      aptDate: tomorrow,
      roomId: 'room-103',
      startTimeArea: 28,
      timeLong: 3,
      products: '深层补水护理,肩颈舒缓理疗',
      labels: '面部护理',
      comments: '下午三点前到店',
    });
    await expect(detailOnTop(page).locator('.cust-apt-row')).toHaveCount(3);
  });

  test('a customer with two bookings that day is refused, and nothing is sent', async ({ page, sandbox }) => {
    const detail = await openCustomer(page, sandbox, '胡海燕');
    await detail.locator('.cust-bottom-book').click();
    const editor = aptPage(page, 'edit-appointment');
    await editor.locator('.bk-day-line').click();
    await pickDay(page, pinnedDay(2));
    await addStaff(page, editor, '14:00', '王丽华');
    await editor.locator('.bk-save').click();
    await closeAlert(page, '该客户当天已提交2条预约，不可再重复提交！');
    // The button must come back after the refusal, so that the user can change the day and save
    // again.
    await expect(editor.locator('.bk-save')).toBeEnabled();
    expect(sandbox.state.requests.filter((r) => r.url.includes('/appointment/submitAppointment'))).toHaveLength(0);
    // Together with the line above, this shows where the refusal falls: the check was sent once,
    // and the submission never followed.
    expect(sandbox.state.requests.filter((r) => r.url.includes('/appointment/checkAppointment'))).toHaveLength(1);
  });

  test('an area manager, at no shop, is refused the staff to book', async ({ page, sandbox }) => {
    const detail = await openCustomer(page, sandbox, '张梦瑶', 'QY001');
    await detail.locator('.cust-bottom-book').click();
    const editor = aptPage(page, 'edit-appointment');
    await editor.locator('.bk-day-line').click();
    await pickDay(page, pinnedDay(1));
    await editor.locator('.bk-staff-line').click();
    const staff = aptPage(page, 'select-emp');
    // The steps are written out instead of calling `addStaff`, which would wait for a staff row;
    // here the refusal comes after the start is chosen and the list stays empty.
    await staff.locator('.bk-start-line').click();
    await pickOnWheel(page, '14:00');
    await closeAlert(page, '门店不存在');
    await expect(staff.locator('.bk-staff-row')).toHaveCount(0);
  });

  test('a shop manager opens a pending booking from its message, reads its changes and cancels it', async ({
    page,
    sandbox,
  }) => {
    await signInAs(page, 'DZ001');
    await page.locator('.shell-bar-item-3').click();
    const messages = page.locator('[data-tab="3"]');
    await messages.locator('.msg-row', { hasText: '新的预约待确认' }).click();

    // The same editor page serves new and stored bookings. Opened from the message it is filled
    // from the booking and has a source, a history link and a second button.
    const editor = aptPage(page, 'edit-appointment');
    await expect(editor.locator('.qv-page-frame__title')).toHaveText('新建、修改预约');
    await expect(editor.locator('.bk-notice')).toContainText('修改预约时间和美容师会通过微信消息通知客户');
    await expect(editor.locator('.bk-source')).toHaveText('小程序');
    await expect(editor.locator('.bk-customer-line')).toContainText('查看客人详情张梦瑶');
    await expect(editor.locator('.bk-served')).toHaveText(['周敏14:00~15:00删除修改时间']);
    await expect(editor.locator('.bk-room-line')).toContainText('三号房');
    await expect(editor.locator('.bk-label.is-chosen')).toHaveText(['面部护理']);
    await expect(editor.locator('.bk-bar button')).toHaveText(['取消预约', '确认预约']);

    // 1. its change history, oldest first
    await editor.locator('.bk-history-link').click();
    const history = aptPage(page, 'appointment-history');
    await expect(history.locator('.qv-page-frame__title')).toHaveText('预约历史');
    // The patterns leave the date open, since it moves with the sandbox's day, but fix the time,
    // the person and the order of the two changes.
    await expect(history.locator('.bk-change-head')).toHaveText([
      /^\d{4}\/\d\d\/\d\d 20:15:00:张梦瑶小程序新建预约$/,
      /^\d{4}\/\d\d\/\d\d 08:05:00:张梦瑶小程序修改预约$/,
    ]);
    await expect(history.locator('.bk-change-text')).toHaveText(['想做面部护理，希望安排安静的房间', '改到明天下午']);
    await history.locator('.qv-back-button').click();

    // 2. cancelled with one of the server's reasons
    await editor.locator('.bk-cancel').click();
    const reasons = aptPage(page, 'cancle-reason');
    await expect(reasons.locator('.qv-page-frame__title')).toHaveText('选择取消预约理由');
    await expect(reasons.locator('.bk-reason')).toHaveCount(8);
    // Confirmed once with nothing chosen: the alert appears and the page stays open, so the reason
    // can still be picked on it.
    await reasons.locator('.bk-confirm').click();
    await closeAlert(page, '请填写取消预约理由');
    await reasons.locator('.bk-reason', { hasText: '操作错误（选错分店/时间）' }).click();
    await expect(reasons.locator('.bk-reason.is-chosen')).toHaveText('操作错误（选错分店/时间）');
    await reasons.locator('.bk-confirm').click();
    await closeAlert(page, '取消成功');

    // 3. the message centre is on top again, the editor gone with the cancel page
    await expect(page.locator('.stack-page')).toHaveCount(0);
    // The message list belongs to a tab of the shell and not to the page stack, so it is visible
    // though the stack is empty.
    await expect(messages.locator('.msg-row', { hasText: '新的预约待确认' })).toBeVisible();
    // Found by its id and not as the last entry, because cancelling changes the stored booking and
    // adds none.
    const booking = sandbox.state.db.appointments.appointments.find((a) => a.id === 'apt-0115')!;
    expect(booking).toMatchObject({ aptStatus: '已取消', cancelReason: '操作错误（选错分店/时间）' });

    // opened again, the cancelled booking shows its reason and no buttons
    await messages.locator('.msg-row', { hasText: '新的预约待确认' }).click();
    // `editor` now resolves to a newly opened page, as the former one left the stack with the
    // cancellation.
    await expect(editor.locator('.bk-cancel-reason')).toHaveText('操作错误（选错分店/时间）');
    await expect(editor.locator('.bk-bar')).toHaveCount(0);
  });
});
