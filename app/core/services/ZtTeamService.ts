import { rest } from '../rest';
import { background, getOp, postBodyOp, postQueryOp } from './ops';
import { readDate, formatDate } from '../utils/dates';
import type { DateInput } from '../utils/dates';
import type { ApiResponse } from '../types';

/** The post a claim is made as: sales, service, or the assist consultation of a consumption. */
export type ClaimPost = '咨询' | '操作' | '辅助咨询';
/** A claim list's tab: the lines still claimable, or those claimed. */
export type ClaimTab = '待领取' | '已领取';
/** Whose shops a claim list shows: those in the caller's charge, the rest, or no choice (""). */
export type ClaimShopType = '管辖店' | '其它店' | '';

/** A claimable (or claimed) order line of the middle office's claim lists. */
export interface ClaimLine {
  orderItemId: string;
  /** The booked claim, for cancelling it. */
  achievementId?: string | null;
  /** The booked assist-consult claim, for cancelling it. */
  id?: string | null;
  customerName: string;
  level?: number | string | null;
  /** The order's shop. */
  orgName: string;
  shopId: string;
  orderType: string;
  orderNum: string;
  /** Date-time text. */
  confirmDate: string;
  productName: string;
  realPrice: number;
  qty: number;
  /** Times already claimed. */
  gotCount: number;
  achievementAmt: number;
  /** Amount already claimed, by anyone. */
  achievementAmtGot: number;
  /** Amount claimed by the caller. */
  overallAmount?: number | null;
  /** The claim's achievement status; "新建" while it can be cancelled. */
  status?: string | null;
  brand: string;
  /** The claimer's share of an assisted claim (a fraction); empty when not set. */
  messageRatio?: number | null;
  /** An outside expert who helped in the sale; empty when none. */
  shopExpertName?: string | null;
  [key: string]: any;
}

/** A claim on one's own. */
export interface PersonalClaim {
  orderItemId: string;
  transactionType: '个人成交';
  orderType: string;
  positionType: ClaimPost;
}

/** A claim shared with an assistant; `empRation` is the claimer's share. */
export interface AssistedClaim {
  orderItemId: string;
  transactionType: '协助成交';
  orderType: string;
  assistEmpId: string;
  empRation: number;
  positionType: ClaimPost;
}

/** A claim of a number of service times (at most one decimal). */
export interface CountClaim {
  orderType: string;
  gottenCount: number;
  orderItemId: string;
  positionType: ClaimPost;
}

export type ClaimRequest = PersonalClaim | AssistedClaim | CountClaim;

/** One booked claim on a claimed order. */
export interface BookedClaim {
  employeeName: string;
  positionType: string;
  overallAmount: number;
  status: string;
}

/** An order line with the claims booked on it, as the achievement query answers it. */
export interface ClaimedOrder {
  customerName: string;
  level?: number | string | null;
  belongOrgName?: string | null;
  orgName: string;
  orderType: string;
  orderNum: string;
  status: string;
  confirmDate: string;
  productName: string;
  realPrice: number;
  qty: number;
  /** Who took the assist-consult share; absent when none. */
  assistConsultEmp?: { name: string } | null;
  achievementList: BookedClaim[];
  [key: string]: any;
}

/** Someone who may assist in a claim. */
export interface AssistCandidate {
  id: string;
  name: string;
  position: string;
  jobTitle: string;
}

/** A teacher in charge of a shop. */
export interface ShopTeacher {
  id: string;
  name: string;
  mgr_position: string;
  jobTitle: string;
}

/** The board figures of a range (PV values). */
export interface BoardFigures {
  manageShopAch: { shopExpense: number; shopConsume: number; empExpense: number; empConsume: number };
  otherShopAch: { expense: number; consume: number };
  otherBrandAch: { expense: number; consume: number };
}

/** What a board list is of. */
export type BoardAchType = 'team' | 'emp' | 'shop';

/** An employee's KPI with its target and what was reached, plus the server's own fields. */
export interface EmployeeKpi {
  kpiName: string;
  anualTarget: number | string | null;
  reach: number | string | null;
  [key: string]: any;
}

/** The team-figures query of the middle office. */
export interface ZtTeamQuery {
  scale: string;
  dayType: 'day' | 'month';
  /** "yyyy-MM-dd" */
  date: string;
  orgId: string;
}

/** The shop-brand figures query. */
export interface ShopBrandQuery {
  orderBy: string;
  order: string;
  code: string;
  dayType: string;
  date: string;
  shopIds: unknown;
  keywords: string;
}

type Row = Record<string, any>;

const dayText = (date: DateInput | string | null | undefined) => {
  const d = readDate(date);
  return d ? formatDate(d, 'yyyy-MM-dd') : '';
};

/**
 * The middle office's client: brand and team figures, achievement claims, the achievement boards
 * and the signed-in employee's KPI list. Caches nothing; the server decides what a claim is worth.
 */
export const ZtTeamService = {
  getZtEmpTeamData: postBodyOp<Row[], ZtTeamQuery>('datacenter', '/ztemp/data/getZtEmpTeamData', background),
  getBrandData: getOp<Row[], [scale: string, scaleId: string, dayType: string, page: number, pageSize: number]>(
    'datacenter',
    '/product/getBrandData',
    ['scale', 'scaleId', 'dayType', 'page', 'pageSize'],
  ),
  getShopBrandData: postBodyOp<Row[], ShopBrandQuery>('datacenter', '/product/getShopBrandData', background),
  /** A brand KPI's detail lines; the date goes out as "yyyy-MM-dd". */
  getBrandKpiDetail(kpi: string, code: string, shopId: string, dayType: string, date: DateInput | string, page: number, pageSize: number, type: string) {
    return rest.get<Row[]>('datacenter', '/product/getBrandDetail', [
      ['kpi', kpi],
      ['code', code],
      ['shopId', shopId],
      ['dayType', dayType],
      ['dateStr', dayText(date)],
      ['page', page],
      ['pageSize', pageSize],
      ['type', type],
    ]);
  },
  /** A claim list: the brands go out joined by ",", each query value encoded on its own. */
  getZtGotExpense(
    type: ClaimTab,
    shopType: ClaimShopType,
    positionType: ClaimPost,
    year: number,
    month: number,
    keywords: string | null | undefined,
    page: number,
    pageSize: number,
    brands: readonly string[] | null | undefined,
  ): Promise<ApiResponse<ClaimLine[]>> {
    return rest.get<ClaimLine[]>('api', '/order/getZtGotExpense', [
      ['type', type],
      ['positionType', positionType],
      ['shopType', shopType],
      ['year', year],
      ['month', month],
      ['keywords', keywords ?? ''],
      ['page', page],
      ['pageSize', pageSize],
      ['brands', (brands ?? []).join(',')],
    ]);
  },
  submitGotten: postBodyOp<unknown, ClaimRequest>('api', '/order/submitGotten'),
  cancelGotten: postQueryOp<unknown, [achievementId: string]>('api', '/order/cancelGotten', ['achievementId']),
  cancelConsultGotten: postQueryOp<unknown, [id: string]>('api', '/order/cancelConsultGotten', ['id']),
  countGotExpense: getOp<unknown, [type: string]>('api', '/order/countGotExpense', ['type']),
  getExpenseGotEmp: postBodyOp<AssistCandidate[], { shopType: ClaimShopType; brand: string; shopId: string }>('api', '/order/getExpenseGotEmp'),
  /** The claimed orders of an order number or a customer name. */
  queryOrderGotten: postQueryOp<ClaimedOrder[], [key: string]>('api', '/order/queryOrderGotten', ['key']),
  getGxEmpListByShopId: getOp<ShopTeacher[], [shopId: string]>('api', '/employee/getGxEmpListByShopId', ['shopId']),
  /** The caller's assist-consult claims of a month: {achievementAmt}. */
  getAchievementAmtSum: getOp<{ achievementAmt: number | null }, [year: number, month: number]>('api', '/order/getAchievementAmtSum', ['year', 'month']),
  getZtAchievementUpdatedTime: getOp<{ W_UPDATE_DT: string }>('datacenter', '/ztemp/data/getZtAchievementUpdatedTime'),
  getZtEmpViewRange: getOp<string, [scale: string, empId: string]>('datacenter', '/ztemp/data/getZtEmpViewRange', ['scale', 'empId']),
  getFirstLevelOrg: getOp<Array<{ name: string; responsibleId: string }>, [centerOrgId: string]>('datacenter', '/ztemp/data/getFirstLevelOrg', ['centerOrgId']),
  getZtOrgListByParams: getOp<Row[], [range: string, empId: string]>('datacenter', '/ztemp/data/getZtOrgListByParams', ['range', 'empId']),
  getZtBrandListByOrgId: getOp<Array<{ brand: string }>, [range: string, orgId: string]>('datacenter', '/ztemp/data/getZtBrandListByOrgId', ['range', 'orgId']),
  /** The board figures; `month` null for a whole year. */
  getZtAchievementByRange(range: string, empId: string, orgId: string, brands: readonly string[], year: number, month: number | null) {
    return rest.post<BoardFigures>('datacenter', '/ztemp/data/getZtAchievementByRange', { range, empId, orgId, brands, year, month });
  },
  /** A board's rows by `achType`; `month` null for a whole year. */
  getZtAchievementListByParams(achType: BoardAchType, range: string, empId: string, orgId: string, brands: readonly string[], year: number, month: number | null) {
    return rest.post<Row[]>('datacenter', '/ztemp/data/getZtAchievementListByParams', { achType, range, empId, orgId, brands, year, month });
  },
  getKpiByEmployeeId: getOp<EmployeeKpi[]>('api', '/employee/getKpiByEmployeeId'),
  saveKpi: postBodyOp<unknown, EmployeeKpi[]>('api', '/employee/saveKpi'),
};
