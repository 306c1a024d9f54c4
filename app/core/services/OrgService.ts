import { rest } from '../rest';
import type { OrgUnit, PagedList } from '../types';
import { cached, getOp, postQueryOp } from './ops';
import { displayDateText } from './dateRules';
import type { AreaRegion, FinanceSwitchRow, ShopFigureRow } from './types';

const TWELVE_MINUTES = 720_000;

/** Shops and organisational units: shop lists by scope, the area tree, one unit, scope id lists. */
export const OrgService = {
  getArea: getOp<AreaRegion[]>('api', '/security/getArea', [], cached('getArea', TWELVE_MINUTES)),
  getShopList: getOp<OrgUnit[], [scale?: string]>('api', '/org/getShopList', ['scale']),
  getShopListV2: getOp<OrgUnit[], [scale: string]>('api', '/org/getShopListV2', ['scale']),
  getShopBasicsDataList: getOp<ShopFigureRow[], [scale: string]>('api', '/org/getShopBasicsDataList', ['scale']),
  getShopAppointmentDataList(scale: string, startDate: unknown, endDate: unknown) {
    return rest.get<ShopFigureRow[]>('api', '/org/getShopAppointmentDataList', [
      ['scale', scale],
      ['startDate', displayDateText(startDate)],
      ['endDate', displayDateText(endDate)],
    ]);
  },
  getShopCustomerTypeCntList: getOp<ShopFigureRow[], [scale: string]>('api', '/org/getShopCustomerTypeCntList', [
    'scale',
  ]),
  getOrgById: getOp<OrgUnit, [orgId: string]>(
    'api',
    '/org/getOrgById',
    ['orgId'],
    cached('getOrgById', TWELVE_MINUTES),
  ),
  getShopFinanceDataRecord: getOp<PagedList<FinanceSwitchRow>, [page: number, pageSize: number]>(
    'datacenter',
    '/shop/getFinanceDataSwitch',
    ['page', 'pageSize'],
  ),
  financeDataSwitch: postQueryOp<null, [year: number, month: number, flag: boolean]>(
    'datacenter',
    '/shop/financeDataSwitch',
    ['year', 'month', 'flag'],
  ),
  /** The date goes out with slashes ("yyyy/MM/dd"), unlike the other dates here. */
  getRoomListWithStatus(shopId: string, date: unknown, startTimeArea: number, timeLong: number) {
    return rest.get<unknown[]>('baseUrl', '/shop/organization/room/list', [
      ['shopId', shopId],
      ['date', displayDateText(date, 'yyyy/MM/dd')],
      ['startTimeArea', startTimeArea],
      ['timeLong', timeLong],
    ]);
  },
  /** Plain lists of id texts: ("area", "") area shops, ("area", "list") areas, ("gxd", "") shops in charge, ("brand", "") brand areas. */
  getShopListByScaleType: getOp<string[], [scale: string, scaleType: string]>(
    'api',
    '/org/getOrgByShopList/scaleType',
    ['scale', 'scaleType'],
  ),
};
