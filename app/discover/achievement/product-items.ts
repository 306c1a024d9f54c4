/*
 * Runs the monthly class analysis, with one tab by achievement and one by member level. Both tabs
 * inherit loading, failure and open cards from one base class and differ in their request and
 * totals. The screen controller owns the single month bar and passes its year and month to the tab
 * on show, so a change of month or tab leads to a fresh load of that tab.
 */
import { Controller, ProductService, kpiUnit, to, type OptionsOf } from '@/core';
import { BRAND_RANKING, PRODUCT_BRAND, type PRODUCT_ITEMS } from './pages';
import { MonthBar } from './monthBar';
import { className, levelTotals, shareText, sumOf, LEVELS } from './productRules';

type Row = Record<string, any>;

/** A tab of the class overview: the classes of a month, each card opened or closed; only the newest answer shows. */
abstract class ClassOverview {
  rows: Row[] = [];
  loading = false;
  failed = false;
  /** The cards opened, by position. */
  open: number[] = [];
  private ticket = 0;

  async load(year: number, month: number) {
    const mine = ++this.ticket;
    this.loading = true;
    try {
      const res = await this.request(year, month);
      // Leaves through `finally`, where the same ticket test keeps an overtaken load from clearing
      // `loading` while the newer one still runs.
      if (mine !== this.ticket) return;
      this.failed = !res?.success;
      this.rows = res?.success && Array.isArray(res.data) ? res.data : [];
      // Positions belong to the old rows; kept, they would open unrelated classes of the new
      // answer.
      this.open = [];
    } finally {
      if (mine === this.ticket) this.loading = false;
    }
  }

  toggle(i: number) {
    // Builds a new array each time: with [0, 2] open, tapping 2 gives [0] and tapping 1 gives [0,
    // 2, 1].
    this.open = this.open.includes(i) ? this.open.filter((n) => n !== i) : [...this.open, i];
  }

  isOpen(i: number): boolean {
    return this.open.includes(i);
  }

  className(row: Row): string {
    // Calls the imported function, not this method, which is reachable only through `this`.
    return className(row);
  }

  protected abstract request(year: number, month: number): ReturnType<typeof ProductService.getProductItems>;
}

/** "按业绩看": buyers, sales and consumption with their shares; a brand row opens the brand. */
export class ProductItemsExpenseCtrl extends ClassOverview {
  get totals(): Array<{ label: string; value: unknown }> {
    if (this.failed) return ['购买人数', '消费', '消耗'].map((label) => ({ label, value: '--' }));
    return [
      { label: '购买人数', value: sumOf(this.rows, 'BUY_NUMBER') },
      { label: '消费', value: kpiUnit(sumOf(this.rows, 'EXPENSE'), 'expense') },
      { label: '消耗', value: kpiUnit(sumOf(this.rows, 'COMSUPTION'), 'comsuption') },
    ];
  }

  money(value: unknown, code: 'expense' | 'comsuption') {
    return kpiUnit(value, code);
  }

  share(fraction: unknown): string {
    return shareText(fraction);
  }

  openBrand(brand: Row) {
    // Year and month come from the brand's row, not from the month bar. No `index` or `type` is
    // passed, so the brand opens on its first tab with its shops ranked by `EXPENSE`.
    return to(PRODUCT_BRAND, { brand, year: Number(brand.YEAR), month: Number(brand.MONTH) });
  }

  protected request(year: number, month: number) {
    return ProductService.getProductItems(year, month);
  }
}

/** "按会员等级看": the five level counts of the classes and their brands. */
export class ProductItemsLevelCtrl extends ClassOverview {
  readonly levels = LEVELS;

  get totals(): Array<{ label: string; value: unknown }> {
    if (this.failed) return LEVELS.map(({ label }) => ({ label, value: '--' }));
    return levelTotals(this.rows);
  }

  protected request(year: number, month: number) {
    return ProductService.getProductItemsByLevel(year, month);
  }
}

export type ItemsTab = '按业绩看' | '按会员等级看';

/** "产品数据分析": the classes of a month by achievement or by member level. */
export class ProductItemsCtrl extends Controller<OptionsOf<typeof PRODUCT_ITEMS>> {
  readonly tabs: ItemsTab[] = ['按业绩看', '按会员等级看'];
  tab: ItemsTab = '按业绩看';
  readonly expense = new ProductItemsExpenseCtrl();
  readonly level = new ProductItemsLevelCtrl();
  readonly bar = new MonthBar();

  get part(): ClassOverview {
    return this.tab === '按业绩看' ? this.expense : this.level;
  }

  onInit() {
    return this.load();
  }

  openRanking() {
    return to(BRAND_RANKING);
  }

  stepMonth(months: number) {
    this.bar.step(months);
    return this.load();
  }

  pickMonth() {
    // The load waits for a pick, since `MonthBar` sets the new month before it calls back.
    this.bar.pick(() => this.load());
  }

  chooseTab(tab: ItemsTab) {
    this.tab = tab;
    // Loads even if the tab already has rows, as the month may have changed while the other was
    // showing.
    return this.load();
  }

  private load() {
    return this.part.load(this.bar.year, this.bar.month);
  }
}
