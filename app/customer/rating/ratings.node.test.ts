/*
 * Checks the pure rules behind the rating screens with plain values, without mounting a screen or
 * stubbing a request. The rates and tags are tables of input and expected output, while the picker
 * tests follow the path from lookup entries through ticking to the text and records that get
 * saved. One staff list is shared by the picker and uniqueness tests, which works because the
 * functions under test leave it unchanged.
 */
import { describe, expect, it } from 'vitest';
import {
  badRate,
  candidates,
  commentRate,
  goodRate,
  pickerEntries,
  ratedRate,
  ratingTags,
  reasonChip,
  reasonText,
  REASON_SLOTS,
  RESP_SLOTS,
  responsibility,
  slotCounts,
  solutionLines,
  uniqueStaff,
  verticalLabel,
  type RatingServer,
} from './ratings';

describe('the summary rates', () => {
  it.each([
    [{ goodRating: 30, badRating: 10, noRating: 60 }, '40.00%', '75.00%'],
    [{ goodRating: 0, badRating: 0, noRating: 5 }, '0.00%', '0.00%'],
    [{ goodRating: 4, badRating: 3, noRating: 3 }, '70.00%', '57.14%'],
    // two thirds rounds its half away from zero at the second decimal
    [{ goodRating: 2, badRating: 1, noRating: 0 }, '100.00%', '66.67%'],
    [null, '0.00%', '0.00%'],
  ])('%j gives 评价率 %s and 好评率 %s', (summary, rated, good) => {
    // Missing fields of a null summary count as 0, and a whole of 0 gives 0 rather than a
    // division. With 4 good, 3 bad and 3 pending, 7 of 10 are rated and 4 of 7 are good, hence
    // 57.14%.
    expect(ratedRate(summary)).toBe(rated);
    expect(goodRate(summary)).toBe(good);
  });
});

describe('the month rates of the analysis', () => {
  it.each([
    [200, 50, 25],
    [0, 0, 0],
    [3, 1, 33.33],
    [3, 2, 66.67],
  ])('%i consumed and %i rated give the comment rate %d', (consumed, rated, rate) => {
    // The result is a number, not text with a percent sign, so 50 of 200 is 25.
    expect(commentRate(consumed, rated)).toBe(rate);
  });

  it.each([
    [3, 7, 42.86],
    [0, 0, 0],
    [1, 8, 12.5],
    [2, 3, 66.67],
  ])('%i bad of %i rated is %d%', (bad, rated, rate) => {
    // For 3 of 7, 30000 / 7 is rounded to 4286 and then divided by 100, giving 42.86.
    expect(badRate(bad, rated)).toBe(rate);
  });
});

describe('a rating line', () => {
  // A part is bad from 1 to 3 stars, so 0 adds no tag, and a low overall rating adds none of its
  // own.
  it.each([
    [{ rating: 5 }, ['非常满意']],
    [{ rating: 4 }, ['满意']],
    [{ rating: 2, serviceRating: 2, productRating: 0 }, ['服务差评']],
    [{ rating: 1, serviceRating: 0, productRating: 2 }, ['效果差评']],
    [{ rating: 1, serviceRating: 1, productRating: 3 }, ['服务差评', '效果差评']],
    [{ status: '已撤销', rating: 5, serviceRating: 5, productRating: 4 }, ['已撤销', '非常满意']],
    [{ rating: 3, serviceRating: 4, productRating: 5 }, []],
  ])('%j shows %j', (rating, tags) => {
    expect(ratingTags(rating)).toEqual(tags);
  });

  it('puts a reason detail in full-width brackets only when there is one', () => {
    expect(reasonChip({ tagName: '等待太久', detailDesc: '超过半小时' })).toBe('等待太久（超过半小时）');
    expect(reasonChip({ tagName: '效果一般', detailDesc: '' })).toBe('效果一般');
  });

  it('lists only the parts of a solution that hold text, each closed', () => {
    expect(solutionLines({ reason: '服务态度', responsible: '顾问-陈思远', feedback: '', solution: '致电道歉' })).toEqual([
      { label: '差评原因:', text: '服务态度;' },
      { label: '责任归属:', text: '顾问-陈思远;' },
      { label: '解决方案:', text: '致电道歉;' },
    ]);
  });
});

/**
 * A stands twice to exercise the deduplication, and B holds the post that counts under two codes.
 */
const servers: RatingServer[] = [
  { id: 'a', name: 'A', position: '顾问', workNumber: 'GW1' },
  { id: 'b', name: 'B', position: '技术顾问', workNumber: 'JS1' },
  { id: 'c', name: 'C', position: '美容师', workNumber: 'MRS1' },
  { id: 'a', name: 'A', position: '顾问', workNumber: 'GW1' },
];

describe('the responsibility picker', () => {
  const lookups = RESP_SLOTS.map((code) => ({ code, value: code }));

  it('lists a 技术顾问 under both 顾问 and 美容师, each staff member once, and nobody elsewhere', () => {
    expect(candidates('顾问', servers).map((s) => s.name)).toEqual(['A', 'B']);
    expect(candidates('美容师', servers).map((s) => s.name)).toEqual(['B', 'C']);
    expect(candidates('店长', servers)).toEqual([]);
  });

  it('builds "顾问-A-B,美容师" and one resp record per ticked employee', () => {
    const entries = pickerEntries(lookups, servers);
    expect(entries.every((e) => !e.ticked)).toBe(true);
    const gw = entries.find((e) => e.code === '顾问')!;
    gw.ticked = true;
    // Staff lines are copied per entry, so ticking B under 顾问 leaves B under 美容师 unticked; that is
    // why 美容师 comes out as a bare code.
    gw.staff.forEach((s) => (s.ticked = true));
    entries.find((e) => e.code === '美容师')!.ticked = true;
    expect(responsibility(entries, 'r1')).toEqual({
      responsible: '顾问-A-B,美容师',
      resp: [
        { ratingId: 'r1', responsible: 'a', belong: '顾问', responsibleName: 'A' },
        { ratingId: 'r1', responsible: 'b', belong: '顾问', responsibleName: 'B' },
      ],
    });
  });

  it('gives a ticked 顾问 without staff no resp record', () => {
    const entries = pickerEntries(lookups, servers);
    // Index 1 is 顾问 in RESP_SLOTS. Its staff are listed but not ticked, and records come from
    // ticked staff.
    entries[1].ticked = true;
    expect(responsibility(entries, 'r1')).toEqual({ responsible: '顾问', resp: [] });
  });

  it('builds the reason text from the ticked codes in list order', () => {
    const entries = pickerEntries(REASON_SLOTS.map((code) => ({ code, value: '' })));
    // Ticked in reverse order: the text still follows the entries, 服务态度 at 5 before 仪器 at 9.
    entries[9].ticked = true;
    entries[5].ticked = true;
    expect(reasonText(entries)).toBe('服务态度,仪器');
  });
});

describe('the analysis slots', () => {
  it('fills the tenth reason bar for 仪器, ignores unknown reasons and other types, and takes the later entry', () => {
    // The line break within 服务态度 is stripped before the lookup, so that entry lands in slot 5. For
    // 仪器 the 3 replaces the 1 instead of adding to it.
    const counts = slotCounts(
      [
        { type: '差评原因', reason: '仪器', count: 1 },
        { type: '差评原因', reason: '停车难', count: 9 },
        { type: '责任归属', reason: '仪器', count: 7 },
        { type: '差评原因', reason: '服务\n态度', count: 2 },
        { type: '差评原因', reason: '仪器', count: 3 },
      ],
      '差评原因',
      REASON_SLOTS,
    );
    expect(counts).toHaveLength(13);
    expect(counts[9]).toBe(3);
    expect(counts[5]).toBe(2);
    // A sum of 3 + 2 shows that the 9 and the 7 landed in no slot.
    expect(counts.reduce((a, b) => a + b, 0)).toBe(5);
  });

  it('counts the responsibilities in their five slots', () => {
    expect(slotCounts([{ type: '责任归属', reason: '美容师', count: 2 }], '责任归属', RESP_SLOTS)).toEqual([0, 0, 2, 0, 0]);
  });

  it('prints a label one character per line', () => {
    expect(verticalLabel('驻店专家')).toBe('驻\n店\n专\n家');
  });
});

describe('unique staff', () => {
  it('keeps the first of each id in order', () => {
    expect(uniqueStaff(servers).map((s) => s.id)).toEqual(['a', 'b', 'c']);
  });
});
