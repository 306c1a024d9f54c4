/**
 * The rules of the older consumption order where they differ from the newer one: the day list,
 * the visits it starts with, which cards may go together, the lines' ingredients as the
 * quantity changes, the body parts, the staff rows and the checks of "下一步"; and those of the
 * older card sale: its lines, the picker's refusals, the form's checks, the gifts, and the
 * order-level payment lines with their checks.
 */
import { addDays, earliestOrderDay, formatDate } from '../../../core/utils/dates';
import { addNum, amountOf, fixedDecimals, mulExact, ratioTo, roundTo, sumExact } from '../../../core/money';
import type { Customer, CustomerAsset, Product, ProductIngredient } from '../../../core/services/customerTypes';
import type { StaffMember } from '../../../core/services/types';
import type {
  CompleteOrder,
  CustomerFlow,
  LinePayment,
  OrderItem,
  OrderItemIngredient,
  OrderPayment,
  OrderSubItem,
  PaymentType,
  TempAchievement,
} from '../../../core/services/orderTypes';
import { r2, sameId } from './amounts';
import { cardLineOf } from './entry';
import { entryUnitGift, fixedRatioGift, giftShareAlert, supplementUnitGift } from './gifts';
import { amountAlert, balanceOf, type PaymentBalances } from './payments';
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

// ---- the older card sale ----

/** A new older card sale of the customer, dated when the form opened; paid by order ("按单支付"). */
export function newOlderSaleOrder(customerId: string, now: Date): CompleteOrder {
  const consume = newOlderConsumeOrder(customerId, now);
  return {
    items: [],
    coupons: [],
    payments: [],
    order: { ...consume.order, orderType: '开卡', giftAmt: 0, paymentModel: '按单支付' },
  };
}

const isPrepaid = (p: Pick<Product, 'type'> | undefined) => p?.type === '储值卡';

/** Why a picked product cannot join the sale before its criteria are asked ("" when it may). */
export function olderPickAlert(product: Product): string {
  if (product.type === '促销' && !amountOf(product.consumeAbleQty) && product.promotionType !== '不限次卡') return '当前促销的可耗数量为0或空，设置有误';
  return '';
}

/** The refusal of a promotion's criteria answer ("" when it may be bought here). */
export function criteriaAlert(answer: { result?: string; errMsg?: string } | null | undefined, product: Product): string {
  if (answer?.result !== 'ok') return String(answer?.errMsg ?? '');
  if (product.needQualifiedCoupon) return '该促销需要凭券购买，请通过凭券购买功能添加';
  return '';
}

/** Whether a line of the product comes with its package's lines (loaded before the line is built). */
export const hasSaleLines = (product: Product): boolean =>
  product.type === '促销' || (isPrepaid(product) && amountOf(product.consumeAbleQty) > 0);

/**
 * A sale line of the product, with its sub-lines by kind: a "促销" takes each package line at its
 * unit price, its gift quantity added; a "储值卡" with lines takes them at 0. A "储值卡" starts
 * with its entry gift. On a staff purchase the line is at the staff price. `product.promotionLines`
 * are the lines loaded (or chosen).
 */
export function olderSaleLine(product: Product, empOrder: boolean): OrderItem {
  const withLines = hasSaleLines(product);
  const promotion = product.type === '促销';
  const subItems: OrderSubItem[] = withLines
    ? (product.promotionLines ?? []).map((l) => ({
        id: '',
        orderId: '',
        parentItemId: '',
        product: { id: l.productId, name: l.productName, version: l.productVersion },
        qty: promotion ? addNum(amountOf(l.qty), amountOf(l.giftQty)) : amountOf(l.qty),
        minQty: l.minQty,
        origPrice: promotion ? amountOf(l.unitPrice) : 0,
        handicraftFee: l.handicraftFee,
      }))
    : [];
  const line: OrderItem = {
    id: '',
    orderId: '',
    product: { ...product } as unknown as OrderItem['product'],
    qty: 1,
    discountRate: 1,
    discountCardId: null,
    origPrice: (empOrder ? product.empPrice : product.price) ?? null,
    subItems,
  } as OrderItem;
  if (!withLines) line.handicraftFee = product.handicraftFee;
  if (isPrepaid(product)) line.unitGiftAmt = entryUnitGift(product);
  return line;
}

/** A typed quantity as the line keeps it: empty or below 1 is 1, a fraction is cut to its whole part. */
export function typedQty(value: unknown): number {
  const n = Math.trunc(Number(String(value ?? '').trim() || NaN));
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

/** A typed price that is blank or not a number counts as none. */
const priceOf = (v: unknown): number | null => (blank(v) || !Number.isFinite(Number(v)) ? null : Number(v));

/** After a price change: a fixed-ratio prepaid card's gift follows r2(price × rate) unless the brand lets the gift be typed. */
export function olderPriceChanged(item: OrderItem, adjustGiftAmount: boolean): void {
  const product = item.product as unknown as Product;
  if (adjustGiftAmount || !isPrepaid(product) || product.prepaidCardGiftType !== '固定比例') return;
  item.unitGiftAmt = ratioTo(2, [amountOf(priceOf(item.origPrice)), amountOf(product.giftRate)]);
}

/** The form's checks of "下一步", as the first alert and its title (null when all pass). */
export function saleLineAlert(order: CompleteOrder): { title: string; message: string } | null {
  const alert = (message: string) => ({ title: '提示', message });
  if (order.customer?.status !== '活动') return alert('当前客户状态不为活动，不能创建订单');
  if (!order.items.length) return { title: '温馨提示', message: '请先添加商品' };
  for (const item of order.items) {
    const name = item.product?.name ?? '';
    const qty = item.qty as unknown;
    if (blank(qty) || Number(qty) === 0) return alert(name + '的数量为0或空，请调整或删除');
    if (Number.isNaN(Number(qty))) return alert(name + '的数量不是数字，请调整或删除');
    if (Number(qty) < 0) return alert(name + '的数量为负数，请调整或删除');
    if (String(qty).includes('.')) return alert(name + '的数量存在小数，请调整或删除');
    const price = priceOf(item.origPrice);
    if (price === null) return alert(name + '未维护价格，无法购买，请删除');
    if (price < Math.min(amountOf(item.product?.price), 0.01)) return alert('价格不能低于0.01，请调整');
    if (isPrepaid(item.product as unknown as Product)) {
      const gift = item.unitGiftAmt as unknown;
      if (blank(gift) || !Number.isFinite(Number(gift)) || Number(gift) < 0) return alert(name + '的赠送金额不能小于0，请调整');
    }
  }
  return null;
}

/** The gift of every prepaid-card line for what the order is paid: a fixed ratio of its share of the paid sum, a fixed amount as set. */
export function olderSaleGifts(order: CompleteOrder): void {
  const { originalAmt, actualPaidAmt } = order.order;
  for (const item of order.items) {
    const product = item.product as unknown as Product;
    if (!isPrepaid(product)) continue;
    if (product.prepaidCardGiftType === '固定比例') item.unitGiftAmt = fixedRatioGift(item.origPrice, originalAmt, actualPaidAmt, product.giftRate);
    else if (product.prepaidCardGiftType === '固定金额') item.unitGiftAmt = r2(product.giftAmount);
  }
}

/** A payment line of the older payment screen: an order-level payment with the balance it may still take. */
export interface OlderPayment {
  id?: string;
  type: string;
  amountType: string;
  paymentTypeId: string;
  revenue?: unknown;
  payAmt?: number | null;
  /** Empty until entered; typed text while it is edited. */
  amount: number | string | null;
  remainAmt: number | null;
  channelName?: string;
  prepaidCardId?: string | null;
  posId?: string | null;
}

const positive = (v: unknown) => !blank(v) && Number(v) > 0;

/**
 * The payment lines: the types of the kept amount types in the server's order; the charge and
 * gift balances when not 0, one line per prepaid card and balance above 0, one line for any
 * other kind. A saved payment lies over each line of its kind (and card), keeping the line's
 * balance; one that matches none is appended with the balance of its kind and card (null for a
 * kind without one).
 */
export function olderPaymentEntries(
  types: readonly PaymentType[],
  keptAmountTypes: readonly string[],
  balances: PaymentBalances,
  savedPayments: readonly OrderPayment[] = [],
): OlderPayment[] {
  const lines: OlderPayment[] = [];
  for (const t of types) {
    if (!keptAmountTypes.includes(t.type)) continue;
    const base = { type: t.name, amountType: t.type, paymentTypeId: t.id, revenue: t.revenue, payAmt: null, amount: null };
    if (t.name === '充值余额' || t.name === '赠送余额') {
      const balance = balanceOf(t.name, null, balances);
      if (balance) lines.push({ ...base, remainAmt: balance });
    } else if (t.name === '储值卡-充值' || t.name === '储值卡-赠送') {
      const field = t.name === '储值卡-充值' ? 'totalRemainAmt' : 'totalRemainGiftAmt';
      for (const card of balances.prepaidCards ?? []) {
        if (!positive(card[field])) continue;
        lines.push({ type: t.name, amountType: t.type, paymentTypeId: t.id, amount: null, remainAmt: Number(card[field]), channelName: card.assetName, prepaidCardId: card.assetId });
      }
    } else lines.push({ ...base, remainAmt: null });
  }
  for (const saved of savedPayments) {
    const p = saved as OrderPayment & { amountType?: string; paymentTypeId?: string; revenue?: unknown };
    const same = (l: OlderPayment) => l.type === p.type && l.amountType === p.amountType && (blank(p.prepaidCardId) || sameId(l.prepaidCardId, p.prepaidCardId));
    const matched = lines.filter(same);
    if (!matched.length) {
      lines.push({ ...(p as unknown as OlderPayment), remainAmt: balanceOf(p.type, p.prepaidCardId, balances) });
      continue;
    }
    for (const l of matched) lines[lines.indexOf(l)] = { ...l, ...(p as unknown as OlderPayment), remainAmt: l.remainAmt };
  }
  return lines;
}

/** Whether a payment line holds an amount (blank and 0 count as none). */
const paidLine = (l: OlderPayment) => !blank(l.amount) && Number(l.amount) !== 0;

/** The order's payments and paid sum from the lines: those with an amount. */
export function olderPaymentTotals(order: CompleteOrder, lines: readonly OlderPayment[]): void {
  const paid = lines.filter(paidLine);
  order.payments = paid as unknown as OrderPayment[];
  order.order.actualPaidAmt = sumExact(paid.map((l) => amountOf(l.amount)));
}

/**
 * The payment screen's "下一步": each line with an amount must be a sum in cents above 0 within
 * its balance; a cleared saved line goes on the delete list. Then, exactly: no more than the
 * payable, gift balances within the brand's share, a debt only on a one-line order. Answers the
 * first alert ("" when all pass) and the saved payments to delete.
 */
export function olderPaymentAlert(
  lines: readonly OlderPayment[],
  order: CompleteOrder,
  rules: { ponitMoneyPayRatio?: unknown },
): { alert: string; deleteIds: string[] } {
  const deleteIds: string[] = [];
  for (const line of lines) {
    if (!paidLine(line)) {
      if (line.id) deleteIds.push(line.id);
      continue;
    }
    const name = line.channelName || line.type;
    if (Number(line.amount) <= 0) return { alert: '存在金额小于零或零的支付行，请调整或删除', deleteIds: [] };
    if (line.remainAmt !== null && line.remainAmt !== undefined && Number(line.amount) > line.remainAmt)
      return { alert: line.type + ' 金额大于剩余金额，请调整或删除', deleteIds: [] };
    const alert = amountAlert(name, line.amount, null);
    if (alert) return { alert, deleteIds: [] };
  }
  const paid = lines.filter(paidLine);
  const paidSum = sumExact(paid.map((l) => amountOf(l.amount)));
  const payable = amountOf(order.order.payableAmt);
  if (paidSum > payable) return { alert: '支付金额大于订单金额', deleteIds: [] };
  const gift = giftShareAlert(paid.map((l) => ({ amountType: l.amountType, amount: amountOf(l.amount) }) as LinePayment), rules.ponitMoneyPayRatio, payable);
  if (gift) return { alert: gift, deleteIds: [] };
  if (paidSum < payable && order.items.length > 1) return { alert: '欠款不能同时购买多个产品，如有需要，请拆单', deleteIds: [] };
  return { alert: '', deleteIds };
}

/** An amount as the older order screens show it: "￥", a comma every three digits, two decimals (7580 → "￥7,580.00"). */
export function olderMoney(value: unknown): string {
  const text = fixedDecimals(blank(value) || !Number.isFinite(Number(value)) ? 0 : value, 2) || '0.00';
  const [whole, frac] = text.replace(/^-/, '').split('.');
  return (text.startsWith('-') ? '-' : '') + '￥' + whole.replace(/\B(?=(\d{3})+$)/g, ',') + '.' + (frac ?? '00');
}

// ---- the older debt supplement ----

/** A new older supplement of the customer, dated when the form opened; paid by order. */
export function newOlderSupplementOrder(customerId: string, now: Date): CompleteOrder {
  const sale = newOlderSaleOrder(customerId, now);
  const { paymentModel: _model, ...order } = sale.order;
  return { ...sale, customer: {} as Customer, order: { ...order, orderType: '补款' } };
}

/** The supplement form's checks of "下一步", as the first alert and its title (null when all pass). */
export function supplementLineAlert(order: CompleteOrder): { title: string; message: string } | null {
  if (order.customer?.status !== '活动') return { title: '提示', message: '当前客户状态不为活动，不能创建订单' };
  if (!order.items.length) return { title: '温馨提示', message: '请先添加要补款的商品' };
  for (const item of order.items) {
    if (!isPrepaid(item.product as unknown as Product)) continue;
    const gift = item.unitGiftAmt as unknown;
    if (blank(gift) || !Number.isFinite(Number(gift)) || Number(gift) < 0) return { title: '提示', message: (item.product?.name ?? '') + '的赠送金额不能小于0，请调整' };
  }
  return null;
}

/** A supplement's prepaid-card gift for what is paid now, unless the brand lets it be typed. */
export function olderSupplementGifts(order: CompleteOrder, adjustGiftAmount: boolean): void {
  if (adjustGiftAmount) return;
  for (const item of order.items) {
    const gift = supplementUnitGift(item.product, order.order.actualPaidAmt);
    if (gift !== undefined) item.unitGiftAmt = gift;
  }
}
