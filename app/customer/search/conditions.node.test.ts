/*
 * Checks the rules behind two customer searches, called newer and older, on plain filter objects.
 * The two share the same kinds of conditions but differ in their custom words, in how a condition
 * is emptied and in how the chosen conditions are listed. Choosing yields a patch of changed
 * fields, not a whole filter. The later groups cover the texts built from a filter, the bounds of
 * the range inputs, and the check that stops a custom range without bounds.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerFilter } from '../../core';
import {
  levelOptions,
  searchSections,
  newerConditionTexts,
  newerSelect,
  newerShopFields,
  olderCleared,
  olderConditionTexts,
  olderRangeEnabled,
  olderSelect,
  olderShopFields,
  olderStaleBounds,
  rangeAlert,
  toggleTagOption,
} from './conditions';

/**
 * The position is the level's number, so level 2 reads 银卡会员; the empty first entry keeps number 1
 * at position 1.
 */
const LEVELS = ['', '普通会员', '银卡会员', '金卡会员'];
const DEMANDS = [
  { id: 'd1', name: '祛痘' },
  { id: 'd2', name: '美白' },
];

describe('choosing an option', () => {
  // The expected value is the patch alone. Choosing 0元 does not mention `yearMinExpenseAmt`, so
  // the typed 100 is left alone. A custom word differs from other options: choosing it again does
  // not unchoose it, because every focus of a range input chooses it and would otherwise switch
  // the range off.
  it.each<[string, CustomerFilter, string, unknown, CustomerFilter]>([
    ['a level', {}, 'level', 2, { level: 2 }],
    ['the chosen level again unchooses it', { level: 2 }, 'level', 2, { level: null }],
    ['another word replaces the chosen one, keeping the bounds', { yearExpense: '年消费自定义', yearMinExpenseAmt: '100' }, 'yearExpense', '0元', { yearExpense: '0元' }],
    ['focusing a range input chooses the custom word', { yearExpense: '0元' }, 'yearExpense', '年消费自定义', { yearExpense: '年消费自定义' }],
    ['focusing it again keeps it chosen', { yearExpense: '年消费自定义' }, 'yearExpense', '年消费自定义', { yearExpense: '年消费自定义' }],
    ['a demand by id', {}, 'custSolutionDemandId', 'd1', { custSolutionDemandId: 'd1' }],
  ])('newer: %s', (_name, filter, field, value, patch) => {
    expect(newerSelect(filter, field, value)).toEqual(patch);
  });

  // Here an unchosen condition becomes the empty string, also for the numeric level, where the
  // newer search uses null. The custom word can be switched off and then takes both bounds with
  // it. Moving to another word leaves the bounds in place; `olderStaleBounds` names them
  // afterwards.
  it.each<[string, CustomerFilter, string, unknown, CustomerFilter]>([
    ['a class', {}, 'type', '沉睡客户', { type: '沉睡客户' }],
    ['the chosen class again empties it', { type: '沉睡客户' }, 'type', '沉睡客户', { type: '' }],
    ['another word keeps the bounds for the rebuild to settle', { monthArrival: '到店次数自定义', monthMinArrival: 1 }, 'monthArrival', '到店0次', { monthArrival: '到店0次' }],
    [
      'the chosen custom word again empties it and its bounds',
      { monthArrival: '到店次数自定义', monthMinArrival: 1, monthMaxArrival: 3 },
      'monthArrival',
      '到店次数自定义',
      { monthArrival: '', monthMinArrival: null, monthMaxArrival: null },
    ],
    ['the chosen level again empties it', { level: 3 }, 'level', 3, { level: '' }],
  ])('older: %s', (_name, filter, field, value, patch) => {
    expect(olderSelect(filter, field, value)).toEqual(patch);
  });

  // The map holds one value per tag id, so 油性 replaces 干性 under t1 while t2 is untouched.
  // Unchoosing removes the key itself and leaves no blank value behind.
  it.each<[string, Record<string, string> | null, string, string, Record<string, string>]>([
    ['a first tag creates the map', null, 't1', '干性', { t1: '干性' }],
    ['another value of a tag replaces it', { t1: '干性', t2: '敏感' }, 't1', '油性', { t1: '油性', t2: '敏感' }],
    ['the chosen value again removes the tag', { t1: '干性', t2: '敏感' }, 't1', '干性', { t2: '敏感' }],
  ])('older tag: %s', (_name, tagMap, tagId, value, expected) => {
    expect(toggleTagOption(tagMap, tagId, value)).toEqual(expected);
  });

  // The value is the position in the list, not a running count: 金卡会员 keeps 3 although position 2
  // is a gap. Renumbering after the skip would make it 2 and filter by another level.
  it('offers the member levels by position, skipping the empty first entry and gaps', () => {
    expect(levelOptions(['', '普通会员', undefined, '金卡会员'])).toEqual([
      { value: 1, name: '普通会员' },
      { value: 3, name: '金卡会员' },
    ]);
  });

  // The title takes the columns in order, the screen for `%s` and the spending labels for `%j`, so
  // the columns can't be swapped freely. The older search lists its custom word as a fourth
  // spending option; the newer one has three options and a section for demands at the end.
  it.each([
    ['newer', ['¥0', '¥3000以内', '¥5000以内'], ['会员级别', '客户分类', '年消费金额', '年消费次数', '卡项剩余次数', '本月到店次数', '不到店天数', '客户来源', '客户需求']],
    ['older', ['0元', '3000元以内', '5000元以内', '年消费自定义'], ['会员级别', '客户分类', '年消费金额', '年消费次数', '卡项剩余次数', '本月到店次数', '不到店天数', '客户来源']],
  ] as const)('the %s search shows its headings in order, the spending tags as %j', (screen, spendingLabels, headings) => {
    // Both screens get the same lists. The null source and the one with an empty value must drop
    // out, leaving 老带新 alone, and the demand is passed to the older search too, though it has no
    // section for it.
    const sections = searchSections(screen, ['', '普通会员'], [{ value: '老带新' }, null, { value: '' }], [{ id: 'dm-1', name: '补水保湿' }]);
    expect(sections.map((s) => s.heading)).toEqual(headings);
    expect(sections[0]).toEqual({ heading: '会员级别', field: 'level', options: [{ value: 1, label: '普通会员' }] });
    expect(sections[2].options.map((o) => o.label)).toEqual(spendingLabels);
    // Labels differ between the screens but the stored words do not: ¥3000以内 is kept as 3000元以内.
    expect(sections[2].options.slice(0, 3).map((o) => o.value)).toEqual(['0元', '3000元以内', '5000元以内']);
    // `range.min` holds the name of the filter field that takes the lower bound, not a number.
    expect(sections[2].range?.min).toBe('yearMinExpenseAmt');
    expect(sections[7]).toEqual({ heading: '客户来源', field: 'source', options: [{ value: '老带新', label: '老带新' }] });
    if (screen === 'newer') expect(sections[8].options).toEqual([{ value: 'dm-1', label: '补水保湿' }]);
  });

  // The newer fields repeat the id as `shop_id` and carry the code. The older ones accept two row
  // shapes, and `shop_id` and `shopName` win when both are present, so x and y are ignored. The
  // functions run while the table is built, so one that throws breaks the collecting of the tests
  // and not just its own case.
  it.each([
    ['newer', newerShopFields({ id: 's1', name: '静安店', code: 'JA' }), { shopId: 's1', shopName: '静安店', shop_id: 's1', code: 'JA' }],
    ['older, a row with shop_id and shopName', olderShopFields({ shop_id: 's1', shopName: '静安店', id: 'x', name: 'y' }), { shopId: 's1', shopName: '静安店' }],
    ['older, a row with id and name', olderShopFields({ id: 's2', name: '徐汇店' }), { shopId: 's2', shopName: '徐汇店' }],
  ])('a shop choice, %s', (_name, fields, expected) => {
    expect(fields).toEqual(expected);
  });

  // Conditions such as level, tags and source are dropped, and a sort by arrival falls back to the
  // last visit, newest first. The scope is carried over when there is one. Only the origin
  // "schedule" adds the `followType` condition.
  it.each([
    ['keeps the scope', { scale: 'shop', level: 2, tagMap: { t1: 'a' }, orderBy: 'arrival' }, undefined, { scale: 'shop', favoriteFlag: false, orderBy: 'last_arrive_date', order: 'desc' }],
    ['keeps no scope it did not have', { level: 2 }, 'customer', { favoriteFlag: false, orderBy: 'last_arrive_date', order: 'desc' }],
    ['from the schedule follows the main consultant', { scale: 'brand', source: '转介绍' }, 'schedule', { scale: 'brand', favoriteFlag: false, orderBy: 'last_arrive_date', order: 'desc', followType: '主跟顾问' }],
  ])('the older "清除" %s', (_name, filter, from, expected) => {
    expect(olderCleared(filter, from)).toEqual(expected);
  });
});

describe('the newer search’s condition texts', () => {
  // The filter is written in exactly the reverse of the expected order, so the order can't come
  // from its keys. Custom words give way to their bounds, as 1 and 3 become 1~3次, while shop and
  // scope yield no text.
  it('follow a fixed order, whatever the filter’s', () => {
    const filter: CustomerFilter = {
      custSolutionDemandId: 'd2',
      source: '转介绍',
      lastArrive: '30天不到店',
      monthArrival: '到店次数自定义',
      monthMinArrival: '1',
      monthMaxArrival: '3',
      assetRemain: '剩余0次',
      yearExpenseQty: '自定义消费次数',
      yearMinExpenseQty: '2',
      yearMaxExpenseQty: '5',
      yearExpense: '3000元以内',
      type: '有效客户',
      level: 2,
      shopId: 's1',
      shopName: '静安店',
      scale: 'brand',
    };
    expect(newerConditionTexts(filter, LEVELS, DEMANDS)).toEqual([
      '银卡会员',
      '有效客户',
      '年消费：¥3000元以内',
      '年消费：2~5次',
      '卡项次数：剩余0次',
      '本月到店次数：1~3次',
      '不到店天数：30天不到店',
      '转介绍',
      '美白',
    ]);
  });

  // A bound of 0 is printed but a null one leaves its side blank, giving 0~次. An id that the
  // catalogue does not know gives no text at all rather than the raw id. Null, undefined and the
  // empty string all count as unchosen.
  it.each<[string, CustomerFilter, string[]]>([
    ['a custom spending range', { yearExpense: '年消费自定义', yearMinExpenseAmt: '100', yearMaxExpenseAmt: '500' }, ['年消费：¥100~500']],
    ['an empty bound leaves nothing between the signs', { lastArrive: '不到店天数自定义', lastArriveMaxDays: '60' }, ['不到店天数：~60天']],
    ['a bound of 0', { assetRemain: '卡项次数自定义', assetMinRemainQty: 0, assetMaxRemainQty: null }, ['卡项次数：0~次']],
    ['a demand no longer in the catalogue', { custSolutionDemandId: 'd9' }, []],
    ['unchosen conditions', { level: null, type: '', source: undefined, yearExpense: null }, []],
    ['the shop alone', { shopId: 's1', shopName: '静安店' }, []],
  ])('%s', (_name, filter, expected) => {
    expect(newerConditionTexts(filter, LEVELS, DEMANDS)).toEqual(expected);
  });
});

describe('the older search’s condition texts', () => {
  // The key order of this literal is part of the test: moving `level` above `yearExpense` would
  // change the expected list. The custom word is shown as it stands, without 100 and 500, and each
  // tag adds its value at the place of `tagMap`.
  it('follow the filter’s order; the shop by name, tags by value, bounds and sort never', () => {
    const filter: CustomerFilter = {
      scale: 'brand',
      favoriteFlag: false,
      orderBy: 'last_arrive_date',
      order: 'desc',
      pageIndex: 1,
      pageSize: 20,
      followType: '主跟顾问',
      shopId: 's1',
      shopName: '静安店',
      yearExpense: '年消费自定义',
      yearMinExpenseAmt: 100,
      yearMaxExpenseAmt: 500,
      level: 1,
      tagMap: { t1: '干性', t2: '敏感' },
      type: '游客',
      source: '',
    };
    expect(olderConditionTexts(filter, LEVELS)).toEqual(['主跟顾问', '静安店', '年消费自定义', '普通会员', '干性', '敏感', '游客']);
  });

  // The third column tells which range inputs take typing, the fourth which bounds have to be
  // emptied. The two count words differ only in word order, and just 消费次数自定义 is custom here, so
  // the other one closes the input. Stale bounds are named in pairs, even when only the lower was
  // typed. A condition that was not chosen names none.
  it.each<[string, CustomerFilter, Record<string, boolean>, CustomerFilter]>([
    ['nothing chosen', {}, { yearExpense: false, yearExpenseQty: false, assetRemain: false, monthArrival: false, lastArrive: false }, {}],
    [
      'a custom word keeps its bounds and takes input',
      { yearExpenseQty: '消费次数自定义', yearMinExpenseQty: 1 },
      { yearExpense: false, yearExpenseQty: true, assetRemain: false, monthArrival: false, lastArrive: false },
      {},
    ],
    [
      'the newer search’s custom word is an ordinary word here',
      { yearExpenseQty: '自定义消费次数', yearMinExpenseQty: 1 },
      { yearExpense: false, yearExpenseQty: false, assetRemain: false, monthArrival: false, lastArrive: false },
      { yearMinExpenseQty: null, yearMaxExpenseQty: null },
    ],
    [
      'an option word loses the bounds typed before',
      { lastArrive: '60天不到店', lastArriveMinDays: 10, lastArriveMaxDays: 20 },
      { yearExpense: false, yearExpenseQty: false, assetRemain: false, monthArrival: false, lastArrive: false },
      { lastArriveMinDays: null, lastArriveMaxDays: null },
    ],
  ])('range inputs with %s', (_name, filter, enabled, stale) => {
    expect(olderRangeEnabled(filter)).toEqual(enabled);
    expect(olderStaleBounds(filter)).toEqual(stale);
  });
});

describe('the range check of "查询"', () => {
  // A custom word needs at least one bound: 0 and "0" are bounds, while null, an empty string and
  // a blank are not. The order of the checks is fixed: `assetRemain` is reported although
  // `lastArrive` stands first in the filter, and the spending range passes with its lower bound of
  // 1. Option words need no bounds.
  it.each<[string, CustomerFilter, string | null]>([
    ['no condition', {}, null],
    ['option words only', { yearExpense: '0元', lastArrive: '30天不到店' }, null],
    ['a lower bound of 0 and no upper bound', { yearExpense: '年消费自定义', yearMinExpenseAmt: 0 }, null],
    ['a typed "0"', { yearExpense: '年消费自定义', yearMaxExpenseAmt: '0' }, null],
    ['a custom word without bounds', { yearExpense: '年消费自定义' }, '请输入年消费自定义值'],
    ['bounds emptied or blank', { monthArrival: '到店次数自定义', monthMinArrival: '', monthMaxArrival: ' ' }, '请输入到店次数自定义值'],
    [
      'the first failure in order wins',
      { lastArrive: '不到店天数自定义', assetRemain: '卡项次数自定义', yearExpense: '年消费自定义', yearMinExpenseAmt: 1 },
      '请输入卡项次数自定义值',
    ],
    ['the newer custom count word', { yearExpenseQty: '自定义消费次数', yearMinExpenseQty: null }, '请输入自定义消费次数值'],
    ['the older custom count word is no custom word here', { yearExpenseQty: '消费次数自定义' }, null],
  ])('newer, %s', (_name, filter, alert) => {
    expect(rangeAlert(filter, 'newer')).toBe(alert);
  });

  // The count word that passes as an ordinary word in the newer search is custom here and alerts.
  // One bound is enough, as the 30 days show.
  it.each<[string, CustomerFilter, string | null]>([
    ['the older custom count word', { yearExpenseQty: '消费次数自定义' }, '请输入消费次数自定义值'],
    ['days without bounds', { lastArrive: '不到店天数自定义', lastArriveMinDays: null, lastArriveMaxDays: null }, '请输入不到店天数自定义值'],
    ['days with one bound', { lastArrive: '不到店天数自定义', lastArriveMinDays: 30 }, null],
  ])('older, %s', (_name, filter, alert) => {
    expect(rangeAlert(filter, 'older')).toBe(alert);
  });
});
