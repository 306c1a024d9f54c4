import { Controller } from '../../core';
import type { OptionsOf } from '@/core';
import type { MENU_EDIT_PROMPT } from '../pages';

/** The menu editor's hint: a picture of how tiles are added and removed; a tap anywhere closes it. */
export class HomeMenuEditPromptCtrl extends Controller<OptionsOf<typeof MENU_EDIT_PROMPT>> {
  dismiss() {
    this.options.close?.();
  }
}
