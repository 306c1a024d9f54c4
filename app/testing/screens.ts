// Unit tests of the shell's screens: pages mounted as the app mounts them, with the app's
// widgets, a router in memory and templates served from the source tree.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { install as installVant } from 'vant';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { flushPromises } from '@vue/test-utils';
import type { App } from 'vue';
import { configureLoader } from '../platform/screen/pageLoader';
import type { Controller, ControllerClass } from '../platform/screen/controller';
import { mountPage, type MountedPage } from './pages';
import { install as installDisplay } from '../components/display';
import { install as installNavigation } from '../components/navigation';
import { install as installForm } from '../components/form';
import { install as installDate } from '../components/date';
import { install as installDialog } from '../components/dialog';
import { install as installSelector } from '../components/selector';
import { useAppRouter, type PageOptions } from '../core';

/** A router with every top-level route, standing at `start`. */
export async function testRouter(start = '/login'): Promise<Router> {
  const component = { render: () => null };
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:rest(.*)*', component }] });
  await router.push(start);
  return useAppRouter(router);
}

/** Page and dialog templates come from the source tree; anything else is missing. */
export function serveTemplatesFromSource(): void {
  configureLoader({
    fetch: async (url) => {
      const path = url.slice(url.indexOf('app/')).split('?')[0];
      try {
        const text = readFileSync(join(process.cwd(), path), 'utf8');
        return { ok: true, status: 200, text: async () => text };
      } catch {
        return { ok: false, status: 404, text: async () => '' };
      }
    },
  });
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
