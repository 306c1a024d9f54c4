/*
 * Sends requests to the period-settings and sex-change endpoints as different posts and checks
 * both the answers and what later reads return. Refusals run through tables of a valid body with
 * something changed, while the accepted saves are read back through the customer record or the
 * period list. The cases share one sandbox, yet the list case expects a customer to be absent whom
 * the save case has just put in her period, so it holds only if that save does not carry over.
 */
import { describe, expect, it } from 'vitest';
import { POSTS, sandboxHarness } from '../../harness';
import { dayAfter, instantOf, today } from '../../dates';

const sandbox = sandboxHarness({ clock: 'stopped' });
const beautician = () => sandbox.signIn(POSTS.beautician);
const SAVE = '/customer/updateCustomerPeriod';
/**
 * The overrides are spread last, so a row states just the fields that differ from an acceptable
 * body and its refusal can come from nothing else.
 */
const full = (over: Record<string, unknown> = {}) => ({ customerId: 'cust-0001', customerPrePeriodDate: today(), customerPeriodTimes: 5, customerPeriodInterval: 28, ...over });
const names = (rows: Array<{ name: string }>) => rows.map((r) => r.name);

describe('the period settings', () => {
  // The row lacking both numbers fixes the order of the checks. Lengths run 3 to 10 and intervals
  // 20 to 60, so 11 and 19 lie one step outside.
  it.each([
    ['no start', { customerPrePeriodDate: '' }, '请输入上次生理日期'],
    ['a start tomorrow', { customerPrePeriodDate: dayAfter(today(), 1) }, '上次生理日期不能大于今天'],
    ['no interval nor length: the interval first', { customerPeriodInterval: null, customerPeriodTimes: null }, '请输入两次周期间隔'],
    ['no length', { customerPeriodTimes: '' }, '请输入持续时长'],
    ['a length of 11 days', { customerPeriodTimes: 11 }, '生理期设置不正确'],
    ['an interval of 19 days', { customerPeriodInterval: 19 }, '生理期设置不正确'],
    ['a start that is no day', { customerPrePeriodDate: 'soon' }, '生理期设置不正确'],
    ['an unknown customer', { customerId: 'cust-x' }, '客户不存在'],
    ['a customer of another shop', { customerId: 'cust-0009' }, '无权访问该数据'],
  ])('refuses %s', async (_, over, msg) => {
    const res = await beautician().post(SAVE, full(over));
    expect([res.code === 2000, res.msg]).toEqual([false, msg]);
  });

  it('stores a period starting today and answers it with the next estimate; the list then has her on day 1', async () => {
    const c = beautician();
    const res = await c.post(SAVE, full());
    // The estimate is the first start after the stored one, so a period starting today answers
    // today plus 28, not today.
    expect(res.data).toMatchObject({ customerId: 'cust-0001', customerPrePeriodDate: today(), estimatedNextPeriodStart: dayAfter(today(), 28) });
    expect((await c.get('/customer/getCustomerById?customerId=cust-0001')).data).toMatchObject({ customerPeriodTimes: 5, customerPeriodInterval: 28 });
    const list = (await c.get('/customer/getCustomerPeriodList?type=')).data;
    // Here the same field holds the start of the running period, and as an instant rather than day
    // text.
    expect(list.customerInPeriods.find((r: { name: string }) => r.name === '张秀英')).toEqual({ customerId: 'cust-0001', name: '张秀英', customerLevel: 1, estimatedNextPeriodStart: instantOf(today()) });
  });

  it('lists only the caller\'s customers, those in their period today and those whose period starts within a week', async () => {
    const list = (await beautician().get('/customer/getCustomerPeriodList?type=')).data;
    expect(names(list.customerFuturePeriods)).toContain('高晓燕');
    // Exactly seven days ahead is the last day that still counts as coming.
    expect(list.customerFuturePeriods.find((r: { name: string }) => r.name === '高晓燕').estimatedNextPeriodStart).toBe(instantOf(dayAfter(today(), 7)));
    expect(names([...list.customerInPeriods, ...list.customerFuturePeriods])).not.toContain('张秀英');
    const head = (await sandbox.signIn(POSTS.headOffice).get('/customer/getCustomerPeriodList?type=')).data;
    expect(head.customerInPeriods.length + head.customerFuturePeriods.length).toBeGreaterThanOrEqual(list.customerInPeriods.length + list.customerFuturePeriods.length);
  });
});

describe('the sex change', () => {
  // With `as const` the post stays a literal type that can index POSTS.
  it.each([
    ['a sex that is neither', 'beautician', { customerId: 'cust-0001', sex: '未知' }, '性别不正确'],
    ['an unknown customer', 'beautician', { customerId: 'cust-x', sex: '女' }, '客户不存在'],
    ['a customer of another shop', 'beautician', { customerId: 'cust-0009', sex: '女' }, '无权访问该数据'],
  ] as const)('refuses %s', async (_, post, body, msg) => {
    const res = await sandbox.signIn(POSTS[post]).post('/customer/updateCustomerSex', body);
    expect([res.code === 2000, res.msg]).toEqual([false, msg]);
  });

  it('head office changes 陈芳芳 to "女"', async () => {
    // The table above shows a beautician refused for this customer, so the accepted change needs a
    // post with a wider scope.
    const c = sandbox.signIn(POSTS.headOffice);
    expect((await c.post('/customer/updateCustomerSex', { customerId: 'cust-0009', sex: '女' })).code).toBe(2000);
    expect((await c.get('/customer/getCustomerById?customerId=cust-0009')).data.sex).toBe('女');
  });
});
