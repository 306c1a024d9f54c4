// The mall purchase's pages, with the options each is opened with. The flow's steps share the
// order in the core's `completeOrder`.
import { page, type Customer } from '@/core';

export type MallBrandType = '生美店' | '医美店';

/** The cart ("选择项目") of a new order of one brand type. */
export const MALL_CART = page<{ customer: Customer; brandType: MallBrandType; orderId?: string }>('app/customer/detail/order/purchase/cart');
/** The mall goods to pick from. */
export const MALL_PRODUCTS = page<{ customer: Customer; brandType: MallBrandType }>('app/customer/detail/order/purchase/product');
/** The coupons and the submission ("选择优惠券"). */
export const MALL_COUPONS = page<{ customer: Customer; brandType: MallBrandType }>('app/customer/detail/order/purchase/coupon');
/** The payment of a submitted order ("支付"). */
export const MALL_PAYMENT = page<{ fromPage: '提交订单页' | '客户详情页' }>('app/customer/detail/order/purchase/payment');
/** The picker's variant choice ("规格") of its pending line: a dialog over the picker. */
export const MALL_VARIANT_DIALOG = page<{ host: () => MallVariantHost }>('app/customer/detail/order/purchase/dialog/productSpecTypeDig');
/** The QR code of the waiting payment line: a dialog over the payment screen. */
export const MALL_QR_DIALOG = page<{ host: () => MallQrHost }>('app/customer/detail/order/purchase/pay');

/** What the variant dialog works on: the picker's pending line and its answer. */
export interface MallVariantHost {
  readonly pending: { line: Record<string, any>; answer: Record<string, any> | null; product: Record<string, any> } | null;
  readonly marked: string;
  mark(choice: { name: string }, product?: Record<string, any>): void;
  confirmVariant(): unknown;
  closeVariant(): void;
}

/** What the QR dialog shares with the payment screen. */
export interface MallQrHost {
  qrDialogClosed(): void;
  qrPaid(): unknown;
}
