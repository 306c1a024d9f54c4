// The mall purchase's pages, with the options each is opened with. The flow's steps share the
// order in the core's `completeOrder`.
import { page, type Customer } from '@/core';

export type MallBrandType = '生美店' | '医美店';

/** The cart ("选择项目") of a new order of one brand type. */
export const MALL_CART = page<{ customer: Customer; brandType: MallBrandType; orderId?: string }>('app/customer/detail/order/purchase/cart');
/** The mall goods to pick from; not built yet. */
export const MALL_PRODUCTS = page<{ customer: Customer; brandType: MallBrandType }>('app/customer/detail/order/purchase/product');
/** The coupons and the submission ("选择优惠券"); not built yet. */
export const MALL_COUPONS = page<{ customer: Customer; brandType: MallBrandType }>('app/customer/detail/order/purchase/coupon');
/** The payment of a submitted order ("支付"); not built yet. */
export const MALL_PAYMENT = page<{ fromPage: '提交订单页' | '客户详情页' }>('app/customer/detail/order/purchase/payment');
