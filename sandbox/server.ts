import Fastify, { type FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import { existsSync, readFileSync } from 'node:fs';
import { join, normalize, extname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { fail } from './envelope';
import { makeContext, mountRoutes, type RouteModule } from './context';
import * as routes from './routes/index.ts';
import { DOWNLOAD_PAGE } from './routes/app-info.ts';
import { SandboxState, type Fault } from './state';

const here = fileURLToPath(new URL('.', import.meta.url));

export interface SandboxOptions {
  distDir?: string;
  logger?: boolean;
}

export interface Sandbox {
  app: FastifyInstance;
  state: SandboxState;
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

// even the sandbox's own request log never keeps a password in the clear
function maskSecrets(url: string): string {
  return url.replace(/([?&][^=&]*(?:password|Password|vcode|code)[^=&]*=)[^&]*/g, '$1***');
}

/** The sandbox: a stand-in for the chain's server, answering from fixture data changed in memory. */
export async function buildSandbox(options: SandboxOptions = {}): Promise<Omit<Sandbox, 'url'>> {
  const distDir = options.distDir ?? join(here, '..', 'dist');
  const state = new SandboxState();
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024 } });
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
    state.requests.push({ method: req.method, url: maskSecrets(req.url), headers: { ...req.headers }, body: req.body, route: req.routeOptions.url });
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

  // test control: faults, reset, telemetry, tampering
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
    return page ? reply.type('text/html; charset=utf-8').send(page) : reply.code(404).send('not found');
  });
  app.get('/__sandbox/telemetry', async () => state.telemetry);
  app.get('/__sandbox/requests', async () => state.requests);
  app.post('/__sandbox/tamper', async (req) => {
    const { path, text } = req.body as { path: string; text: string };
    state.tampered.set(path, text);
    return { ok: true };
  });

  const ctx = makeContext(state);
  for (const route of Object.values(routes) as RouteModule[]) route(ctx);
  await mountRoutes(app, ctx);

  // the start page and the application prefix
  const sendFile = (file: string, reply: any, noCache: boolean) => {
    void reply.type(TYPES[extname(file)] ?? 'application/octet-stream');
    if (noCache) void reply.header('cache-control', 'no-cache, no-store, must-revalidate');
    return reply.send(readFileSync(file));
  };
  app.get('/', async (_req, reply) => {
    const file = join(distDir, 'index.html');
    if (!existsSync(file)) return reply.code(503).type('text/plain').send('run `npm run build` first');
    return sendFile(file, reply, true);
  });
  app.get('/download/', async (_req, reply) => reply.type('text/html; charset=utf-8').send(DOWNLOAD_PAGE));
  app.get('/empv2/*', async (req, reply) => {
    const rel = normalize(decodeURIComponent((req.params as { '*': string })['*'])).replace(/^(\.\.[/\\])+/, '');
    const pageModule = /^app\/.*\.js$/.test(rel) ? rel.replace(/\.js$/, '') : undefined;
    const tampered = state.tampered.get(rel) ?? (pageModule && state.tampered.get(pageModule));
    if (tampered !== undefined) return reply.type(TYPES[extname(rel)] ?? 'application/octet-stream').send(tampered);
    if (rel === 'settings.json') {
      const settings = join(here, 'settings.json');
      if (!existsSync(join(distDir, 'empv2', rel))) return sendFile(settings, reply, true);
    }
    const file = join(distDir, 'empv2', rel);
    if (!file.startsWith(join(distDir, 'empv2')) || !existsSync(file)) return reply.code(404).send('not found');
    return sendFile(file, reply, false);
  });

  app.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith('/v2/')) return reply.code(404).send(fail(404, 'no such endpoint in the sandbox'));
    return reply.code(404).type('text/plain').send('not found');
  });

  return { app, state, close: () => app.close() };
}

/** Builds and listens; port 0 picks a free one. */
export async function startSandbox(port = 0, host = '127.0.0.1', options: SandboxOptions = {}): Promise<Sandbox> {
  const sandbox = await buildSandbox(options);
  await sandbox.app.listen({ port, host });
  const address = sandbox.app.server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  return { ...sandbox, url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${actual}` };
}
