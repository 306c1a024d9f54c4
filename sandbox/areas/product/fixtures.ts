// The product catalogue of order entry and of the product lookup (products.json).
import { readFixture } from '../../fixtures';
import { materialize } from '../../relative';
import { instantOf } from '../../dates';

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
 * `stopConsumeDate`, and the ends of its offline and online sale) are written relative to today.
 */
export interface ProductFixtures {
  products: ProductFixture[];
  classes: Record<string, ProductClassFixture[]>;
  promotionLines: Record<string, Row[]>;
  ingredients: Record<string, Row[]>;
  parts: Record<string, string[]>;
  restrictions: Record<string, Record<string, string[]>>;
  /** The payment discounts of the stored-value cards, by product id. */
  criteria: Record<string, Row[]>;
  /**
   * The brand list: each brand (its value-list id) with the group it belongs to (`items`); the
   * medical brands of the middle office carry their nature ("医美", "光电").
   */
  brands: Array<{ id: string; name: string; items: string; nature?: string }>;
  /** Product intros by product id: the course prices and the intro pictures (media keys). */
  intros: Record<string, { specs?: Row[]; intro?: Array<{ imgPath: string }> }>;
}

declare module '../../state' {
  interface FixtureData {
    products: ProductFixtures;
  }
}

// the server sends the end of a channel's sale as an instant: the last second of its day
const saleEnd = (day: unknown) => (typeof day === 'string' && day ? instantOf(day + ' 23:59:59') : null);

function readCatalogue(): ProductFixtures {
  const data = materialize(readFixture<ProductFixtures>(new URL('./products.json', import.meta.url)));
  for (const p of data.products) {
    p.offlineEndDate = saleEnd(p.offlineEndDate);
    p.onlineEndDate = saleEnd(p.onlineEndDate);
  }
  return data;
}

// the catalogue's relative days are written out as it is read
export const fixtures = { products: readCatalogue };
