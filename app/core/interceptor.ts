import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { dialogs, processing } from '../platform/screen/dialogs';
import { appNavigator } from '../platform/screen/navigator';
import { logError } from '../platform/screen/errors';
import { coalescedAlert, showRequestAlert } from './alerts';
import { download } from './device';
import { withHttpClient, type HttpClient } from './httpClient';
import { replaceRecord, userDevice } from './session';
import { endSession, isOnSignInPage, sessionExpired } from './session-end';
import { store } from './store';
import { PHONE_VERIFY } from './pages';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** A background request: no loading overlay. */
    disableLoading?: boolean;
    /** The sign-in request itself: a refusal means wrong credentials, not an ended session. */
    signIn?: boolean;
    /** The caller shows its own failure: no alert, though a refused session still ends. */
    quiet?: boolean;
  }
}

/** True for the envelope's success codes 2000 and 200, as a number or as numeric text. */
export function isSuccessCode(code: unknown): boolean {
  const n = typeof code === 'number' ? code : typeof code === 'string' && code.trim() !== '' ? Number(code) : NaN;
  return n === 2000 || n === 200;
}

function hasCode(body: unknown): body is Record<string, any> {
  return body !== null && typeof body === 'object' && !Array.isArray(body) && (body as any).code != null;
}

function codeOf(body: Record<string, any>): number {
  return Number(body.code);
}

// ---- the loading overlay: each POST that shows it holds it until its own answer ----

const holding = new Map<object, () => void>();

function holdOverlay(config: InternalAxiosRequestConfig): void {
  if (!holding.has(config)) holding.set(config, processing.hold());
}

function releaseOverlay(config: unknown): void {
  if (!config || typeof config !== 'object') return;
  holding.get(config)?.();
  holding.delete(config);
}

/** Number of requests still holding the overlay. */
export function overlayHolders(): number {
  return holding.size;
}

// ---- hooks other areas provide ----

/** Opens the device-verification dialog for `userDevice`. */
export type DeviceVerifyOpener = (device: Record<string, any>) => void;

let openDeviceVerify: DeviceVerifyOpener = (device) => {
  appNavigator.pushPage(PHONE_VERIFY, { userDevice: device }).catch((e) => logError('device verification failed to open', e));
};

/** Installs the action that opens the device-verification dialog (answer code 5007). */
export function setDeviceVerifyOpener(fn: DeviceVerifyOpener): void {
  openDeviceVerify = fn;
}

// ---- reactions ----

/** True for an answer that refused the credentials or the session (HTTP 401, code 4001). */
export function isRefusal(answer: { code?: unknown } | null | undefined): boolean {
  const code = Number(answer?.code);
  return code === 401 || code === 4001;
}

// only requests sent while a session is stored carry its token
function carriedSession(config: InternalAxiosRequestConfig | undefined): boolean {
  return header(config?.headers, 'token') !== '';
}

function refused(config: InternalAxiosRequestConfig | undefined): void {
  if (config?.signIn) void showRequestAlert('提示', '用户名密码错误');
  else if (isOnSignInPage()) {
    // the start-up's load with a stale stored session ends it without a word; what the
    // user sends from the sign-in page itself (a code, a verification) was refused as given
    if (carriedSession(config)) void endSession();
    else void showRequestAlert('提示', '用户名密码错误');
  } else void sessionExpired();
}

function envelopeFailure(body: Record<string, any>, config: InternalAxiosRequestConfig): void {
  switch (codeOf(body)) {
    case 5005:
      void coalescedAlert('提示\n您的版本过低请重新下载', () =>
        dialogs()
          .alert('提示', '您的版本过低请重新下载', '关闭')
          .then(() => download()),
      );
      return;
    case 5007:
      replaceRecord(userDevice, body.data && typeof body.data === 'object' ? body.data : {});
      openDeviceVerify(userDevice);
      return;
    case 4001:
      refused(config);
      return;
    default:
      if (!config.quiet) void showRequestAlert('提示', body.msg || body.errMsg);
  }
}

function statusFailure(status: number, body: unknown, config: InternalAxiosRequestConfig | undefined): void {
  if (status === 401 || (hasCode(body) && codeOf(body) === 4001)) return refused(config);
  if (config?.quiet) return;
  if (status === 404) return void showRequestAlert('提示', '系统更新中，请稍候');
  if (status === 403) return void showRequestAlert('提示', '访问受限');
  if (status === 405) return void showRequestAlert('提示', '请求不被允许');
  if (status <= 0 || status >= 500) return void showRequestAlert('提示', '网络连接失败');
  void showRequestAlert('提示', body && typeof body === 'object' ? (body as any).errMsg : '');
}

function header(headers: unknown, name: string): string {
  if (!headers || typeof headers !== 'object') return '';
  const get = (headers as { get?: (n: string) => unknown }).get;
  const value = typeof get === 'function' ? get.call(headers, name) : (headers as Record<string, unknown>)[name];
  return value == null ? '' : String(value);
}

/**
 * The interceptor every REST request passes through: signs requests with the stored session,
 * holds the loading overlay for POSTs, turns the envelope code into `success`/`status`,
 * keeps a refreshed token and shows the one message each failure deserves.
 */
export const lorelInterceptor = {
  request(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if ((config.method ?? 'get').toUpperCase() === 'POST' && !config.disableLoading) holdOverlay(config);
    const token = store.getToken();
    if (token) {
      config.headers.set('token', token);
      config.headers.set('brandId', store.getBrandId() ?? '');
    }
    return config;
  },

  requestError(reason: unknown): Promise<never> {
    releaseOverlay((reason as AxiosError)?.config);
    return Promise.reject(reason);
  },

  response(res: AxiosResponse): AxiosResponse {
    const body = res.data;
    const enveloped = hasCode(body);
    if (enveloped) {
      body.success = isSuccessCode(body.code);
      body.status = body.success ? 'ok' : 'fail';
    }
    // stored before the caller sees the answer, so its next request carries the new token
    const refreshed = header(res.headers, 'refresh-token');
    if (refreshed) store.refreshToken(refreshed);
    releaseOverlay(res.config);
    if (enveloped && !body.success) envelopeFailure(body, res.config);
    return res;
  },

  responseError(error: unknown): Promise<never> {
    const err = error as AxiosError<any>;
    releaseOverlay(err?.config);
    // a request the app cancelled itself is nobody's failure
    if (cancelled(error)) return Promise.reject(error);
    const body = err?.response?.data;
    if (hasCode(body)) {
      body.success = false;
      body.status = 'fail';
    }
    statusFailure(err?.response?.status ?? 0, body, err?.config);
    return Promise.reject(error);
  },
};

let installed: { instance: AxiosInstance; request: number; response: number } | null = null;
// asked for before the client arrived: put on as it arrives, unless taken off meanwhile
let wanted = false;
let cancelled: HttpClient['isCancel'] = () => false;

/** Puts `lorelInterceptor` on the app's HTTP client (once); gives back the way to take it off. */
export function installInterceptor(instance?: AxiosInstance): () => void {
  wanted = true;
  withHttpClient((client) => {
    if (!wanted || installed) return;
    cancelled = client.isCancel;
    const on = instance ?? client.http;
    installed = {
      instance: on,
      request: on.interceptors.request.use(lorelInterceptor.request, lorelInterceptor.requestError),
      response: on.interceptors.response.use(lorelInterceptor.response, lorelInterceptor.responseError),
    };
  });
  return uninstallInterceptor;
}

/** Takes the interceptor off again and releases the overlay's holds (tests). */
export function uninstallInterceptor(): void {
  wanted = false;
  if (!installed) return;
  installed.instance.interceptors.request.eject(installed.request);
  installed.instance.interceptors.response.eject(installed.response);
  installed = null;
  for (const release of holding.values()) release();
  holding.clear();
}
