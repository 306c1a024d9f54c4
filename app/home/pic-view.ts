import { CommonService, Controller, close } from '@/core';
import type { OptionsOf } from '@/core';
import { slideOf, type ViewerPhoto } from '../components/viewer';
import { confirmAndDelete } from '@/components/QvPhotoViewer/public';
import type { PIC_VIEW } from './pages';

/**
 * The shared picture viewer: the opener's own list of photos, from `index`, titled by place and
 * count; the delete icon removes a saved photo once the server confirms, an unsaved one at once.
 * Options: `photos`, `index`.
 */
export class ViewPicCtrl extends Controller<OptionsOf<typeof PIC_VIEW>> {
  // the opener's own list, not a copy: a delete shows when the user goes back
  readonly photos: ViewerPhoto[] = Array.isArray(this.options.photos) ? this.options.photos : [];
  index = Math.min(Math.max(0, Number(this.options.index) || 0), Math.max(0, this.photos.length - 1));
  slides: string[] = this.photos.map(slideOf);
  /** Changes to build the slider afresh. */
  sliderKey = 0;

  get title(): string {
    return this.photos.length ? `${this.index + 1}/${this.photos.length}` : '0/0';
  }

  back() {
    close();
  }

  onChange({ index }: { index: number }) {
    this.index = index;
  }

  remove() {
    return this.exclusive('delete', async () => {
      if (!(await confirmAndDelete(this.photos, this.index, (id) => CommonService.deletePhoto(id)))) return;
      this.index = Math.max(0, Math.min(this.index, this.photos.length - 1));
      this.slides = this.photos.map(slideOf);
      this.sliderKey++;
    });
  }
}
