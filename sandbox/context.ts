import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './envelope';
import type { SandboxState, Session } from './state';

export interface SandboxContext {
  state: SandboxState;
  /** The session of the request's "token" header; answers 401 and gives null when there is none. */
  session(req: FastifyRequest, reply: FastifyReply): Session | null;
}

export type RouteModule = (app: FastifyInstance, ctx: SandboxContext) => void;

export function makeContext(state: SandboxState): SandboxContext {
  return {
    state,
    session(req, reply) {
      const token = String(req.headers.token ?? '');
      const session = token ? state.sessions.get(token) : undefined;
      if (!session) {
        void reply.code(401).send(fail(4001, '未授权'));
        return null;
      }
      return session;
    },
  };
}
