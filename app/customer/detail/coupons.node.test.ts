/*
 * Checks `withExpiry` with a fixed `now` in every case, so the results don't depend on the day the
 * tests run.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerCoupon } from '../../core';
import { withExpiry } from './coupons';

const coupon = (status: string, deadline: string | null): CustomerCoupon => ({ id: 'q', couponName: '满300减50', couponType: '现金券', discountAmt: 50, status, deadline });

describe('coupon expiry', () => {
  // the limit is a month after today's midnight, clamped to the length of the target month
  it.each([
    ['2024-03-10 09:00', '未使用', '2024-03-10', '快过期'],
    ['2024-03-10 09:00', '未使用', '2024-04-09 23:59:59', '快过期'],
    ['2024-03-10 09:00', '未使用', '2024-04-10', '未使用'],
    ['2024-01-31 09:00', '未使用', '2024-02-28', '快过期'],
    ['2024-01-31 09:00', '未使用', '2024-02-29', '未使用'],
    ['2024-03-10 09:00', '未使用', '2024-03-09', '未使用'],
    ['2024-03-10 09:00', '已使用', '2024-03-20', '已使用'],
    ['2024-03-10 09:00', '已撤销', '2024-03-20', '已撤销'],
    ['2024-03-10 09:00', '已过期', '2024-03-01', '已过期'],
    ['2024-03-10 09:00', '未使用', null, '未使用'],
  ])('on %s a coupon %s due %j reads %s', (now, status, deadline, shown) => {
    // Building the date from its numbers gives local time without relying on how the engine parses
    // such a string; months count from zero.
    const [day, time] = now.split(' ');
    const [y, m, d] = day.split('-').map(Number);
    const [hh, mm] = time.split(':').map(Number);
    // On 2024-01-31 the limit is 2024-02-29 and is itself excluded, so the 28th reads 快过期 and the
    // 29th doesn't.
    expect(withExpiry([coupon(status, deadline)], new Date(y, m - 1, d, hh, mm))[0].status).toBe(shown);
  });

  it('leaves the server\'s list as it was', () => {
    const list = [coupon('未使用', '2024-03-12')];
    // This coupon does fall in the window, so a status written in place would show up in `list`.
    withExpiry(list, new Date(2024, 2, 10));
    expect(list[0].status).toBe('未使用');
  });
});
