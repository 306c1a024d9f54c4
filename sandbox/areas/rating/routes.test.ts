/*
 * Checks the rating routes from the outside: what each post may see, what it may do, and the
 * figures that follow. Requests go through clients signed in per call, one kind for the ordinary
 * API and one for the datacenter base. Expected values rest on the fixtures and on a sandbox clock
 * standing at the start of January 2027, so "this month" is 2027-01 and last month 2026-12.
 * Refused writes are also compared with the stored thread.
 */
import { describe, expect, it } from 'vitest';
import { POSTS, sandboxHarness } from '../../harness';
import { BASES } from '../../context';

const sandbox = sandboxHarness();
const as = (emp: string) => sandbox.signIn(emp);
/**
 * `/shop/rating` is registered on the datacenter side, so its tests need a client with that base.
 */
const data = (emp: string) => sandbox.signIn(emp, BASES.datacenter);
/**
 * A complete solution that passes the text checks. The changes are spread last and override it, so
 * a test can blank one part and leave the others valid.
 */
const solution = (changes: Record<string, unknown> = {}) => ({
  ratingId: 'rt-0105',
  reason: '服务态度,仪器',
  responsible: '顾问-陈思远-苏晴,美容师',
  resp: [
    { ratingId: 'rt-0105', responsible: 'emp-c-0001', belong: '顾问', responsibleName: '陈思远' },
    { ratingId: 'rt-0105', responsible: 'emp-t-0101', belong: '顾问', responsibleName: '苏晴' },
  ],
  responsibleShop: '静安旗舰店',
  responsibleShopId: 'shop-1',
  feedback: '前台当班人员离岗',
  solution: '排班补足前台并回访',
  ...changes,
});

describe('the rating summary and list', () => {
  it('counts this month of the caller\'s shops: good, bad (service or effect 1 to 3), pending', async () => {
    // The three counts add up to 10, the same number the month figures below give as consumption
    // orders for this shop.
    expect((await as(POSTS.manager).get('/customer/getRatingsData')).data).toEqual({ goodRating: 4, badRating: 3, noRating: 3 });
    // the area manager has both shops of 上海一区
    expect((await as(POSTS.areaManager).get('/customer/getRatingsData')).data).toEqual({ goodRating: 4, badRating: 4, noRating: 3 });
  });

  it.each([
    ['好评', 4],
    ['差评', 3],
    ['待评价', 3],
  ])('lists %s rows (%i)', async (ratingType, n) => {
    const res = await as(POSTS.manager).post('/customer/getRatings', { page: 1, pageSize: 10, ratingType });
    expect(res.data).toHaveLength(n);
    expect(res.data.every((r: { shopName: string }) => r.shopName === '静安旗舰店')).toBe(true);
  });

  it('pages the rows', async () => {
    // Four good ratings in pages of two: the second page holds the third and fourth.
    const res = await as(POSTS.manager).post('/customer/getRatings', { page: 2, pageSize: 2, ratingType: '好评' });
    expect(res.data).toHaveLength(2);
  });
});

describe('one rating', () => {
  it('shows the customer to a holder of "评价明细" and masks name and number for the others', async () => {
    const full = (await as(POSTS.manager).get('/message/getRatingById?ratingId=rt-0105')).data;
    expect(full).toMatchObject({ custName: '杨露露', phoneNumber: '13900000105', shopName: '静安旗舰店' });
    // The consultant passes the shop check, so the rating is answered, but without the button the
    // name is starred and the number emptied.
    const masked = (await as(POSTS.consultant).get('/message/getRatingById?ratingId=rt-0105')).data;
    expect(masked).toMatchObject({ custName: '***', phoneNumber: '' });
  });

  // The first two ratings exist but lie outside the caller's shops; the third does not exist,
  // which is checked before scope and so has its own message.
  it.each([
    [POSTS.areaManager, 'rt-0301', '无权访问该数据'],
    [POSTS.manager, 'rt-0201', '无权访问该数据'],
    [POSTS.manager, 'rt-9999', '评价不存在'],
  ])('refuses %s the rating %s', async (emp, id, msg) => {
    expect((await as(emp).get('/message/getRatingById?ratingId=' + id)).msg).toBe(msg);
  });
});

describe('comments, solutions and closing', () => {
  it('appends a reply with its author, time and addressee', async () => {
    const res = await as(POSTS.manager).post('/message/feedback/', { ratingId: 'rt-0105', feedback: '收到', replyTo: 'emp-c-0001' });
    // Only the addressee's id was sent; the name is looked up on the server, and author and time
    // come from the session and the clock.
    expect(res.data).toMatchObject({ empId: 'emp-m-0001', empName: '王丽华', replyToName: '陈思远', feedback: '收到', createdTime: '2027-01-01 00:05:00' });
    const thread = (await as(POSTS.manager).get('/message/getRatingById?ratingId=rt-0105')).data.feedbacks;
    expect(thread.at(-1).feedback).toBe('收到');
  });

  // The rows follow the order of the checks: shop, button, then text. The beautician's text is
  // valid, so only the missing button can refuse it. With both responsibility and description
  // blank, the responsibility is reported, being asked for first. The long texts have 501
  // characters, one over the limit.
  it.each([
    [POSTS.beautician, { ratingId: 'rt-0105', feedback: '好' }, '没有处理评价的权限'],
    [POSTS.manager, { ratingId: 'rt-0105', feedback: '  ' }, '内容不能为空'],
    [POSTS.manager, { ratingId: 'rt-0105', feedback: '字'.repeat(501) }, '内容不能超过500个字'],
    [POSTS.manager, { ratingId: 'rt-0201', feedback: '好' }, '无权访问该数据'],
    [POSTS.manager, solution({ reason: '' }), '差评原因不能为空'],
    [POSTS.manager, solution({ responsible: '', feedback: '' }), '责任归属不能为空'],
    [POSTS.manager, solution({ feedback: '' }), '详细描述不能为空'],
    [POSTS.manager, solution({ solution: '' }), '解决方案不能为空'],
    [POSTS.manager, solution({ solution: '字'.repeat(501) }), '内容不能超过500个字'],
  ])('refuses %s: %j', async (emp, body, msg) => {
    // Taken before the request, so an entry appended in spite of the refusal would show as a
    // longer thread.
    const before = sandbox.state.db.ratings.ratings.find((r) => r.ratingId === body.ratingId)!.feedbacks.length;
    expect((await as(emp).post('/message/feedback/', body)).msg).toBe(msg);
    expect(sandbox.state.db.ratings.ratings.find((r) => r.ratingId === body.ratingId)!.feedbacks).toHaveLength(before);
  });

  it('counts a saved solution in the month analysis of the shop', async () => {
    await as(POSTS.manager).post('/message/feedback/', solution());
    const res = await as(POSTS.manager).get('/data/getRatingAnalysis?year=2027&month=1&scale=shop&scaleId=shop-1');
    // "服务态度,仪器" splits into two reasons. "顾问-陈思远-苏晴,美容师" splits into two parts, each cut at its
    // first hyphen, leaving 顾问 and 美容师. That makes four rows of one.
    expect(res.data).toEqual(
      expect.arrayContaining([
        { type: '差评原因', reason: '服务态度', count: 1 },
        { type: '差评原因', reason: '仪器', count: 1 },
        { type: '责任归属', reason: '顾问', count: 1 },
        { type: '责任归属', reason: '美容师', count: 1 },
      ]),
    );
    // The matcher above tolerates extra rows; the length rules them out.
    expect(res.data).toHaveLength(4);
  });

  it('closes the case for a holder of "评价" only', async () => {
    expect((await as(POSTS.manager).post('/message/closeDateConfirm', { id: 'rt-0105' })).data).toEqual({ closeDate: '2027-01-01 00:05:00' });
    // Another rating is used here, and the beautician may see it, so the refusal comes from the
    // missing button.
    expect((await as(POSTS.beautician).post('/message/closeDateConfirm', { id: 'rt-0106' })).msg).toBe('没有处理评价的权限');
  });
});

describe('the month figures and analysis', () => {
  // The third row sends no scale and gets the same figures as shop-1, the manager's own shop. In
  // each row, orders minus rated orders are the pending ones: 10 - 7 = 3 for January.
  it.each([
    [POSTS.manager, { scale: 'shop', scaleId: 'shop-1', date: '2027-01-01' }, { comsuptionCount: 10, ratingCount: 7, badRatingCount: 3 }],
    [POSTS.manager, { scale: 'shop', scaleId: 'shop-1', date: '2026-12-01' }, { comsuptionCount: 3, ratingCount: 2, badRatingCount: 1 }],
    [POSTS.manager, { date: '2027-01-01' }, { comsuptionCount: 10, ratingCount: 7, badRatingCount: 3 }],
    [POSTS.areaManager, { scale: 'area', scaleId: '上海一区', date: '2027-01-01' }, { comsuptionCount: 11, ratingCount: 8, badRatingCount: 4 }],
  ])('%s %j', async (emp, body, figures) => {
    expect((await data(emp).post('/shop/rating', body)).data).toEqual(figures);
  });

  // The manager's shop belongs to this area, yet the whole area is still refused: holding one shop
  // does not open the wider scale.
  it.each([
    [POSTS.manager, { scale: 'area', scaleId: '上海一区', date: '2027-01-01' }],
    [POSTS.manager, { scale: 'shop', scaleId: 'shop-3', date: '2027-01-01' }],
    [POSTS.areaManager, { scale: 'shop', scaleId: 'shop-3', date: '2027-01-01' }],
  ])('refuses %s figures beyond its own: %j', async (emp, body) => {
    expect((await data(emp).post('/shop/rating', body)).msg).toBe('无权访问该数据');
  });

  it('answers last month\'s solutions for last month', async () => {
    const res = await as(POSTS.manager).get('/data/getRatingAnalysis?year=2026&month=12&scale=shop&scaleId=shop-1');
    // An exact comparison: the reasons precede the responsibilities because the analysis keeps the
    // order in which it first met them.
    expect(res.data).toEqual([
      { type: '差评原因', reason: '手法技术', count: 1 },
      { type: '责任归属', reason: '美容师', count: 1 },
    ]);
  });
});
