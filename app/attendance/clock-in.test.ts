/*
 * Drives the clock-in screen with a fake position device, a plain map and scripted server answers,
 * first for finding the position, then for saving. Most tests call `script` and then `open`, since
 * mounting at once starts the search and asks for the statistics. The module variables
 * `translation` and `saving` hold the next answers, and a test reassigns them between taps to turn
 * a success into a refusal or back. Answers to the confirmation are queued before the tap that
 * asks for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { appNavigator, empInfo, replaceRecord } from '@/core';
import { envelope, fakeDialogs } from '../testing';
import { fakeWheels } from '../testing/fakeWheels';
import { screenProbe, useScreenTest, type Screen } from '../testing/screens';
import { FakePosition, usePosition, BrowserPosition } from '../platform/position';
import { PlainMaps, useMaps } from '../platform/map';
import { ClockInCtrl } from './clock-in';

const PAGE = 'app/attendance/clock-in';
// the screen opens at 08:30 on 2027-01-05; "确定" comes later
const t = useScreenTest({ fake: ['Date'], now: new Date(2027, 0, 5, 8, 30) });
let screen: Screen<ClockInCtrl>;
const probe = screenProbe(t, () => screen.wrapper);
let device: FakePosition;
let map: PlainMaps;

// Fresh fakes for each test, so the recorded calls start empty. They are installed for the whole
// module, which is why `afterEach` has to put others back.
beforeEach(() => {
  device = usePosition(new FakePosition()) as FakePosition;
  map = useMaps(new PlainMaps()) as PlainMaps;
  replaceRecord(empInfo, { id: 'E1', brandId: 'brand-1' });
});
afterEach(() => {
  usePosition(new BrowserPosition());
  useMaps(null);
});

/**
 * Differs from the device's own 31.2304, 121.4737, so the assertions can tell the translated point
 * from the raw one.
 */
const translated = { lat: 31.2324, lng: 121.4783 };
// what the translation and the save answer next
let translation: unknown;
/**
 * Read when a save request arrives, not when `script` runs, so assigning it later changes the next
 * answer.
 */
let saving: unknown;
// the save's answer waits for this, when set
let savingUntil: Promise<void> | undefined;
let translationUntil: Promise<void> | undefined;
/**
 * Resets the answers and both delays, then registers the handlers. The statistics are fixed by the
 * argument, while the translation and the save are looked up anew for each request.
 */
function script({ statistics = envelope({ firstDate: '2027-01-05 08:01:00', lastDate: '2027-01-05 08:20:00', count: 2 }) as unknown } = {}) {
  translation = envelope(translated);
  saving = envelope(null);
  savingUntil = undefined;
  translationUntil = undefined;
  t.net.on('GET', '/attendance/gps/translate', () => ({ data: translation, until: translationUntil }));
  t.net.on('POST', '/attendance/static', { data: statistics });
  t.net.on('POST', '/attendance/save', () => ({ data: saving, until: savingUntil }));
}

async function open() {
  screen = await t.mount<ClockInCtrl>(PAGE, ClockInCtrl);
  await flushPromises();
}
const saved = () => probe.sent('/attendance/save').map((r) => r.body);

describe('locating', () => {
  it('asks the device for 5 s with high accuracy, translates latitude first and shows the address on the map', async () => {
    script();
    await open();
    // Comparing the whole list also proves that opening the screen starts exactly one search.
    expect(device.calls).toEqual([{ timeoutMs: 5000, highAccuracy: true }]);
    const [req] = probe.sent('/attendance/gps/translate');
    expect(req.url).toMatch(/\/attendance\/gps\/translate\?locations=31\.2304%2C121\.4737$/);
    // The geocoder gets the server's translated point as numbers, not what the device reported.
    expect(map.geocoded).toEqual([{ latitude: 31.2324, longitude: 121.4783 }]);
    expect(probe.text('.clock-in-address')).toEqual(['地址：纬度 31.23240，经度 121.47830']);
    expect(map.views[0]).toMatchObject({ options: { zoom: 17.2, viewMode: '2D' }, center: { latitude: 31.2324, longitude: 121.4783 }, info: { text: '纬度 31.23240，经度 121.47830' } });
    expect(probe.text('.clock-in-figure')).toEqual(['08:01', '08:20', '2']);
  });

  it('names the error code when the device refuses, and "打卡" is refused then with nothing sent', async () => {
    script();
    device.failCode = 1;
    await open();
    expect(probe.alerts()).toEqual(['获取位置失败:1，请确认是否已开启定位权限']);
    expect(probe.sent('/attendance/gps/translate')).toHaveLength(0);
    // The kind is still "打卡" and `point` is null, so `submit` returns before it asks for
    // confirmation; hence no confirms below.
    await probe.tap('.clock-in-submit');
    expect(probe.alerts().at(-1)).toBe('未获取到位置，请刷新位置');
    expect(fakeDialogs().confirms).toHaveLength(0);
    expect(saved()).toEqual([]);
  });

  it('alerts the translation failure with its errMsg and keeps the position and address found before', async () => {
    script();
    await open();
    // `locate` leaves on this failure before it assigns `point`, so the values of the first search
    // stay.
    translation = { code: 5000, errMsg: '坐标超出范围' };
    await probe.tap('.clock-in-refresh');
    expect(probe.alerts()).toContain('位置转换失败:坐标超出范围');
    expect(screen.ctrl.point).toEqual({ latitude: 31.2324, longitude: 121.4783 });
    expect(probe.text('.clock-in-address')).toEqual(['地址：纬度 31.23240，经度 121.47830']);
  });

  it('adds nothing to the interceptor\'s message when the translation gets no answer', async () => {
    // A request without an answer is marked as a transport failure, and `locate` then shows no
    // alert of its own; the single alert is the interceptor's.
    t.net.on('GET', '/attendance/gps/translate', { networkError: true });
    t.net.on('POST', '/attendance/static', { data: envelope(null) });
    await open();
    expect(probe.alerts()).toEqual(['网络连接失败']);
    expect(screen.ctrl.point).toBeNull();
  });

  it('keeps the address when the geocoder fails after a translation', async () => {
    script();
    await open();
    // Any status but 0 leaves `address` alone. The scripted translation gives the same point
    // wherever the device is, so `point` keeps its values too.
    map.geocodeStatus = 348;
    device.at = { latitude: 30, longitude: 120 };
    await probe.tap('.clock-in-refresh');
    expect(screen.ctrl.point).toEqual({ latitude: 31.2324, longitude: 121.4783 });
    expect(probe.text('.clock-in-address')).toEqual(['地址：纬度 31.23240，经度 121.47830']);
  });

  it('shows "00:00" and 0 before the statistics arrive and without clock-ins', async () => {
    // With a count of 0 `timeOf` does not even read the dates.
    script({ statistics: envelope({ firstDate: null, lastDate: null, count: 0 }) });
    await open();
    expect(probe.text('.clock-in-figure')).toEqual(['00:00', '00:00', '0']);
  });
});

describe('saving', () => {
  const at = (h: number, m: number) => new Date(2027, 0, 5, h, m);

  // Both cases enter the same remark and photos; only "外勤" may send them, while "打卡" must send
  // empty strings.
  it.each([
    ['打卡', { type: '打卡', remark: '', images: '', businessDate: at(9, 15).toISOString() }],
    ['外勤', { type: '外勤', remark: '拜访客户', images: 'brand-1/attendance/a.jpg,brand-1/attendance/b.jpg', businessDate: at(9, 15).toISOString() }],
  ])('sends "%s" at the moment of "确定" with what the page shows, then opens the own records', async (kind, want) => {
    script();
    await open();
    // The notes are entered under "外勤" first, then the kind under test is chosen. Switching to
    // "打卡" hides them without clearing them, so the empty values come from `submit`.
    await probe.tap('.clock-in-kind', '外勤');
    screen.ctrl.remark = '拜访客户';
    screen.ctrl.onPhoto({ photoId: 'brand-1/attendance/a.jpg' });
    screen.ctrl.onPhoto({ photoId: 'brand-1/attendance/b.jpg' });
    await probe.tap('.clock-in-kind', kind);
    expect(screen.wrapper.find('.clock-in-remark').exists()).toBe(kind !== '打卡');
    // A make-up day that must not leak into `businessDate`, since neither kind here is "补卡".
    screen.ctrl.makeUpDay = new Date(2027, 0, 3);
    fakeDialogs().answers.push(true);
    // the user taps "确定" at 09:15
    vi.setSystemTime(at(9, 15));
    await probe.tap('.clock-in-submit');
    expect(fakeDialogs().confirms[0]).toMatchObject({ title: '提示', message: '您确定要提交吗？', cancelText: '取消', confirmText: '确定', dismissable: true });
    expect(saved()).toEqual([{ ...want, longitude: 121.4783, latitude: 31.2324, address: '纬度 31.23240，经度 121.47830' }]);
    expect(probe.alerts()).toContain('提交成功');
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/attendance/attendance-record', options: { employeeId: 'E1' } });
  });

  it('sends "补卡" for the day chosen on the wheel, even without a position', async () => {
    script();
    // No position is found, so `point` stays null. "补卡" passes the position check regardless and
    // sends 0, 0 with an empty address.
    device.failCode = 3;
    await open();
    await probe.tap('.clock-in-kind', '补卡');
    await probe.tap('.clock-in-day');
    // 31 days back from 5 January 2027 is 5 December 2026; today is the latest day allowed.
    expect(fakeWheels().last).toMatchObject({ minDate: new Date(2026, 11, 5), maxDate: new Date(2027, 0, 5) });
    fakeWheels().choose(new Date(2027, 0, 4));
    await flushPromises();
    expect(probe.text('.clock-in-day-value')).toEqual(['2027/01/04']);
    screen.ctrl.remark = '忘记打卡';
    fakeDialogs().answers.push(true);
    await probe.tap('.clock-in-submit');
    expect(saved()).toEqual([{ type: '补卡', remark: '忘记打卡', images: '', longitude: 0, latitude: 0, address: '', businessDate: new Date(2027, 0, 4).toISOString() }]);
  });

  it('sends nothing on "取消", and keeps everything after a refused save', async () => {
    script();
    await open();
    await probe.tap('.clock-in-kind', '外勤');
    screen.ctrl.remark = '拜访客户';
    // Declining ends `submit` before the save, and its `finally` frees the button for the second
    // tap below.
    fakeDialogs().answers.push(false);
    await probe.tap('.clock-in-submit');
    expect(saved()).toEqual([]);
    saving = envelope(null, 4000, '未获取到位置');
    fakeDialogs().answers.push(true);
    await probe.tap('.clock-in-submit');
    expect(probe.alerts()).toEqual(['未获取到位置']);
    // The navigator is still empty because a refused save returns before `openRecords`.
    expect([screen.ctrl.type, screen.ctrl.remark, appNavigator.length]).toEqual(['外勤', '拜访客户', 0]);
  });

  it('sends a refused clock-in again with its request key, and the next clock-in with a new one', async () => {
    script();
    await open();
    saving = envelope(null, 5000, '保存失败');
    fakeDialogs().answers.push(true);
    await probe.tap('.clock-in-submit');
    saving = envelope(null);
    // Two confirmations for two taps: the retry, which succeeds, and then a separate clock-in.
    fakeDialogs().answers.push(true, true);
    await probe.tap('.clock-in-submit');
    await probe.tap('.clock-in-submit');
    const [first, retry, next] = probe.sent('/attendance/save').map((r) => r.headers['X-Request-Key']);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    // The key is chosen by the clock-in without its `businessDate`, so a later moment does not
    // make the retry a new action. The success of the retry ends that key's use.
    expect(retry).toBe(first);
    expect(next).not.toBe(first);
  });

  it('sends one save for taps while it is pending, and "刷新位置" is off while a position is sought', async () => {
    script();
    await open();
    let arrive: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (arrive = resolve));
    // Holds back the save's answer, leaving `submitting` true until `arrive` is called.
    savingUntil = held;
    fakeDialogs().answers.push(true);
    const submit = screen.wrapper.find('.clock-in-submit');
    await submit.trigger('click');
    await flushPromises();
    expect(submit.attributes('disabled')).toBeDefined();
    // Calls the method directly, past the disabled button, so that the `submitting` guard itself
    // is tested.
    await screen.ctrl.submit();
    arrive();
    await flushPromises();
    expect(saved()).toHaveLength(1);
    expect(submit.attributes('disabled')).toBeUndefined();

    // Within this test the name hides the point declared above; here it is the function that lets
    // the held translation answer.
    let translated: () => void = () => undefined;
    translationUntil = new Promise<void>((resolve) => (translated = resolve));
    await screen.wrapper.find('.clock-in-refresh').trigger('click');
    await flushPromises();
    expect(screen.wrapper.find('.clock-in-refresh').attributes('disabled')).toBeDefined();
    await screen.ctrl.locate();
    translated();
    await flushPromises();
    // Two of each: one from opening the screen and one from the tap. The direct `locate` call
    // returned at once because `locating` was set.
    expect([device.calls.length, probe.sent('/attendance/gps/translate').length]).toEqual([2, 2]);
    expect(screen.wrapper.find('.clock-in-refresh').attributes('disabled')).toBeUndefined();
  });

  it('refuses a tenth photo with "最多上传9张图片" and opens the picker up to then', async () => {
    script();
    await open();
    await probe.tap('.clock-in-kind', '外勤');
    // Eight photos are one below the limit, so the menu still opens; the ninth, added below, makes
    // the next tap refuse.
    for (let i = 0; i < 8; i++) screen.ctrl.onPhoto({ photoId: `k${i}` });
    await probe.tap('.clock-in-add');
    expect([screen.ctrl.showPhotoMenu, probe.alerts()]).toEqual([true, []]);
    // Closed by hand, so that false at the end proves the refused tap did not open it again.
    screen.ctrl.showPhotoMenu = false;
    screen.ctrl.onPhoto({ photoId: 'k8' });
    await probe.tap('.clock-in-add');
    expect([screen.ctrl.showPhotoMenu, probe.alerts()]).toEqual([false, ['最多上传9张图片']]);
  });
});
