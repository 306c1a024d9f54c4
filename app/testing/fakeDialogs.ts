import type { ConfirmOptions, Dialogs, PromptOptions } from '../platform/screen/dialogs';
import { refuse } from './unscripted';

/**
 * Records every alert, confirm, prompt and toast. A confirm takes the next of `answers`, a prompt
 * the next of `promptAnswers`; one the test gave no answer for is refused and fails the test.
 */
export class FakeDialogs implements Dialogs {
  alerts: Array<{ title: string; message: string }> = [];
  confirms: ConfirmOptions[] = [];
  toasts: string[] = [];
  answers: boolean[] = [];
  prompts: PromptOptions[] = [];
  /** What the next prompts answer: typed text, or null for a dismissal. */
  promptAnswers: Array<string | null> = [];

  async alert(title: string, message: string) {
    this.alerts.push({ title, message });
  }
  async confirm(options: ConfirmOptions) {
    this.confirms.push(options);
    if (!this.answers.length) throw refuse(`confirm "${options.title ? options.title + ': ' : ''}${options.message}"`);
    return this.answers.shift() as boolean;
  }
  async prompt(options: PromptOptions) {
    this.prompts.push(options);
    if (!this.promptAnswers.length) throw refuse(`prompt "${options.title ? options.title + ': ' : ''}${options.message ?? ''}"`);
    return this.promptAnswers.shift() as string | null;
  }
  toast(message: string) {
    this.toasts.push(message);
  }
}
