// The switches that end the signed-in session and lead to another: to another post of the same
// employee, to a configured test account, and an administrator's switch to another employee.
// A refused switch changes nothing on the phone.
import { pushService } from '../platform/push';
import { appShell } from '../platform/shell';
import { showAlert } from './alerts';
import { destroyAllCaches } from './cache';
import { SecurityService } from './services/SecurityService';
import type { PartTimePosition, SignInRequest } from './services/types';
import { deviceInfo, empInfo, resetSessionRecords } from './session';
import { afterSignIn, endSession } from './session-end';
import { settings, type TestAccount } from './settings';
import { store } from './store';
import { qvLog } from './telemetry';
import type { ApiResponse } from './types';
import { isRefusal } from './interceptor';

// one switch at a time, however often its control is pressed
let switching = false;

const jsonText = (value: unknown) => {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

/** Whether the row is the post the employee is signed in to (same post name, same unit). */
export function isCurrentPosition(row: Pick<PartTimePosition, 'positionName' | 'orgName'>): boolean {
  return row.positionName === empInfo.position && (row.orgName ?? '') === (empInfo.org?.name ?? '');
}

async function once<T>(run: () => Promise<T>, idle: T): Promise<T> {
  if (switching) return idle;
  switching = true;
  try {
    return await run();
  } finally {
    switching = false;
  }
}

// the one alert of a refused logout; a refused session ends as every expired session does
function logoutFailed(res: ApiResponse<unknown>): void {
  if (isRefusal(res)) return;
  void showAlert('提示', res.transportFailure ? '注销失败' : String(res.errMsg || res.msg || '') + ',注销失败');
}

/**
 * The position switch: the current post is refused with a message, any other ends the session
 * on the server and the phone (caches, token and records; the user name and the privacy answer
 * stay), so that the next sign-in opens in that post. True once the session ended.
 */
export function switchPosition(row: PartTimePosition): Promise<boolean> {
  return once(async () => {
    if (isCurrentPosition(row)) {
      await showAlert('提示', '已经是当前用户无需切换');
      return false;
    }
    const res = await SecurityService.doSwitch(row.id);
    if (!res.success) {
      logoutFailed(res);
      return false;
    }
    await endSession();
    return true;
  }, false);
}

/**
 * The switch to a test account: the server session ends, the phone forgets everything of the
 * app but the chosen name, and the configured password (held in memory only) signs that
 * account in; without one, or when that fails, the start page opens on sign-in.
 */
export function switchTestAccount(account: TestAccount): Promise<boolean> {
  return once(async () => {
    const res = await SecurityService.serverLogout();
    if (!res.success) {
      logoutFailed(res);
      return false;
    }
    const push = pushService();
    if (deviceInfo.isDevice && push.isSupported) {
      await push.deleteAlias({ sequence: 1 }).catch((e) => qvLog('deleteAlias:error:' + jsonText(e), 'error'));
      await push.cleanTags({ sequence: 1 }).catch((e) => qvLog('cleanTags:error:' + jsonText(e), 'error'));
    }
    await forgetPhoneAndSignIn(account.workNumber, settings.testAccountPassword);
    return true;
  }, false);
}

/**
 * The administrator's switch to another employee: the server answers a one-time credential
 * for that account and ends the caller's session; the phone forgets everything of the app but
 * the work number and signs that account in with the credential, which lives only here.
 */
export function switchToEmployee(workNumber: string): Promise<boolean> {
  return once(async () => {
    const res = await SecurityService.switchTo(workNumber);
    if (!res.success) return false;
    const credential = typeof res.data === 'string' ? res.data : '';
    const push = pushService();
    if (deviceInfo.isDevice && push.isSupported) {
      await push
        .cleanTags({ sequence: 1 })
        .then((r) => qvLog('cleanTags:' + jsonText((r as { sequence?: unknown } | null)?.sequence ?? '')))
        .catch((e) => qvLog('cleanTags:error:' + jsonText((e as { code?: unknown } | null)?.code ?? e), 'error'));
    }
    await forgetPhoneAndSignIn(workNumber, credential);
    return true;
  }, false);
}

// the phone keeps nothing of the previous account but the name to sign in with; the secret is
// sent once and never written anywhere
async function forgetPhoneAndSignIn(username: string, secret: string): Promise<void> {
  destroyAllCaches();
  store.clearAuth();
  store.wipe();
  resetSessionRecords();
  store.saveUser({ username });
  if (secret) {
    const request: SignInRequest = { username, password: secret, clientType: 'emp', loginType: 0, deviceInfo: { ...deviceInfo } };
    const res = await SecurityService.doLogin(request);
    if (res.success) {
      store.saveSession(res.data);
      afterSignIn();
      appShell().reloadStartPage({ route: '/main' });
      return;
    }
  }
  appShell().reloadStartPage({ withoutRoute: true });
}
