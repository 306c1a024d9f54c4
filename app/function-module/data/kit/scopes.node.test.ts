/*
 * Checks how a request's source, scale and id, together with the lists kept for the user, become
 * either a filter with the id in use or an alert that refuses the request. Each table runs one
 * scope function over rows of request, lists and expected result. The three screen functions are
 * compared as whole objects, so a refusal carries an alert and no filter. The sub-page function
 * takes only a scale and an id and returns the bare filter.
 */
import { describe, expect, it } from 'vitest';
import {
  BAD_DATA_SCOPE_ALERT,
  BAD_SCOPE_ALERT,
  NO_AREA_ALERT,
  NO_AREA_KEPT_ALERT,
  NO_GXD_ALERT,
  NO_MENU_ALERT,
  NO_SHOP_ALERT,
  NO_SHOP_LIST_ALERT,
  empListScope,
  shopDashboardScope,
  shopListScope,
  subPageScope,
  type ScopeLists,
} from './scopes';

/**
 * `shop-2` is in both shop lists and the first entries differ, so a result shows which list it
 * came from: `shop-1` leads the area shops, `shop-2` the gxd shops.
 */
const FULL: ScopeLists = { areaList: ['area-1', 'area-2'], areaShopList: ['shop-1', 'shop-2'], gxdShopList: ['shop-2', 'shop-3'], orgId: 'shop-1' };
/**
 * `orgId` stays set while the lists are empty, so the own shop can still be resolved here.
 */
const EMPTY: ScopeLists = { areaList: [], areaShopList: [], gxdShopList: [], orgId: 'shop-1' };

describe('the shop dashboard scope', () => {
  // Without an id, the dashboard narrows to a single entry, the first of the list, and returns it
  // as `scaleId`. Cases that give an id or use the own shop pass with empty lists. A brand puts no
  // restriction in the filter, and its id, or "", is only handed back.
  it.each([
    ['area/area with an id', { source: 'area', scale: 'area', scaleId: 'area-2' }, FULL, { filter: { area_id: 'area-2' }, scaleId: 'area-2' }],
    ['area/area: the first area', { source: 'area', scale: 'area' }, FULL, { filter: { area_id: 'area-1' }, scaleId: 'area-1' }],
    ['area/area without areas', { source: 'area', scale: 'area' }, EMPTY, { alert: NO_AREA_ALERT }],
    ['shop/shop: the own shop', { source: 'shop', scale: 'shop' }, EMPTY, { filter: { shop_id: 'shop-1' }, scaleId: 'shop-1' }],
    ['shop/shop with an id', { source: 'shop', scale: 'shop', scaleId: 'shop-3' }, EMPTY, { filter: { shop_id: 'shop-3' }, scaleId: 'shop-3' }],
    ['shop/area: the first shop of the areas', { source: 'shop', scale: 'area' }, FULL, { filter: { shop_id: 'shop-1' }, scaleId: 'shop-1' }],
    ['shop/area without shops', { source: 'shop', scale: 'area' }, EMPTY, { alert: NO_SHOP_ALERT }],
    ['any source of a brand', { source: 'brand', scale: 'brand' }, EMPTY, { filter: {}, scaleId: '' }],
    ['area source of a brand', { source: 'area', scale: 'brand', scaleId: 'brand-1' }, EMPTY, { filter: {}, scaleId: 'brand-1' }],
    ['area/shop', { source: 'area', scale: 'shop' }, FULL, { alert: BAD_SCOPE_ALERT }],
    ['no scale', { source: 'shop' }, FULL, { alert: BAD_SCOPE_ALERT }],
  ])('%s', (_case, request, lists, result) => {
    expect(shopDashboardScope(request, lists)).toEqual(result);
  });
});

describe('the shop and area list scope', () => {
  // Unlike the dashboard, the list filters by the whole array and leaves `scaleId` empty.
  // `in-area-shop` depends on the request's id alone: it works with empty lists and is refused
  // without an id even when areas are kept. An empty list must end in an alert, since {} is the
  // filter of a brand and restricts nothing.
  it.each([
    ['no scale', { source: 'shop' }, FULL, { alert: NO_MENU_ALERT }],
    ['gxd shops', { source: 'shop', scale: 'gxd' }, FULL, { filter: { shop_id: ['shop-2', 'shop-3'] }, scaleId: '' }],
    ['gxd without shops', { source: 'shop', scale: 'gxd' }, EMPTY, { alert: NO_SHOP_LIST_ALERT }],
    ['shops of the areas', { source: 'shop', scale: 'area' }, FULL, { filter: { area_id: ['area-1', 'area-2'] }, scaleId: '' }],
    ['shops without areas', { source: 'shop', scale: 'area' }, EMPTY, { alert: NO_SHOP_LIST_ALERT }],
    ['shops of one area', { source: 'shop', scale: 'in-area-shop', scaleId: 'area-2' }, EMPTY, { filter: { area_id: 'area-2' }, scaleId: 'area-2' }],
    ['shops of no area', { source: 'shop', scale: 'in-area-shop' }, FULL, { alert: NO_SHOP_LIST_ALERT }],
    ['the areas', { source: 'area', scale: 'area' }, FULL, { filter: { area_id: ['area-1', 'area-2'] }, scaleId: '' }],
    ['the areas, none kept', { source: 'area', scale: 'area' }, EMPTY, { alert: NO_SHOP_LIST_ALERT }],
    ['a brand', { source: 'area', scale: 'brand' }, EMPTY, { filter: {}, scaleId: '' }],
    ['anything else', { source: 'area', scale: 'shop' }, FULL, { alert: NO_MENU_ALERT }],
  ])('%s', (_case, request, lists, result) => {
    expect(shopListScope(request, lists)).toEqual(result);
  });
});

describe('the employee list scope', () => {
  // The precedence differs by scale. For an area the id wins over the kept list, while for gxd the
  // list wins and the id serves only when the list is empty. In the gxd case with both, the filter
  // holds `shop-2` and `shop-3` although `scaleId` still returns `shop-9`.
  it.each([
    ['an area by id', { scale: 'area', scaleId: 'area-2' }, FULL, { filter: { area_id: 'area-2' }, scaleId: 'area-2' }],
    ['the areas kept', { scale: 'area' }, FULL, { filter: { area_id: ['area-1', 'area-2'] }, scaleId: '' }],
    ['no area', { scale: 'area' }, EMPTY, { alert: NO_AREA_KEPT_ALERT }],
    ['a shop by id', { scale: 'shop', scaleId: 'shop-3' }, EMPTY, { filter: { shop_id: 'shop-3' }, scaleId: 'shop-3' }],
    ['the own shop', { scale: 'shop' }, EMPTY, { filter: { shop_id: 'shop-1' }, scaleId: 'shop-1' }],
    ['gxd: the list before the id', { scale: 'gxd', scaleId: 'shop-9' }, FULL, { filter: { shop_id: ['shop-2', 'shop-3'] }, scaleId: 'shop-9' }],
    ['gxd: the id without a list', { scale: 'gxd', scaleId: 'shop-9' }, EMPTY, { filter: { shop_id: 'shop-9' }, scaleId: 'shop-9' }],
    ['gxd: neither', { scale: 'gxd' }, EMPTY, { alert: NO_GXD_ALERT }],
    ['a brand', { scale: 'brand' }, FULL, { filter: {}, scaleId: '' }],
    ['personal', { scale: 'personal' }, FULL, { alert: BAD_DATA_SCOPE_ALERT }],
    ['none', {}, FULL, { alert: BAD_DATA_SCOPE_ALERT }],
  ])('%s', (_case, request, lists, result) => {
    expect(empListScope(request, lists)).toEqual(result);
  });
});

describe('a sub-page scope', () => {
  // No case here gives an alert: an empty id, a missing scale or one without a column of its own
  // gives {}, which adds no restriction to the query. `in-area-shop` is among them, although the
  // shop list turns the same scale into an `area_id` filter.
  it.each([
    ['area', 'area-1', { area_id: 'area-1' }],
    ['shop', 'shop-1', { shop_id: 'shop-1' }],
    ['gxd', 'shop-2', { shop_id: 'shop-2' }],
    ['brand', 'brand-1', {}],
    ['in-area-shop', 'area-1', {}],
    ['area', '', {}],
    [undefined, 'x', {}],
  ])('%s %s', (scale, id, filter) => {
    expect(subPageScope(scale, id)).toEqual(filter);
  });
});
