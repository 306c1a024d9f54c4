/*
 * Keeps the state of a page with two tabs, the photos by part and the album cards. Albums are
 * loaded on opening, on each tab change, after a new album and on a refresh broadcast while their
 * tab is open. The photo list is a page of its own: it gets only the customer id, and a chosen
 * part reaches it as a broadcast.
 */
import { ActionKey, Controller, broadcast, dialogs, to } from '@/core';
import type { OptionsOf } from '@/core';
import { Customer2PhotoService } from '../services/Customer2PhotoService';
import type { PhotoAlbum, PhotoTask } from '../services/types';
import { ALBUM_DETAILS, PHOTO_EDITOR, PHOTO_LIST, type PHOTOS } from '../pages';
import { ALL_PARTS, FAVOURITES, FOLLOW_UPS, PART_ROWS, PHOTO_REFRESH } from './photos';

export type AlbumTab = '照片' | '客户相册';

/**
 * The customer album ("客户相册"): the photos by part, or the albums (the system ones while
 * they hold photos, then the own ones) with "新建相册". Options: `customerId`.
 */
export class Customer2PhotoCtrl extends Controller<OptionsOf<typeof PHOTOS>> {
  readonly customerId: string = String(this.options.customerId ?? '');
  readonly tabs: AlbumTab[] = ['照片', '客户相册'];
  readonly partRows = PART_ROWS;
  readonly listPage = PHOTO_LIST;
  tab: AlbumTab = '照片';
  part: string = ALL_PARTS;
  ownAlbums: PhotoAlbum[] = [];
  favourites: PhotoAlbum[] = [];
  followUps: PhotoAlbum[] = [];
  private readonly albumKey = new ActionKey();

  get listOptions() {
    return { customerId: this.customerId };
  }

  /** The system albums, each while its list is not empty. */
  get systemCards(): Array<{ album: PhotoAlbum; type: typeof FAVOURITES | typeof FOLLOW_UPS }> {
    // At most the first album of each system list becomes a card. Its type travels with it to the
    // details page.
    return [
      ...this.favourites.slice(0, 1).map((album) => ({ album, type: FAVOURITES as typeof FAVOURITES })),
      ...this.followUps.slice(0, 1).map((album) => ({ album, type: FOLLOW_UPS as typeof FOLLOW_UPS })),
    ];
  }

  onInit() {
    // an upload or a change elsewhere also changes the album cards
    this.on(PHOTO_REFRESH, () => {
      // Skipped on the photo tab, since changing to the albums loads them anyway.
      if (this.tab === '客户相册') void this.loadAlbums();
    });
    return this.loadAlbums();
  }

  hasCover(album: PhotoAlbum): boolean {
    // Both are needed: a count of 0 hides the cover even if a photo id is still set, and a count
    // that is no number compares as false.
    return !!album.photoId && Number(album.count) > 0;
  }

  chooseTab(tab: AlbumTab) {
    // A tap on the open tab must not reset the chosen part or load again.
    if (tab === this.tab) return;
    this.tab = tab;
    // the photo list is made afresh on its tab, under "全部"
    this.part = ALL_PARTS;
    return this.loadAlbums();
  }

  choosePart({ menuType }: { menuType: string }) {
    this.part = menuType;
    broadcast(PHOTO_REFRESH, { parts: menuType });
  }

  openAlbum(album: PhotoAlbum, type: '' | typeof FAVOURITES | typeof FOLLOW_UPS) {
    return to(ALBUM_DETAILS, { customerId: this.customerId, album, type });
  }

  upload() {
    const task: PhotoTask = { customerId: this.customerId, photos: [], taskType: '客户相册', source: '相册' };
    return to(PHOTO_EDITOR, { callBack: () => broadcast(PHOTO_REFRESH, {}), task, source: '相册' });
  }

  newAlbum() {
    return this.exclusive('newAlbum', async () => {
      const typed = await dialogs().prompt({ title: '新建相册', message: '请输入新相册名称', confirmText: '确定' });
      // Null means the prompt was cancelled, which ends quietly; a blank name gets an alert
      // instead.
      if (typed === null) return;
      const name = typed.trim();
      if (!name) return dialogs().alert('温馨提示', '新相册名称不能为空！');
      const input = { customerId: this.customerId, name };
      const res = await this.albumKey.send(input, () => Customer2PhotoService.newAlbum(input));
      if (res.success) await this.loadAlbums();
    });
  }

  private loadAlbums() {
    return this.latest('albums', () => Customer2PhotoService.getCustomerPhotoAlbum(this.customerId), (res) => {
      // A failed load keeps the cards already shown, while a list absent from a successful answer
      // becomes empty.
      if (!res?.success) return;
      this.ownAlbums = res.data?.albumList ?? [];
      this.favourites = res.data?.collectList ?? [];
      this.followUps = res.data?.flowList ?? [];
    });
  }
}
