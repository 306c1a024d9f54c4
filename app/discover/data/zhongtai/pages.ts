// The middle office's claim screens, with the options each is opened with.
import { page, type AppEntry, type ClaimPost, type ClaimShopType } from '@/core';

/** A menu function: opened with its entry. */
type MenuOptions = { app?: Partial<AppEntry> | null };

/** The line an assisted claim is about, and the reload of the claim list when it is booked. */
export interface AssistOptions {
  shopType: ClaimShopType;
  positionType: ClaimPost;
  brand: string;
  messageRatio: number;
  orderItemId: string;
  customerName: string;
  orderType: string;
  shopId: string;
  /** The line's shop. */
  shopName: string;
  callBack: () => unknown;
}

/** The brand filter of a claim list, which the picker writes back on "确认" before calling back. */
export interface BrandFilterOptions {
  brands: string[];
  callBack: () => unknown;
  /** "辅助咨询": the two brands of the assist consultation. */
  type?: '辅助咨询';
}

export const ZT_PAGES = {
  expenseGot: page<MenuOptions>('app/discover/data/zhongtai/expense-got'),
  operationGot: page<MenuOptions>('app/discover/data/zhongtai/operation-got'),
  assistConsultGot: page<MenuOptions>('app/discover/data/zhongtai/assist-consult-got'),
  /** The assist picker ("请选择协助人员"), which books the assisted claim itself. */
  selectEmployee: page<AssistOptions>('app/discover/data/zhongtai/select-employee'),
  brandList: page<BrandFilterOptions>('app/discover/data/zhongtai/select-product-brand-list'),
  /** The achievement query; with an order number it asks at once. */
  query: page<{ orderNumber?: unknown }>('app/discover/data/zhongtai/expense-query'),
} as const;
