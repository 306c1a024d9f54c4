/*
 * Runs a table of brand settings through `orderTypeMenu` and passes each menu on to
 * `firstOrderType`. The menu has its own order: `consumeFlag` is given before `rechargeFlag`, yet
 * "充值" comes first. An empty menu, as from a null setting, yields "购买".
 */
import { describe, expect, it } from 'vitest';
import { firstOrderType, orderTypeMenu } from './orderTypes';

describe('the order-type menu', () => {
  it.each([
    ['every switch on', { purchaseFlag: true, openCardFlag: true, buyingFlag: true, supplementFlag: true, rechargeFlag: true, consumeFlag: true, takeAwayFlag: true, exchangeFlag: true, refundFlag: true }, ['购买', '开卡', '收银', '补款', '充值', '消耗', '领用', '退换', '退款'], '购买'],
    ['recharge and consume only', { consumeFlag: true, rechargeFlag: true, purchaseFlag: false }, ['充值', '消耗'], '充值'],
    ['none on', { purchaseFlag: false }, [], '购买'],
    ['no setting', null, [], '购买'],
  ])('%s lists %j and first asks for %s', (_what, setting, menu, first) => {
    expect(orderTypeMenu(setting)).toEqual(menu);
    expect(firstOrderType(orderTypeMenu(setting))).toBe(first);
  });
});
