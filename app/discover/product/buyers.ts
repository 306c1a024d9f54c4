// The buyers of a product or of a brand: their query, the rows' texts and the period's dates.
import { customerLevel, formatDateFilter, subText } from '../../core/formatters';
import type { ProductBuyer } from '../../core/services/ProductService';

/** Whose buyers: of one product (its id) or of one brand (its name). */
export interface BuyerQuery {
  type: 'product' | 'brand';
  value: string;
  startDate: Date | null;
  endDate: Date | null;
  /** True: only what still has something left; false: everything bought. */
  hasRemain: boolean;
  keywords: string;
}

/** The query a buyer list starts with: no period, only what has something left, no keyword. */
export function buyerQuery(type: BuyerQuery['type'], value: string): BuyerQuery {
  return { type, value, startDate: null, endDate: null, hasRemain: true, keywords: '' };
}

/** The body of a page's request: a copy, which the client gives its page and its dates as days. */
export function buyerBody(query: BuyerQuery): Record<string, any> {
  return { type: query.type, value: query.value, startDate: query.startDate, endDate: query.endDate, hasRemain: query.hasRemain, keywords: query.keywords.trim() };
}

/** The choice above the list. */
export const REMAIN_CHOICES: ReadonlyArray<{ name: string; value: boolean }> = [
  { name: '购买有剩余', value: true },
  { name: '全部', value: false },
];

/** How a list writes its rows. */
export interface BuyerStyle {
  /** The product's name is cut to this many characters. */
  nameLength: number;
  /** The purchase day's pattern. */
  datePattern: string;
  /** Whether the consumption level goes beside the member level. */
  consumptionLevel: boolean;
}

/** The product page's buyers. */
export const PRODUCT_BUYERS: BuyerStyle = { nameLength: 20, datePattern: 'yyyy/MM/dd', consumptionLevel: true };
/** A brand's buyers. */
export const BRAND_BUYERS: BuyerStyle = { nameLength: 15, datePattern: 'yyyy-MM-dd', consumptionLevel: false };

/** The texts of a buyer's row. */
export interface BuyerRowTexts {
  name: string;
  remain: string;
  customer: string;
  bought: string;
}

/** A buyer's row: the product cut short, what is left, the customer with her levels, the purchase day. */
export function buyerRow(row: ProductBuyer, style: BuyerStyle): BuyerRowTexts {
  const levels = [customerLevel(row.level), style.consumptionLevel ? (row.consumptionLevel ?? '') : ''].filter((t) => t !== '').join(' ');
  return {
    name: subText(row.name, style.nameLength),
    remain: '剩余数量:' + String(row.qty ?? ''),
    customer: String(row.customerName ?? '') + '(' + levels + ')',
    bought: '购买时间:' + formatDateFilter(row.createdTime, style.datePattern),
  };
}

/** A day of the period dialog as its field shows it; "" (the placeholder shows) without one. */
export function periodDay(day: Date | null): string {
  return formatDateFilter(day, 'yyyy年MM月dd日');
}

/** Why a period cannot be taken, or null: an end before the start is refused. */
export function periodRefusal(start: Date | null, end: Date | null): string | null {
  return start && end && end.getTime() < start.getTime() ? '结束日期不能早于开始日期' : null;
}
