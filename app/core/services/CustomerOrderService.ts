/*
 * Sends the mall order calls to the "baseUrl" base, without state or caches of its own. Ids travel
 * in one of three places: in the query, in the body, or inside the path, where `seg` must encode
 * them. Order steps such as saving, submitting and paying post a complete order and answer with
 * one, while confirming takes its own smaller type and answers without data.
 */
import { rest, seg } from '../rest';
import type { PagedList } from '../types';
import { getOp, postBodyOp } from './ops';
import type { CompleteOrder } from './orderTypes';
import type {
  CartLine,
  CouponConditions,
  MallCoupon,
  OrderConfirmation,
  PosTerminal,
  PromotionLine,
  ShopStock,
  SpecTypes,
} from './types';

/** The shop back end's mall order area: products, promotions, coupons, cart, purchase orders, payments. */
export const CustomerOrderService = {
  // The id is wrapped in an object and posted as the body, not put in the query.
  favoriteProduct(productId: string) {
    return rest.post<string>('baseUrl', '/shop/maindata/product/favoriteProduct', { productId });
  },
  getCustomerActiveCoupons: postBodyOp<MallCoupon[], CouponConditions>(
    'baseUrl',
    '/shop/maindata/customer/customerActiveCoupons',
  ),
  /** Null or empty text when the promotion has no lines. */
  getPromotionDetail(promotionId: string) {
    // `seg` keeps the id a single path part: "p 1/2" becomes "p%201%2F2", where a bare slash would
    // split it in two.
    return rest.get<PromotionLine[] | null | ''>(
      'baseUrl',
      '/shop/maindata/product/' + seg(promotionId) + '/promotionLine',
    );
  },
  getProductSpecTypes: getOp<SpecTypes, [id: string]>('baseUrl', '/shop/maindata/product/getProductSpecTypes', ['id']),
  // `checkedProductId` comes before `productId`, and both accept text, so the compiler won't
  // notice a swap. Only `productId` may be null.
  saveCart(calQty: number, checkedProductId: string, productId: string | null, customerId: string, source: string) {
    const line: CartLine = { customerId, calQty, checkedProductId, productId, source };
    return rest.post<null>('baseUrl', '/shop/order/cart/save', line);
  },
  /** Success means the promotion may join the order's current lines. */
  checkPromotionCriteria(orderItems: unknown[], promotionId: string, customerId: string) {
    // The lines alone form the body, as a bare array; the promotion and the customer go in the
    // query.
    return rest.post<null>('baseUrl', '/shop/maindata/product/promotion', orderItems, [
      ['promotionId', promotionId],
      ['customerId', customerId],
    ]);
  },
  getCompleteOrder(orderId: string) {
    // The id stands before "/detail", so it needs encoding like any other path part.
    return rest.get<CompleteOrder>('baseUrl', '/shop/order/' + seg(orderId) + '/detail');
  },
  getBankAccountsAndPos: getOp<PosTerminal[], [orgId: string]>('baseUrl', '/shop/other/finance/getBankAccountsAndPos', [
    'orgId',
  ]),
  savePurchaseOrderNew: postBodyOp<CompleteOrder, CompleteOrder>('baseUrl', '/shop/order/purchase/savenew'),
  submitPurchaseOrder: postBodyOp<CompleteOrder, CompleteOrder>('baseUrl', '/shop/order/purchase/submit'),
  savePayment: postBodyOp<CompleteOrder, CompleteOrder>('baseUrl', '/shop/order/purchase/savePayment'),
  confirmPurchaseOrder: postBodyOp<null, OrderConfirmation>('baseUrl', '/shop/order/purchase/confirm'),
  getCustomerOrderByCustomerId: getOp<CompleteOrder[], [customerId: string]>(
    'baseUrl',
    '/shop/order/purchase/getCustomerOrderByCustomerId',
    ['customerId'],
  ),
  /** The query order is the server's (keywords, brandType, empOrderFlag, pageIndex, pageSize), not the arguments'. */
  getProductsWithPriceBrandType(
    pageIndex: number,
    pageSize: number,
    keywords: string | null | undefined,
    empOrderFlag: boolean,
    brandType: string,
  ) {
    // Page index and size are both numbers, keywords and brand type both texts, so a mix-up would
    // compile; naming each pair here fixes where it goes. The flag is written out as "true" or
    // "false", so a false one is still sent.
    return rest.get<PagedList<Record<string, any>>>('baseUrl', '/shop/maindata/product/list', [
      ['keywords', keywords],
      ['brandType', brandType],
      ['empOrderFlag', empOrderFlag ? 'true' : 'false'],
      ['pageIndex', pageIndex],
      ['pageSize', pageSize],
    ]);
  },
  getInventoryWithShop: getOp<ShopStock, [productId: string]>(
    'baseUrl',
    '/shop/other/stock/inventory/getInventoryWithShop',
    ['productId'],
  ),
  deletePayment(paymentId: string) {
    // The payment is named by the path's last part alone; there is neither query nor body.
    return rest.delete<null>('baseUrl', '/shop/order/purchase/payment/' + seg(paymentId));
  },
  /** True when the unit's previous day is closed. */
  checkDailyClosed: getOp<boolean, [orgId: string]>('baseUrl', '/shop/maindata/organization/checkDailyClosed', [
    'orgId',
  ]),
};
