import { toRaw } from 'vue';
import {
  ActionKey,
  Controller,
  CustomerService,
  OrderService,
  brandSetting,
  dialogs,
  fixedDecimals,
  orderAT,
  processing,
  showAlert,
  type PageContext,
} from '../../core';
import type { CustomerCoupon, PrepaidCardRow } from '../../core/services/customerTypes';
import type { CompleteOrder, LinePayment, OrderItem, TempAchievement } from '../../core/services/orderTypes';
import {
  addCoupons,
  amountOf,
  confirmPayment,
  couponCodeAlert,
  dayText,
  lineTag,
  paymentRowAlert,
  paymentRows,
  percentText,
  PRIVILEGE_TYPE,
  type AmountInfo,
  type ConfirmRules,
  type PaymentBalances,
  type PaymentEntry,
} from './kernel/kernel';
import { openLineSplit, type ContinuedOrder } from './pages';
import type { PaymentsHandle } from './components/QvPayments/QvPayments.vue';

type Callback = (...args: unknown[]) => unknown;

/** The customer's coupons and prepaid cards, as the order's day offers them. */
export interface CustomerCoupons {
  cashCoupon: CustomerCoupon[];
  promotionCoupon: CustomerCoupon[];
  prepaidCards: PrepaidCardRow[];
}

/**
 * What the settlement of a card sale and the debt supplement share: the amounts, the customer's
 * cash coupons (from the list or by electronic code), payments per line or for the whole order
 * with their rows edited or removed, the staff split of each line, the confirm's in-flight flag
 * and the landing on the confirmed order's detail. Until the order has a line (a supplement's
 * debt line still on its way) the coupon and payment controls do nothing.
 */
export abstract class SettlingCtrl<O extends Partial<ContinuedOrder> = Partial<ContinuedOrder>> extends Controller<O> {
  completeOrder: CompleteOrder;
  detailIntoFlag = false;
  callback: Callback | null = null;
  amountInfo: AmountInfo = { couponAmount: 0, discountAmount: 0, debtAmt: 0, actualPaidAmt: 0 };
  customerCoupons: CustomerCoupons = { cashCoupon: [], promotionCoupon: [], prepaidCards: [] };
  couponParams = { couponNumber: '' };
  /** The line the payment dialog pays; null: the whole order. */
  curOrderItem: OrderItem | null = null;
  /** The line whose staff split is open. */
  selectItem: OrderItem | null = null;
  /** "优惠" shows its breakdown. */
  showDiscounts = false;
  paymentsDialog: PaymentsHandle | null = null;
  /** A coupon code is being looked up. */
  checkingCode = false;
  /** "确认" waits for its request. */
  confirming = false;
  /** Saved payments whose deletion is on its way, by id. */
  deletingPayments: string[] = [];
  /** The request key of "确认", kept for its retry. */
  protected readonly confirmKey = new ActionKey();
  private readonly removePaymentKey = new ActionKey();

  constructor(ctx: PageContext, order: CompleteOrder) {
    super(ctx);
    const o = this.options;
    this.completeOrder = order;
    this.detailIntoFlag = o.detailIntoFlag === true;
    this.callback = typeof o.callback === 'function' ? (o.callback as Callback) : null;
  }

  /** The order type's achievement pathway. */
  get achievementPathway(): string {
    return orderAT[this.completeOrder.order.orderType] ?? '';
  }
  /** The order has its lines: the coupon, payment and confirm controls work. */
  get ready(): boolean {
    return this.completeOrder.items.length > 0;
  }
  /** The code dialog may open: the order has its lines and no code is being looked up. */
  get codeAllowed(): boolean {
    return this.ready && !this.checkingCode;
  }
  get cashCouponText(): string {
    return this.customerCoupons.cashCoupon.length + '张可用';
  }
  /** What the discounts and coupons take off, as a negative amount. */
  get discountTotal(): number {
    return -(amountOf(this.amountInfo.discountAmount) + amountOf(this.amountInfo.couponAmount));
  }
  /** Every payment row of the order (the payment dialog offers what the balances hold besides them). */
  get heldPayments(): LinePayment[] {
    return paymentRows(this.completeOrder);
  }
  get confirmText(): string {
    return '确认' + this.completeOrder.order.orderType;
  }

  /** Money as the settlement shows it: "￥" and two decimals, a minus in front ("-￥50.00"). */
  yuan(value: unknown): string {
    const amount = amountOf(value);
    return (amount < 0 ? '-' : '') + '￥' + (fixedDecimals(Math.abs(amount), 2) || '0.00');
  }
  typeTag(item: OrderItem): string {
    return lineTag(item);
  }
  rateText(row: TempAchievement): string {
    return percentText(row.achievementRate);
  }
  /** A privileged discount keeps the amount its manager verified. */
  amountLocked(row: LinePayment): boolean {
    return row.type === PRIVILEGE_TYPE;
  }
  isDeleting(row: LinePayment): boolean {
    return !!row.id && this.deletingPayments.includes(row.id);
  }

  toggleDiscounts() {
    this.showDiscounts = !this.showDiscounts;
  }

  // ---- coupons ----

  /** The coupon dialog's choice (it clears the order's coupons first) or a coupon found by code (added). */
  addCoupons(list: CustomerCoupon[], clear: boolean) {
    if (!this.ready) return;
    addCoupons(this.completeOrder, list, clear === true);
    this.recalculate();
  }

  typeCouponCode(text: string) {
    this.couponParams.couponNumber = text;
  }

  /**
   * The code dialog's buttons (0 "取消", 1 "确定"): "取消" clears the code; "确定" looks it up
   * and applies a coupon that passes. The code is cleared after "优惠券不存在", a failed lookup
   * and success; after the other alerts it stays for correcting.
   */
  async confirmCouponNumberInput({ index }: { index: number }) {
    if (index !== 1) {
      this.couponParams.couponNumber = '';
      return;
    }
    if (!this.ready || this.checkingCode) return;
    this.checkingCode = true;
    try {
      const code = this.couponParams.couponNumber.trim();
      const res = await processing.during(() => CustomerService.getCustomerCouponByCode(code, '现金券'));
      if (!res.success) {
        this.couponParams.couponNumber = '';
        return;
      }
      const alert = couponCodeAlert(res.data, this.completeOrder, this.customerCoupons.cashCoupon);
      if (alert) {
        if (!res.data) this.couponParams.couponNumber = '';
        return void showAlert('提示', alert);
      }
      const coupon = res.data!;
      this.customerCoupons.cashCoupon.push(coupon);
      this.addCoupons([coupon], false);
      this.couponParams.couponNumber = '';
      dialogs().toast('添加成功');
    } finally {
      this.checkingCode = false;
    }
  }

  // ---- payments ----

  /** "支付方式" of a line: the dialog pays what the line still owes. */
  payLine(item: OrderItem) {
    if (!this.ready) return;
    this.curOrderItem = item;
    void this.paymentsDialog?.showDialog(item.debtAmount ?? 0);
  }

  /** The dialog's entries go to the line it was opened for, or are spread over the order's lines. */
  confirmPayment(entries: PaymentEntry[]) {
    if (!this.ready) return;
    confirmPayment(this.completeOrder, entries, this.curOrderItem);
    this.recalculate();
  }

  /** A typed amount gets the dialog's checks: refused, it alerts and the amount goes back to what it was. */
  async changeAmount(row: LinePayment, text: string) {
    const alert = paymentRowAlert(row, text, this.completeOrder, this.balances);
    if (!alert) {
      row.amount = Number(String(text).trim());
      return this.recalculate();
    }
    const before = row.amount;
    // the typed text stays in view until the alert is closed
    row.amount = text as unknown as number;
    await showAlert('提示', alert);
    row.amount = before;
  }

  /** Removes a payment: an unsaved one at once, a saved one once the server has deleted it. */
  async removePayment(item: OrderItem, row: LinePayment) {
    const list = item.orderPaymentList ?? [];
    if (!row.id) {
      list.splice(list.indexOf(row), 1);
      return this.recalculate();
    }
    if (this.isDeleting(row)) return;
    const id = row.id;
    this.deletingPayments.push(id);
    try {
      const res = await this.removePaymentKey.send(id, () => processing.during(() => OrderService.deleteOrderPayment(id)));
      if (!res.success) return;
      const at = list.findIndex((p) => toRaw(p) === toRaw(row));
      if (at >= 0) list.splice(at, 1);
      this.recalculate();
    } finally {
      this.deletingPayments = this.deletingPayments.filter((d) => d !== id);
    }
  }

  // ---- staff ----

  openSplit(item: OrderItem) {
    this.selectItem = item;
    return openLineSplit(this.completeOrder, item, this.achievementPathway, () => {
      this.selectItem = null;
    });
  }

  // ---- confirm ----

  /** The checks of the confirm read the brand's gift-balance share and the balances. */
  protected get rules(): ConfirmRules {
    return { pathway: this.achievementPathway, ponitMoneyPayRatio: brandSetting.ponitMoneyPayRatio, balances: this.balances };
  }

  protected get balances(): PaymentBalances {
    return { customer: this.completeOrder.customer, prepaidCards: this.customerCoupons.prepaidCards };
  }

  /** The order as it is sent. */
  protected get sent(): CompleteOrder {
    return toRaw(this.completeOrder);
  }

  /** Loads the customer's coupons and prepaid cards for the order's day (under the overlay). */
  protected async loadCoupons() {
    const { customerId, belongDate } = this.completeOrder.order;
    const res = await processing.during(() => CustomerService.GetCustomerCouponAssets(customerId, dayText(belongDate)));
    if (res.success && res.data) {
      const coupons = res.data.coupons ?? [];
      this.customerCoupons = {
        cashCoupon: coupons.filter((c) => c.couponType === '现金券'),
        promotionCoupon: coupons.filter((c) => c.couponType === '体验券'),
        prepaidCards: res.data.prepaidCards ?? [],
      };
    }
    return res;
  }

  /** Recomputes the amounts after a change of coupons or payments. */
  protected abstract recalculate(): void;
}
