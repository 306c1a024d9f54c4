/** The pages of order entry and the order records that the order screens open. */
export const ORDER_PAGES = {
  consume: 'app/function-module/order/consume/index',
  openCard: 'app/function-module/order/openCard/index',
  supplement: 'app/function-module/order/supplement/index',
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
