/*
 * Runs the tab table and the helpers around it on literal rows, without a page, a controller or a
 * dataset call. The first groups cover which tabs are offered and what a default ranking holds.
 * The later ones follow rows to what the user reads: card lines, date headers, the twelve months
 * of a year and class groups with their shares. Expected labels and amounts are written out, so a
 * changed label or format in the code must be changed here too.
 */
import { describe, expect, it } from 'vitest';
import { cellValue } from '../../../../components/display/listFields';
import { offeredTabs } from '../../kit/tabs';
import { groupRows } from '../../kit/report';
import { SHOP_CONFIGS, SHOP_KPI_TABS, SUB_PAGES, defaultRanking } from './tabs';
import { orderCard, peopleCard, startsDate } from './order/cards';
import { emptyYear, yearOf } from './compare/months';

/**
 * Keeps the names in the order offered, so a case fails on a wrong order as well as on a missing
 * or extra tab.
 */
const names = (kpi: string, scale: string, dateType: 'day' | 'month' | 'year', areas: string[] = ['area-1']) =>
  offeredTabs(SHOP_KPI_TABS, kpi, { scale, dateType, areaListByBrandId: areas }).map((t) => t.name);

describe('the tabs a KPI offers', () => {
  // The cases vary one condition at a time: an empty area list drops 区域排行, an area or shop scale
  // drops it too, a shop scale drops 门店排行, and a day drops 月度同比. `exchange_qty` has no entry in
  // the table and gives no tabs. `toString` is a name that plain objects inherit, so the lookup
  // must not take an inherited function for an entry.
  it.each([
    ['sales_amt', 'brand', 'month', ['area-1'], ['门店排行', '区域排行', '月度同比', '订单明细']],
    ['sales_amt', 'brand', 'month', [], ['门店排行', '月度同比', '订单明细']],
    ['sales_amt', 'area', 'month', ['area-1'], ['门店排行', '月度同比', '订单明细']],
    ['sales_amt', 'shop', 'month', ['area-1'], ['月度同比', '订单明细']],
    ['sales_amt', 'shop', 'day', ['area-1'], ['订单明细']],
    ['sales_amt', 'brand', 'day', ['area-1'], ['门店排行', '区域排行', '订单明细']],
    ['exp_rfd_amt', 'shop', 'day', [], ['退款明细', '退换明细', '替换明细']],
    ['asset_amt', 'shop', 'month', [], ['客户资产余额', '月度同比']],
    ['asset_amt', 'shop', 'day', [], ['客户资产余额']],
    ['debt_amt', 'brand', 'year', ['a'], ['门店排行', '区域排行', '欠款明细']],
    ['exp_amt', 'shop', 'year', [], ['商品分类', '月度同比', '订单明细']],
    ['coo_amt', 'area', 'month', [], ['门店排行', '商家统计', '月度同比', '订单明细']],
    ['cust_flow_qty', 'shop', 'day', [], ['人数明细']],
    ['csum_qty', 'brand', 'month', ['a'], ['门店排行', '区域排行', '商品分类', '月度同比', '订单明细']],
    ['exchange_qty', 'brand', 'month', ['a'], []],
    ['toString', 'brand', 'month', ['a'], []],
  ] as const)('%s on a %s over a %s with areas %j', (kpi, scale, dateType, areas, expected) => {
    // The `as const` rows are readonly tuples; the spread makes the mutable `string[]` that
    // `names` accepts.
    expect(names(kpi, scale, dateType, [...areas])).toEqual(expected);
  });

  it('holds every KPI of the dashboard, each tab key once per KPI', () => {
    // The count is fixed by hand, so adding or removing a KPI in the table must change it.
    expect(Object.keys(SHOP_KPI_TABS)).toHaveLength(13);
    // A repeated key makes the set smaller than the list. The key is what the lists branch on, so
    // two tabs sharing one could not be told apart.
    for (const { tabList } of Object.values(SHOP_KPI_TABS)) expect(new Set(tabList.map((t) => t.value)).size).toBe(tabList.length);
    // The three refund tabs open the same sub-page; their keys alone decide which records and card
    // lines appear.
    expect(SHOP_KPI_TABS.exp_rfd_amt.tabList.map((t) => t.loader)).toEqual([SUB_PAGES.orders, SUB_PAGES.orders, SUB_PAGES.orders]);
  });
});

describe('the default rankings', () => {
  it.each([
    ['sales_amt', 'shop', '门店', 'org_name', { name: '营业额', key: 'sales_amt', filter: 'mycurrency', point: 2 }],
    ['exp_cnt', 'area', '区域', 'area_name', { name: '消费人数', key: 'exp_cnt', filter: '人' }],
  ] as const)('%s by %s: the name, the KPI with its unit, the share', (kpi, unit, head, key, column) => {
    const config = defaultRanking(kpi, unit, { [kpi]: 40, other: 1 });
    expect(config.listField?.map((f) => f.name)).toEqual([head, column.name, '占比']);
    // The money KPI must carry two decimals, while the head count has just its unit 人 and no
    // `point`.
    expect(config.listField?.[1]).toEqual(column);
    // `toMatchObject` compares the fields named here and ignores others, so the day, month and
    // year dataset ids are not checked.
    expect(config).toMatchObject({ searchKeys: [key], searchPageSize: 100, shoreMore: false, sumData: { [kpi]: 40 }, orderBy: { [kpi]: 'desc' }, toDetailType: unit });
    // The share is 10 / 40 = 0.25, shown without decimals.
    expect(cellValue(config.listField![2], { [kpi]: 10 }, { sumData: { [kpi]: 40 } })).toBe('25%');
  });
});

describe('the cards of the order lists', () => {
  // The amounts all differ (100, 80, 60, 40, 30, 20, 12.5), so a line that reads the wrong field
  // shows a wrong number.
  const row = { confirm_date: '2027-01-01', order_id: 'o1', order_num: 'SO1', order_type: '收银', status: '已完成', prod_name: '补水', name: '补水护理', display_prod_type: '基础护理', payble_amt: 100, cus_name: '张秀英', org_name: '静安旗舰店', payment_type: '现金收款', amount: 80, total_paid_amt: 60, debt_amt: 40, cooName: '花语商贸', csum_amt: 30, refund_actual_amt: 12.5, real_price: 20, old_prod_name: '旧卡', productType: '促销卡', class_first: '面部护理', class_second: '补水' };
  // `more` is spread last and overrides the base row; each line is flattened to `label=value` for
  // short expectations.
  const lines = (kpi: string, tab: string, more = {}) => orderCard({ ...row, ...more }, kpi, tab).lines.map((l) => `${l.label}=${l.value}`);

  it.each([
    ['sales_amt', 'orderDetail', ['支付信息=现金收款 ¥80.00']],
    ['debt_amt', 'debtDetail', ['应付金额=¥100.00', '已付金额=¥60.00', '欠款金额=¥40.00']],
    ['coo_amt', 'orderDetail', ['合作商家=花语商贸', '支付信息=现金收款 ¥80.00']],
    ['csum_amt', 'orderDetail', ['消耗业绩=¥30.00']],
    ['exp_rfd_amt', 'refundDetail', ['退款金额=¥12.50']],
    ['exp_rfd_amt', 'exchangeDetail', ['退换金额=¥20.00']],
    ['exp_rfd_amt', 'replaceDetail', []],
    ['csum_qty', 'orderDetail', ['面部护理=补水']],
  ])('%s, tab %s', (kpi, tab, expected) => {
    // The order type 收银 adds no gift or transfer line, so what remains comes from the KPI and tab.
    // The replacement tab expects no lines because its content sits in `replaced`.
    expect(lines(kpi, tab)).toEqual(expected);
  });

  it.each([
    ['a gift', { order_type: '赠送', reason: '生日' }, ['赠送原因=生日']],
    ['a transfer', { order_type: '转让', to_cus_name: '李娜', remark: null }, ['转让客户=张秀英', '受让客户=李娜', '备注=--']],
  ])('%s adds its own lines', (_case, more, expected) => {
    // `csum_amt` puts its 消耗业绩 line first; the slice drops it and leaves the lines of the order
    // type. The null remark becomes `--`.
    expect(lines('csum_amt', 'orderDetail', more).slice(1)).toEqual(expected);
  });

  it('the replacement tab shows the old and the new card, no product line; the project count no type and no customer', () => {
    expect(orderCard(row, 'exp_rfd_amt', 'replaceDetail')).toMatchObject({ product: null, replaced: { old: '旧卡', oldBadge: '促销卡', next: '补水', nextBadge: '基础护理' }, customer: '张秀英|静安旗舰店' });
    // The project count keeps its product line, yet has no arrow although the row carries the
    // order number SO1.
    expect(orderCard(row, 'csum_qty', 'orderDetail')).toMatchObject({ orderType: null, arrow: false, customer: null, status: '已完成', product: { names: ['补水', '补水护理'], amount: '¥100.00' } });
    expect(orderCard({ ...row, order_num: '' }, 'sales_amt', 'orderDetail').arrow).toBe(false);
  });

  it('a people card shows the level only when there is one, the visit line only with a tag', () => {
    expect(peopleCard({ cus_name: '张秀英', org_name: '静安旗舰店', cust_lv: 2, order_num: 'SO1', tagType: '到店', customer_num: 1, customer_channel: '老客介绍' })).toEqual({
      name: '张秀英',
      level: 2,
      shop: '静安旗舰店',
      orderNum: '消费单号 SO1',
      visits: { count: '客流数 1', tag: '到店', channel: '客户渠道 老客介绍' },
    });
    // Fields absent from the row behave like null: no level, an empty order line and no visit
    // line.
    expect(peopleCard({ cus_name: '李娜' })).toMatchObject({ level: null, orderNum: '', visits: null });
  });

  it('two rows of one confirm date share a header', () => {
    const rows = [{ confirm_date: 'a' }, { confirm_date: 'a' }, { confirm_date: 'b' }, { confirm_date: 'a' }];
    // The last `a` starts a header again, because a row is compared with the one just before it
    // and not with earlier dates.
    expect(rows.map((_, i) => startsDate(rows, i))).toEqual([true, false, true, true]);
  });
});

describe('a year of the month comparison', () => {
  it('fills the months without a row with 0 and their own label, and sums the rest', () => {
    const year = yearOf(2026, 'sales_amt', [{ month_id: '202601', sales_amt: 10.1 }, { month_id: '202603', sales_amt: 20.2 }]);
    // Plain addition of 10.1 and 20.2 gives 30.299999999999997 and `toBe` is exact, so the total
    // has to be rounded.
    expect(year.total).toBe(30.3);
    expect(year.points).toEqual([10.1, 0, 20.2, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    // Index 1 is February, which has no row: its cell still gets the two-digit month and a 0.
    expect(year.cells[1]).toEqual({ year: '2026', month: '02', value: 0 });
    expect(year.cells[2]).toEqual({ year: '2026', month: '03', value: 20.2 });
  });

  it('a balance totals as its last month with a row, not the sum of twelve balances', () => {
    // May comes before February in the input, so taking the last array element would give 300 and
    // summing would give 800; the latest month gives 500.
    expect(yearOf(2026, 'asset_amt', [{ month_id: '202605', asset_amt: 500 }, { month_id: '202602', asset_amt: 300 }]).total).toBe(500);
  });

  it('a year not yet answered has no total', () => {
    // Null keeps a year still waiting for its answer apart from one whose total is 0.
    expect(emptyYear(2027).total).toBeNull();
  });
});

describe('the class breakdown', () => {
  it('groups by first-level class in first-occurrence order, and the project shares of a group add up to 100%', () => {
    // The classes are interleaved on purpose: 身体 sums to 1 + 2 + 0.5 = 3.5 and 面部 to 1 + 1 = 2.
    const rows = [
      { class_first: '身体', class_second: '理疗', calc_number: 1 },
      { class_first: '面部', class_second: '补水', calc_number: 1 },
      { class_first: '身体', class_second: '按摩', calc_number: 2 },
      { class_first: '面部', class_second: '抗衰', calc_number: 1 },
      { class_first: '身体', class_second: '刮痧', calc_number: 0.5 },
    ];
    const groups = groupRows(rows, 'class_first');
    expect(groups.map((g) => g.name)).toEqual(['身体', '面部']);
    // 13 is the configuration's key, not a position; its third column is the share of
    // `calc_number`.
    const share = SHOP_CONFIGS[13].listField![2];
    for (const g of groups) {
      const fractions = g.rows.map((r) => r.calc_number / g.sum.calc_number);
      // Fractions such as 1 / 3.5 are not exact in floating point, hence the comparison to ten
      // decimals.
      expect(fractions.reduce((a, b) => a + b, 0)).toBeCloseTo(1, 10);
      expect(cellValue(share, g.sum, { sumData: g.sum })).toBe('100%');
    }
    // 按摩 is measured against its own group: 2 / 3.5 = 0.571, shown as 57%.
    expect(cellValue(share, rows[2], { sumData: groups[0].sum })).toBe('57%');
  });
});
