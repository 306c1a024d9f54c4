// The rules of the follow-up to-do list: its title, its kind chips and their counts, the
// strategy-card catalog of a customer's period.
import type { AppEntry } from '@/core';

export const ALL = '全部';
export const PRODUCT_KIND = '专项跟进';
export const OBSERVING = '进房观摩';
/** The kinds whose rows carry a follow-up strategy and its cards. */
export const STRATEGY_KINDS = ['二次转化', '激活跟进'];
/** The kinds of the written tab; each choice asks the server again. */
export const WRITTEN_CHIPS = [ALL, '服务跟进', '激活跟进', '二次转化', '主动跟进'];

const DORMANT_PERIODS = ['流失期', '沉睡期', '休眠期'];
const IMPORT_PERIOD = '导入期';

export interface TodoRow {
  id: string;
  customerId: string;
  customerName?: string;
  level?: unknown;
  phoneNumber?: string;
  taskType: string;
  status?: string;
  lastArriveDate?: unknown;
  createdTime?: unknown;
  products?: Array<{ brand: string; items: string }>;
  smRemainQty?: number;
  description2?: string;
  period?: string;
  [key: string]: any;
}

/** The list's title: the message type's, else the menu entry's, else "日报". */
export function listTitle(options: { msgType?: Partial<AppEntry> | null; app?: Partial<AppEntry> | null }): string {
  return options.msgType?.description || options.app?.description || '日报';
}

/** The open tab's chips: "服务跟进" except under "专项跟进", which alone shows its own kind. */
export function pendingChips(title: string): string[] {
  return title === PRODUCT_KIND ? [ALL, PRODUCT_KIND, '激活跟进', '二次转化'] : [ALL, '服务跟进', '激活跟进', '二次转化'];
}

/** The number of rows of each kind, kinds without rows left out. */
export function kindCounts(rows: readonly TodoRow[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const r of rows) counts[r.taskType] = (counts[r.taskType] ?? 0) + 1;
  return counts;
}

export function rowsOfKind(rows: readonly TodoRow[], kind: string): readonly TodoRow[] {
  return kind === ALL ? rows : rows.filter((r) => r.taskType === kind);
}

/** The catalog of strategy cards for a customer's period; null when she has none. */
export function cardCatalog(period: unknown, catalogs: { away: string; import: string }): string | null {
  if (DORMANT_PERIODS.includes(String(period ?? ''))) return catalogs.away;
  if (period === IMPORT_PERIOD) return catalogs.import;
  return null;
}

/** "#焕颜#  #焕颜补水护理#" for each product of a row. */
export function productLines(row: TodoRow): string[] {
  return (row.products ?? []).map((p) => '#' + p.brand + '#  #' + p.items + '#');
}
