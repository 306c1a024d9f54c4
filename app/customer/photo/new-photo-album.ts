/*
 * Loads the customer's own albums and moves one photo into the album tapped. The opener is told
 * through its callback before the page closes, and only after the server accepted the move.
 */
import { ActionKey, Controller, close } from '@/core';
import type { OptionsOf } from '@/core';
import { Customer2PhotoService } from '../services/Customer2PhotoService';
import type { PhotoAlbum } from '../services/types';
import type { ALBUM_PICKER } from '../pages';

/**
 * The album picker ("选择相册"): the customer's own albums; a tap moves the photo there, calls
 * back with the album and closes. Options: `photo`, `customerId`, `callBack`.
 */
export class Customer2NewPhotoAlbumCtrl extends Controller<OptionsOf<typeof ALBUM_PICKER>> {
  readonly customerId: string = String(this.options.customerId ?? '');
  albums: PhotoAlbum[] = [];
  private readonly moveKey = new ActionKey();

  onInit() {
    return this.latest('albums', () => Customer2PhotoService.getCustomerPhotoAlbum(this.customerId), (res) => {
      if (res?.success) this.albums = res.data?.albumList ?? [];
    });
  }

  hasCover(album: PhotoAlbum): boolean {
    return !!album.photoId && Number(album.count) > 0;
  }

  choose(album: PhotoAlbum) {
    // A second tap while a move is running is dropped, so the opener is called back once.
    return this.exclusive('move', async () => {
      const photo = this.options.photo;
      if (!photo) return;
      const input = { oldAlbumId: photo.albumId as string, newAlbumId: album.albumId, customerPhotoId: photo.id };
      const res = await this.moveKey.send(input, () => Customer2PhotoService.changeAlbum(input));
      // After a refusal the picker stays open with its albums, and the opener's photo keeps its
      // old album.
      if (!res.success) return;
      this.options.callBack?.(album);
      close();
    });
  }
}
