// Every page ref of the app names a page of the release, or one on the short list of pages not
// built yet, each of which the README's "What the system does not do" names; and no page path is
// written anywhere but in the pages.ts files.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { releasePages } from 'virtual:page-templates';

const PAGE_FILES = import.meta.glob<Record<string, unknown>>(['./**/pages.ts', '!./testing/**'], { eager: true });

/** The pages the app names but does not build, each with the README's words for it. */
const NOT_BUILT: Record<string, string> = {
  'app/community/post/view': 'the community posts',
  'app/data/help': 'the help page of the figures',
  'app/function-module/order/checkout/index': 'the cashier screen of the customer detail\'s "收银"',
  'app/discover/health/shop-emp-health': 'the health view of shops and families',
};

// every string a pages.ts exports, or holds in an exported record, that names a page
function refsOf(value: unknown, out: Set<string>): Set<string> {
  if (typeof value === 'string' && value.startsWith('app/')) out.add(value);
  else if (value && typeof value === 'object') for (const inner of Object.values(value)) refsOf(inner, out);
  return out;
}
const refs = new Set<string>();
for (const exports of Object.values(PAGE_FILES)) refsOf(exports, refs);
const released = new Set(releasePages);

function notDoneSection(): string {
  const readme = readFileSync('README.md', 'utf8');
  const start = readme.indexOf('## What the system does not do');
  const end = readme.indexOf('\n## ', start + 1);
  return readme.slice(start, end < 0 ? undefined : end).replace(/\s+/g, ' ');
}

// the app's own sources, without the tests, the test kit and the type-check fixtures
function appSources(dir = 'app', out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) {
      if (full !== join('app', 'testing')) appSources(full, out);
    } else if (/\.(ts|vue|html)$/.test(name) && !/\.(test|typecheck)\.ts$|\.d\.ts$/.test(name)) out.push(full);
  }
  return out;
}
const withoutComments = (text: string) =>
  text.replace(/<!--[\s\S]*?-->/g, '').replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"])\/\/[^\n]*/g, '$1');

describe('page refs', () => {
  it('the pages.ts files declare the app\'s pages', () => {
    expect(refs.size).toBeGreaterThan(100);
    expect(refs).toContain('app/customer/customer-detailv2');
  });

  it.each([...refs].sort())('%s is a page of the release or one not built yet', (path) => {
    expect(released.has(path) || path in NOT_BUILT, 'a page template or an entry of NOT_BUILT').toBe(true);
  });

  it.each(Object.entries(NOT_BUILT))('%s is not built, a ref, and what the README says is not built: %s', (path, words) => {
    expect(released.has(path)).toBe(false);
    expect(refs.has(path)).toBe(true);
    expect(notDoneSection()).toContain(words);
  });

  it('no page path is written outside the pages.ts files: everything else opens a page by its ref', () => {
    const written = appSources()
      .filter((file) => !file.endsWith('pages.ts'))
      .flatMap((file) =>
        [...withoutComments(readFileSync(file, 'utf8')).matchAll(/['"`](app\/[\w./-]+)['"`]/g)].map((m) => relative('.', file) + ': ' + m[1]),
      );
    expect(written).toEqual([]);
  });
});
