import {
  Controller,
  SecurityService,
  appNavigator,
  destroyAllCaches,
  deviceInfo,
  initUserData,
  replaceRoute,
  showAlert,
  store,
  userDevice,
} from '../core';
import type { OptionsOf } from '@/core';
import type { PHONE_VERIFY } from './pages';

const CODE_SECONDS = 180;

/**
 * The device verification dialog: proves the account's mobile number on a phone the server
 * does not know yet. Options: `userDevice` (else the shared record), `resume` (repeats an
 * interrupted sign-in once verified), `afterSwitch` (the screen below learns the account changes).
 */
export class PhoneVerifyCtrl extends Controller<OptionsOf<typeof PHONE_VERIFY>> {
  vcode = '';
  sendText = '获取验证码';
  secCount = CODE_SECONDS;
  vcodeSending = false;

  private verifying = false;

  get phoneNumber(): string {
    const device = this.options.userDevice ?? userDevice;
    return String(device?.phoneNumber ?? '');
  }

  async sendCode() {
    if (this.vcodeSending) return;
    this.startCountdown();
    const res = await SecurityService.sendVcode(this.phoneNumber);
    if (res.success) await showAlert('提示', res.data);
  }

  async verifyPhoneNumber() {
    if (this.verifying) return;
    this.verifying = true;
    let res;
    try {
      // an empty code goes out too: the server judges it
      res = await SecurityService.verifyPhoneNumber(this.phoneNumber, this.vcode, deviceInfo.uuid);
    } finally {
      this.verifying = false;
    }
    if (!res.success) return;
    this.closeDialog();
    if (typeof this.options.resume === 'function') {
      await this.options.resume();
      return;
    }
    void initUserData();
    await replaceRoute('/main');
  }

  async switchAccount() {
    this.closeDialog();
    destroyAllCaches();
    store.wipe();
    this.options.afterSwitch?.();
    await replaceRoute('/login');
  }

  private closeDialog(): void {
    const pages = appNavigator.pages;
    const top = pages[pages.length - 1];
    if (top?.id === this.pageId) appNavigator.popPage();
    else appNavigator.removePage(this.pageId);
  }

  private startCountdown(): void {
    this.vcodeSending = true;
    this.secCount = CODE_SECONDS;
    this.sendText = this.secCount + '秒内输入验证码';
    const stop = this.every(() => {
      this.secCount -= 1;
      if (this.secCount > 1) {
        this.sendText = this.secCount + '秒内输入验证码';
        return;
      }
      stop();
      this.vcodeSending = false;
      this.sendText = '点击获取验证码';
      this.secCount = CODE_SECONDS;
    }, 1000);
  }
}
