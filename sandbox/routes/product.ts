// The product catalogue of order entry, from fixtures/products.json.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope';
import type { RouteModule, SandboxContext } from '../context';
import { pageOf } from './customer.ts';

const API = '/v2/employee/rest/api';

type Row = Record<string, any>;
type Query = Record<string, string | undefined>;

function catalogue(ctx: SandboxContext): Row {
  return (ctx.state.db.products ?? {}) as Row;
}
function products(ctx: SandboxContext): Row[] {
  return catalogue(ctx).products ?? [];
}
function productOf(ctx: SandboxContext, id: unknown): Row | undefined {
  return products(ctx).find((p) => p.id === id);
}
/** The shops where a restricted product may be bought ("购买") or consumed ("消耗"); null = everywhere. */
function allowedShops(ctx: SandboxContext, productId: string, business: string): string[] | null {
  const p = productOf(ctx, productId);
  if (!p?.shopRestricted) return null;
  return catalogue(ctx).restrictions?.[productId]?.[business] ?? [];
}
function shopName(ctx: SandboxContext, id: string): string {
  return (ctx.state.db.shops ?? []).find((s: Row) => s.id === id)?.name ?? id;
}
function matches(p: Row, keywords: unknown): boolean {
  const k = String(keywords ?? '').trim();
  return !k || p.name.includes(k);
}

type Handler = (req: FastifyRequest, reply: FastifyReply) => unknown;

const product: RouteModule = (app, ctx) => {
  const signedIn = (handler: Handler) => async (req: FastifyRequest, reply: FastifyReply) => {
    if (!ctx.session(req, reply)) return reply;
    return handler(req, reply);
  };
  const get = (path: string, handler: Handler) => app.get(API + path, signedIn(handler));
  const post = (path: string, handler: Handler) => app.post(API + path, signedIn(handler));
  const q = (req: FastifyRequest) => req.query as Query;
  const body = (req: FastifyRequest) => (req.body && typeof req.body === 'object' ? (req.body as Row) : {});

  post('/product/purchase/list', (req) => {
    const { shopId, productClassId, saleable, keywords, page, pageSize } = body(req);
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
  post('/product/getProductByType', (req) => {
    const { type, keywords, page, pageSize } = q(req);
    return ok(pageOf(products(ctx).filter((p) => (!type || p.type === type) && matches(p, keywords)), page, pageSize));
  });
  post('/product/getProductList', (req) => {
    const { type, keywords, page, pageSize } = body(req);
    return ok(pageOf(products(ctx).filter((p) => (!type || p.type === type) && matches(p, keywords)), page, pageSize));
  });
  get('/product/getProductById', (req, reply) => {
    const p = productOf(ctx, q(req).productId);
    return p ? ok(p) : reply.send(fail(5000, '产品不存在'));
  });
  get('/product/getShopRestricted', (req) => {
    const id = String(q(req).productId ?? '');
    const shops = (business: string) => (allowedShops(ctx, id, business) ?? []).map((s) => ({ org: { id: s, name: shopName(ctx, s) } }));
    return ok({ 购买: shops('购买'), 消耗: shops('消耗') });
  });
  post('/product/judgeShopRestricted', (req, reply) => {
    const { shopId, items, type } = body(req);
    const business = type === '消耗' ? '消耗' : '购买';
    for (const item of (items ?? []) as Row[]) {
      const shops = allowedShops(ctx, item.productId, business);
      if (shops && !shops.includes(shopId)) {
        return reply.send(fail(5000, `${productOf(ctx, item.productId)?.name ?? item.productId}不能在${shopName(ctx, shopId)}${business}`));
      }
    }
    return ok(null);
  });
  get('/promotion/lineDetails/:productId', (req) => {
    const { productId } = req.params as { productId: string };
    return ok(catalogue(ctx).promotionLines?.[productId] ?? []);
  });
  post('/promotion/checkCriteria', (req) => {
    const { promotionId } = body(req);
    const p = productOf(ctx, promotionId);
    if (!p) return ok({ result: 'error', errMsg: '促销不存在' });
    return ok(p.saleable ? { result: 'ok' } : { result: 'error', errMsg: '该促销已停售' });
  });
  get('/product/productIngredient/detail', (req) => ok(catalogue(ctx).ingredients?.[String(q(req).productId)] ?? []));
  post('/product/productIngredient/list', (req) => {
    const { keywords, page, pageSize } = body(req);
    return ok(pageOf(products(ctx).filter((p) => p.type === '配料' && matches(p, keywords)), page, pageSize));
  });
  get('/product/getProductPartList', (req) => ok(((catalogue(ctx).parts?.[String(q(req).productId)] ?? []) as string[]).map((part) => ({ part }))));
};
export default product;
