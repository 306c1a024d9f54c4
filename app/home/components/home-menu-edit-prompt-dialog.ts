import { Controller } from '../../core';

/** The menu editor's hint: a picture of how tiles are added and removed; a tap anywhere closes it. */
export class HomeMenuEditPromptCtrl extends Controller {
  dismiss() {
    this.options.close?.();
  }
}
