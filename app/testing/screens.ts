// Unit tests of the shell's screens: pages mounted as the app mounts them, with the app's
// widgets, a router in memory and templates served from the source tree.
import { install as installVant } from 'vant';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { flushPromises } from '@vue/test-utils';
import type { App } from 'vue';
import type { Controller, ControllerClass } from '../platform/screen/controller';
import { mountPage, type MountedPage } from './pages';
import { install as installDisplay } from '../components/display';
import { install as installNavigation } from '../components/navigation';
import { install as installForm } from '../components/form';
import { useAppRouter, type PageOptions } from '../core';

export { serveTemplatesFromSource } from './pages';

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
  },
};

export interface Screen<C extends Controller> extends MountedPage<C> {
  router: Router;
}

/** Mounts a page of the source tree with its controller, the widgets and a router (new at `route`, or shared). */
export async function mountScreen<C extends Controller>(
  path: string,
  Ctrl: ControllerClass,
  options: PageOptions = {},
  route: string | Router = '/main',
): Promise<Screen<C>> {
  const router = typeof route === 'string' ? await testRouter(route) : route;
  const mounted = await mountPage<C>(path, Ctrl, options, { plugins: [router, widgets] });
  await flushPromises();
  return { ...mounted, router };
}
