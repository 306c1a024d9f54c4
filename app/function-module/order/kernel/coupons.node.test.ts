/*
 * Pins the alert for a coupon found by its code, including which failing test is reported first.
 * Each case varies one valid coupon against the same order, whose day is 2024-05-05.
 */
import { describe, expect, it } from 'vitest';
import { couponCodeAlert } from './coupons';
import { orderOf, productLine } from '../../../testing/orders';
import type { CustomerCoupon } from '../../../core/services/customerTypes';

const order = orderOf([productLine(100)]);
const valid: CustomerCoupon = { id: 'k1', couponName: '满减券', couponCode: 'AB12', couponType: '现金券', discountAmt: 50, deadline: '2024-05-05 23:59:59', status: '未使用', customerId: 'c1' };

describe('couponCodeAlert', () => {
  // Deadlines compare by day, so 23:59:59 on the 5th passes and on the 4th fails. The UTC case
  // needs a local zone at least 7.5 hours ahead: at UTC+8, 16:30 on the 4th is 00:30 on the 5th.
  // Month 4 in `new Date(2024, 4, 4)` is May.
  it.each<[string, CustomerCoupon | null | '', CustomerCoupon[], string]>([
    ['no coupon answered', null, [], '优惠券不存在'],
    ['an empty answer', '', [], '优惠券不存在'],
    ['valid on the order day itself', valid, [], ''],
    ['no deadline never expires', { ...valid, deadline: null }, [], ''],
    ['a UTC instant counts by its local day', { ...valid, deadline: '2024-05-04T16:30:00.000Z' }, [], ''],
    ['expired before the order day', { ...valid, deadline: '2024-05-04 23:59:59' }, [], '当前券号对应的优惠券已过期'],
    ['expiry is tested before use', { ...valid, deadline: new Date(2024, 4, 4).getTime(), status: '已使用' }, [], '当前券号对应的优惠券已过期'],
    ['used', { ...valid, status: '已使用' }, [], '当前券号对应的优惠券已被使用'],
    ['cancelled', { ...valid, status: '已撤销' }, [], '当前券号对应的优惠券已失效'],
    ["another customer's", { ...valid, customerId: 'c2' }, [], '该优惠券的所用者不是当前客户'],
    ['anyone may use one without an owner', { ...valid, customerId: '' }, [], ''],
    ['already in the list', valid, [{ ...valid }], '当前优惠券已经添加过了'],
  ])('%s', (_name, coupon, listed, expected) => {
    expect(couponCodeAlert(coupon, order, listed)).toBe(expected);
  });
});
