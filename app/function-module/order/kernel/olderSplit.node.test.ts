/*
 * These Vitest cases pin how the older split screens divide an order's achievement among staff and
 * shops. Rows are opened from their stored form, then given rates, amounts and fees, checked, and
 * turned back for saving. The distribution functions write into the rows they are given, so the
 * cases build fresh rows, call the function and read the same rows again. Closed rows run through
 * many cases as the fixed part that new rows must work around. Held-back rows follow another rule,
 * giving up their share as new rows receive one.
 */
import { describe, expect, it } from 'vitest';
import type { AchievementLine, PositionType } from '../../../core/services/orderTypes';
import {
  dateAfterLoad,
  olderDistribute,
  olderEqualShares,
  olderPostAmounts,
  olderPostRates,
  olderSavedRows,
  olderShopRow,
  olderSplitCheck,
  splitStaffRow,
  openedOlderRows,
  pickedRow,
  poolByAmount,
  poolByRate,
  heldRatio,
  heldTotal,
  type OlderLists,
  type OlderTarget,
} from './olderSplit';

/**
 * Rate and amount may be strings because the rows also stand for what was typed into a form.
 */
type RowCase = { post?: PositionType; status?: string; position?: string; rate?: number | string | null; amount?: number | string | null; fee?: number | null; held?: boolean; day?: string };
/**
 * Only a new row that is not held gets an empty id; the others count as already saved. Position
 * "X" is in none of the schemes used here, so a row without a given position falls to the part the
 * scheme leaves over.
 */
const row = ({ post = '顾问', status = '新建', position = 'X', rate = null, amount = null, fee = null, held = false, day }: RowCase): AchievementLine => ({
  id: status === '新建' && !held ? '' : 'r-' + Math.random(),
  orderId: 'o1',
  orderItemId: 'i1',
  positionType: post,
  status,
  employee: { id: 'e-' + Math.random(), positionId: position },
  achievementRate: rate,
  overallAmt: amount as number | null,
  specialFee: fee,
  suspendedFlag: held,
  belongDate: day ?? null,
});
/**
 * Reads the rows after the call, since the functions return their result by changing the rows.
 */
const rates = (rows: AchievementLine[]) => rows.map((r) => r.achievementRate);
const amounts = (rows: AchievementLine[]) => rows.map((r) => r.overallAmt);

describe('the older automatic distribution', () => {
  // Rates have 4 decimals: three times 33.3333 makes 99.9999, and the missing 0.0001 goes to the
  // first row. A scheme's rate is divided among the rows of its position (0.6 over two gives 30
  // each), and rows outside it share what is left, including the part of a position nobody holds.
  // Closed rows are not deducted, so 20 + 50 + 50 may exceed 100.
  it.each<[string, Array<{ positionId: string; achievementRate: number }>, RowCase[], Array<number | null>]>([
    ['three new rows, no scheme: the rest to the first', [], [{}, {}, {}], [33.3334, 33.3333, 33.3333]],
    ['a scheme {A 0.6, B 0.4} with A, A and another: B\'s part falls to the other', [{ positionId: 'A', achievementRate: 0.6 }, { positionId: 'B', achievementRate: 0.4 }], [{ position: 'A' }, { position: 'A' }, {}], [30, 30, 40]],
    ['a closed row keeps its rate and is not counted', [], [{ status: '已确认', rate: 20, amount: 200 }, {}, {}], [20, 50, 50]],
    ['a scheme covering every row leaves the total below 100', [{ positionId: 'A', achievementRate: 0.6 }], [{ position: 'A' }, { position: 'A' }], [30, 30]],
    ['thirds within a scheme group: the rest to its first row', [{ positionId: 'A', achievementRate: 1 }], [{ position: 'A' }, { position: 'A' }, { position: 'A' }], [33.3334, 33.3333, 33.3333]],
  ])('%s', (_name, scheme, rowCases, expected) => {
    const rows = rowCases.map(row);
    olderDistribute(rows, '顾问', scheme, null, 1000);
    expect(rates(rows)).toEqual(expected);
  });

  // Amounts deduct what the closed row holds, but the fee does not: the whole 100 is shared among
  // the new rows although the closed one already has 5.
  it('leaves a closed row\'s rate, amount and fee as loaded; the new rows take the rest exactly', () => {
    const rows = [row({ post: '美容师', status: '已确认', rate: 20, amount: 19.99, fee: 5 }), row({ post: '美容师' }), row({ post: '美容师' }), row({ post: '美容师' })];
    olderDistribute(rows, '美容师', [], 100, 100);
    expect(rows[0]).toMatchObject({ achievementRate: 20, overallAmt: 19.99, specialFee: 5 });
    expect(rates(rows).slice(1)).toEqual([33.3334, 33.3333, 33.3333]);
    // the post's 120 % of 100, less the 19.99 the closed row holds: 100.01 among the new rows
    expect(amounts(rows).slice(1)).toEqual([33.34, 33.34, 33.33]);
    expect(rows.slice(1).map((r) => r.specialFee)).toEqual([33.34, 33.33, 33.33]);
  });

  // 0 and null differ here: 0 overwrites the typed 7 with 0, while null leaves it alone.
  it.each<[string, number | null, Array<number | null>]>([
    ['a fee of 100 in equal fen, the fen left over to the first', 100, [33.34, 33.33, 33.33]],
    ['no fee: every new row 0', 0, [0, 0, 0]],
    ['a post that shares no fee keeps what was typed', null, [7, 7, 7]],
  ])('%s', (_name, fee, expected) => {
    const rows = [{}, {}, {}].map(() => row({ post: '美容师', fee: 7 }));
    olderDistribute(rows, '美容师', [], fee, 300);
    expect(rows.map((r) => r.specialFee)).toEqual(expected);
  });

  // The closed row comes first in the list, so the 0.0001 and the odd fen must go to the first new
  // row, not simply to index 0, which would alter a confirmed row.
  it('shares the resident and shop rows equally, the rest to the first new row even after a closed one', () => {
    const rows = [row({ post: '门店', status: '已确认', rate: 10, amount: 100 }), row({ post: '门店' }), row({ post: '门店' }), row({ post: '门店' })];
    olderEqualShares(rows, 1000);
    expect(rates(rows)).toEqual([10, 33.3334, 33.3333, 33.3333]);
    expect(amounts(rows)).toEqual([100, 333.34, 333.33, 333.33]);
  });
});

describe('the older amounts and rates', () => {
  // Rounding each share alone gives 33.33 three times, or 99.99, so the missing fen goes to the
  // first row. With a closed row, the new one gets 1000 − 500.01 = 499.99 rather than its plain
  // half. Rates below 100 are not stretched: 30 + 30 hands out 600 of 1000.
  it.each<[string, RowCase[], number, Array<number | null>]>([
    ['33.3334/33.3333/33.3333 of 100 add up to it: 33.34/33.33/33.33', [{ rate: 33.3334 }, { rate: 33.3333 }, { rate: 33.3333 }], 100, [33.34, 33.33, 33.33]],
    ['a closed row\'s amount is taken out first', [{ status: '已确认', rate: 50, amount: 500.01 }, { rate: 50 }], 1000, [500.01, 499.99]],
    ['a new row without a rate keeps no amount', [{ rate: 100 }, { rate: null, amount: 5 }], 90, [90, null]],
    ['a total below 100 gives its part only', [{ rate: 30 }, { rate: 30 }], 1000, [300, 300]],
  ])('%s', (_name, rowCases, pool, expected) => {
    const rows = rowCases.map(row);
    olderPostAmounts(rows, '顾问', pool);
    expect(amounts(rows)).toEqual(expected);
  });

  // The reverse direction: 100 of 300 is 33.3333 %. The closed row keeps its 12 although its
  // amount of 1 would give another rate.
  it.each<[string, number, Array<number | null>]>([
    ['rates of the amounts, 4 decimals', 300, [33.3333, 66.6667]],
    ['a pool of 0 (everything confiscated) gives 0, never Infinity or NaN', 0, [0, 0]],
  ])('%s', (_name, pool, expected) => {
    const rows = [row({ amount: 100 }), row({ amount: 200 }), row({ status: '已确认', rate: 12, amount: 1 })];
    olderPostRates(rows, '顾问', pool);
    expect(rates(rows)).toEqual([...expected, 12]);
  });
});

describe('older rows in and out', () => {
  // The screen works with positive amounts and percentages, so a refund loses its minus on opening
  // and regains it on saving. Opening must work on copies, as the loaded row still holds −200
  // afterwards. The last line saves the same rows under another kind, which adds no minus.
  it('takes a refund\'s rows without their sign and rates as percentages, and sends them back as they were', () => {
    const loaded = [row({ status: '已确认', rate: 0.333334, amount: -200, fee: -30 })];
    const opened = openedOlderRows(loaded, '退款');
    expect(opened[0]).toMatchObject({ achievementRate: 33.3334, overallAmt: 200, specialFee: 30 });
    expect(loaded[0].overallAmt).toBe(-200);
    expect(olderSavedRows(opened, '退款')[0]).toMatchObject({ achievementRate: 0.333334, overallAmt: -200, specialFee: -30 });
    expect(olderSavedRows(opened, '消耗')[0]).toMatchObject({ overallAmt: 200, specialFee: 30 });
  });

  // The number of places applies after the conversion to percent: 0.3333336 becomes 33.33336 and
  // then 33.3334. Null must not turn into 0, because an empty rate and a rate of 0 are treated
  // differently later on.
  it.each<[string, number | null, number, number | null]>([
    ['4 decimals on the splits', 0.3333336, 4, 33.3334],
    ['2 on the held-back assignment', 0.253333, 2, 25.33],
    ['an empty rate stays empty', null, 4, null],
  ])('rates: %s', (_name, rate, places, expected) => {
    expect(openedOlderRows([row({ rate })], '消耗', places)[0].achievementRate).toBe(expected);
  });

  // The confirmation and the order's day differ on purpose, so that each made row shows which of
  // the two it was dated with.
  const target: OlderTarget = { order: { id: 'o1', orderType: '消耗', confirmDate: '2027-01-01 09:30:00', belongDate: '2026-12-31' }, item: { id: 'i1' } };
  const me = { id: 'e1', name: '王丽华', nickname: '丽华', jobTitle: '店长', jobTitleId: 'jt-m', positionId: 'p-m', version: 2 };

  // Rows from `splitStaffRow` take the confirmation date with its time; shop rows and picked
  // employees take the order's `belongDate`. Shops also differ in their sequence of 3 and in
  // starting `overallAmt2` at 0 instead of null.
  it.each<[string, AchievementLine, Partial<AchievementLine>]>([
    ['the own row: rate 100, dated with the confirmation', splitStaffRow(me, '顾问', target, true), { positionSeq: 1, overallAmt2: null, achievementRate: 100, belongDate: '2027-01-01 09:30:00', jobTitleId: 'jt-m', status: '新建', orderItemId: 'i1' }],
    ['a follower: no rate', splitStaffRow(me, '美容师', target), { positionSeq: 1, overallAmt2: null, belongDate: '2027-01-01 09:30:00' }],
    ['a shop: seq 3, overallAmt2 0, the order\'s day', olderShopRow({ id: 'shop-2', name: '徐汇店' } as never, target), { positionSeq: 3, overallAmt2: 0, belongDate: '2026-12-31', positionType: '门店' }],
    ['a picked employee: the order\'s day', pickedRow(me, '美容师', target), { positionSeq: 1, overallAmt2: null, belongDate: '2026-12-31', assign: false, overallAmt: null }],
  ])('%s', (_name, made, expected) => {
    expect(made).toMatchObject(expected);
  });

  // The key has to be missing from both the row and its employee, not merely empty. It is the
  // combination of "驻店" and own row that drops it, as the last line shows.
  it('gives the resident own row no title id', () => {
    const own = splitStaffRow(me, '驻店', target, true);
    expect('jobTitleId' in own).toBe(false);
    expect(own.employee && 'jobTitleId' in own.employee).toBe(false);
    expect(splitStaffRow(me, '驻店', target).jobTitleId).toBe('jt-m');
  });
});

describe('the older split checks', () => {
  // The rows are "顾问" rows even when a case files them under "美容师", so the check goes by the key
  // of the list. The amount of 1 keeps the amount checks quiet while a rate is tested.
  const sales = (...rs: Array<number | string | null>) => rs.map((rate) => row({ rate, amount: 1 }));
  // The pathway decides which posts must have rows: "顾美店" wants both, "美店" no sales rows. Totals
  // allow a small gap, as 33.335 + 66.66 = 99.995 passes and 99.98 does not. The total is checked
  // before the single rows, so the cases for a faulty row keep it at 100.
  it.each<[string, OlderLists, string, 'employee' | 'resident' | 'shop', string]>([
    ['a sales post is asked for first', { 美容师: sales(100) }, '顾美店', 'employee', '请至少添加一位销售岗员工'],
    ['then the service post', { 顾问: sales(100) }, '顾美店', 'employee', '请至少添加一位服务岗员工'],
    ['"美店" asks for no sales rows', { 美容师: sales(100) }, '美店', 'employee', ''],
    ['99.995 passes', { 顾问: sales(33.335, 66.66) }, '顾店', 'employee', ''],
    ['99.98 does not', { 顾问: sales(33.32, 66.66) }, '顾店', 'employee', '销售岗的总业绩比例不等于100%，请调整'],
    ['the service total', { 顾问: sales(100), 美容师: sales(50) }, '顾美店', 'employee', '服务岗的总业绩比例不等于100%，请调整'],
    ['a row without an amount', { 顾问: [row({ rate: 100, amount: '' })] }, '顾店', 'employee', '销售岗存在分配业绩为空的行，请调整'],
    ['an amount that is no number', { 顾问: [row({ rate: 100, amount: '1a' })] }, '顾店', 'employee', '销售岗存在业绩含特殊字符的行，请调整'],
    ['a row without a rate (the total still 100)', { 顾问: [row({ rate: 100, amount: 1 }), row({ rate: null, amount: 0 })] }, '顾店', 'employee', '销售岗存在业绩比例为空的业绩行,请设置好比例后重新提交!'],
    ['the resident split asks for one row', { 驻店: [] }, '', 'resident', '请至少添加一位员工'],
    ['but never for its total', { 驻店: [row({ post: '驻店', rate: 10, amount: 1 })] }, '', 'resident', ''],
    ['the shop split asks for one shop', {}, '', 'shop', '请至少添加一个门店'],
    ['then its total', { 门店: [row({ post: '门店', rate: 99, amount: 1 })] }, '', 'shop', '门店总的业绩比例不等于100%，请调整'],
    ['then its rows, without a prefix', { 门店: [row({ post: '门店', rate: 100, amount: null })] }, '', 'shop', '存在分配业绩为空的行，请调整'],
  ])('%s', (_name, lists, pathway, screen, expected) => {
    expect(olderSplitCheck(lists, pathway, screen)).toBe(expected);
  });
});

describe('assigning held-back achievement', () => {
  // base 1000, nothing confiscated: a closed 60 % row, a held 40 % / 400 row, one new row
  const start = () => [
    row({ status: '已确认', rate: 60, amount: 600 }),
    row({ status: '挂起', rate: 40, amount: 400, held: true }),
    row({ rate: null, amount: null }),
  ];

  // The held 400 gives up 150 and keeps 250, which is 25 % of the base of 1000. With 60 and 15 the
  // rates still add up to 100, so the save passes.
  it('moves a typed amount out of the held row: 150 leaves it 250 / 25, the new row 15, and the save passes', () => {
    const rows = start();
    // Taken before the edit: the pool needs the held amount as it stood at the start, because the
    // call overwrites the held row.
    const total = heldTotal(rows);
    rows[2].overallAmt = 150;
    poolByAmount(rows, '顾问', 1000, total);
    expect(rows.map((r) => [r.achievementRate, r.overallAmt])).toEqual([[60, 600], [25, 250], [15, 150]]);
    expect(olderSplitCheck({ 顾问: rows }, '顾店', 'held', ['顾问'])).toBe('');
  });

  // A typed rate behaves differently from a typed amount: the closed 60 counts too and alone
  // exceeds the held 40, so the held row drops to 0. That leaves 60 + 0 + 15 = 75. This screen's
  // message also orders its words differently from the employee split's.
  it('counts every row on a typed rate: 15 leaves the held row 0 / 0, and 75 is refused until the new rates reach 40', () => {
    const rows = start();
    const ratio = heldRatio(rows);
    rows[2].achievementRate = 15;
    poolByRate(rows, '顾问', 1000, ratio);
    expect(rows.map((r) => [r.achievementRate, r.overallAmt])).toEqual([[60, 600], [0, 0], [15, 150]]);
    expect(olderSplitCheck({ 顾问: rows }, '顾店', 'held', ['顾问'])).toBe('销售岗总的业绩比例不等于100%，请调整');
    rows[2].achievementRate = 40;
    // Uses the ratio read at the start again. The held row is at 0 by now, so reading it afresh
    // would lose the original 40.
    poolByRate(rows, '顾问', 1000, ratio);
    expect(rows.map((r) => r.overallAmt)).toEqual([600, 0, 400]);
    expect(olderSplitCheck({ 顾问: rows }, '顾店', 'held', ['顾问'])).toBe('');
  });

  // 400 − 500 would be negative, so the held row stops at 0, while the new row still gets its full
  // 500 / 1000 = 50 %.
  it('never takes the held row below 0 when the amount is above the held total', () => {
    const rows = start();
    rows[2].overallAmt = 500;
    poolByAmount(rows, '顾问', 1000, heldTotal(rows));
    expect(rows[1]).toMatchObject({ overallAmt: 0, achievementRate: 0 });
    expect(rows[2].achievementRate).toBe(50);
  });

  // The sales rows total only 10 % and would fail if checked, but their post is not in the last
  // argument. With an empty list nothing is checked at all.
  it('checks only the posts holding a held row, the shop without a prefix', () => {
    const shop = [row({ post: '门店', status: '挂起', held: true, rate: 100, amount: null })];
    const lists = { 顾问: [row({ rate: 10, amount: 1 })], 门店: shop };
    expect(olderSplitCheck(lists, '顾店', 'held', ['门店'])).toBe('存在分配业绩为空的行，请调整');
    expect(olderSplitCheck(lists, '顾店', 'held', [])).toBe('');
  });

  // The confirmed row of 2027-01-05 is the latest in every case and must not count: only a new row
  // may move the date, and only forward.
  it.each<[string, string, string]>([
    ['a new row dated tomorrow moves the date', '2027-01-02', '2027-01-02'],
    ['a new row dated today does not', '2027-01-01', '2027-01-01'],
    ['an earlier one does not', '2026-12-30 10:00:00', '2027-01-01'],
  ])('%s', (_name, day, expected) => {
    expect(dateAfterLoad('2027-01-01', [row({ day: '2027-01-05', status: '已确认' }), row({ day })])).toBe(expected);
  });
});
