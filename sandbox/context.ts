import type { FastifyInstance, FastifyReply, FastifyRequest, RouteHandlerMethod } from 'fastify';
import { fail } from './envelope';
import type { SandboxState, Session } from './state';
import type { DemoEmployee } from './areas/org/fixtures';
import { scopeOf, type Scope } from './scope';

/**
 * Who calls a signed-in route: the session of the request's "token" header, its employee and
 * the employee's data scope (sandbox/scope.ts), which every route filters and checks by.
 */
export interface Caller {
  session: Session;
  emp: DemoEmployee;
  scope: Scope;
}

/** What a signed-in route works with: the sandbox's state and its caller. */
export interface Call extends Caller {
  state: SandboxState;
}

/** A route behind the session guard: it always has its caller. */
export type SignedInHandler = (req: FastifyRequest, reply: FastifyReply, call: Call) => unknown;
/** A route the server answers without a session (sign-in, SMS codes, the app's release info). */
export type OpenHandler = (req: FastifyRequest, reply: FastifyReply, call: { state: SandboxState }) => unknown;

/** The routes of one REST base, by path below the base. */
export interface BaseRoutes {
  get(path: string, handler: SignedInHandler): void;
  post(path: string, handler: SignedInHandler): void;
  put(path: string, handler: SignedInHandler): void;
  delete(path: string, handler: SignedInHandler): void;
  /** Routes of this base that answer anyone. */
  open: {
    get(path: string, handler: OpenHandler): void;
    post(path: string, handler: OpenHandler): void;
  };
}

/** What a route module works with: the state and one set of routes per REST base. */
export interface SandboxContext {
  state: SandboxState;
  /** "/v2/employee/rest/api" */
  api: BaseRoutes;
  /** "/v2/employee/rest/api2/datacenter" */
  datacenter: BaseRoutes;
  /** "/v2/shop/rest/api" */
  shop: BaseRoutes;
  /** "/v2": the shop back end, the object store, the log index, the dataset loader */
  baseUrl: BaseRoutes;
}

export type RouteModule = (ctx: SandboxContext) => void;

/** The REST bases as the app derives them from the server root. */
export const BASES = {
  api: '/v2/employee/rest/api',
  datacenter: '/v2/employee/rest/api2/datacenter',
  shop: '/v2/shop/rest/api',
  baseUrl: '/v2',
} as const;

type Row = Record<string, any>;

/** The query values of a request. */
export function queryOf(req: FastifyRequest): Record<string, string | undefined> {
  return (req.query ?? {}) as Record<string, string | undefined>;
}

/** The JSON body of a request as a record (empty for none). */
export function bodyOf(req: FastifyRequest): Row {
  return req.body && typeof req.body === 'object' ? (req.body as Row) : {};
}

interface RouteDef {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string;
  handler: RouteHandlerMethod;
}

const calls = new WeakMap<FastifyRequest, Call>();

/**
 * A picture is loaded by its address, and an image element sends no headers: every signed-in
 * answer carries the session in this cookie too, which only the stored pictures' route reads.
 */
export const PICTURE_COOKIE = 'qv-pictures';
const PICTURE_PATH = BASES.baseUrl + '/oss/';

/** The session of a request to the stored pictures: the "token" header, else the picture cookie. */
export function pictureSession(state: SandboxState, req: FastifyRequest): Session | undefined {
  const cookie = String(req.headers.cookie ?? '')
    .split(';')
    .map((part) => part.trim().split('='))
    .find(([name]) => name === PICTURE_COOKIE)?.[1];
  const token = String(req.headers.token ?? '') || (cookie ?? '');
  return token ? state.sessions.get(token) : undefined;
}

class Base implements BaseRoutes {
  readonly signedIn: RouteDef[] = [];
  readonly anyone: RouteDef[] = [];
  readonly open = {
    get: (path: string, handler: OpenHandler) => this.anyone.push({ method: 'GET', path, handler: this.anyones(handler) }),
    post: (path: string, handler: OpenHandler) => this.anyone.push({ method: 'POST', path, handler: this.anyones(handler) }),
  };

  constructor(
    readonly prefix: string,
    private readonly state: SandboxState,
  ) {}

  get(path: string, handler: SignedInHandler) {
    this.signedIn.push({ method: 'GET', path, handler: async (req, reply) => handler(req, reply, calls.get(req)!) });
  }
  post(path: string, handler: SignedInHandler) {
    this.signedIn.push({ method: 'POST', path, handler: async (req, reply) => handler(req, reply, calls.get(req)!) });
  }
  put(path: string, handler: SignedInHandler) {
    this.signedIn.push({ method: 'PUT', path, handler: async (req, reply) => handler(req, reply, calls.get(req)!) });
  }
  delete(path: string, handler: SignedInHandler) {
    this.signedIn.push({ method: 'DELETE', path, handler: async (req, reply) => handler(req, reply, calls.get(req)!) });
  }

  private anyones(handler: OpenHandler): RouteHandlerMethod {
    return async (req, reply) => handler(req, reply, { state: this.state });
  }
}

/** The bases a route module registers into; `mountRoutes` puts them on the server. */
export function makeContext(state: SandboxState): SandboxContext {
  return {
    state,
    api: new Base(BASES.api, state),
    datacenter: new Base(BASES.datacenter, state),
    shop: new Base(BASES.shop, state),
    baseUrl: new Base(BASES.baseUrl, state),
  };
}

/**
 * The employee as the session's post makes them: its shop, post name and scope read from the
 * post; everything else (and every write) is the employee's own record.
 */
export function inPost(emp: DemoEmployee, post: Record<string, unknown>): DemoEmployee {
  return new Proxy(emp, { get: (target, key, receiver) => (typeof key === 'string' && Object.hasOwn(post, key) ? post[key] : Reflect.get(target, key, receiver)) });
}

/**
 * Registers every base's routes: its signed-in routes in one scope behind one session guard,
 * which answers 401 when the "token" header names no session, hands each route its caller and
 * answers a repeated request key with its first answer (sandbox/replay.ts).
 */
export async function mountRoutes(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  const guard = async (req: FastifyRequest, reply: FastifyReply) => {
    const token = String(req.headers.token ?? '');
    const session = token ? ctx.state.sessions.get(token) : undefined;
    const found = session && ctx.state.db.employees.find((e) => e.id === session.userId);
    if (!session || !found) return reply.code(401).send(fail(4001, '未授权'));
    const emp = session.post ? inPost(found, session.post) : found;
    calls.set(req, { state: ctx.state, session, emp, scope: scopeOf(ctx.state.db, emp) });
    void reply.header('set-cookie', `${PICTURE_COOKIE}=${token}; Path=${PICTURE_PATH}; HttpOnly; SameSite=Strict`);
    // a repeated write (its request key seen before) gets its first answer, nothing applied again
    if (await ctx.state.replays.replayed(req, reply, token)) return reply;
  };
  for (const key of Object.keys(BASES) as Array<keyof typeof BASES>) {
    const base = ctx[key] as Base;
    await app.register(
      async (scope) => {
        scope.addHook('preHandler', guard);
        scope.addHook('onSend', async (req, reply, payload) => {
          ctx.state.replays.sent(req, reply, payload);
          return payload;
        });
        scope.addHook('onRequestAbort', async (req) => ctx.state.replays.dropped(req));
        for (const r of base.signedIn) scope.route({ method: r.method, url: r.path, handler: r.handler });
      },
      { prefix: base.prefix },
    );
    await app.register(
      async (scope) => {
        for (const r of base.anyone) scope.route({ method: r.method, url: r.path, handler: r.handler });
      },
      { prefix: base.prefix },
    );
  }
}
