import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeDialogs } from '../testing';
import { showAlert } from './alerts';
import { deviceInfo } from './session';

afterEach(() => {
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
