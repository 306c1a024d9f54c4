import { Controller } from '../../core';

/** A policy address the dialog may frame: https, or a path on the app's own server. */
export function framableAddress(address: unknown): string {
  const text = typeof address === 'string' ? address.trim() : '';
  if (/^https:\/\//i.test(text)) return text;
  return /^\/(?!\/)/.test(text) ? text : '';
}

/** The privacy-policy dialog of the sign-in screen; its two answers go back to the screen. */
export class PrivateCtrl extends Controller {
  address = framableAddress(this.options.address);

  disagree() {
    this.options.answer?.(false);
  }

  agree() {
    this.options.answer?.(true);
  }
}
