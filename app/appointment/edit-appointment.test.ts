/*
 * Mounts the editor page against a faked network, dialogs and wheels, then taps its elements and
 * checks what is shown, sent, alerted and opened or closed. One of the open helpers has to run
 * first in a test that uses them, because it sets `screen`, which the probes read. `beforeEach`
 * renews the caller's callback, the spy on closing pages and the session records for employee and
 * labels that the page reads. Server answers are registered before the action that asks for them.
 * Slots are half hours, so 28 is 14:00.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs, fakeWheels, queryPairs } from '../testing';
import { screenProbe, useScreenTest, type Screen } from '../testing/screens';
import { appNavigator } from '../platform/screen/navigator';
import { appointmentLabels, empInfo, pageValues, replaceRecord, type Appointment } from '../core';
import { AppointmentEditCtrl } from './edit-appointment';
import {
  CANCEL_PAGE,
  CUSTOMER_PICKER,
  EDITOR,
  HISTORY_PAGE,
  PRODUCT_PICKER,
  ROOM_PICKER,
  ROW_TIME_PAGE,
  STAFF_PICKER,
} from './pages';

/**
 * The day limits count from this moment, so the expected dates hold on whatever day the tests run.
 */
const NOW = new Date(2026, 2, 18, 10, 40);
const day = (n: number) => new Date(2026, 2, 18 + n);
/**
 * `beauticianFlag` is what makes a new booking start as "美容", and with it decides which labels the
 * page offers first.
 */
const EMP = {
  id: 'emp-c-0001',
  name: '陈思远',
  brandId: 'brand-1',
  orgId: 'shop-1',
  org: { id: 'shop-1', name: '静安旗舰店', beauticianFlag: true },
};
const CUSTOMER = { id: 'cust-0007', name: '张梦瑶', sex: '女', level: 4 };

/**
 * Just `Date` is listed to be faked, which fixes today at `NOW` for the page's own day checks.
 */
const kit = useScreenTest({ fake: ['Date'], now: NOW });
let screen: Screen<AppointmentEditCtrl>;
let callback: ReturnType<typeof vi.fn<(...args: unknown[]) => unknown>>;
let popped: ReturnType<typeof vi.spyOn>;

/** A booking as the server answers it. */
const loaded = (changes: Partial<Appointment> = {}): Appointment => ({
  id: 'apt-0115',
  shopId: 'shop-1',
  customerId: 'cust-0007',
  customerName: '张梦瑶',
  aptDate: '2026-03-19',
  aptStatus: '待确认',
  orderStatus: '待确认',
  aptType: '美容',
  source: '小程序',
  startTimeArea: 28,
  timeLong: 2,
  startTime: '2026-03-19 14:00:00',
  endTime: '2026-03-19 15:00:00',
  roomId: 'room-103',
  roomName: '三号房',
  products: '面部补水护理,臻颜焕活奢享护理套组疗程加强',
  labels: '面部护理',
  comments: '想做面部护理',
  appointmentEmployee: [
    { id: 'ae-0116', appointmentId: 'apt-0115', empId: 'emp-s-0104', empName: '周敏', startTimeArea: 28, timeLong: 2 },
  ],
  ...changes,
});

/**
 * A function rather than a value, because `screen` is assigned only when a test mounts the page;
 * `screenProbe` calls it at the time of each look.
 */
const w = () => screen.wrapper;
const { text, sent, alerts, tap } = screenProbe(kit, w);

async function openNew(options: Record<string, unknown> = {}) {
  screen = await kit.mount(EDITOR, AppointmentEditCtrl, { callback, ...options });
}
/**
 * The answer is registered before the mount, so a load that starts with the page finds it. The id
 * is taken from the answer, which keeps the two in step.
 */
async function openExisting(answer: Appointment = loaded(), options: Record<string, unknown> = {}) {
  kit.net.on('GET', '/appointment/getAppointmentById', { data: envelope(answer) });
  screen = await kit.mount(EDITOR, AppointmentEditCtrl, { appointmentId: answer.id, callback, ...options });
}
/** A new booking for the customer on a day with one served row, ready to save. */
async function openReady() {
  await openNew({ customer: CUSTOMER, source: 'customer' });
  const apt = screen.ctrl.apt!;
  apt.aptDate = day(1);
  // Pushing a row does not move the span, so the start and length are set by hand below. The
  // submitted times come from that span: slot 28 for 3 slots gives 14:00 to 15:30.
  apt.appointmentEmployee.push({ empId: 'emp-s-0104', empName: '周敏', startTimeArea: 28, timeLong: 3 });
  apt.startTimeArea = 28;
  apt.timeLong = 3;
  await flushPromises();
}

beforeEach(() => {
  callback = vi.fn<(...args: unknown[]) => unknown>();
  // The spy still runs the real `popPage`; it only lets the tests count how many pages were
  // closed.
  popped = vi.spyOn(appNavigator, 'popPage');
  replaceRecord(empInfo, EMP);
  replaceRecord(appointmentLabels, [
    { value: '面部护理', constraint: '美容' },
    { value: '新客首次体验到店护理', constraint: '美容' },
    { value: '洗剪吹', constraint: '美发' },
  ]);
});

describe('a new booking', () => {
  it('from a customer detail: the customer, the shop and type of the employee, no span, one save button', async () => {
    await openNew({ customer: CUSTOMER, source: 'customer' });
    expect(w().find('.qv-page-frame__title').text()).toBe('新建、修改预约');
    expect(w().find('.bk-customer-line').text()).toContain('预约客人张梦瑶');
    expect(w().find('.bk-day-line').text()).toContain('点击选择(必选)');
    expect(w().find('.bk-room-line').text()).toContain('点击选择(可选)');
    // The new record already has a length of 3 but no start, and `totalText` needs both, so no
    // header is drawn.
    expect(w().find('.bk-total').exists()).toBe(false);
    expect([w().find('.bk-notice').exists(), w().find('.bk-history-link').exists()]).toEqual([false, false]);
    expect(text('.bk-bar button')).toEqual(['确认预约']);
    expect(screen.ctrl.apt).toMatchObject({
      shopId: 'shop-1',
      aptType: '美容',
      custId: 'cust-0007',
      customerId: 'cust-0007',
    });
  });

  it('from a grid cell: the day, the span and the served row of the cell', async () => {
    // The shop in the options wins over the employee's `shop-1`. The cell gives just a start; its
    // length is the default 3 slots, so the header reads 14:00 to 15:30.
    await openNew({ timeObj: { date: day(2), start: 28, empId: 'emp-s-0104', empName: '周敏' }, shopId: 'shop-2' });
    expect(w().find('.bk-day-line').text()).toContain('2026年3月20日星期五');
    expect(w().find('.bk-total').text()).toBe('总服务时间:14:00~15:30 共1.5小时');
    expect(text('.bk-served .bk-served-name')).toEqual(['周敏']);
    expect(screen.ctrl.apt!.shopId).toBe('shop-2');
  });

  it('takes a day from the wheel, but not one 60 days ahead or a past one', async () => {
    await openNew();
    await tap('.bk-day-line');
    expect(fakeWheels().last).toMatchObject({ kind: 'date', value: day(0), minDate: new Date(2026, 0, 1) });
    // The wheel is stricter than the save check by one day: `saveRefusal` accepts day 60, the
    // wheel refuses it and takes 59, which is 16 May. Neither refused choice may touch the record,
    // so its day stays null.
    fakeWheels().choose(day(60));
    fakeWheels().choose(day(-1));
    await flushPromises();
    expect(alerts()).toEqual(['只能预约未来60天的时间', '只能预约未来60天的时间']);
    expect(screen.ctrl.apt!.aptDate).toBeNull();
    fakeWheels().choose(day(59));
    await flushPromises();
    expect(w().find('.bk-day-line').text()).toContain('2026年5月16日星期六');
  });

  it.each([
    ['.bk-staff-line', 0],
    ['.bk-row-time', 0],
  ])('asks for the day before %s opens a picker', async (selector, index) => {
    // A cell without a date gives a served row on a booking with no day. The row is needed so that
    // there is a row time to tap at all.
    await openNew({ timeObj: { date: null, start: 28, empId: 'e1', empName: '周敏' } });
    await tap(selector, index);
    expect(alerts()).toEqual(['请选择到店日期']);
    expect(appNavigator.length).toBe(0);
  });

  it('asks for a staff member before the room picker opens', async () => {
    // The day is set so that the missing staff member is the reason for the refusal.
    await openNew({ aptDate: day(1) });
    await tap('.bk-room-line');
    expect(alerts()).toEqual(['请先选择美容师']);
    expect(appNavigator.length).toBe(0);
  });

  it('hands every picker the record itself', async () => {
    await openNew({ aptDate: day(1), timeObj: { date: day(1), start: 28, empId: 'e1', empName: '周敏' } });
    const record = screen.ctrl.apt;
    const opened: Array<[string, Record<string, unknown>]> = [];
    for (const selector of [
      '.bk-customer-line',
      '.bk-staff-line',
      '.bk-row-time',
      '.bk-room-line',
      '.bk-product-line',
    ]) {
      await tap(selector);
      const top = appNavigator.topPage();
      const { page: _page, ...options } = top.options;
      // Identity is reduced to a boolean because `toEqual` alone would also accept an equal copy.
      // The pickers must get the same object, since the editor shares its record with them.
      opened.push([top.path, { ...options, appointment: options.appointment === record }]);
    }
    // `toEqual` tells the string '-1' of the staff line from the number 0 of the tapped row, so
    // both the values and their types are fixed here.
    expect(opened).toEqual([
      [CUSTOMER_PICKER, { appointment: true, shopId: 'shop-1' }],
      [STAFF_PICKER, { appointment: true, editIndex: '-1' }],
      [ROW_TIME_PAGE, { appointment: true, editIndex: 0 }],
      [ROOM_PICKER, { appointment: true }],
      [PRODUCT_PICKER, { appointment: true }],
    ]);
  });

  it('offers the labels of its type, toggles them, and forgets them when the type changes', async () => {
    await openNew();
    // A label longer than 8 characters is cut to 8 and an ellipsis on the screen; the chosen list
    // and the save keep the full value.
    expect(text('.bk-label')).toEqual(['面部护理', '新客首次体验到店…']);
    // The second label is switched on, then the first, then the second off again, which leaves the
    // first alone.
    await tap('.bk-label', 1);
    await tap('.bk-label', 0);
    await tap('.bk-label', 1);
    expect(text('.bk-label.is-chosen')).toEqual(['面部护理']);
    // Item 0 is the type the booking already has, so tapping it must keep the chosen labels; item
    // 1 is another type and clears them.
    await w().findAll('.bk-types .qv-cbg-item')[0].trigger('click');
    expect(screen.ctrl.chosenLabels).toEqual(['面部护理']);
    await w().findAll('.bk-types .qv-cbg-item')[1].trigger('click');
    await flushPromises();
    expect(text('.bk-label')).toEqual(['洗剪吹']);
    expect(screen.ctrl.chosenLabels).toEqual([]);
    // Going back to the first type offers its labels again but does not bring the earlier choice
    // back.
    await w().findAll('.bk-types .qv-cbg-item')[0].trigger('click');
    await flushPromises();
    expect(text('.bk-label.is-chosen')).toEqual([]);
  });

  it('removes a served row and follows with the span; without rows the header goes and the save asks for staff', async () => {
    await openNew({
      aptDate: day(1),
      timeObj: { date: day(1), start: 28, empId: 'e1', empName: '周敏' },
      customer: CUSTOMER,
    });
    // The new row covers slots 24 to 26. Once the cell's own row is removed the span shrinks to
    // it, 12:00 to 13:00; had the old span stayed, the header would still show 14:00.
    screen.ctrl.apt!.appointmentEmployee.push({ empId: 'e2', empName: '王丽华', startTimeArea: 24, timeLong: 2 });
    await flushPromises();
    await tap('.bk-row-remove', 0);
    expect(w().find('.bk-total').text()).toBe('总服务时间:12:00~13:00 共1小时');
    await tap('.bk-row-remove', 0);
    expect(w().find('.bk-total').exists()).toBe(false);
    // Day and customer are filled in, so the save gets as far as the staff check.
    await tap('.bk-save');
    expect(alerts()).toEqual(['请选择服务美容师']);
    expect(kit.net.requests).toHaveLength(0);
  });

  it('stops the save at the first missing value, sending nothing', async () => {
    await openNew();
    await tap('.bk-save');
    // Filling in the day moves the second save on to the next check, the customer, which shows
    // that one alert is given per tap.
    screen.ctrl.apt!.aptDate = day(1);
    await tap('.bk-save');
    expect(alerts()).toEqual(['请选择到店日期', '请选择客人']);
    expect(kit.net.requests).toHaveLength(0);
  });
});

describe('the duplicate check and the submit', () => {
  // The delay keeps the check under way for a moment, so a second tap can arrive before its
  // answer; tests that depend on the answer therefore wait for its effect.
  const check = (data: unknown, code = 2000, msg = '') =>
    kit.net.on('GET', '/appointment/checkAppointment', { data: envelope(data, code, msg), delayMs: 5 });
  const submitted = () => kit.net.on('POST', '/appointment/submitAppointment', { data: envelope(null) });
  const counted = () => kit.net.on('GET', '/appointment/countAppointment', { data: envelope(3) });

  it('"ok" submits once per tap: "预约成功", the page closed, the caller told the day, the badge counted', async () => {
    check({ status: 'ok', aptDate: '2026-03-19' });
    submitted();
    counted();
    await openReady();
    // Chosen against the order in which they are offered, to show that the submitted list keeps
    // the order of choice.
    screen.ctrl.chosenLabels.push('新客首次体验到店护理', '面部护理');
    const save = w().find('.bk-save');
    // Both clicks go out before either is awaited, so the second meets a save already running and
    // must not start another check or submit.
    await Promise.all([save.trigger('click'), save.trigger('click')]);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledWith(day(1)));
    expect(sent('checkAppointment')).toHaveLength(1);
    expect(queryPairs(sent('checkAppointment')[0].url)).toEqual([
      ['customerId', 'cust-0007'],
      ['aptDate', '2026-03-19'],
    ]);
    const [submit] = sent('submitAppointment');
    expect(sent('submitAppointment')).toHaveLength(1);
    expect(queryPairs(submit.url)).toEqual([['source', '人端']]);
    // `aptDate` goes out as a UTC instant because JSON turns a `Date` into its ISO form, while
    // `startTime` and `endTime` are local text worked out from the span.
    expect(submit.body).toMatchObject({
      aptStatus: '新建',
      source: '人端',
      shopId: 'shop-1',
      brandId: 'brand-1',
      custId: 'cust-0007',
      customerId: 'cust-0007',
      customerName: '张梦瑶',
      aptDate: day(1).toISOString(),
      beauticians: '周敏',
      labels: '新客首次体验到店护理,面部护理',
      startTime: '2026-03-19 14:00:00',
      endTime: '2026-03-19 15:30:00',
    });
    expect(alerts()).toEqual(['预约成功']);
    expect(popped).toHaveBeenCalledTimes(1);
    expect(queryPairs(sent('countAppointment')[0].url)).toEqual([
      ['shopId', 'shop-1'],
      ['status', '待确认'],
      ['date', ''],
    ]);
    // The count lands in the shared `pageValues`, where the "待确认" tab of the booking list reads
    // its badge.
    expect(pageValues.unReadApt).toBe(3);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('"warning" asks first; "确定" %s submits %i times', async (yes, submits) => {
    check({ status: 'warning', aptDate: '2026-03-19' });
    submitted();
    counted();
    // The dialog's answer is queued before the tap, since the question is raised inside the save.
    fakeDialogs().answers.push(yes);
    await openReady();
    await tap('.bk-save');
    await vi.waitFor(() => expect(fakeDialogs().confirms).toHaveLength(1));
    expect(fakeDialogs().confirms[0]).toMatchObject({
      title: '提示',
      message: '该客户2026-03-19已提交了一个预约，请确认是否继续提交？',
      cancelText: '取消',
      confirmText: '确定',
    });
    // The question being shown does not mean its answer has been acted on; without this flush the
    // "no submit" case could pass too early.
    await flushPromises();
    expect(sent('submitAppointment')).toHaveLength(submits);
    expect(popped).toHaveBeenCalledTimes(submits);
  });

  it.each([
    ['"error"', { status: 'error', aptDate: '2026-03-21' }, 2000, '', '该客户当天已提交2条预约，不可再重复提交！'],
    ['a failed check', null, 5000, '客户不存在', '客户不存在'],
  ])('%s shows one alert and submits nothing', async (_case, data, code, msg, alert) => {
    check(data, code, msg);
    await openReady();
    await tap('.bk-save');
    // The "error" text is the editor's own, while a failed check shows the server's message.
    // Comparing the whole list proves that no second alert follows.
    await vi.waitFor(() => expect(alerts()).toEqual([alert]));
    expect(sent('submitAppointment')).toHaveLength(0);
    expect(popped).not.toHaveBeenCalled();
    // The button must be usable again after a save that ended without a submit, or the user could
    // not try once more.
    expect(w().find('.bk-save').attributes('disabled')).toBeUndefined();
  });

  it('keeps the page and what was entered when the submit is refused', async () => {
    check({ status: 'ok' });
    kit.net.on('POST', '/appointment/submitAppointment', { data: envelope(null, 5000, '服务人员不存在') });
    await openReady();
    await w().find('.bk-comments').setValue('下午三点前到');
    await tap('.bk-save');
    await vi.waitFor(() => expect(alerts()).toEqual(['服务人员不存在']));
    expect([callback.mock.calls.length, popped.mock.calls.length]).toEqual([0, 0]);
    expect(screen.ctrl.apt!.comments).toBe('下午三点前到');
    // The worked-out times are written to the copy that is sent, so a refused submit leaves no
    // trace of them in the record.
    expect(screen.ctrl.apt!.startTime).toBeUndefined();
  });
});

describe('an existing booking', () => {
  it('shows its notice, source, state, products, labels and remark, and is confirmed by its save', async () => {
    await openExisting();
    expect(w().find('.bk-notice').text()).toBe(
      '“修改预约时间和美容师会通过微信消息通知客户，为避免造成客户骚扰，提交预约前请谨慎确认！！”',
    );
    expect(w().find('.bk-source').text()).toBe('小程序');
    expect(text('.bk-state')).toEqual(['未到店', '已到店', '已离店']);
    // The booking is pending, and "待确认" is not among the states the editor offers, so none is
    // marked.
    expect(text('.bk-state.is-chosen')).toEqual([]);
    expect(w().find('.bk-customer-line').text()).toContain('查看客人详情张梦瑶');
    expect(w().find('.bk-day-line').text()).toContain('2026年3月19日星期四');
    expect(w().find('.bk-total').text()).toBe('总服务时间:14:00~15:00 共1小时');
    expect(w().find('.bk-room-line').text()).toContain('三号房');
    // Products are cut after 12 characters, later than labels; a name of 6 characters stays whole.
    expect(text('.bk-product')).toEqual(['面部补水护理', '臻颜焕活奢享护理套组疗程…']);
    expect(text('.bk-label.is-chosen')).toEqual(['面部护理']);
    expect((w().find('.bk-comments').element as HTMLTextAreaElement).value).toBe('想做面部护理');
    expect(text('.bk-bar button')).toEqual(['取消预约', '确认预约']);
    expect(screen.ctrl.apt).toMatchObject({ custId: 'cust-0007', aptDate: day(1) });
  });

  it.each([
    ['cancelled', loaded({ aptStatus: '已取消', orderStatus: '已取消', cancelReason: '顾客临时<b>取消</b>' })],
    ['past and confirmed', loaded({ aptStatus: '已确认', orderStatus: '已确认', aptDate: '2026-03-17' })],
  ])('%s shows no buttons', async (_case, answer) => {
    await openExisting(answer);
    expect(w().find('.bk-bar').exists()).toBe(false);
    // Comparing the HTML rather than the text shows that tags inside a cancel reason appear as
    // characters and are not rendered.
    expect(
      w()
        .findAll('.bk-cancel-reason')
        .map((e) => e.html()),
    ).toEqual(
      answer.orderStatus === '已取消'
        ? ['<span class="bk-line-value bk-cancel-reason">顾客临时&lt;b&gt;取消&lt;/b&gt;</span>']
        : [],
    );
  });

  it('of a past day and still pending keeps its buttons, but its save asks for a new day', async () => {
    // Two days before `NOW`. A pending booking stays editable whatever its day, but the save
    // applies the day limits to it as to a new one.
    await openExisting(loaded({ aptDate: '2026-03-16' }));
    await tap('.bk-save');
    expect(alerts()).toEqual(['只能预约未来60天的时间']);
    expect(sent('submitAppointment')).toHaveLength(0);
  });

  it('sends the state set on the screen with its save, unchecked for duplicates, labelled "修改预约" unless pending', async () => {
    kit.net.on('POST', '/appointment/submitAppointment', { data: envelope(null) });
    kit.net.on('GET', '/appointment/countAppointment', { data: envelope(0) });
    await openExisting(loaded({ aptStatus: '已确认', orderStatus: '已确认' }));
    expect(w().find('.bk-save').text()).toBe('修改预约');
    // "已确认" is the stored value behind the choice shown as "未到店".
    expect(text('.bk-state.is-chosen')).toEqual(['未到店']);
    await tap('.bk-state', 1);
    expect(text('.bk-state.is-chosen')).toEqual(['已到店']);
    // Tapping a state changes only the record; the one request so far is the load, and the new
    // state travels with the next save.
    expect(kit.net.requests.map((r) => r.method)).toEqual(['GET']);
    await tap('.bk-save');
    expect(sent('checkAppointment')).toHaveLength(0);
    expect(sent('submitAppointment')[0].body).toMatchObject({
      id: 'apt-0115',
      aptStatus: '已到店',
      custId: 'cust-0007',
      labels: '面部护理',
      products: '面部补水护理,臻颜焕活奢享护理套组疗程加强',
    });
  });

  it("opens its change history and its cancel page with the caller's callback", async () => {
    await openExisting();
    await tap('.bk-history-link');
    expect(appNavigator.topPage()).toMatchObject({ path: HISTORY_PAGE, options: { appointmentId: 'apt-0115' } });
    await tap('.bk-cancel');
    const top = appNavigator.topPage();
    // The cancel page gets the caller's own callback, so after a cancel it can report the day
    // directly, without the editor in between. The record is also the same object, not a copy.
    expect([top.path, top.options.callback, top.options.appointment]).toEqual([CANCEL_PAGE, callback, screen.ctrl.apt]);
  });

  it.each([
    ['customer', 0, 1],
    ['人端', 1, 0],
  ])('"查看客人详情" from a page of source %j opens %i details and closes %i pages', async (source, opened, closed) => {
    // This is the source option the page is opened with, not the booking's own source, which is
    // "小程序" in both cases. With "customer" the detail already lies beneath, so closing the editor
    // shows it; otherwise a detail page is opened.
    await openExisting(loaded(), { source });
    await tap('.bk-customer-line');
    expect(popped).toHaveBeenCalledTimes(closed);
    const details = appNavigator.pages.filter((p) => p.path === 'app/customer/customer-detailv2');
    expect(details.map((p) => p.options.customerId)).toEqual(opened ? ['cust-0007'] : []);
  });

  it('shows the spinner while it loads', async () => {
    // The request never gets an answer, so the page stays in its loading state for as long as the
    // test looks.
    kit.net.on('GET', '/appointment/getAppointmentById', { hang: true });
    screen = await kit.mount(EDITOR, AppointmentEditCtrl, { appointmentId: 'apt-0115' });
    expect([w().find('.qv-paging-spinner').exists(), w().find('.bk-form').exists()]).toEqual([true, false]);
  });

  it('has nothing to save when it cannot be loaded', async () => {
    kit.net.on('GET', '/appointment/getAppointmentById', { data: envelope(null, 5000, '预约不存在') });
    screen = await kit.mount(EDITOR, AppointmentEditCtrl, { appointmentId: 'apt-9999' });
    await vi.waitFor(() => expect(alerts()).toEqual(['预约不存在']));
    // Without a record there is no form and no save button, so an empty booking can't be sent
    // under the id that failed to load.
    expect([w().find('.bk-form').exists(), w().find('.bk-save').exists()]).toEqual([false, false]);
  });
});
