/*
 * Checks the order-entry product routes and the test control of tenant settings by calling a
 * running sandbox app and comparing its answers with exact fixture values. One harness serves the
 * whole file, and a manager signs in anew before each test, so the requests made through the
 * helpers carry that manager's scope. The last test changes shared settings and therefore ends
 * with a reset and a fresh sign-in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxHarness, type Client } from '../../harness';

const sandbox = sandboxHarness({ testControl: true });
let manager: Client;
beforeEach(() => {
  manager = sandbox.signIn('emp-m-0001');
});

/**
 * Reads `manager` at the moment of the call, so both helpers follow the latest sign-in, including
 * the one made after the reset in the settings test.
 */
const call = (method: 'GET' | 'POST', url: string, payload?: unknown) => manager.answer(method, url, payload);
const get = (url: string) => call('GET', url);

describe('sandbox catalogue for order entry', () => {
  it.each([
    ['卡项分类', ['cls-care', 'cls-card', 'cls-home', 'cls-use']],
    ['储值卡分类', ['cls-prepaid']],
    ['其他', []],
  ])('answers the %s class tree, whose leaves are the classes the products carry', async (types, leaves) => {
    // The class names are Chinese text and have to be encoded to travel in a query string.
    const res = await get('/product/getProductClassList?types=' + encodeURIComponent(types));
    expect(res.data.flatMap((c: any) => c.children.map((child: any) => child.id))).toEqual(leaves);
    // Tries the first leaf of the tree. For "其他" there is no leaf, so "none" is sent: leaving the
    // class out would switch the filter off and list products of other classes too.
    const list = await call('POST', '/product/purchase/list', {
      shopId: 'shop-1',
      productClassId: leaves[0] ?? 'none',
      saleable: true,
      page: 1,
      pageSize: 50,
    });
    expect(list.data.length > 0).toBe(leaves.length > 0);
  });

  it.each([
    [
      'a treatment: both prepaid cards',
      'p-t1',
      [
        ['20000元储值卡', 0.8, 'asset-ord-21', 12000],
        ['5000元护理储值卡', 0.88, 'asset-ord-22', 1500],
      ],
    ],
    ['a home product: only the card for every type', 'p-h1', [['20000元储值卡', 0.8, 'asset-ord-21', 12000]]],
  ])('answers the prepaid-card discounts of %s', async (_name, productId, expected) => {
    const res = await get(`/product/discountRate?productId=${productId}&customerId=cust-ord-01`);
    // Reduces each discount to name, rate, card id and remaining amount. The comparison is exact,
    // so the order of the cards counts as well.
    expect(res.data.map((r: any) => [r.cardName, r.rate, r.cardId, r.remainAmt])).toEqual(expected);
  });

  it('answers no discount for a customer without prepaid-card rates, and refuses an unknown product', async () => {
    expect((await get('/product/discountRate?productId=p-t1&customerId=cust-ord-02')).data).toEqual([]);
    // The customer is one the manager may see, because the scope check runs before the product
    // lookup and would otherwise answer first.
    const unknown = await get('/product/discountRate?productId=p-none&customerId=cust-ord-01');
    expect([unknown.code, unknown.msg]).toEqual([5000, '产品不存在']);
  });

  it('has a prepaid card whose projects are to be chosen and a "自选套盒" that can be chosen from', async () => {
    const { data } = await call('POST', '/product/purchase/list', {
      shopId: 'shop-1',
      saleable: true,
      page: 1,
      pageSize: 50,
    });
    // Counts the lines that can be chosen as projects; cash and trial vouchers in the same
    // promotion are left out.
    const projects = (p: any) =>
      p.promotionLines.filter((l: any) => !['现金券', '体验券'].includes(l.productType)).length;
    const prepaid = data.find((p: any) => p.type === '储值卡' && p.consumeAbleQty > 0);
    // Strictly more projects than may be consumed, so a real choice remains; the "自选套盒" below may
    // also offer exactly as many.
    expect(projects(prepaid)).toBeGreaterThan(prepaid.consumeAbleQty);
    const chosen = data.find((p: any) => p.promotionType === '自选套盒');
    expect(projects(chosen)).toBeGreaterThanOrEqual(chosen.consumeAbleQty);
  });

  it('lists a package card with its child cards as sub-cards, a used-up one and an unlimited one among them', async () => {
    const { data } = await call('POST', '/customer/asset/list', {
      customerId: 'cust-ord-01',
      keywords: '',
      businessType: '收银',
      shopId: 'shop-1',
      showAll: false,
      page: 1,
      pageSize: 20,
    });
    // Throws when no card has that name, so a missing parent card fails the test instead of
    // comparing nothing.
    const subs = (name: string) =>
      data.find((a: any) => a.productName === name).subAssets.map((s: any) => [s.assetId, s.productName, s.remainQty]);
    expect(subs('三选二次卡')).toEqual([
      ['asset-ord-02a', '深层补水护理', 2],
      ['asset-ord-02b', '肩颈舒缓理疗', 0],
      ['asset-ord-02c', '眼部精华护理', 1],
    ]);
    // The quantity 0 belongs to an unlimited card here, unlike the used-up child card above, so it
    // has to be read together with the promotion type.
    expect(data.find((a: any) => a.productName === '肩颈不限次年卡')).toMatchObject({
      promotionType: '不限次卡',
      subAssets: [{ assetId: 'asset-ord-03a', remainQty: 0 }],
    });
    // child cards are never cards of their own in the list
    expect(data.map((a: any) => a.assetId).filter((id: string) => /asset-ord-0\d[a-z]/.test(id))).toEqual([]);
  });
});

describe('the test control of tenant settings', () => {
  it('changes the next user-info load until the reset', async () => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/settings',
      payload: {
        brandSetting: { sharesPrice: 0, otherCfg: { maintainIngredientFlag: true } },
        lesseeProperties: [
          { propertyCode: 'shares_manage', propertyType: 'switch', values: ['false'] },
          { propertyCode: 'order_belong_date', propertyType: 'radio', values: ['本月'] },
        ],
      },
    });
    expect(res.statusCode).toBe(200);
    const info = (await get('/security/getUserInfo?clientType=emp')).data;
    // The payload did not send `mobileConsumeFlag`; finding it still true shows that a partial
    // `otherCfg` is merged into the settings and does not replace them.
    expect(info.brandSetting).toMatchObject({
      sharesPrice: 0,
      otherCfg: { maintainIngredientFlag: true, mobileConsumeFlag: true },
    });
    const property = (code: string) =>
      info.lesseePropertyList.filter((p: any) => p.propertyCode === code).map((p: any) => p.propertyValue);
    // The values sent as a plain list come back as JSON text of value objects. Comparing with a
    // one-element array also shows that the code occurs once in the list.
    expect(property('shares_manage')).toEqual(['[{"value":"false"}]']);
    expect(property('order_belong_date')).toEqual(['[{"value":"本月"}]']);

    sandbox.state.reset();
    manager = sandbox.signIn('emp-m-0001');
    expect((await get('/security/getUserInfo?clientType=emp')).data.brandSetting.sharesPrice).toBe(10000);
  });
});
