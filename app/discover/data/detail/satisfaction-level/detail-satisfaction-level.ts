import { AchievementService, addMonths, Controller, createDate, DataService, formatDate, isEmpty, kpiTranslate, kpiUnit, Paging, to, validNumber, type OptionsOf, type PageContext } from '@/core';
import { DATA_PAGES } from '@/discover/data/public';
import type { DETAIL_PAGES } from '../pages';
import { orgLabel, rankChange, rankingScope, ratingRows } from '../monthRules';

type Row = Record<string, any>;
const SCOPE_KPI = 'SATISFACTION_SCORE';
/** The staff tabs of a shop: name, staff scope and staff KPI. */
const STAFF_TABS: Array<[string, string, string]> = [
  ['美容师', 'in-shop-beauty', 'SATISFACTION_SCORE_BEAU'],
  ['顾问', 'in-shop-sales', 'SATISFACTION_SCORE_CONS'],
];
const answer = (res: { success?: boolean; data?: unknown } | undefined): Row | null => (res?.success && res.data && typeof res.data === 'object' ? (res.data as Row) : null);

/**
 * The customer satisfaction of a month: the summary, the company rank and its change, the
 * rating counts and scores, and the families, shops or staff ranked by it.
 */
export class DetailSatisfactionLevelCtrl extends Controller<OptionsOf<typeof DETAIL_PAGES.satisfaction>> {
  readonly kpi: string;
  readonly scale: string;
  readonly scaleId: string;
  readonly empId: string;
  readonly dayType: string;
  readonly date: Date;
  readonly staffTabs = STAFF_TABS.map(([name]) => name);
  thisMonth: Row | null = null;
  lastMonth: Row | null = null;
  /** Both months answered. */
  compared = false;
  /** This month's record was refused or never came: its figures show "--", never 0. */
  failed = false;
  staffTab = STAFF_TABS[0][0];
  readonly ranking: Paging<Row>;

  constructor(ctx: PageContext) {
    super(ctx);
    const o = this.getPageParams();
    this.kpi = String(o.kpi ?? '');
    this.scale = String(o.scale ?? '');
    this.scaleId = String(o.scaleId ?? '');
    this.empId = String(o.empId ?? '');
    this.dayType = String(o.dayType ?? 'month');
    this.date = createDate(o.date ?? null);
    this.ranking = new Paging<Row>((page, pageSize) => this.rankingRequest(page, pageSize), { pageSize: 10, unAutoLoadFlag: true });
  }

  /** The suffix the post KPIs' fields carry ("_BEAU", "_CONS"). */
  get suffix(): string {
    return this.kpi === SCOPE_KPI ? '' : this.kpi.slice(SCOPE_KPI.length);
  }

  get title(): string {
    return kpiTranslate(this.kpi) || '满意度';
  }

  get monthText(): string {
    return Number.isNaN(this.date.getTime()) ? '' : formatDate(this.date, 'yyyy年MM月');
  }

  /** The summary blocks: the satisfaction, and beyond a shop the open objections and the settlement rate. */
  get blocks(): Array<[string, string]> {
    const r = this.thisMonth ?? {};
    const field = (name: string) => r[name + this.suffix];
    const shown = (text: string) => (this.failed ? '--' : text);
    const score: [string, string] = ['满意度', shown(String(kpiUnit(field(SCOPE_KPI), this.kpi)))];
    if (!this.scale || this.scale === 'shop') return [score];
    return [score, ['未处理异议', shown(String(isEmpty(field('untreated_qty')) ? 0 : field('untreated_qty')))], ['日结率', shown(String(kpiUnit(field('settlement_rate'), 'settlement_rate')))]];
  }

  get showsRank(): boolean {
    return !this.scale || this.scale === 'shop';
  }

  get rank(): string {
    const v = this.thisMonth?.['SATISFACTION_RANK' + this.suffix];
    return isEmpty(v) ? '' : String(v);
  }

  /** The rank's change, once both months answered with a rank. */
  get rankChange(): string {
    if (!this.compared) return '';
    return rankChange(this.thisMonth?.['SATISFACTION_RANK' + this.suffix], this.lastMonth?.['SATISFACTION_RANK' + this.suffix]);
  }

  /** The rating rows of this month's record; none before it answered or when it failed. */
  get rows(): Array<[string, string]> {
    return this.thisMonth ? ratingRows(this.thisMonth, this.suffix) : [];
  }

  get staffRanking(): boolean {
    return this.scale === 'shop';
  }

  get rankingShown(): boolean {
    return this.staffRanking || !!rankingScope(this.scale);
  }

  get rankingHead(): string[] {
    return [this.scale === 'company' ? '家族' : '门店', '满意度', '评价率'];
  }

  onInit() {
    if (!this.kpi || Number.isNaN(this.date.getTime())) return;
    const month = (date: Date) => (this.kpi === SCOPE_KPI ? DataService.getDataDetail(this.scale, this.scaleId, this.dayType, date) : DataService.getEmpKpiData(this.empId, this.dayType, date));
    let arrived = 0;
    const both = () => (this.compared = ++arrived === 2);
    const loads: Array<Promise<unknown>> = [
      this.latest('thisMonth', () => month(this.date), (res) => {
        this.thisMonth = answer(res);
        this.failed = !this.thisMonth;
        both();
      }),
      this.latest('lastMonth', () => month(addMonths(this.date, -1)), (res) => ((this.lastMonth = answer(res)), both())),
    ];
    if (this.rankingShown) loads.push(this.ranking.load());
    return Promise.all(loads).then(() => undefined);
  }

  /** Another staff tab ranks its post from page 1. */
  chooseStaff(name: string) {
    if (name === this.staffTab) return;
    this.staffTab = name;
    return this.ranking.load();
  }

  label(row: Row): string {
    return this.staffRanking ? String(row?.empName ?? '') : orgLabel(row);
  }

  rankValue(row: Row): string {
    const kpi = this.staffRanking ? this.staffKpi : this.kpi;
    return String(kpiUnit(row?.[kpi], kpi));
  }

  ratingRate(row: Row): string {
    return validNumber(isEmpty(row?.ratingRate) ? 0 : row.ratingRate) + '%';
  }

  /** A staff row opens the person's cards, another row the family's or shop's. */
  openRow(row: Row) {
    if (this.staffRanking) return to(DATA_PAGES.personalData, { dayType: this.dayType, empId: String(row?.empId ?? ''), empName: String(row?.empName ?? '') });
    return to(DATA_PAGES.shopData, { range: this.scale === 'company' ? 'region' : 'shop', dayType: 'month', rangeId: String(row?.orgId ?? ''), title: String(row?.orgName ?? '') });
  }

  private get staffKpi(): string {
    return STAFF_TABS.find(([name]) => name === this.staffTab)?.[2] ?? STAFF_TABS[0][2];
  }

  private rankingRequest(page: number, pageSize: number) {
    if (this.staffRanking) {
      const [, scope, kpi] = STAFF_TABS.find(([name]) => name === this.staffTab) ?? STAFF_TABS[0];
      return AchievementService.getEmpRanking(scope, this.scaleId, this.dayType, this.date, '', page, pageSize, kpi, 'desc');
    }
    return AchievementService.getShopRanking(rankingScope(this.scale) ?? '', this.scaleId, this.dayType, this.date, '', page, pageSize, this.kpi, 'desc');
  }
}
