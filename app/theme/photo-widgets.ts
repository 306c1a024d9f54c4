import { Controller } from '../platform/screen/controller';
import { to } from '../core/navigation';
import { showAlert } from '../core/alerts';
import { checkPhotos, type PhotoRef } from '../components/photo';
import { SIGNATURE_BOARD } from '@/components/QvSignatureBoard/public';

/** Styleguide page: the photo picker, marked thumbnails in viewers, the save check and the signature board. */
export class PhotoWidgetsDemoCtrl extends Controller {
  showPhotoMenu = false;
  photos: PhotoRef[] = [];
  signature = '';

  addPhotos() {
    this.showPhotoMenu = true;
  }

  /** Photos of a pick arrive in any order; they are kept in pick order. */
  onPhoto(photo: PhotoRef) {
    this.photos = [...this.photos, photo].sort((a, b) => (a.seq ?? 0) - (b.seq ?? 0));
  }

  save() {
    if (checkPhotos(this.photos)) void showAlert('提示', '可以保存');
  }

  sign() {
    return to(SIGNATURE_BOARD, {
      callBack: (reference: string) => {
        this.signature = reference;
      },
    });
  }
}
