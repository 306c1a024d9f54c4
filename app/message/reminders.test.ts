/*
 * Mounts the two reminder screens with their real controllers over canned replies and a set clock,
 * then reads the rendered text, the recorded requests and the navigator's top page. `kit` and
 * `screen` are shared, so a case has to mount before the helpers can find anything. The card cases
 * mount through `open`, because their page options differ, while the ingredient cases mount in
 * `beforeEach`. Pending promises are flushed after each mount, since the rows depend on the reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, type RecordedRequest } from '../testing';
import { appNavigator } from '../platform/screen/navigator';
import { useScreenTest, type Screen } from '../testing/screens';
import { MessageCardRemindCtrl } from './message-card-remind';
import { CustomerConsumeRemindCtrl } from './customer-consume-remind';

/**
 * Replies keyed by the status asked for. The first two cards share customer c1, which shows that
 * neighbours get one header. The "快停耗" card has two different dates, so printing the wrong one
 * would be noticed.
 */
const CARDS: Record<string, unknown[]> = {
  快过期: [
    {
      customerId: 'c1',
      customerName: '张秀英',
      name: '补水10次卡',
      status: '快过期',
      deadline: '2026-03-23',
      remainQty: 9,
    },
    {
      customerId: 'c1',
      customerName: '张秀英',
      name: '焕颜组合卡（四季限定礼盒装·加赠版）',
      status: '快过期',
      deadline: '2026-04-07',
      remainQty: 1,
    },
    {
      customerId: 'c2',
      customerName: '钱晶晶',
      name: '眼部精华护理',
      status: '快过期',
      deadline: '2026-04-01',
      remainQty: 3,
    },
  ],
  快停耗: [
    {
      customerId: 'c2',
      customerName: '钱晶晶',
      name: '深层补水护理',
      status: '快停耗',
      deadline: '2027-01-01',
      disableDate: '2026-03-20',
      remainQty: 2,
    },
  ],
};

/**
 * The clock starts at 10:30 on 18 March 2026; the remaining days and the one-hour reuse below are
 * counted from it.
 */
const kit = useScreenTest({ fake: ['Date'], now: new Date(2026, 2, 18, 10, 30) });
let screen: Screen<any>;

const texts = (selector: string) => screen.wrapper.findAll(selector).map((e) => e.text());
/**
 * `searchParams` decodes the percent-encoded status, so it can be compared with the tab's text and
 * used as a key of `CARDS`.
 */
const statusOf = (req: RecordedRequest) => new URL(req.url).searchParams.get('status');
const cardRequests = () => kit.net.requests.filter((r) => r.path.includes('getCustomersAsset'));

describe('card reminders', () => {
  async function open(options = {}) {
    // `CARDS` is read when the request arrives, so a row pushed before `open` is included; an
    // unknown status gets an empty list.
    kit.net.on('GET', '/message/getCustomersAsset', (req) => ({ data: envelope(CARDS[statusOf(req)!] ?? []) }));
    screen = await kit.mount('app/message/message-card-remind', MessageCardRemindCtrl, options);
    await flushPromises();
  }
  const tab = (name: string) => screen.wrapper.findAll('.qv-nb-item').find((t) => t.text() === name)!;

  it('starts on "快过期" with the cards grouped by customer and their expiry', async () => {
    await open({ msgType: { description: '卡项到期提醒' } });
    expect(screen.wrapper.find('.qv-page-frame__title').text()).toBe('卡项到期提醒');
    expect(cardRequests().map((r) => r.path)).toEqual([
      expect.stringMatching(/getCustomersAsset\?status=%E5%BF%AB%E8%BF%87%E6%9C%9F&page=1&pageSize=10$/),
    ]);
    expect(tab('快过期').classes()).toContain('qv-nb-active');
    expect(texts('.remind-customer')).toEqual(['张秀英', '钱晶晶']);
    // The second name has 18 characters and is cut after 16, with an ellipsis.
    expect(texts('.remind-name')).toEqual(['补水10次卡', '焕颜组合卡（四季限定礼盒装·加赠…', '眼部精华护理']);
    expect(texts('.remind-date')[0]).toBe('过期日期：2026-03-23 还剩5天');
    expect(texts('.remind-status')[0]).toBe('快过期');
  });

  it('"快停耗" replaces the list with the stop dates, and the same tab again within the hour asks nothing', async () => {
    await open();
    await tab('快停耗').trigger('click');
    await flushPromises();
    expect(cardRequests().map(statusOf)).toEqual(['快过期', '快停耗']);
    expect(tab('快停耗').classes()).toContain('qv-nb-active');
    // The card's own status selects `disableDate`, 2026-03-20, over its deadline in 2027; from 18
    // March that leaves 2 days.
    expect(texts('.remind-date')).toEqual(['停耗日期：2026-03-20 还剩2天']);
    await tab('快过期').trigger('click');
    await flushPromises();
    // Returning to the first tab shows its cards again without a third request.
    expect(cardRequests()).toHaveLength(2);
    expect(texts('.remind-customer')).toEqual(['张秀英', '钱晶晶']);
    // 11:31 is 61 minutes after the start, so the "快停耗" reply is over an hour old and the next
    // click asks again.
    vi.setSystemTime(new Date(2026, 2, 18, 11, 31));
    await tab('快停耗').trigger('click');
    await flushPromises();
    expect(cardRequests()).toHaveLength(3);
  });

  it.each([
    [{ msgType: { description: '卡项提醒消息' }, app: { description: '卡项提醒' } }, '卡项提醒消息'],
    [{ app: { description: '卡项提醒' } }, '卡项提醒'],
    [{}, ''],
  ])('is titled by the message type, else by the function (%j)', async (options, title) => {
    await open(options);
    expect(screen.wrapper.find('.qv-page-frame__title').text()).toBe(title);
  });

  it('an unlimited card reads "不限" as what is left, as the card list does; others their count', async () => {
    const unlimited = { customerId: 'c3', customerName: '孙雅琴', name: '肩颈不限次年卡', status: '快过期', deadline: '2026-04-01', promotionType: '不限次卡', remainQty: 0 };
    // `CARDS` is shared by the cases, so the extra row must come out even when an assertion fails;
    // otherwise later cases would see four cards.
    CARDS.快过期.push(unlimited);
    try {
      await open();
      // The last card has `remainQty` 0 yet reads "不限", so its count is not what gets printed.
      expect(texts('.remind-qty')).toEqual(['剩余9次', '剩余1次', '剩余3次', '剩余不限次']);
    } finally {
      CARDS.快过期.pop();
    }
  });

  it('a row opens the customer detail', async () => {
    await open();
    // The third row belongs to c2, so opening the first customer regardless of the row would fail.
    await screen.wrapper.findAll('.remind-row')[2].trigger('click');
    expect(appNavigator.topPage()).toMatchObject({
      path: 'app/customer/customer-detailv2',
      options: { customerId: 'c2' },
    });
  });
});

describe('ingredient reminders', () => {
  const ROWS = [
    {
      orderId: 'o1',
      orderType: '消耗',
      confirmDate: '2026-03-17 15:20:00',
      customerName: '张秀英',
      shopName: '静安旗舰店',
      productName: '深层补水护理',
      qty: 1,
      productIngredient: [
        { productName: '补水精华液', qty: 2, unit: 'ml' },
        { productName: '蚕丝面膜', qty: 1, unit: '片' },
      ],
    },
    {
      orderId: 'o2',
      orderType: '收银',
      confirmDate: '2026-03-16 09:05:00',
      customerName: '钱晶晶',
      shopName: '静安旗舰店',
      productName: '肩颈舒缓',
      qty: 2,
      productIngredient: null,
    },
  ];

  beforeEach(async () => {
    // The reply is registered before mounting because the screen loads its first page as it opens.
    kit.net.on('GET', '/order/getConsumeRemindList', { data: envelope(ROWS) });
    screen = await kit.mount('app/message/customer-consume-remind', CustomerConsumeRemindCtrl);
    await flushPromises();
  });

  it('shows each order with its product and the ingredients it used, 20 to a page', () => {
    expect(kit.net.last('getConsumeRemindList')!.path).toMatch(/getConsumeRemindList\?page=1&pageSize=20$/);
    const [first, second] = screen.wrapper.findAll('.consume-row');
    // The time is shown without its seconds, and the quantity follows the product name.
    expect([
      first.find('.consume-when').text(),
      first.find('.consume-shop').text(),
      first.find('.consume-product').text(),
    ]).toEqual(['2026-03-17 15:20  张秀英', '静安旗舰店', '深层补水护理 x 1']);
    expect(
      first
        .findAll('.consume-ingredient')
        .map((i) => [i.find('.consume-ingredient-name').text(), i.find('.consume-ingredient-qty').text()]),
    ).toEqual([
      ['补水精华液', '2ml'],
      ['蚕丝面膜', '1片'],
    ]);
    // A null `productIngredient` gives a row with no ingredient lines.
    expect([second.find('.consume-product').text(), second.findAll('.consume-ingredient')]).toEqual([
      '肩颈舒缓 x 2',
      [],
    ]);
    // Two rows do not fill a page of 20, so the list shows its end text with the total.
    expect(screen.wrapper.find('.qv-paging-end').text()).toBe('没有更多了,共2条');
  });

  it('a row opens the order detail', async () => {
    await screen.wrapper.findAll('.consume-row')[1].trigger('click');
    expect(appNavigator.topPage()).toMatchObject({
      path: 'app/function-module/order/query/detail',
      options: { orderId: 'o2' },
    });
  });
});
