/*
 * Checks the pure helpers behind the buyer lists, with no screen and no server. One sample
 * purchase goes through both list styles, then come the query with its request body and the rule
 * that refuses a period. The row texts need a name for member level 2, so hooks put it into the
 * shared level table around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { levelMap } from '../../core/session';
import { BRAND_BUYERS, PRODUCT_BUYERS, buyerBody, buyerQuery, buyerRow, periodDay, periodRefusal } from './buyers';

const row = {
  customerId: 'c1',
  customerName: '张秀英',
  level: 2,
  consumptionLevel: 'A',
  name: '臻颜焕活奢享护理套组疗程（十次装·含眼部精华）',
  qty: 8,
  createdTime: '2026-11-22 10:30:00',
};

// The level table is a module-wide object, so the entry is added before each test and deleted
// after it; left in, it would reach later tests.
beforeEach(() => {
  levelMap['2'] = { levelSeq: 2, levelName: '银卡会员' } as (typeof levelMap)[string];
});
afterEach(() => {
  delete levelMap['2'];
});

describe('buyer rows', () => {
  it.each([
    ['of a product', PRODUCT_BUYERS, '臻颜焕活奢享护理套组疗程（十次装·含眼部…', '张秀英(银卡会员 A)', '购买时间:2026/11/22'],
    ['of a brand', BRAND_BUYERS, '臻颜焕活奢享护理套组疗程（十次…', '张秀英(银卡会员)', '购买时间:2026-11-22'],
  ])('%s: the name cut short, what is left, the levels and the day', (_case, style, name, customer, bought) => {
    expect(buyerRow(row, style)).toEqual({ name, remain: '剩余数量:8', customer, bought });
  });

  it('a customer without a consumption level shows her member level alone', () => {
    // A missing level becomes an empty text that is filtered out before joining, so no space
    // trails the member level.
    expect(buyerRow({ ...row, consumptionLevel: undefined }, PRODUCT_BUYERS).customer).toBe('张秀英(银卡会员)');
  });
});

describe('buyer queries', () => {
  it('start with no period, only what has something left, and hand the client a copy', () => {
    const query = buyerQuery('brand', '水漾');
    query.keywords = ' 补水 ';
    const body = buyerBody(query);
    expect(body).toEqual({ type: 'brand', value: '水漾', startDate: null, endDate: null, hasRemain: true, keywords: '补水' });
    body.startDate = '2026-01-01';
    // Writing a date into the body must leave the query alone, as the list goes on using it for
    // its next request.
    expect(query.startDate).toBeNull();
  });
});

describe('the period dialog', () => {
  // Months count from zero in the Date constructor, so 10 is November.
  const nov1 = new Date(2026, 10, 1);
  const nov30 = new Date(2026, 10, 30);

  it.each([
    ['an end before the start', nov30, nov1, '结束日期不能早于开始日期'],
    ['the same day', nov1, nov1, null],
    ['an end after the start', nov1, nov30, null],
    ['only a start', nov1, null, null],
    ['no dates', null, null, null],
  ])('%s: %s', (_case, start, end, refusal) => {
    expect(periodRefusal(start, end)).toBe(refusal);
  });

  it('shows a day as "yyyy年MM月dd日", and nothing without one', () => {
    expect(periodDay(nov1)).toBe('2026年11月01日');
    expect(periodDay(null)).toBe('');
  });
});
