/*
 * Checks the rules of the older detail pages as plain functions: which day a period row stands
 * for, which tabs and classification a figure gets, and how the tables, date headers and the
 * big-spender mark come out. `cells` flattens a table into rows of text, so that header, rows and
 * sum are compared at once. The nature and level names in the tables come from the shared
 * `productNatureCodeMapping` and `levelMap`, which is why both are filled before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { levelMap, productNatureCodeMapping, replaceRecord } from '@/core';
import {
  bigSpender,
  classificationOf,
  countTable,
  natureCountTables,
  natureTables,
  olderTabs,
  periodText,
  rankTable,
  ratingTable,
  refundTable,
  rowHeader,
  rowPeriod,
} from './olderDetail';

/**
 * `Object.values` follows the order in which a row's keys were set, so a table has to set its
 * cells from left to right. The sum row is added at the end only when the table has one.
 */
const cells = (t: { fields: Array<{ name: string }>; rows: Record<string, string>[]; sum: Record<string, string> | null }) => [
  t.fields.map((f) => f.name),
  ...t.rows.map((r) => Object.values(r)),
  ...(t.sum ? [Object.values(t.sum)] : []),
];

beforeEach(() => {
  replaceRecord(productNatureCodeMapping, [
    ...[1, 2, 3, 4, 5].map((i) => ({ code: 'nature_mr_00' + i, value: '美容' + i })),
    ...[1, 2, 3, 4, 5, 6].map((i) => ({ code: 'nature_mf_00' + i, value: '美发' + i })),
  ]);
  levelMap['1'] = { levelSeq: 1, levelName: '普通会员' } as any;
});
// The mapping is shared module state, so it is emptied again rather than left filled for whatever
// runs next.
afterEach(() => replaceRecord(productNatureCodeMapping, []));

describe('the day a period row stands for', () => {
  it.each([
    ['a month row: the 1st of its year and month', 'month', { year: 2025, month: 3, date: '202503', day: '2025-03-17' }, '2025-03-01'],
    ['a month row with text numbers', 'month', { year: '2025', month: '12' }, '2025-12-01'],
    ['a year row: its date', 'year', { year: 2024, date: '2024' }, '2024-01-01'],
    ['a year row dated as a day', 'year', { date: '2024-01-01' }, '2024-01-01'],
    ['a day row: its day', 'day', { day: '2025-02-28', date: '20250228' }, '2025-02-28'],
    ['a day row with a slashed day', 'day', { day: '2025/02/03' }, '2025-02-03'],
    ['a month row without its month', 'month', { year: 2025 }, ''],
    ['a day row without its day', 'day', { date: '20250228' }, ''],
    ['no row', 'month', null, ''],
  ])('%s', (_case, dayType, row, expected) => {
    // A month row goes by its year and month even where its `day` says 17 March, and a day row
    // without `day` gives '' rather than falling back on `date`. No row at all gives '' as well.
    expect(rowPeriod(dayType, row as any)).toBe(expected);
  });

  it.each([
    ['chinese', 'day', '2025年02月28日'],
    ['chinese', 'month', '2025年02月'],
    ['chinese', 'year', '2025年'],
    ['dotted', 'day', '2025.02.28日'],
    ['dotted', 'month', '2025.02月'],
    ['dotted', 'year', '2025年'],
    ['slashed', 'day', '2025/02/28'],
    ['slashed', 'month', '2025/2'],
    ['slashed', 'year', '2025'],
  ] as const)('the %s summary of a %s', (form, dayType, expected) => {
    // All nine rows start from the same day and drop what the view does not show. The slashed
    // month also loses its leading zero, 2025/2, while the other two forms keep 02.
    expect(periodText(form, dayType, '2025-02-28')).toBe(expected);
  });
});

describe('the tabs a detail offers (the first is where it opens)', () => {
  it.each([
    // employee money page
    ['emp-money', 'paidAchievement', 'personal', 'month', ['分类统计', '明细数据']],
    ['emp-money', 'paidAchievement', 'personal', 'year', ['分类统计']],
    ['emp-money', 'counselServeCnt', 'personal', 'day', ['分类统计', '明细数据']],
    ['emp-money', 'commission', 'personal', 'month', ['明细数据']],
    ['emp-money', 'serviceFee', 'personal', 'day', ['明细数据']],
    ['emp-money', 'commission', 'personal', 'year', []],
    // employee count page
    ['emp-count', 'flowCustCnt', 'personal', 'month', ['分类统计', '明细数据']],
    ['emp-count', 'cosmeticProjectCnt', 'personal', 'year', ['分类统计']],
    // shop customer page
    ['shop-customer', 'qualifiedCustCnt', 'brand', 'month', ['门店排行', '分类统计', '明细数据']],
    ['shop-customer', 'qualifiedCustCnt', 'shop', 'month', ['分类统计', '明细数据']],
    ['shop-customer', 'trialCustCnt', 'shop', 'month', ['明细数据']],
    ['shop-customer', 'trialCustCnt', 'brand', 'day', ['门店排行', '明细数据']],
    ['shop-customer', 'serveCustCnt', 'area', 'year', ['分类统计']],
    ['shop-customer', 'ratingRate', 'brand', 'month', ['门店排行']],
    ['shop-customer', 'ratingRate', 'shop', 'month', []],
    // shop money page
    ['shop-order', 'actualPaidAmt', 'brand', 'year', ['门店排行', '分类统计']],
    ['shop-order', 'actualPaidAmt', 'shop', 'month', ['分类统计', '明细数据']],
    ['shop-order', 'qualifiedCustAchievement', 'shop', 'month', ['明细数据']],
    ['shop-order', 'qualifiedCustAchievement', 'brand', 'month', ['门店排行', '明细数据']],
    ['shop-order', 'refundAmt', 'shop', 'day', ['分类统计', '明细数据']],
    ['shop-order', 'projectCnt', 'shop', 'month', ['分类统计', '明细数据']],
  ] as const)('%s %s in the %s scale, %s view', (page, kpi, scale, dayType, expected) => {
    // The order is part of the result, as a detail opens on the first tab. In these rows the shop
    // ranking appears for the brand scale but not for a single shop, the year view has no "明细数据",
    // and an empty list is a valid result.
    expect(olderTabs(page, kpi, scale, dayType)).toEqual(expected);
  });

  it.each([
    ['emp-money', 'paidAchievement', { kind: 'business', amountType: '实收', position: '顾问', recharge: true }],
    ['emp-money', 'beautyComsuption', { kind: 'business', amountType: '消耗', position: '美容师', recharge: false }],
    ['emp-money', 'cosmeticServeCnt', { kind: 'natureCount', flagged: true }],
    ['emp-count', 'counselAvgFlowCustCnt', { kind: 'count', by: 'level' }],
    ['emp-count', 'counselProjectCnt', { kind: 'natureCount', flagged: true }],
    ['shop-customer', 'qualifiedCustCnt', { kind: 'count', by: 'source' }],
    ['shop-customer', 'expenseCustCnt', { kind: 'count', by: 'level' }],
    ['shop-order', 'actualPaidAmt', { kind: 'business', amountType: '实收', recharge: true }],
    ['shop-order', 'thirdPaidAmt', { kind: 'business', amountType: '三方', recharge: false }],
    ['shop-order', 'refundAmt', { kind: 'refund' }],
    ['shop-order', 'projectCnt', { kind: 'natureCount', flagged: false }],
    ['shop-order', 'qualifiedCustAchievement', { kind: 'none' }],
  ] as const)('%s %s is classified as %j', (page, kpi, expected) => {
    // `toEqual` passes over keys whose value is undefined, so the shop rows without `position`
    // accept a missing key and an undefined one alike.
    expect(classificationOf(page, kpi)).toEqual(expected);
  });
});

describe('the classification tables', () => {
  const split = { natureMr1: 300, natureMr2: 100, natureMr3: null, natureMr4: 0, natureMr5: 100, beauticianAmt: 500, beauticianRechargeAmt: 200, natureMf1: 50, hairdresserAmt: '' };

  it('a business split: each nature\'s share of its business total, the recharge row, "合计"', () => {
    const [beauty, hair] = natureTables(split, { beauticianFlag: true, hairdresserFlag: true }, true);
    // The shares are taken of `beauticianAmt`: 300 of 500 is 60.00%. The recharge, 200 of 500,
    // stands beside the natures and is not added to "合计", which stays at 500. null and 0 both read
    // "¥0", without decimals.
    expect(cells(beauty)).toEqual([
      ['美容分类', '业绩金额', '占比'],
      ['美容1', '¥300.00', '60.00%'],
      ['美容2', '¥100.00', '20.00%'],
      ['美容3', '¥0', '0.00%'],
      ['美容4', '¥0', '0.00%'],
      ['美容5', '¥100.00', '20.00%'],
      ['美容充值', '¥200.00', '40.00%'],
      ['合计', '¥500.00', '100.00%'],
    ]);
    // an empty business total shares nothing
    expect(cells(hair).slice(1, 2)).toEqual([['美发1', '¥50.00', '0.00%']]);
    // Six hair natures and the recharge make 7; "合计" is kept apart in `sum`.
    expect(hair.rows).toHaveLength(7);
  });

  it.each([
    ['hair off', { beauticianFlag: true, hairdresserFlag: false }, ['美容分类']],
    ['beauty off', { beauticianFlag: false, hairdresserFlag: true }, ['美发分类']],
    ['both off', {}, []],
  ])('with %s only the businesses on are drawn', (_case, flags, titles) => {
    // A missing flag counts as off, so `{}` draws no table.
    expect(natureTables(split, flags, false).map((t) => t.fields[0].name)).toEqual(titles);
  });

  it('without the recharge the nature rows stand alone', () => {
    expect(natureTables(split, { beauticianFlag: true }, false)[0].rows.map((r) => r.c0)).not.toContain('美容充值');
  });

  it('the refund table shares the row\'s figure', () => {
    expect(cells(refundTable({ beauticianRefundAmt: 30, hairdresserRefundAmt: 10 }, { beauticianFlag: true, hairdresserFlag: true }, 40))).toEqual([
      ['退款类型', '业绩金额', '占比'],
      ['美容退款', '¥30.00', '75.00%'],
      ['美发退款', '¥10.00', '25.00%'],
    ]);
    // With no row and a figure of 0 the line is still drawn, and its share is 0.00% instead of the
    // result of dividing by zero.
    expect(refundTable(null, { hairdresserFlag: true }, 0).rows).toEqual([{ c0: '美发退款', c1: '¥0', c2: '0.00%' }]);
  });

  it.each([
    ['level', [{ custLv: 1, qty: 3 }, { custLv: 1, qty: null }], 4, [['会员级别', '数量', '占比'], ['普通会员', '3', '75.00%'], ['普通会员', '0', '0.00%']]],
    ['source', [{ source: '老客介绍', qty: 2 }], 8, [['来源渠道', '数量', '占比'], ['老客介绍', '2', '25.00%']]],
    ['level', [{ custLv: 1, qty: 2 }], null, [['会员级别', '数量', '占比'], ['普通会员', '2', '0.00%']]],
  ] as const)('a count table by %s', (by, rows, figure, expected) => {
    // 3 of 4 is 75.00%, a null quantity reads 0, and a null figure makes the share 0.00%. Two rows
    // of the same level stay two lines and are not added up.
    expect(cells(countTable(rows as any, by, figure))).toEqual(expected);
  });

  it('nature counts split by business; the flags hide a business, without flags both show', () => {
    const rows = [
      { businessType: '美容', natureCode: 'nature_mr_001', qty: 3 },
      { businessType: '美发', natureCode: 'nature_mf_002', qty: null },
    ];
    const both = natureCountTables(rows, 6);
    expect(both.map(cells)).toEqual([
      [['美容分类', '数量', '占比'], ['美容1', '3', '50.00%']],
      [['美发分类', '数量', '占比'], ['美发2', '0', '0.00%']],
    ]);
    // Once flags are given, a missing one hides its business, so only beauty is left; with no
    // flags argument, as above, both are drawn.
    expect(natureCountTables(rows, 6, { beauticianFlag: true }).map((t) => t.fields[0].name)).toEqual(['美容分类']);
  });

  it('the shops ranked: money or counts, shares of the row\'s figure', () => {
    expect(cells(rankTable([{ shopName: 'A店', actual_paid_amt: 25 }, { shopName: 'B店' }], 'actual_paid_amt', true, 100))).toEqual([
      ['门店名称', '业绩金额', '占比'],
      ['A店', '¥25.00', '25.00%'],
      ['B店', '¥0', '0.00%'],
    ]);
    expect(cells(rankTable([{ shopName: 'A店', project_cnt: 3 }], 'project_cnt', false, 6))[1]).toEqual(['A店', '3', '50.00%']);
    // 4.456 is rounded to 4.46 and 0.5 is shown as a percentage. A shop without figures keeps its
    // line, filled with zeros.
    expect(cells(ratingTable([{ shopName: 'A店', rating_rate: 0.5, rating: 4.456, bad_rating_cnt: 2 }, { shopName: 'B店' }]))).toEqual([
      ['门店名称', '评价率', '平均分', '差评数'],
      ['A店', '50.00%', '4.46', '2'],
      ['B店', '0.00%', '0.00', '0'],
    ]);
  });
});

describe('detail rows', () => {
  it('a date header before the first row and at each change of day', () => {
    const rows = [{ belongDate: '2025-02-28 10:00:00' }, { belongDate: '2025-02-28 09:00:00' }, { belongDate: '2025-02-27' }, { belongDate: '' }];
    // A row is compared with the one before it by day, not by time: 10:00 and 09:00 on 28 February
    // share one header. A row without a date gets none.
    expect(rows.map((_r, i) => rowHeader(rows, i))).toEqual(['2025年02月28日', '', '2025年02月27日', '']);
    expect(rowHeader([{ lastArriveDate: '2024-08-01' }], 0, 'lastArriveDate')).toBe('2024年08月01日');
  });

  it.each([
    [9800, true],
    [9799.99, false],
    ['12000', true],
    [null, false],
  ])('a yearly spend of %s is "万元客": %s', (spend, expected) => {
    // The limit is 9800 itself, not 10,000, and the amount may come as text.
    expect(bigSpender({ YEAR_EXPENSE: spend })).toBe(expected);
  });
});
