/*
 * Drives the detail page of one KPI for one month. The month's own value comes with the page
 * options; onInit loads what it is compared with, and the getters turn both into display text.
 * Loaded records stay null until an answer arrives, so every getter has to cope with missing data.
 * For the year-value KPI, onInit also loads the goals, the valid count and the customer breakdown.
 * The ranking is a separate paged list, loaded when the scale has a ranking scope.
 */
import { AchievementService, addMonths, Controller, createDate, DataService, divisionNumber, formatDate, isEmpty, kpiTranslate, kpiUnit, Paging, to, validNumber, type OptionsOf, type PageContext } from '@/core';
import { DATA_PAGES } from '@/discover/data/public';
import type { DETAIL_PAGES } from '../pages';
import { compareRate, orgLabel, rankingScope, shareText } from '../monthRules';

type Row = Record<string, any>;
const YEAR_1PV = 'year_1pv_customer';
/**
 * Serves as the KPI sent in the goal request, as the field read from its answer and as the code
 * that picks the goal's unit.
 */
const GOAL = 'year_1pv_customer_goal';
/** The six blocks of the year-value customers: label lines and field. */
const CUSTOMER_BLOCKS: Array<[string[], string]> = [
  [['新客万元'], 'new_cust_num'],
  [['存量万元'], 'stock_num'],
  [['复购万元'], 'repurchase_num'],
  [['年度消费', '5000~9800'], 'lower_10k_num'],
  [['年度消费', '5000以内'], 'lower_5k_num'],
  [['年度消费', '0的会员'], 'zero_expense_num'],
];
/**
 * Reduces a service answer to its record; a failed, empty or non-object answer becomes null, which
 * the getters treat as not loaded.
 */
const answer = (res: { success?: boolean; data?: unknown } | undefined): Row | null => (res?.success && res.data && typeof res.data === 'object' ? (res.data as Row) : null);

/**
 * One KPI of a month against last month and last year; for the year-value customers also their
 * goals and breakdown; then the scope's families or shops ranked by it.
 */
export class DetailExpenseCtrl extends Controller<OptionsOf<typeof DETAIL_PAGES.expense>> {
  readonly kpi: string;
  readonly scale: string;
  readonly scaleId: string;
  readonly dayType: string;
  readonly date: Date;
  /**
   * The figures handed over by the opening page. The KPI's value, valid_customer and the goal
   * requests' date are read from here and never requested.
   */
  readonly data: Row;
  lastMonth: Row | null = null;
  lastYear: Row | null = null;
  breakdown: Row | null = null;
  /**
   * Kept apart from breakdown because it comes from its own request and may be a bare number.
   */
  validCount: unknown = null;
  monthGoal: unknown = null;
  yearGoal: unknown = null;
  readonly ranking: Paging<Row>;

  constructor(ctx: PageContext) {
    super(ctx);
    const o = this.getPageParams();
    this.kpi = String(o.kpi ?? '');
    this.scale = String(o.scale ?? '');
    this.scaleId = String(o.scaleId ?? '');
    this.dayType = String(o.dayType ?? 'month');
    this.date = createDate(o.date ?? null);
    this.data = o.data ?? {};
    // The callback reads scope and the other fields when a page is requested. onInit starts the
    // first load itself, and does so only when there is a scope.
    this.ranking = new Paging<Row>((page, pageSize) => AchievementService.getShopRanking(this.scope ?? '', this.scaleId, this.dayType, this.date, '', page, pageSize, this.kpi, 'desc'), { pageSize: 20, unAutoLoadFlag: true });
  }

  get title(): string {
    return kpiTranslate(this.kpi);
  }

  get monthText(): string {
    return Number.isNaN(this.date.getTime()) ? '' : formatDate(this.date, 'yyyy年MM月');
  }

  get isYear1pv(): boolean {
    return this.kpi === YEAR_1PV;
  }

  get value(): string {
    return String(kpiUnit(this.data[this.kpi], this.kpi));
  }

  /** The ranking scope; none for a scale without one. */
  get scope(): string | null {
    return rankingScope(this.scale);
  }

  /** The comparison blocks: last year (同比) and, but for the year-value customers, last month (环比). */
  get comparisons(): Array<{ label: string; rate: string; rise: boolean; earlier: string }> {
    // The year-value blocks are headed by the bare 同比, the others by the KPI's title and the
    // label.
    const name = this.isYear1pv ? '' : this.title;
    const block = (label: string, earlier: Row | null) => {
      // A missing or non-positive earlier value gives no rate; the block then has an empty rate
      // and rise false.
      const rate = compareRate(this.data[this.kpi], earlier?.[this.kpi]);
      return { label: name + label, rate: rate?.text ?? '', rise: !!rate?.rise, earlier: String(kpiUnit(earlier?.[this.kpi], this.kpi)) };
    };
    return this.isYear1pv ? [block('同比', this.lastYear)] : [block('同比', this.lastYear), block('环比', this.lastMonth)];
  }

  /** "有效客占比": the valid customers of the year's value among the valid customers. */
  get validShare(): string {
    // The count is multiplied by 100 before dividing, as the "%" is appended by hand: 5 of 20
    // gives 500 / 20 = 25. A missing count is taken as 0.
    const share = divisionNumber(isEmpty(this.validCount) ? 0 : Number(this.validCount) * 100, this.data.valid_customer);
    return String(kpiUnit(share, 'expense_good_rate')) + '%';
  }

  /** "月度目标/达成" and "年度目标/达成": the goal and the value's share of it. */
  get goals(): Array<[string, string]> {
    // The ratio goes in as a fraction and "%" makes it a percentage: 5 / 10 becomes 50.00%. A goal
    // of 0 leaves no finite ratio and shows "-".
    const reached = (goal: unknown) => validNumber(Number(this.data[this.kpi]) / Number(goal), '%');
    return [
      ['月度目标/达成', String(kpiUnit(this.monthGoal, GOAL)) + '/' + reached(this.monthGoal)],
      ['年度目标/达成', String(kpiUnit(this.yearGoal, GOAL)) + '/' + reached(this.yearGoal)],
    ];
  }

  get customerBlocks(): Array<{ lines: string[]; value: string }> {
    return CUSTOMER_BLOCKS.map(([lines, field]) => ({ lines, value: String(kpiUnit(this.breakdown?.[field], field)) }));
  }

  get rankingHead(): string[] {
    return [this.scale === 'company' ? '家族' : '门店', this.title, '占比'];
  }

  onInit() {
    // Without a KPI or a readable date nothing can be asked, so the page opens without any
    // request.
    if (!this.kpi || Number.isNaN(this.date.getTime())) return;
    // Each load has its own key in latest, so the parallel loads don't displace one another.
    const loads: Array<Promise<unknown>> = [
      this.latest('lastMonth', () => DataService.getDataDetail(this.scale, this.scaleId, this.dayType, addMonths(this.date, -1)), (res) => (this.lastMonth = answer(res))),
      this.latest('lastYear', () => DataService.getDataDetail(this.scale, this.scaleId, this.dayType, addMonths(this.date, -12)), (res) => (this.lastYear = answer(res))),
    ];
    // Both goals use the month text in data.date; they differ in day type, the page's own against
    // "year". An answer without the goal field leaves the goal null.
    if (this.isYear1pv) {
      loads.push(
        this.latest('breakdown', () => DataService.getYearExpenseCustomers(this.scale, this.scaleId, this.dayType, this.date), (res) => (this.breakdown = answer(res))),
        this.latest('count', () => DataService.getYearExpenseCount(this.scale, this.scaleId, this.dayType, this.date), (res) => {
          const data = res?.success ? (res.data as unknown) : null;
          // The count may come as a plain value or as an object holding it under the KPI's code;
          // both end up as the bare value.
          this.validCount = typeof data === 'object' && data ? (data as Row).year_1pv_customer : data;
        }),
        this.latest('monthGoal', () => DataService.getShopGoalByKpi(GOAL, this.scale, this.scaleId, this.dayType, this.data.date), (res) => (this.monthGoal = answer(res)?.[GOAL] ?? null)),
        this.latest('yearGoal', () => DataService.getShopGoalByKpi(GOAL, this.scale, this.scaleId, 'year', this.data.date), (res) => (this.yearGoal = answer(res)?.[GOAL] ?? null)),
      );
    }
    if (this.scope) loads.push(this.ranking.load());
    // Resolves once all the loads have settled successfully, and drops their results.
    return Promise.all(loads).then(() => undefined);
  }

  rankValue(row: Row): string {
    return String(kpiUnit(row?.[this.kpi], this.kpi));
  }

  rankShare(row: Row): string {
    // The row's part of the page's own value, not of the sum of the rows: 25 against 100 is
    // 25.00%.
    return shareText(row?.[this.kpi], this.data[this.kpi]);
  }

  orgLabel(row: Row): string {
    // Inside the method the name refers to the imported function, so this is no recursion; it lets
    // the template reach the rule.
    return orgLabel(row);
  }

  /** Opens the family's or shop's period cards. */
  openRow(row: Row) {
    // A company ranking lists families, which open as regions; the other ranked scales list shops.
    return to(DATA_PAGES.shopData, { range: this.scale === 'company' ? 'region' : 'shop', dayType: 'month', rangeId: String(row?.orgId ?? ''), title: String(row?.orgName ?? '') });
  }
}
