/*
 * Mounts the lookup picker against a scripted network and checks what it requests, what it lists
 * and what a tap does. `probe` reaches `screen` through a function, so it follows whichever mount
 * was assigned last; a test has to assign `screen` before it uses the probe.
 */
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../testing';
import { appNavigator } from '../platform/screen/navigator';
import { screenProbe, useScreenTest, type Screen } from '../testing/screens';
import { LookupCtrl } from './select-lookup';

const kit = useScreenTest();
let screen: Screen<LookupCtrl>;
const probe = screenProbe(kit, () => screen.wrapper);

describe('the lookup picker', () => {
  const ROWS = [
    { code: 'a', value: '价格太高' },
    { code: 'b', value: '效果不佳' },
  ];

  it('lists the rows of its type and hands the tapped one back', async () => {
    kit.net.on('GET', '/common/lookupType', { data: envelope(ROWS) });
    const callBack = vi.fn();
    screen = await kit.mount<LookupCtrl>('app/home/select-lookup', LookupCtrl, { type: '流失原因', callBack });
    expect(probe.sent('/common/lookupType')[0].url).toContain('type=' + encodeURIComponent('流失原因'));
    expect(probe.text('.home-lookup-row')).toEqual(['价格太高', '效果不佳']);
    await probe.tap('.home-lookup-row', '效果不佳');
    expect(callBack).toHaveBeenCalledWith(ROWS[1]);
  });

  it('without a type asks nothing; without callBack a tap does nothing', async () => {
    screen = await kit.mount<LookupCtrl>('app/home/select-lookup', LookupCtrl, {});
    // Without a `type`, `onInit` returns before `track`, so the request log stays empty.
    expect(kit.net.requests).toEqual([]);
    expect(screen.wrapper.text()).toContain('暂无数据');
    kit.net.on('GET', '/common/lookupType', { data: envelope(ROWS) });
    screen = await kit.mount<LookupCtrl>('app/home/select-lookup', LookupCtrl, { type: 'X' });
    // The count is taken after the mount, so only the tap could change it; without a function in
    // `callBack`, `choose` returns before `close()`.
    const before = appNavigator.pages.length;
    await probe.tap('.home-lookup-row');
    expect(appNavigator.pages.length).toBe(before);
  });
});
