/*
 * Mounts the appointment board with scripted server answers and drives it through clicks, covering
 * its staff time table, room table and day list. The helpers open the board, switch tabs and find
 * cells, and the tests then compare the requests sent, the pages pushed and the texts shown. The
 * clock is fixed, because past days, the current-time mark and the default day depend on it. The
 * shared answers must be scripted before the board is opened, since opening already sends
 * requests. The last group lets requests fail or arrive late and checks what stays on screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs, type ScriptedAnswer } from '../../testing';
import { useScreenTest, type Screen } from '../../testing/screens';
import { appNavigator } from '../../platform/screen/navigator';
import { registerControllers } from '../../platform/screen/registry';
import { empInfo, levelMap, processing, replaceRecord, type StaffDaySchedule, type WorkSchedule } from '../../core';
import { AptCtrl } from './board';
import { TimeTableCtrl } from './time-table';
import { RoomTableCtrl } from './room-table';
import { AptListCtrl } from './list';
import { EDITOR_PAGE, OCCUPANCY_PAGE, OVERLAP_PAGE } from './pages';

/**
 * The same day as the faked clock below, at midnight. Expected page options compare against this
 * value, so the two must be changed together.
 */
const TODAY = new Date(2026, 2, 18);
const YESTERDAY = new Date(2026, 2, 17);
const ORG = { id: 'shop-1', name: '静安旗舰店', beauticianFlag: true, hairdresserFlag: false };

/**
 * Belongs to e1, the signed-in employee. 12:00 to 13:30 is three half hours, which the block shows
 * as 1.5 hours.
 */
const booking: WorkSchedule = {
  id: 'ae-1',
  eventType: '预约',
  startTime: '12:00:00',
  endTime: '13:30:00',
  timeLong: 3,
  empId: 'e1',
  aptId: 'apt-1',
  appointment: { id: 'apt-1', customerName: '张秀英', aptStatus: '已确认', roomName: '一号房', aptType: '美容' },
};
const ownOccupancy: WorkSchedule = {
  id: 'ws-1',
  eventType: '常规',
  startTime: '14:00:00',
  endTime: '15:00:00',
  timeLong: 2,
  content: '用餐',
  empId: 'e1',
};
/**
 * Belongs to e2, so it is a colleague's entry for the signed-in employee and a tap on it must lead
 * nowhere.
 */
const otherOccupancy: WorkSchedule = {
  id: 'ws-2',
  eventType: '常规',
  startTime: '10:00:00',
  endTime: '11:00:00',
  timeLong: 2,
  content: '会议',
  empId: 'e2',
};

/**
 * The order differs on purpose from the order the columns are expected in, e1, e2, e3. The last
 * one has left the company but still gets a column, and has no entries, so the title carries no
 * count.
 */
const STAFF: StaffDaySchedule[] = [
  {
    employeeId: 'e2',
    employeeName: '林小美',
    jobTitle: '美容师',
    empStatus: '在职',
    seq: 1,
    scheduleName: '中班',
    startTime: '12:00:00',
    endTime: '21:00:00',
    workScheduleList: [otherOccupancy],
  },
  {
    employeeId: 'e1',
    employeeName: '王丽华',
    jobTitle: '店长',
    empStatus: '在职',
    seq: 0,
    scheduleName: '早班',
    startTime: '09:00:00',
    endTime: '18:00:00',
    workScheduleList: [booking, ownOccupancy],
  },
  {
    employeeId: 'e3',
    employeeName: '刘佳',
    jobTitle: '美容师',
    empStatus: '离职',
    seq: 3,
    scheduleName: '全天班',
    startTime: '09:00:00',
    endTime: '23:00:00',
    workScheduleList: [],
  },
];

/**
 * Without a booking id the entry is a room occupancy: its type changes and it has no appointment
 * record.
 */
const roomEntry = (id: string, startTime: string, endTime: string, aptId = ''): WorkSchedule => ({
  id,
  eventType: aptId ? '预约' : '房间',
  startTime,
  endTime,
  aptId,
  roomId: 'r1',
  appointment: aptId ? { id: aptId, customerName: '钱晶晶', aptStatus: '已到店' } : null,
});
/**
 * The first two entries share 10:30 to 11:00, while the other two stand alone. The tests click
 * blocks by their index, so this order matters.
 */
const ROOMS = [
  {
    id: 'r1',
    roomName: '一号房',
    roomType: '单人间',
    workScheduleList: [
      roomEntry('apt-2', '10:00:00', '11:00:00', 'apt-2'),
      roomEntry('ws-3', '10:30:00', '12:00:00'),
      roomEntry('apt-4', '15:00:00', '16:00:00', 'apt-4'),
      roomEntry('ws-5', '17:00:00', '18:00:00'),
    ],
  },
];
/**
 * Chosen to separate the filters: two bookings are cancelled, three are served by e1, and just
 * apt-2 is both. apt-4 starts at 08:30, before the first time band the tests expect.
 */
const LIST = [
  {
    id: 'apt-1',
    name: '张秀英',
    custLv: 1,
    aptStatus: '已确认',
    startTime: '2026-03-18 10:00:00',
    endTime: '2026-03-18 11:00:00',
    startTimeArea: 20,
    roomName: '一号房',
    beauticians: '王丽华',
    empList: [{ empId: 'e1' }],
  },
  {
    id: 'apt-2',
    name: '钱晶晶',
    custLv: 2,
    aptStatus: '已取消',
    startTime: '2026-03-18 12:00:00',
    endTime: '2026-03-18 13:00:00',
    startTimeArea: 24,
    roomName: null,
    beauticians: '王丽华',
    empList: [{ empId: 'e1' }],
  },
  {
    id: 'apt-3',
    name: '孙婷',
    custLv: 1,
    aptStatus: '已取消',
    startTime: '2026-03-18 15:00:00',
    endTime: '2026-03-18 16:00:00',
    startTimeArea: 30,
    roomName: null,
    beauticians: '林小美',
    empList: [{ empId: 'e2' }],
  },
  {
    id: 'apt-4',
    name: '吴子萱',
    custLv: 1,
    aptStatus: '已确认',
    startTime: '2026-03-18 08:30:00',
    endTime: '2026-03-18 09:30:00',
    startTimeArea: 17,
    roomName: null,
    beauticians: '王丽华',
    empList: [{ empId: 'e1' }],
  },
];

/**
 * Faking just Date leaves the timers real, so waitFor, the delayed answers and the setTimeout
 * pause further down still run.
 */
const kit = useScreenTest({ fake: ['Date'], now: new Date(2026, 2, 18, 10, 40) });
let board: Screen<AptCtrl>;

type Answer = (day: string) => ScriptedAnswer;
/** Answers the board's requests with this data, or by the day asked for when given a function. */
function script({
  staff = STAFF as unknown,
  rooms = ROOMS as unknown,
  list = LIST as unknown,
  counts = { unArrive: 3, arrive: 2, leave: 1, cancel: 2 } as unknown,
  org = envelope(ORG) as unknown,
} = {}) {
  // A plain value is wrapped in a successful envelope. A function returns the whole answer itself,
  // which lets a test script a refusal, an HTTP error or a delay for one day.
  const byDay = (value: unknown, key: string) => (req: { path: string }) => {
    // The URL class needs an absolute address, so a dummy host is put in front of the path.
    const day = new URL('http://x' + req.path).searchParams.get(key) ?? '';
    return typeof value === 'function' ? (value as Answer)(day) : { data: envelope(value) };
  };
  // The shop answer is passed as a complete envelope, unlike the others. The schedule requests
  // name their day "day" and the appointment requests "date", hence the key given to byDay.
  kit.net
    .on('GET', '/org/getOrgById', { data: org })
    .on('GET', '/appointment/getAppointmentCountByShop', byDay(counts, 'date'))
    .on('GET', '/schedule/query', byDay(staff, 'day'))
    .on('GET', '/schedule/room/query', byDay(rooms, 'day'))
    .on('GET', '/appointment/getAllAppointmentV2', byDay(list, 'date'));
}

/** Opens the board and waits until its first tab has loaded. */
async function openBoard(options: Record<string, unknown> = { shopId: 'shop-1', date: TODAY }) {
  // Must be assigned before the wait, because w() reads the wrapper from this variable.
  board = await kit.mount<AptCtrl>('app/function-module/appointment/index', AptCtrl, options);
  await vi.waitFor(() => expect(w().find('.apt-table-tab').exists()).toBe(true));
  await flushPromises();
  return board;
}

const w = () => board.wrapper;
/**
 * The last Page component in the tree is taken as the shown tab, and its controller instance
 * identifies that one build of it.
 */
const tabCtrl = <C>() =>
  (w().findAllComponents({ name: 'Page' }).at(-1)!.vm as unknown as { controller: C }).controller;
/**
 * Gives the query strings of the matching requests in the order they were sent, so the length
 * counts the requests and the last entry is the newest.
 */
const asked = (part: string) => kit.net.requests.filter((r) => r.path.includes(part)).map((r) => r.path.split('?')[1]);
/**
 * The board is mounted directly and is not in this list; an empty result means that a tap opened
 * nothing.
 */
const pushed = () => appNavigator.pages.map((p) => ({ path: p.path, options: p.options }));
async function click(selector: string, index = 0) {
  await w().findAll(selector)[index].trigger('click');
  await flushPromises();
}
/**
 * Both tables share one root class, so the class alone cannot tell that a switch between them has
 * finished.
 */
const TAB_ROOTS: Record<string, string> = {
  时间表: '.apt-table-tab',
  房间表: '.apt-table-tab',
  预约表: '.apt-list-tab',
};
/** Switches the tab and waits until its new view has loaded. */
async function showTab(name: string) {
  // Taken before the click. Waiting for a different controller also works when the tab clicked is
  // the one already shown, since that builds a new view as well.
  const before = tabCtrl<unknown>();
  await w()
    .findAll('.qv-nb-item')
    .find((t) => t.text() === name)!
    .trigger('click');
  await vi.waitFor(() => {
    expect(tabCtrl<unknown>()).not.toBe(before);
    expect(w().find(TAB_ROOTS[name]).exists()).toBe(true);
  });
  await flushPromises();
}
/** The cell of a column (by header name) at a row time. */
function cell(name: string, time: string) {
  // Titles may carry a count after the name, so they are matched by their beginning. The index
  // found among the titles is reused for the columns, and the one among the time labels for the
  // cells.
  const column = w()
    .findAll('.qv-time-grid__title')
    .findIndex((n) => n.text().startsWith(name));
  const row = w()
    .findAll('.qv-time-grid__time')
    .findIndex((t) => t.text() === time);
  return w().findAll('.qv-time-grid__col')[column].findAll('.qv-time-grid__cell')[row];
}

beforeEach(() => {
  registerControllers({ TimeTableCtrl, RoomTableCtrl, AptListCtrl });
  // Makes e1 the signed-in employee. This decides which column and which occupancies count as
  // their own, and which shop opens without options.
  replaceRecord(empInfo, { id: 'e1', name: '王丽华', org: { id: 'shop-1', name: '静安旗舰店' } });
  // The levels match the custLv values 1 and 2 of the list, whose rows show the level name behind
  // the customer's name.
  replaceRecord(levelMap, { 1: { levelSeq: 1, levelName: '普通会员' }, 2: { levelSeq: 2, levelName: '银卡会员' } });
});

describe('the board', () => {
  it('opens on the staff time table of the given shop and day, and asks for the shop record once', async () => {
    script();
    await openBoard();
    expect(
      w()
        .findAll('.qv-nb-item')
        .map((t) => t.text()),
    ).toEqual(['时间表', '预约表', '房间表']);
    expect(w().find('.qv-nb-active').text()).toBe('时间表');
    expect(asked('/schedule/query')).toEqual(['shopId=shop-1&day=2026-03-18']);
    expect(asked('/appointment/getAppointmentCountByShop')).toEqual(['shopId=shop-1&date=2026-03-18']);
    // The one request for the shop comes from opening the board. The two taps that follow must
    // reuse its result, so the count stays at one.
    expect(asked('/org/getOrgById')).toEqual(['orgId=shop-1']);
    await click('.apt-add');
    await click('.apt-add');
    expect(asked('/org/getOrgById')).toHaveLength(1);
  });

  it("as a menu screen takes the signed-in employee's shop and today", async () => {
    script();
    // The empty object replaces the helper's default options, so shop and day have to come from
    // the employee record and the clock.
    await openBoard({});
    expect(asked('/schedule/query')).toEqual(['shopId=shop-1&day=2026-03-18']);
    expect(board.ctrl.board).toMatchObject({ shopId: 'shop-1', empId: 'e1', currentDay: TODAY });
  });

  it('builds the shown tab anew on every switch and reloads only the shown tab on a day change', async () => {
    script();
    await openBoard();
    await showTab('房间表');
    expect(asked('/schedule/room/query')).toHaveLength(1);
    // A second click on the shown tab is no shortcut: it builds the view again and sends a second
    // request.
    await showTab('房间表');
    expect(asked('/schedule/room/query')).toHaveLength(2);
    await click('.qv-time-line__next');
    expect(asked('/schedule/room/query').at(-1)).toBe('shopId=shop-1&day=2026-03-19');
    // The one staff request dates from the opening and the day list was never shown, so neither
    // hidden tab followed the day change.
    expect(asked('/schedule/query')).toHaveLength(1);
    expect(asked('/appointment/getAllAppointmentV2')).toHaveLength(0);
  });

  it("after a booking through the add button moves to the booked day; a tab's own callback keeps the day", async () => {
    script();
    await openBoard();
    await click('.apt-add');
    const add = appNavigator.topPage();
    expect(add.path).toBe(EDITOR_PAGE);
    // The add button passes neither an employee nor a room, just the shown day and the default
    // span of 09:00 for 1.5 hours.
    expect(add.options).toEqual({
      org: ORG,
      aptDate: TODAY,
      startTimeArea: 18,
      timeLong: 3,
      callback: expect.any(Function),
      page: EDITOR_PAGE,
    });
    // Plays the editor's part after a save: it reports the booked day, and the board has to move
    // there and load it.
    await add.options.callback!(new Date(2026, 2, 25, 0, 0));
    await flushPromises();
    expect(asked('/schedule/query').at(-1)).toBe('shopId=shop-1&day=2026-03-25');
    expect(w().find('.qv-time-line__day.is-active').text()).toContain('3/25');

    // This column is not the signed-in employee's, so the tap opens the editor straight away, with
    // a callback from the tab instead of the board.
    await cell('林小美', '15:00').trigger('click');
    await flushPromises();
    await appNavigator.topPage().options.callback!(new Date(2026, 3, 1));
    await flushPromises();
    // The tab's callback is given a different day, yet the latest request still asks for the day
    // shown before the tap.
    expect(asked('/schedule/query').at(-1)).toBe('shopId=shop-1&day=2026-03-25');
  });

  it('a tap made before the shop record arrived waits for it; after a failure the next tap asks again', async () => {
    script({ org: envelope(null, 5000, '门店不存在') });
    await openBoard();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '门店不存在' }]);
    await click('.apt-add');
    expect(appNavigator.pages).toHaveLength(0);
    // The first request was sent on opening and refused, the second by the tap. As that one is
    // refused too, no page may open.
    expect(asked('/org/getOrgById')).toHaveLength(2);
  });
});

describe('the staff time table', () => {
  beforeEach(() => script());

  it('shows each column sorted by shift with its count, job title and badge, the shift cells and the blocks', async () => {
    await openBoard();
    // The scripted answer starts with e2, so this order shows that the columns are sorted. The
    // number is the count of entries, left out for the column that has none.
    expect(
      w()
        .findAll('.qv-time-grid__title')
        .map((n) => n.text()),
    ).toEqual(['王丽华（2）', '林小美（1）', '刘佳']);
    expect(
      w()
        .findAll('.qv-time-grid__badge')
        .map((b) => [b.text(), b.classes().find((c) => c.startsWith('is-'))]),
    ).toEqual([
      ['早班', 'is-blue'],
      ['中班', 'is-yellow'],
      ['全天班', 'is-red'],
    ]);
    // The shift of e2 starts at 12:00, which makes 11:30 the last cell outside it and 12:00 the
    // first inside.
    expect(cell('林小美', '11:30').classes()).toContain('is-off');
    expect(cell('林小美', '12:00').classes()).not.toContain('is-off');
    expect(
      w()
        .findAll('.qv-time-grid__col')[0]
        .findAll('.qv-time-grid__block')
        .map((b) => b.text()),
    ).toEqual(['张秀英1.5小时房间：一号房美容', '1小时用餐']);
    // The clock stands at 10:40 and the mark sits on the next half-hour row, 11:00.
    expect(w().find('.qv-time-grid__time.is-mark').text()).toBe('11:00');
    expect(w().find('.apt-summary').text()).toBe('未到店(3)已到店:2已离店: 1已占用');
  });

  // The slot is twice the hour: 23:00 becomes 46 and 09:30 becomes 19. The length of 3 is passed
  // on even from 23:00, where it runs past the day's end, because newAppointment does the cutting.
  it.each([
    [
      "another employee's free 23:00 cell books at once with the column's employee and the span passed on",
      '林小美',
      '23:00',
      EDITOR_PAGE,
      { appointmentId: null, startTimeArea: 46, timeLong: 3, aptDate: TODAY, empId: 'e2', empName: '林小美' },
    ],
    [
      "another employee's cell outside the shift books too",
      '林小美',
      '09:30',
      EDITOR_PAGE,
      { appointmentId: null, startTimeArea: 19, timeLong: 3, aptDate: TODAY, empId: 'e2', empName: '林小美' },
    ],
  ])('%s', async (_name, column, time, page, options) => {
    await openBoard();
    await cell(column, time).trigger('click');
    await flushPromises();
    expect(pushed()).toEqual([{ path: page, options: { org: ORG, callback: expect.any(Function), page, ...options } }]);
  });

  // The two editors take the time in different forms: 14:30 goes to the booking editor as slot 29
  // and to the occupancy editor as text.
  it.each([
    [
      0,
      EDITOR_PAGE,
      { appointmentId: null, aptDate: TODAY, startTimeArea: 29, timeLong: 3, empId: 'e1', empName: '王丽华' },
    ],
    [
      1,
      OCCUPANCY_PAGE,
      { event: null, startTime: '14:30', eventType: '常规', eventDate: TODAY, empId: 'e1', empName: '王丽华' },
    ],
  ])('the own column offers "新建预约" and "新建占用"; button %i opens %s', async (button, page, options) => {
    await openBoard();
    // An occupancy covers 14:00 to 15:00 in this column. The click is sent to the cell element
    // itself, so it counts as a tap on the cell.
    await cell('王丽华', '14:30').trigger('click');
    await flushPromises();
    expect(w().find('.qv-cd-title').text()).toBe('王丽华 2026-03-18 14:30');
    expect(
      w()
        .findAll('.qv-cd-button')
        .map((b) => b.text()),
    ).toEqual(['新建预约', '新建占用']);
    // Nothing may open until one of the two buttons is chosen.
    expect(appNavigator.pages).toHaveLength(0);
    await click('.qv-cd-button', button);
    expect(pushed()).toEqual([{ path: page, options: { org: ORG, callback: expect.any(Function), page, ...options } }]);
  });

  // The leaver is tapped on today's date and the past day on a current employee's column, so each
  // case has one reason to be refused.
  it.each([
    ["a leaver's cell", { shopId: 'shop-1', date: TODAY }, '刘佳', '非在职员工不可修改'],
    ['a cell of a past day', { shopId: 'shop-1', date: YESTERDAY }, '林小美', '只能修改今天及以后的日程'],
  ])('%s creates nothing and says why', async (_name, options, column, message) => {
    await openBoard(options);
    await cell(column, '15:00').trigger('click');
    await flushPromises();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message }]);
    expect(appNavigator.pages).toHaveLength(0);
  });

  // A block passes no start slot, since the entry it opens has its own times. A booking travels as
  // its id, an occupancy as the whole entry.
  it.each([
    [
      'a booking block opens its booking',
      '张秀英',
      EDITOR_PAGE,
      { appointmentId: 'apt-1', aptDate: TODAY, startTimeArea: null, timeLong: 3 },
    ],
    [
      'the own occupancy opens in the occupancy editor',
      '用餐',
      OCCUPANCY_PAGE,
      { event: ownOccupancy, startTime: null, eventType: '常规', eventDate: TODAY },
    ],
  ])('%s, and a block is never its cell', async (_name, text, page, options) => {
    await openBoard();
    await w()
      .findAll('.qv-time-grid__block')
      .find((b) => b.text().includes(text))!
      .trigger('click');
    await flushPromises();
    expect(pushed()).toEqual([{ path: page, options: { org: ORG, callback: expect.any(Function), page, ...options } }]);
    // Both blocks lie in the signed-in employee's column, where a tap on a cell would open the
    // choice dialog. Its absence shows that the tap did not also reach the cell.
    expect(w().find('#common-dialog-box').classes()).not.toContain('show');
  });

  it("a tap on another employee's occupancy does nothing", async () => {
    await openBoard();
    await w()
      .findAll('.qv-time-grid__block')
      .find((b) => b.text().includes('会议'))!
      .trigger('click');
    await flushPromises();
    // A silent refusal: no page opens, and no message appears either, unlike a tap on a leaver's
    // cell.
    expect(appNavigator.pages).toHaveLength(0);
    expect(fakeDialogs().alerts).toEqual([]);
  });

  it('blocks of a past day still open', async () => {
    // The script returns the same entries for whatever day is asked, so the booking is present
    // yesterday too. Past days block creating, not looking.
    await openBoard({ shopId: 'shop-1', date: YESTERDAY });
    await w()
      .findAll('.qv-time-grid__block')
      .find((b) => b.text().includes('张秀英'))!
      .trigger('click');
    await flushPromises();
    expect(appNavigator.topPage()).toMatchObject({
      path: EDITOR_PAGE,
      options: { appointmentId: 'apt-1', aptDate: YESTERDAY },
    });
  });
});

describe('the room table', () => {
  beforeEach(() => script());

  it('flags the entries that share time with the size of their overlap list', async () => {
    await openBoard();
    await showTab('房间表');
    expect(
      w()
        .findAll('.qv-time-grid__title')
        .map((n) => n.text()),
    ).toEqual(['一号房']);
    // The flag counts the entry itself: apt-2 and ws-3 overlap each other, so both show 2. Entries
    // that stand alone have no flag. Teal marks a booking and red an occupancy.
    expect(
      w()
        .findAll('.qv-time-grid__block')
        .map((b) => [
          b.find('.qv-time-grid__flag').exists() ? b.find('.qv-time-grid__flag').text() : '',
          b.classes().find((c) => c.startsWith('is-')),
        ]),
    ).toEqual([
      ['2', 'is-teal'],
      ['2', 'is-red'],
      ['', 'is-teal'],
      ['', 'is-red'],
    ]);
  });

  // The index follows the order of the room's entries. Index 0 is a booking as well, but its
  // overlap takes precedence and the list of both entries opens instead of the editor.
  it.each([
    [
      'a flagged block opens every entry it overlaps',
      0,
      OVERLAP_PAGE,
      { eventList: [expect.objectContaining({ id: 'apt-2' }), expect.objectContaining({ id: 'ws-3' })] },
    ],
    [
      'a booking opens its booking',
      2,
      EDITOR_PAGE,
      { appointmentId: 'apt-4', aptDate: TODAY, startTimeArea: null, timeLong: 3 },
    ],
    [
      'any room occupancy opens in the occupancy editor',
      3,
      OCCUPANCY_PAGE,
      { event: expect.objectContaining({ id: 'ws-5' }), startTime: null, eventType: '房间', eventDate: TODAY },
    ],
  ])('%s', async (_name, index, page, options) => {
    await openBoard();
    await showTab('房间表');
    await click('.qv-time-grid__block', index);
    expect(pushed()).toEqual([{ path: page, options: { org: ORG, callback: expect.any(Function), page, ...options } }]);
  });

  // 13:00 is free in this room and is slot 26. Both pages also receive the room, where the staff
  // table passes the employee.
  it.each([
    [
      0,
      EDITOR_PAGE,
      { appointmentId: null, aptDate: TODAY, startTimeArea: 26, timeLong: 3, roomId: 'r1', roomName: '一号房' },
    ],
    [
      1,
      OCCUPANCY_PAGE,
      { event: null, startTime: '13:00', eventType: '房间', eventDate: TODAY, roomId: 'r1', roomName: '一号房' },
    ],
  ])('a cell offers both; button %i opens %s with the room', async (button, page, options) => {
    await openBoard();
    await showTab('房间表');
    await cell('一号房', '13:00').trigger('click');
    await flushPromises();
    expect(w().find('.qv-cd-title').text()).toBe('一号房 2026-03-18 13:00');
    await click('.qv-cd-button', button);
    expect(pushed()).toEqual([{ path: page, options: { org: ORG, callback: expect.any(Function), page, ...options } }]);
  });

  it('a cell of a past day creates nothing', async () => {
    await openBoard({ shopId: 'shop-1', date: YESTERDAY });
    await showTab('房间表');
    await cell('一号房', '13:00').trigger('click');
    await flushPromises();
    // The message is the same as in the staff table. No choice is offered first, so the refusal
    // comes directly from the tap.
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '只能修改今天及以后的日程' }]);
  });
});

describe('the day list', () => {
  beforeEach(() => script());
  const rowNames = () =>
    w()
      .findAll('.apt-row-name')
      .map((n) => n.text());
  const barHeads = () =>
    w()
      .findAll('.qv-select-navigation-bar__head')
      .map((h) => h.text());

  it('shows the bands with rows, counts every row for its status, and opens a row', async () => {
    await openBoard();
    await showTab('预约表');
    // The band from 13:00 to 15:00 has no booking and is left out.
    expect(
      w()
        .findAll('.apt-band-title')
        .map((t) => t.text()),
    ).toEqual(['9:00 ~ 11:00', '11:00 ~ 13:00', '15:00 ~ 17:00']);
    // The counts cover the whole day, including the booking at 08:30 that starts before the first
    // band. Three of the four have e1 among their staff.
    expect(barHeads()).toEqual(['全部预约（4）', '我的预约（3）']);
    expect(w().findAll('.apt-row')[1].text()).toBe(
      '钱晶晶（银卡会员）已取消预约时间|房间12:00-13:00|到店安排美容师王丽华',
    );
    await click('.apt-row', 0);
    // Just the id and the shop are passed along with the callback; the editor loads the day and
    // the span by the id.
    expect(pushed()).toEqual([
      {
        path: EDITOR_PAGE,
        options: { appointmentId: 'apt-1', org: ORG, callback: expect.any(Function), page: EDITOR_PAGE },
      },
    ]);
  });

  it('with "已取消" and "我的预约" shows only the own cancelled bookings, the bar counting the day', async () => {
    await openBoard();
    await showTab('预约表');
    // Opens the status list. Its options are then matched by their beginning, as a count may
    // follow the label.
    await click('.qv-select-navigation-bar__head', 0);
    await w()
      .findAll('.qv-dropdown__option')
      .find((o) => o.text().startsWith('已取消'))!
      .trigger('click');
    await flushPromises();
    // Cancelled bookings of all staff are shown at this point; the next click narrows them to
    // e1's.
    expect(rowNames()).toEqual(['钱晶晶（银卡会员）', '孙婷（普通会员）']);
    await click('.qv-select-navigation-bar__head', 1);
    // The filters narrow the rows but not each other's counts: the second head still says 3
    // although one row is left.
    expect(barHeads()).toEqual(['已取消（2）', '我的预约（3）']);
    expect(rowNames()).toEqual(['钱晶晶（银卡会员）']);
  });
});

describe('the current-time mark', () => {
  it.each([['时间表'], ['房间表']])('on %s moves to now on every reload', async (tab) => {
    script();
    await openBoard();
    if (tab !== '时间表') await showTab(tab);
    expect(w().find('.qv-time-grid__time.is-mark').text()).toBe('11:00');
    // The clock moves on while the board stays open. At 11:35 the next half-hour row is 12:00, and
    // the mark must get there through a refresh alone, without a new tab.
    vi.setSystemTime(new Date(2026, 2, 18, 11, 35));
    await click('.apt-refresh');
    expect(w().find('.qv-time-grid__time.is-mark').text()).toBe('12:00');
  });
});

describe("failures never show another day's data", () => {
  const TOMORROW = '2026-03-19';
  // Two kinds of failure: this one is a proper envelope with an error code and a message, the next
  // an HTTP error with no envelope at all. The board treats them differently.
  const refused: ScriptedAnswer = { data: envelope(null, 5000, '系统繁忙') };
  const unanswered: ScriptedAnswer = { status: 500, data: {} };
  // Fails for tomorrow alone, so the board can first load today and a step to the next day then
  // meets the failure.
  const failOn = (failure: ScriptedAnswer, data: unknown) => (day: string) =>
    day === TOMORROW ? failure : { data: envelope(data) };

  // An empty room table does not show the empty picture, while the other two views do, hence the
  // flag.
  it.each([
    ['时间表', 'staff', STAFF, '.qv-time-grid__col', true],
    ['房间表', 'rooms', ROOMS, '.qv-time-grid__col', false],
    ['预约表', 'list', LIST, '.apt-row', true],
  ] as const)(
    'on %s a refused answer for a new day empties the view (the empty picture shown: %s)',
    async (tab, key, data, rows, emptyShown) => {
      // The computed key replaces the answer of the tab under test. The counts fail as well, so
      // the summary cannot keep yesterday's numbers unnoticed.
      script({ [key]: failOn(refused, data), counts: failOn(refused, { unArrive: 3 }) });
      await openBoard();
      if (tab !== '时间表') await showTab(tab);
      // Proves that there was something to clear; otherwise the zero rows after the step would
      // mean nothing.
      expect(w().findAll(rows).length).toBeGreaterThan(0);
      await click('.qv-time-line__next');
      expect(w().findAll(rows)).toHaveLength(0);
      expect(w().find('.qv-empty').exists()).toBe(emptyShown);
      if (tab !== '预约表') expect(w().find('.apt-summary').text()).toContain('未到店(0)');
    },
  );

  it.each([['时间表'], ['房间表']])('on %s a refused reload of the same day keeps what is shown', async (tab) => {
    // Read at the time of each request, so setting it later changes the answers of a board that is
    // already open.
    let refuse = false;
    const answer = (data: unknown) => () => (refuse ? refused : { data: envelope(data) });
    script({ staff: answer(STAFF), rooms: answer(ROOMS), counts: answer({ unArrive: 3 }) });
    await openBoard();
    if (tab !== '时间表') await showTab(tab);
    const shown = w().findAll('.qv-time-grid__block').length;
    refuse = true;
    await click('.apt-refresh');
    // The day has not changed, so the entries on screen still belong to it and remain, together
    // with their counts.
    expect(w().findAll('.qv-time-grid__block')).toHaveLength(shown);
    expect(w().find('.apt-summary').text()).toContain('未到店(3)');
    // Checked with toContain because the table and the counts are both refused, and the number of
    // messages is not the point here.
    expect(fakeDialogs().alerts.map((a) => a.message)).toContain('系统繁忙');
  });

  it('a load that gets no envelope hides the table until the next load, and releases the overlay', async () => {
    script({ staff: failOn(unanswered, STAFF) });
    await openBoard();
    await click('.qv-time-line__next');
    // Neither table nor empty picture: without an envelope it is unknown whether the day has
    // entries, so the view claims nothing.
    expect(w().find('.qv-time-grid').exists()).toBe(false);
    expect(w().find('.qv-empty').exists()).toBe(false);
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '网络连接失败' }]);
    // The overlay has to be released on the failing path too, or the screen would stay blocked.
    expect(processing.visible).toBe(false);
    await click('.qv-time-line__prev');
    expect(w().find('.qv-time-grid').exists()).toBe(true);
  });

  it("an answer overtaken by a newer day's is dropped", async () => {
    script({
      // Tomorrow's answer has one column and comes 30 ms late; today's has three and comes at
      // once, so the column count tells which answer was shown.
      staff: (day: string) =>
        day === TOMORROW ? { data: envelope([STAFF[0]]), delayMs: 30 } : { data: envelope(STAFF) },
    });
    await openBoard();
    await click('.qv-time-line__next');
    await click('.qv-time-line__prev');
    // Waits longer than the delay, so the late answer has arrived before the columns are counted.
    await new Promise((r) => setTimeout(r, 60));
    await flushPromises();
    expect(w().findAll('.qv-time-grid__title')).toHaveLength(3);
  });

  it.each([
    ['"未找到排班记录" when the answer has no list', null, [{ title: '提示', message: '未找到排班记录' }]],
    ['the empty picture for an empty list', [], []],
  ])('shows %s', async (_name, staff, alerts) => {
    // A default applies to undefined but not to null, so null reaches the board as an answer
    // without a list. That is reported with a message, whereas an empty list is a normal result.
    script({ staff });
    await openBoard();
    expect(w().find('.qv-time-grid').exists()).toBe(false);
    expect(w().find('.qv-empty').exists()).toBe(true);
    expect(fakeDialogs().alerts).toEqual(alerts);
  });
});
