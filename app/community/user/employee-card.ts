import { ActionKey, Controller, EmpService, Paging, cardPhoto, dialogs, empInfo, showAlert, to, type EmployeeWorks } from '../../core';
import { underPrefix, type PhotoRef } from '../../components/photo';
import { AvatarSaver, avatarPrefix } from '@/me/public';
import { NEW_WORK } from './pages';

/**
 * The work card that customers see: the card photo (the avatar), the self-introduction and the
 * employee's works. The introduction box edits a copy: the employee's record takes the text
 * only once "保存" succeeded.
 */
export class EmployeeCardCtrl extends Controller {
  description = String(empInfo.selfDescription ?? '');
  saving = false;
  showPhotoMenu = false;
  /** Every work in one answer: there are no further pages. A failed load shows no empty text. */
  works = new Paging(() => EmpService.getEmployeeWorksList(String(empInfo.id ?? '')));
  private readonly avatarSaver = new AvatarSaver();
  private readonly descriptionKey = new ActionKey();
  private readonly deleteKey = new ActionKey();

  get cardPicture(): string {
    return underPrefix(cardPhoto(empInfo.photoId));
  }

  get photoPrefix(): string {
    return avatarPrefix();
  }

  async saveDescription() {
    if (this.saving) return;
    const label = this.description;
    this.saving = true;
    try {
      const sent = { id: String(empInfo.id ?? ''), type: 'self' as const, label };
      const res = await this.descriptionKey.send(sent, () => EmpService.saveDescription(sent));
      if (!res.success) return;
      empInfo.selfDescription = label;
      void showAlert('提示', '保存成功!');
    } finally {
      this.saving = false;
    }
  }

  pickPhoto() {
    this.showPhotoMenu = true;
  }

  onPhoto(photo: PhotoRef) {
    return this.avatarSaver.save(photo);
  }

  newWork() {
    return to(NEW_WORK, { callBack: () => this.works.load(), words: undefined });
  }

  editWork(work: EmployeeWorks) {
    return to(NEW_WORK, { callBack: () => this.works.load(), words: work });
  }

  /** A work's delete: one at a time, from the tap through its confirm to the answer. */
  deleteWork(work: EmployeeWorks) {
    return this.exclusive('deleteWork', async () => {
      const yes = await dialogs().confirm({ title: '删除', message: '您确定要删除吗？', cancelText: '取消', confirmText: '确定' });
      if (!yes) return;
      const id = String(work.id ?? '');
      const res = await this.deleteKey.send(id, () => EmpService.deleteEmployeeWorks(id));
      if (!res.success) return;
      void showAlert('提示', '删除成功!');
      await this.works.load();
    });
  }
}
