/** Small orders for the order tests: lines, payments, coupons and the aggregate around them. */
import type { CompleteOrder, LinePayment, OrderCoupon, OrderItem, OrderType } from '../core/services/orderTypes';

let ids = 0;

/** A product line of `qty` at `price`, with a discount rate (1 = none). */
export function productLine(
  price: number | string,
  qty: number | null = 1,
  discountRate = 1,
  extra: Partial<OrderItem> = {},
): OrderItem {
  ids += 1;
  return {
    id: 'i' + ids,
    orderId: 'o1',
    product: { id: 'p' + ids, name: '商品' + ids, type: '产品' },
    qty,
    origPrice: price,
    discountRate,
    orderPaymentList: [],
    ...extra,
  };
}

/** A line that consumes a customer card inside a card-sale or cashier order. */
export function cardLine(averagePrice: number, qty = 1, extra: Partial<OrderItem> = {}): OrderItem {
  return productLine(averagePrice, qty, 1, {
    consumeFlag: true,
    assetId: 'a1',
    product: { id: 'pc', name: '卡项', type: '疗程' },
    ...extra,
  });
}

/** A payment row of a line. */
export function payment(type: string, amount: number, extra: Partial<LinePayment> = {}): LinePayment {
  const amountType =
    type === '赠送余额' || type === '储值卡-赠送'
      ? '赠送余额支付'
      : type.includes('余额') || type.startsWith('储值卡')
        ? '余额支付'
        : '现金收款';
  return {
    id: '',
    orderId: '',
    orderItemId: '',
    type,
    amountType,
    paymentTypeId: 't-' + type,
    prepaidCardId: '',
    posId: '',
    amount,
    status: '待支付',
    ...extra,
  };
}

/** A cash coupon applied to the order. */
export const coupon = (discountAmt: number, id = 'k' + discountAmt): OrderCoupon => ({
  id: '',
  orderId: '',
  couponId: id,
  couponType: '现金券',
  discountAmt,
});

/** An order of the lines and coupons. */
export function orderOf(items: OrderItem[], coupons: OrderCoupon[] = [], orderType: OrderType = '开卡'): CompleteOrder {
  return {
    order: {
      id: 'o1',
      orderNumber: '',
      orderType,
      status: '新建',
      belongDate: '2024-05-05',
      customerId: 'c1',
      orgId: 's1',
      empOrderFlag: false,
      originalAmt: 0,
      giftAmt: 0,
      payableAmt: 0,
      actualPaidAmt: 0,
    },
    customer: { id: 'c1', name: '王芳', chargeBalance: 300, giftBalance: 0 },
    items,
    coupons,
    payments: [],
  };
}
