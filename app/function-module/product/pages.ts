// The product catalogue's pages, with the options each is opened with.
import { page, type AppEntry, type Product } from '@/core';

/** A catalogue row: the product as the list answered it, with its type code. */
export type CatalogueRow = Product & { prodType?: string; brand?: string };

/** A product's pages: its id, and the list row it was opened from (absent when opened without one). */
type OfProduct = { productId: string; product?: CatalogueRow | null };

/** The catalogue list ("商品查询"), a menu function. */
export const CATALOGUE = page<{ app?: Partial<AppEntry> | null }>('app/function-module/product/index');
/** A product ("商品详情"): the tabs "商品信息" and "购买信息". */
export const CATALOGUE_DETAIL = page<OfProduct>('app/function-module/product/detail');
/** The detail's tabs, shown inside it. */
export const CATALOGUE_INFO = page<OfProduct>('app/function-module/product/product-info');
export const CATALOGUE_BUYERS = page<OfProduct>('app/function-module/product/product-buy');
