/*
 * Checks the boards and the brand and team figures through signed-in requests, from who may see
 * what to the amounts themselves. Reads go to the datacenter base; the one write, a claim, goes
 * through the api base and is then read back from the boards. Most expectations are exact fixture
 * values, so a change to the seeded staff, teams, shops or lines can break them.
 */
import { describe, expect, it } from 'vitest';
import { BASES } from '../../context';
import { POSTS, sandboxHarness } from '../../harness';
import { parseShopIds } from './boards';

/**
 * The stopped clock keeps time from moving between the reads that a test compares.
 */
const sandbox = sandboxHarness({ clock: 'stopped' });
const dc = (emp: string) => sandbox.signIn(emp, BASES.datacenter);
const api = (emp: string) => sandbox.signIn(emp, BASES.api);
const ZB = POSTS.headOffice;
const QY = POSTS.areaManager;
const CENTRE = '8f3c1e2a9b7d4c6e8a0f1b2c3d4e5f60';
const DENIED = { code: 4030, msg: '无权访问该数据' };
const UNSUPPORTED = { code: 4000, msg: '不支持的查询条件' };
/**
 * The brands asked of zt-dept-1. A brand that is not the organisation's would turn the whole
 * request into a refusal.
 */
const ALL_DEPT = ['雾语晨光', '初雪纪元', '光采+', '凝时'];
const TEAM_1 = ['雾语晨光', '初雪纪元'];

/**
 * January 2027 is only the default: body is spread last, so a case can set month to null or 13.
 */
const board = (emp: string, body: Record<string, unknown>) =>
  dc(emp).post('/ztemp/data/getZtAchievementByRange', { year: 2027, month: 1, ...body });
const rows = (emp: string, body: Record<string, unknown>) =>
  dc(emp).post('/ztemp/data/getZtAchievementListByParams', { year: 2027, month: 1, ...body });

describe('who looks how far', () => {
  it.each([
    [ZB, 'department'],
    [QY, 'team'],
    ['zt-e-03', 'team'],
  ])('%s looks at the range "%s"', async (emp, range) => {
    // The head office asks in every row; emp is the employee asked about, not the one signed in.
    expect((await dc(ZB).get('/ztemp/data/getZtEmpViewRange?scale=brand&empId=' + emp)).data).toBe(range);
  });

  it('lists the centre\'s departments, none for another id; the teams and own teams as organisations', async () => {
    expect((await dc(ZB).get('/ztemp/data/getFirstLevelOrg?centerOrgId=' + CENTRE)).data.map((d: any) => [d.name, d.responsibleId])).toEqual([
      ['医美中台部', ZB],
      ['生美中台部', 'zt-e-04'],
    ]);
    expect((await dc(ZB).get('/ztemp/data/getFirstLevelOrg?centerOrgId=other')).data).toEqual([]);
    expect((await dc(QY).get(`/ztemp/data/getZtOrgListByParams?range=team&empId=${QY}`)).data.map((o: any) => o.orgName)).toEqual(['医美一组', '光电一组']);
    // The personal range of one employee can span several teams, and each gets its own row.
    expect((await dc(ZB).get('/ztemp/data/getZtOrgListByParams?range=personal&empId=zt-e-01')).data).toEqual([
      { id: 'zt-team-1', orgName: '医美一组', orgType: '团队', empName: '钱思琪' },
      { id: 'zt-team-2', orgName: '光电一组', orgType: '团队', empName: '钱思琪' },
    ]);
    expect((await dc(QY).get('/ztemp/data/getZtBrandListByOrgId?range=team&orgId=zt-team-2')).data).toEqual([{ brand: '光采+' }]);
  });

  // Each request is wrapped in a function so that it is sent inside its test, not while the table
  // is built.
  it.each([
    ['a team leader asks for the departments', QY, () => dc(QY).get('/ztemp/data/getFirstLevelOrg?centerOrgId=' + CENTRE)],
    ['a team leader asks for the head\'s department board', QY, () => board(QY, { range: 'department', empId: ZB, orgId: 'zt-dept-1', brands: ALL_DEPT })],
    ['a team leader asks for another leader\'s team', QY, () => board(QY, { range: 'team', empId: 'zt-e-03', orgId: 'zt-team-3', brands: ['凝时'] })],
    ['an organisation not of the employee', ZB, () => board(ZB, { range: 'team', empId: QY, orgId: 'zt-team-3', brands: ['凝时'] })],
    ['a brand not of the organisation', QY, () => board(QY, { range: 'team', empId: QY, orgId: 'zt-team-1', brands: ['凝时'] })],
    ['a brand list of another\'s team', QY, () => dc(QY).get('/ztemp/data/getZtBrandListByOrgId?range=team&orgId=zt-team-3')],
    ['someone outside the middle office', POSTS.manager, () => board(POSTS.manager, { range: 'personal', empId: 'zt-e-01', orgId: 'zt-team-1', brands: TEAM_1 })],
    ['a shop outside the caller\'s', QY, () => dc(QY).get('/product/getBrandDetail?kpi=EXPENSE&code=BR-WY&shopId=shop-3&dayType=month&dateStr=2027-01-01&page=1&pageSize=20&type=zt')],
    ['the brand figures of the brand for an area manager', QY, () => dc(QY).get('/product/getBrandData?scale=brand&scaleId=brand-1&dayType=month&page=1&pageSize=10')],
  ])('refuses %s', async (_what, _emp, ask) => {
    // boardAsked gives the same refusal for every failed check, so a mistyped id would also pass
    // here. Keep the other fields of a row valid, so that the named reason is the one tested.
    expect(await ask()).toMatchObject(DENIED);
  });
});

describe('the board figures, from the claim store', () => {
  it('a department board sums its shops\' lines in PV and ranks its teams', async () => {
    const figures = (await board(ZB, { range: 'department', empId: ZB, orgId: 'zt-dept-1', brands: ALL_DEPT })).data;
    expect(figures.manageShopAch.shopExpense).toBeGreaterThan(0);
    const teams = (await rows(ZB, { achType: 'team', range: 'department', empId: ZB, orgId: 'zt-dept-1', brands: ALL_DEPT })).data;
    // toEqual also compares the order, so this pins the ranking of the teams as well as their
    // leaders.
    expect(teams.map((t: any) => [t.name, t.empId, t.id])).toEqual([
      ['医美一组', QY, 'zt-team-1'],
      ['光电一组', QY, 'zt-team-2'],
      ['医美二组', 'zt-e-03', 'zt-team-3'],
    ]);
    // 凝时 is sold in 西湖店 only (6800 yuan = 68 PV)
    const shops = (await rows(ZB, { achType: 'shop', range: 'department', empId: ZB, orgId: 'zt-dept-1', brands: ['凝时'] })).data;
    // arrayContaining leaves room for rows of other shops.
    expect(shops).toEqual(expect.arrayContaining([{ orgName: '西湖店', expense: 68, consume: 0 }]));
  });

  it('"年数据" (month null) takes the year; a month outside 1..12 is refused', async () => {
    const body = { range: 'team', empId: QY, orgId: 'zt-team-1', brands: TEAM_1 };
    expect((await board(QY, { ...body, month: null })).code).toBe(2000);
    // A bad month is answered as out of scope, not as unsupported, because boardAsked has null as
    // its only failure.
    expect(await board(QY, { ...body, month: 13 })).toMatchObject(DENIED);
  });

  it('a booked claim adds exactly its PV to "个人领取" and to the team\'s row', async () => {
    const body = { range: 'team', empId: QY, orgId: 'zt-team-1', brands: TEAM_1 };
    // The figures are read before and after the claim and only their difference is checked, so
    // claims already in the fixtures do not matter.
    const before = (await board(QY, body)).data.manageShopAch.empExpense;
    const rowOf = async () => (await rows(QY, { ...body, achType: 'emp' })).data.find((r: any) => r.empId === QY);
    const rowBefore = await rowOf();
    // The claim must be accepted first, or the comparisons below would fail for another reason.
    // The 29.8 PV it adds stand for 2980 yuan, at the 100 yuan per PV of the shop case above.
    expect((await api(QY).post('/order/submitGotten', { orderItemId: 'ln-101', transactionType: '个人成交', orderType: '购买', positionType: '咨询' })).code).toBe(2000);
    // Rounding to four decimals removes the floating-point tail of the sum: 0.1 + 0.2 gives
    // 0.30000000000000004, which rounds back to 0.3.
    expect((await board(QY, body)).data.manageShopAch.empExpense).toBe(Math.round((before + 29.8) * 10_000) / 10_000);
    const rowAfter = await rowOf();
    expect(rowAfter.empExpense).toBe(Math.round((rowBefore.empExpense + 29.8) * 10_000) / 10_000);
    // A personal claim moves only the employee's figure; the shops' figure in the same row stays
    // as it was.
    expect(rowAfter.shopExpense).toBe(rowBefore.shopExpense);
  });
});

describe('the brand and team figures', () => {
  it.each([
    ["'shop-1' , 'shop-2' ", ['shop-1', 'shop-2']],
    [" 'it''s' ", ["it's"]],
    ["'shop-1' or 1=1", null],
    ['shop-1', null],
    ['', null],
  ])('reads the shop list %j as data', (text, ids) => {
    // A doubled quote inside an id stands for one quote. Text after a closing quote that is not a
    // comma makes the whole list null, and so does an empty list.
    expect(parseShopIds(text)).toEqual(ids);
  });

  // Valid as it stands for the area manager, so the single field each row changes is what causes
  // the refusal.
  const shopBody = { orderBy: 'expense', order: 'desc', code: 'BR-WY', dayType: 'month', date: '2027-01-01', shopIds: " 'shop-1' , 'shop-2' ", keywords: '' };
  it.each([
    ['a malformed shop list', { shopIds: "shop-1'); drop" }, UNSUPPORTED],
    ['an unknown sort field', { orderBy: 'name' }, UNSUPPORTED],
    ['an unknown direction', { order: 'sideways' }, UNSUPPORTED],
    ['a shop outside the caller\'s', { shopIds: " 'shop-3' " }, DENIED],
  ])('refuses the brand shop list with %s', async (_what, change, answer) => {
    // The first three rows fail before the scope check; the last one parses well and is then
    // refused for its shop.
    expect(await dc(QY).post('/product/getShopBrandData', { ...shopBody, ...change })).toMatchObject(answer);
  });

  it('sorts the brand\'s shops as asked and lists the detail lines of a shop', async () => {
    const asc = (await dc(QY).post('/product/getShopBrandData', { ...shopBody, orderBy: 'consume', order: 'asc' })).data;
    // The answer is compared with a sorted copy of itself. The comparator is needed because a
    // plain sort compares numbers as text and puts 100 before 20.
    expect(asc.map((s: any) => s.consume)).toEqual([...asc.map((s: any) => s.consume)].sort((x: number, y: number) => x - y));
    const detail = (await dc(QY).get('/product/getBrandDetail?kpi=COMSUME&code=BR-WY&shopId=shop-1&dayType=month&dateStr=2027-01-01&page=1&pageSize=20&type=zt')).data;
    expect(detail.map((l: any) => l.customerName)).toContain('张秀英');
    // The line itself carries the customer's id and name, while the shop's name is looked up from
    // the shopId of the request.
    expect(detail.find((l: any) => l.customerName === '张秀英')).toMatchObject({ customerId: 'cust-0001', shopName: '静安旗舰店' });
  });

  it('answers the team\'s posts with a teacher\'s claims of the month', async () => {
    // With scale "area", orgId carries an area's id, and the posts come from the shops of that
    // area.
    const team = (await dc(QY).post('/ztemp/data/getZtEmpTeamData', { scale: 'area', dayType: 'month', date: '2027-01-01', orgId: 'area-1' })).data;
    expect(team.find((r: any) => r.empName === '孙可欣')).toMatchObject({ position: '操作', CONSUME_OPERATOR: 408.6 });
    // The amount stands in the counsellor column although the position is management, so the
    // position does not tell which column is filled.
    expect(team.find((r: any) => r.empName === '周建国')).toMatchObject({ position: '管理', EXPENSE_COUNSELOR: 3600 });
  });
});
