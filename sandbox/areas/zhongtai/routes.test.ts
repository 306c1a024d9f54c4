/*
 * Drives the middle office's claim endpoints over sandbox requests and checks both the answers and
 * the claims left in the sandbox's state. Nearly every request goes out as the area manager, whose
 * claims are booked under emp-a-0001; the beautician stands for someone outside. Amounts are read
 * straight from the state, so a reply with code 2000 is not taken as proof of the booking. The
 * cases need the fixture claims back at the start of each test: ln-101 is booked whole in one and
 * split 60/40 in another.
 */
import { describe, expect, it } from 'vitest';
import { POSTS, sandboxHarness } from '../../harness';

/**
 * Fixture times are written relative to now, so the fixed months below (January 2027 as this
 * month, December 2026 as last) hold only while the clock stands still in that month.
 */
const sandbox = sandboxHarness({ clock: 'stopped' });
const qy = () => sandbox.signIn(POSTS.areaManager);
/**
 * Read through a function on each call, so a check sees the claims as they are after the request
 * before it.
 */
const claims = () => sandbox.state.db.zhongtai.claims;
/**
 * Pairs keep the order of booking. The assisted cases rely on this: the claimer's share comes
 * first, the assistant's second.
 */
const booked = (line: string) => claims().filter((c) => c.orderItemId === line).map((c) => [c.empId, c.overallAmount]);

type Q = { type?: string; positionType?: string; shopType?: string; year?: number; month?: number; keywords?: string; page?: number; pageSize?: number; brands?: string };
/**
 * The spread comes last, so a test names just what differs from the defaults. The page size of 100
 * keeps paging from cutting the lists compared.
 */
function listOf(q: Q) {
  const p = { type: '待领取', positionType: '咨询', shopType: '', year: 2027, month: 1, keywords: '', page: 1, pageSize: 100, brands: '', ...q };
  // Encoding matters beyond the Chinese values: the brand "光采+" holds a plus sign, which a query
  // string would otherwise read as a space.
  const qs = Object.entries(p).map(([k, v]) => k + '=' + encodeURIComponent(String(v))).join('&');
  return qy().get('/order/getZtGotExpense?' + qs);
}
const ids = async (q: Q) => (await listOf(q)).data.map((r: any) => r.orderItemId);

describe('the claim lists', () => {
  it('"管辖店" holds the lines of the shops the caller teaches, "其它店" the rest, only of their teams\' brands', async () => {
    const mine = (await listOf({ shopType: '管辖店' })).data;
    expect(mine.length).toBeGreaterThan(20);
    expect(new Set(mine.map((r: any) => r.orgName))).toEqual(new Set(['静安旗舰店', '徐汇店']));
    const others = await ids({ shopType: '其它店' });
    expect(others).toEqual(['ln-104', 'ln-105']);
    // already claimed by the caller, before last month, or another team's brand: not listed
    expect([...(await ids({})), ...others]).not.toEqual(expect.arrayContaining(['ln-110']));
    expect(await ids({})).not.toContain('ln-109');
    expect(await ids({})).not.toContain('ln-106');
  });

  it('filters by brand names, and by keywords as plain text on customer or shop names', async () => {
    expect(await ids({ shopType: '其它店', brands: '光采+' })).toEqual(['ln-104']);
    expect(await ids({ keywords: '西湖' })).toEqual(['ln-104', 'ln-105']);
    // Taken as a regular expression this would match every name; the empty answer shows that it is
    // compared literally.
    expect(await ids({ keywords: '.*' })).toEqual([]);
    expect(await ids({ keywords: '许文静' })).toEqual(['ln-101', 'ln-107']);
  });

  it('"已领取" holds the caller\'s claims of the month asked: "新建" this month, "已完成" last month', async () => {
    expect((await listOf({ type: '已领取' })).data.map((r: any) => [r.orderItemId, r.status, r.achievementId])).toEqual([['ln-110', '新建', 'ach-01']]);
    // Last month lies in the year before, so both year and month have to change.
    expect((await listOf({ type: '已领取', year: 2026, month: 12 })).data.map((r: any) => [r.orderItemId, r.status])).toEqual([['ln-108', '已完成']]);
    expect((await listOf({ type: '已领取', positionType: '辅助咨询', year: 2026, month: 12 })).data.map((r: any) => [r.orderItemId, r.id])).toEqual([['ln-305', 'ach-06']]);
  });

  it('service lines show the times claimed so far', async () => {
    const rows = (await listOf({ positionType: '操作' })).data;
    // Times left are qty less gotCount: ln-301 has 1 - 0.7 = 0.3 left and ln-303 has 3 - 0.5 =
    // 2.5, figures later cases build on. ln-305 shows 0 although ach-06 is booked on it, because
    // that claim is an assist-consult one.
    expect(rows.map((r: any) => [r.orderItemId, r.qty, r.gotCount])).toEqual([
      ['ln-301', 1, 0.7],
      ['ln-302', 3, 0],
      ['ln-303', 3, 0.5],
      ['ln-304', 1, 0],
      ['ln-306', 2, 1],
      ['ln-305', 1, 0],
    ]);
  });

  it('answers the month\'s assist-consult sum, the shop\'s teachers and the candidates, never the caller', async () => {
    expect((await qy().get('/order/getAchievementAmtSum?year=2026&month=12')).data).toEqual({ achievementAmt: 480 });
    expect((await qy().get('/employee/getGxEmpListByShopId?shopId=shop-1')).data.map((e: any) => e.name)).toEqual(['钱思琪']);
    expect((await qy().post('/order/getExpenseGotEmp', { shopType: '管辖店', brand: '雾语晨光', shopId: 'shop-1' })).data.map((e: any) => e.name)).toEqual(['钱思琪', '孙可欣']);
  });
});

describe('what a claim is worth', () => {
  it('a personal claim takes what is left; 70% on a "购买" line with an outside expert', async () => {
    expect((await qy().post('/order/submitGotten', { orderItemId: 'ln-101', transactionType: '个人成交', orderType: '购买', positionType: '咨询' })).code).toBe(2000);
    expect(booked('ln-101')).toEqual([['emp-a-0001', 2980]]);
    await qy().post('/order/submitGotten', { orderItemId: 'ln-102', transactionType: '个人成交', orderType: '购买', positionType: '咨询' });
    // At 70%, 3500 answers to a line worth 5000; the other 30% is not booked to anyone.
    expect(booked('ln-102')).toEqual([['emp-a-0001', 3500]]);
  });

  it('10000.01 at 0.7 on "其它店": the claimer 3000.00, the assistant 7000.01', async () => {
    const res = await qy().post('/order/submitGotten', { orderItemId: 'ln-104', transactionType: '协助成交', orderType: '购买', assistEmpId: 'zt-e-01', empRation: 0.3, positionType: '咨询' });
    expect(res.code).toBe(2000);
    // 10000.01 × 0.3 is 3000.003, booked as 3000.00. The assistant's 7000.01 brings the pair back
    // to exactly 10000.01, so no fen is lost in rounding.
    expect(booked('ln-104')).toEqual([
      ['emp-a-0001', 3000],
      ['zt-e-01', 7000.01],
    ]);
  });

  it('at 0.6 in a shop the caller teaches, the claimer takes 60%', async () => {
    await qy().post('/order/submitGotten', { orderItemId: 'ln-101', transactionType: '协助成交', orderType: '购买', assistEmpId: 'zt-e-01', empRation: 0.6, positionType: '咨询' });
    // 2980 × 0.6 = 1788, and 2980 - 1788 = 1192 goes to the assistant.
    expect(booked('ln-101')).toEqual([
      ['emp-a-0001', 1788],
      ['zt-e-01', 1192],
    ]);
  });

  it('count claims of a line of 3 worth 1000.00: 333.33 + 333.33 + 333.34', async () => {
    // The claims are awaited one by one since what each is worth depends on those already booked.
    // The same person may claim a counted line repeatedly, unlike a personal claim.
    for (let i = 0; i < 3; i++) expect((await qy().post('/order/submitGotten', { orderType: '消耗', gottenCount: 1, orderItemId: 'ln-302', positionType: '操作' })).code).toBe(2000);
    // Three times 333.33 is 999.99, so the claim that uses up the count takes the remaining fen.
    expect(booked('ln-302').map(([, amount]) => amount)).toEqual([333.33, 333.33, 333.34]);
  });

  it('0.3 after an earlier 0.7 takes the rest of the line', async () => {
    await qy().post('/order/submitGotten', { orderType: '消耗', gottenCount: 0.3, orderItemId: 'ln-301', positionType: '操作' });
    // The two shares add up to 298.00, split 0.7 to 0.3. The first was booked by the fixture, the
    // second by this test.
    expect(booked('ln-301')).toEqual([
      ['zt-e-02', 208.6],
      ['emp-a-0001', 89.4],
    ]);
    expect(await ids({ positionType: '操作' })).not.toContain('ln-301');
  });

  it('an assist-consult claim is worth 50%, counts in the month\'s sum and can be cancelled this month', async () => {
    await qy().post('/order/submitGotten', { orderType: '消耗', gottenCount: 1, orderItemId: 'ln-304', positionType: '辅助咨询' });
    expect(booked('ln-304')).toEqual([['emp-a-0001', 300]]);
    // The sum reads 600 while the claim itself is booked at 300, so the two figures are not
    // interchangeable.
    expect((await qy().get('/order/getAchievementAmtSum?year=2027&month=1')).data).toEqual({ achievementAmt: 600 });
    const id = claims().find((c) => c.orderItemId === 'ln-304')!.id;
    expect((await qy().post('/order/cancelConsultGotten?id=' + id)).code).toBe(2000);
    expect(booked('ln-304')).toEqual([]);
  });

  it('cancelling an assisted claim takes back both shares', async () => {
    await qy().post('/order/submitGotten', { orderItemId: 'ln-104', transactionType: '协助成交', orderType: '购买', assistEmpId: 'zt-e-01', empRation: 0.3, positionType: '咨询' });
    // Two claims share this line, so the employee id is needed to pick the caller's own;
    // cancelling that one must remove its pair too.
    const mine = claims().find((c) => c.orderItemId === 'ln-104' && c.empId === 'emp-a-0001')!;
    expect((await qy().post('/order/cancelGotten?achievementId=' + mine.id)).code).toBe(2000);
    expect(booked('ln-104')).toEqual([]);
  });
});

describe('refusals', () => {
  const claim = (body: Record<string, unknown>) => qy().post('/order/submitGotten', body);
  // The extra fields are spread last and so replace the defaults, as the ln-301 case does with its
  // order type.
  const personal = (orderItemId: string, extra = {}) => ({ orderItemId, transactionType: '个人成交', orderType: '购买', positionType: '咨询', ...extra });
  const assisted = (extra = {}) => ({ orderItemId: 'ln-101', transactionType: '协助成交', orderType: '购买', assistEmpId: 'zt-e-01', empRation: 0.6, positionType: '咨询', ...extra });
  // The default ln-303 has 2.5 times left, the upper limit quoted in the messages below.
  const count = (gottenCount: unknown, orderItemId = 'ln-303') => ({ orderType: '消耗', gottenCount, orderItemId, positionType: '操作' });

  it('refuses anyone outside the middle office', async () => {
    for (const path of ['/order/getZtGotExpense?type=待领取', '/employee/getGxEmpListByShopId?shopId=shop-1']) {
      // The refusal is read from the code in the body. The path is encoded because it carries
      // Chinese text.
      expect(await sandbox.signIn(POSTS.beautician).get(encodeURI(path))).toMatchObject({ code: 4030, msg: '无权访问该数据' });
    }
    expect(await sandbox.signIn(POSTS.beautician).post('/order/submitGotten', personal('ln-101'))).toMatchObject({ code: 4030, msg: '无权访问该数据' });
    expect(booked('ln-101')).toEqual([]);
  });

  it.each([
    ['an unknown line', personal('ln-x')],
    ['another team\'s brand', personal('ln-106')],
    ['a line of another post', personal('ln-301', { orderType: '消耗' })],
    ['a line before last month', personal('ln-109')],
    ['a post the caller does not claim as', { ...personal('ln-101'), positionType: '管理' }],
  ])('%s: "该业绩不在可领取范围内"', async (_case, body) => {
    expect(await claim(body)).toMatchObject({ code: 5000, msg: '该业绩不在可领取范围内' });
  });

  it('a second claim of the caller on a line, or one with nothing left: "该业绩已领取"', async () => {
    expect((await claim(personal('ln-111'))).code).toBe(2000);
    expect(await claim(personal('ln-111'))).toMatchObject({ msg: '该业绩已领取' });
    // The line has a claim of the caller's and nothing left, so it is refused as claimed whatever
    // share is sent.
    expect(await claim(assisted({ orderItemId: 'ln-111', empRation: 0.7 }))).toMatchObject({ msg: '该业绩已领取' });
    expect(booked('ln-111')).toHaveLength(1);
  });

  it.each([
    ['a share off the server\'s', { empRation: 0.4 }],
    ['no share', { empRation: null }],
    ['an empty share', { empRation: '' }],
    ['a line without a ratio', { orderItemId: 'ln-103', empRation: 0.6 }],
  ])('%s: "业绩分配比例不正确"', async (_case, extra) => {
    expect(await claim(assisted(extra))).toMatchObject({ msg: '业绩分配比例不正确' });
  });

  it('takes a share within 0.0001 of the server\'s', async () => {
    // This is what 1 - 0.7 gives in floating point, so a client working out its share that way
    // must not be refused.
    expect((await claim(assisted({ orderItemId: 'ln-104', empRation: 0.30000000000000004 }))).code).toBe(2000);
  });

  it.each([
    ['the caller', 'emp-a-0001'],
    ['someone of another team and shop', 'zt-e-03'],
    ['an unknown person', 'emp-b-0001'],
  ])('an assistant who is %s: "协助人员不在可选范围内"', async (_case, assistEmpId) => {
    expect(await claim(assisted({ assistEmpId }))).toMatchObject({ msg: '协助人员不在可选范围内' });
  });

  // Each count breaks one rule: 2.6 has a single decimal but exceeds 2.5, while 1.25 is within
  // range but has two decimals. Zero is answered as a missing count, not as out of range.
  it.each([
    [null, '领取次数不能为空'],
    [0, '领取次数不能为空'],
    [-1, '领取次数在 0～2.5之间'],
    [2.6, '领取次数在 0～2.5之间'],
    [1.25, '领取次数最多只能有一位小数'],
  ])('a count of %s with 2.5 left: "%s"', async (gottenCount, msg) => {
    expect(await claim(count(gottenCount))).toMatchObject({ code: 5000, msg });
  });

  it('a count of 2.5 with 2.5 left is booked', async () => {
    expect((await claim(count(2.5))).code).toBe(2000);
  });

  it('a second assist-consult claim: "该订单已辅助领取"', async () => {
    const consult = { orderType: '消耗', gottenCount: 1, orderItemId: 'ln-301', positionType: '辅助咨询' };
    // ln-301 has only 0.3 left for "操作", yet a count of 1 is accepted here: assist-consult claims
    // do not draw on the same count.
    expect((await claim(consult)).code).toBe(2000);
    expect(await claim(consult)).toMatchObject({ msg: '该订单已辅助领取' });
  });

  it('cancels only one\'s own claim still "新建", and an assist-consult claim only in its month', async () => {
    expect(await qy().post('/order/cancelGotten?achievementId=ach-03')).toMatchObject({ msg: '只能取消本人新建状态的领取' });
    expect(await qy().post('/order/cancelGotten?achievementId=ach-02')).toMatchObject({ msg: '只能取消本人新建状态的领取' });
    expect(await qy().post('/order/cancelGotten?achievementId=ach-06')).toMatchObject({ msg: '只能取消本人新建状态的领取' });
    expect(await qy().post('/order/cancelConsultGotten?id=ach-06')).toMatchObject({ msg: '只能取消本月的辅助领取' });
    // All six fixture claims must still be there, so no refused cancellation removed anything.
    expect(claims()).toHaveLength(6);
  });
});

describe('the achievement query', () => {
  it('answers the caller\'s line of an order number with every claim on it', async () => {
    const { data } = await qy().post('/order/queryOrderGotten?key=GM2701010');
    // The outer match ignores further fields of the row, but achievementList is compared whole: an
    // extra claim or field in it fails the test.
    expect(data).toEqual([
      expect.objectContaining({ orderNum: 'GM2701010', belongOrgName: '徐汇店', achievementList: [{ employeeName: '周建国', positionType: '咨询', overallAmount: 3600, status: '新建' }], assistConsultEmp: null }),
    ]);
    expect((await qy().post('/order/queryOrderGotten?key=GM2701006')).data).toEqual([]);
  });
});
