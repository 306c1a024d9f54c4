/*
 * Checks the older order list by mounting its real controller against faked network answers and a
 * faked clock. Each case goes through openList, which prepares the session, answers the list
 * request with one order and mounts the screen. The cases then compare the controller's state, the
 * rendered text and the request bodies the network fake recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../testing';
import { useScreenTest } from '../../testing/screens';
import { appNavigator } from '../../platform/screen/navigator';
import { brandSetting, empInfo, replaceRecord } from '../../core/session';
import { OrderListCtrl } from './order-list';
import { OLDER_ORDER_LIST } from '../pages';

/**
 * Timers are faked as well as the date, so the search wait passes only when a case advances it.
 */
const kit = useScreenTest({ fake: ['Date', 'setTimeout', 'clearTimeout'], now: new Date(2027, 0, 1, 0, 5) });
const bodies = () => kit.net.requests.filter((r) => new URL(r.url).pathname.endsWith('/order/list')).map((r) => r.body as Record<string, unknown>);

/**
 * Session, brand flags and answer come before the mount: the controller works out its shop and
 * order kinds while it is constructed, so later changes would not reach them.
 */
async function openList(options: Record<string, unknown>, limitedRole: unknown = null) {
  replaceRecord(empInfo, { id: 'e1', org: { id: 'shop-1', name: '静安旗舰店' }, limitedRole } as any);
  Object.assign(brandSetting, { purchaseFlag: true, consumeFlag: true, openCardFlag: false });
  kit.net.on('POST', '/order/list', { data: envelope([{ orderId: 'o1', orderNumber: 'XF0001', orderType: '消耗', customerName: '张秀英', orderShopName: '静安旗舰店', status: '已完成' }]) });
  const screen = await kit.mount<OrderListCtrl>(OLDER_ORDER_LIST, OrderListCtrl, options as any);
  await flushPromises();
  return screen;
}

describe('the older order list', () => {
  it('a menu entry without a scale lists the own shop, every kind first, and no shop switch', async () => {
    const { ctrl, wrapper } = await openList({ app: {} });
    expect([ctrl.scale, ctrl.shopId, ctrl.orderTypeGroup, ctrl.orderType]).toEqual(['shop', 'shop-1', [['全部', '购买', '消耗', '线上购买']], '全部']);
    expect(bodies()).toEqual([{ page: 1, pageSize: 20, shopId: 'shop-1', orderType: '全部', keywords: '' }]);
    expect(wrapper.find('.older-order-list__shop').exists()).toBe(false);
    expect(wrapper.find('.older-order-list__number').text()).toBe('XF0001');
  });

  it('an area entry starts on every shop ("全部"); a limited role is offered no "全部"', async () => {
    // Without a shopId, scale "area" leaves the shop empty, which the switch shows as "全部". The
    // limited role drops the other "全部", the order kind, so the first request asks for "购买".
    const { ctrl, wrapper } = await openList({ app: { scale: 'area' } }, { id: 'r1' });
    expect([ctrl.scale, ctrl.shopId, ctrl.orderTypeGroup.flat()]).toEqual(['area', '', ['购买', '消耗', '线上购买']]);
    expect(wrapper.find('.older-order-list__shop').text()).toBe('全部');
    expect(bodies()[0]).toMatchObject({ shopId: '', orderType: '购买' });
  });

  it('the shop chooser\'s shop is read even when a scale is given', async () => {
    // A given shopId outranks the scale: "brand" becomes "shop", which also turns chooseShop into
    // a no-op.
    const { ctrl } = await openList({ app: { scale: 'brand' }, shopId: 'shop-2' });
    expect([ctrl.scale, ctrl.shopId]).toEqual(['shop', 'shop-2']);
  });

  it('keystrokes within 350 ms load once, with the last keyword, from page 1', async () => {
    const { ctrl } = await openList({});
    ctrl.onKeywords('张');
    await vi.advanceTimersByTimeAsync(200);
    ctrl.onKeywords('张秀');
    // Now 549 ms after the first keystroke but 349 after the second: a wait that was not restarted
    // would already have loaded, so the count stays at the opening request.
    await vi.advanceTimersByTimeAsync(349);
    expect(bodies()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    expect(bodies().slice(1)).toEqual([{ page: 1, pageSize: 20, shopId: 'shop-1', orderType: '全部', keywords: '张秀' }]);
  });

  it('a row opens the newer detail with the list and its index', async () => {
    const { ctrl } = await openList({});
    await ctrl.open(ctrl.records.list[0], 0);
    const top = appNavigator.pages[appNavigator.pages.length - 1];
    expect([top.path, top.options.orderId, top.options.index]).toEqual(['app/function-module/order/query/detail', 'o1', 0]);
  });
});
