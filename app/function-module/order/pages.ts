import { replaceto, to } from '../../core/navigation';
import { appNavigator } from '../../platform/screen/navigator';
import { showAlert } from '../../core/alerts';
import type { CompleteOrder, OrderHeader, OrderItem, TempAchievement } from '../../core/services/orderTypes';
import type { OrgUnit } from '../../core/types';
import { copyOf } from './copy';
import { orderDateAlert, rowsForLine } from './kernel/kernel';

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

/** A day picked on the order-date wheel: refused with its alert before the window or after today, else the order's business day. */
export function takeOrderDay(order: OrderHeader, selectedValues: string[], option: unknown, now: Date): void {
  const day = selectedValues.join('-');
  const alert = orderDateAlert(day, option, now);
  if (alert) return void showAlert('提示', alert);
  order.belongDate = day;
}

/**
 * The staff split of a line while its order is entered: the split screen edits a copy of the
 * line's rows; with the batch mark every other line takes its own copy (its own line ids, no
 * row ids), else only this line takes them. `done` runs after the rows have been taken.
 */
export function openLineSplit(order: CompleteOrder, item: OrderItem, pathway: string, done?: () => void) {
  return to(ORDER_PAGES.tempSplit, {
    orgId: order.order.orgId,
    orderItem: item,
    order: order.order,
    extraInfo: null,
    achieves: copyOf(item.tempAchieves ?? []),
    pathway,
    callback: (batchFlag: boolean, rows: TempAchievement[]) => {
      for (const line of batchFlag ? order.items : [item]) line.tempAchieves = line === item ? rows : rowsForLine(rows, line);
      done?.();
    },
  });
}

/**
 * After an order went through: the opener hears of it, the order-flow pages beneath this one
 * leave the stack (each only when it is the page right beneath), and the order's detail takes
 * this page's place.
 */
export async function landOnDetail(orderId: string, beneath: readonly string[], callback?: (() => unknown) | null) {
  callback?.();
  for (const path of beneath) {
    const below = appNavigator.length - 2;
    if (below >= 0 && appNavigator.pages[below].path === path) appNavigator.removePage(below);
  }
  await replaceto(ORDER_PAGES.detail, { orderId });
}
