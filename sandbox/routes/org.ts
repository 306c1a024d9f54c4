import { ok } from '../envelope';
import { queryOf, type RouteModule } from '../context';
import { scopeIdList } from './directory';

/** The scope id lists of the start-up load. */
const org: RouteModule = ({ api, state }) => {
  api.get('/org/getOrgByShopList/scaleType', async (req, _reply, { emp }) => {
    const { scale = '', scaleType = '' } = queryOf(req);
    return ok(scopeIdList(state.db, emp, scale, scaleType));
  });
};
export default org;
