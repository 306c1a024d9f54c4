/*
 * Checks `generatedDemands` as a plain function, with no page mounted: which demands a set of
 * subjects yields, and which message comes back in their place.
 */
import { describe, expect, it } from 'vitest';
import type { DemandSubject } from '@/core';
import { generatedDemands } from './report';

/**
 * Each pair is an option's value and its comment; the comment carries the class that the demand is
 * built from.
 */
const subject = (type: string, goal: string, chosen: Array<[string, string]>, others: Array<[string, string]> = [], catlog = ''): DemandSubject => ({
  id: type,
  type,
  goal,
  catlog,
  options: [
    ...chosen.map(([v, c]) => ({ id: v, optionValue: v, comment: c, selected: true })),
    ...others.map(([v, c]) => ({ id: v, optionValue: v, comment: c, selected: false })),
  ],
});
/**
 * `catlog` must be set here, because `basicClasses` picks the ability and intention subjects by it
 * and not by `type`.
 */
const ABILITY = subject('消费能力', '基础信息', [['高', 'A']], [], '消费能力');
const INTENTION = subject('消费意愿', '基础信息', [['一般', 'B']], [], '消费意愿');

describe('the report\'s generated demands', () => {
  it('makes one demand per chosen 肤龄 option and one per classed 肤色 or 肤质, cards in order', () => {
    // 体型 yields nothing because its type has no rule, and 均匀 yields nothing because its empty
    // comment gives 肤色 no symptom class.
    const demands = generatedDemands('c1', [
      subject('体型', '身体', [['偏胖', '']]),
      subject('肤质', '颜值', [['干燥紧绷', '缺水性肌肤'], ['易泛红', '敏感性肌肤']]),
      subject('肤色', '颜值', [['均匀', '']]),
      subject('肤龄', '颜值', [['法令纹', '凹陷性肌肤'], ['细纹', '皱纹性肌肤']]),
      ABILITY,
      INTENTION,
    ]);
    // The two 肤质 options merge into one demand under a single class, while 肤龄 gives one per
    // option, named by the option's value and not its comment.
    expect(demands).toEqual([
      { customerId: 'c1', category: '颜值', firstType: '肤质', symptomName: '敏感性肌肤', demands: '干燥紧绷,易泛红', consumptionAbility: 'A', consumingIntention: 'B' },
      { customerId: 'c1', category: '颜值', firstType: '肤龄', symptomName: '法令纹', demands: '法令纹', consumptionAbility: 'A', consumingIntention: 'B' },
      { customerId: 'c1', category: '颜值', firstType: '肤龄', symptomName: '细纹', demands: '细纹', consumptionAbility: 'A', consumingIntention: 'B' },
    ]);
  });

  // Ability is checked first, so the first two rows stop although 细纹 is chosen; the third passes
  // that check and ends with an empty list.
  it.each([
    ['no consumption ability chosen', [subject('肤龄', '颜值', [['细纹', '皱纹性肌肤']]), INTENTION], '请先收集客户的消费能力'],
    ['no 基础信息 subjects at all', [subject('肤龄', '颜值', [['细纹', '皱纹性肌肤']])], '请先收集客户的消费能力'],
    ['ability chosen, no demand option', [ABILITY, subject('肤色', '颜值', [['均匀', '']]), subject('肤龄', '颜值', [], [['细纹', '皱纹性肌肤']])], '请至少选择一项'],
  ])('stops with %s', (_what, subjects, message) => {
    expect(generatedDemands('c1', subjects)).toBe(message);
  });
});
