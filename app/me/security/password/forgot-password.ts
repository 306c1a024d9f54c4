import { Controller, SecurityService, replaceRoute, showAlert } from '../../../core';
import { ruleMarks, ruleRefusal, startCodeCountdown, withoutSpaces } from './rules';

/** Password recovery (route "/forgot"): the mobile number, its SMS code and a new password. */
export class ForgotPasswordCtrl extends Controller {
  phoneNumber = '';
  vcode = '';
  newpassword = '';
  repassword = '';
  tooShort = true;
  noLetter = true;
  noNumber = true;
  sendText = '获取验证码';
  secCount = 60;
  vcodeSending = false;

  private submitting = false;

  get phoneValid(): boolean {
    return this.phoneNumber.length === 11;
  }

  get canSubmit(): boolean {
    return this.phoneValid && this.vcode !== '' && this.newpassword !== '' && this.repassword.length >= 6;
  }

  back() {
    return replaceRoute('/login');
  }

  async sendCode() {
    if (this.vcodeSending || !this.phoneValid) return;
    startCodeCountdown(this, 60, (fn, ms) => this.every(fn, ms));
    const res = await SecurityService.sendVcode(this.phoneNumber);
    if (res.success) await showAlert('提示', res.data);
  }

  /** Re-evaluates the rule marks; an emptied field keeps the last ones. */
  checkRules(value: unknown) {
    const text = withoutSpaces(String(value ?? ''));
    if (text) Object.assign(this, ruleMarks(text));
  }

  async submit() {
    if (this.submitting) return;
    // set as sign-in will send it, so the new password can be used at all
    this.newpassword = withoutSpaces(this.newpassword);
    this.repassword = withoutSpaces(this.repassword);
    if (this.newpassword !== this.repassword) return void showAlert('提示', '两次密码不一致！');
    const refusal = ruleRefusal(this.newpassword);
    if (refusal) return void showAlert('错误', refusal);
    this.submitting = true;
    let res;
    try {
      res = await SecurityService.forgetPassword(this.phoneNumber, this.vcode, this.newpassword);
    } finally {
      this.submitting = false;
    }
    if (!res.success) {
      // the interceptor has told of a failed transport; only a refusal costs the code
      if (res.transportFailure) return;
      this.vcode = '';
      return void showAlert('提示', res.errMsg);
    }
    void showAlert('提示', '密码修改成功！');
    await replaceRoute('/login');
  }
}
