// How a manager's monthly row reads: its month header, its grade and its scheme.
import { formatDateFilter, mycurrency } from '@/core';

type Row = Record<string, any>;

export const NEW_SCHEME = '新方案';

/** Whether the row runs on the new commission scheme. */
export const isNewScheme = (row: Row) => row.salaryType === NEW_SCHEME;

/** The month header before a row: at the first row and wherever the month changes; null otherwise. */
export function monthHeader(rows: readonly Row[], i: number): { month: string; updated: string } | null {
  const row = rows[i];
  if (i > 0 && rows[i - 1].MONTH_WID === row.MONTH_WID) return null;
  const m = String(row.MONTH_WID ?? '');
  return { month: m.slice(0, 4) + '年' + m.slice(4, 6) + '月', updated: formatDateFilter(row.W_UPDATE_DT, 'MM/dd hh:mm') };
}

/** "静安旗舰店 - S级店": the grade of the row's scheme. */
export const shopLine = (row: Row) => `${row.shopName ?? ''} - ${(isNewScheme(row) ? row.SHOP_COMMISSION_LEVEL : row.SHOP_LEVEL) ?? ''}级店`;

/** The scheme's name; an empty one is the old scheme. */
export const schemeName = (row: Row) => (row.salaryType ? String(row.salaryType) : '旧方案');

/** The figure lines of the row, label and value: one under the old scheme, two under the new. */
export function schemeLines(row: Row): Array<Array<{ label: string; value: string }>> {
  // the figures in whole yuan, the commissions to the fen
  const money = (v: unknown) => mycurrency(v ?? 0);
  const fen = (v: unknown) => mycurrency(v ?? 0, 2);
  const sales = { label: '门店消费业绩', value: money(row.EXPENSE) };
  if (!isNewScheme(row)) return [[sales, { label: '达标提成 / 不达标提成', value: `${fen(row.SALARY_SUCCESS)} / ${fen(row.SALARY_FAILURE)}` }]];
  return [
    [sales, { label: '消费提成', value: fen(row.EXPENSE_COMMISSION) }],
    [
      { label: '门店消耗业绩', value: money(row.CONSUME) },
      { label: '消耗提成', value: fen(row.CONSUME_COMMISSION) },
    ],
  ];
}
