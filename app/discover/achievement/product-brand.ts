/*
 * Runs the screen of one brand: a controller for each of four tabs is built at once from the brand
 * row, year and month in the options, and the chosen tab alone is loaded, at the start and on each
 * tap. The two year tabs keep their rows here and number their loads, so an answer overtaken by a
 * newer load is dropped. The two rankings hand their requests to a `Paging`, which supplies page
 * and size. The tabs share no state.
 */
import { Controller, Paging, ProductService, kpiUnit, type OptionsOf } from '@/core';
import type { PRODUCT_BRAND } from './pages';
import { seriesValues, sumOf, yearSeries, type BrandColumn, type YearPoint } from './productRules';

type Row = Record<string, any>;

/** "今年数据": the brand's month rows of the year with the year's four totals. */
export class ProductBrandThisYearCtrl {
  rows: Row[] = [];
  loading = false;
  failed = false;
  /**
   * Number of the newest load. Each load keeps its own copy, and one that no longer matches may
   * change neither the rows nor `loading`.
   */
  private ticket = 0;

  constructor(
    readonly year: number,
    private readonly code: string,
  ) {}

  get totals(): Array<{ label: string; value: unknown }> {
    // A failed load shows "--" instead of a sum; the money entries test `failed` themselves so
    // that `kpiUnit` gets numbers only.
    const total = (field: string) => (this.failed ? '--' : sumOf(this.rows, field));
    return [
      { label: this.year + '累计消费业绩', value: this.failed ? '--' : kpiUnit(total('EXPENSE'), 'expense') },
      { label: this.year + '累计消耗金额', value: this.failed ? '--' : kpiUnit(total('COMSUPTION'), 'comsuption') },
      { label: this.year + '累计购买人数', value: total('BUY_NUMBER') },
      { label: this.year + '累计购买次数', value: total('BUY_TIMES') },
    ];
  }

  money(value: unknown) {
    return kpiUnit(value, 'expense');
  }

  async load() {
    const mine = ++this.ticket;
    this.loading = true;
    // Passes 0 where the brand ranking passes a month of 1 to 12. A rejected request also clears
    // `loading`, but then goes on to the caller with `failed` and `rows` unchanged.
    const res = await ProductService.getProductBrands(this.year, 0, this.code).finally(() => {
      if (mine === this.ticket) this.loading = false;
    });
    if (mine !== this.ticket) return;
    this.failed = !res?.success;
    // A successful answer without an array counts as an empty year: the sums are 0, not "--".
    this.rows = res?.success && Array.isArray(res.data) ? res.data : [];
  }
}

/** The legend of the three years, as the chart colours them. */
export const YEAR_LEGEND = [
  ['蓝色表示', '前年业绩'],
  ['绿色表示', '去年业绩'],
  ['红色表示', '今年业绩'],
] as const;

/** "往年同比": this year, last year and the year before, twelve months each. */
export class ProductBrandRencentYearCtrl {
  readonly legend = YEAR_LEGEND;
  thisYear: YearPoint[] = [];
  lastYear: YearPoint[] = [];
  beforeLastYear: YearPoint[] = [];
  readonly labels = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
  loading = false;
  failed = false;
  private ticket = 0;

  constructor(
    readonly year: number,
    private readonly code: string,
  ) {}

  get chart() {
    // `data1` is the newest year, while `YEAR_LEGEND` lists the oldest first. Before the first
    // load all three are empty arrays.
    return { data1: seriesValues(this.thisYear), data2: seriesValues(this.lastYear), data3: seriesValues(this.beforeLastYear) };
  }

  /** A grid cell: the value and "year-month". */
  cell(point: YearPoint | undefined): string {
    if (!point) return '';
    // Only a missing value is left blank, so 0 is still formatted. March 2024 without a value
    // gives " 2024-3", with the space kept.
    const value = point.EXPENSE === undefined || point.EXPENSE === null ? '' : kpiUnit(point.EXPENSE, 'expense');
    return `${value} ${point.YEAR}-${point.MONTH}`;
  }

  async load() {
    const mine = ++this.ticket;
    this.loading = true;
    const res = await ProductService.getRecentYears(this.year, this.code).finally(() => {
      if (mine === this.ticket) this.loading = false;
    });
    if (mine !== this.ticket) return;
    this.failed = !res?.success;
    const data = (res?.success ? res.data : null) as Row | null;
    // Without data `yearSeries` still returns twelve empty points, so grid and chart keep their
    // months after a failure. Opened for 2024, the three series are 2024, 2023 and 2022.
    this.thisYear = yearSeries(data?.thisyear, this.year);
    this.lastYear = yearSeries(data?.lastyear, this.year - 1);
    this.beforeLastYear = yearSeries(data?.beforelastyear, this.year - 2);
  }
}

/** "门店排行": the brand's shops ranked by the column it was opened with, paged. */
export class ProductShopRankCtrl {
  readonly rows: Paging<Row>;

  constructor(
    readonly type: BrandColumn,
    code: string,
    year: number,
    month: number,
  ) {
    this.rows = new Paging<Row>((page, pageSize) => ProductService.getBrandShopRanking(code, year, month, page, pageSize, type), { unAutoLoadFlag: true });
  }

  valueOf(row: Row) {
    // Buyers are a whole count, with 0 for a missing or non-numeric value; the other columns are
    // money.
    if (this.type === 'BUY_NUMBER') return Math.round(Number(row.BUY_NUMBER) || 0);
    return kpiUnit(row[this.type], 'expense');
  }
}

/** "家族排行": the brand's shop families by sales, paged. */
export class ProductEmpRankCtrl {
  readonly rows: Paging<Row>;

  constructor(code: string, year: number, month: number) {
    this.rows = new Paging<Row>((page, pageSize) => ProductService.getBrandFamilyRanking(code, year, month, page, pageSize), { unAutoLoadFlag: true });
  }

  money(value: unknown) {
    return kpiUnit(value, 'expense');
  }
}

export const BRAND_TABS = [
  { index: 1, label: '今年数据' },
  { index: 2, label: '往年同比' },
  { index: 3, label: '门店排行' },
  { index: 4, label: '家族排行' },
] as const;

/** One brand of the analysis under its name: four tabs, each loading afresh when chosen. */
export class ProductBrandCtrl extends Controller<OptionsOf<typeof PRODUCT_BRAND>> {
  /**
   * Must stay above the fields below, which read it as they are initialised in order.
   */
  readonly brand: Row = this.options.brand ?? {};
  readonly title = String(this.brand.BRAND ?? '');
  readonly tabs = BRAND_TABS;
  /**
   * Accepts 1 to 4, also as text: "3" opens the shop ranking, while 7 or nothing opens tab 1.
   */
  index = [1, 2, 3, 4].includes(Number(this.options.index)) ? Number(this.options.index) : 1;
  readonly thisYear = new ProductBrandThisYearCtrl(Number(this.options.year), String(this.brand.BRAND_NO ?? ''));
  readonly recentYears = new ProductBrandRencentYearCtrl(Number(this.options.year), String(this.brand.BRAND_NO ?? ''));
  readonly shops = new ProductShopRankCtrl(this.options.type ?? 'EXPENSE', String(this.brand.BRAND_NO ?? ''), Number(this.options.year), Number(this.options.month));
  readonly families = new ProductEmpRankCtrl(String(this.brand.BRAND_NO ?? ''), Number(this.options.year), Number(this.options.month));

  onInit() {
    return this.loadTab();
  }

  chooseTab(index: number) {
    this.index = index;
    return this.loadTab();
  }

  private loadTab() {
    switch (this.index) {
      case 1:
        return this.thisYear.load();
      case 2:
        return this.recentYears.load();
      case 3:
        return this.shops.rows.load();
      default:
        return this.families.rows.load();
    }
  }
}
