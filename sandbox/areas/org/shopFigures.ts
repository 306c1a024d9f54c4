import { ok } from '../../envelope';
import { bodyOf, type RouteModule, type SignedInHandler } from '../../context';
import type { Scope } from '../../scope';
import type { FixtureData } from '../../state';
import type { Shop } from './fixtures';
import { shopKpiFigures } from '../datasets/datacenter';

/** The customer columns by the customer's `type`. */
const CUSTOMER_TYPES: Record<string, string> = {
  有效客户: 'effective',
  沉睡客户: 'sleeping',
  潜在客户: 'prospect',
  流失客户: 'level',
  游客: 'tourist',
};

/** The shops of the caller's scope, as a shop row of the figures: both id and name forms, the manager. */
export function shopRows(db: FixtureData, scope: Scope): Array<Record<string, unknown>> {
  return db.shops
    .filter((s) => scope.hasShop(s.id))
    .map((s: Shop) => ({
      id: s.id,
      shop_id: s.id,
      name: s.name,
      shopName: s.name,
      region: s.region,
      nickname: db.employees.find((e) => e.orgId === s.id && e.scale === 'shop')?.nickname ?? '',
    }));
}

const custTypes: SignedInHandler = async (req, _reply, { state, scope }) => {
  const { scale, scaleId } = bodyOf(req);
  scope.checkFigures({ scale, scaleId });
  return ok(
    shopRows(state.db, scope).map((row) => {
      const counts = Object.fromEntries(Object.values(CUSTOMER_TYPES).map((f) => [f, 0]));
      for (const c of state.db.customers.customers) {
        const field = CUSTOMER_TYPES[String((c as { type?: unknown }).type ?? '')];
        if (c.shopId === row.id && field) counts[field]++;
      }
      return { ...row, ...counts };
    }),
  );
};

const monthList: SignedInHandler = async (req, _reply, { state, scope }) => {
  const body = bodyOf(req);
  const { scale, scaleId } = body;
  scope.checkFigures({ scale, scaleId });
  const empty = { expense: 0, consume: 0, visit: 0, cust_flow: 0 };
  // a KPI detail's ranking asks one KPI over its period, from the facts of the scope's shops
  const ranked = shopKpiFigures(state.db, scope, body);
  if (ranked && 'code' in ranked) return ranked;
  const rows: Array<Record<string, unknown>> = shopRows(state.db, scope).map((row) => ({ ...row, ...(state.db.shopMonth[String(row.id)] ?? empty) }));
  if (!ranked) return ok(rows);
  return ok(rows.map((row) => ({ ...row, [String(body.kpi)]: ranked[String(row.id)] ?? 0 })));
};

/** The shops' customer counts and month figures of the older shop list, within the caller's figures. */
const shopFigures: RouteModule = ({ datacenter }) => {
  datacenter.post('/shop/getShopCustTypeData', custTypes);
  datacenter.post('/shop/getShopListData', monthList);
};
export default shopFigures;
