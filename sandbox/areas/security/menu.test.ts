/*
 * Saves and reads own home functions over HTTP as signed-in employees, checking that an accepted
 * list comes back in its order and a refused one changes nothing. The cases count on starting from
 * the fixture's lists, not on what an earlier case saved.
 */
import { describe, expect, it } from 'vitest';
import { sandboxHarness } from '../../harness';

const sandbox = sandboxHarness();

const BEAUTICIAN = 'emp-b-0001';
const CONSULTANT = 'emp-c-0001';

const call = (empId: string, method: 'GET' | 'POST', url: string, payload?: unknown) => sandbox.signIn(empId).call(method, url, payload);

const ownIds = async (empId: string) =>
  (await call(empId, 'GET', '/security/getUserAppBySelf')).data.map((i: any) => i.id);
const save = (empId: string, ids: string[]) =>
  call(empId, 'POST', '/security/saveUserAppBySelf', { appList: ids.map((id) => ({ id })) });

describe('own home functions', () => {
  it('keeps the saved list per employee, in its order', async () => {
    expect(await ownIds(BEAUTICIAN)).toEqual(['fn-apt', 'fn-task', 'fn-card-remind']);
    expect((await save(BEAUTICIAN, ['fn-apt', 'fn-point-remind', 'fn-card-remind'])).code).toBe(2000);
    expect(await ownIds(BEAUTICIAN)).toEqual(['fn-apt', 'fn-point-remind', 'fn-card-remind']);
    // another beautician's list is the post's until she saves her own
    expect(await ownIds(CONSULTANT)).toEqual(['fn-apt', 'fn-task', 'fn-card-remind', 'fn-consume-remind']);
  });

  // Each list breaks one rule of ownAppsRefusal. The first repeats a permitted id 12 times: the
  // length is checked before duplicates are dropped, so 12 > 11 refuses it although it names a
  // single function.
  it.each([
    ['a list over 11', Array.from({ length: 12 }, () => 'fn-apt'), '首页应用最多11个'],
    ['a function outside the menu of the post', ['fn-apt', 'fn-shop-data'], '不能添加没有权限的功能'],
    ['a group instead of a function', ['fn-apt', 'fn-g-daily'], '不能添加没有权限的功能'],
    ['a list without the fixed function', ['fn-task'], '固定的首页应用不能移除'],
  ])('refuses %s and keeps the list it had', async (_case, ids, msg) => {
    const res = await save(BEAUTICIAN, ids);
    expect([res.code === 2000, res.msg]).toEqual([false, msg]);
    expect(await ownIds(BEAUTICIAN)).toEqual(['fn-apt', 'fn-task', 'fn-card-remind']);
  });
});
