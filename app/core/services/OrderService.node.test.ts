/*
 * Pins how the order client turns its arguments into requests: which values go into the path, the
 * query or the body, and how days and empty values are written. A table covers the single calls,
 * each run against a new transport and compared with the one request it must produce. Two separate
 * tests cover what the table does not look at: the raw encoded address of a product query, and the
 * caller's own filter after a call. The order, achievement row and date are built once and shared
 * by the rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport, envelope } from '../../testing';
import { OrderService } from './OrderService';
import { ProductServiceV2 } from './ProductServiceV2';
import type { AchievementLine } from './orderTypes';
import { orderOf } from '../../testing/orders';
import { answer, expected, sent, type Expected } from '../../testing/restProbe';

/**
 * Only passed through by `oneClickSave`, so its content does not matter and an order made from an
 * empty list is enough.
 */
const order = orderOf([]);
const row: AchievementLine = { id: '', orderId: 'o1', orderItemId: 'i1', positionType: '门店', achievementRate: 0.5 };
/**
 * Months count from 0, so 4 is May. The 15:30 is there to be dropped or replaced: the same value
 * is expected as '2024-05-05', '2024/05/05' and '2024-05-05 23:59:59', depending on the operation.
 */
const may5 = new Date(2024, 4, 5, 15, 30);

let fake: FakeTransport;
// No cache is emptied here, because no operation of the order client passes a cache setting and
// the product list is asked for only once.
beforeEach(() => {
  fake = new FakeTransport();
});
afterEach(() => fake.restore());

describe('order clients send', () => {
  // Ids in a path are expected encoded: 'o 1/2' becomes 'o%201%2F2', as a bare slash would split
  // the id into two path segments. Query values are listed in readable form, such as 't 1'. An
  // empty day differs by operation: null in `saveOrderAchievement`, but empty text in
  // `saveOrderAchievementV2` and the list filters. Keep these differences when rows are added,
  // since each one is part of what its operation sends.
  it.each<[string, () => Promise<unknown>, Expected]>([
    // order service: reads and lists
    ['getCompleteOrder puts the encoded id in the path', () => OrderService.getCompleteOrder('o 1/2'), { method: 'GET', base: 'api', path: '/order/query/complete/o%201%2F2' }],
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
    // order service: changes
    ['deleteTempAchievement sends the encoded id and no body', () => OrderService.deleteTempAchievement('t 1'), { method: 'POST', base: 'api', path: '/order/tempAchievement/delete', query: [['id', 't 1']] }],
    ['deleteOrderItem is a DELETE on the shop base', () => OrderService.deleteOrderItem('i 1'), { method: 'DELETE', base: 'shop', path: '/order/operate/item/i%201' }],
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
    [
      'oneClickSave wraps the order and its signature',
      () => OrderService.oneClickSave(order, { imageId: 'img', unsignedFlag: false, unsignedReason: '', comment: '' }),
      { method: 'POST', base: 'api', path: '/openCard/order/oneClickSave', body: { orderInfo: order, orderDetail: { imageId: 'img', unsignedFlag: false, unsignedReason: '', comment: '' } } },
    ],
  ])('%s', async (_name, call, want) => {
    // The answer must be registered before the call, and the same row then serves as the
    // expectation, so both describe one operation.
    answer(fake, want);
    await call();
    // The list must hold exactly one entry, which also proves that a call sends no extra request.
    expect(fake.requests.map(sent)).toEqual([expected(want)]);
  });
});

describe('order clients', () => {
  // Looks at the raw address, where the table's query pairs show readable text. Each of the four
  // characters takes three UTF-8 bytes, hence twelve escapes after `types=`.
  it('encode a Chinese query value in the address', async () => {
    fake.once('GET', '/product/getProductClassList', { data: envelope([]) });
    await ProductServiceV2.getProductClassList('卡项分类');
    expect(fake.last()!.url).toContain('?types=%E5%8D%A1%E9%A1%B9%E5%88%86%E7%B1%BB');
  });

  // A caller may keep its filter and send it again, so the range ends have to go into a copy. Had
  // the client written into this object, `startDate` would now be the text '2024-05-05 00:00:00'
  // instead of the Date, and the comparison would fail.
  it('leave the caller’s list filter as it was', async () => {
    const filter = { startDate: may5, endDate: may5 };
    fake.once('POST', '/order/queryOrderListV2', { data: envelope([]) });
    await OrderService.getOrderListV2(filter);
    expect(filter).toEqual({ startDate: may5, endDate: may5 });
  });
});
