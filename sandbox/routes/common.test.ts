// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox } from '../server';

type Row = Record<string, unknown>;
let sandbox: Awaited<ReturnType<typeof buildSandbox>>;
let token = '';

beforeAll(async () => {
  sandbox = await buildSandbox();
  token = sandbox.state.openSession('emp-c-0001', 'brand-1');
});
afterAll(() => sandbox.app.close());

async function rows(id: string): Promise<Row[]> {
  const res = await sandbox.app.inject({ method: 'POST', url: '/v2/employee/dataset/load/' + id, headers: { token }, payload: { params: {}, page: 1, pageSize: -1 } });
  return res.json().data.list;
}

// the home page's day and month datasets, by data scope, with the column of their unit
const PAIRS: Array<[string, string, string, string]> = [
  ['brand', '363753792128290816', '346088045860229120', 'brand_id'],
  ['area', '360828995606024192', '360834551628566528', 'area_id'],
  ['shop', '345394074930515968', '346086310747967488', 'shop_id'],
  ['personal', '363112203395665920', '363111698820894720', 'emp_id'],
];

describe('sandbox business figures', () => {
  it.each(PAIRS)('%s: a month\'s figure is never below a day\'s', async (_scope, dayId, monthId, unit) => {
    const days = await rows(dayId);
    const below: string[] = [];
    for (const month of await rows(monthId)) {
      for (const [column, value] of Object.entries(month)) {
        if (typeof value !== 'number') continue;
        const most = Math.max(...days.filter((d) => d[unit] === month[unit]).map((d) => Number(d[column])));
        if (value < most) below.push(`${month[unit]} ${month.month_id} ${column}: ${value} < ${most}`);
      }
    }
    expect(below).toEqual([]);
  });
});
