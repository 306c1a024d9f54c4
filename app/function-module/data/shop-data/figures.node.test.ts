/*
 * Pins the KPI tables and the texts derived from a figures record, without mounting a screen or
 * loading data. Cases name a row by its field and look it up in the real cards, so a changed
 * target or period limit shows up here. Expected texts are written out whole, with currency mark,
 * unit and decimals.
 */
import { describe, expect, it } from 'vitest';
import { KPI_CARDS, KPI_DEFINITIONS, figureText, rowShown, targetLine, type KpiRow } from './figures';

const row = (field: string): KpiRow => KPI_CARDS.flat().find((r) => r.field === field)!;

describe('the KPI cards', () => {
  it('hold 24 rows with their target lines, and 22 definitions', () => {
    // The cards have 6 + 7 + 6 = 19 rows and five of them carry a target, hence 24.
    expect(KPI_CARDS.flat().length + KPI_CARDS.flat().filter((r) => r.target).length).toBe(24);
    expect(KPI_DEFINITIONS).toHaveLength(22);
    expect(KPI_DEFINITIONS.filter((d) => d.name === '新客人数')).toHaveLength(2);
  });

  // The rate is value × 100 ÷ target, so 7 of 8 gives 87.50, and it is not capped at 100. A
  // missing value counts as 0, but a missing target gives no line.
  it.each([
    ['a money target over a month', 'exp_amt', { exp_amt: 1000, exp_target_amt: 3000 }, 'month', '目标：¥3000.00 | 目标达成率：33.33%'],
    ['a people target over a year', 'cust_new_cnt', { cust_new_cnt: 7, cust_new_target_amt: 8 }, 'year', '目标：8人 | 目标达成率：87.50%'],
    ['a figure above its target', 'store_qty', { store_qty: 3, visit_target_amt: 2 }, 'month', '目标：2人 | 目标达成率：150.00%'],
    ['an empty figure', 'csum_amt', { csum_target_amt: 500 }, 'month', '目标：¥500.00 | 目标达成率：0.00%'],
    ['a target of 0', 'csum_amt', { csum_amt: 10, csum_target_amt: 0 }, 'month', ''],
    ['an absent target', 'cust_flow_qty', { cust_flow_qty: 10 }, 'year', ''],
    ['a negative target', 'exp_amt', { exp_amt: 10, exp_target_amt: -5 }, 'month', ''],
    ['any target over days', 'exp_amt', { exp_amt: 1000, exp_target_amt: 3000 }, 'day', ''],
    ['no figures yet', 'exp_amt', null, 'month', ''],
  ] as const)('%s: %j', (_case, field, figures, dateType, line) => {
    expect(targetLine(figures, row(field), dateType)).toBe(line);
  });

  it.each([
    ['资产余额 over days', 'asset_amt', 'day', false],
    ['资产余额 over months', 'asset_amt', 'month', true],
    ['资产余额 over years', 'asset_amt', 'year', true],
    ['营业额 over days', 'sales_amt', 'day', true],
  ] as const)('%s is shown: %s', (_case, field, dateType, shown) => {
    expect(rowShown(row(field), dateType)).toBe(shown);
  });

  // Digits group by four, so 12345.678 becomes ¥1,2345.68. A null record reads "--", while a
  // record without the field counts as 0.
  it.each([
    [null, 'sales_amt', 'money', '--'],
    [{}, 'sales_amt', 'money', '¥0'],
    [{ sales_amt: 12345.678 }, 'sales_amt', 'money', '¥1,2345.68'],
    [{}, 'exp_cnt', 'people', '0人'],
    [{ csum_qty: 2.5 }, 'csum_qty', 'times', '2.5次'],
  ] as const)('%j %s as %s: %s', (figures, field, shown, text) => {
    expect(figureText(figures, field, shown)).toBe(text);
  });
});
