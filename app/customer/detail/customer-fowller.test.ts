/*
 * Runs the follow-up team page through three answers: followers, an empty list and a failure. The
 * last two must look the same to the user.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../testing';
import { useScreenTest } from '../../testing/screens';
import { CustomerFlowerCtrl } from './customer-fowller';

const t = useScreenTest();

describe('the follow-up team', () => {
  it.each([
    ['the followers', envelope([{ nickname: '小陈', jobTitle: '顾问', followType: '主跟销售' }, { nickname: '小林', jobTitle: '美容师', followType: '主跟服务' }]), ['小陈(顾问)主跟销售', '小林(美容师)主跟服务'], false],
    ['none', envelope([]), [], true],
    ['a failed load', envelope(null, 5000, '查询失败'), [], true],
  ])('shows %s', async (_what, answer, rows, none) => {
    t.net.on('GET', '/customer/getFollowersByCustomerId', { data: answer });
    const s = await t.mount<CustomerFlowerCtrl>('app/customer/detail/customer-fowller', CustomerFlowerCtrl, { customerId: 'c1' });
    await flushPromises();
    expect(s.wrapper.findAll('.follower-row').map((r) => r.text())).toEqual(rows);
    // The left side is false when the notice is absent and its text when present, so one
    // comparison covers both cases.
    expect(s.wrapper.find('.qv-empty').exists() && s.wrapper.find('.qv-empty').text()).toBe(none ? '暂无跟进人' : false);
    // Exactly one request is expected even after a failure, so the page must not retry by itself.
    expect(t.net.requests).toHaveLength(1);
  });
});
