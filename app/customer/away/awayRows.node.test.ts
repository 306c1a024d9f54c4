/*
 * Checks the list's row rules as plain functions, without mounting a page. `row` supplies a
 * minimal row that each case overrides, and `answers` turns option texts into questionnaire tags.
 * The last group feeds a marked row back into `followState`, tying the saved record to the text it
 * produces.
 */
import { describe, expect, it } from 'vitest';
import { activationRecord, followersLine, followState, markedRow, roleOf, type AwayRow } from './awayRows';

const row = (over: Partial<AwayRow> = {}): AwayRow => ({ customerId: 'c-1', customerName: '杨露露', periodId: 'per-1', activeTimes: 0, task: null, lostReason: null, ...over });
/**
 * Order matters, since the follow-up state reads the last answer: of "价格原因", "考虑中" and "注意防晒" only
 * the third is shown.
 */
const answers = (...options: string[]) => options.map((o, i) => ({ questionId: 'q' + i, question: 'Q' + i, optionsId: 'o' + i, options: o }));

describe('a row\'s texts', () => {
  it.each([
    ['neither a task nor a reason', row(), '还未进行激活跟进'],
    ['a reason without a task', row({ lostReason: '搬家' }), ''],
    ['a task under way', row({ task: { status: '未完成', createdByName: '陈思远' } }), '陈思远正在跟进'],
    ['a done task with three answers names the third', row({ task: { status: '已完成', createdByName: '林小美', tags: answers('价格原因', '考虑中', '注意防晒') } }), '林小美已跟进，跟进反馈：注意防晒'],
  ])('the follow-up state of %s', (_case, r, text) => {
    // A reason without a task gives an empty text, because the "not yet followed up" wording needs
    // both to be missing.
    expect(followState(r)).toBe(text);
  });

  it.each([
    [{ mainFollowerName: '陈思远', mainBeFollowerName: '林小美' }, '主顾/主美： 陈思远/林小美'],
    [{ mainFollowerName: null, mainBeFollowerName: '林小美' }, '主顾/主美： 无/林小美'],
    [{ mainFollowerName: '', mainBeFollowerName: null }, '主顾/主美： 无/无'],
  ])('the main staff of %j', (names, text) => {
    // An empty name counts as missing just like null, so both become "无".
    expect(followersLine(row(names))).toBe(text);
  });
});

describe('the activation follow-up a row starts', () => {
  it.each([
    ['美容师', 'wake', '美容师', '沉睡期'],
    ['店长', 'lost', '店长', '流失期'],
    ['顾问', 'wake', '顾问', '沉睡期'],
    ['驻店', 'lost', '顾问', '流失期'],
    [undefined, 'wake', '顾问', '沉睡期'],
  ] as const)('a %s on the %s tab answers as %s for the %s', (position, type, items, period) => {
    // "驻店" and an undefined position both fall back to "顾问", while the period depends on the tab
    // alone.
    expect(activationRecord(row(), type, position, '2027-01-01')).toEqual({
      taskType: '激活跟进',
      periodId: 'per-1',
      period,
      brand: '流失',
      description2: '了解客户流失原因，邀约客户到店',
      items,
      customerId: 'c-1',
      photos: [],
      reportDate: '2027-01-01',
    });
    expect(roleOf(position)).toBe(items);
  });
});

describe('the mark a saved follow-up leaves', () => {
  it('the record, done and by the user, and the reason answered; no answer keeps the reason there was', () => {
    const saved = { id: 'fu-9', taskType: '激活跟进', tags: answers('工作忙', '无') };
    expect(markedRow(row({ lostReason: '搬家' }), saved, '林小美', '工作忙')).toMatchObject({
      task: { id: 'fu-9', status: '已完成', createdByName: '林小美' },
      lostReason: '工作忙',
    });
    expect(followState(markedRow(row(), saved, '林小美', '工作忙'))).toBe('林小美已跟进，跟进反馈：无');
    // An empty reason does not erase the former one: "搬家" stays.
    expect(markedRow(row({ lostReason: '搬家' }), saved, '林小美', '').lostReason).toBe('搬家');
  });
});
