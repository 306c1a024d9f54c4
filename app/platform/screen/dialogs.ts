import { h, ref } from 'vue';
// part of the first load (their styles come with the app's style sheet): telling the user
// that something failed must not need the network
import { showConfirmDialog, showDialog, showToast, type DialogOptions } from 'vant';

export interface ConfirmOptions {
  title?: string;
  message: string;
  /** Text of the first (dismissing) button. */
  cancelText?: string;
  /** Text of the second (confirming) button. */
  confirmText?: string;
  /** A tap beside the dialog dismisses it, as "取消" does. */
  dismissable?: boolean;
}

export interface PromptOptions {
  title?: string;
  message?: string;
  placeholder?: string;
  /** Text of its one button. */
  confirmText?: string;
}

/** Dialogs of the screen layer. Tests swap in `FakeDialogs`. */
export interface Dialogs {
  alert(title: string, message: string, buttonText?: string): Promise<void>;
  confirm(options: ConfirmOptions): Promise<boolean>;
  /** A line of text asked for: what was typed on the button, null when dismissed beside the dialog. */
  prompt(options: PromptOptions): Promise<string | null>;
  toast(message: string): void;
}

// the options with a listener for the dialog's popup closing, however it closes; the popup says
// so before a button's answer arrives in the same task, so the closing waits for that answer first
function closable(options: DialogOptions, onClose: () => void): DialogOptions {
  return { ...options, onClose: () => queueMicrotask(onClose) } as DialogOptions;
}

export class VantDialogs implements Dialogs {
  // one dialog at a time: Vant keeps a single dialog, so a second would replace the first unseen;
  // a dialog closed without a button (the browser's back closes it) settles too, or the queue would stop
  private queue: Promise<unknown> = Promise.resolve();

  alert(title: string, message: string, buttonText = '关闭') {
    return this.next(
      () =>
        new Promise<void>((done) => {
          showDialog(closable({ title, message, confirmButtonText: buttonText }, () => done())).then(
            () => done(),
            () => done(),
          );
        }),
    );
  }
  confirm(o: ConfirmOptions) {
    return this.next(
      () =>
        new Promise<boolean>((done) => {
          showConfirmDialog(
            closable(
              {
                title: o.title,
                message: o.message,
                cancelButtonText: o.cancelText ?? '取消',
                confirmButtonText: o.confirmText ?? '确定',
                closeOnClickOverlay: o.dismissable === true,
              },
              // closed without a button (the browser's back closes it): a dismissal
              () => done(false),
            ),
          ).then(
            () => done(true),
            () => done(false),
          );
        }),
    );
  }
  prompt(o: PromptOptions) {
    return this.next(
      () =>
        new Promise<string | null>((done) => {
          const text = ref('');
          const body = () =>
            h('div', { class: 'qv-prompt' }, [
              o.message ? h('p', { class: 'qv-prompt__message' }, o.message) : null,
              h('input', {
                class: 'qv-prompt__input',
                value: text.value,
                placeholder: o.placeholder ?? '',
                onInput: (e: Event) => (text.value = (e.target as HTMLInputElement).value),
              }),
            ]);
          showDialog(
            closable(
              { title: o.title, message: body, confirmButtonText: o.confirmText ?? '确定', closeOnClickOverlay: true },
              () => done(null),
            ),
          ).then(
            () => done(text.value),
            () => done(null),
          );
        }),
    );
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

// open holds of the loading overlay; a reset starts a new round, whose count old releases leave alone
const holds = ref(0);
let round = 0;

/**
 * The modal loading overlay `processing`: shown exactly while at least one hold is open.
 * Each caller (the interceptor for a POST, a page push, a photo upload, a screen's own work)
 * takes its own hold and releases it whatever the outcome:
 *
 *   const release = processing.hold();
 *   try { await work(); } finally { release(); }
 *   // or: await processing.during(() => work());
 *
 * A release counts once (calling it again does nothing), so nobody can hide the overlay while
 * another hold is open.
 */
export const processing = {
  /** Whether the overlay is shown. */
  get visible(): boolean {
    return holds.value > 0;
  },
  /** Opens a hold; the returned function releases it. */
  hold(): () => void {
    holds.value++;
    const mine = round;
    let open = true;
    return () => {
      if (!open) return;
      open = false;
      if (mine === round) holds.value--;
    };
  },
  /** Runs `work` under a hold of its own, released however it ends. */
  async during<T>(work: () => Promise<T>): Promise<T> {
    const release = processing.hold();
    try {
      return await work();
    } finally {
      release();
    }
  },
};

/** Forgets every open hold (each test starts without the overlay). */
export function resetProcessing(): void {
  round++;
  holds.value = 0;
}
