/*
 * Checks the product texts, the query helpers and the reminder helpers as plain functions, with no
 * screen or network. `product` fills in a minimal record, so a case states the fields that decide
 * its outcome. The query helpers are the exception to purity: they change the object they are
 * given, so the order of calls matters in their case.
 */
import { describe, expect, it } from 'vitest';
import type { ProductRecord } from '../../core/services/ProductService';
import { consumeShops, hasRestrictions, paymentLine, priceLine, salePeriod, saleShops, staffPurchase } from './productLines';
import { listAll, listBrand, productListBody, productQuery } from './query';
import { remindDate, remindStatusOf, toggleLabel } from './reminders';

/**
 * `fields` is spread last and overrides the defaults; a case that gives no type is a 疗程.
 */
const product = (fields: Partial<ProductRecord>): ProductRecord => ({ id: 'p1', name: '产品', type: '疗程', ...fields });

describe('the price line', () => {
  // The unlimited card has a quantity of 3 that must not appear in its text. A price of 0 stays
  // "0", since just null, undefined and an empty string turn into "-", as the last row shows with
  // its missing times.
  it.each([
    ['a pick-any box', { type: '促销', promotionType: '自选套盒', displayPromotionType: '自选套盒', consumeAbleQty: 3, price: 999 }, '自选套盒', '任选3项/999元'],
    ['an unlimited card', { type: '促销', promotionType: '不限次卡', displayPromotionType: '不限次卡', consumeAbleQty: 3, price: 999 }, '不限次卡', '不限次数/999元'],
    ['another promotion', { type: '促销', promotionType: '套盒', displayPromotionType: '套盒', consumeAbleQty: 10, price: 3280 }, '套盒', '10次/3280元'],
    ['a treatment', { type: '疗程', displayType: '基础护理', consumeAbleQty: 10, price: 1980 }, '基础护理', '10次/1980元'],
    ['a home product', { type: '产品', displayType: '家居产品', consumeAbleQty: 1, price: 580 }, '家居产品', '1次/580元'],
    ['a stored-value card', { type: '储值卡', displayType: '储值卡', parValue: 1000, price: 800 }, '储值卡', '面值:1000/售价:800元'],
    ['a cash coupon', { type: '现金券', displayType: '现金券', parValue: 50, price: 0 }, '现金券', '面值:50/售价:0元'],
    ['a treatment without its times', { type: '疗程', displayType: '基础护理', consumeAbleQty: null, price: 398 }, '基础护理', '-次/398元'],
  ])('%s', (_case, fields, label, text) => {
    // The label comes from `displayPromotionType` for a 促销 and from `displayType` for the other
    // types, which is why the rows fill in different fields.
    expect(priceLine(product(fields))).toEqual({ label, text });
  });

  it('has none for a type it does not know, nor without a product', () => {
    expect(priceLine(product({ type: '其他' }))).toBeNull();
    expect(priceLine(null)).toBeNull();
  });
});

describe('the payment line', () => {
  // The coupon flag works the other way round from the rest: it adds text when it is off, and a
  // missing flag counts as off, so an empty record still ends in 不可用券支付.
  it.each([
    ['every source, coupons on', { balancePayFlag: true, giftBalancePayFlag: true, parvaluePayFlag: true, managerPayFlag: true, couponPayFlag: true }, '实付款、充值余额、赠送余额、储值卡、店长权限支付'],
    ['coupons off', { balancePayFlag: true, couponPayFlag: false }, '实付款、充值余额、不可用券支付'],
    ['nothing set', {}, '实付款、不可用券支付'],
  ])('%s', (_case, flags, text) => {
    expect(paymentLine(product(flags))).toBe(text);
  });
});

describe('the basic information lines', () => {
  // Two shops for buying and one for consuming, so reading the wrong list would show.
  const restrictions = { 购买: [{ org: { name: '静安旗舰店' } }, { org: { name: '徐汇店' } }], 消耗: [{ org: { name: '静安旗舰店' } }] };

  it('name the shops of a restricted product, and say so for an unrestricted one', () => {
    const restricted = product({ shopRestricted: true, consumeShopRestricted: true });
    expect([saleShops(restricted, restrictions), consumeShops(restricted, restrictions)]).toEqual(['静安旗舰店，徐汇店', '静安旗舰店']);
    // The same restrictions are passed in, but without the product's flags the names are ignored.
    expect([saleShops(product({}), restrictions), consumeShops(product({}), restrictions)]).toEqual(['不限售', '不限耗']);
    // The middle product is restricted for consumption alone, which is enough to make the lookup
    // worthwhile.
    expect([hasRestrictions(restricted), hasRestrictions(product({ consumeShopRestricted: true })), hasRestrictions(product({}))]).toEqual([true, true, false]);
  });

  it('write the sale period and whether staff may buy it', () => {
    expect(salePeriod(product({ startDate: '2026-12-01', endDate: '2027-01-21' }))).toBe('2026/12/01  -  2027/01/21');
    expect(staffPurchase(product({ empCanPurchase: true, empPrice: 298 }))).toBe('可内购（298元）');
    // The staff price is present here and must stay hidden, because the flag decides first.
    expect(staffPurchase(product({ empCanPurchase: false, empPrice: 298 }))).toBe('不可内购');
  });
});

describe('the product query', () => {
  it('keeps the keyword when an entry sets the grouping, and a brand sets its own filter', () => {
    const query = productQuery();
    query.keywords = '补水';
    // `listAll` returns the query it was given, so the next line goes on from type 'series' and
    // replaces it.
    expect(listAll(query, 'series')).toEqual({ keywords: '补水', type: 'series', value: '全部' });
    expect(listBrand(query, '水漾')).toEqual({ keywords: '补水', type: 'brand', value: '水漾', brand: '水漾' });
    // The body leaves out `brand`, although `listBrand` has just set it; the value already carries
    // 水漾.
    expect(productListBody(query)).toEqual({ keywords: '补水', type: 'brand', value: '水漾' });
  });
});

describe('the expiry reminders', () => {
  it('toggle their lines, and start on "快停售" without a status', () => {
    expect([toggleLabel(true), toggleLabel(false)]).toEqual(['一键收起', '一键展开']);
    expect([remindStatusOf(undefined), remindStatusOf('快停耗'), remindStatusOf('快停售')]).toEqual(['快停售', '快停耗', '快停售']);
  });

  it('show the date of the status', () => {
    const row = { id: 'p1', name: '补水10次卡', endDate: '2027-01-21', disableDate: '2027-01-26' };
    // One row gives both texts: 快停售 reads `endDate`, the 21st, and 快停耗 reads `disableDate`, the
    // 26th.
    expect([remindDate(row, '快停售'), remindDate(row, '快停耗')]).toEqual(['停售日期:2027-01-21', '停耗日期:2027-01-26']);
  });
});
