/*
 * Checks which form an alert takes and when a repeated one is held back, by reading what the fake
 * dialogs recorded. The first group picks dialog or toast through the shared
 * `deviceInfo.isDevice`; the second keeps dialogs open by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeDialogs } from '../testing';
import { showAlert, showRequestAlert } from './alerts';
import { deviceInfo } from './session';

afterEach(() => {
  // `deviceInfo` is shared by the whole module, so a test that turned it on would change the next
  // one's alerts.
  deviceInfo.isDevice = false;
});

describe('showAlert', () => {
  it.each([
    ['a message', '保存成功', '保存成功'],
    ['an empty message', '', '未知错误'],
    ['a blank message', '  ', '未知错误'],
    ['no message', undefined, '未知错误'],
  ])('in a browser shows %s in a dialog with the title and "关闭"', async (_name, message, shown) => {
    const alert = vi.spyOn(fakeDialogs(), 'alert');
    await showAlert('提示', message);
    expect(alert).toHaveBeenCalledWith('提示', shown, '关闭');
    expect(fakeDialogs().toasts).toEqual([]);
  });

  it('on a device shows a toast without the title', async () => {
    deviceInfo.isDevice = true;
    await showAlert('提示', '');
    expect(fakeDialogs().toasts).toEqual(['未知错误']);
    expect(fakeDialogs().alerts).toEqual([]);
  });
});

describe('request-failure alerts', () => {
  it('are shown once while the same one is open; a screen\'s own notices every time', async () => {
    const open: Array<() => void> = [];
    vi.spyOn(fakeDialogs(), 'alert').mockImplementation((title, message) => {
      fakeDialogs().alerts.push({ title, message });
      // The promise stays pending until its resolver in `open` is called, which keeps that alert's
      // key held.
      return new Promise<void>((close) => open.push(close));
    });
    const first = showRequestAlert('提示', '网络连接失败');
    void showRequestAlert('提示', '网络连接失败');
    void showRequestAlert('提示', '访问受限');
    void showAlert('提示', '再点击一次退出!');
    void showAlert('提示', '再点击一次退出!');
    expect(fakeDialogs().alerts.map((a) => a.message)).toEqual(['网络连接失败', '访问受限', '再点击一次退出!', '再点击一次退出!']);
    // Awaiting `first` waits for the `finally` that frees the key, so the next identical failure
    // shows again as the fifth alert.
    open[0]();
    await first;
    void showRequestAlert('提示', '网络连接失败');
    expect(fakeDialogs().alerts.map((a) => a.message)).toHaveLength(5);
  });
});
