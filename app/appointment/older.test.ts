/*
 * Mounts the older appointment screen and the occupancy editor against scripted answers, then
 * checks what they show, request and open. `script` supplies the answers, `open` mounts the screen
 * with its options and lets promises settle, and the tests then read the DOM, the recorded
 * requests, the fake dialogs or the navigator's top page. The clock stands at 10:40 on 18 March
 * 2026, so "today" and "yesterday" are fixed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs, type ScriptedAnswer } from '../testing';
import { useScreenTest, type Screen } from '../testing/screens';
import { appNavigator } from '../platform/screen/navigator';
import { registerControllers } from '../platform/screen/registry';
import { empInfo, replaceRecord, type ShiftRow, type WorkSchedule } from '../core';
import { AppointmentCtrl } from './appointment';
import { AllAppointmentController } from './all-appointment';
import { AppointmentListCtrl } from './appointment-list';
import { ScheduleCtrl } from './schedule/schedule';
import { NewScheduleCtrl } from './schedule/new-schedule';

/**
 * Local midnight of the faked day; months count from 0, so 2 is March.
 */
const TODAY = new Date(2026, 2, 18);
/**
 * Names `Date` alone as faked.
 */
const kit = useScreenTest({ fake: ['Date'], now: new Date(2026, 2, 18, 10, 40) });

/**
 * One shift for the signed-in employee, "me", and one for a colleague, which gives the grid two
 * columns.
 */
const SHIFTS: ShiftRow[] = [
  { id: 's1', employeeId: 'me', employeeName: '王丽华', empStatus: '在职', seq: 0, scheduleName: '早班', startTime: '09:00:00', endTime: '18:00:00' },
  { id: 's2', employeeId: 'e2', employeeName: '林小美', empStatus: '在职', seq: 1, scheduleName: '中班', startTime: '12:00:00', endTime: '21:00:00' },
];
/**
 * One occupancy of the colleague and one appointment of "me". The customer name carries markup on
 * purpose, so a test can see that it is shown as text.
 */
const ENTRIES: WorkSchedule[] = [
  { id: 'ws-1', eventType: '常规', empId: 'e2', startTime: '12:00:00', timeLong: 2, content: '会议' },
  { id: 'ae-1', eventType: '预约', empId: 'me', startTime: '10:00:00', timeLong: 2, aptId: 'apt-1', appointment: { aptStatus: '已确认', customerName: '<i>张秀英</i>', comments: '<b>安静</b>' } },
];

/**
 * The function form gets the requested day, so one day can fail while another succeeds.
 */
type Answer = ScriptedAnswer | ((day: string) => ScriptedAnswer);
function script({ shifts = { data: envelope(SHIFTS) } as Answer, entries = { data: envelope(ENTRIES) } as Answer } = {}) {
  // The recorded path has no host, so a dummy one is put before it to let `URL` parse the query.
  const byDay = (a: Answer, key: string) => (req: { path: string }) =>
    typeof a === 'function' ? a(new URL('http://x' + req.path).searchParams.get(key) ?? '') : a;
  kit.net
    .on('GET', '/appointment/countAppointment', { data: envelope(3) })
    .on('GET', '/appointment/getAppointmentCountByShop', { data: envelope({ unArrive: 1, arrive: 2, leave: 0, cancel: 4 }) })
    .on('GET', '/appointment/getAppointmentList', { data: envelope([]) })
    .on('GET', '/appointment/getAllAppointment', { data: envelope([]) })
    .on('GET', '/schedule/getShopScheduleByDay', byDay(shifts, 'day'))
    .on('GET', '/schedule/getWorkScheduleByShop', byDay(entries, 'day'));
}

let screen: Screen<AppointmentCtrl>;
/**
 * A function, because `open` replaces `screen` in each test.
 */
const w = () => screen.wrapper;
/**
 * Flushes twice, so that promises begun only after the first round can settle too.
 */
async function open(options: Record<string, unknown>) {
  screen = await kit.mount<AppointmentCtrl>('app/appointment/appointment', AppointmentCtrl, { shopId: 'S1', ...options });
  await flushPromises();
  await flushPromises();
}
/**
 * Finds the column by employee name first, since the same time occurs in more than one column.
 */
const cellOf = (name: string, time: string) => {
  const col = w().findAll('.older-grid__col').find((c) => c.find('.older-grid__name').text() === name)!;
  return col.find(`.older-grid__cell[data-time="${time}"]`);
};

// Only the outer screen is mounted by its class, so the controllers of its tabs are registered by
// name here. The signed-in id "me" matches the first shift, which makes that column the user's
// own.
beforeEach(() => {
  registerControllers({ AllAppointmentController, AppointmentListCtrl, ScheduleCtrl, NewScheduleCtrl });
  replaceRecord(empInfo, { id: 'me', name: '王丽华', org: { id: 'S1', name: '静安旗舰店' } });
});

describe('the older appointment screen', () => {
  beforeEach(() => script());

  // The empty `date=` in both requests means every day, and the tab's text is its name followed
  // directly by the count, 3.
  it('opens the backlog\'s "待处理" on "待确认" with the badge of every day', async () => {
    await open({ viewType: '待处理' });
    expect(kit.net.requests.map((r) => r.method + ' ' + r.path.replace(/^.*\/api\//, 'api /'))).toContain(
      'GET api /appointment/countAppointment?shopId=S1&status=%E5%BE%85%E7%A1%AE%E8%AE%A4&date=',
    );
    await vi.waitFor(() => expect(w().find('.older-apt__tab.is-active').text()).toBe('待确认3'));
    expect(kit.net.requests.some((r) => r.path.endsWith('/appointment/getAppointmentList?shopId=S1&status=%E5%BE%85%E7%A1%AE%E8%AE%A4&page=1&pageSize=20&date='))).toBe(true);
  });

  // "已确认" is a booking state and not a tab name, so `tabOf` falls back to "时间表".
  it('opens an unknown view type on the grid, with its counts and columns', async () => {
    await open({ viewType: '已确认', date: TODAY });
    await vi.waitFor(() => expect(w().findAll('.older-grid__col')).toHaveLength(2));
    expect(w().find('.older-apt__tab.is-active').text()).toBe('时间表');
    expect(w().find('.older-grid__counts').text()).toContain('已取消: 4');
    // customer texts are shown as text
    expect(w().find('.older-grid__customer').text()).toBe('<i>张秀英</i>');
    // The text alone would not prove it: an `i` element here would mean the name had been rendered
    // as HTML.
    expect(w().find('.older-grid__customer i').exists()).toBe(false);
  });
});

describe('the card view and the lists', () => {
  beforeEach(() => {
    kit.net
      .on('GET', '/appointment/getAllAppointment', {
        data: envelope([
          { appointmentId: 'a2', customerName: '钱晶晶', startTimeArea: 21, timeLong: 2, empName: '林小美' },
          { appointmentId: 'a1', customerName: '张秀英', startTimeArea: 18, timeLong: 3, empName: '王丽华' },
          { appointmentId: 'a3', customerName: '孙婷', startTimeArea: 46, timeLong: 1, empName: '王丽华' },
        ]),
      })
      .on('GET', '/appointment/countAppointment', (req: { path: string }) => ({ data: envelope(req.path.includes('date=2026') ? 2 : 3) }));
    // Comes after the handlers above because `script` registers the same paths; the tests expect
    // the three rows and the counts given above, not its empty list and fixed 3.
    script();
  });
  // The decoded queries of the list requests in the order sent, so a test can compare status, page
  // and day at once.
  const listAsks = () =>
    kit.net.requests.filter((r) => r.path.includes('/getAppointmentList?')).map((r) => decodeURIComponent(r.path.split('?')[1]));

  // The rows arrive out of order, and a3 starts at slot 46, which is 23:00. It counts towards the
  // 3 of the summary but belongs to no band, so only two rows are drawn.
  it('counts every row, bands them by start, and opens the day\'s cancelled list from its count', async () => {
    await open({ viewType: '预约表', date: TODAY });
    await vi.waitFor(() => expect(w().find('.older-cards__summary').text()).toContain('今日有效预约：3'));
    expect(w().find('.older-cards__cancelled').text()).toBe('已取消预约：2');
    const bands = w().findAll('.older-cards__band');
    // Slot 18 with length 3 reads 9:00-10:30 and slot 21 with length 2 reads 10:30-11:30; both lie
    // in the first band, sorted by start.
    expect(bands[0].findAll('.older-cards__row').map((r) => r.text())).toEqual(['张秀英9:00-10:30王丽华', '钱晶晶10:30-11:30林小美']);
    expect(w().findAll('.older-cards__row')).toHaveLength(2);
    await w().find('.older-cards__cancelled').trigger('click');
    // Opened from the count, the list keeps the day shown; opened from its tab, as in the next
    // test, it asks with an empty date.
    await vi.waitFor(() => expect(listAsks()).toEqual(['shopId=S1&status=已取消&page=1&pageSize=20&date=2026-03-18']));
    expect(w().find('.older-apt__tab.is-active').text()).toBe('已取消');
  });

  it('reloads from page 1 when moving between the lists, the cancelled tab of every day', async () => {
    await open({ viewType: '待确认' });
    await vi.waitFor(() => expect(listAsks()).toHaveLength(1));
    await w().findAll('.older-apt__tab').find((t) => t.text() === '已取消')!.trigger('click');
    await vi.waitFor(() => expect(listAsks()).toHaveLength(2));
    expect(listAsks()).toEqual([
      'shopId=S1&status=待确认&page=1&pageSize=20&date=',
      'shopId=S1&status=已取消&page=1&pageSize=20&date=',
    ]);
  });
});

describe('taps on the grid', () => {
  beforeEach(() => script());

  // The meeting is in the colleague's column and fills 12:00 to 13:00, so 15:00 there is free. The
  // new booking gets that column's employee and start 30, which is 15 hours in half-hour slots.
  it('alerts on someone else\'s occupancy and books a free cell of another column', async () => {
    await open({ date: TODAY });
    await vi.waitFor(() => expect(w().findAll('.older-grid__block')).toHaveLength(2));
    await w().findAll('.older-grid__block').find((b) => b.text().includes('会议'))!.trigger('click');
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '当前状态不可约!' }]);
    await cellOf('林小美', '15:00').trigger('click');
    await flushPromises();
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/appointment/edit-appointment', options: { shopId: 'S1', timeObj: { empId: 'e2', start: 30 } } });
  });

  // The scripted entries are the same for any day, so the blocks still appear on 17 March. An
  // appointment and a free cell are tapped to show that both give the same alert.
  it('answers every tap of yesterday with the past-day alert', async () => {
    await open({ date: new Date(2026, 2, 17) });
    await vi.waitFor(() => expect(w().findAll('.older-grid__block')).toHaveLength(2));
    await w().findAll('.older-grid__block').find((b) => b.text().includes('张秀英'))!.trigger('click');
    await cellOf('林小美', '15:00').trigger('click');
    expect(fakeDialogs().alerts.map((a) => a.message)).toEqual(['只能修改今天及以后的日程', '只能修改今天及以后的日程']);
  });

  // 22:00 lies after the end of the user's own shift at 18:00, and the cell still offers the
  // choice.
  it('offers the own free cell a choice, and "修改日程" opens the occupancy editor', async () => {
    await open({ date: TODAY });
    await vi.waitFor(() => expect(w().findAll('.older-grid__col')).toHaveLength(2));
    await cellOf('王丽华', '22:00').trigger('click');
    await flushPromises();
    // Searched in the whole document, so it is found even when drawn outside the mounted wrapper.
    const choice = document.querySelector('.older-grid__choice')!;
    expect(choice.textContent).toContain('新建预约');
    (Array.from(choice.querySelectorAll('button')).find((b) => b.textContent?.includes('修改日程')) as HTMLElement).click();
    await flushPromises();
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/appointment/schedule/new-schedule', options: { timeObj: { empId: 'me', time: '22:00' } } });
  });
});

describe('a failed day of the grid', () => {
  // Only 19 March is refused. The first day must show its two blocks before the arrow is tapped,
  // or their absence afterwards would prove nothing.
  it('shows the failure, never the previous day\'s blocks', async () => {
    const refused: ScriptedAnswer = { data: envelope(null, 5000, '系统繁忙') };
    script({ entries: (day) => (day === '2026-03-19' ? refused : { data: envelope(ENTRIES) }) });
    await open({ date: TODAY });
    await vi.waitFor(() => expect(w().findAll('.older-grid__block')).toHaveLength(2));
    await w().find('.qv-time-line__next').trigger('click');
    await vi.waitFor(() => expect(w().find('.older-grid__failed').exists()).toBe(true));
    expect(w().findAll('.older-grid__block')).toHaveLength(0);
    // The cells must go as well, so no free time can be tapped on a day that did not load.
    expect(w().findAll('.older-grid__cell')).toHaveLength(0);
  });
});

describe('the occupancy editor', () => {
  // Start 44 is 22:00, which leaves four half-hour slots before midnight; the length checks below
  // depend on this.
  const cell = { date: TODAY, time: '22:00', start: 44, empId: 'me', empName: '王丽华', empStatus: '在职', id: 's1', row: 26, col: 0, status: '未排班' };
  let editor: Screen<NewScheduleCtrl>;
  // Shared by the tests of this block, so `openEditor` resets it before mounting.
  const callback = vi.fn();
  const tap = async (selector: string, text: string) => {
    await editor.wrapper.findAll(selector).find((b) => b.text() === text)!.trigger('click');
    await flushPromises();
  };
  // Without an argument the editor starts a new occupancy; with one it opens that saved entry.
  const openEditor = async (workSchdule?: WorkSchedule) => {
    callback.mockReset();
    editor = await kit.mount<NewScheduleCtrl>('app/appointment/schedule/new-schedule', NewScheduleCtrl, { timeObj: cell, shopId: 'S1', callback, workSchdule });
    await flushPromises();
  };

  // Each save gets one check further. No length is refused first; 2.5 hours from 22:00 would end
  // at 0:30; 2.0 hours ends exactly at midnight and is accepted, so the missing reason is what
  // remains.
  it('checks in order, then posts the new occupancy and hands back its day', async () => {
    kit.net.on('POST', '/schedule/updateWorkSchedule', { data: envelope(null) });
    await openEditor();
    await tap('.older-occupancy__buttons button', '保存');
    await tap('.older-occupancy__hours button', '2.5小时');
    await tap('.older-occupancy__buttons button', '保存');
    await tap('.older-occupancy__hours button', '2.0小时');
    await tap('.older-occupancy__buttons button', '保存');
    expect(fakeDialogs().alerts.map((a) => a.message)).toEqual(['持续时间不能为空', '时间超过了0点', '请选择不可约原因']);
    await tap('.older-occupancy__reasons button', '培训');
    await tap('.older-occupancy__buttons button', '保存');
    const post = kit.net.requests.find((r) => r.method === 'POST')!;
    expect(post.path).toMatch(/\/api\/schedule\/updateWorkSchedule$/);
    // The length is sent in half hours, so 2.0 hours becomes 4; the empty id goes with a new
    // entry, and the cell's "22:00" gains its seconds.
    expect(post.body).toEqual({ id: '', eventType: '常规', eventDate: '2026-03-18', startTime: '22:00:00', empId: 'me', shopId: 'S1', content: '培训', timeLong: 4 });
    expect(callback).toHaveBeenCalledWith(TODAY);
  });

  it('keeps a saved occupancy when the delete question is answered "取消", deletes it on "确定"', async () => {
    kit.net.on('POST', '/schedule/cancelWorkSchedule', { data: envelope(null) });
    await openEditor({ id: 'ws-9', eventType: '常规', eventDate: '2026-03-18', empId: 'me', startTime: '22:00:00', timeLong: 2, content: '用餐' });
    // The answers are used in order: the first question gets "取消", the second "确定".
    fakeDialogs().answers.push(false, true);
    await tap('.older-occupancy__buttons button', '取消');
    expect(fakeDialogs().confirms[0]).toMatchObject({ title: '删除', message: '您确定要删除吗？' });
    // Checked between the two taps, while the first answer is the only one given; after the second
    // tap a POST is expected.
    expect(kit.net.requests.some((r) => r.method === 'POST')).toBe(false);
    await tap('.older-occupancy__buttons button', '取消');
    expect(kit.net.requests.find((r) => r.method === 'POST')?.path).toMatch(/\/api\/schedule\/cancelWorkSchedule\?id=ws-9$/);
    expect(callback).toHaveBeenCalledWith(TODAY);
  });
});
