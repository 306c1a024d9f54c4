// The route tests' sandbox: one per test file, back to its fixture data before each test, with
// clients that call its routes as a signed-in employee (or without a session).
import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { clock, TEST_INSTANT } from './clock';
import { BASES } from './context';
import { buildSandbox, type Sandbox, type SandboxOptions } from './server';

/** A demo account of each post (the directory's employees.json). */
export const POSTS = {
  /** MRS001, 美容师 of 静安旗舰店 */
  beautician: 'emp-b-0001',
  /** GW001, 顾问 of 静安旗舰店 */
  consultant: 'emp-c-0001',
  /** DZ001, 店长 of 静安旗舰店 */
  manager: 'emp-m-0001',
  /** QY001, 区域经理 of 上海一区 */
  areaManager: 'emp-a-0001',
  /** ZB001, 总部 */
  headOffice: 'emp-h-0001',
} as const;

/** The envelope a route answers. */
export interface Answer {
  code: number;
  msg: string;
  errMsg: string;
  data: any;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Calls the sandbox's routes with one session; paths lie below the client's REST base. */
export interface Client {
  /** The session's token; '' without a session. */
  readonly token: string;
  call(method: Method, path: string, payload?: unknown): Promise<Answer>;
  get(path: string): Promise<Answer>;
  post(path: string, payload?: unknown): Promise<Answer>;
  delete(path: string): Promise<Answer>;
  /** The answer with its HTTP status beside the envelope. */
  answer(method: Method, path: string, payload?: unknown): Promise<Answer & { status: number }>;
  /** A request as it stands (its full url), with the session's token among its headers: uploads, pictures. */
  inject(options: InjectOptions): Promise<LightMyRequestResponse>;
}

function clientOf(sandbox: () => Omit<Sandbox, 'url'>, token: string, base: string): Client {
  const inject = (options: InjectOptions) =>
    sandbox().app.inject({ ...options, headers: { ...(token ? { token } : {}), ...options.headers } });
  const send = (method: Method, path: string, payload?: unknown) => inject({ method, url: base + path, payload: payload as InjectOptions['payload'] });
  const call = async (method: Method, path: string, payload?: unknown) => (await send(method, path, payload)).json() as Answer;
  return {
    token,
    call,
    get: (path) => call('GET', path),
    post: (path, payload) => call('POST', path, payload),
    delete: (path) => call('DELETE', path),
    async answer(method, path, payload) {
      const res = await send(method, path, payload);
      return { status: res.statusCode, ...(res.json() as Answer) };
    },
    inject,
  };
}

export interface HarnessOptions extends SandboxOptions {
  /**
   * The sandbox clock, pinned at `TEST_INSTANT` from the harness's start and again before each
   * test: running on from there, or stopped there until a test moves it on (`clock.advance`).
   */
  clock?: 'running' | 'stopped';
}

/**
 * Starts a sandbox for the test file (built, not listening), closes it after the last test and
 * brings back its fixture data before each test (sessions, memory and faults go too). Every date
 * of the tests follows from one instant, whatever the machine's clock and zone: the clock is
 * pinned at once, so what the file works out from it at its start holds for its tests too.
 *
 *     const sandbox = sandboxHarness();
 *     const manager = () => sandbox.signIn(POSTS.manager);
 *     it('…', async () => expect((await manager().get('/customer/getCustomerById?customerId=cust-0001')).code).toBe(2000));
 */
export function sandboxHarness({ clock: mode = 'running', ...options }: HarnessOptions = {}) {
  const pin = () => clock.pin(TEST_INSTANT, { stopped: mode === 'stopped' });
  pin();
  let sandbox: Omit<Sandbox, 'url'> | undefined;
  beforeAll(async () => {
    sandbox = await buildSandbox(options);
  });
  afterAll(() => sandbox?.close());
  beforeEach(() => {
    pin();
    sandbox!.state.reset();
  });
  const running = () => {
    if (!sandbox) throw new Error('the sandbox starts before the first test');
    return sandbox;
  };
  return {
    get app() {
      return running().app;
    },
    get state() {
      return running().state;
    },
    /** Signs an employee in (a new session) and hands back a client of that session. */
    signIn(empId: string, base: string = BASES.api): Client {
      const state = running().state;
      return clientOf(running, state.openSession(empId, state.db.brand.id), base);
    },
    /** A client without a session. */
    anonymous(base: string = BASES.api): Client {
      return clientOf(running, '', base);
    },
  };
}
