/*
 * Mounts the points page with both of its sources scripted, the yearly accounts and the change
 * history, and checks the rendered text and the red mark against a fixed clock.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../testing';
import { useScreenTest } from '../../testing/screens';
import { CustomerPointCtrl } from './customer-point';

/**
 * Expiry is judged against the current time, so the fixtures and the faked clock share this one
 * moment.
 */
const NOW = new Date(2024, 2, 1, 10);
const t = useScreenTest({ fake: ['Date'], now: NOW });
const DAY = 86_400_000;

describe('the points', () => {
  it('lists the yearly accounts with points left, red within 90 days, and the changes', async () => {
    t.net.on('GET', '/customer/getCustomerValidYearPoints', {
      data: envelope([
        { year: 2022, availablePoint: 0, expirationDate: NOW.getTime() + 10 * DAY },
        { year: 2023, availablePoint: 300, expirationDate: new Date(2024, 4, 29).getTime() },
        { year: 2024, availablePoint: 577, expirationDate: new Date(2025, 11, 31).getTime() },
      ]),
    });
    t.net.on('GET', '/customer/getCustomerPointHistory', { data: envelope([{ changeType: '消费赠送', changePoint: 120, createdTime: '2024-02-03 18:20:00', resultPoint: 877, comments: '护理' }]) });
    const s = await t.mount<CustomerPointCtrl>('app/customer/detail/customer-point', CustomerPointCtrl, { customerId: 'c1' });
    await flushPromises();
    const accounts = s.wrapper.findAll('.point-account');
    // The 2022 account expires in 10 days but has no points left, so it isn't listed. From 1 March
    // 10:00 to 29 May is just under 89 days, inside the 90, so 2023 is red.
    expect(accounts.map((a) => [a.text(), a.classes('is-red')])).toEqual([
      ['2023年剩余积分3002024/05/29过期', true],
      ['2024年剩余积分5772025/12/31过期', false],
    ]);
    expect(s.wrapper.find('.point-change').text()).toContain('2024/02/03 18:20:00剩余: 877');
  });
});
