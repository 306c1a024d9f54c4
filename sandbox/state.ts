import { loadOperations } from './areas/operational/fixtures';
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Brand, DemoEmployee, Region, Shop } from './routes/directory';
import type { SignInFixtures } from './routes/signin';
import type { MenuFixtures, UserInfoFixtures } from './routes/security';
import type { DatasetFixtures, FigureFixtures, TenantFixtures } from './routes/common';
import type { MessageFixtures } from './routes/message';
import type { AppointmentFixtures } from './routes/appointment';
import type { CustomerFixtures } from './routes/customer';
import type { CustomerHistoryFixtures } from './routes/customer-history';
import type { CustomerDetailFixtures } from './routes/customerDetail';
import type { ProductFixtures } from './routes/product';
import type { OrderFixtures } from './routes/orders';
import type { DebtClosing, OrderRecordFixtures } from './routes/orderQuery';
import { materialize } from './relative';
import type { StoredSignature, StoredUpload } from './routes/uploads';
import type { SentCode } from './routes/signin';
import type { MediaObject } from './routes/cloud';
import type { WorksFixtures } from './routes/me';
import type { PaymentFixtures, PrivilegeGrant } from './routes/openCard';
import { AttemptLimit } from './attempts';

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

function read<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixturesDir, name + '.json'), 'utf8')) as T;
}

/**
 * Every area's fixture data, read afresh from fixtures/<name>.json at start and on each reset;
 * requests change it in memory. One line per fixture file, typed by the area that owns it.
 */
export function freshFixtures() {
  return {
    brand: read<Brand>('brand'),
    areas: read<Region[]>('areas'),
    shops: read<Shop[]>('shops'),
    employees: read<DemoEmployee[]>('employees'),
    signin: read<SignInFixtures>('signin'),
    userinfo: read<UserInfoFixtures>('userinfo'),
    menu: read<MenuFixtures>('menu'),
    tenant: read<TenantFixtures>('tenant'),
    datasets: read<DatasetFixtures>('datasets'),
    figures: read<FigureFixtures>('figures'),
    messages: read<MessageFixtures>('messages'),
    appointments: read<AppointmentFixtures>('appointments'),
    customers: read<CustomerFixtures>('customers'),
    customerHistory: read<CustomerHistoryFixtures>('customerHistory'),
    customerDetail: read<CustomerDetailFixtures>('customerDetail'),
    products: read<ProductFixtures>('products'),
    works: read<WorksFixtures>('works'),
    // the order store keeps real dates: its relative ones are written out once, as it is read
    orders: materialize(read<OrderFixtures>('orders')),
    payments: read<PaymentFixtures>('payments'),
    orderRecords: materialize(read<OrderRecordFixtures>('orderRecords')),
    operations: loadOperations(),
  };
}

/** The fixture data of the running sandbox, by fixture file (fixtures/customers.json → db.customers). */
export type FixtureData = ReturnType<typeof freshFixtures>;

/** What the areas keep beside their fixture data; empty at start and on each reset. One line per area. */
export function freshMemory() {
  return {
    /** uploads: stored pictures by stored reference, and the signatures with their order */
    uploads: new Map<string, StoredUpload>(),
    signatures: [] as StoredSignature[],
    /** cloud: the upload tokens issued, each with its session and employee, and the media store's objects by key */
    cloudTokens: new Map<string, { session: string; empId: string }>(),
    media: new Map<string, MediaObject>(),
    /** sign-in: the codes sent, by phone number; failed password sign-ins, by account; the new numbers a session proved, by token; the customer phone changes reported */
    sentCodes: new Map<string, SentCode>(),
    signInAttempts: new AttemptLimit(5, 15 * 60_000),
    provedPhones: new Map<string, SentCode & { phoneNumber: string }>(),
    /** an SMS sign-in the device check stopped: its code, by phone number, good once for the repeat after the check */
    heldSignInCodes: new Map<string, { code: string; at: number }>(),
    customerPhoneChanges: [] as Array<Record<string, string>>,
    /** orders: the customers whose consumption password a session checked (used up by its next submission), the last number given to a new record */
    consumeVerified: new Set<string>(),
    orderSequence: { last: 0 },
    /** order query: the debts closed or sent for review, with who closed them and the remark */
    debtClosings: [] as DebtClosing[],
    /** customers: failed consumption-password checks, by customer */
    consumePasswordAttempts: new AttemptLimit(5, 30 * 60_000),
    /** order entry: the privileged discounts verified, by session; failed manager passwords, by account */
    privilegeGrants: [] as PrivilegeGrant[],
    privilegeAttempts: new AttemptLimit(5, 30 * 60_000),
    /** common: the screenshot reports, with who took them */
    screenshots: [] as Array<{ empId: string; page: string; client: string }>,
    /** security: the own home functions each employee saved (item ids, by employee id) */
    ownApps: new Map<string, string[]>(),
    /** app info: what a test puts in place of the default release information */
    appInfo: {} as Record<string, unknown>,
    /** test control: static pages served under /__sandbox/static/<name> */
    static: {} as Record<string, string>,
  };
}

export type AreaMemory = ReturnType<typeof freshMemory>;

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
  db: FixtureData = freshFixtures();
  memory: AreaMemory = freshMemory();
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

  reset(): void {
    this.db = freshFixtures();
    this.memory = freshMemory();
    this.sessions.clear();
    this.faults = [];
    this.telemetry = [];
    this.tampered.clear();
    this.requests = [];
  }

  record(request: RecordedRequest): void {
    keepNewest(this.requests, request);
  }

  keepTelemetry(index: string, record: unknown): void {
    keepNewest(this.telemetry, { index, record });
  }

  /** Starts a session for a user and hands back its token, which nobody can guess. */
  openSession(userId: string, brandId: string): string {
    const token = 'tk-' + randomBytes(24).toString('hex');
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
