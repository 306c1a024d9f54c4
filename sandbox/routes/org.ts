import { fail, ok } from '../envelope';
import { queryOf, type RouteModule } from '../context';
import type { Scope } from '../scope';
import type { FixtureData } from '../state';
import { orgOf } from './directory';

/**
 * The id lists of the start-up load, by scale and scale type. Every user's start-up asks for all
 * four, so each answers only the units within the caller's scope (empty beyond it).
 */
export function scopeIdList(db: FixtureData, scope: Scope, scale: string, scaleType: string): string[] {
  const areas = scope.covers('area') ? [...scope.areaIds] : [];
  if (scale === 'area' && scaleType === 'list') return areas;
  if (scale === 'area') return db.shops.filter((s) => scope.areaIds.includes(s.areaId) && scope.hasShop(s.id)).map((s) => s.id);
  if (scale === 'gxd') return [...scope.chargeShopIds];
  if (scale === 'brand') return areas;
  return [];
}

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
  api.get('/org/getOrgByShopList/scaleType', async (req, _reply, { scope }) => {
    const { scale = '', scaleType = '' } = queryOf(req);
    return ok(scopeIdList(state.db, scope, scale, scaleType));
  });
};
export default org;
