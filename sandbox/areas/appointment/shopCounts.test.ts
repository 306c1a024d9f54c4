import { describe, expect, it } from 'vitest';
import { POSTS, sandboxHarness } from '../../harness';
import { dayAfter, today } from '../../dates';

const sandbox = sandboxHarness();
const counts = (empId: string, day: string, scale = 'area') =>
  sandbox.signIn(empId).get(`/org/getShopAppointmentDataList?scale=${scale}&startDate=${encodeURIComponent(day)}&endDate=`);
const columns = (rows: Array<Record<string, unknown>>) => rows.map((r) => [r.name, r.unArrive, r.arrive, r.leave, r.cancel]);

describe('the shops\' appointment counts of a day', () => {
  it('counts each shop of the area by booking state, day by day', async () => {
    expect(columns((await counts(POSTS.areaManager, today())).data)).toEqual([
      ['静安旗舰店', 5, 2, 1, 1],
      ['徐汇店', 1, 1, 0, 0],
    ]);
    expect(columns((await counts(POSTS.areaManager, dayAfter(today(), 1))).data)).toEqual([
      ['静安旗舰店', 3, 0, 0, 1],
      ['徐汇店', 3, 0, 0, 1],
    ]);
  });

  it.each([
    ['a day that cannot be read', POSTS.areaManager, 'area', '2027-13-40', '日期格式不正确'],
    ['a scale beyond the caller', POSTS.manager, 'area', today(), '无权访问该数据'],
  ])('refuses %s', async (_case, empId, scale, day, msg) => {
    expect((await counts(empId, day, scale)).msg).toBe(msg);
  });
});
