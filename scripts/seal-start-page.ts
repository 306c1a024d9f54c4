// Seals the built start page: the style sheet and code bundle are requested with "?v=" +
// version and carry subresource-integrity digests; an import map gives the digest of every
// other chunk and of every page module (at its versioned address), so the browser refuses any
// code of the release that was changed. A content security policy then allows only the app's
// own scripts (and the inline ones by their digest).
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, sep } from 'node:path';
import { version } from '../app/core/config.ts';
import { MAP_SCRIPT_ROOTS } from '../app/core/settings.ts';

const dist = process.argv[2] ?? 'dist';
// SHA-256: the start page carries one digest for every chunk and page module of the release,
// so each digest's length counts in the first load
const sri = (file: string) => 'sha256-' + createHash('sha256').update(readFileSync(file)).digest('base64');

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
const pagesDir = join(dist, 'empv2/app');
for (const file of readdirSync(pagesDir, { recursive: true, encoding: 'utf8' })) {
  if (file.endsWith('.js')) integrity[`/empv2/app/${file.split(sep).join('/')}?v=${version}`] = sri(join(pagesDir, file));
}
const mainChunk = readdirSync(jsDir).find((n) => /^main-[\w-]+\.js$/.test(n));
if (!mainChunk) throw new Error('no application chunk in ' + jsDir);
const tags = [
  `<link rel="stylesheet" href="/empv2/css/app.css?v=${version}" integrity="${sri(join(dist, 'empv2/css/app.css'))}" crossorigin="anonymous">`,
  `<script type="importmap">${JSON.stringify({ imports, integrity })}</script>`,
  `<link rel="modulepreload" href="/empv2/js/${mainChunk}" integrity="${integrity['/empv2/js/' + mainChunk]}" crossorigin="anonymous">`,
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
console.log(`sealed start page: ${Object.keys(integrity).length + 2} digests, ${inlineDigests.length} inline scripts`);
