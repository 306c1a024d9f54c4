// The product catalogue of order entry (products.json).
import { readFixture } from '../../fixtures';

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
 * be bought ("购买") or consumed ("消耗").
 */
export interface ProductFixtures {
  products: ProductFixture[];
  classes: Record<string, ProductClassFixture[]>;
  promotionLines: Record<string, Row[]>;
  ingredients: Record<string, Row[]>;
  parts: Record<string, string[]>;
  restrictions: Record<string, Record<string, string[]>>;
}

declare module '../../state' {
  interface FixtureData {
    products: ProductFixtures;
  }
}

export const fixtures = { products: () => readFixture<ProductFixtures>(new URL('./products.json', import.meta.url)) };
