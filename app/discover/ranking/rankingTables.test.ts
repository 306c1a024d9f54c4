/*
 * Checks the pure functions behind the boards and the lists, without a screen or network. The
 * first group pins the label tables, which decide what the board lines and period choices can
 * offer; the later groups test those choices, the date texts and the rule for opening a row.
 * Expected codes are written out in full, so a changed or misplaced code in a table's source lines
 * fails here.
 */
import { describe, expect, it } from 'vitest';
import { LABEL_TABLES, boardTable, championName, firstGroup, groupTabs, labelTable, otherLines, periodChoices, rankDateText, rowOpens, startDate } from './rankingTables';

describe('the label tables', () => {
  it('the older tables hold each label with one code per group, over its periods', () => {
    expect(LABEL_TABLES.older.monthBeautKpi).toEqual({
      消费业绩: 'beauty_paid_achievement',
      消耗业绩: 'beauty_comsuption',
      服务人数: 'cosmetic_serve_cust_cnt',
      手工: 'service_fee',
      服务次数: 'cosmetic_serve_cnt',
    });
    // This label is ranked by day and month only. The key must be missing, not blank, because the
    // period choices test for the key's presence.
    expect(LABEL_TABLES.older.yearBeautKpi).not.toHaveProperty('服务人数');
    // "手工" is absent even from the day table, as its code for this group is blank.
    expect(LABEL_TABLES.older.dayCounsKpi).toEqual({ 消费业绩: 'paid_achievement', 消耗业绩: 'comsuption', 服务人数: 'counsel_serve_cust_cnt', 服务次数: 'counsel_serve_cnt' });
    expect(LABEL_TABLES.older.yearShopKpi).toEqual({ 消费业绩: 'actual_paid_amt', 消耗业绩: 'comsuption_amt', 成交新客: 'qualified_cust_cnt' });
    expect(LABEL_TABLES.older.dayShopKpi).toEqual({
      消费业绩: 'actual_paid_amt',
      消耗业绩: 'comsuption_amt',
      服务人数: 'serve_cust_cnt',
      到店人数: 'arrival',
      成交新客: 'qualified_cust_cnt',
      消费人数: 'expense_cust_cnt',
    });
  });

  it('the data-center tables: no shop "服务人数", the shop list ranks "consume" and its board "consume_trt"', () => {
    expect(LABEL_TABLES.datacenter.monthShopKpi).toEqual({ 消费业绩: 'expense', 消耗业绩: 'consume', 到店人数: 'visit', 成交新客: 'cust_new', 消费人数: 'expense_num' });
    // The board lays its own code over a copy of the month table, so the list's "consume" above
    // stays as it was.
    expect(boardTable('datacenter', '门店')['消耗业绩']).toBe('consume_trt');
    expect(boardTable('older', '门店')['消耗业绩']).toBe('comsuption_amt');
    expect(boardTable('datacenter', '服务岗')).toEqual(LABEL_TABLES.datacenter.monthBeautKpi);
    expect(LABEL_TABLES.datacenter.yearCounsKpi).toEqual({ 消费业绩: 'expense_cons', 消耗业绩: 'consume_cons', 服务次数: 'csum_qty_cons' });
    expect(LABEL_TABLES.datacenter.dayBeautKpi).toEqual({ 消费业绩: 'expense_beau', 消耗业绩: 'consume_beau', 服务人数: 'visit_beau', 手工: 'fee', 服务次数: 'csum_qty_beau' });
  });

  // A row's figure is read from the field named by the code, so a label that changed its code
  // between periods would read another field after a switch.
  it.each(['older', 'datacenter'] as const)('every %s label keeps its code across the periods of a group', (generation) => {
    for (const group of ['门店', '销售岗', '服务岗'] as const) {
      const codes = new Map<string, string>();
      for (const period of ['day', 'month', 'year'] as const) {
        for (const [label, code] of Object.entries(labelTable(generation, group, period))) {
          // A label met for the first time is compared with itself and passes; each later period
          // is compared with the code stored before it.
          expect(codes.get(label) ?? code).toBe(code);
          codes.set(label, code);
        }
      }
    }
  });
});

describe('the board', () => {
  // Only the personal scale looks at the post. There the consumption flag alone leads to "服务岗";
  // both flags, the other one or no post at all lead to "销售岗".
  it.each([
    ['personal', { consumptionFlag: true }, '服务岗'],
    ['personal', { consumptionFlag: true, expenseFlag: true }, '销售岗'],
    ['personal', { expenseFlag: true }, '销售岗'],
    ['personal', undefined, '销售岗'],
    ['shop', { consumptionFlag: true }, '门店'],
    ['area', {}, '门店'],
    ['brand', undefined, '门店'],
  ])('a %s board of a post %j opens on %s', (scale, post, expected) => {
    expect(firstGroup(scale, post)).toBe(expected);
  });

  it('the personal scale has no "门店" tab', () => {
    expect(groupTabs('personal')).toEqual(['销售岗', '服务岗']);
    expect(groupTabs('shop')).toEqual(['门店', '销售岗', '服务岗']);
  });

  // The order is the board's own, not the table's: "手工" stands before "服务次数" in the table but
  // after it on the board.
  it.each([
    ['older', '服务岗', ['服务人数榜', '服务次数榜', '项目手工榜']],
    ['older', '销售岗', ['服务人数榜', '服务次数榜']],
    ['older', '门店', ['服务人数榜', '消费人数榜', '到店人数', '成交新客榜']],
    ['datacenter', '门店', ['消费人数榜', '到店人数', '成交新客榜']],
  ] as const)('the %s %s board lists under "其他榜单" %j', (generation, group, names) => {
    expect(otherLines(boardTable(generation, group)).map((l) => l.name)).toEqual(names);
  });

  it('a champion is named by its shop in the shop group, by nickname otherwise', () => {
    const champion = { shopName: '徐汇店', nickname: '小美' };
    expect(championName('门店', champion)).toBe('徐汇店');
    expect(championName('服务岗', champion)).toBe('小美');
    // A ranking without a champion gives an empty name instead of failing on null.
    expect(championName('销售岗', null)).toBe('');
  });
});

describe('the list', () => {
  // Labels ranked by day and month offer no "年". A label the group does not rank at all, as in the
  // last case, offers nothing.
  it.each([
    ['older', '服务岗', '服务人数', ['月', '日']],
    ['older', '服务岗', '消费业绩', ['年', '月', '日']],
    ['older', '门店', '到店人数', ['月', '日']],
    ['datacenter', '门店', '成交新客', ['年', '月', '日']],
    ['datacenter', '门店', '服务人数', []],
  ] as const)('the %s %s label %s offers %j', (generation, group, label, texts) => {
    expect(periodChoices(generation, group, label).map((c) => c.text)).toEqual(texts);
  });

  it.each([
    ['year', '2025年'],
    ['month', '2025年02月'],
    ['day', '2025年02月28日'],
  ] as const)('a %s ranking is dated %s', (period, text) => {
    // Months count from zero, so this is 28 February.
    expect(rankDateText(period, new Date(2025, 1, 28))).toBe(text);
  });

  it('opens on yesterday: five past midnight on 1 March is February', () => {
    // Twenty-four hours before 00:05 on 1 March 2025 is 00:05 on 28 February, which moves both the
    // month and the day text.
    expect(rankDateText('month', startDate(new Date(2025, 2, 1, 0, 5)))).toBe('2025年02月');
    expect(rankDateText('day', startDate(new Date(2025, 2, 1, 0, 5)))).toBe('2025年02月28日');
  });

  // The viewer's own shop is also in the area, so shop-2 is the row that tells the shop scale from
  // the area scale.
  const viewer = { id: 'e1', orgId: 'shop-1', areaShopIds: ['shop-1', 'shop-2'] };
  // An unknown or empty scale opens nothing, not even the viewer's own shop or own row, while
  // "brand" opens rows without looking at the viewer.
  it.each([
    ['personal', { empId: 'e1', shopId: 'shop-1' }, true],
    ['personal', { empId: 'e2', shopId: 'shop-1' }, false],
    ['shop', { empId: 'e2', shopId: 'shop-1' }, true],
    ['shop', { shopId: 'shop-2' }, false],
    ['area', { shopId: 'shop-2' }, true],
    ['area', { shopId: 'shop-3' }, false],
    ['brand', { shopId: 'shop-3' }, true],
    ['gxd', { shopId: 'shop-1' }, false],
    ['', { empId: 'e1' }, false],
  ])('in the %s scale a row %j opens: %s', (scale, row, expected) => {
    expect(rowOpens(scale, row, viewer)).toBe(expected);
  });
});
