import { Controller, doLogout, empInfo, onServerRoot, settings, to, outsideAddress, webViewOpen } from '../../core';
import { HOMEPAGE, avatarAddress, openPasswordChange } from '@/me/public';
import { WORK_CARD } from './pages';

/** The "我的" tab: who is signed in, their personal data and work card, the privacy policy, the password change and the logout. */
export class UserInfoCtrl extends Controller {
  get avatar(): string {
    return avatarAddress();
  }

  /** The organisation and the job title: "静安旗舰店-高级美容师". */
  get postLine(): string {
    return String(empInfo.org?.name ?? '') + '-' + String(empInfo.jobTitle ?? '');
  }

  /** The privacy policy the row opens: only https or a page of our own server; no row without one. */
  get privacyAddress(): string {
    return onServerRoot(outsideAddress(settings.privacyPolicyUrl));
  }

  openHomepage() {
    return to(HOMEPAGE);
  }

  openCard() {
    return to(WORK_CARD);
  }

  openPrivacy() {
    if (this.privacyAddress) webViewOpen(this.privacyAddress, '隐私政策');
  }

  changePassword() {
    return openPasswordChange();
  }

  logout() {
    return doLogout();
  }
}
