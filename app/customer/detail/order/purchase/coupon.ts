/*
 * Carries a mall order from coupon choice to payment. The order is not kept on the controller:
 * getters read it from the shared completeOrder and changes go back through holdCompleteOrder, so
 * the next screen finds the same order. Opening the screen clears earlier choices and loads the
 * coupons, taps rewrite the held order, and submitting replaces it with the server's answer before
 * the payment screen takes over.
 */
import {
  Controller,
  CustomerOrderService,
  appNavigator,
  completeOrder,
  dialogs,
  fixedDecimals,
  holdCompleteOrder,
  processing,
  replaceto,
  showAlert,
  type CompleteOrder,
  type OptionsOf,
} from '@/core';
import { mall } from '../../../../function-module/order/public';
import { MALL_CART, MALL_PAYMENT, type MALL_COUPONS } from '../pages';

const SUBMIT_QUESTION = '请确定已选商品和优惠是最终内容，提交订单后只可支付，不可再修改，如需修改，请先取消';

/**
 * The customer's coupons for the cart's order ("选择优惠券"): usable ones are chosen or dropped
 * by a tap, all of one definition; "下一步" submits the order, after which it can only be paid.
 */
export class CustomerOrderPurchaseCouponCtrl extends Controller<OptionsOf<typeof MALL_COUPONS>> {
  coupons: mall.ChoosableCoupon[] = [];

  get order(): mall.MallOrder | null {
    return completeOrder.current as unknown as mall.MallOrder | null;
  }

  get usable(): mall.ChoosableCoupon[] {
    return this.coupons.filter((c) => c.usability?.status === '0');
  }

  /**
   * A coupon without a usability mark lands here too, so the two lists together cover every coupon
   * once.
   */
  get unusable(): mall.ChoosableCoupon[] {
    return this.coupons.filter((c) => c.usability?.status !== '0');
  }

  get discounted(): string {
    return fixedDecimals(this.order ? mall.discountedOf(this.order) : 0, 0);
  }

  wholeAmount(value: unknown): string {
    return fixedDecimals(value ?? 0, 0);
  }

  async onInit() {
    const order = this.order;
    if (!order) return;
    // Held before the query, because the query below reads this.order again and has to be built
    // from the cleared order.
    this.put(mall.clearChoosable(order));
    await this.track(async () => {
      const res = await CustomerOrderService.getCustomerActiveCoupons(mall.couponQuery(this.order!) as never);
      // the list is read whatever the flag; a failed query leaves it empty
      this.coupons = mall.markCoupons(res.data as mall.ChoosableCoupon[] | null);
    });
  }

  toggle(coupon: mall.ChoosableCoupon) {
    const order = this.order;
    if (!order || coupon.usability?.status !== '0') return;
    const result = mall.toggleCoupon(order, coupon);
    if ('refusal' in result) return showAlert('提示', result.refusal);
    // The coupon's mark and the held order both record the choice, so both change only once a
    // refusal is ruled out.
    coupon.selected = result.selected;
    this.put(result.order);
  }

  next() {
    return this.exclusive('submit', async () => {
      const order = this.order;
      if (!order) return;
      const refusal = mall.submitRefusal(order.coupons);
      if (refusal) return showAlert('提示', refusal);
      if (!(await dialogs().confirm({ title: '提示', message: SUBMIT_QUESTION, cancelText: '取消', confirmText: '确定' }))) return;
      // Only an order with no status or "新建" becomes "待付款"; other statuses are sent unchanged. The
      // head is a copy, so a failed submit leaves the shared order as it was.
      const head = !order.order.status || order.order.status === '新建' ? { ...order.order, status: '待付款' } : order.order;
      const res = await processing.during(() => CustomerOrderService.submitPurchaseOrder({ ...order, order: head } as unknown as CompleteOrder));
      if (!res.success) return;
      holdCompleteOrder(res.data);
      // The submit's own processing has ended by now; this hold covers the page changes, and
      // finally releases it even if navigation throws.
      const release = processing.hold();
      try {
        // Index of the page directly beneath: 1 with three pages open, -1 with a single one, hence
        // the check. A cart found there is removed, so going back from payment does not reach it.
        const below = appNavigator.length - 2;
        if (below >= 0 && appNavigator.pages[below].path === MALL_CART) appNavigator.removePage(below);
        await replaceto(MALL_PAYMENT, { fromPage: '提交订单页' });
      } finally {
        release();
      }
    });
  }

  private put(order: mall.MallOrder) {
    holdCompleteOrder(order as unknown as CompleteOrder);
  }
}
