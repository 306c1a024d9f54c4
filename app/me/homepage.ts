import { Controller, debugConsoleRunning, showAlert, switchDebugConsole, to } from '../core';
import type { PhotoRef } from '../components/photo';
import { AvatarSaver, avatarAddress, avatarPrefix, openPasswordChange } from './personal';
import { PHONE_CHANGE } from './pages';

/** "个人资料": the employee's record, the avatar change, the phone and password changes and the debug console switch. */
export class MeHomepageCtrl extends Controller {
  showPhotoMenu = false;
  debugOn = debugConsoleRunning();
  private readonly avatarSaver = new AvatarSaver();

  get avatar(): string {
    return avatarAddress();
  }

  get photoPrefix(): string {
    return avatarPrefix();
  }

  get debugText(): string {
    return (this.debugOn ? '关闭' : '打开') + '调试';
  }

  pickAvatar() {
    this.showPhotoMenu = true;
  }

  onPhoto(photo: PhotoRef) {
    return this.avatarSaver.save(photo);
  }

  changePhone() {
    return to(PHONE_CHANGE);
  }

  changePassword() {
    return openPasswordChange();
  }

  toggleDebug() {
    // where the shell has no console nothing is stored
    if (!switchDebugConsole(!this.debugOn)) return showAlert('提示', '不支持调试功能');
    this.debugOn = !this.debugOn;
  }
}
