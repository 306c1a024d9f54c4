/*
 * Mounts the behaviour log against a fake server and follows what it requests, shows and opens.
 * The fake server applies the type and name filters itself, so the rows on screen reflect the
 * filters the controller sent. Timers are faked, which lets the tests stop just before and just
 * after the typing pause.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../testing';
import { useScreenTest, type Screen } from '../../testing/screens';
import { appNavigator } from '../../platform/screen/navigator';
import { CustomerBehaviorLogCtrl } from './customer-behavior-log';

const t = useScreenTest({ fake: ['setTimeout', 'clearTimeout'] });
let screen: Screen<CustomerBehaviorLogCtrl>;

/**
 * Three different cases: a cancelled purchase that names its order, a follow-up that names an
 * order but has no order type, and a recharge whose message lacks 订单.
 */
const ENTRIES = [
  { behaviorType: '撤销购买', belongDate: '2024-02-03 18:20:00', customerId: 'c1', customerName: '高晓燕', message: '撤销购买 订单SO0001', objId: 'o-1' },
  { behaviorType: '跟进记录', belongDate: '2024-02-02 10:00:00', customerId: 'c1', customerName: '高晓燕', message: '回访：订单满意', objId: 'f-1' },
  { behaviorType: '充值', belongDate: '2024-02-01 10:00:00', customerId: 'c1', customerName: '高晓燕', message: '账户变动', objId: 'o-2' },
];

async function open() {
  // An empty type or name filters nothing out, so the first request gets all three entries.
  t.net.on('POST', '/customer/getCustomerBehaviors', (req) => {
    const { behaviorType, customerName } = req.body as { behaviorType: string; customerName: string };
    return { data: envelope(ENTRIES.filter((e) => (!behaviorType || e.behaviorType === behaviorType) && e.customerName.includes(customerName))) };
  });
  screen = await t.mount<CustomerBehaviorLogCtrl>('app/customer/behaviorLog/customer-behavior-log', CustomerBehaviorLogCtrl, { customerId: 'c1' });
  await flushPromises();
}

const bodies = () => t.net.requests.map((r) => r.body);
/**
 * Setting the value from a script fires no event, so the input event is triggered by hand.
 */
async function type(value: string) {
  const input = screen.wrapper.find('.behavior-search input');
  (input.element as HTMLInputElement).value = value;
  await input.trigger('input');
}

describe('the behaviour log', () => {
  it('asks for the customer\'s entries 10 a page, and links orders only for entries about an order', async () => {
    await open();
    expect(bodies()).toEqual([{ customerId: 'c1', page: 1, pageSize: 10, behaviorType: '', customerName: '' }]);
    expect(screen.wrapper.find('.behavior-type').text()).toBe('全部类型');
    const entries = screen.wrapper.findAll('.behavior-entry');
    expect(entries.map((e) => e.find('.behavior-order').exists())).toEqual([true, true, false]);
    expect(entries[0].find('.behavior-time').text()).toBe('2024-02-03 18:20');
    // a follow-up that names an order shows the link but opens nothing
    await entries[1].find('.behavior-order').trigger('click');
    expect(appNavigator.length).toBe(0);
    await entries[0].find('.behavior-order').trigger('click');
    // The cancelled purchase opens the order through its own objId, with an empty list and index
    // 1.
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/function-module/order/query/detail', options: { orderId: 'o-1', list: [], index: 1 } });
    await entries[2].find('.behavior-customer').trigger('click');
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/customer/customer-detailv2', options: { customerId: 'c1' } });
  });

  it('reloads page 1 at once for a type and 300 ms after the last key for a name', async () => {
    await open();
    screen.ctrl.chooseType({ selectOpinion: '充值' });
    await flushPromises();
    expect(bodies().at(-1)).toEqual({ customerId: 'c1', page: 1, pageSize: 10, behaviorType: '充值', customerName: '' });
    await type('高');
    await vi.advanceTimersByTimeAsync(200);
    await type('高晓');
    // This is 499 ms after the first key but only 299 ms after the second. Still two requests
    // means the second key cancelled the first timer.
    await vi.advanceTimersByTimeAsync(299);
    expect(bodies()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    expect(bodies()).toHaveLength(3);
    // The type chosen earlier stays in force while the name changes, and the search starts again
    // at page 1.
    expect(bodies().at(-1)).toMatchObject({ behaviorType: '充值', customerName: '高晓', page: 1 });
    expect(screen.wrapper.findAll('.behavior-entry .behavior-kind').map((n) => n.text())).toEqual(['充值']);
  });

  it('drops a pending name search when the screen goes', async () => {
    await open();
    await type('王');
    screen.wrapper.unmount();
    // 500 ms is well past the pause of 300 ms, so a timer that survived the unmount would have
    // added a second request.
    await vi.advanceTimersByTimeAsync(500);
    expect(bodies()).toHaveLength(1);
  });
});
