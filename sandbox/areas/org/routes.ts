import { fail, ok } from '../../envelope';
import { queryOf, type RouteModule, type SignedInHandler } from '../../context';
import type { Scope } from '../../scope';
import type { FixtureData } from '../../state';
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

/** One unit's record: a shop, an area or the brand. */
const unit: SignedInHandler = async (req, reply, { state }) => {
  const { orgId = '' } = queryOf(req);
  const known = [state.db.brand.id, ...state.db.shops.map((s) => s.id), ...state.db.areas.flatMap((r) => r.child.map((a) => a.id))];
  return known.includes(orgId) ? ok(orgOf(state.db, orgId)) : reply.send(fail(5000, '门店不存在'));
};

const scopeIds: SignedInHandler = async (req, _reply, { state, scope }) => {
  const { scale = '', scaleType = '' } = queryOf(req);
  return ok(scopeIdList(state.db, scope, scale, scaleType));
};

/** The scope id lists of the start-up load, and one unit's record. */
const org: RouteModule = ({ api }) => {
  api.get('/org/getOrgById', unit);
  api.get('/org/getOrgByShopList/scaleType', scopeIds);
};
export default org;
