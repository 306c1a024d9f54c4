/*
 * Checks the rules that let a server value through to a style, an outside address or the map
 * script. Each table pairs an input with the expected answer, where "" means refused and the
 * caller falls back to its default.
 */
import { describe, expect, it } from 'vitest';
import { installAddress, mapScriptRoot, outsideAddress, plainColor } from './safeValues';
import { MAP_SCRIPT_ROOTS } from './settings';

describe('colours from the server', () => {
  // Patterns must match the whole trimmed text, so a valid colour followed by anything else is
  // refused. '#12345' fails because hex colours take 3, 4, 6 or 8 digits.
  it.each([
    ['#1989fa', '#1989fa'],
    ['#FFF', '#FFF'],
    ['#11223344', '#11223344'],
    [' rgb(25, 137, 250) ', 'rgb(25, 137, 250)'],
    ['rgba(0,0,0,.5)', 'rgba(0,0,0,.5)'],
    ['hsl(210deg 95% 54% / 0.8)', 'hsl(210deg 95% 54% / 0.8)'],
    ['orange', 'orange'],
    ['url(https://t.test/beacon.gif)', ''],
    ['#fff url(https://t.test/b.gif)', ''],
    ['red;background-image:url(https://t.test/b)', ''],
    ['var(--x)', ''],
    ['rgb(1,2,3) url(x)', ''],
    ['expression(alert(1))', ''],
    ['#12345', ''],
    [12, ''],
    [null, ''],
  ])('%j → %j', (value, shown) => {
    expect(plainColor(value)).toBe(shown);
  });
});

describe('addresses opened outside the app', () => {
  // Columns are the input, the answer of `outsideAddress` and that of `installAddress`, which
  // additionally accepts store schemes. The doubled backslashes are single ones in the value;
  // browsers read them like slashes, so '/\\evil.test/x' would lead to another host.
  it.each([
    ['https://dl.test/app.apk', 'https://dl.test/app.apk', 'https://dl.test/app.apk'],
    ['/download/#android', '/download/#android', '/download/#android'],
    ['itms-services://?action=download-manifest&url=https://dl.test/m.plist', '', 'itms-services://?action=download-manifest&url=https://dl.test/m.plist'],
    ['itms-apps://apps.apple.com/app/id1', '', 'itms-apps://apps.apple.com/app/id1'],
    ['market://details?id=com.salon.emp', '', 'market://details?id=com.salon.emp'],
    ['http://dl.test/app.apk', '', ''],
    ['javascript:alert(1)', '', ''],
    ['file:///sdcard/x.apk', '', ''],
    ['//evil.test/x', '', ''],
    ['/\\evil.test/x', '', ''],
    ['https:/\\evil.test', '', ''],
    ['https://', '', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('%j: outside %j, install %j', (value, outside, install) => {
    expect(outsideAddress(value)).toBe(outside);
    expect(installAddress(value)).toBe(install);
  });
});

describe('the map script root', () => {
  // A trailing slash is trimmed before the exact lookup in the list. The root ending in
  // '.evil.test' has a valid https form and is refused only by that lookup.
  it.each([
    ['https://map.qq.com', 'https://map.qq.com'],
    ['https://map.qq.com/', 'https://map.qq.com'],
    ['http://map.qq.com', ''],
    ['https://map.qq.com.evil.test', ''],
    ['https://evil.test', ''],
    ['https://map.qq.com/x', ''],
    ['', ''],
  ])('%j → %j', (root, used) => {
    expect(mapScriptRoot(root, MAP_SCRIPT_ROOTS)).toBe(used);
  });

  it('the release allows only https roots', () => {
    // Comparing with `root` itself also requires list entries without a trailing slash, as a
    // trimmed one would no longer be found.
    expect(MAP_SCRIPT_ROOTS.every((root) => mapScriptRoot(root, MAP_SCRIPT_ROOTS) === root)).toBe(true);
  });
});
