/*
 * Turns method arguments into requests for figures and hands back the pending answers. Most
 * operations go through `figures`, which posts a named body to the data centre in the background;
 * the product, debt count and balance lookups mostly use GET with ordered query pairs. Dates pass
 * through one of two converters, and which one an operation uses decides what the server receives
 * when a date is missing. No operation depends on an earlier one, and the generic types describe
 * answers without checking them, apart from the two operations that apply a reader.
 */
import { rest, seg } from '../rest';
import { httpHeader, noLoadingHeader } from '../requestSettings';
import type { PagedList } from '../types';
import { displayDateText, platformDateText } from './dateRules';
import type { DayType, KpiRow } from './customerTypes';
import { readAs, readPage, shaped, type Reader } from '../answers';
import { readFigureRow } from './readers';

type Row = Record<string, any>;
/**
 * Accepts a Date, a millisecond number, text, null or undefined; conversion is left to `D` or `F`.
 * The compiler therefore takes any value in a date position, even one meant for a neighbouring
 * parameter.
 */
type DateArg = unknown;

/** Rule D: a date becomes "yyyy-MM-dd"; null stays null, an absent date leaves the member out. */
const D = platformDateText;
/** Rule F: a date becomes "yyyy-MM-dd"; an empty one becomes empty text. */
const F = displayDateText;

/** A background POST of figures to the data centre, with a body built from the arguments. */
function figures<T = KpiRow[]>(path: string, body: Row) {
  // The fourth argument is skipped so that the settings land in the fifth. `T` defaults to a plain
  // list of KPI rows, so an operation with a paged or single answer has to name its type, or
  // callers get the wrong shape from the compiler.
  return rest.post<T>('datacenter', path, body, undefined, noLoadingHeader);
}

/** A best-selling brand. */
export interface HotBrand {
  /**
   * The index signature lets further members through as `any`, so a misspelt member name compiles
   * as well and reads as undefined.
   */
  productBrand: string;
  [key: string]: any;
}

/** A best-selling product, with what it sold for. */
export interface HotProduct {
  productId: string;
  productName: string;
  sumExpense: number;
  [key: string]: any;
}

/**
 * Names the params member that carries the period. A day type outside these three looks up
 * undefined, although the declared type says string, so the result has to be tested before use.
 */
const RANGE_KEY: Record<string, string> = { day: 'day_id', month: 'month_id', year: 'year_id' };

/**
 * The shared REST client of the data centre: figures of shops, areas, brands and employees
 * keyed by KPI code, rankings, product figures, debts and balances. Each operation builds a
 * new body from its arguments and never changes an argument.
 */
export const DataCenterService = {
  // ---- shop, area and brand figures ----
  getShopData(scale: string, scaleId: string, dayType: DayType, page: number, pageSize: number, startDate?: DateArg, endDate?: DateArg) {
    // With 1 May 2024 as a Date and null as the end, the body holds startDate '2024-05-01' and
    // endDate null. With both left off the call, neither member is sent.
    return figures<PagedList<KpiRow>>('/shop/getData', { scale, scaleId, dayType, page, pageSize, startDate: D(startDate), endDate: D(endDate) });
  },
  /** A dataset query of the shop's figures with one period range, dates as given. */
  getShopDataV2(_scale: string, scaleId: string, dayType: DayType, _page: number, pageSize: number, startDate: unknown, endDate: unknown, brandId: string, menuId: string) {
    // The scale and the page are accepted but shape nothing in the request. The object is new for
    // each call, so adding the range below touches nothing the caller holds.
    const params: Row = { shop_id: scaleId, brand_id: brandId };
    const rangeKey = RANGE_KEY[dayType];
    // For 'month' with '20240501' and '20240531' this adds month_id: ['range', '20240501',
    // '20240531']. Neither date rule applies, so the caller must supply the format the dataset
    // expects. Without the test, a day type such as 'week' would add a member literally named
    // "undefined".
    if (rangeKey) params[rangeKey] = ['range', startDate, endDate];
    // Posts to 'baseUrl' rather than the data centre, which is why it bypasses `figures` and
    // passes the background settings itself. `seg` escapes the menu id as one path segment: 'menu
    // 1' becomes 'menu%201'.
    return rest.post<{ list: Row[]; total: number }>('baseUrl', '/v2/shop/dataset/load/' + seg(menuId), { pageSize, params }, undefined, noLoadingHeader);
  },
  getKpiDetail(kpi: string, scale: string, scaleId: string, dayType: DayType, page: number, pageSize: number, startDate?: DateArg, endDate?: DateArg) {
    // Same body as `getShopData` with the KPI code added, so the two share paging and the
    // treatment of missing dates.
    return figures<PagedList<KpiRow>>('/shop/getKpiDetail', { kpi, scale, scaleId, dayType, page, pageSize, startDate: D(startDate), endDate: D(endDate) });
  },
  /** The server reads this breakdown by scope id alone, so the scale stays out of the body. */
  getNatureData(_scale: string, scaleId: string, kpi: string, dayType: DayType, startDate?: DateArg, endDate?: DateArg) {
    return figures('/shop/getNatureData', { scaleId, dayType, startDate: D(startDate), endDate: D(endDate), kpi });
  },
  getRefundTypeData(scale: string, scaleId: string, dayType: DayType, startDate?: DateArg, endDate?: DateArg) {
    // Has no page members, and its answer is typed as a plain list. Leaving off the dates drops
    // both members instead of sending empty text.
    return figures('/shop/getRefundTypeData', { scale, scaleId, dayType, startDate: D(startDate), endDate: D(endDate) });
  },
  geCustLvSubtotalData(kpi: string, scale: string, scaleId: string, dayType: DayType, startDate?: DateArg, endDate?: DateArg) {
    // The path is sent literally, so respelling it here alone would request a different address;
    // the employee counterpart uses the same last segment.
    return figures('/shop/geCustLvSubtotalData', { kpi, scale, scaleId, dayType, startDate: D(startDate), endDate: D(endDate) });
  },
  getShopListData(scale: string, scaleId: string, dayType: DayType, page: number, pageSize: number, startDate: DateArg, endDate: DateArg, kpi: string) {
    // Rule F here: a start of 1 May 2024 with a null end gives '2024-05-01' and ''. Switching to
    // `D` would send null instead. The answer is typed as a plain list even though a page is
    // requested.
    return figures('/shop/getShopListData', { scale, scaleId, dayType, page, pageSize, startDate: F(startDate), endDate: F(endDate), kpi });
  },
  /** The one figure request that shows the loading overlay. */
  getCurrentMonthData: shaped(
    'getCurrentMonthData',
    (dayType: DayType, page: number, pageSize: number, startDate: DateArg, endDate: DateArg) =>
      rest.post<unknown>('datacenter', '/shop/getCurrentMonthData', { dayType, page, pageSize, startDate: F(startDate), endDate: F(endDate) }, undefined, httpHeader),
    readFigureRow as Reader<KpiRow>,
  ),
  getShopCustTypeData(scale: string, scaleId: string, page: number, pageSize: number) {
    // Takes neither a day type nor dates, so the caller cannot narrow it to a period.
    return figures('/shop/getShopCustTypeData', { scale, scaleId, page, pageSize });
  },
  getShopRank(brandId: string, kpi: string, scale: string, dayType: DayType, date: DateArg, page: number, pageSize: number, keywords: string) {
    // The argument order differs from the body, and the first three arguments are all strings, so
    // swapping them compiles. ('brand-1', 'expense', 'brand', 'month', …) must end up as brandId,
    // kpi, scale and dayType. A ranking takes one date, not a range.
    return figures('/shop/getShopRank', { kpi, dayType, scale, date: D(date), brandId, page, pageSize, keywords });
  },
  getShopFlowCustDimensionCount(scale: string, scaleId: string, dimension: string, startDate: DateArg, endDate: DateArg) {
    // Posts under '/shop'; `getFlowCustDimensionCount` uses the same last segment under '/emp' and
    // adds the post of the employee.
    return figures('/shop/getFlowCustDimensionCount', { scale, scaleId, startDate: F(startDate), endDate: F(endDate), dimension });
  },
  getShopTotalAmountGroupByOrderType(scale: string, scaleId: string, startDate: DateArg, endDate: DateArg) {
    // The "Shop" in the method name is not in the path. It keeps this apart from the employee
    // operations, which live on the same object and need names of their own.
    return figures('/shop/getTotalAmountGroupByOrderType', { scale, scaleId, startDate: F(startDate), endDate: F(endDate) });
  },
  getShopTotalAmountGroupByPaymentType(scale: string, scaleId: string, startDate: DateArg, endDate: DateArg) {
    return figures('/shop/getTotalAmountGroupByPaymentType', { scale, scaleId, startDate: F(startDate), endDate: F(endDate) });
  },
  getShopTotalAmountGroupByPaymentName(scale: string, scaleId: string, startDate: DateArg, endDate: DateArg) {
    return figures('/shop/getTotalAmountGroupByPaymentName', { scale, scaleId, startDate: F(startDate), endDate: F(endDate) });
  },
  getPayAmountGroupByPaymentName(scale: string, scaleId: string, startDate: DateArg, endDate: DateArg, payment_method: string) {
    // The shorthand makes the parameter name the member name in the body, so renaming
    // `payment_method` to fit the other parameters would change what is sent.
    return figures('/shop/getPayAmountGroupByPaymentName', { scale, scaleId, startDate: F(startDate), endDate: F(endDate), payment_method });
  },
  getShopSplitSeriesDetailData(scale: string, scaleId: string, kpi: string, startDate: DateArg, endDate: DateArg) {
    return figures('/shop/getSplitSeriesDetailData', { scale, scaleId, startDate: F(startDate), endDate: F(endDate), kpi });
  },
  getShopSeriesData(scale: string, scaleId: string, kpi: string, dayType: DayType, startDate?: DateArg, endDate?: DateArg) {
    // Uses rule D, while the employee version `geSeriesDetailData` uses F: an absent date is left
    // out here but sent as '' there.
    return figures('/shop/geSeriesDetailData', { scale, scaleId, kpi, dayType, startDate: D(startDate), endDate: D(endDate) });
  },
  // Page and page size come first here and in the exchange and replace details, unlike
  // `getShopData`. As they are numbers and the scope is text, mixing up the two orders fails to
  // compile.
  getShopRefundData(page: number, pageSize: number, scale: string, scaleId: string, startDate?: DateArg, endDate?: DateArg) {
    return figures<PagedList<Row>>('/shop/refund/detail', { page, pageSize, scale, scaleId, startDate: D(startDate), endDate: D(endDate) });
  },
  getShopExchangeData(page: number, pageSize: number, scale: string, scaleId: string, startDate?: DateArg, endDate?: DateArg) {
    return figures<PagedList<Row>>('/shop/exchange/detail', { page, pageSize, scale, scaleId, startDate: D(startDate), endDate: D(endDate) });
  },
  getShopReplaceData(page: number, pageSize: number, scale: string, scaleId: string, startDate?: DateArg, endDate?: DateArg) {
    return figures<PagedList<Row>>('/shop/replace/detail', { page, pageSize, scale, scaleId, startDate: D(startDate), endDate: D(endDate) });
  },

  // ---- employee figures: the employee id travels as `scaleId` ----
  getEmpData(scaleId: string, dayType: DayType, page: number, pageSize: number, startDate?: DateArg, endDate?: DateArg) {
    // Called without dates, this sends startDate '' and endDate '', whereas `getShopData` would
    // leave both out. No scale is sent; the path already selects employees.
    return figures<PagedList<KpiRow>>('/emp/getData', { scaleId, dayType, page, pageSize, startDate: F(startDate), endDate: F(endDate) });
  },
  getEmpNatureData(scaleId: string, dayType: DayType, kpi: string, startDate: DateArg, endDate: DateArg) {
    return figures('/emp/getNatureData', { scaleId, dayType, startDate: F(startDate), endDate: F(endDate), kpi });
  },
  getEmpKpiDetail(kpi: string, scale: string, scaleId: string, dayType: DayType, page: number, pageSize: number, startDate: DateArg, endDate: DateArg, positionType: string) {
    // Unlike `getEmpData`, this sends the scale as well, and its dates follow rule D.
    return figures<PagedList<KpiRow>>('/emp/getKpiDetail', { kpi, scale, scaleId, dayType, page, pageSize, startDate: D(startDate), endDate: D(endDate), positionType });
  },
  getEmpCustLvSubtotalData(kpi: string, scale: string, scaleId: string, positionType: string, startDate: DateArg, endDate: DateArg, brandId: string) {
    return figures('/emp/geCustLvSubtotalData', { kpi, scale, scaleId, positionType, startDate: D(startDate), endDate: D(endDate), brandId });
  },
  getEmpHairData(kpi: string, scale: string, scaleId: string, dayType: DayType, startDate: DateArg, endDate: DateArg, brandId: string) {
    // The answer is typed as one row, not the default list, so callers read its members directly.
    return figures<KpiRow>('/emp/getEmpHairData', { kpi, scale, scaleId, dayType, startDate: D(startDate), endDate: D(endDate), brandId });
  },
  // The two named posts only document common values: a union with `string` is simply `string`, so
  // the compiler accepts any text as the type.
  getEmpRank(brandId: string, kpi: string, scale: string, dayType: DayType, date: DateArg, type: '服务岗' | '销售岗' | string, page: number, pageSize: number, keywords: string) {
    return figures('/emp/getEmpRank', { kpi, dayType, scale, date: D(date), brandId, type, page, pageSize, keywords });
  },
  getTotalExpendCommissionGroupByOrderType(scaleId: string, kpi: string, positionType: string, startDate: DateArg, endDate: DateArg) {
    // Body and argument order match the consume version below; only the path tells them apart.
    return figures('/emp/getTotalExpendCommissionGroupByOrderType', { scaleId, kpi, startDate: F(startDate), endDate: F(endDate), positionType });
  },
  getTotalConsumeCommissionGroupByOrderType(scaleId: string, kpi: string, positionType: string, startDate: DateArg, endDate: DateArg) {
    return figures('/emp/getTotalConsumeCommissionGroupByOrderType', { scaleId, kpi, startDate: F(startDate), endDate: F(endDate), positionType });
  },
  getTotalAmountGroupByPaymentType(scaleId: string, positionType: string, startDate: DateArg, endDate: DateArg) {
    return figures('/emp/getTotalAmountGroupByPaymentType', { scaleId, startDate: F(startDate), endDate: F(endDate), positionType });
  },
  getTotalConsumeGroupByOrderType(scaleId: string, positionType: string, startDate: DateArg, endDate: DateArg) {
    return figures('/emp/getTotalConsumeGroupByOrderType', { scaleId, startDate: F(startDate), endDate: F(endDate), positionType });
  },
  getSplitSeriesDetailData(scaleId: string, kpi: string, startDate: DateArg, endDate: DateArg) {
    return figures('/emp/getSplitSeriesDetailData', { scaleId, startDate: F(startDate), endDate: F(endDate), kpi });
  },
  geSeriesDetailData(scaleId: string, kpi: string, dayType: DayType, startDate: DateArg, endDate: DateArg) {
    // Adds the day type to what `getSplitSeriesDetailData` sends. In the arguments it follows the
    // KPI code, and both are text, so a swap may go unnoticed by the compiler.
    return figures('/emp/geSeriesDetailData', { scaleId, dayType, startDate: F(startDate), endDate: F(endDate), kpi });
  },
  getFlowCustDimensionCount(empId: string, positionType: string, dimension: string, startDate: DateArg, endDate: DateArg) {
    // The employee id is renamed on the way out: 'emp-1' travels as scaleId: 'emp-1'.
    return figures('/emp/getFlowCustDimensionCount', { scaleId: empId, positionType, startDate: F(startDate), endDate: F(endDate), dimension });
  },

  // ---- products, debts and balances ----
  getProductDataMonthList(type: string, date: DateArg, keywords: string, page: number, pageSize: number) {
    // Query pairs keep the order written here. The date uses rule F, so a missing one is still
    // sent, as an empty `date` parameter. No settings are passed, unlike the background GETs
    // further down.
    return rest.get<PagedList<Row>>('datacenter', '/product/getProductDataMonthList', [
      ['type', type],
      ['date', F(date)],
      ['keywords', keywords],
      ['page', page],
      ['pageSize', pageSize],
    ]);
  },
  getProductYearData(date: DateArg, type: string, value: string) {
    // The value goes in raw, for example 'A&B'; no escaping happens here, so callers must not
    // escape it beforehand. The date comes before the type, the reverse of
    // `getProductDataMonthList`, and a text date in the wrong place would compile.
    return rest.get<Row>('datacenter', '/product/getProductYearData', [['date', F(date)], ['type', type], ['value', value]]);
  },
  getMonthDataByProduct(date: DateArg, type: string, value: string) {
    return rest.get<Row[]>('datacenter', '/product/getMonthDataByProduct', [['date', F(date)], ['type', type], ['value', value]]);
  },
  /** The best-selling products of the scale's scope, most sold first. */
  getHotProduct(scale: string, page: number, pageSize: number) {
    return figures<HotProduct[]>('/product/getHotProduct', { scale, page, pageSize });
  },
  /** The best-selling brands of the scale's scope, most sold first. */
  getHotProductBrand(scale: string, page: number, pageSize: number) {
    return figures<HotBrand[]>('/product/getHotProductBrand', { scale, page, pageSize });
  },
  getCustomerDebtCount() {
    // There is no query, but its place must be filled with undefined so that the settings are not
    // taken for query pairs.
    return rest.get<Row>('datacenter', '/customer/getCustomerDebtCount', undefined, noLoadingHeader);
  },
  getCustomerDebtList(keywords: string, page: number, pageSize: number) {
    return figures<PagedList<Row>>('/customer/getCustomerDebtList', { page, pageSize, keywords });
  },
  /** The page travels as `pageIndex`. */
  getCustomerDebtDetail(customerId: string, page: number, pageSize: number) {
    // The answer passes through `readPage` before callers see it, so they get a page although
    // `figures` is typed with its default list. `getCustomerDebtList` only declares its page type,
    // without a reader.
    return figures('/customer/getCustomerDebtDetail', { customerId, pageIndex: page, pageSize }).then(readAs('getCustomerDebtDetail', readPage<Row>));
  },
  getBalanceDataCount() {
    return rest.get<Row>('datacenter', '/balance/getBalanceDataCount', undefined, noLoadingHeader);
  },
  getBalanceDataGroup() {
    return rest.get<Row[]>('datacenter', '/balance/getBalanceDataGroup', undefined, noLoadingHeader);
  },
  /** The page travels as `pageIndex`. */
  getBalanceDataDetail(page: number, pageSize: number, keywords: string) {
    return figures<PagedList<Row>>('/balance/getBalanceDataDetail', { pageIndex: page, pageSize, keywords });
  },
  getBalanceCategoryData(shopId: string, type: string, category: string) {
    // Uses both optional places: the three filters as query pairs, then the background settings.
    return rest.get<Row[]>('datacenter', '/balance/getBalanceCategoryData', [['shopId', shopId], ['type', type], ['category', category]], noLoadingHeader);
  },
};
