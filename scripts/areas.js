// The area model of app/, read by the lint (plain JavaScript, so the lint's config can load it).
// An area is a folder whose index.ts defines one (`defineArea(…)`): the same folders app/areas.ts
// loads as chunks, the page folders under components/ (QvPage, …) included. A file belongs to the
// area of the deepest such folder holding it; another area is reached only through that area's
// index.ts (its registration) or its public.ts (its clients, types and page refs).
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';

/** The area folders below app/ ("customer", "function-module/order", "components/QvPage"), sorted. */
export function areaFolders(appDir) {
  const found = [];
  (function walk(dir, below) {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (!entry.isDirectory()) continue;
      const folder = below ? below + '/' + entry.name : entry.name;
      const index = join(dir, entry.name, 'index.ts');
      if (existsSync(index) && /\bdefineArea\(/.test(readFileSync(index, 'utf8'))) found.push(folder);
      walk(join(dir, entry.name), folder);
    }
  })(appDir, '');
  return found.sort();
}

/** The area owning a path below app/ ("customer/list/rows"): the deepest area folder holding it, or null. */
export function areaOwning(pathBelowApp, areas) {
  let owner = null;
  for (const area of areas) {
    if ((pathBelowApp === area || pathBelowApp.startsWith(area + '/')) && (!owner || area.length > owner.length)) owner = area;
  }
  return owner;
}

/** What an import names below app/ (without its extension), or null for a package or an address outside app/. */
export function importTarget(fileBelowRoot, specifier) {
  let target;
  if (specifier.startsWith('@/')) target = 'app/' + specifier.slice(2);
  else if (specifier.startsWith('.')) target = posix.normalize(posix.join(posix.dirname(fileBelowRoot), specifier));
  else return null;
  if (!target.startsWith('app/')) return null;
  return target.slice('app/'.length).replace(/\.(ts|js|vue)$/, '').replace(/\/$/, '');
}

const ENTRIES = new Set(['', '/index', '/public']);

/**
 * The lint rule: a file of app/ reaches another area only through its index.ts or public.ts,
 * and a file outside every area (the core, the widgets) reaches none. Imports by "@/" are read
 * like relative ones, and "@/core/…" goes through the core's barrel ("@/core").
 */
export function areaImportsRule(rootDir, areas) {
  return {
    meta: {
      type: 'problem',
      messages: {
        internals: 'Another area ({{area}}) is reached only through its index.ts or its public.ts.',
        below: 'The core and the widgets import no screen area ({{area}}).',
        barrel: 'The core is reached through its barrel ("@/core").',
      },
      schema: [],
    },
    create(context) {
      const file = relative(rootDir, context.filename).split(sep).join('/');
      if (!file.startsWith('app/')) return {};
      const own = areaOwning(file.slice('app/'.length), areas);
      const check = (node) => {
        const specifier = node?.type === 'Literal' && typeof node.value === 'string' ? node.value : null;
        if (!specifier) return;
        if (/^@\/core\/./.test(specifier) && !file.startsWith('app/core/')) {
          context.report({ node, messageId: 'barrel' });
          return;
        }
        const target = importTarget(file, specifier);
        if (target === null) return;
        const area = areaOwning(target, areas);
        if (!area || area === own) return;
        if (!own) context.report({ node, messageId: 'below', data: { area } });
        else if (!ENTRIES.has(target.slice(area.length))) context.report({ node, messageId: 'internals', data: { area } });
      };
      return {
        ImportDeclaration: (node) => check(node.source),
        ExportNamedDeclaration: (node) => check(node.source),
        ExportAllDeclaration: (node) => check(node.source),
        ImportExpression: (node) => check(node.source),
      };
    },
  };
}
