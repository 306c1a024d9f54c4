import { Controller, type PageContext } from '../../platform/screen/controller';
import { rest } from '../../core/rest';
import { restConfig } from '../../core/config';
import { aliyunThumbnail } from '../../core/formatters/media';
import { targetFilter } from '../../core/formatters/labels';
import type { ApiResponse } from '../../core/types';
import { isOn, type ViewerPhoto } from '../viewer/slides';
import { confirmAndDelete } from './photoDelete';

/** One slide of the older viewer: its pictures and, for skin photos, the label. */
export interface OldSlide {
  pictures: string[];
  label: string;
}

const KINDS: Record<string, string> = { 1: '原图', 2: '症状图' };

function removePhoto(photoId: string): Promise<ApiResponse> {
  return rest.post('api', '/customer/removePhoto', undefined, [['photoId', photoId]]);
}

/**
 * The older photo viewer: a carousel with the position as its title. Skin photos ("tq",
 * "mini") show the unprocessed and the processed picture under their face position and kind.
 * Options: `photosList`, `index` (0), `deletable` (false), `prefix` (the media address),
 * `source`.
 */
export class PhotoViewCtrl extends Controller {
  photosList: ViewerPhoto[] = [];
  index = 0;
  deletable = false;
  source = '';
  slides: OldSlide[] = [];
  swipeKey = 0;
  deleting = false;
  private readonly prefix: string;

  constructor(ctx: PageContext) {
    super(ctx);
    const options = this.getPageParams();
    this.photosList = Array.isArray(options.photosList) ? options.photosList : [];
    this.index = Math.max(0, Number(options.index) || 0);
    this.deletable = isOn(options.deletable);
    this.source = options.source ?? '';
    this.prefix = options.prefix ?? restConfig.imagePath;
    this.slides = this.buildSlides();
  }

  get title(): string {
    return this.index + 1 + '/' + this.photosList.length;
  }

  get skinPhotos(): boolean {
    return this.source === 'tq' || this.source === 'mini';
  }

  onChange(index: number) {
    this.index = index;
  }

  async remove() {
    if (!this.deletable || this.deleting) return;
    this.deleting = true;
    try {
      if (!(await confirmAndDelete(this.photosList, this.index, removePhoto))) return;
    } finally {
      this.deleting = false;
    }
    this.index = Math.max(0, this.index - 1);
    this.slides = this.buildSlides();
    this.swipeKey++;
  }

  private buildSlides(): OldSlide[] {
    return this.photosList.map((photo) => {
      if (!this.skinPhotos) return { pictures: [this.prefix + (photo.photoId ?? '')], label: '' };
      const pictures = [photo.origninalUrl, photo.photoUrl].filter(Boolean).map((p) => aliyunThumbnail(p, 600));
      const kind = KINDS[String(photo.type)] ?? '预测图';
      return { pictures, label: targetFilter(photo.target) + '(' + kind + ')' };
    });
  }
}
