/*
 * Mounts the older editor's pickers, its cancel page and its history page against scripted
 * answers, and checks both what they send and what they leave on the booking. In most picker tests
 * `openEditor` mounts the editor, `openFromEditor` clicks one of its lines and mounts the page
 * that click pushed, with the same options. Editor and picker therefore hold one booking record,
 * and a choice is checked on that record and in the editor's own markup. The cancel tests push
 * both pages on the navigator instead, since a successful cancel has to remove the two; the
 * history page is mounted alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs, fakeWheels, queryPairs, type ScriptedAnswer } from '../testing';
import { screenProbe, useScreenTest, type Screen } from '../testing/screens';
import { appNavigator } from '../platform/screen/navigator';
import { registerControllers } from '../platform/screen/registry';
import { empInfo, levelMap, reasons, replaceRecord, resetSessionRecords, type ServedRow } from '../core';
import { AppointmentEditCtrl } from './edit-appointment';
import { SelectEmpCtrl } from './select-emp';
import { SelectItemsCtrl } from './select-products';
import { SelectCustomerCtrl } from './select-customer';
import { SelectRoomCtrl } from './select-room';
import { CancelAppointmentCtrl } from './cancle-reason';
import { AppointmentChangeHistoryCtrl } from './appointment-history';
import { newBooking, type Booking } from './booking';
import { CUSTOMER_WAIT_MS } from './pickers';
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
 * Months count from 0, so this is 18 March 2026, and the 2026-03-19 in the expected queries is
 * `TOMORROW`.
 */
const NOW = new Date(2026, 2, 18, 10, 40);
const TOMORROW = new Date(2026, 2, 19);
const EMP = {
  id: 'emp-c-0001',
  name: '陈思远',
  orgId: 'shop-1',
  org: { id: 'shop-1', name: '静安旗舰店', beauticianFlag: true },
};

/**
 * Just the date is faked. Real timeouts keep running, which the delayed answers and the
 * `vi.waitFor` calls below depend on.
 */
const kit = useScreenTest({ fake: ['Date'], now: NOW });
let screen: Screen<any>;
let editor: Screen<AppointmentEditCtrl>;
let popped: ReturnType<typeof vi.spyOn>;

/**
 * A function, because `screen` is assigned inside each test; the probe has to look up the wrapper
 * when it is used, not when it is built.
 */
const w = () => screen.wrapper;
const { text, sent, alerts, tap } = screenProbe(kit, w);

/** The editor of a new booking for tomorrow, with the served rows given. */
async function openEditor(rows: ServedRow[] = []) {
  editor = await kit.mount(EDITOR, AppointmentEditCtrl, { aptDate: TOMORROW }, 'editor');
  // The rows go straight into the mounted editor's record, so the booking's own span has to be set
  // beside them. Without rows the start stays missing and the length is the new booking's 3, which
  // is the state the first staff test begins from.
  editor.ctrl.apt!.appointmentEmployee.push(...rows);
  if (rows.length) Object.assign(editor.ctrl.apt!, { startTimeArea: 28, timeLong: 3 });
  await flushPromises();
  return editor.ctrl.apt!;
}
/** Opens a picker from the editor's control, as the user does, on the options the editor gave it. */
async function openFromEditor(selector: string, index: number, path: string, Ctrl: any) {
  await editor.wrapper.findAll(selector)[index].trigger('click');
  await flushPromises();
  const top = appNavigator.topPage();
  // Checked before mounting, so a click that opened another page fails here and not later inside
  // the wrong controller.
  expect(top.path).toBe(path);
  // The options are passed on as the editor pushed them. A copy of the booking would cut the link
  // between the two screens, and the editor would no longer show what the picker wrote.
  screen = await kit.mount(path, Ctrl, top.options, top.id);
  return top;
}
const editorShows = (selector: string) => text(selector, editor.wrapper);

beforeEach(() => {
  // The spy has no replacement, so the real pop still runs while its calls are counted.
  popped = vi.spyOn(appNavigator, 'popPage');
  replaceRecord(empInfo, EMP);
  registerControllers({ AppointmentEditCtrl });
});

describe('the staff picker', () => {
  const STAFF = [
    { id: 'emp-m-0001', name: '王丽华', status: '可约', scheduleName: '早班' },
    { id: 'emp-s-0104', name: '周敏', status: '可约', scheduleName: '早班' },
    { id: 'emp-b-0001', name: '林小美', status: '可约', scheduleName: '中班' },
  ];
  // Tests spread this row into a new object, since a picker page can change a served row in place
  // and would otherwise alter the constant for later tests.
  const ZHOU: ServedRow = { empId: 'emp-s-0104', empName: '周敏', startTimeArea: 28, timeLong: 3 };
  // Takes a fixed answer, or a function of the query for tests where the answer depends on the
  // span asked for.
  const free = (answer: ScriptedAnswer | ((q: URLSearchParams) => ScriptedAnswer)) =>
    kit.net.on('GET', '/appointment/getServiceableBeauticians', (req) =>
      typeof answer === 'function' ? answer(new URL(req.url).searchParams) : answer,
    );

  it('adding the first row: no start yet and no request, then the free staff of each span chosen', async () => {
    free({ data: envelope(STAFF) });
    const apt = await openEditor();
    await openFromEditor('.bk-staff-line', 0, STAFF_PICKER, SelectEmpCtrl);
    expect(w().find('.bk-list-head').text()).toBe('请选择开始时间');
    // A span needs both a start and a length before staff can be searched; the length is already
    // 3, so the missing start alone holds the request back.
    expect(sent('getServiceableBeauticians')).toHaveLength(0);

    await tap('.bk-start-line');
    expect(fakeWheels().offered.slice(0, 2)).toEqual(['09:00', '09:30']);
    fakeWheels().choose('14:00');
    await flushPromises();
    // 14:00 is slot 28, and the untouched length of 3 half hours makes the end 15:30, as the
    // header then says.
    expect(queryPairs(sent('getServiceableBeauticians')[0].url)).toEqual([
      ['shopId', 'shop-1'],
      ['aptDate', '2026-03-19'],
      ['startTimeArea', '28'],
      ['timeLong', '3'],
    ]);
    expect(w().find('.bk-list-head').text()).toBe('仅显示 03/19 14:00~15:30点 未预约的服务人员');
    expect(text('.bk-staff-row')).toEqual(['王丽华(可约)早班', '周敏(可约)早班', '林小美(可约)中班']);

    await tap('.bk-length', '2.0小时');
    // Two hours are 4 slots, and the changed length alone is enough to load the list again.
    expect(new URL(sent('getServiceableBeauticians')[1].url).searchParams.get('timeLong')).toBe('4');
    await tap('.bk-staff-row', '周敏');
    expect(popped).toHaveBeenCalledTimes(1);
    // The row reaches the booking on the tap on a staff member, with the span chosen last. Its
    // `appointmentId` is null because the new booking has no id. 28 + 4 = 32 is 16:00, hence the
    // total below.
    expect(apt.appointmentEmployee).toEqual([
      { appointmentId: null, empId: 'emp-s-0104', empName: '周敏', startTimeArea: 28, timeLong: 4 },
    ]);
    expect(editor.wrapper.find('.bk-total').text()).toBe('总服务时间:14:00~16:00 共2小时');
  });

  it("adding a row: opens on the booking's span, hides the staff already serving, widens the span", async () => {
    free({ data: envelope(STAFF) });
    const apt = await openEditor([{ ...ZHOU }]);
    await openFromEditor('.bk-staff-line', 0, STAFF_PICKER, SelectEmpCtrl);
    // The booking already has the span 28 and 3, so the list loads on opening without a touch of
    // the wheel.
    expect(sent('getServiceableBeauticians')).toHaveLength(1);
    expect(text('.bk-staff-row .bk-pick-name')).toEqual(['王丽华(可约)', '林小美(可约)']);
    await tap('.bk-start-line');
    fakeWheels().choose('15:00');
    await flushPromises();
    await tap('.bk-staff-row', '林小美');
    // The added row keeps its own start: 30 + 3 = 33 is 16:30. The booking then runs from the
    // earliest start to the latest end, 28 to 33, which is 5 slots or 2.5 hours; the overlap is
    // not counted twice.
    expect(apt.appointmentEmployee.map((r) => [r.empName, r.startTimeArea, r.timeLong])).toEqual([
      ['周敏', 28, 3],
      ['林小美', 30, 3],
    ]);
    expect(editorShows('.bk-served-span')).toEqual(['14:00~15:30', '15:00~16:30']);
    expect(editor.wrapper.find('.bk-total').text()).toBe('总服务时间:14:00~16:30 共2.5小时');
  });

  it('refuses a length ending after 23:30: 44 + 4 drops to half an hour, 44 + 3 is taken', async () => {
    free({ data: envelope(STAFF) });
    const apt = await openEditor();
    await openFromEditor('.bk-staff-line', 0, STAFF_PICKER, SelectEmpCtrl);
    await tap('.bk-start-line');
    fakeWheels().choose('22:00');
    await flushPromises();
    // 44 + 4 = 48 passes the last allowed end of 47, so the length falls back to 1 slot, not to
    // the 3 that was set before.
    await tap('.bk-length', '2.0小时');
    expect(alerts()).toEqual(['时长超过0点']);
    expect(text('.bk-length.is-chosen')).toEqual(['0.5小时']);
    await tap('.bk-length', '1.5小时');
    // Still the one alert from before: 44 + 3 = 47 lands on the bound and is accepted.
    expect(alerts()).toEqual(['时长超过0点']);
    await tap('.bk-staff-row', '王丽华');
    expect(apt.appointmentEmployee.map((r) => [r.startTimeArea, r.timeLong])).toEqual([[44, 3]]);
  });

  it('shows only the newest answer, and keeps the list when a load fails', async () => {
    // Slot 28 answers late, slot 30 at once, and any other start is refused by the server. The
    // late answer belongs to the older request, so it arrives last.
    free((q) =>
      q.get('startTimeArea') === '28'
        ? { data: envelope([STAFF[0]]), delayMs: 20 }
        : q.get('startTimeArea') === '30'
          ? { data: envelope([STAFF[2]]) }
          : { data: envelope(null, 5000, '日期格式不正确') },
    );
    await openEditor();
    await openFromEditor('.bk-staff-line', 0, STAFF_PICKER, SelectEmpCtrl);
    await tap('.bk-start-line');
    // Both starts are chosen without a pause, so the second request leaves while the first is
    // still unanswered.
    fakeWheels().choose('14:00');
    fakeWheels().choose('15:00');
    await vi.waitFor(() => expect(sent('getServiceableBeauticians')).toHaveLength(2));
    // 30 ms of real time outlasts the 20 ms delay. Without this wait the list would be read before
    // the older answer had its chance to replace the newer one.
    await new Promise((r) => setTimeout(r, 30));
    await flushPromises();
    expect(text('.bk-staff-row .bk-pick-name')).toEqual(['林小美(可约)']);
    // 16:00 is slot 32, which gets the refusal: its message is alerted and the staff found for
    // 15:00 stay listed.
    fakeWheels().choose('16:00');
    await flushPromises();
    expect(alerts()).toEqual(['日期格式不正确']);
    expect(text('.bk-staff-row .bk-pick-name')).toEqual(['林小美(可约)']);
  });

  it('the change page edits the row in place: each change is on the record, and its span follows', async () => {
    const apt = await openEditor([
      { ...ZHOU },
      { empId: 'emp-m-0001', empName: '王丽华', startTimeArea: 30, timeLong: 2 },
    ]);
    // Index 1 picks the second served row. The page runs on the same controller as the staff
    // picker, but here it changes an existing row and does not add one.
    await openFromEditor('.bk-row-time', 1, ROW_TIME_PAGE, SelectEmpCtrl);
    expect(w().find('.bk-row-name').text()).toBe('王丽华');
    expect(w().find('.bk-block-title').text()).toBe('服务时长:1小时');
    await tap('.bk-length', '3.0小时');
    // The editor already shows the new length though "确定" was not tapped: 30 + 6 = 36 is 18:00,
    // and 28 to 36 makes 8 slots, or 4 hours.
    expect(editorShows('.bk-served-span')).toEqual(['14:00~15:30', '15:00~18:00']);
    expect(editor.wrapper.find('.bk-total').text()).toBe('总服务时间:14:00~18:00 共4小时');
    await tap('.bk-start-line');
    fakeWheels().choose('22:00');
    await flushPromises();
    // the start may leave the row ending after 23:30: "确定" refuses it, and so would the save
    await tap('.bk-confirm');
    expect(alerts()).toEqual(['时长超过0点']);
    expect(popped).not.toHaveBeenCalled();
    // 44 + 2 = 46 ends at 23:00, inside the bound, so the next "确定" closes the page.
    await tap('.bk-length', '1.0小时');
    await tap('.bk-confirm');
    expect(popped).toHaveBeenCalledTimes(1);
    // The booking's span covers the gap between its rows: one ends at 15:30, the other starts at
    // 22:00, and the length is still 46 - 28 = 18.
    expect([apt.startTimeArea, apt.timeLong]).toEqual([28, 18]);
    // Changing the time of a row that has its staff member asks for no staff list.
    expect(kit.net.requests).toHaveLength(0);
  });
});

describe('the products picker', () => {
  const PRODUCTS = [
    { id: 'p-t1', name: '深层补水护理', serviceLong: 60 },
    { id: 'p-t2', name: '肩颈舒缓理疗', serviceLong: 45 },
    { id: 'p-t10', name: '足部SPA', serviceLong: null },
    { id: 'p-t34', name: '臻颜焕活奢享护理套组疗程加强', serviceLong: 120 },
    { id: 'p-t3', name: '眼部精华护理', serviceLong: 40 },
    { id: 'p-t4', name: '背部排毒护理', serviceLong: 70 },
  ];

  async function open(products?: string) {
    kit.net.on('POST', '/product/getProductByType', { data: envelope(PRODUCTS) });
    const apt = await openEditor();
    // Has to be set before the picker opens, because the marks it starts with come from the names
    // in this text.
    apt.products = products;
    await openFromEditor('.bk-product-line', 0, PRODUCT_PICKER, SelectItemsCtrl);
    return apt;
  }

  it("lists every treatment product, the booking's marked, filtered by name on the phone", async () => {
    await open('肩颈舒缓理疗');
    expect(queryPairs(sent('getProductByType')[0].url)).toEqual([
      ['type', '疗程'],
      ['keywords', ''],
      ['page', '1'],
      ['pageSize', '9999'],
    ]);
    // A missing service length leaves its text out, and a name longer than 12 characters is cut
    // there with an ellipsis. The cut is for display: the record gets the full name.
    expect(text('.bk-product-row')).toEqual([
      '深层补水护理服务时长:60分钟',
      '肩颈舒缓理疗服务时长:45分钟',
      '足部SPA',
      '臻颜焕活奢享护理套组疗程…服务时长:120分钟',
      '眼部精华护理服务时长:40分钟',
      '背部排毒护理服务时长:70分钟',
    ]);
    expect(text('.bk-list-foot')).toEqual(['共6条']);
    expect(w().findAll('.bk-product-row .van-icon-checked')).toHaveLength(1);
    await w().find('.bk-search input').setValue('护理');
    expect(text('.bk-product-row .bk-pick-name')).toEqual([
      '深层补水护理',
      '臻颜焕活奢享护理套组疗程…',
      '眼部精华护理',
      '背部排毒护理',
    ]);
    // Typing filters the rows already loaded, so the count of requests stays at one.
    expect(sent('getProductByType')).toHaveLength(1);
  });

  it('with none marked clears the products and closes', async () => {
    const apt = await open('肩颈舒缓理疗');
    await tap('.bk-product-row', '肩颈');
    await tap('.bk-confirm');
    // Taking the last mark off is a valid choice: it gives an empty text, not a refusal, and the
    // page closes once.
    expect([apt.products, popped.mock.calls.length]).toEqual(['', 1]);
    expect(editorShows('.bk-product')).toEqual([]);
  });

  it('with six marked stays open with "最多只能选择5个!", and takes five in the order marked', async () => {
    const apt = await open();
    // The first four characters are enough to find each row; the full long name would not match,
    // as its row shows it cut.
    for (const p of PRODUCTS) await tap('.bk-product-row', p.name.slice(0, 4));
    await tap('.bk-confirm');
    expect(alerts()).toEqual(['最多只能选择5个!']);
    // A refusal leaves the record untouched, so the products are still undefined and not the first
    // five.
    expect([apt.products, popped.mock.calls.length]).toEqual([undefined, 0]);
    await tap('.bk-product-row', '深层');
    await tap('.bk-confirm');
    // The names are joined with commas in full, in the order they were tapped, with the unmarked
    // first one gone.
    expect(apt.products).toBe('肩颈舒缓理疗,足部SPA,臻颜焕活奢享护理套组疗程加强,眼部精华护理,背部排毒护理');
    expect(editorShows('.bk-product')).toHaveLength(5);
  });

  it('changes nothing on a back press', async () => {
    const apt = await open('深层补水护理');
    // The mark stays within the picker. Until "确定" writes it, leaving the page keeps the booking's
    // old products, unlike the room picker, which writes on each tap.
    await tap('.bk-product-row', '肩颈');
    expect(apt.products).toBe('深层补水护理');
  });
});

describe('the customer picker', () => {
  const ROWS = [
    { id: 'cust-0007', name: '张梦瑶', level: 4, shopName: '静安旗舰店', phoneNumber: '13957310006' },
    { id: 'cust-0001', name: '张秀英', level: 1, shopName: '静安旗舰店', phoneNumber: '13957310000' },
  ];
  const params = () => sent('searchCustomer').map((r) => Object.fromEntries(new URL(r.url).searchParams));

  it('loads the first page at once, then 350 ms after the last keystroke, and flips the switch', async () => {
    replaceRecord(levelMap, { 1: { levelSeq: 1, levelName: '普通会员' }, 4: { levelSeq: 4, levelName: '金卡会员' } });
    // This test needs the search's wait on a fake clock too. It is installed before the picker
    // mounts, so that the timeouts set by typing are the ones the test advances.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: NOW });
    kit.net.on('GET', '/customer/searchCustomer', { data: envelope(ROWS) });
    await openEditor();
    await openFromEditor('.bk-customer-line', 0, CUSTOMER_PICKER, SelectCustomerCtrl);
    expect(params()).toEqual([{ page: '1', pageSize: '20', shopId: 'shop-1', keywords: '', ownedShop: 'true' }]);
    expect(text('.bk-customer-row')).toEqual([
      '张梦瑶(金卡会员、静安旗舰店)139****0006',
      '张秀英(普通会员、静安旗舰店)139****0000',
    ]);

    const input = w().find('.bk-search input');
    await input.setValue('张');
    // 250 ms pass, then a second keystroke restarts the wait. After 349 ms more, 599 ms from the
    // first keystroke but 1 ms short of the limit since the last, nothing new has been sent.
    await vi.advanceTimersByTimeAsync(CUSTOMER_WAIT_MS - 100);
    await input.setValue('张梦');
    await vi.advanceTimersByTimeAsync(CUSTOMER_WAIT_MS - 1);
    expect(params()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    // "张" alone never reaches the server; the one search after the wait carries the final text.
    expect(params().map((p) => p.keywords)).toEqual(['', '张梦']);

    await w().find('.bk-owned').trigger('click');
    await flushPromises();
    // The switch reloads with no wait: the fake clock is not advanced between the click and this
    // check. The typed keywords go along unchanged.
    expect(params().at(-1)).toMatchObject({ keywords: '张梦', ownedShop: 'false' });
  });

  it('with the switch off and no keywords empties the list without a request', async () => {
    kit.net.on('GET', '/customer/searchCustomer', { data: envelope(ROWS) });
    await openEditor();
    await openFromEditor('.bk-customer-line', 0, CUSTOMER_PICKER, SelectCustomerCtrl);
    await w().find('.bk-owned').trigger('click');
    await flushPromises();
    // The one request is the load on opening. With the switch off the list is emptied on the
    // phone, so the earlier customers do not stay on show.
    expect(sent('searchCustomer')).toHaveLength(1);
    expect(text('.bk-customer-row')).toEqual([]);
  });

  it('writes the customer tapped into the booking under both names and closes', async () => {
    kit.net.on('GET', '/customer/searchCustomer', { data: envelope(ROWS) });
    const apt = await openEditor();
    // Starts with another customer under both id names, so a picker that wrote just one of them
    // would leave the old id in the other and fail the check.
    Object.assign(apt, { custId: 'cust-0031', customerId: 'cust-0031', customerName: '韩娜娜' });
    await openFromEditor('.bk-customer-line', 0, CUSTOMER_PICKER, SelectCustomerCtrl);
    await tap('.bk-customer-row', '张梦瑶');
    expect(apt).toMatchObject({ custId: 'cust-0007', customerId: 'cust-0007', customerName: '张梦瑶' });
    expect(popped).toHaveBeenCalledTimes(1);
    expect(editor.wrapper.find('.bk-customer-line').text()).toContain('张梦瑶');
  });
});

describe('the room picker', () => {
  const ROOMS = [
    { id: 'room-101', roomName: '一号房', roomType: '单人间', useStatus: '空闲', useList: [] },
    {
      id: 'room-103',
      roomName: '三号房',
      roomType: 'VIP房',
      useStatus: '服务中',
      useList: [{ customerName: '张梦瑶', startTime: '14:00:00', endTime: '15:00:00', beauticians: '周敏' }],
    },
  ];

  it('lists the rooms for the span; a room in use is taken after its alert, every tap writes the record', async () => {
    kit.net.on('GET', '/appointment/searchRoomListByTimeV2', { data: envelope(ROOMS) });
    const apt = await openEditor([{ empId: 'e1', empName: '周敏', startTimeArea: 28, timeLong: 3 }]);
    await openFromEditor('.bk-room-line', 0, ROOM_PICKER, SelectRoomCtrl);
    // The rooms are asked for with the booking's whole span, not a single row's; with one served
    // row the two are equal.
    expect(queryPairs(sent('searchRoomListByTimeV2')[0].url)).toEqual([
      ['shopId', 'shop-1'],
      ['aptDate', '2026-03-19'],
      ['startTimeArea', '28'],
      ['timeLong', '3'],
    ]);
    expect(w().find('.bk-room-span').text()).toBe('预约时间:14:00~15:30');
    expect(text('.bk-room-row')).toEqual(['一号房(单人间)', '三号房(VIP房)张梦瑶14:00~15:00美:周敏']);
    await tap('.bk-room-row', '三号房');
    // The alert warns but does not block: the occupied room is written to the record all the same,
    // as the next check shows.
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '该时段房间已被占用，请确认已经沟通好' }]);
    expect(apt).toMatchObject({ roomId: 'room-103', roomName: '三号房' });
    expect(w().findAll('.bk-room-row')[1].find('.van-icon-checked').exists()).toBe(true);
    await tap('.bk-room-row', '一号房');
    expect(fakeDialogs().alerts).toHaveLength(1);
    // The editor has the second room before "确定" is tapped, so that button only closes the page.
    // The free room added no alert to the one from before.
    expect(editor.wrapper.find('.bk-room-line').text()).toContain('一号房');
    await tap('.bk-confirm');
    expect(popped).toHaveBeenCalledTimes(1);
  });
});

describe('the cancel page', () => {
  const REASONS = [
    { id: 'car-1', value: '操作错误（选错分店/时间）' },
    { id: 'car-3', value: '顾客临时取消' },
  ];
  let callback: ReturnType<typeof vi.fn<(...args: unknown[]) => unknown>>;
  // Starts from a real new booking, so the fields the test does not name have their usual values;
  // `changes` comes last and can override the status.
  const booking = (changes: Partial<Booking> = {}): Booking => ({
    ...newBooking({ aptDate: TOMORROW }, EMP),
    id: 'apt-0115',
    aptStatus: '待确认',
    orderStatus: '待确认',
    ...changes,
  });
  /** The editor on the stack, the cancel page over it, as the editor opens it. */
  async function open(apt: Booking = booking()) {
    // The editor has to lie under the cancel page on the navigator's stack, or the later checks
    // could not tell a cancel that removes both pages from one that removes its own.
    await appNavigator.pushPage(EDITOR, { appointmentId: apt.id });
    const page = await appNavigator.pushPage(CANCEL_PAGE, { callback, appointment: apt });
    screen = await kit.mount(CANCEL_PAGE, CancelAppointmentCtrl, page.options, page.id);
    return apt;
  }
  const reasonsAsked = () => sent('getListOfValue');

  beforeEach(() => {
    callback = vi.fn<(...args: unknown[]) => unknown>();
    kit.net.on('GET', '/common/getListOfValue', { data: envelope(REASONS) });
  });

  it('asks for the reasons once a session, and opens again with none marked', async () => {
    await open();
    expect(queryPairs(reasonsAsked()[0].url)).toEqual([
      ['type', 'KD_CANCEL_APPOINTMENT_REASON'],
      ['brandId', ''],
      ['constraint', ''],
    ]);
    expect(text('.bk-reason')).toEqual(['操作错误（选错分店/时间）', '顾客临时取消']);
    await tap('.bk-reason', '顾客');
    await tap('.bk-reason', '操作');
    // Marking a second reason replaces the first; a cancel carries one reason.
    expect(text('.bk-reason.is-chosen')).toEqual(['操作错误（选错分店/时间）']);
    screen.wrapper.unmount();
    // Clears the stack as well as the wrapper, so the second opening starts as a new visit and
    // what it still knows can come only from the session's records.
    appNavigator.resetToBase();

    await open();
    // The reasons outlive the page, but the mark does not. Resetting the session's records empties
    // the list.
    expect(reasonsAsked()).toHaveLength(1);
    expect(text('.bk-reason.is-chosen')).toEqual([]);
    resetSessionRecords();
    expect(reasons).toEqual([]);
  });

  // The cancelled booking has a reason marked, so its alert can come only from its status; the
  // other case has an open booking, leaving the missing reason as the sole cause.
  it.each([
    ['a cancelled booking', { orderStatus: '已取消' }, true, '该预约已被取消'],
    ['no reason marked', {}, false, '请填写取消预约理由'],
  ])('with %s alerts and sends nothing', async (_case, changes, mark, alert) => {
    await open(booking(changes));
    if (mark) await tap('.bk-reason', '顾客');
    await tap('.bk-confirm');
    expect(alerts()).toEqual([alert]);
    expect(sent('cancelAppointment')).toHaveLength(0);
  });

  it('cancels once per tap, tells the caller, takes the editor away with it, counts and says "取消成功"', async () => {
    // The 5 ms delay keeps the first cancel unanswered while the second click arrives, which is
    // what makes the single request below worth checking.
    kit.net.on('POST', '/appointment/cancelAppointment', { data: envelope(null), delayMs: 5 });
    kit.net.on('GET', '/appointment/countAppointment', { data: envelope(1) });
    const apt = await open();
    expect(appNavigator.pages.map((p) => p.path)).toEqual([EDITOR, CANCEL_PAGE]);
    await tap('.bk-reason', '顾客');
    const confirm = w().find('.bk-confirm');
    // Both clicks are fired before either is awaited, so the second meets a cancel already under
    // way.
    await Promise.all([confirm.trigger('click'), confirm.trigger('click')]);
    await vi.waitFor(() => expect(alerts()).toEqual(['取消成功']));
    expect(sent('cancelAppointment')).toHaveLength(1);
    expect(queryPairs(sent('cancelAppointment')[0].url)).toEqual([
      ['id', 'apt-0115'],
      ['processingOpinion', '顾客临时取消'],
      ['source', '人端'],
    ]);
    expect(apt.processingOpinion).toBe('顾客临时取消');
    // The caller gets the booking's day, by which it can tell what to show again.
    expect(callback).toHaveBeenCalledWith(TOMORROW);
    // Empty, not just one page shorter: the editor of a cancelled booking goes away with the
    // cancel page.
    expect(appNavigator.pages).toEqual([]);
    expect(queryPairs(sent('countAppointment')[0].url)).toEqual([
      ['shopId', 'shop-1'],
      ['status', '待确认'],
      ['date', ''],
    ]);
  });

  it('stays open over the editor when the cancel is refused', async () => {
    kit.net.on('POST', '/appointment/cancelAppointment', { data: envelope(null, 5000, '只能取消未到店的预约') });
    await open();
    await tap('.bk-reason', '顾客');
    await tap('.bk-confirm');
    // The server's own message is shown, the stack keeps both pages and the callback stays silent,
    // so the user can try again or go back.
    expect(alerts()).toEqual(['只能取消未到店的预约']);
    expect(appNavigator.pages.map((p) => p.path)).toEqual([EDITOR, CANCEL_PAGE]);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the change history', () => {
  it('lists the entries oldest first, each with its time, handler, source, change and remark as text', async () => {
    // The answer comes newest first here, so the order checked below is made by the page and not
    // taken over from the server.
    kit.net.on('GET', '/appointment/getAppointmentHistory', {
      data: envelope([
        {
          createdTime: '2026-03-18 08:05:00',
          handlerName: '张梦瑶',
          operationSource: '小程序',
          operationType: '修改预约',
          comments: '改到<b>明天</b>下午',
        },
        {
          createdTime: '2026-03-16 20:15:00',
          handlerName: '张梦瑶',
          operationSource: '小程序',
          operationType: '新建预约',
          comments: '',
        },
      ]),
    });
    screen = await kit.mount(HISTORY_PAGE, AppointmentChangeHistoryCtrl, { appointmentId: 'apt-0115' });
    expect(queryPairs(sent('getAppointmentHistory')[0].url)).toEqual([['appointmentId', 'apt-0115']]);
    expect(w().find('.qv-page-frame__title').text()).toBe('预约历史');
    expect(text('.bk-change-head')).toEqual([
      '2026/03/16 20:15:00:张梦瑶小程序新建预约',
      '2026/03/18 08:05:00:张梦瑶小程序修改预约',
    ]);
    // The remark holds a bold tag as typed text; it must come out escaped, since a remark put in
    // as markup would change the page.
    expect(w().findAll('.bk-change-text')[1].html()).toContain('改到&lt;b&gt;明天&lt;/b&gt;下午');
  });

  it('shows the empty state when there is none', async () => {
    // A null answer counts as an empty list, so the page shows its empty state and raises no
    // error.
    kit.net.on('GET', '/appointment/getAppointmentHistory', { data: envelope(null) });
    screen = await kit.mount(HISTORY_PAGE, AppointmentChangeHistoryCtrl, { appointmentId: 'apt-0115' });
    expect(w().find('.bk-change').exists()).toBe(false);
    expect(w().text()).toContain('暂无数据');
  });
});
