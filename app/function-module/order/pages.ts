import { to } from '../../core/navigation';
import type { OrderHeader } from '../../core/services/orderTypes';
import type { OrgUnit } from '../../core/types';

/** The pages of order entry and the order records that the order screens open. */
export const ORDER_PAGES = {
  consume: 'app/function-module/order/consume/index',
  openCard: 'app/function-module/order/openCard/index',
  supplement: 'app/function-module/order/supplement/index',
  settlement: 'app/function-module/order/openCard/settlement',
  tempSplit: 'app/function-module/order/achievement/achievementTempEmployee',
  visit: 'app/function-module/order/customerFlow/index',
  stockOut: 'app/function-module/order/ingredient/index',
  ingredientEdit: 'app/function-module/order/ingredient/edit',
  detail: 'app/function-module/order/query/detail',
  employeeSplit: 'app/function-module/order/achievement/achievementEmployee',
  shopSplit: 'app/function-module/order/achievement/achievementShop',
  signature: 'app/components/QvSignatureBoard/smooth-signature',
  itemPicker: 'app/components/QvPage/QvOrderProduct/qv-order-product',
  shopPicker: 'app/components/QvPage/shop/select-shop-v2',
} as const;

/** The shop picker for an order's business shop: the shop chosen becomes the order's. */
export function pickOrderShop(order: OrderHeader) {
  return to(ORDER_PAGES.shopPicker, {
    showCntType: '客户',
    showTotalSummary: 'true',
    scale: 'brand',
    callBack: (shop: OrgUnit) => {
      order.orgId = shop.id;
      order.organizationName = shop.name;
    },
  });
}
