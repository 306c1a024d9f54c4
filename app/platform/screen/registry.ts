import type { App, Component } from 'vue';
import type { ControllerClass } from './controller';

export interface AreaDefinition {
  id: string;
  controllers: Record<string, ControllerClass>;
  /**
   * Widgets that only the area's pages use, by element name ("qv-achievement-employee"): they
   * load with the area's chunk and are registered before any of its templates compiles.
   */
  widgets?: Record<string, Component>;
}

/** An area's `index.ts` declares its controllers (and its own widgets) by name. */
export function defineArea(area: AreaDefinition): AreaDefinition {
  return area;
}

const controllers = new Map<string, ControllerClass>();
type AreaLoader = () => Promise<{ default: AreaDefinition }>;
let areaLoaders: Record<string, AreaLoader> = {};
const loadedAreas = new Set<string>();
// widgets of the loaded areas, and the apps they are registered in
const areaWidgets = new Map<string, Component>();
const widgetApps = new Set<App>();

/**
 * Registers controllers by name. A name is one class: registering the same class again changes
 * nothing, another class under a name already taken is refused (two areas would otherwise
 * decide by load order which screen a template gets).
 */
export function registerControllers(map: Record<string, ControllerClass>): void {
  for (const [name, ctrl] of Object.entries(map)) {
    const taken = controllers.get(name);
    if (taken && taken !== ctrl) throw new Error(`controller ${name} is registered twice, by ${taken.name} and ${ctrl.name}`);
  }
  for (const [name, ctrl] of Object.entries(map)) controllers.set(name, ctrl);
}

/** The test kit's way to mount a variant of a screen under the name its template gives. */
export function replaceControllers(map: Record<string, ControllerClass>): void {
  for (const [name, ctrl] of Object.entries(map)) controllers.set(name, ctrl);
}

function registerWidget(app: App, name: string, widget: Component): void {
  if (!app.component(name)) app.component(name, widget);
}

/**
 * Lets an app take the widgets of areas: those already loaded at once, those of areas loaded
 * later as each loads. The app is forgotten when it unmounts.
 */
export function attachAreaWidgets(app: App): void {
  if (widgetApps.has(app)) return;
  widgetApps.add(app);
  for (const [name, widget] of areaWidgets) registerWidget(app, name, widget);
  app.onUnmount(() => widgetApps.delete(app));
}

export function registerArea(area: AreaDefinition): void {
  registerControllers(area.controllers);
  for (const [name, widget] of Object.entries(area.widgets ?? {})) {
    // a name keeps the widget it was first registered with
    if (areaWidgets.has(name)) continue;
    areaWidgets.set(name, widget);
    for (const app of widgetApps) registerWidget(app, name, widget);
  }
  loadedAreas.add(area.id);
}

/** Tells the registry where each area's chunk is: keys are folders below "app/". */
export function setAreaLoaders(loaders: Record<string, AreaLoader>): void {
  areaLoaders = loaders;
}

/** The area folder that owns a page: the longest folder prefix that has an area index. */
export function areaOf(path: string): string | null {
  const parts = path.replace(/^app\//, '').split('/').slice(0, -1);
  for (let n = parts.length; n > 0; n--) {
    const folder = parts.slice(0, n).join('/');
    if (areaLoaders[folder]) return folder;
  }
  return null;
}

/** Loads the chunk of the area that owns `path` (once). */
export async function ensureAreaFor(path: string): Promise<void> {
  const folder = areaOf(path);
  if (!folder || loadedAreas.has(folder)) return;
  const mod = await areaLoaders[folder]();
  registerArea(mod.default);
  loadedAreas.add(folder);
}

export function getController(name: string): ControllerClass | undefined {
  return controllers.get(name);
}
