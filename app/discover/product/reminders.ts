// The expiry reminders: the two statuses, the toggle of the reminder lines, the date each row shows.
import { formatDateFilter } from '../../core/formatters';
import type { ProductRemindRow } from '../../core/services/ProductService';

export type RemindStatus = '快停售' | '快停耗';

/** The choice of statuses; the list starts on the first. */
export const REMIND_CHOICES: ReadonlyArray<{ name: string; value: RemindStatus }> = [
  { name: '即将停售', value: '快停售' },
  { name: '即将停耗', value: '快停耗' },
];

/** The status a page option names, or "快停售" for none (a menu opening). */
export function remindStatusOf(option: unknown): RemindStatus {
  return option === '快停耗' ? '快停耗' : '快停售';
}

/** The toolbar toggle: what a tap does to the reminder lines. */
export function toggleLabel(linesShown: boolean): string {
  return linesShown ? '一键收起' : '一键展开';
}

/** The row's date: the end of sale, or of consumption, by the status shown. */
export function remindDate(row: ProductRemindRow, status: RemindStatus): string {
  return status === '快停耗'
    ? '停耗日期:' + formatDateFilter(row.disableDate, 'yyyy-MM-dd')
    : '停售日期:' + formatDateFilter(row.endDate, 'yyyy-MM-dd');
}
