/*
 * Runs the pickers' rule functions and the history helpers on plain values, with no screen mounted
 * and no request answered. Times are half-hour slot numbers and lengths are counts of slots, so
 * slot 28 with length 3 reads 14:00~15:30. The served row cases go from a new row through its
 * length and bound to the refusals that stop a staff choice; products, customer search, rooms and
 * history follow.
 */
import { describe, expect, it } from 'vitest';
import { historyOrder, historyTime } from './history';
import {
  START_CHOICES,
  boundRefusal,
  byName,
  chooseLength,
  newRow,
  productsChoice,
  searchesCustomers,
  staffListHead,
  staffRefusal,
  useSpan,
  type PickedRow,
} from './pickers';

const row = (startTimeArea: number | null, timeLong: number | null): PickedRow => ({
  empId: '',
  empName: '',
  startTimeArea,
  timeLong,
});

describe('a served row', () => {
  it("is added with the booking's span, and offers the starts 09:00 to 22:00", () => {
    expect(newRow({ id: 'apt-1', startTimeArea: 28, timeLong: 3 })).toEqual({
      appointmentId: 'apt-1',
      empId: '',
      empName: '',
      startTimeArea: 28,
      timeLong: 3,
    });
    // A booking not saved yet has no id; the row then carries null rather than undefined.
    expect(newRow({ id: undefined, startTimeArea: null, timeLong: 3 }).appointmentId).toBeNull();
    expect([START_CHOICES[0], START_CHOICES.at(-1), START_CHOICES.length]).toEqual([
      { text: '09:00', value: '18' },
      { text: '22:00', value: '44' },
      27,
    ]);
  });

  // The last end allowed is slot 47: 44 + 3 is kept, while 44 + 4 = 48 falls back to length 1.
  // Without a start there is no end to test, so even 12 stays.
  it.each([
    [44, 4, 1, '时长超过0点'],
    [44, 3, 3, null],
    [40, 12, 1, '时长超过0点'],
    [null, 12, 12, null],
  ])('from slot %j a length of %i leaves %i, refused with %j', (start, length, kept, refusal) => {
    const r = row(start, 3);
    expect(chooseLength(r, length)).toBe(refusal);
    expect(r.timeLong).toBe(kept);
    expect(boundRefusal(r)).toBeNull();
  });

  it('whose start moved past the bound is refused on "确定"', () => {
    expect(boundRefusal(row(45, 3))).toBe('时长超过0点');
  });

  // The bound is tested before the served list, and each row here breaks a single rule, so the
  // text shows which check answered.
  it.each([
    ['no length', row(28, null), 'e1', '请选择时长'],
    ['no start', row(null, 3), 'e1', '请选择开始时间'],
    ['a span past the bound', row(45, 3), 'e1', '时长超过0点'],
    ['a staff member already serving', row(28, 3), 'e9', '该美容师已在列表中'],
    ['another staff member', row(28, 3), 'e1', null],
  ])('with %s a staff member is refused with %j', (_case, r, staffId, refusal) => {
    expect(staffRefusal(r, staffId, [{ empId: 'e9' }])).toBe(refusal);
  });

  it('heads the staff list with the day and the span', () => {
    expect(staffListHead(new Date(2026, 2, 19), row(28, 3))).toBe('仅显示 03/19 14:00~15:30点 未预约的服务人员');
  });
});

describe('the products', () => {
  it.each([
    [[], { products: '' }],
    [['a', 'b', 'c', 'd', 'e'], { products: 'a,b,c,d,e' }],
    [['a', 'b', 'c', 'd', 'e', 'f'], { refusal: '最多只能选择5个!' }],
  ])('marked %j give %j', (marked, choice) => {
    expect(productsChoice(marked)).toEqual(choice);
  });

  it('are filtered by the typed name', () => {
    // The typed text is trimmed before matching, and a row without a name counts as an empty one:
    // it drops out of a search but stays when nothing is typed.
    const rows = [{ name: '深层补水护理' }, { name: '肩颈舒缓理疗' }, { name: null }];
    expect(byName(rows, ' 补水 ')).toEqual([{ name: '深层补水护理' }]);
    expect(byName(rows, '')).toHaveLength(3);
  });
});

describe('the customer search and the rooms', () => {
  it.each([
    [true, '', true],
    [true, '张', true],
    [false, '张', true],
    [false, '  ', false],
  ])('with the switch %s and the keywords %j asks the server: %s', (owned, keywords, asks) => {
    expect(searchesCustomers(owned, keywords)).toBe(asks);
  });

  it("shows a room's use by its hours and minutes", () => {
    expect(useSpan({ startTime: '14:00:00', endTime: '15:30:00' })).toBe('14:00~15:30');
  });
});

describe('the change history', () => {
  // The two entries of 09:00 keep the order they came in, c before c2.
  it('lists the entries oldest first, an unreadable time last', () => {
    const entries = [
      { createdTime: '2026-03-18 09:00:00', operationType: 'c', operationSource: '人端', handlerName: 'x' },
      { createdTime: 'soon', operationType: 'd', operationSource: '人端', handlerName: 'x' },
      { createdTime: '2026-03-17 20:15:00', operationType: 'a', operationSource: '小程序', handlerName: 'x' },
      { createdTime: '2026-03-18 09:00:00', operationType: 'c2', operationSource: '人端', handlerName: 'x' },
    ];
    expect(historyOrder(entries).map((e) => e.operationType)).toEqual(['a', 'c', 'c2', 'd']);
    expect(historyOrder(null)).toEqual([]);
    expect(historyTime(entries[2])).toBe('2026/03/17 20:15:00');
  });
});
