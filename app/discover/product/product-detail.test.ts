/*
 * Mounts the product page, its basic information tab and the intro panel against a faked network,
 * and checks both the texts shown and the requests sent. The request counts matter as much as the
 * texts: follow-up requests depend on the product's type and restrictions, and a tab asks for its
 * data only once it is first shown. Two sample products, a restricted treatment and an
 * unrestricted promotion card, take the two ways through the basic information.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../testing';
import { screenProbe, useScreenTest, type Screen } from '../../testing/screens';
import { registerControllers } from '../../platform/screen/registry';
import { productNatureCodeMapping, replaceRecord } from '../../core';
import type { Controller } from '../../platform/screen/controller';
import { ProductDetailCtrl } from './product-detail';
import { ProductBasicInfoCtrl } from './product-info';
import { ProductBuyInfoCtrl } from './product-buy';
import { ProductIntroCtrl } from './product-more';
import { PRODUCT_PAGES } from './pages';

const t = useScreenTest();
let screen: Screen<Controller>;
const { text, sent, alerts, tap } = screenProbe(t, () => screen.wrapper);

/**
 * A treatment restricted both in sale and in use, with one validity given and the other null, so
 * that filled and empty rows are checked together.
 */
const TREATMENT = {
  id: 'p-t4',
  code: 'LC004',
  name: '背部排毒护理',
  type: '疗程',
  displayType: '基础护理',
  consumeAbleQty: 1,
  price: 458,
  brand: '舒活',
  series: '排毒系列',
  natureCode: 'MR2',
  startDate: '2026-06-15',
  endDate: '2028-01-01',
  warranty: 12,
  consumeWarranty: null,
  stopConsumeDate: '2028-06-29',
  saleable: true,
  shopRestricted: true,
  consumeShopRestricted: true,
  empCanPurchase: true,
  empPrice: 358,
  balancePayFlag: true,
  couponPayFlag: false,
};
/**
 * Its type "促销" makes the controller ask for the card's lines, while the false restriction flag
 * keeps it from asking for shops.
 */
const PROMOTION = { id: 'p-pr4', code: 'CX004', name: '任选护理套卡', type: '促销', promotionType: '自选套盒', displayPromotionType: '任选套卡', consumeAbleQty: 2, price: 2580, shopRestricted: false };
/**
 * One answer holds both lists: "购买" fills the row of shops that may sell, "消耗" the row of shops
 * that may use it.
 */
const RESTRICTIONS = { 购买: [{ org: { id: 'shop-1', name: '静安旗舰店' } }], 消耗: [{ org: { id: 'shop-1', name: '静安旗舰店' } }, { org: { id: 'shop-2', name: '徐汇店' } }] };
/**
 * Finds a row's value by its label, so the tests do not depend on the order of rows. A label that
 * is not shown gives undefined, which fails the comparison.
 */
const row = (label: string) => screen.wrapper.findAll('.product-info-row').find((r) => r.find('.product-info-label').text() === label)?.find('.product-info-value').text();

beforeEach(() => {
  // The product page embeds its tabs by page path, while mount is given only the outer controller,
  // so the controllers of the two tabs are registered here.
  registerControllers({ ProductBasicInfoCtrl, ProductBuyInfoCtrl });
  // Gives the nature code MR2 its name, which the "性质分类" row shows in place of the code.
  replaceRecord(productNatureCodeMapping, [{ code: 'MR2', value: '身体' }]);
});

/**
 * The product's answer is set before mounting because the controller loads in onInit. Answers to
 * follow-up requests must be set before this call too, as they are asked for once the product
 * arrives.
 */
async function openInfo(product: object) {
  t.net.on('GET', '/product/getProductById', { data: envelope(product) });
  screen = await t.mount(PRODUCT_PAGES.info, ProductBasicInfoCtrl, { productId: (product as { id: string }).id });
  await flushPromises();
}

describe('the basic information', () => {
  it('of a restricted treatment: its price line, rows, shops and payment line', async () => {
    t.net.on('GET', '/product/getShopRestricted', { data: envelope(RESTRICTIONS) });
    await openInfo(TREATMENT);
    expect(text('.product-info-title')).toEqual(['LC004 背部排毒护理']);
    expect(text('.product-info-price')).toEqual(['基础护理1次/458元']);
    expect([row('品牌类型'), row('系列'), row('性质分类'), row('销售时间')]).toEqual(['舒活 - 基础护理', '排毒系列', '身体', '2026/06/15  -  2028/01/01']);
    // The null validity is written as "-月" and does not hide its row.
    expect([row('购买有效期'), row('消耗有效期'), row('停耗有效期'), row('是否上架')]).toEqual(['12 月', '-月', '2028/06/29', '是']);
    expect([row('限售门店'), row('限耗门店'), row('可否内购')]).toEqual(['静安旗舰店', '静安旗舰店，徐汇店', '可内购（358元）']);
    // The balance flag is true and the coupon flag false, and the line names both outcomes.
    expect(row('支付方式')).toBe('实付款、充值余额、不可用券支付');
    // Only the type "促销" asks for promotion lines, and this product is a "疗程".
    expect(sent('/promotion/lineDetails')).toHaveLength(0);
  });

  it('of a promotion card: its lines, and no shops asked when it is not restricted', async () => {
    t.net.on('GET', '/promotion/lineDetails/p-pr4', {
      data: envelope([
        { productName: '深层补水护理', qty: 6, giftQty: 2, unitPrice: 322.5 },
        { productName: '肩颈舒缓理疗', qty: 8, unitPrice: 322.5 },
      ]),
    });
    await openInfo(PROMOTION);
    expect(text('.product-info-price')).toEqual(['任选套卡任选2项/2580元']);
    // Times are bought plus given: 6 + 2 = 8 on the first line, and 8 + 0 = 8 on the second, which
    // has no giftQty.
    expect(text('.product-info-line')).toEqual(['深层补水护理8次促销价：322.5元', '肩颈舒缓理疗8次促销价：322.5元']);
    expect([row('限售门店'), row('限耗门店')]).toEqual(['不限售', '不限耗']);
    expect(sent('/product/getShopRestricted')).toHaveLength(0);
  });

  it('shows nothing of a product that failed to load, and says why once', async () => {
    t.net.on('GET', '/product/getProductById', { data: envelope(null, 5000, '产品不存在') });
    screen = await t.mount(PRODUCT_PAGES.info, ProductBasicInfoCtrl, { productId: 'p-none' });
    await flushPromises();
    // The load stops before it stores a product, so `product` stays null and no row is drawn.
    expect(text('.product-info-row')).toEqual([]);
    expect(alerts()).toEqual(['产品不存在']);
  });
});

describe('the product page', () => {
  it('opens on "基本信息"; "购买信息" shows the buyers, and going back keeps each tab as it was', async () => {
    t.net.on('GET', '/product/getProductById', { data: envelope(TREATMENT) });
    t.net.on('GET', '/product/getShopRestricted', { data: envelope(RESTRICTIONS) });
    t.net.on('POST', '/product/getCustomerBuyInfo', { data: envelope([{ customerId: 'c1', customerName: '张秀英', level: 1, name: '背部排毒护理', qty: 2, createdTime: '2026-11-22 10:30:00' }]) });
    screen = await t.mount(PRODUCT_PAGES.detail, ProductDetailCtrl, { productId: 'p-t4' });
    await flushPromises();
    expect(text('.qv-nb-item')).toEqual(['基本信息', '购买信息']);
    expect(text('.product-info-title')).toEqual(['LC004 背部排毒护理']);
    // The buyers tab has not been shown yet, so its page does not exist and has asked for nothing.
    expect(sent('/product/getCustomerBuyInfo')).toHaveLength(0);

    await tap('.qv-nb-item', '购买信息');
    await flushPromises();
    expect(text('.product-buyer-name')).toEqual(['背部排毒护理']);
    // The id given to the outer page reaches the buyers' query as its `value`, by way of the
    // options handed to the embedded pages.
    expect(sent('/product/getCustomerBuyInfo').map((r) => (r.body as { value: string }).value)).toEqual(['p-t4']);

    await tap('.qv-nb-item', '基本信息');
    await tap('.qv-nb-item', '购买信息');
    // Pages of tabs already shown are kept, so going back and forth leaves each request count at
    // one.
    expect(sent('/product/getProductById')).toHaveLength(1);
    expect(sent('/product/getCustomerBuyInfo')).toHaveLength(1);
  });

  it('opens on the tab its menuType names', async () => {
    t.net.on('POST', '/product/getCustomerBuyInfo', { data: envelope([]) });
    screen = await t.mount(PRODUCT_PAGES.detail, ProductDetailCtrl, { productId: 'p-t4', menuType: 'buy' });
    await flushPromises();
    expect(text('.qv-nb-item.qv-nb-active')).toEqual(['购买信息']);
    // Opening on "buy" marks only that tab as shown, so the basic information is not loaded behind
    // it.
    expect(sent('/product/getProductById')).toHaveLength(0);
    expect(text('.qv-empty')).toEqual(['未查到数据']);
  });
});

describe('the intro panel', () => {
  it('shows the service time, prices and pictures of its host\'s product', async () => {
    t.net.on('GET', '/product/getProductIntro', {
      data: envelope({ name: '深层补水护理', serviceLong: 60, price: 398, specs: [{ price: 1980, name: '5次' }], intro: [{ imgPath: 'product/intro-1.jpg' }] }),
    });
    screen = await t.mount(PRODUCT_PAGES.intro, ProductIntroCtrl, { productId: 'p-t1' });
    await flushPromises();
    expect(text('.product-intro-time')).toEqual(['约60分钟']);
    // The course line joins a spec's price and name: 1980 and "5次" give "1980/5次".
    expect(text('.product-intro-course')).toEqual(['疗程价格1980/5次']);
    expect(screen.wrapper.find('.product-intro-picture').attributes('src')).toMatch(/\/product\/intro-1\.jpg\?imageMogr2\/auto-orient$/);
  });

  it('says "-" for a product without a service time', async () => {
    // The service time is null here, which must read "-" and not "约null分钟".
    t.net.on('GET', '/product/getProductIntro', { data: envelope({ name: '补水面膜粉', serviceLong: null, price: 98 }) });
    screen = await t.mount(PRODUCT_PAGES.intro, ProductIntroCtrl, { productId: 'p-m1' });
    await flushPromises();
    expect(text('.product-intro-time')).toEqual(['-']);
  });

  it('says "暂无数据" without a product, asking nothing', async () => {
    screen = await t.mount(PRODUCT_PAGES.intro, ProductIntroCtrl, {});
    await flushPromises();
    expect(text('.qv-empty')).toEqual(['暂无数据']);
    // Without an id there is nothing to ask for, so the empty text must appear with no request
    // sent.
    expect(sent('/product/getProductIntro')).toHaveLength(0);
  });
});
