/*
 * Drives the settings screen through clicks and fake wheels: `open` mounts it for a customer
 * record and hands back a `tap` helper, the displayed values and the callback spy. A test queues
 * the server's answer with `t.net.once` before the step that sends the request. The outcome is
 * then read from alerts, toasts, recorded requests and the rendered page.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs } from '../../testing';
import { useScreenTest } from '../../testing/screens';
import { fakeWheels } from '../../testing/fakeWheels';
import { CustomerPeriodController } from './customer-period';

// five past midnight in the chain's zone, on New Year's Day
const t = useScreenTest({ fake: ['Date'], now: new Date(2027, 0, 1, 0, 5) });
const PAGE = 'app/customer/period/customer-period';
const ZHANG = { id: 'c-1', name: '张秀英', sex: '女' as const, customerPrePeriodDate: null, customerPeriodTimes: null, customerPeriodInterval: null };
/**
 * Read afresh on each call and in order of appearance, so one expectation at the end can cover a
 * whole sequence of refusals.
 */
const alerts = () => fakeDialogs().alerts.map((a) => a.message);

async function open(customer: Record<string, unknown> = ZHANG) {
  const callBack = vi.fn();
  const s = await t.mount<CustomerPeriodController>(PAGE, CustomerPeriodController, { customerId: 'c-1', type: 'new', customer, callBack });
  // Saving is asynchronous, so the pending promises are flushed after the click and its alerts or
  // requests can be checked at once.
  const tap = async (selector: string) => {
    await s.wrapper.find(selector).trigger('click');
    await flushPromises();
  };
  // The page's order is length, interval, start, which differs from the order in which the save
  // asks for them.
  const values = () => s.wrapper.findAll('.period-value').map((w) => w.text());
  return { s, callBack, tap, values };
}

describe('the period settings', () => {
  it('asks for what is missing in order, refuses a start after today, then saves, hands back the answer and closes', async () => {
    const { s, callBack, tap, values } = await open();
    expect(values()).toEqual(['点击选择', '点击选择', '点击选择']);
    expect(s.wrapper.find('.period-sex').exists()).toBe(false);
    await tap('.period-save');
    await tap('.period-start');
    // One day past the fixed clock: midnight of 2 January is later than midnight of 1 January, so
    // the save refuses it, while the 1 January chosen next is equal and passes.
    fakeWheels().choose(new Date(2027, 0, 2));
    await tap('.period-save');
    await tap('.period-start');
    fakeWheels().choose(new Date(2027, 0, 1));
    await tap('.period-save');
    await tap('.period-interval');
    expect(fakeWheels().offered.slice(0, 3)).toEqual(['请选择', '20', '21']);
    fakeWheels().choose('28');
    await tap('.period-save');
    expect(alerts()).toEqual(['请输入上次生理日期', '上次生理日期不能大于今天', '请输入两次周期间隔', '请输入持续时长']);
    // Each of the four refusals returned before the request was built.
    expect(t.net.requests).toHaveLength(0);
    await tap('.period-length');
    fakeWheels().choose('5');
    await flushPromises();
    expect(values()).toEqual(['5天', '28天', '2027-01-01']);
    // The answer carries a field the screen does not send: 1 January plus 28 days gives 29
    // January.
    const saved = { customerId: 'c-1', customerPrePeriodDate: '2027-01-01', customerPeriodTimes: 5, customerPeriodInterval: 28, estimatedNextPeriodStart: '2027-01-29' };
    t.net.once('POST', '/customer/updateCustomerPeriod', { data: envelope(saved) });
    await tap('.period-save');
    // The wheels hand over '5' and '28' as text; the body must hold numbers.
    expect(t.net.last('updateCustomerPeriod')!.body).toEqual({ customerId: 'c-1', customerPrePeriodDate: '2027-01-01', customerPeriodTimes: 5, customerPeriodInterval: 28 });
    // The detail receives the server's record, including the estimated next start, not the
    // screen's own copy.
    expect(callBack).toHaveBeenCalledWith(saved);
    expect(fakeDialogs().toasts).toEqual(['更新成功']);
    // the detail's record is untouched: the screen worked on a copy
    expect(ZHANG.customerPeriodTimes).toBeNull();
  });

  it('a refused save shows the server\'s message once and keeps every choice', async () => {
    const answer = envelope(null, 5000, '生理期设置不正确');
    const shown = ['生理期设置不正确'];
    const { s, callBack, tap, values } = await open({ ...ZHANG, customerPrePeriodDate: '2026-12-20', customerPeriodTimes: 5, customerPeriodInterval: 28 });
    t.net.once('POST', '/customer/updateCustomerPeriod', { data: answer });
    await tap('.period-save');
    // Exactly one entry: the controller must add no alert of its own to the one shown for the
    // refused request.
    expect(alerts()).toEqual(shown);
    expect(values()).toEqual(['5天', '28天', '2026-12-20']);
    expect(callBack).not.toHaveBeenCalled();
    expect(s.wrapper.find('.period-save').attributes('disabled')).toBeUndefined();
  });

  it('sends one save while it runs', async () => {
    const { s } = await open({ ...ZHANG, customerPrePeriodDate: '2026-12-20', customerPeriodTimes: 5, customerPeriodInterval: 28 });
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so `release` is already the real resolver here; the
    // answer is held back until it is called.
    t.net.once('POST', '/customer/updateCustomerPeriod', { data: envelope({}), until: new Promise<void>((r) => (release = r)) });
    // Calling the controller twice directly puts the guard inside `save` to the test, not just the
    // disabled button.
    void s.ctrl.save();
    void s.ctrl.save();
    await flushPromises();
    expect(s.wrapper.find('.period-save').attributes('disabled')).toBeDefined();
    release();
    await flushPromises();
    expect(t.net.requests.filter((r) => r.path.includes('updateCustomerPeriod'))).toHaveLength(1);
  });

  it('a customer who is not "女" may be changed to "女": the link goes once the server agrees', async () => {
    const { s, tap } = await open({ ...ZHANG, sex: '男' });
    t.net.once('POST', '/customer/updateCustomerSex', { data: envelope(null, 5000, '无权访问该数据') });
    await tap('.period-sex');
    expect(fakeWheels().offered).toEqual(['男', '女']);
    fakeWheels().choose('女');
    await flushPromises();
    // After the refusal the copy still says '男', so the link stays and can be tapped again.
    expect(s.wrapper.find('.period-sex').exists()).toBe(true);
    t.net.once('POST', '/customer/updateCustomerSex', { data: envelope(null) });
    await tap('.period-sex');
    fakeWheels().choose('女');
    await flushPromises();
    // A partial match, because the request also carries the other fields of the customer's copy.
    expect(t.net.last('updateCustomerSex')!.body).toMatchObject({ customerId: 'c-1', sex: '女' });
    expect(fakeDialogs().toasts).toEqual(['更新成功']);
    expect(s.wrapper.find('.period-sex').exists()).toBe(false);
  });
});
