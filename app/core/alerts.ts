import { dialogs } from '../platform/screen/dialogs';
import { deviceInfo } from './session';

function textOf(message: unknown): string {
  return message === null || message === undefined || String(message).trim() === '' ? '未知错误' : String(message);
}

/**
 * A short message: on a device a centred toast without the title, elsewhere a dialog with
 * the title and the button "关闭". An empty message shows "未知错误".
 */
export function showAlert(title: string, message?: unknown): Promise<void> {
  const text = textOf(message);
  if (deviceInfo.isDevice) {
    dialogs().toast(text);
    return Promise.resolve();
  }
  return dialogs().alert(title, text, '关闭');
}
