import { Controller, DataService, to, type OptionsOf } from '@/core';
import { nextSort } from '@/customer/public';
import { DEMAND_CUSTOMER, type DEMAND_ANALYZE, type DemandRow } from './pages';

export const DEMAND_SORTS: ReadonlyArray<[string, keyof DemandRow]> = [
  ['有需求', 'demandQty'],
  ['有卡项', 'remainQty'],
  ['无卡项', 'noneQty'],
];

/**
 * The demand analysis ("需求分析"): per demand of the scale's customers how many have it and
 * hold a card for it; a search over every field, sorts done on the screen. Options: `msgType`, else `app`.
 */
export class DemandAnalyzeCtrl extends Controller<OptionsOf<typeof DEMAND_ANALYZE>> {
  readonly sorts = DEMAND_SORTS;
  readonly scale: string = this.options.msgType || this.options.app?.scale || 'personal';
  rows: DemandRow[] = [];
  keywords = '';
  sort = { orderBy: 'demandQty' as string, order: 'desc' as 'asc' | 'desc' };

  get shown(): DemandRow[] {
    const words = this.keywords.trim();
    const key = this.sort.orderBy as keyof DemandRow;
    const dir = this.sort.order === 'asc' ? 1 : -1;
    return this.rows
      .filter((r) => !words || Object.values(r).some((v) => String(v ?? '').includes(words)))
      .sort((a, b) => (Number(a[key] ?? 0) - Number(b[key] ?? 0)) * dir);
  }

  onInit() {
    return this.load();
  }

  search() {
    return this.load();
  }

  sortBy(orderBy: string) {
    this.sort = nextSort(this.sort, orderBy);
  }

  sortMark(orderBy: string): string {
    if (this.sort.orderBy !== orderBy) return '';
    return this.sort.order === 'asc' ? '↑' : '↓';
  }

  open(row: DemandRow) {
    return to(DEMAND_CUSTOMER, { scale: this.scale, demand: row });
  }

  private load() {
    return this.latest('demands', () => DataService.getDemandAnalyze(this.scale), (res) => {
      if (res?.success) this.rows = (res.data ?? []) as DemandRow[];
    });
  }
}
