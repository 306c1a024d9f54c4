// The product lookup: the catalogue by brand, series or nature, the best-sellers of the caller's
// figures, the buyers of a product or brand, the brand list, the price list, the expiry
// reminders and the intros. The reads are in lookup.ts.
import { fail, ok } from '../../envelope';
import { bodyOf as body, queryOf as q, type RouteModule, type SignedInHandler } from '../../context';
import { pageOf } from '../../paging';
import { brandList, buyers, hotBrands, hotProducts, intro, priceList, productList, reminders } from './lookup';

const listProducts: SignedInHandler = (req, _r, { state }) => {
  const query = body(req);
  return ok(pageOf(productList(state.db, query), query.page, query.pageSize));
};

/** A best-seller list of the scale asked, refused beyond the caller's own figures. */
const bestSellers =
  (read: typeof hotProducts): SignedInHandler =>
  (req, _r, { state, scope }) => {
    const { scale, page, pageSize } = body(req);
    scope.checkFigures({ scale });
    return ok(pageOf(read(state.db, scope, String(scale || scope.scale)), page, pageSize));
  };

const customerBuyInfo: SignedInHandler = (req, _r, { state, scope }) => {
  const query = body(req);
  return ok(pageOf(buyers(state.db, scope, query), query.page, query.pageSize));
};

const listBrands: SignedInHandler = (req, _r, { state }) => {
  const { keywords, natureTypeList, page, pageSize } = q(req);
  return ok(pageOf(brandList(state.db, keywords, natureTypeList), page, pageSize));
};

const searchProducts: SignedInHandler = (req, _r, { state }) => ok(priceList(state.db, q(req).keywords));

const remindList: SignedInHandler = (req, _r, { state }) => {
  const { status, page, pageSize } = q(req);
  return ok(pageOf(reminders(state.db, status), page, pageSize));
};

const productIntro: SignedInHandler = (req, reply, { state }) => {
  const found = intro(state.db, q(req).productId);
  return found ? ok(found) : reply.send(fail(5000, '产品不存在'));
};

/** The product lookup. */
const lookup: RouteModule = ({ api, datacenter }) => {
  api.post('/product/getProductList', listProducts);
  datacenter.post('/product/getHotProduct', bestSellers(hotProducts));
  datacenter.post('/product/getHotProductBrand', bestSellers(hotBrands));
  api.post('/product/getCustomerBuyInfo', customerBuyInfo);
  api.get('/product/getBrandList', listBrands);
  api.get('/product/searchProduct', searchProducts);
  api.get('/product/getProductRemindList', remindList);
  api.get('/product/getProductIntro', productIntro);
};
export default lookup;
