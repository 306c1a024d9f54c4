import { Controller, type PageContext } from '../../platform/screen/controller';
import type { OptionsOf } from '@/core';
import { processing } from '../../platform/screen/dialogs';
import { gallery } from '../../platform/gallery';
import { rest } from '../../core/rest';
import { showAlert } from '../../core/alerts';
import { close } from '../../core/navigation';
import { qvLog } from '../../core/telemetry';
import type { ApiResponse } from '../../core/types';
import { isOn, slideOf, type ViewerPhoto } from '../viewer/slides';
import { confirmAndDelete } from './photoDelete';
import type { PHOTO_VIEWER } from './pages';

function deletePhoto(photoId: string): Promise<ApiResponse> {
  return rest.post('api', '/common/deletePhoto', undefined, [['photoId', photoId]]);
}

function reasonOf(e: unknown): string {
  return e instanceof Error ? e.message : typeof e === 'string' ? e : JSON.stringify(e);
}

/**
 * The full-screen viewer of a screen's photos: swipe, zoom, save the current picture to the
 * gallery or, when the screen allows it, delete it from the screen's own list.
 * Options: `photosList`, `index` (0), `deletable` (false), `deletableFunc` (photo id → answer).
 */
export class PhotoViewPlusCtrl extends Controller<OptionsOf<typeof PHOTO_VIEWER>> {
  photosList: ViewerPhoto[] = [];
  index = 0;
  deletable = false;
  slides: string[] = [];
  /** Changes to build the slider afresh. */
  sliderKey = 0;
  deleting = false;

  constructor(ctx: PageContext) {
    super(ctx);
    const options = this.getPageParams();
    // the screen's own list, not a copy: deletions show when the user goes back
    this.photosList = Array.isArray(options.photosList) ? options.photosList : [];
    this.index = Math.max(0, Number(options.index) || 0);
    this.deletable = isOn(options.deletable);
    this.slides = this.photosList.map(slideOf);
  }

  /** "返回". */
  back() {
    close();
  }

  /** Follows every swipe. */
  onChange({ index }: { index: number }) {
    this.index = index;
  }

  /** The delete icon. */
  async remove() {
    if (!this.deletable || this.deleting) return;
    const own = this.getPageParams().deletableFunc;
    const send = typeof own === 'function' ? (id: string) => own(id) : deletePhoto;
    this.deleting = true;
    try {
      if (!(await confirmAndDelete(this.photosList, this.index, send))) return;
    } finally {
      this.deleting = false;
    }
    this.index = Math.max(0, this.index - 1);
    this.slides = this.photosList.map(slideOf);
    this.sliderKey++;
  }

  /** The save icon: the current picture into the phone's gallery. */
  async save() {
    const store = gallery();
    if (!store.isSupported) return showAlert('提示', '当前版本过低，如需下载，请先卸载后安装最新版本');
    const slide = this.slides[this.index];
    if (!slide) return showAlert('提示', '未知照片');
    const release = processing.hold();
    let failure: { reason: string } | null = null;
    try {
      const png = await store.toPng(slide);
      await store.savePng(png, { prefix: 'orna_', mediaScanner: true });
    } catch (e) {
      failure = { reason: reasonOf(e) };
    } finally {
      release();
    }
    if (!failure) return showAlert('提示', '已保存到相册');
    qvLog('savePhoto->保存失败:' + JSON.stringify({ message: failure.reason }), 'error');
    await showAlert('提示', '保存失败：' + failure.reason);
  }
}
