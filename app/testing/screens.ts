// Unit tests of the shell's screens: pages mounted as the app mounts them, with the app's
// widgets, a router in memory and templates served from the source tree.
import { install as installVant } from 'vant';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import type { App } from 'vue';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { FakeTransport } from './fakeTransport';
import { FakeWheels } from './fakeWheels';
import type { FakeDialogs } from './fakeDialogs';
import { dialogs } from '../platform/screen/dialogs';
import { useWheels } from '../components/picker/wheel';
import { installCoreGlobals } from '../core/globals';
import { appNavigator } from '../platform/screen/navigator';
import type { Controller, ControllerClass } from '../platform/screen/controller';
import { mountPage, serveTemplatesFromSource, type MountedPage } from './pages';
import { install as installDisplay } from '../components/display';
import { install as installNavigation } from '../components/navigation';
import { install as installForm } from '../components/form';
import { install as installStepper } from '../components/stepper';
import { install as installDate } from '../components/date';
import { install as installDialog } from '../components/dialog';
import { install as installSelector } from '../components/selector';
import { install as installPaging } from '../components/paging';
import { install as installPicker } from '../components/picker';
import { areaLoaders } from '../areas';
import { registerArea } from '../platform/screen/registry';
import { install as installPhoto } from '../components/photo';
import { install as installViewer } from '../components/viewer';
import { install as installCharts } from '../components/chart';
import { install as installFrame } from '../components/frame';
import { install as installKpi } from '../components/kpi';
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
    installStepper(app);
    installDate(app);
    installDialog(app);
    installSelector(app);
    installPaging(app);
    installPicker(app);
    installPhoto(app);
    installViewer(app);
    // a test that draws a chart mocks the drawing component (components/chart/echarts)
    installCharts(app);
    installFrame(app);
    installKpi(app);
    // dialogs render inside the mounted app, as in the app itself
    useDialogApp(app);
  },
};

/** The own widgets of the area that owns a page, there before its template compiles, as the page loader has them (the test names the controllers it mounts). */
async function loadAreaWidgets(path: string): Promise<void> {
  const parts = path.replace(/^app\//, '').split('/').slice(0, -1);
  for (let n = parts.length; n > 0; n--) {
    const load = areaLoaders[parts.slice(0, n).join('/')];
    if (!load) continue;
    const { id, widgets } = (await load()).default;
    return registerArea({ id: id + ' (widgets)', controllers: {}, widgets });
  }
}

export interface Screen<C extends Controller> extends MountedPage<C> {
  router: Router;
}

/**
 * Mounts a page of the source tree with its controller, its area's own widgets, the app's
 * widgets and a router (new at `route`, or shared); `pageId` is the id of its page on the page
 * stack (its path when absent).
 */
export async function mountScreen<C extends Controller>(
  path: string,
  Ctrl: ControllerClass,
  options: PageOptions = {},
  route: string | Router = '/main',
  pageId?: string,
): Promise<Screen<C>> {
  const router = typeof route === 'string' ? await testRouter(route) : route;
  await loadAreaWidgets(path);
  const mounted = await mountPage<C>(path, Ctrl, options, { plugins: [router, widgets], pageId });
  await flushPromises();
  return { ...mounted, router };
}

type FakedTimer = 'Date' | 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval';

export interface ScreenTest {
  /** The fake transport of the current test. */
  readonly net: FakeTransport;
  /** Mounts a screen as `mountScreen` does (on the stack as `pageId` when given); it is unmounted after the test. */
  mount<C extends Controller>(path: string, Ctrl: ControllerClass, options?: PageOptions, pageId?: string): Promise<Screen<C>>;
}

/**
 * The set-up of a file of screen tests: the template globals, and for each test a fake
 * transport behind the interceptor, fake wheels, templates from the source tree, no cached answer, the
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
    useWheels(new FakeWheels());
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

/** Waits until the top page of the stack is shown (or failed to load): the user then sees it, not the page beneath. */
export async function topPageShown(): Promise<void> {
  await vi.waitFor(() => {
    const top = appNavigator.pages[appNavigator.pages.length - 1];
    if (top && !top.component && !top.failed) throw new Error('the top page is still loading');
  });
}

/**
 * What a screen test reads and does on the screen `wrapper` gives: the texts of the elements a
 * selector finds (in another wrapper when given), the requests sent to an address holding
 * `part`, the messages of the alerts shown, and a tap on the first element found (the one at an
 * index, or the first holding a text), after which the screen has settled.
 */
export function screenProbe(kit: ScreenTest, wrapper: () => VueWrapper) {
  return {
    text: (selector: string, on: VueWrapper = wrapper()) => on.findAll(selector).map((e) => e.text()),
    sent: (part: string) => kit.net.requests.filter((r) => r.path.includes(part)),
    alerts: () => (dialogs() as FakeDialogs).alerts.map((a) => a.message),
    async tap(selector: string, which: number | string = 0) {
      const found = wrapper().findAll(selector);
      const el = typeof which === 'number' ? found[which] : found.find((e) => e.text().includes(which));
      if (!el) throw new Error(`nothing to tap: ${selector} ${which}`);
      await el.trigger('click');
      await flushPromises();
    },
  };
}
