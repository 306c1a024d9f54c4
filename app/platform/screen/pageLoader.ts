import { compile, defineComponent, getCurrentInstance, markRaw, onBeforeUnmount, onMounted, reactive, type Component, type RenderFunction } from 'vue';
import type { CompilerOptions, NodeTransform } from '@vue/compiler-core';
import { templateDigests } from 'virtual:page-templates';
import { getController, ensureAreaFor } from './registry';
import { sha256Hex } from './sha256';
import { loadSanitizer } from './sanitizer';
import { pageScope } from './scope';
import { guarded, logError } from './errors';
import type { Controller, PageContext, PageOptions } from './controller';

export class PageLoadError extends Error {
  constructor(
    readonly path: string,
    /** "unreleased": the release has no such page (a function still to come). */
    readonly reason: 'unreleased' | 'missing' | 'digest' | 'compile' | 'controller' | 'network',
    detail: string,
  ) {
    super(`${path}: ${reason}: ${detail}`);
  }
}

type Fetcher = (url: string) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;
let fetcher: Fetcher = (url) => fetch(url, { credentials: 'same-origin' });
let digests: Record<string, string> = templateDigests;
const where = { prefix: '', version: '' };

/** Where templates live: the application prefix and the release version (the module set-up passes them in). */
export interface LoaderSettings {
  prefix: string;
  version: string;
}

/** The module set-up's settings, and the test seam: the transport and the digest table of the release. */
export function configureLoader(
  options: Partial<LoaderSettings> & { fetch?: Fetcher; digests?: Record<string, string> },
): void {
  if (options.fetch) fetcher = options.fetch;
  if (options.digests) digests = options.digests;
  if (options.prefix !== undefined) where.prefix = options.prefix;
  if (options.version !== undefined) where.version = options.version;
  compiled.clear();
}

/** The application prefix and release version templates are fetched with. */
export function loaderSettings(): Readonly<LoaderSettings> {
  return where;
}

/** Address of a template: prefix + path + ".html" and the release's (or a fresh) query. */
export function templateUrl(path: string, fresh = false): string {
  return where.prefix + path + '.html?' + (fresh ? 't=' + Date.now() : 'v=' + where.version);
}

/** Fetches a template and checks it against the digest of the release; never hands back unverified text. */
export async function fetchVerifiedTemplate(path: string, fresh = false): Promise<string> {
  const expected = digests[path];
  if (!expected) throw new PageLoadError(path, 'unreleased', 'not part of this release');
  let res;
  try {
    res = await fetcher(templateUrl(path, fresh));
  } catch (e) {
    throw new PageLoadError(path, 'network', String(e));
  }
  if (!res.ok) throw new PageLoadError(path, res.status === 404 ? 'missing' : 'network', 'HTTP ' + res.status);
  const text = await res.text();
  const actual = await sha256Hex(text);
  if (actual !== expected) throw new PageLoadError(path, 'digest', 'digest mismatch');
  return text;
}

const CONTROLLER_RE = /^\s*(?:<!--[\s\S]*?-->\s*)*<[a-zA-Z][\w-]*\b[^>]*?\sqv-controller\s*=\s*"([A-Za-z_$][\w$]*)"/;

/** The controller name the template's root element names. */
export function controllerNameOf(template: string): string | null {
  return CONTROLLER_RE.exec(template)?.[1] ?? null;
}

// node transforms of the widget families (the has-permission marker, the ring <circle>, …)
const nodeTransforms: NodeTransform[] = [];

/**
 * Adds a node transform to the compilation of every page and dialog template. Widget families
 * call it from their `install`; adding the same transform again changes nothing.
 */
export function registerTemplateTransform(transform: NodeTransform): void {
  if (!nodeTransforms.includes(transform)) nodeTransforms.push(transform);
}

/** The compiler options of page templates, with the registered transforms (the template check compiles with these). */
export function templateCompilerOptions(): CompilerOptions {
  return { whitespace: 'condense', nodeTransforms: [...nodeTransforms] };
}

/** Compiles a verified template; a template with errors is refused. */
export function compileTemplate(path: string, template: string): RenderFunction {
  const errors: string[] = [];
  const render = compile(template, {
    ...templateCompilerOptions(),
    onError: (e) => errors.push(e.message),
    onWarn: () => undefined,
  });
  if (errors.length) throw new PageLoadError(path, 'compile', errors.join('; '));
  return render;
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

// a page that shows rich text waits for the sanitizer, so it never draws that text empty first
function richTextReady(template: string): Promise<unknown> {
  return /\sv-rich\b/.test(template) ? loadSanitizer() : Promise.resolve();
}

const compiled = new Map<string, Promise<Component>>();

/** Loads a page once per path and release: fetch, verify, compile, load the area's controllers. */
export function loadPage(path: string): Promise<Component> {
  const key = path + '?v=' + where.version;
  let pending = compiled.get(key);
  if (!pending) {
    pending = (async () => {
      const template = await fetchVerifiedTemplate(path);
      const name = controllerNameOf(template);
      if (!name) throw new PageLoadError(path, 'controller', 'the root element names no controller');
      await Promise.all([ensureAreaFor(path), richTextReady(template)]);
      if (!getController(name)) throw new PageLoadError(path, 'controller', name + ' is not registered');
      return pageComponent(path, name, compileTemplate(path, template));
    })();
    compiled.set(key, pending);
    pending.catch((e) => {
      compiled.delete(key);
      logError('page load failed: ' + (e instanceof Error ? e.message : String(e)), e);
    });
  }
  return pending;
}

/** A dialog template: fetched fresh every time (never from cache) and verified the same way. */
export async function loadDialogTemplate(path: string): Promise<{ controllerName: string | null; render: RenderFunction }> {
  try {
    const template = await fetchVerifiedTemplate(path, true);
    await Promise.all([ensureAreaFor(path), richTextReady(template)]);
    return { controllerName: controllerNameOf(template), render: compileTemplate(path, template) };
  } catch (e) {
    logError('dialog load failed: ' + (e instanceof Error ? e.message : String(e)), e);
    throw e;
  }
}

