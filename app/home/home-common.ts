// What both home pages share: menu entries, figures, the task-centre taps and the version line.
import { deviceInfo, figuresOf, menuEntry, readNow, recordOf, sessionValues, to, type AppEntry, type FunctionItem } from '../core';
import { BOOKING_LIST } from '@/appointment/public';
import { FOLLOW_LIST } from '@/customer/public';

type Row = Record<string, any>;

/** A home function as the tiles open it: a menu item with the settings of its `extJson`. */
export function toAppEntry(item: FunctionItem): AppEntry {
  return { ...menuEntry(item), children: [] };
}

/** "版本:" + the shell's version and "-" when there is one + release + "-" + tenant generation + " 同步版本". */
export function versionLine(): string {
  const shell = deviceInfo.bundleVersion ? deviceInfo.bundleVersion + '-' : '';
  return '版本:' + shell + deviceInfo.appVersion + '-' + sessionValues.systemVersion + ' 同步版本';
}

/** Where a task-centre row leads: a few rows have a screen of their own, the rest open their path with the row. */
export function openBacklog(entry: Record<string, any>): Promise<unknown> {
  if (entry.description === '日报') return to(FOLLOW_LIST);
  if (entry.description === '预约') return to(BOOKING_LIST, { viewType: '待处理' });
  return to(entry.path, { app: entry });
}

/** Sum of the open items of the task centre. */
export function backlogTotal(rows: ReadonlyArray<{ backlogQty?: unknown }>): number {
  return rows.reduce((sum, row) => sum + (Number(row.backlogQty) || 0), 0);
}

/** A row of home figures: the named members as numbers (a figure that cannot be read is NaN, reported once). */
export function readFigures(row: unknown, fields: readonly string[], where: string): Row {
  return readNow(row, where, (value, reading) => figuresOf(recordOf(value, reading, where), fields, reading, where));
}

/** A figure as the home page shows it: "--" while it has not loaded, when its load failed or when it is no number. */
export function figureText(row: Row | null, value: (row: Row) => unknown, show: (v: unknown) => string): string {
  if (!row) return '--';
  const v = value(row);
  return typeof v === 'number' && Number.isNaN(v) ? '--' : show(v);
}
