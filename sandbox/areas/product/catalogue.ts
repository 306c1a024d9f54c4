// Reads of the catalogue: products by id and keyword, the shops a restricted product is for,
// the discounts a customer's prepaid cards give.
import type { FixtureData } from '../../state';
import { clock } from '../../clock';
import { saleStatusAt, type SaleableProduct } from '../../../app/core/saleability';
import type { ProductFixture } from './fixtures';

type Row = Record<string, any>;

export function productOf(db: FixtureData, id: unknown): ProductFixture | undefined {
  return db.products.products.find((p) => p.id === id);
}

/** The shops where a restricted product may be bought ("购买") or consumed ("消耗"); null = everywhere. */
export function allowedShops(db: FixtureData, productId: string, business: string): string[] | null {
  const p = productOf(db, productId);
  if (!p?.shopRestricted) return null;
  return db.products.restrictions?.[productId]?.[business] ?? [];
}

/** A shop's name; its id for a shop the directory does not know. */
export function shopName(db: FixtureData, id: string): string {
  return db.shops.find((s) => s.id === id)?.name ?? id;
}

/** Whether a product's name holds the keyword (trimmed; empty matches all). */
export function matches(p: ProductFixture, keywords: unknown): boolean {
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

/** The brands as the value list `KD_PRODUCT_BRAND` answers them: {id, value}. */
export function brandValues(db: FixtureData): Array<{ id: string; value: string }> {
  // the medical brands (with a nature) are the middle office's, not the shops' catalogue's
  return db.products.brands.filter((b) => !b.nature).map((b) => ({ id: b.id, value: b.name }));
}

/**
 * The catalogue of the product list: the name holding `keywords`, of the type `prodType`, the
 * class `secondClassId`, the brand whose value-list id is `productBrandId` and the sale status
 * `saleStatus` now (each when given); each row carries its type as `prodType`.
 */
export function catalogue(db: FixtureData, query: Row): Row[] {
  const given = (v: unknown) => v !== undefined && v !== null && v !== '';
  const brand = given(query.productBrandId) ? (db.products.brands.find((b) => b.id === query.productBrandId)?.name ?? null) : undefined;
  const now = clock.now();
  return db.products.products
    .filter(
      (p) =>
        matches(p, query.keywords) &&
        (!given(query.prodType) || p.type === query.prodType) &&
        (!given(query.secondClassId) || p.productClassId === query.secondClassId) &&
        (brand === undefined || p.brand === brand) &&
        (!given(query.saleStatus) || saleStatusAt(p as SaleableProduct, now) === query.saleStatus),
    )
    .map((p) => ({ ...p, prodType: p.type }));
}
