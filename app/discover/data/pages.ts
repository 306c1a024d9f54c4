// The period cards, the employee details they open, the monthly lists and the product data with its detail.
import { page, type AppEntry, type DayType } from '@/core';
import type { EmpDetailOptions } from './detail/public';
import type { OlderEmpDetailOptions } from './olderDetailCtrl';

/** A shop, area or company card list: a scope from a picker or ranking, or a menu entry. */
export interface ShopCardsOptions {
  scale?: string;
  scaleId?: string;
  title?: string;
  /** What openers of other areas pass in place of `scale` / `scaleId`. */
  range?: string;
  rangeId?: string;
  dayType?: DayType;
  app?: AppEntry | null;
}

/** An employee's card list; without `empId` the signed-in employee's. */
export interface EmpCardsOptions {
  empId?: string;
  nickname?: string;
  empName?: string;
  expenseFlag?: boolean;
  consumptionFlag?: boolean;
  teacherFlag?: boolean;
  dayType?: DayType;
  app?: AppEntry | null;
}

export const DATA_PAGES = {
  shopDataV1: page<ShopCardsOptions>('app/discover/data/shop-data-v1'),
  shopData: page<ShopCardsOptions>('app/discover/data/shop-data'),
  personalDataV1: page<EmpCardsOptions>('app/discover/data/personal-data-v1'),
  personalData: page<EmpCardsOptions>('app/discover/data/personal-data'),
  sorivaData: page<EmpCardsOptions>('app/discover/data/soriva-data'),
  /** Figure names and what they mean, in the object's order. */
  kpiExplain: page<{ explainMap?: Record<string, string> }>('app/discover/data/kpi-explain'),
  empOrderType: page<EmpDetailOptions>('app/discover/data/employee/emp-order-type-detail'),
  empCustomer: page<EmpDetailOptions>('app/discover/data/employee/emp-customer-detail'),
  empAch: page<OlderEmpDetailOptions>('app/discover/data/employee/emp-ach-detail'),
  empServer: page<OlderEmpDetailOptions>('app/discover/data/employee/emp-server-detail'),
} as const;


/** A function or message entry: opened with its type record, else the menu entry. */
type EntryOptions = { app?: Partial<AppEntry> | null; msgType?: Partial<AppEntry> | null };

/** The older personal data cards of an employee; the older shop data cards of a scope, under its title. */
export const PERSONAL_DATA = DATA_PAGES.personalData;
export const SHOP_DATA = DATA_PAGES.shopData;
/** The data-center cards of a scope, and of an employee. */
export const SHOP_DATA_V1 = DATA_PAGES.shopDataV1;
export const PERSONAL_DATA_V1 = DATA_PAGES.personalDataV1;
/** The shop cards a ranking row opens (older and data-center). */
export type ShopDataOptions = ShopCardsOptions;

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
