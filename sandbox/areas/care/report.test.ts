/*
 * Checks two views of a shop's day through real requests: the customers of the day as the work
 * daily report lists them, and the feed of written work reports. Each case signs in as one post,
 * sends a request and compares the reply, so scope refusals are tested along with the data. The
 * posts, visits and customers come from the sandbox's fixtures, and expected ids and names refer
 * to those. Clients signed in from the same sandbox see each other's writes, which the
 * saved-report case depends on.
 */
import { describe, expect, it } from 'vitest';
import { POSTS, sandboxHarness } from '../../harness';
import { dayAfter, today } from '../../dates';

const sandbox = sandboxHarness({ clock: 'stopped' });
/**
 * A function, so the day is worked out when a request is built rather than when the module loads.
 */
const yesterday = () => dayAfter(today(), -1);
const ARRIVALS = '/customer/task/getCustomerArrivalTask';
/**
 * The case's own fields are spread last, so a row can replace the default date or page size.
 * Numbers become strings because URLSearchParams takes pairs of strings.
 */
const arrivals = (q: Record<string, string | number>) =>
  ARRIVALS + '?' + new URLSearchParams(Object.entries({ date: yesterday(), page: 1, pageSize: 5, ...q }).map(([k, v]) => [k, String(v)])).toString();
const names = (res: { data: Array<{ customerName: string }> }) => res.data.map((r) => r.customerName);

describe('the day\'s customers of the work daily report', () => {
  it('"到店服务" at "personal": the beautician\'s served customers with their treatments and every post of the day on them', async () => {
    const res = await sandbox.signIn(POSTS.beautician).get(arrivals({ scale: 'personal', scaleId: POSTS.beautician, type: '到店服务' }));
    // 杨露露 was served in the shop that day too, as the manager's list below shows, but not by this
    // beautician.
    expect(names(res)).toEqual(['张秀英', '高晓燕']);
    expect(res.data[0]).toMatchObject({ customerId: 'cust-0001', customerLevel: 1, productList: [{ productName: '焕颜补水护理' }, { productName: '眼部精华护理' }] });
    expect(res.data[0].customerTask.map((p: { id: string }) => p.id)).toEqual(['fu-0107']);
    // a colleague's post on her customer, with what the arrival list shows of it
    expect(res.data[1].customerTask).toEqual([
      expect.objectContaining({ id: 'fu-0401', createdBy: POSTS.consultant, createdByName: '陈思远', likeCount: 1, likeFlag: false, productBrand: '焕颜', treatmentStage: '第二疗程', comments: [] }),
    ]);
  });

  // "主动跟进" drops a customer with any visit in the shop that day, whoever served them. The
  // beautician did write fu-0107 that day, but on 张秀英, who was also served, so her list is empty.
  it.each([
    ['a shop manager, "到店服务" of the shop', POSTS.manager, { scale: 'shop', scaleId: 'shop-1', type: '到店服务' }, ['张秀英', '高晓燕', '杨露露']],
    ['a shop manager, "主动跟进": a post that day and no visit', POSTS.manager, { scale: 'shop', scaleId: 'shop-1', type: '主动跟进' }, ['吴子萱']],
    ['the consultant, "主动跟进" of his own', POSTS.consultant, { scale: 'personal', scaleId: POSTS.consultant, type: '主动跟进' }, ['吴子萱']],
    ['the beautician, "主动跟进": none of her own', POSTS.beautician, { scale: 'personal', scaleId: POSTS.beautician, type: '主动跟进' }, []],
    ['a shop manager, today', POSTS.manager, { scale: 'shop', scaleId: 'shop-1', type: '到店服务', date: today() }, ['钱晶晶', '张梦瑶']],
    ['a shop manager, tomorrow', POSTS.manager, { scale: 'shop', scaleId: 'shop-1', type: '到店服务', date: dayAfter(today(), 1) }, []],
  ])('%s', async (_what, empId, q, expected) => {
    expect(names(await sandbox.signIn(empId).get(arrivals(q)))).toEqual(expected);
  });

  it('pages as asked', async () => {
    // Three customers match, so with two to a page the second page holds only the third.
    const res = await sandbox.signIn(POSTS.manager).get(arrivals({ scale: 'shop', scaleId: 'shop-1', type: '到店服务', page: 2, pageSize: 2 }));
    expect(names(res)).toEqual(['杨露露']);
  });

  it.each([
    ['a beautician asking the shop', POSTS.beautician, { scale: 'shop', scaleId: 'shop-1' }],
    ['a beautician asking a colleague', POSTS.beautician, { scale: 'personal', scaleId: POSTS.consultant }],
    ['a shop manager asking 西湖店', POSTS.manager, { scale: 'shop', scaleId: 'shop-3' }],
    ['a shop manager asking the area', POSTS.manager, { scale: 'area', scaleId: 'area-1' }],
  ])('refuses %s', async (_what, empId, q) => {
    // The scope check comes before the date and type are looked at, so a valid type here cannot
    // soften the refusal.
    expect(await sandbox.signIn(empId).get(arrivals({ type: '到店服务', ...q }))).toMatchObject({ code: 4030, msg: '无权访问该数据' });
  });
});

describe('work reports', () => {
  const FEED = '/customer/task/getCustomerTask';
  const reports = (date: string) => ({ date, shopId: 'shop-1', taskType: '工作日报', page: 1, pageSize: 8 });
  const ids = (res: { data: Array<{ id: string }> }) => res.data.map((p) => p.id);

  it('a report counts for its report day, not the day it was written', async () => {
    const c = sandbox.signIn(POSTS.manager);
    // The feed compares its date with dailyReportDate when a post has one, and falls back to
    // createdTime only without it.
    expect(ids(await c.post(FEED, reports(yesterday())))).toEqual(['fu-0403']);
    expect(ids(await c.post(FEED, reports(dayAfter(today(), -2))))).toEqual(['fu-0404']);
    expect((await c.post(FEED, reports(yesterday()))).data[0]).toMatchObject({ shopId: 'shop-1', createdName: '陈思远', dailyReportDate: yesterday() });
  });

  it('a new report belongs to the writer\'s shop and day, and is listed there', async () => {
    const c = sandbox.signIn(POSTS.beautician);
    // No taskTag is sent: only a "跟进记录" must have one. With no customer either, the shop has to
    // come from the writer's scope.
    const saved = await c.post('/customer/task/new', { photos: [], taskType: '工作日报', dailyReportDate: yesterday(), description: '今日总结' });
    expect(saved.data).toMatchObject({ shopId: 'shop-1', customerId: '', createdBy: POSTS.beautician, dailyReportDate: yesterday() });
    // The new report comes first because the feed sorts by creation time, newest first.
    expect(ids(await sandbox.signIn(POSTS.manager).post(FEED, reports(yesterday())))).toEqual([saved.data.id, 'fu-0403']);
  });

  it('refuses another shop\'s reports, and a report by someone above the shops', async () => {
    expect(await sandbox.signIn(POSTS.manager).post(FEED, { ...reports(yesterday()), shopId: 'shop-3' })).toMatchObject({ code: 4030 });
    // Head office has no single shop to file the report under, so the save is refused before its
    // content is checked.
    expect(await sandbox.signIn(POSTS.headOffice).post('/customer/task/new', { photos: [], taskType: '工作日报', dailyReportDate: yesterday(), description: '总结' })).toMatchObject({
      code: 4030,
      msg: '无权访问该数据',
    });
  });
});
