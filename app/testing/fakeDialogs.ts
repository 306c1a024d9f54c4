import type { ConfirmOptions, Dialogs } from '../platform/screen/dialogs';

/** Records every alert, confirm and toast; confirms answer from a script (default: confirm). */
export class FakeDialogs implements Dialogs {
  alerts: Array<{ title: string; message: string }> = [];
  confirms: ConfirmOptions[] = [];
  toasts: string[] = [];
  answers: boolean[] = [];

  async alert(title: string, message: string) {
    this.alerts.push({ title, message });
  }
  async confirm(options: ConfirmOptions) {
    this.confirms.push(options);
    return this.answers.length ? (this.answers.shift() as boolean) : true;
  }
  toast(message: string) {
    this.toasts.push(message);
  }
}
