import { ActionKey, Controller, SecurityService, close, empInfo, showAlert } from '../../../core';
import { ruleMarks, ruleRefusal, withoutSpaces } from './rules';

/** Password change of the signed-in employee (opened from the "me" tab). */
export class RepasswordCtrl extends Controller {
  oldpassword = '';
  password = '';
  repassword = '';
  tooShort = true;
  noLetter = true;
  noNumber = true;

  private submitting = false;
  private readonly updateKey = new ActionKey();

  get canSubmit(): boolean {
    return this.oldpassword !== '' && this.password !== '' && this.repassword.length >= 6;
  }

  /** Re-evaluates the rule marks; an emptied field keeps the last ones. */
  checkRules(value: unknown) {
    const text = withoutSpaces(String(value ?? ''));
    if (text) Object.assign(this, ruleMarks(text));
  }

  async submit() {
    if (this.submitting) return;
    // compared and set as sign-in sends passwords: without white space
    this.oldpassword = withoutSpaces(this.oldpassword);
    this.password = withoutSpaces(this.password);
    this.repassword = withoutSpaces(this.repassword);
    const refusal = this.refusal();
    if (refusal) return void showAlert('错误', refusal);
    this.submitting = true;
    let res;
    try {
      const sent = { userId: String(empInfo.id ?? ''), oldpassword: this.oldpassword, password: this.password };
      res = await this.updateKey.send(sent, () => SecurityService.updatePassword(sent));
    } finally {
      this.submitting = false;
    }
    if (!res.success) return;
    void showAlert('提示', '密码修改成功');
    close();
  }

  private refusal(): string | null {
    if (!this.oldpassword) return '原密码不正确';
    if (!this.password) return '新密码不能为空';
    if (this.password !== this.repassword) return '两次密码不一致！';
    // the work number is the first guess of anyone trying an account
    if (empInfo.workNumber && this.password === empInfo.workNumber) return '密码和工号不能一致';
    return ruleRefusal(this.password);
  }
}
