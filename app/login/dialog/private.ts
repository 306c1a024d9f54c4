import { Controller, outsideAddress } from '../../core';
import type { OptionsOf } from '@/core';
import type { PRIVACY_DIALOG } from '../pages';

/** The privacy-policy dialog of the sign-in screen; its two answers go back to the screen. */
export class PrivateCtrl extends Controller<OptionsOf<typeof PRIVACY_DIALOG>> {
  address = outsideAddress(this.options.address);

  disagree() {
    this.options.answer?.(false);
  }

  agree() {
    this.options.answer?.(true);
  }
}
