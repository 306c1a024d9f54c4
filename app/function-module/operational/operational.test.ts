/*
 * Drives the operations tab, the event editor and the task pages as mounted screens. A test
 * registers answers on `t.net`, mounts a page with its options, acts by clicks or by calling the
 * controller, and then checks the rendered text, the recorded requests and the dialogs. One fixed
 * clock lies under the month windows, the default start days and the due tips. The tab loads its
 * list while it opens, so an answer to that first load has to be registered before `openTab`.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { empInfo, replaceRecord } from '../../core';
import { appNavigator } from '../../platform/screen/navigator';
import { envelope, fakeDialogs } from '../../testing';
import { useScreenTest, type Screen } from '../../testing/screens';
import { operationlCrl } from './tab';
import { CreateScheduleCtrl } from './calendar/create-schedule/create-schedule';
import { CreateTaskCtrl } from './task/create-task/create-task';
import { TaskDetailCtrl } from './task/task-detail/task-detail';

// the fixed clock of these screens: 2024-05-10 12:00 in Asia/Shanghai
const t = useScreenTest({ fake: ['Date'], now: new Date(2024, 4, 10, 12, 0) });

const SHOP = { id: 'shop-1', name: '静安旗舰店', orgType: '门店' };
/**
 * Both ends are at midnight, so the hours of an event come from `timePeriod` alone. An event
 * counts for its end day too: one from the 8th to the 12th covers the 12th.
 */
const event = (id: string, start: string, end: string) => ({
  id,
  eventType: '培训',
  startTime: start + ' 00:00:00',
  endTime: end + ' 00:00:00',
  timePeriod: '10:00-12:00',
  location: '本店',
  details: '',
  shopId: 'shop-1',
});
const task = (id: string, finishTime: string, status = 0) => ({ id, title: '任务' + id, empId: 'e1', empName: '林小美', finishTime, description: '', status, shopId: 'shop-1' });

const texts = (screen: Screen<any>, selector: string) => screen.wrapper.findAll(selector).map((w) => w.text());
/**
 * Matches any part of the path, so '/operation/calendar/' catches list, create, edit and delete
 * alike, and '/operation/' the tasks as well. The checks for "nothing sent" rely on these wider
 * parts.
 */
const sent = (part: string) => t.net.requests.filter((r) => r.path.includes(part));

/**
 * Leaving the argument out gives the shop employee; only an explicit null makes an employee
 * without an `org`. The flush lets the first list arrive before the test looks at the screen.
 */
async function openTab(org: { id: string; name: string; orgType: string } | null = SHOP) {
  replaceRecord(empInfo, { id: 'e9', name: '王丽华', ...(org ? { org } : {}) });
  t.net.on('GET', '/common/app/getScale', { data: envelope({ scale: 'shop', scaleId: 'shop-1' }) });
  const screen = await t.mount<operationlCrl>('app/function-module/operational/index', operationlCrl);
  await flushPromises();
  return screen;
}

describe('the operations tab', () => {
  it('shows the employee\'s shop, marks the month\'s events and lists every event covering today', async () => {
    // On the 10th, "a" (8th to 12th) and "b" are listed and "c" is not, hence the count of 2. The
    // 9th is neither the start nor the end of "a", so its mark below shows that the days inside a
    // span are marked too.
    t.net.on('POST', '/operation/calendar/list', { data: envelope([event('a', '2024-05-08', '2024-05-12'), event('b', '2024-05-10', '2024-05-10'), event('c', '2024-05-20', '2024-05-20')]) });
    const screen = await openTab();
    expect(screen.wrapper.find('.ops-shop-name').text()).toBe('静安旗舰店');
    expect(screen.wrapper.find('.ops-day-count').text()).toBe('该天共2条日程');
    expect(screen.wrapper.findAll('.qv-schedule-card')).toHaveLength(2);
    expect(screen.wrapper.findAll('[data-day="2024-05-10"] .qv-calendar__mark.is-wide')).toHaveLength(1);
    expect(screen.wrapper.findAll('[data-day="2024-05-09"] .qv-calendar__mark:not(.is-wide)')).toHaveLength(1);
    // The window is the whole weeks around the month, Monday to Sunday: May 1, 2024 is a
    // Wednesday, so it starts on Monday April 29 and ends on Sunday June 2. Date months count from
    // 0, so 3 is April and 5 is June.
    expect(sent('/operation/calendar/list')[0].body).toEqual({
      month: '5',
      year: '2024',
      startTime: new Date(2024, 3, 29).getTime(),
      endTime: new Date(2024, 5, 2).getTime(),
      page: 1,
      pageSize: 100,
      pageIndex: 100,
      shopId: 'shop-1',
    });
  });

  it('takes the first shop of the caller\'s scope when the employee works above the shops', async () => {
    t.net.on('GET', '/org/getShopListV2', { data: envelope([{ id: 'shop-2', name: '徐汇店' }]) });
    t.net.on('POST', '/operation/calendar/list', { data: envelope([]) });
    const screen = await openTab({ id: 'area-1', name: '上海一区', orgType: '区域' });
    expect(screen.wrapper.find('.ops-shop-name').text()).toBe('徐汇店');
    expect(sent('/operation/calendar/list')[0].body).toMatchObject({ shopId: 'shop-2' });
  });

  it('says "请选择门店" without a shop, and creating asks for one first', async () => {
    t.net.on('GET', '/org/getShopListV2', { data: envelope([]) });
    const screen = await openTab({ id: 'area-1', name: '上海一区', orgType: '区域' });
    expect(screen.wrapper.find('.ops-shop-name').text()).toBe('请选择门店');
    await screen.wrapper.find('.ops-create').trigger('click');
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '请先选择门店' }]);
    // Without a shop neither the events nor the tasks are asked for, on opening or after the tap
    // on create.
    expect(sent('/operation/')).toEqual([]);
  });

  it('a dimmed day of the next month is listed from the window of the month shown; another month asks for its own', async () => {
    t.net.on('POST', '/operation/calendar/list', { data: envelope([event('a', '2024-06-01', '2024-06-02')]) });
    const screen = await openTab();
    // Looked up anew at each use, so that the checks see the day as it is drawn after the tap and
    // not an element found earlier.
    const dimmed = () => screen.wrapper.find('[data-day="2024-06-02"]');
    await dimmed().trigger('click');
    await flushPromises();
    expect(dimmed().classes()).toEqual(expect.arrayContaining(['is-other', 'is-selected']));
    expect(screen.ctrl.scheduleCardList.map((c) => c.id)).toEqual(['a']);
    expect(dimmed().find('.qv-calendar__mark').exists()).toBe(true);
    await screen.ctrl.changeMonth(new Date(2024, 8, 1));
    // June 2 is the last day of May's window, so the tap asks for month 5 a second time and the
    // calendar stays on May. Only `changeMonth` moves it, to 9. That window runs from Monday
    // August 26 to Sunday October 6, and the first of the month becomes the selected day.
    expect(sent('/operation/calendar/list').map((r) => (r.body as { month: string }).month)).toEqual(['5', '5', '9']);
    expect(sent('/operation/calendar/list')[2].body).toMatchObject({ year: '2024', startTime: new Date(2024, 7, 26).getTime(), endTime: new Date(2024, 9, 6).getTime() });
    expect(screen.ctrl.selectedDay).toBe('2024-09-01');
  });

  it('drops a day list that a newer tap superseded', async () => {
    let release: () => void = () => undefined;
    // The three answers are used up in order: the load on opening, the first tap, the second tap.
    // The middle one is held back by `until`, so the older answer arrives after the newer one.
    t.net.once('POST', '/operation/calendar/list', { data: envelope([]) });
    t.net.once('POST', '/operation/calendar/list', { data: envelope([event('old', '2024-05-03', '2024-05-03')]), until: new Promise<void>((r) => (release = r)) });
    t.net.once('POST', '/operation/calendar/list', { data: envelope([event('new', '2024-05-04', '2024-05-04')]) });
    const screen = await openTab();
    // Not awaited, because this call cannot finish before `release` is called; awaiting it would
    // hang the test.
    void screen.ctrl.selectCadlenderDay({ fullDate: new Date(2024, 4, 3) });
    await screen.ctrl.selectCadlenderDay({ fullDate: new Date(2024, 4, 4) });
    release();
    await flushPromises();
    expect(screen.ctrl.scheduleCardList.map((c) => c.id)).toEqual(['new']);
    // The marks are checked as well as the list: a late answer must change neither, or the
    // calendar would show the 3rd marked above the events of the 4th.
    expect(screen.ctrl.markList).toEqual(['2024-05-04']);
  });

  it('lists the tasks with their due tips and sends the range of the chosen months', async () => {
    t.net.on('POST', '/operation/calendar/list', { data: envelope([]) });
    t.net.on('POST', '/operation/task/list', { data: envelope([task('1', '2024-05-11 18:00'), task('2', '2024-05-09 09:00', 1)]) });
    const screen = await openTab();
    screen.ctrl.changeTab('task');
    await flushPromises();
    // From May 10 12:00 to May 11 18:00 is 30 hours, a day and a quarter, and the tip counts it as
    // 2. The second task's time has passed, so it gets no number.
    expect(texts(screen, '.qv-task-card__tip')).toEqual(['还有2过期', '已过期']);
    expect(texts(screen, '.qv-task-card__status')).toEqual(['待跟进', '已跟进']);
    expect(screen.wrapper.find('.ops-list-end').text()).toBe('到底了');
    await screen.ctrl.changeStatusEndDate({ date: new Date(2024, 5, 15) });
    await screen.ctrl.clickStatus('0');
    // The filters add up: each change sends one request that keeps the earlier choices. The start
    // is today until another is chosen, and an end picked as June 15 is sent as the last day of
    // that month, June 30.
    expect(sent('/operation/task/list').map((r) => r.body)).toEqual([
      { page: 1, pageSize: 100, pageIndex: 1, shopId: 'shop-1', status: '', startTime: '2024-05-10', endTime: '' },
      { page: 1, pageSize: 100, pageIndex: 1, shopId: 'shop-1', status: '', startTime: '2024-05-10', endTime: '2024-06-30' },
      { page: 1, pageSize: 100, pageIndex: 1, shopId: 'shop-1', status: '0', startTime: '2024-05-10', endTime: '2024-06-30' },
    ]);
  });

  it('keeps a failed day list as a failure: "--" and the empty picture, the marks as they were', async () => {
    t.net.once('POST', '/operation/calendar/list', { data: envelope([event('a', '2024-05-10', '2024-05-10')]) });
    // Only the second load fails, so there are marks from the first one to keep. The count turns
    // to "--" and not to 0, since a failed load says nothing about how many events the day has.
    t.net.once('POST', '/operation/calendar/list', { networkError: true });
    const screen = await openTab();
    await screen.ctrl.selectCadlenderDay({ fullDate: new Date(2024, 4, 11) });
    await flushPromises();
    expect(screen.wrapper.find('.ops-day-count').text()).toBe('该天共--条日程');
    expect(screen.wrapper.find('.qv-empty').text()).toBe('获取日程失败');
    expect(screen.ctrl.markList).toEqual(['2024-05-10']);
    expect(fakeDialogs().alerts).toHaveLength(1);
  });

  it('keeps a failed task list as a failure, not as an empty list, with the one shared alert', async () => {
    t.net.on('POST', '/operation/calendar/list', { data: envelope([]) });
    t.net.on('POST', '/operation/task/list', { data: envelope(null, 5000, '无权访问该数据') });
    const screen = await openTab();
    screen.ctrl.changeTab('task');
    await flushPromises();
    expect(screen.wrapper.find('.qv-empty').text()).toBe('获取任务失败');
    // Comparing the whole list of messages also proves that the tab adds no alert of its own to
    // the one with the server's message.
    expect(fakeDialogs().alerts.map((a) => a.message)).toEqual(['无权访问该数据']);
  });

  it('deletes a card only after "确定" and the server\'s yes, then reloads the panel', async () => {
    t.net.on('POST', '/operation/calendar/list', { data: envelope([event('a', '2024-05-10', '2024-05-10')]) });
    t.net.on('DELETE', '/operation/calendar/delete/a', { data: envelope(null) });
    const screen = await openTab();
    screen.ctrl.cardMore(null, screen.ctrl.scheduleCardList[0]);
    // The answers are taken in order: the first confirmation is declined, the second accepted.
    // `cardMore` is called just once, so the chosen card has to outlast a declined confirmation.
    fakeDialogs().answers.push(false, true);
    await screen.ctrl.selectMoreItem({ value: 'delete' });
    expect(sent('/operation/calendar/delete')).toHaveLength(0);
    await screen.ctrl.selectMoreItem({ value: 'delete' });
    expect(fakeDialogs().confirms.map((c) => c.message)).toEqual(['确定要删除吗？', '确定要删除吗？']);
    expect(sent('/operation/calendar/delete')).toHaveLength(1);
    // One list request comes from opening the tab and one from the reload after the delete; the
    // declined attempt adds none.
    expect(sent('/operation/calendar/list')).toHaveLength(2);
  });
});

describe('the event editor', () => {
  const open = (options: object) => t.mount<CreateScheduleCtrl>('app/function-module/operational/calendar/create-schedule/index', CreateScheduleCtrl, options);

  it('sends one request for a double "提交", for the shop it was opened for, and calls back once', async () => {
    let release: () => void = () => undefined;
    t.net.on('POST', '/operation/calendar/create', { data: envelope({ id: 'n1' }), until: new Promise<void>((r) => (release = r)) });
    let calls = 0;
    await appNavigator.pushPage('app/function-module/operational/calendar/create-schedule/index');
    const screen = await open({ shop: { id: 'shop-2', name: '徐汇店' }, callback: () => calls++ });
    // The start day is left as the constructor filled it from the clock, which is why the body
    // below holds 2024-05-10 though the test never sets it.
    Object.assign(screen.ctrl.formData, { eventType: '店庆', endDate: '2024-05-12', endHoures: '12:00' });
    const first = screen.ctrl.submit();
    // The first `submit` sets `saving` before it first waits, so this second call returns at once.
    // The held answer keeps the first save open meanwhile.
    void screen.ctrl.submit();
    release();
    await first;
    expect(sent('/operation/calendar/create')).toHaveLength(1);
    expect(sent('/operation/calendar/create')[0].body).toMatchObject({ shopId: 'shop-2', eventType: '店庆', startDate: '2024-05-10', endDate: '2024-05-12' });
    expect(calls).toBe(1);
  });

  it.each([
    ['a new event', {}, '创建失败'],
    ['an edited one', { operationType: 'edit', cardInfo: { ...event('a', '2024-05-10', '2024-05-10'), endTime: '' } }, '修改失败'],
  ])('without an end day says so for %s and keeps the form', async (_name, options, message) => {
    const screen = await open(options);
    screen.ctrl.formData.endDate = '';
    screen.ctrl.formData.details = '写好的说明';
    await screen.ctrl.submit();
    // `eventBody` gives nothing without an end day, so `submit` stops before any request and
    // before `saving` is set. The form stays open for another try, and `isEdit` alone picks
    // between the two messages.
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message }]);
    expect(screen.ctrl.formData.details).toBe('写好的说明');
    expect(sent('/operation/calendar/')).toEqual([]);
  });

  it('the option sheet confirms a custom type only with text, and saves it trimmed', async () => {
    const screen = await open({ shop: { id: 'shop-1', name: '静安旗舰店' } });
    await screen.wrapper.find('[data-prop="eventType"] .qv-form-card__picker').trigger('click');
    const confirm = () => screen.wrapper.find('.qv-option-sheet__confirm');
    const choice = (label: string) => screen.wrapper.findAll('.qv-option-sheet__choice').find((c) => c.text().startsWith(label))!;
    expect(confirm().classes()).toContain('is-disabled');
    await choice('托客').trigger('click');
    // A second tap on a checked choice unchecks it, which leaves nothing to confirm and disables
    // the label again.
    await choice('托客').trigger('click');
    expect(confirm().classes()).toContain('is-disabled');
    await choice('自定义').trigger('click');
    await confirm().trigger('click');
    // The custom choice is checked but holds no text, so `confirmedValue` is null: the tap on
    // confirm leaves the label disabled and the form's value blank.
    expect([confirm().classes(), screen.ctrl.formData.eventType]).toEqual([expect.arrayContaining(['is-disabled']), '']);
    await screen.wrapper.find('.qv-option-sheet__custom').setValue('  店庆 ');
    expect(confirm().classes()).not.toContain('is-disabled');
    await confirm().trigger('click');
    expect(screen.ctrl.formData.eventType).toBe('店庆');
    expect(screen.wrapper.find('[data-prop="eventType"]').text()).toContain('店庆');
  });

  it('edits the card\'s event under its id, its days and hours filled from the card', async () => {
    t.net.on('PUT', '/operation/calendar/edit/a', { data: envelope({ id: 'a' }) });
    const screen = await open({ operationType: 'edit', cardInfo: event('a', '2024-05-08', '2024-05-12') });
    expect(screen.wrapper.find('.qv-page-frame__title').text()).toBe('修改日程');
    // The editor splits the card's "10:00-12:00" into a start and an end hour, and saving joins
    // them again, so an event saved untouched keeps the same `timePeriod`.
    expect(screen.ctrl.formData).toMatchObject({ startDate: '2024-05-08', endDate: '2024-05-12', startHoures: '10:00', endHoures: '12:00' });
    await screen.ctrl.submit();
    // No `shop` is passed here: when editing, the shop id is read from the card.
    expect(sent('/operation/calendar/edit/a')[0].body).toMatchObject({ shopId: 'shop-1', timePeriod: '10:00-12:00' });
  });
});

describe('the task pages', () => {
  // Each row spoils one field and leaves the other two valid, so each message is tied to its own
  // check. The title of a single blank shows that a name of spaces counts as missing.
  it.each([
    [{ title: ' ', empId: { id: 'e1', name: '林小美' }, finishTime: '2024-05-11 18:00' }, '请输入任务名称'],
    [{ title: '陈列', empId: null, finishTime: '2024-05-11 18:00' }, '请选择执行人员'],
    [{ title: '陈列', empId: { id: 'e1', name: '林小美' }, finishTime: '' }, '请选择完成时间'],
  ])('a task is checked before sending: %j says %s', async (form, message) => {
    const screen = await t.mount<CreateTaskCtrl>('app/function-module/operational/task/create-task/index', CreateTaskCtrl, { id: 'shop-1' });
    Object.assign(screen.ctrl.formData, form);
    await screen.ctrl.submit();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message }]);
    expect(sent('/operation/task/')).toEqual([]);
  });

  it('an edited task is saved with its id and its own shop, its employee filled from the card', async () => {
    t.net.on('POST', '/operation/task/update', { data: envelope({}) });
    const screen = await t.mount<CreateTaskCtrl>('app/function-module/operational/task/create-task/index', CreateTaskCtrl, {
      operationType: 'edit',
      cardInfo: task('7', '2024-05-11 18:00'),
    });
    expect(screen.ctrl.formData.empId).toEqual({ id: 'e1', name: '林小美' });
    // Row 1 is the employee link of `taskFields`. Its shop limits the picker, and as the options
    // carry no `id`, it can only come from the card.
    expect(screen.ctrl.formList[1].params?.shopId).toBe('shop-1');
    await screen.ctrl.submit();
    // The form holds the employee as an id with a name, but only the id is sent. The card's
    // `status` and `empName` stay out of the body.
    expect(sent('/operation/task/update')[0].body).toEqual({ id: '7', title: '任务7', empId: 'e1', finishTime: '2024-05-11 18:00', description: '', shopId: 'shop-1' });
  });

  it('the feedback is sent once with the task id and reloads the opener', async () => {
    t.net.on('POST', '/operation/task/feedback', { data: envelope({}) });
    let reloads = 0;
    const screen = await t.mount<TaskDetailCtrl>('app/function-module/operational/task/task-detail/index', TaskDetailCtrl, {
      ...task('7', '2024-05-14 12:00'),
      name: '任务7',
      tip: 4,
      callback: () => reloads++,
    });
    expect(screen.wrapper.find('.ops-detail-tip').text()).toBe('还有4过期');
    screen.ctrl.feedback = '已完成';
    // Both calls start before either can finish, so the second meets a save under way: one request
    // goes out and the opener reloads once.
    await Promise.all([screen.ctrl.submit(), screen.ctrl.submit()]);
    expect(sent('/operation/task/feedback').map((r) => r.body)).toMatchObject([{ taskId: '7', feedback: '已完成', title: '任务7' }]);
    expect(reloads).toBe(1);
  });
});
