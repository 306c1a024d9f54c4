import { Controller, close } from '../core';
import type { OptionsOf } from '@/core';
import type { PICTURE } from './pages';

/** One picture, full screen; a tap anywhere closes the page. */
export class PictureCtrl extends Controller<OptionsOf<typeof PICTURE>> {
  get imgURL(): string {
    return String(this.getPageParams().imgURL ?? '');
  }

  closePage() {
    close();
  }
}
