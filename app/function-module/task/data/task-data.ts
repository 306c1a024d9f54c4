/*
 * Loads a month's task summary and the rows of its shops, and turns them into the texts the screen
 * shows. Opening, a month change and a search reload both parts, while a new sort reloads the
 * shops alone. Both queries are built from the same scale, keywords and month, so the totals and
 * the rows answer the same filter. Each part keeps its own failed flag.
 */
import { Controller, to, type OptionsOf } from '@/core';
import { CustomerTaskService, type ShopTaskRow, type TaskSummary } from '../services/CustomerTaskService';
import { TASK_LIST, type TASK_DATA } from '../pages';
import { countOf, monthPeriod, rateText } from '../taskRules';

/**
 * The shops' month ("跟客任务"): the summary of the caller's scale, the shops by a search and a
 * sort; a shop opens its task list. Options: `app` (its scale).
 */
export class TaskDataCtrl extends Controller<OptionsOf<typeof TASK_DATA>> {
  readonly scale: string = String(this.options.app?.scale ?? '');
  readonly sortItems = [
    { name: '任务数', orderBy: 'totalQty', order: 'desc' },
    { name: '已完成', orderBy: 'completedQty', order: 'asc' },
    { name: '完成率', orderBy: 'completedRate', order: 'asc' },
  ];
  /**
   * The first request already carries a sort: `totalQty`, `desc`.
   */
  sort: { name: string; orderBy: string; order: string } = this.sortItems[0]!;
  month: Date = new Date();
  keywords = '';
  summary: TaskSummary | null = null;
  summaryFailed = false;
  shops: ShopTaskRow[] = [];
  shopsFailed = false;

  get period() {
    return monthPeriod(this.month);
  }

  /**
   * A failed summary shows "--", so it can't be mistaken for a real count of 0.
   */
  get totalText(): string {
    return this.summaryFailed ? '--' : String(countOf(this.summary, 'totalQty'));
  }

  get completedText(): string {
    return this.summaryFailed ? '--' : String(countOf(this.summary, 'completedQty'));
  }

  get rate(): string {
    return this.summaryFailed ? '--' : rateText(this.summary?.completedQty, this.summary?.totalQty);
  }

  onInit() {
    return this.loadAll();
  }

  changeMonth({ date }: { date: Date }) {
    this.month = date;
    return this.loadAll();
  }

  search() {
    return this.loadAll();
  }

  /** The sort bar flips its record in place, or hands another one. */
  sortBy(item: { name: string; orderBy: string; order?: string }) {
    // Copying the fields keeps a later flip of the bar's record from changing this sort unasked; a
    // record without an order sorts `desc`.
    this.sort = { name: item.name, orderBy: item.orderBy, order: item.order ?? 'desc' };
    // The summary query carries no sort, so only the rows need asking again.
    return this.loadShops();
  }

  rowCount(row: ShopTaskRow, field: 'totalQty' | 'completedQty'): number | string {
    return countOf(row, field);
  }

  rowRate(row: ShopTaskRow): string {
    return rateText(row.completedQty, row.totalQty);
  }

  openShop(row: ShopTaskRow) {
    return to(TASK_LIST, { shopId: row.shopId, shopName: row.shopName, app: { scale: 'shop' } });
  }

  private async loadAll(): Promise<void> {
    await Promise.all([this.loadSummary(), this.loadShops()]);
  }

  private loadSummary() {
    // The query is built before the request starts, so later edits to the keywords or month don't
    // alter it.
    const query = { scale: this.scale, keywords: this.keywords.trim(), ...this.period };
    return this.latest('summary', () => CustomerTaskService.summaryCustomerTaskData(query), (res) => {
      this.summaryFailed = !res?.success;
      // A success without data becomes an empty record, which keeps null for "failed or not loaded
      // yet".
      this.summary = res?.success ? (res.data ?? {}) : null;
    });
  }

  private loadShops() {
    const query = { scale: this.scale, keywords: this.keywords.trim(), ...this.period, orderBy: this.sort.orderBy, order: this.sort.order };
    return this.latest('shops', () => CustomerTaskService.summaryShopTaskData(query), (res) => {
      this.shopsFailed = !res?.success;
      // A failure or an answer that is no array clears the rows, so the former month's shops don't
      // stay under the new one.
      this.shops = res?.success && Array.isArray(res.data) ? res.data : [];
    });
  }
}
