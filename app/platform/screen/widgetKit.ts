import type { App, Component } from 'vue';

/** A widget family that loads with the first page using it (what the build read of it). */
export interface LazyFamily {
  load: () => Promise<{ install(app: App): void }>;
  /** The tags and directives it registers. */
  tags: readonly string[];
  directives: readonly string[];
  /** Itself and the families its own widgets draw with, to load along. */
  families: readonly string[];
  /** The Vant tags its widgets (and those families') draw with. */
  vant: readonly string[];
}

interface Kit {
  app: App;
  vant: Record<string, () => Promise<Component>>;
  families: Record<string, LazyFamily>;
  /** Tag, or "v-" + directive → the family registering it. */
  owners: Map<string, string>;
}

let kit: Kit | null = null;
const loads = new Map<string, Promise<void>>();

const kebab = (tag: string) => tag.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

function once(key: string, load: () => Promise<void>): Promise<void> {
  let pending = loads.get(key);
  if (!pending) {
    pending = load().catch((e: unknown) => {
      loads.delete(key);
      throw e;
    });
    loads.set(key, pending);
  }
  return pending;
}

/**
 * The widget kit of the app: Vant components and widget families registered only once the
 * first page that uses them loads (the page loader gets them ready before the page shows).
 */
export function useWidgetKit(
  app: App,
  vant: Record<string, () => Promise<Component>>,
  families: Record<string, LazyFamily>,
): void {
  const owners = new Map<string, string>();
  for (const [name, family] of Object.entries(families)) {
    for (const tag of family.tags) owners.set(kebab(tag), name);
    for (const directive of family.directives) owners.set('v-' + directive, name);
  }
  kit = { app, vant, families, owners };
  loads.clear();
}

function loadVant(k: Kit, tag: string): Promise<void> {
  const loader = k.vant[tag];
  return loader ? once(tag, async () => void k.app.component(tag, await loader())) : Promise.resolve();
}

function loadFamily(k: Kit, name: string): Promise<void> {
  return once('family:' + name, async () => (await k.families[name].load()).install(k.app));
}

/** Gets the lazily loaded widgets among a page's tags and directives registered. */
export async function widgetsReady(tags: readonly string[], directives: readonly string[]): Promise<void> {
  const k = kit;
  if (!k) return;
  const families = new Set<string>();
  const vant = new Set<string>();
  for (const tag of tags.map(kebab)) {
    if (k.vant[tag]) vant.add(tag);
    const owner = k.owners.get(tag);
    if (owner) k.families[owner].families.forEach((f) => families.add(f));
  }
  for (const directive of directives) {
    const owner = k.owners.get('v-' + directive);
    if (owner) k.families[owner].families.forEach((f) => families.add(f));
  }
  for (const f of families) k.families[f].vant.forEach((t) => vant.add(t));
  await Promise.all([...[...vant].map((t) => loadVant(k, t)), ...[...families].map((f) => loadFamily(k, f))]);
}

/** Every widget of the kit, registered at once (the template check, which looks at them all). */
export function allWidgetsReady(): Promise<void> {
  const k = kit;
  if (!k) return Promise.resolve();
  const tags = [...Object.keys(k.vant), ...Object.values(k.families).flatMap((f) => f.tags)];
  return widgetsReady(tags, Object.values(k.families).flatMap((f) => f.directives));
}

