// The catalogue's rules: the list's filters and body, the buyers' period choices and body, a
// product's basic information rows and the texts of its card items. Pure functions.
import { SALE_STATUSES, commonUnit, formatDateFilter, mycurrency, prodTypeList, type ProductClass, type ProductRecord, type ProductRestrictions, type PromotionCriteria, type ProductPromotionLine } from '@/core';
import { consumeShops, salePeriod, saleShops, staffPurchase } from '@/discover/product/public';

// ---- the list ----

/** The list's filter: each field empty until chosen. */
export interface CatalogueFilter {
  keywords: string;
  saleStatus: string;
  prodType: string;
  productBrandId: string;
  secondClassId: string;
}

export function catalogueFilter(): CatalogueFilter {
  return { keywords: '', saleStatus: '', prodType: '', productBrandId: '', secondClassId: '' };
}

/** The filter bar's items by name, and the field each one's choice sets. */
export const FILTER_FIELDS: Record<string, Exclude<keyof CatalogueFilter, 'keywords'>> = {
  产品分类: 'secondClassId',
  商品品牌: 'productBrandId',
  商品类型: 'prodType',
  销售状态: 'saleStatus',
};

/** The types the list offers, by their labels. */
const OFFERED_TYPES = ['疗程', '产品', '促销', '储值卡'];
export const TYPE_OPTIONS = OFFERED_TYPES.map((value) => ({ label: prodTypeList.find((t) => t.value === value)!.label, value }));
export const STATUS_OPTIONS = SALE_STATUSES.map((s) => ({ label: s, value: s }));

/** A class of the tree as the two-level drop-down shows it: the second level's `id` is chosen. */
export function classOption(c: ProductClass) {
  return { label: c.name, value: c.id, children: (c.children ?? []).map((child) => ({ label: child.name, value: child.id })) };
}

/** Writes a drop-down's choice into the filter: a cleared choice empties its field. Whether it was one of the bar's. */
export function applyChoice(filter: CatalogueFilter, name: string | undefined, value: unknown): boolean {
  const field = FILTER_FIELDS[String(name ?? '')];
  if (!field) return false;
  filter[field] = value === null || value === undefined ? '' : String(value);
  return true;
}

/** The body of a list page: a copy of the filter, which the client gives its page. */
export function catalogueBody(filter: CatalogueFilter): CatalogueFilter {
  return { ...filter, keywords: filter.keywords.trim() };
}

// ---- the buyers ----

/** A period of the "购买时间" drop-down. */
export interface PeriodChoice {
  label: string;
  startDate: Date | null;
  endDate: Date | null;
}

/** "全部" and the periods back from `today` ("近一月" 30, "近三月" 90, "近一年" 365 days) to today. */
export function periodChoices(today: Date): PeriodChoice[] {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const back = (days: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate() - days);
  return [
    { label: '全部', startDate: null, endDate: null },
    { label: '近一月', startDate: back(30), endDate: day },
    { label: '近三月', startDate: back(90), endDate: day },
    { label: '近一年', startDate: back(365), endDate: day },
  ];
}

/** The "购买剩余情况" choices; "购买有剩余" is chosen at start. */
export const REMAIN_OPTIONS = [
  { label: '全部', value: false },
  { label: '购买有剩余', value: true, default: true },
];

/** The buyers' query of a product. */
export interface BuyerFilter {
  value: string;
  startDate: Date | null;
  endDate: Date | null;
  /** null: whatever is left. */
  hasRemain: boolean | null;
}

export function buyerFilter(productId: string): BuyerFilter {
  return { value: productId, startDate: null, endDate: null, hasRemain: true };
}

/** The body of a buyers' page; the client writes the days as "yyyy-MM-dd" (empty when absent) and the page. */
export function buyerBody(filter: BuyerFilter): Record<string, any> {
  return { type: 'product', value: filter.value, startDate: filter.startDate, endDate: filter.endDate, hasRemain: filter.hasRemain };
}

// ---- a product's information ----

/** What the product information loads besides the product and its ingredients. */
export interface DetailLoads {
  restrictions: boolean;
  lines: boolean;
  criteria: boolean;
}

/** The promotion parts follow the row's type, or the product's when opened without a row; the shops only a restricted product's. */
export function detailLoads(rowType: string | null | undefined, product: ProductRecord): DetailLoads {
  const type = rowType || product.type;
  return { restrictions: !!product.shopRestricted, lines: type === '促销' || type === '储值卡', criteria: type === '储值卡' };
}

/** Extra fields of the catalogue's product. */
export interface CatalogueProduct extends ProductRecord {
  maxPurchasedQty?: number | null;
  notRewardExpensePoint?: boolean;
  notRewardConsumePoint?: boolean;
}

const NONE = '--';
const present = (v: unknown) => v !== null && v !== undefined && v !== '';

function offers(product: CatalogueProduct): string {
  const parts = [product.couponPayFlag ? '可用优惠券抵扣' : '', product.managerPayFlag ? '可用店长优惠' : ''].filter(Boolean);
  return parts.join('、') || NONE;
}

function payments(product: CatalogueProduct): string {
  let text = '实付款';
  if (product.balancePayFlag) text += '、充值余额支付';
  if (product.giftBalancePayFlag) text += '、赠送余额支付';
  if (product.debtPayFlag) text += '、可欠款购买';
  return text;
}

function rewards(product: CatalogueProduct): string {
  const parts = [product.notRewardExpensePoint ? '' : '奖励消费积分', product.notRewardConsumePoint ? '' : '奖励消耗积分'].filter(Boolean);
  return parts.join('、') || NONE;
}

const LABELS = ['商品品牌', '商品分类', '销售时间', '消耗有效期', '限购次数', '是否上架', '限售门店', '限耗门店', '可否内购', '优惠方式', '支付方式', '奖励机制'];

/**
 * The rows of "商品基础信息". Without the product (its load failed) every value is "--"; a
 * restricted product whose shops did not arrive shows "--" for them.
 */
export function basicRows(product: CatalogueProduct | null, restrictions: ProductRestrictions | null): Array<{ label: string; value: string }> {
  if (!product) return LABELS.map((label) => ({ label, value: NONE }));
  const values = [
    present(product.brand) ? String(product.brand) : NONE,
    NONE,
    present(product.startDate) || present(product.endDate) ? salePeriod(product) : NONE,
    present(product.consumeWarranty) ? product.consumeWarranty + '月' : NONE,
    present(product.maxPurchasedQty) ? product.maxPurchasedQty + '次' : '不限购',
    product.saleable ? '是' : '否',
    saleShops(product, restrictions) || NONE,
    consumeShops(product, restrictions) || NONE,
    staffPurchase(product),
    offers(product),
    payments(product),
    rewards(product),
  ];
  return LABELS.map((label, i) => ({ label, value: values[i] }));
}

/** The title over the card items: a promotion card's choice, or a stored-value card's gifts. */
export function linesTitle(product: Pick<CatalogueProduct, 'type' | 'promotionType' | 'consumeAbleQty'>): string {
  if (product.type === '储值卡') return '赠送卡项';
  if (product.promotionType === '不限次卡') return '以下项目不限次数';
  return '以下项目可选' + String(product.consumeAbleQty ?? '') + '次';
}

/** The texts of a card item. */
export function lineTexts(line: ProductPromotionLine, product: Pick<CatalogueProduct, 'promotionType'>) {
  return {
    name: String(line.productName ?? ''),
    price: mycurrency(line.unitPrice, 2),
    serviceLong: present(line.serviceLong) ? line.serviceLong + '分钟' : NONE,
    brand: present(line.brand) ? String(line.brand) : NONE,
    times: product.promotionType === '不限次卡' ? '不限' : (Number(line.qty) || 0) + (Number(line.giftQty) || 0) + '次',
  };
}

/** The texts of a payment discount: its rate as a percentage with 2 decimals. */
export function criteriaTexts(c: PromotionCriteria) {
  return { type: String(c.criteriaType ?? ''), rate: String(commonUnit(c.criteriaValue, '%', 2)), productName: present(c.productName) ? String(c.productName) : '', brand: present(c.brand) ? String(c.brand) : '' };
}

/** A buyer's purchase day. */
export const boughtDay = (createdTime: unknown) => formatDateFilter(createdTime, 'yyyy/MM/dd');
