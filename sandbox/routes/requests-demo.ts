/*
 * Registers a GET and a POST route that store nothing and answer with data only once the session
 * check passes.
 */
import { ok } from '../envelope';
import type { RouteModule } from '../context';

/** Two signed-in endpoints for the styleguide's request demo page. */
const requestsDemo: RouteModule = (app, ctx) => {
  app.get('/v2/demo/requests/ping', async (req, reply) => {
    if (!ctx.session(req, reply)) return reply;
    return ok({ pong: true });
  });
  app.post('/v2/demo/requests/save', async (req, reply) => {
    if (!ctx.session(req, reply)) return reply;
    // Echoes the body back; a missing one becomes null, because JSON would drop an undefined
    // `saved`.
    return ok({ saved: req.body ?? null });
  });
};
export default requestsDemo;
