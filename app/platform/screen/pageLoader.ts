import { defineComponent, getCurrentInstance, markRaw, onBeforeUnmount, onMounted, reactive, type Component, type RenderFunction } from 'vue';
import * as firstPages from 'virtual:first-pages';
import { templateRuntime } from 'virtual:template-runtime';
import { getController, ensureAreaFor } from './registry';
import { pageScope } from './scope';
import { guarded, logError } from './errors';
import { loadSanitizer } from './sanitizer';
import { widgetsReady } from './widgetKit';
import { sealedDigests } from './sealed';
import type { Controller, PageContext, PageOptions } from './controller';

// Page templates are compiled when the release is built: each page is a module of the release
// under the prefix ("app/login/login.js?v=2.2.5") that the start page seals with its digest,
// so the browser refuses a changed one. See app/platform/screen/templateCompiler.ts.

export class PageLoadError extends Error {
  constructor(
    readonly path: string,
    /** "unreleased": the release has no such page (a function still to come). */
    readonly reason: 'unreleased' | 'missing' | 'digest' | 'controller' | 'network',
    detail: string,
  ) {
    super(`${path}: ${reason}: ${detail}`);
  }
}

/** What the module of a page holds (see `templateModule`). */
export interface PageModule {
  /** The controller the template's root element names. */
  controller: string | null;
  /** The tags and custom directives its render looks up. */
  components: readonly string[];
  directives: readonly string[];
  /** It shows rich text: the sanitizer must be in first. */
  rich: boolean;
  /** The render factory: takes Vue's runtime helpers. */
  default: (runtime: object) => RenderFunction;
}

type Fetcher = (url: string) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;
type Importer = (url: string) => Promise<PageModule>;

/**
 * The digest list that seals a page module: of the deepest folder of the page holding a list
 * the start page seals ("app/customer/digests.js?v=…"), else the release's own; null when none
 * is sealed. `sealed` holds full addresses.
 */
export function digestListOf(pageUrl: string, sealed: ReadonlySet<string> | ReadonlyMap<string, unknown>): string | null {
  const url = new URL(pageUrl);
  const version = url.search;
  const folders = url.pathname.split('/').slice(0, -1);
  for (let n = folders.length; n > 0; n--) {
    const list = new URL(folders.slice(0, n).join('/') + '/digests.js' + version, url).href;
    if (sealed.has(list)) return list;
  }
  return null;
}

// Runs a module only when the browser finds it has the digest: a module script that carries
// it. Its module is then the one an import of the same address hands back.
function runWithDigest(url: string, digest: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = 'anonymous';
    script.integrity = digest;
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error('refused ' + url));
    };
    script.src = url;
    document.head.appendChild(script);
  });
}

// A page module runs only with a digest the start page seals: its own (the sign-in area's
// pages), which the browser checks against the import map, or the one of its area's digest
// list, itself a module the import map seals.
const importSealed: Importer = async (url) => {
  const href = new URL(url, document.baseURI).href;
  const sealed = sealedDigests();
  if (!sealed.has(href)) {
    const list = digestListOf(href, sealed);
    if (!list) throw new Error('the start page does not seal ' + url);
    const digests = ((await import(/* @vite-ignore */ list)) as { default: Record<string, string> }).default;
    const page = href.slice(new URL(where.prefix, document.baseURI).href.length).replace(/\.js\?.*$/, '');
    const digest = digests[page];
    if (!digest) throw new Error('no digest list seals ' + url);
    await runWithDigest(href, digest);
  }
  return import(/* @vite-ignore */ href) as Promise<PageModule>;
};

let fetcher: Fetcher = (url) => fetch(url, { credentials: 'same-origin' });
let importer: Importer = importSealed;
/** Pages of the release and, per page, the widgets that load with it. */
interface Release {
  pages: ReadonlySet<string>;
  widgets: Readonly<Record<string, [tags: string[], directives: string[]]>>;
}
const releaseOf = (list: { releasePages: readonly string[]; pageWidgets: Release['widgets'] }): Release => ({
  pages: new Set(list.releasePages),
  widgets: list.pageWidgets,
});
// the start page holds the sign-in area's pages; the whole list is a chunk of its own, loaded
// when a page outside them is first opened (after the sign-in page is drawn)
let first: Release = releaseOf(firstPages);
let whole: Promise<Release> | null = null;
function release(path: string): Release | Promise<Release> {
  if (first.pages.has(path)) return first;
  whole ??= import('virtual:page-templates').then(releaseOf, (e: unknown) => {
    whole = null;
    throw e;
  });
  return whole;
}
const where = { prefix: '', version: '' };

/** Where page modules live: the release's prefix and version (the module set-up passes them in). */
export interface LoaderSettings {
  prefix: string;
  version: string;
}

/**
 * The module set-up's settings, and the test seams: how a page module is imported, the
 * transport that reads one back when it was refused, and the pages of the release.
 */
export function configureLoader(
  options: Partial<LoaderSettings> & { import?: Importer; fetch?: Fetcher; pages?: readonly string[] },
): void {
  if (options.import) importer = options.import;
  if (options.fetch) fetcher = options.fetch;
  if (options.pages) {
    first = { pages: new Set(options.pages), widgets: {} };
    whole = Promise.resolve(first);
  }
  if (options.prefix !== undefined) where.prefix = options.prefix;
  if (options.version !== undefined) where.version = options.version;
  compiled.clear();
}

/** The application prefix and release version pages are loaded with. */
export function loaderSettings(): Readonly<LoaderSettings> {
  return where;
}

/** Address of a page module: prefix + path + ".js?v=" + version. */
export function templateUrl(path: string): string {
  return where.prefix + path + '.js?v=' + where.version;
}

// Why the browser refused a page module: read back, it is missing or unreachable; when the
// server has it, the browser refused what it served (not the sealed module).
async function refusal(path: string, url: string, error: unknown): Promise<PageLoadError> {
  let res;
  try {
    res = await fetcher(url);
  } catch (e) {
    return new PageLoadError(path, 'network', String(e));
  }
  if (!res.ok) return new PageLoadError(path, res.status === 404 ? 'missing' : 'network', 'HTTP ' + res.status);
  return new PageLoadError(path, 'digest', 'refused: ' + (error instanceof Error ? error.message : String(error)));
}

// the widgets the build found in the page's template, loaded without waiting for its module
function widgetsOf(path: string, pages: Release): Promise<void> {
  const [tags, directives] = pages.widgets[path] ?? [[], []];
  return widgetsReady(tags, directives);
}

/** Imports the module of a page of the release; a changed, missing or unsealed one is refused. */
async function importPageModule(path: string): Promise<PageModule> {
  const url = templateUrl(path);
  try {
    return await importer(url);
  } catch (e) {
    throw await refusal(path, url, e);
  }
}

/**
 * A page's module and what the page needs before it is shown, loaded side by side: its area's
 * controllers, the widgets it uses that load with their first page, and the sanitizer when it
 * shows rich text (so it never draws that text empty first).
 */
async function loadPageParts(path: string): Promise<PageModule> {
  const pages = await release(path);
  if (!pages.pages.has(path)) throw new PageLoadError(path, 'unreleased', 'not part of this release');
  const area = ensureAreaFor(path);
  const widgets = widgetsOf(path, pages);
  // a refused module is the failure to report; the others' failures then matter no more
  area.catch(() => undefined);
  widgets.catch(() => undefined);
  const mod = await importPageModule(path);
  await Promise.all([widgets, widgetsReady(mod.components, mod.directives), area, mod.rich ? loadSanitizer() : undefined]);
  return mod;
}

/** Builds the component of a page: a controller instance made reactive, run in the page scope. */
export function pageComponent(path: string, controllerName: string, render: RenderFunction): Component {
  return markRaw(
    defineComponent({
      name: 'Page',
      props: { options: { type: Object, default: () => ({}) }, pageId: { type: String, default: '' } },
      setup(props, { expose }) {
        const Ctrl = getController(controllerName);
        if (!Ctrl) throw new PageLoadError(path, 'controller', controllerName + ' is not registered');
        const ctx: PageContext = { path, pageId: props.pageId || path, options: props.options as PageOptions };
        const ctrl = reactive(new Ctrl(ctx)) as Controller;
        const scope = pageScope(ctrl, getCurrentInstance(), controllerName);
        const cache: unknown[] = [];
        const hook = (name: 'onInit' | 'onShow' | 'onHide' | 'onDestroy') => {
          const fn = ctrl[name];
          if (typeof fn === 'function') guarded(fn as () => unknown, `${controllerName}.${name}`, ctrl)();
        };
        expose({ controller: ctrl, show: () => hook('onShow'), hide: () => hook('onHide') });
        onMounted(() => hook('onInit'));
        onBeforeUnmount(() => {
          hook('onDestroy');
          ctrl.dispose();
        });
        return () => (render as any).call(scope, scope, cache);
      },
    }),
  );
}

/**
 * Starts loading a page's module and the widgets it draws with, not its area's code (which may
 * read the deployment's settings as it runs): the first page, while those settings are read.
 */
export function prefetchPage(path: string): void {
  // the page's own load reports what went wrong
  void Promise.resolve(release(path))
    .then((pages) => {
      if (!pages.pages.has(path)) return;
      importPageModule(path).catch(() => undefined);
      widgetsOf(path, pages).catch(() => undefined);
    })
    .catch(() => undefined);
}

const compiled = new Map<string, Promise<Component>>();

/** Loads a page once per path and release: its module, its area's controllers and what it draws with. */
export function loadPage(path: string): Promise<Component> {
  const key = path + '?v=' + where.version;
  let pending = compiled.get(key);
  if (!pending) {
    pending = (async () => {
      const mod = await loadPageParts(path);
      const name = mod.controller;
      if (!name) throw new PageLoadError(path, 'controller', 'the root element names no controller');
      if (!getController(name)) throw new PageLoadError(path, 'controller', name + ' is not registered');
      return pageComponent(path, name, mod.default(templateRuntime));
    })();
    compiled.set(key, pending);
    pending.catch((e) => {
      compiled.delete(key);
      logError('page load failed: ' + (e instanceof Error ? e.message : String(e)), e);
    });
  }
  return pending;
}

/** A dialog template: loaded like a page (the same sealed module, once per release). */
export async function loadDialogTemplate(
  path: string,
): Promise<{ controllerName: string | null; render: RenderFunction }> {
  try {
    const mod = await loadPageParts(path);
    return { controllerName: mod.controller, render: mod.default(templateRuntime) };
  } catch (e) {
    logError('dialog load failed: ' + (e instanceof Error ? e.message : String(e)), e);
    throw e;
  }
}
