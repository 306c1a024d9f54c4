import { ActionKey, Controller, close, dialogs, formatDateFilter, subText, to } from '@/core';
import type { OptionsOf } from '@/core';
import { rowsOf } from '../../core/paging';
import { Customer2PhotoService } from '../services/Customer2PhotoService';
import type { CustomerPhoto, PhotoAlbum, PhotoTask } from '../services/types';
import { ALBUM_PICKER, PHOTO_EDITOR, type ALBUM_VIEWER } from '../pages';
import { ALL_PARTS, PHOTO_PAGE_SIZE, viewerSlide, wantsNextPage } from './photos';

/**
 * The album photos full screen, from the list's loaded pages: favourite, delete, edit and move
 * the photo shown. Sliding near the end loads the list's next page into the viewer's own copy,
 * one page at a time; the list itself changes only through `callBack`.
 * Options: `photos`, `index`, `pageIndex`, `pageSize`, `hasMore`, `parts`, `albumId`, `type`,
 * `customerId`, `callBack`.
 */
export class Customer2PhotoViewerCtrl extends Controller<OptionsOf<typeof ALBUM_VIEWER>> {
  // copies: what the viewer changes reaches the list only by its refresh
  photos: CustomerPhoto[] = (Array.isArray(this.options.photos) ? this.options.photos : []).map((p) => ({ ...p }));
  slides: string[] = this.photos.map((p) => viewerSlide(p, false));
  readonly startIndex: number = Math.min(Math.max(0, Number(this.options.index) || 0), Math.max(0, this.photos.length - 1));
  index = this.startIndex;
  /** The last page loaded. */
  page: number = Number(this.options.pageIndex) || 1;
  hasMore = !!this.options.hasMore;
  /** True while the next page is on its way. */
  loadingPage = false;
  private readonly pageSize: number = Number(this.options.pageSize) || PHOTO_PAGE_SIZE;
  private readonly collectKey = new ActionKey();
  private readonly removeKey = new ActionKey();

  get photo(): CustomerPhoto | undefined {
    return this.photos[this.index];
  }

  get day(): string {
    return formatDateFilter(this.photo?.date, 'yy年MM月dd日');
  }

  get position(): string {
    return this.photos.length ? `${this.index + 1}/${this.photos.length}张` : '0/0张';
  }

  get comments(): string {
    return subText(this.photo?.comments, 100);
  }

  back() {
    this.options.callBack?.();
    close();
  }

  onChange({ index }: { index: number }) {
    this.index = index;
    if (wantsNextPage(index, this.photos.length, this.hasMore)) void this.nextPage();
  }

  collect() {
    const photo = this.photo;
    if (!photo) return;
    return this.exclusive('collect', async () => {
      const input = { photoId: photo.id };
      const res = await this.collectKey.send(input, () => Customer2PhotoService.photoCollect(input));
      if (res.success) photo.collect = res.data === true;
    });
  }

  remove() {
    const photo = this.photo;
    if (!photo) return;
    return this.exclusive('remove', async () => {
      const sure = await dialogs().confirm({ title: '删除', message: '您确定要删除吗？', cancelText: '取消', confirmText: '确定' });
      if (!sure) return;
      const input = { photoId: photo.id };
      const res = await this.removeKey.send(input, () => Customer2PhotoService.removePhoto(input));
      if (!res.success) return;
      const at = this.photos.indexOf(photo);
      if (at >= 0) {
        this.photos.splice(at, 1);
        this.slides.splice(at, 1);
      }
      this.options.callBack?.();
      close();
    });
  }

  edit() {
    const photo = this.photo;
    if (!photo) return;
    return this.exclusive('edit', async () => {
      const res = await Customer2PhotoService.getPhoto({ photoId: photo.id });
      if (!res.success || !res.data) return;
      const task: PhotoTask = { customerId: this.customerId, description: res.data.comments ?? '', photos: [res.data], source: '编辑照片' };
      await to(PHOTO_EDITOR, {
        task,
        source: '编辑照片',
        // the panel shows what was saved; the list reloads
        callBack: (saved: PhotoTask) => {
          const edited = saved?.photos?.[0];
          if (edited) Object.assign(photo, { parts: edited.parts ?? photo.parts, comments: edited.comments ?? photo.comments });
          this.options.callBack?.();
        },
      });
    });
  }

  move() {
    const photo = this.photo;
    if (!photo) return;
    return this.exclusive('move', () =>
      to(ALBUM_PICKER, {
        photo,
        customerId: this.customerId,
        // the photo now lies in that album: a second move starts from it
        callBack: (album?: PhotoAlbum) => {
          if (album) photo.albumId = album.albumId;
          this.options.callBack?.();
        },
      }),
    );
  }

  private get customerId(): string {
    return String(this.options.customerId ?? '');
  }

  private nextPage() {
    if (this.loadingPage || !this.hasMore) return;
    this.loadingPage = true;
    const page = this.page + 1;
    const query = {
      customerId: this.customerId,
      parts: this.options.parts || ALL_PARTS,
      type: this.options.type ?? '',
      page,
      pageSize: this.pageSize,
      ...(this.options.albumId ? { albumId: this.options.albumId } : {}),
    };
    return this.track(async () => {
      try {
        const res = await Customer2PhotoService.getCustomerPhoto(query);
        // a failed page leaves the viewer as it was: the next slide asks again
        if (!res.success) return res;
        const rows = rowsOf(res.data, 'list') as CustomerPhoto[];
        this.photos.push(...rows.map((p) => ({ ...p })));
        this.slides.push(...rows.map((p) => viewerSlide(p, true)));
        this.page = page;
        this.hasMore = rows.length === this.pageSize;
        return res;
      } finally {
        this.loadingPage = false;
      }
    });
  }
}
