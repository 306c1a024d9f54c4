import { camelize, capitalize, defineAsyncComponent, type App, type Component } from 'vue';

type Loader = () => Promise<Component>;

// by PascalCase name, so a template may write the tag in either case
const loaders = new Map<string, Loader>();
const loading = new Map<string, Promise<Component>>();
const key = (tag: string) => capitalize(camelize(tag));

function load(name: string): Promise<Component> {
  let pending = loading.get(name);
  if (!pending) {
    pending = loaders.get(name)!().catch((e: unknown) => {
      loading.delete(name);
      throw e;
    });
    loading.set(name, pending);
  }
  return pending;
}

/**
 * A component that loads with the first page that uses it instead of with the start page. The
 * page loader has it ready before such a page shows (the build lists each page's tags); in a
 * widget's own template it draws once it has loaded.
 */
export function registerLazyComponent(app: App, tag: string, loader: Loader): void {
  loaders.set(key(tag), loader);
  app.component(tag, defineAsyncComponent(() => load(key(tag))));
}

/** The lazily registered components among a page's tags, loaded, by tag. */
export async function lazyComponentsOf(tags: readonly string[]): Promise<Record<string, Component>> {
  const lazy = tags.filter((tag) => loaders.has(key(tag)));
  const loaded = await Promise.all(lazy.map((tag) => load(key(tag))));
  return Object.fromEntries(lazy.map((tag, i) => [tag, loaded[i]]));
}
