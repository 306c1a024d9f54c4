/*
 * Runs requests against one sandbox app, built once for the suite, and checks that month figures
 * follow the signed-in employee's scope and that a screenshot report is stored under its sender.
 * State is reset before each test, and each call opens its own session.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox } from '../server';

let sandbox: Awaited<ReturnType<typeof buildSandbox>>;

beforeAll(async () => {
  sandbox = await buildSandbox();
});
afterAll(() => sandbox.app.close());
beforeEach(() => sandbox.state.reset());

async function call(emp: string, url: string, payload: unknown) {
  const token = sandbox.state.openSession(emp, 'brand-1');
  return (await sandbox.app.inject({ method: 'POST', url, headers: { token }, payload: payload as any })).json();
}

describe('sandbox figures and reports', () => {
  it.each([
    ['a beautician', 'emp-b-0001', 'expense_beau', 18250.5],
    ['a shop manager', 'emp-m-0001', 'expense', 402392.2],
    ['an area manager', 'emp-a-0001', 'expense', 760312.8],
    ['head office', 'emp-h-0001', 'expense', 1068290.4],
  ])('the month figures of %s are those of their own scope', async (_post, emp, key, value) => {
    // The request body is the same for all four employees, so only the session can make the
    // figures differ.
    const res = await call(emp, '/v2/employee/rest/api2/datacenter/shop/getCurrentMonthData', { dayType: 'month', page: 1, pageSize: 1 });
    expect(res.data[key]).toBe(value);
  });

  it('keeps a screenshot report with who took it', async () => {
    await call('emp-b-0001', '/v2/employee/rest/api/common/saveScreenShot', { page: 'app/home/home-v2', client: 'emp' });
    // Comparing the whole list relies on the reset before each test.
    expect(sandbox.state.memory.screenshots).toEqual([{ empId: 'emp-b-0001', page: 'app/home/home-v2', client: 'emp' }]);
  });
});
