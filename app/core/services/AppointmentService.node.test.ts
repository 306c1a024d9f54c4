/*
 * Pins the requests AppointmentService sends, above all how it writes dates and names its query
 * parameters. Each test gets a new fake transport; the table rows register a reply, run one call
 * and compare the recorded request with the expected one. The last test also checks the caller's
 * own record, because submitting an appointment rewrites its times in place.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport } from '../../testing';
import { AppointmentService } from './AppointmentService';
import type { Appointment } from './types';
import { answer, expected, sent, type Expected } from '../../testing/restProbe';

let fake: FakeTransport;
// No session record is set up here, since the calls below pass their shop, customer and
// appointment ids themselves.
beforeEach(() => {
  fake = new FakeTransport();
});
afterEach(() => fake.restore());

describe('AppointmentService requests', () => {
  // The calls are deferred so that they run after beforeEach has made the fake. Dates come in as
  // Date objects, as a millisecond number, as ready text and as empty text: 5 March at 18:00 must
  // lose its time and become 2024-03-05, while an empty date stays in the query as empty text.
  it.each<[string, () => Promise<unknown>, Expected]>([
    [
      'countAppointment with no date counts every day',
      () => AppointmentService.countAppointment('s1', '待确认', ''),
      {
        method: 'GET',
        base: 'api',
        path: '/appointment/countAppointment',
        query: [
          ['shopId', 's1'],
          ['status', '待确认'],
          ['date', ''],
        ],
      },
    ],
    [
      'countAppointment writes a date as a day',
      () => AppointmentService.countAppointment('s1', '待确认', new Date(2024, 2, 5, 18)),
      {
        method: 'GET',
        base: 'api',
        path: '/appointment/countAppointment',
        query: [
          ['shopId', 's1'],
          ['status', '待确认'],
          ['date', '2024-03-05'],
        ],
      },
    ],
    [
      'checkAppointment formats its date into aptDate',
      () => AppointmentService.checkAppointment('c1', new Date(2024, 2, 5).getTime()),
      {
        method: 'GET',
        base: 'api',
        path: '/appointment/checkAppointment',
        query: [
          ['customerId', 'c1'],
          ['aptDate', '2024-03-05'],
        ],
      },
    ],
    [
      'getAppointmentNumberByShop names the state orderStatus',
      () => AppointmentService.getAppointmentNumberByShop('s1', '已到店', '2024-03-05'),
      {
        method: 'POST',
        base: 'api',
        path: '/appointment/getAppointmentNumberByShop',
        query: [
          ['shopId', 's1'],
          ['orderStatus', '已到店'],
          ['date', '2024-03-05'],
        ],
      },
    ],
    [
      'searchRoomListByTime sends the slot',
      () => AppointmentService.searchRoomListByTime('s1', new Date(2024, 2, 5), 28, 3),
      {
        method: 'GET',
        base: 'api',
        path: '/appointment/searchRoomListByTimeV2',
        query: [
          ['shopId', 's1'],
          ['aptDate', '2024-03-05'],
          ['startTimeArea', '28'],
          ['timeLong', '3'],
        ],
      },
    ],
    [
      'cancelAppointment sends its reason in the query and an empty body',
      () => AppointmentService.cancelAppointment('a1', '客户有事 & 改期', '人端'),
      {
        method: 'POST',
        base: 'api',
        path: '/appointment/cancelAppointment',
        query: [
          ['id', 'a1'],
          ['processingOpinion', '客户有事 & 改期'],
          ['source', '人端'],
        ],
      },
    ],
    [
      'getTreatment sends absent keywords as empty text',
      () => AppointmentService.getTreatment('c1', 1, 20),
      {
        method: 'GET',
        base: 'api',
        path: '/appointment/getTreatment',
        query: [
          ['customerId', 'c1'],
          ['page', '1'],
          ['pageSize', '20'],
          ['keywords', ''],
        ],
      },
    ],
    [
      'getAppointmentShopDataList formats both dates',
      () => AppointmentService.getAppointmentShopDataList('area', new Date(2024, 2, 1), new Date(2024, 2, 31)),
      {
        method: 'GET',
        base: 'api',
        path: '/appointment/getAppointmentShopDataList',
        query: [
          ['scale', 'area'],
          ['startDate', '2024-03-01'],
          ['endDate', '2024-03-31'],
        ],
      },
    ],
  ])('%s', async (_name, call, want) => {
    // Registered before the call, which sends its request at once and needs a reply to settle.
    answer(fake, want);
    await call();
    expect(fake.requests.map(sent)).toEqual([expected(want)]);
  });

  it('submitAppointment writes start and end on the 24-hour clock into the record it sends and keeps', async () => {
    // Local times, with month 2 meaning March. Both are in the afternoon, so a 12-hour format
    // would write 02:00 and 03:30 and be caught.
    const apt: Appointment = {
      customerId: 'c1',
      startTime: new Date(2024, 2, 5, 14, 0),
      endTime: new Date(2024, 2, 5, 15, 30),
    };
    // Serves twice, as the expected request body and as the expected state of the record
    // afterwards.
    const want = { customerId: 'c1', startTime: '2024-03-05 14:00:00', endTime: '2024-03-05 15:30:00' };
    const op: Expected = { method: 'POST', base: 'api', path: '/appointment/submitAppointment', query: [['source', '人端']], body: want };
    answer(fake, op);
    await AppointmentService.submitAppointment(apt, '人端');
    expect(fake.requests.map(sent)).toEqual([expected(op)]);
    // The record passed in is changed itself: its Date values are now text. Code that goes on
    // using the object after submitting must expect strings such as "2024-03-05 14:00:00", and
    // sending a formatted copy instead would fail here.
    expect(apt).toEqual(want);
  });
});
