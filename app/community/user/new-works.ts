import { toRaw } from 'vue';
import { ActionKey, Controller, EmpService, close, empInfo, showAlert, type EmployeeWorks } from '../../core';
import { checkPhotos, type PhotoRef } from '../../components/photo';
import type { OptionsOf } from '@/core';
import type { NEW_WORK } from './pages';

/** A copy of the work handed in, so that "取消" leaves the card's own record as it was. */
function copyOf(work: unknown): EmployeeWorks | null {
  return work && typeof work === 'object' ? (JSON.parse(JSON.stringify(toRaw(work))) as EmployeeWorks) : null;
}

/**
 * The upload screen of a work: its description and photos, published to the work card.
 * Options: `callBack` (reloads the card's works), `words` (the work to edit; none for a new one).
 */
export class NewWorksCtrl extends Controller<OptionsOf<typeof NEW_WORK>> {
  work: EmployeeWorks = copyOf(this.options.words) ?? { empId: String(empInfo.id ?? ''), description: '', photos: [] };
  showPhotoMenu = false;
  publishing = false;
  private readonly publishKey = new ActionKey();

  get photoPrefix(): string {
    return String(empInfo.brandId ?? '') + '/empWorks';
  }

  addPhotos() {
    this.showPhotoMenu = true;
  }

  onPhoto(photo: PhotoRef) {
    this.work.photos.push(photo.score === undefined ? { photoId: photo.photoId } : { photoId: photo.photoId, score: photo.score });
  }

  /** The viewer's delete of a saved photo: the server's work changed, so the card reloads. */
  async deleteSavedPhoto(id: string) {
    const res = await EmpService.deleteEmpWorksPhoto(id);
    if (res.success) void this.options.callBack?.();
    return res;
  }

  cancel() {
    close();
  }

  async publish() {
    if (this.publishing) return;
    const work = this.work;
    if (!String(work.description ?? '').trim()) return showAlert('提示', '作品简介不能为空!');
    if (!work.photos.length) return showAlert('提示', '请上传展示照片!');
    if (!checkPhotos(work.photos)) return;
    this.publishing = true;
    try {
      const res = await this.publishKey.send(work, () => EmpService.saveEmployeeWorks(work));
      // a refusal keeps the screen open with the work as typed
      if (!res.success) return;
      if (res.data) this.work = res.data;
      void showAlert('提示', '发布成功');
      void this.options.callBack?.();
      close();
    } finally {
      this.publishing = false;
    }
  }
}
