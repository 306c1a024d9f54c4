import { mount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vue';
import { compileTemplate, pageComponent } from '../platform/screen/pageLoader';
import { registerControllers } from '../platform/screen/registry';
import { installScreenLayer } from '../platform/screen/install';
import type { Controller, ControllerClass } from '../platform/screen/controller';
import type { PageOptions } from '../core/types';
import { controllerNameOf } from '../platform/screen/pageLoader';

/** Reads a page template from the source tree ("app/login/login"). */
export function readTemplate(path: string): string {
  return readFileSync(join(process.cwd(), path + '.html'), 'utf8');
}

export interface MountedPage<C extends Controller> {
  wrapper: VueWrapper;
  ctrl: C;
}

/**
 * Mounts a page as the screen layer would: its template (read from `app/` or given), its
 * controller made reactive, the template globals and directives in place.
 */
export async function mountPage<C extends Controller>(
  path: string,
  Ctrl: ControllerClass,
  options: PageOptions = {},
  extra: { template?: string; plugins?: Plugin[]; pageId?: string } = {},
): Promise<MountedPage<C>> {
  const template = extra.template ?? readTemplate(path);
  const name = controllerNameOf(template) ?? Ctrl.name;
  registerControllers({ [name]: Ctrl });
  const component = pageComponent(path, name, compileTemplate(path, template));
  const wrapper = mount(component, {
    props: { options, pageId: extra.pageId ?? path },
    // real transitions, so a popup or dialog reports that it has opened as it does in the app
    global: { plugins: [{ install: installScreenLayer }, ...(extra.plugins ?? [])], stubs: { transition: false } },
    attachTo: document.body,
  });
  await flushPromises();
  return { wrapper, ctrl: (wrapper.vm as any).controller as C };
}
