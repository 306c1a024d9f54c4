// Seals the built start page: the style sheet and code bundle are requested with "?v=" +
// version and carry subresource-integrity digests; an import map gives the digest of every
// other chunk, of every style sheet (in cascade order: the screen layer reads them there), of
// the sign-in area's page modules and of one digest list per other area, so the browser refuses
// any code or style of the release that was changed. A digest list is a module of the release
// ("app/<area>/digests.js?v=…") naming its area's page modules and their digests; the page
// loader checks a page module against it (app/platform/screen/pageLoader.ts). A content security
// policy then allows only the app's own scripts (and the inline ones by their digest).
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, sep } from 'node:path';
import { version } from '../app/core/config.ts';
import { SIGN_IN } from '../app/core/pages.ts';
import { MAP_SCRIPT_ROOTS } from '../app/core/settings.ts';
import { areaFolders, areaOwning } from './areas.js';
import { SIGN_IN_CHUNKS, STYLE_ORDER } from './sealed-styles.ts';

const dist = process.argv[2] ?? 'dist';
// SHA-256: the start page carries one digest for every chunk, sheet and digest list of the
// release, so each digest's length counts in the first load
const digestOf = (data: string | Buffer) => 'sha256-' + createHash('sha256').update(data).digest('base64');
const sri = (file: string) => digestOf(readFileSync(file));
/** The file holding an area's digest list, below the prefix's app/ ("customer/digests.js"; "digests.js" for pages of no area). */
const digestList = (area: string) => (area ? area + '/' : '') + 'digests.js';

let html = readFileSync(join(dist, 'index.html'), 'utf8');
html = html
  .replace(/\s*<script type="module" crossorigin src="\/empv2\/js\/app\.js"><\/script>/, '')
  .replace(/\s*<link rel="stylesheet" crossorigin href="\/empv2\/css\/app\.css">/, '');

const jsDir = join(dist, 'empv2/js');
const integrity: Record<string, string> = {};
for (const name of readdirSync(jsDir)) {
  if (name.endsWith('.js') && name !== 'app.js') integrity['/empv2/js/' + name] = sri(join(jsDir, name));
}
// the chunks import the code bundle (for the preloading helper) at its plain address: that is
// the bundle the start page already runs, not a second copy fetched again
const bundle = `/empv2/js/app.js?v=${version}`;
const imports = { '/empv2/js/app.js': bundle };
integrity[bundle] = sri(join(jsDir, 'app.js'));
// the style sheets, in the cascade order the build wrote (the start page's own sheet is linked below)
const cssDir = join(dist, 'empv2/css');
const orderFile = join(dist, STYLE_ORDER);
const order: string[] = existsSync(orderFile) ? JSON.parse(readFileSync(orderFile, 'utf8')) : [];
// the sign-in area's code, fetched beside the application chunk rather than once it has run
const signInChunks: string[] = existsSync(join(dist, SIGN_IN_CHUNKS)) ? JSON.parse(readFileSync(join(dist, SIGN_IN_CHUNKS), 'utf8')) : [];
rmSync(join(orderFile, '..'), { recursive: true, force: true });
const sheets = readdirSync(cssDir).map((name) => 'empv2/css/' + name);
const rank = (sheet: string) => (order.includes(sheet) ? order.indexOf(sheet) : order.length);
for (const sheet of sheets.sort((a, b) => rank(a) - rank(b) || a.localeCompare(b))) {
  if (sheet !== 'empv2/css/app.css') integrity['/' + sheet] = sri(join(dist, sheet));
}

// page modules: the sign-in area's in the start page (the first page shown needs no list first),
// every other area's in its digest list
const pagesDir = join(dist, 'empv2/app');
const areas = areaFolders(join(process.cwd(), 'app'));
const firstArea = areaOwning(SIGN_IN.slice('app/'.length, SIGN_IN.lastIndexOf('/')), areas) ?? '';
const lists = new Map<string, Record<string, string>>();
for (const file of readdirSync(pagesDir, { recursive: true, encoding: 'utf8' })) {
  if (!file.endsWith('.js')) continue;
  const path = 'app/' + file.split(sep).join('/').replace(/\.js$/, '');
  const digest = sri(join(pagesDir, file));
  // the area of the page's folder, as the page loader finds it
  const area = areaOwning(path.slice('app/'.length, path.lastIndexOf('/')), areas) ?? '';
  if (area === firstArea) integrity[`/empv2/${path}.js?v=${version}`] = digest;
  else lists.set(area, { ...lists.get(area), [path]: digest });
}
for (const [area, pages] of lists) {
  const file = join(pagesDir, digestList(area));
  if (existsSync(file)) throw new Error('a page module has the name of a digest list: ' + file);
  const list = `export default ${JSON.stringify(pages)};\n`;
  writeFileSync(file, list);
  integrity[`/empv2/app/${digestList(area)}?v=${version}`] = digestOf(list);
}
const mainChunk = readdirSync(jsDir).find((n) => /^main-[\w-]+\.js$/.test(n));
if (!mainChunk) throw new Error('no application chunk in ' + jsDir);
const tags = [
  `<link rel="stylesheet" href="/empv2/css/app.css?v=${version}" integrity="${sri(join(dist, 'empv2/css/app.css'))}" crossorigin="anonymous">`,
  `<script type="importmap">${JSON.stringify({ imports, integrity })}</script>`,
  `<link rel="modulepreload" href="/empv2/js/${mainChunk}" integrity="${integrity['/empv2/js/' + mainChunk]}" crossorigin="anonymous">`,
  ...signInChunks.map((chunk) => `<link rel="modulepreload" href="/${chunk}" integrity="${integrity['/' + chunk]}" crossorigin="anonymous">`),
  `<script type="module" src="${bundle}" integrity="${integrity[bundle]}" crossorigin="anonymous"></script>`,
].join('\n    ');
if (!html.includes('</head>')) throw new Error('start page has no head');
html = html.replace('</head>', `  ${tags}\n  </head>`);

/** The origin of a server root given to the build (`SERVER_ROOT`), for a server that is not the start page's own. */
function serverOrigin(root: string | undefined): string {
  if (!root) return '';
  const url = new URL(root);
  if (url.protocol !== 'https:') throw new Error('SERVER_ROOT must be an https address: ' + root);
  return url.origin;
}

const inlineDigests = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
  ([, body]) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`,
);
const server = serverOrigin(process.env.SERVER_ROOT);
// page templates are compiled when the release is built: nothing is compiled in the phone, so no 'unsafe-eval'
const policy = [
  `script-src 'self' ${[...inlineDigests, ...MAP_SCRIPT_ROOTS].join(' ')}`,
  "object-src 'none'",
  "base-uri 'none'",
  // frames: https pages, and the app's own server (its preview service and files, over http on a test server)
  "frame-src https: 'self'",
  `connect-src 'self'${server ? ' ' + server : ''}`,
].join('; ');
html = html.replace(/<meta charset="utf-8" \/>/, (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
if (!html.includes('Content-Security-Policy')) throw new Error('start page has no charset to put its policy after');
if (/\son[a-z]+=/i.test(html)) throw new Error('start page has an inline event handler, which its policy refuses');

writeFileSync(join(dist, 'index.html'), html);
console.log(`sealed start page: ${Object.keys(integrity).length + 2} digests (${lists.size} digest lists), ${inlineDigests.length} inline scripts`);
