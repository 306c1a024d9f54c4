/*
 * Checks how achievement is split among staff and shops after an order is completed: reading,
 * saving, deleting and holding back rows, plus the backlog mark and the staff pickers. Requests go
 * through a signed-in client, and the results are read back from the sandbox's orders with
 * `stored` and `rowsOf`. Rows belong to a line or to the order itself, and a save replaces the
 * rows of one post there. The cases rest on the particular state of a few seeded orders, which
 * they change freely, so each test needs that data as it was at first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxHarness, type Client } from '../../harness';

const MANAGER = 'emp-m-0001';
const BEAUTICIAN = 'emp-b-0001';
const sandbox = sandboxHarness();
let caller: Client;
beforeEach(() => {
  caller = sandbox.signIn(MANAGER);
});

const stored = (id: string) => sandbox.state.db.orders.orders.find((o) => o.order.id === id)!;
/**
 * Without a line id this answers the order's own rows. It looks the order up again at each call,
 * so rows replaced by a save are seen.
 */
const rowsOf = (orderId: string, lineId = '') => (lineId ? stored(orderId).items.find((i) => i.id === lineId)!.achieves : stored(orderId).achieves);
const CONSUME = 'ord-0401';
const CONSUME_LINE = 'ord-0401-i1';
const CARD_LINE = 'ord-0402-i1';
const lin = { id: 'emp-b-0001', name: '林小美', nickname: '小美', positionId: 'jt-beautician' };
const xiaowen = { id: 'emp-b-0002', name: '周晓雯', nickname: '晓雯', positionId: 'jt-beautician-2' };
/**
 * A blank id stands for a new row, a given one for a row already stored. The amount may be text so
 * that a refusal can be tested with it.
 */
const serviceRow = (employee: object, achievementRate: number, overallAmt: number | string, id = '') =>
  ({ id, orderId: CONSUME, orderItemId: CONSUME_LINE, positionType: '美容师', employee, achievementRate, overallAmt, status: '新建' });
/**
 * The setting is kept as JSON text holding a list, so the whole text is replaced. A code that
 * isn't in the list makes the test fail here.
 */
const switchOn = (code: string) =>
  ((sandbox.state.db.userinfo.lesseePropertyList as any[]).find((p) => p.propertyCode === code).propertyValue = JSON.stringify([{ value: 'true' }]));

describe('the older split rows', () => {
  // The line also holds a shop row, which must not show up among the beauticians' rows. The second
  // query has an empty line id and reads the order's rows, where an amount below zero keeps its
  // sign.
  it('answers a post\'s rows of a line, and of the order with an empty line', async () => {
    const line = await caller.post('/order/achievement/query', { positionType: '美容师', orderId: CONSUME, itemId: CONSUME_LINE });
    expect(line.data.map((r: any) => r.status)).toEqual(['已确认', '新建']);
    const order = await caller.post('/order/achievement/query', { positionType: '顾问', orderId: 'ord-0403', itemId: '' });
    expect(order.data.map((r: any) => r.overallAmt)).toEqual([-200]);
  });

  it('answers the fee of one unit by line and the scheme by the line\'s product', async () => {
    expect((await caller.post('/customer/asset/getHandicraftFeeByOrderItemId?orderItemId=' + CONSUME_LINE)).data).toBe(30);
    const scheme = await caller.get('/order/achievement/getAchievementScheme?orderType=%E6%B6%88%E8%80%97&achievementType=%E6%9C%8D%E5%8A%A1%E5%B2%97&orderItemId=' + CONSUME_LINE);
    expect(scheme.code).toBe(2000);
    // The scheme is checked for its shape alone; its entries are left open.
    expect(Array.isArray(scheme.data.achievementSchemeInfos)).toBe(true);
  });
});

describe('saving an older split', () => {
  it('replaces the post\'s rows of the line, stored "新建"; a closed row keeps its status; the shop rows stay', async () => {
    // The line starts with two beautician rows. One is sent back by id, the other is left out and
    // so disappears, and the row without an id is added.
    const answer = await caller.post('/order/achievement/save', {
      achievements: [serviceRow(lin, 0.5, 150, 'ord-0401-i1-a1'), serviceRow(xiaowen, 0.5, 150)],
      belongDate: null,
    });
    expect(answer.code).toBe(2000);
    // The first beautician row was sent as "新建" but stays "已确认": the stored status wins over the
    // sent one. The shop row comes first because the saved post's rows are put behind those that
    // stay.
    expect(rowsOf(CONSUME, CONSUME_LINE).map((r) => [r.positionType, r.employee?.nickname ?? r.shop?.name, r.status])).toEqual([
      ['门店', '静安旗舰店', '已确认'],
      ['美容师', '小美', '已确认'],
      ['美容师', '晓雯', '新建'],
    ]);
  });

  // The rates -0.5 and 1.5 add up to 1, so that row shows each rate is checked by itself and not
  // just the total. Two rates of 0.4999 miss 1 by 0.0002, twice the tolerance the next test relies
  // on.
  it.each<[string, () => void, object[], string]>([
    ['an order not completed', () => (stored(CONSUME).order.status = '待审核'), [serviceRow(lin, 1, 300)], '该订单当前状态不能分配业绩'],
    ['a closed day', () => (stored(CONSUME).order.dailyClosed = true), [serviceRow(lin, 1, 300)], '订单已日结，不能修改业绩'],
    ['a row of another line', () => {}, [{ ...serviceRow(lin, 1, 300), orderItemId: 'ord-0001-i1' }], '业绩行不属于该订单'],
    ['a saved row of another post', () => {}, [serviceRow(lin, 1, 300, 'ord-0401-i1-s1')], '业绩行不属于该订单'],
    ['a rate below 0', () => {}, [serviceRow(lin, -0.5, 300), serviceRow(xiaowen, 1.5, 300)], '业绩比例或金额不正确'],
    ['an amount that is no number', () => {}, [serviceRow(lin, 1, '3a')], '业绩比例或金额不正确'],
    ['an unknown employee', () => {}, [serviceRow({ id: 'emp-none' }, 1, 300)], '员工不存在'],
    ['a service total of 0.9998', () => {}, [serviceRow(lin, 0.4999, 150), serviceRow(xiaowen, 0.4999, 150)], '服务岗总的业绩比例不等于100%'],
  ])('refuses %s', async (_name, arrange, achievements, message) => {
    arrange();
    const answer = await caller.post('/order/achievement/save', { achievements, belongDate: null });
    expect(answer.msg).toBe(message);
    // Both stored beautician rows must survive; a save of a single row that got through would
    // leave one.
    expect(rowsOf(CONSUME, CONSUME_LINE).filter((r) => r.positionType === '美容师')).toHaveLength(2);
  });

  it('takes a total within one ten-thousandth, shops by their own total, and the resident rows unsummed', async () => {
    // 0.33335 and 0.6666 make 0.99995, which is 0.00005 short of 1 and still accepted.
    expect((await caller.post('/order/achievement/save', { achievements: [serviceRow(lin, 0.33335, 100), serviceRow(xiaowen, 0.6666, 200)] })).code).toBe(2000);
    const shop = (id: string, rate: number) => ({ id: '', orderId: 'ord-0402', orderItemId: CARD_LINE, positionType: '门店', shop: { id, name: '' }, achievementRate: rate, overallAmt: 500 });
    // Half for one shop is refused by the shops' own total; the same row passes below once a
    // second shop brings the other half.
    expect((await caller.post('/order/achievement/save', { achievements: [shop('shop-2', 0.5)] })).msg).toBe('门店总的业绩比例不等于100%');
    expect((await caller.post('/order/achievement/save', { achievements: [shop('shop-2', 0.5), shop('shop-1', 0.5)] })).code).toBe(2000);
    // A lone resident row at 0.3 is accepted, since this post has no total to reach.
    const resident = { id: '', orderId: 'ord-0402', orderItemId: CARD_LINE, positionType: '驻店', employee: { id: 'emp-x-0001' }, achievementRate: 0.3, overallAmt: 300 };
    expect((await caller.post('/order/achievement/save', { achievements: [resident] })).code).toBe(2000);
  });

  it('refuses a beautician who neither confirmed the order nor may assign', async () => {
    // The rates are valid here, so the refusal comes from the caller's rights and not from the
    // rows.
    const answer = await sandbox.signIn(BEAUTICIAN).post('/order/achievement/save', { achievements: [serviceRow(lin, 1, 300)], belongDate: null });
    expect(answer.msg).toBe('无权分配该订单业绩');
  });
});

describe('deleting an older split row', () => {
  it('deletes a "新建" row of an open day, and refuses a closed one or a closed day', async () => {
    // This row is already "已确认", which is enough to refuse it while the day is open.
    expect((await caller.post('/order/achievement/ord-0401-i1-a1')).msg).toBe('该业绩行不可删除');
    // The next row is "新建" and could be deleted, so the closed day must be what refuses it.
    stored(CONSUME).order.dailyClosed = true;
    expect((await caller.post('/order/achievement/ord-0401-i1-a2')).msg).toBe('该业绩行不可删除');
    // The day is opened again so that the beautician's refusal comes from her rights. The manager
    // then deletes the very same row.
    stored(CONSUME).order.dailyClosed = false;
    expect((await sandbox.signIn(BEAUTICIAN).post('/order/achievement/ord-0401-i1-a2')).msg).toBe('无权分配该订单业绩');
    expect((await caller.post('/order/achievement/ord-0401-i1-a2')).code).toBe(2000);
    expect(rowsOf(CONSUME, CONSUME_LINE).map((r) => r.id)).toEqual(['ord-0401-i1-a1', 'ord-0401-i1-s1']);
  });
});

describe('the backlog refresh', () => {
  // A post of the order's pathway without rows makes a backlog, and so does a held row, whatever
  // the other posts have. The first order's line has no rows at all, the second has rows for the
  // posts it needs, and the third holds one back.
  it.each<[string, string, boolean]>([
    ['a card sale whose line has no rows', 'ord-0402', true],
    ['a consumption with its service and shop rows', CONSUME, false],
    ['a purchase holding a row back', 'ord-0404', true],
  ])('marks %s', async (_name, orderId, backlog) => {
    await caller.post('/order/backlog/refresh/' + orderId);
    // The comment is compared in both cases because a refresh without a backlog has to empty it.
    expect(stored(orderId).order).toMatchObject({ backlogFlag: backlog, backlogComment: backlog ? '存在未分配的业绩' : '' });
  });
});

describe('the achievement pickers\' staff', () => {
  // The body is spread last, so a case can replace a default, such as a null shop to search the
  // whole scope.
  const list = async (body: object, as = caller) =>
    (await as.post('/me/employee/list', { page: 1, pageSize: 20, keywords: '', onlyActive: true, orderBy: 'desc', shopId: 'shop-1', ...body })).data.list.map((s: any) => s.name);
  it.each<[string, object, string[]]>([
    ['the service post', { consumptionFlag: true }, ['林小美', '周晓雯', '吴佳琪']],
    ['the sales post', { expenseFlag: true }, ['陈思远', '王丽华', '郑可欣']],
    ['the resident post, of every shop of the scope', { teacherFlag: true, shopId: null }, []],
    ['one employee by id', { empId: 'emp-m-0001', pageSize: 1, shopId: null, twoPathwayFlag: undefined }, ['王丽华']],
  ])('%s', async (_name, body, names) => {
    // Both sides are sorted, so the order of the answer isn't tested; the expected names are
    // copied first because sorting would change the table's own array.
    expect((await list(body)).sort()).toEqual([...names].sort());
  });

  it('carries the post flags and the position', async () => {
    const answer = await caller.post('/me/employee/list', { page: 1, pageSize: 1, empId: 'emp-b-0002' });
    expect(answer.data.list[0]).toMatchObject({ nickname: '晓雯', positionId: 'jt-beautician-2', consumptionFlag: true, expenseFlag: false, teacherFlag: false });
  });
});

describe('holding achievement back', () => {
  // By default holds 120 for the sales post on a line that has no rows yet. The sales post needs
  // "order_suspend" switched on first.
  const hold = (body: object, as = caller) => as.post('/order/achievement/suspendedSubmit', { orderId: 'ord-0402', achievementType: '顾问', suspendedAchievement: 120, orderItemId: CARD_LINE, ...body });

  it('creates the post\'s one held row, and replaces it on a second hold', async () => {
    switchOn('order_suspend');
    const first = await hold({});
    // The rate is the held amount over what the post may share, to six decimals: 120 of 900 gives
    // 0.133333.
    expect(first.data).toMatchObject({ suspendedFlag: true, status: '挂起', positionType: '顾问', positionSeq: 1, overallAmt: 120, achievementRate: 0.133333 });
    const second = await hold({ suspendedAchievement: 90 });
    // The same id shows that the second hold took the place of the first; 90 replaces 120 and
    // isn't added to it.
    expect(second.data.id).toBe(first.data.id);
    expect(rowsOf('ord-0402', CARD_LINE).filter((r) => r.suspendedFlag).map((r) => r.overallAmt)).toEqual([90]);
    const shop = await hold({ achievementType: '门店', suspendedAchievement: 1000 });
    // The shop post may share the full 1000, so holding 1000 gives a rate of 1.
    expect(shop.data).toMatchObject({ positionSeq: 3, achievementRate: 1 });
  });

  // The beautician cases leave the switch off and still reach the amount checks, so the switch
  // doesn't govern that post. Of 1000, 20 % comes off and 800 may be held, so 800.01 is just too
  // much. In the case of a kind that holds nothing back, the switch is on so that it can't be the
  // reason.
  it.each<[string, () => void, object, string]>([
    ['an order not completed', () => (stored('ord-0402').order.status = '待审核'), {}, '该订单当前状态不能分配业绩'],
    ['a closed day', () => (stored('ord-0402').order.dailyClosed = true), {}, '订单已日结，不能修改业绩'],
    ['the sales post while "order_suspend" is off', () => {}, {}, '该订单不支持业绩挂起'],
    ['a kind that holds nothing back', () => switchOn('order_suspend'), { orderId: CONSUME, orderItemId: CONSUME_LINE, achievementType: '门店' }, '该订单不支持业绩挂起'],
    ['0', () => {}, { achievementType: '美容师', suspendedAchievement: 0 }, '挂起业绩必须大于0'],
    ['no number', () => {}, { achievementType: '美容师', suspendedAchievement: 'x' }, '挂起业绩必须大于0'],
    ['more than the post may share (1000 less 20 %)', () => {}, { achievementType: '美容师', suspendedAchievement: 800.01 }, '挂起业绩不能大于可分配业绩'],
  ])('refuses %s', async (_name, arrange, body, message) => {
    arrange();
    expect((await hold(body)).msg).toBe(message);
    expect(rowsOf('ord-0402', CARD_LINE)).toEqual([]);
  });

  it('refuses a beautician', async () => {
    // Switched on so that the caller's rights are left as the reason for the refusal.
    switchOn('order_suspend');
    expect((await hold({}, sandbox.signIn(BEAUTICIAN))).msg).toBe('无权分配该订单业绩');
  });

  it('lets the held row go through the delete and keeps it "挂起" through a save', async () => {
    switchOn('order_suspend');
    const held = (await hold({ achievementType: '美容师', suspendedAchievement: 200 })).data;
    const beautician = { id: '', orderId: 'ord-0402', orderItemId: CARD_LINE, positionType: '美容师', employee: lin, achievementRate: 0.75, overallAmt: 600 };
    // The held 200 is a quarter of the 800 the post may share, and the beautician's 600 the other
    // three quarters. Both rows are sent, so the rates add up to 1.
    expect((await caller.post('/order/achievement/save', { achievements: [beautician, { ...held, achievementRate: 0.25 }] })).code).toBe(2000);
    expect(rowsOf('ord-0402', CARD_LINE).map((r) => r.status)).toEqual(['新建', '挂起']);
    // A row with status "挂起" can be deleted as well as a "新建" one.
    expect((await caller.post('/order/achievement/' + held.id)).code).toBe(2000);
    expect(rowsOf('ord-0402', CARD_LINE).map((r) => r.status)).toEqual(['新建']);
  });
});

describe('assigning held-back achievement on a closed day', () => {
  const PURCHASE_LINE = 'ord-0404-i1';
  // The default day applies when the argument is left out; null is passed on as it is, which the
  // case without a day relies on.
  const sales = (rows: object[], belongDate: unknown = '2027-01-01') => caller.post('/order/achievement/save', { achievements: rows, belongDate });
  // Read again at each call. The tests take the closed row first and the held row second, so they
  // depend on the stored order of these rows.
  const saved = () => rowsOf('ord-0404', PURCHASE_LINE).filter((r) => r.positionType === '顾问');
  const chen = { id: 'emp-c-0001', name: '陈思远', nickname: '思远', positionId: 'jt-consultant' };
  const newRow = (rate: number, amount: number) => ({ id: '', orderId: 'ord-0404', orderItemId: PURCHASE_LINE, positionType: '顾问', employee: chen, achievementRate: rate, overallAmt: amount, status: '新建' });

  it('stores the posts holding a held row "已确认", new rows on the body\'s day, and drops a held row sent with 0', async () => {
    const [closed, held] = saved();
    // The held share goes to the new row: 0 and 0.4 here, against 0.25 and 0.15 in the refusals
    // below, so the closed row's part is the same in both.
    expect((await sales([closed, { ...held, achievementRate: 0, overallAmt: 0 }, newRow(0.4, 400)])).code).toBe(2000);
    // The closed row keeps its own day, while the new one takes the day sent and is stored "已确认"
    // although it was sent as "新建". A held row still present would show up as "挂起".
    expect(saved().map((r) => [r.employee?.name ?? '挂起', r.status, r.belongDate])).toEqual([
      ['王丽华', '已确认', closed.belongDate],
      ['陈思远', '已确认', '2027-01-01'],
    ]);
  });

  // The second day has the right shape but a month of 13, so its shape alone isn't enough.
  it.each<[string, unknown, string]>([
    ['no day', null, '请选择业绩日期'],
    ['a day that cannot be read', '2027-13-45', '请选择业绩日期'],
  ])('refuses %s', async (_name, day, message) => {
    const [closed, held] = saved();
    expect((await sales([closed, { ...held, achievementRate: 0.25, overallAmt: 250 }, newRow(0.15, 150)], day)).msg).toBe(message);
  });

  it('refuses a post without a held row', async () => {
    // The beauticians' rows are sent back just as stored. None of them is held, so the exception
    // for a closed day doesn't apply to this post.
    const service = rowsOf('ord-0404', PURCHASE_LINE).filter((r) => r.positionType === '美容师');
    expect((await sales(service)).msg).toBe('订单已日结，不能修改业绩');
  });
});
