import { ok } from '../envelope';
import { queryOf, type RouteModule } from '../context';
import type { Scope } from '../scope';
import type { FixtureData } from '../state';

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

/** The scope id lists of the start-up load. */
const org: RouteModule = ({ api, state }) => {
  api.get('/org/getOrgByShopList/scaleType', async (req, _reply, { scope }) => {
    const { scale = '', scaleType = '' } = queryOf(req);
    return ok(scopeIdList(state.db, scope, scale, scaleType));
  });
};
export default org;
