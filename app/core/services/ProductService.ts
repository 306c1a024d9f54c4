import { rest, seg } from '../rest';
import { noLoadingHeader, type RequestSettings } from '../requestSettings';
import type { PagedList } from '../types';
import { isEmpty } from '../utils/values';
import { cleanKeywords } from './ops';
import { displayDateText } from './dateRules';
import type { Product, ProductIngredient, ProductPromotionLine } from './customerTypes';

type Row = Record<string, any>;

/** No settings of its own: the interceptor still adds the session headers, a POST shows the overlay. */
const bare: RequestSettings = { headers: {} };

function emptyAsText(value: unknown): string {
  return isEmpty(value) ? '' : String(value);
}

/** Writes `page` and `pageSize` into the caller's filter, which keeps them. */
function paged<T extends Row>(params: T, page: number, pageSize: number): T {
  Object.assign(params, { page, pageSize });
  return params;
}

/** A product as its basic information reads it. */
export interface ProductRecord extends Product {
  code?: string;
  series?: string;
  natureCode?: string;
  parValue?: number | null;
  startDate?: string | null;
  endDate?: string | null;
  /** Months in which a bought card may be used. */
  warranty?: number | null;
  /** Months in which a card may be consumed. */
  consumeWarranty?: number | null;
  stopConsumeDate?: string | null;
  consumeShopRestricted?: boolean;
  balancePayFlag?: boolean;
  giftBalancePayFlag?: boolean;
  parvaluePayFlag?: boolean;
  managerPayFlag?: boolean;
  couponPayFlag?: boolean;
}

/** A row of the product lookup's list. */
export interface ProductListRow {
  id: string;
  name: string;
  brand?: string;
  series?: string;
  natureCode?: string;
  displayProdType?: string;
  price?: number;
  [key: string]: any;
}

/** The shops where a restricted product may be sold ("购买") and consumed ("消耗"). */
export type ProductRestrictions = Partial<Record<'购买' | '消耗', Array<{ org?: { id?: string; name?: string } }>>>;

/** A customer who bought a product (or a brand's): what she has left of it. */
export interface ProductBuyer {
  customerId: string;
  customerName: string;
  level?: number | string;
  consumptionLevel?: string;
  /** The product bought. */
  name: string;
  /** What is left of it. */
  qty: number;
  createdTime: string;
  [key: string]: any;
}

/** A brand of the brand list, with the group it belongs to. */
export interface BrandRow {
  name: string;
  items: string;
  [key: string]: any;
}

/** A product of the price list. */
export interface PriceListProduct {
  brand?: string;
  productName: string;
  productType?: string;
  thumbUrl?: string | null;
  [key: string]: any;
}

/** A product about to stop selling (`endDate`) or being consumed (`disableDate`), with its card lines. */
export interface ProductRemindRow {
  id: string;
  name: string;
  prodType?: string;
  endDate?: string | null;
  disableDate?: string | null;
  lines?: Array<{ name: string; qty: number; type: string }>;
  [key: string]: any;
}

/** A product's intro: its service time, its course prices and pictures (media keys). */
export interface ProductIntro {
  name?: string;
  /** Minutes. */
  serviceLong?: number | null;
  price?: number | null;
  // the server's name for the course prices, each a price and its course ("5次")
  specs?: Array<{ price: number; name: string }>;
  intro?: Array<{ imgPath: string }>;
  [key: string]: any;
}

/**
 * The shared REST client for the product catalogue and product data: lists and searches for
 * order entry and the catalogue, order-entry checks, product care, brands and product figures.
 */
export const ProductService = {
  // ---- lists, detail and order-entry checks ----
  /** All values travel in the query; the body is empty. */
  getProductByType(type: string, keywords: unknown, page: number, pageSize: number) {
    return rest.post<PagedList<Product>>('api', '/product/getProductByType', undefined, [
      ['type', type],
      ['keywords', emptyAsText(keywords)],
      ['page', page],
      ['pageSize', pageSize],
    ]);
  },
  getProductList(page: number, pageSize: number, params: Row) {
    return rest.post<PagedList<ProductListRow>>('api', '/product/getProductList', paged(params, page, pageSize), undefined, noLoadingHeader);
  },
  getProductListV2(page: number, pageSize: number, params: Row) {
    return rest.post<PagedList<Product>>('api', '/product/v2/getProductList', paged(params, page, pageSize), undefined, noLoadingHeader);
  },
  getPurchaseProductList(params: Row) {
    return rest.post<PagedList<Product>>('api', '/product/purchase/list', params, undefined, bare);
  },
  getRirProducts(keywords: unknown) {
    return rest.get<PriceListProduct[]>('api', '/product/searchProduct', [['keywords', cleanKeywords(emptyAsText(keywords))]]);
  },
  getProductById(productId: string) {
    return rest.get<ProductRecord>('api', '/product/getProductById', [['productId', productId]]);
  },
  getProductIntro(productId: string) {
    return rest.get<ProductIntro>('api', '/product/getProductIntro', [['productId', productId]]);
  },
  getShopRestricted(productId: string) {
    return rest.get<ProductRestrictions>('api', '/product/getShopRestricted', [['productId', productId]]);
  },
  /** A refusal is a failure answer carrying the server's message. */
  judgeShopRestricted(shopId: string, productList: Array<{ productId: string }>, type: string) {
    return rest.post<unknown>('api', '/product/judgeShopRestricted', { shopId, items: productList.map((p) => ({ productId: p.productId })), type }, undefined, noLoadingHeader);
  },
  getLinesByPromotionId(productId: string) {
    return rest.get<ProductPromotionLine[]>('api', '/promotion/lineDetails/' + seg(productId), undefined, bare);
  },
  checkPromotionCriteria(customerId: string, promotionId: string) {
    return rest.post<{ result: string; errMsg?: string }>('api', '/promotion/checkCriteria', { customerId, promotionId }, undefined, bare);
  },
  getProductIngredientByProductId(productId: string) {
    return rest.get<ProductIngredient[]>('api', '/product/productIngredient/detail', [['productId', productId]], bare);
  },
  getProductIngredientList(conditions: { page: number; pageSize: number; keywords?: string }) {
    return rest.post<PagedList<ProductIngredient>>('api', '/product/productIngredient/list', conditions, undefined, bare);
  },
  getProductPartList(productId: string) {
    return rest.get<Array<{ part: string }>>('api', '/product/getProductPartList', [['productId', productId]], bare);
  },
  /** Sets the page and writes both dates of the caller's filter as "yyyy-MM-dd" (empty text when empty). */
  getCustomerBuyInfo(params: Row, page: number, pageSize: number) {
    paged(params, page, pageSize);
    params.startDate = displayDateText(params.startDate);
    params.endDate = displayDateText(params.endDate);
    return rest.post<PagedList<ProductBuyer>>('api', '/product/getCustomerBuyInfo', params, undefined, noLoadingHeader);
  },
  getProductRemindList(status: '快停售' | '快停耗' | string, page: number, pageSize: number) {
    return rest.get<PagedList<ProductRemindRow>>('api', '/product/getProductRemindList', [['status', status], ['page', page], ['pageSize', pageSize]]);
  },
  getHotProduct() {
    return rest.get<unknown>('api', '/product/getHotProduct');
  },
  getHotProductBrand() {
    return rest.get<Row[]>('api', '/product/getHotProductBrand');
  },
  getDemandMaster() {
    return rest.get<Row[]>('api', '/product/getDemandMaster');
  },

  // ---- customer care on products ----
  getAfterSaleAsset() {
    return rest.get<Array<{ name: string; [key: string]: any }>>('api', '/product/getAfterSaleAsset');
  },
  countAfterSaleAsset(customerId: string) {
    return rest.get<Record<string, number>>('api', '/product/countAfterSaleAsset', [['customerId', customerId]]);
  },
  getProductArchive(customerId: string, brand: string) {
    return rest.get<Row[]>('api', '/product/getProductArchive', [['customerId', customerId], ['brand', brand]]);
  },
  getBrandExpense(customerId: string, brand: string, orderType: string, page: number, pageSize: number) {
    return rest.get<PagedList<Row>>('api', '/product/getBrandExpense', [['customerId', customerId], ['brand', brand], ['orderType', orderType], ['page', page], ['pageSize', pageSize]]);
  },
  getProductFollow(customerId: string, brand: string, page: number, pageSize: number) {
    return rest.get<PagedList<Row>>('api', '/product/getProductFollow', [['customerId', customerId], ['brand', brand], ['page', page], ['pageSize', pageSize]]);
  },
  /** The report date goes last, as empty text when empty. */
  getTaskList(empId: string, taskType: string, status: '未完成' | '已完成' | string, reportDate: unknown, page: number, pageSize: number) {
    return rest.get<PagedList<Row>>('api', '/product/getTaskList', [
      ['empId', empId],
      ['taskType', taskType],
      ['status', status],
      ['page', page],
      ['pageSize', pageSize],
      ['reportDate', emptyAsText(reportDate)],
    ]);
  },

  // ---- brands and product figures ----
  getBrandList(page: number, pageSize: number, keywords: unknown, natureTypeList?: readonly string[] | string | null) {
    const natures = Array.isArray(natureTypeList) ? natureTypeList.join(',') : emptyAsText(natureTypeList);
    return rest.get<PagedList<BrandRow>>('api', '/product/getBrandList', [
      ['page', page],
      ['pageSize', pageSize],
      ['keywords', cleanKeywords(emptyAsText(keywords))],
      ['natureTypeList', natures],
    ]);
  },
  getProductDataMonthList(type: string, date: unknown, keywords: string, page: number, pageSize: number) {
    return rest.get<PagedList<Row>>('api', '/productData/getProductDataMonthList', [
      ['type', type],
      ['date', displayDateText(date)],
      ['keywords', keywords],
      ['page', page],
      ['pageSize', pageSize],
    ]);
  },
  getProductYearData(date: unknown, type: string, value: string) {
    return rest.get<Row>('api', '/productData/getProductYearData', [['date', displayDateText(date)], ['type', type], ['value', value]]);
  },
  getProductItems(year: number | string, month: number | string) {
    return rest.get<Row[]>('datacenter', '/product/getProductItems', [['year', year], ['month', month]]);
  },
  getProductItemsByLevel(year: number | string, month: number | string) {
    return rest.get<Row[]>('datacenter', '/product/getProductItemsByLevel', [['year', year], ['month', month]]);
  },
  /** Month 0 asks for the whole year. */
  getProductBrands(year: number | string, month: number | string, code: string) {
    return rest.get<Row[]>('datacenter', '/product/getProductBrands', [['year', year], ['code', code], ['month', month]]);
  },
  getRecentYears(year: number | string, code: string) {
    return rest.get<{ thisyear: Row[]; lastyear: Row[]; beforelastyear: Row[] }>('datacenter', '/product/getRecentYears', [['year', year], ['code', code]]);
  },
  getBrandShopRanking(code: string, year: number | string, month: number | string, page: number, pageSize: number, type: string) {
    return rest.get<PagedList<Row>>('datacenter', '/product/getBrandShopRanking', [
      ['code', code],
      ['year', year],
      ['month', month],
      ['page', page],
      ['pageSize', pageSize],
      ['type', type],
    ]);
  },
  getBrandFamilyRanking(code: string, year: number | string, month: number | string, page: number, pageSize: number) {
    return rest.get<PagedList<Row>>('datacenter', '/product/getBrandFamilyRanking', [['code', code], ['year', year], ['month', month], ['page', page], ['pageSize', pageSize]]);
  },
};
