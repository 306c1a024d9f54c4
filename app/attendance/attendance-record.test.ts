/*
 * Mounts the attendance record screen against scripted server answers and checks what it requests
 * and draws. Three ways of opening it are covered: another employee's page with paged records and
 * counters, the page without an employee, and the own page with its monthly summary. `empInfo` is
 * reset to E1 before each test, so the `employeeId` option alone decides which of the three a test
 * sees. Answers have to be scripted before `open`, because mounting already sends the first
 * requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { appNavigator, empInfo, replaceRecord } from '@/core';
import { envelope } from '../testing';
import { screenProbe, useScreenTest, type Screen } from '../testing/screens';
import { attendanceRecordCtrl } from './attendance-record';

const PAGE = 'app/attendance/attendance-record';
/**
 * Five minutes into 1 January 2027: the previous month lies in another year, and the exact second
 * reappears in the counters' `date` parameter.
 */
const t = useScreenTest({ fake: ['Date'], now: new Date(2027, 0, 1, 0, 5, 9) });
let screen: Screen<attendanceRecordCtrl>;
const probe = screenProbe(t, () => screen.wrapper);

beforeEach(() => {
  replaceRecord(empInfo, { id: 'E1', brandId: 'brand-1' });
});

/**
 * Even numbers belong to E1 and odd ones to E2; only row 0 has a remark, two photos and the type
 * "外勤". `n % 10` keeps the minute to one digit behind the fixed 0, so row 12 would read 09:02.
 */
const row = (n: number, over: object = {}) => ({
  employeeId: 'E' + ((n % 2) + 1),
  employeeName: n % 2 ? '王丽华' : '林小美',
  empPhoto: '',
  address: '上海市静安区' + n,
  remark: n === 0 ? '拜访客户' : '',
  images: n === 0 ? 'brand-1/attendance/a.jpg,brand-1/attendance/b.jpg' : '',
  businessDate: '2026-12-31 09:0' + (n % 10) + ':00',
  type: n === 0 ? '外勤' : '打卡',
  createdTime: '2026-12-31 09:00:00',
  ...over,
});
const pageOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));

async function open(options: object) {
  screen = await t.mount<attendanceRecordCtrl>(PAGE, attendanceRecordCtrl, options);
  await flushPromises();
}

describe('the record page', () => {
  it('"打卡记录" of an employee: the counters, 8 rows a page with photos and dates, a name opens that employee', async () => {
    // The `&` after `pageIndex=1` keeps a later page such as 10 from matching. Page 1 is a full 8
    // rows, page 2 the remaining rows 8 and 9.
    t.net.on('POST', '/attendance/list', (req) => ({ data: envelope(req.url.includes('pageIndex=1&') ? pageOf(0, 8) : pageOf(8, 2)) }));
    t.net.on('POST', '/attendance/static2', { data: envelope({ count: 12, total: 10, outside: 2, absenteeism: 1, scheduleCount: 22 }) });
    t.net.on('GET', '/schedule/getMyAttendance', { data: envelope([{ onTitle: '', offTitle: '', onDutyResult: 'Late', offDutyResult: 'Normal', classId: 'c1' }]) });
    await open({ employeeId: 'E2' });
    expect(screen.wrapper.find('.qv-page-frame__title, .qv-navigation-bar__title').text()).toBe('打卡记录');
    expect(probe.sent('/attendance/list').map((r) => r.url.replace(/^.*\/attendance/, '/attendance'))).toEqual(['/attendance/list?pageIndex=1&pageSize=8&employeeId=E2']);
    expect(probe.sent('/attendance/static2').map((r) => r.url.replace(/^.*\/attendance/, '/attendance'))).toEqual(['/attendance/static2?employeeId=E2&date=2027%2F01%2F01%2000%3A05%3A09']);
    expect(probe.text('.attendance-figure')).toEqual(['12', '10', '2', '1']);
    // another employee's page has no summary of the own month
    expect(probe.sent('/schedule/getMyAttendance')).toHaveLength(0);
    const rows = screen.wrapper.findAll('.attendance-row');
    expect(rows).toHaveLength(8);
    expect(rows[0].find('.attendance-name').text()).toBe('林小美');
    expect(rows[0].find('.attendance-remark').text()).toBe('拜访客户');
    expect(rows[0].findAll('.attendance-photo')).toHaveLength(2);
    expect(rows[0].find('.attendance-date').text()).toBe('打卡日期：12月31日 09:00');
    expect(rows[0].find('.attendance-type').text()).toBe('外勤');
    // The photo ids are positions in the comma-separated `images`, starting at 0.
    expect(screen.ctrl.records.list[0].photos).toEqual([{ id: 0, photoId: 'brand-1/attendance/a.jpg' }, { id: 1, photoId: 'brand-1/attendance/b.jpg' }]);
    expect(screen.ctrl.records.list[0].createdTime).toBe(new Date(2026, 11, 31, 9).getTime());

    await screen.ctrl.records.loadMore();
    expect(probe.sent('/attendance/list').at(-1)?.url).toMatch(/\/attendance\/list\?pageIndex=2&pageSize=8&employeeId=E2$/);
    // Row 1 is odd and so belongs to E2, which is the id the opened page must carry.
    await probe.tap('.attendance-who', 1);
    expect(appNavigator.topPage()).toMatchObject({ path: PAGE, options: { employeeId: 'E2' } });
  });

  it('"考勤广场" without an employee sends no employeeId and shows no counters', async () => {
    t.net.on('POST', '/attendance/list', { data: envelope(pageOf(0, 3)) });
    await open({});
    expect(screen.wrapper.text()).toContain('考勤广场');
    // The `$` after the page size proves the parameter is left out altogether: an empty
    // `employeeId` becomes undefined before the request.
    expect(probe.sent('/attendance/list')[0].url).toMatch(/\/attendance\/list\?pageIndex=1&pageSize=8$/);
    expect(screen.wrapper.find('.attendance-counters').exists()).toBe(false);
    expect(probe.sent('/attendance/static2')).toHaveLength(0);
  });

  it('the own page sums this month\'s attendance, and last month\'s (December of the year before) on its tab', async () => {
    t.net.on('POST', '/attendance/list', { data: envelope([]) });
    t.net.on('POST', '/attendance/static2', { data: envelope({ count: 0, total: 0, outside: 0, absenteeism: 0 }) });
    // The answer depends on the month asked for: December gets a normal day and a "出差" day,
    // January one day not signed on and left early.
    t.net.on('GET', '/schedule/getMyAttendance', (req) =>
      ({ data: envelope(req.url.includes('month=12') ? [{ onDutyResult: 'Normal', offDutyResult: 'Normal', classId: 'c1' }, { onTitle: '出差', onDutyResult: '', offDutyResult: '' }] : [{ onDutyResult: 'NotSigned', offDutyResult: 'Early', classId: 'c1' }]) }));
    await open({ employeeId: 'E1' });
    expect(probe.sent('/schedule/getMyAttendance')[0].url).toMatch(/empId=E1&year=2027&month=1$/);
    // January's single day counts in the first, fourth and fifth figures.
    expect(probe.text('.attendance-summary-figures b')).toEqual(['1', '0', '0', '1', '1', '0', '0']);
    await probe.tap('.attendance-summary-tab', '上月考勤');
    expect(probe.sent('/schedule/getMyAttendance')[1].url).toMatch(/empId=E1&year=2026&month=12$/);
    // December's two days give 2 in the first figure, and 1 each in the second and sixth.
    expect(probe.text('.attendance-summary-figures b')).toEqual(['2', '1', '0', '0', '0', '1', '0']);
  });
});
