// The product query the lookup's home page shares with the search list it opens.
import type { QueryType } from './groups';

/** The query: a keyword, and what the list is grouped and filtered by ("全部" or one value). */
export interface ProductQuery {
  keywords: string;
  type: QueryType;
  value: string;
  /** The brand a brand list's tap chose. */
  brand?: string;
}

/** All products, grouped by brand, no keyword. */
export function productQuery(): ProductQuery {
  return { keywords: '', type: 'brand', value: '全部' };
}

/** Sets the query to every product grouped by `type`; the keyword typed stays. */
export function listAll(query: ProductQuery, type: QueryType): ProductQuery {
  query.type = type;
  query.value = '全部';
  return query;
}

/** Sets the query to one brand's products. */
export function listBrand(query: ProductQuery, brand: string): ProductQuery {
  query.type = 'brand';
  query.value = brand;
  query.brand = brand;
  return query;
}

/** The body of a page's request: the query's filter, as a copy the client may write its page into. */
export function productListBody(query: ProductQuery): { keywords: string; type: QueryType; value: string } {
  return { keywords: query.keywords.trim(), type: query.type, value: query.value };
}
