/*
 * Mounts the board, brand shop and team screens against a scripted server and checks both what
 * they show and what they send. Each test registers its answers first, mounts, lets pending
 * promises settle, then taps and compares texts, alerts and request bodies. The screen variable is
 * shared by the helpers and is set by every mount. Late answers are held back by a promise the
 * test releases itself, so the order of arrival is fixed.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../../testing';
import type { ScriptedAnswer } from '../../../testing/fakeTransport';
import { screenProbe, useScreenTest, type Screen } from '../../../testing/screens';
import { appNavigator } from '../../../platform/screen/navigator';
import { applySettings } from '@/core/config';
import { empInfo, replaceRecord, type Controller } from '@/core';
import { ZT_PAGES } from './pages';
import { ZtAchievementIndexCtrl } from './achievement/index';
import { ZtAchievementReachCtrl } from './achievement/reach';
import { ZtAchievementSelectOrgCtrl } from './achievement/select-org';
import { ZhongTaiBrandShopCtrl } from './brand-shop';
import { ZtTeamController } from './team';
import { fakeWheels } from '../../../testing/fakeWheels';

/**
 * The clock stands at 00:05 on 1 January 2027, the edge of a day, a month and a year. Hence month
 * 1 of 2027 in the board requests and 2026-12-31 as yesterday in the team list.
 */
const t = useScreenTest({ fake: ['Date'], now: new Date(2027, 0, 1, 0, 5) });
let screen: Screen<Controller>;
/**
 * The probe gets a function rather than the wrapper, so text and tap follow whichever screen is
 * current. The organisation picker test relies on this when it swaps screens.
 */
const { text, sent, tap, alerts } = screenProbe(t, () => screen.wrapper);
const query = (r: { url: string }) => Object.fromEntries(new URL(r.url).searchParams);
const ctrl = <C>() => screen.ctrl as unknown as C;
const CENTRE = '8f3c1e2a9b7d4c6e8a0f1b2c3d4e5f60';

const ORGS = [
  { id: 'zt-team-1', orgName: '医美一组', orgType: '团队', empName: '周建国' },
  { id: 'zt-team-2', orgName: '光电一组', orgType: '团队', empName: '周建国' },
];
/**
 * The nulls are deliberate cases: a figure that arrived empty must read 0.0, whereas "--" is kept
 * for figures that have not arrived.
 */
const FIGURES = {
  manageShopAch: { shopExpense: 12345.67, shopConsume: null, empExpense: 29.8, empConsume: 0 },
  otherShopAch: { expense: 1, consume: 2 },
  otherBrandAch: { expense: null, consume: 3 },
};

/** The board's endpoints, answering as a server would; brands by organisation. */
function scriptBoard({
  orgs = ORGS,
  brands = { 'zt-team-1': ['雾语晨光', '初雪纪元'], 'zt-team-2': ['光采+'] } as Record<string, string[]>,
  figures = [] as ScriptedAnswer[],
} = {}) {
  t.net.on('GET', '/ztemp/data/getZtAchievementUpdatedTime', { data: envelope({ W_UPDATE_DT: '2027-01-01 06:00:00' }) });
  t.net.on('GET', '/ztemp/data/getZtOrgListByParams', { data: envelope(orgs) });
  // Brands are looked up by the orgId of the request; an organisation missing from the map gets an
  // empty list, which is how a test scripts one without brands.
  t.net.on('GET', '/ztemp/data/getZtBrandListByOrgId', (req) => ({ data: envelope((brands[query(req).orgId] ?? []).map((brand) => ({ brand }))) }));
  // the answers given, in turn, after the first
  let asked = 0;
  // The first request gets FIGURES. The second finds asked at 1 and raises it to 2 before the
  // index is taken, so it reads figures[0]; the third reads figures[1]. Once the list is used up,
  // FIGURES answers again.
  t.net.on('POST', '/ztemp/data/getZtAchievementByRange', () => (asked++ === 0 ? undefined : figures[asked - 2]) ?? { data: envelope(FIGURES) });
  // The row with the smaller shopConsume, 5, comes before the one with 50, so a board that did not
  // sort would show them the wrong way round.
  t.net.on('POST', '/ztemp/data/getZtAchievementListByParams', {
    data: envelope([
      { empId: 'zt-e-01', empName: '钱思琪', shopExpense: 10, shopConsume: 5, empExpense: 1, empConsume: 0 },
      { empId: 'emp-a-0001', empName: '周建国', shopExpense: 20, shopConsume: 50, empExpense: 2, empConsume: 1 },
    ]),
  });
}
const boardBodies = (part: string) => sent(part).map((r) => r.body as Record<string, any>);
/**
 * Reduces each request to its endpoint name, in the order sent, by cutting the path up to its
 * group and dropping any query.
 */
const order = () => t.net.requests.map((r) => r.path.replace(/^.*\/(ztemp\/data|product)\//, '').replace(/\?.*$/, ''));

async function openBoard(ref: string, options: Record<string, unknown>) {
  screen = await t.mount(ref, ZtAchievementReachCtrl, options);
  // Figures and rows are requested only after organisations and brands have answered, so the chain
  // has to settle before anything is checked.
  await flushPromises();
}

describe('"业绩看板" entry', () => {
  // Each case gives the range answered, the page embedded and the endpoints expected. A department
  // embeds nothing and lists its departments instead.
  it.each([
    ['department', '', ['getZtEmpViewRange', 'getFirstLevelOrg']],
    ['team', ZT_PAGES.teamBoard, ['getZtEmpViewRange']],
    ['personal', ZT_PAGES.empBoard, ['getZtEmpViewRange']],
  ])('a "%s" range embeds %s', async (range, page, asked) => {
    // The employee and the centre must be set before mounting, because the controller reads both
    // while it loads.
    replaceRecord(empInfo, { id: 'emp-h-0001' });
    applySettings({ ztCenterOrgId: CENTRE });
    t.net.on('GET', '/ztemp/data/getZtEmpViewRange', { data: envelope(range) });
    t.net.on('GET', '/ztemp/data/getFirstLevelOrg', { data: envelope([{ name: '医美中台部', responsibleId: 'emp-h-0001' }, { name: '生美中台部', responsibleId: 'zt-e-04' }]) });
    scriptBoard();
    screen = await t.mount(ZT_PAGES.achievement, ZtAchievementIndexCtrl, { msgType: { scale: 'brand' } });
    await flushPromises();
    const index = ctrl<ZtAchievementIndexCtrl>();
    expect(index.boardPage).toBe(page);
    // getFirstLevelOrg passes the filter even where it is not expected, so a team or personal case
    // fails if departments are requested. Requests of other endpoints are left out of the
    // comparison.
    expect(order().filter((p) => asked.includes(p) || p === 'getFirstLevelOrg')).toEqual(asked);
    expect(query(sent('getZtEmpViewRange')[0])).toEqual({ scale: 'brand', empId: 'emp-h-0001' });
    // The two embedding cases end here; what follows concerns the department list only.
    if (range !== 'department') return expect(index.embedOptions.range).toBe(range);
    expect(query(sent('getFirstLevelOrg')[0])).toEqual({ centerOrgId: CENTRE });
    expect(text('.qv-page-frame__title')).toEqual(['檀茉业绩看板']);
    await tap('.zt-department', '医美中台部');
    expect(appNavigator.topPage()).toMatchObject({ path: ZT_PAGES.departmentBoard, options: { empId: 'emp-h-0001', range: 'department' } });
  });

  it('without a centre it asks for no departments and shows no title', async () => {
    applySettings({ ztCenterOrgId: '' });
    t.net.on('GET', '/ztemp/data/getZtEmpViewRange', { data: envelope('department') });
    // The scale comes through app here instead of msgType, the other source the controller
    // accepts.
    screen = await t.mount(ZT_PAGES.achievement, ZtAchievementIndexCtrl, { app: { scale: 'brand' } });
    await flushPromises();
    expect(sent('getFirstLevelOrg')).toEqual([]);
    expect(text('.zt-department')).toEqual([]);
    expect(text('.qv-page-frame__title')).toEqual(['']);
  });
});

describe('a board opening', () => {
  it('asks for the time, the organisations, the brands (all ticked), then figures and rows', async () => {
    scriptBoard();
    await openBoard(ZT_PAGES.teamBoard, { empId: 'emp-a-0001', range: 'team' });
    // The update time goes first because the board starts it without waiting; each of the next two
    // needs the answer before it, and figures are started just ahead of rows.
    expect(order()).toEqual(['getZtAchievementUpdatedTime', 'getZtOrgListByParams', 'getZtBrandListByOrgId', 'getZtAchievementByRange', 'getZtAchievementListByParams']);
    expect(text('.zt-update-time')).toEqual(['数据更新时间：2027-01-01 06:00']);
    expect(text('.zt-org-current')).toEqual(['医美一组']);
    expect(text('.zt-brand-active')).toEqual(['雾语晨光', '初雪纪元']);
    expect(boardBodies('getZtAchievementByRange')).toEqual([{ range: 'team', empId: 'emp-a-0001', orgId: 'zt-team-1', brands: ['雾语晨光', '初雪纪元'], year: 2027, month: 1 }]);
    // team boards: bare numbers, empty as 0, rows by shopConsume largest first
    expect(text('.zt-summary-value')).toEqual(['12,345.7', '0.0', '0.0', '3.0']);
    // Sorted by shopConsume, 50 before 5, which reverses the answer's order.
    expect(text('.zt-rank-name')).toEqual(['1、周建国', '2、钱思琪']);
    expect(text('.zt-rank-value')[0]).toBe('购买业绩 20.0(个人领取2.0)');
  });

  it('a team not among the employee\'s organisations alerts and keeps the first', async () => {
    scriptBoard();
    // An id that is not in ORGS: the board alerts, and once the alert is closed it goes on with
    // the first organisation.
    await openBoard(ZT_PAGES.teamBoard, { empId: 'emp-a-0001', range: 'team', teamOrgId: 'zt-team-9' });
    expect(alerts()).toEqual(['要查看的团队不在该员工负责的组织列表里']);
    expect(text('.zt-org-current')).toEqual(['医美一组']);
    expect(boardBodies('getZtAchievementByRange')[0].orgId).toBe('zt-team-1');
  });

  it('a team among them is chosen', async () => {
    scriptBoard();
    await openBoard(ZT_PAGES.teamBoard, { empId: 'emp-a-0001', range: 'team', teamOrgId: 'zt-team-2' });
    expect(text('.zt-org-current')).toEqual(['光电一组']);
    expect(boardBodies('getZtAchievementByRange')[0].brands).toEqual(['光采+']);
  });

  it('an organisation without brands alerts and asks for no figures; "--" stays', async () => {
    // An empty map leaves every organisation without brands, so the chain stops before the figures
    // and the summary never leaves "--".
    scriptBoard({ brands: {} });
    await openBoard(ZT_PAGES.departmentBoard, { empId: 'emp-h-0001', range: 'department' });
    expect(alerts()).toEqual(['暂未维护组织负责的品牌']);
    expect(sent('getZtAchievementByRange')).toEqual([]);
    expect(text('.zt-summary-value')).toEqual(['--', '--', '--', '--']);
  });

  it('no organisation: "暂无数据" and nothing more asked', async () => {
    // An empty list is still a successful answer, which separates "no organisation" from a board
    // that is still waiting.
    scriptBoard({ orgs: [] });
    await openBoard(ZT_PAGES.empBoard, { range: 'personal' });
    expect(text('.qv-empty')).toEqual(['暂无数据']);
    expect(sent('getZtBrandListByOrgId')).toEqual([]);
  });
});

describe('a board\'s controls', () => {
  it('refuses to untick the last brand; "年数据" sends month null and the year', async () => {
    scriptBoard();
    await openBoard(ZT_PAGES.empBoard, { empId: 'zt-e-01', range: 'personal' });
    await tap('.zt-brand-chip', '雾语晨光');
    expect(text('.zt-brand-active')).toEqual(['初雪纪元']);
    // This is now the only ticked brand, so the tap raises the alert and changes nothing.
    await tap('.zt-brand-chip', '初雪纪元');
    expect(alerts()).toEqual(['至少需要查询一个品牌']);
    expect(text('.zt-brand-active')).toEqual(['初雪纪元']);
    await tap('.zt-period', '年数据');
    // Three requests: the opening, the first untick and the period change. The refused tap sends
    // none, or a fourth body would appear.
    expect(boardBodies('getZtAchievementByRange').map((b) => [b.brands, b.year, b.month])).toEqual([
      [['雾语晨光', '初雪纪元'], 2027, 1],
      [['初雪纪元'], 2027, 1],
      [['初雪纪元'], 2027, null],
    ]);
    // personal boards carry "PV"
    expect(text('.zt-summary-value')[0]).toBe('12,345.7PV(个人领取29.8PV)');
  });

  it('a ranking tab reloads the rows only; an employee row opens the personal board', async () => {
    scriptBoard();
    await openBoard(ZT_PAGES.teamBoard, { empId: 'emp-a-0001', range: 'team' });
    // Tapped while the employee ranking is shown, since rows of the shop ranking open nothing.
    await tap('.zt-rank-row', '钱思琪');
    expect(appNavigator.topPage()).toMatchObject({ path: ZT_PAGES.empBoard, options: { empId: 'zt-e-01', range: 'personal' } });
    await tap('.zt-rank-tab', '团队管辖的门店排行');
    expect(boardBodies('getZtAchievementListByParams').map((b) => b.achType)).toEqual(['emp', 'shop']);
    // Still the single request from the opening: changing the ranking does not ask for the figures
    // again.
    expect(sent('getZtAchievementByRange')).toHaveLength(1);
  });

  it('switching the organisation through the picker re-ticks every brand of the new one, then reloads', async () => {
    scriptBoard();
    await openBoard(ZT_PAGES.teamBoard, { empId: 'emp-a-0001', range: 'team' });
    // One brand is unticked first, so the test can tell a fresh set of chips from ticks left over
    // from the old organisation.
    await tap('.zt-brand-chip', '雾语晨光');
    await tap('.zt-org-line');
    const top = appNavigator.topPage()!;
    expect(top).toMatchObject({ path: ZT_PAGES.selectOrg });
    // The board is put aside while screen points to the picker, so that tap finds the picker's
    // rows, and is put back afterwards to check its texts.
    const board = screen;
    // The picker is mounted with the very options the board passed, including its selectedOrg
    // object and its callback. Copies of them would leave the board unchanged.
    screen = await t.mount(ZT_PAGES.selectOrg, ZtAchievementSelectOrgCtrl, top.options);
    await tap('.zt-org-row', '光电一组');
    await flushPromises();
    screen = board;
    expect(text('.zt-org-current')).toEqual(['光电一组']);
    expect(text('.zt-brand-active')).toEqual(['光采+']);
    // The middle request comes from the untick; the last one carries the new organisation together
    // with its own brand.
    expect(boardBodies('getZtAchievementByRange').map((b) => [b.orgId, b.brands])).toEqual([
      ['zt-team-1', ['雾语晨光', '初雪纪元']],
      ['zt-team-1', ['初雪纪元']],
      ['zt-team-2', ['光采+']],
    ]);
  });
});

describe('a board\'s answers', () => {
  it('figures show only their newest answer: a brand tap, then "年数据" with that brand, whatever answers last', async () => {
    let release!: () => void;
    // The promise's function runs at once, so release is assigned before it is called further
    // down.
    const late = new Promise<void>((r) => (release = r));
    const withExpense = (shopExpense: number) => envelope({ ...FIGURES, manageShopAch: { ...FIGURES.manageShopAch, shopExpense } });
    // The opening takes the default figures. The brand tap gets 1, held until release, and the
    // period change gets 99999 at once, so the older request answers last.
    scriptBoard({ figures: [{ data: withExpense(1), until: late }, { data: withExpense(99999) }] });
    await openBoard(ZT_PAGES.teamBoard, { empId: 'emp-a-0001', range: 'team' });
    await tap('.zt-brand-chip', '雾语晨光');
    await tap('.zt-period', '年数据');
    release();
    await flushPromises();
    // Had the late answer been accepted, the summary would read 1.0.
    expect(text('.zt-summary-value')[0]).toBe('99,999.0');
    expect(boardBodies('getZtAchievementByRange').at(-1)).toMatchObject({ brands: ['初雪纪元'], month: null, year: 2027 });
  });

  it('a failed reload keeps the figures shown', async () => {
    // The failing answer goes to the second figures request; the opening still succeeds, so there
    // is something to keep on screen.
    scriptBoard({ figures: [{ data: envelope(null, 5000, '系统繁忙') }] });
    await openBoard(ZT_PAGES.teamBoard, { empId: 'emp-a-0001', range: 'team' });
    await tap('.zt-period', '年数据');
    expect(alerts()).toEqual(['系统繁忙']);
    expect(text('.zt-summary-value')[0]).toBe('12,345.7');
  });
});

describe('the brand shop list', () => {
  // The case's fields are spread after the defaults, adding the day or the month. The shop list is
  // scripted here because its ids go into the brand request.
  const open = async (dayType: string, brand: Record<string, unknown>) => {
    t.net.on('GET', '/security/getShopList', { data: envelope([{ shopId: 'shop-1' }, { shopId: 'shop-2' }]) });
    screen = await t.mount(ZT_PAGES.brandShop, ZhongTaiBrandShopCtrl, { brand: { BRAND: '雾语晨光', BRAND_NO: 'BR-WY', expense: 1, consume: 2, ...brand }, func: { scale: 'area' }, dayType });
    await flushPromises();
  };

  it.each([
    ['day', { DAY_WID: 20261231 }, '2026-12-31'],
    ['month', { year: 2027, month: 1 }, '2027-01-01'],
  ])('a %s row asks for its shops of %s', async (dayType, brand, date) => {
    // Registered before open, since mounting already sends this request.
    t.net.on('POST', '/product/getShopBrandData', { data: envelope([]) });
    await open(dayType, brand);
    expect(query(sent('/security/getShopList')[0])).toMatchObject({ scale: 'area' });
    // The brand's BRAND_NO is sent as code, both shops are joined into one quoted text, and the
    // keywords are empty until a search.
    expect(sent('getShopBrandData')[0].body).toEqual({ orderBy: 'expense', order: 'desc', code: 'BR-WY', dayType, date, shopIds: " 'shop-1' , 'shop-2' ", keywords: '' });
  });

  it('each search reloads and shows only the newest answer, filtered by its text', async () => {
    let release!: () => void;
    const late = new Promise<void>((r) => (release = r));
    // One-time answers are used in turn: the opening, the first search, held until release, and
    // the second search. The held one carries both shops, the last only the shop that must remain.
    t.net.once('POST', '/product/getShopBrandData', { data: envelope([{ id: 'shop-1', name: '静安旗舰店' }]) });
    t.net.once('POST', '/product/getShopBrandData', { data: envelope([{ id: 'shop-1', name: '静安旗舰店' }, { id: 'shop-2', name: '徐汇店' }]), until: late });
    t.net.once('POST', '/product/getShopBrandData', { data: envelope([{ id: 'shop-2', name: '徐汇店' }]) });
    await open('month', { year: 2027, month: 1 });
    // Both searches start without a pause between them, so the first is still unanswered when the
    // second is sent.
    ctrl<ZhongTaiBrandShopCtrl>().onKeywords('静');
    ctrl<ZhongTaiBrandShopCtrl>().onKeywords('徐');
    await flushPromises();
    release();
    await flushPromises();
    expect(text('.zt-brand-shop-name')).toEqual(['徐汇店']);
    expect(sent('getShopBrandData').map((r) => (r.body as any).keywords)).toEqual(['', '静', '徐']);
  });
});

describe('the team list', () => {
  // One row per post. By counselor expense the manager's 9 precedes 5; by operator consumption the
  // manager's 500 precedes 408.6. The manager therefore leads both lists while the second name
  // changes.
  const ROWS = [
    { empName: '钱思琪', position: '咨询', EXPENSE_COUNSELOR: 5, CONSUME_COUNSELOR: 1, CONSUME_OPERATOR: 0 },
    { empName: '孙可欣', position: '操作', EXPENSE_COUNSELOR: 0, CONSUME_COUNSELOR: 0, CONSUME_OPERATOR: 408.6 },
    { empName: '周建国', position: '管理', EXPENSE_COUNSELOR: 9, CONSUME_COUNSELOR: 2, CONSUME_OPERATOR: 500 },
  ];
  it('"只看操作老师" keeps operators and managers, largest operator consumption first; "日数据" is yesterday', async () => {
    replaceRecord(empInfo, { id: 'emp-a-0001', orgId: 'area-1' });
    t.net.on('POST', '/ztemp/data/getZtEmpTeamData', { data: envelope(ROWS) });
    screen = await t.mount(ZT_PAGES.team, ZtTeamController, { msgType: { scale: 'area' } });
    await flushPromises();
    expect(text('.zt-team-name')).toEqual(['周建国', '钱思琪']);
    await tap('.zt-post', '只看操作老师');
    expect(text('.zt-team-name')).toEqual(['周建国', '孙可欣']);
    expect(text('.zt-sort')).toEqual(['消耗降序']);
    // The column is already active, so the tap flips it to ascending and 408.6 comes before 500.
    await tap('.zt-sort', '消耗');
    expect(text('.zt-team-name')).toEqual(['孙可欣', '周建国']);
    await tap('.zt-day-type', '日数据');
    // Only two requests: the opening and the switch to days. Choosing a post and sorting rearrange
    // rows already loaded.
    expect(sent('getZtEmpTeamData').map((r) => r.body)).toEqual([
      { scale: 'area', dayType: 'month', date: '2027-01-01', orgId: 'area-1' },
      { scale: 'area', dayType: 'day', date: '2026-12-31', orgId: 'area-1' },
    ]);
    expect(text('.zt-team-date')).toEqual(['12月31日']);
    // After the switch to days the counselor filter is chosen again, although operators were
    // chosen before it.
    expect(text('.zt-post.zt-choice-chosen')).toEqual(['只看咨询老师']);
    // With the counselor filter and its descending expense back in force, the first row is the
    // manager's, whose name the opened page receives.
    await tap('.zt-team-row');
    expect(alerts()).toEqual([]);
    expect(appNavigator.topPage()).toMatchObject({ path: ZT_PAGES.sorivaData, options: { empName: '周建国', dayType: 'day' } });
  });

  it('the toolbar\'s month wheel reloads the month picked', async () => {
    replaceRecord(empInfo, { id: 'emp-a-0001', orgId: 'area-1' });
    t.net.on('POST', '/ztemp/data/getZtEmpTeamData', { data: envelope(ROWS) });
    screen = await t.mount(ZT_PAGES.team, ZtTeamController, { app: { scale: 'area' } });
    await flushPromises();
    expect(text('.zt-team-date')).toEqual(['27年01月']);
    await tap('.zt-team-date');
    expect(fakeWheels().last).toMatchObject({ dateWheels: 'yymm' });
    // Confirms the wheel by hand with a year and month; the request then carries the first day of
    // that month, 2026-11-01.
    fakeWheels().last.onSet?.({ valueText: '2026-11' });
    await flushPromises();
    expect((sent('getZtEmpTeamData').at(-1)!.body as any).date).toBe('2026-11-01');
    expect(text('.zt-team-date')).toEqual(['26年11月']);
  });
});
