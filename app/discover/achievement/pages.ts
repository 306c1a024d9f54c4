// The product and brand analysis of head office.
import { page, type AppEntry } from '@/core';
import type { BrandColumn } from './productRules';

/** "产品数据分析", opened from the menu with its entry. */
export const PRODUCT_ITEMS = page<{ app?: Partial<AppEntry> | null; msgType?: Partial<AppEntry> | null }>('app/discover/achievement/product-items');
/** "品项排名": the brands of a month ranked on the phone. */
export const BRAND_RANKING = page('app/discover/achievement/brand-ranking');

/** One brand: its row, the month it was opened on, the first tab (1 when absent) and the shop ranking's column. */
export interface ProductBrandOptions {
  brand: Record<string, any>;
  year: number;
  month: number;
  index?: number;
  type?: BrandColumn;
}
export const PRODUCT_BRAND = page<ProductBrandOptions>('app/discover/achievement/product-brand');
