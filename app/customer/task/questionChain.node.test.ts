/*
 * Exercises the questionnaire rules as pure functions, with no screen mounted. Most cases feed a
 * list of taps through `choose`, each result being the input of the next, and then compare the
 * final chain with the state expected. Because the functions return new chains and leave the
 * question list as it was, one fixture serves its cases without a reset. Record read-back, saved
 * answers and the preview message are checked on the same kind of chain.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerQuestion } from '@/customer/public';
import { answersOf, choose, previewText, restoreChain, startChain, toggleSymptom, type Chain } from './questionChain';

/**
 * The "#" makes `comment` differ from `optionValue`, so a test can tell which of the two a save
 * puts in its tags. `subOption` is the `seq` of the question the option opens, and 0 ends the
 * chain.
 */
const o = (id: string, optionValue: string, subOption: number) => ({ id, optionValue, subOption, comment: optionValue + '#' });
/**
 * A `chooseNumber` above 1 makes the question a multiple choice, where a second tap on an option
 * takes it back.
 */
const q = (seq: number, type: string, chooseNumber: number, options: ReturnType<typeof o>[]): CustomerQuestion => ({ id: 'q' + seq, seq, type, chooseNumber, options });

// 1 → 2 → (X) 3 → 4 → 6 / 7, or (Y) 5; 1's "结束" ends at once
const CHAIN = [
  q(1, '客户不到店原因', 1, [o('a', '工作忙', 2), o('b', '价格原因', 2), o('end', '结束', 0)]),
  q(2, '邀约客户下次到店结果', 1, [o('x', '预约成功', 3), o('y', '拒绝', 5)]),
  q(3, '客户关怀内容', 1, [o('p', '多喝温水', 4), o('care', '个性化关怀', 4)]),
  q(4, '本次是否发现客户症状', 3, [o('none', '无', 6), o('add', '点击添加', 7), o('m', '色斑', 6), o('n', '痘痘', 7)]),
  q(5, '拒绝原因', 1, [o('r', '太忙', 0)]),
  q(6, '备注一', 1, [o('s', '好', 0)]),
  q(7, '备注二', 1, [o('t', '好', 0)]),
];

/** Taps the options named "question:option id" in turn from the start. */
function tapped(...taps: string[]): Chain {
  // Order matters, since each `choose` clears the answers of later questions. The tap "4:m" finds
  // the question with `seq` 4 and passes its `index`, 3. A misspelt question or option throws
  // instead of being skipped.
  return taps.reduce((chain, tap) => {
    const [seq, id] = tap.split(':');
    const question = chain.questions.find((x) => String(x.seq) === seq)!;
    return choose(chain, question.index, question.options.find((x) => x.id === id)!);
  }, startChain(CHAIN));
}
/**
 * One string per question, with ids in the order tapped: taps on m and then n give "m+n", and no
 * choice gives "".
 */
const picked = (chain: Chain) => chain.questions.map((x) => x.chosen.join('+'));
const summaries = (chain: Chain) => chain.questions.map((x) => x.checkValue);

describe('the chain of questions', () => {
  // Columns after the name are the taps, the shown `seq`s, the choice of each question and
  // `finished`. In the fourth row "2:y" clears questions 3 and 4, and only answers up to question
  // 2 still open anything: a opens 2 and y opens 5, hence 1, 2, 5. In the last row a replaces the
  // ending option, yet `finished` is carried over.
  it.each([
    ['at start only question 1 shows', [], [1], ['', '', '', '', '', '', ''], false],
    ['each answer opens the question its option names', ['1:a', '2:x', '3:p'], [1, 2, 3, 4], ['a', 'x', 'p', '', '', '', ''], false],
    ['two options of a multiple choice show both their questions', ['1:a', '2:x', '3:p', '4:m', '4:n'], [1, 2, 3, 4, 6, 7], ['a', 'x', 'p', 'm+n', '', '', ''], false],
    ['question 2 changed after 3 and 4: both lose their answers and what only they opened hides', ['1:a', '2:x', '3:p', '4:m', '2:y'], [1, 2, 5], ['a', 'y', '', '', '', '', ''], false],
    ['an option that ends the chain finishes the form in one tap', ['1:end'], [1], ['end', '', '', '', '', '', ''], true],
    ['finished stays finished when an earlier answer re-opens the chain', ['1:end', '1:a'], [1, 2], ['a', '', '', '', '', '', ''], true],
  ])('%s', (_case, taps, shown, chosen, finished) => {
    const chain = tapped(...taps);
    // `shown` lists questions in the order they were opened, so it is sorted before comparing. The
    // default sort compares as text, which is correct only while each `seq` has one digit.
    expect([chain.shown.sort(), picked(chain), chain.finished]).toEqual([shown, chosen, finished]);
  });

  it('a single choice sums up as its option, a multiple choice as "+n", empty once nothing is chosen', () => {
    expect(summaries(tapped('1:a', '2:x', '3:p', '4:m', '4:n'))).toEqual(['工作忙', '预约成功', '多喝温水', '+2', '', '', '']);
    // The second taps on m and n take both back, so questions 6 and 7 hide again while 4 stays,
    // opened by the answer to 3.
    const undone = tapped('1:a', '2:x', '3:p', '4:m', '4:n', '4:m', '4:n');
    expect([undone.questions[3]!.checkValue, undone.questions[3]!.chosen, undone.shown.sort()]).toEqual(['', [], [1, 2, 3, 4]]);
  });

  it('the care input follows the last tap and the agreed visit the last answer to the visit question', () => {
    expect(tapped('1:a', '2:x', '3:care').careShown).toBe(true);
    // `careShown` is worked out anew from the tapped option at each tap, so choosing p switches it
    // off. `visitAgreed` changes only on a tap in the visit question and is otherwise carried
    // along.
    expect(tapped('1:a', '2:x', '3:care', '3:p').careShown).toBe(false);
    expect(tapped('1:a', '2:x').visitAgreed).toBe(true);
    expect(tapped('1:a', '2:x', '2:y').visitAgreed).toBe(false);
  });

  it('a symptom tag goes first among the options and is chosen; toggled again it leaves the options and the answer', () => {
    const before = tapped('1:a', '2:x', '3:p');
    // The new tag takes its `subOption` from this option, 7, which is why question 7 appears
    // below.
    const add = before.questions[3]!.options.find((x) => x.id === 'add')!;
    const added = toggleSymptom(before, 3, add, { id: 'tag-9', tagName: '毛孔粗大', value: 'true' });
    expect(added.questions[3]!.options.map((x) => x.optionValue)).toEqual(['毛孔粗大', '无', '点击添加', '色斑', '痘痘']);
    expect([added.questions[3]!.chosen, added.questions[3]!.checkValue, added.shown.sort()]).toEqual([['tag-9'], '+1', [1, 2, 3, 4, 7]]);
    // Whether the tag is added or removed depends on its id already being among the options; the
    // `value` passed here plays no part.
    const removed = toggleSymptom(added, 3, add, { id: 'tag-9', tagName: '毛孔粗大', value: 'false' });
    expect([removed.questions[3]!.options.map((x) => x.id), removed.questions[3]!.chosen, removed.questions[3]!.checkValue]).toEqual([['none', 'add', 'm', 'n'], [], '']);
  });
});

describe('a saved record read back', () => {
  it('chooses its answers, shows their questions, puts its symptoms back first and starts finished', () => {
    // "tag-9" is not among the options in `CHAIN`. It is rebuilt from the saved answer and takes
    // the `subOption` of "点击添加", so question 7 shows too.
    const chain = restoreChain(CHAIN, [
      { questionId: 'q1', question: '客户不到店原因', optionsId: 'a', options: '工作忙' },
      { questionId: 'q2', question: '邀约客户下次到店结果', optionsId: 'x', options: '预约成功' },
      { questionId: 'q3', question: '客户关怀内容', optionsId: 'care', options: '个性化关怀' },
      { questionId: 'q4', question: '本次是否发现客户症状', optionsId: 'tag-9', options: '毛孔粗大' },
    ]);
    expect(picked(chain)).toEqual(['a', 'x', 'care', 'tag-9', '', '', '']);
    expect(summaries(chain)).toEqual(['工作忙', '预约成功', '个性化关怀', '+1', '', '', '']);
    expect(chain.questions[3]!.options[0]).toMatchObject({ id: 'tag-9', optionValue: '毛孔粗大' });
    // `finished` is true although none of these options ends the chain: any saved answer is
    // enough.
    expect([chain.shown.sort(), chain.finished, chain.careShown, chain.visitAgreed]).toEqual([[1, 2, 3, 4, 7], true, true, true]);
  });

  it('a record without answers starts at question 1', () => {
    // With no answers the plain starting chain comes back, so `finished` stays false as well.
    expect(restoreChain(CHAIN, []).shown).toEqual([1]);
  });
});

describe('the answers a save sends', () => {
  it('every chosen option in list order: its comment as a tag, an answer, and whether a visit was agreed', () => {
    // `visitAgreed` is derived here from the chosen options themselves, not copied from the
    // chain's field of that name.
    expect(answersOf(tapped('1:a', '2:x', '3:p', '4:none'))).toEqual({
      tags: ['工作忙#', '预约成功#', '多喝温水#', '无#'],
      answers: [
        { questionId: 'q1', question: '客户不到店原因', optionsId: 'a', options: '工作忙' },
        { questionId: 'q2', question: '邀约客户下次到店结果', optionsId: 'x', options: '预约成功' },
        { questionId: 'q3', question: '客户关怀内容', optionsId: 'p', options: '多喝温水' },
        { questionId: 'q4', question: '本次是否发现客户症状', optionsId: 'none', options: '无' },
      ],
      visitAgreed: true,
    });
    expect(answersOf(tapped('1:a', '2:y')).visitAgreed).toBe(false);
  });
});

describe('the preview', () => {
  const SERVICE = [
    q(1, '33服务项目', 2, [o('f', '面部清洁', 2), o('j', '肩颈按摩', 2)]),
    q(2, '客户关怀内容', 2, [o('w', '多喝温水', 0), o('c', '个性化关怀', 0)]),
  ];
  // Unlike `tapped`, these taps name a question by its `index`, so 1 means the second question.
  // Services must be tapped before care, or the care answer would be cleared.
  const run = (taps: Array<[number, string]>) =>
    taps.reduce((chain, [index, id]) => choose(chain, index, chain.questions[index]!.options.find((x) => x.id === id)!), startChain(SERVICE));

  // `items` decides between "为您" and "为您提供了". Care texts are joined without a separator, so "多喝温水"
  // and the typed "早睡" run together. With no employee and no answers only the closing line
  // remains, including its leading space.
  it.each([
    [
      'a beautician\'s service follow-up with two services and a care reminder',
      { taskType: '服务跟进', items: '美容师', position: '美容师', name: '李娜' },
      [[0, 'f'], [0, 'j'], [1, 'w']] as Array<[number, string]>,
      '今天为您服务的美容师李娜为您面部清洁,肩颈按摩服务，她温馨提醒您要注意 多喝温水 感谢您选择栖澜坊，祝您生活愉快！',
    ],
    [
      'a consultant\'s services, the personal care in place of its option',
      { taskType: '服务跟进', items: '顾问', position: '顾问', name: '陈思远', care: '早睡' },
      [[0, 'f'], [1, 'w'], [1, 'c']] as Array<[number, string]>,
      '今天为您服务的顾问陈思远为您提供了面部清洁服务，她温馨提醒您要注意 多喝温水早睡 感谢您选择栖澜坊，祝您生活愉快！',
    ],
    ['an activation follow-up names no employee', { taskType: '激活跟进', items: '美容师' }, [] as Array<[number, string]>, ' 感谢您选择栖澜坊，祝您生活愉快！'],
  ])('%s', (_case, ctx, taps, text) => {
    expect(previewText(run(taps), ctx)).toBe(text);
  });

  it('a long message is cut to exactly its first 250 characters', () => {
    // The 300 characters of care text alone exceed the limit, so the cut falls inside them and the
    // closing line is lost.
    const text = previewText(run([[0, 'f'], [1, 'c']]), { taskType: '服务跟进', items: '美容师', position: '美容师', name: '李娜', care: '注'.repeat(300) });
    expect(text).toHaveLength(250);
    expect(text.startsWith('今天为您服务的美容师李娜为您面部清洁服务，她温馨提醒您要注意 注注')).toBe(true);
  });
});
