/*
 * Keeps the cart screen in step with the shared `completeOrder`. Opening the screen replaces that
 * order with an empty one, and the getters then read from it directly, so the controller holds no
 * copy. A quantity change first passes `refused`, then has `mall` build the changed order, and
 * `put` holds the result.
 */
import { Controller, completeOrder, custCoupons, empInfo, holdCompleteOrder, showAlert, to, fixedDecimals, type CompleteOrder, type OptionsOf } from '@/core';
import { mall } from '../../../../function-module/order/public';
import { MALL_COUPONS, MALL_PRODUCTS, type MALL_CART } from '../pages';

const asMall = (order: CompleteOrder | null) => order as unknown as mall.MallOrder | null;

/**
 * The cart ("选择项目") of a new mall order: each visit starts a new order of the brand type.
 * Quantities: "-" at 1 removes the line, a typed 0 or empty value becomes 1; the total is
 * recomputed from the lines each time. A special-approval order may not be changed.
 */
export class CustomerOrderPurchaseCartCtrl extends Controller<OptionsOf<typeof MALL_CART>> {
  readonly hint = mall.cartHint(this.options.brandType);

  onInit() {
    holdCompleteOrder(mall.newMallOrder(this.options.customer as unknown as Record<string, any>, this.options.brandType, String(empInfo.org?.id ?? '')) as unknown as CompleteOrder);
    // Empties the shared coupon lists in place, so coupons from an earlier purchase do not carry
    // over into this order.
    Object.assign(custCoupons, { cashCoupon: [], promotionCoupon: [], groupCoupon: [], prepaidCards: [] });
  }

  get order(): mall.MallOrder | null {
    return asMall(completeOrder.current);
  }

  get locked(): boolean {
    return this.order?.order.source === '特批单';
  }

  priceText(value: unknown): string {
    return '￥' + fixedDecimals(value ?? 0, 2);
  }

  qtyLocked(line: mall.MallLine): boolean {
    // Besides a locked order, this blocks a line whose product needs a qualifying coupon.
    return this.locked || line.product?.needQualifiedCoupon === true;
  }

  minus(index: number) {
    if (this.refused()) return;
    this.put(mall.minusLine(this.order!, index));
  }

  plus(index: number) {
    if (this.refused()) return;
    const line = this.order!.items[index];
    // A missing or unreadable quantity counts as 0, so "+" makes it 1.
    this.put(mall.setLineQty(this.order!, index, (Number(line?.qty) || 0) + 1));
  }

  typed(index: number, value: unknown) {
    if (this.refused()) return;
    this.put(mall.setLineQty(this.order!, index, mall.typedQty(value)));
  }

  addProducts() {
    return to(MALL_PRODUCTS, { customer: this.options.customer, brandType: this.options.brandType });
  }

  next() {
    const order = this.order;
    if (!order?.items.length) return showAlert('温馨提示', '请先添加商品');
    return to(MALL_COUPONS, { customer: this.options.customer, brandType: this.options.brandType });
  }

  /**
   * Must run before each change: the handlers use `this.order!` and rely on this returning true
   * when there is no order.
   */
  private refused(): boolean {
    if (!this.order) return true;
    if (!this.locked) return false;
    void showAlert('提示', mall.SPECIAL_APPROVAL_REFUSAL);
    return true;
  }

  private put(order: mall.MallOrder) {
    holdCompleteOrder(order as unknown as CompleteOrder);
  }
}
