/*
 * Runs the rules of the monthly plans on plain objects, with no screen and no network. Some of
 * these functions answer with a value, while others change the plan, list or filter they are
 * given, so many cases look at the argument again after the call. Plans come from one small
 * builder that turns short tuples into rows. The cases follow a plan's life: ranges offered,
 * targets summed and checked, leaving the editor, customers joining, then month, sorting and
 * filter.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerPlan } from '../services/types';
import { addToPlans, chooseCondition, clearConditions, exitCheck, memberName, monthTotal, nextSort, parseTarget, planComplete, planMonth, planSum, sheetRow, spendingRanges, targetCheck } from './plans';
import type { Condition, PlanFilter } from './plans';

/**
 * Each tuple is demand, brand, target in that order, and a shorter tuple leaves the rest
 * undefined. `extra` is spread last, so it can replace the derived id: "a" gives `c-a` unless
 * `customerId` is passed.
 */
const plan = (name: string, rows: Array<[string?, string?, (number | null)?]>, extra: Partial<CustomerPlan> = {}): CustomerPlan => ({
  customerId: 'c-' + name,
  name,
  brands: rows.map(([demand, brand, expense]) => ({ demand, brand, expense })),
  ...extra,
});

describe('the spending ranges of a level', () => {
  // The name is tried before the number: 黄金会员 loses its suffix and finds 黄金, although number 4
  // alone would give 白金. 金卡 is no key of the ranges, so position 3 decides and gives 黄金 again. 星光
  // with a null number matches neither way and gets an empty list, unlike the last case, where
  // nothing is chosen and the 大众 ranges apply.
  it.each<[string, string | null, number | null, string[]]>([
    ['黄金 by name', '黄金会员', 4, ['未购买', '0-1pv', '1pv-2pv', '2pv-3.5pv', '3.5pv+']],
    ['钻石 by name', '钻石', null, ['未购买', '0-5pv', '5pv-10pv', '10pv+']],
    ["a tenant's 金卡会员 by its number", '金卡会员', 3, ['未购买', '0-1pv', '1pv-2pv', '2pv-3.5pv', '3.5pv+']],
    ['an unknown name without a number', '星光会员', null, []],
    ['no level chosen', null, null, ['未购买', '0-1000', '1000-2000', '2000-3000', '3000+']],
  ])('%s', (_case, name, seq, labels) => {
    expect(spendingRanges(name, seq).map((r) => r.label)).toEqual(labels);
  });

  // Index 1 is the first range after 未购买. The key counts to 10000 where the label says 1pv, so a
  // mix-up of the two would send a filter value of another unit.
  it('keys go as the range, labels show', () => {
    expect(spendingRanges('黄金')[1]).toEqual({ key: '0-10000', label: '0-1pv' });
  });

  // The suffix is added only where it is absent, so 金卡会员 is not doubled. An empty name still comes
  // out as the bare suffix.
  it.each([['金卡会员', '金卡会员'], ['黄金', '黄金会员'], ['', '会员']])('%s shows as %s', (name, shown) => {
    expect(memberName(name)).toBe(shown);
  });
});

describe('sums, completeness and the PV check', () => {
  // Plain floating-point addition of 0.1 and 0.2 gives 0.30000000000000004, so the exact
  // `toBe(0.3)` holds only because the sum goes through `addNum`. The null target is skipped, and
  // the row's blank brand plays no part in sums. The month then adds 0.3 and 1.25 to 1.55.
  it('sums to two decimals and counts empty targets as nothing', () => {
    const p = plan('a', [['补水', '焕颜', 0.1], ['美白', '水漾', 0.2], ['抗衰', '', null]]);
    expect(planSum(p)).toBe(0.3);
    expect(monthTotal([p, plan('b', [['补水', '焕颜', 1.25]])])).toBe(1.55);
    expect(monthTotal([])).toBe(0);
  });

  // A target of 0 counts as filled, since only undefined, null and the empty string are missing.
  // The case without rows needs its own length check, because `every` on an empty array is true.
  it.each<[string, CustomerPlan, boolean]>([
    ['every row filled', plan('a', [['补水', '焕颜', 0]]), true],
    ['a row without a brand', plan('a', [['补水', '焕颜', 3], ['美白', '', 2]]), false],
    ['a row without a demand', plan('a', [['', '焕颜', 3]]), false],
    ['a row without a target', plan('a', [['补水', '焕颜', null]]), false],
    ['no rows', plan('a', []), false],
  ])('complete: %s', (_case, p, complete) => {
    expect(planComplete(p)).toBe(complete);
  });

  // The sum of 603 reaches the limit of 500, so the 600 is set to null and the sum is taken again,
  // leaving 3. The answer stays "alert" even though the plan is now below the limit.
  it('600 in one row alerts and empties that row only', () => {
    const p = plan('a', [['补水', '焕颜', 600], ['美白', '水漾', 3]]);
    expect(targetCheck(p)).toBe('alert');
    expect(p.brands!.map((r) => r.expense)).toEqual([null, 3]);
    expect(p.expense).toBe(3);
  });

  // The sum is 550 but neither row reaches 500, so there is no single value to blame and nothing
  // is emptied. The plan stays over the limit, which `exitCheck` later answers with "stay".
  it('300 and 250 alert and keep both values', () => {
    const p = plan('a', [['补水', '焕颜', 300], ['美白', '水漾', 250]]);
    expect(targetCheck(p)).toBe('alert');
    expect(p.brands!.map((r) => r.expense)).toEqual([300, 250]);
  });

  // 499.99 is the highest two-decimal sum that passes; 500 itself already alerts.
  it('a sum below the limit passes', () => {
    expect(targetCheck(plan('a', [['补水', '焕颜', 499.99]]))).toBe('ok');
  });

  // Text that does not fit is refused whole: 1.234 becomes null and is not rounded to 1.23. Null
  // rather than 0 matters, because 0 is a valid target and would make the row look complete.
  it.each<[string, unknown, number | null]>([
    ['a whole number', '3', 3],
    ['two decimals', '0.25', 0.25],
    ['zero', '0', 0],
    ['three decimals', '1.234', null],
    ['a negative', '-1', null],
    ['text', 'abc', null],
    ['empty', '', null],
  ])('a typed target: %s', (_case, text, value) => {
    expect(parseTarget(text)).toBe(value);
  });
});

describe('leaving the editor', () => {
  // 丙 has a complete first row, so its second decides; that row misses everything and brand is
  // looked at first. One call reports one group only: brand (乙,丙) wins over target (甲), and target
  // over demand (丁), which is why the later calls leave out the plans of the winning group.
  it('names the plans in plan order under the first missing field of their first incomplete row', () => {
    const plans = [
      plan('甲', [['补水', '焕颜', null]]),
      plan('乙', [['补水', '', 1]]),
      plan('丙', [['补水', '焕颜', 1], ['', '', null]]),
      plan('丁', [['', '焕颜', 1]]),
    ];
    expect(exitCheck(plans)).toEqual({ confirm: '乙,丙尚未维护品牌 确定要退出吗？' });
    expect(exitCheck([plans[0], plans[3]])).toEqual({ confirm: '甲尚未填写业绩 确定要退出吗？' });
    expect(exitCheck([plans[3]])).toEqual({ confirm: '丁尚未填写需求 确定要退出吗？' });
  });

  // The limit is looked at only once no row is incomplete: 300 and 250 make 550, hence "stay". An
  // empty list has neither gaps nor sums and saves.
  it.each<[string, CustomerPlan[], string]>([
    ['complete plans save', [plan('a', [['补水', '焕颜', 3]])], 'save'],
    ['a sum of 500 or more stays', [plan('a', [['补水', '焕颜', 300], ['美白', '水漾', 250]])], 'stay'],
    ['no plans save', [], 'save'],
  ])('%s', (_case, plans, outcome) => {
    expect(exitCheck(plans)).toBe(outcome);
  });
});

describe('rows and customers joining the plans', () => {
  // `toBe` compares identity: the sheet must get the plan's own row, or its edits would be lost on
  // a copy. The added row is pushed into the plan too, so the count becomes 2.
  it('"添加规划" takes the first row without a brand, else a new one', () => {
    const open = plan('a', [['补水', '焕颜', 1], ['美白', '', null]]);
    expect(sheetRow(open)).toBe(open.brands![1]);
    const full = plan('b', [['补水', '焕颜', 1]]);
    const row = sheetRow(full);
    expect(full.brands).toHaveLength(2);
    expect(row).toEqual({ demand: '', brand: '', expense: null });
  });

  // Only the brand is compared with the plan's rows; the demand is the same in all three cases.
  // Without a brand there is nothing to compare, so a row is added each time.
  it.each<[string, string | undefined, number]>([
    ['a brand the plan has adds no row', '焕颜', 1],
    ['another brand adds a row', '水漾', 2],
    ['no brand adds an open row', undefined, 2],
  ])('a customer with a plan: %s', (_case, brand, rows) => {
    // The id has to be given here, because customers are matched by `customerId`. With the derived
    // id C1 would not be found and would join as a second plan.
    const plans = [plan('杨露露', [['补水', '焕颜', 1]], { customerId: 'C1' })];
    addToPlans(plans, [{ customerId: 'C1', name: '杨露露' }], { year: 2027, month: 2, demand: '补水', brand });
    expect(plans[0].brands).toHaveLength(rows);
  });

  // The new plans are put in front in one step; adding them to the front one by one would turn the
  // order round. 杨露露 was not chosen, so only the two new plans are returned as touched.
  it('new customers come first, in the order chosen, with the demand and brand', () => {
    const plans = [plan('杨露露', [], { customerId: 'C1' })];
    const touched = addToPlans(plans, [{ customerId: 'C2', name: '钱晶晶', level: 3 }, { customerId: 'C3', name: '孙悦' }], { year: 2027, month: 2, demand: '补水', brand: '焕颜系列' });
    expect(plans.map((p) => p.name)).toEqual(['钱晶晶', '孙悦', '杨露露']);
    expect(plans[0]).toMatchObject({ customerId: 'C2', level: 3, year: 2027, month: 2, modifyed: true, brands: [{ demand: '补水', brand: '焕颜系列', expense: null }] });
    expect(touched).toHaveLength(2);
  });
});

describe('the plan month and sorting', () => {
  // The current time is a parameter, which keeps the case independent of the day it runs. January
  // 31 plus a month is cut to February 28 instead of running into March. `getMonth` counts from 0,
  // hence the `+ 1`.
  it('plans the same day next month, the last day when it is shorter', () => {
    const d = planMonth(undefined, new Date(2025, 0, 31, 10));
    expect([d.getFullYear(), d.getMonth() + 1, d.getDate()]).toEqual([2025, 2, 28]);
    expect(planMonth('2025/05/03', new Date(2025, 0, 31)).getMonth() + 1).toBe(5);
  });

  // The third case starts from ascending to show that the direction is not carried over to a new
  // column.
  it.each<[string, 'asc' | 'desc', string, string, 'asc' | 'desc']>([
    ['the sorted column flips to ascending', 'desc', 'year_expense', 'year_expense', 'asc'],
    ['and back', 'asc', 'year_expense', 'year_expense', 'desc'],
    ['another column sorts descending', 'asc', 'last_arrive_date', 'year_expense', 'desc'],
  ])('%s', (_case, order, from, tap, next) => {
    expect(nextSort({ orderBy: from, order }, tap)).toEqual({ orderBy: tap, order: next });
  });
});

describe('the filter form', () => {
  // `filter` is changed in place and unchosen fields are deleted. The spending range depends on
  // the level, as 0-10000 is a 黄金 range that 钻石 does not offer, and the remaining treatments
  // depend on the brand in the same way. Demand has no dependent field.
  it.each<[string, PlanFilter, Condition, string, PlanFilter]>([
    ['an option is chosen', {}, 'level', '黄金会员', { level: '黄金会员' }],
    ['the chosen option is cleared', { level: '黄金会员' }, 'level', '黄金会员', {}],
    ['another level clears the range', { level: '黄金会员', expense: '0-10000' }, 'level', '钻石会员', { level: '钻石会员' }],
    ['clearing the level clears the range', { level: '黄金会员', expense: '0-10000' }, 'level', '黄金会员', {}],
    ['another brand clears the remaining treatments', { brand: 'HY', remainTimes: '1-5' }, 'brand', 'SY', { brand: 'SY' }],
    ['a demand keeps the rest', { brand: 'HY', remainTimes: '1-5' }, 'demand', 'dm-1', { brand: 'HY', remainTimes: '1-5', demand: 'dm-1' }],
  ])('%s', (_case, filter, field, value, after) => {
    chooseCondition(filter, field, value);
    expect(filter).toEqual(after);
  });

  // Fields are removed by name, whatever they hold, so a `remainTimes` of "0" goes as well.
  it('a reset clears the conditions, not the scale, sort or keywords', () => {
    expect(clearConditions({ scale: 'personal', orderBy: 'year_expense', order: 'asc', keywords: '杨', level: '钻石', brand: 'HY', remainTimes: '0' })).toEqual({
      scale: 'personal',
      orderBy: 'year_expense',
      order: 'asc',
      keywords: '杨',
    });
  });
});
