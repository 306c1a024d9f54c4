/*
 * Drives the care task routes through the sandbox as different employees and checks both the data
 * they receive and the refusals. A test signs in as one of the POSTS, calls a route and compares
 * the reply with ids, names and counts that come from the fixtures. The clock is stopped and
 * deadlines are relative to today, so changing one fixture task's deadline, owner or kind can
 * shift the expected lists and counts of several tests. Scope refusals answer code 4030, while a
 * refused completion or an unknown task answers 5000 with its own message.
 */
import { describe, expect, it } from 'vitest';
import { POSTS, sandboxHarness } from '../../harness';
import { dayAfter, today } from '../../dates';

const sandbox = sandboxHarness({ clock: 'stopped' });
const as = (emp: string) => sandbox.signIn(emp);
const LIST = '/customer/task/list';
const COMPLETE = '/customer/task/complete';
/**
 * Blank filters count as not given, so a test names just the ones it is about; `body` is spread
 * last to override the defaults. With a page size of 20, even the longest expected list, 13 tasks,
 * fits on one page.
 */
const listOf = (body: Record<string, unknown>) => ({ taskType: '', status: '', pageIndex: 1, pageSize: 20, keywords: '', empId: '', shopId: '', customerLevel: '', ...body });
/**
 * Keeps the order of the reply, so comparing these ids checks the sorting as well as the
 * filtering.
 */
const ids = (res: { data: Array<{ id: string }> }) => res.data.map((t) => t.id);
/**
 * The period is compared as text, so a fixed day 31 also covers shorter months: a deadline ending
 * in -28 sorts below -31.
 */
const month = () => ({ startDate: today().slice(0, 8) + '01', endDate: today().slice(0, 8) + '31' });

describe('the task list', () => {
  it('gives a beautician her own tasks, by the deadline, with the customer and the strategy beside each', async () => {
    const res = await as(POSTS.beautician).post(LIST, listOf({ status: '待跟进' }));
    // The id only breaks ties between equal deadlines: ct-0109 stands before ct-0103 because its
    // deadline ends earlier.
    expect(ids(res)).toEqual(['ct-0101', 'ct-0102', 'ct-0109', 'ct-0103', 'ct-0108']);
    expect(res.data[0]).toMatchObject({
      customerName: '杨露露',
      customerLevel: 3,
      phoneNumber: '13957381271',
      empName: '林小美',
      deadline: today(),
      businessDate: dayAfter(today(), -3),
      strategyName: '补水护理回访',
      strategyItemName: '术后三天回访',
      days: 3,
    });
    expect(res.data[0]).not.toHaveProperty('strategyId');
  });

  // Expected ids are in deadline order here too. A completed task counts as "已跟进" whatever its
  // deadline, so the first two rows share no id.
  it.each([
    ['"已过期": a past day, and a time already passed', { status: '已过期' }, ['ct-0104', 'ct-0107']],
    ['"已跟进"', { status: '已跟进' }, ['ct-0106', 'ct-0105', 'ct-0110']],
    ['one kind', { taskType: '生日跟进' }, ['ct-0102', 'ct-0103']],
    ['a customer\'s name', { keywords: '杨' }, ['ct-0101', 'ct-0109']],
    ['a member level', { customerLevel: 5 }, ['ct-0107', 'ct-0103']],
  ])('filters %s', async (_what, body, expected) => {
    expect(ids(await as(POSTS.beautician).post(LIST, listOf(body)))).toEqual(expected);
  });

  it('gives a shop manager the shop\'s tasks and one employee\'s when named', async () => {
    const all = ids(await as(POSTS.manager).post(LIST, listOf({ shopId: 'shop-1' })));
    expect(all).toHaveLength(13);
    // No shop is named, so the result rests on the consultant being within the manager's scope and
    // on the customers belonging to the manager's shop.
    expect(ids(await as(POSTS.manager).post(LIST, listOf({ empId: POSTS.consultant })))).toEqual(['ct-0202', 'ct-0203', 'ct-0201']);
  });

  // A beautician may name only herself and her own shop, so even a colleague of the same shop is
  // refused. A manager is refused once the named shop or employee lies outside the shops in scope.
  it.each([
    ['a beautician, a colleague\'s tasks', POSTS.beautician, { empId: POSTS.consultant }],
    ['a beautician, another shop\'s tasks', POSTS.beautician, { shopId: 'shop-2' }],
    ['a shop manager, another shop\'s', POSTS.manager, { shopId: 'shop-2' }],
    ['a shop manager, another shop\'s employee', POSTS.manager, { empId: 'emp-s-0201' }],
  ])('refuses %s', async (_what, emp, body) => {
    expect(await as(emp).post(LIST, listOf(body))).toMatchObject({ code: 4030, msg: '无权访问该数据' });
  });
});

describe('completing a task', () => {
  // A completion that would succeed for the beautician: the task is hers, still open and due
  // today. Each refusal below changes the caller or one field, so only the check under test can
  // fail.
  const done = { id: 'ct-0101', taskResult: '成功', description: '已回访，客户满意' };
  // A task of another shop gets the same answer as an id that does not exist. The consultant and
  // the manager do have ct-0101 in their shop, so they get past that check and fail on not being
  // the assignee.
  it.each([
    ['an unknown task', POSTS.beautician, { ...done, id: 'ct-x' }, '任务不存在'],
    ['another shop\'s task', POSTS.beautician, { ...done, id: 'ct-0301' }, '任务不存在'],
    ['a colleague\'s task', POSTS.consultant, done, '只能由跟进人完成任务'],
    ['the manager', POSTS.manager, done, '只能由跟进人完成任务'],
    ['a completed task', POSTS.beautician, { ...done, id: 'ct-0105' }, '任务已完成'],
    ['an expired task', POSTS.beautician, { ...done, id: 'ct-0104' }, '任务已过期'],
    ['no result', POSTS.beautician, { ...done, taskResult: '' }, '请先选择跟进结果'],
    ['no text', POSTS.beautician, { ...done, description: '' }, '请填写跟进详情'],
    ['501 characters', POSTS.beautician, { ...done, description: '字'.repeat(501) }, '跟进详情不能超过500个字符'],
  ])('refuses %s', async (_what, emp, body, msg) => {
    expect(await as(emp).post(COMPLETE, body)).toMatchObject({ code: 5000, msg });
  });

  // Covers two limits at once: 500 characters is the longest text accepted, and a bare-day
  // deadline of today is still open. The month's counts below expect the one "售后回访" task to be
  // pending, so they depend on this completion not carrying over.
  it('completes a task due today with 500 characters; it then shows under "已跟进"', async () => {
    const c = as(POSTS.beautician);
    expect(await c.post(COMPLETE, { ...done, description: '字'.repeat(500) })).toMatchObject({ code: 2000 });
    const res = await c.post(LIST, listOf({ status: '已跟进', taskType: '售后回访' }));
    // The filter takes the shown status "已跟进", but the row carries the stored one, "已完成".
    expect(res.data).toEqual([expect.objectContaining({ id: 'ct-0101', status: '已完成', taskResult: '成功', description: '字'.repeat(500) })]);
  });
});

describe('the strategy of a task', () => {
  it('answers the strategy, the sub-task and its pictures; a task without sub-task has only the strategy', async () => {
    const c = as(POSTS.beautician);
    // The pictures are those of the sub-task, and the array has to match in length as well as
    // order. The activity's start is a real day here, ten days before today, because the strategy
    // is materialized before it is sent.
    expect((await c.get('/customer/getTaskStrategyInfoByTaskId?taskId=ct-0101')).data).toMatchObject({
      taskStrategy: { talkTemplate: expect.stringContaining('静安旗舰店'), activity: { name: '元旦焕颜季', startDate: dayAfter(today(), -10) }, couponDef: { couponName: '补水护理体验券' } },
      taskStrategyItem: { talkTemplate: expect.stringContaining('第三天') },
      taskStrategyItemPhotoList: [{ imgPath: 'brand-1/strategy/hydrating-1.png' }, { imgPath: 'brand-1/strategy/hydrating-2.png' }],
    });
    // Without a sub-task the pictures fall back to the strategy's own, so the empty list also says
    // that this strategy has none.
    expect((await as(POSTS.consultant).get('/customer/getTaskStrategyInfoByTaskId?taskId=ct-0201')).data).toMatchObject({ taskStrategyItem: null, taskStrategyItemPhotoList: [] });
    expect(await c.get('/customer/getTaskStrategyInfoByTaskId?taskId=ct-0301')).toMatchObject({ code: 5000, msg: '任务不存在' });
  });
});

describe('the month\'s counts', () => {
  it('counts an employee\'s tasks of the month by kind', async () => {
    const res = await as(POSTS.beautician).post('/customer/taskType/count', { empId: POSTS.beautician, ...month() });
    // Kinds come in the fixed order of KINDS, and those without a task in the month are left out.
    // Within a row the pending, completed and expired counts add up to the total, as in 1 + 1 + 0
    // = 2 for the last one.
    expect(res.data).toEqual([
      { taskType: '生日跟进', totalCount: 2, pendingCount: 2, completedCount: 0, overtimePendingCount: 0, overTimeCompletedCount: 0 },
      { taskType: '售后回访', totalCount: 1, pendingCount: 1, completedCount: 0, overtimePendingCount: 0, overTimeCompletedCount: 0 },
      { taskType: '流失激活', totalCount: 1, pendingCount: 1, completedCount: 0, overtimePendingCount: 0, overTimeCompletedCount: 0 },
      { taskType: '品项机会', totalCount: 2, pendingCount: 1, completedCount: 1, overtimePendingCount: 0, overTimeCompletedCount: 0 },
    ]);
  });

  it('counts late work: an expired task and one done after its deadline', async () => {
    // The window closes yesterday, so every deadline in it has passed and no task can still be
    // pending.
    const last = { startDate: dayAfter(today(), -3), endDate: dayAfter(today(), -1) };
    const res = await as(POSTS.manager).post('/customer/empList/taskType/count', { shopId: 'shop-1', ...last });
    // Late completions are a part of completedCount, not an addition to it: 4 tasks are 2
    // completed, one of them late, and 2 expired.
    expect(res.data).toEqual([
      { empId: POSTS.beautician, empName: '林小美', totalCount: 4, pendingCount: 0, completedCount: 2, overtimePendingCount: 2, overTimeCompletedCount: 1 },
      { empId: POSTS.consultant, empName: '陈思远', totalCount: 2, pendingCount: 0, completedCount: 1, overtimePendingCount: 1, overTimeCompletedCount: 0 },
    ]);
  });

  // The counts by employee are closed to a beautician even for her own shop. For the area summary,
  // summaryShops returns null only on a personal scope, so the manager's refusal depends on
  // scope.checkFigures.
  it.each([
    ['a beautician, a colleague\'s counts', POSTS.beautician, '/customer/taskType/count', { empId: POSTS.consultant }],
    ['a beautician, the counts by employee', POSTS.beautician, '/customer/empList/taskType/count', { shopId: 'shop-1' }],
    ['a shop manager, another shop\'s', POSTS.manager, '/customer/taskType/count', { shopId: 'shop-2' }],
    ['a shop manager, the area\'s summary', POSTS.manager, '/customer/task/summaryData', { scale: 'area', keywords: '' }],
    ['a beautician, the shop summary', POSTS.beautician, '/customer/task/summaryShopData', { scale: 'shop', keywords: '' }],
  ])('refuses %s', async (_what, emp, path, body) => {
    expect(await as(emp).post(path, { ...body, ...month() })).toMatchObject({ code: 4030, msg: '无权访问该数据' });
  });

  it('sums the area\'s shops, names them by keywords and sorts them', async () => {
    const c = as(POSTS.areaManager);
    // The totals equal the sums of the shop rows below: 7 + 2 = 9 tasks and 1 + 1 = 2 completed.
    expect((await c.post('/customer/task/summaryData', { scale: 'area', keywords: '', ...month() })).data).toEqual({ totalQty: 9, completedQty: 2 });
    const rows = (orderBy: string, order: string, keywords = '') => c.post('/customer/task/summaryShopData', { scale: 'area', keywords, orderBy, order, ...month() });
    // The rates are 1/7, about 0.14, and 1/2, so shop-1 comes first when ascending although it has
    // more tasks.
    expect((await rows('completedRate', 'asc')).data).toEqual([
      { shopId: 'shop-1', shopName: '静安旗舰店', totalQty: 7, completedQty: 1 },
      { shopId: 'shop-2', shopName: '徐汇店', totalQty: 2, completedQty: 1 },
    ]);
    expect((await rows('completedRate', 'desc')).data.map((r: { shopId: string }) => r.shopId)).toEqual(['shop-2', 'shop-1']);
    expect((await rows('totalQty', 'desc', '静安')).data.map((r: { shopName: string }) => r.shopName)).toEqual(['静安旗舰店']);
    const brand = await as(POSTS.headOffice).post('/customer/task/summaryShopData', { scale: 'brand', keywords: '', orderBy: 'totalQty', order: 'desc', ...month() });
    // Rows are built from the shops and not from the tasks, so a shop without tasks in the month
    // still appears, with zeros.
    expect(brand.data.find((r: { shopId: string }) => r.shopId === 'shop-3')).toEqual({ shopId: 'shop-3', shopName: '西湖店', totalQty: 0, completedQty: 0 });
  });
});
