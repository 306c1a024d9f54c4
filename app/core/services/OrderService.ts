import { rest, seg } from '../rest';
import type { PagedList } from '../types';
import type { Customer } from './customerTypes';
import { displayDateText, rangeEndText, rangeStartText } from './dateRules';
import { getOp, postBodyOp, postQueryOp } from './ops';
import { readAs } from '../answers';
import { readCompleteOrder } from './readers';
import type {
  AchievementLine,
  AchievementSchemeInfo,
  CompleteOrder,
  CustomerFlow,
  CustomerFlowEmployee,
  OrderHeader,
  OrderItemIngredient,
  PaymentType,
  PositionType,
} from './orderTypes';

type Row = Record<string, any>;

/** A list filter whose days the order lists send as range ends. */
export interface OrderRangeFilter {
  startDate?: unknown;
  endDate?: unknown;
  [key: string]: any;
}

/** The whole split of a line (or, with `orderItemId` null, of the order). */
export interface AchievementSave {
  orderId: string;
  orderItemId: string | null;
  achievements: AchievementLine[];
  belongDate?: unknown;
}

/** The signature and remark of an older one-click save or supplement confirmation. */
export interface OrderSignature {
  imageId?: string;
  unsignedFlag?: boolean;
  unsignedReason?: string;
  comment?: string;
}

/**
 * Orders, lines, payments, supplements, customer visits, ingredients and the achievement
 * rows of saved orders. One request per call; nothing is cached or retried.
 */
export const OrderService = {
  getOrderCustomerById: postQueryOp<Customer, [customerId: string]>('api', '/customer/getOrderCustomerById', [
    'customerId',
  ]),
  /** The one operation on the shop base. */
  deleteOrderItem(itemId: string) {
    return rest.delete<null>('shop', '/order/operate/item/' + seg(itemId));
  },
  saveOpenCardOrder: postBodyOp<CompleteOrder, CompleteOrder>('api', '/openCard/order/save'),
  confirmOpenCardOrder: postBodyOp<CompleteOrder, CompleteOrder>('api', '/openCard/order/confirm'),
  deletePaymentList: postBodyOp<null, string[]>('api', '/operate/payment/delete'),
  getCompleteOrder(orderId: string) {
    return rest.get('api', '/order/query/complete/' + seg(orderId)).then(readAs('getCompleteOrder', readCompleteOrder));
  },
  getAchievementsByConditions: postBodyOp<
    AchievementLine[],
    { positionType: PositionType; orderId: string; itemId: string }
  >('api', '/order/achievement/query'),
  getAchievementScheme: getOp<
    { achievementSchemeInfos: AchievementSchemeInfo[] },
    [orderType: string, achievementType: '销售岗' | '服务岗', orderItemId: string]
  >('api', '/order/achievement/getAchievementScheme', ['orderType', 'achievementType', 'orderItemId']),
  /** `belongDate` goes as "yyyy-MM-dd", or null when empty. */
  saveOrderAchievement(achievements: AchievementLine[], belongDate: unknown) {
    return rest.post<null>('api', '/order/achievement/save', {
      achievements,
      belongDate: displayDateText(belongDate) || null,
    });
  },
  /** A POST that deletes the saved row. */
  deleteAchievement(achievementId: string) {
    return rest.post<null>('api', '/order/achievement/' + seg(achievementId));
  },
  refreshBacklogStatus(orderId: string) {
    return rest.post<null>('api', '/order/backlog/refresh/' + seg(orderId));
  },
  getOrderList: postBodyOp<
    PagedList<Row>,
    { page: number; pageSize: number; shopId: string; orderType: string; keywords: string }
  >('api', '/order/list'),
  oneClickSave(orderInfo: CompleteOrder, orderDetail: OrderSignature) {
    return rest.post<CompleteOrder>('api', '/openCard/order/oneClickSave', { orderInfo, orderDetail });
  },
  /** Changes data through a GET; with `reentryFlag` the answer is the new order to enter again. */
  cancelOrder: getOp<CompleteOrder, [orderId: string, reentryFlag: boolean]>('api', '/order/cancel', [
    'orderId',
    'reentryFlag',
  ]),
  suspendedSubmit: postBodyOp<
    AchievementLine,
    { orderId: string; achievementType: PositionType; suspendedAchievement: number; orderItemId?: string }
  >('api', '/order/achievement/suspendedSubmit'),
  /** Answers the order id. */
  confirmSupplementOrder: postBodyOp<string, CompleteOrder>('api', '/supplement/order/confirm'),
  updateOrderBasicsInfo: postBodyOp<null, OrderHeader & { orderItems?: Row[] }>('api', '/order/updateOrderBasicsInfo'),
  addCustomerFlowEmployee: postBodyOp<CustomerFlowEmployee, CustomerFlowEmployee & { flowId: string }>(
    'api',
    '/customer/flow/employee/save',
  ),
  deleteCustomerFlowEmployee: postQueryOp<null, [id: string]>('api', '/customer/flow/employee/delete', ['id']),
  /** The customer's visits of that day, sent as "yyyy/MM/dd". */
  getFlowByCustomerId(customerId: string, date: unknown) {
    return rest.post<CustomerFlow[]>('api', '/customer/flow/byCustomerId', undefined, [
      ['customerId', customerId],
      ['date', displayDateText(date, 'yyyy/MM/dd')],
    ]);
  },
  getIngredientRemindList: postBodyOp<
    PagedList<Row>,
    { page: number; pageSize: number; ingredientCompleteFlag: unknown; keywords: string }
  >('api', '/order/ingredient/remind/list'),
  updateOrderItemIngredientStatus: postBodyOp<null, { orderItemExtendId: string; ingredientCompleteFlag: unknown }>(
    'api',
    '/order/orderItem/ingredient/status/update',
  ),
  /** Sends the filter with its days as "yyyy-MM-dd 00:00:00" and "yyyy-MM-dd 23:59:59"; the caller's filter stays as it was. */
  getOrderListV2(data: OrderRangeFilter) {
    return rest.post<PagedList<Row>>('api', '/order/queryOrderListV2', withRangeEnds(data));
  },
  /** As `getOrderListV2`. */
  getReturnListByTypeV2(data: OrderRangeFilter) {
    return rest.post<PagedList<Row>>('api', '/order/getReturnListByTypeV2', withRangeEnds(data));
  },
  deleteOrder(orderId: string) {
    return rest.delete<null>('api', '/order/delete', [['orderId', orderId]]);
  },
  /** Changes data through a GET; with `reentryFlag` the answer is the new order to enter again. */
  cancelV2: getOp<CompleteOrder, [orderId: string, reentryFlag: boolean]>('api', '/order/cancelV2', [
    'orderId',
    'reentryFlag',
  ]),
  getHandicraftFeeByOrderItemId: postQueryOp<number, [orderItemId: string]>(
    'api',
    '/customer/asset/getHandicraftFeeByOrderItemId',
    ['orderItemId'],
  ),
  getHandicraftFeeByOrderItemIdV2: postQueryOp<number, [orderItemId: string]>(
    'api',
    '/customer/asset/getHandicraftFeeByOrderItemIdV2',
    ['orderItemId'],
  ),
  /** An absent asset or product goes as empty text. */
  getAchievementSchemeV2: getOp<
    { achievementSchemeInfos: AchievementSchemeInfo[] },
    [
      orderType: string,
      achievementType: '销售岗' | '服务岗',
      assetId: string | null | undefined,
      productId: string | null | undefined,
    ]
  >('api', '/order/achievement/getAchievementSchemeV2', ['orderType', 'achievementType', 'assetId', 'productId']),
  /** `belongDate` goes as "yyyy-MM-dd" ("" when empty); the caller's record stays as it was. */
  saveOrderAchievementV2(params: AchievementSave) {
    return rest.post<null>('api', '/order/achievement/saveV2', {
      ...params,
      belongDate: displayDateText(params.belongDate),
    });
  },
  saveOrderItemIngredients(orderItemId: string, list: OrderItemIngredient[]) {
    return rest.post<OrderItemIngredient[]>('api', '/order/saveOrderItemIngredients', list, [
      ['orderItemId', orderItemId],
    ]);
  },
  /** Answers the saved visit with its id. */
  addCustomerFlow: postBodyOp<CustomerFlow, CustomerFlow>('api', '/customer/flow/save'),
  deleteCustomerFlow: postQueryOp<null, [id: string]>('api', '/customer/flow/delete', ['id']),
  /** Deletes a saved staff row of an order not yet confirmed; no body. */
  deleteTempAchievement: postQueryOp<null, [id: string]>('api', '/order/tempAchievement/delete', ['id']),
  addCustomerFlowEmployeeV2: postBodyOp<null, { flowId: string; customerFlowEmployees: CustomerFlowEmployee[] }>(
    'api',
    '/customer/flow/employee/saveV2',
  ),
  /** Changes data through a GET. */
  deleteOrderItemV2: getOp<null, [orderItemId: string]>('api', '/order/item/delete', ['orderItemId']),
  /** Changes data through a GET. */
  deleteOrderPayment: getOp<null, [paymentId: string]>('api', '/order/payment/delete', ['paymentId']),
  getPaymentList: getOp<PaymentType[]>('api', '/openCard/getPaymentList'),
  /** Answers the order id. */
  confirmSupplementOrderV2: postBodyOp<string, CompleteOrder>('api', '/supplement/order/confirmV2'),
};

/** A copy of the filter with its days as range ends ("" for an empty day). */
function withRangeEnds(data: OrderRangeFilter): OrderRangeFilter {
  return { ...data, startDate: rangeStartText(data.startDate), endDate: rangeEndText(data.endDate) };
}
