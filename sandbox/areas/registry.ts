import type { RouteModule, SandboxContext } from '../context';
import type { AreaMemory, FixtureData, StateSources } from '../state';

/** The memory an area adds; `static` is the test control's. */
type OwnMemory = Omit<AreaMemory, 'static'>;

/** What an area adds to the sandbox: its fixture data, what it keeps beside it, its routes. */
export interface Area {
  /** Its folder under sandbox/areas/. */
  name: string;
  /** Its members of `state.db`, each read afresh from its file at start and on each reset. */
  fixtures?: { [K in keyof FixtureData]?: () => FixtureData[K] };
  /** Its members of `state.memory`, each made afresh (empty) at start and on each reset. */
  memory?: { [K in keyof OwnMemory]?: () => OwnMemory[K] };
  /** Its route modules, each registering routes under the REST bases. */
  routes?: RouteModule[];
}

/** An area as its index.ts declares it. */
export function defineArea(area: Area): Area {
  return area;
}

/** Builds each member of a part of the state, in the areas' order. */
function build<T>(parts: Array<Record<string, (() => unknown) | undefined> | undefined>): T {
  const out: Record<string, unknown> = {};
  for (const part of parts) for (const [key, make] of Object.entries(part ?? {})) out[key] = make!();
  return out as T;
}

/**
 * The sandbox's areas, each registered once: the state builds its fixture data and memory
 * from them, the server mounts their routes. A member of the state or an area's name claimed
 * twice is refused when the registry is made.
 */
export class AreaRegistry implements StateSources {
  constructor(readonly areas: readonly Area[]) {
    const names = new Set<string>();
    const owners = new Map<string, string>();
    for (const area of areas) {
      if (names.has(area.name)) throw new Error(`two areas are named ${area.name}`);
      names.add(area.name);
      for (const key of [...Object.keys(area.fixtures ?? {}).map((k) => 'db.' + k), ...Object.keys(area.memory ?? {}).map((k) => 'memory.' + k)]) {
        const owner = owners.get(key);
        if (owner) throw new Error(`${key} is the area ${owner}'s, not the area ${area.name}'s`);
        owners.set(key, area.name);
      }
    }
  }

  freshFixtures(): FixtureData {
    return build<FixtureData>(this.areas.map((a) => a.fixtures));
  }

  freshMemory(): OwnMemory {
    return build<OwnMemory>(this.areas.map((a) => a.memory));
  }

  /** Registers every area's routes into the bases of the context. */
  register(ctx: SandboxContext): void {
    for (const area of this.areas) for (const routes of area.routes ?? []) routes(ctx);
  }
}
