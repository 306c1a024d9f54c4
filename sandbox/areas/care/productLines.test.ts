/*
 * Reads the product line routes as a beautician and checks their order, counts and refusals
 * against the fixtures of one customer. The last test also writes: it saves an answer through the
 * customer tag route and reads the questionnaire again, which shows that both work on the same
 * tags.
 */
import { describe, expect, it } from 'vitest';
import { POSTS, sandboxHarness } from '../../harness';

/**
 * The expected rows depend on relative fixture dates, so time stands still during the tests.
 */
const sandbox = sandboxHarness({ clock: 'stopped' });
const beautician = () => sandbox.signIn(POSTS.beautician);
const expense = (orderType: string, customerId = 'cust-0010') =>
  `/product/getBrandExpense?customerId=${customerId}&brand=${encodeURIComponent('焕颜')}&orderType=${encodeURIComponent(orderType)}&page=1&pageSize=20`;

describe('the product lines', () => {
  it('lists the lines and counts a customer\'s product follow-ups per line', async () => {
    const c = beautician();
    expect((await c.get('/product/getAfterSaleAsset')).data.map((l: { name: string }) => l.name)).toEqual(['焕颜', '水润', '肩颈理疗']);
    // 肩颈理疗 is missing rather than 0, since a line without follow-ups gets no key.
    expect((await c.get('/product/countAfterSaleAsset?customerId=cust-0010')).data).toEqual({ 焕颜: 2, 水润: 1 });
    const follows = (await c.get('/product/getProductFollow?customerId=cust-0010&brand=' + encodeURIComponent('焕颜') + '&page=1&pageSize=10')).data;
    // The newer post comes first, the opposite order to the purchases below.
    expect(follows.map((p: { id: string }) => p.id)).toEqual(['pf-0002', 'pf-0001']);
  });

  it('answers purchases and consumptions of a line oldest first', async () => {
    const c = beautician();
    expect((await c.get(expense('购买'))).data.map((r: { name: string; qty: number; con_able_qty?: number }) => [r.name, r.qty, r.con_able_qty])).toEqual([
      ['焕颜疗程卡', 2, 10],
      ['焕颜精华', 1, undefined],
    ]);
    const used = (await c.get(expense('消耗'))).data.map((r: { confirmDate: string }) => r.confirmDate);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    // Plain text order is enough for dates written year first.
    expect([...used].sort()).toEqual(used);
  });

  // The customer exists, so the unknown-customer answer doesn't step in and the scope check gives
  // the refusal.
  it.each(['/product/countAfterSaleAsset?customerId=cust-0009', expense('购买', 'cust-0009')])('refuses a customer of another shop: %s', async (path) => {
    expect(await beautician().get(path)).toMatchObject({ msg: '无权访问该数据' });
  });
});

describe('the product questionnaire', () => {
  it('marks what the customer\'s tags hold, and a saved answer shows next time; an unknown option is refused', async () => {
    const c = beautician();
    const archive = () => c.get('/product/getProductArchive?customerId=cust-0010&brand=' + encodeURIComponent('焕颜'));
    const first = (await archive()).data;
    expect(first.map((s: { type: string; chooseNumber: number }) => [s.type, s.chooseNumber])).toEqual([['您最关注的肌肤问题', 2], ['您希望的护理频率', 1]]);
    // The tagId is the id of the questionnaire's subject, and several choices travel as one text
    // joined by commas.
    expect((await c.post('/customer/saveTag', { customerId: 'cust-0010', tagId: 'pa-0101', name: '您最关注的肌肤问题', value: '干燥,细纹' })).code).toBe(2000);
    const chosen = (await archive()).data[0].options.filter((o: { selected: boolean }) => o.selected).map((o: { optionValue: string }) => o.optionValue);
    expect(chosen).toEqual(['干燥', '细纹']);
    expect((await c.post('/customer/saveTag', { customerId: 'cust-0010', tagId: 'pa-0101', value: '油腻' })).msg).toBe('选项不存在');
  });
});
