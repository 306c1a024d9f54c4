/*
 * Answers the product questions of order entry from the sandbox's fixture data: lists, class tree,
 * card discounts, shop restrictions, promotions, ingredients and parts. Handlers take their input
 * from the body, query or path, filter or look up products with the helpers of the catalogue
 * module, and wrap the result in an envelope. Those that name a shop or customer pass it to the
 * scope check before reading data. The code here writes nothing to the state; the function at the
 * end binds handlers to paths.
 */
import { fail, ok } from '../../envelope';
import { bodyOf as body, queryOf as q, type RouteModule, type SignedInHandler } from '../../context';
import { pageOf } from '../../paging';
import { allowedShops, catalogue, matches, prepaidCardRates, productOf, shopName } from './catalogue';

type Row = Record<string, any>;

// the catalogue is the brand's; what a shop may sell is asked only for the caller's shops
const purchaseList: SignedInHandler = (req, _r, { state, scope }) => {
  const { shopId, productClassId, saleable, keywords, page, pageSize } = body(req);
  // The result is not used, so a refusal can stop the request only by throwing; keep this ahead of
  // the reads.
  scope.check({ shopId });
  const list = state.db.products.products.filter((p) => {
    // No value means the product is not restricted. With a list such as shop-1 and shop-2, a
    // request for shop-3 drops the product, while a request without a shop keeps it.
    const shops = allowedShops(state.db, p.id, '购买');
    // A condition whose input is absent lets the product through. `saleable` filters only when it
    // is exactly true; false or the text "true" leaves unsaleable products in.
    return (
      matches(p, keywords) &&
      (!productClassId || p.productClassId === productClassId) &&
      (saleable !== true || p.saleable) &&
      (!shops || !shopId || shops.includes(shopId))
    );
  });
  return ok(pageOf(list, page, pageSize));
};

/** The products of a type (all without one) whose name holds the keyword. */
const byType: SignedInHandler = (req, _r, { state }) => {
  const { type, keywords, page, pageSize } = q(req);
  return ok(pageOf(state.db.products.products.filter((p) => (!type || p.type === type) && matches(p, keywords)), page, pageSize));
};

/**
 * The text of `types` is used whole as one key and is not split; a key without a tree answers an
 * empty list.
 */
const classTree: SignedInHandler = (req, _r, { state }) => ok(state.db.products.classes?.[String(q(req).types ?? '')] ?? []);

const discountRates: SignedInHandler = (req, reply, { state, scope }) => {
  const { productId, customerId } = q(req);
  // Scope comes first, then the product, then the customer, and the first failure decides the
  // message.
  scope.check({ customerId });
  const p = productOf(state.db, productId);
  if (!p) return reply.send(fail(5000, '产品不存在'));
  // Keeps an unknown customer apart from a known one without card rates, who gets an empty list as
  // a success.
  if (!state.db.customers.customers.some((c) => c.id === customerId)) return reply.send(fail(5000, '客户不存在'));
  return ok(prepaidCardRates(state.db, p, customerId));
};

const productById: SignedInHandler = (req, reply, { state }) => {
  const p = productOf(state.db, q(req).productId);
  return p ? ok(p) : reply.send(fail(5000, '产品不存在'));
};

const shopRestricted: SignedInHandler = (req, _r, { state }) => {
  const id = String(q(req).productId ?? '');
  // A product without a restriction yields an empty list here, so the screen cannot read "empty"
  // as "no shop may".
  const shops = (business: string) => (allowedShops(state.db, id, business) ?? []).map((s) => ({ org: { id: s, name: shopName(state.db, s) } }));
  return ok({ 购买: shops('购买'), 消耗: shops('消耗') });
};

const judgeShopRestricted: SignedInHandler = (req, reply, { state, scope }) => {
  const { shopId, items, type } = body(req);
  scope.check({ shopId });
  // Whatever is not "消耗" is judged as a purchase, a missing type included.
  const business = type === '消耗' ? '消耗' : '购买';
  // Stops at the first item the shop may not handle, so the message names one product even if
  // several are refused. Without items the answer is a success.
  for (const item of (items ?? []) as Row[]) {
    const shops = allowedShops(state.db, item.productId, business);
    if (shops && !shops.includes(shopId)) {
      // Falls back to the product id when the product is unknown, so the message still names
      // something.
      return reply.send(fail(5000, `${productOf(state.db, item.productId)?.name ?? item.productId}不能在${shopName(state.db, shopId)}${business}`));
    }
  }
  return ok(null);
};

const promotionLines: SignedInHandler = (req, _r, { state }) => {
  // The name must match the `:productId` in the registered path. A product without lines answers
  // an empty list, not an error.
  const { productId } = req.params as { productId: string };
  return ok(state.db.products.promotionLines?.[productId] ?? []);
};

const criteriaList: SignedInHandler = (req, _r, { state }) => {
  const { productId } = req.params as { productId: string };
  return ok(state.db.products.criteria?.[productId] ?? []);
};

// the catalogue is the brand's, the same for every post
const catalogueList: SignedInHandler = (req, _r, { state }) => {
  const query = body(req);
  return ok(pageOf(catalogue(state.db, query), query.page, query.pageSize));
};

/**
 * Promotions are looked up among the products. Unknown and no longer sold promotions both come
 * back in a successful envelope, so the caller must read `result` and not the envelope's code.
 */
const checkCriteria: SignedInHandler = (req, _r, { state }) => {
  const { promotionId } = body(req);
  const p = productOf(state.db, promotionId);
  if (!p) return ok({ result: 'error', errMsg: '促销不存在' });
  return ok(p.saleable ? { result: 'ok' } : { result: 'error', errMsg: '该促销已停售' });
};

const ingredientsOf: SignedInHandler = (req, _r, { state }) => ok(state.db.products.ingredients?.[String(q(req).productId)] ?? []);

const ingredientList: SignedInHandler = (req, _r, { state }) => {
  const { keywords, page, pageSize } = body(req);
  return ok(pageOf(state.db.products.products.filter((p) => p.type === '配料' && matches(p, keywords)), page, pageSize));
};

/**
 * The fixture keeps plain texts and the answer wraps each one: the parts "a" and "b" become two
 * objects with a `part` field.
 */
const partsOf: SignedInHandler = (req, _r, { state }) =>
  ok(((state.db.products.parts?.[String(q(req).productId)] ?? []) as string[]).map((part) => ({ part })));

/** The product catalogue of order entry and its list "商品查询". */
const product: RouteModule = ({ api }) => {
  api.post('/product/purchase/list', purchaseList);
  api.post('/product/getProductByType', byType);
  api.get('/product/getProductClassList', classTree);
  api.get('/product/discountRate', discountRates);
  api.get('/product/getProductById', productById);
  api.get('/product/getShopRestricted', shopRestricted);
  api.post('/product/judgeShopRestricted', judgeShopRestricted);
  api.get('/promotion/lineDetails/:productId', promotionLines);
  api.get('/promotion/criteriaList/:productId', criteriaList);
  api.post('/product/v2/getProductList', catalogueList);
  api.post('/promotion/checkCriteria', checkCriteria);
  api.get('/product/productIngredient/detail', ingredientsOf);
  api.post('/product/productIngredient/list', ingredientList);
  api.get('/product/getProductPartList', partsOf);
};
export default product;
