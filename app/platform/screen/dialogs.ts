import { reactive } from 'vue';

export interface ConfirmOptions {
  title?: string;
  message: string;
  /** Text of the first (dismissing) button. */
  cancelText?: string;
  /** Text of the second (confirming) button. */
  confirmText?: string;
}

/** Dialogs of the screen layer. Tests swap in `FakeDialogs`. */
export interface Dialogs {
  alert(title: string, message: string, buttonText?: string): Promise<void>;
  confirm(options: ConfirmOptions): Promise<boolean>;
  toast(message: string): void;
}

class VantDialogs implements Dialogs {
  async alert(title: string, message: string, buttonText = '关闭') {
    const { showDialog } = await import('./vantDialogs');
    await showDialog({ title, message, confirmButtonText: buttonText }).catch(() => undefined);
  }
  async confirm(o: ConfirmOptions) {
    const { showConfirmDialog } = await import('./vantDialogs');
    return showConfirmDialog({
      title: o.title,
      message: o.message,
      cancelButtonText: o.cancelText ?? '取消',
      confirmButtonText: o.confirmText ?? '确定',
    }).then(
      () => true,
      () => false,
    );
  }
  toast(message: string) {
    void import('./vantDialogs').then(({ showToast }) => showToast({ message, position: 'middle' }));
  }
}

let current: Dialogs = new VantDialogs();

export function dialogs(): Dialogs {
  return current;
}

export function useDialogs(next: Dialogs): Dialogs {
  current = next;
  return next;
}

/** The modal loading overlay `processing`: hidden at start; screens and the interceptor drive it. */
export const processing = reactive({
  visible: false,
  show() {
    processing.visible = true;
  },
  hide() {
    processing.visible = false;
  },
});
