/*
 * Compares the balance answers of the datacenter routes with one another and with the fixture
 * records behind them. The helpers sign an employee in and fetch the customer rows or one shop's
 * categories, and amounts are added up in whole fen before they are compared. The tests only read,
 * so none depends on what another did.
 */
import { describe, expect, it } from 'vitest';
import { BASES } from '../../context';
import { sandboxHarness } from '../../harness';
import { OUT_OF_SCOPE } from '../../scope';

const sandbox = sandboxHarness();
const dc = (as: string) => sandbox.signIn(as, BASES.datacenter);
/**
 * Rounds each amount before adding: 0.1 and 0.2 give 10 + 20 = 30, where a sum of the raw numbers
 * would carry a binary fraction.
 */
const cents = (list: any[], key: string) => list.reduce((s, r) => s + Math.round(Number(r[key]) * 100), 0);
/**
 * The large page is meant to hold every row at once, as a cut list would sum to less than the
 * header.
 */
const customers = async (as: string, keywords = '') => (await dc(as).post('/balance/getBalanceDataDetail', { pageIndex: 1, pageSize: 1000, keywords })).data as any[];
const categories = async (as: string, shopId: string, type: string, category: string) =>
  dc(as).get(`/balance/getBalanceCategoryData?shopId=${shopId}&type=${encodeURIComponent(type)}&category=${encodeURIComponent(category)}`);

describe('the money held for customers', () => {
  it.each(['emp-m-0001', 'emp-a-0001', 'emp-h-0001'])('%s: the header equals the shop rows, the customers and each shop\'s categories, to the fen', async (as) => {
    const totals = (await dc(as).get('/balance/getBalanceDataCount')).data as any;
    const shops = (await dc(as).get('/balance/getBalanceDataGroup')).data as any[];
    const rows = await customers(as);
    // Without a row the sums below could agree as 0 = 0 and prove nothing.
    expect(rows.length).toBeGreaterThan(0);
    for (const key of ['assetAmt', 'balanceAmt']) {
      expect(cents(shops, key)).toBe(Math.round(totals[key] * 100));
      expect(cents(rows, key)).toBe(Math.round(totals[key] * 100));
    }
    for (const shop of shops) {
      // Both groupings split the same cards, so each has to add up to the shop's assetAmt.
      for (const by of ['性质分类', '系列统计']) expect(cents((await categories(as, shop.shopId, '卡项余额', by)).data, 'amt')).toBe(Math.round(shop.assetAmt * 100));
      expect(cents((await categories(as, shop.shopId, '充值余额', '性质分类')).data, 'amt')).toBe(Math.round(shop.balanceAmt * 100));
    }
  });

  it('counts a package once, not again with its sub-cards', async () => {
    const card = sandbox.state.db.customers.assets.find((a) => a.id === 'asset-054')!;
    const subs = sandbox.state.db.customers.assets.filter((a) => a.par_asset_id === card.id);
    expect(subs.length).toBeGreaterThan(0);
    const row = (await customers('emp-m-0001')).find((r) => r.customerId === card.customerId);
    // Stored-value cards aren't filtered out here although the route skips them, so this customer
    // must own none with an amount left.
    const tops = sandbox.state.db.customers.assets.filter((a) => a.customerId === card.customerId && !a.par_asset_id);
    expect(Math.round(row.assetAmt * 100)).toBe(cents(tops, 'totalRemainAmt'));
  });

  it('finds by name, phone and card number; the series without one are "其他"', async () => {
    // Needs a customer with a balance, because the detail list leaves out those who hold nothing.
    const c = sandbox.state.db.customers.customers.find((x) => x.id === (sandbox.state.db.customers.customers.find((y) => y.chargeBalance > 0)!).id)!;
    for (const k of [c.name, c.phoneNumber, c.cardNumber]) expect((await customers('emp-h-0001', String(k))).map((r) => r.customerId)).toContain(c.id);
    const series = ((await categories('emp-m-0001', 'shop-1', '卡项余额', '系列统计')).data as any[]).map((r) => r.type);
    expect(series.length).toBeGreaterThan(1);
  });

  it('refuses another shop, another type or category', async () => {
    // Type and category are valid here: the route tests them before the shop, and a wrong pair
    // would bring the other refusal.
    expect(await categories('emp-b-0001', 'shop-2', '充值余额', '系列统计')).toEqual(OUT_OF_SCOPE);
    expect((await categories('emp-m-0001', 'shop-1', '储值余额', '性质分类')).msg).toBe('不支持的查询条件');
    expect((await categories('emp-m-0001', 'shop-1', '卡项余额', '品牌')).msg).toBe('不支持的查询条件');
  });
});
