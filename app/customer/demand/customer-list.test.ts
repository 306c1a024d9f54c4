/*
 * Mounts the demand customer list and checks its delayed search and the reload it hands to the
 * portrait. Faked timeouts let the first test step through the delay by the millisecond, while a
 * held answer lets an older search finish after a newer one. The second test replaces page
 * navigation with a spy and calls the passed callBack itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, queryPairs } from '../../testing';
import { useScreenTest } from '../../testing/screens';
import { appNavigator } from '../../platform/screen/navigator';
import { DemandCustomerListCtrl } from './customer-list';

const t = useScreenTest({ fake: ['setTimeout', 'clearTimeout'] });
const PAGE = 'app/customer/demand/customer-list';
/**
 * A total of 9 less a fillCount of 4 gives the 5 unfilled items expected below.
 */
const row = (id: string, name: string) => ({ id, name, cust_lv: 0, total: 9, fillCount: 4 });

describe('the demand customers', () => {
  it('lists those the user follows, searches 500 ms after the last keystroke, and shows only the newest answer', async () => {
    t.net.on('GET', /getDemandCustomerList\?mainFollow=true&page=1&pageSize=20&keywords=$/, { data: envelope([row('c1', '杨露露'), row('c2', '王芳')]) });
    let late: () => void = () => undefined;
    // The closing $ stops this pattern from also matching the longer keyword; the answer waits
    // until late is called.
    t.net.once('GET', /keywords=%E6%9D%A8$/, { data: envelope([row('c9', '旧答案')]), until: new Promise<void>((r) => (late = r)) });
    t.net.on('GET', /keywords=%E6%9D%A8%E9%9C%B2$/, { data: envelope([row('c1', '杨露露')]) });
    const s = await t.mount<DemandCustomerListCtrl>(PAGE, DemandCustomerListCtrl);
    await flushPromises();
    expect(s.wrapper.findAll('.demand-customer-unfilled').map((r) => r.text())).toEqual(['未填:5项', '未填:5项']);

    s.ctrl.onKeywords('杨');
    await vi.advanceTimersByTimeAsync(500);
    s.ctrl.onKeywords('杨');
    s.ctrl.onKeywords('杨露');
    await vi.advanceTimersByTimeAsync(499);
    // The first load and the first search make two. Each keystroke restarts the 500 ms wait, so
    // nothing more is sent at 499.
    expect(t.net.requests).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    // The older search answers last, and its row must not replace the newer result.
    late();
    await flushPromises();
    expect(s.wrapper.findAll('.demand-customer-name').map((r) => r.text().replace(/\(.*/, ''))).toEqual(['杨露露']);
    expect(queryPairs(t.net.requests.at(-1)!.url)).toContainEqual(['page', '1']);
  });

  it('a row opens her demand portrait, which reloads the list when it calls back', async () => {
    t.net.on('GET', /getDemandCustomerList/, { data: envelope([row('c1', '杨露露')]) });
    const s = await t.mount<DemandCustomerListCtrl>(PAGE, DemandCustomerListCtrl);
    await flushPromises();
    const push = vi.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined as never);
    await s.wrapper.find('.demand-customer-row').trigger('click');
    const [path, options] = push.mock.calls[0]! as unknown as [string, { customerId: string; callBack: () => unknown }];
    expect([path, options.customerId]).toEqual(['app/customer/demand/demand-header', 'c1']);
    const before = t.net.requests.length;
    await options.callBack();
    expect(t.net.requests.length).toBe(before + 1);
  });
});
