import { Controller, outsideAddress } from '../../core';

/** The privacy-policy dialog of the sign-in screen; its two answers go back to the screen. */
export class PrivateCtrl extends Controller {
  address = outsideAddress(this.options.address);

  disagree() {
    this.options.answer?.(false);
  }

  agree() {
    this.options.answer?.(true);
  }
}
