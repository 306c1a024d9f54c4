/*
 * Mounts the voucher list and the voucher page over a fake network and checks both what they show
 * and what they send. Each test registers its answers first, because the screens load while they
 * are mounted, and then stores the mounted screen in the shared `screen`. The probe helpers read
 * that variable when they are called, so they work on the current test's screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../testing';
import { screenProbe, useScreenTest, type Screen } from '../../testing/screens';
import type { Controller } from '@/core';
import { VoucherListCtrl } from './voucher-list';
import { VoucherDetailCtrl } from './voucher-detail';
import { VOUCHER_DETAIL, VOUCHER_LIST } from './pages';

const t = useScreenTest();
let screen: Screen<Controller>;
const { text, sent, tap, alerts } = screenProbe(t, () => screen.wrapper);
/**
 * The bodies of the list requests in sending order; the first one belongs to the load at mounting.
 */
const bodies = () => sent('/inventory/getVoucherList').map((r) => r.body as Record<string, unknown>);
const row = (id: string, extra: object = {}) => ({ id, voucherType: '其它领用', status: '已完成', createdTime: '2026-12-28 09:30:00', sourceOrgName: '静安旗舰店仓', auditOrgName: '徐汇店仓', ...extra });

describe('the voucher list', () => {
  it('asks 20 of every type and status, and shows the rows\' short days', async () => {
    t.net.on('POST', '/inventory/getVoucherList', { data: envelope([row('v1')]) });
    screen = await t.mount(VOUCHER_LIST, VoucherListCtrl, { app: { scale: 'shop' } });
    expect(bodies()).toEqual([{ pageIndex: 1, pageSize: 20, keywords: '', voucherType: '', status: '' }]);
    expect(text('.voucher-row-day')).toEqual(['26/12/28']);
    expect(text('.voucher-chip')).toEqual(['全部类型', '全部状态']);
  });

  it('opens a chip\'s drop-down below the chips, closes it on a second tap, and sends the chosen type itself', async () => {
    t.net.on('POST', '/inventory/getVoucherList', { data: envelope([]) });
    screen = await t.mount(VOUCHER_LIST, VoucherListCtrl, {});
    await tap('.voucher-chip-type');
    // Entry 0 is "全部类型", so 5 to 9 are the fifth to ninth labels. The range covers both "其他领用" and
    // "其它领用", which differ in one character.
    expect(text('.voucher-dropdown-option').slice(5, 10)).toEqual(['自采入库', '其他领用', '库存盘点', '报废核销', '其它领用']);
    await tap('.voucher-chip-type');
    expect(screen.wrapper.find('.voucher-dropdown').exists()).toBe(false);
    await tap('.voucher-chip-type');
    await tap('.voucher-dropdown-option', '其它领用');
    await tap('.voucher-chip-status');
    await tap('.voucher-dropdown-option', '待收货');
    await tap('.voucher-chip-type');
    await tap('.voucher-dropdown-option', '全部类型');
    // The mount's request is cut off. Each choice reloads from page 1 and keeps the other chip's
    // value: the status "待收货" survives the return to all types.
    expect(bodies().slice(1).map((b) => [b.pageIndex, b.voucherType, b.status])).toEqual([
      [1, '其它领用', ''],
      [1, '其它领用', '待收货'],
      [1, '', '待收货'],
    ]);
    expect(screen.wrapper.find('.voucher-dropdown').exists()).toBe(false);
  });

  it('searches once, 350 ms after the last letter; the notice of the unchanged text loads nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    t.net.on('POST', '/inventory/getVoucherList', { data: envelope([]) });
    screen = await t.mount(VOUCHER_LIST, VoucherListCtrl, {});
    const ctrl = screen.ctrl as unknown as VoucherListCtrl;
    // Equal to the initial keywords, so no timer starts; the 1000 ms that follow would have been
    // enough for a search.
    ctrl.onKeywords('');
    vi.advanceTimersByTime(1000);
    for (const text of ['徐', '徐汇', '徐汇店']) {
      ctrl.onKeywords(text);
      vi.advanceTimersByTime(100);
    }
    // The last letter came 100 ms ago, so this reaches 349 ms with only the mount's request sent.
    // One more millisecond completes the 350, and the earlier letters' timers were cancelled on
    // the way.
    vi.advanceTimersByTime(249);
    expect(bodies()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(bodies().map((b) => b.keywords)).toEqual(['', '徐汇店']);
  });
});

describe('the voucher page', () => {
  it('shows the lines and the product table with grouped quantities and "--" for the source stock', async () => {
    t.net.on('GET', '/inventory/getVoucherDetail', {
      data: envelope({
        voucherHeader: { voucherType: '其它领用', voucherNum: 'LY-1', status: '已完成', sourceInvLoc: '静安旗舰店仓', destInvLoc: '徐汇店仓', submitter: '王丽华', submitDate: '2026-12-28 09:40:00', auditor: '赵总部', auditDate: '2026-12-28 16:00:00', sourceVoucherNum: '', comments: '培训用' },
        voucherItemList: [{ name: '一次性毛巾', origQty: 1200, dQty: -3500, code: 'ZH002', displayProdType: '门店杂货' }],
      }),
    });
    screen = await t.mount(VOUCHER_DETAIL, VoucherDetailCtrl, { voucherId: 'v/1' });
    // The slash in the id has to arrive as %2F, or it would not be encoded as part of the value.
    expect(sent('/inventory/getVoucherDetail')[0].url).toContain('voucherId=v%2F1');
    expect(text('.voucher-line')).toContain('提交时间：2026/12/28');
    expect(text('.voucher-line-bold .voucher-line-value')).toEqual(['其它领用']);
    expect(text('.voucher-item td')).toEqual(['一次性毛巾', '1,200', '--', '-3,500', 'ZH002', '门店杂货']);
  });

  it('that failed to load shows the empty state under its title', async () => {
    // A refusal leaves the controller's record null, and the page then draws no lines at all
    // instead of labels with empty values.
    t.net.on('GET', '/inventory/getVoucherDetail', { data: envelope(null, 4030, '无权访问该数据') });
    screen = await t.mount(VOUCHER_DETAIL, VoucherDetailCtrl, { voucherId: 'v-x' });
    expect(screen.wrapper.find('.voucher-lines').exists()).toBe(false);
    expect(alerts()).toEqual(['无权访问该数据']);
  });
});
