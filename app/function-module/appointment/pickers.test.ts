/*
 * Mounts the four pickers of the appointment editor one at a time (staff, served time, room and
 * project) against scripted server answers. The common path is to open with a span or a current
 * choice, tap rows and chips, confirm, and then check what the callback received and whether the
 * page closed. Refused input must leave the callback uncalled. Times travel as half-hour indexes
 * and lengths as counts of half hours, so 20 with length 3 means 10:00 to 11:30. `callback` and
 * `popped` are renewed before each test, and mount() sets the `screen` the helpers read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs, queryPairs, type ScriptedAnswer } from '../../testing';
import { useScreenTest, type Screen } from '../../testing/screens';
import { appNavigator } from '../../platform/screen/navigator';
import { AptSelectEmployeeCtrl } from './select-apt-employee';
import { AptSelectEmployeeEditTimeCtrl } from './edit-apt-employee';
import { AptSelectRoomCtrl } from './select-apt-room';
import { AptSelectProductCtrl } from './select-apt-product';
import { PROJECT_WAIT_MS } from './aptPickers';

const TODAY = new Date(2026, 2, 18);
const kit = useScreenTest({ fake: ['Date'], now: new Date(2026, 2, 18, 10, 40) });
let screen: Screen<any>;
let callback: ReturnType<typeof vi.fn<(...args: unknown[]) => unknown>>;
let popped: ReturnType<typeof vi.spyOn>;

const w = () => screen.wrapper;
/**
 * Reads every match, including elements that are in the page but hidden; `visible` below leaves
 * those out, which matters for staff rows that are hidden rather than removed.
 */
const text = (selector: string) =>
  w()
    .findAll(selector)
    .map((e) => e.text());
const visible = (selector: string) =>
  w()
    .findAll(selector)
    .filter((e) => e.isVisible())
    .map((e) => e.text());
const sent = (part: string) => kit.net.requests.filter((r) => r.path.includes(part));
const alerts = () => fakeDialogs().alerts.map((a) => a.message);
async function tap(selector: string, hasText?: string) {
  const el = w()
    .findAll(selector)
    .find((e) => hasText === undefined || e.text().includes(hasText));
  if (!el) throw new Error(`nothing to tap: ${selector} ${hasText ?? ''}`);
  await el.trigger('click');
  await flushPromises();
}
/**
 * `callback` is passed in with the options because the pickers answer through it, not through a
 * return value.
 */
const mount = async (name: string, Ctrl: any, options: Record<string, unknown>) => {
  screen = await kit.mount('app/function-module/appointment/' + name, Ctrl, { callback, ...options });
};

beforeEach(() => {
  callback = vi.fn<(...args: unknown[]) => unknown>();
  popped = vi.spyOn(appNavigator, 'popPage');
});

describe('the staff picker', () => {
  // 王丽华 is also in `served`, so she is in the server's answer but must not be offered again. The
  // other two are out of id order, which shows that the list is not sorted by id.
  const STAFF = [
    { id: 'e1', name: '王丽华', status: '可约', seq: 0, scheduleName: '早班' },
    { id: 'e3', name: '周敏', status: '可约', seq: 0, scheduleName: '早班' },
    { id: 'e2', name: '林小美', status: '可约', seq: 1, scheduleName: '中班' },
  ];
  const served = [{ id: 'ae-1', empId: 'e1', empName: '王丽华', startTimeArea: 20, timeLong: 2 }];
  const answer = (value: ScriptedAnswer | ((q: URLSearchParams) => ScriptedAnswer)) =>
    kit.net.on('GET', '/appointment/getServiceableBeauticians', (req) =>
      typeof value === 'function' ? value(new URL('http://x' + req.path).searchParams) : value,
    );
  const open = (options: Record<string, unknown> = {}) =>
    mount('select-apt-employee', AptSelectEmployeeCtrl, {
      shopId: 'shop-1',
      aptDate: TODAY,
      startTimeArea: null,
      timeLong: null,
      appointmentEmployee: served,
      ...options,
    });

  // With no span given, the search falls back to index 18, which is 9:00, and length 3, so the
  // heading ends at 18 + 3 = 21, or 10:30.
  it('starts at 09:00 for 1.5 hours without a span, and hides the staff who already serve', async () => {
    answer({ data: envelope(STAFF) });
    await open();
    expect(queryPairs(sent('getServiceableBeauticians')[0].url)).toEqual([
      ['shopId', 'shop-1'],
      ['aptDate', '2026-03-18'],
      ['startTimeArea', '18'],
      ['timeLong', '3'],
    ]);
    expect(w().find('.apt-start-line').text()).toContain('9:00');
    expect(w().find('.apt-list-head').text()).toBe('服务人员仅显示 03月18日 9:00~10:30 无预约的服务人员');
    expect(visible('.apt-staff-row')).toEqual(['周敏（可约）早班', '林小美（可约）中班']);
  });

  it('refuses a length past 23:30 without a search, and searches again for a new start', async () => {
    answer({ data: envelope(STAFF) });
    await open({ startTimeArea: 20, timeLong: 3 });
    await tap('.apt-start-line');
    await tap('.apt-start-choice', '22:00');
    // 22:00 is index 44 and two hours are 4 half hours, which makes 48, one past the last allowed
    // end of 47 (23:30). The length drops to half an hour, and the two requests below show that
    // the refused length was never searched.
    await tap('.apt-chip', '2.0小时');
    expect(alerts()).toEqual(['时长超过0点']);
    expect(w().find('.apt-chip.is-chosen').text()).toBe('0.5小时');
    expect(
      sent('getServiceableBeauticians').map(
        (r) => new URL(r.url).searchParams.get('startTimeArea') + '+' + new URL(r.url).searchParams.get('timeLong'),
      ),
    ).toEqual(['20+3', '44+3']);
    // 44 + 3 = 47 ends exactly at 23:30, which is still allowed, so a third search goes out.
    await tap('.apt-chip', '1.5小时');
    expect(sent('getServiceableBeauticians')).toHaveLength(3);
  });

  it('chooses in tap order, empties the choice on a new search even when nobody is free, and hands back one row each', async () => {
    // Index 28 is 14:00, so the later change of start finds nobody, while the first search at
    // index 20 finds the staff.
    answer((q) => ({ data: envelope(q.get('startTimeArea') === '28' ? [] : STAFF) }));
    await open({ startTimeArea: 20, timeLong: 3 });
    await tap('.apt-staff-row', '林小美');
    await tap('.apt-staff-row', '周敏');
    expect(w().find('.apt-chosen-count').text()).toBe('已选（2）');
    await tap('.apt-confirm');
    // 林小美 comes first because she was tapped first, although she is listed second. The rows carry
    // the span searched and no `id`, unlike the already saved row in `served`.
    expect(callback).toHaveBeenCalledWith([
      { empId: 'e2', empName: '林小美', startTimeArea: 20, timeLong: 3 },
      { empId: 'e3', empName: '周敏', startTimeArea: 20, timeLong: 3 },
    ]);
    expect(popped).toHaveBeenCalledTimes(1);

    // The mounted page is still there after popPage, so the test carries on with it. A new start
    // must drop the earlier choice, because those people were found free for the old span only.
    await tap('.apt-start-line');
    await tap('.apt-start-choice', '14:00');
    expect(w().find('.apt-chosen-count').text()).toBe('已选（0）');
    await tap('.apt-confirm');
    expect(alerts()).toEqual(['请选择服务人员']);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('unchooses in the chosen dialog, and "清空" empties the choice', async () => {
    answer({ data: envelope(STAFF) });
    await open({ startTimeArea: 20, timeLong: 3 });
    await tap('.apt-staff-row', '林小美');
    await tap('.apt-staff-row', '周敏');
    await tap('.apt-chosen-count');
    expect(text('.apt-chosen-row')).toEqual(['林小美中班', '周敏早班']);
    // Without a text, tap() takes the first match, which is the remove button of 林小美, the first
    // one chosen.
    await tap('.apt-chosen-row .apt-remove');
    expect(text('.apt-chosen-row')).toEqual(['周敏早班']);
    await tap('.apt-clear');
    expect(w().find('.apt-chosen-count').text()).toBe('已选（0）');
  });

  // The two failures differ in what is left behind: a network error empties the list, while a
  // refusal from the server keeps the rows of the last good search. The spinner has to end in
  // both.
  it.each([
    ['no envelope at all: the spinner ends and the list is emptied', { networkError: true }, [] as string[]],
    [
      'a refusal: the list stays',
      { data: envelope(null, 5000, '开始时间或服务时长不能为空') },
      ['周敏（可约）早班', '林小美（可约）中班'],
    ],
  ])('a failed search after one that worked, %s', async (_case, failure, rows) => {
    let n = 0;
    // `n++` is 0 on the first search, which succeeds; later searches get the failure.
    answer(() => (n++ ? failure : { data: envelope(STAFF) }));
    await open({ startTimeArea: 20, timeLong: 3 });
    await tap('.apt-chip', '1.0小时');
    expect(w().find('.qv-paging-spinner').exists()).toBe(false);
    expect(visible('.apt-staff-row')).toEqual(rows);
  });

  // The third row is the telling one: the server does return someone, but she already serves and
  // is hidden, so the page must still say that nobody is left.
  it.each([
    ['staff free', STAFF, false],
    ['nobody free', [], true],
    ['only those already serving', [STAFF[0]], true],
  ])('with %s, says whether nobody is left to choose', async (_case, rows, empty) => {
    answer({ data: envelope(rows) });
    await open({ startTimeArea: 20, timeLong: 3 });
    expect(w().find('.apt-scroll .qv-empty').exists()).toBe(empty);
  });

  it('shows only the newest answer', async () => {
    // The search for 10:00 answers 20 ms late and the one for 14:00 at once, so the older answer
    // arrives last. If it were applied, 周敏 would show up again.
    answer((q) =>
      q.get('startTimeArea') === '20' ? { data: envelope(STAFF), delayMs: 20 } : { data: envelope([STAFF[2]]) },
    );
    await open({ startTimeArea: 20, timeLong: 3 });
    await tap('.apt-start-line');
    await tap('.apt-start-choice', '14:00');
    await vi.waitFor(() => expect(sent('getServiceableBeauticians')).toHaveLength(2));
    // 30 ms outlasts the 20 ms delay, so the outdated answer has arrived before the rows are read.
    await new Promise((r) => setTimeout(r, 30));
    await flushPromises();
    expect(visible('.apt-staff-row')).toEqual(['林小美（可约）中班']);
  });
});

describe('the served time picker', () => {
  const row = { id: 'ae-1', empId: 'e1', empName: '王丽华', startTimeArea: 20, timeLong: 2 };

  it('works on a copy: backing out leaves the row as it was; "确认修改" hands back the changed row', async () => {
    const given = { ...row };
    await mount('edit-apt-employee', AptSelectEmployeeEditTimeCtrl, { served: given });
    await tap('.apt-start-line');
    await tap('.apt-start-choice', '14:00');
    await tap('.apt-chip', '3.0小时');
    // The start and length have been changed on the page by now, yet the caller's row must be
    // untouched until the confirmation. The result then has 14:00 as 28 and 3.0 hours as 6, with
    // the id and staff member kept.
    expect(given).toEqual(row);
    await tap('.apt-confirm');
    expect(callback).toHaveBeenCalledWith({ ...row, startTimeArea: 28, timeLong: 6 });
    expect(popped).toHaveBeenCalledTimes(1);
  });

  // 22:00 plus the row's two hours is 44 + 4 = 48, beyond the limit of 47.
  it('refuses a span past 23:30: the length falls back to half an hour and the page stays', async () => {
    await mount('edit-apt-employee', AptSelectEmployeeEditTimeCtrl, { served: { ...row, timeLong: 4 } });
    await tap('.apt-start-line');
    await tap('.apt-start-choice', '22:00');
    await tap('.apt-confirm');
    expect(alerts()).toEqual(['时长超过0点']);
    expect(w().find('.apt-chip.is-chosen').text()).toBe('0.5小时');
    expect([callback.mock.calls.length, popped.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('the room picker', () => {
  // The first room is in use from 10:30 to 12:00, which overlaps the booking's 10:00 to 11:30; the
  // second is free and is also the booking's current room.
  const ROOMS = [
    {
      id: 'r1',
      roomName: '一号房',
      roomType: '单人间',
      useStatus: '服务中',
      useList: [{ customerName: '', startTime: '10:30:00', endTime: '12:00:00', beauticians: '' }],
    },
    { id: 'r2', roomName: '二号房', roomType: '双人间', useStatus: '空闲', useList: [] },
  ];
  const open = () =>
    mount('select-apt-room', AptSelectRoomCtrl, {
      shopId: 'shop-1',
      aptDate: TODAY,
      startTimeArea: 20,
      timeLong: 3,
      room: { roomId: 'r2', roomName: '二号房' },
    });
  // Vitest runs a function returned from beforeEach as a cleanup, so `void` keeps whatever `on`
  // returns from being taken for one.
  beforeEach(() => void kit.net.on('GET', '/appointment/searchRoomListByTimeV2', { data: envelope(ROOMS) }));

  it('shows the span and marks the current room', async () => {
    await open();
    expect(queryPairs(sent('searchRoomListByTimeV2')[0].url)).toEqual([
      ['shopId', 'shop-1'],
      ['aptDate', '2026-03-18'],
      ['startTimeArea', '20'],
      ['timeLong', '3'],
    ]);
    expect(w().find('.apt-list-head').text()).toBe('预约时间:2026/03/18 10:00~11:30');
    expect(text('.apt-room-row')).toEqual(['一号房单人间', '二号房双人间']);
    expect(w().findAll('.apt-room-row .van-icon-checked')).toHaveLength(1);
  });

  // Tapping a taken room only opens the warning. Cancelling it must leave the earlier choice in
  // place, so confirming still gives back r2.
  it('warns of a taken room; "取消" forgets it and "确认修改" hands back the current room', async () => {
    await open();
    await tap('.apt-room-row', '一号房');
    expect(text('.apt-use')).toEqual(['已约客户占用预约时段10:30 ~ 12:00服务人员-']);
    await tap('.qv-cd-button', '取消');
    await tap('.apt-confirm');
    expect(callback).toHaveBeenCalledWith({ roomId: 'r2', roomName: '二号房' });
  });

  // "仍占用" is itself the confirmation: the callback gets the room and the page closes without a tap
  // on the confirm button.
  it('takes a taken room at once on "仍占用"', async () => {
    await open();
    await tap('.apt-room-row', '一号房');
    await tap('.qv-cd-button', '仍占用');
    expect(callback).toHaveBeenCalledWith({ roomId: 'r1', roomName: '一号房' });
    expect(popped).toHaveBeenCalledTimes(1);
  });
});

describe('the project picker', () => {
  // Builds `n` projects numbered from `from`. Those at odd positions have no service time, so
  // 护理项目2 is shown with "-" for its minutes.
  const page = (n: number, from = 1) =>
    Array.from({ length: n }, (_, i) => ({
      id: 'p' + (from + i),
      name: '护理项目' + (from + i),
      serviceLong: i % 2 ? null : 60,
    }));

  it('loads 30 a page, marks the chosen, and reloads 800 ms after the last keystroke', async () => {
    // The kit fakes only Date; the wait after a keystroke runs on setTimeout, so this test fakes
    // the timers too and can step to the exact millisecond.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date(2026, 2, 18) });
    kit.net.on('POST', '/product/getProductByType', (req) => ({
      data: envelope(new URL(req.url).searchParams.get('keywords') ? page(1, 7) : page(3)),
    }));
    const given = ['护理项目2'];
    await mount('select-apt-product', AptSelectProductCtrl, { productList: given });
    expect(queryPairs(sent('getProductByType')[0].url)).toEqual([
      ['type', '疗程'],
      ['keywords', ''],
      ['page', '1'],
      ['pageSize', '30'],
    ]);
    expect(text('.apt-project-row')).toEqual(['护理项目160 分钟', '护理项目2- 分钟', '护理项目360 分钟']);
    expect(w().findAll('.apt-project-row .van-icon-checked')).toHaveLength(1);
    await tap('.apt-project-row', '护理项目1');
    // The tap changed the picker's own list; the array the caller passed in must stay as it was,
    // or leaving the page would not undo the choice.
    expect(given).toEqual(['护理项目2']);

    const input = w().find('.apt-search input');
    await input.setValue('护');
    await vi.advanceTimersByTimeAsync(PROJECT_WAIT_MS - 100);
    // The second keystroke restarts the wait. One millisecond before it ends there is still only
    // the opening request, and the next one sends a single search for "护理" and none for "护".
    await input.setValue('护理');
    await vi.advanceTimersByTimeAsync(PROJECT_WAIT_MS - 1);
    expect(sent('getProductByType')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    expect(sent('getProductByType').map((r) => new URL(r.url).searchParams.get('keywords'))).toEqual(['', '护理']);
    // The result of a new keyword replaces the list instead of being added to the three projects
    // already shown.
    expect(text('.apt-project-row')).toEqual(['护理项目760 分钟']);
  });

  // The limit of five applies on confirming, not while tapping: the count really reaches 6 and 7,
  // and only then is the choice refused.
  it.each([
    [0, '最少选择1个!'],
    [6, '最多只能选择5个!'],
    [7, '最多只能选择5个!'],
  ])('refuses %i chosen at "确定"', async (n, refusal) => {
    kit.net.on('POST', '/product/getProductByType', { data: envelope(page(7)) });
    await mount('select-apt-product', AptSelectProductCtrl, { productList: [] });
    for (let i = 1; i <= n; i++) await tap('.apt-project-row', '护理项目' + i);
    expect(w().find('.apt-chosen-count').text()).toBe(`已选（${n}）`);
    await tap('.apt-confirm');
    expect(alerts()).toEqual([refusal]);
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['projects', 3, false],
    ['none', 0, true],
  ])('with %s found, says whether the list is empty', async (_case, n, empty) => {
    kit.net.on('POST', '/product/getProductByType', { data: envelope(page(n)) });
    await mount('select-apt-product', AptSelectProductCtrl, { productList: [] });
    expect(w().find('.apt-scroll .qv-empty').exists()).toBe(empty);
  });

  // Starts with 护理项目2 chosen; 3 is added, the tap on 2 takes it out, and 1 goes to the end, which
  // gives 3, 1 and not the order of the list.
  it('hands back the chosen names in the order chosen', async () => {
    kit.net.on('POST', '/product/getProductByType', { data: envelope(page(3)) });
    await mount('select-apt-product', AptSelectProductCtrl, { productList: ['护理项目2'] });
    await tap('.apt-project-row', '护理项目3');
    await tap('.apt-project-row', '护理项目2');
    await tap('.apt-project-row', '护理项目1');
    await tap('.apt-confirm');
    expect(callback).toHaveBeenCalledWith(['护理项目3', '护理项目1']);
    expect(popped).toHaveBeenCalledTimes(1);
  });
});
