// The template check: page templates are outside the type-checker, so each is compiled as the
// build compiles it and what it names is looked up where the screen layer would look it up.
import { camelize, capitalize, createApp, type App } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { installAllComponents } from '../components';
import { installCoreGlobals } from '../core/globals';
import { templateTransforms } from '../components/templateTransforms';
import { compilePageTemplate } from '../platform/screen/templateCompiler';
import { installScreenLayer } from '../platform/screen/install';
import type { Controller, ControllerClass } from '../platform/screen/controller';
import { templateGlobals } from '../platform/screen/scope';

/** What a template may name: the registered widgets and directives, and the template globals. */
export interface TemplateWorld {
  app: App;
  globals: Record<string, unknown>;
}

/** A controller made as the page loader makes it (inside the app, so field initialisers may inject). */
export function makeController(world: TemplateWorld, Ctrl: ControllerClass, path: string): Controller {
  return world.app.runWithContext(() => new Ctrl({ path, pageId: path, options: {} }));
}

/** The app's router, every widget and directive, and the template globals, installed as the app installs them. */
export async function appTemplateWorld(): Promise<TemplateWorld> {
  const app = createApp({});
  app.use(
    createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/:rest(.*)*', component: { render: () => null } }],
    }),
  );
  await installAllComponents(app);
  installScreenLayer(app);
  installCoreGlobals();
  return { app, globals: templateGlobals };
}

// instance names a template may read besides the page's own controller ("$ctrl")
const INSTANCE_NAMES = new Set([
  '$ctrl',
  '$refs',
  '$el',
  '$slots',
  '$attrs',
  '$props',
  '$emit',
  '$nextTick',
  '$forceUpdate',
  '$watch',
  '$data',
  '$options',
  '$parent',
  '$root',
]);

/** What a template uses: the widget tags, the custom directives and the names it reads from its scope. */
export interface TemplateUse {
  tags: Set<string>;
  directives: Set<string>;
  names: Set<string>;
}

/**
 * Compiles a template as the build compiles it and lists what it uses. Names come from the
 * compiler's own scope analysis (`v-for` aliases and slot props are the template's own), so
 * only what the page scope must serve is listed.
 */
export function templateUse(template: string): TemplateUse {
  const compiled = compilePageTemplate(template, templateTransforms);
  return {
    tags: new Set(compiled.components),
    directives: new Set(compiled.directives),
    names: new Set([...compiled.code.matchAll(/\b_ctx\.([A-Za-z_$][\w$]*)/g)].map((m) => m[1])),
  };
}

// the lookup of Vue's resolveComponent / resolveDirective: as written, camelCase, PascalCase
function registered(registry: Record<string, unknown>, name: string): boolean {
  return [name, camelize(name), capitalize(camelize(name))].some((n) => registry[n] !== undefined);
}

// the members a controller shows its template: own fields and everything up its class chain
function membersOf(ctrl: object): Set<string> {
  const names = new Set<string>();
  for (let o: object | null = ctrl; o && o !== Object.prototype; o = Object.getPrototypeOf(o)) {
    for (const key of Object.getOwnPropertyNames(o)) if (key !== 'constructor') names.add(key);
  }
  return names;
}

/**
 * The faults of one template with its controller: a tag or directive that nothing registered,
 * a name that is neither a member of the controller nor a template global, a controller member
 * that hides a template global. Empty when the template is sound.
 */
export function templateFaults(template: string, ctrl: object, world: TemplateWorld): string[] {
  const faults: string[] = [];
  let use: TemplateUse;
  try {
    use = templateUse(template);
  } catch (e) {
    return ['does not compile: ' + (e as Error).message];
  }
  for (const tag of use.tags) {
    if (!registered(world.app._context.components, tag))
      faults.push(`<${tag}> is neither a registered widget nor an element`);
  }
  for (const name of use.directives) {
    if (!registered(world.app._context.directives, name)) faults.push(`v-${name} is not a registered directive`);
  }
  const members = membersOf(ctrl);
  for (const name of use.names) {
    if (name[0] === '$' ? INSTANCE_NAMES.has(name) : name[0] !== '_' && (members.has(name) || name in world.globals))
      continue;
    faults.push(`"${name}" is neither a member of the controller nor a template global`);
  }
  for (const name of members) {
    if (name in world.globals) faults.push(`the controller's "${name}" hides the template global of that name`);
  }
  return faults;
}
