// The scope rules of the business-data screens: the menu entry's scale, source and scope id, with
// the signed-in user's scope lists, give the query's organisation filter or the alert that stops
// the screen. An empty filter is left out of the query; the server still decides what is seen.
import { areaList, areaShopList, empInfo, gxdShopList } from '@/core';
import type { DatasetFilter } from '@/core';

export type ScopeFilter = Record<string, DatasetFilter>;
/** A resolved scope, or the alert (title "提示") that stops the screen. */
export type ScopeResult = { filter: ScopeFilter; scaleId: string; alert?: undefined } | { alert: string; filter?: undefined; scaleId?: undefined };

export interface ScopeRequest {
  source?: string | null;
  scale?: string | null;
  scaleId?: string | null;
}

/** The signed-in user's scope lists (organisation ids) and own shop. */
export interface ScopeLists {
  areaList: readonly string[];
  areaShopList: readonly string[];
  gxdShopList: readonly string[];
  orgId: string;
}

/** The scope lists as the session holds them now. */
export function currentScopeLists(): ScopeLists {
  return { areaList: [...areaList], areaShopList: [...areaShopList], gxdShopList: [...gxdShopList], orgId: String(empInfo.orgId ?? '') };
}

const isBlank = (v: unknown) => v === null || v === undefined || v === '' || (Array.isArray(v) && v.length === 0);

/** The filter without its empty members. */
export function compactFilter(filter: ScopeFilter): ScopeFilter {
  return Object.fromEntries(Object.entries(filter).filter(([, v]) => !isBlank(v)));
}

const ok = (filter: ScopeFilter, scaleId = ''): ScopeResult => ({ filter: compactFilter(filter), scaleId });

export const NO_AREA_ALERT = '当前用户没有权限查看区域数据';
export const NO_SHOP_ALERT = '当前用户没有权限查看门店数据';
export const BAD_SCOPE_ALERT = '权限维护错误，请联系管理员';

/** The shop dashboard, its five pairs in order. */
export function shopDashboardScope({ source, scale, scaleId }: ScopeRequest, lists: ScopeLists): ScopeResult {
  const id = scaleId || '';
  if (source === 'area' && scale === 'area') {
    const area = id || lists.areaList[0] || '';
    return area ? ok({ area_id: area }, area) : { alert: NO_AREA_ALERT };
  }
  if (source === 'shop' && scale === 'shop') {
    const shop = id || lists.orgId;
    return ok({ shop_id: shop }, shop);
  }
  if (source === 'shop' && scale === 'area') {
    const shop = id || lists.areaShopList[0] || '';
    return shop ? ok({ shop_id: shop }, shop) : { alert: NO_SHOP_ALERT };
  }
  if (scale === 'brand') return ok({}, id);
  return { alert: BAD_SCOPE_ALERT };
}

export const NO_MENU_ALERT = '无法获取对应菜单权限，请联系管理员进行处理';
export const NO_SHOP_LIST_ALERT = '无法获取对应门店列表，请联系管理员进行处理';

/** The shop and area list, its seven checks in order; the list filters send the whole id list. */
export function shopListScope({ source, scale, scaleId }: ScopeRequest, lists: ScopeLists): ScopeResult {
  const id = scaleId || '';
  const listed = (key: string, ids: readonly string[]): ScopeResult => (ids.length ? ok({ [key]: [...ids] }, id) : { alert: NO_SHOP_LIST_ALERT });
  if (!scale) return { alert: NO_MENU_ALERT };
  if (scale === 'gxd' && source === 'shop') return listed('shop_id', lists.gxdShopList);
  if (scale === 'area' && source === 'shop') return listed('area_id', lists.areaList);
  if (scale === 'in-area-shop' && source === 'shop') return id ? ok({ area_id: id }, id) : { alert: NO_SHOP_LIST_ALERT };
  if (scale === 'area' && source === 'area') return listed('area_id', lists.areaList);
  if (scale === 'brand') return ok({}, id);
  return { alert: NO_MENU_ALERT };
}

export const NO_AREA_KEPT_ALERT = '为维护管辖区域，请联系管理员';
export const NO_GXD_ALERT = '管辖店未维护，请联系管理员';
export const BAD_DATA_SCOPE_ALERT = '数据权限维护错误，请联系管理员';

/** The employee list, by scale. */
export function empListScope({ scale, scaleId }: ScopeRequest, lists: ScopeLists): ScopeResult {
  const id = scaleId || '';
  if (scale === 'area') {
    if (id) return ok({ area_id: id }, id);
    return lists.areaList.length ? ok({ area_id: [...lists.areaList] }) : { alert: NO_AREA_KEPT_ALERT };
  }
  if (scale === 'shop') return ok({ shop_id: id || lists.orgId }, id || lists.orgId);
  if (scale === 'gxd') {
    if (lists.gxdShopList.length) return ok({ shop_id: [...lists.gxdShopList] }, id);
    return id ? ok({ shop_id: id }, id) : { alert: NO_GXD_ALERT };
  }
  if (scale === 'brand') return ok({}, id);
  return { alert: BAD_DATA_SCOPE_ALERT };
}

/** A KPI detail's sub-page, by `scale`: an area's id as `area_id`, a shop's as `shop_id`, a brand none. */
export function subPageScope(scale: string | null | undefined, scaleId: string | null | undefined): ScopeFilter {
  if (scale === 'area') return compactFilter({ area_id: scaleId ?? '' });
  if (scale === 'shop' || scale === 'gxd') return compactFilter({ shop_id: scaleId ?? '' });
  return {};
}
