/*
 * Checks the HTTP request behind calls of the attendance and itinerary clients: method, base,
 * path, query pairs and body. One table drives most cases. A row's expected request is handed to
 * the fake transport before the call and compared with the recorded request after it, so a row
 * needs no code of its own. A separate test reads the raw address, where the encoding shows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport } from '../../testing';
import { answer, expected, sent, type Expected } from '../../testing/restProbe';
import { AttendanceService } from './AttendanceService';
import { ScheduleManagementService } from '../../schedule/management/services/ScheduleManagementService';

let fake: FakeTransport;
beforeEach(() => {
  // A new fake per test starts with no recorded requests, which the length check of 1 below relies
  // on.
  fake = new FakeTransport();
});
afterEach(() => fake.restore());

/**
 * `as const` keeps `type` a literal; widened to string, it would no longer fit AttendanceKind and
 * the save row would not compile.
 */
const record = { type: '外勤' as const, remark: '拜访', longitude: 121.4783, latitude: 31.2324, address: '南京西路', businessDate: '2027-01-05T01:15:00.000Z', images: 'a.jpg,b.jpg' };

describe('the attendance and itinerary clients', () => {
  // A row is its name, the call and the expected request. The call is wrapped in a function
  // because the table is built before `beforeEach` has made a fake.
  it.each<[string, () => Promise<unknown>, Expected]>([
    ['GPSTranslate sends latitude first, joined by "," and encoded', () => AttendanceService.GPSTranslate({ latitude: 31.2304, longitude: 121.4737 }), { method: 'GET', base: 'api', path: '/attendance/gps/translate', query: [['locations', '31.2304,121.4737']] }],
    ['saveAttendance posts the record as given', () => AttendanceService.saveAttendance(record), { method: 'POST', base: 'api', path: '/attendance/save', body: record }],
    ['getAttendanceStatic posts nothing', () => AttendanceService.getAttendanceStatic(), { method: 'POST', base: 'api', path: '/attendance/static' }],
    ['getAttendanceRecord names the employee', () => AttendanceService.getAttendanceRecord({ pageIndex: 1, pageSize: 8, employeeId: 'E1' }), { method: 'POST', base: 'api', path: '/attendance/list', query: [['pageIndex', '1'], ['pageSize', '8'], ['employeeId', 'E1']] }],
    ['getAttendanceRecord without an employee sends none', () => AttendanceService.getAttendanceRecord({ pageIndex: 2, pageSize: 8 }), { method: 'POST', base: 'api', path: '/attendance/list', query: [['pageIndex', '2'], ['pageSize', '8']] }],
    ['getStatic sends the employee and the moment', () => AttendanceService.getStatic({ employeeId: 'E1', date: '2027/01/01 00:05:00' }), { method: 'POST', base: 'api', path: '/attendance/static2', query: [['employeeId', 'E1'], ['date', '2027/01/01 00:05:00']] }],
    ['getScheduleManagementList sends the month\'s first day', () => ScheduleManagementService.getScheduleManagementList('2027-01-01'), { method: 'GET', base: 'api', path: '/schedule/management/list', query: [['date', '2027-01-01']] }],
    [
      'getScheduleManagementListByEmpMonth posts its query as the body',
      () => ScheduleManagementService.getScheduleManagementListByEmpMonth({ page: 1, pageSize: 20, startDate: '2027-01-01', empId: 'E1' }),
      { method: 'POST', base: 'api', path: '/schedule/management/getListByEmpMonth', body: { page: 1, pageSize: 20, startDate: '2027-01-01', empId: 'E1' } },
    ],
  ])('%s', async (_name, call, want) => {
    answer(fake, want);
    await call();
    // Checked before the comparison, which looks at the first request and would miss a second one.
    expect(fake.requests).toHaveLength(1);
    expect(sent(fake.requests[0])).toEqual(expected(want));
  });

  it('encodes the position into the address', async () => {
    answer(fake, { method: 'GET', base: 'api', path: '/attendance/gps/translate' });
    await AttendanceService.GPSTranslate({ latitude: 31.2304, longitude: 121.4737 });
    // The table's pair holds the plain "31.2304,121.4737"; in the address the comma must be %2C
    // while the dots stay. The closing `$` rules out further parameters.
    expect(fake.requests[0].url).toMatch(/\/attendance\/gps\/translate\?locations=31\.2304%2C121\.4737$/);
  });
});
