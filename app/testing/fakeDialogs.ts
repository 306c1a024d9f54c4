import type { ConfirmOptions, Dialogs } from '../platform/screen/dialogs';
import { refuse } from './unscripted';

/**
 * Records every alert, confirm and toast. A confirm takes the next of `answers`; a confirm the
 * test gave no answer for is refused and fails the test.
 */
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
    if (!this.answers.length) throw refuse(`confirm "${options.title ? options.title + ': ' : ''}${options.message}"`);
    return this.answers.shift() as boolean;
  }
  toast(message: string) {
    this.toasts.push(message);
  }
}
