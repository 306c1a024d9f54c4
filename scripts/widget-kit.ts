// What each widget family registers and what its widgets draw with, read from the sources when
// the release is built, so that a family can load with the first page that uses it instead of
// with the start page. A family is read from its index.ts: every `app.component('tag', …)` and
// `app.directive('name', …)` with a literal name. A family that registers anything any other
// way (a computed name, app.use/provide/mixin/config, template globals) stays in the start
// page, and so does everything its widgets draw with.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

export interface WidgetFamily {
  name: string;
  /** Its index.ts. */
  index: string;
  tags: string[];
  directives: string[];
  /** Registers something the scan cannot read: loaded with the start page. */
  eager: boolean;
  /** The single-file components its index.ts reaches by static imports (in any family). */
  files: string[];
}

export interface WidgetKit {
  /** Families that load with the first page using them: with the families and Vant tags to load along. */
  lazy: Array<WidgetFamily & { families: string[]; vant: string[] }>;
  eager: WidgetFamily[];
  /** Vant tags the start page registers (those the eager families and the screen layer draw with). */
  eagerVant: string[];
  /** Vant tags that components outside the kit import themselves: their styles only are the release's. */
  ownVant: string[];
}

const BUILT_IN_DIRECTIVES = new Set('bind on if else else-if for show model slot text html cloak once memo pre is'.split(' '));

const kebab = (tag: string) => tag.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/** The template part of a single-file component. */
function templateOf(sfc: string): string {
  const start = sfc.indexOf('<template');
  const end = sfc.lastIndexOf('</template>');
  return start < 0 || end < 0 ? '' : sfc.slice(start, end);
}

/** Tags (custom ones, with a hyphen) and custom directives a component's template uses. */
export function templateUses(sfc: string): { tags: string[]; directives: string[] } {
  const template = templateOf(sfc);
  const tags = [...template.matchAll(/<([A-Za-z][\w]*(?:-[\w]+)+|[A-Z][a-z]+[A-Z]\w*)[\s/>]/g)].map((m) => kebab(m[1]));
  const directives = [...template.matchAll(/\sv-([a-z][\w-]*)/g)].map((m) => m[1]).filter((d) => !BUILT_IN_DIRECTIVES.has(d));
  return { tags: [...new Set(tags)], directives: [...new Set(directives)] };
}

/** Vant tags a component imports itself (`import { Field as VanField } from 'vant'`), so it needs no registration. */
export function ownVantTags(sfc: string): string[] {
  const tags: string[] = [];
  for (const m of sfc.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]vant['"]/g)) {
    for (const name of m[1].split(',')) {
      const local = name.trim().split(/\s+as\s+/).pop()!;
      if (/^Van[A-Z]/.test(local)) tags.push(kebab(local));
    }
  }
  return tags;
}

// the modules a source file imports statically, by relative address
function staticImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found: string[] = [];
  for (const m of text.matchAll(/(?:^|[\s;])(?:import|export)\s(?:[^'";]*?\sfrom\s)?['"](\.{1,2}\/[^'"]+)['"]/g)) {
    const target = resolve(dirname(file), m[1]);
    for (const candidate of [target, target + '.ts', join(target, 'index.ts')]) {
      if (/\.(ts|vue)$/.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) {
        found.push(candidate);
        break;
      }
    }
  }
  return found;
}

/** The .vue files a module reaches by static imports within the widget kit. */
function componentsReached(index: string, kitDir: string): string[] {
  const seen = new Set<string>();
  const todo = [index];
  while (todo.length) {
    const file = todo.pop()!;
    if (seen.has(file) || !file.startsWith(kitDir)) continue;
    seen.add(file);
    todo.push(...staticImports(file));
  }
  return [...seen].filter((f) => f.endsWith('.vue')).sort();
}

/** The widget families below app/components (lower-case folders with an index.ts). */
export function widgetFamilies(root: string): WidgetFamily[] {
  const kitDir = join(root, 'app/components');
  return readdirSync(kitDir)
    .filter((name) => /^[a-z]/.test(name) && existsSync(join(kitDir, name, 'index.ts')))
    .sort()
    .map((name) => {
      const index = join(kitDir, name, 'index.ts');
      const text = readFileSync(index, 'utf8');
      const literal = [...text.matchAll(/\bapp\.(component|directive)\(\s*(['"])([^'"]+)\2/g)];
      const every = text.match(/\bapp\.(component|directive)\(/g) ?? [];
      const other = /\bapp\.(use|provide|mixin|config)\b|setTemplateGlobals|registerTemplate/.test(text);
      return {
        name,
        index,
        tags: literal.filter((m) => m[1] === 'component').map((m) => m[3]),
        directives: literal.filter((m) => m[1] === 'directive').map((m) => m[3]),
        eager: other || literal.length !== every.length || literal.length === 0,
        files: componentsReached(index, kitDir),
      };
    });
}

/**
 * Which families load lazily, what each brings along (the families whose widgets or directives
 * its own widgets use, transitively, and the Vant tags of all of them), and the Vant tags the
 * start page keeps. `vantTags` are the Vant tags known to the release.
 */
export function widgetKit(root: string, vantTags: ReadonlySet<string>): WidgetKit {
  const families = widgetFamilies(root);
  const owner = new Map<string, string>();
  for (const f of families) {
    for (const tag of f.tags) owner.set(kebab(tag), f.name);
    for (const d of f.directives) owner.set('v-' + d, f.name);
  }
  const uses = new Map(
    families.map((f) => {
      const all = f.files.map((file) => templateUses(readFileSync(file, 'utf8')));
      return [f.name, { tags: all.flatMap((u) => u.tags), directives: all.flatMap((u) => u.directives) }];
    }),
  );
  const needs = (name: string) => {
    const u = uses.get(name)!;
    return [...u.tags.map((t) => owner.get(t)), ...u.directives.map((d) => owner.get('v-' + d))].filter(
      (n): n is string => !!n && n !== name,
    );
  };
  const closure = (name: string) => {
    const out = new Set<string>([name]);
    const todo = [name];
    while (todo.length) {
      for (const n of needs(todo.pop()!)) {
        if (out.has(n)) continue;
        out.add(n);
        todo.push(n);
      }
    }
    return [...out].sort();
  };
  const vantOf = (names: string[]) => [...new Set(names.flatMap((n) => uses.get(n)!.tags.filter((t) => vantTags.has(t))))].sort();
  // what an eager family draws with is in the start page too
  const eagerNames = new Set(families.filter((f) => f.eager).flatMap((f) => closure(f.name)));
  const lazyFiles = new Set(families.filter((f) => !eagerNames.has(f.name)).flatMap((f) => f.files));
  // Vant tags of components outside the lazy families (the screen layer's own) stay in the start
  // page, but for those an area's component imports itself: its area's chunk brings the code
  const outside = allComponents(join(root, 'app')).filter((file) => !lazyFiles.has(file));
  const ownVant = new Set<string>();
  const outsideVant = outside.flatMap((file) => {
    const sfc = readFileSync(file, 'utf8');
    const own = file.startsWith(join(root, 'app/platform')) ? [] : ownVantTags(sfc);
    const tags = templateUses(sfc).tags.filter((t) => vantTags.has(t));
    own.filter((t) => tags.includes(t)).forEach((t) => ownVant.add(t));
    return tags.filter((t) => !own.includes(t));
  });
  return {
    lazy: families
      .filter((f) => !eagerNames.has(f.name))
      .map((f) => ({ ...f, families: closure(f.name).filter((n) => !eagerNames.has(n)), vant: vantOf(closure(f.name)) })),
    eager: families.filter((f) => eagerNames.has(f.name)),
    eagerVant: [...new Set([...vantOf([...eagerNames]), ...outsideVant])].sort(),
    ownVant: [...ownVant].sort(),
  };
}

function allComponents(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) allComponents(full, out);
    else if (name.endsWith('.vue')) out.push(full);
  }
  return out;
}
