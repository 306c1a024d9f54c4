/*
 * Checks the pure functions behind the six record lists without mounting a page: a date or a list
 * kind goes in, and plain data is compared. It follows a filter's life in order, from the choices
 * a bar offers, through the filters a tap leaves behind, to the request body built from them. The
 * current time is passed in as an argument, so the results do not hang on the clock. Expected
 * kinds, statuses and bodies are spelled out here, so a changed constant in the module fails a
 * test.
 */
import { describe, expect, it } from 'vitest';
import { rangeEndText, rangeStartText } from '../../../core/services/dateRules';
import { applyChoice, dateChoices, filterBar, requestBody, startFilters, type ListKind } from './lists';

/**
 * The range text starts with the date as YYYY-MM-DD, ten characters long; the cut drops the time.
 */
const day = (d: unknown) => rangeStartText(d).slice(0, 10);

describe('the date choices of "创建日期"', () => {
  // mid-afternoon on the last day of March
  const now = new Date(2025, 2, 31, 15, 20);

  // "近一月" is 30 days back, not one calendar month: 31 - 30 gives 1 March. "近一周" is 31 - 7 = 24
  // March and still ends today, so it covers eight calendar days.
  it.each([
    ['今天', '2025-03-31 00:00:00', '2025-03-31 23:59:59'],
    ['昨天', '2025-03-30 00:00:00', '2025-03-30 23:59:59'],
    ['近一周', '2025-03-24 00:00:00', '2025-03-31 23:59:59'],
    ['近一月', '2025-03-01 00:00:00', '2025-03-31 23:59:59'],
  ])('"%s" runs from %s to %s', (label, start, end) => {
    // A renamed label leaves `choice` undefined, and the next line then throws.
    const choice = dateChoices(now).find((c) => c.label === label)!;
    expect([rangeStartText(choice.startDate), rangeEndText(choice.endDate)]).toEqual([start, end]);
  });

  it('counts calendar days across a month and a year end', () => {
    // 3 January minus 7 is day -4, which the Date constructor rolls back to 27 December (day 0 is
    // the 31st); minus 30 is day -27, so 4 December.
    expect(dateChoices(new Date(2025, 0, 3)).map((c) => [c.label, day(c.startDate), day(c.endDate)])).toEqual([
      ['今天', '2025-01-03', '2025-01-03'],
      ['昨天', '2025-01-02', '2025-01-02'],
      ['近一周', '2024-12-27', '2025-01-03'],
      ['近一月', '2024-12-04', '2025-01-03'],
    ]);
  });
});

describe('filter bars', () => {
  const now = new Date(2025, 2, 31);
  // Flattens a bar to name, type and labels, with "*" marking the option chosen at the start.
  const shape = (kind: ListKind) => filterBar(kind, now).map((b) => [b.name, b.type ?? '', (b.options ?? []).map((o) => o.label + (o.default ? '*' : ''))]);
  const DATES = ['今天', '昨天', '近一周', '近一月'];

  // Gifts and merges share the default branch of `filterBar`, so their bars must be equal.
  it.each<[ListKind, unknown]>([
    ['orders', [['订单类型', '', ['收银', '开卡', '消耗', '充值', '补款']], ['订单状态', '', ['新建', '已完成', '已撤销']], ['创建日期', 'date', DATES]]],
    ['returns', [['订单类型', '', ['退款*', '退换', '替换']], ['订单状态', '', ['新建', '待提交', '待审核', '已完成', '已撤销', '已拒绝']], ['创建日期', 'date', DATES]]],
    ['gifts', [['审核状态', '', ['待审核', '已完成', '已撤销', '已拒绝']], ['创建日期', 'date', DATES]]],
    ['merges', [['审核状态', '', ['待审核', '已完成', '已撤销', '已拒绝']], ['创建日期', 'date', DATES]]],
    ['debts', []],
  ])('%s', (kind, bar) => {
    expect(shape(kind)).toEqual(bar);
  });

  it('a choice tapped again (null) clears its filter; the refunds list falls back to "退款"', () => {
    const week = dateChoices(now)[2];
    let orders = startFilters('orders');
    // `applyChoice` returns new filters and leaves its argument alone, so each result has to be
    // carried into the next call.
    orders = applyChoice('orders', orders, { name: '订单类型', value: '消耗' });
    orders = applyChoice('orders', orders, { name: '创建日期', value: week });
    orders = applyChoice('orders', orders, { name: '订单状态', value: '已完成' });
    expect(orders).toEqual({ orderType: '消耗', status: '已完成', statusUsed: true, startDate: week.startDate, endDate: week.endDate });
    orders = applyChoice('orders', orders, { name: '订单类型', value: null });
    orders = applyChoice('orders', orders, { name: '创建日期', value: null });
    orders = applyChoice('orders', orders, { name: '订单状态', value: null });
    // `statusUsed` stays true after clearing; that is what makes the order list send an empty
    // status instead of none.
    expect(orders).toEqual({ orderType: '', status: '', statusUsed: true, startDate: '', endDate: '' });

    const returns = applyChoice('returns', applyChoice('returns', startFilters('returns'), { name: '订单类型', value: '替换' }), { name: '订单类型', value: null });
    expect(returns.orderType).toBe('退款');
  });
});

describe('request bodies', () => {
  // Scale, keywords and page are the same for each case, so the bodies differ by kind and filters
  // alone.
  const q = (kind: ListKind, filters = startFilters(kind)) => requestBody(kind, { scale: 'shop', keywords: '孙', page: 2, filters });
  const base = { scale: 'shop', keywords: '孙', page: 2, pageSize: 10 };
  const days = { startDate: new Date(2025, 2, 24), endDate: new Date(2025, 2, 31) };
  const RANGE = ['收银', '开卡', '消耗', '充值', '补款'];

  // The first two rows differ just in `statusUsed`, and `toEqual` would fail on an extra empty
  // `status`. The debt row is given a status and days to show that they are dropped.
  it.each<[string, ListKind, Partial<ReturnType<typeof startFilters>>, object]>([
    ['orders before the status filter was used', 'orders', {}, { ...base, orderTypeRange: RANGE, orderType: '', ingredientOutStatus: '', startDate: '', endDate: '' }],
    ['orders with a status cleared again', 'orders', { statusUsed: true }, { ...base, orderTypeRange: RANGE, orderType: '', status: '', ingredientOutStatus: '', startDate: '', endDate: '' }],
    ['orders of a kind, status and week', 'orders', { orderType: '充值', status: '新建', statusUsed: true, ...days }, { ...base, orderTypeRange: RANGE, orderType: '充值', status: '新建', ingredientOutStatus: '', ...days }],
    ['debts', 'debts', { status: '新建', ...days }, base],
    ['refunds', 'returns', {}, { ...base, orderType: '退款', status: '', startDate: '', endDate: '' }],
    ['replacements waiting for review', 'returns', { orderType: '替换', status: '待审核' }, { ...base, orderType: '替换', status: '待审核', startDate: '', endDate: '' }],
    ['gifts', 'gifts', { status: '已完成', ...days }, { ...base, status: '已完成', ...days }],
    ['transfers', 'transfers', {}, { ...base, status: '', startDate: '', endDate: '' }],
    ['merges', 'merges', { status: '已拒绝' }, { ...base, status: '已拒绝', startDate: '', endDate: '' }],
  ])('%s', (_what, kind, filters, body) => {
    expect(q(kind, { ...startFilters(kind), ...filters })).toEqual(body);
  });
});
