/**
 * The rules of the older consumption order where they differ from the newer one: the day list,
 * the visits it starts with, which cards may go together, the lines' ingredients as the
 * quantity changes, the body parts, the staff rows and the checks of "下一步".
 */
import { addDays, earliestOrderDay, formatDate } from '../../../core/utils/dates';
import { amountOf, mulExact, ratioTo, roundTo } from '../../../core/money';
import type { Customer, CustomerAsset, ProductIngredient } from '../../../core/services/customerTypes';
import type { StaffMember } from '../../../core/services/types';
import type { CompleteOrder, CustomerFlow, OrderItem, OrderItemIngredient, TempAchievement } from '../../../core/services/orderTypes';
import { cardLineOf } from './entry';
import { toBasketIngredients } from './pickerRules';

const KNOWN_WINDOWS = ['2天', '3天', '7天', '本月', '上月'];
const blank = (v: unknown) => v === null || v === undefined || String(v).trim() === '';

/**
 * The business days an older order may take, oldest first, and whether one can be picked:
 * none without the option; from the option's earliest day to today with a known option; today
 * only, not pickable, with any other value.
 */
export function olderOrderDays(option: unknown, now: Date): { days: string[]; pickable: boolean } {
  if (blank(option)) return { days: [], pickable: false };
  const today = formatDate(now, 'yyyy-MM-dd');
  if (!KNOWN_WINDOWS.includes(String(option))) return { days: [today], pickable: false };
  const days: string[] = [];
  for (let day = earliestOrderDay(option, now); formatDate(day, 'yyyy-MM-dd') <= today; day = addDays(day, 1))
    days.push(formatDate(day, 'yyyy-MM-dd'));
  return { days, pickable: true };
}

/** A new older consumption of the customer, dated when the form opened. */
export function newOlderConsumeOrder(customerId: string, now: Date): CompleteOrder {
  return {
    items: [],
    customerFlowList: [],
    orderExtend: { assign: false, qty: 1 },
    order: {
      id: '',
      customerId,
      orderNumber: '',
      orderType: '消耗',
      status: '新建',
      source: '人端',
      achievementType: '',
      orgId: null,
      organizationName: null,
      empOrderFlag: false,
      originalAmt: 0,
      payableAmt: 0,
      actualPaidAmt: 0,
      comment: null,
      belongDate: now.toISOString(),
    },
  };
}

/** The visit the customer's order starts with when she has none on the day. */
export function customerVisit(customer: Partial<Customer>): CustomerFlow {
  return {
    id: '',
    sex: customer.sex === '男' ? '男' : '女',
    source: String(customer.source ?? ''),
    oldCustomer: 'false',
    customerId: String(customer.id ?? ''),
    customerName: String(customer.name ?? ''),
  };
}

/** A walk-in's visit, as "添加客流" appends it. */
export const walkInVisit = (): CustomerFlow => ({ id: '', sex: '女', source: '', customerName: '散客', customerId: '', oldCustomer: 'false' });

/**
 * Whether card A may join the order ("" when it may): treatment cards only, and staff-purchase
 * and normal cards never together. The first line decides the order's staff-purchase mark.
 */
export function takeOlderCard(order: CompleteOrder, asset: Pick<CustomerAsset, 'productType' | 'empOrderFlag'>): string {
  if (asset.productType !== '疗程') return '疗程消耗单只能添加疗程';
  const own = asset.empOrderFlag === true;
  if (!order.items.length) order.order.empOrderFlag = own;
  else if ((order.order.empOrderFlag === true) !== own) return '内购卡项和非内购卡项不能一起消耗';
  return '';
}

/** The product's standard ingredients with a quantity above 0 as the line's rows, for one time. */
export function olderStandardRows(entries: readonly ProductIngredient[], orderId: string): OrderItemIngredient[] {
  return toBasketIngredients(entries.filter((e) => amountOf(e.qty) > 0)).map((row) => ({ ...row, orderId }));
}

/** A line of the older order consuming a card once, with its ingredient rows when the brand keeps them. */
export function olderCardLine(asset: CustomerAsset, orderId: string, ingredients?: OrderItemIngredient[]): OrderItem {
  const line = cardLineOf(asset, 1, ingredients);
  line.orderId = orderId;
  if (!ingredients) delete line.orderItemIngredientList;
  return line;
}

/**
 * The line's ingredient rows for a new quantity: rows with per-time values follow them exactly;
 * rows back from the editor keep the actual use as typed and scale the standard use by the new
 * quantity over the old one.
 */
export function olderIngredientTotals(list: readonly OrderItemIngredient[] | undefined, from: unknown, to: unknown): OrderItemIngredient[] {
  return (list ?? []).map((row) => {
    const perTime = !blank(row.onceStandardQty) || !blank(row.onceQty);
    if (perTime)
      return {
        ...row,
        standardQty: blank(row.onceStandardQty) ? row.standardQty : mulExact(row.onceStandardQty, to),
        qty: blank(row.onceQty) ? row.qty : mulExact(row.onceQty, to),
      };
    const standardQty = blank(row.standardQty) || !amountOf(from) ? row.standardQty : ratioTo(4, [row.standardQty, to], [from]);
    return { ...row, standardQty };
  });
}

/** The comma-separated parts with `part` taken out when it is one of them, else added at the end. */
export function togglePart(parts: string | null | undefined, part: string): string {
  const list = blank(parts) ? [] : String(parts).split(',');
  return (list.includes(part) ? list.filter((p) => p !== part) : [...list, part]).join(',');
}

/** A staff row of the line for the employee: no post, rate or amount, not designated. */
export function olderStaffRow(item: OrderItem, staff: StaffMember): TempAchievement {
  return {
    id: '',
    orderId: item.orderId,
    orderItemId: item.id,
    assign: false,
    employeeId: staff.id,
    nickname: staff.nickname,
    jobTitle: staff.jobTitle,
    overallAmt: null,
    validFlag: true,
  };
}

/** The header checks of "下一步", as the alert of the first that fails ("" when all pass). */
export function olderHeaderAlert(order: CompleteOrder): string {
  if (order.customer?.status !== '活动') return '当前客户状态不为活动，不能创建订单';
  if (blank(order.order.orgId)) return '请选择消耗门店';
  if (blank(order.belongDate)) return '请选择订单日期';
  if (!order.items.length) return '请至少选择一个卡项疗程';
  return '';
}

/** Whether the times are a whole multiple of the brand's smallest unit (none or 0: any). */
export function isWholeUnit(qty: unknown, minUnit: unknown): boolean {
  if (blank(minUnit) || !amountOf(minUnit)) return true;
  const unit = roundTo(mulExact(minUnit, 100), 0);
  return unit === 0 || roundTo(mulExact(qty, 100), 0) % unit === 0;
}

/** The line checks of "下一步", each alert led by the product's name ("" when all pass). */
export function olderLineAlert(items: readonly OrderItem[], minUnit: unknown): string {
  for (const item of items) {
    const name = item.product?.name ?? '';
    const price = item.realPrice;
    if (blank(price) || Number.isNaN(Number(price)) || Number(price) < 0) return name + '消耗单价不能小于0，请调整';
    if (blank(item.qty) || Number(item.qty) === 0) return name + '的消耗次数为0或空，请调整';
    if (Number.isNaN(Number(item.qty))) return name + '的消耗次数不是数字，请调整';
    if (Number(item.qty) < 0) return name + '的消耗次数为负数，请调整';
    if (!isWholeUnit(item.qty, minUnit)) return name + '的消耗次数不是最小消耗单位' + String(minUnit) + '的整数倍，请调整';
  }
  return '';
}

const isMarked = (mark: unknown) => mark === true || mark === 'true';

/** Whether one of the lines' products carries the special mark. */
export const hasSpecialMark = (items: readonly OrderItem[]): boolean => items.some((i) => isMarked(i.product?.specialMark));

// ---- the line's ingredient editor ----

/** An editor row built from a standard entry or a picked ingredient: no actual use yet, no per-time values. */
export function editorRow(entry: ProductIngredient, item: Pick<OrderItem, 'orderId' | 'id' | 'qty'>): OrderItemIngredient {
  return {
    id: '',
    qty: null,
    orderId: item.orderId,
    orderItemId: item.id,
    productId: entry.productId,
    productName: entry.name,
    productIngredientId: entry.id,
    standardQty: mulExact(entry.qty, item.qty),
    mainFlag: entry.mainFlag,
    unit: entry.unit,
    seqNumber: entry.seqNumber,
  };
}

/**
 * The editor's two sections: one standard row per entry, taking the id and actual use of the
 * line's row of the same standard ingredient; the line's other rows as they are.
 */
export function mergeIngredients(
  entries: readonly ProductIngredient[],
  item: Pick<OrderItem, 'orderId' | 'id' | 'qty'>,
  rows: readonly OrderItemIngredient[],
): { standard: OrderItemIngredient[]; others: OrderItemIngredient[] } {
  const left = [...rows];
  const standard = entries.map((entry) => {
    const row = editorRow(entry, item);
    const at = left.findIndex((r) => r.productIngredientId === row.productIngredientId);
    if (at < 0) return row;
    const [own] = left.splice(at, 1);
    return { ...row, id: own.id, qty: own.qty };
  });
  return { standard, others: left };
}

/** Why a picked ingredient cannot be added ("" when it can). */
export function pickedIngredientAlert(
  picked: Pick<ProductIngredient, 'id' | 'name'> | null | undefined,
  standard: readonly OrderItemIngredient[],
  others: readonly OrderItemIngredient[],
): string {
  if (!picked) return '未选择配料';
  if (standard.some((r) => r.productIngredientId === picked.id)) return '标识配料列表已存在' + picked.name + '，不可以重复添加';
  if (others.some((r) => r.productIngredientId === picked.id)) return '其它配料列表已存在' + picked.name + '，不可以重复添加';
  return '';
}

/** The rows "确定" keeps: standard then other rows, without those that have neither an id nor a use above 0. */
export function confirmedIngredients(standard: readonly OrderItemIngredient[], others: readonly OrderItemIngredient[]): OrderItemIngredient[] {
  return [...standard, ...others].filter((r) => !blank(r.id) || (!blank(r.qty) && amountOf(r.qty) !== 0));
}

/** The standard use per time of an editor row: its total over the line's times when above 1. */
export function usePerTime(row: Pick<OrderItemIngredient, 'standardQty'>, qty: unknown): number | null {
  if (blank(row.standardQty)) return null;
  return amountOf(qty) > 1 ? ratioTo(4, [row.standardQty], [qty]) : amountOf(row.standardQty);
}
