import { CustomerService, OrderService, custCoupons, type CompleteOrder } from '../core';
import { formatDate } from '../core/utils/dates';

const blank = (v: unknown) => v === null || v === undefined || String(v).trim() === '';

/** The customer as order entry reads her; her shop becomes the order's (also for a continued order). */
export async function loadOrderCustomer(order: CompleteOrder) {
  const res = await OrderService.getOrderCustomerById(order.order.customerId);
  if (!res.success || !res.data) return res;
  order.customer = res.data;
  order.order.orgId = res.data.shopId ?? null;
  order.order.organizationName = res.data.shopName ?? null;
  return res;
}

/** The customer's coupons and prepaid cards on the order's business day, into the shared `custCoupons` for the payment screen. */
export async function loadCustCoupons(order: CompleteOrder, now: Date) {
  const day = blank(order.belongDate) ? now : new Date(String(order.belongDate).length > 10 ? String(order.belongDate) : String(order.belongDate) + 'T00:00:00');
  const res = await CustomerService.GetCustomerCouponAssets(order.order.customerId, formatDate(day, 'yyyy-MM-dd'));
  if (!res.success || !res.data) return res;
  const coupons = res.data.coupons ?? [];
  Object.assign(custCoupons, {
    cashCoupon: coupons.filter((c) => c.couponType === '现金券'),
    promotionCoupon: coupons.filter((c) => c.couponType === '体验券'),
    prepaidCards: res.data.prepaidCards ?? [],
  });
  return res;
}

/** Empties the shared `custCoupons`, so the cards of another customer never reach this order's payment. */
export function clearCustCoupons() {
  Object.assign(custCoupons, { cashCoupon: [], promotionCoupon: [], prepaidCards: [] });
}
