// The texts of a product's basic information: its price line, payment line and the lines built
// from its restrictions. Pure functions of the product record.
import { formatDateFilter } from '../../core/formatters';
import type { ProductRestrictions, ProductRecord } from '../../core/services/ProductService';

/** The price line: the type's label and what follows it. */
export interface PriceLine {
  label: string;
  text: string;
}

const SOLD_BY_TIMES = new Set(['疗程', '产品', '配料', '杂货']);
const SOLD_BY_VALUE = new Set(['储值卡', '现金券', '体验券']);

// a quantity or amount the record lacks reads "-", never "undefined" or "null"
function shown(value: unknown): string {
  return value === null || value === undefined || value === '' ? '-' : String(value);
}

/**
 * The price line by the product's type: a promotion card by its `promotionType` ("任选3项/999元",
 * "不限次数/999元", "10次/1980元"), treatments and goods by times, cards and coupons by face value
 * and price. A type outside these has no line.
 */
export function priceLine(product: ProductRecord | null | undefined): PriceLine | null {
  if (!product) return null;
  const price = shown(product.price);
  if (product.type === '促销') {
    const label = String(product.displayPromotionType ?? '');
    if (product.promotionType === '自选套盒') return { label, text: '任选' + shown(product.consumeAbleQty) + '项/' + price + '元' };
    if (product.promotionType === '不限次卡') return { label, text: '不限次数/' + price + '元' };
    return { label, text: shown(product.consumeAbleQty) + '次/' + price + '元' };
  }
  const label = String(product.displayType ?? '');
  if (SOLD_BY_TIMES.has(String(product.type))) return { label, text: shown(product.consumeAbleQty) + '次/' + price + '元' };
  if (SOLD_BY_VALUE.has(String(product.type))) return { label, text: '面值:' + shown(product.parValue) + '/售价:' + price + '元' };
  return null;
}

/** How the product may be paid: "实付款" and each source it allows, and "、不可用券支付" when coupons are off. */
export function paymentLine(product: ProductRecord | null | undefined): string {
  if (!product) return '';
  let text = '实付款';
  if (product.balancePayFlag) text += '、充值余额';
  if (product.giftBalancePayFlag) text += '、赠送余额';
  if (product.parvaluePayFlag) text += '、储值卡';
  if (product.managerPayFlag) text += '、店长权限支付';
  if (!product.couponPayFlag) text += '、不可用券支付';
  return text;
}

/** The sale period: both days as "yyyy/MM/dd", joined by a dash with two blanks on each side. */
export function salePeriod(product: ProductRecord | null | undefined): string {
  return formatDateFilter(product?.startDate, 'yyyy/MM/dd') + '  -  ' + formatDateFilter(product?.endDate, 'yyyy/MM/dd');
}

function shopNames(restrictions: ProductRestrictions | null | undefined, business: '购买' | '消耗'): string {
  return (restrictions?.[business] ?? []).map((r) => r?.org?.name ?? '').join('，');
}

/** "限售门店": "不限售", or the shops where the product may be sold. */
export function saleShops(product: ProductRecord | null | undefined, restrictions: ProductRestrictions | null | undefined): string {
  return product?.shopRestricted ? shopNames(restrictions, '购买') : '不限售';
}

/** "限耗门店": "不限耗", or the shops where the product may be consumed. */
export function consumeShops(product: ProductRecord | null | undefined, restrictions: ProductRestrictions | null | undefined): string {
  return product?.consumeShopRestricted ? shopNames(restrictions, '消耗') : '不限耗';
}

/** "可否内购": "可内购（298元）" or "不可内购". */
export function staffPurchase(product: ProductRecord | null | undefined): string {
  return product?.empCanPurchase ? '可内购（' + shown(product.empPrice) + '元）' : '不可内购';
}

/** Whether the product has shops to look up: where it may be sold or where it may be consumed. */
export function hasRestrictions(product: ProductRecord | null | undefined): boolean {
  return !!product && (!!product.shopRestricted || !!product.consumeShopRestricted);
}
