/*
 * Drives the card list and the card detail on scripted replies with a fixed date, checking
 * rendered text, requests and the page opened last. In the list tests the replies are scripted
 * first, then the screen is opened on a tab and tabs or rows are tapped. The list reply depends on
 * the status in the request, so changing tab brings different rows. The detail tests script a
 * single card each and mount their own screen.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, queryPairs } from '../../testing';
import { useScreenTest, type Screen } from '../../testing/screens';
import { appNavigator } from '../../platform/screen/navigator';
import { CustomerAssertCtrl } from './customer-asset';
import { assertDetailController } from './assert-detail';

// today is 1 March 2024 for every card below
const t = useScreenTest({ fake: ['Date'], now: new Date(2024, 2, 1, 10) });
let screen: Screen<CustomerAssertCtrl>;

const COUNTS = { totalRemainAmt: 12345.5, totalConsumptionAmt: 800, toDead: 3, dead: 1 };
/**
 * Keyed by the status the list request carries. Cards a-3 and a-5 come with code 2, which has no
 * badge, although their deadlines say otherwise, so a badge on them can only come from the
 * deadline.
 */
const ROWS: Record<string, unknown[]> = {
  正常: [
    { id: 'a-1', productName: '深层补水护理十次疗程加赠眼部精华护理', remainQty: 8, promotionType: null, totalRemainAmt: 3184, mergeLog: '生日赠送', debtFlag: true, deadline: '2024-09-01' },
    { id: 'a-2', productName: '全年不限次护理', remainQty: 0, promotionType: '不限次卡', totalRemainAmt: 0, mergeLog: '', deadline: null },
  ],
  即将失效: [
    { id: 'a-3', productName: '焕颜组合卡', remainQty: 1, deadline: '2024-03-01', statusCode: 2, subAssets: [{ assetName: '深层补水护理', remainQty: 1 }] },
    { id: 'a-4', par_asset_id: 'a-3', productName: '焕颜组合卡(子卡1)', remainQty: 1, deadline: '2024-03-31', statusCode: 0 },
  ],
  已失效: [{ id: 'a-5', productName: '三选二次卡', remainQty: 3, deadline: '2024-02-29', statusCode: 2 }],
};

/**
 * Call this before opening the screen. The counts can be swapped for a failing reply while the
 * lists keep answering.
 */
function script(counts: unknown = envelope(COUNTS)) {
  t.net.on('GET', '/customer/asset/countAsset', { data: counts });
  t.net.on('GET', '/customer/getCustomerAsset', (req) => {
    const status = new Map(queryPairs(req.url)).get('status') ?? '';
    // A tab without rows here, such as 已消耗, gets an empty list and not an error.
    return { data: envelope(ROWS[status] ?? []) };
  });
}

async function open(status = '正常') {
  screen = await t.mount<CustomerAssertCtrl>('app/customer/asset/customer-asset', CustomerAssertCtrl, { customerId: 'c1', status });
  await flushPromises();
}

const text = (sel: string) => screen.wrapper.findAll(sel).map((n) => n.text());
/**
 * Matches the start of the label because a count may follow the name, as in 即将失效(3).
 */
const tab = (name: string) => screen.wrapper.findAll('.asset-tabs .cust-tab-item').find((n) => n.text().startsWith(name))!;
/**
 * Each request as a pair of operation and status. The path is cut after its last "/customer/",
 * leaving 'asset/countAsset' or 'getCustomerAsset'; the count request has no status and gives ''.
 */
const asked = () => t.net.requests.map((r) => [r.path.split('?')[0].replace(/.*\/customer\//, ''), new Map(queryPairs(r.url)).get('status') ?? '']);

describe('the card list', () => {
  it('asks for the counts once and the list of the tab it was opened on', async () => {
    script();
    await open('即将失效');
    // The amount is grouped by four digits, not three: 12345.5 reads 1,2345.50.
    expect(text('.asset-sum-value')).toEqual(['¥1,2345.50', '¥800.00']);
    expect(text('.asset-tabs .cust-tab-item')).toEqual(['正常', '即将失效(3)', '已消耗', '已失效(1)']);
    expect(screen.wrapper.find('.asset-tabs .is-active').text()).toBe('即将失效(3)');
    await tab('正常').trigger('click');
    await tab('已失效').trigger('click');
    // The second tap on the tab already shown must not load it again; the list of statuses below
    // holds 已失效 once.
    await tab('已失效').trigger('click');
    await flushPromises();
    expect(asked().filter(([op]) => op === 'asset/countAsset')).toHaveLength(1);
    expect(asked().filter(([op]) => op === 'getCustomerAsset').map(([, status]) => status)).toEqual(['即将失效', '正常', '已失效']);
  });

  it('keeps zero counts and unknown amounts when the count fails', async () => {
    script(envelope(null, 5000, '统计失败'));
    await open('即将失效');
    expect(text('.asset-sum-value')).toEqual(['--', '--']);
    expect(text('.asset-tabs .cust-tab-item')).toEqual(['正常', '即将失效', '已消耗', '已失效']);
    // The rows still appear, so the list does not depend on the counts having arrived.
    expect(text('.asset-row-name')).toEqual(['焕颜组合卡', '焕颜组合卡(子卡1)']);
  });

  it('shows a normal card cut to 16 characters, with "不限" for an unlimited-times card, and opens its detail', async () => {
    script();
    await open();
    // The first name has 18 characters, so it loses its last two and gets an ellipsis; the second
    // is short enough to stay whole.
    expect(text('.asset-row-normal .asset-row-name')).toEqual(['深层补水护理十次疗程加赠眼部精华…', '全年不限次护理']);
    // The second card has 0 left, yet shows 不限 because its type is looked at before its quantity.
    expect(text('.asset-row-normal .asset-row-qty')).toEqual(['8', '不限']);
    expect(text('.asset-row-normal .asset-debt')).toEqual(['待补款']);
    expect(screen.wrapper.find('.asset-expand').exists()).toBe(false);
    await screen.wrapper.findAll('.asset-row-normal')[1].trigger('click');
    await flushPromises();
    // A normal card opens the product page with both customer and asset id, unlike the other tabs,
    // which open the card detail with `assertId` alone.
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/customer/asset/product/asset-product', options: { customerId: 'c1', assetId: 'a-2' } });
  });

  it('badges the other tabs by deadline, expands all sub-cards at once, and opens a sub-card\'s parent', async () => {
    script();
    await open('即将失效');
    // The deadlines are today and 30 days ahead, the two ends of the "soon to expire" range, so
    // both rows wear the same badge.
    expect(text('.asset-row-state .asset-badge')).toEqual(['快过期', '快过期']);
    expect(screen.wrapper.findAll('.asset-sub')).toHaveLength(0);
    await screen.wrapper.find('.asset-expand').trigger('click');
    // Only a-3 carries sub-cards, so one line appears: its name followed directly by the quantity
    // 1.
    expect(text('.asset-sub')).toEqual(['深层补水护理1']);
    expect(screen.wrapper.find('.asset-expand').text()).toBe('一键收起');
    // The second row is a-4, whose parent is a-3; the page opened must therefore carry a-3 and not
    // the row's own id.
    await screen.wrapper.findAll('.asset-row-state')[1].trigger('click');
    await flushPromises();
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/customer/asset/assert-detail', options: { assertId: 'a-3' } });
    await tab('已失效').trigger('click');
    await flushPromises();
    // The deadline of 29 February is the day before the fixed date, which makes the card expired.
    expect(text('.asset-row-state .asset-badge')).toEqual(['已过期']);
    await screen.wrapper.find('.asset-row-state').trigger('click');
    // This row has no parent, so it opens under its own id.
    expect(appNavigator.topPage()).toMatchObject({ options: { assertId: 'a-5' } });
  });

  it('opens the help panel from the mark and closes it with a tap outside', async () => {
    script();
    await open();
    await screen.wrapper.find('.asset-help-mark').trigger('click');
    expect(screen.wrapper.find('.asset-help').text()).toContain('即将失效：快过期-距离有效期30天以内的卡项');
    await screen.wrapper.find('.asset-help-mask').trigger('click');
    expect(screen.wrapper.find('.asset-help').exists()).toBe(false);
  });
});

describe('the card with its sub-cards', () => {
  // The reply is scripted before the mount because the controller loads the card when it starts.
  // The screen is returned, not kept in the shared variable, so `field` takes it as an argument.
  async function openCard(card: unknown) {
    t.net.on('GET', '/customer/asset/getChildAssert', { data: envelope(card) });
    const s = await t.mount<assertDetailController>('app/customer/asset/assert-detail', assertDetailController, { assertId: 'a-3' });
    await flushPromises();
    return s;
  }
  const field = (s: Screen<assertDetailController>, sel: string) => s.wrapper.findAll(sel).map((n) => n.text());

  it('takes the card\'s state from its deadline and the sub-cards\' from the server', async () => {
    // The card's own code 2 would show no badge, while its deadline 30 days ahead gives 快过期. The
    // sub-cards have no deadline and keep codes 0 and 5.
    const s = await openCard({
      productName: '焕颜组合卡', remainQty: 1, createdTime: '2023-11-01 10:30:00', deadline: '2024-03-31', amt: 300, statusCode: 2, promotionType: '特价',
      childAssets: [{ productName: '子卡1', remainQty: 1, statusCode: 0 }, { productName: '子卡2', remainQty: 2, statusCode: 5 }],
    });
    // The option is named `assertId`, but the request sends it as `assetId`.
    expect(t.net.last('getChildAssert')?.url).toContain('assetId=a-3');
    expect(field(s, '.asset-card .asset-badge')).toEqual(['快过期']);
    expect(field(s, '.asset-card-qty')).toEqual(['x1']);
    expect(field(s, '.asset-card-bought')).toEqual(['2023/11/01']);
    expect(field(s, '.asset-card-deadline')).toEqual(['2024/03/31']);
    expect(field(s, '.asset-card-refund')).toEqual(['300']);
    expect(field(s, '.asset-child .asset-badge')).toEqual(['已停耗', '已失效']);
    expect(s.wrapper.find('.asset-note').exists()).toBe(false);
  });

  it('shows "--" without a deadline, no refund of 0, no sub-card block without children, and the note of a choose-N card', async () => {
    // Every optional part is switched off at once: a null deadline gives the normal state and so
    // no badge, and the refund of 0 and the empty child list each remove their block. Only the
    // type M选N, compared as exact text, brings up the note.
    const s = await openCard({ productName: '三选二次卡', remainQty: 3, deadline: null, amt: 0, promotionType: 'M选N', childAssets: [] });
    expect(field(s, '.asset-card-deadline')).toEqual(['--']);
    expect(s.wrapper.find('.asset-card .asset-badge').exists()).toBe(false);
    expect(s.wrapper.find('.asset-card-refund').exists()).toBe(false);
    expect(s.wrapper.find('.asset-child').exists()).toBe(false);
    expect(s.wrapper.find('.asset-note').text()).toBe('M选N为特殊疗程，实际可耗数量,以促销剩余数量为准');
  });
});
