import type { RouteLocationNormalized, Router } from 'vue-router';
import { appNavigator } from '../platform/screen/navigator';
import { deviceShell } from '../platform/device';
import { appShell, removeClickDelay } from '../platform/shell';
import { deviceReady } from './device';
import { fallbackPage } from './routes';
import { store } from './store';
import { initUserData } from './userData';

/** Routes that need no session and start nothing of it (the work-messaging entry loads its own). */
const OPEN_ROUTES = new Set(['/forgot', '/weixin', '/theme/demo']);

/**
 * Where a route change goes by the start-up's rules: signed out, a route that needs a
 * session goes to sign-in; signed in, an address without a route goes to the tab shell.
 * Nothing (the route stands) otherwise.
 */
export function routeRedirect(to: RouteLocationNormalized, signedIn: boolean): string | undefined {
  if (to.path === '/login' || OPEN_ROUTES.has(to.path)) return undefined;
  if (!signedIn) return '/login';
  return to.meta.page === fallbackPage ? '/main' : undefined;
}

// after start-up a typed address, or the browser's back, follows the same rules
function guardRoutes(router: Router): void {
  router.beforeEach((to) => {
    const redirect = routeRedirect(to, !!store.getToken());
    if (redirect) return redirect;
    // the previous user's pages never stay over sign-in
    if (to.meta.page === fallbackPage) appNavigator.resetToBase();
    return true;
  });
}

/**
 * The start-up block: once the screen layer (and on a phone the shell) is ready, a stored
 * session is loaded and the sign-in page gives way to the tab shell; without one every route
 * that needs a session goes to sign-in.
 */
export async function startUp(router: Router): Promise<void> {
  if (store.getDebugModel()) appShell().debugConsole.start();
  removeClickDelay();
  await router.isReady();
  guardRoutes(router);
  if (deviceShell().isSupported) await deviceReady();
  if (OPEN_ROUTES.has(router.currentRoute.value.path)) return;
  if (store.getToken()) {
    const loaded = await initUserData();
    // a user who moved on meanwhile stays where they are
    if (loaded && router.currentRoute.value.meta.page === fallbackPage) await router.replace('/main');
  } else if (router.currentRoute.value.path !== '/login') {
    await router.replace('/login');
  }
}
