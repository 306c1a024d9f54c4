/*
 * Drives the sandbox server with requests injected into Fastify, so no test opens a port, and
 * checks the answers or the state behind them. Most tests share the harness's sandbox and reach
 * into its `state` to spoil fixtures or read the logs. The test-control and application-prefix
 * tests build and close their own, because those options are fixed when `buildSandbox` runs.
 * Paging, the fixture loader and `startConfig` are called directly.
 */
import { mkdirSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sandboxHarness } from './harness';
import { BODY_LIMIT, buildSandbox, startConfig } from './server';
import { pageOf, pagedList } from './paging';
import { LOG_SIZE } from './state';
import { freshFixtures } from './areas/index.ts';

const sandbox = sandboxHarness();

/**
 * An undefined token sends no `token` header at all, which is a different case from an unknown
 * token. POSTs carry an empty object, so the routes get a parsed JSON body.
 */
const inject = (method: 'GET' | 'POST', url: string, token?: string) =>
  sandbox.app.inject({ method, url, headers: token === undefined ? {} : { token }, payload: method === 'POST' ? {} : undefined });

describe('the session guard of each REST base', () => {
  // One route for each base. The first item is only the test's title; method and address make the
  // request.
  const signedIn: Array<[string, 'GET' | 'POST', string]> = [
    ['api', 'GET', '/v2/employee/rest/api/security/getUserInfo'],
    ['datacenter', 'POST', '/v2/employee/rest/api2/datacenter/customer/getCustomerDebtDetail'],
    ['baseUrl', 'POST', '/v2/employee/dataset/load/363112203395665920'],
  ];

  // The HTTP status is 401 but the envelope's code is 4001, unlike the error answers further down,
  // where both numbers are the same.
  it.each(signedIn)('%s refuses a request without a session, or with an unknown token, with the envelope', async (_base, method, url) => {
    for (const token of [undefined, 'tk-unknown']) {
      const res = await inject(method, url, token);
      expect([res.statusCode, res.json()]).toEqual([401, { code: 4001, msg: '未授权', errMsg: '', data: null }]);
    }
  });

  it.each(signedIn)('%s lets a signed-in employee through', async (_base, method, url) => {
    const res = await inject(method, url, sandbox.signIn('emp-b-0001').token);
    expect(res.statusCode).toBe(200);
  });

  it('refuses a session whose employee is gone', async () => {
    // The sign-in has to come before the employee is removed: the token is then one that was
    // really issued, and the 401 shows that the employee is looked up again on each request.
    const token = sandbox.signIn('emp-b-0001').token;
    sandbox.state.db.employees = sandbox.state.db.employees.filter((e) => e.id !== 'emp-b-0001');
    expect((await inject('GET', '/v2/employee/rest/api/security/getUserInfo', token)).statusCode).toBe(401);
  });

  // Open routes answer with the envelope's success code 2000 inside an HTTP 200, so both are
  // compared.
  it.each<['GET' | 'POST', string]>([
    ['GET', '/v2/oss/app/info'],
    ['GET', '/v2/employee/rest/api/security/getVerifyCode?phoneNumber=13800000001'],
    ['GET', '/v2/demo/widgets/rows'],
  ])('answers the open route %s %s without a session', async (method, url) => {
    const res = await inject(method, url);
    expect([res.statusCode, res.json().code]).toEqual([200, 2000]);
  });
});

describe('the fixture data', () => {
  it('reads every fixture file', () => {
    // each area's files lie in its folder (sandbox/areas/<area>/), beside their loader
    const files = (readdirSync(new URL('./areas/', import.meta.url), { recursive: true }) as string[])
      .filter((f) => f.endsWith('.json'))
      .map((f) => basename(f, '.json'));
    expect(Object.keys(freshFixtures()).sort()).toEqual(files.sort());
  });

  it('comes back whole on reset, and the areas\' memory starts empty', () => {
    // Empties the array in place instead of replacing it, so a reset that handed the same array
    // out again would fail.
    sandbox.state.db.customers.customers.splice(0);
    sandbox.state.memory.sentCodes.set('13800000001', { at: 0, wrong: 0 });
    sandbox.state.reset();
    expect(sandbox.state.db.customers.customers.length).toBeGreaterThan(0);
    expect(sandbox.state.memory.sentCodes.size).toBe(0);
  });
});

describe('paging', () => {
  // The values 1 to 45 make three pages of 20: page 3 starts at index 40 and holds 41 to 45, and
  // page 4 would start at index 60, so it is empty.
  const rows = Array.from({ length: 45 }, (_, i) => i + 1);
  it.each<[string, unknown, unknown, number[]]>([
    ['the first page', 1, 20, rows.slice(0, 20)],
    ['a short last page', 3, 20, rows.slice(40)],
    ['a page past the end', 4, 20, []],
    ['no page: the first', undefined, 10, rows.slice(0, 10)],
    ['page and size as text', '2', '10', rows.slice(10, 20)],
    ['no size: the route\'s default', 1, undefined, rows.slice(0, 20)],
    ['a size that is not positive: the default', 1, 0, rows.slice(0, 20)],
  ])('%s', (_case, page, size, want) => {
    expect(pageOf(rows, page, size)).toEqual(want);
  });

  // `total` counts all 45 rows, not the 5 on the page.
  it('answers the {list, total} form with the total of every row', () => {
    expect(pagedList(rows, 3, 20)).toEqual({ list: rows.slice(40), total: 45 });
  });
});

describe('the test-control routes', () => {
  it.each<[string, Record<string, string>, number]>([
    ['absent under a plain `npm start`', {}, 404],
    ['absent with any other flag value', { SANDBOX_TEST_CONTROL: 'yes' }, 404],
    ['there with the explicit flag', { SANDBOX_TEST_CONTROL: '1' }, 200],
  ])('are %s', async (_case, env, status) => {
    // Only the exact value '1' turns `testControl` on. With 'yes' the routes are never registered,
    // so the not-found handler answers 404.
    const started = await buildSandbox(startConfig(env).options);
    try {
      // The POST to faults leaves an empty fault in this sandbox's state, which is dropped with it
      // and can't reach another test.
      for (const [method, url] of [['GET', '/__sandbox/requests'], ['POST', '/__sandbox/reset'], ['POST', '/__sandbox/faults']] as const)
        expect((await started.app.inject({ method, url, payload: method === 'POST' ? {} : undefined })).statusCode).toBe(status);
    } finally {
      await started.app.close();
    }
  });

  it('reads the port and host of the start configuration', () => {
    expect(startConfig({ PORT: '9000', HOST: '0.0.0.0' })).toMatchObject({ port: 9000, host: '0.0.0.0' });
    expect(startConfig({})).toMatchObject({ port: 8100, host: 'localhost' });
  });
});

describe('the request log', () => {
  it('masks passwords, codes and tokens in the address, the body and the headers', async () => {
    // The log entry is written in a hook before the route runs, so it doesn't matter here whether
    // the login succeeds.
    await sandbox.app.inject({
      method: 'POST',
      url: '/v2/employee/rest/api/security/doLogin?vcode=246810&keep=1&verifyCode=2468&oss-token=',
      headers: { token: 'tk-secret', cookie: 'qv-pictures=tk-secret', brandid: 'brand-1' },
      payload: { username: 'MRS001', password: 'Demo1234', nested: { consumePassword: '123456', newPassword: 'Fresh9' }, list: [{ token: 'x' }] },
    });
    const [logged] = sandbox.state.requests;
    // An empty secret stays empty instead of becoming `***`, and plain values such as `keep=1` are
    // left readable.
    expect(logged.url).toBe('/v2/employee/rest/api/security/doLogin?vcode=***&keep=1&verifyCode=***&oss-token=');
    expect(logged.body).toEqual({ username: 'MRS001', password: '***', nested: { consumePassword: '***', newPassword: '***' }, list: [{ token: '***' }] });
    expect(logged.headers).toMatchObject({ token: '***', cookie: '***', brandid: 'brand-1' });
    // Searches the whole log as text, which also catches a secret copied into a field not compared
    // above.
    expect(JSON.stringify(sandbox.state.requests)).not.toMatch(/tk-secret|Demo1234|123456|246810/);
  });

  it('keeps the consumption password of a GET check out of the log', async () => {
    const token = sandbox.signIn('emp-h-0001').token;
    await sandbox.app.inject({ method: 'GET', url: '/v2/employee/rest/api/customer/password/verify?customerId=cust-0002&consumePassword=123456', headers: { token } });
    expect(sandbox.state.requests[0].url).toBe('/v2/employee/rest/api/customer/password/verify?customerId=cust-0002&consumePassword=***');
  });

  it('and the telemetry log keep only their newest entries', async () => {
    // Five entries too many push out n=0 to n=4, so the oldest one kept is n=5 and the last is
    // LOG_SIZE + 4.
    for (let i = 0; i < LOG_SIZE + 5; i++) {
      sandbox.state.record({ method: 'GET', url: '/v2/x?n=' + i, headers: {}, body: null });
      sandbox.state.keepTelemetry('log', i);
    }
    expect(sandbox.state.requests).toHaveLength(LOG_SIZE);
    expect(sandbox.state.requests[0].url).toBe('/v2/x?n=5');
    expect(sandbox.state.telemetry.map((t) => t.record).slice(-2)).toEqual([LOG_SIZE + 3, LOG_SIZE + 4]);
    expect(sandbox.state.telemetry).toHaveLength(LOG_SIZE);
  });
});

describe('error answers', () => {
  // A function, so the sign-in happens when a request is sent and not while the tests are being
  // collected.
  const token = () => sandbox.signIn('emp-h-0001').token;
  const post = (url: string, payload: string | Buffer, type: string) =>
    sandbox.app.inject({ method: 'POST', url, headers: { token: token(), 'content-type': type }, payload });

  // Each row wraps its request in a function for the same reason. The JSON bodies pass the limit
  // through their wrapping: the note alone is exactly BODY_LIMIT characters, and `{"note":""}`
  // adds 11.
  it.each<[string, () => ReturnType<typeof post>, number, string]>([
    ['a JSON body over the limit', () => post('/v2/demo/requests/save', JSON.stringify({ note: 'x'.repeat(BODY_LIMIT) }), 'application/json'), 413, '请求内容过大'],
    ['a text body over the limit', () => post('/v2/demo/requests/save', 'x'.repeat(BODY_LIMIT + 1), 'text/plain'), 413, '请求内容过大'],
    ['a telemetry record over the limit', () => post('/v2/es/app.log/log', JSON.stringify({ log: 'x'.repeat(BODY_LIMIT) }), 'application/json'), 413, '请求内容过大'],
    ['a malformed JSON body', () => post('/v2/demo/requests/save', '{"note":', 'application/json'), 400, '请求格式不正确'],
    ['a body of an unknown type', () => post('/v2/demo/requests/save', 'x', 'application/x-unknown'), 415, '不支持的请求类型'],
    ['a malformed address', () => sandbox.app.inject({ method: 'GET', url: '/empv2/%E0%A4%A' }), 400, '请求格式不正确'],
  ])('%s is refused with the envelope', async (_case, send, status, text) => {
    const res = await send();
    expect([res.statusCode, res.json()]).toEqual([status, { code: status, msg: text, errMsg: text, data: null }]);
  });

  it('takes a picture larger than the JSON limit', async () => {
    // Slightly over 2 MiB: above the 1 MiB limit for parsed bodies, but below the 20 MiB allowed
    // for an uploaded file.
    const picture = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(2 * BODY_LIMIT)]);
    const boundary = '----qvbig';
    // The form is assembled as bytes because the picture is binary. The boundary must match the
    // one in the content type, with two dashes before it in the body.
    const payload = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="big.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`),
      picture,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const res = await post('/v2/oss/uploadAndJudge?bucket=zezarerori&fileName=big.jpg', payload, `multipart/form-data; boundary=${boundary}`);
    expect(res.json()).toMatchObject({ success: true });
  });

  describe('of the application prefix', () => {
    let served: Awaited<ReturnType<typeof buildSandbox>>;
    // A temporary folder with a single page stands in for the built application, so these tests
    // don't depend on a build.
    beforeAll(async () => {
      const dist = mkdtempSync(join(tmpdir(), 'qv-dist-'));
      mkdirSync(join(dist, 'empv2', 'app', 'home'), { recursive: true });
      writeFileSync(join(dist, 'empv2', 'app', 'home', 'home.html'), '<div></div>');
      served = await buildSandbox({ distDir: dist });
    });
    afterAll(() => served.app.close());

    it.each([
      ['a directory', '/empv2/app/home'],
      ['a directory with its slash', '/empv2/app/'],
      ['the prefix itself', '/empv2/'],
      ['a missing file', '/empv2/app/home/none.html'],
      ['a path outside any route', '/no/such/page'],
      ['an endpoint the sandbox lacks', '/v2/employee/rest/api/nothing/here'],
    ])('%s answers 404 with the envelope', async (_case, url) => {
      const res = await served.app.inject({ method: 'GET', url });
      expect([res.statusCode, res.json()]).toEqual([404, { code: 404, msg: '请求的地址不存在', errMsg: '请求的地址不存在', data: null }]);
    });

    // The page lies in the very folder that answers 404 above, so only the file itself is served,
    // never a listing or a default page.
    it('serves a file below it', async () => {
      const res = await served.app.inject({ method: 'GET', url: '/empv2/app/home/home.html' });
      expect([res.statusCode, res.body]).toEqual([200, '<div></div>']);
    });
  });
});
