/*
 * Pins the catalogue's pure rules by calling them directly with plain objects, with no page
 * mounted and no request sent. The information rows and card texts come first, then the decision
 * which further parts to load, and last the filters as they become request bodies. One well-filled
 * product serves the row tests, which spread it and override the fields under test. Labels,
 * separators and placeholders are written out, so a changed text fails here.
 */
import { describe, expect, it } from 'vitest';
import { applyChoice, basicRows, buyerBody, buyerFilter, catalogueBody, catalogueFilter, criteriaTexts, detailLoads, lineTexts, linesTitle, periodChoices, type CatalogueProduct } from './catalogue';

/**
 * The pay and discount flags are on and both notReward flags off, so a case that flips one flag
 * shows the loss of one text. Spread it rather than change it, since the tests share the object.
 */
const PRODUCT: CatalogueProduct = {
  id: 'p1',
  name: '水光嫩肤疗程',
  type: '疗程',
  brand: '水漾',
  startDate: '2024-01-01',
  endDate: '2024-12-31',
  consumeWarranty: 24,
  maxPurchasedQty: 3,
  saleable: true,
  shopRestricted: false,
  consumeShopRestricted: false,
  empCanPurchase: true,
  empPrice: 88,
  couponPayFlag: true,
  managerPayFlag: true,
  balancePayFlag: true,
  giftBalancePayFlag: true,
  debtPayFlag: true,
  notRewardExpensePoint: false,
  notRewardConsumePoint: false,
};
const value = (rows: Array<{ label: string; value: string }>, label: string) => rows.find((r) => r.label === label)?.value;

describe('the basic information rows', () => {
  it('of a product with everything set', () => {
    // The whole array is compared, so order counts too: basicRows pairs labels and values by
    // index, and a value added to one list alone would shift the rest. '商品分类' is '--' even for
    // this full product.
    expect(basicRows(PRODUCT, null)).toEqual([
      { label: '商品品牌', value: '水漾' },
      { label: '商品分类', value: '--' },
      { label: '销售时间', value: '2024/01/01  -  2024/12/31' },
      { label: '消耗有效期', value: '24月' },
      { label: '限购次数', value: '3次' },
      { label: '是否上架', value: '是' },
      { label: '限售门店', value: '不限售' },
      { label: '限耗门店', value: '不限耗' },
      { label: '可否内购', value: '可内购（88元）' },
      { label: '优惠方式', value: '可用优惠券抵扣、可用店长优惠' },
      { label: '支付方式', value: '实付款、充值余额支付、赠送余额支付、可欠款购买' },
      { label: '奖励机制', value: '奖励消费积分、奖励消耗积分' },
    ]);
  });

  it('of a product with nothing set', () => {
    const bare: CatalogueProduct = { id: 'p2', name: 'x', type: '产品', notRewardExpensePoint: true, notRewardConsumePoint: true };
    const rows = basicRows(bare, null);
    // Missing does not mean '--' throughout: no purchase limit reads '不限购', an absent saleable
    // flag counts as '否', and '实付款' is the base of the payment text. Both notReward flags are true
    // here, because leaving them out would mean that points are rewarded.
    expect(rows.map((r) => r.value)).toEqual(['--', '--', '--', '--', '不限购', '否', '不限售', '不限耗', '不可内购', '--', '实付款', '--']);
  });

  it.each<[string, Partial<CatalogueProduct>, string]>([
    ['coupons only', { couponPayFlag: true, managerPayFlag: false }, '可用优惠券抵扣'],
    ['the manager only', { couponPayFlag: false, managerPayFlag: true }, '可用店长优惠'],
    ['neither', { couponPayFlag: false, managerPayFlag: false }, '--'],
  ])('"优惠方式" with %s', (_name, flags, expected) => {
    expect(value(basicRows({ ...PRODUCT, ...flags }, null), '优惠方式')).toBe(expected);
  });

  it.each<[string, Partial<CatalogueProduct>, string]>([
    ['only spending', { notRewardConsumePoint: true }, '奖励消费积分'],
    ['only consuming', { notRewardExpensePoint: true }, '奖励消耗积分'],
  ])('"奖励机制" rewarding %s', (_name, flags, expected) => {
    // The flags are negative, so setting notRewardConsumePoint removes '奖励消耗积分' and leaves the
    // spending text.
    expect(value(basicRows({ ...PRODUCT, ...flags }, null), '奖励机制')).toBe(expected);
  });

  it('names the shops of a restricted product, and says "--" while they are missing', () => {
    const restricted = { ...PRODUCT, shopRestricted: true, consumeShopRestricted: true };
    const shops = { 购买: [{ org: { name: '静安旗舰店' } }], 消耗: [{ org: { name: '静安旗舰店' } }, { org: { name: '徐汇店' } }] };
    expect([value(basicRows(restricted, shops), '限售门店'), value(basicRows(restricted, shops), '限耗门店')]).toEqual(['静安旗舰店', '静安旗舰店，徐汇店']);
    // Without the shop lists a restricted product must not pass for an unrestricted one, so the
    // answer is '--' and not '不限售'.
    expect([value(basicRows(restricted, null), '限售门店'), value(basicRows(restricted, null), '限耗门店')]).toEqual(['--', '--']);
  });

  it('says "--" for every row of a product that failed to load, never "否" or "不限购"', () => {
    // The set folds equal values into one, so the length check below is what notices a missing
    // row.
    expect(new Set(basicRows(null, null).map((r) => r.value))).toEqual(new Set(['--']));
    expect(basicRows(null, null)).toHaveLength(12);
  });
});

describe('the card items of "项目详情"', () => {
  it.each<[string, Partial<CatalogueProduct>, string]>([
    ['a promotion card', { type: '促销', promotionType: '套盒', consumeAbleQty: 3 }, '以下项目可选3次'],
    ['an unlimited card', { type: '促销', promotionType: '不限次卡', consumeAbleQty: 1 }, '以下项目不限次数'],
    ['a stored-value card', { type: '储值卡' }, '赠送卡项'],
  ])('the title of %s', (_name, product, title) => {
    // The unlimited card carries a quantity of 1 that must not reach its title; linesTitle tests
    // the promotion type before it uses the quantity.
    expect(linesTitle(product as CatalogueProduct)).toBe(title);
  });

  it('a line: price, service time, brand and times; "不限" on an unlimited card, "--" for what is missing', () => {
    const line = { productId: 't', productName: '深层补水护理', productType: '疗程', qty: 2, giftQty: 1, unitPrice: 1398, serviceLong: 60, brand: '水漾' };
    // The times add the bought and gift quantities: 2 + 1 gives '3次'. An unlimited card ignores
    // the sum.
    expect(lineTexts(line, { promotionType: '套盒' })).toEqual({ name: '深层补水护理', price: '¥1398.00', serviceLong: '60分钟', brand: '水漾', times: '3次' });
    expect(lineTexts({ ...line, serviceLong: null, brand: '' }, { promotionType: '不限次卡' })).toMatchObject({ serviceLong: '--', brand: '--', times: '不限' });
  });

  it('a payment discount as a percentage with 2 decimals', () => {
    expect(criteriaTexts({ criteriaType: '项目折扣', criteriaValue: 0.85, productName: '深层补水护理', brand: null })).toEqual({ type: '项目折扣', rate: '85.00%', productName: '深层补水护理', brand: '' });
  });
});

describe('what the product information loads', () => {
  it.each<[string, string | undefined, Partial<CatalogueProduct>, object]>([
    ['a stored-value card row: lines and discounts', '储值卡', { type: '储值卡' }, { restrictions: false, lines: true, criteria: true }],
    ['a promotion row: lines only', '促销', { type: '促销' }, { restrictions: false, lines: true, criteria: false }],
    ['a treatment row: neither', '疗程', { type: '疗程', shopRestricted: true }, { restrictions: true, lines: false, criteria: false }],
    ['no row: the loaded type decides', undefined, { type: '储值卡' }, { restrictions: false, lines: true, criteria: true }],
    ['the row\'s type over the loaded one', '疗程', { type: '储值卡' }, { restrictions: false, lines: false, criteria: false }],
  ])('%s', (_name, rowType, product, loads) => {
    // The row's type wins over the loaded one for lines and criteria, while restrictions depend on
    // the loaded product's shopRestricted alone.
    expect(detailLoads(rowType, { id: 'p', name: 'x', ...product } as CatalogueProduct)).toEqual(loads);
  });
});

describe('the request bodies', () => {
  it('the list: each filter field empty until chosen, empty again when cleared', () => {
    const filter = catalogueFilter();
    expect(applyChoice(filter, '商品品牌', 'pb-1')).toBe(true);
    applyChoice(filter, '产品分类', 'cls-care');
    applyChoice(filter, '商品类型', '储值卡');
    applyChoice(filter, '销售状态', '已停售');
    filter.keywords = ' 储值 ';
    expect(catalogueBody(filter)).toEqual({ keywords: '储值', productBrandId: 'pb-1', secondClassId: 'cls-care', prodType: '储值卡', saleStatus: '已停售' });
    applyChoice(filter, '商品品牌', null);
    expect(catalogueBody(filter).productBrandId).toBe('');
    // False tells the caller that no field changed; the list then skips its reload.
    expect(applyChoice(filter, '其他', 'x')).toBe(false);
  });

  it('the buyers: "购买有剩余" and no period at start', () => {
    expect(buyerBody(buyerFilter('p-s1'))).toEqual({ type: 'product', value: 'p-s1', startDate: null, endDate: null, hasRemain: true });
  });

  it('the periods back from a given day to it', () => {
    // Reads local date parts, because toISOString would convert to UTC and could move a local
    // midnight to the day before.
    const day = (d: Date | null) => (d ? `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}` : null);
    // Month 4 is May. The periods count days, not calendar months: 365 days back from 2024-05-10
    // cross 29 February 2024 and so reach 2023-05-11.
    expect(periodChoices(new Date(2024, 4, 10, 15, 30)).map((c) => [c.label, day(c.startDate), day(c.endDate)])).toEqual([
      ['全部', null, null],
      ['近一月', '2024-04-10', '2024-05-10'],
      ['近三月', '2024-02-10', '2024-05-10'],
      ['近一年', '2023-05-11', '2024-05-10'],
    ]);
  });
});
