/*
 * Checks the routes for dormant and lost customers as seen by staff of different posts: counts and
 * lists, the contact log, strategy-card articles, questionnaires and the activation follow-up.
 * Most cases compare fixture rows through the caller's scope. The follow-up test instead saves a
 * task and reads the list again, because the save must also change the customer's row. Dates are
 * taken from today() under a stopped clock, so a test and the routes it calls agree on the day.
 */
import { describe, expect, it } from 'vitest';
import { POSTS, sandboxHarness } from '../../harness';
import { today } from '../../dates';

const sandbox = sandboxHarness({ clock: 'stopped' });
/**
 * Signing in waits until a test calls this, so no session is opened while the tests are being
 * collected.
 */
const beautician = () => sandbox.signIn(POSTS.beautician);
const LIST = '/customer/getCustomerAway';
const names = (res: { data: Array<{ customerName: string }> }) => res.data.map((r) => r.customerName);
/**
 * Fixes the first page at ten rows and leaves the kind and the attempts to the caller.
 */
const listOf = (query: string) => LIST + '?onlyMain=false&page=1&pageSize=10&' + query;

describe('the dormant customers', () => {
  it('counts and lists the rows of the caller\'s shops by kind and attempts, 10 a page, with the names of the staff', async () => {
    const c = beautician();
    expect((await c.get('/customer/countCustomerAway?onlyMain=false')).data).toEqual({ wake: 11, lost: 3 });
    const first = await c.get(listOf('type=wake&activeTimes=-1'));
    // An activeTimes of -1 applies no filter on attempts: this page of ten and the single row of
    // page two make up the 11 dormant customers counted above.
    expect(first.data).toHaveLength(10);
    // Compared with toEqual, so the row's shape counts too: the fixture's employee ids for the two
    // main followers must come out as names, and the ids themselves must not appear.
    expect(first.data[0]).toEqual({
      customerId: 'cust-0010',
      customerName: '杨露露',
      level: '金卡会员',
      phoneNumber: '13957381271',
      periodId: 'per-0010',
      activeTimes: 0,
      smRemainQty: 6,
      task: null,
      lostReason: null,
      mainFollowerName: '陈思远',
      mainBeFollowerName: '林小美',
      days: 95,
    });
    // Spelled out in full because listOf is tied to page 1.
    expect(names(await c.get(LIST + '?type=wake&onlyMain=false&activeTimes=-1&page=2&pageSize=10'))).toEqual(['韩娜娜']);
    expect(names(await c.get(listOf('type=wake&activeTimes=1')))).toEqual(['张秀英', '钱晶晶', '胡海燕', '韩娜娜']);
    expect(names(await c.get(listOf('type=lost&activeTimes=-1')))).toEqual(['曹晓雯', '周晓婷', '孙雅琴']);
    // a row done with three answers names its last; a row without a main consultant names none
    const done = (await c.get(listOf('type=wake&activeTimes=1'))).data[1];
    // Index 1 is the second name of the list asserted above, so this line relies on that order.
    expect([done.task.createdByName, done.task.status, done.task.tags[2].options, done.mainFollowerName]).toEqual(['林小美', '已完成', '注意防晒', null]);
  });

  it.each([
    ['an area manager', POSTS.areaManager, { wake: 12, lost: 4 }],
    ['a shop manager', POSTS.manager, { wake: 11, lost: 3 }],
  ])('%s counts the rows of the shops in their charge', async (_who, empId, counts) => {
    // The area manager's wider charge adds one dormant and one lost customer to the shop manager's
    // 11 and 3.
    expect((await sandbox.signIn(empId).get('/customer/countCustomerAway?onlyMain=false')).data).toEqual(counts);
  });

  it('"onlyMain" keeps the customers the caller follows as main consultant or beautician', async () => {
    // Being followed in either role is enough. The shop's beautician gets 11 and 3 without this
    // filter, so 8 and 2 show that it narrows the rows.
    const res = await sandbox.signIn(POSTS.consultant).get('/customer/countCustomerAway?onlyMain=true');
    expect(res.data).toEqual({ wake: 8, lost: 2 });
  });
});

describe('the contact a call records', () => {
  it('keeps a call in the customer\'s contact log', async () => {
    const c = beautician();
    expect((await c.post('/customer/updateContactInfo', { customerId: 'cust-0010', type: 'tel' })).code).toBe(2000);
    const log = await c.post('/contactHistory/getContactHistory', { customerId: 'cust-0010', page: 1, pageSize: 20 });
    // The log answers the kind of contact as a boolean, and a call sent as "tel" reads back as
    // false.
    expect(log.data[0]).toMatchObject({ empName: '林小美', type: false });
    // Only the day is compared, since the logged time begins with the date.
    expect(log.data[0].time.startsWith(today())).toBe(true);
  });

  // Scope has a code of its own, 4030, while an unknown customer and an unknown kind of contact
  // share 5000 and differ by message.
  it.each([
    ['an unknown customer', { customerId: 'cust-none', type: 'tel' }, { code: 5000, msg: '客户不存在' }],
    ['a customer of another shop', { customerId: 'cust-0003', type: 'tel' }, { code: 4030, msg: '无权访问该数据' }],
    ['another kind of contact', { customerId: 'cust-0010', type: 'mail' }, { code: 5000, msg: '联系方式不正确' }],
  ])('refuses %s', async (_what, body, refusal) => {
    expect(await beautician().post('/customer/updateContactInfo', body)).toMatchObject(refusal);
  });
});

describe('the strategy cards and the questionnaires', () => {
  it('lists a catalog\'s articles and nothing for an unknown catalog', async () => {
    const c = beautician();
    const cards = await c.get('/article/getArticleList?catalogId=cat-away&page=1&pageSize=100');
    expect(cards.data.map((a: { title: string }) => a.title)).toEqual(['沉睡客户唤醒三步', '流失客户邀约话术']);
    // An unknown catalog is not an error; it answers an empty list.
    expect((await c.get('/article/getArticleList?catalogId=cat-none&page=1&pageSize=100')).data).toEqual([]);
  });

  it.each(['美容师', '顾问', '店长'])('asks the activation questionnaire of a %s in four questions', async (role) => {
    // The type and the role are Chinese text and must be percent-encoded to travel in a query
    // string.
    const res = await beautician().get('/customer/getCustomerQuestion?firstType=' + encodeURIComponent('激活日报') + '&secondType=' + encodeURIComponent(role));
    expect(res.data.map((q: { type: string }) => q.type)).toEqual(['客户不到店原因', '邀约客户下次到店结果', '客户关怀内容', '本次是否发现客户症状']);
  });
});

describe('an activation follow-up saved', () => {
  // The tag text holds the chosen options of tags joined by a comma, so a case that changes one
  // overrides both. An override replaces a whole field and is not merged into it. The refusal
  // table calls this while tests are collected, so its today() is read then.
  const activation = (over: Record<string, unknown> = {}) => ({
    customerId: 'cust-0010',
    taskType: '激活跟进',
    periodId: 'per-0010',
    period: '沉睡期',
    brand: '流失',
    items: '美容师',
    tag: '工作忙,预约成功',
    tags: [
      { questionId: 'aq-1', question: '客户不到店原因', optionsId: 'ao-11', options: '工作忙' },
      { questionId: 'aq-2', question: '邀约客户下次到店结果', optionsId: 'ao-21', options: '预约成功' },
    ],
    description: '',
    photos: [],
    reportDate: today(),
    ...over,
  });

  it('goes without a description and becomes its row\'s task, one more attempt and the row\'s reason', async () => {
    const c = beautician();
    // The body names no shop, so the shopId in the answer is filled in by the server.
    const saved = await c.post('/customer/task/new', activation());
    expect(saved).toMatchObject({ code: 2000, data: { taskType: '激活跟进', shopId: 'shop-1', periodId: 'per-0010' } });
    // The row started at 0 attempts, so finding it under activeTimes=1 already proves that the
    // save raised the count. It is looked up by customer because other rows share that list.
    const row = (await c.get(listOf('type=wake&activeTimes=1'))).data.find((r: { customerId: string }) => r.customerId === 'cust-0010');
    // The reason was null before and is now the option chosen for the question why the customer
    // stays away. The task id ties the row to this very save.
    expect(row).toMatchObject({ activeTimes: 1, lostReason: '工作忙', task: { id: saved.data.id, status: '已完成', createdByName: '林小美' } });
  });

  it.each([
    ['neither answers nor a description', activation({ tag: '', tags: [] }), '跟进详情或跟进标签不能为空'],
    ['a photo judged sensitive', activation({ photos: [{ photoId: 'p-x', seq: 1, score: 0.95 }] }), '第1张照片太过敏感,请删除'],
  ])('refuses %s', async (_what, body, msg) => {
    // The photo case keeps the default answers, so the photo's score is its only fault, and the
    // message names the photo by its place.
    expect(await beautician().post('/customer/task/new', body)).toMatchObject({ code: 5000, msg });
  });

  it('"checkAppointment2" answers "ok" while the customer holds no live booking from the day on', async () => {
    const c = beautician();
    const check = (id: string) => c.get('/appointment/checkAppointment2?customerId=' + id + '&aptDate=' + today());
    expect((await check('cust-0010')).data).toEqual({ status: 'ok', aptDate: today() });
    // The customer's scope is checked here too, so another shop's bookings cannot be probed.
    expect(await check('cust-0003')).toMatchObject({ code: 4030 });
  });
});
