// Build-time handling of the page templates:
// - `virtual:page-templates` carries the SHA-256 digest of every template, so the page
//   loader can refuse a template that was changed after the release was built;
// - `virtual:vant-components` registers only the Vant components the templates use;
// - `virtual:icon-font` names the widgets' icon font, taken out of the style sheet into its
//   own file, and its digest (the app loads it verified, see app/platform/iconFont.ts);
// - the templates themselves are emitted under the application prefix unchanged.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

const PAGES_ID = 'virtual:page-templates';
const VANT_ID = 'virtual:vant-components';
const FONT_ID = 'virtual:icon-font';
const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/;
const ICON_FONT_FACE = /@font-face\{[^}]*font-family:vant-icon;[^}]*\}/;

/** Every `*.html` template below `appDir`, keyed by page path ("app/login/login"). */
export function listTemplates(root: string): Map<string, string> {
  const out = new Map<string, string>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith('.html')) {
        const path = relative(root, full).split(sep).join('/').replace(/\.html$/, '');
        out.set(path, full);
      }
    }
  };
  walk(join(root, 'app'));
  return out;
}

export function sha256Hex(text: string | Buffer): string {
  return createHash('sha256').update(text).digest('hex');
}

/** Vant component names (PascalCase) used as `van-*` tags anywhere in the templates and widgets. */
export function usedVantComponents(root: string, vantNames: string[]): string[] {
  const found = new Set<string>();
  const known = new Map(vantNames.map((n) => [n.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase(), n]));
  const scan = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) scan(full);
      else if (name.endsWith('.html') || name.endsWith('.vue')) {
        for (const m of readFileSync(full, 'utf8').matchAll(/<van-([a-z-]+)/g)) {
          const pascal = known.get(m[1]);
          if (pascal) found.add(pascal);
        }
      }
    }
  };
  scan(join(root, 'app'));
  return [...found].sort();
}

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

export function templatesPlugin(root: string, prefixDir = 'empv2'): Plugin {
  const iconFont = () => splitIconFont(readFileSync(join(root, 'node_modules/vant/es/icon/index.css'), 'utf8')).font;
  // the release's name of the font: its digest in the name, so a new font is never taken from a cache
  const fontFile = () => `${prefixDir}/img/vant-icon-${sha256Hex(iconFont()).slice(0, 8)}.woff2`;
  // unit tests register the same components without their style sheets (Node cannot import CSS)
  let styles = true;
  return {
    name: 'page-templates',
    enforce: 'pre',
    configResolved(config) {
      styles = config.mode !== 'test';
    },
    resolveId(id) {
      if (id === PAGES_ID || id === VANT_ID || id === FONT_ID) return '\0' + id;
      return null;
    },
    load(id) {
      if (id === '\0' + PAGES_ID) {
        const digests: Record<string, string> = {};
        for (const [path, file] of listTemplates(root)) {
          this.addWatchFile(file);
          digests[path] = sha256Hex(readFileSync(file));
        }
        return `export const templateDigests = ${JSON.stringify(digests)};`;
      }
      if (id === '\0' + VANT_ID) {
        const names = usedVantComponents(root, vantComponentNames(root));
        const kebab = (n: string) => n.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
        return [
          `import { ${names.join(', ')} } from 'vant';`,
          ...(styles ? names.map((n) => `import 'vant/es/${kebab(n)}/style/index.mjs';`) : []),
          `export const vantComponents = [${names.join(', ')}];`,
        ].join('\n');
      }
      if (id === '\0' + FONT_ID) {
        const file = fontFile().slice(prefixDir.length + 1);
        return `export const iconFont = ${JSON.stringify({ file, digest: sha256Hex(iconFont()) })};`;
      }
      return null;
    },
    transform(code, id) {
      // the font leaves the style sheet: as base64 it neither compresses nor caches apart
      if (styles && ICON_CSS.test(id.split('?')[0])) return { code: splitIconFont(code).css, map: null };
      return null;
    },
    generateBundle() {
      if (styles) this.emitFile({ type: 'asset', fileName: fontFile(), source: iconFont() });
      for (const [path, file] of listTemplates(root)) {
        this.emitFile({ type: 'asset', fileName: `${prefixDir}/${path}.html`, source: readFileSync(file) });
      }
    },
  };
}
