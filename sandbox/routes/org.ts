import { ok } from '../envelope';
import type { RouteModule } from '../context';
import { API, scopeIdList, signedInEmployee } from './directory';

/** The scope id lists of the start-up load. */
const org: RouteModule = (app, ctx) => {
  app.get(API + '/org/getOrgByShopList/scaleType', async (req, reply) => {
    const emp = signedInEmployee(ctx, req, reply);
    if (!emp) return reply;
    const { scale = '', scaleType = '' } = req.query as { scale?: string; scaleType?: string };
    return ok(scopeIdList(ctx.state.db, emp, scale, scaleType));
  });
};
export default org;
