import { dialogs } from '../platform/screen/dialogs';
import { appNavigator } from '../platform/screen/navigator';
import { destroyAllCaches } from './cache';
import { resetSessionRecords } from './session';
import { store } from './store';

/** What the router gives the core: where the user is, and the way to the sign-in page. */
export interface SessionEndHandler {
  /** True while the sign-in page is the page on screen. */
  onSignInPage(): boolean;
  /** Goes to "#/login". */
  toSignIn(): void | Promise<unknown>;
}

let handler: SessionEndHandler = { onSignInPage: () => false, toSignIn: () => undefined };
let alertOpen = false;

/** Installs the router side of the session end (the module set-up does, once the router exists). */
export function setSessionEndHandler(next: SessionEndHandler): void {
  handler = next;
}

/** True while the sign-in page is on screen. */
export function isOnSignInPage(): boolean {
  try {
    return handler.onSignInPage();
  } catch {
    return false;
  }
}

/**
 * Ends the session without asking: the stored session, every response cache, the shared
 * session records and the pushed pages go, and the sign-in page shows.
 */
export async function endSession(): Promise<void> {
  store.clearAuth();
  destroyAllCaches();
  resetSessionRecords();
  appNavigator.resetToBase();
  await handler.toSignIn();
}

/**
 * The server refused the session: one alert however many requests fail at once; the session
 * ends when the user closes it.
 */
export async function sessionExpired(): Promise<void> {
  if (alertOpen) return;
  alertOpen = true;
  try {
    await dialogs().alert('提示', '未授权或者登录过期，请重新登录?', '确定');
    await endSession();
  } finally {
    // cleared only once the sign-in page is reached, so late refusals end silently there
    alertOpen = false;
  }
}

/** The sign-in screen calls this after every successful sign-in: nothing of the previous user is served from a cache. */
export function afterSignIn(): void {
  destroyAllCaches();
}
