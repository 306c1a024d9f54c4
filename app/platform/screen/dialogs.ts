import { reactive } from 'vue';
// part of the first load (their styles come with the app's style sheet): telling the user
// that something failed must not need the network
import { showConfirmDialog, showDialog, showToast } from 'vant';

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
  // one dialog at a time: Vant keeps a single dialog, so a second would replace the first unseen
  private queue: Promise<unknown> = Promise.resolve();

  alert(title: string, message: string, buttonText = '关闭') {
    return this.next(async () => {
      await showDialog({ title, message, confirmButtonText: buttonText }).catch(() => undefined);
    });
  }
  confirm(o: ConfirmOptions) {
    return this.next(() => {
      return showConfirmDialog({
        title: o.title,
        message: o.message,
        cancelButtonText: o.cancelText ?? '取消',
        confirmButtonText: o.confirmText ?? '确定',
      }).then(
        () => true,
        () => false,
      );
    });
  }
  toast(message: string) {
    showToast({ message, position: 'middle' });
  }
  private next<T>(show: () => Promise<T>): Promise<T> {
    const run = this.queue.then(show);
    this.queue = run.catch(() => undefined);
    return run;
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
