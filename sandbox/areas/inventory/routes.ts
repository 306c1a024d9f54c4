// The stock lookup and the stock vouchers: thin handlers over the store (store.ts). Every stock
// location named, by the request or through a voucher, must belong to one of the caller's shops.
import { fail, ok } from '../../envelope';
import { bodyOf, queryOf, type RouteModule, type SignedInHandler } from '../../context';
import { pageOf } from '../../paging';
import { OUT_OF_SCOPE, type Scope } from '../../scope';
import * as store from './store';

const NO_VOUCHER = fail(5000, '单据不存在');
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v).trim());

const inventory: RouteModule = ({ api, state }) => {
  // the locations of the menu entry's scale, never wider than the caller's own
  const locationList: SignedInHandler = (req, _r, { scope }) => {
    const scale = text(queryOf(req).scale) || 'shop';
    scope.check({ scale });
    return ok(store.locationsIn(state, scope, scale).map(({ id, name, orgId }) => ({ id, name, orgId })));
  };

  const locationOfShop: SignedInHandler = (req, _r, { scope }) => {
    const orgId = text(queryOf(req).orgId);
    scope.check({ shopId: orgId });
    const location = store.locations(state).find((l) => l.orgId === orgId);
    return location ? ok({ ...location }) : fail(5000, '门店没有库存仓位');
  };

  const productList: SignedInHandler = (req, _r, { scope }) => {
    const { pageIndex, pageSize, keywords, invLocId, secondClassId } = bodyOf(req);
    if (text(invLocId) && !store.reaches(state, scope, invLocId)) return OUT_OF_SCOPE;
    const ids = text(invLocId) ? [text(invLocId)] : store.locationsIn(state, scope, scope.scale).map((l) => l.id);
    return ok(pageOf(store.stockRows(state, ids, text(keywords), text(secondClassId)), pageIndex, pageSize));
  };

  /** The location and product of a stock row named by the request; null when outside the caller's scope. */
  const stockRowOf = (invProductId: unknown, scope: Scope) => {
    const key = store.stockKey(invProductId);
    return store.reaches(state, scope, key.invLocId) ? key : null;
  };

  const movementList: SignedInHandler = (req, _r, { scope }) => {
    const { pageIndex, pageSize, invProductId } = bodyOf(req);
    const key = stockRowOf(invProductId, scope);
    if (!key) return OUT_OF_SCOPE;
    return ok(pageOf(store.movementsOf(state, key.invLocId, key.productId), pageIndex, pageSize));
  };

  const batchList: SignedInHandler = (req, _r, { scope }) => {
    const { pageIndex, pageSize, invProductId } = bodyOf(req);
    const key = stockRowOf(invProductId, scope);
    if (!key) return OUT_OF_SCOPE;
    return ok(pageOf(store.batchesOf(state, key.invLocId, key.productId), pageIndex, pageSize));
  };

  // a voucher of the stock lookup: read from one of the caller's locations that it moves stock of
  const stockVoucher: SignedInHandler = (req, _r, { scope }) => {
    const { voucherId, invLocId } = queryOf(req);
    if (!store.reaches(state, scope, invLocId)) return OUT_OF_SCOPE;
    const voucher = store.voucherOf(state, voucherId);
    if (!voucher) return NO_VOUCHER;
    if (!store.voucherOfLocation(voucher, text(invLocId))) return OUT_OF_SCOPE;
    return ok(store.stockVoucher(state, voucher));
  };

  const voucherList: SignedInHandler = (req, _r, { scope }) => {
    const { pageIndex, pageSize, keywords, voucherType, status } = bodyOf(req);
    return ok(pageOf(store.voucherRows(state, scope, text(keywords), text(voucherType), text(status)), pageIndex, pageSize));
  };

  const voucherDetail: SignedInHandler = (req, _r, { scope }) => {
    const voucher = store.voucherOf(state, queryOf(req).voucherId);
    if (!voucher) return NO_VOUCHER;
    if (!store.voucherInScope(state, scope, voucher)) return OUT_OF_SCOPE;
    return ok(store.voucherRecord(state, voucher));
  };

  api.get('/inventory/invLoc/list', locationList);
  api.get('/inventory/invLoc/getInvLocByOrgId', locationOfShop);
  api.post('/inventory/product/list', productList);
  api.post('/inventory/invTrans/list', movementList);
  api.post('/inventory/invBatch/list', batchList);
  api.get('/inventory/voucher/query', stockVoucher);
  api.post('/inventory/getVoucherList', voucherList);
  api.get('/inventory/getVoucherDetail', voucherDetail);
};
export default inventory;
