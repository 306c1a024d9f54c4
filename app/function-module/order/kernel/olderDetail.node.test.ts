/*
 * Pins the rules of the older order detail: which buttons it offers, how far back an order may be
 * cancelled, who may assign achievements, how rows sort and which status and order kinds are
 * shown. The functions are called directly with small plain objects cast to the full types, so a
 * case holds just the fields it is about. The current time is passed in as an argument, which
 * keeps the date cases independent of the real clock. Mostly tables: one row is one input with its
 * expected answer.
 */
import { describe, expect, it } from 'vitest';
import type { AchievementLine, CompleteOrder, OrderItem, OrderItemIngredient } from '../../../core/services/orderTypes';
import {
  allowAchievement,
  cancelButtons,
  cancelDateAlert,
  detailStatus,
  keptIngredients,
  olderOrderKinds,
  sortByPostText,
  suspendEnabled,
} from './olderDetail';

/**
 * The defaults are a completed "消耗" order without lines. `order` is spread over them, so a key
 * passed as undefined still replaces its default; `extra` sits beside `order`, so an `order` key
 * in it would replace the whole built order.
 */
const complete = (order: Record<string, unknown>, extra: Partial<CompleteOrder> = {}) =>
  ({ order: { id: 'o1', status: '已完成', orderType: '消耗', ...order }, items: [], ...extra }) as unknown as CompleteOrder;

describe('cancelButtons', () => {
  // Columns are type, status, subtype, the recreate switch, then the expected [cancel, reentry]. A
  // completed "消耗" gains reentry only with the switch on, while "开卡" and "补款" have it with the
  // switch off. "线上商城" takes both buttons from "消耗" but leaves "充值" its cancel.
  it.each([
    ['购买', '已完成', undefined, false, [true, false]],
    ['购买', '新建', undefined, false, [false, false]],
    ['购买', '已完成', '线上商城', false, [false, false]],
    ['线上购买', '待付款', undefined, false, [true, false]],
    ['收银', '待付款', undefined, false, [false, false]],
    ['收银', '已完成', undefined, false, [true, false]],
    ['开卡', '已完成', undefined, false, [true, true]],
    ['开卡', '待付款', undefined, false, [false, false]],
    ['开卡', '已撤销', undefined, false, [false, false]],
    ['消耗', '已完成', undefined, false, [true, false]],
    ['消耗', '已完成', undefined, true, [true, true]],
    ['消耗', '待提交', undefined, true, [true, false]],
    ['消耗', '已完成', '线上商城', true, [false, false]],
    ['领用', '已完成', undefined, true, [true, false]],
    ['充值', '已完成', '线上商城', false, [true, false]],
    ['充值', '新建', undefined, false, [false, false]],
    ['退换', '待提交', undefined, false, [true, false]],
    ['退换', '待审核', undefined, false, [false, false]],
    ['补款', '新建', undefined, false, [false, false]],
    ['补款', '已完成', undefined, false, [true, true]],
    ['补款', '已完成', '线上商城', false, [false, false]],
    ['退款', '已完成', undefined, true, [false, false]],
  ])('%s %s %s (recreate %s) → %j', (orderType, status, subtype, recreate, [cancel, reentry]) => {
    expect(cancelButtons(complete({ orderType, status, subtype }), recreate)).toEqual({ cancel, reentry });
  });

  it('offers nothing before the order is loaded', () => {
    expect(cancelButtons(null, true)).toEqual({ cancel: false, reentry: false });
  });
});

describe('cancelDateAlert', () => {
  // Months count from 0, so this is 15 April 2027, 00:05 local time. Being just past midnight, it
  // tells calendar days apart from elapsed hours.
  const now = new Date(2027, 3, 15, 0, 5);
  it('refuses an order confirmed on the last day of the previous month under "本月", naming the first of this one', () => {
    expect(cancelDateAlert('2027-03-31 23:50:00', now, '本月')).toBe('只能撤销确2027-04-01及以后的订单,请联系公司财务!');
  });
  // Rows sit on or near the edge: 1 March is the first day "上月" reaches from April. A null or
  // empty confirm date raises no alert.
  it.each([
    ['2027-04-01 00:00:00', '本月'],
    ['2027-03-01 08:00:00', '上月'],
    ['2027-04-09 10:00:00', '7天'],
    ['2027-04-15 00:01:00', undefined],
    [null, '本月'],
    ['', '2天'],
  ])('lets %s through under %s', (confirmDate, option) => {
    expect(cancelDateAlert(confirmDate, now, option)).toBe('');
  });
  it('without a window only today may be cancelled', () => {
    // Confirmed six minutes before `now`, yet refused, because the day has changed.
    expect(cancelDateAlert('2027-04-14 23:59:00', now, '其他')).toBe('只能撤销确2027-04-15及以后的订单,请联系公司财务!');
  });
});

describe('allowAchievement and suspendEnabled', () => {
  const order = { status: '已完成', dailyClosed: false, confirmedBy: 'e1' };
  // The confirmer e1 needs no permission and e2 does. A cancelled line, a closed day or a blocking
  // status refuses even with the permission.
  it.each([
    [order, null, 'e1', false, true],
    [order, null, 'e2', false, false],
    [order, null, 'e2', true, true],
    [order, { status: '已撤销' }, 'e1', true, false],
    [{ ...order, dailyClosed: true }, null, 'e1', true, false],
    [{ ...order, status: '待审核' }, null, 'e1', true, false],
    [{ ...order, status: '新建' }, null, 'e1', true, false],
    [{ ...order, status: '已拒绝' }, null, 'e1', true, false],
    [{ ...order, status: '待提交' }, null, 'e1', false, true],
  ])('%j, line %j, by %s (may assign %s) → %s', (o, item, emp, may, allowed) => {
    expect(allowAchievement(o, item as OrderItem | null, emp, may)).toBe(allowed);
  });

  const row = (suspendedFlag: boolean) => ({ id: 'r', suspendedFlag }) as unknown as AchievementLine;
  const line = (achieves: AchievementLine[], status = '已完成') => ({ id: 'i1', status, achieves }) as unknown as OrderItem;
  // One suspended row is enough. The "补款" row shows that the line's rows decide there, not the
  // order's; "充值" has no line and reads the order's.
  it.each([
    ['购买', true, line([row(false), row(true)]), [], true],
    ['购买', false, line([row(true)]), [], false],
    ['购买', true, line([row(true)], '已撤销'), [], false],
    ['补款', true, line([row(false)]), [row(true)], false],
    ['充值', true, null, [row(true)], true],
    ['充值', true, null, [row(false)], false],
    ['消耗', true, line([row(true)]), [row(true)], false],
  ])('%s closed %s → %s', (orderType, dailyClosed, item, achieves, enabled) => {
    expect(suspendEnabled(complete({ orderType, dailyClosed }, { achieves }), item)).toBe(enabled);
  });
  it('an order that is not completed enables nothing, closed or not', () => {
    expect(suspendEnabled(complete({ orderType: '购买', status: '待提交', dailyClosed: true }), line([row(true)]))).toBe(false);
  });
});

describe('sortByPostText', () => {
  it('orders by the post text and keeps the order within a post', () => {
    const rows = [
      { id: 'a', positionType: '驻店' },
      { id: 'b', positionType: '顾问' },
      { id: 'c', positionType: '门店' },
      { id: 'd', positionType: '美容师' },
      { id: 'e', positionType: '顾问' },
      { id: 'f', positionType: '美容师' },
    ];
    // This is character code order (美, 门, 顾, 驻). A pinyin collation would put "顾问" first, so a
    // locale-aware compare would break this.
    expect(sortByPostText(rows).map((r) => r.id)).toEqual(['d', 'f', 'c', 'b', 'e', 'a']);
    // The input must keep its order, so the sort has to work on a copy.
    expect(rows[0].id).toBe('a');
  });
});

describe('keptIngredients', () => {
  const entry = (qty: unknown, id: string) => ({ id, qty }) as unknown as OrderItemIngredient;
  it('drops every empty or 0 entry, consecutive ones too', () => {
    // Neighbouring empties matter: removing entries while walking forward by index would skip the
    // one after each removal.
    expect(keptIngredients([entry(0, 'a'), entry('', 'b'), entry(2, 'c'), entry(null, 'd'), entry(undefined, 'e'), entry('0', 'f')]).map((r) => r.id)).toEqual(['c']);
    expect(keptIngredients(undefined)).toEqual([]);
  });
});

describe('detailStatus', () => {
  // "待分配" replaces only "已完成", and not on the refund page.
  it.each([
    [{ status: '已完成', backlogFlag: true }, false, '待分配'],
    [{ status: '已完成', backlogFlag: true }, true, '已完成'],
    [{ status: '已完成', backlogFlag: false }, false, '已完成'],
    [{ status: '待提交', backlogFlag: true }, false, '待提交'],
  ])('%j (refund page %s) → %s', (order, refund, shown) => {
    expect(detailStatus(order, refund)).toBe(shown);
  });
});

describe('olderOrderKinds', () => {
  const all = {
    purchaseFlag: true, openCardFlag: true, buyingFlag: true, supplementFlag: true, givenFlag: true,
    consumeFlag: true, takeAwayFlag: true, rechargeFlag: true, exchangeFlag: true, refundFlag: true,
  };
  it('every switch on: rows of five, five and two', () => {
    expect(olderOrderKinds(all, null)).toEqual([
      ['全部', '购买', '开卡', '收银', '补款'],
      ['赠送', '消耗', '领用', '充值', '退换'],
      ['退款', '线上购买'],
    ]);
  });
  it('every switch off with a limited role: only "线上购买"', () => {
    expect(olderOrderKinds({}, { id: 'r1' })).toEqual([['线上购买']]);
  });
  it('a limited role drops "全部", "充值" and "退款" even with their switches on', () => {
    // Flattened because dropping three of the twelve kinds shifts the rows of five.
    expect(olderOrderKinds(all, true).flat()).toEqual(['购买', '开卡', '收银', '补款', '赠送', '消耗', '领用', '退换', '线上购买']);
  });
});
