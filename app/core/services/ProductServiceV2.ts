import { getOp } from './ops';
import type { ProductClass, ProductDiscountRate } from './customerTypes';

/** The product catalogue's newer client: classes and prepaid-card discounts. */
export const ProductServiceV2 = {
  getProductClassList: getOp<ProductClass[], [types: '卡项分类' | '储值卡分类']>(
    'api',
    '/product/getProductClassList',
    ['types'],
  ),
  /** The discounts the customer's prepaid cards give on the product; empty when none. */
  getProductDiscountRates: getOp<ProductDiscountRate[], [productId: string, customerId: string]>(
    'api',
    '/product/discountRate',
    ['productId', 'customerId'],
  ),
};
