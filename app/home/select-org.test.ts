/*
 * Checks which scope the organisation picker sends, how it arranges shops and families, and which
 * options a tap passes to the health view. `open` scripts both endpoints before mounting, because
 * the controller loads as soon as it starts; anything that load reads, such as `permissionMap`,
 * must be set before `open` as well.
 */
import { describe, expect, it } from 'vitest';
import { envelope } from '../testing';
import { appNavigator } from '../platform/screen/navigator';
import { permissionMap, type AppEntry } from '../core';
import { screenProbe, useScreenTest, type Screen } from '../testing/screens';
import { OrganizationCtrl } from './select-org';

const kit = useScreenTest();
let screen: Screen<OrganizationCtrl>;
const probe = screenProbe(kit, () => screen.wrapper);
const SHOPS = [
  { shopId: 's3', shopName: '西湖店', sup1Name: '杭州一区', region: '华东' },
  { shopId: 's2', shopName: '徐汇店', sup1Name: '上海一区', region: '华东' },
  { shopId: 's1', shopName: '静安旗舰店', sup1Name: '上海一区', region: 'A' },
];
const REGIONS = [{ id: 'r1', name: '华东大区', child: [{ id: 'a1', name: '上海一区' }] }];

async function open(options: Record<string, unknown> = {}) {
  kit.net.on('GET', '/org/getShopList', { data: envelope(SHOPS) });
  kit.net.on('GET', '/security/getArea', { data: envelope(REGIONS) });
  screen = await kit.mount<OrganizationCtrl>('app/home/select-org', OrganizationCtrl, options);
}

describe('the organisation picker', () => {
  // The cases drop one source at a time: `app.scale` wins, then the scale under "实时业绩", then the
  // literal `shop`.
  it.each([
    ['the entry\'s scale', { app: { scale: 'area' } as AppEntry }, null, 'scale=area'],
    ['else that of "实时业绩"', {}, 'brand', 'scale=brand'],
    ['else the shop, never a page number', {}, null, 'scale=shop'],
  ])('"门店" sends %s', async (_case, options, realTime, query) => {
    if (realTime) permissionMap['实时业绩'] = { scale: realTime } as AppEntry;
    await open(options);
    expect(probe.sent('/org/getShopList')[0].url).toContain(query);
  });

  it('groups the shops by area and opens the health view; "家族" lists the regions and families', async () => {
    await open();
    // 静安旗舰店 comes last in the answer but has region "A", so it is listed first and brings its area
    // to the front; 徐汇店 joins that area ahead of 西湖店.
    expect(probe.text('.home-org-group')).toEqual(['上海一区', '杭州一区']);
    expect(probe.text('.home-org-shop')).toEqual(['静安旗舰店', '徐汇店', '西湖店']);
    expect(screen.wrapper.find('input').attributes('placeholder')).toBe('搜索3个门店');
    await probe.tap('.home-org-shop', '徐汇店');
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/discover/health/shop-emp-health', options: { range: 'shop', rangeId: 's2', rangeName: '徐汇店' } });

    await probe.tap('.home-org-tab', '家族');
    await probe.tap('.home-org-tab', '家族');
    // the second load is answered from the area tree's response cache
    expect(probe.sent('/security/getArea')).toHaveLength(1);
    expect(probe.text('.home-org-region')).toEqual(['华东大区']);
    await probe.tap('.home-org-family');
    // A family opens with range `area` and its own id and name, not those of the region above it.
    expect(appNavigator.topPage().options).toMatchObject({ range: 'area', rangeId: 'a1', rangeName: '上海一区' });
  });
});
