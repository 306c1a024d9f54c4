/*
 * Runs the operations calendar and task routes through create, change, list and delete, then
 * checks bad input and access to other shops. `newEvent` and `newTask` build a valid form, and
 * each test overrides just the fields it is about, so a refusal can be traced to one change. Days
 * are counted from today, as the fixture days are, which keeps the expected lists stable from day
 * to day. Where nothing may be stored, the tests look into the sandbox state as well as at the
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { sandboxHarness } from '../../harness';
import { dayAfter, dayText } from '../../dates';

const DZ001 = 'emp-m-0001';
const MRS001 = 'emp-b-0001';
const QY001 = 'emp-a-0001';
const sandbox = sandboxHarness();

/**
 * Read once at load, so the days built from it all share one starting point.
 */
const today = dayText();
/** A local midnight as the app sends it: the standard JSON form, in UTC. */
const sent = (day: string) => new Date(Date.parse(day + 'T00:00:00+08:00')).toISOString();

const call = (userId: string, method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: unknown) => sandbox.signIn(userId).call(method, url, payload);
const post = (userId: string, url: string, body?: unknown) => call(userId, 'POST', url, body);
/**
 * The code follows from the message: the refusal for a shop outside the scope is 4030, the others
 * used here are 5000. `data` must be null in both cases.
 */
const refused = (msg: string) => ({ code: msg === '无权访问该数据' ? 4030 : 5000, msg, data: null });
const ops = () => sandbox.state.db.operations;

/**
 * The list takes its window as milliseconds, while a new event sends its days as JSON text.
 * `month` and `year` stay fixed whatever the window, so the result has to come from `startTime`
 * and `endTime`.
 */
const window = (shopId: string, from: string, to: string) => ({
  month: '1',
  year: '2027',
  startTime: Date.parse(from + 'T00:00:00+08:00'),
  endTime: Date.parse(to + 'T00:00:00+08:00'),
  page: 1,
  pageSize: 100,
  pageIndex: 100,
  shopId,
});
/**
 * A valid three-day event in shop-1. Midnight at +08:00 is 16:00 UTC on the day before, so a start
 * or end read by its UTC date would land one day early.
 */
const newEvent = (changes: Record<string, unknown> = {}) => ({
  eventType: '店庆',
  startTime: sent(dayAfter(today, 3)),
  endTime: sent(dayAfter(today, 5)),
  timePeriod: '10:00-12:00',
  location: '本店',
  details: '周年庆',
  shopId: 'shop-1',
  ...changes,
});
const newTask = (changes: Record<string, unknown> = {}) => ({
  title: '布置店庆',
  empId: 'emp-b-0001',
  finishTime: dayAfter(today, 2) + ' 18:00',
  description: '任务说明',
  shopId: 'shop-1',
  ...changes,
});

describe('the operations calendar', () => {
  it('lists the events of the shop asked for that meet the window, with local day times', async () => {
    const answer = await post(DZ001, '/operation/calendar/list', window('shop-1', today, dayAfter(today, 2)));
    expect(answer.code).toBe(2000);
    // An event need only touch the window: ev-102 runs from day 2 to day 4 and is listed for a
    // window that ends on day 2.
    expect(answer.data.map((e: any) => e.id)).toEqual(['ev-101', 'ev-102', 'ev-103']);
    expect(answer.data[1]).toMatchObject({ startTime: dayAfter(today, 2) + ' 00:00:00', endTime: dayAfter(today, 4) + ' 00:00:00' });
    const xuhui = await post(QY001, '/operation/calendar/list', window('shop-2', today, today));
    expect(xuhui.data.map((e: any) => e.id)).toEqual(['ev-202']);
  });

  it('creates, edits and deletes an event, the days read in the chain\'s zone', async () => {
    const created = await post(DZ001, '/operation/calendar/create', newEvent());
    expect(created).toMatchObject({ code: 2000, data: { shopId: 'shop-1', startTime: dayAfter(today, 3) + ' 00:00:00', endTime: dayAfter(today, 5) + ' 00:00:00', createdBy: '王丽华' } });
    const id = created.data.id;
    // The id, shop and creator sent along must be ignored: the record keeps its own, and only
    // fields such as the location change.
    const edited = await call(DZ001, 'PUT', '/operation/calendar/edit/' + id, newEvent({ location: '总部', id: 'other', shopId: 'shop-2', createdBy: 'x' }));
    expect(edited.data).toMatchObject({ id, location: '总部', shopId: 'shop-1', createdBy: '王丽华' });
    expect((await call(DZ001, 'GET', '/operation/calendar/detail/' + id)).data.location).toBe('总部');
    expect((await call(DZ001, 'DELETE', '/operation/calendar/delete/' + id)).code).toBe(2000);
    expect(await call(DZ001, 'GET', '/operation/calendar/detail/' + id)).toMatchObject(refused('日程不存在'));
  });

  // Each row spoils one field of a valid event. The end before the start puts the end on day 1
  // against a start on day 3; the long text has 501 characters where 500 are allowed.
  it.each([
    ['no type', { eventType: ' ' }, '请选择日程类型'],
    ['no start day', { startTime: '' }, '请选择日程日期'],
    ['an unreadable end', { endTime: '下周' }, '请选择日程日期'],
    ['an end before the start', { endTime: sent(dayAfter(today, 1)) }, '结束日期不能早于开始日期'],
    ['a long description', { details: '说'.repeat(501) }, '日程说明不能超过500个字'],
  ])('refuses an event with %s', async (_name, changes, msg) => {
    expect(await post(DZ001, '/operation/calendar/create', newEvent(changes))).toMatchObject(refused(msg));
    // A refused event must not reach the store, which still holds its five.
    expect(ops().events).toHaveLength(5);
  });
});

describe('operation tasks', () => {
  it('lists a shop\'s tasks by status and deadline, with the employee\'s name', async () => {
    const list = (status: string, startTime: string, endTime: string) =>
      post(DZ001, '/operation/task/list', { page: 1, pageSize: 100, pageIndex: 1, shopId: 'shop-1', status, startTime, endTime });
    // Status and end are left empty here and the start is today; the calls below filter by status
    // alone, then by status with both days.
    expect((await list('', today, '')).data.map((t: any) => [t.id, t.empName])).toEqual([
      ['task-101', '林小美'],
      ['task-102', '陈思远'],
      ['task-103', '林小美'],
    ]);
    expect((await list('1', '', '')).data.map((t: any) => t.id)).toEqual(['task-104']);
    expect((await list('0', today, dayAfter(today, 1))).data.map((t: any) => t.id)).toEqual(['task-101', 'task-102']);
  });

  it('creates a task, updates it and takes its feedback, keeping its own fields', async () => {
    const created = await post(DZ001, '/operation/task/create', newTask());
    expect(created).toMatchObject({ code: 2000, data: { status: 0, shopId: 'shop-1', createdBy: '王丽华' } });
    const id = created.data.id;
    // An update cannot move the task to another shop, change its creator or mark it done: the
    // status sent is 1, the answer keeps 0.
    const updated = await post(DZ001, '/operation/task/update', newTask({ id, title: '布置店庆会场', status: 1, shopId: 'shop-2', createdBy: 'x' }));
    expect(updated.data).toMatchObject({ id, title: '布置店庆会场', status: 0, shopId: 'shop-1', createdBy: '王丽华' });
    // The whole task is sent back with the feedback, found by `taskId`; this is the step that
    // takes the status from 0 to 1.
    const followed = await post(DZ001, '/operation/task/feedback', { ...updated.data, taskId: id, feedback: '已布置' });
    expect(followed.data).toMatchObject({ status: 1, feedback: '已布置' });
    expect((await call(DZ001, 'DELETE', '/operation/task/delete/' + id)).code).toBe(2000);
    expect(await call(DZ001, 'GET', '/operation/task/' + id)).toMatchObject(refused('任务不存在'));
  });

  // The employee of another shop does exist, so that row tests the match between employee and
  // shop, not an unknown id.
  it.each([
    ['no name', { title: '' }, '请输入任务名称'],
    ['no employee', { empId: '' }, '请选择执行人员'],
    ['an employee of another shop', { empId: 'emp-a-0001' }, '执行人员不属于该门店'],
    ['no deadline', { finishTime: '' }, '请选择完成时间'],
    ['a long description', { description: '说'.repeat(501) }, '任务说明不能超过500个字'],
  ])('refuses a task with %s', async (_name, changes, msg) => {
    expect(await post(DZ001, '/operation/task/create', newTask(changes))).toMatchObject(refused(msg));
  });

  it.each([
    ['no feedback', ' ', '请填写跟进反馈'],
    ['a long feedback', '好'.repeat(201), '跟进反馈不能超过200个字'],
  ])('refuses %s', async (_name, feedback, msg) => {
    expect(await post(DZ001, '/operation/task/feedback', { taskId: 'task-101', feedback })).toMatchObject(refused(msg));
    // Refused feedback must leave the task pending.
    expect(ops().tasks[0].status).toBe(0);
  });
});

describe('the caller\'s scope', () => {
  // The requests are wrapped in functions because the table is built while the tests are being
  // collected; each is sent only when its own test runs.
  it.each([
    ['a list of another shop', () => post(MRS001, '/operation/task/list', { shopId: 'shop-2', status: '', startTime: '', endTime: '' })],
    ['a task for another shop', () => post(MRS001, '/operation/task/create', newTask({ shopId: 'shop-2' }))],
    ['an event for another shop', () => post(DZ001, '/operation/calendar/create', newEvent({ shopId: 'shop-2' }))],
    ['deleting another shop\'s event', () => call(DZ001, 'DELETE', '/operation/calendar/delete/ev-201')],
    ['the calendar of another shop', () => post(MRS001, '/operation/calendar/list', window('shop-2', today, today))],
    ['feedback on another shop\'s task', () => post(DZ001, '/operation/task/feedback', { taskId: 'task-201', feedback: 'x' })],
  ])('refuses %s', async (_name, ask) => {
    // Expects 4030 for a list, a creation, a deletion and feedback alike, whether the shop is
    // named by the request or by the stored record.
    expect(await ask()).toMatchObject(refused('无权访问该数据'));
  });

  it('lets an area manager work in each of the area\'s shops', async () => {
    // The same event for shop-2 is refused to the shop manager above, so the wider scope is what
    // makes the difference.
    expect((await post(QY001, '/operation/calendar/create', newEvent({ shopId: 'shop-2' }))).data.shopId).toBe('shop-2');
    // A beautician may create a task in her own shop, so the refusals above come from the shop and
    // not from her post.
    expect((await post(MRS001, '/operation/task/create', newTask())).code).toBe(2000);
  });
});
