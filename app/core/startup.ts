import type { Router } from 'vue-router';
import { deviceShell } from '../platform/device';
import { appShell, removeClickDelay } from '../platform/shell';
import { storage } from '../platform/storage';
import { deviceReady } from './device';
import { fallbackPage } from './routes';
import { store } from './store';
import { initUserData } from './userData';

/** Routes that are reached without a session. */
const OPEN_ROUTES = new Set(['/login', '/forgot', '/weixin', '/theme/demo']);

/**
 * The start-up block: once the screen layer (and on a phone the shell) is ready, a stored
 * session is loaded and the sign-in page gives way to the tab shell; without one every route
 * that needs a session goes to sign-in.
 */
export async function startUp(router: Router): Promise<void> {
  if (storage().getItem('debugModel') !== null) appShell().debugConsole.start();
  removeClickDelay();
  await router.isReady();
  if (deviceShell().isSupported) await deviceReady();
  if (store.getToken()) {
    const loaded = await initUserData();
    // only the sign-in page gives way: the styleguide, the work-messaging entry and a page the user already moved to stay
    if (loaded && router.currentRoute.value.meta.page === fallbackPage) await router.replace('/main');
  } else if (!OPEN_ROUTES.has(router.currentRoute.value.path)) {
    await router.replace('/login');
  }
}
