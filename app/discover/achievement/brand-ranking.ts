import { Controller, ProductService, appConfig, kpiUnit, to } from '@/core';
import { tapSort, type SortState } from '../data/public';
import { PRODUCT_BRAND } from './pages';
import { MonthBar } from './monthBar';
import { sortedBrands, type BrandColumn } from './productRules';

type Row = Record<string, any>;

/** The sort header of the ranking. */
export const BRAND_COLUMNS: ReadonlyArray<{ code: BrandColumn; label: string }> = [
  { code: 'EXPENSE', label: '消费业绩' },
  { code: 'CONSUME', label: '消耗业绩' },
  { code: 'BUY_NUMBER', label: '购买人数' },
];

/** "品项排名": every brand of a month in one answer, sorted on the phone. */
export class BrandRankCtrl extends Controller {
  readonly columns = BRAND_COLUMNS;
  readonly bar = new MonthBar();
  brands: Row[] = [];
  loading = false;
  sort: SortState<BrandColumn> = { column: 'EXPENSE', order: 'desc' };

  get rows(): Row[] {
    return sortedBrands(this.brands, this.sort.column, this.sort.order);
  }

  onInit() {
    return this.load();
  }

  stepMonth(months: number) {
    this.bar.step(months);
    return this.load();
  }

  pickMonth() {
    this.bar.pick(() => this.load());
  }

  /** The active column flips; another becomes active in the same direction. */
  sortBy(column: BrandColumn) {
    this.sort = tapSort(this.sort, column, 'keep');
  }

  arrowOf(column: BrandColumn): string {
    if (this.sort.column !== column) return '';
    return this.sort.order === 'desc' ? 'arrow-down' : 'arrow-up';
  }

  /** The medal of the first three; none for the others, who show their rank. */
  medalOf(i: number): string {
    return i < 3 ? `${appConfig.prefix}img/discover/medal-${i + 1}.svg` : '';
  }

  valueOf(row: Row) {
    return this.sort.column === 'BUY_NUMBER' ? (row.BUY_NUMBER ?? 0) : kpiUnit(row[this.sort.column], 'expense');
  }

  openRow(row: Row) {
    return to(PRODUCT_BRAND, { type: this.sort.column, brand: row, year: Number(row.YEAR), month: Number(row.MONTH), index: 3 });
  }

  private load() {
    this.loading = true;
    return this.latest('brands', () => ProductService.getProductBrands(this.bar.year, this.bar.month, ''), (res) => {
      this.loading = false;
      this.brands = res?.success && Array.isArray(res.data) ? res.data : [];
    });
  }
}
