import { createRouter, createWebHashHistory, type Router, type RouteRecordRaw } from 'vue-router';
import { appNavigator } from '../platform/screen/navigator';

/** The top-level routes and the page each shows; anything else shows sign-in. */
export const routeTable: ReadonlyArray<{ path: string; page: string }> = [
  { path: '/main', page: 'app/home/navigation' },
  // the second tab shell is the same shell
  { path: '/main2', page: 'app/home/navigation' },
  { path: '/weixin', page: 'app/home/weixin-navigation' },
  { path: '/forgot', page: 'app/me/security/password/forgot-password' },
  { path: '/login', page: 'app/login/login' },
  { path: '/theme/demo', page: 'app/theme/demo' },
];

export const fallbackPage = 'app/login/login';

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

/** Shows a top-level route ("/forgot") on top of the current one, so the browser's back returns. */
export async function pushRoute(path: string): Promise<void> {
  // after the history has caught up with a page just closed, else its step back takes the route back
  await appNavigator.historySettled();
  await router().push(path);
}

/** Shows a top-level route ("/main", "/login") in place of the current one. */
export async function replaceRoute(path: string): Promise<void> {
  await appNavigator.historySettled();
  await router().replace(path);
}
