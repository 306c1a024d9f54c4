// Style sheets load with their chunk: the bundler's loader adds a link for each sheet a chunk
// needs. This puts the screen layer's calls into that loader (app/platform/screen/styles.ts:
// a sheet the start page links itself, the sheet's sealed digest, its place in the cascade) and writes, for the start page's seal,
// the release's sheets in the order one sheet of them all would have had (the entry's static
// imports first, then the chunks each loads later, as they are reached). The sign-in area's
// sheets are the exception: the module set-up imports them (`virtual:sign-in-styles`), so they
// are in the start page's own sheet and the first page waits for no other.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { SIGN_IN } from '../app/core/pages.ts';
import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

const HELPER = '\0vite/preload-helper.js';
const SIGN_IN_STYLES = 'virtual:sign-in-styles';

/** The style sheets an area's index.ts imports, as imports from the module set-up. */
export function signInStyles(root: string): string {
  const folder = join(root, dirname(SIGN_IN));
  const index = readFileSync(join(folder, 'index.ts'), 'utf8');
  const sheets = [...index.matchAll(/^import\s+['"](\.[^'"]+\.css)['"];?$/gm)].map((m) => join(folder, m[1]));
  return sheets.map((sheet) => `import ${JSON.stringify(sheet)};`).join('\n');
}
/** Where the seal reads the sheets' order, below the output folder (it removes the file). */
export const STYLE_ORDER = '.vite/style-order.json';
/** Where the seal reads the sign-in area's chunks (with what they import), to preload them beside the code. */
export const SIGN_IN_CHUNKS = '.vite/sign-in-chunks.json';

/** The loader's code with the screen layer's calls put in; a loader that no longer reads as expected stops the build. */
export function patchLoader(code: string, styles: string): string {
  const steps: Array<[RegExp, string]> = [
    [
      /if \(!failedCssLink && preloadedHrefSet\.has\(dep\.href\)\) return;/,
      'if (!failedCssLink && (preloadedHrefSet.has(dep.href) || isCss && __styleLinked(dep.href))) return;',
    ],
    [/link\.href = dep\.href;/, 'link.href = dep.href; if (isCss) __sealStyle(link);'],
    [
      /else document\.head\.appendChild\(link\);/,
      'else if (isCss) __placeStyle(link); else document.head.appendChild(link);',
    ],
  ];
  let out = code;
  for (const [find, put] of steps) {
    if (!find.test(out))
      throw new Error("the bundler's loader has changed: cannot seal style sheets (" + find.source + ')');
    out = out.replace(find, put);
  }
  return (
    `import { sealStyle as __sealStyle, placeStyle as __placeStyle, styleLinked as __styleLinked } from ${JSON.stringify(styles)};\n` +
    out
  );
}

type Meta = { viteMetadata?: { importedCss: Set<string> } };

/** The sheets of the release in cascade order. */
export function styleOrder(bundle: OutputBundle): string[] {
  const order: string[] = [];
  const seen = new Set<OutputChunk>();
  const later = new Set<string>();
  const collect = (name: string) => {
    const chunk = bundle[name];
    if (!chunk || chunk.type !== 'chunk' || seen.has(chunk)) return;
    seen.add(chunk);
    chunk.imports.forEach(collect);
    chunk.dynamicImports.forEach((n) => later.add(n));
    for (const css of (chunk as OutputChunk & Meta).viteMetadata?.importedCss ?? [])
      if (!order.includes(css)) order.push(css);
  };
  for (const chunk of Object.values(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) collect(chunk.fileName);
  for (const name of later) collect(name);
  return order;
}

/** The chunk of the area at `index` and the chunks it imports, without those `loaded` (the start's own) imports. */
export function areaChunks(bundle: OutputBundle, index: string): string[] {
  const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
  const closure = (names: string[], out = new Set<string>()) => {
    for (const name of names) {
      const chunk = bundle[name];
      if (out.has(name) || !chunk || chunk.type !== 'chunk') continue;
      out.add(name);
      closure(chunk.imports, out);
    }
    return out;
  };
  const start = closure(chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.dynamicImports.filter((d) => /\/main-[\w-]+\.js$/.test(d))]));
  const area = chunks.find((c) => c.facadeModuleId === index);
  return area ? [...closure([area.fileName])].filter((name) => !start.has(name)) : [];
}

export function sealedStylesPlugin(root: string): Plugin {
  const styles = join(root, 'app/platform/screen/styles.ts');
  return {
    name: 'sealed-styles',
    apply: 'build',
    resolveId(id) {
      return id === SIGN_IN_STYLES ? '\0' + id : null;
    },
    load(id) {
      return id === '\0' + SIGN_IN_STYLES ? signInStyles(root) : null;
    },
    transform(code, id) {
      return id === HELPER ? { code: patchLoader(code, styles), map: null } : null;
    },
    writeBundle(options, bundle) {
      const out = join(options.dir ?? 'dist', STYLE_ORDER);
      mkdirSync(join(out, '..'), { recursive: true });
      writeFileSync(out, JSON.stringify(styleOrder(bundle)));
      const index = join(root, dirname(SIGN_IN), 'index.ts');
      writeFileSync(join(options.dir ?? 'dist', SIGN_IN_CHUNKS), JSON.stringify(areaChunks(bundle, index)));
    },
  };
}
