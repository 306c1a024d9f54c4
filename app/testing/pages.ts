import { mount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as Vue from 'vue';
import { releasePages } from 'virtual:page-templates';
import type { Plugin, RenderFunction } from 'vue';
import { configureLoader, pageComponent, type PageModule } from '../platform/screen/pageLoader';
import { compilePageTemplate, pageModuleFacts } from '../platform/screen/templateCompiler';
import { replaceControllers } from '../platform/screen/registry';
import { installScreenLayer } from '../platform/screen/install';
import type { Controller, ControllerClass } from '../platform/screen/controller';
import { templateTransforms } from '../components/templateTransforms';
import type { PageOptions } from '../core/types';

/** Reads a page template from the source tree ("app/login/login"). */
export function readTemplate(path: string): string {
  return readFileSync(join(process.cwd(), path + '.html'), 'utf8');
}

/** A page module made from template text as the build makes it (what importing it gives in the phone). */
export function pageModuleOf(template: string): PageModule {
  const compiled = compilePageTemplate(template, templateTransforms);
  // the test's stand-in for the module the release serves: the same render factory
  const factory = new Function('Vue', compiled.code) as (runtime: object) => RenderFunction;
  return { ...pageModuleFacts(compiled), default: () => factory(Vue) };
}

/** The render of a template, compiled as the build compiles it. */
export function renderOf(template: string): { controller: string | null; render: RenderFunction } {
  const mod = pageModuleOf(template);
  return { controller: mod.controller, render: mod.default(Vue) };
}

// the page path in a page module's address (prefix + path + ".js?v=" + version)
const pathOf = (url: string) => url.replace(/^.*?\/?(app\/.*)\.js(?:\?.*)?$/, '$1');

export interface ServedPages {
  /** The page module addresses imported, in order. */
  imported: string[];
}

/**
 * Serves pages to the page loader as a release does: `templates` gives a page's template text
 * (undefined: the server does not have it), compiled as the build compiles it; the release
 * lists `released` (every served page by default). A `tampered` page is refused as the browser
 * refuses a module that is not the sealed one; `until` holds an import back.
 */
export function servePages(
  templates: Record<string, string> | ((path: string) => string | undefined),
  options: { released?: readonly string[]; tampered?: readonly string[]; until?: (path: string) => Promise<unknown> } = {},
): ServedPages {
  const text = typeof templates === 'function' ? templates : (path: string) => templates[path];
  const served: ServedPages = { imported: [] };
  configureLoader({
    pages: options.released ?? (typeof templates === 'function' ? releasePages : Object.keys(templates)),
    import: async (url) => {
      served.imported.push(url);
      const path = pathOf(url);
      await options.until?.(path);
      const template = text(path);
      if (template === undefined || options.tampered?.includes(path)) throw new TypeError('Failed to fetch dynamically imported module: ' + url);
      return pageModuleOf(template);
    },
    fetch: async (url) => {
      const template = text(pathOf(url));
      return { ok: template !== undefined, status: template === undefined ? 404 : 200, text: async () => template ?? '' };
    },
  });
  return served;
}

/** Every page of the source tree is served as the release serves it; the release lists them all. */
export function serveTemplatesFromSource(): void {
  servePages((path) => {
    try {
      return readTemplate(path);
    } catch {
      return undefined;
    }
  });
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
  const { controller, render } = renderOf(extra.template ?? readTemplate(path));
  const name = controller ?? Ctrl.name;
  replaceControllers({ [name]: Ctrl });
  const component = pageComponent(path, name, render);
  const wrapper = mount(component, {
    props: { options, pageId: extra.pageId ?? path },
    // real transitions, so a popup or dialog reports that it has opened as it does in the app
    global: { plugins: [{ install: installScreenLayer }, ...(extra.plugins ?? [])], stubs: { transition: false } },
    attachTo: document.body,
  });
  await flushPromises();
  return { wrapper, ctrl: (wrapper.vm as any).controller as C };
}
