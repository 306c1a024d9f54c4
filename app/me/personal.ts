import { ActionKey, EmpService, empInfo, empPhoto, showAlert, to } from '../core';
import { underPrefix, type PhotoRef } from '../components/photo';
import { PASSWORD_CHANGE } from './security/password/public';

/** The employee's avatar as the web view loads it; the default picture without a photo. */
export function avatarAddress(): string {
  return underPrefix(empPhoto(empInfo.photoId));
}

/** Where avatar photos go in the media store: the brand's "empphoto" folder. */
export function avatarPrefix(): string {
  return String(empInfo.brandId ?? '') + '/empphoto';
}

/** Opens the password change for the signed-in employee. */
export function openPasswordChange() {
  return to(PASSWORD_CHANGE, { phoneNumber: empInfo.phoneNumber });
}

/**
 * Saves picked avatar photos one after another, in the order their uploads complete. Each
 * becomes the employee's photo (every screen showing the avatar follows) only once the server
 * confirms it, so the last one confirmed stays and a refused one changes nothing.
 */
export class AvatarSaver {
  private queue: Promise<unknown> = Promise.resolve();
  private readonly key = new ActionKey();

  save(photo: PhotoRef): Promise<void> {
    const next = this.queue.then(() => saveAvatar(photo.photoId, this.key));
    this.queue = next.catch(() => undefined);
    return next;
  }
}

async function saveAvatar(photoId: string, key: ActionKey): Promise<void> {
  const id = String(empInfo.id ?? '');
  const sent = { id, photoId };
  const res = await key.send(sent, () => EmpService.uploadEmpPhoto(sent));
  // a refusal has had its alert from the interceptor; a user who signed out meanwhile keeps nothing
  if (!res.success || empInfo.id !== id) return;
  empInfo.photoId = photoId;
  void showAlert('提示', '头像修改成功');
}
