/*
 * Drives the appointment editor's screens through their rendered elements, with server answers,
 * wheels and dialogs faked. A test mounts a screen with openNew, openExisting or openDetail, taps
 * elements, and then checks the requests sent, the alerts, the caller's callback and whether the
 * page was popped. Picker pages are not operated: the test reads their options from the top of the
 * page stack and calls their callback itself. The variables screen, callback and popped are shared
 * by the helpers; the last two are set before each test, so a screen must be mounted after that.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs, fakeWheels, queryPairs } from '../../testing';
import { useScreenTest, type Screen } from '../../testing/screens';
import { appNavigator } from '../../platform/screen/navigator';
import { registerControllers } from '../../platform/screen/registry';
import { levelMap, replaceRecord, type Appointment, type WorkSchedule } from '../../core';
import { AptEditCtrl } from './edit';
import { AptEditViewCtrl } from './apt-view';
import { AptEventViewCtrl } from './event-view';
import { AptEventCarouselCtrl } from './event-carousel';
import { CUSTOMER_PICKER, PROJECT_PICKER, ROOM_PICKER, SERVED_TIME_PICKER, STAFF_PICKER } from './pages';

/**
 * Months count from 0 here, so this is 18 March 2026. The fixed day decides which bookings are
 * past and where the date wheel starts; fixtures and expected dates below depend on it.
 */
const NOW = new Date(2026, 2, 18, 10, 40);
/**
 * A day number beyond the month's end rolls over: day(59) is 18 + 59 = 77 March, which is 16 May.
 */
const day = (n: number) => new Date(2026, 2, 18 + n);
const ORG = { id: 'shop-2', name: '徐汇店', beauticianFlag: true, hairdresserFlag: false };
const VIEW = 'app/function-module/appointment/apt-view';

const kit = useScreenTest({ fake: ['Date'], now: NOW });
let screen: Screen<any>;
let callback: ReturnType<typeof vi.fn<(...args: unknown[]) => unknown>>;
let popped: ReturnType<typeof vi.spyOn>;

/** A booking as the server answers it. */
const loaded = (changes: Partial<Appointment> = {}): Appointment => ({
  id: 'apt-1',
  shopId: 'shop-1',
  customerId: 'c1',
  customerName: '张秀英',
  customer: { id: 'c1', name: '张秀英', sex: '女', level: 1, shopName: '静安旗舰店' },
  aptDate: '2026-03-18',
  aptStatus: '已确认',
  aptType: '美容',
  startTimeArea: 20,
  timeLong: 2,
  startTime: '2026-03-18 10:00:00',
  endTime: '2026-03-18 11:00:00',
  roomId: 'r1',
  roomName: '一号房',
  appointmentEmployee: [
    { id: 'ae-1', appointmentId: 'apt-1', empId: 'e1', empName: '王丽华', startTimeArea: 20, timeLong: 2 },
  ],
  products: '面部补水护理',
  orderList: [],
  appointmentHistoryList: [
    {
      handlerName: '陈思远',
      operationSource: '人端',
      operationType: '新建预约',
      handlerTime: '2026-03-17 15:20:00',
      comments: '',
    },
  ],
  ...changes,
});

const w = () => screen.wrapper;
const text = (selector: string) =>
  w()
    .findAll(selector)
    .map((e) => e.text());
const sent = (part: string) => kit.net.requests.filter((r) => r.path.includes(part));
/**
 * Waits for pending promises after the click, so that a handler's request and the redraw can
 * settle before the next check. With fewer matches than index + 1 the lookup gives undefined and
 * the test fails here.
 */
async function tap(selector: string, index = 0) {
  await w().findAll(selector)[index].trigger('click');
  await flushPromises();
}
/** Calls back from the picker on top of the page stack, as the picker does when the user confirms. */
async function answerPicker(path: string, ...args: unknown[]) {
  // Checking the path first makes sure the tap opened the expected picker. Options may name their
  // function callback or callBack, so both are tried. The options are returned so that a test can
  // check what the editor handed over.
  const top = appNavigator.topPage();
  expect(top.path).toBe(path);
  await (top.options.callback ?? top.options.callBack)!(...args);
  await flushPromises();
  return top.options;
}

async function openNew(options: Record<string, unknown> = {}) {
  // The given options are spread last and so replace the defaults. Slot 20 with length 3 means
  // 10:00 to 11:30, as slots and lengths count half hours.
  screen = await kit.mount(VIEW, AptEditViewCtrl, {
    appointmentId: null,
    org: ORG,
    aptDate: day(0),
    startTimeArea: 20,
    timeLong: 3,
    callback,
    ...options,
  });
}
/** Opens a loaded booking; later loads answer `then` when given. */
async function openExisting(answer: Appointment = loaded(), then?: Appointment) {
  let loads = 0;
  // loads is 0 on the first request, so that one gets `answer`; later ones get `then` if it was
  // given. This lets a test tell a reload apart from the first load.
  kit.net.on('GET', '/appointment/getAppointmentById', () => ({ data: envelope(loads++ && then ? then : answer) }));
  screen = await kit.mount(VIEW, AptEditViewCtrl, {
    appointmentId: answer.id,
    org: ORG,
    aptDate: day(0),
    startTimeArea: null,
    timeLong: 3,
    callback,
  });
}

beforeEach(() => {
  callback = vi.fn<(...args: unknown[]) => unknown>();
  // The spy still runs the real popPage; it only records the calls, which tests count to see
  // whether the page closed.
  popped = vi.spyOn(appNavigator, 'popPage');
  // The editor page and the overlap detail name their inner view by path, so the controllers of
  // both views are registered here.
  registerControllers({ AptEditViewCtrl, AptEventViewCtrl });
  replaceRecord(levelMap, { 1: { levelSeq: 1, levelName: '普通会员' } });
});

describe('the editor page', () => {
  it.each([
    [null, '新建预约'],
    ['apt-1', '预约详情'],
  ])('with the booking id %j is titled %j and shows the view with its options', async (appointmentId, title) => {
    kit.net.on('GET', '/appointment/getAppointmentById', { data: envelope(loaded()) });
    screen = await kit.mount('app/function-module/appointment/edit', AptEditCtrl, {
      appointmentId,
      org: ORG,
      aptDate: day(0),
      startTimeArea: 18,
      timeLong: 3,
      callback,
    });
    // The save button belongs to the inner view, not to the page's own title bar, so the test
    // waits until that view is drawn.
    await vi.waitFor(() => expect(w().find('.apt-save').exists()).toBe(true));
    expect(w().find('.qv-page-frame__title').text()).toBe(title);
    expect(w().find('.apt-save').text()).toBe(appointmentId ? '保存修改' : '确认预约');
  });
});

describe('a new booking', () => {
  it("hands each picker the record's values and takes back what it chose", async () => {
    await openNew({ empId: 'e1', empName: '王丽华' });
    // The employee given in the options becomes the first served row and takes the booking's whole
    // span: slot 20 plus 3 half hours ends at 11:30.
    expect(text('.apt-served')).toEqual(['王丽华（ 10:00~11:30）']);

    await tap('.apt-customer-line');
    expect((await answerPicker(CUSTOMER_PICKER, { id: 'c9', name: '曹晓雯' })).shopId).toBe('shop-2');
    expect(w().find('.apt-customer-line').text()).toContain('曹晓雯');

    await tap('.apt-staff-line');
    const staffOptions = await answerPicker(STAFF_PICKER, [
      { empId: 'e3', empName: '周敏', startTimeArea: 22, timeLong: 3 },
    ]);
    expect(staffOptions).toMatchObject({ shopId: 'shop-2', aptDate: day(0), startTimeArea: 20, timeLong: 3 });
    // This runs after the picker has answered with 周敏, so it also shows that the list handed over
    // did not grow along with the booking's own.
    expect(staffOptions.appointmentEmployee).toEqual([expect.objectContaining({ empId: 'e1' })]);
    expect(text('.apt-served')).toEqual(['王丽华（ 10:00~11:30）', '周敏（ 11:00~12:30）']);

    await tap('.apt-served', 0);
    const timeOptions = await answerPicker(SERVED_TIME_PICKER, {
      empId: 'e1',
      empName: '王丽华',
      startTimeArea: 18,
      timeLong: 2,
    });
    // The options keep the old start, 20, although the answer moved the row to 18: the answer
    // replaces the row in the booking and leaves the one handed to the picker as it was.
    expect(timeOptions.served).toMatchObject({ empId: 'e1', startTimeArea: 20 });
    expect(text('.apt-served')).toEqual(['王丽华（ 9:00~10:00）', '周敏（ 11:00~12:30）']);
    // The booking's span covers its served rows, gaps included: the earliest start is 18, the
    // latest end is 22 + 3 = 25, and 25 - 18 = 7.
    expect(screen.ctrl.apt).toMatchObject({ startTimeArea: 18, timeLong: 7 });

    await tap('.apt-room-line');
    const roomOptions = await answerPicker(ROOM_PICKER, { roomId: 'r9', roomName: '芳华厅' });
    // The room picker must get the span just worked out, not the 20 and 3 the booking was opened
    // with.
    expect(roomOptions).toMatchObject({ startTimeArea: 18, timeLong: 7, room: { roomId: null, roomName: null } });
    expect(w().find('.apt-room-line').text()).toContain('芳华厅');

    await tap('.apt-project-line');
    await answerPicker(PROJECT_PICKER, ['深层补水护理', '肩颈舒缓理疗']);
    expect(text('.apt-project')).toEqual(['深层补水护理', '肩颈舒缓理疗']);
    await w().findAll('.apt-project .apt-remove')[0].trigger('click');
    expect(text('.apt-project')).toEqual(['肩颈舒缓理疗']);
  });

  it('opens the date wheel on today with the days up to 59 ahead, and takes the day chosen', async () => {
    await openNew();
    await tap('.apt-day-line');
    // Both ends count, so the wheel offers 60 days with today as the first.
    expect(fakeWheels().last).toMatchObject({ kind: 'date', value: day(0), minDate: day(0), maxDate: day(59) });
    fakeWheels().choose(day(59));
    await flushPromises();
    expect(w().find('.apt-day-line').text()).toContain('2026年5月16日星期六');
    // The last day offered must also be accepted, so no refusal may appear for it.
    expect(fakeDialogs().alerts).toEqual([]);
  });

  it('saves once per tap: the body the server expects, then "预约成功", the day to the caller and the page closed', async () => {
    // The delay keeps the first save under way while the second click arrives.
    kit.net.on('POST', '/appointment/submitAppointment', { data: envelope(null), delayMs: 5 });
    await openNew({ empId: 'e1', empName: '王丽华' });
    await tap('.apt-customer-line');
    await answerPicker(CUSTOMER_PICKER, { id: 'c9', name: '曹晓雯' });
    const save = w().find('.apt-save');
    // Both clicks are fired before either is awaited. Awaiting them in turn could let the first
    // save finish and would no longer test the guard against a double tap.
    await Promise.all([save.trigger('click'), save.trigger('click')]);
    await vi.waitFor(() => expect(callback).toHaveBeenCalled());
    const [request] = sent('/appointment/submitAppointment');
    expect(sent('/appointment/submitAppointment')).toHaveLength(1);
    expect(queryPairs(request.url)).toEqual([['source', '人端']]);
    // The times are worked out from the slots: 20 is 10:00, and 3 half hours later is 11:30. The
    // day is sent as an ISO string of local midnight, so the expected value is built the same way
    // and holds in any time zone.
    expect(request.body).toMatchObject({
      id: null,
      customerId: 'c9',
      aptStatus: '新建',
      source: '人端',
      shopId: 'shop-2',
      aptType: '美容',
      beauticians: '王丽华',
      startTime: '2026-03-18 10:00:00',
      endTime: '2026-03-18 11:30:00',
      aptDate: day(0).toISOString(),
    });
    // Projects that were not touched are left out of the body. An empty text is sent only after
    // removal, as the test of an existing booking shows.
    expect(request.body).not.toHaveProperty('products');
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '预约成功' }]);
    expect(callback).toHaveBeenCalledWith(day(0));
    expect(popped).toHaveBeenCalledTimes(1);
  });

  it('keeps the page and what was entered when the server refuses the save', async () => {
    kit.net.on('POST', '/appointment/submitAppointment', { data: envelope(null, 5000, '不能预约今天以前的日期') });
    await openNew({ empId: 'e1', empName: '王丽华' });
    // Set directly on the controller, since this test is about the refusal and not about the
    // customer picker.
    screen.ctrl.apt.customerId = 'c9';
    await tap('.apt-save');
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '不能预约今天以前的日期' }]);
    expect([callback.mock.calls.length, popped.mock.calls.length]).toEqual([0, 0]);
    expect(screen.ctrl.apt.customerId).toBe('c9');
    // The times worked out for the request must not stay on the record after a refusal, so the
    // next save starts from the slots again.
    expect(screen.ctrl.apt.startTime).toBeUndefined();
    // The button must be free again, or the user could not retry.
    expect(w().find('.apt-save').attributes('disabled')).toBeUndefined();
  });
});

describe('an existing booking', () => {
  it('shows the customer, the state, the projects and the changes', async () => {
    await openExisting(loaded({ comments: '想做一次肩颈护理', orderList: [{ orderNumber: 'XF1' }] }));
    expect(w().find('.apt-customer-name').text()).toBe('张秀英');
    expect(w().find('.qv-cust-level').text()).toBe('普通会员');
    expect(w().find('.apt-status-box').text()).toBe('未到店');
    expect(text('.apt-project')).toEqual(['面部补水护理']);
    expect(text('.apt-block-text')).toEqual(['XF1', '想做一次肩颈护理', '']);
    // The change's time is shown without year and seconds, and an empty comment reads "无".
    expect(text('.apt-change')).toEqual(['陈思远|人端新建预约03-17 15:20无']);
    expect(w().find('.apt-customer-line').exists()).toBe(false);
    await tap('.apt-customer-card');
    expect(appNavigator.topPage()).toMatchObject({
      path: 'app/customer/customer-detailv2',
      options: { customerId: 'c1' },
    });
  });

  // Each case differs from the bookable default in one value only, so each reason is shown to
  // disable the buttons by itself.
  it.each([
    ['a past day', loaded({ aptDate: '2026-03-17' })],
    ['a booking that has left', loaded({ aptStatus: '已离店' })],
  ])('of %s opens with both buttons disabled', async (_case, answer) => {
    await openExisting(answer);
    expect(w().find('.apt-save').attributes('disabled')).toBeDefined();
    expect(w().find('.apt-cancel').attributes('disabled')).toBeDefined();
  });

  it('sends "" for its projects once all were removed, and works its times out anew', async () => {
    kit.net.on('POST', '/appointment/submitAppointment', { data: envelope(null) });
    await openExisting();
    // The loaded booking has a single project, so one removal empties the list.
    await w().find('.apt-project .apt-remove').trigger('click');
    await tap('.apt-save');
    expect(sent('/appointment/submitAppointment')[0].body).toMatchObject({
      id: 'apt-1',
      products: '',
      productList: [],
      startTime: '2026-03-18 10:00:00',
      endTime: '2026-03-18 11:00:00',
    });
  });

  it('sends a state chosen on the wheel at once, then tells the caller and loads the booking again', async () => {
    kit.net.on('POST', '/appointment/changAptStatus', { data: envelope(null) });
    // The second load answers the new state, as the server would after the change.
    await openExisting(loaded(), loaded({ aptStatus: '已到店' }));
    await tap('.apt-status-box');
    // The wheel offers labels, not stored values: "未到店" stands for 已确认. Cancelling is not among
    // them, as it has its own button and needs a reason.
    expect(fakeWheels().offered).toEqual(['未到店', '已到店', '已离店']);
    fakeWheels().choose('已到店');
    await flushPromises();
    expect(queryPairs(sent('/appointment/changAptStatus')[0].url)).toEqual([
      ['aptId', 'apt-1'],
      ['aptStatus', '已到店'],
    ]);
    expect(callback).toHaveBeenCalledWith(day(0));
    expect(sent('/appointment/getAppointmentById')).toHaveLength(2);
    expect(w().find('.apt-status-box').text()).toBe('已到店');
    expect(popped).not.toHaveBeenCalled();
  });

  it('puts the previous state back when the change is refused, and sends one change at a time', async () => {
    // the refusal arrives when the test lets it, never while the second tap is checked
    let answer!: () => void;
    // The promise runs its function at once, so `answer` is set before the request is registered,
    // and calling it later releases the response.
    const until = new Promise<void>((resolve) => (answer = resolve));
    kit.net.on('POST', '/appointment/changAptStatus', {
      data: envelope(null, 5000, '该预约已取消，不可再操作！'),
      until,
    });
    // 已取消 is not offered on the wheel, so seeing it again at the end means the previous state was
    // put back.
    await openExisting(loaded({ aptStatus: '已取消' }));
    await tap('.apt-status-box');
    fakeWheels().choose('已到店');
    await flushPromises();
    expect(w().find('.apt-status-box').attributes('disabled')).toBeDefined();
    // Test utils do not fire events on a disabled element, so this tap opens no second wheel.
    await tap('.apt-status-box');
    expect(fakeWheels().opened).toHaveLength(1);
    answer();
    await vi.waitFor(() =>
      expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '该预约已取消，不可再操作！' }]),
    );
    expect(w().find('.apt-status-box').text()).toBe('已取消');
    expect(screen.ctrl.apt.aptStatus).toBe('已取消');
    expect(callback).not.toHaveBeenCalled();
  });

  it.each([
    ['已到店', '只能取消未到店的预约'],
    ['已确认', null],
  ])('"取消预约" on a booking "%s": %j', async (status, refusal) => {
    await openExisting(loaded({ aptStatus: status }));
    await tap('.apt-cancel');
    expect(fakeDialogs().alerts).toEqual(refusal ? [{ title: '提示', message: refusal }] : []);
    // A refused cancel must stop before the reason dialog opens, hence the check on its classes as
    // well as on the alert.
    expect(w().find('#apt-cancel-dialog #common-dialog-box').classes()).toContain(refusal ? 'hide' : 'show');
  });

  it('cancels with the chosen reason in the query, then "取消成功", the day to the caller and the page closed', async () => {
    kit.net.on('POST', '/appointment/cancelAppointment', { data: envelope(null) });
    await openExisting();
    await tap('.apt-cancel');
    expect(text('.apt-cancel-reason')[0]).toBe('操作错误（选错分店/时间）');
    await tap('.apt-confirm-cancel');
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '请选择取消预约理由' }]);
    await tap('.apt-cancel-reason', 0);
    await tap('.apt-confirm-cancel');
    // The first request already carries the reason, which shows that confirming without one sent
    // nothing.
    const [request] = sent('/appointment/cancelAppointment');
    // queryPairs compares readable values, so the raw address is checked too: the slash and the
    // full-width brackets of the reason must be percent-encoded.
    expect(request.url).toContain('processingOpinion=' + encodeURIComponent('操作错误（选错分店/时间）'));
    expect(queryPairs(request.url)).toEqual([
      ['id', 'apt-1'],
      ['processingOpinion', '操作错误（选错分店/时间）'],
      ['source', '人端'],
    ]);
    // Only the last alert is compared, because the one asking for a reason is still in the list.
    expect(fakeDialogs().alerts.at(-1)).toEqual({ title: '提示', message: '取消成功' });
    expect(callback).toHaveBeenCalledWith(day(0));
    expect(popped).toHaveBeenCalledTimes(1);
  });
});

describe('the overlap detail', () => {
  const booking: WorkSchedule = {
    id: 'apt-1',
    eventType: '预约',
    aptId: 'apt-1',
    startTime: '10:00:00',
    endTime: '11:00:00',
  };
  const occupancy: WorkSchedule = {
    id: 'ws-1',
    eventType: '房间',
    aptId: '',
    eventDate: '2026-03-18',
    startTime: '10:30:00',
    endTime: '12:00:00',
    content: '培训',
    roomId: 'r1',
    roomName: '一号房',
  };
  // The entry with an aptId opens in the editor view, the one without in the occupancy view.
  const overlapList = [booking, { ...occupancy, overlapList: [] }];

  async function openDetail() {
    kit.net.on('GET', '/appointment/getAppointmentById', { data: envelope(loaded()) });
    screen = await kit.mount('app/function-module/appointment/event-carousel', AptEventCarouselCtrl, {
      eventList: overlapList,
      org: ORG,
      callback,
    });
    await vi.waitFor(() => expect(w().find('.apt-customer-name').exists()).toBe(true));
  }
  // `ready` must be an element found only in the view being opened, or the wait could end on the
  // old one.
  async function chooseTab(name: string, ready: string) {
    await w()
      .findAll('.qv-nb-item')
      .find((t) => t.text() === name)!
      .trigger('click');
    await vi.waitFor(() => expect(w().find(ready).exists()).toBe(true));
    await flushPromises();
  }

  it('shows a tab per entry, the first chosen; a state change reloads its view and stays', async () => {
    kit.net.on('POST', '/appointment/changAptStatus', { data: envelope(null) });
    await openDetail();
    expect(text('.qv-nb-item')).toEqual(['预约信息1', '占用信息2']);
    expect(w().find('.qv-nb-active').text()).toBe('预约信息1');
    await tap('.apt-status-box');
    fakeWheels().choose('已到店');
    await flushPromises();
    // One load comes from opening the tab and one from the state change. Unlike a save or a
    // cancel, a state change calls back without closing the detail.
    expect(sent('/appointment/getAppointmentById')).toHaveLength(2);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(popped).not.toHaveBeenCalled();
  });

  it("shows an occupancy's tab in the occupancy view; its cancel calls back once and closes the detail", async () => {
    kit.net.on('POST', '/schedule/cancelWorkSchedule', { data: envelope(null) });
    await openDetail();
    await chooseTab('占用信息2', '.apt-reason-line');
    expect(w().find('.apt-reason-line').text()).toContain('培训');
    expect(w().find('.apt-start-line').text()).toContain('10:30');
    // The answer is queued before the tap because cancelling asks for confirmation first; without
    // a yes it returns before any request.
    fakeDialogs().answers.push(true);
    await tap('.apt-cancel');
    expect(queryPairs(sent('/schedule/cancelWorkSchedule')[0].url)).toEqual([['id', 'ws-1']]);
    // The occupancy's day comes back just as the entry held it, a string here, whereas the booking
    // tests get a Date.
    expect(callback.mock.calls).toEqual([['2026-03-18']]);
    expect(popped).toHaveBeenCalledTimes(1);
  });
});
