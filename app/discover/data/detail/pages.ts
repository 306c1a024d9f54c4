// The KPI details of the data-center period screens, with the options those screens pass.
import { page, type DayType } from '@/core';

/** What every KPI detail is opened with: the KPI, the period and the tapped card's figures. */
export interface KpiDetailOptions {
  kpi?: string;
  dayType?: DayType;
  /** The tapped period card: `date`, `year`, `month`, `day` and the figure under its code. */
  data?: Record<string, any>;
  startDate?: string;
  endDate?: string;
}

/** A detail of a shop, area or brand scope. */
export interface ShopDetailOptions extends KpiDetailOptions {
  scale?: string;
  scaleId?: string;
}

/** A detail of one employee in one post. */
export interface EmpDetailOptions extends KpiDetailOptions {
  empId?: string;
  positionType?: string;
}

/** A month-level detail of a scope: its month record under `data`, the month as `date`. */
export interface MonthDetailOptions {
  kpi?: string;
  dayType?: DayType;
  data?: Record<string, any>;
  date?: unknown;
  scale?: string;
  scaleId?: string;
  /** The employee of a post KPI. */
  empId?: string;
}

export const DETAIL_PAGES = {
  shopCustFlow: page<ShopDetailOptions>('app/discover/data/detail/cust-flow/detail-shop-cust-flow'),
  empCustFlow: page<EmpDetailOptions>('app/discover/data/detail/cust-flow/detail-emp-cust-flow-avg'),
  shopCustomer: page<ShopDetailOptions>('app/discover/data/detail/customer/detail-shop-customer'),
  empNature: page<EmpDetailOptions>('app/discover/data/detail/nature/emp-detail-nature'),
  shopNature: page<ShopDetailOptions>('app/discover/data/detail/nature/shop-detail-nature'),
  /** Where a shop KPI without a detail of its own opens. */
  natureFallback: page<ShopDetailOptions>('app/discover/data/detail/nature/detail-nature'),
  shopOrderType: page<ShopDetailOptions>('app/discover/data/detail/order/detail-shop-order-type'),
  refund: page<ShopDetailOptions>('app/discover/data/detail/refund/refund-detail'),
  ratingRate: page<ShopDetailOptions>('app/discover/data/detail/rating/rating-ord-rate'),
  customerV1: page<ShopDetailOptions>('app/discover/data/detail/customer/detail-customer-v1'),
  expense: page<MonthDetailOptions>('app/discover/data/detail/expense/detail-expense'),
  satisfaction: page<MonthDetailOptions>('app/discover/data/detail/satisfaction-level/detail-satisfaction-level'),
  /** The month as a date or "yyyy-MM-dd"; the shops are the caller's. */
  efficiency: page<{ date?: Date | string; scale?: string; scaleId?: string }>('app/discover/data/detail/efficiency/detail-efficiency'),
} as const;

/** What an older detail of a shop scope is opened with: the KPI, the period type, the tapped row. */
export interface OlderShopOptions {
  scale?: string;
  scaleId?: string;
  kpi?: string;
  dayType?: string;
  data?: Record<string, any>;
}

/** The older details of a shop, area or brand figure. */
export const OLDER_DETAIL_PAGES = {
  customer: page<OlderShopOptions>('app/discover/data/detail/customer/detail-customer'),
  orderShop: page<OlderShopOptions>('app/discover/data/detail/order/detail-order-shop'),
  lost: page<OlderShopOptions>('app/discover/data/detail/lost/detail-lost'),
  visit: page<OlderShopOptions>('app/discover/data/detail/visit2/detail-visit2'),
} as const;
