// The signed-in employee's data scope, as the chain's server keeps it: taken from the session,
// never from the request, so a request can narrow what it asks for but never widen it.
import { fail, type Envelope } from './envelope';
import type { FixtureData } from './state';
import type { DemoEmployee } from './areas/org/fixtures';
import { reportStaff } from './areas/datasets/staff';

/** The answer to a request for data outside the caller's scope. */
export const OUT_OF_SCOPE: Envelope<null> = fail(4030, '无权访问该数据');

/** Thrown by `Scope.check`; the server answers it with `OUT_OF_SCOPE`. */
export class OutOfScope extends Error {
  constructor(what: string) {
    super('outside the caller\'s scope: ' + what);
  }
}

// how far each scale reaches; a request may name the caller's own scale or a narrower one
const REACH: Record<string, number> = {
  personal: 0,
  shop: 1,
  gxd: 1,
  area: 2,
  'in-area-shop': 2,
  region: 3,
  'in-region-shop': 3,
  brand: 4,
  company: 4,
};

/** What a request may name; an absent or empty value is not asked for. */
export interface Asked {
  /** A data scale, with its scope id when one is sent (`scaleId`). */
  scale?: unknown;
  scaleId?: unknown;
  shopId?: unknown;
  empId?: unknown;
  customerId?: unknown;
}

/**
 * The caller's data scope, handed to every signed-in route beside `emp`. Records (customers,
 * staff, appointments, orders, photos) belong to shops: the caller works with those of `shopIds`,
 * at the shop's scale even for a beautician. Figures follow `scale`: a beautician or consultant
 * sees only their own, a shop manager the shop's and its staff's, an area manager the area's,
 * head office the brand's (`checkFigures`, `seesFigures`).
 *
 *     scope.check({ scale, shopId, customerId });   // anything named outside: the failure envelope
 *     return ok(orders.filter((o) => scope.hasShop(o.shopId)));
 */
export interface Scope {
  /** The post as the server names it: 美容师, 顾问, 店长, 区域经理, 总部. */
  post: string;
  /** The caller's own scale of figures. */
  scale: 'personal' | 'shop' | 'area' | 'brand';
  /** The id that goes with the own scale: the employee, the shop, the area or the brand. */
  scaleId: string;
  empId: string;
  /** The caller's own shop; '' for those who work above the shops. */
  shopId: string;
  /** The shops in the caller's charge. */
  chargeShopIds: readonly string[];
  /** The areas the caller's shops lie in (every area for head office). */
  areaIds: readonly string[];
  brandId: string;
  /** The shops whose records the caller works with. */
  shopIds: readonly string[];
  /**
   * Whether the caller's records reach `scale`, and with a scope id, that unit of it: an employee
   * for "personal", else shops, areas, regions or the brand up to that scale; a list of quoted ids
   * must lie within as a whole.
   */
  covers(scale: unknown, id?: unknown): boolean;
  /** As `covers`, for figures: a beautician's or consultant's reach only their own. */
  seesFigures(scale: unknown, id?: unknown): boolean;
  hasShop(shopId: unknown): boolean;
  /** Whether an employee (by id) is the caller or works in one of the caller's shops. */
  hasEmployee(empId: unknown): boolean;
  /** Whether a customer (a record, or an id) belongs to one of the caller's shops; unknown ids are not. */
  hasCustomer(customer: unknown): boolean;
  /** Throws `OutOfScope` for the first value named that lies outside; an unknown customer id passes (the route answers it). */
  check(asked: Asked): void;
  /** Throws `OutOfScope` when a request for figures or reports names a scale or unit beyond the caller's figures. */
  checkFigures(asked: Pick<Asked, 'scale' | 'scaleId'>): void;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The scope of an employee, from the fixture data as it stands. */
export function scopeOf(db: FixtureData, emp: DemoEmployee): Scope {
  const scale = emp.scale;
  const figures = REACH[scale] ?? 0;
  const allAreas = db.areas.flatMap((region) => region.child.map((a) => a.id));
  const ownShop = db.shops.find((s) => s.id === emp.orgId);
  // shop staff work with their shop's records whatever their figures' scale
  const reach = ownShop ? Math.max(figures, REACH.shop) : figures;
  const areaIds = reach >= REACH.brand ? allAreas : allAreas.includes(emp.orgId) ? [emp.orgId] : ownShop?.areaId ? [ownShop.areaId] : [];
  const shopIds =
    reach >= REACH.brand
      ? db.shops.map((s) => s.id)
      : reach >= REACH.area
        ? db.shops.filter((s) => areaIds.includes(s.areaId)).map((s) => s.id)
        : ownShop
          ? [ownShop.id]
          : [];
  // the stores' staff who never sign in belong to their shop as much as the accounts do
  const employee = (id: unknown) => reportStaff(db).find((e) => e.id === String(id));
  const customer = (c: unknown) => (typeof c === 'object' && c ? (c as { shopId?: unknown }) : db.customers.customers.find((x) => x.id === String(c)));

  /** Whether a reach of `limit` takes in the scale asked, and the units of its scope id. */
  function within(limit: number, asked: unknown, id: unknown): boolean {
    const wanted = REACH[String(asked)];
    if (wanted === undefined || wanted > limit) return false;
    // a scope id may be one unit or a list of quoted ids ("'shop-1','shop-2'"); "-1" is all of the scale
    const units = present(id) ? String(id).split(',').map((u) => u.trim().replace(/^'(.*)'$/, '$1')) : [];
    return units.every((unit) => {
      if (unit === '-1') return true;
      if (asked === 'personal') return unit === emp.id || (limit >= REACH.shop && scope.hasEmployee(unit));
      return (
        scope.hasShop(unit) ||
        (wanted >= REACH.area && areaIds.includes(unit)) ||
        (wanted >= REACH.region && db.areas.some((r) => r.id === unit)) ||
        (wanted >= REACH.brand && unit === db.brand.id)
      );
    });
  }

  const scope: Scope = {
    post: emp.position,
    scale,
    scaleId: scale === 'personal' ? emp.id : scale === 'brand' ? db.brand.id : scale === 'area' ? (areaIds[0] ?? '') : emp.orgId,
    empId: emp.id,
    shopId: ownShop?.id ?? '',
    chargeShopIds: emp.chargeShopIds.filter((id) => shopIds.includes(id)),
    areaIds,
    brandId: db.brand.id,
    shopIds,
    covers: (asked, id) => within(reach, asked, id),
    seesFigures: (asked, id) => within(figures, asked, id),
    hasShop: (id) => shopIds.includes(String(id)),
    hasEmployee(id) {
      if (String(id) === emp.id || reach >= REACH.brand) return true;
      const e = employee(id);
      return !!e && shopIds.includes(e.orgId);
    },
    hasCustomer(c) {
      const found = customer(c);
      return !!found && shopIds.includes(String(found.shopId));
    },
    check({ scale: s, scaleId, shopId, empId, customerId }) {
      if (present(s) && !scope.covers(s, scaleId)) throw new OutOfScope(`scale ${String(s)} ${String(scaleId ?? '')}`);
      if (present(shopId) && !scope.hasShop(shopId)) throw new OutOfScope('shop ' + String(shopId));
      if (present(empId) && !scope.hasEmployee(empId)) throw new OutOfScope('employee ' + String(empId));
      if (present(customerId) && customer(customerId) && !scope.hasCustomer(customerId))
        throw new OutOfScope('customer ' + String(customerId));
    },
    checkFigures({ scale: s, scaleId }) {
      if (present(s) && !scope.seesFigures(s, scaleId)) throw new OutOfScope(`figures ${String(s)} ${String(scaleId ?? '')}`);
    },
  };
  return scope;
}
