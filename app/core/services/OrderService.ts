import { rest, seg } from '../rest';
import type { ApiResponse, PagedList } from '../types';
import type { Customer } from './customerTypes';
import { displayDateText, rangeEndText, rangeStartText } from './dateRules';
import { formatDateText, getOp, postBodyOp, postQueryOp } from './ops';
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
type Answer<T> = Promise<ApiResponse<T>>;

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

/** The operations of `OrderService`, with the values each takes. */
export interface OrderOperations {
  getOrderCustomerById(customerId: string): Answer<Customer>;
  /** The one operation on the shop base. */
  deleteOrderItem(itemId: string): Answer<null>;
  saveOpenCardOrder(order: CompleteOrder): Answer<CompleteOrder>;
  confirmOpenCardOrder(order: CompleteOrder): Answer<CompleteOrder>;
  deletePaymentList(paymentIds: string[]): Answer<null>;
  getCompleteOrder(orderId: string): Answer<CompleteOrder>;
  getAchievementsByConditions(conditions: {
    positionType: PositionType;
    orderId: string;
    itemId: string;
  }): Answer<AchievementLine[]>;
  getAchievementScheme(
    orderType: string,
    achievementType: '销售岗' | '服务岗',
    orderItemId: string,
  ): Answer<{ achievementSchemeInfos: AchievementSchemeInfo[] }>;
  /** `belongDate` goes as "yyyy-MM-dd", or null when empty. */
  saveOrderAchievement(achievements: AchievementLine[], belongDate: unknown): Answer<null>;
  /** A POST that deletes the saved row. */
  deleteAchievement(achievementId: string): Answer<null>;
  refreshBacklogStatus(orderId: string): Answer<null>;
  getOrderList(params: {
    page: number;
    pageSize: number;
    shopId: string;
    orderType: string;
    keywords: string;
  }): Answer<PagedList<Row>>;
  oneClickSave(orderInfo: CompleteOrder, orderDetail: OrderSignature): Answer<CompleteOrder>;
  /** Changes data through a GET; with `reentryFlag` the answer is the new order to enter again. */
  cancelOrder(orderId: string, reentryFlag: boolean): Answer<CompleteOrder>;
  suspendedSubmit(data: {
    orderId: string;
    achievementType: PositionType;
    suspendedAchievement: number;
    orderItemId?: string;
  }): Answer<AchievementLine>;
  /** Answers the order id. */
  confirmSupplementOrder(order: CompleteOrder): Answer<string>;
  updateOrderBasicsInfo(order: OrderHeader & { orderItems?: Row[] }): Answer<null>;
  addCustomerFlowEmployee(data: CustomerFlowEmployee & { flowId: string }): Answer<CustomerFlowEmployee>;
  deleteCustomerFlowEmployee(id: string): Answer<null>;
  /** The customer's visits of that day ("yyyy/MM/dd"). */
  getFlowByCustomerId(customerId: string, date: unknown): Answer<CustomerFlow[]>;
  getIngredientRemindList(data: {
    page: number;
    pageSize: number;
    ingredientCompleteFlag: unknown;
    keywords: string;
  }): Answer<PagedList<Row>>;
  updateOrderItemIngredientStatus(data: { orderItemExtendId: string; ingredientCompleteFlag: unknown }): Answer<null>;
  /** Sends the filter with its days as "yyyy-MM-dd 00:00:00" and "yyyy-MM-dd 23:59:59"; the caller's filter stays as it was. */
  getOrderListV2(data: OrderRangeFilter): Answer<PagedList<Row>>;
  getReturnListByTypeV2(data: OrderRangeFilter): Answer<PagedList<Row>>;
  deleteOrder(orderId: string): Answer<null>;
  cancelV2(orderId: string, reentryFlag: boolean): Answer<CompleteOrder>;
  getHandicraftFeeByOrderItemId(orderItemId: string): Answer<number>;
  getHandicraftFeeByOrderItemIdV2(orderItemId: string): Answer<number>;
  /** An absent asset or product goes as empty text. */
  getAchievementSchemeV2(
    orderType: string,
    achievementType: '销售岗' | '服务岗',
    assetId: string | null | undefined,
    productId: string | null | undefined,
  ): Answer<{ achievementSchemeInfos: AchievementSchemeInfo[] }>;
  /** `belongDate` goes as "yyyy-MM-dd" ("" when empty); the caller's record stays as it was. */
  saveOrderAchievementV2(params: AchievementSave): Answer<null>;
  saveOrderItemIngredients(orderItemId: string, list: OrderItemIngredient[]): Answer<OrderItemIngredient[]>;
  addCustomerFlow(flow: CustomerFlow): Answer<CustomerFlow>;
  deleteCustomerFlow(id: string): Answer<null>;
  addCustomerFlowEmployeeV2(data: { flowId: string; customerFlowEmployees: CustomerFlowEmployee[] }): Answer<null>;
  /** Changes data through a GET. */
  deleteOrderItemV2(orderItemId: string): Answer<null>;
  /** Changes data through a GET. */
  deleteOrderPayment(paymentId: string): Answer<null>;
  getPaymentList(): Answer<PaymentType[]>;
  /** Answers the order id. */
  confirmSupplementOrderV2(order: CompleteOrder): Answer<string>;
}

/**
 * Orders, lines, payments, supplements, customer visits, ingredients and the achievement
 * rows of saved orders. One request per call; nothing is cached or retried.
 */
export const OrderService: OrderOperations = {
  getOrderCustomerById: postQueryOp('api', '/customer/getOrderCustomerById', ['customerId']),
  deleteOrderItem(itemId) {
    return rest.delete<null>('shop', '/order/operate/item/' + seg(itemId));
  },
  saveOpenCardOrder: postBodyOp('api', '/openCard/order/save'),
  confirmOpenCardOrder: postBodyOp('api', '/openCard/order/confirm'),
  deletePaymentList: postBodyOp('api', '/operate/payment/delete'),
  getCompleteOrder(orderId) {
    return rest.get<CompleteOrder>('api', '/order/query/complete/' + seg(orderId));
  },
  getAchievementsByConditions: postBodyOp('api', '/order/achievement/query'),
  getAchievementScheme: getOp('api', '/order/achievement/getAchievementScheme', [
    'orderType',
    'achievementType',
    'orderItemId',
  ]),
  saveOrderAchievement(achievements, belongDate) {
    return rest.post<null>('api', '/order/achievement/save', {
      achievements,
      belongDate: displayDateText(belongDate) || null,
    });
  },
  deleteAchievement(achievementId) {
    return rest.post<null>('api', '/order/achievement/' + seg(achievementId));
  },
  refreshBacklogStatus(orderId) {
    return rest.post<null>('api', '/order/backlog/refresh/' + seg(orderId));
  },
  getOrderList: postBodyOp('api', '/order/list'),
  oneClickSave(orderInfo, orderDetail) {
    return rest.post<CompleteOrder>('api', '/openCard/order/oneClickSave', { orderInfo, orderDetail });
  },
  cancelOrder: getOp('api', '/order/cancel', ['orderId', 'reentryFlag']),
  suspendedSubmit: postBodyOp('api', '/order/achievement/suspendedSubmit'),
  confirmSupplementOrder: postBodyOp('api', '/supplement/order/confirm'),
  updateOrderBasicsInfo: postBodyOp('api', '/order/updateOrderBasicsInfo'),
  addCustomerFlowEmployee: postBodyOp('api', '/customer/flow/employee/save'),
  deleteCustomerFlowEmployee: postQueryOp('api', '/customer/flow/employee/delete', ['id']),
  getFlowByCustomerId(customerId, date) {
    return rest.post<CustomerFlow[]>('api', '/customer/flow/byCustomerId', undefined, [
      ['customerId', customerId],
      ['date', formatDateText(date, 'yyyy/MM/dd')],
    ]);
  },
  getIngredientRemindList: postBodyOp('api', '/order/ingredient/remind/list'),
  updateOrderItemIngredientStatus: postBodyOp('api', '/order/orderItem/ingredient/status/update'),
  getOrderListV2(data) {
    return rest.post<PagedList<Row>>('api', '/order/queryOrderListV2', withRangeEnds(data));
  },
  getReturnListByTypeV2(data) {
    return rest.post<PagedList<Row>>('api', '/order/getReturnListByTypeV2', withRangeEnds(data));
  },
  deleteOrder(orderId) {
    return rest.delete<null>('api', '/order/delete', [['orderId', orderId]]);
  },
  cancelV2: getOp('api', '/order/cancelV2', ['orderId', 'reentryFlag']),
  getHandicraftFeeByOrderItemId: postQueryOp('api', '/customer/asset/getHandicraftFeeByOrderItemId', ['orderItemId']),
  getHandicraftFeeByOrderItemIdV2: postQueryOp('api', '/customer/asset/getHandicraftFeeByOrderItemIdV2', [
    'orderItemId',
  ]),
  getAchievementSchemeV2: getOp('api', '/order/achievement/getAchievementSchemeV2', [
    'orderType',
    'achievementType',
    'assetId',
    'productId',
  ]),
  saveOrderAchievementV2(params) {
    return rest.post<null>('api', '/order/achievement/saveV2', {
      ...params,
      belongDate: displayDateText(params.belongDate),
    });
  },
  saveOrderItemIngredients(orderItemId, list) {
    return rest.post<OrderItemIngredient[]>('api', '/order/saveOrderItemIngredients', list, [
      ['orderItemId', orderItemId],
    ]);
  },
  addCustomerFlow: postBodyOp('api', '/customer/flow/save'),
  deleteCustomerFlow: postQueryOp('api', '/customer/flow/delete', ['id']),
  addCustomerFlowEmployeeV2: postBodyOp('api', '/customer/flow/employee/saveV2'),
  deleteOrderItemV2: getOp('api', '/order/item/delete', ['orderItemId']),
  deleteOrderPayment: getOp('api', '/order/payment/delete', ['paymentId']),
  getPaymentList: getOp('api', '/openCard/getPaymentList'),
  confirmSupplementOrderV2: postBodyOp('api', '/supplement/order/confirmV2'),
};

/** A copy of the filter with its days as range ends ("" for an empty day). */
function withRangeEnds(data: OrderRangeFilter): OrderRangeFilter {
  return { ...data, startDate: rangeStartText(data.startDate), endDate: rangeEndText(data.endDate) };
}
