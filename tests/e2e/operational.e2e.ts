/*
 * Drives the operations tab in a real browser as three different accounts, and then the target
 * board in the styleguide. A tab test enters through `openTab`; details, forms and pickers then
 * open as stacked pages read through `top`, while wheels, option sheets and dialogs are looked up
 * on the whole page. When no stacked page is left, a submit has gone through, and the cards
 * beneath it can be compared. Steps within a test build on one another: the event or task created
 * first is the one edited, deleted or followed up later. The counts rest on the sandbox's starting
 * data and on a clock pinned to 1 January.
 */
import type { Locator, Page } from '@playwright/test';
import { closeAlert, expect, openApp, pinnedDay, signInAs, test } from './fixtures';

// the pinned instant is five past midnight of 1 January: today is the month's 1st
const day = (n: number) => pinnedDay(n);
/**
 * A locator is resolved again at each use, so this names whatever page is on top at that moment.
 * That is why `form` in the tests below still works after an employee list has opened above it and
 * closed again.
 */
const top = (page: Page) => page.locator('.stack-page-top');
/**
 * `:visible` leaves out a wheel that is hidden but still in the DOM, so a count of 0 means closed,
 * and two wheels on one form don't clash.
 */
const wheel = (page: Page) => page.locator('.qv-period-wheel:visible');

async function openTab(page: Page, account: string) {
  await signInAs(page, account);
  await page.locator('.shell-bar-item-2').click();
  // The shop name is the sign that the tab has opened. The locators for the tab's own content
  // carry `[data-tab="2"]` so that the same classes in another tab can't match.
  await expect(page.locator('[data-tab="2"] .ops-shop-name')).toBeVisible();
}

/** Picks a day of this month on the open day wheel ("03日"). */
async function pickDay(page: Page, dayText: string) {
  // Index 2 is the third column, the days. The first two columns are left alone, so the pick stays
  // in the month the wheel opened on.
  await wheel(page).locator('.van-picker-column').nth(2).getByText(dayText, { exact: true }).click();
  await wheel(page).getByText('确认').click();
  // Waiting for the wheel to go keeps the next step from finding this one while it is still
  // closing.
  await expect(wheel(page)).toHaveCount(0);
}

/** Picks a time on the open date-time wheel, on its second tab. */
async function pickTime(page: Page, hour: string, minute = '00分') {
  // Moves on from the date tab, keeping the day that is selected there. A caller who wants another
  // day must pick it before calling this.
  await wheel(page).getByText('下一步').click();
  // Both tabs are built from `.van-picker-column`, so the columns are taken from the time panel;
  // without that, index 0 could be a date column.
  const columns = wheel(page).getByRole('tabpanel', { name: '选择时间' }).locator('.van-picker-column');
  await columns.nth(0).getByText(hour, { exact: true }).click();
  // the column settles after each pick; a tap on an option scrolls its column to it
  await columns.nth(1).getByText(minute, { exact: true }).dispatchEvent('click');
  // A dispatched click skips Playwright's checks that the element is visible and has stopped
  // moving. This wait proves the minute was really taken before 确认 commits it.
  await expect(columns.nth(1).locator('.van-picker-column__item--selected')).toHaveText(minute);
  await wheel(page).getByText('确认').click();
  await expect(wheel(page)).toHaveCount(0);
}

/**
 * When `custom` is given it wins: the text is typed into the sheet's own field and `label` is not
 * used. So '自定义' with '店庆' fills in 店庆 and clicks no choice, while '本店' alone clicks the choice
 * containing that text.
 */
async function chooseOption(page: Page, row: Locator, label: string, custom?: string) {
  await row.locator('.qv-form-card__picker').click();
  const sheet = page.locator('.qv-option-sheet:visible');
  if (custom) await sheet.locator('.qv-option-sheet__custom').fill(custom);
  else await sheet.locator('.qv-option-sheet__choice', { hasText: label }).click();
  await sheet.locator('.qv-option-sheet__confirm').click();
  await expect(sheet).toHaveCount(0);
}

const calendar = (page: Page) => page.locator('[data-tab="2"] .qv-calendar');
/**
 * `n` is an offset from the 1st, not a day of the month: 0 is the 1st and 3 is the 4th.
 */
const dayCell = (page: Page, n: number) => calendar(page).locator(`[data-day="${day(n)}"]`);
const cards = (page: Page) => page.locator('[data-tab="2"] .qv-schedule-card');

test.describe('the operations tab', () => {
  test('a shop manager plans an event over three days, edits its place and deletes it', async ({ page }) => {
    await openTab(page, 'DZ001');
    await expect(page.locator('[data-tab="2"] .ops-shop-name')).toHaveText('静安旗舰店');
    await expect(page.locator('[data-tab="2"] .ops-day-count')).toHaveText('该天共2条日程');
    await expect(cards(page)).toHaveCount(2);

    // the middle day of the event from the 3rd to the 5th lists it
    await dayCell(page, 3).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('会员回馈周');
    await cards(page).click();
    await expect(top(page).locator('.qv-page-frame__title')).toHaveText('日程详情');
    await expect(top(page).locator('.ops-detail-heading')).toHaveText('活动');
    // The offsets 2 and 4 are the 3rd and the 5th, so the clicked cell, offset 3, lies strictly
    // inside the range.
    await expect(top(page).locator('[data-prop="date"] .qv-form-card__value')).toHaveText(`${day(2)}至${day(4)}`);
    await expect(top(page).locator('[data-prop="details"] .qv-form-card__value')).toHaveText('会员回馈周');
    // The same kind of form rows are shown here for reading, so there must be no submit button.
    await expect(top(page).getByRole('button', { name: '提交' })).toHaveCount(0);
    await top(page).locator('.qv-back-button').click();
    await expect(top(page)).toHaveCount(0);

    await page.locator('[data-tab="2"] .ops-create').click();
    const form = top(page);
    await expect(form.locator('.qv-page-frame__title')).toHaveText('创建日程');
    await chooseOption(page, form.locator('[data-prop="eventType"]'), '自定义', '店庆');
    await expect(form.locator('[data-prop="eventType"]')).toContainText('店庆');
    // The start is left at its preset, today. With the end on the 3rd the event covers offsets 0
    // to 2, the three days checked before submitting.
    await form.locator('[data-prop="timePeriod"] .is-end').click();
    await pickDay(page, '03日');
    await form.locator('[data-prop="hoursRang"] .is-start').click();
    await pickTime(page, '10时');
    await form.locator('[data-prop="hoursRang"] .is-end').click();
    await pickTime(page, '12时');
    await chooseOption(page, form.locator('[data-prop="location"]'), '本店');
    await expect(form.locator('[data-prop="timePeriod"] .qv-time-selector__content')).toHaveText([day(0), day(2)]);
    await expect(form.locator('[data-prop="hoursRang"] .qv-time-selector__content')).toHaveText(['10:00', '12:00']);
    await form.getByRole('button', { name: '提交' }).click();
    await expect(top(page)).toHaveCount(0);

    // its marks: a second event on the 1st, a first one on the 2nd
    await expect(dayCell(page, 0).locator('.qv-calendar__mark.is-wide')).toHaveCount(1);
    await expect(dayCell(page, 1).locator('.qv-calendar__mark')).toHaveCount(1);
    await dayCell(page, 1).click();
    // The 2nd had no event before, so the single card is the new one. One card also matters for
    // the steps below: `cards(page)` is clicked and read without an index, which fails on several
    // matches.
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('店庆');
    await expect(cards(page)).toContainText('10:00-12:00');

    await cards(page).locator('.qv-card-more').click();
    await page.locator('.ops-card-menu').getByText('编辑').click();
    await expect(top(page).locator('.qv-page-frame__title')).toHaveText('修改日程');
    await chooseOption(page, top(page).locator('[data-prop="location"]'), '总部');
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(top(page)).toHaveCount(0);
    // The calendar still has the 2nd selected after the edit, so the card read here is the edited
    // event.
    await expect(cards(page)).toContainText('总部');

    await cards(page).locator('.qv-card-more').click();
    await page.locator('.ops-card-menu').getByText('删除').click();
    await expect(page.locator('.van-dialog__message')).toHaveText('确定要删除吗？');
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click();
    await expect(cards(page)).toHaveCount(0);
    await expect(page.locator('[data-tab="2"] .ops-day-count')).toHaveText('该天共0条日程');
    // Deleting from the middle day must take the event out of the calendar too, not just out of
    // the day's list.
    await expect(dayCell(page, 1).locator('.qv-calendar__mark')).toHaveCount(0);
  });

  test('a shop manager gives a task to an employee and follows it up', async ({ page }) => {
    await openTab(page, 'DZ001');
    await page.locator('[data-tab="2"] .ops-panel-tab', { hasText: '运营任务' }).click();
    const tasks = page.locator('[data-tab="2"] .qv-task-card');
    await expect(tasks).toHaveCount(3);
    await expect(tasks.first()).toContainText('还有1过期');

    await page.locator('[data-tab="2"] .ops-create').click();
    const form = top(page);
    await expect(form.locator('.qv-page-frame__title')).toHaveText('创建任务');
    await form.locator('[data-prop="title"] input').fill('布置店庆会场');
    await form.getByRole('button', { name: '提交' }).click();
    // The title is filled in but no employee is chosen, so the form refuses and stays open. The
    // alert has to be closed before the form can be used again.
    await closeAlert(page, '请选择执行人员');

    await form.locator('[data-prop="empId"] .qv-form-card__picker').click();
    await top(page).locator('.qv-employee-row', { hasText: '林小美' }).click();
    await expect(form.locator('[data-prop="empId"]')).toContainText('林小美');
    await form.locator('[data-prop="finishTime"] .qv-form-card__picker').click();
    // `pickDay` doesn't fit here: it presses 确认 right after the day, while this wheel goes on to a
    // time tab, which `pickTime` then handles and confirms.
    await wheel(page).locator('.van-picker-column').nth(2).getByText('02日', { exact: true }).click();
    await pickTime(page, '18时');
    await expect(form.locator('[data-prop="finishTime"] .qv-time-selector__content')).toHaveText(`${day(1)} 18:00`);
    await form.getByRole('button', { name: '提交' }).click();
    await expect(top(page)).toHaveCount(0);

    // Found by its title rather than its position, so the locator keeps pointing at this task if
    // the list is sorted anew.
    const created = tasks.filter({ hasText: '布置店庆会场' });
    // From five past midnight on the 1st to 18:00 on the 2nd is just under 42 hours, about 1.75
    // days, and the card counts that as 2.
    await expect(created).toContainText('还有2过期');
    await expect(created).toContainText('待跟进');
    await created.click();
    await expect(top(page).locator('.qv-page-frame__title')).toHaveText('任务详情');
    await expect(top(page).locator('.ops-detail-heading')).toContainText('还有2过期');
    await top(page).locator('.ops-feedback textarea').fill('会场已布置');
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(top(page)).toHaveCount(0);
    await expect(created).toContainText('已跟进');
  });

  test('an area manager switches to 徐汇店: its events, and its staff for a new task', async ({ page }) => {
    await openTab(page, 'QY001');
    await page.locator('[data-tab="2"] .ops-shop-switch').click();
    await top(page).locator('.qv-shop-v2-row', { hasText: '徐汇店' }).click();
    await expect(page.locator('[data-tab="2"] .ops-shop-name')).toHaveText('徐汇店');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('徐汇店晨会');

    await page.locator('[data-tab="2"] .ops-panel-tab', { hasText: '运营任务' }).click();
    // An array expects exactly as many elements as it has entries, so this also proves that the
    // other shop's tasks are gone from the list.
    await expect(page.locator('[data-tab="2"] .qv-task-card')).toHaveText([/检查消防设施/]);
    await page.locator('[data-tab="2"] .ops-create').click();
    await top(page).locator('[data-prop="empId"] .qv-form-card__picker').click();
    await expect(top(page).locator('.qv-page-frame__title')).toHaveText('选择员工');
    // The employee picker follows the shop chosen on the tab, so the one name listed belongs to
    // 徐汇店's staff.
    await expect(top(page).locator('.qv-employee-row .qv-picker-row__name')).toHaveText(['吴婷']);
  });

  test('a beautician may switch to her own shop only, and the sandbox refuses her task for 徐汇店', async ({ page, sandbox }) => {
    await openTab(page, 'MRS001');
    await expect(page.locator('[data-tab="2"] .ops-shop-name')).toHaveText('静安旗舰店');
    await page.locator('[data-tab="2"] .ops-shop-switch').click();
    await expect(top(page).locator('.qv-shop-v2-row')).toHaveText([/静安旗舰店/]);
    // The page offers her no way to choose shop-2, so the request is sent by hand from inside the
    // page, with her own token, to test the server's rule apart from the screen's.
    const answer = await page.evaluate(async (url) => {
      const token = sessionStorage.getItem('token') ?? localStorage.getItem('token') ?? '';
      const res = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json', token }, body: JSON.stringify({ title: '越权', empId: 'emp-b-0001', finishTime: '2027-01-02 18:00', shopId: 'shop-2' }) });
      return res.json();
    }, '/v2/employee/rest/api/operation/task/create');
    expect(answer).toMatchObject({ msg: '无权访问该数据' });
    // The message alone doesn't show that nothing was written, so the stored tasks are searched as
    // well.
    expect(sandbox.state.db.operations.tasks.some((t) => t.shopId === 'shop-2' && t.title === '越权')).toBe(false);
  });
});

test.describe('the target board widgets', () => {
  test('the styleguide shows them with sample data: a bar half full, none for a target of 0', async ({ page }) => {
    await openApp(page, '#/theme/demo');
    await page.locator('.qv-nb-item', { hasText: '共用界面' }).click();
    await page.getByText('运营舱看板').click();
    const board = page.locator('.demo-operations');
    await expect(board.locator('.qv-data-card__name')).toHaveText(['消费业绩', '消耗业绩', '新客数', '到店人次']);
    await expect(board.locator('.qv-index-card-list__row')).toHaveCount(3);
    await expect(board.locator('.qv-progress__number')).toHaveText('50%');
    const widths = await board.locator('.qv-data-card').evaluateAll((cards) =>
      cards.map((card) => {
        // Compares the drawn widths, fill against bar, since a style value could be right while
        // the bar is not. Rounding to whole percent absorbs fractions of a pixel.
        const bar = card.querySelector('.qv-progress')!.getBoundingClientRect().width;
        return Math.round((card.querySelector('.qv-progress__fill')!.getBoundingClientRect().width / bar) * 100);
      }),
    );
    // reached 75 %, 50 %, 115 % (held at the bar's end) and no target
    expect(widths).toEqual([75, 50, 100, 0]);
  });
});
