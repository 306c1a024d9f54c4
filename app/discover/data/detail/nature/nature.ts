// What the nature details share: the nature and series tables of a KPI, and the nature rows as
// the tenant's business types keep them.
import { getLesseeProperty, type ApiResponse } from '@/core';
import type { DetailColumn, DetailTable, TableTotal } from '@/function-module/data/public';

type Row = Record<string, any>;

/** The tables' totals: two decimals, shares of the value column's total. */
export const SUMS: TableTotal = { places: 2, shareOf: 'total' };

/**
 * The nature rows the tenant keeps: those of its business types (all of them when it names
 * none), a top-up's nature carrying its business ("充值订单_美容").
 */
export function keptNatures(rows: readonly Row[], businessTypes: unknown = getLesseeProperty('business_type')): Row[] {
  const kept = Array.isArray(businessTypes) ? rows.filter((r) => businessTypes.includes(r?.business_type)) : [...rows];
  return kept.map((r) => (r?.lov_value === '充值订单' ? { ...r, lov_value: '充值订单_' + String(r.business_type ?? '') } : r));
}

/** The value columns of a nature or series table: "金额" (absent for item KPIs), "项目数" when counted, "占比". */
export interface ValueColumns {
  /** The KPI field shown as money; absent when the KPI counts items. */
  money?: string;
  /** The field of the item count. */
  items?: string;
  /** The field the share is of. */
  share: string;
}

/** The nature table ("商品性质") or the series table ("商品系列") over `loader`. */
export function breakdownTable(kind: 'nature' | 'series', values: ValueColumns, loader: () => PromiseLike<ApiResponse<unknown>>): DetailTable {
  const columns: DetailColumn[] = [{ header: kind === 'nature' ? '商品性质' : '商品系列', field: 'lov_value', unit: 'text' }];
  if (values.money) columns.push({ header: '金额', field: values.money, unit: 'money' });
  if (values.items) columns.push({ header: '项目数', field: values.items, unit: 'number' });
  columns.push({ header: '占比', field: values.share, unit: 'share' });
  return { columns, loader, total: SUMS, ...(kind === 'nature' ? { rows: (rows: Row[]) => keptNatures(rows) } : {}) };
}
