/*
 * Checks the detail tables, the tab engine and the period dates against loaders that answer in
 * memory. Column tables are mostly checked by passing rows straight to tableView and comparing
 * finished cell texts, while tab behaviour goes through TabbedDetail, whose table loads pass
 * through the run stub below. Embedded lists are real Paging objects that load by themselves and
 * never pass through that stub. Answers are written asynchronously, so loaded rows are asserted
 * only after open has resolved or pending promises were flushed.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { Paging, levelMap } from '@/core';
import { detailPeriod, tableView, TabbedDetail, type DetailColumn, type DetailTab, type LatestRunner } from './tabs';

const ok = (data: unknown) => ({ success: true, code: 2000, data }) as any;
const refused = { success: false, code: 5000, msg: '出错了' } as any;
/**
 * Ignores the key and applies every answer, so nothing is superseded here; tests that use it
 * cannot show that a newer table load wins over an older one.
 */
const run: LatestRunner = async (_key, work, apply) => {
  await apply(await work());
};

/**
 * The count and the share read the same field, so cells are told apart by position (c0, c1, c2)
 * and not by field name.
 */
const SHOPS: DetailColumn[] = [
  { header: '门店名称', field: 'shopName', unit: 'text' },
  { header: '新客人数', field: 'cust_new', unit: 'number' },
  { header: '占比', field: 'cust_new', unit: 'share' },
];

describe('a detail table', () => {
  it('shares each value of its column total and closes with the total against the KPI figure', () => {
    const rows = [
      { shopName: 'A店', cust_new: 2 },
      { shopName: 'B店', cust_new: 3 },
      { shopName: 'C店', cust_new: 5 },
    ];
    // The column total is 2 + 3 + 5 = 10, so the first share is 2 / 10 = 20.00%; the KPI figure 40
    // plays no part in the rows.
    const view = tableView(SHOPS, rows, { places: 0, shareOf: 'total' }, 40);
    expect(view.fields.map((f) => f.name)).toEqual(['门店名称', '新客人数', '占比']);
    expect(view.rows.map(Object.values)).toEqual([
      ['A店', '2.00', '20.00%'],
      ['B店', '3.00', '30.00%'],
      ['C店', '5.00', '50.00%'],
    ]);
    // The closing share divides by the KPI figure even when the rows share by the total: 10 / 40 =
    // 25.00%.
    expect(Object.values(view.sum!)).toEqual(['合计', '10.00', '25.00%']);
  });

  // Both cases add 1.55 + 2.2 = 3.75. With no decimals the total becomes 4 before anything is
  // divided by it, giving 1.55 / 4 = 38.75% and 4 / 8 = 50.00%. With two decimals and the KPI
  // figure 8, the row gives 1.55 / 8 = 19.38% and the total 3.75 / 8 = 46.88%.
  it.each([
    ['rounds the total to a whole number and shares by it', { places: 0, shareOf: 'total' as const }, ['38.75%', '55.00%'], ['合计', '4.00', '50.00%']],
    ['keeps decimals and shares by the KPI figure', { places: 2, shareOf: 'kpi' as const }, ['19.38%', '27.50%'], ['合计', '3.75', '46.88%']],
  ])('%s, skipping empty values', (_case, total, shares, sum) => {
    const rows = [{ shopName: 'A店', cust_new: 1.55 }, { shopName: 'B店', cust_new: 2.2 }, { shopName: 'C店', cust_new: null }];
    const view = tableView(SHOPS, rows, total, 8);
    expect(view.rows.slice(0, 2).map((r) => r.c2)).toEqual(shares);
    // An empty value is left out of the sum, yet its row stays and is written as zero.
    expect(view.rows[2]).toEqual({ c0: 'C店', c1: '0.00', c2: '0.00%' });
    expect(Object.values(view.sum!)).toEqual(sum);
  });

  it('without rows holds only the "合计" of 0 and 0.00%; levels and persons are written by their unit', () => {
    // levelMap is imported module state that the level cells look up; the entry stays there after
    // this test. Level 9 below has no entry and so gets the undefined text.
    levelMap['2'] = { levelSeq: 2, levelName: '银卡' } as any;
    const columns: DetailColumn[] = [
      { header: '会员级别', field: 'custLv', unit: 'level' },
      { header: '客流人数', field: 'cust_flow', unit: 'persons' },
      { header: '占比', field: 'cust_flow', unit: 'share' },
    ];
    expect(tableView(columns, [], { places: 2, shareOf: 'kpi' }, 8)).toEqual({
      fields: expect.any(Array),
      rows: [],
      sum: { c0: '合计', c1: '0.00人', c2: '0.00%' },
    });
    expect(tableView(columns, [{ custLv: 2, cust_flow: 4 }, { custLv: 9, cust_flow: 4 }], { places: 2, shareOf: 'kpi' }, 8).rows).toEqual([
      { c0: '银卡', c1: '4.00人', c2: '50.00%' },
      { c0: '未定义', c1: '4.00人', c2: '50.00%' },
    ]);
  });
});

describe('a detail table of several value columns', () => {
  // The share column stands after the quantity but names the amount field, so position must not
  // decide what is shared.
  const NATURES: DetailColumn[] = [
    { header: '商品性质', field: 'lov_value', unit: 'text' },
    { header: '金额', field: 'consume', unit: 'money' },
    { header: '项目数', field: 'csum_qty', unit: 'number' },
    { header: '占比', field: 'consume', unit: 'share' },
  ];
  const rows = [
    { lov_value: '基础护理', consume: 100.005, csum_qty: 3 },
    { lov_value: '产品', consume: 300, csum_qty: null },
  ];

  it('sums every value column and shares by the share field, not by the first column', () => {
    // The amounts add to 400.005, rounded to 400.01 before use: 300 / 400.01 still prints as
    // 75.00%, and 400.01 / 800 as 50.00%.
    const view = tableView(NATURES, rows, { places: 2, shareOf: 'total' }, 800);
    expect(view.rows.map(Object.values)).toEqual([
      ['基础护理', '¥100.01', '3.00', '25.00%'],
      ['产品', '¥300.00', '0.00', '75.00%'],
    ]);
    expect(Object.values(view.sum!)).toEqual(['合计', '¥400.01', '3.00', '50.00%']);
  });

  it.each([
    ['always', undefined, rows, true],
    ['always, also without rows', undefined, [], true],
    ['while it has rows', 'with-rows' as const, rows, true],
    ['while it has rows, none', 'with-rows' as const, [], false],
    ['never', 'never' as const, rows, false],
  ])('draws its "合计" %s', (_case, row, list, drawn) => {
    // A row that is left out is null, not an empty record, so null is what the check looks for.
    expect(tableView(NATURES, list, { places: 2, shareOf: 'kpi', row }, 800).sum !== null).toBe(drawn);
  });

  it('shows the rows as the table keeps them', async () => {
    const detail = new TabbedDetail<null>();
    const kept = (list: Record<string, any>[]) => list.filter((r) => r.consume > 200);
    // The rows hook runs on the answer before tableView, so dropped rows leave the totals too:
    // only the 300 row passes the 200 limit.
    await detail.open([{ name: 'a', content: { kind: 'tables', tables: [{ columns: NATURES, loader: async () => ok(rows), total: { places: 2, shareOf: 'total' }, rows: kept }] } }], null, 1, run);
    expect(detail.tabs[0].tables[0].rows.map((r) => r.c0)).toEqual(['产品']);
  });
});

describe('the tab engine', () => {
  type Ctx = { scale: string; dayType: string };
  const tables = (loader: () => Promise<unknown>) => ({ kind: 'tables' as const, tables: [{ columns: SHOPS, loader: loader as any, total: { places: 0, shareOf: 'total' as const } }] });

  it('offers the visible tabs once, selects the first and starts every load at once in tab order', async () => {
    const order: string[] = [];
    // The loader notes its call in the same array as the table loaders, so one sequence shows the
    // order across both kinds of content, and also that building the list sent nothing before
    // open.
    const list = new Paging<Record<string, unknown>>(async () => {
      order.push('list');
      return ok({ list: [{ id: 1 }], total: 1 });
    }, { unAutoLoadFlag: true });
    const tabs: DetailTab<Ctx>[] = [
      { name: '门店排行', visible: (c) => c.scale === 'brand', content: tables(async () => (order.push('shops'), ok([]))) },
      { name: '会员级别', content: tables(async () => (order.push('levels'), ok([{ shopName: 'x', cust_new: 1 }]))) },
      { name: '本月新增', visible: (c) => c.dayType !== 'year', content: { kind: 'list', list } },
    ];
    const detail = new TabbedDetail<Ctx>();
    await detail.open(tabs, { scale: 'brand', dayType: 'month' }, 1, run);
    expect(order).toEqual(['shops', 'levels', 'list']);
    expect([detail.barList.map((b) => b.name), detail.selected]).toEqual([['门店排行', '会员级别', '本月新增'], '门店排行']);
    expect(detail.tabs[1].tables[0].rows).toHaveLength(1);
    expect(list.list).toHaveLength(1);

    detail.select('会员级别');
    detail.select('会员级别');
    detail.select('无此页');
    // Choosing the shown tab again or an unknown key returns early and keeps the selection; the
    // count of 3 shows that switching to a loaded table sends no request either.
    expect([detail.selected, order.length]).toEqual(['会员级别', 3]);

    const shopOnly = new TabbedDetail<Ctx>();
    // Emptied in place because the loaders hold this very array; a new array would not receive
    // their entries.
    order.length = 0;
    await shopOnly.open(tabs, { scale: 'shop', dayType: 'year' }, 1, run);
    // Scale shop hides the first tab and type year the last, and a tab that is not offered never
    // starts its load.
    expect([shopOnly.barList.map((b) => b.name), order]).toEqual([['会员级别'], ['levels']]);
  });

  it('a failed table shows its failure, never a "合计", and the other tabs keep their rows', async () => {
    const tabs: DetailTab<Ctx>[] = [
      { name: 'a', content: tables(async () => refused) },
      { name: 'b', content: tables(async () => ok([{ shopName: 'x', cust_new: 1 }])) },
    ];
    const detail = new TabbedDetail<Ctx>();
    await detail.open(tabs, { scale: 'shop', dayType: 'day' }, 1, run);
    // A refused answer returns before tableView is called, so the sum keeps the null that open
    // gave it.
    expect(detail.tabs[0].tables[0]).toMatchObject({ failed: true, loading: false, sum: null, rows: [] });
    expect(detail.tabs[1].tables[0]).toMatchObject({ failed: false, sum: { c0: '合计' } });
  });

  it('a fresh sub-page starts again on each selection, others stay', async () => {
    const loader = vi.fn();
    const detail = new TabbedDetail<Ctx>();
    await detail.open(
      [
        { name: 'a', content: { kind: 'page', path: 'app/x', fresh: true } },
        { name: 'b', content: { kind: 'page', path: 'app/y' } },
      ],
      { scale: 'shop', dayType: 'day' },
      1,
      run,
    );
    detail.select('b');
    detail.select('a');
    detail.select('b');
    // Opening on tab a does not count as a selection, so only the return to it raises its round to
    // 1; tab b is not fresh and stays at 0 after two selections.
    expect(detail.tabs.map((t) => t.round)).toEqual([1, 0]);
    expect(loader).not.toHaveBeenCalled();
  });
});

describe('fresh lists', () => {
  it('load when chosen, page 1 again each time; the shown one and a re-tap send nothing', async () => {
    const asked: string[] = [];
    // Keeps the resolver of each request, so the test decides when and in which order the answers
    // arrive.
    const answers: Record<string, Array<(v: unknown) => void>> = { a: [], b: [] };
    const list = (name: 'a' | 'b') =>
      new Paging<Record<string, unknown>>((page) => (asked.push(name + page), new Promise((resolve) => answers[name].push(resolve))) as any, { unAutoLoadFlag: true });
    const lists = { a: list('a'), b: list('b') };
    const detail = new TabbedDetail<null>();
    const opened = detail.open(
      [
        { name: 'a', content: { kind: 'list', list: lists.a, fresh: true } },
        { name: 'b', content: { kind: 'list', list: lists.b, fresh: true } },
      ],
      null,
      1,
      run,
    );
    // Checked before open is awaited: the request goes out synchronously, and only for the
    // selected fresh list.
    expect(asked).toEqual(['a1']);
    // Must come before the await, since open resolves only once the list's load has settled.
    answers.a[0](ok({ list: [{ id: 1 }], total: 1 }));
    await opened;
    void detail.select('a');
    void detail.select('b');
    // Index of the first request for b, here 0; the second selection of b adds the resolver at
    // index 1.
    const older = answers.b.length - 1;
    // Not awaited, because this second request of list a is never answered.
    void detail.select('a');
    void detail.select('b');
    expect(asked).toEqual(['a1', 'b1', 'a1', 'b1']);
    // the list's newest load wins over the one it superseded
    answers.b[older + 1](ok({ list: [{ id: 'new' }], total: 1 }));
    answers.b[older](ok({ list: [{ id: 'old' }], total: 1 }));
    await flushPromises();
    expect(lists.b.list).toEqual([{ id: 'new' }]);
  });
});

describe('a drawn table', () => {
  it('is drawn by its page from the answer and the KPI figure; a refused answer draws nothing', async () => {
    const draw = vi.fn((data: any, figure: unknown) => ({ fields: [{ name: '美容分类', key: 'c0' }], rows: [{ c0: String(data.total) + '/' + String(figure) }], sum: null }));
    const detail = new TabbedDetail<null>();
    await detail.open(
      [
        { name: 'a', content: { kind: 'tables', tables: [{ loader: async () => ok({ total: 5 }), draw }, { loader: async () => refused, draw }] } },
      ],
      null,
      10,
      run,
    );
    // The draw function receives the answer's data and the KPI figure given to open, hence 5/10.
    expect(detail.tabs[0].tables[0]).toMatchObject({ loading: false, failed: false, rows: [{ c0: '5/10' }], sum: null });
    expect(detail.tabs[0].tables[1]).toMatchObject({ loading: false, failed: true, rows: [] });
    expect(draw).toHaveBeenCalledTimes(1);
  });
});

describe('the period a card hands its detail', () => {
  // The range crosses a month end, so a day result worked out from the row's date 20250301 would
  // not match it.
  const range = { startDate: '2025-02-27', endDate: '2025-03-01' };
  // The month's end is day 0 of the following month: 202402 gives 29 February in a leap year, and
  // 202412 rolls into January 2025 and back to 31 December 2024.
  it.each([
    ['day', { date: '20250301' }, range],
    ['month', { date: '202402' }, { startDate: '2024-02-01', endDate: '2024-02-29' }],
    ['month', { date: '202502' }, { startDate: '2025-02-01', endDate: '2025-02-28' }],
    ['month', { date: '202412' }, { startDate: '2024-12-01', endDate: '2024-12-31' }],
    ['year', { date: '2024' }, { startDate: '2024-01-01', endDate: '2024-12-31' }],
  ])('%s %o', (dayType, row, expected) => {
    expect(detailPeriod(dayType, row, range)).toEqual(expected);
  });
});
