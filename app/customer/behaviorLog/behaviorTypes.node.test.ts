/*
 * Checks the list of behaviour types for its length and for duplicates, the step from a behaviour
 * type to its order type with and without the leading 撤销, and the search for 订单 in a message.
 */
import { describe, expect, it } from 'vitest';
import { BEHAVIOR_TYPES, mentionsOrder, orderTypeOfBehavior } from './behaviorTypes';

describe('behaviour types', () => {
  it('offers the 22 types', () => {
    expect(BEHAVIOR_TYPES).toHaveLength(22);
    expect(new Set(BEHAVIOR_TYPES).size).toBe(22);
  });

  it.each([
    ['购买', '购买'],
    ['撤销购买', '购买'],
    ['收银', '收银'],
    ['撤销收银', '收银'],
    ['开卡', '开卡'],
    ['撤销补款', '补款'],
    ['充值', '充值'],
    ['撤销退换', '退换'],
    ['退款', '退款'],
    ['撤销消耗', '消耗'],
    ['撤销领用', '领用'],
    ['跟进记录', null],
    ['预约', null],
    ['级别变动', null],
    ['建档', null],
    ['', null],
  ])('%s opens the order of type %s', (behaviorType, orderType) => {
    expect(orderTypeOfBehavior(behaviorType)).toBe(orderType);
  });

  // Only the text counts here: the follow-up message links although its behaviour type leads to no
  // order.
  it.each([
    ['购买 订单SO0001', true],
    ['跟进记录：订单已回访', true],
    ['账户变动', false],
    [null, false],
  ])('the message %j links its order: %s', (message, links) => {
    expect(mentionsOrder(message)).toBe(links);
  });
});
