import { Controller, qvDialogHide, qvDialogShow, type OptionsOf } from '../core';
import type { DIALOG_TEST } from './pages';

/** The catalogue's custom dialog: the parent's explanation and its list. */
export class Theme1Ctrl extends Controller<OptionsOf<typeof DIALOG_TEST>> {
  readonly dialogId = 'theme-dialog-test';
  /** What the parent handed in last; kept only (the styleguide sends nothing anywhere). */
  received = '';

  get parent() {
    return this.options.parent;
  }

  initData(value: string) {
    this.received = value;
  }

  show() {
    qvDialogShow(this.dialogId);
  }

  hide() {
    qvDialogHide(this.dialogId);
  }
}
