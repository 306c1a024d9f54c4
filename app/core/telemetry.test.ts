/*
 * These tests run the telemetry sender, the log and page-view records and the exception hooks
 * against a stubbed fetch that keeps each request with its body parsed back from JSON. A record is
 * posted before the logging call returns, so most tests read the captured requests straight after
 * it, without awaiting. Failures enter through the screen layer's own reporting functions, which
 * reach telemetry only once the hooks are installed. Session records and the stored token are
 * shared module state, so a test sets what it needs before it logs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { allowConsole, fakeDialogs, mountPage } from '../testing';
import { Controller } from '../platform/screen/controller';
import { logError, reportError } from '../platform/screen/errors';
import { ajax, installExceptionHooks, logPageError, qvLog, qvPage, reportTime } from './telemetry';
import { deviceInfo, empInfo, replaceRecord } from './session';
import { store } from './store';
import { restConfig } from './config';

interface Sent {
  url: string;
  init: RequestInit;
  body: any;
}
let sent: Sent[];

const employee = {
  id: 'E1',
  name: '王芳',
  jobTitle: '美容师',
  position: '店员',
  workNumber: 'W007',
  phoneNumber: '13800000000',
  org: { id: 'S1', name: '一号店' },
};
/**
 * What telemetry may carry of the employee above: the shop is flattened into orgId and orgName,
 * and the phone number is left out. An exact comparison with this object fails if another member
 * slips in.
 */
const summary = { id: 'E1', name: '王芳', jobTitle: '美容师', position: '店员', workNumber: 'W007', orgId: 'S1', orgName: '一号店' };

beforeEach(() => {
  sent = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // Runs in the synchronous part of the async stub, so the entry exists as soon as fetch has
      // been called. JSON.parse also makes a test fail on a body that isn't JSON.
      sent.push({ url, init, body: JSON.parse(String(init.body)) });
      return new Response('{}', { status: 200 });
    }),
  );
  // The employee record is shared by the tests; without emptying it, one test's employee would
  // appear in the next test's records.
  replaceRecord(empInfo, {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('qvLog and qvPage', () => {
  it('a text message goes to the log index with the time, the type "info" and the device', () => {
    qvLog('onResume');
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(restConfig.es_context + '/com.salon.emp.log/log');
    expect(sent[0].init.method).toBe('POST');
    expect(sent[0].init.headers).toEqual({ 'Content-type': 'application/json' });
    // The comparison is exact, so it also proves that no empInfo member is sent while the employee
    // has no id. The pattern needs a run in a UTC+8 time zone.
    expect(sent[0].body).toEqual({ reportTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+08:00$/), log: 'onResume', type: 'info', deviceInfo: { ...deviceInfo } });
  });

  it('once signed in a record carries the employee summary and never the session token', () => {
    store.saveSession({ token: 'tk-secret-1', brandId: 'b' });
    replaceRecord(empInfo, employee);
    qvLog({ message: 'x' }, 'error');
    expect(sent[0].body).toMatchObject({ message: 'x', type: 'error', empInfo: summary });
    // Searches the whole request init, so a token in a header would fail here as well as one in
    // the body.
    expect(JSON.stringify(sent[0].init)).not.toContain('tk-secret-1');
  });

  it('a page view goes to the page index; the employee only when the organisation is known', () => {
    // The employee still has an id here. A log record would carry the summary on that alone, but a
    // page view also needs a non-empty org.
    replaceRecord(empInfo, { ...employee, org: undefined });
    qvPage('app/customer/list', '客户列表');
    replaceRecord(empInfo, employee);
    qvPage('app/customer/list', '客户列表');
    expect(sent.map((s) => s.url)).toEqual([1, 2].map(() => restConfig.es_context + '/com.salon.emp.page/_doc'));
    expect(sent[0].body).toEqual({ reportTime: expect.any(String), page: 'app/customer/list', desc: '客户列表', deviceInfo: { ...deviceInfo } });
    expect(sent[1].body.empInfo).toEqual(summary);
  });

  it.each([
    ['qvLog("")', () => qvLog('')],
    ['qvLog(null)', () => qvLog(null)],
    ['qvPage("", "x")', () => qvPage('', 'x')],
  ])('%s sends nothing', (_name, call) => {
    call();
    expect(sent).toEqual([]);
  });

  it('never holds a token, a password, an SMS code or the consumption password', () => {
    // The token must be in the store: its own text is then removed wherever it stands, as in
    // "header token ..." below, where no parameter name marks it.
    store.saveSession({ token: 'tk-live-123456', brandId: 'b' });
    qvLog(
      {
        message: 'GET /v2/customer/password/verify?customerId=C1&consumePassword=654321 failed',
        stack: 'at https://h/x.js?token=tk-live-123456&v=2 and /security/verifyPhoneNumber?phoneNumber=138&vcode=4321&uuid=u',
        source: 'header token tk-live-123456',
        password: 'p@ss',
        request: { newPassword: 'n3w', url: '/login?username=u&password=hunter2' },
      },
      'error',
    );
    const text = JSON.stringify(sent[0].body);
    for (const secret of ['654321', 'tk-live-123456', '4321', 'p@ss', 'n3w', 'hunter2']) expect(text).not.toContain(secret);
    // Only the value goes: the parameter name and the words after it stay, so the record remains
    // useful for diagnosis.
    expect(sent[0].body.message).toBe('GET /v2/customer/password/verify?customerId=C1&consumePassword= failed');
    expect(sent[0].body.request.url).toBe('/login?username=u&password=');
  });

  it('the console sees what telemetry sees: the same names scrubbed', () => {
    allowConsole(/boom/);
    installExceptionHooks();
    const log = vi.mocked(console.log);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    qvLog('sign-in body {"username":"u","password":"hunter2"}');
    qvLog({ url: '/x?smsCode=246810' }, 'error');
    reportError(new Error('boom at /security/checkVerifyCode?verifyCode=4321'), 'LoginCtrl.signIn');
    logPageError({ message: 'Uncaught: {"consumePassword":"654321"}' });
    // Joins both console levels, because qvLog writes its line to log while the reported errors
    // are written to error.
    const written = [...log.mock.calls, ...error.mock.calls].map((c) => String(c[0])).join('\n');
    for (const secret of ['hunter2', '246810', '4321', '654321']) expect(written).not.toContain(secret);
    expect(written).toContain('"password":""');
    // One record for each of the four calls above, so the scrubbing check below isn't passing on
    // records that were never sent.
    expect(sent).toHaveLength(4);
    expect(JSON.stringify(sent.map((s) => s.body))).not.toMatch(/hunter2|246810|4321|654321/);
  });

  it('writes the report time in local time with the offset', () => {
    // In UTC+8 getTimezoneOffset gives -480; negated and split by 60 that is 8 hours and 0
    // minutes, so 02:03:04Z becomes 10:03:04+08:00.
    expect(reportTime(new Date('2024-05-01T02:03:04Z'))).toBe('2024-05-01T10:03:04+08:00');
  });
});

describe('sender', () => {
  it('gives up after 5 s without a word to the user', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn((_url: string, init: RequestInit) => {
        signal = init.signal ?? undefined;
        // Never answers and rejects only on abort. That rejection arrives after the timeout has
        // already finished the request, so its "error" outcome must be dropped; the single
        // "timeout" call expected below proves it.
        return new Promise((_resolve, reject) => signal!.addEventListener('abort', () => reject(new Error('aborted'))));
      }),
    );
    const complete = vi.fn();
    ajax({ type: 'POST', url: '/v2/es/x', data: '{}', complete });
    // Stops one millisecond short of the 5000 ms default, so the two checks pin the limit exactly.
    await vi.advanceTimersByTimeAsync(4999);
    expect(signal!.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(signal!.aborted).toBe(true);
    expect(complete.mock.calls).toEqual([['timeout']]);
    expect(fakeDialogs().alerts).toEqual([]);
  });

  it.each([
    [200, ['success']],
    [503, [503]],
  ])('an answer with status %i completes with %j', async (status, outcome) => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('ok', { status })));
    const success = vi.fn();
    const done = new Promise((resolve) => ajax({ type: 'POST', url: '/x', success, complete: resolve }));
    // A 200 completes with the word "success", another status with the number itself, and then the
    // success callback isn't run.
    expect([await done]).toEqual(outcome);
    expect(success).toHaveBeenCalledTimes(status === 200 ? 1 : 0);
  });
});

describe('exception hooks', () => {
  beforeEach(() => installExceptionHooks());

  it('a throw in a screen gives one alert, with no word of the code, and one error record', () => {
    allowConsole(/boom/);
    reportError(new Error('boom'), 'HomeCtrl.onShow');
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '未知错误' }]);
    expect(sent).toHaveLength(1);
    // The source is the layer's mark followed by the place, here "screen-layer HomeCtrl.onShow",
    // hence the partial match.
    expect(sent[0].body).toMatchObject({ message: 'boom', stack: expect.stringContaining('boom'), source: expect.stringContaining('screen-layer'), type: 'error' });
  });

  // Three ways for a handler to fail: a rejection after an await, a synchronous throw, and a
  // rejection with a plain string, which has no stack and whose text becomes the message.
  class FailingCtrl extends Controller {
    async rejects() {
      await Promise.resolve();
      throw new Error('保存失败');
    }
    throws() {
      throw new Error('保存失败');
    }
    rejectsWithText() {
      return Promise.reject('保存失败');
    }
  }

  it.each([
    ['a rejecting async handler', 'rejects()'],
    ['a handler passed by name that rejects', 'rejects'],
    ['a throwing sync handler', 'throws()'],
    ['a handler rejecting with a text', 'rejectsWithText()'],
  ])('%s gives one alert and one error record', async (_, handler) => {
    // the alert says "未知错误"; what the code said goes to the record
    allowConsole(/保存失败/);
    const template = `<div qv-controller="FailingCtrl"><button @click="${handler}">保存</button></div>`;
    const { wrapper } = await mountPage('app/x/failing', FailingCtrl, {}, { template });
    await wrapper.find('button').trigger('click');
    // The rejection comes some microtasks after the click, so the alert and the record are checked
    // only once these have run.
    await flushPromises();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '未知错误' }]);
    expect(sent.map((r) => r.body.message)).toEqual(['保存失败']);
    wrapper.unmount();
  });

  it('library text never reaches the alert; a failure repeated while its alert is open is one alert and one record', async () => {
    allowConsole(/Cannot read properties/);
    let close!: () => void;
    // Keeps the alert open until close() is called, since failures are grouped only for as long as
    // one alert is showing.
    vi.spyOn(fakeDialogs(), 'alert').mockImplementation(async (title, message) => {
      fakeDialogs().alerts.push({ title, message });
      await new Promise<void>((r) => (close = r));
    });
    // Builds a new error each time, which shows that repeats are matched by place and message, not
    // by object identity.
    const render = () => new TypeError("Cannot read properties of null (reading 'id')");
    for (let i = 0; i < 3; i++) reportError(render(), 'screen:render function');
    // A different message under the same open alert: four reports in all give one alert and two
    // records.
    reportError(new TypeError("Cannot read properties of undefined (reading 'name')"), 'screen:render function');
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '未知错误' }]);
    expect(sent.map((r) => r.body.message)).toEqual([
      "Cannot read properties of null (reading 'id')",
      "Cannot read properties of undefined (reading 'name')",
    ]);
    close();
    // Lets the closing of the alert settle first. The next report then opens a second alert with
    // an empty set of failures, so a message already recorded is recorded again, as the third
    // record.
    await flushPromises();
    reportError(render(), 'screen:render function');
    expect(fakeDialogs().alerts).toHaveLength(2);
    expect(sent).toHaveLength(3);
  });

  it('a page that failed to load is recorded without an alert', () => {
    // The first argument becomes the record's message; the error passed with it adds only its
    // stack.
    logError('page load failed: app/x: digest', new Error('digest mismatch'));
    expect(fakeDialogs().alerts).toEqual([]);
    expect(sent[0].body).toMatchObject({ message: 'page load failed: app/x: digest', type: 'error', source: 'screen-layer' });
  });

  it.each([
    ['with an error object', new TypeError('x is undefined'), { message: 'x is undefined', name: 'TypeError' }],
    ['without one', undefined, { message: '', stack: '', name: '' }],
  ])('a page error %s is recorded with its place', (_name, error, errorFields) => {
    allowConsole(/x is undefined|Script error/);
    // The page's own message goes to event and the error's to error.message. With no error object,
    // the error fields are empty strings rather than the text "undefined".
    logPageError({ message: 'Uncaught TypeError: x is undefined', filename: 'https://h/empv2/js/app.js', lineno: 12, colno: 34, error });
    expect(sent[0].body).toMatchObject({
      event: 'Uncaught TypeError: x is undefined',
      source: 'https://h/empv2/js/app.js',
      error: errorFields,
      fileno: 12,
      columnNumber: 34,
      type: 'error',
    });
    expect(fakeDialogs().alerts).toEqual([]);
  });
});
