import { replaceto, to } from '../../core/navigation';
import { appNavigator } from '../../platform/screen/navigator';
import { page } from '../../platform/screen/pageRef';
import { showAlert } from '../../core/alerts';
import { ORDER_DETAIL } from '../../core/pages';
import type { Customer } from '../../core/services/customerTypes';
import type {
  AchievementLine,
  CompleteOrder,
  CustomerFlow,
  OrderExtraInfo,
  OrderHeader,
  OrderItem,
  OrderItemIngredient,
  TempAchievement,
} from '../../core/services/orderTypes';
import type { AppEntry, OrgUnit } from '../../core/types';
import { ITEM_PICKER, SHOP_PICKER } from '../../components/QvPage/public';
import { SIGNATURE_BOARD } from '../../components/QvSignatureBoard/public';
import { copyOf } from './copy';
import { orderDateAlert, rowsForLine } from './kernel/kernel';

type Callback = (...args: unknown[]) => unknown;

/** A saved order continued from its detail: used as it came; with `detailIntoFlag` the detail beneath leaves once it goes through. */
export type ContinuedOrder = { completeOrder: CompleteOrder; detailIntoFlag?: boolean; callback?: Callback };
/** A new order of the customer in a shop (a card sale also names its type). */
export type NewOrder = { customer: Customer | null; org: Partial<OrgUnit> | null; orderType?: '开卡' | '收银' };
/** What an order entry screen is opened with: a new order, or a saved one continued. */
export type EntryOptions = Partial<ContinuedOrder> & Partial<NewOrder>;
/** A saved order's split: the order, the line (null for the whole order), a copy of the rows, `callback` after a save. */
export type SplitOptions = {
  order: OrderHeader;
  orderItem: OrderItem | null;
  achieves: AchievementLine[];
  extraInfo: OrderExtraInfo | null;
  callback?: () => unknown;
};
/** What each record list of the order query is opened with: the menu entry (its scale) and the query page's id. */
export type QueryListOptions = { app: AppEntry | null; queryId: string };

/** The pages of order entry and the order records that the order screens open. */
export const ORDER_PAGES = {
  consume: page<EntryOptions>('app/function-module/order/consume/index'),
  openCard: page<EntryOptions>('app/function-module/order/openCard/index'),
  /** A card's debt (`customerId`, `assetId`), or a saved supplement continued. */
  supplement: page<Partial<ContinuedOrder> & { customerId?: string; assetId?: string }>('app/function-module/order/supplement/index'),
  /** The card sale's settlement, on its own copy of the saved order. */
  settlement: page<ContinuedOrder>('app/function-module/order/openCard/settlement'),
  /** The staff split of a line while its order is entered; `callback` gets the batch mark and the rows. */
  tempSplit: page<{
    orgId?: string | null;
    orderItem: OrderItem;
    order: OrderHeader;
    extraInfo: OrderExtraInfo | null;
    achieves: TempAchievement[];
    pathway: string;
    callback: (batchFlag: boolean, rows: TempAchievement[]) => unknown;
  }>('app/function-module/order/achievement/achievementTempEmployee'),
  /** A visit of a completed order: a copy of a saved one (`customerFlow`), or a new one. */
  visit: page<{
    customerFlow?: CustomerFlow;
    pathway: string;
    customer?: Partial<Customer>;
    orderId: string;
    orgId?: string | null;
    callback: () => unknown;
  }>('app/function-module/order/customerFlow/index'),
  stockOut: page<{ orderId: string; orgId?: string | null; callback?: () => unknown }>('app/function-module/order/ingredient/index'),
  /** One line's ingredients: `callback` gets the list; answering `false` keeps the edits on screen. */
  ingredientEdit: page<{
    orgId?: string | null;
    item: Partial<OrderItem>;
    ingredientList: OrderItemIngredient[];
    callback: (list: OrderItemIngredient[]) => unknown;
  }>('app/function-module/order/ingredient/edit'),
  detail: ORDER_DETAIL,
  employeeSplit: page<SplitOptions & { pathway: string }>('app/function-module/order/achievement/achievementEmployee'),
  shopSplit: page<SplitOptions>('app/function-module/order/achievement/achievementShop'),
  signature: SIGNATURE_BOARD,
  itemPicker: ITEM_PICKER,
  shopPicker: SHOP_PICKER,
  /** The order query, a menu function opened with its entry. */
  query: page<{ app?: Partial<AppEntry> | null }>('app/function-module/order/query/index'),
  /** The cashier screen of the customer detail's "收银"; not built. */
  checkout: page<NewOrder>('app/function-module/order/checkout/index'),
} as const;

/** The six record lists of the order query, shown inside it. */
export const QUERY_LISTS = {
  orders: page<QueryListOptions>('app/function-module/order/query/order-list'),
  debts: page<QueryListOptions>('app/function-module/order/query/debt-list'),
  returns: page<QueryListOptions>('app/function-module/order/query/return-list'),
  gifts: page<QueryListOptions>('app/function-module/order/query/gift-list'),
  transfers: page<QueryListOptions>('app/function-module/order/query/transfer-list'),
  merges: page<QueryListOptions>('app/function-module/order/query/merge-list'),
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
