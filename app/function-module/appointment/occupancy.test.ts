/*
 * Drives the occupancy page as a user would: it mounts the page shell with its inner view, taps
 * lines and buttons, answers the fake wheels and dialogs, and then looks at the requests sent, the
 * alerts shown, the callback and the page closing. The helpers share `screen`, `callback` and
 * `popped`; the last two are set before each test and `screen` by open(), so open() has to run
 * before any helper that reads the page. The clock stands at 10:40 on 18 March 2026, which makes
 * day(0) today.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs, fakeWheels, queryPairs } from '../../testing';
import { useScreenTest, type Screen } from '../../testing/screens';
import { appNavigator } from '../../platform/screen/navigator';
import { registerControllers } from '../../platform/screen/registry';
import type { WorkSchedule } from '../../core';
import { AptEditEventCtrl } from './edit-event';
import { AptEventViewCtrl } from './event-view';

const day = (n: number) => new Date(2026, 2, 18 + n);
const ORG = { id: 'shop-1', name: '静安旗舰店' };
const kit = useScreenTest({ fake: ['Date'], now: new Date(2026, 2, 18, 10, 40) });
let screen: Screen<any>;
let callback: ReturnType<typeof vi.fn<(...args: unknown[]) => unknown>>;
let popped: ReturnType<typeof vi.spyOn>;

/**
 * A function rather than a constant, because open() replaces `screen` in each test.
 */
const w = () => screen.wrapper;
const line = (selector: string) => w().find(selector).text();
const sent = (part: string) => kit.net.requests.filter((r) => r.path.includes(part));
const alerts = () => fakeDialogs().alerts.map((a) => a.message);
/**
 * Clicks the first match whose text contains `hasText`, or simply the first match without it. A
 * missing element throws with its selector, and the flush lets the click's promises settle before
 * the test reads the page.
 */
async function tap(selector: string, hasText?: string) {
  const el = w()
    .findAll(selector)
    .find((e) => hasText === undefined || e.text().includes(hasText));
  if (!el) throw new Error(`nothing to tap: ${selector} ${hasText ?? ''}`);
  await el.trigger('click');
  await flushPromises();
}

const staffOccupancy = {
  event: null,
  startTime: '14:30',
  org: ORG,
  eventType: '常规',
  eventDate: day(0),
  empId: 'e1',
  empName: '王丽华',
};
/**
 * An entry as the board holds it: times with seconds and the day as a string, where a new
 * occupancy has "HH:mm" and a Date. 10:30 to 12:00 is three half hours, hence `timeLong` 3.
 */
const roomEntry: WorkSchedule = {
  id: 'ws-1',
  eventType: '房间',
  shopId: 'shop-1',
  eventDate: '2026-03-18',
  startTime: '10:30:00',
  endTime: '12:00:00',
  timeLong: 3,
  content: '培训',
  comments: '新品培训',
  roomId: 'r1',
  roomName: '一号房',
};

async function open(options: Record<string, unknown>) {
  screen = await kit.mount('app/function-module/appointment/edit-event', AptEditEventCtrl, { callback, ...options });
  // The save button sits in the inner view, which may appear after the shell has mounted, so the
  // helper waits for it before a test taps anything.
  await vi.waitFor(() => expect(w().find('.apt-save').exists()).toBe(true));
}

beforeEach(() => {
  callback = vi.fn<(...args: unknown[]) => unknown>();
  popped = vi.spyOn(appNavigator, 'popPage');
  // kit.mount receives only the shell's controller; the view inside the shell finds its own
  // through the registry.
  registerControllers({ AptEventViewCtrl });
});

describe('a new occupancy', () => {
  it("starts at the tapped time for the column's staff member; the end wheel offers the times after it", async () => {
    await open(staffOccupancy);
    expect(line('.qv-page-frame__title')).toBe('新建占用');
    expect(line('.apt-start-line')).toContain('14:30');
    expect(line('.apt-end-line')).toContain('选择结束时间');
    expect(w().text()).toContain('占用服务人员王丽华');
    await tap('.apt-end-line');
    expect([fakeWheels().offered[0], fakeWheels().offered.at(-1)]).toEqual(['15:00', '23:00']);
    fakeWheels().choose('16:00');
    await flushPromises();
    await tap('.apt-start-line');
    // The start wheel now stops before the chosen end: with 16:00 as the end, the last half hour
    // below it is 15:30.
    expect(fakeWheels().offered.at(-1)).toBe('15:30');
    expect(line('.apt-save')).toBe('确认占用');
    expect(w().find('.apt-cancel').exists()).toBe(false);
  });

  it('offers the staff reasons, and saves with ":00" appended, then calls back with the day and closes', async () => {
    kit.net.on('POST', '/schedule/updateWorkScheduleV2', { data: envelope(null) });
    await open(staffOccupancy);
    await tap('.apt-save');
    // The reason is missing as well, but the end is checked first and only the first refusal is
    // shown.
    expect(alerts()).toEqual(['请选择结束时间!']);
    await tap('.apt-end-line');
    fakeWheels().choose('16:00');
    await tap('.apt-reason-line');
    expect(w().findAll('.apt-occupancy-reason')).toHaveLength(10);
    await tap('.apt-occupancy-reason', '会议');
    expect(line('.apt-reason-line')).toContain('会议');
    await tap('.apt-save');
    // One body in the list also proves that the refused first tap sent nothing. The day arrives as
    // an ISO string because JSON turns a Date into one, while the callback below still gets the
    // Date.
    expect(sent('updateWorkScheduleV2').map((r) => r.body)).toEqual([
      {
        eventType: '常规',
        shopId: 'shop-1',
        startTime: '14:30:00',
        endTime: '16:00:00',
        eventDate: day(0).toISOString(),
        content: '会议',
        comments: null,
        empId: 'e1',
        empName: '王丽华',
      },
    ]);
    expect(callback).toHaveBeenCalledWith(day(0));
    expect(popped).toHaveBeenCalledTimes(1);
  });

  it('takes a day up to 59 ahead from the wheel, which opens on today', async () => {
    await open({ ...staffOccupancy, eventDate: day(90) });
    await tap('.apt-day-line');
    // The occupancy lies 90 days ahead, outside the wheel's range of today to day 59, so the wheel
    // opens on today instead.
    expect(fakeWheels().last).toMatchObject({ value: day(0), minDate: day(0), maxDate: day(59) });
    fakeWheels().choose(day(59));
    await flushPromises();
    expect(line('.apt-day-line')).toContain('2026年5月16日');
  });
});

describe('an existing occupancy', () => {
  it('opens with its times cut to "HH:mm", the room reasons only, and both buttons', async () => {
    await open({ event: roomEntry, startTime: null, org: ORG, eventType: '房间', eventDate: day(0) });
    expect(line('.qv-page-frame__title')).toBe('修改占用');
    expect([line('.apt-start-line'), line('.apt-end-line')]).toEqual(['开始时间10:30', '结束时间12:00']);
    expect(w().text()).toContain('占用房间一号房');
    expect(
      w()
        .findAll('.apt-occupancy-reason')
        .map((r) => r.text()),
    ).toEqual(['培训', '会议', '新人练习', '其它']);
    expect([line('.apt-cancel'), line('.apt-save')]).toEqual(['取消占用', '保存修改']);
  });

  it('of yesterday opens with both buttons disabled', async () => {
    await open({
      event: { ...roomEntry, eventDate: '2026-03-17' },
      startTime: null,
      org: ORG,
      eventType: '房间',
      eventDate: day(-1),
    });
    // attributes() gives undefined for an absent attribute, so being defined at all is what marks
    // the button as disabled.
    expect(w().find('.apt-save').attributes('disabled')).toBeDefined();
    expect(w().find('.apt-cancel').attributes('disabled')).toBeDefined();
  });

  // The number is both the expected count of closed pages and the switch for the other
  // expectations: 0 means no request, no alert and no callback.
  it.each([
    [false, 0],
    [true, 1],
  ])(
    'cancels only once confirmed (%s): "取消成功", the day to the caller and the page closed',
    async (confirmed, cancels) => {
      kit.net.on('POST', '/schedule/cancelWorkSchedule', { data: envelope(null) });
      await open({ event: roomEntry, startTime: null, org: ORG, eventType: '房间', eventDate: day(0) });
      // The answer has to be queued before the tap, since the tap is what opens the confirmation.
      fakeDialogs().answers.push(confirmed);
      await tap('.apt-cancel');
      expect(fakeDialogs().confirms).toEqual([{ title: '提示', message: '确认取消吗?' }]);
      expect(sent('cancelWorkSchedule').map((r) => queryPairs(r.url))).toEqual(cancels ? [[['id', 'ws-1']]] : []);
      expect(alerts()).toEqual(cancels ? ['取消成功'] : []);
      // The caller gets the entry's own day, the string "2026-03-18", and not the Date from the
      // page's options.
      expect([callback.mock.calls, popped.mock.calls.length]).toEqual([cancels ? [['2026-03-18']] : [], cancels]);
    },
  );

  // The refusal comes in an answered envelope, not as a network failure. Its message is shown, and
  // neither the callback nor the closing may follow, or the user would lose the edits.
  it('keeps the page when the server refuses the save', async () => {
    kit.net.on('POST', '/schedule/updateWorkScheduleV2', { data: envelope(null, 5000, '只能修改自己的占用') });
    await open({ event: roomEntry, startTime: null, org: ORG, eventType: '房间', eventDate: day(0) });
    await tap('.apt-save');
    expect(sent('updateWorkScheduleV2')[0].body).toMatchObject({
      id: 'ws-1',
      startTime: '10:30:00',
      endTime: '12:00:00',
      content: '培训',
    });
    expect(alerts()).toEqual(['只能修改自己的占用']);
    expect([callback.mock.calls.length, popped.mock.calls.length]).toEqual([0, 0]);
  });
});
