// Unit tests of the shell's screens: pages mounted as the app mounts them, with the app's
// widgets, a router in memory and templates served from the source tree.
import { install as installVant } from 'vant';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { flushPromises } from '@vue/test-utils';
import type { App } from 'vue';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { FakeTransport } from './fakeTransport';
import { installCoreGlobals } from '../core/globals';
import { appNavigator } from '../platform/screen/navigator';
import type { Controller, ControllerClass } from '../platform/screen/controller';
import { mountPage, serveTemplatesFromSource, type MountedPage } from './pages';
import { install as installDisplay } from '../components/display';
import { install as installNavigation } from '../components/navigation';
import { install as installForm } from '../components/form';
import { install as installDate } from '../components/date';
import { install as installDialog } from '../components/dialog';
import { install as installSelector } from '../components/selector';
import { install as installPaging } from '../components/paging';
import { install as installPicker } from '../components/picker';
import { install as installPhoto } from '../components/photo';
import { install as installViewer } from '../components/viewer';
import {
  destroyAllCaches,
  installInterceptor,
  resetSessionRecords,
  uninstallInterceptor,
  useAppRouter,
  useDialogApp,
  type PageOptions,
} from '../core';

export { serveTemplatesFromSource };

/** A router with every top-level route, standing at `start`. */
export async function testRouter(start = '/login'): Promise<Router> {
  const component = { render: () => null };
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:rest(.*)*', component }] });
  await router.push(start);
  return useAppRouter(router);
}

const widgets = {
  install(app: App) {
    installVant(app);
    installDisplay(app);
    installNavigation(app);
    installForm(app);
    installDate(app);
    installDialog(app);
    installSelector(app);
    installPaging(app);
    installPicker(app);
    installPhoto(app);
    installViewer(app);
    // dialogs render inside the mounted app, as in the app itself
    useDialogApp(app);
  },
};

export interface Screen<C extends Controller> extends MountedPage<C> {
  router: Router;
}

/**
 * Mounts a page of the source tree with its controller, the widgets and a router (new at
 * `route`, or shared); `pageId` is the id of its page on the page stack (its path when absent).
 */
export async function mountScreen<C extends Controller>(
  path: string,
  Ctrl: ControllerClass,
  options: PageOptions = {},
  route: string | Router = '/main',
  pageId?: string,
): Promise<Screen<C>> {
  const router = typeof route === 'string' ? await testRouter(route) : route;
  const mounted = await mountPage<C>(path, Ctrl, options, { plugins: [router, widgets], pageId });
  await flushPromises();
  return { ...mounted, router };
}

type FakedTimer = 'Date' | 'setTimeout' | 'clearTimeout';

export interface ScreenTest {
  /** The fake transport of the current test. */
  readonly net: FakeTransport;
  /** Mounts a screen as `mountScreen` does (on the stack as `pageId` when given); it is unmounted after the test. */
  mount<C extends Controller>(path: string, Ctrl: ControllerClass, options?: PageOptions, pageId?: string): Promise<Screen<C>>;
}

/**
 * The set-up of a file of screen tests: the template globals, and for each test a fake
 * transport behind the interceptor, templates from the source tree, no cached answer, the
 * clock's timers faked as asked (standing at `now`); afterwards the screens unmounted and the
 * page stack, the session records and the clock put back.
 */
export function useScreenTest(clock: { fake?: FakedTimer[]; now?: Date } = {}): ScreenTest {
  let net: FakeTransport | undefined;
  const mounted: Array<Screen<Controller>> = [];
  beforeAll(() => installCoreGlobals());
  beforeEach(() => {
    if (clock.fake?.length) vi.useFakeTimers({ toFake: clock.fake });
    if (clock.now) vi.setSystemTime(clock.now);
    net = new FakeTransport();
    installInterceptor();
    serveTemplatesFromSource();
    destroyAllCaches();
  });
  afterEach(() => {
    for (const screen of mounted.splice(0)) screen.wrapper.unmount();
    appNavigator.resetToBase();
    net?.restore();
    uninstallInterceptor();
    resetSessionRecords();
    vi.useRealTimers();
  });
  return {
    get net() {
      return net!;
    },
    async mount<C extends Controller>(path: string, Ctrl: ControllerClass, options: PageOptions = {}, pageId?: string) {
      const screen = await mountScreen<C>(path, Ctrl, options, '/main', pageId);
      mounted.push(screen as unknown as Screen<Controller>);
      return screen;
    },
  };
}
