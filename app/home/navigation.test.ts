/*
 * Mounts the tab shell anew for each test and checks its tabs, unread badge, water mark and
 * loading overlay. Mounting declares the shell as the base of the shared page stack, and the tests
 * then drive it through taps, page pushes and session values. Because that stack and the session
 * records outlive a test, the teardown puts both back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { appNavigator } from '../platform/screen/navigator';
import { processing } from '../platform/screen/dialogs';
import { onEvent } from '../platform/screen/events';
import { hideElement, isElementShown } from '../platform/shell';
import { servePages } from '../testing/pages';
import { empInfo, replaceRecord, resetSessionRecords, sessionValues, version } from '../core';
import { mountScreen, serveTemplatesFromSource, type Screen } from '../testing/screens';
import { NavigationCtrl, unreadBadge } from './navigation';

let shell: Screen<NavigationCtrl>;

beforeEach(async () => {
  serveTemplatesFromSource();
  // Filled before the mount, because the water mark is built from the nickname and the last four
  // digits of the phone number.
  replaceRecord(empInfo, { id: 'e1', name: '林小美', nickname: '小美', phoneNumber: '13800001234' });
  shell = await mountScreen<NavigationCtrl>('app/home/navigation', NavigationCtrl);
});

afterEach(() => {
  shell.wrapper.unmount();
  appNavigator.resetToBase();
  // Replaces the base that the shell declared when it mounted.
  appNavigator.declareBase('base', '');
  resetSessionRecords();
});

const tabLabels = () => shell.wrapper.findAll('.shell-bar-item').map((t) => t.text());
/**
 * Hidden tabs stay in the document with display none, so the selected one is found by its style.
 * The result is -1 when none is visible.
 */
const visibleTab = () => shell.wrapper.findAll('.shell-tab').findIndex((t) => (t.element as HTMLElement).style.display !== 'none');

describe('tab shell', () => {
  it('is the base of the page stack, with five tabs and the home tab selected', () => {
    expect(appNavigator.topPage()).toMatchObject({ id: 'apphomepage', path: 'app/home/navigation' });
    // The base page cannot be popped, so the stack answers false.
    expect(appNavigator.popPage()).toBe(false);
    expect(tabLabels()).toEqual(['首页', '客户舱', '运营舱', '消息', '我的']);
    expect(visibleTab()).toBe(0);
  });

  it('"运营舱" is the operations tab, a page of the release', async () => {
    await shell.wrapper.findAll('.shell-bar-item')[2].trigger('click');
    await flushPromises();
    expect(shell.ctrl.tabs[2].page).toBe('app/function-module/operational/index');
    expect(shell.wrapper.find('[data-tab="2"] .load-failure--unreleased').exists()).toBe(false);
  });

  it('a page that is not part of the release is marked so, to say "敬请期待~", not the network failure', async () => {
    await appNavigator.pushPage('app/community/post/view');
    expect(appNavigator.pages.at(-1)).toMatchObject({ path: 'app/community/post/view', failed: true, unreleased: true });
  });

  it('a tap selects the tab and tells the tab screens, again for the tab already selected', async () => {
    const sent: unknown[] = [];
    // `changeTab` broadcasts without comparing against the current tab, so the second tap on 3 is
    // sent again. Screens can use that to reload.
    const off = onEvent('activeTabChange', (index) => sent.push(index));
    const items = shell.wrapper.findAll('.shell-bar-item');
    await items[3].trigger('click');
    await items[3].trigger('click');
    await items[0].trigger('click');
    off();
    expect(sent).toEqual([3, 3, 0]);
    expect(visibleTab()).toBe(0);
  });

  it('shows the unread count on "消息" only while it is above 0', async () => {
    // Looks the badge up on each call, because the element is removed when the count is not
    // positive.
    const badge = () => shell.wrapper.find('.shell-bar-item-3 .van-badge');
    sessionValues.UnReadMessageCount = 5;
    await flushPromises();
    expect(badge().text()).toBe('5');
    sessionValues.UnReadMessageCount = 0;
    await flushPromises();
    expect(badge().exists()).toBe(false);
  });

  it.each([
    [3, 3],
    [0, undefined],
    [-2, undefined],
    ['7', 7],
    [null, undefined],
  ])('unread badge of %s is %s', (count, badge) => {
    // The count is converted first: '7' becomes 7, while null becomes 0 and so gives no badge.
    expect(unreadBadge(count)).toBe(badge);
  });

  it('lays the water mark over the shell: nickname, last four digits, release', () => {
    expect(shell.wrapper.find('#water-mark .water-mark__text').text()).toBe(`小美 1234 ${version}`);
  });

  it('shows the water mark again when the tab page is back on top after a page hid it', async () => {
    hideElement('water-mark');
    expect(isElementShown('water-mark')).toBe(false);
    await appNavigator.pushPage('app/community/post/view');
    // The pop reports the shell as the top page. Its handler finds the mark hidden and raises the
    // key that rebuilds it, which shows after the next render.
    appNavigator.popPage();
    await flushPromises();
    expect(isElementShown('water-mark')).toBe(true);
  });

  it('shows the overlay from a push until the pushed page is there', async () => {
    // Does nothing until the page is requested; from then on it holds the resolver that lets the
    // page request finish.
    let answer: () => void = () => undefined;
    // the page is on its way, and then turns out to be missing
    servePages(() => undefined, { until: () => new Promise<void>((resolve) => (answer = resolve)) });
    // Not awaited here, since the overlay has to be seen while the page is still loading.
    const pushed = appNavigator.pushPage('app/me/change-phone-number');
    expect(processing.visible).toBe(true);
    await flushPromises();
    // Flushing changes nothing, because the page request is still unanswered.
    expect(processing.visible).toBe(true);
    answer();
    await pushed;
    await flushPromises();
    // The overlay is released in a `finally`, so it goes away even though the page turned out to
    // be missing.
    expect(processing.visible).toBe(false);
  });
});
