/*
 * Checks how achievement rates and amounts are divided among staff and shop rows, and which splits
 * may be saved. Rows come from small factories and go through the distribution functions, which
 * overwrite rates in place; the cases then read those same rows back. Scheme rates are fractions
 * (0.6) while row rates are percentages (60), so the two scales meet in many tables here. Rounding
 * is a recurring subject: rates and amounts must add up to their total although single shares do
 * not divide evenly.
 */
import { describe, expect, it } from 'vitest';
import type { StaffMember } from '../../../core/services/types';
import type { AchievementLine, TempAchievement } from '../../../core/services/orderTypes';
import {
  addEmployeeRows,
  checkSplit,
  distributePost,
  distributeShops,
  rowsForLine,
  shopRow,
  sortByPost,
  staffRow,
  tempRow,
  type SplitContext,
  type StaffPost,
} from './split';

const line = { id: 'i1', orderId: 'o1' };
/**
 * Position "A" unless `flags` says otherwise. Without flags the employee qualifies for no post in
 * addEmployeeRows, but can still be put on a row directly.
 */
const staff = (id: string, flags: Partial<StaffMember> = {}): StaffMember => ({ id, name: id, nickname: '小' + id, positionId: 'A', ...flags });
/**
 * One temporary row per position, each with its own employee; the position is what a scheme entry
 * is matched against.
 */
const rowsOf = (post: StaffPost, positions: string[]) => positions.map((p, i) => tempRow(staff(post + i, { positionId: p }), post, line));
const rates = (rows: Array<TempAchievement | AchievementLine>) => rows.map((r) => r.achievementRate);

describe('distributePost', () => {
  // Equal thirds are 0.3333 each and the missing 0.0001 goes to the last row: 33.34. In the second
  // case no row has position B, so its 0.4 is not counted as allocated and X receives 1 − 0.6 =
  // 40. With no other rows to take the rest, rates may stop at 60 in total; with entries of 1.2
  // the rest is −0.2, a rate checkSplit refuses.
  it.each<[string, Array<{ positionId: string; achievementRate: number }> | undefined, string[], Array<number | null>]>([
    ['no scheme: equal shares, the rest on the last', undefined, ['A', 'B', 'C'], [33.33, 33.33, 33.34]],
    ['a scheme entry shared by its position, the rest by the others', [{ positionId: 'A', achievementRate: 0.6 }, { positionId: 'B', achievementRate: 0.4 }], ['A', 'A', 'X'], [30, 30, 40]],
    ['only the scheme when every row matches it', [{ positionId: 'A', achievementRate: 0.6 }], ['A', 'A'], [30, 30]],
    ['a scheme above 1 leaves the others a negative rate', [{ positionId: 'A', achievementRate: 0.7 }, { positionId: 'B', achievementRate: 0.5 }], ['A', 'B', 'X'], [70, 50, -20]],
    ['thirds of a scheme entry', [{ positionId: 'A', achievementRate: 1 }], ['A', 'A', 'A'], [33.33, 33.33, 33.34]],
  ])('%s', (_name, scheme, positions, expected) => {
    const rows = rowsOf('顾问', positions);
    // The pathway has no effect here: distributePost works on the rows that exist, and only
    // addEmployeeRows picks posts by it. An undefined scheme falls back to equal shares.
    distributePost(rows, '顾问', { pathway: '顾美店', schemes: { 顾问: scheme } });
    expect(rates(rows)).toEqual(expected);
  });

  // The third row keeps its 10 because rows are filtered by post before any rate is written.
  it('overwrites typed rates of its post only', () => {
    const rows = [...rowsOf('顾问', ['A', 'A']), ...rowsOf('美容师', ['A'])];
    rows.forEach((r) => (r.achievementRate = 10));
    distributePost(rows, '顾问', { pathway: '顾美店' });
    expect(rates(rows)).toEqual([50, 50, 10]);
  });

  // Were the sales scheme applied to these rows, A would get 100 and B 0.
  it('gives the resident post no scheme', () => {
    const rows = rowsOf('驻店', ['A', 'B']);
    distributePost(rows, '驻店', { pathway: '店', schemes: { 顾问: [{ positionId: 'A', achievementRate: 1 }] } });
    expect(rates(rows)).toEqual([50, 50]);
  });

  // Saved rows keep the position inside `employee`, not on the row as temporary rows do, and start
  // without a rate.
  const saved = (post: StaffPost, n: number): AchievementLine[] =>
    Array.from({ length: n }, (_, i) => ({ id: '', orderId: 'o1', orderItemId: 'i1', positionType: post, employee: { id: 'e' + i, positionId: 'A' } }));

  // An amount is shared after the rates are written, because it follows them. The reward needs a
  // "购买" or "开卡" order; the fee needs the service post, a "疗程" product and a "消耗" or "收银" order.
  // Each refused case breaks one of these conditions or has nothing to share.
  it.each<[string, StaffPost, SplitContext, 'salesCommission' | 'specialFee', Array<number | undefined>]>([
    ['the fixed reward of a card sale, adding up to it', '顾问', { pathway: '顾美店', orderType: '开卡', salesCommission: 100 }, 'salesCommission', [33.33, 33.33, 33.34]],
    ['the handicraft fee of a treatment consumed, adding up to it', '美容师', { pathway: '美店', orderType: '消耗', productType: '疗程', handicraftFee: 100 }, 'specialFee', [33.33, 33.33, 33.34]],
    ['no handicraft fee on the sales post', '顾问', { pathway: '顾店', orderType: '消耗', productType: '疗程', handicraftFee: 100 }, 'specialFee', [undefined, undefined, undefined]],
    ['no handicraft fee off a treatment', '美容师', { pathway: '美店', orderType: '收银', productType: '产品', handicraftFee: 100 }, 'specialFee', [undefined, undefined, undefined]],
    ['no fixed reward on a consumption', '顾问', { pathway: '顾店', orderType: '消耗', salesCommission: 100 }, 'salesCommission', [undefined, undefined, undefined]],
    ['no fee to share when it is 0', '美容师', { pathway: '美店', orderType: '消耗', productType: '疗程', handicraftFee: 0 }, 'specialFee', [undefined, undefined, undefined]],
  ])('shares %s', (_name, post, ctx, field, expected) => {
    const rows = saved(post, 3);
    distributePost(rows, post, ctx);
    // Lets a null and a missing amount both count as not shared.
    expect(rows.map((r) => r[field] ?? undefined)).toEqual(expected);
  });

  // The rows may share 200 × (1 − 0.1) = 180. Two rows come to 59.994 and the last to 60.012; cut
  // to fen they sum to 179.99, and the missing fen lands on the second row.
  it('with a base, the post\'s amounts follow its new rates over what it may share, adding up to it', () => {
    const rows = saved('顾问', 3);
    distributePost(rows, '顾问', { pathway: '顾店', base: { achievementAmt: 200, confiscateRate: 0.1, serviceConfiscateRate: 0 } });
    expect(rows.map((r) => [r.achievementRate, r.overallAmt])).toEqual([[33.33, 59.99], [33.33, 60], [33.34, 60.01]]);
  });

  // Each share is about 0.0067, so rounding them one by one would hand out 0.03 of a reward of
  // 0.02.
  it('keeps the reward adding up when every share rounds upward', () => {
    const rows = saved('顾问', 3);
    distributePost(rows, '顾问', { pathway: '顾店', orderType: '购买', salesCommission: 0.02 });
    // the fen go to the largest remainders: the row of 33.34 % first
    expect(rows.map((r) => r.salesCommission)).toEqual([0, 0.01, 0.01]);
  });
});

describe('addEmployeeRows', () => {
  const all = staff('e1', { expenseFlag: true, consumptionFlag: true, teacherFlag: true });
  // addEmployeeRows leaves building the row to its caller, so the same logic serves temporary and
  // saved rows.
  const make = (e: StaffMember, post: StaffPost) => tempRow(e, post, line);

  // A post needs both its character in the pathway and the employee's flag: "顾" with expenseFlag,
  // "美" with consumptionFlag. The resident post needs teacherFlag alone.
  it.each<[string, string, StaffMember, StaffPost[]]>([
    ['every flag under "顾美店" gives three rows', '顾美店', all, ['顾问', '美容师', '驻店']],
    ['every flag under "顾店" gives sales and resident rows', '顾店', all, ['顾问', '驻店']],
    ['sales only under "美店" gives nothing', '美店', staff('e2', { expenseFlag: true }), []],
    ['a teacher gets a resident row whatever the pathway', '店', staff('e3', { teacherFlag: true }), ['驻店']],
  ])('%s', (_name, pathway, employee, posts) => {
    const rows = addEmployeeRows([], [employee], { pathway }, make);
    expect(rows.map((r) => r.positionType)).toEqual(posts);
    // The only row of a post takes the whole 100. Where no row is made this holds trivially, and
    // the list of posts is the real check.
    expect(rows.every((r) => r.achievementRate === 100)).toBe(true);
  });

  it('adds no second row of a post, shares the posts that grew and sorts by post', () => {
    const first = addEmployeeRows([], [staff('e1', { consumptionFlag: true, teacherFlag: true })], { pathway: '顾美店' }, make);
    // Rows come back sorted, so index 1 is e1's resident row. The typed 77 shows whether that post
    // is shared again.
    first[1].achievementRate = 77;
    // e1 already holds the service post and is skipped, yet e2 joins it, so both go to 50. The
    // resident post did not grow and keeps 77, and e1 arriving without teacherFlag does not remove
    // the row. The array is new, but the rows of `first` are reused and changed in place.
    const rows = addEmployeeRows(first, [staff('e2', { expenseFlag: true, consumptionFlag: true }), staff('e1', { consumptionFlag: true })], { pathway: '顾美店' }, make);
    expect(rows.map((r) => [r.positionType, r.employeeId, r.achievementRate])).toEqual([
      ['顾问', 'e2', 100],
      ['美容师', 'e1', 50],
      ['美容师', 'e2', 50],
      ['驻店', 'e1', 77],
    ]);
  });

  // e1 matches the scheme's position A and gets 60; e2 at B is outside it and takes the remaining
  // 40.
  it('shares from the scheme answered so far', () => {
    const ctx = { pathway: '顾店', schemes: { 顾问: [{ positionId: 'A', achievementRate: 0.6 }] } };
    const rows = addEmployeeRows([], [staff('e1', { expenseFlag: true }), staff('e2', { expenseFlag: true, positionId: 'B' })], ctx, make);
    expect(rates(rows)).toEqual([60, 40]);
  });

  // The rate is null, not 0 or 100, until a distribution writes it; checkSplit refuses a null
  // rate, so an unshared row cannot pass the save check.
  it('makes temporary rows of the line, with an empty rate until shared', () => {
    expect(tempRow(staff('e1', { jobTitle: '美容师' }), '美容师', line)).toEqual({
      id: '',
      orderId: 'o1',
      orderItemId: 'i1',
      assign: false,
      positionId: 'A',
      employeeId: 'e1',
      nickname: '小e1',
      jobTitle: '美容师',
      achievementRate: null,
      validFlag: true,
      positionType: '美容师',
    });
  });

  // Rates are copied as they stand and not shared again. The id must be emptied, or rows of two
  // lines would carry the same "saved-1".
  it('copies a split to another line as new rows of that line', () => {
    const rows = [{ ...tempRow(staff('e1'), '顾问', line), id: 'saved-1', achievementRate: 1 }];
    expect(rowsForLine(rows, { id: 'i2', orderId: 'o1' })).toEqual([{ ...rows[0], id: '', orderItemId: 'i2' }]);
  });
});

describe('rows of a saved order', () => {
  const order = { id: 'o1', orderType: '开卡' as const, confirmDate: '2026-03-17 10:30:00' };

  // belongDate takes confirmDate unchanged, time included. The row has no achievementRate of its
  // own until the post is distributed.
  it('a staff row copies the employee and belongs to the line on the confirmation day', () => {
    const e = staff('e1', { version: 3, jobTitle: '顾问', jobTitleId: 'jt-c' });
    expect(staffRow(e, '顾问', { order, item: { id: 'i1' } })).toEqual({
      id: '',
      orderId: 'o1',
      orderItemId: 'i1',
      assign: false,
      businessType: '开卡',
      positionType: '顾问',
      jobTitle: '顾问',
      jobTitleId: 'jt-c',
      validFlag: true,
      empName: 'e1',
      belongDate: '2026-03-17 10:30:00',
      overallAmt: null,
      overallAmt2: 0,
      status: '新建',
      employee: { id: 'e1', version: 3, name: 'e1', nickname: '小e1', jobTitle: '顾问', jobTitleId: 'jt-c', positionId: 'A' },
    });
  });

  // Leaving out `item` is what marks a split of the whole order; orderItemId then becomes ""
  // rather than undefined.
  it('a shop row of the whole order has no line and sits at seat 3', () => {
    expect(shopRow({ id: 's1', name: '静安旗舰店' }, { order: { ...order, orderType: '充值' } })).toEqual({
      id: '',
      orderId: 'o1',
      orderItemId: '',
      businessType: '充值',
      positionType: '门店',
      positionSeq: 3,
      shop: { id: 's1', name: '静安旗舰店' },
      belongDate: '2026-03-17 10:30:00',
      overallAmt: null,
      overallAmt2: 0,
      status: '新建',
    });
  });

  // "督导" is not in the post order, so indexOf gives −1 and it sorts ahead of index 0. c1 stays
  // before c2 because the sort is stable.
  it('sorts by post, an unknown post first, rows of one post in their order', () => {
    const row = (positionType: string, id: string) => ({ id, orderId: 'o1', positionType }) as AchievementLine;
    const rows = [row('门店', 's1'), row('驻店', 'r1'), row('顾问', 'c1'), row('美容师', 'b1'), row('督导', 'x1'), row('顾问', 'c2')];
    expect(sortByPost(rows).map((r) => r.id)).toEqual(['x1', 'c1', 'c2', 'b1', 'r1', 's1']);
  });
});

describe('distributeShops', () => {
  // The starting rate of 12 fits none of the expected shares, so a row that was not overwritten
  // stands out.
  const shops = (n: number): AchievementLine[] => Array.from({ length: n }, (_, i) => ({ id: '', orderId: 'o1', positionType: '门店', shop: { id: 's' + i, name: '店' + i }, achievementRate: 12 }));

  // A single shop has no rest to take and gets 100. The empty list must return before the sharing,
  // which writes to the last row of its group.
  it.each([
    [3, [33.33, 33.33, 33.34]],
    [4, [25, 25, 25, 25]],
    [1, [100]],
    [0, []],
  ])('shares %i shops equally', (n, expected) => {
    const rows = shops(n);
    distributeShops(rows);
    expect(rates(rows)).toEqual(expected);
  });

  // Fen left after cutting go where the cut was largest. For 10 that is the third row (3.334
  // against 3.333). For 99.99 the cut shares sum to 99.97, and the two missing fen lift the first
  // two rows to 33.33.
  it.each([
    [1000, [333.3, 333.3, 333.4]],
    [10, [3.33, 3.33, 3.34]],
    [99.99, [33.33, 33.33, 33.33]],
  ])('with a base of %s, the amounts follow the shares and add up to it', (achievementAmt, amounts) => {
    const rows = shops(3);
    // Both confiscation rates are 0.5, yet the amounts sum to the full base: shop shares are not
    // reduced by them.
    distributeShops(rows, { achievementAmt, confiscateRate: 0.5, serviceConfiscateRate: 0.5 });
    expect(rows.map((r) => r.overallAmt)).toEqual(amounts);
  });
});

describe('checkSplit', () => {
  // Sets rates directly instead of distributing them, so a table can hold splits that
  // distributePost would not produce.
  const withRates = (post: StaffPost, ...values: Array<number | string | null>) => values.map((v, i) => ({ ...tempRow(staff(post + i), post, line), achievementRate: v }));

  // The test of single rates comes first: 120 and −20 sum to 100 and are still refused. Sums may
  // miss 100 by 0.01, so 99.99 passes and 99.98 does not. Which posts are summed depends on "顾"
  // and "美" in the pathway; "店" has neither, so an empty split passes there.
  it.each<[string, TempAchievement[], string, string]>([
    ['an empty rate', withRates('驻店', null), '店', '存在业绩比例为空或小于等于0的业绩行,请检查'],
    ['a rate of 0', withRates('顾问', 100, 0), '顾店', '存在业绩比例为空或小于等于0的业绩行,请检查'],
    ['a negative rate', withRates('顾问', 120, -20), '顾店', '存在业绩比例为空或小于等于0的业绩行,请检查'],
    ['sales rates of 99.99 pass', withRates('顾问', 33.33, 33.33, 33.33), '顾店', ''],
    ['sales rates of 99.98 fail', withRates('顾问', 49.99, 49.99), '顾店', '销售岗总的业绩比例不等于100%，请调整'],
    ['service rates under "美"', [...withRates('顾问', 100), ...withRates('美容师', 60, 30)], '顾美店', '服务岗总的业绩比例不等于100%，请调整'],
    ['resident rates are never summed', [...withRates('美容师', 100), ...withRates('驻店', 10)], '美店', ''],
    ['a shop-only pathway accepts no rows', [], '店', ''],
  ])('%s', (_name, rows, pathway, expected) => {
    expect(checkSplit(rows, { pathway })).toBe(expected);
  });

  // Hides the imported shopRow within this block; the check needs just the post and the rate.
  const shopRow = (rate: number): AchievementLine => ({ id: '', orderId: 'o1', positionType: '门店', achievementRate: rate });

  // An empty shop split has no bad rate but sums to 0, so it fails, unlike an empty staff split
  // under "店".
  it.each<[AchievementLine[], string]>([
    [[shopRow(33.33), shopRow(33.33), shopRow(33.34)], ''],
    [[shopRow(50), shopRow(49)], '门店总的业绩比例不等于100%，请调整'],
    [[], '门店总的业绩比例不等于100%，请调整'],
  ])('a shop split of %j', (rows, expected) => {
    expect(checkSplit(rows, { shop: true })).toBe(expected);
  });

  // The service rows may exceed the fee of 100 by 0.01: 100.01 passes, 100.02 does not. With the
  // flag set the limit is skipped, even at 150.
  it.each([
    [false, 100.02, '美容师手工费总额大于系统设定手工，请调整'],
    [false, 100.01, ''],
    [true, 150, ''],
  ])('handicraft fees with modifyServiceFeeFlag %s, summing to %s', (modifyServiceFeeFlag, fees, expected) => {
    // Rates of 50 and 50 satisfy the sum check, which runs before the fees are compared; the two
    // fees together make `fees`.
    const rows: AchievementLine[] = [
      { id: '', orderId: 'o1', positionType: '美容师', achievementRate: 50, specialFee: 50 },
      { id: '', orderId: 'o1', positionType: '美容师', achievementRate: 50, specialFee: fees - 50 },
    ];
    // "美店" is needed for the fee check to run at all, and having no "顾" it asks for no sales rows.
    expect(checkSplit(rows, { pathway: '美店', handicraftFee: 100, modifyServiceFeeFlag })).toBe(expected);
  });
});
