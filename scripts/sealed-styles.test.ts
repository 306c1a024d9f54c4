/*
 * Checks the build helpers behind the sealed start page on small made-up inputs, without running a
 * build. The style order and the sign-in preloads are both worked out from chunk graphs that
 * `bundle` fills in from short descriptions. The loader patch works on text instead, so its cases
 * use four sample lines and also prove that a missing line raises an error.
 */
import { describe, expect, it } from 'vitest';
import { areaChunks, patchLoader, styleOrder } from './sealed-styles.ts';

type FakeChunk = { imports?: string[]; dynamicImports?: string[]; css?: string[]; isEntry?: boolean; facade?: string };

/** A bundle as the bundler hands it over: chunks with their imports and the sheets each needs. */
function bundle(chunks: Record<string, FakeChunk>) {
  // Fields left out become empty lists, an empty set or null, so the helpers can walk each chunk
  // without checks. The cast hides that other bundler fields are absent: a helper that starts
  // reading one gets undefined here.
  return Object.fromEntries(
    Object.entries(chunks).map(([fileName, c]) => [
      fileName,
      {
        type: 'chunk',
        fileName,
        facadeModuleId: c.facade ?? null,
        isEntry: !!c.isEntry,
        imports: c.imports ?? [],
        dynamicImports: c.dynamicImports ?? [],
        viteMetadata: { importedCss: new Set(c.css ?? []) },
      },
    ]),
  ) as unknown as Parameters<typeof styleOrder>[0];
}

describe('the cascade order of the style sheets', () => {
  it("is one sheet's order: an entry's static imports before it, then the chunks loaded later as they are reached", () => {
    const order = styleOrder(
      bundle({
        'app.js': { isEntry: true, dynamicImports: ['main.js'] },
        'main.js': { imports: ['vue.js'], css: ['app.css'], dynamicImports: ['customer.js', 'order.js'] },
        'vue.js': {},
        'customer.js': { imports: ['paging.js'], css: ['customer.css'], dynamicImports: ['detail.js'] },
        'paging.js': { css: ['paging.css'] },
        'order.js': { imports: ['paging.js'], css: ['order.css'] },
        'detail.js': { css: ['detail.css'] },
      }),
    );
    // paging.css comes before customer.css because customer.js imports its chunk, and it is not
    // repeated for order.js. detail.css comes last although customer.js leads to it: both chunks
    // main.js loads are placed before the next level.
    expect(order).toEqual(['app.css', 'paging.css', 'customer.css', 'order.css', 'detail.css']);
  });
});

describe("the sign-in area's chunks the start page preloads", () => {
  // main-1.js imports vue-1.js, so the start page already has it and the login list leaves it out.
  // controller-1.js is reached only through core-1.js, which shows that imports are followed to
  // the end.
  const release = bundle({
    'app.js': { isEntry: true, dynamicImports: ['js/main-1.js'] },
    'js/main-1.js': { imports: ['js/vue-1.js'], dynamicImports: ['js/login-1.js', 'js/home-1.js'] },
    'js/vue-1.js': {},
    'js/login-1.js': { facade: '/r/app/login/index.ts', imports: ['js/vue-1.js', 'js/core-1.js'] },
    'js/core-1.js': { imports: ['js/controller-1.js'] },
    'js/controller-1.js': {},
    'js/home-1.js': { facade: '/r/app/home/index.ts', imports: ['js/core-1.js'] },
  });

  it.each([
    ['its chunk and what it imports, not what the start already runs', '/r/app/login/index.ts', ['js/login-1.js', 'js/core-1.js', 'js/controller-1.js']],
    ['none for an area the release does not have', '/r/app/other/index.ts', []],
  ])('are %s', (_, index, expected) => {
    expect(areaChunks(release, index)).toEqual(expected);
  });
});

describe("the bundler's loader", () => {
  // the lines of the loader the screen layer's calls go into
  const loader = [
    'if (!failedCssLink && preloadedHrefSet.has(dep.href)) return;',
    'link.href = dep.href;',
    'if (failedCssLink?.isConnected) failedCssLink.replaceWith(link);',
    'else document.head.appendChild(link);',
  ].join('\n');

  it('gets the calls that skip the start page sheet, seal a sheet and place it', () => {
    const patched = patchLoader(loader, '/app/platform/screen/styles.ts');
    // The import has to open the patched text, and the module path passed in becomes its address.
    expect(patched).toMatch(
      /^import \{ sealStyle as __sealStyle, placeStyle as __placeStyle, styleLinked as __styleLinked \} from "\/app\/platform\/screen\/styles\.ts";/,
    );
    expect(patched).toContain('isCss && __styleLinked(dep.href))) return;');
    // Sealing comes after the address is set, and the isCss test leaves script preloads as they
    // were.
    expect(patched).toContain('link.href = dep.href; if (isCss) __sealStyle(link);');
    expect(patched).toContain('else if (isCss) __placeStyle(link); else document.head.appendChild(link);');
  });

  it.each(['link.href = dep.href;', 'else document.head.appendChild(link);'])(
    'stops the build when it no longer reads "%s"',
    (line) => {
      // Dropping one expected line must throw, so a changed loader fails the build instead of
      // leaving sheets unsealed.
      expect(() => patchLoader(loader.replace(line, ''), 'styles.ts')).toThrow(/cannot seal style sheets/);
    },
  );
});
