import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import multipart from '@fastify/multipart';
import { readFileSync, statSync } from 'node:fs';
import { join, normalize, extname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fail } from './envelope';
import { makeContext, mountRoutes } from './context';
import { registry } from './areas/index.ts';
import { DOWNLOAD_PAGE } from './areas/app-info/routes.ts';
import { previewPage } from './areas/knowledge/routes.ts';
import { applyTenantSettings, type TenantSettings } from './areas/security/menu.ts';
import { OUT_OF_SCOPE, OutOfScope } from './scope';
import { SandboxState, type Fault } from './state';
import { clock, type SandboxClock } from './clock';
import { masked, maskedHeaders, maskUrl } from './masking';

const here = fileURLToPath(new URL('.', import.meta.url));

export interface SandboxOptions {
  distDir?: string;
  logger?: boolean;
  /** Serve the test-control routes under /__sandbox/ (faults, reset, logs, tampering): for tests only. */
  testControl?: boolean;
}

export interface Sandbox {
  app: FastifyInstance;
  state: SandboxState;
  /** The sandbox's "now" (the process's one clock): real unless a test pins it. */
  clock: SandboxClock;
  url: string;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
  '.woff2': 'font/woff2',
};

/** JSON bodies (and the other parsed bodies) the sandbox takes; uploads have their own limit. */
export const BODY_LIMIT = 1024 * 1024;
const UPLOAD_LIMIT = 20 * 1024 * 1024;

// Fastify's own refusals, in the server's words
const REFUSALS: Record<number, string> = {
  400: '请求格式不正确',
  404: '请求的地址不存在',
  406: '不支持的请求类型',
  413: '请求内容过大',
  415: '不支持的请求类型',
};

/** The answer to a failed request; a request outside the caller's scope is a refusal, not an error. */
function errorAnswer(error: { statusCode?: number }, _req: unknown, reply: FastifyReply) {
  if (error instanceof OutOfScope) return reply.code(200).send(OUT_OF_SCOPE);
  const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
  const text = REFUSALS[status] ?? (status === 500 ? '服务器错误' : '请求不正确');
  return reply.code(status).send(fail(status, text, text));
}

function notFound(reply: FastifyReply) {
  return reply.code(404).send(fail(404, REFUSALS[404], REFUSALS[404]));
}

/** The routes tests steer the sandbox by. */
function testControl(app: FastifyInstance, state: SandboxState): void {
  app.post('/__sandbox/faults', async (req) => {
    const list = (Array.isArray(req.body) ? req.body : [req.body]) as Fault[];
    state.faults.push(...list);
    return { ok: true };
  });
  app.delete('/__sandbox/faults', async () => {
    state.faults = [];
    return { ok: true };
  });
  app.post('/__sandbox/reset', async () => {
    state.reset();
    return { ok: true };
  });
  app.get('/__sandbox/static/:name', async (req, reply) => {
    const page = state.memory.static[(req.params as { name: string }).name];
    return page ? reply.type('text/html; charset=utf-8').send(page) : notFound(reply);
  });
  app.get('/__sandbox/telemetry', async () => state.telemetry);
  app.get('/__sandbox/requests', async () => state.requests);
  // one test's brand settings and tenant properties, read by the next user-info load
  app.post('/__sandbox/settings', async (req) => {
    applyTenantSettings(state.db.userinfo, req.body as TenantSettings);
    return { ok: true };
  });
  // a mall payment line's state after that many reads of its order's detail
  app.post('/__sandbox/mall-payment', async (req) => {
    const { paymentId, status, afterReads } = req.body as { paymentId: string; status: string; afterReads: number };
    state.memory.mallTurns.push({ paymentId: String(paymentId), status: String(status), afterReads: Number(afterReads) || 0, reads: 0 });
    return { ok: true };
  });
  app.post('/__sandbox/tamper', async (req) => {
    const { path, text } = req.body as { path: string; text: string };
    state.tampered.set(path, text);
    return { ok: true };
  });
}

/** The sandbox: a stand-in for the chain's server, answering from fixture data changed in memory. */
export async function buildSandbox(options: SandboxOptions = {}): Promise<Omit<Sandbox, 'url'>> {
  const distDir = options.distDir ?? join(here, '..', 'dist');
  const state = new SandboxState(registry);
  // every error answer is the envelope, Fastify's own refusals of a request included
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: BODY_LIMIT, frameworkErrors: errorAnswer });
  app.setErrorHandler(errorAnswer);

  await app.register(multipart, { limits: { fileSize: UPLOAD_LIMIT } });
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_req, body, done) => {
    try {
      done(null, body ? JSON.parse(body as string) : {});
    } catch {
      done(null, body);
    }
  });

  // the app's POSTs that carry only query values have an empty form-typed body
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body ?? ''))));
  });

  // recorded requests and scripted faults, before any route runs
  app.addHook('preHandler', async (req, reply) => {
    if (!req.url.startsWith('/v2/')) return;
    state.record({
      method: req.method,
      url: maskUrl(req.url),
      headers: maskedHeaders({ ...req.headers }),
      body: masked(req.body),
      route: req.routeOptions.url,
    });
    const fault = state.takeFault(req.method, req.url.split('?')[0]);
    if (!fault) return;
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.refreshToken) void reply.header('refresh-token', fault.refreshToken);
    if (fault.status || fault.code !== undefined) {
      const body =
        fault.code !== undefined
          ? { code: fault.code, msg: fault.msg ?? '', errMsg: fault.errMsg ?? '', data: fault.data ?? null }
          : { errMsg: fault.errMsg ?? '' };
      return reply.code(fault.status ?? 200).send(body);
    }
  });

  // test control: faults, reset, telemetry, tampering; never under a plain start
  if (options.testControl) testControl(app, state);

  const ctx = makeContext(state);
  registry.register(ctx);
  await mountRoutes(app, ctx);

  // the start page and the application prefix
  const isFile = (file: string) => statSync(file, { throwIfNoEntry: false })?.isFile() ?? false;
  const sendFile = (file: string, reply: any, noCache: boolean) => {
    void reply.type(TYPES[extname(file)] ?? 'application/octet-stream');
    if (noCache) void reply.header('cache-control', 'no-cache, no-store, must-revalidate');
    return reply.send(readFileSync(file));
  };
  app.get('/', async (_req, reply) => {
    const file = join(distDir, 'index.html');
    if (!isFile(file)) return reply.code(503).send(fail(503, 'run `npm run build` first'));
    return sendFile(file, reply, true);
  });
  app.get('/download/', async (_req, reply) => reply.type('text/html; charset=utf-8').send(DOWNLOAD_PAGE));
  // the chain's document preview service, at the app's default address of it
  app.get('/preview/view/url', async (req, reply) =>
    reply.type('text/html; charset=utf-8').send(previewPage((req.query as { url?: unknown }).url)),
  );
  app.get('/empv2/*', async (req, reply) => {
    let rel: string;
    try {
      rel = normalize(decodeURIComponent((req.params as { '*': string })['*'])).replace(/^(\.\.[/\\])+/, '');
    } catch {
      return notFound(reply);
    }
    const pageModule = /^app\/.*\.js$/.test(rel) ? rel.replace(/\.js$/, '') : undefined;
    const tampered = state.tampered.get(rel) ?? (pageModule && state.tampered.get(pageModule));
    if (tampered !== undefined) return reply.type(TYPES[extname(rel)] ?? 'application/octet-stream').send(tampered);
    if (rel === 'settings.json') {
      const settings = join(here, 'settings.json');
      if (!isFile(join(distDir, 'empv2', rel))) return sendFile(settings, reply, true);
    }
    const file = join(distDir, 'empv2', rel);
    if (!file.startsWith(join(distDir, 'empv2')) || !isFile(file)) return notFound(reply);
    return sendFile(file, reply, false);
  });

  app.setNotFoundHandler((_req, reply) => notFound(reply));

  return { app, state, clock, close: () => app.close() };
}

/** Builds and listens; port 0 picks a free one. */
export async function startSandbox(port = 0, host = '127.0.0.1', options: SandboxOptions = {}): Promise<Sandbox> {
  const sandbox = await buildSandbox(options);
  await sandbox.app.listen({ port, host });
  const address = sandbox.app.server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  return { ...sandbox, url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${actual}` };
}

/**
 * How `npm start` runs the sandbox, from its environment: `PORT` (8100), `HOST` (localhost), and
 * the test-control routes only with the explicit flag `SANDBOX_TEST_CONTROL=1`.
 */
export function startConfig(env: Record<string, string | undefined>): { port: number; host: string; options: SandboxOptions } {
  return { port: Number(env.PORT ?? 8100), host: env.HOST ?? 'localhost', options: { testControl: env.SANDBOX_TEST_CONTROL === '1' } };
}
