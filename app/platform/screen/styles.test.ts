/*
 * Checks how style sheets are sealed and ordered against the start page's import map, and which
 * digest list belongs to a page module. The style cases work on the real document head: startPage
 * writes the sheet and the map, then clears what earlier cases left cached, before any sheet is
 * sealed or placed. The digest list cases need no document, as they pass their set of sealed
 * addresses in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { forgetSealed } from './sealed';
import { forgetCascade, placeStyle, sealStyle, styleLinked } from './styles';
import { digestListOf } from './pageLoader';

/**
 * Resolves against the document's base just as sealedDigests does for its keys, so both sides
 * compare full addresses.
 */
const at = (path: string) => new URL(path, document.baseURI).href;

/** A start page: its own sheet, and an import map sealing `sheets` in this cascade order. */
function startPage(sheets: string[]) {
  // The script entry comes first, so the map also holds a sealed address that is not a style
  // sheet.
  const integrity = Object.fromEntries([
    ['/empv2/js/a.js', 'sha256-js'],
    ...sheets.map((s) => ['/empv2/css/' + s, 'sha256-' + s]),
  ]);
  document.head.innerHTML = `<link rel="stylesheet" href="/empv2/css/app.css?v=2.2.5"><script type="importmap">${JSON.stringify({ imports: {}, integrity })}</script>`;
  // The digests are read once and kept, so without this a case would still see the previous case's
  // map.
  forgetSealed();
  forgetCascade();
}

function sheet(name: string): HTMLLinkElement {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = at('/empv2/css/' + name);
  return link;
}

const order = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')].map((l) => {
    // Keeps the query, so the start page's own sheet shows as "app.css?v=2.2.5" and the others by
    // bare name.
    const url = new URL(l.href);
    return url.pathname.slice('/empv2/css/'.length) + url.search;
  });

afterEach(() => {
  document.head.innerHTML = '';
  forgetSealed();
});

describe('style sheets that load with their chunk', () => {
  it('carry the digest the start page seals for them; an unsealed one gets one no sheet has', () => {
    startPage(['customer-1.css']);
    const sealed = sheet('customer-1.css');
    const unsealed = sheet('other-1.css');
    sealStyle(sealed);
    sealStyle(unsealed);
    expect(sealed.integrity).toBe('sha256-customer-1.css');
    expect(unsealed.integrity).toBe('sha256-unsealed');
  });

  // Each row places a.css first, then the listed sheets in arrival order. In the last row x.css
  // arrives before b.css but is not in the map, so it ends up behind the sealed ones.
  it.each([
    ['in cascade order', ['b.css', 'c.css'], ['app.css?v=2.2.5', 'a.css', 'b.css', 'c.css']],
    ['out of it', ['c.css', 'b.css'], ['app.css?v=2.2.5', 'a.css', 'b.css', 'c.css']],
    ['with an unsealed one, last', ['x.css', 'b.css'], ['app.css?v=2.2.5', 'a.css', 'b.css', 'x.css']],
  ])('go where the cascade has them, whatever order their chunks arrive in: %s', (_, arriving, expected) => {
    startPage(['a.css', 'b.css', 'c.css']);
    placeStyle(sheet('a.css'));
    for (const name of arriving) placeStyle(sheet(name));
    expect(order()).toEqual(expected);
  });

  // The head links app.css with "?v=2.2.5", yet it must be found by the address without the query.
  it("know the start page's own sheet at its plain address", () => {
    startPage([]);
    expect(styleLinked(at('/empv2/css/app.css'))).toBe(true);
    expect(styleLinked(at('/empv2/css/home-1.css'))).toBe(false);
  });
});

describe('the digest list of a page module', () => {
  const sealed = new Set([
    'https://hq.example.test/empv2/app/customer/digests.js?v=2.2.5',
    'https://hq.example.test/empv2/app/function-module/order/digests.js?v=2.2.5',
    'https://hq.example.test/empv2/app/digests.js?v=2.2.5',
  ]);
  // The second and third rows differ in depth: "customer/detail" has no list and falls back to
  // "customer", while "function-module/order" has its own, found from the "query" folder below it.
  it.each([
    ['its area folder', 'app/customer/customer-list', 'app/customer/digests.js'],
    ['the deepest folder with a list', 'app/customer/detail/card', 'app/customer/digests.js'],
    ['a nested area', 'app/function-module/order/query/list', 'app/function-module/order/digests.js'],
    ['the release list for a folder without its own', 'app/function-module/other/page', 'app/digests.js'],
  ])('is that of %s', (_, path, list) => {
    expect(digestListOf(`https://hq.example.test/empv2/${path}.js?v=2.2.5`, sealed)).toBe(
      `https://hq.example.test/empv2/${list}?v=2.2.5`,
    );
  });

  // The first address lies under another base folder than the lists. The second asks for 2.2.6
  // while the two area lists left by the slice are sealed for 2.2.5.
  it('is none when the start page seals none for it, or not for this release', () => {
    expect(digestListOf('https://hq.example.test/other/app/customer/x.js?v=2.2.5', sealed)).toBeNull();
    expect(
      digestListOf('https://hq.example.test/empv2/app/customer/x.js?v=2.2.6', new Set([...sealed].slice(0, 2))),
    ).toBeNull();
  });
});
