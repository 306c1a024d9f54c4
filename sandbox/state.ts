import { randomBytes } from 'node:crypto';
import { ReplayStore } from './replay';

/** A scripted fault: the next matching requests get this answer instead of the real one. */
export interface Fault {
  method?: string;
  /** Matches when the request path (without query) ends with this text. */
  path: string;
  status?: number;
  code?: number;
  msg?: string;
  errMsg?: string;
  data?: unknown;
  delayMs?: number;
  /** Sent as the "refresh-token" answer header (the real answer still goes out). */
  refreshToken?: string;
  /** How many requests it applies to; absent = until cleared. */
  times?: number;
}

export interface Session {
  token: string;
  userId: string;
  brandId: string;
  /** The members of the employee record that the session's post (a part-time post) replaces. */
  post?: Record<string, unknown>;
}

/**
 * The fixture data of the running sandbox, by fixture file (customers.json → db.customers).
 * Each area adds the members of its own files, beside their loader (sandbox/areas/<area>/):
 *
 *     declare module '../../state' {
 *       interface FixtureData { customers: CustomerFixtures }
 *     }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the areas add the members
export interface FixtureData {}

/**
 * What the areas keep beside their fixture data, empty at start and on each reset; each area
 * adds its own members as it adds its fixture data.
 */
export interface AreaMemory {
  /** test control: static pages served under /__sandbox/static/<name> */
  static: Record<string, string>;
}

/** Where the state takes its data from, afresh at start and on each reset: the areas' registry. */
export interface StateSources {
  freshFixtures(): FixtureData;
  freshMemory(): Omit<AreaMemory, 'static'>;
}

/** The data the areas' stores work on: the fixture data and the areas' memory. */
export type SandboxData = Pick<SandboxState, 'db' | 'memory'>;

/** How many entries the request log and the telemetry log keep; older ones are dropped. */
export const LOG_SIZE = 1000;

/** Appends to a log that keeps only its newest `LOG_SIZE` entries, so a long run never fills the memory. */
function keepNewest<T>(log: T[], entry: T): void {
  log.push(entry);
  if (log.length > LOG_SIZE) log.splice(0, log.length - LOG_SIZE);
}

/** A recorded request: path with query, method, headers, body (secrets masked), and the route that served it (none when no route does). */
export interface RecordedRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  body: unknown;
  route?: string;
}

/** Everything the sandbox holds in memory; `reset` brings back the fixture data. */
export class SandboxState {
  db: FixtureData;
  memory: AreaMemory;
  sessions = new Map<string, Session>();
  faults: Fault[] = [];
  telemetry: Array<{ index: string; record: unknown }> = [];
  /**
   * Text served in place of a built file of the release (to test the integrity checks), keyed
   * by its path below the prefix ("img/x.woff2"); a page's module also by its page path ("app/login/login").
   */
  tampered = new Map<string, string>();
  /** The newest requests the app made, newest last. */
  requests: RecordedRequest[] = [];
  /** The first answers to the write actions' request keys. */
  replays = new ReplayStore();

  constructor(private readonly sources: StateSources) {
    this.db = sources.freshFixtures();
    this.memory = this.freshMemory();
  }

  reset(): void {
    this.db = this.sources.freshFixtures();
    this.memory = this.freshMemory();
    this.sessions.clear();
    this.faults = [];
    this.telemetry = [];
    this.tampered.clear();
    this.requests = [];
    this.replays.clear();
  }

  record(request: RecordedRequest): void {
    keepNewest(this.requests, request);
  }

  keepTelemetry(index: string, record: unknown): void {
    keepNewest(this.telemetry, { index, record });
  }

  /** Starts a session for a user and hands back its token, which nobody can guess. */
  openSession(userId: string, brandId: string, post?: Record<string, unknown>): string {
    const token = 'tk-' + randomBytes(24).toString('hex');
    this.sessions.set(token, { token, userId, brandId, ...(post ? { post } : {}) });
    return token;
  }

  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => (!f.method || f.method.toUpperCase() === method) && path.endsWith(f.path));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined && --fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }

  private freshMemory(): AreaMemory {
    return { static: {}, ...this.sources.freshMemory() } as AreaMemory;
  }
}
