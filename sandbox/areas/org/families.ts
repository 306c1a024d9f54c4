import { ok } from '../../envelope';
import { queryOf, type RouteModule, type SignedInHandler } from '../../context';
import { employees } from './directory';
import { managerName } from '../security/admin';

/** The regions with the families of the caller's scope (a region without one is left out). */
const regions: SignedInHandler = async (_req, _reply, { state, scope }) =>
  ok(
    state.db.areas
      .map((r) => ({
        ...r,
        managerName: managerName(state, r.id, r.managerName),
        child: r.child.filter((a) => scope.areaIds.includes(a.id)).map((a) => ({ ...a, managerName: managerName(state, a.id, a.managerName) })),
      }))
      .filter((r) => r.child.length > 0),
  );

/** The shops' staff of the caller's scope, each with the shop's name. */
const staffByShop: SignedInHandler = async (req, _reply, { state, scope }) => {
  scope.check({ scale: queryOf(req).scale });
  const shops = new Map(state.db.shops.filter((s) => scope.hasShop(s.id)).map((s) => [s.id, s.name]));
  return ok(
    employees(state.db)
      .filter((e) => shops.has(e.orgId) && scope.hasEmployee(e.id))
      .map(({ id, nickname, status, jobTitle, orgId, lesseePosition }) => ({ id, nickname, status, jobTitle, orgName: shops.get(orgId), lesseePosition })),
  );
};

/** The family picker's regions and the employee list by shop. */
const families: RouteModule = ({ api }) => {
  api.get('/security/getArea', regions);
  api.get('/me/getEmployee', staffByShop);
};
export default families;
