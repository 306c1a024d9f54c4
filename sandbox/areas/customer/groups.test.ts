/*
 * Drives the label, short-term target and portrait-count endpoints through clients signed in on
 * one sandbox harness, so each check passes through the real handlers and their scope checks. The
 * label test is one chain: it reads a customer's labels, adds one, provokes refusals that depend
 * on the added label, then deletes it by the id the add returned and finds the first list again.
 * Refusals are recognised by their message.
 */
import { describe, expect, it } from 'vitest';
import { POSTS, sandboxHarness } from '../../harness';

const sandbox = sandboxHarness();
const manager = () => sandbox.signIn(POSTS.manager);
const names = (rows: Array<{ groupName: string }>) => rows.map((g) => g.groupName);

describe('customer labels', () => {
  it('adds a label once, refuses empty, long and held ones, and deletes it', async () => {
    const dz = manager();
    expect(names((await dz.get('/customer/getCustomerGroup?customerId=cust-0010')).data)).toEqual(['VIP客户', '小白']);
    // The surrounding spaces are trimmed before the checks and before storing, so the stored name
    // is "易过敏", which the duplicate case below needs.
    const added = await dz.post('/customer/addGroup', { customerId: 'cust-0010', groupName: ' 易过敏 ' });
    expect(added.data).toMatchObject({ groupName: '易过敏' });
    // One case for each branch of labelRefusal, in its order: two spaces trim to an empty name,
    // eleven characters are one over the limit of 10, and the last repeats the label just added.
    for (const [groupName, message] of [
      ['  ', '标签名称不能为空'],
      ['一二三四五六七八九十一', '标签名称不能超过10个字'],
      ['易过敏', '该标签已存在'],
    ]) {
      expect(await dz.post('/customer/addGroup', { customerId: 'cust-0010', groupName })).toMatchObject({ msg: message });
    }
    // The id travels in the query string although this is a POST, because deleteGroup reads the
    // query and not the body.
    expect((await dz.post('/customer/deleteGroup?groupId=' + added.data.id)).code).toBe(2000);
    expect(await dz.post('/customer/deleteGroup?groupId=' + added.data.id)).toMatchObject({ msg: '标签不存在' });
    expect(names((await dz.get('/customer/getCustomerGroup?customerId=cust-0010')).data)).toEqual(['VIP客户', '小白']);
  });

  it('counts the labels of the caller\'s customers and lists a label\'s customers with their labels', async () => {
    const dz = manager();
    const labels = (await dz.get('/customer/getGroupLabel')).data;
    expect(labels).toContainEqual({ groupName: 'VIP客户', cnt: 2 });
    const rows = (await dz.post('/customer/advancedList', { type: '全部客户', tags: 'VIP客户', withGroup: true, pageIndex: 1, pageSize: 20 })).data;
    expect(rows.map((r: { name: string }) => r.name).sort()).toEqual(['张秀英', '杨露露'].sort());
    expect(rows.find((r: { name: string }) => r.name === '杨露露')).toMatchObject({ cust_lv: expect.any(Number), tags: [{ groupName: 'VIP客户' }, { groupName: '小白' }] });
    const all = (await dz.post('/customer/advancedList', { type: '全部客户', tags: '', pageIndex: 1, pageSize: 999 })).data;
    const plain = (await dz.post('/customer/advancedList', { pageIndex: 1, pageSize: 999 })).data;
    // An empty tags value filters nothing, so both calls give equally many rows; without withGroup
    // the rows carry no tags.
    expect(all).toHaveLength(plain.length);
    expect(all[0].tags).toBeUndefined();
  });

  // Each case holds a function, so signing in and sending happen inside the test and not while the
  // table is built.
  it.each([
    ['a customer outside the scope', () => sandbox.signIn(POSTS.beautician).get('/customer/getCustomerGroup?customerId=cust-0002'), '无权访问该数据'],
    ['an unknown customer', () => manager().get('/customer/getCustomerGroup?customerId=nobody'), '客户不存在'],
    ['an unknown customer\'s label', () => manager().post('/customer/addGroup', { customerId: 'nobody', groupName: '土豪' }), '客户不存在'],
  ])('refuses %s', async (_case, send, message) => {
    expect(await send()).toMatchObject({ msg: message });
  });
});

describe('the short-term target and the portrait count', () => {
  it('stores the target whole and refuses one over 500 characters', async () => {
    const dz = manager();
    // The "&" and "?" would break up the query if sent raw; getting the same text back shows the
    // value arrived uncut.
    const target = '下月完成肩颈疗程&复购?';
    expect((await dz.get('/customer/salesTarget?customerId=cust-0010&target=' + encodeURIComponent(target))).data).toBe(target);
    expect((await dz.get('/customer/getCustomerById?customerId=cust-0010')).data.salesTarget).toBe(target);
    expect(await dz.get('/customer/salesTarget?customerId=cust-0010&target=' + 'a'.repeat(501))).toMatchObject({ msg: '近期目标不能超过500字' });
    expect((await dz.get('/customer/salesTarget?customerId=cust-0010&target=' + 'a'.repeat(500))).data).toHaveLength(500);
  });

  it('refuses the target of a customer outside the scope', async () => {
    expect(await sandbox.signIn(POSTS.beautician).get('/customer/salesTarget?customerId=cust-0002&target=x')).toMatchObject({ msg: '无权访问该数据' });
  });

  it('answers the number of portrait subjects', async () => {
    // 性别 and 生日 are counted first, so 8 means six further distinct subjects among the fixture
    // outlines; a new outline key changes this number.
    expect((await manager().get('/customer/tag/getCountOutlineTypes')).data).toBe(8);
  });
});
