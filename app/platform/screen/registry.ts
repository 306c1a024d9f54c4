import type { ControllerClass } from './controller';

export interface AreaDefinition {
  id: string;
  controllers: Record<string, ControllerClass>;
}

/** An area's `index.ts` declares its controllers by name. */
export function defineArea(area: AreaDefinition): AreaDefinition {
  return area;
}

const controllers = new Map<string, ControllerClass>();
type AreaLoader = () => Promise<{ default: AreaDefinition }>;
let areaLoaders: Record<string, AreaLoader> = {};
const loadedAreas = new Set<string>();

export function registerControllers(map: Record<string, ControllerClass>): void {
  for (const [name, ctrl] of Object.entries(map)) controllers.set(name, ctrl);
}

export function registerArea(area: AreaDefinition): void {
  registerControllers(area.controllers);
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
