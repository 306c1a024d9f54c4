// The pickers of the widget kit's page folder: each answers through `callBack` (some callers
// name it `callback`) and closes itself.
import { page } from '../../platform/screen/pageRef';
import type { AppEntry, OrgUnit } from '../../core/types';
import type { Customer, CustomerListRow } from '../../core/services/customerTypes';
import type { Basket } from '../../function-module/order/public';
import type { ChosenEmployee } from './select-employee-byshop';
import type { QvOrderProductCtrl } from './QvOrderProduct/qv-order-product';

type Answer<T> = { callBack?: (answer: T, params?: unknown) => unknown; callback?: (answer: T, params?: unknown) => unknown };

/** The customers of a shop (the employee's own when `shopId` is left out), or of every shop. */
export const CUSTOMER_PICKER = page<Answer<CustomerListRow> & { shopId?: string | null }>('app/components/QvPage/qv-customer-list');

/** The whole shop list of a data scope (`scale`, "brand" when left out). */
export const SHOP_LIST_PICKER = page<Answer<OrgUnit> & { scale?: string }>('app/components/QvPage/qv-shop-list');

/**
 * The second-generation shop picker: the shops of a scope with their customer counts; `params`
 * goes back with the shop (`showCntType`, `showTotalSummary` and `app` are accepted, not used).
 */
export const SHOP_PICKER = page<
  Answer<OrgUnit> & { scale?: string; params?: unknown; showCntType?: string; showTotalSummary?: string; app?: AppEntry | null }
>('app/components/QvPage/shop/select-shop-v2');

/**
 * The employees of a shop: one, or with `multiple` several (`selectedIds` ids or { id, name },
 * `selectedNames` their names); `params` goes back with the choice (`type` is accepted, not used).
 */
export const EMPLOYEE_PICKER = page<
  Answer<ChosenEmployee[]> & {
    shopId?: string | null;
    multiple?: boolean | string;
    selectedIds?: Array<string | { id?: unknown; name?: unknown }>;
    selectedNames?: string[] | string;
    params?: unknown;
    type?: string;
  }
>('app/components/QvPage/select-employee-byshop');

/** The shops of a menu function's scope (`app`), each opening its older order list. */
export const MENU_SHOP_LIST = page<{ app?: AppEntry }>('app/components/QvPage/qv-select-shop');

/** The older order list ("订单查询"): a menu entry's scope (`app`), or one shop chosen in the shop chooser (`shopId`). */
export const OLDER_ORDER_LIST = page<{ app?: { scale?: string } | null; shopId?: string }>('app/order/list/order-list');

/**
 * The order item picker: catalogue products with the customer's discount and the customer's
 * own cards (`type` "卡项", "商品" or "全部"), into a basket handed to `callback` on "确定".
 */
export const ITEM_PICKER = page<
  Answer<Basket> & {
    type?: '卡项' | '商品' | '全部';
    customer?: Partial<Customer> | CustomerListRow | null;
    orgId?: string | null;
    openOrderFlg?: boolean;
    ingredientFlag?: boolean;
  }
>('app/components/QvPage/QvOrderProduct/qv-order-product');

/** The item picker's product and card lists, shown inside it with the picker itself. */
export const ITEM_PICKER_LISTS = {
  商品: page<{ picker: QvOrderProductCtrl }>('app/components/QvPage/QvOrderProduct/include/product'),
  卡项: page<{ picker: QvOrderProductCtrl }>('app/components/QvPage/QvOrderProduct/include/asset'),
} as const;
