import { Controller, Paging, to } from '@/core';
import type { OptionsOf } from '@/core';
import { Customer2PhotoService } from '../services/Customer2PhotoService';
import type { CustomerPhoto, PhotoListQuery } from '../services/types';
import { ALBUM_VIEWER, type PHOTO_LIST } from '../pages';
import { ALL_PARTS, PHOTO_PAGE_SIZE, PHOTO_REFRESH, groupByDate } from './photos';

/**
 * The photo list held by the album screen and the album details: 15 a page, grouped by day.
 * It reloads from page 1 on "changePhotoType" (taking its `parts` when given) and when the
 * viewer calls back. Options: `customerId`, `albumId` (none for all), `type`.
 */
export class Customer2PhotoAllCtrl extends Controller<OptionsOf<typeof PHOTO_LIST>> {
  readonly customerId: string = String(this.options.customerId ?? '');
  readonly albumId: string | undefined = this.options.albumId || undefined;
  readonly type: string = String(this.options.type ?? '');
  parts: string = ALL_PARTS;
  photos = new Paging<CustomerPhoto>((page, pageSize) => Customer2PhotoService.getCustomerPhoto(this.query(page, pageSize)), {
    pageSize: PHOTO_PAGE_SIZE,
  });

  get groups() {
    return groupByDate(this.photos.list);
  }

  onInit() {
    this.on(PHOTO_REFRESH, (payload?: { parts?: string }) => void this.refresh(payload));
  }

  /** From page 1, with the part given (else the one shown). */
  refresh(payload?: { parts?: string }) {
    if (payload?.parts) this.parts = payload.parts;
    return this.photos.load();
  }

  open(index: number) {
    return to(ALBUM_VIEWER, {
      photos: this.photos.list,
      index,
      pageIndex: this.photos.page,
      pageSize: this.photos.pageSize,
      hasMore: this.photos.hasMore,
      parts: this.parts,
      albumId: this.albumId,
      type: this.type,
      customerId: this.customerId,
      callBack: () => this.refresh(),
    });
  }

  private query(page: number, pageSize: number): PhotoListQuery {
    const query: PhotoListQuery = { customerId: this.customerId, parts: this.parts, type: this.type, page, pageSize };
    if (this.albumId) query.albumId = this.albumId;
    return query;
  }
}
