import type { ApiResponse } from '../types';
import { getOp } from './ops';
import type { ProductClass, ProductDiscountRate } from './customerTypes';

/** The operations of `ProductServiceV2` that order entry uses. */
export interface ProductV2Operations {
  /** `types`: "卡项分类" or "储值卡分类". */
  getProductClassList(types: '卡项分类' | '储值卡分类'): Promise<ApiResponse<ProductClass[]>>;
  /** The discounts the customer's prepaid cards give on the product; empty when none. */
  getProductDiscountRates(productId: string, customerId: string): Promise<ApiResponse<ProductDiscountRate[]>>;
}

/** The product catalogue's newer client: classes and prepaid-card discounts. */
export const ProductServiceV2: ProductV2Operations = {
  getProductClassList: getOp('api', '/product/getProductClassList', ['types']),
  getProductDiscountRates: getOp('api', '/product/discountRate', ['productId', 'customerId']),
};
