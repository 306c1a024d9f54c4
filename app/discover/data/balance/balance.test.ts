/*
 * Mounts the two balance screens on a scripted network and checks their rendered text, the
 * requests they send and the pages they push; `sharesOf` is also tested alone. The flow is script
 * the answers, mount, flush the promises, then act on the page. `screen` holds the current mount
 * and `pushed` the recorded navigation, which is emptied before each test. Answers have to be
 * registered before mounting, since the screens start loading as they open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../../testing';
import { useScreenTest, type Screen } from '../../../testing/screens';
import { appNavigator } from '../../../platform/screen/navigator';
import { sessionValues } from '../../../core/session';
import type { Controller } from '../../../platform/screen/controller';
import { BalanceDataCtrl } from './balance-data';
import { BalanceCategoryDataCtrl } from './balance-category-data';
import { sharesOf } from './shares';
import { BALANCE_CATEGORY, BALANCE_DATA } from './pages';

/**
 * Faking the timeout pair lets the search test move through the 350 ms wait by hand.
 */
const kit = useScreenTest({ fake: ['Date', 'setTimeout', 'clearTimeout'], now: new Date(2027, 0, 1, 0, 5) });
let pushed: Array<{ path: string; options: Record<string, any> }> = [];
// The session values outlive a test, so the version set to "V2" below has to be put back here.
beforeEach(() => {
  pushed = [];
  sessionValues.systemVersion = 'V1';
  vi.spyOn(appNavigator, 'pushPage').mockImplementation((path, options) => {
    pushed.push({ path, options: options ?? {} });
    return Promise.resolve(undefined as never);
  });
});

describe('the category shares', () => {
  // For 2 and 1, the whole hundredths are 66.66 and 33.33, which leaves 0.01; it goes to the
  // larger remainder, giving 66.67.
  it.each([
    ['three equal rows', [1, 1, 1], ['33.34%', '33.33%', '33.33%']],
    ['a sum of 0', [0, 0], ['0.00%', '0.00%']],
    ['one row', [1234.5], ['100.00%']],
    ['uneven amounts', [2, 1], ['66.67%', '33.33%']],
  ])('%s', (_what, amounts, shares) => {
    expect(sharesOf(amounts)).toEqual(shares);
  });
});

let screen: Screen<Controller>;
const w = () => screen.wrapper;

describe('客户资产', () => {
  // Passing null makes the totals alone fail with code 5000, while the shops and customers still
  // answer.
  function script(totals: unknown = { assetAmt: 1000.5, balanceAmt: 200.25 }) {
    kit.net.on('GET', '/balance/getBalanceDataCount', { data: totals === null ? envelope(null, 5000, '服务繁忙') : envelope(totals) });
    kit.net.on('GET', '/balance/getBalanceDataGroup', { data: envelope([{ shopId: 'shop-1', shopName: '静安旗舰店', assetAmt: 1000.5, balanceAmt: 200.25 }]) });
    kit.net.on('POST', '/balance/getBalanceDataDetail', { data: envelope([{ customerId: 'cust-1', customerName: '杨露露', shopName: '静安旗舰店', assetAmt: 1000.5, balanceAmt: 200.25 }]) });
  }
  async function open(scale: string) {
    screen = await kit.mount(BALANCE_DATA, BalanceDataCtrl, { app: { scale } });
    await flushPromises();
    return screen.ctrl as BalanceDataCtrl;
  }
  // The bodies of the customer requests so far; their number tells how many times the list was
  // loaded.
  const details = () => kit.net.requests.filter((r) => r.path.endsWith('/balance/getBalanceDataDetail')).map((r) => r.body as Record<string, any>);

  it.each([
    ['shop', ['客户资产'], '客户资产'],
    ['area', ['门店资产', '客户资产'], '门店资产'],
    ['brand', ['门店资产', '客户资产'], '门店资产'],
  ])('at the scale "%s" offers %s and opens on %s; the customers load at open either way', async (scale, tabs, shown) => {
    script();
    await open(scale);
    expect(w().findAll('.balance-tab').map((t) => t.text())).toEqual(tabs);
    expect(w().find('.balance-tab.is-active').text()).toBe(shown);
    // `onInit` asks for the totals and shops only, yet one customer request is sent even where
    // "门店资产" is the tab shown.
    expect(details()).toEqual([{ pageIndex: 1, pageSize: 20, keywords: '' }]);
  });

  it('reads the header with addNum; "--" when the totals failed', async () => {
    script();
    await open('brand');
    expect([w().find('.balance-head__total').text(), w().find('.balance-head__asset').text(), w().find('.balance-head__balance').text()]).toEqual([
      '总资产:¥1200.75',
      '卡项余额：¥1000.50',
      '充值余额：¥200.25',
    ]);
    // The last cell is summed on the client, 1000.5 + 200.25, since the row carries no total.
    expect(w().find('.balance-shop').findAll('td').map((t) => t.text())).toEqual(['静安旗舰店', '¥1000.50', '¥200.25', '¥1200.75']);
  });

  // A success without data would become `{}` and count as 0; an unsuccessful answer leaves
  // `totals` null, which reads "--".
  it('"--" for totals that failed', async () => {
    script(null);
    await open('brand');
    expect(w().find('.balance-head__total').text()).toBe('总资产:--');
  });

  it.each([
    ['V1', [{ path: BALANCE_CATEGORY, options: { shopId: 'shop-1', page: BALANCE_CATEGORY } }]],
    ['V2', []],
  ])('under system version %s a shop row opens %j', async (version, opened) => {
    // `shopsOpen` reads the version at each call, so it must be set before the click.
    sessionValues.systemVersion = version;
    script();
    await open('brand');
    await w().find('.balance-shop').trigger('click');
    expect(pushed).toEqual(opened);
  });

  it('searches 350 ms after the last keystroke; a customer opens the customer detail', async () => {
    script();
    await open('shop');
    const input = w().find('.balance-search input');
    expect(input.attributes('placeholder')).toBe('姓名、电话、卡号');
    await input.setValue('139');
    // One millisecond short of the wait, the request made at opening is still the only one.
    vi.advanceTimersByTime(349);
    expect(details()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(details().map((b) => b.keywords)).toEqual(['', '139']);
    await w().find('.balance-customer').trigger('click');
    await flushPromises();
    expect(pushed.map((p) => p.options.customerId)).toEqual(['cust-1']);
  });
});

describe('门店预收款', () => {
  it('asks by tab and menu entry, each change reloading, with the shares and "合计 100.00%"', async () => {
    // The query is percent-encoded, so the tab's name is encoded before it is looked for.
    kit.net.on('GET', '/balance/getBalanceCategoryData', (req) => ({
      data: envelope(String(req.url).includes(encodeURIComponent('充值余额')) ? [{ type: '充值本金', amt: 100 }, { type: '赠送金额', amt: 100 }, { type: '其他', amt: 100 }] : [{ type: '基础护理', amt: 300 }, { type: '促销卡', amt: 100 }]),
    }));
    screen = await kit.mount(BALANCE_CATEGORY, BalanceCategoryDataCtrl, { shopId: 'shop-1' });
    await flushPromises();
    const cells = () => w().findAll('.balance-category').map((r) => r.findAll('td').map((t) => t.text()));
    expect(cells()).toEqual([['基础护理', '¥300.00', '75.00%'], ['促销卡', '¥100.00', '25.00%'], ['合计', '¥400.00', '100.00%']]);
    await w().findAll('.balance-tab')[1].trigger('click');
    await flushPromises();
    await w().findAll('.balance-menu .qv-lm-cell').find((c) => c.text() === '系列统计')!.trigger('click');
    await flushPromises();
    expect(w().find('.balance-categories__by').text()).toBe('系列统计');
    expect(cells()).toEqual([['充值本金', '¥100.00', '33.34%'], ['赠送金额', '¥100.00', '33.33%'], ['其他', '¥100.00', '33.33%'], ['合计', '¥300.00', '100.00%']]);
    // Decoding makes the two choices readable; the last request must carry both the new tab and
    // the new menu entry.
    const asked = kit.net.requests.filter((r) => r.path.includes('/balance/getBalanceCategoryData')).map((r) => decodeURIComponent(r.url.split('?')[1]));
    expect(asked[0]).toBe('shopId=shop-1&type=卡项余额&category=性质分类');
    expect(asked.at(-1)).toBe('shopId=shop-1&type=充值余额&category=系列统计');
  });
});
