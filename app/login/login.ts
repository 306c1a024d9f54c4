import { markRaw } from 'vue';
// the device check and password recovery are refs of the core's: taken from it, the sign-in
// page loads no other area's code
import {
  Controller,
  FORGOT_PASSWORD,
  PHONE_VERIFY,
  SecurityService,
  Trim,
  afterSignIn,
  appNavigator,
  createDialog,
  deviceInfo,
  download,
  getDeviceInfo,
  initUserData,
  pushRoute,
  replaceRoute,
  isEmpty,
  isRefusal,
  isValidPhoneNumber,
  setDeviceVerifyOpener,
  settings,
  showAlert,
  store,
  version,
  type DialogHandle,
  type SignInRequest,
} from '../core';
import { logError } from '../platform/screen/errors';
import { currentHref, openUrl } from '../platform/browser';
import { PRIVACY_DIALOG } from './pages';

/** The sign-in button's idle text: the two characters with a no-break space between them. */
export const SIGN_IN_TEXT = '登\u00a0录';
const SIGN_IN_BUSY_TEXT = '登录中...';
const CODE_IDLE_TEXT = '获取验证码';
const CODE_SECONDS = 60;

/** The start page of the older generation: "v1" beside the start page, under "/empv2/" when the address runs there. */
export function olderGenerationAddress(href: string): string {
  let path = '';
  try {
    path = new URL(href).pathname;
  } catch {
    path = href.split(/[?#]/)[0];
  }
  return path.includes('empv2') ? '/empv2/v1' : 'v1';
}

// outside the sign-in page the verification opens without a sign-in to repeat
function openPlainVerification(device: Record<string, any>): void {
  appNavigator.pushPage(PHONE_VERIFY, { userDevice: device }).catch((e) => logError('device verification failed to open', e));
}

/** The sign-in screen: account and password, or mobile number and SMS code, after the privacy consent. */
export class LoginCtrl extends Controller {
  user = { username: '', password: '' };
  /** 0 = password, 1 = SMS code. */
  loginType: 0 | 1 = 0;
  private = false;
  sendText = CODE_IDLE_TEXT;
  secCount = CODE_SECONDS;
  vcodeSending = false;
  loginText = SIGN_IN_TEXT;
  loginDisabled = false;
  version = version;

  private privacyDlg: DialogHandle | null = null;
  // the page went while its privacy dialog was still on its way
  private left = false;
  // one sign-in request at a time, however often the button is pressed
  private signingIn = false;
  // the credentials of a sign-in that a device verification interrupted; memory only
  private interrupted: SignInRequest | null = null;

  get accountPlaceholder(): string {
    return this.loginType === 0 ? '账 号' : '手机号';
  }

  get secretPlaceholder(): string {
    return this.loginType === 0 ? '密 码' : '验证码';
  }

  get modeText(): string {
    return (this.loginType === 0 ? '验证码' : '密码') + '登录';
  }

  async onInit() {
    this.user.username = store.getUser().username;
    this.private = store.getPrivate();
    setDeviceVerifyOpener((device) => this.openVerification(device));
    const answered = store.hasPrivateAnswer();
    if (answered) await this.preparePrivacy();
    else await this.openPrivacy();
  }

  onDestroy() {
    this.left = true;
    this.interrupted = null;
    setDeviceVerifyOpener(openPlainVerification);
    this.privacyDlg?.remove();
    this.privacyDlg = null;
  }

  async sendCode() {
    if (this.vcodeSending) return;
    const phone = this.user.username;
    if (isEmpty(phone)) return void showAlert('提示', '手机号不能为空');
    if (!isValidPhoneNumber(phone)) return void showAlert('提示', '请输入有效的手机号(11位数字)');
    const stop = this.startCountdown();
    const res = await SecurityService.sendVcode(phone);
    // a refused request sent no code: the button is offered again at once
    if (isRefusal(res)) stop();
    if (res.success) await showAlert('提示', res.data);
  }

  async openPrivacy() {
    await this.preparePrivacy();
    if (this.left) return;
    if (this.privacyDlg) this.privacyDlg.show();
    // the policy could not be fetched (offline): a plain message rather than nothing
    else void showAlert('提示', '网络连接失败');
  }

  forgot() {
    return pushRoute(FORGOT_PASSWORD);
  }

  async signIn() {
    if (this.signingIn) return;
    if (!this.private) return this.openPrivacy();
    if (isEmpty(this.user.username) || isEmpty(this.user.password)) {
      return void showAlert('提示', '用户名和密码不能为空！');
    }
    this.user.username = Trim(this.user.username, 'g');
    this.user.password = Trim(this.user.password, 'g');
    store.saveUser({ username: this.user.username });
    await this.send({
      username: this.user.username,
      password: this.user.password,
      clientType: 'emp',
      loginType: this.loginType,
      deviceInfo: { ...deviceInfo },
    });
  }

  switchMode() {
    this.loginType = this.loginType === 0 ? 1 : 0;
  }

  openDownload() {
    return download();
  }

  /** After a successful device verification: the interrupted sign-in again, with this phone's details now. */
  async signInAgain(): Promise<void> {
    const request = this.interrupted;
    if (!request) return;
    await this.send({ ...request, deviceInfo: { ...deviceInfo } });
  }

  private async send(request: SignInRequest): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    this.loginDisabled = true;
    this.loginText = SIGN_IN_BUSY_TEXT;
    this.interrupted = request;
    let res;
    try {
      res = await SecurityService.doLogin(request);
    } finally {
      this.signingIn = false;
      this.loginDisabled = false;
      this.loginText = SIGN_IN_TEXT;
    }
    // only a verification request keeps the credentials, for the one repeat after it
    if (res.success || Number(res.code) !== 5007) this.interrupted = null;
    if (!res.success) return;
    store.saveSession(res.data);
    afterSignIn();
    void initUserData();
    if (res.data?.systemVersion === 'V1') openUrl(olderGenerationAddress(currentHref()), '_self');
    else await replaceRoute('/main');
  }

  private openVerification(device: Record<string, any>): void {
    const options = {
      userDevice: device,
      resume: () => this.signInAgain(),
      // the consent was forgotten with the rest of the phone's storage
      afterSwitch: () => {
        this.interrupted = null;
        this.private = store.getPrivate();
      },
    };
    appNavigator.pushPage(PHONE_VERIFY, options).catch((e) => logError('device verification failed to open', e));
  }

  /** Starts the code button's countdown; the result ends it early. */
  private startCountdown(): () => void {
    this.vcodeSending = true;
    this.secCount = CODE_SECONDS;
    this.sendText = this.secCount + '秒内输入';
    const tick = this.every(() => {
      this.secCount -= 1;
      if (this.secCount > 1) this.sendText = this.secCount + '秒内输入';
      else stop();
    }, 1000);
    let counting = true;
    const stop = () => {
      if (!counting) return;
      counting = false;
      tick();
      this.vcodeSending = false;
      this.sendText = CODE_IDLE_TEXT;
      this.secCount = CODE_SECONDS;
    };
    return stop;
  }

  private async preparePrivacy(): Promise<void> {
    if (this.privacyDlg) return;
    try {
      const dlg = await createDialog(PRIVACY_DIALOG, {
        address: settings.privacyPolicyUrl,
        answer: (agreed: boolean) => this.answerPrivacy(agreed),
      });
      if (this.left) return dlg.remove();
      this.privacyDlg = markRaw(dlg);
    } catch (e) {
      // built again on the next attempt
      logError('privacy dialog failed to load', e);
    }
  }

  private answerPrivacy(agreed: boolean): void {
    this.private = agreed;
    store.changePrivate(agreed);
    this.privacyDlg?.hide();
    // the water mark adjusts itself to the device once its information is in
    if (agreed) void getDeviceInfo();
  }
}
