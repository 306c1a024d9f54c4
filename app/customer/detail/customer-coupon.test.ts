/*
 * Mounts the coupon page and follows one load through to its rows, once with data and once with a
 * failed answer. Both tests also watch the shared `processing` overlay, which has to be down again
 * after either outcome.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../testing';
import { useScreenTest } from '../../testing/screens';
import { processing } from '../../core';
import { CustomerCouponCtrl } from './customer-coupon';

/**
 * The controller calls `withExpiry` without a `now`, so the clock itself is fixed: from 1 March
 * the window runs up to, but not including, 1 April.
 */
const t = useScreenTest({ fake: ['Date'], now: new Date(2024, 2, 1, 10) });

describe('the coupons', () => {
  it('loads every coupon under the overlay and marks the unused ones due within a month', async () => {
    t.net.on('GET', '/customer/getCustomerCoupons', () => {
      // Checked inside the handler because the overlay is held only while the request is under
      // way.
      expect(processing.visible).toBe(true);
      return {
        data: envelope([
          { id: 'q1', couponName: '满300减50', couponCode: 'Q1', couponType: '现金券', discountAmt: 50, status: '未使用', deadline: '2024-03-20' },
          { id: 'q2', couponName: '新客体验券', couponCode: 'Q2', couponType: '体验券', discountAmt: 99, status: '已使用', deadline: '2024-03-05' },
          { id: 'q3', couponName: '满500减80', couponCode: 'Q3', couponType: '现金券', discountAmt: 80, status: '未使用', deadline: null },
        ]),
      };
    });
    const s = await t.mount<CustomerCouponCtrl>('app/customer/detail/customer-coupon', CustomerCouponCtrl, { customerId: 'c1' });
    await flushPromises();
    const rows = s.wrapper.findAll('.coupon-row');
    // The used coupon is due on 5 March, inside the window, yet keeps its status; the one without
    // a deadline can't expire and shows 暂无.
    expect(rows.map((r) => [r.find('.coupon-status').text(), r.find('.coupon-status').classes('is-expiring'), r.find('.coupon-deadline').text()])).toEqual([
      ['快过期', true, '失效日期:2024/03/20'],
      ['已使用', false, '失效日期:2024/03/05'],
      ['未使用', false, '失效日期:暂无'],
    ]);
    expect(rows[0].find('.coupon-name').text()).toBe('现金券:满300减50');
    expect(processing.visible).toBe(false);
  });

  it('releases the overlay and shows nothing as data when the load fails', async () => {
    // The failed envelope leaves `coupons` at its initial empty list, so the empty notice appears
    // in place of rows.
    t.net.on('GET', '/customer/getCustomerCoupons', { data: envelope(null, 5000, '查询失败') });
    const s = await t.mount<CustomerCouponCtrl>('app/customer/detail/customer-coupon', CustomerCouponCtrl, { customerId: 'c1' });
    await flushPromises();
    expect([processing.visible, s.wrapper.findAll('.coupon-row').length, s.wrapper.find('.qv-empty').exists()]).toEqual([false, 0, true]);
  });
});
