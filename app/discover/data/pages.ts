// The data cards, the monthly lists and the product data with its detail.
import { page, type AppEntry } from '@/core';

/** A function or message entry: opened with its type record, else the menu entry. */
type EntryOptions = { app?: Partial<AppEntry> | null; msgType?: Partial<AppEntry> | null };

/** The older personal data cards of an employee. */
export const PERSONAL_DATA = page<{ dayType?: string; empId?: string; empName?: string }>('app/discover/data/personal-data');
/** The older shop data cards of a scope, under its title. */
export const SHOP_DATA = page<EntryOptions & { scale?: string; scaleId?: string; title?: string }>('app/discover/data/shop-data');

/** "员工数据": the staff of the scope ranked for a month. */
export const EMP_LIST = page<EntryOptions>('app/discover/data/emp-list/emp-list');
/** "选择人员": a shop's staff accounts, switched off or on. */
export const SELECT_EMPLOYEE = page<{ shopId: string }>('app/discover/data/emp-list/select-employee');
/** "门店数据": the shops of the scope ranked for a month, with the scope's totals. */
export const SHOP_LIST = page<EntryOptions & { scale?: string; scaleId?: string }>('app/discover/data/shop-list/shop-list');

/** "产品数据": a month's sales by product, brand, series or nature. */
export const PRODUCT_DATA_V1 = page<EntryOptions>('app/discover/data/product/product-data-v1');
/** "产品数据" of the older server. */
export const PRODUCT_DATA = page<EntryOptions>('app/discover/data/product/product-data');

/** A product data row over the year: the row, its kind and the list's month. */
export interface ProductDetailOptions {
  obj: Record<string, any>;
  type: string;
  date: Date;
}
export const PRODUCT_DETAIL_V1 = page<ProductDetailOptions>('app/discover/data/product/detail/product-detail-v1');
export const PRODUCT_DETAIL = page<ProductDetailOptions>('app/discover/data/product/detail/product-detail');
