import { createRouter, createWebHashHistory, type Router, type RouteRecordRaw } from 'vue-router';
import { appNavigator } from '../platform/screen/navigator';
import type { PageRef, PlainPath } from '../platform/screen/pageRef';
import { FORGOT_PASSWORD, SIGN_IN, STYLEGUIDE, TAB_SHELL, WORK_MESSAGING_SHELL } from './pages';

/** The top-level routes and the page each shows; anything else shows sign-in. */
export const routeTable: ReadonlyArray<{ path: string; page: string }> = [
  { path: '/main', page: TAB_SHELL },
  // the second tab shell is the same shell
  { path: '/main2', page: TAB_SHELL },
  { path: '/weixin', page: WORK_MESSAGING_SHELL },
  { path: '/forgot', page: FORGOT_PASSWORD },
  { path: '/login', page: SIGN_IN },
  { path: '/theme/demo', page: STYLEGUIDE },
];

export const fallbackPage: string = SIGN_IN;

/** Id of the tab page, the base of the page stack that is never popped. */
export const TAB_PAGE_ID = 'apphomepage';

let appRouter: Router | null = null;

/** The module set-up's router (hash history); screens reach it through `pushRoute` and `replaceRoute`. */
export function routeConfig(): Router {
  const component = { render: () => null };
  const routes: RouteRecordRaw[] = [
    ...routeTable.map((r) => ({ path: r.path, component, meta: { page: r.page } })),
    { path: '/:rest(.*)*', component, meta: { page: fallbackPage } },
  ];
  return useAppRouter(createRouter({ history: createWebHashHistory(), routes }));
}

/** Makes this the router of the top-level routes (the module set-up's, or a test's in memory). */
export function useAppRouter(router: Router): Router {
  appRouter = router;
  return router;
}

function router(): Router {
  if (!appRouter) throw new Error('no router: the module set-up has not run');
  return appRouter;
}

/**
 * Shows a top-level route on top of the current one, so the browser's back returns: by its
 * path ("/forgot") or by the ref of its page (the first route showing it).
 */
export async function pushRoute<P extends string>(route: PlainPath<P> | PageRef<Record<never, never>>): Promise<void> {
  // a route path starts with "/", a page path with "app/"
  const path = route.startsWith('/') ? route : routeOf(route);
  // after the history has caught up with a page just closed, else its step back takes the route back
  await appNavigator.historySettled();
  await router().push(path);
}

function routeOf(page: string): string {
  const route = routeTable.find((r) => r.page === page);
  if (!route) throw new Error(`no top-level route shows ${page}`);
  return route.path;
}

/** Shows a top-level route ("/main", "/login") in place of the current one. */
export async function replaceRoute(path: string): Promise<void> {
  await appNavigator.historySettled();
  await router().replace(path);
}
