import { Controller, broadcast, to } from '@/core';
import type { OptionsOf } from '@/core';
import type { PhotoAlbum, PhotoTask } from '../services/types';
import { PHOTO_EDITOR, PHOTO_LIST, type ALBUM_DETAILS } from '../pages';
import { FAVOURITES, FOLLOW_UPS, PHOTO_REFRESH } from './photos';

/**
 * One album: its photo list, and "上传照片" into it unless it is a system album.
 * Options: `customerId`, `album`, `type` ("我的收藏", "跟进图册", "" for an own album).
 */
export class Customer2PhotoAlbumDetailsCtrl extends Controller<OptionsOf<typeof ALBUM_DETAILS>> {
  readonly customerId: string = String(this.options.customerId ?? '');
  readonly album: PhotoAlbum = this.options.album ?? { albumId: '', name: '', photoId: null, count: 0 };
  readonly type: string = String(this.options.type ?? '');
  readonly listPage = PHOTO_LIST;

  get title(): string {
    return (this.album.name ?? '') + '相册';
  }

  get listOptions() {
    return { customerId: this.customerId, albumId: this.album.albumId, type: this.type };
  }

  get canUpload(): boolean {
    return this.type !== FAVOURITES && this.type !== FOLLOW_UPS;
  }

  upload() {
    const task: PhotoTask = { customerId: this.customerId, photos: [], taskType: '客户相册', source: '相册' };
    return to(PHOTO_EDITOR, { callBack: () => broadcast(PHOTO_REFRESH, {}), task, source: '相册', albumId: this.album.albumId });
  }
}
