/*
 * Mounts the month-plan editor against scripted server answers and checks what it shows, sends and
 * keeps. Plans enter through open(), either as the schedule the server returns or, for the add
 * action, as the list option. The tests then call the controller directly and read the results
 * from the rendered page, the recorded requests and the plan objects, which the controller changes
 * in place. Server answers have to be registered before the step that sends the request, and
 * dialog answers before the step that asks.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs } from '../../../testing';
import { screenProbe, useScreenTest, type Screen } from '../../../testing/screens';
import type { CustomerPlan } from '../../services/types';
import { ScheduleEditCtrl, sourceMark } from './schedule-edit';

/**
 * Month indexes start at 0, so this is 00:05 on 1 January 2027, the same day open() passes as the
 * date option.
 */
const t = useScreenTest({ now: new Date(2027, 0, 1, 0, 5) });
let screen: Screen<ScheduleEditCtrl>;
/**
 * The wrapper is passed as a function because screen is assigned only when a test calls open().
 */
const probe = screenProbe(t, () => screen.wrapper);

/**
 * Each tuple is demand, brand, target and an optional row id. Without extra the plan has neither
 * an id nor a changed mark, so it counts as unsaved and save() sends nothing until an edit marks
 * it.
 */
const plan = (name: string, rows: Array<[string, string, number | null, string?]>, extra: Partial<CustomerPlan> = {}): CustomerPlan => ({
  customerId: 'c-' + name,
  name,
  level: 3,
  brands: rows.map(([demand, brand, expense, id]) => ({ demand, brand, expense, id })),
  ...extra,
});

/**
 * Both answers are registered before mounting because onInit asks for them straight away. With
 * action 'add' the schedule answer goes unused and the plans come from options.list. The options
 * are spread last, so a test can replace the date.
 */
async function open(plans: CustomerPlan[], options: Record<string, unknown> = {}) {
  t.net.on('GET', '/product/getHotProductBrand', { data: envelope([{ code: 'HY', name: '焕颜系列' }]) });
  t.net.on('GET', '/customer/getMySchedule', { data: envelope(plans) });
  screen = await t.mount<ScheduleEditCtrl>('app/customer/schedule/edit/schedule-edit', ScheduleEditCtrl, { date: new Date(2027, 0, 1), ...options });
  await flushPromises();
  return screen.ctrl;
}
const commits = () => t.net.requests.filter((r) => r.path.includes('/customer/commitSchedule'));
/**
 * Parses the body when it was recorded as text, so callers can compare fields either way.
 */
const sent = (i: number) => {
  const body = commits()[i].body;
  return typeof body === 'string' ? JSON.parse(body) : body;
};

describe('the month of plans', () => {
  it('shows the month, the plans with their sums and the total', async () => {
    // The first plan sums to 2.1 + 0.25 = 2.35. The null target of the second counts as 0, so its
    // sum reads 0.00 and the month's total stays 2.35.
    await open([plan('杨露露', [['补水保湿', '水漾系列', 2.1], ['美白', '焕颜系列', 0.25]]), plan('钱晶晶', [['祛斑美白', '', null]])]);
    expect(t.net.last('getMySchedule')!.url).toContain('year=2027&month=1');
    expect(probe.text('.plan-month')).toEqual(['2027年1月']);
    expect(probe.text('.plan-count')).toEqual(['2']);
    expect(probe.text('.plan-total')).toEqual(['2.35']);
    expect(probe.text('.plan-sum')).toEqual(['合计：2.35pv', '合计：0.00pv']);
    expect(probe.text('.plan-brand')).toEqual(['水漾系列', '焕颜系列', '请选择品牌']);
  });
});

describe('saving a plan', () => {
  it('a failed commit keeps the changed mark, so leaving still saves it', async () => {
    const ctrl = await open([plan('杨露露', [['补水保湿', '水漾系列', 2, 'r1']], { id: 'p1' })]);
    // Refuses the first commit; the answer registered further down serves the retry.
    t.net.once('POST', '/customer/commitSchedule', { data: envelope(null, 5000, '规划不完整') });
    const p = ctrl.plans[0];
    ctrl.typeTarget(p, p.brands![0], '3');
    await ctrl.leaveTarget(p);
    expect(p.modifyed).toBe(true);
    t.net.on('POST', '/customer/commitSchedule', { data: envelope({ id: 'p1' }) });
    await ctrl.save(p);
    expect(p.modifyed).toBe(false);
    expect(commits()).toHaveLength(2);
  });

  it('two quick edits of a new plan send one new plan, then an update with its id', async () => {
    const ctrl = await open([], { action: 'add', list: [plan('吴子萱', [['补水保湿', '焕颜系列', null]], { modifyed: true })] });
    let answer!: () => void;
    // Holds the first answer back until answer() is called, so the second edit falls while that
    // save is still out.
    t.net.once('POST', '/customer/commitSchedule', { data: envelope({ id: 'p9' }), until: new Promise<void>((r) => (answer = r)) });
    t.net.on('POST', '/customer/commitSchedule', { data: envelope({ id: 'p9' }) });
    const p = ctrl.plans[0];
    ctrl.typeTarget(p, p.brands![0], '1');
    const first = ctrl.leaveTarget(p);
    ctrl.typeTarget(p, p.brands![0], '2');
    const second = ctrl.leaveTarget(p);
    await flushPromises();
    // The second leaveTarget finds a save in progress for this plan and waits for it, hence one
    // commit so far.
    expect(commits()).toHaveLength(1);
    expect(t.net.requests.some((r) => r.path.includes('getMySchedule'))).toBe(false);
    answer();
    await Promise.all([first, second]);
    const bodies = commits().map((_r, i) => sent(i));
    // The first body was copied before the second edit, so it carries 1 and no id. Its answer
    // gives p9, but the plan's version has moved on from 1 to 2, so the changed mark stays and a
    // second commit follows with 2.
    expect(bodies.map((b) => [b.id, b.brands[0].expense])).toEqual([[undefined, 1], ['p9', 2]]);
    expect(p).toMatchObject({ id: 'p9', modifyed: false });
  });

  it('600 alerts, empties the row and sends nothing; the sum of 300 and 250 keeps both', async () => {
    const ctrl = await open([plan('杨露露', [['补水保湿', '水漾系列', null], ['美白', '焕颜系列', null]])]);
    const dialogs = fakeDialogs();
    const p = ctrl.plans[0];
    ctrl.typeTarget(p, p.brands![0], '600');
    await ctrl.leaveTarget(p);
    expect(dialogs.alerts).toEqual([{ title: '提示', message: '单位为PV，请确认清楚哦' }]);
    expect(p.brands![0].expense).toBeNull();
    // 300 + 250 = 550 is over the limit although neither row is, so no single row is emptied. The
    // commit count of 0 below covers this attempt and the one with 600.
    ctrl.typeTarget(p, p.brands![0], '300');
    ctrl.typeTarget(p, p.brands![1], '250');
    await ctrl.leaveTarget(p);
    expect(p.brands!.map((r) => r.expense)).toEqual([300, 250]);
    expect(commits()).toHaveLength(0);
  });

  it('a second brand leaves a row with a brand unchanged', async () => {
    t.net.on('GET', '/customer/getCustomerAllDemand', { data: envelope([{ demand: '补水保湿', source: '员工' }]) });
    const ctrl = await open([plan('杨露露', [['补水保湿', '水漾系列', 1]])]);
    // The row is passed explicitly because openSheet would otherwise pick the plan's first row
    // without a brand, and this one has a brand.
    await ctrl.openSheet(ctrl.plans[0], ctrl.plans[0].brands![0]);
    await ctrl.chooseBrand('焕颜系列');
    expect(ctrl.plans[0].brands![0].brand).toBe('水漾系列');
    expect(commits()).toHaveLength(0);
  });
});

describe('the choice sheet', () => {
  it.each([['员工', 'staff'], ['仪器', 'confirmed'], ['面诊', 'other'], ['购买', 'other'], [undefined, 'other']])('a demand of source %s is marked %s', (source, mark) => {
    expect(sourceMark(source)).toBe(mark);
  });

  it('folds after 11 demands and shows brands only once the row has a demand', async () => {
    const demands = Array.from({ length: 13 }, (_, i) => ({ demand: '需求' + (i + 1), source: i % 2 ? '员工' : '仪器' }));
    t.net.on('GET', '/customer/getCustomerAllDemand', { data: envelope(demands) });
    const ctrl = await open([plan('钱晶晶', [['', '', null]])]);
    await ctrl.openSheet(ctrl.plans[0]);
    await flushPromises();
    // A function, so the tags are counted afresh after unfolding.
    const tags = () => document.querySelectorAll('.plan-demands .plan-tag').length;
    expect(tags()).toBe(11);
    expect(document.querySelector('.plan-brands')).toBeNull();
    ctrl.toggleFold();
    await flushPromises();
    expect(tags()).toBe(13);
    expect(document.querySelector('.plan-fold')!.textContent).toBe('收起');
    await ctrl.chooseDemand('需求2');
    await flushPromises();
    expect(document.querySelector('.plan-brands')!.textContent).toContain('焕颜系列');
    // The row still lacks a brand and a target, so the plan stays marked as changed.
    expect(ctrl.plans[0].modifyed).toBe(true);
  });
});

describe('deleting', () => {
  // Columns: case name, extra plan fields, confirm answers, server answer, plans left. A null
  // server answer also means that no delete request is expected.
  it.each<[string, Partial<CustomerPlan>, boolean[], unknown, number]>([
    ['an unsaved plan leaves without a request', {}, [true], null, 0],
    ['a saved plan leaves once the server confirms', { id: 'p1' }, [true], envelope(null), 0],
    ['a refused delete keeps the plan', { id: 'p1' }, [true], envelope(null, 5000, '规划不存在'), 1],
    ['"取消" keeps it', { id: 'p1' }, [false], null, 1],
  ])('%s', async (_case, extra, answers, answer, left) => {
    const ctrl = await open([plan('杨露露', [['补水保湿', '水漾系列', 1]], extra)]);
    fakeDialogs().answers.push(...answers);
    if (answer) t.net.on('POST', '/customer/deleteSchedule', { data: answer });
    await ctrl.deletePlan(ctrl.plans[0]);
    expect(ctrl.plans).toHaveLength(left);
    expect(t.net.requests.filter((r) => r.path.includes('deleteSchedule')).length).toBe(answer ? 1 : 0);
  });

  it('a saved row goes and the plan is saved again', async () => {
    // Two rows are needed here: deleting a plan's last row drops the whole plan instead. The row's
    // id matters too, since removing a row without one does not trigger a save.
    const ctrl = await open([plan('杨露露', [['补水保湿', '水漾系列', 1, 'r1'], ['美白', '焕颜系列', 2, 'r2']], { id: 'p1' })]);
    fakeDialogs().answers.push(true);
    t.net.on('POST', '/customer/commitSchedule', { data: envelope({ id: 'p1' }) });
    await ctrl.deleteRow(ctrl.plans[0], ctrl.plans[0].brands![0]);
    expect(sent(0).brands.map((r: { id: string }) => r.id)).toEqual(['r2']);
    expect(ctrl.total).toBe(2);
  });
});

describe('leaving', () => {
  it('asks with the names of what is missing', async () => {
    // The first plan is complete, so the question names just the second, whose target is null.
    const ctrl = await open([plan('杨露露', [['补水保湿', '水漾系列', 1]]), plan('钱晶晶', [['祛斑美白', '焕颜系列', null]])]);
    const dialogs = fakeDialogs();
    dialogs.answers.push(false);
    await ctrl.back();
    expect(dialogs.confirms[0].message).toBe('钱晶晶尚未填写业绩 确定要退出吗？');
  });

  it('a failed save keeps the editor open', async () => {
    const ctrl = await open([plan('杨露露', [['补水保湿', '水漾系列', 1]], { id: 'p1', modifyed: true })]);
    t.net.on('POST', '/customer/commitSchedule', { data: envelope(null, 5000, '单位为PV，请确认清楚哦') });
    const closed: unknown[] = [];
    // Set after mounting, which works because the controller reads options.callBack at the moment
    // it calls it. A successful save and a permitted exit both call it, so an empty list shows
    // that neither happened.
    screen.ctrl.options.callBack = () => closed.push(1);
    await ctrl.back();
    expect(closed).toEqual([]);
  });
});
