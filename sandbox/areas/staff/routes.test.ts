/*
 * Checks the KPI lines and birthdays as the signed-in employee sees them. KPI tests read the
 * lines, send an edited copy back and read again, so that what was stored is compared rather than
 * what was answered. Birthday tests depend on the sandbox clock standing in January, which turns
 * the fixtures' relative months into 1 and 2.
 */
import { describe, expect, it } from 'vitest';
import { sandboxHarness } from '../../harness';
import { OUT_OF_SCOPE } from '../../scope';

const CONSULTANT = 'emp-c-0001';
const sandbox = sandboxHarness();
const as = (emp: string) => sandbox.signIn(emp);
/**
 * Signs in and fetches anew on every call, so a later call shows the stored state.
 */
const lines = async (emp = CONSULTANT) => (await as(emp).get('/employee/getKpiByEmployeeId')).data as any[];

describe('my KPI lines', () => {
  it("answers the caller's own lines; a save takes only the reach, whatever else is sent", async () => {
    const mine = await lines();
    expect(mine.map((l) => [l.kpiName, l.anualTarget, l.reach])).toEqual([['零安全事故', 0, 0], ['新客开发', 3, 2], ['技能认证', 0, 1]]);
    // Changes the target and the name along with the reach; only the 4 may come back.
    const sent = mine.map((l) => (l.kpiName === '新客开发' ? { ...l, reach: 4, anualTarget: 1, kpiName: '改名' } : l));
    expect((await as(CONSULTANT).post('/employee/saveKpi', sent)).code).toBe(2000);
    expect((await lines()).map((l) => [l.kpiName, l.anualTarget, l.reach])).toEqual([['零安全事故', 0, 0], ['新客开发', 3, 4], ['技能认证', 0, 1]]);
    // another account's lines stay as they were
    expect((await lines('emp-b-0001'))[1].reach).toBe(2);
  });

  // 1.5 fails the whole-number test and -1 the lower bound; the empty string and '3' fail on their
  // type, as text is not converted.
  it.each([
    ['half a count', 1.5],
    ['a negative count', -1],
    ['an empty count', ''],
    ['a count as text', '3'],
  ])('refuses %s and saves nothing', async (_what, reach) => {
    const mine = await lines();
    // A valid line goes ahead of the bad one: the whole list is checked before anything is
    // written.
    const sent = [{ ...mine[0], reach: 0 }, { ...mine[1], reach }];
    expect((await as(CONSULTANT).post('/employee/saveKpi', sent)).msg).toBe('达成数量须为0或正整数');
    // The reach is 2 only if the 4 saved in the earlier test does not carry over.
    expect((await lines())[1].reach).toBe(2);
  });

  it("refuses a line of another account", async () => {
    const theirs = await lines('emp-b-0001');
    // The id exists under another employee, which is answered as out of scope and not as an
    // unknown KPI.
    expect(await as(CONSULTANT).post('/employee/saveKpi', [{ ...theirs[1], reach: 9 }])).toEqual(OUT_OF_SCOPE);
    expect((await lines('emp-b-0001'))[1].reach).toBe(2);
  });
});

describe('birthdays', () => {
  const births = async (type: string, emp = CONSULTANT) => as(emp).get('/employee/getEmpBirth?type=' + encodeURIComponent(type) + '&page=1&pageSize=20');

  it("this month's and next month's, of the caller's shop, written against the clock's month", async () => {
    const now = (await births('本月生日')).data as any[];
    // Rows keep the fixture's order and are not sorted by day: the 12th comes before the 5th.
    expect(now.map((b) => [b.name, b.birthMonth, b.birthDay])).toEqual([['林小美', 1, 12], ['王丽华', 1, 5]]);
    const next = (await births('下月生日')).data as any[];
    expect(next.map((b) => [b.name, b.birthMonth, b.birthDay])).toEqual([['陈思远', 2, 21], ['何佳怡', 2, 3], ['许文静', 2, 14]]);
    expect(next[0]).toEqual({ id: 'birth-03', name: '陈思远', position: '顾问', birthMonth: 2, birthDay: 21, photo_id: '' });
  });

  it('head office sees every shop; another type is refused', async () => {
    expect(((await births('下月生日', 'emp-h-0001')).data as any[]).map((b) => b.name)).toContain('吴婷');
    expect((await births('上月生日')).msg).toBe('不支持的查询条件');
  });
});
