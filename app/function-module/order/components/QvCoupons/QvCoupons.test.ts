/*
 * Mounts the coupon dialog in the real document body and drives it by clicks, then reads back the
 * rendered text, the marks and the callback's arguments. Each test opens the dialog through the
 * handle the component emits, taps coupons by index and either closes or confirms. Marks live on
 * the coupon objects themselves, so they outlast a close, while the callback runs only on
 * confirming. Every mounted wrapper goes into a shared list that is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { reactive } from 'vue';
import type { CustomerCoupon } from '../../../../core/services/customerTypes';
import type { OrderCoupon } from '../../../../core/services/orderTypes';
import QvCoupons, { type CouponsHandle } from './QvCoupons.vue';

const mounted: VueWrapper[] = [];
// `splice(0)` both returns the wrappers and empties the list, so no wrapper is unmounted twice by
// a later test. The body is cleared because the queries search the whole document.
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount());
  document.body.innerHTML = '';
});

/**
 * `extra` is spread last, so a test can override any default, even with null as for the deadline.
 */
const coupon = (id: string, extra: Partial<CustomerCoupon> = {}): CustomerCoupon & { selected?: boolean } => ({
  id,
  couponName: '现金券' + id,
  couponType: '现金券',
  discountAmt: 50,
  deadline: '2026-06-30',
  ...extra,
});
const onOrder = (couponId: string): OrderCoupon => ({
  id: 'oc-' + couponId,
  orderId: 'o1',
  couponId,
  couponType: '现金券',
  discountAmt: 50,
});

const $ = (selector: string) => document.body.querySelector(selector) as HTMLElement;
const $$ = (selector: string) => [...document.body.querySelectorAll<HTMLElement>(selector)];
const marked = () => $$('.qv-coupon').map((c) => c.classList.contains('is-selected'));
const isOpen = () => $('.qv-coupons #common-dialog-box').classList.contains('show');

async function open(coupons: CustomerCoupon[], selected: OrderCoupon[] = []) {
  let handle: CouponsHandle | undefined;
  const callback = vi.fn();
  const wrapper = mount(QvCoupons, {
    props: { coupons, selectedCoupons: selected, callback, 'onUpdate:handle': (h: CouponsHandle) => (handle = h) },
    attachTo: document.body,
  });
  mounted.push(wrapper);
  // Returned as well, so that a test can reopen the same mounted dialog and see what survived the
  // close.
  const show = async () => {
    handle!.showDialog();
    await flushPromises();
  };
  await show();
  return { callback, show, wrapper };
}

async function tap(index: number) {
  $$('.qv-coupon')[index].click();
  await flushPromises();
}

describe('qv-coupons', () => {
  it('shows each coupon with its value, minimum, name, deadline and who may take it', async () => {
    await open([
      coupon('1', { discountAmt: 50, couponDef: { minOrderAmt: 300, customerLimit: '全部客户' } }),
      coupon('2', {
        discountAmt: 49.6,
        deadline: '2026-07-01 10:30:00',
        couponDef: { minOrderAmt: 0, customerLimit: '新客' },
      }),
      coupon('3', { discountAmt: 10, deadline: null }),
    ]);
    expect($('.qv-coupons .qv-cd-title').textContent).toBe('添加优惠券');
    // Values are shown in whole yuan: 49.6 appears as ￥50.
    expect($$('.qv-coupon-value b').map((n) => n.textContent)).toEqual(['￥50', '￥50', '￥10']);
    // A minimum of 0 and a coupon without `couponDef` both show no minimum text.
    expect($$('.qv-coupon').map((c) => c.querySelector('.qv-coupon-minimum')?.textContent ?? '')).toEqual([
      '满￥300可用',
      '',
      '',
    ]);
    expect($$('.qv-coupon-name').map((n) => n.textContent)).toEqual(['现金券1', '现金券2', '现金券3']);
    // Two texts for three coupons: the null deadline renders no element, and the time of day is
    // cut from the second.
    expect($$('.qv-coupon-deadline').map((n) => n.textContent)).toEqual([
      '有效期至：2026-06-30',
      '有效期至：2026-07-01',
    ]);
    expect($$('.qv-coupon-limit').map((n) => n.textContent)).toEqual(['全部客户领取', '仅限新客领取']);
  });

  it("marks the order's coupons on opening, keeps earlier marks, and hands back the marked ones in list order", async () => {
    const coupons = reactive([coupon('1'), coupon('2'), coupon('3')]);
    const { callback, show } = await open(coupons, [onOrder('3')]);
    expect(marked()).toEqual([false, false, true]);
    await tap(0);
    // closed without confirming: the mark stays on the coupon for the next opening
    $('.qv-coupons .qv-cd-close').click();
    await flushPromises();
    expect(callback).not.toHaveBeenCalled();
    await show();
    // The first mark comes from the earlier tap, the third from the order's coupon.
    expect(marked()).toEqual([true, false, true]);
    expect(coupons[0].selected).toBe(true);
    // Unmarks the third, then marks the second, leaving the first two.
    await tap(2);
    await tap(1);
    $('.qv-coupon-confirm').click();
    await flushPromises();
    expect(callback).toHaveBeenCalledWith([coupons[0], coupons[1]], true);
    expect(isOpen()).toBe(false);
  });

  it('confirming with none marked hands back an empty list with the flag, so the order keeps no coupon', async () => {
    const { callback } = await open([coupon('1'), coupon('2')], [onOrder('1')]);
    await tap(0);
    $('.qv-coupon-confirm').click();
    await flushPromises();
    expect(callback).toHaveBeenCalledWith([], true);
  });
});
