import { rest, seg, type QueryValue } from '../rest';
import { empInfo } from '../session';
import type { PagedList } from '../types';
import {
  background,
  cached,
  chargeShopIds,
  cleanKeywords,
  defaultScopeId,
  getOp,
  quotedIds,
  settledFailure,
} from './ops';
import { displayDateText, platformDateText } from './dateRules';
import { isEmpty } from '../utils/values';
import type { KpiFigures, KpiTrendRow, RatingFigures, RatingTag } from './types';

const FIVE_MINUTES = 300_000;
const HOUR = 3_600_000;

/** A scope id that may be one id or a list of shop ids. */
export type ScopeId = string | ReadonlyArray<string> | null | undefined;

/** The staff ranking body: cleaned keywords; the scope id quoted, or the quoted shops in charge when none is given. */
export function staffRankingBody(
  scale: string,
  scopeId: ScopeId,
  dayType: string,
  date: unknown,
  keywords: unknown,
  page: number,
  pageSize: number,
  orderLabel: string,
  order: string,
) {
  const scaleId = isEmpty(scopeId)
    ? quotedIds(chargeShopIds())
    : quotedIds(Array.isArray(scopeId) ? scopeId : [scopeId]);
  return {
    scale,
    scaleId,
    dayType,
    date: platformDateText(date),
    keywords: cleanKeywords(keywords),
    page,
    pageSize,
    orderLabel,
    order,
  };
}

/** The shop ranking body; an empty scope id takes the scale's default. */
export function shopRankingBody(
  scale: string,
  scopeId: ScopeId,
  dayType: string,
  date: unknown,
  keywords: unknown,
  page: number,
  pageSize: number,
  orderLabel: string,
  order: string,
) {
  const scaleId = isEmpty(scopeId) ? defaultScopeId(scale) : scopeId;
  return {
    scale,
    scaleId,
    dayType,
    date: platformDateText(date),
    keywords: keywords ?? '',
    page,
    pageSize,
    orderLabel,
    order,
  };
}

const BUSINESS: Record<string, { path: string; idName: string }> = {
  brand: { path: '/companyData/getBusinessData', idName: 'brandId' },
  shop: { path: '/shopData/getBusinessData', idName: 'shopId' },
  personal: { path: '/empData/getBusinessData', idName: 'empId' },
};


/** The scale and scope id of the rating figures and analysis: none without a scale. */
function ratingScope(scale: string | undefined): { scale?: string; scaleId?: string } {
  if (!scale) return {};
  if (scale === 'shop') return { scale, scaleId: empInfo.org?.id ?? '' };
  if (scale === 'gxd') return { scale, scaleId: quotedIds(chargeShopIds()) };
  if (scale === 'area' || scale === 'region') return { scale, scaleId: empInfo.org?.name ?? '' };
  return { scale };
}

/** The older business-data screens: period figures, KPI details, breakdowns, champions and rankings. */
export const AchievementService = {
  /**
   * An empty scope id is sent as "-1". An area's or region's figures are the company's, asked
   * with the employee's brand and the unit as `scale` / `scaleId`.
   */
  getData(scale: string, scopeId: string | null | undefined, dayType: string, page: number, pageSize: number) {
    const id = isEmpty(scopeId) ? '-1' : scopeId;
    const paging: Array<[string, QueryValue]> = [
      ['dayType', dayType],
      ['page', page],
      ['pageSize', pageSize],
    ];
    if (scale === 'area' || scale === 'region') {
      return rest.get<PagedList<KpiFigures>>('api', '/companyData/getData', [['brandId', empInfo.brandId ?? ''], ['scale', scale], ['scaleId', id], ...paging]);
    }
    const [path, idName] =
      scale === 'personal'
        ? ['/empData/getData', 'empId']
        : scale === 'shop'
          ? ['/shopData/getData', 'shopId']
          : ['/companyData/getData', 'brandId'];
    return rest.get<PagedList<KpiFigures>>('api', path, [[idName, id], ...paging]);
  },
  getCurrentMonthData: getOp<KpiFigures>('api', '/empData/currentMonthData'),
  /** Kind "门店" for shops, "销售岗" or "服务岗" for staff. */
  getMonthRankChampion(kind: string) {
    return kind === '门店'
      ? rest.get<KpiFigures>('api', '/shopData/getShopMonthRankChampion')
      : rest.get<KpiFigures>('api', '/empData/getEmpMonthRankChampion', [['type', kind]]);
  },
  getRankList(
    kind: string,
    dateType: string,
    kpi: string,
    date: unknown,
    keywords: string | null | undefined,
    page: number,
    pageSize: number,
  ) {
    const day = displayDateText(date);
    return kind === '门店'
      ? rest.get<KpiFigures[]>('api', '/shopData/getShopRank', [
          ['dateType', dateType],
          ['kpi', kpi],
          ['date', day],
          ['keywords', keywords],
          ['page', page],
          ['pageSize', pageSize],
        ])
      : rest.get<KpiFigures[]>('api', '/empData/getEmpRank', [
          ['dateType', dateType],
          ['kpi', kpi],
          ['type', kind],
          ['date', day],
          ['keywords', keywords],
          ['page', page],
          ['pageSize', pageSize],
        ]);
  },
  /**
   * The breakdown by amount kind; optional values go out only when given. Only "brand", "shop"
   * and "personal" have one: for another scale nothing is sent and a quiet failure comes back.
   */
  getBusinessData(
    scale: string,
    scopeId: string | null | undefined,
    dateType: string,
    amountType: string,
    dataId?: string | null,
    date?: unknown,
    position?: string | null,
  ) {
    const target = BUSINESS[scale];
    if (!target) return settledFailure<KpiFigures>();
    const query: Array<[string, QueryValue]> = [
      ['dateType', dateType],
      ['amountType', amountType],
    ];
    if (!isEmpty(dataId)) query.push(['dataId', dataId]);
    if (!isEmpty(date)) query.push(['date', displayDateText(date)]);
    if (!isEmpty(scopeId)) query.push([target.idName, scopeId]);
    if (!isEmpty(position)) query.push(['position', position]);
    return rest.get<KpiFigures>('api', target.path, query);
  },
  getDataDetail(
    kpi: string,
    scale: string,
    scopeId: string,
    dayType: string,
    date: unknown,
    page: number,
    pageSize: number,
  ) {
    const day = displayDateText(date);
    return scale === 'personal'
      ? rest.get<unknown[]>('api', '/empData/getDataDetail', [
          ['kpi', kpi],
          ['empId', scopeId],
          ['date', day],
          ['dayType', dayType],
          ['page', page],
          ['pageSize', pageSize],
        ])
      : rest.get<unknown[]>('api', '/dataDetail/getDataDetail', [
          ['kpi', kpi],
          ['scale', scale],
          ['scaleId', scopeId],
          ['date', day],
          ['dayType', dayType],
          ['page', page],
          ['pageSize', pageSize],
        ]);
  },
  getDataCount(kpi: string, scale: string, scopeId: string, dayType: string, date: unknown) {
    const day = displayDateText(date);
    return scale === 'personal'
      ? rest.get<unknown[]>('api', '/empData/getDataCount', [
          ['kpi', kpi],
          ['empId', scopeId],
          ['date', day],
          ['dayType', dayType],
        ])
      : rest.get<unknown[]>('api', '/dataDetail/getDataCount', [
          ['kpi', kpi],
          ['scale', scale],
          ['scaleId', scopeId],
          ['date', day],
          ['dayType', dayType],
        ]);
  },
  /**
   * The reasons and responsibilities of a month's solutions, over the scope the figures of
   * `getRatingData` name (none without a scale), so both describe the same orders; cached five
   * minutes per address, so per scope too.
   */
  getRatingAnalysis(year: number, month: number, scale?: string) {
    const scope = ratingScope(scale);
    return rest.get<RatingTag[]>(
      'api',
      '/data/getRatingAnalysis',
      [
        ['year', year],
        ['month', month],
        ...(Object.entries(scope) as Array<[string, QueryValue]>),
      ],
      cached('getRatingAnalysis', FIVE_MINUTES)(),
    );
  },
  /** The scope goes out as the shop id, the quoted shops in charge, or the unit's name for areas and regions. */
  getRatingData(scale: string | undefined, date: unknown) {
    const body: Record<string, unknown> = { ...ratingScope(scale), date: platformDateText(date) };
    return rest.post<RatingFigures>('datacenter', '/shop/rating', body, undefined, background);
  },
  getShopFinanceData: getOp<PagedList<KpiFigures>, [shopId: string, dayType: string, page: number, pageSize: number]>(
    'datacenter',
    '/shop/getShopFinanceData',
    ['shopId', 'dayType', 'page', 'pageSize'],
    cached('getShopFinanceData', HOUR),
  ),
  getFinanceSubData(shopId: string, dayType: string, date: unknown, kpi: string, quarter: QueryValue) {
    return rest.get<KpiFigures[]>(
      'datacenter',
      '/shop/getFinanceSubData',
      [
        ['shopId', shopId],
        ['date', platformDateText(date) as QueryValue],
        ['dayType', dayType],
        ['kpi', kpi],
        ['quarter', quarter],
      ],
      cached('getFinanceSubData', HOUR)(),
    );
  },
  getEmpRanking(...args: Parameters<typeof staffRankingBody>) {
    return rest.post<PagedList<KpiFigures>>(
      'datacenter',
      '/emp/ranking',
      staffRankingBody(...args),
      undefined,
      background,
    );
  },
  getShopRanking(...args: [...Parameters<typeof shopRankingBody>, source?: string]) {
    const [scale, scopeId, dayType, date, keywords, page, pageSize, orderLabel, order, source] = args;
    const body = {
      ...shopRankingBody(scale, scopeId, dayType, date, keywords, page, pageSize, orderLabel, order),
      source,
    };
    return rest.post<PagedList<KpiFigures>>('datacenter', '/shop/ranking', body, undefined, background);
  },
  /** Five path segments; the range id is "-1" when empty and the date is "MM/dd/yyyy" in one segment. */
  getKpiAnalysis(kpi: string, rangeId: string | null | undefined, kind: string, range: string, date: unknown) {
    const path = [
      '/shop/data/getKpiAnalysis',
      kpi,
      isEmpty(rangeId) ? '-1' : rangeId,
      kind,
      range,
      displayDateText(date, 'MM/dd/yyyy'),
    ]
      .map((part, i) => (i === 0 ? part : seg(part)))
      .join('/');
    return rest.get<KpiTrendRow[]>('datacenter', path, undefined, cached('getKpiAnalysis', FIVE_MINUTES)());
  },
  getEmpSalary: getOp<PagedList<KpiFigures>, [empId: string, page: number, pageSize: number]>(
    'datacenter',
    '/emp/getEmpSalary',
    ['empId', 'page', 'pageSize'],
  ),
};
