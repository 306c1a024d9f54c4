import { CommonService, Controller, CustomerService, type OptionsOf } from '@/core';
import type { PRODUCT_LINE_TABS } from './pages';
import { photoGroups, type LinePhoto } from './productLines';

/** A product line's album: the customer's photos of the line by day; the viewer deletes them. */
export class ProductPhotoCtrl extends Controller<OptionsOf<typeof PRODUCT_LINE_TABS.photo>> {
  groups: Array<{ date: string; photos: LinePhoto[] }> = [];
  loaded = false;
  readonly deletePhoto = (id: string) => CommonService.deletePhoto(id);

  onInit() {
    const { customerId, brand } = this.options;
    return this.latest('photos', () => CustomerService.getPhotos(String(customerId ?? ''), String(brand ?? '')), (res) => {
      if (!res?.success) return;
      this.groups = photoGroups(Array.isArray(res.data) ? (res.data as LinePhoto[]) : []);
      this.loaded = true;
    });
  }

  /** The days that still hold a photo: the viewer takes deleted ones out of their day's list. */
  get shownGroups() {
    return this.groups.filter((g) => g.photos.length);
  }
}
