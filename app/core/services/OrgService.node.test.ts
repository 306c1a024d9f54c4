/*
 * Checks the requests of the organisation and employee clients, then which organisation reads are
 * answered from a cache. The table compares each call with the single request it must send, with
 * attention to date formats, empty values and parameter names. The cache tests repeat calls and
 * count what reached the transport, which works only because every test starts with empty caches
 * and a new transport.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport } from '../../testing';
import { destroyAllCaches } from '../cache';
import { EmpService } from './EmpService';
import { OrgService } from './OrgService';
import { SecurityService } from './SecurityService';
import { answer, expected, sent, type Expected } from '../../testing/restProbe';

let fake: FakeTransport;
beforeEach(() => {
  // The caches outlive a single test; an entry left for `s1` or the area tree would lower the
  // request counts checked below.
  destroyAllCaches();
  fake = new FakeTransport();
});
afterEach(() => fake.restore());

describe('OrgService and EmpService requests', () => {
  // Days arrive as a Date, a millisecond number or text, and all leave as a plain day: 5 March at
  // 10:00 becomes '2024-03-05', while the room list turns '2024-03-05' into '2024/03/05'. Numbers
  // in a query become text, so 20 is expected as '20'. A missing or empty scale still sends its
  // parameter with empty text, whereas a null shop in a posted body stays null.
  it.each<[string, () => Promise<unknown>, Expected]>([
    [
      'getShopListByScaleType sends both values, an empty scale type as empty text',
      () => OrgService.getShopListByScaleType('gxd', ''),
      {
        method: 'GET',
        base: 'api',
        path: '/org/getOrgByShopList/scaleType',
        query: [
          ['scale', 'gxd'],
          ['scaleType', ''],
        ],
      },
    ],
    [
      'getShopAppointmentDataList writes both dates as days',
      () => OrgService.getShopAppointmentDataList('shop', new Date(2024, 2, 5, 10), new Date(2024, 2, 6).getTime()),
      {
        method: 'GET',
        base: 'api',
        path: '/org/getShopAppointmentDataList',
        query: [
          ['scale', 'shop'],
          ['startDate', '2024-03-05'],
          ['endDate', '2024-03-06'],
        ],
      },
    ],
    [
      'getRoomListWithStatus writes its date with slashes',
      () => OrgService.getRoomListWithStatus('s1', '2024-03-05', 20, 3),
      {
        method: 'GET',
        base: 'baseUrl',
        path: '/shop/organization/room/list',
        query: [
          ['shopId', 's1'],
          ['date', '2024/03/05'],
          ['startTimeArea', '20'],
          ['timeLong', '3'],
        ],
      },
    ],
    [
      'getShopList without a scale sends it empty',
      () => OrgService.getShopList(),
      { method: 'GET', base: 'api', path: '/org/getShopList', query: [['scale', '']] },
    ],
    [
      'deleteEmployeeWorks names its id wordsId',
      () => EmpService.deleteEmployeeWorks('w1'),
      { method: 'POST', base: 'api', path: '/me/deleteEmployeeWorks', query: [['wordsId', 'w1']] },
    ],
    [
      'deleteEmpWorksPhoto names its id photoId',
      () => EmpService.deleteEmpWorksPhoto('p1'),
      { method: 'POST', base: 'api', path: '/me/deleteEmployeeWorksPhoto', query: [['photoId', 'p1']] },
    ],
    [
      'getEmployeesByConditions posts the conditions as given, a null shop included',
      () =>
        EmpService.getEmployeesByConditions({
          page: 1,
          pageSize: 20,
          keywords: '李',
          onlyActive: true,
          orderBy: 'asc',
          shopId: null,
        }),
      {
        method: 'POST',
        base: 'api',
        path: '/me/employee/list',
        body: { page: 1, pageSize: 20, keywords: '李', onlyActive: true, orderBy: 'asc', shopId: null },
      },
    ],
  ])('%s', async (_name, call, want) => {
    answer(fake, want);
    await call();
    // One entry is expected, so a repeated or missing request fails as well.
    expect(fake.requests.map(sent)).toEqual([expected(want)]);
  });
});

describe('organisation caches', () => {
  // The second call for `s1` is served from the cache, while `s2` has an entry of its own, so
  // three calls leave two requests in this order.
  it('getOrgById asks once per unit within twelve minutes', async () => {
    answer(fake, { method: 'GET', base: 'api', path: '/org/getOrgById' });
    await OrgService.getOrgById('s1');
    await OrgService.getOrgById('s1');
    await OrgService.getOrgById('s2');
    // Takes the text after the first equals sign, which is the bare id as long as the address
    // carries one parameter.
    expect(fake.requests.map((r) => r.url.split('=')[1])).toEqual(['s1', 's2']);
  });

  // The security client is asked last, when the organisation client already holds the tree, so a
  // shared cache would leave only one request. The equal addresses show that both clients ask the
  // same operation and differ only in caching.
  it('the area tree is cached here but not through the security client', async () => {
    answer(fake, { method: 'GET', base: 'api', path: '/security/getArea' });
    await OrgService.getArea();
    await OrgService.getArea();
    await SecurityService.getArea();
    expect(fake.requests).toHaveLength(2);
    expect(sent(fake.requests[0]).address).toBe(sent(fake.requests[1]).address);
  });
});
