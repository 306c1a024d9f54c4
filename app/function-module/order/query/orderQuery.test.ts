/*
 * Drives the order query page and its lists through the DOM, against scripted network answers and
 * a pinned clock. A test first scripts the answers, then mounts either the whole query page or one
 * list page, taps or types, and compares the recorded request bodies, the cards shown and the
 * pages pushed. Answers have to be scripted before mounting, because a list asks for its first
 * page as it opens. The mounted screen and the record of pushed pages are shared by the helpers,
 * so each test works on one screen at a time.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, type DOMWrapper } from '@vue/test-utils';
import { envelope, fakeDialogs } from '../../../testing';
import { topPageShown, useScreenTest, type Screen } from '../../../testing/screens';
import { appNavigator } from '../../../platform/screen/navigator';
import { broadcast } from '../../../platform/screen/events';
import { registerControllers } from '../../../platform/screen/registry';
import type { Controller, ControllerClass } from '../../../platform/screen/controller';
import { lesseePropertyList, replaceRecord } from '../../../core/session';
import { ORDER_PAGES } from '../pages';
import { OrderQueryCtrl } from './orderQuery';
import { OrderListV2Ctrl } from './orderList';
import { DebtListV2Ctrl } from './debtList';
import { ReturnListV2Ctrl } from './returnList';
import { GiftListV2Ctrl, MergeListV2Ctrl, TransferListV2Ctrl } from './movementLists';
import { ORDER_LIST_LOAD_MORE } from './lists';

/**
 * With the timeouts faked, the search wait passes when a test advances the clock. The pinned
 * afternoon of 31 March 2025 is what the date filter cases count back from.
 */
const kit = useScreenTest({ fake: ['Date', 'setTimeout', 'clearTimeout'], now: new Date(2025, 2, 31, 15, 20) });

const PAGES = 'app/function-module/order/query/';
/**
 * The `scale` of this menu entry has to turn up in the list requests.
 */
const APP = { id: 'fn-order-query', appName: '订单查询', scale: 'shop' };
/**
 * Serves both as the id of the mounted query page and as the `queryId` of a list mounted alone, so
 * that one broadcast payload reaches either.
 */
const QUERY_ID = 'query-1';
/**
 * Written out instead of imported, so a change to the kinds the order list asks for fails here.
 */
const RANGE = ['收银', '开卡', '消耗', '充值', '补款'];

// `openQuery` hands over the query page's controller alone; the controllers of the lists shown
// inside it are registered here under their class names.
beforeAll(() =>
  registerControllers({
    OrderListV2Ctrl,
    DebtListV2Ctrl,
    ReturnListV2Ctrl,
    GiftListV2Ctrl,
    TransferListV2Ctrl,
    MergeListV2Ctrl,
  }),
);
beforeEach(() => {
  // the detail and the supplement are pages of their own: here they only need to be pushed
  vi.spyOn(appNavigator, 'pushPage').mockImplementation((path, options) => {
    // A push without options is recorded with an empty object, so tests can read `options`
    // directly.
    pushed.push({ path, options: options ?? {} });
    return Promise.resolve(undefined as never);
  });
  pushed = [];
});
/**
 * Declared below the hook that assigns it, which works because hooks run after the whole module
 * has been evaluated.
 */
let pushed: Array<{ path: string; options: Record<string, any> }> = [];

/**
 * The index runs through the id and the number, so `order(13)` is "o13" with "XF13" and a test can
 * tell which row it sees.
 */
const order = (i: number) => ({
  orderId: 'o' + i,
  orderType: '消耗',
  status: '已完成',
  orderNumber: 'XF' + i,
  orderItems: [{ product: { name: '深层补水护理', type: '疗程', displayType: '基础护理' }, qty: 1, realPrice: 398 }],
  customerName: '胡海燕',
  phoneNumber: '13957452542',
  createdTime: '2025-03-31 10:30:00',
});
/**
 * The amounts agree with each other: 1490 less the 890 paid leaves the 600 owed that the closing
 * dialog shows.
 */
const debt = (i: number) => ({
  id: 'asset-' + i,
  customerId: 'cust-' + i,
  customerName: '孙雅琴',
  phoneNumber: '13957390001',
  productName: '肩颈舒缓理疗',
  type: '疗程',
  displayType: '基础护理',
  paidQty: 5,
  originalAmt: 1490,
  totalPaidAmt: 890,
  debtAmt: 600,
});
/**
 * `from` continues the numbering on a later page: `many(2, order, 11)` makes rows 11 and 12.
 */
const many = <T>(n: number, make: (i: number) => T, from = 1) => Array.from({ length: n }, (_, i) => make(from + i));

/** Answers a list's requests with its pages in turn (an empty page after the last); answers scripted later with `once` never come. */
function pages(path: string, list: unknown[][]) {
  // The answer depends on the page asked for, not on how many requests came before, so a reload
  // from page 1 gets the first rows again.
  kit.net.on('POST', path, (req) => ({ data: envelope(list[Number((req.body as { page: number }).page) - 1] ?? []) }));
}
/**
 * Requests are recorded when they are sent, so one whose answer is still held back counts too.
 */
const sent = (path: string) => kit.net.requests.filter((r) => r.path.endsWith(path));
const bodies = (path: string) => sent(path).map((r) => r.body as Record<string, unknown>);
/** A request that answers when the test says so. */
function held(path: string, data: unknown) {
  // The promise executor runs at once, so `release` is set before it is returned, which is what
  // the `!` promises the compiler.
  let release!: () => void;
  const until = new Promise<void>((r) => (release = r));
  kit.net.once('POST', path, { data: envelope(data), until });
  return release;
}

/**
 * Set by `openQuery` or `openList`; the helpers below fail if neither has run.
 */
let screen: Screen<Controller>;
/**
 * A function, not a constant, so that it follows the screen mounted last.
 */
const w = () => screen.wrapper;
async function openQuery(app: Record<string, unknown> = APP) {
  screen = await kit.mount(PAGES + 'index', OrderQueryCtrl, { app }, QUERY_ID);
  // The list inside the page may appear some time after the mount; the flush that follows lets its
  // first answer arrive.
  await vi.waitFor(() => expect(w().find('.query-list').exists()).toBe(true));
  await flushPromises();
  return screen.ctrl as OrderQueryCtrl;
}
/**
 * Mounts one list page without the query page around it, with the parameters it needs: the menu
 * entry and the id it listens for.
 */
async function openList<C extends Controller>(page: string, Ctrl: ControllerClass) {
  screen = await kit.mount<C>(PAGES + page, Ctrl, { app: APP, queryId: QUERY_ID });
  await flushPromises();
  return screen.ctrl as C;
}
/**
 * Searches the DOM again on each call, so the result has to be fetched anew after a reload.
 */
const cards = () => w().findAll('.record-card');
const titles = () => cards().map((c) => c.find('.record-card__title').text());
/**
 * Stands in for the query page scrolled to its end: a list mounted alone hears the same event with
 * the same id.
 */
const loadMore = async () => {
  broadcast(ORDER_LIST_LOAD_MORE, QUERY_ID);
  await flushPromises();
};
/**
 * Compares the whole trimmed text, so "退款" does not match a longer label. With no match it returns
 * undefined and the caller's `trigger` throws.
 */
const byText = (selector: string, text: string): DOMWrapper<Element> =>
  w()
    .findAll(selector)
    .find((e) => e.text() === text)!;
/** Taps the filter bar's drop-down `index`, then its option `label`. */
async function choose(index: number, label: string) {
  // On the order list 0 is the type, 1 the status and 2 the date. Choosing the label that is
  // already chosen clears the filter.
  await w().findAll('.qv-navigation-selector-bar .qv-dropdown__header')[index].trigger('click');
  await byText('.qv-dropdown__option', label).trigger('click');
  await flushPromises();
}
/**
 * Only fills the field: a search goes out once the clock has been advanced by the 350 ms wait.
 */
async function type(text: string) {
  await w().find('.query-search input').setValue(text);
}

describe('the order query page', () => {
  it('opens on "订单列表" among its six tabs and shows the order list with its first page', async () => {
    pages('/order/queryOrderListV2', [many(10, order)]);
    await openQuery();
    expect(w().find('.qv-page-frame__title').text()).toBe('订单查询');
    expect(
      w()
        .findAll('.qv-snb-item')
        .map((t) => t.text()),
    ).toEqual(['订单列表', '欠款记录', '退换记录', '赠送记录', '转让记录', '合并记录']);
    expect(w().find('.qv-snb-active').text()).toBe('订单列表');
    expect(w().find('.query-search input').attributes('placeholder')).toBe('订单号/客户名称/电话搜索');
    // The exact comparison also proves that no `status` is sent before its filter is used.
    expect(bodies('/order/queryOrderListV2')).toEqual([
      {
        scale: 'shop',
        keywords: '',
        page: 1,
        pageSize: 10,
        orderTypeRange: RANGE,
        orderType: '',
        ingredientOutStatus: '',
        startDate: '',
        endDate: '',
      },
    ]);
    expect(cards()).toHaveLength(10);
  });

  // The bodies differ by kind: debts carry no filters at all, the returns list starts with "退款",
  // and the other three send an empty status and empty days.
  it.each([
    [
      '欠款记录',
      '/customer/asset/getDebtList',
      '客户名称/电话搜索/卡项名称',
      { scale: 'shop', keywords: '', page: 1, pageSize: 10 },
    ],
    [
      '退换记录',
      '/order/getReturnListByTypeV2',
      '客户名称/电话搜索',
      { scale: 'shop', keywords: '', page: 1, pageSize: 10, orderType: '退款', status: '', startDate: '', endDate: '' },
    ],
    [
      '赠送记录',
      '/customer/asset/getGiftListV2',
      '客户名称/电话搜索',
      { scale: 'shop', keywords: '', page: 1, pageSize: 10, status: '', startDate: '', endDate: '' },
    ],
    [
      '转让记录',
      '/customer/asset/getTransferListV2',
      '客户名称/电话搜索',
      { scale: 'shop', keywords: '', page: 1, pageSize: 10, status: '', startDate: '', endDate: '' },
    ],
    [
      '合并记录',
      '/customer/asset/getMergeListV2',
      '客户名称/电话搜索',
      { scale: 'shop', keywords: '', page: 1, pageSize: 10, status: '', startDate: '', endDate: '' },
    ],
  ])(
    'the tab "%s" shows its list, which asks for its first page with the menu entry\'s scale',
    async (tab, path, hint, body) => {
      // The page opens on the order list whatever tab is tested, so that list needs an answer as
      // well.
      pages('/order/queryOrderListV2', [many(3, order)]);
      pages(path, [[]]);
      await openQuery();
      await byText('.qv-snb-item', tab).trigger('click');
      // The tapped list has to be mounted before it asks, hence the wait instead of a single
      // flush.
      await vi.waitFor(() => expect(bodies(path)).toEqual([body]));
      await flushPromises();
      expect(w().find('.query-search input').attributes('placeholder')).toBe(hint);
      expect(w().find('.qv-snb-active').text()).toBe(tab);
    },
  );

  it('a tab switch overtakes a pending load, and the list shown again starts with empty filters', async () => {
    // One-time answers are used up in order: the opening load, the type filter, the held search,
    // and the load after coming back. Row 99 exists only in the held answer, whose late arrival
    // must change nothing.
    for (let n = 0; n < 2; n++) kit.net.once('POST', '/order/queryOrderListV2', { data: envelope(many(10, order)) });
    const release = held('/order/queryOrderListV2', [order(99)]);
    kit.net.once('POST', '/order/queryOrderListV2', { data: envelope(many(2, order)) });
    pages('/customer/asset/getDebtList', [many(2, debt)]);
    await openQuery();
    await choose(0, '消耗');
    await type('胡');
    // Ends the search wait, so the third request is already under way when the tab changes.
    vi.advanceTimersByTime(350);
    await byText('.qv-snb-item', '欠款记录').trigger('click');
    await vi.waitFor(() => expect(titles()).toEqual(['欠款卡项：', '欠款卡项：']));
    // The order list's answer arrives while the debts are shown; their two cards must stay as they
    // are.
    release();
    await flushPromises();
    expect(titles()).toEqual(['欠款卡项：', '欠款卡项：']);

    await byText('.qv-snb-item', '订单列表').trigger('click');
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    // The last pair is empty again: neither the type nor the keywords survive leaving the tab.
    expect(bodies('/order/queryOrderListV2').map((b) => [b.orderType, b.keywords])).toEqual([
      ['', ''],
      ['消耗', ''],
      ['消耗', '胡'],
      ['', ''],
    ]);
  });

  it('its scrolling asks the list shown, and only that, for the next page', async () => {
    pages('/order/queryOrderListV2', [many(10, order), many(2, order, 11)]);
    const query = await openQuery();
    // A list compares the payload with the id of its own query page, so two open query pages do
    // not page each other's lists.
    broadcast(ORDER_LIST_LOAD_MORE, 'another-query');
    await flushPromises();
    expect(sent('/order/queryOrderListV2')).toHaveLength(1);
    // The page's own method must reach the shown list with the right id: page 2 is asked for and
    // its 2 rows join the first 10.
    query.loadMore();
    await flushPromises();
    expect(bodies('/order/queryOrderListV2').map((b) => b.page)).toEqual([1, 2]);
    expect(cards()).toHaveLength(12);
  });
});

describe('paging through "orderListLoadMore"', () => {
  it('a full page of 10 lets page 2 be asked for; a page of 9 ends the list; nothing is sent while a page loads', async () => {
    kit.net.once('POST', '/order/queryOrderListV2', { data: envelope(many(10, order)) });
    await openList('order-list', OrderListV2Ctrl);
    // Scripted after the list has opened, because the opening request has by then used up the
    // first answer.
    const release = held('/order/queryOrderListV2', many(9, order, 11));
    await loadMore();
    // The second call comes while page 2 is held, so it must be dropped, not queued: the pages
    // asked for stay 1 and 2.
    await loadMore();
    expect(bodies('/order/queryOrderListV2').map((b) => b.page)).toEqual([1, 2]);
    release();
    await flushPromises();
    expect(cards()).toHaveLength(19);
    // 9 rows are fewer than the page size of 10, so the list counts as finished and sends nothing
    // more; the footer shows 10 + 9 = 19.
    await loadMore();
    expect(sent('/order/queryOrderListV2')).toHaveLength(2);
    expect(w().find('.qv-paging-end').text()).toBe('没有更多了,共19条');
  });

  it('nothing is sent while the first page loads', async () => {
    // Held before the list opens, since the first page is asked for during the mount.
    const release = held('/order/queryOrderListV2', many(10, order));
    await openList('order-list', OrderListV2Ctrl);
    await loadMore();
    expect(sent('/order/queryOrderListV2')).toHaveLength(1);
    release();
    await flushPromises();
    expect(cards()).toHaveLength(10);
  });

  it('a failed next page keeps the list, releases the flag and is asked for again', async () => {
    kit.net.once('POST', '/order/queryOrderListV2', { data: envelope(many(10, order)) });
    // The request itself is answered, but its envelope carries an error code and a message, which
    // has to end up in an alert.
    kit.net.once('POST', '/order/queryOrderListV2', { data: envelope(null, 5000, '查询失败') });
    kit.net.once('POST', '/order/queryOrderListV2', { data: envelope(many(3, order, 11)) });
    const list = await openList<OrderListV2Ctrl>('order-list', OrderListV2Ctrl);
    await loadMore();
    expect(fakeDialogs().alerts.map((a) => a.message)).toEqual(['查询失败']);
    // `loadingMore` must be false again after the failure, or the following attempt would be
    // ignored as if a page were still loading.
    expect([cards().length, list.records.loadingMore]).toEqual([10, false]);
    await loadMore();
    // The page number does not move on after a failure: page 2 is asked for twice, and no rows are
    // skipped.
    expect(bodies('/order/queryOrderListV2').map((b) => b.page)).toEqual([1, 2, 2]);
    expect(cards()).toHaveLength(13);
  });
});

describe('search and filters', () => {
  // Reads the newest request at the moment of the call, so it can be used again after each tap.
  const last = () => bodies('/order/queryOrderListV2').at(-1)!;
  // Keeps the card values that look like order numbers, which tells the rows of one answer from
  // those of another.
  const orderNumbers = () =>
    w()
      .findAll('.record-card__value')
      .map((v) => v.text())
      .filter((t) => t.startsWith('XF'));

  it('applies only the newest answer: a filter change overtakes a pending search', async () => {
    kit.net.once('POST', '/order/queryOrderListV2', { data: envelope([order(1)]) });
    // Row 77 belongs to the search and row 88 to the later filter change; the numbers show which
    // answer won.
    const release = held('/order/queryOrderListV2', [order(77)]);
    kit.net.once('POST', '/order/queryOrderListV2', { data: envelope([order(88)]) });
    await openList('order-list', OrderListV2Ctrl);
    await type('胡');
    vi.advanceTimersByTime(350);
    await choose(0, '充值');
    expect(orderNumbers()).toEqual(['XF88']);
    // The older answer arrives last. Without a check for the newest request it would replace the
    // filtered rows.
    release();
    await flushPromises();
    expect(orderNumbers()).toEqual(['XF88']);
  });

  describe('with a page of orders', () => {
    beforeEach(() => pages('/order/queryOrderListV2', [many(3, order)]));

    it('searches once, 350 ms after the last keystroke, from page 1', async () => {
      await openList('order-list', OrderListV2Ctrl);
      // The keystrokes fall at 0, 200 and 400 ms, so no gap reaches 350 ms and each one restarts
      // the wait. The loop ends at 600 ms, 200 ms after the last keystroke, with nothing sent.
      for (const text of ['胡', '胡海', '胡海燕 ']) {
        await type(text);
        vi.advanceTimersByTime(200);
      }
      await flushPromises();
      expect(sent('/order/queryOrderListV2')).toHaveLength(1);
      // 200 + 150 ms completes the wait exactly. The trailing space typed last is missing from the
      // keywords sent.
      vi.advanceTimersByTime(150);
      await flushPromises();
      expect(bodies('/order/queryOrderListV2').map((b) => [b.keywords, b.page])).toEqual([
        ['', 1],
        ['胡海燕', 1],
      ]);
    });

    it('sends the status only once its filter was used, and a choice tapped again clears it', async () => {
      await openList('order-list', OrderListV2Ctrl);
      expect(last()).not.toHaveProperty('status');
      await choose(1, '已完成');
      expect(last()).toMatchObject({ status: '已完成', page: 1 });
      // The same option again means cleared: the status is now sent as an empty text, not left out
      // as it was at the start.
      await choose(1, '已完成');
      expect(last()).toMatchObject({ status: '', page: 1 });
      await choose(0, '消耗');
      await choose(0, '消耗');
      expect(last()).toMatchObject({ orderType: '', orderTypeRange: RANGE, ingredientOutStatus: '' });
    });

    // `requestBody` holds Date values; the recorded bodies hold texts, with the start at midnight
    // and the end at the last second of its day.
    it.each([
      ['近一月', '2025-03-01 00:00:00', '2025-03-31 23:59:59'],
      ['近一周', '2025-03-24 00:00:00', '2025-03-31 23:59:59'],
      ['昨天', '2025-03-30 00:00:00', '2025-03-30 23:59:59'],
    ])('"%s" sends %s to %s; tapped again, no dates', async (label, startDate, endDate) => {
      await openList('order-list', OrderListV2Ctrl);
      await choose(2, label);
      expect(last()).toMatchObject({ startDate, endDate, page: 1 });
      await choose(2, label);
      expect(last()).toMatchObject({ startDate: '', endDate: '' });
    });
  });
});

describe('taps', () => {
  it('an order opens its detail, whose callback reloads the list from page 1', async () => {
    pages('/order/queryOrderListV2', [many(10, order), many(10, order, 11)]);
    await openList('order-list', OrderListV2Ctrl);
    await loadMore();
    // Index 12 is the thirteenth card. Page 2 starts with row 11, so it belongs to "o13".
    await cards()[12].trigger('click');
    expect(pushed).toMatchObject([{ path: ORDER_PAGES.detail, options: { orderId: 'o13' } }]);
    // Called by the test as the detail page would call it. The list then starts over: 10 cards
    // remain, not the 20 loaded before.
    await pushed[0].options.callback();
    await flushPromises();
    expect(bodies('/order/queryOrderListV2').map((b) => b.page)).toEqual([1, 2, 1]);
    expect(cards()).toHaveLength(10);
  });

  it('refunds and exchanges open their detail; replacements, and every card of the other kinds, nothing', async () => {
    // One record carries the fields of all three forms, because the scripted answer is the same
    // whichever type is asked for. The title shows which form was drawn.
    const record = {
      orderId: 'r1',
      id: 'replace-01',
      status: '已完成',
      oldCardName: '深层补水护理',
      newCardName: '眼部精华护理',
      orderItems: [],
    };
    pages('/order/getReturnListByTypeV2', [[record]]);
    await openList('return-list', ReturnListV2Ctrl);
    await cards()[0].trigger('click');
    await choose(0, '退换');
    expect(titles()).toEqual(['订单类型：退换']);
    await cards()[0].trigger('click');
    await choose(0, '替换');
    expect(titles()).toEqual(['替换']);
    await cards()[0].trigger('click');
    // Three cards were tapped but two pushes are expected: the replacement adds none.
    expect(pushed.map((p) => [p.path, p.options.orderId])).toEqual([
      [ORDER_PAGES.detail, 'r1'],
      [ORDER_PAGES.detail, 'r1'],
    ]);
  });

  it('clearing "订单类型" of the refunds list asks for refunds again, in their form', async () => {
    pages('/order/getReturnListByTypeV2', [
      [{ orderId: 'r1', status: '已完成', targetType: '充值余额', actualPaidAmt: 300 }],
    ]);
    await openList('return-list', ReturnListV2Ctrl);
    expect(titles()).toEqual(['订单类型：退款']);
    await choose(0, '替换');
    // The second tap clears the choice, and on this list a cleared type falls back to "退款" instead
    // of empty.
    await choose(0, '替换');
    expect(bodies('/order/getReturnListByTypeV2').map((b) => b.orderType)).toEqual(['退款', '替换', '退款']);
    expect(titles()).toEqual(['订单类型：退款']);
  });

  // The three movement lists share one sample row; the title proves that each draws its own kind
  // of card before the tap is tested.
  it.each<[string, ControllerClass, string, string]>([
    ['gift-list', GiftListV2Ctrl, '/customer/asset/getGiftListV2', '赠送'],
    ['transfer-list', TransferListV2Ctrl, '/customer/asset/getTransferListV2', '转让'],
    ['merge-list', MergeListV2Ctrl, '/customer/asset/getMergeListV2', '储值卡合并'],
  ])('a card of the %s opens nothing', async (page, Ctrl, path, title) => {
    pages(path, [[{ id: 'x1', status: '已完成', productName: '深层补水护理' }]]);
    await openList(page, Ctrl);
    expect(titles()).toEqual([title]);
    await cards()[0].trigger('click');
    expect(pushed).toEqual([]);
  });
});

describe('the debt list', () => {
  // Sets the review switch in the session. The value is stored as JSON text around a list whose
  // entry is itself the text "true" or "false"; null leaves the property out altogether.
  function review(on: boolean | null) {
    replaceRecord(
      lesseePropertyList,
      on === null
        ? []
        : [
            {
              propertyCode: 'debt_asset_close_review',
              propertyType: 'switch',
              propertyValue: JSON.stringify([{ value: String(on) }]),
            },
          ],
    );
  }
  const closes = () => sent('/customer/asset/closeAssetDebt');

  it('has no filter bar, and "补款" opens the supplement of the card, whose callback reloads the list', async () => {
    pages('/customer/asset/getDebtList', [many(10, debt), many(1, debt, 11)]);
    await openList('debt-list', DebtListV2Ctrl);
    expect(w().find('.qv-navigation-selector-bar').exists()).toBe(false);
    await loadMore();
    // Index 10 is the debt of page 2, so the button must pass on the ids of its own row, here 11.
    await w().findAll('.query-debt-pay')[10].trigger('click');
    expect(pushed).toMatchObject([
      { path: ORDER_PAGES.supplement, options: { customerId: 'cust-11', assetId: 'asset-11' } },
    ]);
    // The exact comparison adds to the looser one above that no further options are handed over.
    expect(pushed[0].options).toEqual({ callback: expect.any(Function), customerId: 'cust-11', assetId: 'asset-11', page: ORDER_PAGES.supplement });
    await pushed[0].options.callback();
    await flushPromises();
    expect(bodies('/customer/asset/getDebtList').map((b) => b.page)).toEqual([1, 2, 1]);
  });

  it('three taps in one task on "补款" push one supplement page', async () => {
    // the page stack itself, not the stand-in: it is the one that keeps a page from being pushed twice
    vi.mocked(appNavigator.pushPage).mockRestore();
    pages('/customer/asset/getDebtList', [many(2, debt)]);
    await openList('debt-list', DebtListV2Ctrl);
    const pay = w().findAll('.query-debt-pay')[1].element as HTMLElement;
    // Native clicks without an await between them all land before any pending promise can
    // continue.
    for (let i = 0; i < 3; i++) pay.click();
    await topPageShown();
    expect(appNavigator.pages.map((p) => [p.path, p.options.assetId])).toEqual([[ORDER_PAGES.supplement, 'asset-2']]);
  });

  // A switch that is not set at all must behave like one turned off.
  it.each([
    [true, '欠款单项已提交后台审核!'],
    [false, '欠款单项已关闭!'],
    [null, '欠款单项已关闭!'],
  ])(
    '"关单" with the review switch %s: an empty remark is sent, "%s", and the list reloads from page 1',
    async (on, text) => {
      review(on);
      pages('/customer/asset/getDebtList', [many(2, debt)]);
      const list = await openList<DebtListV2Ctrl>('debt-list', DebtListV2Ctrl);
      // the switch is read when the list starts
      review(!on);
      // The second card is closed, so the body sent below must name "asset-2".
      await w().findAll('.query-debt-close')[1].trigger('click');
      await flushPromises();
      // Looked up in the document because the dialog is not searched for inside the mounted
      // wrapper.
      const dialog = document.querySelector('.query-debt-dialog')!;
      expect(dialog.querySelector('.van-dialog__header')!.textContent).toBe('欠款关单');
      expect(dialog.querySelector('.query-debt-dialog__debt')!.textContent).toBe('欠款:¥600.00');
      expect(dialog.querySelector('.query-debt-dialog__note')!.textContent).toBe(
        '注:关单后表示该卡项不再补款，取消欠款状态。',
      );
      // Holding the answer keeps the closing under way long enough to check the disabled button
      // and the second confirm.
      const release = held('/customer/asset/closeAssetDebt', null);
      // Calls the dialog's handler directly, since its result matters: true lets the dialog close,
      // false keeps it open.
      const closing = list.beforeCloseDebt('confirm');
      await flushPromises();
      expect(list.closing).toBe(true);
      expect(dialog.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.disabled).toBe(true);
      // a second tap while the first is on its way sends nothing
      expect(await list.beforeCloseDebt('confirm')).toBe(false);
      release();
      expect(await closing).toBe(true);
      await flushPromises();
      expect(closes().map((r) => r.body)).toEqual([
        {
          assetId: 'asset-2',
          productName: '肩颈舒缓理疗',
          customerName: '孙雅琴',
          originalAmt: 1490,
          totalPaidAmt: 890,
          debtAmt: 600,
          comment: '',
        },
      ]);
      expect(fakeDialogs().alerts.map((a) => a.message)).toEqual([text]);
      // Page 1 appears twice, once for the opening and once for the reload after the debt was
      // closed.
      expect(bodies('/customer/asset/getDebtList').map((b) => b.page)).toEqual([1, 1]);
    },
  );

  it('sends the remark typed; a refused closing keeps the dialog with it; "取消" just closes', async () => {
    pages('/customer/asset/getDebtList', [many(1, debt)]);
    const list = await openList<DebtListV2Ctrl>('debt-list', DebtListV2Ctrl);
    await w().find('.query-debt-close').trigger('click');
    await flushPromises();
    const area = document.querySelector<HTMLTextAreaElement>('.query-debt-dialog textarea')!;
    area.value = '客户已搬离';
    // Setting `value` from script fires no event, so the input event is sent by hand for the
    // remark to reach the controller.
    area.dispatchEvent(new Event('input'));
    await flushPromises();
    expect(document.querySelector('.query-debt-dialog .qv-textarea-counter')!.textContent).toBe('5/100');
    kit.net.once('POST', '/customer/asset/closeAssetDebt', { data: envelope(null, 5000, '该卡项没有欠款') });
    // A refusal gives false, so the dialog stays open with the remark still in it and can be
    // confirmed again. The list is not reloaded either.
    expect(await list.beforeCloseDebt('confirm')).toBe(false);
    expect(list.debtInfo!.comment).toBe('客户已搬离');
    expect(fakeDialogs().alerts.map((a) => a.message)).toEqual(['该卡项没有欠款']);
    expect(sent('/customer/asset/getDebtList')).toHaveLength(1);
    expect((closes()[0].body as { comment: string }).comment).toBe('客户已搬离');
    // Cancelling answers with a plain true, not a promise, and sends no request: the count stays
    // at the one refused attempt.
    expect(list.beforeCloseDebt('cancel')).toBe(true);
    expect(closes()).toHaveLength(1);
  });
});
