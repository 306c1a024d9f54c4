/*
 * Mounts the behaviour list under a given brand setting and checks the types offered, the requests
 * sent and the page a row opens. `open` answers each list request with the same two rows whatever
 * type is asked for, so the choice of type shows in the requests and not in the rows.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, queryPairs } from '../../testing';
import { useScreenTest, type Screen } from '../../testing/screens';
import { appNavigator } from '../../platform/screen/navigator';
import { brandSetting, replaceRecord, type BrandSetting } from '../../core';
import { CustomerBehaviorCtrl } from './customer-behavior';

const t = useScreenTest();
let screen: Screen<CustomerBehaviorCtrl>;

async function open(setting: BrandSetting) {
  // Has to precede the mount: the controller builds its menu and first type once, as it is
  // created.
  replaceRecord(brandSetting, setting);
  t.net.on('GET', '/customer/getCustomerBehavers', {
    data: envelope([
      { confirmDate: '2024-02-03 18:20:00', transShopName: '静安旗舰店', customerId: 'c9', customerName: '高晓燕', custShopName: '静安旗舰店', orderType: '补款', secondType: '', payableAmt: 792, items: [{ items: '焕颜组合卡', qty: 1 }] },
      { confirmDate: '2024-02-02 10:00:00', transShopName: '徐汇店', customerId: 'c8', customerName: '王芳', custShopName: '静安旗舰店', orderType: '充值', secondType: '储值卡', payableAmt: 5000, items: [] },
    ]),
  });
  screen = await t.mount<CustomerBehaviorCtrl>('app/customer/behavior/customer-behavior', CustomerBehaviorCtrl);
  await flushPromises();
}
/**
 * Reduces each request to its order type and page size, in the order sent.
 */
const asked = () => t.net.requests.map((r) => [new Map(queryPairs(r.url)).get('orderType'), new Map(queryPairs(r.url)).get('pageSize')]);

describe('the behaviours by order type', () => {
  it('offers the types the brand uses, asks for the first, 15 a page, and opens a row\'s customer', async () => {
    await open({ rechargeFlag: true, consumeFlag: true, purchaseFlag: false });
    expect(screen.wrapper.findAll('.qv-lm-cell').map((c) => c.text())).toEqual(['充值', '消耗']);
    expect(asked()).toEqual([['充值', '15']]);
    // "补款" has an empty second type and gains "实收"; "充值" is joined to its second type by a dash
    // and gains nothing.
    expect(screen.wrapper.findAll('.behaver-type').map((n) => n.text())).toEqual(['补款实收', '充值-储值卡']);
    expect(screen.wrapper.find('.behaver-item').text()).toBe('焕颜组合卡 1次');
    await screen.wrapper.findAll('.qv-lm-cell')[1].trigger('click');
    await flushPromises();
    expect(asked().at(-1)).toEqual(['消耗', '15']);
    await screen.wrapper.findAll('.behaver-row')[0].trigger('click');
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/customer/customer-detailv2', options: { customerId: 'c9' } });
  });

  it('asks for "购买" with every switch off', async () => {
    await open({ purchaseFlag: false });
    expect(screen.wrapper.findAll('.qv-lm-cell')).toHaveLength(0);
    // The empty menu still leads to one request, because `firstOrderType` falls back to "购买".
    expect(asked()).toEqual([['购买', '15']]);
  });
});
