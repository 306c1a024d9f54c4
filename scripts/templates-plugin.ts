// Build-time handling of the page templates and of what the first load leaves out:
// - every `app/**/*.html` template is compiled into a module of the release,
//   `<prefix>/<path>.js`, which the start page seals with its digest (seal-start-page.ts);
//   a template that does not compile fails the build;
// - `virtual:page-templates` lists the pages of the release and the widgets each loads with;
//   `virtual:first-pages` the same for the sign-in area's pages only, which the start page
//   holds (the full list is a chunk of its own, loaded once a page outside them is opened);
// - `virtual:template-runtime` hands the compiled templates the Vue helpers they read;
// - `virtual:widget-kit`: the widget families and Vant components load with the first page
//   that uses them (see widget-kit.ts); what the start page keeps is registered at start;
// - `virtual:icon-font` names the widgets' icon font, taken out of the style sheet into its
//   own file, and its digest (the app loads it verified, see app/platform/screen/iconFont.ts).
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';
import { compilePageTemplate, templateModule, TemplateCompileError } from '../app/platform/screen/templateCompiler.ts';
import { templateTransforms } from '../app/components/templateTransforms.ts';
import { widgetKit } from './widget-kit.ts';
import { areaFolders, areaOwning } from './areas.js';
import { SIGN_IN } from '../app/core/pages.ts';

const PAGES_ID = 'virtual:page-templates';
const FIRST_PAGES_ID = 'virtual:first-pages';
const RUNTIME_ID = 'virtual:template-runtime';
const WIDGETS_ID = 'virtual:widget-kit';
const FONT_ID = 'virtual:icon-font';
const VIRTUAL = new Set([PAGES_ID, FIRST_PAGES_ID, RUNTIME_ID, WIDGETS_ID, FONT_ID]);
// a page module, built as an entry of its own (it imports nothing) so the bundler minifies it
const PAGE_PREFIX = '\0page-module:';
const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/;
const ICON_FONT_FACE = /@font-face\{[^}]*font-family:vant-icon;[^}]*\}/;

function filesBelow(dir: string, ext: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) filesBelow(full, ext, out);
    else if (name.endsWith(ext)) out.push(full);
  }
  return out;
}

/** Every `*.html` template below `app/`, keyed by page path ("app/login/login"). */
export function listTemplates(root: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const full of filesBelow(join(root, 'app'), '.html')) {
    out.set(relative(root, full).split(sep).join('/').replace(/\.html$/, ''), full);
  }
  return out;
}

export function sha256Hex(text: string | Buffer): string {
  return createHash('sha256').update(text).digest('hex');
}

interface BuiltPage {
  /** The module the release serves for the page. */
  module: string;
  components: string[];
  directives: string[];
  helpers: string[];
}

/** Compiles every template of the release; a template that does not compile stops the build. */
export function compilePages(root: string): Map<string, BuiltPage> {
  const pages = new Map<string, BuiltPage>();
  for (const [path, file] of listTemplates(root)) {
    try {
      const compiled = compilePageTemplate(readFileSync(file, 'utf8'), templateTransforms);
      const { components, directives, helpers } = compiled;
      pages.set(path, { module: templateModule(path, compiled), components, directives, helpers });
    } catch (e) {
      if (e instanceof TemplateCompileError) throw new Error(`${relative(root, file)} does not compile: ${e.message}`);
      throw e;
    }
  }
  return pages;
}

const kebab = (pascal: string) => pascal.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

function vantComponentNames(root: string): string[] {
  const dir = join(root, 'node_modules/vant/es');
  return readdirSync(dir)
    .filter((d) => {
      try {
        return statSync(join(dir, d, 'style/index.mjs')).isFile();
      } catch {
        return false;
      }
    })
    .map((d) => d.replace(/(^|-)([a-z])/g, (_, __, c: string) => c.toUpperCase()));
}

/** The icon font inlined in Vant's icon style sheet (base64 woff2), and the sheet without it. */
export function splitIconFont(css: string): { css: string; font: Buffer } {
  const face = ICON_FONT_FACE.exec(css)?.[0];
  const data = face && /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/.exec(face)?.[1];
  if (!face || !data) throw new Error('no inlined icon font in the icon style sheet');
  return { css: css.replace(face, ''), font: Buffer.from(data, 'base64') };
}

/** The widget kit of the release: what the start page registers, and what loads lazily. */
function planWidgets(root: string, pages: Map<string, BuiltPage>) {
  const byTag = new Map(vantComponentNames(root).map((n) => ['van-' + kebab(n), n]));
  const kit = widgetKit(root, new Set(byTag.keys()));
  const pageVant = [...pages.values()].flatMap((p) => p.components.map(kebab)).filter((t) => byTag.has(t));
  const used = [...new Set([...pageVant, ...kit.lazy.flatMap((f) => f.vant), ...kit.eagerVant, ...kit.ownVant])].sort();
  // one a component imports itself is loaded as a page needs it only when a page's template names it
  const registered = new Set([...pageVant, ...kit.lazy.flatMap((f) => f.vant), ...kit.eagerVant]);
  const lazy = used.filter((t) => registered.has(t) && !kit.eagerVant.includes(t));
  return {
    kit,
    byTag,
    used,
    eager: kit.eagerVant.map((t) => byTag.get(t)!),
    lazy,
    lazyTags: new Set([...lazy, ...kit.lazy.flatMap((f) => f.tags.map(kebab))]),
    lazyDirectives: new Set(kit.lazy.flatMap((f) => f.directives)),
  };
}

export function templatesPlugin(root: string, prefixDir = 'empv2'): Plugin {
  const iconFont = () => splitIconFont(readFileSync(join(root, 'node_modules/vant/es/icon/index.css'), 'utf8')).font;
  // the release's name of the font: its digest in the name, so a new font is never taken from a cache
  const fontFile = () => `${prefixDir}/img/vant-icon-${sha256Hex(iconFont()).slice(0, 8)}.woff2`;
  // unit tests register the same components without their style sheets (Node cannot import CSS)
  let styles = true;
  // compiled once per build (and once per test run)
  let built: Map<string, BuiltPage> | null = null;
  const pages = () => (built ??= compilePages(root));
  // what loads with the start page and what with the pages (see widget-kit.ts)
  let widgets: ReturnType<typeof planWidgets> | null = null;
  const plan = () => (widgets ??= planWidgets(root, pages()));
  return {
    name: 'page-templates',
    enforce: 'pre',
    configResolved(config) {
      styles = config.mode !== 'test';
    },
    buildStart() {
      built = null;
      widgets = null;
      for (const file of listTemplates(root).values()) this.addWatchFile(file);
      if (!styles) return;
      for (const path of pages().keys()) {
        this.emitFile({ type: 'chunk', id: PAGE_PREFIX + path, fileName: `${prefixDir}/${path}.js`, preserveSignature: 'strict' });
      }
    },
    resolveId(id) {
      if (id.startsWith(PAGE_PREFIX)) return id;
      return VIRTUAL.has(id) ? '\0' + id : null;
    },
    load(id) {
      if (id.startsWith(PAGE_PREFIX)) return pages().get(id.slice(PAGE_PREFIX.length))!.module;
      if (id === '\0' + PAGES_ID || id === '\0' + FIRST_PAGES_ID) {
        // per page, the widgets that load with it, so they load beside its module rather than after
        const { lazyTags, lazyDirectives } = plan();
        const areas = areaFolders(join(root, 'app'));
        const areaOf = (path: string) => areaOwning(path.slice('app/'.length, path.lastIndexOf('/')), areas);
        const first = areaOf(SIGN_IN);
        const listed = [...pages()].filter(([path]) => id === '\0' + PAGES_ID || areaOf(path) === first);
        const needs = listed.flatMap(([path, page]) => {
          const tags = page.components.filter((t) => lazyTags.has(kebab(t)));
          const directives = page.directives.filter((d) => lazyDirectives.has(d));
          return tags.length || directives.length ? [[path, [tags, directives]]] : [];
        });
        return [
          `export const releasePages = ${JSON.stringify(listed.map(([path]) => path))};`,
          `export const pageWidgets = ${JSON.stringify(Object.fromEntries(needs))};`,
        ].join('\n');
      }
      if (id === '\0' + RUNTIME_ID) {
        const helpers = [...new Set([...pages().values()].flatMap((p) => p.helpers))].sort();
        return `import { ${helpers.join(', ')} } from 'vue';\nexport const templateRuntime = { ${helpers.join(', ')} };`;
      }
      if (id === '\0' + WIDGETS_ID) {
        const { kit, byTag, used, eager, lazy } = plan();
        const json = JSON.stringify;
        return [
          eager.length ? `import { ${eager.join(', ')} } from 'vant';` : '',
          // every used component's style stays in the one style sheet of the start page
          ...(styles ? used.map((t) => `import 'vant/es/${t.slice(4)}/style/index.mjs';`) : []),
          ...kit.eager.map((f, i) => `import * as eager${i} from ${json(f.index)};`),
          `export const eagerVant = [${eager.join(', ')}];`,
          `export const eagerFamilies = [${kit.eager.map((_, i) => 'eager' + i).join(', ')}];`,
          'export const vantLoaders = {',
          ...lazy.map((t) => `  ${json(t)}: () => import('vant/es/${t.slice(4)}/index.mjs').then((m) => m.${byTag.get(t)}),`),
          '};',
          'export const lazyFamilies = {',
          ...kit.lazy.map(
            (f) =>
              `  ${json(f.name)}: { load: () => import(${json(f.index)}), tags: ${json(f.tags)}, directives: ${json(f.directives)}, families: ${json(f.families)}, vant: ${json(f.vant)} },`,
          ),
          '};',
        ].join('\n');
      }
      if (id === '\0' + FONT_ID) {
        const file = fontFile().slice(prefixDir.length + 1);
        return `export const iconFont = ${JSON.stringify({ file, digest: sha256Hex(iconFont()) })};`;
      }
      return null;
    },
    onLog(_level, log) {
      // a Vant component the start page already holds (through another) simply stays there
      if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes(WIDGETS_ID)) return false;
    },
    transform(code, id) {
      // the font leaves the style sheet: as base64 it neither compresses nor caches apart
      if (styles && ICON_CSS.test(id.split('?')[0])) return { code: splitIconFont(code).css, map: null };
      return null;
    },
    generateBundle() {
      if (styles) this.emitFile({ type: 'asset', fileName: fontFile(), source: iconFont() });
    },
  };
}
