/*
 * Checks how ScheduleService turns its arguments into requests, above all how a day is written.
 * The staff and room reads convert whatever day they get to "yyyy-MM-dd", while the by-shop reads
 * pass the caller's text on as it is. The expected texts for local midnight hold where local time
 * is UTC+8. The last test shows that repeated reads reach the server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport } from '../../testing';
import { ScheduleService } from './ScheduleService';
import { answer, expected, sent, type Expected } from '../../testing/restProbe';

let fake: FakeTransport;
beforeEach(() => {
  // Replacing the transport is enough here, with no cache to empty, because none of the service's
  // operations is given a cache option.
  fake = new FakeTransport();
});
afterEach(() => fake.restore());

/**
 * `eventDate` is local midnight of 6 March, since month 2 is March. As JSON in UTC+8 it becomes
 * "2024-03-05T16:00:00.000Z", the text the save case expects in the body.
 */
const occupancy = {
  eventType: '常规',
  shopId: 's1',
  eventDate: new Date(2024, 2, 6),
  startTime: '10:00:00',
  endTime: '11:30:00',
  content: '会议',
  empId: 'e1',
  empName: '王芳',
};

describe('ScheduleService requests', () => {
  // The second row guards against cutting the day off the text: its first ten characters say 5
  // March, but the local day is 6 March. An unreadable day does not stop the request, which goes
  // out with an empty `day`.
  it.each([
    ['a date', new Date(2024, 2, 6, 15, 20), '2024-03-06'],
    ['a JSON date-time of local midnight', '2024-03-05T16:00:00.000Z', '2024-03-06'],
    ['a day text with slashes', '2024/3/6', '2024-03-06'],
    ['an unreadable day', 'tomorrow', ''],
  ])('the staff and room days send %s as %j', async (_name, day, text) => {
    answer(fake, { method: 'GET', base: 'api', path: '/schedule/query' });
    answer(fake, { method: 'GET', base: 'api', path: '/schedule/room/query' });
    await ScheduleService.getEmpScheduleList('s 1&2', day);
    await ScheduleService.getRoomScheduleList('s 1&2', day);
    // One query serves both expectations, so the two reads must write shop and day alike and in
    // this order.
    const query: Array<[string, string]> = [
      ['shopId', 's 1&2'],
      ['day', text],
    ];
    expect(fake.requests.map(sent)).toEqual([
      expected({ method: 'GET', base: 'api', path: '/schedule/query', query }),
      expected({ method: 'GET', base: 'api', path: '/schedule/room/query', query }),
    ]);
  });

  // "2024/03/06" and "2024-03-06" are both expected back unchanged, so the by-shop reads must not
  // gain the date conversion used above.
  it.each<[string, () => Promise<unknown>, Expected]>([
    [
      'saveWorkSchedule posts the entry as its body',
      () => ScheduleService.saveWorkSchedule(occupancy),
      {
        method: 'POST',
        base: 'api',
        path: '/schedule/updateWorkScheduleV2',
        body: { ...occupancy, eventDate: '2024-03-05T16:00:00.000Z' },
      },
    ],
    [
      'cancelWorkSchedule sends the id in the query and no body',
      () => ScheduleService.cancelWorkSchedule('w/1'),
      { method: 'POST', base: 'api', path: '/schedule/cancelWorkSchedule', query: [['id', 'w/1']] },
    ],
    [
      'getScheduleByShop sends the day text it is given',
      () => ScheduleService.getScheduleByShop('s1', '2024/03/06'),
      {
        method: 'GET',
        base: 'api',
        path: '/schedule/getShopScheduleByDay',
        query: [
          ['shopId', 's1'],
          ['day', '2024/03/06'],
        ],
      },
    ],
    [
      'getWorkScheduleByShop sends the day text it is given',
      () => ScheduleService.getWorkScheduleByShop('s1', '2024-03-06'),
      {
        method: 'GET',
        base: 'api',
        path: '/schedule/getWorkScheduleByShop',
        query: [
          ['shopId', 's1'],
          ['day', '2024-03-06'],
        ],
      },
    ],
    [
      'getAttendance sends year and month as numbers',
      () => ScheduleService.getAttendance('e1', 2024, 3),
      {
        method: 'GET',
        base: 'api',
        path: '/schedule/getMyAttendance',
        query: [
          ['empId', 'e1'],
          ['year', '2024'],
          ['month', '3'],
        ],
      },
    ],
  ])('%s', async (_name, call, want) => {
    answer(fake, want);
    await call();
    expect(fake.requests.map(sent)).toEqual([expected(want)]);
  });

  it('asks the server again for the same day: nothing is cached', async () => {
    answer(fake, { method: 'GET', base: 'api', path: '/schedule/query' });
    answer(fake, { method: 'GET', base: 'api', path: '/schedule/room/query' });
    await ScheduleService.getEmpScheduleList('s1', '2024-03-06');
    await ScheduleService.getEmpScheduleList('s1', '2024-03-06');
    await ScheduleService.getRoomScheduleList('s1', '2024-03-06');
    await ScheduleService.getRoomScheduleList('s1', '2024-03-06');
    // Two equal reads on each of two paths make four requests; a cache on either read would lower
    // the count.
    expect(fake.requests).toHaveLength(4);
  });
});
