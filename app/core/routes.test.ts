/*
 * Checks the route table and the two ways screens change the top-level route. The table tests
 * resolve paths on the real router, while the others hand `useAppRouter` a router with in-memory
 * history, which `pushRoute` and `replaceRoute` then use. That router is module state, so each
 * test sets its own before navigating.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { page } from '../platform/screen/pageRef';
import { FORGOT_PASSWORD } from './pages';
import { pushRoute, replaceRoute, routeConfig, useAppRouter } from './routes';
import { appNavigator } from '../platform/screen/navigator';

describe('routes', () => {
  it.each([
    ['/main', 'app/home/navigation'],
    ['/main2', 'app/home/navigation'],
    ['/weixin', 'app/home/weixin-navigation'],
    ['/forgot', 'app/me/security/password/forgot-password'],
    ['/login', 'app/login/login'],
    ['/theme/demo', 'app/theme/demo'],
    ['/', 'app/login/login'],
    ['/no/such/route', 'app/login/login'],
  ])('%s shows %s', (path, page) => {
    // `page` is the table's second column here and hides the imported `page` function.
    const router = routeConfig();
    expect(router.resolve(path).meta.page).toBe(page);
  });

  it('screens go to a top-level route through the app router: a push keeps the way back, a replace does not', async () => {
    // The single catch-all route accepts every path, so only the navigation itself is under test.
    const router = useAppRouter(
      createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p(.*)*', component: {} }] }),
    );
    await router.push('/login');
    await pushRoute('/forgot');
    expect(router.currentRoute.value.path).toBe('/forgot');
    await replaceRoute('/main');
    // The history now holds /login and /main, since the replace took the place of /forgot; had it
    // pushed, going back would show /forgot.
    router.back();
    await flushPromises();
    expect(router.currentRoute.value.path).toBe('/login');
  });

  it('a route change waits until the browser\'s history has caught up with a page just closed', async () => {
    const router = useAppRouter(
      createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p(.*)*', component: {} }] }),
    );
    await router.push('/login');
    let land = () => {};
    appNavigator.followedBy({ pushed() {}, popped() {}, settled: () => new Promise<void>((resolve) => (land = resolve)) });
    try {
      const going = replaceRoute('/main');
      // `land` gets its real resolver only when `settled` is called, so the pending change must
      // run up to that point before `land()` can release it.
      await flushPromises();
      expect(router.currentRoute.value.path).toBe('/login');
      land();
      await going;
      expect(router.currentRoute.value.path).toBe('/main');
    } finally {
      // The navigator is shared; left in place, this follower would hold up the route changes of
      // the next test.
      appNavigator.followedBy(null);
    }
  });

  it('a push by the ref of a page goes to the route showing it; a page no route shows is refused', async () => {
    const router = useAppRouter(
      createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p(.*)*', component: {} }] }),
    );
    await router.push('/login');
    await pushRoute(FORGOT_PASSWORD);
    expect(router.currentRoute.value.path).toBe('/forgot');
    // The lookup throws inside an async function, so the refusal arrives as a rejected promise.
    await expect(pushRoute(page('app/customer/customer-search'))).rejects.toThrow('no top-level route shows app/customer/customer-search');
  });
});
