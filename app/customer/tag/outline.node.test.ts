/*
 * Checks the outline rules as plain functions, with no screen or network. Values are taken in both
 * directions, record fields into mirrored subjects and back, and a stored value into choices and
 * back, because saving one subject must not alter what was left alone. The remaining tables fix
 * which refusal a save gets when several could apply.
 */
import { describe, expect, it } from 'vitest';
import {
  addressStop,
  decadeOf,
  limitText,
  mirrored,
  readValue,
  recordAfterSave,
  saveStop,
  subTime,
  timeSub,
  withDecade,
  writeValue,
  type OlderOption,
} from './outline';

const opt = (optionValue: string, seq: number, more: Partial<OlderOption> = {}): OlderOption => ({ optionValue, seq, ...more });
const TIMES = [opt('上午', 1, { pattern: 'date' }), opt('晚上', 2, { pattern: 'date' }), opt('周末', 3)];
const AGES = [opt('18', 1), opt('18-25岁', 2), opt('26-35岁', 3)];
const NEEDS = ['补水', '美白', '抗衰', '祛痘', '舒缓'].map((v, i) => opt(v, i + 1, { pattern: 'radio', subOption: '紧急,一般' }));

describe('the decade of a birth year', () => {
  // The steps are not all ten years long: 1996 to 1999 give "95", years before 1960 share "50",
  // and from 2000 on the answer is "00".
  it.each([
    [1959, '50'],
    [1960, '60'],
    [1975, '70'],
    [1995, '90'],
    [1996, '95'],
    [1999, '95'],
    [2003, '00'],
  ])('%i is "%s"', (year, decade) => {
    expect(decadeOf(year)).toBe(decade);
    expect(withDecade({ 出生年份: `${year}-01-01`, 年代: 'x' })['年代']).toBe(decade);
  });

  it('stays as it is without a birth year', () => {
    expect(withDecade({ 出生年份: null, 年代: '80' })['年代']).toBe('80');
  });
});

describe('the mirrored subjects', () => {
  it('fills each from the record where its field is set', () => {
    // The stored decade "00" gives way to "80", worked out from 1988, while "其他" passes through
    // because no record field mirrors it.
    expect(mirrored({ 年代: '00', 其他: '留着' }, { nickName: '露露', sex: '女', birthMonth: 5, birthDay: 1, birthYear: 1988 })).toEqual({
      其他: '留着',
      客人昵称: '露露',
      客人性别: '女',
      客人生日: '2017-5-1',
      出生年份: '1988-01-01',
      年代: '80',
    });
    // A month without its day does not replace the birthday, and without a birth year no decade is
    // added.
    expect(mirrored({ 客人生日: '2017-3-8' }, { birthMonth: 5, birthDay: null, birthYear: null })).toEqual({ 客人生日: '2017-3-8' });
  });

  it.each([
    ['客人生日', '2017-05-01', { birthMonth: 5, birthDay: 1 }],
    ['客人生日', '2017-5-1', { birthMonth: 5, birthDay: 1 }],
    ['出生年份', '1975-01-01', { birthYear: 1975 }],
    ['客人昵称', '小杨', { nickName: '小杨' }],
    ['客人性别', '男', { sex: '男' }],
  ])('a changed %s "%s" sets %j on the record', (subject, value, fields) => {
    const record = { id: 'c1', nickName: '露露', sex: '女' as const, birthYear: 1985, birthMonth: 10, birthDay: 28 };
    // The saved values are built from the same record, so the replaced subject is the only
    // difference, and a change to another field would fail the comparison.
    const saved = mirrored({}, record);
    expect(recordAfterSave(record, saved, { ...saved, [subject]: value })).toEqual({ ...record, ...fields });
  });

  it('leaves the record alone when no mirrored subject changed', () => {
    const record = { id: 'c1', sex: '女' as const };
    // "爱好" differs but is not mirrored; the null tells the caller that the record needs no write.
    expect(recordAfterSave(record, { 客人性别: '女', 爱好: 'a' }, { 客人性别: '女', 爱好: 'b' })).toBeNull();
  });
});

describe('a subject value and its options', () => {
  it('"晚上-9时5分,周末" reopens with both chosen and the time, and writes back unchanged', () => {
    const read = readValue('晚上-9时5分,周末', TIMES);
    expect(read.choices.map((c) => [c.option.optionValue, c.sub])).toEqual([
      ['晚上', '9时5分'],
      ['周末', undefined],
    ]);
    expect(writeValue(read.choices, TIMES, read.unknown)).toBe('晚上-9时5分,周末');
  });

  it('takes the longest option that fits, so "18-25岁" is an option and not "18" with a sub-value', () => {
    // "18" fits too, with "25岁" left over as its sub-value; the longer `optionValue` wins, 6
    // characters against 2.
    expect(readValue('18-25岁', AGES).choices).toEqual([{ option: AGES[1] }]);
    expect(readValue('18', AGES).choices).toEqual([{ option: AGES[0] }]);
  });

  it('keeps a sub-value that holds "-", and a part that names no option', () => {
    // The sub-value starts after the option's name and one "-", so the "-" inside "9-10点"
    // survives. "旧选项" is kept apart and written back after the known options.
    const read = readValue('上午-9-10点,旧选项', TIMES);
    expect(read.choices[0]).toEqual({ option: TIMES[0], sub: '9-10点' });
    expect(writeValue(read.choices, TIMES, read.unknown)).toBe('上午-9-10点,旧选项');
  });

  it('writes the chosen in the options\' order, and nothing as null', () => {
    expect(writeValue([{ option: TIMES[2]! }, { option: TIMES[0]!, sub: '9时0分' }], TIMES)).toBe('上午-9时0分,周末');
    expect(writeValue([], TIMES)).toBeNull();
  });

  it.each([
    [21, 5, '21时5分', '21:05'],
    [9, 0, '9时0分', '09:00'],
  ])('%i:%i is "%s"', (h, m, sub, wheel) => {
    expect(timeSub(h, m)).toBe(sub);
    expect(subTime(sub)).toBe(wheel);
  });
});

describe('what stops an options save', () => {
  const urgent = (n: number) => NEEDS.slice(0, n).map((option) => ({ option, sub: '紧急' }));
  // A limit of 0 switches the count check off. Four "紧急" are within the limit of 5, so their own
  // maximum of three stops them. In the last row the first sub-value becomes "一般", which leaves
  // two "紧急", and the four choices then exceed 3.
  it.each([
    ['a radio option without its sub-value', [{ option: NEEDS[0]! }], 0, '子选项不能为空'],
    ['a typed sub-value with ","', [{ option: opt('其他', 1, { pattern: 'input' }), sub: 'a,b' }], 0, '子选项不能包含逗号'],
    ['four "紧急"', urgent(4), 5, '最多只能选择三个紧急'],
    ['three "紧急"', urgent(3), 5, null],
    ['a fourth of three', urgent(3).map((c, i) => (i ? c : { ...c, sub: '一般' })).concat([{ option: NEEDS[3]!, sub: '一般' }]), 3, '最多只能选三项'],
  ])('%s', (_what, choices, limit, stop) => {
    expect(saveStop(choices, limit)).toBe(stop);
  });

  it.each([
    [3, '最多只能选三项'],
    [5, '最多只能选5项'],
  ])('the limit %i reads "%s"', (n, text) => expect(limitText(n)).toBe(text));
});

describe('what stops an address save', () => {
  const full = { province: '广东省', city: '深圳市', county: '南山区', address: '科技园1号' };
  // The levels are checked from the top, so a missing province is reported even when the city is
  // missing as well. A street of one space counts as empty.
  it.each([
    [{ ...full, province: '' }, '请选择省'],
    [{ ...full, province: '', city: '' }, '请选择省'],
    [{ ...full, city: '', county: '' }, '请选择市'],
    [{ ...full, county: '' }, '请选择区'],
    [{ ...full, address: ' ' }, '请填写详细地址'],
    [full, null],
  ])('%j: %s', (address, stop) => expect(addressStop(address)).toBe(stop));
});
