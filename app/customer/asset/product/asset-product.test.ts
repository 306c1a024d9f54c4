/*
 * Mounts the card detail page against a faked network and checks what it renders and what it
 * sends. `open` fills the shared `screen` and `stored`, so it has to run first in a test; the
 * detail answer is built from `stored`, which lets a save change the card that the next load
 * brings. The remark dialog is searched in the document body, not in the page's wrapper, and
 * `settle` lets its transitions finish before anything is asserted.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs, queryPairs } from '../../../testing';
import { useScreenTest, type Screen } from '../../../testing/screens';
import { processing } from '../../../core';
import { AssetProductCtrl } from './asset-product';

const t = useScreenTest();
let screen: Screen<AssetProductCtrl>;

const DETAIL = {
  name: '焕颜组合卡', type: '促销', debtFlag: true, debtAmt: 792, createdTime: '2023-11-01 10:30:00', deadLine: '2024-06-30', promotionType: '不限次卡',
  remainQty: 0, totalRemainAmt: 1980, mergeLog: '生日赠送',
  subAssets: [{ name: '深层补水护理', remainQty: 1 }, { name: '玻尿酸精华液', remainQty: 1 }],
  orderItems: [{ productName: '深层补水护理', itemQty: 1, orgName: '静安旗舰店', confirmDate: '2024-02-20 15:00:00' }],
};

// the server's card: a stored remark shows in the next answer
let stored: Record<string, unknown> = DETAIL;
async function open(detail: Record<string, unknown> = DETAIL) {
  stored = detail;
  // The answer is a function, so `stored` is read at each request; a fixed object would bring the
  // old remark back on the load that follows a save.
  t.net.on('GET', '/customer/asset/getAssetDetailByAssetId', () => ({ data: envelope(stored) }));
  screen = await t.mount<AssetProductCtrl>('app/customer/asset/product/asset-product', AssetProductCtrl, { customerId: 'c1', assetId: 'a-1' }, 'p-detail');
  await flushPromises();
}

const text = (sel: string) => screen.wrapper.findAll(sel).map((n) => n.text());
const $ = (sel: string) => document.body.querySelector(sel) as HTMLElement | null;
// the dialog's transitions run over two animation frames and then a timer: wait for those in turn
const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
async function settle() {
  // The first flush lets the pending state change render before frames are counted; the one after
  // the timer renders what the end of the transition changed.
  await flushPromises();
  await frame();
  await frame();
  await flushPromises();
  await new Promise((r) => setTimeout(r, 30));
  await flushPromises();
}
async function typeRemark(value: string) {
  await screen.wrapper.find('.asset-remark-edit').trigger('click');
  await settle();
  const area = $('.qv-remark-dialog textarea') as HTMLTextAreaElement;
  area.value = value;
  // Setting `value` from code fires no event, so without this one the dialog would still hold the
  // old text and send it.
  area.dispatchEvent(new Event('input'));
  $('.qv-remark-dialog .van-dialog__confirm')!.click();
  await settle();
}
/**
 * A closed dialog stays in the document with display "none", so the style is read instead of the
 * element's presence. Before the dialog was first rendered this throws.
 */
const dialogOpen = () => ($('.qv-remark-dialog') as HTMLElement).style.display !== 'none';

describe('the card detail', () => {
  it('shows the card, "不限" uses, "-" for each sub-card of an unlimited card, and the consumptions', async () => {
    await open();
    expect(text('.asset-card-name')).toEqual(['焕颜组合卡(待补款)']);
    expect(text('.asset-card-bought')).toEqual(['2023-11-01']);
    // `remainQty` is 0 in DETAIL, yet the card reads "不限" and not "0"; the next test, with no
    // `promotionType` and 6 left, reads "6".
    expect(text('.asset-card-qty')).toEqual(['不限']);
    expect(text('.asset-card-debt')).toEqual(['792']);
    expect(text('.asset-card-remark')).toEqual(['生日赠送']);
    // Both sub-cards have a `remainQty` of 1, but `subRemainOf` gives "-" for them because the
    // card as a whole is unlimited.
    expect(text('.asset-child')).toEqual(['深层补水护理-', '玻尿酸精华液-']);
    expect(text('.asset-use .asset-row-line')).toEqual(['消耗门店: 静安旗舰店', '消耗时间: 2024-02-20']);
  });

  it('hides the debt, an empty remark, the sub-cards of a card that is no package and an empty consumption list', async () => {
    // The debt of 792 and both sub-cards stay in the answer, so what disappears below follows from
    // the changed fields and not from missing data.
    await open({ ...DETAIL, type: '疗程', debtFlag: false, promotionType: null, remainQty: 6, mergeLog: '', orderItems: [] });
    expect(text('.asset-card-name')).toEqual(['焕颜组合卡']);
    expect(text('.asset-card-qty')).toEqual(['6']);
    expect(screen.wrapper.findAll('.asset-card-debt, .asset-card-remark, .asset-child, .asset-use')).toHaveLength(0);
  });

  it('saves the remark under the overlay, shows it and loads the card again', async () => {
    await open();
    t.net.on('GET', '/customer/asset/updateAssetRemark', () => {
      // This runs while the save is being answered, the one moment at which the overlay can be
      // seen held.
      expect(processing.visible).toBe(true);
      stored = { ...DETAIL, mergeLog: '改约到周五' };
      return { data: envelope(stored) };
    });
    await typeRemark('改约到周五');
    // Comparing as maps leaves the order of the query parameters open.
    expect(new Map(queryPairs(t.net.last('updateAssetRemark')!.url))).toEqual(new Map([['assetId', 'a-1'], ['remark', '改约到周五']]));
    expect(dialogOpen()).toBe(false);
    expect(processing.visible).toBe(false);
    expect(text('.asset-card-remark')).toEqual(['改约到周五']);
    // One request comes from `onInit`, the other from the reload that `sendRemark` starts after a
    // successful save.
    expect(t.net.requests.filter((r) => r.path.includes('getAssetDetailByAssetId'))).toHaveLength(2);
  });

  it('keeps the dialog open with the typed text when the save is refused', async () => {
    await open();
    // With a refused answer `sendRemark` returns false before it touches `detail`, so the card
    // keeps "生日赠送" while the textarea keeps the typed text.
    t.net.on('GET', '/customer/asset/updateAssetRemark', { data: envelope(null, 5000, '备注不能超过100字') });
    await typeRemark('新备注');
    expect(fakeDialogs().alerts.map((a) => a.message)).toEqual(['备注不能超过100字']);
    expect(dialogOpen()).toBe(true);
    expect(($('.qv-remark-dialog textarea') as HTMLTextAreaElement).value).toBe('新备注');
    expect(text('.asset-card-remark')).toEqual(['生日赠送']);
    // The overlay is released in a `finally`, so a refusal frees the page as well.
    expect(processing.visible).toBe(false);
  });

  it('opens the dialog titled "修改备注" with the remark, the placeholder and a limit of 100', async () => {
    await open();
    await screen.wrapper.find('.asset-remark-edit').trigger('click');
    await settle();
    expect($('.qv-remark-dialog .van-dialog__header')!.textContent).toBe('修改备注');
    const area = $('.qv-remark-dialog textarea') as HTMLTextAreaElement;
    // "生日赠送" has four characters, hence "4/100".
    expect([area.value, area.placeholder, $('.qv-remark-dialog .van-field__word-limit')!.textContent]).toEqual(['生日赠送', '修改备注（上限100字）', '4/100']);
  });
});
