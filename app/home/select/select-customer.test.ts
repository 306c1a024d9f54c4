/*
 * Covers the customer picker's search and its hand-over to the follow-up editor. `open` mounts the
 * page and waits for the search it runs at once, so the request counts further down include that
 * first one. Tests then call the controller directly and move the clock by hand to reach the
 * delayed search.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { empInfo, replaceRecord } from '../../core';
import { envelope, queryPairs } from '../../testing';
import { useMemberLevels } from '../../testing/customers';
import { useScreenTest } from '../../testing/screens';
import { appNavigator } from '../../platform/screen/navigator';
import { SelectCustomer1Ctrl } from './select-customer';

/**
 * Only the timeouts are faked, so the search delay advances on command while promises settle by
 * themselves.
 */
const t = useScreenTest({ fake: ['setTimeout', 'clearTimeout'] });
const PAGE = 'app/home/select/select-customer';
const row = (id: string, name: string) => ({ id, name, level: 3, shopName: '静安旗舰店', phoneNumber: '13957381271' });
const searches = () => t.net.requests.filter((r) => r.path.includes('searchCustomer'));

beforeEach(() => {
  replaceRecord(empInfo, { id: 'emp-b', name: '林小美', orgId: 'shop-1' });
  useMemberLevels();
});

async function open(options = {}) {
  // The pattern is anchored at its end and used once: it accepts just the opening query, page 1 of
  // 20 for `shop-1` with an empty keyword.
  t.net.once('GET', /searchCustomer\?page=1&pageSize=20&shopId=shop-1&keywords=&ownedShop=true$/, { data: envelope([row('c1', '杨露露')]) });
  const s = await t.mount<SelectCustomer1Ctrl>(PAGE, SelectCustomer1Ctrl, options);
  await flushPromises();
  return s;
}

describe('the customer picker of a new post', () => {
  it('lists the shop\'s customers at once: name, level and shop, the masked phone', async () => {
    const s = await open();
    expect(s.wrapper.findAll('.select-customer1-row').map((r) => r.text())).toEqual(['杨露露（金卡会员、静安旗舰店）139****1271']);
  });

  it('with the toggle off and no keyword empties the list and asks nothing', async () => {
    const s = await open();
    await s.ctrl.onOwnedShop(false);
    await flushPromises();
    // The one search is that of the mount. The toggle does reload, but the loader answers with
    // `NOTHING` before it reaches the service.
    expect([searches().length, s.ctrl.customers.list]).toEqual([1, []]);
  });

  it('searches 350 ms after the last keystroke, and shows only the newest answer', async () => {
    const s = await open();
    let late: () => void = () => undefined;
    // The `&` after the keyword keeps this route from matching the longer 杨露, whose encoding
    // begins the same way. `until` holds the answer back until `late()` is called.
    t.net.once('GET', /keywords=%E6%9D%A8&/, { data: envelope([row('c9', '旧答案')]), until: new Promise<void>((r) => (late = r)) });
    t.net.on('GET', /keywords=%E6%9D%A8%E9%9C%B2&/, { data: envelope([row('c1', '杨露露')]) });
    s.ctrl.onKeywords('杨');
    await vi.advanceTimersByTimeAsync(350);
    s.ctrl.onKeywords('杨露');
    await vi.advanceTimersByTimeAsync(349);
    // Two searches so far: the mount's and the one for 杨. The one for 杨露 is still a millisecond
    // away.
    expect(searches()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    await flushPromises();
    // The older answer arrives after the newer one is on screen, and must not replace it.
    late();
    await flushPromises();
    expect(s.ctrl.customers.list.map((r) => r.name)).toEqual(['杨露露']);
    expect(queryPairs(searches().at(-1)!.url)).toContainEqual(['ownedShop', 'true']);
  });

  it('a row replaces the picker with the editor for her, passing the feed\'s callBack on', async () => {
    const callBack = () => undefined;
    const s = await open({ callBack });
    // The navigation is stubbed, so the test sees the arguments without opening the editor.
    const replace = vi.spyOn(appNavigator, 'replacePage').mockResolvedValue(undefined as never);
    await s.wrapper.find('.select-customer1-row').trigger('click');
    expect(replace).toHaveBeenCalledWith('app/customer/task/new-task', {
      task: { customerId: 'c1', customerName: '杨露露', photos: [], taskType: '跟进记录' },
      callBack,
    });
  });
});
