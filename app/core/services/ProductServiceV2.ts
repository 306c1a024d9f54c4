import { rest, seg } from '../rest';
import { bare } from '../requestSettings';
import { getOp } from './ops';
import { ProductService } from './ProductService';
import type { ProductClass, ProductDiscountRate } from './customerTypes';

/** A payment discount a stored-value card gives: its kind, the rate (a fraction) and what it is for. */
export interface PromotionCriteria {
  criteriaType: string;
  criteriaValue: number | null;
  productName?: string | null;
  brand?: string | null;
  [key: string]: any;
}

/**
 * The product catalogue's newer client: classes, prepaid-card discounts, and a product's detail.
 * The reads it shares with `ProductService` are that client's own operations, so each endpoint
 * is asked one way.
 */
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
  getProductById: ProductService.getProductById,
  /** The card items of a promotion card, or the gifts of a stored-value card. */
  getLinesByPromotionId: ProductService.getLinesByPromotionId,
  getShopRestricted: ProductService.getShopRestricted,
  /** The payment discounts of a stored-value card. */
  getPromotionCriteriaList(productId: string) {
    return rest.get<PromotionCriteria[]>('api', '/promotion/criteriaList/' + seg(productId), undefined, bare);
  },
  getProductIngredientByProductId: ProductService.getProductIngredientByProductId,
};
