// The older order screens' pages, with the options each is opened with. The flow's steps read
// the order from the core's shared `completeOrder`; the pickers of the widget kit and the
// signature board come from their own public files.
import { page, type AchievementLine, type CompleteOrder, type CustomerFlow, type OrderHeader, type OrderItem, type OrderItemIngredient, type PositionType, type Product, type ProductIngredient } from '@/core';

export { OLDER_ORDER_LIST, SHOP_LIST_PICKER } from '../components/QvPage/public';
export { SIGNATURE_BOARD } from '../components/QvSignatureBoard/public';
export { GIFT_PERMISSION_DIALOG } from '../components/QvDialog/public';

/** The older consumption form: a new order of the customer, or a saved one continued. */
export const CONSUME_FORM = page<{ customerId?: string; completeOrder?: CompleteOrder }>('app/order/consume/customer');
/** The customer's cards at the order's shop. */
export const CONSUME_ASSETS = page('app/order/consume/asset-list');
/** The staff of a line (`item`). */
export const CONSUME_STAFF = page<{ item: OrderItem }>('app/order/consume/emp-list');
/** The body parts of the line being edited; built once as a dialog of the form. */
export const PART_DIALOG = page<{
  parts: () => string[];
  chosen: (part: string) => boolean;
  toggle: (part: string) => void;
  close: () => void;
}>('app/order/consume/dialog/select-product-part');
/** One line's ingredients: `callBack` gets the confirmed rows. */
export const INGREDIENT_EDIT = page<{ item?: OrderItem; callBack?: (rows: OrderItemIngredient[]) => unknown }>('app/order/consume/ingredient-edit');
/** The ingredient catalogue: `callBack` gets the tapped one. */
export const INGREDIENT_LIST = page<{ item?: OrderItem; callBack?: (row: ProductIngredient) => unknown }>('app/order/consume/ingredient-list');
/** The consumption receipt that the customer signs. */
export const CONSUME_PRINT = page('app/order/consume/print');
/** The options of every older order detail: the opener's list row (`list`, `index`) is kept in step after a cancel or a delete. */
export interface OlderDetailOptions {
  orderId: string;
  list?: Array<Record<string, any>>;
  index?: number;
  callback?: () => unknown;
}
/** The older order detail of a consumption. */
export const CONSUME_DETAIL = page<OlderDetailOptions>('app/order/detail/consume_detail');

/** The older card-sale form: a new sale of the customer, or a saved one continued. */
export const PURCHASE_FORM = page<{ customerId?: string; completeOrder?: CompleteOrder }>('app/order/openCard/customer');
/** The products the shop sells ("选购商品"): `callBack` runs after each line added or raised. */
export const PURCHASE_PRODUCTS = page<{ shopId?: string | null; brandId?: string; callBack?: () => unknown }>('app/order/openCard/product');
/** The lines of a package or prepaid card to choose from; built once as a dialog of the picker. */
export const PROMOTION_LINE_DIALOG = page<{
  product: () => Product | null;
  confirm: () => unknown;
  close: () => void;
}>('app/order/openCard/dialog/select-promotion-line');
/** The card sale's payments, at order level ("支付"). */
export const PURCHASE_PAY = page('app/order/openCard/pay');
/** The card-sale receipt that the customer signs. */
export const PURCHASE_PRINT = page('app/order/openCard/print');
/** The older order detail of a card sale. */
export const PURCHASE_DETAIL = page<OlderDetailOptions>('app/order/detail/purchase_detail');

/** The older debt supplement: a saved one continued, or a card's debt (`callback` once it is confirmed). */
export const SUPPLEMENT_FORM = page<{ customerId?: string; completeOrder?: CompleteOrder; assetId?: string; callback?: () => unknown }>('app/order/supplement/customer');
/** The customer's cards that owe ("添加卡项"). */
export const SUPPLEMENT_ASSETS = page('app/order/supplement/asset-list');
/** The supplement's payments, at order level ("支付"). */
export const SUPPLEMENT_PAY = page<{ callback?: () => unknown }>('app/order/supplement/pay');
/** The supplement receipt that the customer signs. */
export const SUPPLEMENT_PRINT = page<{ callback?: () => unknown }>('app/order/supplement/print');
/** The older order detail of a supplement. */
export const SUPPLEMENT_DETAIL = page<OlderDetailOptions>('app/order/detail/supplement_detail');
/** The older details of the kinds no screen opens. */
export const RECHARGE_DETAIL = page<OlderDetailOptions>('app/order/detail/recharge_detail');
export const REFUND_DETAIL = page<OlderDetailOptions>('app/order/detail/refund_detail');
export const EXCHANGE_DETAIL = page<OlderDetailOptions>('app/order/detail/exchange_detail');
/** The remark editor ("修改备注"): `callback` gets the saved header with its lines as `orderItems`. */
export const EDIT_ORDER_BASICS = page<{ completeOrder: CompleteOrder; callback?: (header: OrderHeader & { orderItems?: OrderItem[] }) => unknown }>(
  'app/order/detail/edit_order_basics_info',
);

/** The older detail of each order kind. */
export const OLDER_DETAILS: Readonly<Record<string, typeof CONSUME_DETAIL>> = {
  消耗: CONSUME_DETAIL,
  购买: PURCHASE_DETAIL,
  开卡: PURCHASE_DETAIL,
  补款: SUPPLEMENT_DETAIL,
  充值: RECHARGE_DETAIL,
  退款: REFUND_DETAIL,
  退换: EXCHANGE_DETAIL,
};

/** The add-flow page ("添加客流") of an older consumption's detail. */
export const ADD_FLOW = page<{ completeOrder: CompleteOrder }>('app/order/detail/components/AddFlow');
/** The staff of a flow ("添加员工"): each change saved at once; `shopId` is the order's shop. */
export const FLOW_STAFF = page<{ flow: CustomerFlow; shopId?: string | null; showAssignFlag?: unknown }>('app/order/detail/components/emp-list');

/** What an older split is opened with: the order, the line (none when the whole order is split) and what runs after a save. */
export interface OlderSplitOptions {
  order: OrderHeader;
  item?: OrderItem | null;
  callback?: () => unknown;
}
/** The older employee split ("员工业绩"): the sales and the service post. */
export const EMPLOYEE_SPLIT = page<OlderSplitOptions>('app/order/achievement/employee_achievement');
/** The older resident split ("驻店业绩"). */
export const RESIDENT_SPLIT = page<OlderSplitOptions>('app/order/achievement/teacher_achievement');
/** The older shop split ("门店业绩"). */
export const SHOP_SPLIT = page<OlderSplitOptions>('app/order/achievement/shop_achievement');
/** The staff of an older split's post ("添加员工"): each tick changes `achievementList` in place. */
export const SPLIT_STAFF = page<{
  achievementList: AchievementLine[];
  itemId?: string | null;
  order: OrderHeader;
  positionType?: PositionType | '';
  shopId?: string | null;
  showAssignFlag?: boolean;
}>('app/order/emp-list/emp-list');
/** The assignment of held-back achievement once the order's day is closed ("挂起业绩"). */
export const HELD_ASSIGNMENT = page<OlderSplitOptions>('app/order/achievement/suspended_achievement');
/** What "业绩挂起" hands the hold-back dialog: the post, its held total and its row list itself. */
export interface HoldState {
  positionType: PositionType;
  suspendedAchievement: number;
  allAchieves: AchievementLine[];
}
/** The hold-back dialog of a split ("挂起业绩"), built once with the split; "业绩挂起" hands it a `HoldState` and shows it. */
export const HOLD_DIALOG = page<{
  order: OrderHeader;
  /** The line of a line's split; none when the whole order is split. */
  item?: OrderItem | null;
  /** The split's delete of one row: true once the row has gone. */
  remove: (row: AchievementLine) => Promise<boolean>;
  close: () => void;
}>('app/order/achievement/dialog/suspended_dialog');
