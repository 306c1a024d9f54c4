/*
 * Checks the claim rules as tables of inputs and exact results, with no screen or network. The
 * current time is passed in as an argument, so the month cases do not depend on the day they run.
 * Decimal results are compared without tolerance, so a binary rounding tail fails.
 */
import { describe, expect, it } from 'vitest';
import { brandFilterText, canShare, countRefusal, monthOf, pendingAmount, personalConfirmText, remainingCount, sharesOf } from './rules';

// `Date` counts months from 0, `monthOf` from 1. The 31 March row needs the rule to build its date
// on day 1: keeping day 31 would overflow February and give March again.
describe('the month asked for', () => {
  it.each([
    ['本月', new Date(2027, 0, 1, 0, 5), { year: 2027, month: 1 }],
    ['上月', new Date(2027, 0, 1, 0, 5), { year: 2026, month: 12 }],
    ['上月', new Date(2027, 2, 31, 23, 59), { year: 2027, month: 2 }],
  ] as const)('%s at %s', (timeType, now, month) => {
    expect(monthOf(timeType, now)).toEqual(month);
  });
});

describe('the shares of an assisted claim', () => {
  it.each([
    [0.6, '管辖店', { claimer: 0.6, assistant: 0.4 }],
    [0.6, '其它店', { claimer: 0.4, assistant: 0.6 }],
    [0.7, '其它店', { claimer: 0.3, assistant: 0.7 }],
    [0.7, '管辖店', { claimer: 0.7, assistant: 0.3 }],
  ] as const)('%s in %s', (ratio, shopType, shares) => {
    expect(sharesOf(ratio, shopType)).toEqual(shares);
  });

  // `Number` turns null and an empty string into 0, so neither passes as a ratio.
  it.each([
    [0.6, true],
    ['0.6', true],
    [null, false],
    [undefined, false],
    ['', false],
    [0, false],
  ])('a ratio of %s can be shared: %s', (messageRatio, shared) => {
    expect(canShare({ messageRatio: messageRatio as number })).toBe(shared);
  });
});

// Order decides the text: 0 counts as empty before the range is tested, and 1.25 is within range,
// so only the decimal check refuses it.
describe('the count checks', () => {
  it.each([
    ['2.5', null],
    ['2', null],
    ['1.25', '领取次数最多只能有一位小数'],
    ['2.6', '领取次数在 0～2.5之间'],
    ['-1', '领取次数在 0～2.5之间'],
    ['abc', '领取次数在 0～2.5之间'],
    ['0', '领取次数不能为空'],
    ['', '领取次数不能为空'],
    [null, '领取次数不能为空'],
  ])('with 2.5 left, %s: %s', (entry, refusal) => {
    expect(countRefusal(entry, 2.5)).toBe(refusal);
  });

  it('a line of one time claimed 0.7 leaves 0.3, which may all be claimed', () => {
    const left = remainingCount({ qty: 1, gotCount: 0.7 });
    expect(left).toBe(0.3);
    expect(countRefusal(String(left), left)).toBeNull();
  });
});

describe('texts of a line', () => {
  it.each([
    [{ orderType: '购买', shopExpertName: '林医生' }, '这笔成交涉及外部专家协助,仅能领取70%的业绩'],
    [{ orderType: '购买', shopExpertName: '' }, '确定要认领吗？'],
    [{ orderType: '消耗', shopExpertName: '林医生' }, '确定要认领吗？'],
  ])('the personal claim of %o asks "%s"', (line, text) => {
    expect(personalConfirmText(line)).toBe(text);
  });

  it.each([
    [['雾语晨光'], '全部', '筛选品牌：雾语晨光等1项'],
    [['光采+', '初雪纪元'], '全部', '筛选品牌：光采+等2项'],
    [[], '全部', '筛选品牌：全部'],
    [[], '雾语晨光、初雪纪元', '筛选品牌：雾语晨光、初雪纪元'],
  ])('the filter row of %o', (brands, whenEmpty, text) => {
    expect(brandFilterText(brands, whenEmpty)).toBe(text);
  });

  // In plain floating point 0.3 − 0.1 falls just short of 0.2, which `toBe` would reject.
  it('what is left to claim is worked out on the decimals', () => {
    expect(pendingAmount({ achievementAmt: 10000.01, achievementAmtGot: 3000.0 })).toBe(7000.01);
    expect(pendingAmount({ achievementAmt: 0.3, achievementAmtGot: 0.1 })).toBe(0.2);
  });
});
