import { readdirSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox } from './server';
import { pageOf, pagedList } from './paging';
import { freshFixtures } from './state';

let sandbox: Awaited<ReturnType<typeof buildSandbox>>;

beforeAll(async () => {
  sandbox = await buildSandbox();
});
afterAll(() => sandbox.app.close());
beforeEach(() => sandbox.state.reset());

const inject = (method: 'GET' | 'POST', url: string, token?: string) =>
  sandbox.app.inject({ method, url, headers: token === undefined ? {} : { token }, payload: method === 'POST' ? {} : undefined });

describe('the session guard of each REST base', () => {
  const signedIn: Array<[string, 'GET' | 'POST', string]> = [
    ['api', 'GET', '/v2/employee/rest/api/security/getUserInfo'],
    ['datacenter', 'POST', '/v2/employee/rest/api2/datacenter/customer/getCustomerDebtDetail'],
    ['baseUrl', 'POST', '/v2/employee/dataset/load/363112203395665920'],
  ];

  it.each(signedIn)('%s refuses a request without a session, or with an unknown token, with the envelope', async (_base, method, url) => {
    for (const token of [undefined, 'tk-unknown']) {
      const res = await inject(method, url, token);
      expect([res.statusCode, res.json()]).toEqual([401, { code: 4001, msg: '未授权', errMsg: '', data: null }]);
    }
  });

  it.each(signedIn)('%s lets a signed-in employee through', async (_base, method, url) => {
    const res = await inject(method, url, sandbox.state.openSession('emp-b-0001', 'brand-1'));
    expect(res.statusCode).toBe(200);
  });

  it('refuses a session whose employee is gone', async () => {
    const token = sandbox.state.openSession('emp-b-0001', 'brand-1');
    sandbox.state.db.employees = sandbox.state.db.employees.filter((e) => e.id !== 'emp-b-0001');
    expect((await inject('GET', '/v2/employee/rest/api/security/getUserInfo', token)).statusCode).toBe(401);
  });

  it.each<['GET' | 'POST', string]>([
    ['GET', '/v2/oss/app/info'],
    ['GET', '/v2/employee/rest/api/security/getVerifyCode?phoneNumber=13800000001'],
    ['GET', '/v2/demo/widgets/rows'],
    ['GET', '/v2/demo/widgets/customers'],
  ])('answers the open route %s %s without a session', async (method, url) => {
    const res = await inject(method, url);
    expect([res.statusCode, res.json().code]).toEqual([200, 2000]);
  });
});

describe('the fixture data', () => {
  it('reads every fixture file', () => {
    const files = readdirSync(new URL('./fixtures/', import.meta.url)).map((f) => f.replace(/\.json$/, ''));
    expect(Object.keys(freshFixtures()).sort()).toEqual(files.sort());
  });

  it('comes back whole on reset, and the areas\' memory starts empty', () => {
    sandbox.state.db.customers.customers.splice(0);
    sandbox.state.memory.sentCodes.push('13800000001');
    sandbox.state.reset();
    expect(sandbox.state.db.customers.customers.length).toBeGreaterThan(0);
    expect(sandbox.state.memory.sentCodes).toEqual([]);
  });
});

describe('paging', () => {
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

  it('answers the {list, total} form with the total of every row', () => {
    expect(pagedList(rows, 3, 20)).toEqual({ list: rows.slice(40), total: 45 });
  });
});
