/*
 * Mounts the list, information and buyers pages with faked answers and checks both ends: the
 * requests that leave and the texts that appear. A test sets its answers before it mounts, because
 * the pages start loading on their own, and lets pending promises settle before it reads the
 * screen. Timing is part of what is checked, such as a late answer, a typing pause and the
 * overlay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../testing';
import { screenProbe, useScreenTest, type Screen } from '../../testing/screens';
import { registerControllers } from '../../platform/screen/registry';
import { processing, type Controller } from '@/core';
import { ProductIndexCtrl } from './list';
import { ProductInfoCtrl } from './product-info';
import { ProductBuyCtrl } from './product-buy';
import { CATALOGUE, CATALOGUE_BUYERS, CATALOGUE_INFO } from './pages';

const t = useScreenTest();
let screen: Screen<Controller>;
/**
 * The wrapper is passed as a function because screen is assigned inside a test, after this line
 * has run.
 */
const { text, sent, alerts } = screenProbe(t, () => screen.wrapper);
type Body = Record<string, unknown>;
const bodies = (path: string) => sent(path).map((r) => r.body as Body);

beforeEach(() => registerControllers({ ProductInfoCtrl, ProductBuyCtrl }));

/**
 * The extra fields are spread last, so they override the defaults. A list row carries its type as
 * prodType, whereas a loaded product has it as type.
 */
const row = (id: string, name: string, extra: object = {}) => ({ id, name, prodType: '疗程', brand: '水漾', price: 1398, offlineSaleable: true, ...extra });

describe('the catalogue list', () => {
  // ProductIndexCtrl.onInit asks for both lists without waiting for them, so their answers must be
  // ready before a mount in this group.
  beforeEach(() => {
    t.net.on('GET', '/product/getProductClassList', { data: envelope([{ id: 'g', name: '服务项目', children: [{ id: 'cls-care', name: '护理疗程' }] }]) });
    t.net.on('GET', '/common/getListOfValue', { data: envelope([{ id: 'pb-1', value: '水漾' }]) });
  });

  it('asks the first 20 with every filter empty, and shows each row\'s tags and price', async () => {
    t.net.on('POST', '/product/v2/getProductList', { data: envelope([row('p1', '水光嫩肤疗程'), row('p2', '5000元储值卡', { prodType: '储值卡', brand: '', offlineSaleable: false })]) });
    screen = await t.mount(CATALOGUE, ProductIndexCtrl);
    await flushPromises();
    expect(bodies('/product/v2/getProductList')).toEqual([{ keywords: '', saleStatus: '', prodType: '', productBrandId: '', secondClassId: '', page: 1, pageSize: 20 }]);
    // The tags run together in one text: type label, brand, sale state, price. The second row's
    // empty brand leaves no trace.
    expect(text('.catalogue-row-sub')).toEqual(['基础护理水漾仅线下可售¥1398.00', '储值卡已停售¥1398.00']);
    expect(sent('/common/getListOfValue')[0].url).toContain('type=KD_PRODUCT_BRAND');
  });

  it('shows only the newest answer when a filter changes while a page is on its way', async () => {
    // The promise's executor runs at once, so release is set before its use; the '!' tells the
    // type checker so.
    let release!: () => void;
    const first = new Promise<void>((r) => (release = r));
    // The first request is held until release() while the next is answered without a wait, so the
    // older answer arrives last.
    t.net.once('POST', '/product/v2/getProductList', { data: envelope([row('old', '旧答案')]), until: first });
    t.net.on('POST', '/product/v2/getProductList', { data: envelope([row('new', '新答案')]) });
    screen = await t.mount(CATALOGUE, ProductIndexCtrl);
    const ctrl = screen.ctrl as unknown as ProductIndexCtrl;
    await ctrl.choose({ obj: { name: '商品品牌', value: 'pb-1' } });
    release();
    await flushPromises();
    expect(text('.catalogue-row-name')).toEqual(['新答案']);
    // Both requests did go out, so the old answer was dropped on arrival.
    expect(bodies('/product/v2/getProductList').map((b) => b.productBrandId)).toEqual(['', 'pb-1']);
  });

  it('searches once the typing has paused for 350 ms', async () => {
    // Only the timeout functions are faked, which leaves promises running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    t.net.on('POST', '/product/v2/getProductList', { data: envelope([]) });
    screen = await t.mount(CATALOGUE, ProductIndexCtrl);
    const ctrl = screen.ctrl as unknown as ProductIndexCtrl;
    ctrl.onKeywords('储');
    vi.advanceTimersByTime(200);
    ctrl.onKeywords('储值');
    // This reaches 549 ms after the first text, whose own 350 ms would have run out had the second
    // text not cancelled them. The one request counted below is the initial load.
    vi.advanceTimersByTime(349);
    expect(bodies('/product/v2/getProductList')).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(bodies('/product/v2/getProductList').map((b) => b.keywords)).toEqual(['', '储值']);
  });
});

const STORED_VALUE = { id: 'p-s1', name: '5000元储值卡', type: '储值卡', brand: '水漾', price: 5000, shopRestricted: false, saleable: true };

describe('the product information', () => {
  it('of a stored-value card row: its gifts and discounts under one overlay, released at the end', async () => {
    const shown: boolean[] = [];
    // The answer is a function so that it can record the overlay's state at the moment of the
    // request; [true] below also proves that the product was asked for once.
    t.net.on('GET', '/product/getProductById', () => (shown.push(processing.visible), { data: envelope(STORED_VALUE) }));
    t.net.on('GET', '/product/productIngredient/detail', { data: envelope([]) });
    t.net.on('GET', '/promotion/lineDetails/p-s1', { data: envelope([{ productName: '深层补水护理', unitPrice: 398, serviceLong: 60, brand: '水漾', qty: 0, giftQty: 2 }]) });
    t.net.on('GET', '/promotion/criteriaList/p-s1', { data: envelope([{ criteriaType: '项目折扣', criteriaValue: 0.85, productName: '深层补水护理' }]) });
    // The row needs prodType because detailLoads takes the row's type from it; the titles follow
    // the loaded product's type.
    screen = await t.mount(CATALOGUE_INFO, ProductInfoCtrl, { productId: 'p-s1', product: { ...STORED_VALUE, prodType: '储值卡' } });
    await flushPromises();
    expect(shown).toEqual([true]);
    expect(processing.visible).toBe(false);
    expect(text('.catalogue-items-title')).toEqual(['赠送卡项', '优惠折扣（支付时可用）']);
    expect(text('.catalogue-item-times')).toEqual(['2次']);
    expect(text('.catalogue-criteria-rate')).toEqual(['85.00%']);
    expect(sent('/product/getShopRestricted')).toHaveLength(0);
  });

  it('of a treatment row: neither lines nor discounts, and no "项目详情"', async () => {
    t.net.on('GET', '/product/getProductById', { data: envelope({ id: 'p-t1', name: '深层补水护理', type: '疗程', shopRestricted: false }) });
    t.net.on('GET', '/product/productIngredient/detail', { data: envelope([{ name: '按摩膏', qty: 10, unit: '克' }]) });
    screen = await t.mount(CATALOGUE_INFO, ProductInfoCtrl, { productId: 'p-t1', product: row('p-t1', '深层补水护理') });
    await flushPromises();
    // Lines and discounts share this part of the path, so one check covers both.
    expect(sent('/promotion/')).toHaveLength(0);
    expect(screen.wrapper.find('.catalogue-items').exists()).toBe(false);
    expect(text('.catalogue-ingredient')).toEqual(['按摩膏10克']);
  });

  it('of a product that failed to load: "--" in the table, the overlay released, the message once', async () => {
    // The failed answer ends load() before it sets the product or asks for more parts, so
    // basicRows gets null.
    t.net.on('GET', '/product/getProductById', { data: envelope(null, 5000, '产品不存在') });
    t.net.on('GET', '/product/productIngredient/detail', { data: envelope([]) });
    screen = await t.mount(CATALOGUE_INFO, ProductInfoCtrl, { productId: 'p-x' });
    await flushPromises();
    expect(new Set(text('.catalogue-basic-value'))).toEqual(new Set(['--']));
    expect(processing.visible).toBe(false);
    expect(alerts()).toEqual(['产品不存在']);
  });
});

describe('the buyers', () => {
  it('start with "购买有剩余" and no period; clearing the remain choice sends null', async () => {
    // The name has 21 characters, one over the limit of 20 in texts(), so the last one gives way
    // to '…'.
    t.net.on('POST', '/product/getCustomerBuyInfo', { data: envelope([{ customerId: 'c1', customerName: '张秀英', level: 1, name: '一二三四五六七八九十一二三四五六七八九十多', qty: 2, createdTime: '2026-11-22 10:30:00' }]) });
    screen = await t.mount(CATALOGUE_BUYERS, ProductBuyCtrl, { productId: 'p-t1' });
    await flushPromises();
    expect(bodies('/product/getCustomerBuyInfo')[0]).toEqual({ type: 'product', value: 'p-t1', startDate: '', endDate: '', hasRemain: true, page: 1, pageSize: 20 });
    expect(text('.catalogue-buyer-name')).toEqual(['一二三四五六七八九十一二三四五六七八九十…']);
    expect(text('.catalogue-buyer-remain')).toEqual(['2次']);
    expect(text('.catalogue-buyer-bought')).toEqual(['2026/11/22']);
    const ctrl = screen.ctrl as unknown as ProductBuyCtrl;
    // Cleared means null, which differs from false, the value of '全部'. It stays in the filter, so
    // the later bodies repeat it while the period changes.
    await ctrl.choose({ obj: { name: '购买剩余情况', value: null } });
    await ctrl.choose({ obj: { name: '购买时间', value: { label: '近三月', startDate: new Date(2024, 1, 10), endDate: new Date(2024, 4, 10) } } });
    await ctrl.choose({ obj: { name: '购买时间', value: null } });
    expect(bodies('/product/getCustomerBuyInfo').slice(1).map((b) => [b.hasRemain, b.startDate, b.endDate])).toEqual([
      [null, '', ''],
      [null, '2024-02-10', '2024-05-10'],
      [null, '', ''],
    ]);
  });
});
