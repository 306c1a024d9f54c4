import { fail, ok } from '../envelope';
import { queryOf, type RouteModule } from '../context';
import { orgOf, scopeIdList } from './directory';

/** The scope id lists of the start-up load, and one unit's record. */
const org: RouteModule = ({ api, state }) => {
  api.get('/org/getOrgById', async (req, reply) => {
    const { orgId = '' } = queryOf(req);
    const known = [
      state.db.brand.id,
      ...state.db.shops.map((s) => s.id),
      ...state.db.areas.flatMap((r) => r.child.map((a) => a.id)),
    ];
    return known.includes(orgId) ? ok(orgOf(state.db, orgId)) : reply.send(fail(5000, '门店不存在'));
  });
  api.get('/org/getOrgByShopList/scaleType', async (req, _reply, { emp }) => {
    const { scale = '', scaleType = '' } = queryOf(req);
    return ok(scopeIdList(state.db, emp, scale, scaleType));
  });
};
export default org;
