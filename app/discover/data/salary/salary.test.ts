/*
 * Checks the manager salary list at two levels. The first group calls the row helpers directly
 * with hand-made records; the second mounts the screen against a stubbed network answer and reads
 * the rendered text. Both build their records with `row` and `OLD`, so a change to those defaults
 * shifts the expected values in each group.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../../../testing';
import { useScreenTest, type Screen } from '../../../testing/screens';
import { empInfo, replaceRecord } from '../../../core/session';
import { ManagerSalaryCtrl } from './manager-data';
import { monthHeader, schemeLines, schemeName, shopLine } from './salaryRows';
import { MANAGER_DATA } from './pages';

const kit = useScreenTest();
// The request takes its employee id from this session record, so it is reset before each test.
beforeEach(() => replaceRecord(empInfo, { id: 'emp-a-0001', name: '周建国' } as never));

/**
 * `more` is spread last and can therefore override any default.
 */
const row = (month: string, shopName: string, more: Record<string, unknown> = {}) => ({
  MONTH_WID: month,
  W_UPDATE_DT: '2027-01-01 00:05:00',
  shopName,
  salaryType: '新方案',
  SHOP_LEVEL: 'A',
  SHOP_COMMISSION_LEVEL: 'S',
  EXPENSE: 89750.19,
  EXPENSE_COMMISSION: 718,
  CONSUME: 36260.15,
  CONSUME_COMMISSION: 362.6,
  ...more,
});
/**
 * Laid over `row`, this blanks the scheme and the consumption figures but keeps EXPENSE at
 * 89750.19, so the sales line remains while the consumption line goes.
 */
const OLD = { salaryType: '', SALARY_SUCCESS: 1077, SALARY_FAILURE: 538.5, EXPENSE_COMMISSION: null, CONSUME: null, CONSUME_COMMISSION: null };

describe('a salary row', () => {
  it('has a month header at the first row and where the month changes', () => {
    // The second row repeats 202701 and so gets null; the third starts a new month and shows its
    // own update time.
    const rows = [row('202701', '静安旗舰店'), row('202701', '徐汇店'), row('202612', '静安旗舰店', { W_UPDATE_DT: '2026-12-31 23:00:00' })];
    expect(rows.map((_, i) => monthHeader(rows, i))).toEqual([{ month: '2027年01月', updated: '01/01 00:05' }, null, { month: '2026年12月', updated: '12/31 23:00' }]);
  });

  // Amounts of sales lose their decimals and take a comma before the last four digits, 89750.19
  // giving '¥8,9750', while commissions keep two decimals. The new scheme shows the grade from
  // SHOP_COMMISSION_LEVEL, S, and the old one that from SHOP_LEVEL, A.
  it.each([
    ['the new scheme', row('202701', '静安旗舰店'), '静安旗舰店 - S级店', '新方案', [[['门店消费业绩', '¥8,9750'], ['消费提成', '¥718.00']], [['门店消耗业绩', '¥3,6260'], ['消耗提成', '¥362.60']]]],
    ['the old scheme', row('202609', '徐汇店', OLD), '徐汇店 - A级店', '旧方案', [[['门店消费业绩', '¥8,9750'], ['达标提成 / 不达标提成', '¥1077.00 / ¥538.50']]]],
  ])('reads %s with its grade and lines', (_what, r, shop, scheme, lines) => {
    expect([shopLine(r), schemeName(r), schemeLines(r).map((l) => l.map((c) => [c.label, c.value]))]).toEqual([shop, scheme, lines]);
  });
});

describe('我的数据', () => {
  let screen: Screen<ManagerSalaryCtrl>;
  it('asks for the signed-in employee, 20 a page, and shows two shops under one month header', async () => {
    // The answer is registered before mounting because the screen loads its first page without
    // further action.
    kit.net.on('GET', '/emp/getEmpSalary', { data: envelope([row('202701', '静安旗舰店'), row('202701', '徐汇店'), row('202610', '静安旗舰店', OLD)]) });
    screen = await kit.mount<ManagerSalaryCtrl>(MANAGER_DATA, ManagerSalaryCtrl, {});
    await flushPromises();
    const w = screen.wrapper;
    expect(w.find('.qv-page-frame__title').text()).toBe('我的数据');
    expect(kit.net.requests.map((r) => r.url)).toEqual([expect.stringContaining('/emp/getEmpSalary?empId=emp-a-0001&page=1&pageSize=20')]);
    // Three rows give two headers, as the first two share 202701.
    expect(w.findAll('.salary-month__name').map((m) => m.text())).toEqual(['2027年01月', '2026年10月']);
    expect(w.findAll('.salary-row__scheme').map((m) => m.text())).toEqual(['新方案', '新方案', '旧方案']);
    expect(w.findAll('.salary-row')[2].findAll('.salary-cell__label').map((c) => c.text())).toEqual(['门店消费业绩', '达标提成 / 不达标提成']);
  });
});
