// The product catalogue of order entry, from fixtures/products.json.
import { fail, ok } from '../envelope';
import { bodyOf as body, queryOf as q, type RouteModule, type SandboxContext } from '../context';
import { pageOf } from '../paging';
import type { FixtureData } from '../state';

type Row = Record<string, any>;

/** A product of products.json. */
export interface ProductFixture {
  id: string;
  name: string;
  type: string;
  saleable: boolean;
  shopRestricted: boolean;
  productClassId?: string;
  [key: string]: any;
}

/** A class of the catalogue's class tree. */
export interface ProductClassFixture {
  id: string;
  name: string;
  children: Array<{ id: string; name: string }>;
}

/**
 * products.json: the catalogue, its class trees by kind ("卡项分类", "储值卡分类"), and by product
 * id its promotion lines, ingredients, body parts and the shops where a restricted product may
 * be bought ("购买") or consumed ("消耗"); the brand list and the intros of the product lookup.
 * A product's sale and consumption days (`startDate`, `endDate`, `disableDate`,
 * `stopConsumeDate`) are written relative to today.
 */
export interface ProductFixtures {
  products: ProductFixture[];
  classes: Record<string, ProductClassFixture[]>;
  promotionLines: Record<string, Row[]>;
  ingredients: Record<string, Row[]>;
  parts: Record<string, string[]>;
  restrictions: Record<string, Record<string, string[]>>;
  /** The brand list: each brand with the group it belongs to (`items`). */
  brands: Array<{ name: string; items: string }>;
  /** Product intros by product id: the specs and the intro pictures (media keys). */
  intros: Record<string, { specs?: Row[]; intro?: Array<{ imgPath: string }> }>;
}

function catalogue(ctx: SandboxContext): ProductFixtures {
  return ctx.state.db.products;
}
function products(ctx: SandboxContext): ProductFixture[] {
  return catalogue(ctx).products;
}
function productOf(ctx: SandboxContext, id: unknown): ProductFixture | undefined {
  return products(ctx).find((p) => p.id === id);
}
/** The shops where a restricted product may be bought ("购买") or consumed ("消耗"); null = everywhere. */
function allowedShops(ctx: SandboxContext, productId: string, business: string): string[] | null {
  const p = productOf(ctx, productId);
  if (!p?.shopRestricted) return null;
  return catalogue(ctx).restrictions?.[productId]?.[business] ?? [];
}
function shopName(ctx: SandboxContext, id: string): string {
  return ctx.state.db.shops.find((s) => s.id === id)?.name ?? id;
}
function matches(p: ProductFixture, keywords: unknown): boolean {
  const k = String(keywords ?? '').trim();
  return !k || p.name.includes(k);
}

/**
 * The discounts a customer's prepaid cards give on a product: each card with a rate below 1 and
 * something left on it, limited to the product types it names (all when it names none).
 */
export function prepaidCardRates(db: FixtureData, product: Row, customerId: unknown): Row[] {
  return db.customers.prepaidCards
    .filter((c) => {
      const rate = Number(c.discountRate);
      const types = c.discountTypes as string[] | undefined;
      return (
        c.customerId === customerId &&
        rate > 0 &&
        rate < 1 &&
        (c.totalRemainAmt ?? 0) + (c.totalRemainGiftAmt ?? 0) > 0 &&
        (!types || types.includes(product.type))
      );
    })
    .map((c) => ({ rate: Number(c.discountRate), cardName: c.prepaidCardName, cardId: c.id, remainAmt: c.totalRemainAmt, mergeLog: c.mergeLog ?? '' }));
}

const product: RouteModule = (ctx) => {
  const { api } = ctx;

  // the catalogue is the brand's; what a shop may sell is asked only for the caller's shops
  api.post('/product/purchase/list', (req, _r, { scope }) => {
    const { shopId, productClassId, saleable, keywords, page, pageSize } = body(req);
    scope.check({ shopId });
    const list = products(ctx).filter((p) => {
      const shops = allowedShops(ctx, p.id, '购买');
      return (
        matches(p, keywords) &&
        (!productClassId || p.productClassId === productClassId) &&
        (saleable !== true || p.saleable) &&
        (!shops || !shopId || shops.includes(shopId))
      );
    });
    return ok(pageOf(list, page, pageSize));
  });
  api.post('/product/getProductByType', (req) => {
    const { type, keywords, page, pageSize } = q(req);
    return ok(pageOf(products(ctx).filter((p) => (!type || p.type === type) && matches(p, keywords)), page, pageSize));
  });
  api.get('/product/getProductClassList', (req) => ok(catalogue(ctx).classes?.[String(q(req).types ?? '')] ?? []));
  api.get('/product/discountRate', (req, reply, { scope }) => {
    const { productId, customerId } = q(req);
    scope.check({ customerId });
    const p = productOf(ctx, productId);
    if (!p) return reply.send(fail(5000, '产品不存在'));
    if (!ctx.state.db.customers.customers.some((c) => c.id === customerId)) return reply.send(fail(5000, '客户不存在'));
    return ok(prepaidCardRates(ctx.state.db, p, customerId));
  });
  api.get('/product/getProductById', (req, reply) => {
    const p = productOf(ctx, q(req).productId);
    return p ? ok(p) : reply.send(fail(5000, '产品不存在'));
  });
  api.get('/product/getShopRestricted', (req) => {
    const id = String(q(req).productId ?? '');
    const shops = (business: string) => (allowedShops(ctx, id, business) ?? []).map((s) => ({ org: { id: s, name: shopName(ctx, s) } }));
    return ok({ 购买: shops('购买'), 消耗: shops('消耗') });
  });
  api.post('/product/judgeShopRestricted', (req, reply, { scope }) => {
    const { shopId, items, type } = body(req);
    scope.check({ shopId });
    const business = type === '消耗' ? '消耗' : '购买';
    for (const item of (items ?? []) as Row[]) {
      const shops = allowedShops(ctx, item.productId, business);
      if (shops && !shops.includes(shopId)) {
        return reply.send(fail(5000, `${productOf(ctx, item.productId)?.name ?? item.productId}不能在${shopName(ctx, shopId)}${business}`));
      }
    }
    return ok(null);
  });
  api.get('/promotion/lineDetails/:productId', (req) => {
    const { productId } = req.params as { productId: string };
    return ok(catalogue(ctx).promotionLines?.[productId] ?? []);
  });
  api.post('/promotion/checkCriteria', (req) => {
    const { promotionId } = body(req);
    const p = productOf(ctx, promotionId);
    if (!p) return ok({ result: 'error', errMsg: '促销不存在' });
    return ok(p.saleable ? { result: 'ok' } : { result: 'error', errMsg: '该促销已停售' });
  });
  api.get('/product/productIngredient/detail', (req) => ok(catalogue(ctx).ingredients?.[String(q(req).productId)] ?? []));
  api.post('/product/productIngredient/list', (req) => {
    const { keywords, page, pageSize } = body(req);
    return ok(pageOf(products(ctx).filter((p) => p.type === '配料' && matches(p, keywords)), page, pageSize));
  });
  api.get('/product/getProductPartList', (req) => ok(((catalogue(ctx).parts?.[String(q(req).productId)] ?? []) as string[]).map((part) => ({ part }))));
};
export default product;
