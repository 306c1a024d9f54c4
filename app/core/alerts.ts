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

// request-failure alerts now open, by title and text
const openAlerts = new Map<string, Promise<void>>();

/**
 * Shows an alert unless the same one (by key) is open: a storm of identical failures gives one
 * alert, and the next failure after it was closed gives the next. `show` runs only for the first.
 */
export function coalescedAlert(key: string, show: () => Promise<void>): Promise<void> {
  const open = openAlerts.get(key);
  if (open) return open;
  const shown = show().finally(() => openAlerts.delete(key));
  openAlerts.set(key, shown);
  return shown;
}

/** Forgets the open alerts (each test starts with none open). */
export function forgetOpenAlerts(): void {
  openAlerts.clear();
}

/**
 * A request failure's message, as `showAlert` shows it, but once while the same message is
 * open. A screen's own notices use `showAlert` and are never held back.
 */
export function showRequestAlert(title: string, message?: unknown): Promise<void> {
  const text = textOf(message);
  return coalescedAlert(title + '\n' + text, () => showAlert(title, text));
}
