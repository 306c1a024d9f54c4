/*
 * Mounts the reason page and the solutions page against a scripted network and checks what they
 * render. The first test takes one controller through two successive answers of the same endpoint;
 * the second hands solutions in as options, so no answer is scripted for it.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../testing';
import { useScreenTest } from '../../testing/screens';
import { SolutionReasonCtrl } from './reason';
import { CustomerDemandSolutionCtrl, solutionsInOrder, type Solution } from './solution';

const t = useScreenTest();
const SOLUTIONS: Solution[] = [
  { solution: { solutionName: '舒缓修护', seq: 2 }, products: [{ productName: '修护精华', price: 320, qty: 1, unit: '瓶' }] },
  { solution: { solutionName: '基础补水', seq: 1 }, products: [] },
];

describe('the reasons and the solutions', () => {
  it('shows the hint while the server gives one, and asks again when shown after a page above closes', async () => {
    // The pattern pins the query: `type` must arrive percent-encoded as 肤质, next to the customer
    // id and a symptom.
    t.net.once('GET', /getSolution\?customerId=c1&type=%E8%82%A4%E8%B4%A8&symptom=/, { data: envelope({ reason: [{ imgPath: 'demand/r.png' }], tag: '请完善作息', solutions: SOLUTIONS }) });
    t.net.once('GET', /getSolution/, { data: envelope({ reason: [{ imgPath: 'demand/r.png' }], tag: '', solutions: SOLUTIONS }) });
    const s = await t.mount<SolutionReasonCtrl>('app/customer/demand/reason', SolutionReasonCtrl, { customerId: 'c1', type: '肤质', symptom: '敏感性肌肤' });
    await flushPromises();
    expect(s.wrapper.find('.demand-reason-tag').text()).toContain('去完善基础画像');
    expect(s.wrapper.find('.demand-reason-picture').attributes('src')).toContain('demand/r.png');
    // Calling `onShow` stands in for the return to this page. It loads again, and the empty tag of
    // the second answer removes the hint.
    s.ctrl.onShow();
    await flushPromises();
    expect(s.wrapper.find('.demand-reason-tag').exists()).toBe(false);
  });

  it('lists the solutions in ascending seq, price per unit, and says when there is none', async () => {
    // The fixture puts seq 2 before seq 1, so a list left in its given order would fail here.
    expect(solutionsInOrder(SOLUTIONS).map((x) => x.solution.solutionName)).toEqual(['基础补水', '舒缓修护']);
    const s = await t.mount<CustomerDemandSolutionCtrl>('app/customer/demand/solution', CustomerDemandSolutionCtrl, { solutions: SOLUTIONS });
    expect(s.wrapper.findAll('.cust-block-head').map((h) => h.text())).toEqual(['基础补水方案', '舒缓修护方案']);
    // 基础补水 comes first but has no products, so the first price found belongs to 修护精华.
    expect(s.wrapper.find('.demand-product-price').text()).toBe('¥320.00/1瓶');
    // Without a `solutions` option the controller sorts an empty list instead of failing on
    // undefined.
    const none = await t.mount<CustomerDemandSolutionCtrl>('app/customer/demand/solution', CustomerDemandSolutionCtrl, {}, 'none');
    expect(none.wrapper.text()).toContain('暂无解决方案');
  });
});
