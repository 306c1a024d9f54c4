// The middle office's claim screens, with the options each is opened with.
import { page, type AppEntry, type ClaimPost, type ClaimShopType } from '@/core';

/** A menu function: opened with its entry. */
type MenuOptions = { app?: Partial<AppEntry> | null };
/** A function or message type: opened with its type record, else the menu entry. */
type FunctionOptions = MenuOptions & { msgType?: Partial<AppEntry> | null };

/** A board opened from another: whose, how far, and the team to show first. */
export interface BoardOptions {
  empId?: string;
  range?: 'personal' | 'team' | 'department';
  teamOrgId?: string;
}

/** An organisation a board can show. */
export interface BoardOrg {
  id: string;
  orgName: string;
  orgType: string;
  empName?: string;
}

/** The organisation picker: it writes the choice into `selectedOrg`, closes and calls back. */
export interface SelectOrgOptions {
  orgList: BoardOrg[];
  selectedOrg: BoardOrg;
  callBack: () => unknown;
}

/** A brand row of "中台品牌". */
export type BrandRowOptions = Record<string, any>;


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
  /** "业绩看板": the departments, or the caller's own board. */
  achievement: page<FunctionOptions>('app/discover/data/zhongtai/achievement/index'),
  empBoard: page<BoardOptions>('app/discover/data/zhongtai/achievement/emp-achievement'),
  teamBoard: page<BoardOptions>('app/discover/data/zhongtai/achievement/team-achievement'),
  departmentBoard: page<BoardOptions>('app/discover/data/zhongtai/achievement/department-achievement'),
  selectOrg: page<SelectOrgOptions>('app/discover/data/zhongtai/achievement/select-org'),
  brand: page<FunctionOptions>('app/discover/data/zhongtai/brand'),
  brandShop: page<{ brand: BrandRowOptions; func: Partial<AppEntry> | null; dayType: string }>('app/discover/data/zhongtai/brand-shop'),
  brandDetail: page<{ shopId: string; kpi: string; dayType: string; brand: BrandRowOptions; expense: unknown; comsume: unknown; date: Date | string }>(
    'app/discover/data/zhongtai/brand-detail',
  ),
  team: page<FunctionOptions>('app/discover/data/zhongtai/team'),
  /** A teacher's own product-line figures. */
  sorivaData: page<{ empId: string; empName: string; dayType: string }>('app/discover/data/soriva-data'),
} as const;
