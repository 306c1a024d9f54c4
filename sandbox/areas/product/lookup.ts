// The product lookup's reads over the fixture data: the catalogue by brand, series or nature,
// the best-sellers of a unit's completed orders, the buyers of a product or brand from the
// customers' cards, the price list, the expiry reminders and the intros. Pure functions of the
// data and the caller's scope.
import type { FixtureData } from '../../state';
import type { Scope } from '../../scope';
import { daysAhead, materialize } from '../../relative';
import { sum } from '../../money';
import { hasUses } from '../customer/cards';
import type { ProductFixture } from './fixtures';

type Row = Record<string, any>;

/** What a product query groups and filters by, and the product field that holds it. */
const GROUP_FIELD: Record<string, 'brand' | 'series' | 'natureCode'> = { brand: 'brand', series: 'series', nature: 'natureCode' };

const productOf = (db: FixtureData, id: unknown) => db.products.products.find((p) => p.id === id);
const text = (value: unknown) => String(value ?? '').trim();

/** Sorts by a text key (empty keys last), keeping the catalogue's order within a key. */
function byKey<T>(list: T[], key: (row: T) => string): T[] {
  return list
    .map((row, i) => ({ row, i, k: key(row) }))
    .sort((a, b) => (a.k === b.k ? a.i - b.i : !a.k ? 1 : !b.k ? -1 : a.k.localeCompare(b.k, 'zh-CN')))
    .map((x) => x.row);
}

/** The lookup's product row. */
function listRow(p: ProductFixture): Row {
  return {
    id: p.id,
    name: p.name,
    brand: p.brand ?? '',
    series: p.series ?? '',
    natureCode: p.natureCode ?? '',
    displayProdType: p.type === '促销' ? (p.displayPromotionType ?? p.displayType) : p.displayType,
    price: p.price,
    saleable: p.saleable !== false,
    usable: p.usable !== false,
  };
}

/**
 * The products of a query {keywords, type, value}: those whose group field (brand, series or
 * nature code) is `value`, every one for "全部", named with the keyword; sorted by the group.
 */
export function productList(db: FixtureData, query: Row): Row[] {
  const field = GROUP_FIELD[text(query.type)] ?? 'brand';
  // a type that is no group is a kind of product ("疗程", "产品", "促销": the older outline's pick)
  const kind = GROUP_FIELD[text(query.type)] || !text(query.type) ? '' : text(query.type);
  const value = text(query.value);
  const keywords = text(query.keywords);
  const found = db.products.products.filter(
    (p) =>
      (!kind || p.type === kind) && (!value || value === '全部' || text(p[field]) === value) && (!keywords || p.name.includes(keywords)),
  );
  return byKey(found, (p) => text(p[field])).map(listRow);
}

// the kinds of order whose lines are spending; a line that uses up a card is not
const SPENDING_KINDS = new Set(['开卡', '收银', '购买', '补款']);

/**
 * What each product sold in the unit's completed orders: for "personal" the caller's own staff
 * rows, for any other scale the shop rows of the caller's shops (one shop at "shop" for staff of
 * a shop). The scale has been checked against the caller's figures.
 */
function spending(db: FixtureData, scope: Scope, scale: string): Map<string, number> {
  const shops = scale === 'shop' && scope.shopId ? [scope.shopId] : scope.shopIds;
  const own = (a: Row) =>
    scale === 'personal' ? a.positionType !== '门店' && a.employee?.id === scope.empId : a.positionType === '门店' && shops.includes(a.shop?.id);
  const amounts = new Map<string, unknown[]>();
  for (const { order, items } of db.orders.orders) {
    if (order.status !== '已完成' || !SPENDING_KINDS.has(order.orderType)) continue;
    for (const item of items) {
      if (item.consumeFlag === true) continue;
      const id = String(item.product?.id ?? '');
      for (const a of item.achieves ?? []) if (own(a)) amounts.set(id, [...(amounts.get(id) ?? []), a.overallAmt]);
    }
  }
  return new Map([...amounts].map(([id, list]) => [id, sum(list)]));
}

/** Sold more than nothing, most sold first. */
const mostFirst = <T extends { sumExpense: number }>(rows: T[]) => rows.filter((r) => r.sumExpense > 0).sort((a, b) => b.sumExpense - a.sumExpense);

/** The best-selling products of the scale's unit, most sold first: {productId, productName, sumExpense}. */
export function hotProducts(db: FixtureData, scope: Scope, scale: string): Row[] {
  return mostFirst([...spending(db, scope, scale)].map(([productId, sumExpense]) => ({ productId, productName: productOf(db, productId)?.name ?? productId, sumExpense })));
}

/** The best-selling brands of the scale's unit, most sold first: {productBrand, sumExpense}. */
export function hotBrands(db: FixtureData, scope: Scope, scale: string): Row[] {
  const byBrand = new Map<string, number[]>();
  for (const [productId, amount] of spending(db, scope, scale)) {
    const brand = text(productOf(db, productId)?.brand);
    if (brand) byBrand.set(brand, [...(byBrand.get(brand) ?? []), amount]);
  }
  return mostFirst([...byBrand].map(([productBrand, amounts]) => ({ productBrand, sumExpense: sum(amounts) })));
}

/**
 * A stored-value card's purchases, in the form of the other cards: the customers' prepaid cards
 * of that name (the fixture keeps no product id on them), at the customer's shop, "1" left while
 * money is left on it.
 */
function prepaidPurchases(db: FixtureData, product: ProductFixture | undefined): Row[] {
  if (product?.type !== '储值卡') return [];
  const shopOf = new Map(db.customers.customers.map((c) => [c.id, c.shopId]));
  return db.customers.prepaidCards
    .filter((c) => c.prepaidCardName === product.name)
    .map((c) => {
      const left = (Number(c.totalRemainAmt) || 0) + (Number(c.totalRemainGiftAmt) || 0) > 0;
      return { productId: product.id, productName: c.prepaidCardName, customerId: c.customerId, shopId: shopOf.get(c.customerId), remainQty: left ? 1 : 0, createdTime: c.createdTime ?? c.belongDate };
    });
}

/**
 * The cards bought of a product (`type` "product", `value` its id; a stored-value card's from the
 * prepaid cards) or of a brand's products (`type` "brand"), at the caller's shops: with
 * `hasRemain` true only those with something left, bought between the days `startDate` and
 * `endDate` (each when given), the product's name holding the keyword; newest first.
 */
export function buyers(db: FixtureData, scope: Scope, query: Row): Row[] {
  const value = text(query.value);
  const keywords = text(query.keywords);
  const from = text(query.startDate).slice(0, 10);
  const to = text(query.endDate).slice(0, 10);
  const customers = new Map(db.customers.customers.map((c) => [c.id, c]));
  const ofQuery = (a: Row) => (query.type === 'brand' ? text(productOf(db, a.productId)?.brand) === value : a.productId === value);
  const purchases = query.type === 'brand' ? db.customers.assets : [...db.customers.assets, ...prepaidPurchases(db, productOf(db, value))];
  return purchases
    .filter((a) => !a.par_asset_id && scope.hasShop(a.shopId) && value && ofQuery(a))
    .filter((a) => query.hasRemain !== true || hasUses(a))
    .filter((a) => !keywords || String(a.productName ?? '').includes(keywords))
    .map((a) => ({ a, bought: String(materialize(a.createdTime, 'createdTime')) }))
    .filter(({ bought }) => (!from || bought.slice(0, 10) >= from) && (!to || bought.slice(0, 10) <= to))
    .sort((x, y) => (x.bought < y.bought ? 1 : x.bought > y.bought ? -1 : 0))
    .map(({ a, bought }) => {
      const c = customers.get(a.customerId);
      return {
        customerId: a.customerId,
        customerName: c?.name ?? a.customerName,
        level: c?.level ?? null,
        consumptionLevel: c?.consumptionLevel ?? '',
        name: a.productName,
        qty: a.remainQty,
        createdTime: bought,
      };
    });
}

/**
 * The brands whose name holds the keyword, in their groups' order: {name, items}. Without a list
 * of natures, the shops' own brands; with one ("医美,光电"), the medical brands of those natures.
 */
export function brandList(db: FixtureData, keywords: unknown, natureTypeList?: unknown): Row[] {
  const k = text(keywords);
  const natures = text(natureTypeList).split(',').map((n) => n.trim()).filter(Boolean);
  return db.products.brands
    .filter((b) => (natures.length ? !!b.nature && natures.includes(b.nature) : !b.nature))
    .filter((b) => !k || b.name.includes(k))
    .map(({ name, items }) => ({ name, items }));
}

// the price list holds what a customer is served or takes home
const PRICE_LIST_TYPES = new Set(['疗程', '产品']);

/** The saleable treatments and home products whose name or brand holds the keyword, by brand. */
export function priceList(db: FixtureData, keywords: unknown): Row[] {
  const k = text(keywords);
  const found = db.products.products.filter(
    (p) => PRICE_LIST_TYPES.has(p.type) && p.saleable && (!k || p.name.includes(k) || text(p.brand).includes(k)),
  );
  return byKey(found, (p) => text(p.brand)).map((p) => ({ id: p.id, brand: p.brand ?? '', productName: p.name, productType: p.type, thumbUrl: p.thumbUrl ?? '' }));
}

/** The date a reminder status watches: the end of sale or of consumption. */
const REMIND_FIELD: Record<string, 'endDate' | 'disableDate'> = { 快停售: 'endDate', 快停耗: 'disableDate' };
/** How far ahead the reminders look. */
export const REMIND_DAYS = 30;

/**
 * The products whose end of sale ("快停售") or of consumption ("快停耗") falls within the next
 * 30 days, soonest first, each with its card's lines; any other status has none.
 */
export function reminders(db: FixtureData, status: unknown): Row[] {
  const field = REMIND_FIELD[text(status)];
  if (!field) return [];
  return db.products.products
    .map((p) => ({ p, days: daysAhead(p[field]) }))
    .filter(({ days }) => days !== null && days >= 0 && days <= REMIND_DAYS)
    .sort((a, b) => a.days! - b.days!)
    .map(({ p }) => ({
      id: p.id,
      name: p.name,
      prodType: p.type === '促销' ? (p.displayPromotionType ?? p.displayType) : p.displayType,
      endDate: p.endDate ?? null,
      disableDate: p.disableDate ?? null,
      lines: (db.products.promotionLines[p.id] ?? []).map((l) => ({ name: l.productName, qty: (Number(l.qty) || 0) + (Number(l.giftQty) || 0), type: l.productType })),
    }));
}

/** A product's intro: its name, service time and price, with the course prices and pictures of its intro. */
export function intro(db: FixtureData, id: unknown): Row | undefined {
  const p = productOf(db, id);
  if (!p) return undefined;
  const own = db.products.intros[p.id] ?? {};
  return { name: p.name, serviceLong: p.serviceLong ?? null, price: p.price, specs: own.specs ?? [], intro: own.intro ?? [] };
}
