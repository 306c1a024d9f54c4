import { ActionKey, Controller, SecurityService, close, dialogs, empInfo, showAlert, withRequestKey } from '../core';
import { startCodeCountdown } from './security/password/public';

/** Phone change of the signed-in employee: the new number, proven by its SMS code. */
export class changePhoneNumCtrl extends Controller {
  phoneNumber = '';
  vcode = '';
  sendText = '获取验证码';
  secCount = 60;
  vcodeSending = false;
  submitting = false;
  private readonly changeKey = new ActionKey();

  get phoneValid(): boolean {
    return this.phoneNumber.length === 11;
  }

  get canSubmit(): boolean {
    return this.phoneValid && this.vcode.length >= 6 && !this.submitting;
  }

  async sendCode() {
    if (this.vcodeSending || !this.phoneValid) return;
    startCodeCountdown(this, 60, (fn, ms) => this.every(fn, ms));
    const res = await SecurityService.sendVcode(this.phoneNumber);
    if (res.success) await showAlert('提示', res.data);
  }

  async submit() {
    if (!this.canSubmit) return;
    const phone = this.phoneNumber;
    this.submitting = true;
    try {
      if (!(await SecurityService.verifyCode(phone, this.vcode)).success) return;
      // the change and the customer master's update are one action with one key
      const key = this.changeKey.for(phone);
      if (!(await withRequestKey(key, () => SecurityService.changePhoneNum(phone))).success) return;
      // the customer master still gets the old number as the one to replace
      const customer = withRequestKey(key, () => SecurityService.saveEmpChangeCustomer(phone));
      empInfo.phoneNumber = phone;
      const res = await customer;
      if (res.success) this.changeKey.done();
      // the number has changed either way; the refusal of the customer update shows as its own alert
      if (res.success) void showAlert('提示', '手机号码修改成功');
      else dialogs().toast('手机号码修改成功');
      close();
    } finally {
      this.submitting = false;
    }
  }
}
