/*
 * Drives the shop split of a saved order as a mounted screen, from the given rows to the saved
 * body. `open` pushes a page, mounts the controller with a line or a whole order, and returns the
 * callback spy; tests pick or remove shops, type rates and amounts, and confirm. Shops share
 * equally whenever their set changes, while typing only converts between rate and amount. `ctrl()`
 * reads the shared `screen`, which `open` has to fill first.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs } from '../../../testing';
import { useScreenTest, type Screen } from '../../../testing/screens';
import { appNavigator } from '../../../platform/screen/navigator';
import type { AchievementLine, OrderItem } from '../../../core/services/orderTypes';
import type { OrgUnit } from '../../../core/types';
import { shopAchievementV2Ctrl } from './achievementShop';
import { ORDER_PAGES } from '../pages';

const kit = useScreenTest();
const PAGE = ORDER_PAGES.shopSplit;

/**
 * The line's 1000 and the order's 300 differ, so the amounts tell which of the two was taken as
 * the base.
 */
const LINE: OrderItem = { id: 'L1', orderId: 'O1', qty: 1, realPrice: 1000, origPrice: 1000, achievementAmt: 1000, product: { id: 'p1', name: '焕颜组合卡', type: '促销', displayType: '促销卡', displayPromotionType: '套盒' } };
const ORDER = { id: 'O1', orderType: '开卡', orgId: 'shop-1', confirmDate: '2026-03-17 10:30:00', achievementAmt: 300, actualPaidAmt: 300, payableAmt: 300, giftAmt: 0 };
const shop = (n: number): OrgUnit => ({ id: 'shop-' + n, name: '门店' + n, orgNumber: 'SH00' + n });
/**
 * The rate is a fraction as stored; the controller turns 0.6 into 60.
 */
const savedShop = (n: number, achievementRate: number, overallAmt: number): AchievementLine => ({ id: 's' + n, orderId: 'O1', orderItemId: 'L1', positionType: '门店', positionSeq: 3, shop: shop(n), achievementRate, overallAmt, status: '已完成' });

let screen: Screen<shopAchievementV2Ctrl>;
const ctrl = () => screen.ctrl;
const saves = () => kit.net.requests.filter((r) => r.path.endsWith('/order/achievement/saveV2')).map((r) => r.body as Record<string, any>);
const column = (field: keyof AchievementLine) => ctrl().achieves.map((r) => r[field]);

async function open(options: Record<string, unknown> = {}) {
  const callback = vi.fn();
  await appNavigator.pushPage(PAGE as string, {});
  screen = await kit.mount<shopAchievementV2Ctrl>(PAGE, shopAchievementV2Ctrl, { order: ORDER, orderItem: LINE, achieves: [], extraInfo: null, callback, ...options });
  return callback;
}

/**
 * Waits for the rows to render before looking up the input, then types into it so that the amount
 * handler runs.
 */
async function typeAmount(row: number, value: string) {
  await flushPromises();
  await screen.wrapper.findAll('.split-row__amount input')[row].setValue(value);
}

describe('shop split', () => {
  it('shows the line, its base, and the saved rows as percentages with a refund\'s amounts unsigned', async () => {
    await open({ order: { ...ORDER, orderType: '退换' }, achieves: [savedShop(1, 0.123456, -120)] });
    expect(screen.wrapper.find('.split-head__name').text()).toBe('焕颜组合卡');
    expect(screen.wrapper.find('.split-head__amount').text()).toBe('实退金额:￥1,000.00');
    expect(screen.wrapper.find('.split-base__amount').text()).toBe('1000');
    expect([column('achievementRate'), column('overallAmt')]).toEqual([[12.35], [120]]);
  });

  // Of 1000, 33.33 % is 333.3 and the last shop takes the remaining 333.4. Adding a fourth shop
  // starts over from four equal parts, so the typed 50 is lost.
  it('picked shops share equally with their amounts; a fourth shares all four again, over typed rates', async () => {
    await open();
    ctrl().addShops({ shopList: [shop(1), shop(2), shop(3)] });
    expect([column('achievementRate'), column('overallAmt')]).toEqual([[33.33, 33.33, 33.34], [333.3, 333.3, 333.4]]);
    expect(ctrl().achieves[0]).toEqual({ id: '', orderId: 'O1', orderItemId: 'L1', businessType: '开卡', positionType: '门店', positionSeq: 3, shop: shop(1), belongDate: '2026-03-17 10:30:00', overallAmt: 333.3, overallAmt2: 0, status: '新建', achievementRate: 33.33 });
    ctrl().achieves[0].achievementRate = 50;
    ctrl().addShops({ shopList: [shop(4)] });
    expect(column('achievementRate')).toEqual([25, 25, 25, 25]);
  });

  // Shops are matched by id; when no new one is left, `addShops` returns before sharing, which is
  // what spares the 60 and 40.
  it('a shop picked again adds nothing and keeps the typed rates', async () => {
    await open({ achieves: [savedShop(1, 0.6, 600), savedShop(2, 0.4, 400)] });
    ctrl().addShops({ shopList: [shop(2)] });
    expect(column('achievementRate')).toEqual([60, 40]);
  });

  // The remaining shops had 30 and 10, but the old proportion is not kept: they get half of the
  // 1000 each.
  it('removing a shop shares the others equally', async () => {
    await open({ achieves: [savedShop(1, 0.6, 600), savedShop(2, 0.3, 300), savedShop(3, 0.1, 100)] });
    await flushPromises();
    await screen.wrapper.findAll('.split-row__remove')[0].trigger('click');
    expect([column('achievementRate'), column('overallAmt')]).toEqual([[50, 50], [500, 500]]);
  });

  // 100 of 300 is a third, kept to 4 decimals for a line and to 2 for a whole order, whose base is
  // the order's own 300. A base of 0 gives the rate 0 instead of dividing by it.
  it.each([
    ['a line', { orderItem: { ...LINE, achievementAmt: 300 } }, 33.3333],
    ['a whole order', { orderItem: null, order: { ...ORDER, orderType: '充值' } }, 33.33],
    ['a base of 0', { orderItem: { ...LINE, achievementAmt: 0 } }, 0],
  ])('an amount of 100 typed on %s gives its rate', async (_case, options, rate) => {
    await open({ ...options, achieves: [savedShop(1, 1, 300)] });
    await typeAmount(0, '100');
    expect(column('achievementRate')).toEqual([rate]);
  });

  // The amount comes from the rate as typed: rounding it to 12.35 first would give 123.5.
  it('a typed rate gives the amount of the base', async () => {
    await open({ achieves: [savedShop(1, 1, 1000)] });
    await flushPromises();
    await screen.wrapper.find('.split-row__rate input').setValue('12.345');
    expect(column('overallAmt')).toEqual([123.45]);
  });

  // An empty list totals 0 and so fails the sum. 50 + 49.98 is 99.98, too far from 100. In the
  // last case the sum is exactly 100, so only the check on single rows can stop it.
  it.each<[string, AchievementLine[], string]>([
    ['no shops', [], '门店总的业绩比例不等于100%，请调整'],
    ['rates short of 100', [savedShop(1, 0.5, 500), savedShop(2, 0.4998, 499.8)], '门店总的业绩比例不等于100%，请调整'],
    ['a rate of 0', [savedShop(1, 1, 1000), savedShop(2, 0, 0)], '存在业绩比例为空或小于等于0的业绩行,请检查'],
  ])('"确认" with %s alerts and sends nothing', async (_case, achieves, message) => {
    await open({ achieves });
    await ctrl().confirm();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message }]);
    expect(saves()).toEqual([]);
  });

  // The two shops halve the order's 500, and the sign comes back on saving. The kept row retains
  // its null line id while the new row carries an empty one; the body's own line is null and its
  // day empty.
  it("saves a refund's shops of the whole order: fractions, negative amounts, no line, no day; then the detail reloads and the screen closes", async () => {
    const callback = await open({ order: { ...ORDER, orderType: '退款', achievementAmt: 500 }, orderItem: null, achieves: [{ ...savedShop(1, 1, -500), orderItemId: null }] });
    kit.net.once('POST', '/order/achievement/saveV2', { data: envelope(null) });
    ctrl().addShops({ shopList: [shop(2)] });
    await screen.wrapper.find('.split-confirm').trigger('click');
    await flushPromises();
    const [body] = saves();
    expect(body).toMatchObject({ orderId: 'O1', orderItemId: null, belongDate: '' });
    expect(body.achievements.map((r: AchievementLine) => [r.shop?.id, r.orderItemId, r.achievementRate, r.overallAmt])).toEqual([
      ['shop-1', null, 0.5, -250],
      ['shop-2', '', 0.5, -250],
    ]);
    expect(fakeDialogs().toasts).toEqual(['业绩分配成功']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(appNavigator.pages).toHaveLength(0);
  });
});
