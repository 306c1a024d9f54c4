import { toRaw } from 'vue';
import { ActionKey, Controller, close, customerPhotoTag, empInfo, showAlert } from '@/core';
import type { OptionsOf } from '@/core';
import type { PhotoRef } from '@/components/photo';
import { Customer2PhotoService } from '../services/Customer2PhotoService';
import type { PhotoTask } from '../services/types';
import type { PHOTO_EDITOR } from '../pages';
import { DESCRIPTION_LIMIT, PHOTO_BUCKET, newEntry, photoPrefix, saveRefused, taskToSend } from './photos';

/** A copy of the task handed in: a failed save leaves the opener's own as it was. */
function copyOf(task: PhotoTask | undefined): PhotoTask | null {
  return task && typeof task === 'object' ? (JSON.parse(JSON.stringify(toRaw(task))) as PhotoTask) : null;
}

/**
 * The photo editor: new photos of the customer ("上传照片", source "相册", into `albumId` when
 * given) or the tags and description of one photo ("编辑照片"). New photos go through the judged
 * upload; a forbidden one stops the save. Options: `task`, `source`, `albumId`, `customerId`,
 * `customerName`, `callBack` (with the saved task).
 */
export class NewPhotoCtrl extends Controller<OptionsOf<typeof PHOTO_EDITOR>> {
  task: PhotoTask = {
    ...(copyOf(this.options.task) ?? { customerId: String(this.options.customerId ?? ''), customerName: this.options.customerName, photos: [] }),
    source: this.options.source,
  };
  chosen: string[] = this.editing ? String(this.task.photos[0]?.parts ?? '').split(',').filter(Boolean) : [];
  description: string = String(this.task.description ?? '');
  readonly tags = customerPhotoTag as string[];
  readonly limit = DESCRIPTION_LIMIT;
  readonly bucket = PHOTO_BUCKET;
  showPhotoMenu = false;
  /** Once saved the editor only closes. */
  saved = false;
  private readonly albumId: string | undefined = this.options.albumId || undefined;
  private readonly saveKey = new ActionKey();
  // the photos the task held when the open pick began, and the places of that pick seen so far
  private pickBase = 0;
  private readonly pickSeen = new Set<number>();

  get editing(): boolean {
    return this.options.source === '编辑照片';
  }

  get title(): string {
    return this.editing ? '编辑照片' : '上传照片';
  }

  get prefix(): string {
    return photoPrefix(empInfo.brandId, this.task.customerId) ?? '';
  }

  addPhotos() {
    if (!this.prefix) return showAlert('提示', '客户信息有误');
    this.pickBase = this.task.photos.length;
    this.pickSeen.clear();
    this.showPhotoMenu = true;
  }

  onPhoto(ref: PhotoRef) {
    // a place seen again is a new pick in the sheet that stayed open
    if (ref.seq !== undefined && this.pickSeen.has(ref.seq)) {
      this.pickBase = this.task.photos.length;
      this.pickSeen.clear();
    }
    if (ref.seq !== undefined) this.pickSeen.add(ref.seq);
    this.task.photos.push(newEntry(this.task, ref, this.pickBase, this.albumId));
  }

  isChosen(tag: string): boolean {
    return this.chosen.includes(tag);
  }

  toggle(tag: string) {
    this.chosen = this.isChosen(tag) ? this.chosen.filter((t) => t !== tag) : [...this.chosen, tag];
  }

  cancel() {
    close();
  }

  save() {
    if (this.saved) return;
    return this.exclusive('save', async () => {
      if (saveRefused(this.task, this.chosen)) return;
      const task = taskToSend(this.task, this.chosen, this.description);
      const res = await this.saveKey.send(task, () => Customer2PhotoService.uploadPhoto(task));
      // a refusal keeps the editor open with what was typed
      if (!res.success) return;
      this.saved = true;
      this.task = res.data ?? task;
      this.options.callBack?.(this.task);
      close();
    });
  }
}
