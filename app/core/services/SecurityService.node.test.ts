/*
 * Checks the requests of SecurityService and which of its reads are cached. The table covers calls
 * whose request follows from their arguments alone, and a separate test covers the one that also
 * reads the signed-in employee. The cache tests count requests on the shared `fake`: a repeated
 * read that adds none was answered from the cache. Because cached answers outlast a test, the hook
 * has to empty them before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTransport, envelope } from '../../testing';
import { destroyAllCaches } from '../cache';
import { empInfo, replaceRecord } from '../session';
import type { DeviceInfo } from '../types';
import { SecurityService } from './SecurityService';
import { answer, expected, sent, type Expected } from '../../testing/restProbe';

let fake: FakeTransport;
beforeEach(() => {
  // Without this, a menu answer kept by an earlier test could spare a later one its request, and
  // the counts below would depend on the order of the tests.
  destroyAllCaches();
  fake = new FakeTransport();
});
afterEach(() => fake.restore());

/**
 * The cast allows a partial record. The same object goes into the call and into the expected body,
 * so the two filled members are enough.
 */
const device = { isDevice: false, uuid: 'u-1' } as DeviceInfo;

describe('SecurityService requests', () => {
  // A body of '' marks a POST expected to carry none, as in `doSwitch`, whose value travels in the
  // query. In the keywords case '王 (小)#丽' followed by other reserved characters is expected as '王
  // 小丽', so the inner space has to survive the cleaning. Absent values still appear as empty text,
  // which keeps the query's members and order fixed.
  it.each<[string, () => Promise<unknown>, Expected]>([
    [
      'doLogin posts the sign-in request marked as a sign-in',
      () =>
        SecurityService.doLogin({
          username: 'a1',
          password: 'pw',
          clientType: 'emp',
          loginType: 0,
          deviceInfo: device,
        }),
      {
        method: 'POST',
        base: 'api',
        path: '/security/doLogin',
        body: { username: 'a1', password: 'pw', clientType: 'emp', loginType: 0, deviceInfo: device },
        settings: 'signIn',
      },
    ],
    [
      'forgetPassword names its body members',
      () => SecurityService.forgetPassword('13800000000', '1234', 'abc123'),
      {
        method: 'POST',
        base: 'api',
        path: '/security/forgetPassword',
        body: { phoneNumber: '13800000000', vcode: '1234', newPassword: 'abc123' },
      },
    ],
    [
      'sendVcode keeps a "+" in the number',
      () => SecurityService.sendVcode('+8613800000000'),
      { method: 'GET', base: 'api', path: '/security/getVerifyCode', query: [['phoneNumber', '+8613800000000']] },
    ],
    [
      'getEmployee removes the reserved characters from the keywords and keeps the rest',
      () => SecurityService.getEmployee(2, 20, '王 (小)#丽/!|~`$%^&*{}:;"<>?', '店长'),
      {
        method: 'GET',
        base: 'api',
        path: '/security/getEmployee',
        query: [
          ['page', '2'],
          ['pageSize', '20'],
          ['keywords', '王 小丽'],
          ['position', '店长'],
        ],
      },
    ],
    [
      'getEmployee sends absent keywords and position as empty text',
      () => SecurityService.getEmployee(1, 20, undefined, null),
      {
        method: 'GET',
        base: 'api',
        path: '/security/getEmployee',
        query: [
          ['page', '1'],
          ['pageSize', '20'],
          ['keywords', ''],
          ['position', ''],
        ],
      },
    ],
    [
      'getPartTimeJob keeps its trailing slash',
      () => SecurityService.getPartTimeJob(),
      { method: 'GET', base: 'api', path: '/security/getPartTimeJob/' },
    ],
    [
      'doSwitch sends the position id in the query and no body',
      () => SecurityService.doSwitch('ptj 1&2'),
      { method: 'POST', base: 'api', path: '/security/doSwitch', query: [['positionId', 'ptj 1&2']], body: '' },
    ],
    [
      'serverLogout is a POST without a body',
      () => SecurityService.serverLogout(),
      { method: 'POST', base: 'api', path: '/security/doLogout', body: '' },
    ],
    [
      'switchTo sends the work number in the query and no body',
      () => SecurityService.switchTo('GW001'),
      { method: 'POST', base: 'api', path: '/security/switchTo', query: [['workNumber', 'GW001']], body: '' },
    ],
    [
      'getUserApp sends an empty belong as empty text',
      () => SecurityService.getUserApp('客户'),
      {
        method: 'GET',
        base: 'api',
        path: '/security/getUserApp',
        query: [
          ['module', '客户'],
          ['belong', ''],
        ],
      },
    ],
    [
      'saveUserAppBySelf wraps the entries as appList',
      () => SecurityService.saveUserAppBySelf([{ id: 'f1', template: 'app/a', appName: 'A', seq: 1, children: [] }]),
      {
        method: 'POST',
        base: 'api',
        path: '/security/saveUserAppBySelf',
        body: { appList: [{ id: 'f1', template: 'app/a', appName: 'A', seq: 1, children: [] }] },
      },
    ],
  ])('%s', async (_name, call, want) => {
    answer(fake, want);
    await call();
    expect(fake.requests.map(sent)).toEqual([expected(want)]);
  });

  it('saveEmpChangeCustomer takes the employee and the old number from the signed-in employee', async () => {
    // The call below passes just the new number, so the record has to be in place first: `empId`
    // and the old `phoneNumber` of the expected query come from it. The single quotes inside
    // `cType` are part of the value sent.
    replaceRecord(empInfo, { id: 'emp-1', name: 'A', phoneNumber: '13900000000' });
    const want: Expected = {
      method: 'POST',
      base: 'baseUrl',
      path: '/shop/maindata/public/customer/saveEmpChangeCustomer',
      query: [
        ['empId', 'emp-1'],
        ['cType', "'更改号码'"],
        ['phoneNumber', '13900000000'],
        ['newPhoneNumber', '13700000000'],
      ],
    };
    answer(fake, want);
    await SecurityService.saveEmpChangeCustomer('13700000000');
    expect(fake.requests.map(sent)).toEqual([expected(want)]);
  });
});

describe('SecurityService menu caches', () => {
  it('caches each (module, belong) pair apart for an hour', async () => {
    answer(fake, { method: 'GET', base: 'api', path: '/security/getUserApp' });
    // Only `Date` is faked, which is enough to age a cache entry. Real timers keep running, so
    // awaited work that depends on them does not hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await SecurityService.getUserApp('首页', 'employeeV2');
      await SecurityService.getUserApp('客户', 'employeeV2');
      await SecurityService.getUserApp('首页', 'employeeV2');
      await SecurityService.getUserApp('客户', 'employeeV2');
      // Four reads of two different pairs make two requests. Had the key left out the module, the
      // '客户' read would have been given the '首页' menu and the count would be 1.
      expect(fake.requests).toHaveLength(2);
      // An hour is 3,600,000 ms, so this goes one millisecond past it. The entry has then expired
      // and the next read adds the third request.
      vi.advanceTimersByTime(3_600_001);
      await SecurityService.getUserApp('首页', 'employeeV2');
      expect(fake.requests).toHaveLength(3);
    } finally {
      // Runs even when an expectation above throws, so that a faked clock does not leak into later
      // tests.
      vi.useRealTimers();
    }
  });

  it('a save drops the cached own selection, so the next read asks the server', async () => {
    answer(fake, { method: 'GET', base: 'api', path: '/security/getUserAppBySelf' });
    answer(fake, { method: 'POST', base: 'api', path: '/security/saveUserAppBySelf' });
    await SecurityService.getUserAppBySelf();
    await SecurityService.getUserAppBySelf();
    // Proves that the selection really was cached before the save. Without this check, the new
    // read after the save would say nothing about the save's effect.
    expect(fake.requests).toHaveLength(1);
    // An empty selection is saved on purpose of the simplest case: it is posted all the same and
    // still drops the cached entry.
    await SecurityService.saveUserAppBySelf([]);
    await SecurityService.getUserAppBySelf();
    expect(fake.requests.map((r) => r.method + ' ' + r.path.split('/').pop())).toEqual([
      'GET getUserAppBySelf',
      'POST saveUserAppBySelf',
      'GET getUserAppBySelf',
    ]);
  });

  // `OrgService.getArea` reads the same path through a twelve-minute cache, whereas this one has
  // to stay uncached: two calls, two requests.
  it('getArea of the security area always asks the server', async () => {
    answer(fake, { method: 'GET', base: 'api', path: '/security/getArea' });
    await SecurityService.getArea();
    await SecurityService.getArea();
    expect(fake.requests).toHaveLength(2);
  });

  it('a failed menu answer is not kept', async () => {
    // The hook has already installed a fake, so that one is restored before another takes its
    // place. Assigning the new one to `fake` lets `afterEach` restore it in turn.
    fake.restore();
    // `success: false` comes after the spread and so overrides the envelope's own value, which
    // makes this a failure answer.
    fake = new FakeTransport().on('GET', '/security/getUserApp', { data: { ...envelope(null, 5000), success: false } });
    await SecurityService.getUserApp('首页', 'employeeV2');
    await SecurityService.getUserApp('首页', 'employeeV2');
    // The second read has to ask again, or one failure would leave the menu empty until the entry
    // expired. The awaits above have no catch, so the test also needs a failure answer to resolve
    // and not reject.
    expect(fake.requests).toHaveLength(2);
  });
});
