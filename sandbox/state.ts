import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const fixturesDir = fileURLToPath(new URL('./fixtures/', import.meta.url));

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
}

/** Fixture data keyed by file name (fixtures/customers.json → fixtures.customers). */
export type Fixtures = Record<string, any>;

export function loadFixtures(): Fixtures {
  const out: Fixtures = {};
  for (const name of readdirSync(fixturesDir)) {
    if (name.endsWith('.json')) out[name.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(fixturesDir, name), 'utf8'));
  }
  return out;
}

/** Everything the sandbox holds in memory; `reset` brings back the fixture data. */
export class SandboxState {
  db: Fixtures = loadFixtures();
  sessions = new Map<string, Session>();
  faults: Fault[] = [];
  telemetry: Array<{ index: string; record: unknown }> = [];
  /** Template text served in place of the built file (to test the integrity check). */
  tampered = new Map<string, string>();
  /** Every request the app made, newest last (path with query, method, headers). */
  requests: Array<{ method: string; url: string; headers: Record<string, unknown>; body: unknown }> = [];
  /** Free-form per-area memory (uploads, verification codes, …). */
  memory: Record<string, any> = {};

  reset(): void {
    this.db = loadFixtures();
    this.sessions.clear();
    this.faults = [];
    this.telemetry = [];
    this.tampered.clear();
    this.requests = [];
    this.memory = {};
  }

  /** Starts a session for a user and hands back its token. */
  openSession(userId: string, brandId: string): string {
    const token = 'tk-' + Math.random().toString(36).slice(2) + Date.now().toString(36);
    this.sessions.set(token, { token, userId, brandId });
    return token;
  }

  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => (!f.method || f.method.toUpperCase() === method) && path.endsWith(f.path));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined && --fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }
}
