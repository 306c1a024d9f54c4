import { createRouter, createWebHashHistory, type Router, type RouteRecordRaw } from 'vue-router';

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

/** The module set-up's router (hash history). */
export function routeConfig(): Router {
  const component = { render: () => null };
  const routes: RouteRecordRaw[] = [
    ...routeTable.map((r) => ({ path: r.path, component, meta: { page: r.page } })),
    { path: '/:rest(.*)*', component, meta: { page: fallbackPage } },
  ];
  return createRouter({ history: createWebHashHistory(), routes });
}
