// The period cards of shops, areas, the company and employees, and the employee details they open.
import { page, type AppEntry, type DayType } from '@/core';
import type { EmpDetailOptions } from './detail/public';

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

/** An older employee detail: the tapped older card row. */
export interface OlderEmpDetailOptions {
  empId?: string;
  dayType?: DayType;
  kpi?: string;
  data?: Record<string, any>;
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
