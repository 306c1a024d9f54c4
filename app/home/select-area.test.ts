/*
 * Mounts the family picker on a fixed answer of two regions, the first with one family. The tests
 * follow the rows from the server through the keyword filter to a tap, which either opens the
 * figures page or hands the row to the caller, depending on the from option.
 */
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../testing';
import { appNavigator } from '../platform/screen/navigator';
import { areaList } from '../core';
import { screenProbe, useScreenTest, type Screen } from '../testing/screens';
import { AreaListCtrl } from './select-area';

const kit = useScreenTest();
let screen: Screen<AreaListCtrl>;
/**
 * The wrapper is passed as a function because screen is assigned in open() and replaced when a
 * test opens twice.
 */
const probe = screenProbe(kit, () => screen.wrapper);
const REGIONS = [
  { id: 'region-1', name: '华东大区', managerName: '', child: [{ id: 'area-1', name: '上海一区', managerName: '周建国' }] },
  { id: 'region-2', name: '华南大区', managerName: '李明', child: [] },
];

async function open(options: Record<string, unknown> = {}) {
  kit.net.on('GET', '/security/getArea', { data: envelope(REGIONS) });
  screen = await kit.mount<AreaListCtrl>('app/home/select-area', AreaListCtrl, options);
}

describe('the family picker', () => {
  it('asks the server on each open and leaves the session\'s area ids alone', async () => {
    // The shared list is refilled in place, as an imported binding cannot be reassigned. Its one
    // id would be overwritten if the picker stored its answer there.
    areaList.splice(0, areaList.length, 'area-1');
    await open();
    await open();
    expect(probe.sent('/security/getArea')).toHaveLength(2);
    expect([...areaList]).toEqual(['area-1']);
    expect(probe.text('.home-region-row .home-shop-name')).toEqual(['华东大区', '华南大区']);
  });

  it('a search by a family manager keeps the region', async () => {
    await open();
    // The region's own managerName is empty, so it stays only through its family's manager 周建国;
    // 华南大区 has no match and drops out.
    screen.ctrl.keyword = '周';
    await vi.waitFor(() => expect(probe.text('.home-region-row .home-shop-name')).toEqual(['华东大区']));
  });

  // The scale comes from the kind of row tapped, while scaleId and title come from the row itself.
  it.each([
    ['.home-region-row', { scale: 'region', scaleId: 'region-1', dayType: 'month', title: '华东大区' }],
    ['.home-family-row', { scale: 'area', scaleId: 'area-1', dayType: 'month', title: '上海一区' }],
  ])('a tap on %s opens its figures by month', async (selector, options) => {
    await open();
    await probe.tap(selector);
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/discover/data/shop-data', options });
  });

  it('from "product" hands the row back', async () => {
    const callBack = vi.fn();
    await open({ from: 'product', callBack });
    // With from set to "product", choose() calls back and closes instead of opening the figures
    // page.
    await probe.tap('.home-family-row');
    expect(callBack).toHaveBeenCalledWith(REGIONS[0].child[0]);
  });
});
