/** The checks an order passes before it is confirmed or submitted. */
import { approximatelyEqualToNumber, sumExact } from '../../../core/money';
import type { CompleteOrder, OrderItem } from '../../../core/services/orderTypes';
import { amountOf, isProductLine, paidSum, r2 } from './amounts';
import { giftShareAlert } from './gifts';
import { paymentRowAlert, paymentRows, type PaymentBalances } from './payments';
import type { AmountInfo } from './settlement';

/** What the confirm checks read besides the order. */
export interface ConfirmRules {
  /** The order type's achievement pathway ("顾美店", "顾店", "美店", …). */
  pathway: string | null | undefined;
  /** The brand's share of the payable that the gift balance may pay (fraction); empty: no limit. */
  ponitMoneyPayRatio?: unknown;
  balances: PaymentBalances;
}

const rateSum = (item: OrderItem, post: string) =>
  sumExact((item.tempAchieves ?? []).filter((r) => r.positionType === post).map((r) => amountOf(r.achievementRate)));

/**
 * The staff-split check of every line, counted from 1 ("" when all pass): with "顾" or "美" in
 * the pathway each line needs rows, with "顾" its "顾问" rates sum to 1 and with "美" its
 * "美容师" rates, each within 0.0001; "驻店" rows are never summed.
 */
export function checkPathway(items: readonly OrderItem[], pathway: string | null | undefined): string {
  const sales = (pathway ?? '').includes('顾');
  const service = (pathway ?? '').includes('美');
  if (!sales && !service) return '';
  for (const [i, item] of items.entries()) {
    const n = i + 1;
    if (!item.tempAchieves?.length) return '第' + n + '行未分配员工业绩';
    if (sales && !approximatelyEqualToNumber(rateSum(item, '顾问'), 1, 0.0001))
      return '第' + n + '行销售岗总的业绩比例不等于100%，请调整';
    if (service && !approximatelyEqualToNumber(rateSum(item, '美容师'), 1, 0.0001))
      return '第' + n + '行服务岗总的业绩比例不等于100%，请调整';
  }
  return '';
}

/** The first payment row whose amount fails the dialog's checks, as its alert. */
function rowsAlert(order: CompleteOrder, balances: PaymentBalances): string {
  for (const row of paymentRows(order)) {
    const alert = paymentRowAlert(row, row.amount, order, balances);
    if (alert) return alert;
  }
  return '';
}

const overpaidText = (item: OrderItem) => item.product.name + ' 的支付金额大于应付金额，请检查支付信息';

/** The checks shared by both confirms up to the per-line test. */
function paidAlerts(order: CompleteOrder, amountInfo: AmountInfo, balances: PaymentBalances): string {
  const rows = rowsAlert(order, balances);
  if (rows) return rows;
  if (r2(order.order.actualPaidAmt) > r2(order.order.payableAmt)) return '支付金额大于订单金额';
  if (r2(amountInfo.actualPaidAmt) === 0 && r2(amountInfo.debtAmt) > 0) return '请先添加支付';
  return '';
}

/**
 * The settlement's confirm ("" when the order may be confirmed), first failure first: the
 * payment rows' amounts, paid above the order, nothing paid, a product line paid above its
 * payable, the gift-balance share, a debt on a staff purchase or a cashier order, the staff
 * split; a cashier order that passes everything is refused, having no confirming request.
 */
export function checkSettlement(order: CompleteOrder, amountInfo: AmountInfo, rules: ConfirmRules): string {
  const paid = paidAlerts(order, amountInfo, rules.balances);
  if (paid) return paid;
  for (const item of order.items) {
    if (isProductLine(item) && paidSum(item.orderPaymentList) > r2(item.payableAmt)) return overpaidText(item);
  }
  const gift = giftShareAlert(paymentRows(order), rules.ponitMoneyPayRatio, order.order.payableAmt);
  if (gift) return gift;
  if (r2(order.order.actualPaidAmt) < r2(order.order.payableAmt)) {
    if (order.order.empOrderFlag) return '内购不能欠款';
    if (order.order.orderType === '收银') return '收银订单不能欠款，请补齐支付款项';
  }
  const split = checkPathway(order.items, rules.pathway);
  if (split) return split;
  return order.order.orderType === '收银' ? '暂不支持收银订单确认' : '';
}

/**
 * The debt supplement's confirm ("" when it may be confirmed), first failure first: the payment
 * rows' amounts, paid above the payable, nothing paid, a line paid above the payable it carries
 * (continued orders only), the gift-balance share, the staff split. A partial payment passes.
 */
export function checkSupplement(order: CompleteOrder, amountInfo: AmountInfo, rules: ConfirmRules): string {
  const paid = paidAlerts(order, amountInfo, rules.balances);
  if (paid) return paid;
  for (const item of order.items) {
    if (typeof item.payableAmt === 'number' && paidSum(item.orderPaymentList, true) > r2(item.payableAmt))
      return overpaidText(item);
  }
  const gift = giftShareAlert(paymentRows(order), rules.ponitMoneyPayRatio, order.order.payableAmt);
  if (gift) return gift;
  return checkPathway(order.items, rules.pathway);
}
