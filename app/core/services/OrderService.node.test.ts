import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport, envelope } from '../../testing';
import { ConsumeService } from './ConsumeService';
import { OpenCardService } from './OpenCardService';
import { OrderService } from './OrderService';
import { ProductServiceV2 } from './ProductServiceV2';
import type { AchievementLine, OrderItemIngredient } from './orderTypes';
import { orderOf } from '../../testing/orders';
import { answer, expected, sent, type Expected } from '../../testing/restProbe';

const order = orderOf([]);
const row: AchievementLine = { id: '', orderId: 'o1', orderItemId: 'i1', positionType: '门店', achievementRate: 0.5 };
const ingredient: OrderItemIngredient = { id: '', orderId: null, orderItemId: null, productId: 'p9', productName: '精油', standardQty: 2, qty: 2 };
const may5 = new Date(2024, 4, 5, 15, 30);

let fake: FakeTransport;
beforeEach(() => {
  fake = new FakeTransport();
});
afterEach(() => fake.restore());

describe('order clients send', () => {
  it.each<[string, () => Promise<unknown>, Expected]>([
    // order service: reads and lists
    ['getOrderCustomerById posts only its query', () => OrderService.getOrderCustomerById('c1'), { method: 'POST', base: 'api', path: '/customer/getOrderCustomerById', query: [['customerId', 'c1']] }],
    ['getCompleteOrder puts the encoded id in the path', () => OrderService.getCompleteOrder('o 1/2'), { method: 'GET', base: 'api', path: '/order/query/complete/o%201%2F2' }],
    ['getAchievementsByConditions posts the conditions', () => OrderService.getAchievementsByConditions({ positionType: '顾问', orderId: 'o1', itemId: '' }), { method: 'POST', base: 'api', path: '/order/achievement/query', body: { positionType: '顾问', orderId: 'o1', itemId: '' } }],
    [
      'getAchievementScheme names its third value orderItemId',
      () => OrderService.getAchievementScheme('开卡', '销售岗', 'i1'),
      { method: 'GET', base: 'api', path: '/order/achievement/getAchievementScheme', query: [['orderType', '开卡'], ['achievementType', '销售岗'], ['orderItemId', 'i1']] },
    ],
    [
      'getAchievementSchemeV2 sends an absent asset and product as empty text',
      () => OrderService.getAchievementSchemeV2('消耗', '服务岗', undefined, null),
      { method: 'GET', base: 'api', path: '/order/achievement/getAchievementSchemeV2', query: [['orderType', '消耗'], ['achievementType', '服务岗'], ['assetId', ''], ['productId', '']] },
    ],
    ['getOrderList posts the filter', () => OrderService.getOrderList({ page: 1, pageSize: 10, shopId: 's1', orderType: '全部', keywords: '' }), { method: 'POST', base: 'api', path: '/order/list', body: { page: 1, pageSize: 10, shopId: 's1', orderType: '全部', keywords: '' } }],
    [
      'getOrderListV2 sends one day from its first to its last second',
      () => OrderService.getOrderListV2({ startDate: '2024-05-05', endDate: may5, page: 1 }),
      { method: 'POST', base: 'api', path: '/order/queryOrderListV2', body: { startDate: '2024-05-05 00:00:00', endDate: '2024-05-05 23:59:59', page: 1 } },
    ],
    [
      'getReturnListByTypeV2 sends empty days as empty text',
      () => OrderService.getReturnListByTypeV2({ orderType: '退款', startDate: null, endDate: '' }),
      { method: 'POST', base: 'api', path: '/order/getReturnListByTypeV2', body: { orderType: '退款', startDate: '', endDate: '' } },
    ],
    [
      'getFlowByCustomerId sends the day with slashes and no body',
      () => OrderService.getFlowByCustomerId('c1', may5),
      { method: 'POST', base: 'api', path: '/customer/flow/byCustomerId', query: [['customerId', 'c1'], ['date', '2024/05/05']] },
    ],
    ['getIngredientRemindList posts the filter', () => OrderService.getIngredientRemindList({ page: 1, pageSize: 20, ingredientCompleteFlag: false, keywords: '' }), { method: 'POST', base: 'api', path: '/order/ingredient/remind/list', body: { page: 1, pageSize: 20, ingredientCompleteFlag: false, keywords: '' } }],
    ['getHandicraftFeeByOrderItemId posts only its query', () => OrderService.getHandicraftFeeByOrderItemId('i1'), { method: 'POST', base: 'api', path: '/customer/asset/getHandicraftFeeByOrderItemId', query: [['orderItemId', 'i1']] }],
    ['getHandicraftFeeByOrderItemIdV2 posts only its query', () => OrderService.getHandicraftFeeByOrderItemIdV2('i1'), { method: 'POST', base: 'api', path: '/customer/asset/getHandicraftFeeByOrderItemIdV2', query: [['orderItemId', 'i1']] }],
    ['getPaymentList asks for the payment types', () => OrderService.getPaymentList(), { method: 'GET', base: 'api', path: '/openCard/getPaymentList' }],
    // order service: changes
    ['deleteOrderItem is a DELETE on the shop base', () => OrderService.deleteOrderItem('i 1'), { method: 'DELETE', base: 'shop', path: '/order/operate/item/i%201' }],
    ['deleteOrder is a DELETE with the id in the query', () => OrderService.deleteOrder('o1'), { method: 'DELETE', base: 'api', path: '/order/delete', query: [['orderId', 'o1']] }],
    ['deleteOrderItemV2 deletes through a GET', () => OrderService.deleteOrderItemV2('i1'), { method: 'GET', base: 'api', path: '/order/item/delete', query: [['orderItemId', 'i1']] }],
    ['deleteOrderPayment deletes through a GET', () => OrderService.deleteOrderPayment('p1'), { method: 'GET', base: 'api', path: '/order/payment/delete', query: [['paymentId', 'p1']] }],
    ['cancelOrder cancels through a GET', () => OrderService.cancelOrder('o1', false), { method: 'GET', base: 'api', path: '/order/cancel', query: [['orderId', 'o1'], ['reentryFlag', 'false']] }],
    ['cancelV2 with re-entry', () => OrderService.cancelV2('o1', true), { method: 'GET', base: 'api', path: '/order/cancelV2', query: [['orderId', 'o1'], ['reentryFlag', 'true']] }],
    ['saveOpenCardOrder posts the order', () => OrderService.saveOpenCardOrder(order), { method: 'POST', base: 'api', path: '/openCard/order/save', body: order }],
    ['confirmOpenCardOrder posts the order', () => OrderService.confirmOpenCardOrder(order), { method: 'POST', base: 'api', path: '/openCard/order/confirm', body: order }],
    ['deletePaymentList posts the ids', () => OrderService.deletePaymentList(['p1', 'p2']), { method: 'POST', base: 'api', path: '/operate/payment/delete', body: ['p1', 'p2'] }],
    [
      'saveOrderAchievement sends an empty day as null',
      () => OrderService.saveOrderAchievement([row], ''),
      { method: 'POST', base: 'api', path: '/order/achievement/save', body: { achievements: [row], belongDate: null } },
    ],
    [
      'saveOrderAchievement sends a day as yyyy-MM-dd',
      () => OrderService.saveOrderAchievement([row], may5),
      { method: 'POST', base: 'api', path: '/order/achievement/save', body: { achievements: [row], belongDate: '2024-05-05' } },
    ],
    [
      'saveOrderAchievementV2 sends an empty day as empty text',
      () => OrderService.saveOrderAchievementV2({ orderId: 'o1', orderItemId: null, achievements: [row], belongDate: null }),
      { method: 'POST', base: 'api', path: '/order/achievement/saveV2', body: { orderId: 'o1', orderItemId: null, achievements: [row], belongDate: '' } },
    ],
    [
      'saveOrderAchievementV2 sends a date and time as its day',
      () => OrderService.saveOrderAchievementV2({ orderId: 'o1', orderItemId: 'i1', achievements: [], belongDate: '2024-05-05 09:30:00' }),
      { method: 'POST', base: 'api', path: '/order/achievement/saveV2', body: { orderId: 'o1', orderItemId: 'i1', achievements: [], belongDate: '2024-05-05' } },
    ],
    ['deleteAchievement is a POST ending in the id', () => OrderService.deleteAchievement('a 1'), { method: 'POST', base: 'api', path: '/order/achievement/a%201' }],
    ['refreshBacklogStatus is a POST ending in the id', () => OrderService.refreshBacklogStatus('o1'), { method: 'POST', base: 'api', path: '/order/backlog/refresh/o1' }],
    [
      'oneClickSave wraps the order and its signature',
      () => OrderService.oneClickSave(order, { imageId: 'img', unsignedFlag: false, unsignedReason: '', comment: '' }),
      { method: 'POST', base: 'api', path: '/openCard/order/oneClickSave', body: { orderInfo: order, orderDetail: { imageId: 'img', unsignedFlag: false, unsignedReason: '', comment: '' } } },
    ],
    [
      'suspendedSubmit posts the held-back amount',
      () => OrderService.suspendedSubmit({ orderId: 'o1', achievementType: '门店', suspendedAchievement: 50 }),
      { method: 'POST', base: 'api', path: '/order/achievement/suspendedSubmit', body: { orderId: 'o1', achievementType: '门店', suspendedAchievement: 50 } },
    ],
    ['confirmSupplementOrder posts the order', () => OrderService.confirmSupplementOrder(order), { method: 'POST', base: 'api', path: '/supplement/order/confirm', body: order }],
    ['confirmSupplementOrderV2 posts the order', () => OrderService.confirmSupplementOrderV2(order), { method: 'POST', base: 'api', path: '/supplement/order/confirmV2', body: order }],
    ['updateOrderBasicsInfo posts the header', () => OrderService.updateOrderBasicsInfo(order.order), { method: 'POST', base: 'api', path: '/order/updateOrderBasicsInfo', body: order.order }],
    [
      'addCustomerFlowEmployee posts the record',
      () => OrderService.addCustomerFlowEmployee({ flowId: 'f1', employeeId: 'e1', assign: true }),
      { method: 'POST', base: 'api', path: '/customer/flow/employee/save', body: { flowId: 'f1', employeeId: 'e1', assign: true } },
    ],
    ['deleteCustomerFlowEmployee posts only its query', () => OrderService.deleteCustomerFlowEmployee('fe1'), { method: 'POST', base: 'api', path: '/customer/flow/employee/delete', query: [['id', 'fe1']] }],
    [
      'addCustomerFlow posts the visit',
      () => OrderService.addCustomerFlow({ id: '', sex: '女', source: '会员', customerName: '李', customerId: 'c1', oldCustomer: true }),
      { method: 'POST', base: 'api', path: '/customer/flow/save', body: { id: '', sex: '女', source: '会员', customerName: '李', customerId: 'c1', oldCustomer: true } },
    ],
    ['deleteCustomerFlow posts only its query', () => OrderService.deleteCustomerFlow('f1'), { method: 'POST', base: 'api', path: '/customer/flow/delete', query: [['id', 'f1']] }],
    [
      'addCustomerFlowEmployeeV2 posts the visit id with its employees',
      () => OrderService.addCustomerFlowEmployeeV2({ flowId: 'f1', customerFlowEmployees: [{ employeeId: 'e1' }] }),
      { method: 'POST', base: 'api', path: '/customer/flow/employee/saveV2', body: { flowId: 'f1', customerFlowEmployees: [{ employeeId: 'e1' }] } },
    ],
    [
      'updateOrderItemIngredientStatus posts the status',
      () => OrderService.updateOrderItemIngredientStatus({ orderItemExtendId: 'x1', ingredientCompleteFlag: true }),
      { method: 'POST', base: 'api', path: '/order/orderItem/ingredient/status/update', body: { orderItemExtendId: 'x1', ingredientCompleteFlag: true } },
    ],
    [
      'saveOrderItemIngredients carries the line in the query and the list as body',
      () => OrderService.saveOrderItemIngredients('i1', [ingredient]),
      { method: 'POST', base: 'api', path: '/order/saveOrderItemIngredients', query: [['orderItemId', 'i1']], body: [ingredient] },
    ],
    // consumption
    ['newConsumeOrder posts the order', () => ConsumeService.newConsumeOrder(order), { method: 'POST', base: 'api', path: '/order/consume/new', body: order }],
    ['saveConsumeOrder posts the order', () => ConsumeService.saveConsumeOrder(order), { method: 'POST', base: 'api', path: '/order/consume/save', body: order }],
    ['submitConsumeOrder posts the order', () => ConsumeService.submitConsumeOrder(order), { method: 'POST', base: 'api', path: '/order/consume/submit', body: order }],
    ['confirmConsumeOrder posts the confirmation', () => ConsumeService.confirmConsumeOrder({ orderId: 'o1', imageId: 'img' }), { method: 'POST', base: 'api', path: '/order/consume/confirm', body: { orderId: 'o1', imageId: 'img' } }],
    [
      'getConsumeOrderIngredientList posts the query',
      () => ConsumeService.getConsumeOrderIngredientList({ keywords: '精油', page: 1, pageSize: 20, invLocId: 'l1' }),
      { method: 'POST', base: 'api', path: '/order/consume/getIngredientList', body: { keywords: '精油', page: 1, pageSize: 20, invLocId: 'l1' } },
    ],
    ['getConsumeOrderWithIngredients asks by order', () => ConsumeService.getConsumeOrderWithIngredients('o1'), { method: 'GET', base: 'api', path: '/order/consume/ingredient', query: [['orderId', 'o1']] }],
    [
      'createConsumeOrderWithIngredients carries order and shop in the query and the lines as body',
      () => ConsumeService.createConsumeOrderWithIngredients('o1', 's1', []),
      { method: 'POST', base: 'api', path: '/order/consume/createIngredientOut', query: [['orderId', 'o1'], ['orgId', 's1']], body: [] },
    ],
    // card sale
    ['saveOpenCardV2 posts the order', () => OpenCardService.saveOpenCardV2(order), { method: 'POST', base: 'api', path: '/openCard/saveV2', body: order }],
    ['confirmOpenCardV2 posts the order', () => OpenCardService.confirmOpenCardV2(order), { method: 'POST', base: 'api', path: '/openCard/confirmV2', body: order }],
    // product catalogue
    ['getProductClassList asks by class kind', () => ProductServiceV2.getProductClassList('储值卡分类'), { method: 'GET', base: 'api', path: '/product/getProductClassList', query: [['types', '储值卡分类']] }],
    ['getProductDiscountRates asks by product and customer', () => ProductServiceV2.getProductDiscountRates('p1', 'c1'), { method: 'GET', base: 'api', path: '/product/discountRate', query: [['productId', 'p1'], ['customerId', 'c1']] }],
  ])('%s', async (_name, call, want) => {
    answer(fake, want);
    await call();
    expect(fake.requests.map(sent)).toEqual([expected(want)]);
  });
});

describe('order clients', () => {
  it('encode a Chinese query value in the address', async () => {
    fake.once('GET', '/product/getProductClassList', { data: envelope([]) });
    await ProductServiceV2.getProductClassList('卡项分类');
    expect(fake.last()!.url).toContain('?types=%E5%8D%A1%E9%A1%B9%E5%88%86%E7%B1%BB');
  });

  it('leave the caller’s list filter as it was', async () => {
    const filter = { startDate: may5, endDate: may5 };
    fake.once('POST', '/order/queryOrderListV2', { data: envelope([]) });
    await OrderService.getOrderListV2(filter);
    expect(filter).toEqual({ startDate: may5, endDate: may5 });
  });

  it('hand back the answer', async () => {
    fake.once('POST', '/order/consume/submit', { data: envelope('o-9') });
    const answer = await ConsumeService.submitConsumeOrder(order);
    expect(answer.data).toBe('o-9');
  });
});
