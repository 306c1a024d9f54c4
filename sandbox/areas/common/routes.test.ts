/*
 * Checks over the sandbox's own routes that figures follow the signed-in employee and that the
 * home page's datasets agree with each other. Each request goes through `call`, which signs the
 * employee in anew, so a test can change employee with its first argument. The last test also
 * looks into the sandbox's memory, because `saveScreenShot` answers null.
 */
import { describe, expect, it } from 'vitest';
import { sandboxHarness } from '../../harness';

type Row = Record<string, unknown>;
const sandbox = sandboxHarness();

/** A POST to a full address, as the employee. */
const call = (emp: string, url: string, payload: unknown) => sandbox.signIn(emp, '').post(url, payload);

// the home page's day and month datasets, by data scope, with the column of their unit
const PAIRS: Array<[string, string, string, string]> = [
  ['brand', '363753792128290816', '346088045860229120', 'brand_id'],
  ['area', '360828995606024192', '360834551628566528', 'area_id'],
  ['shop', '345394074930515968', '346086310747967488', 'shop_id'],
  ['personal', '363112203395665920', '363111698820894720', 'emp_id'],
];

describe('sandbox figures and reports', () => {
  it.each([
    ['a beautician', 'emp-b-0001', 'expense_beau', 18250.5],
    ['a shop manager', 'emp-m-0001', 'expense', 402392.2],
    ['an area manager', 'emp-a-0001', 'expense', 760312.8],
    ['head office', 'emp-h-0001', 'expense', 1068290.4],
  ])('the month figures of %s are those of their own scope', async (_post, emp, key, value) => {
    // The body names no unit and the handler does not read it: the row comes from
    // `figures[scope.scaleId]`, so the four cases differ by sign-in alone.
    const res = await call(emp, '/v2/employee/rest/api2/datacenter/shop/getCurrentMonthData', { dayType: 'month', page: 1, pageSize: 1 });
    expect(res.data[key]).toBe(value);
  });

  it.each(PAIRS)('%s: a month\'s figure is never below a day\'s', async (_scope, dayId, monthId, unit) => {
    const rows = async (id: string): Promise<Row[]> =>
      (await call('emp-h-0001', '/v2/employee/dataset/load/' + id, { params: {}, page: 1, pageSize: -1 })).data.list;
    const days = await rows(dayId);
    // Collected instead of asserted one by one, so a failing run lists each low column with its
    // unit, month and both values.
    const below: string[] = [];
    for (const month of await rows(monthId)) {
      for (const [column, value] of Object.entries(month)) {
        if (typeof value !== 'number') continue;
        // Days match a month by prefix, `day_id` starting with `month_id`. With no matching day
        // `Math.max()` is -Infinity, and a column missing from the days gives NaN; neither counts
        // as below.
        const most = Math.max(...days.filter((d) => d[unit] === month[unit] && String(d.day_id).startsWith(String(month.month_id))).map((d) => Number(d[column])));
        if (value < most) below.push(`${month[unit]} ${month.month_id} ${column}: ${value} < ${most}`);
      }
    }
    expect(below).toEqual([]);
  });

  it('keeps a screenshot report with who took it', async () => {
    await call('emp-b-0001', '/v2/employee/rest/api/common/saveScreenShot', { page: 'app/home/home-v2', client: 'emp' });
    expect(sandbox.state.memory.screenshots).toEqual([{ empId: 'emp-b-0001', page: 'app/home/home-v2', client: 'emp' }]);
  });
});
