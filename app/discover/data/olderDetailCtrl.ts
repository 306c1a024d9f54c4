import './older.css';
import { AchievementService, Controller, Paging, brandSetting, kpiEntry, kpiTranslate, kpiUnit, toCustomer, type ApiResponse, type PageContext } from '@/core';
import { TabbedDetail, type DetailTab, type DetailTable } from '@/function-module/data/public';
import {
  CLASS_TAB,
  DETAIL_TAB,
  RANK_TAB,
  SHOP_MONEY,
  classificationOf,
  countTable,
  natureCountTables,
  natureTables,
  olderTabs,
  periodText,
  rankTable,
  ratingTable,
  refundTable,
  rowHeader,
  rowPeriod,
  type OlderPage,
  type OlderTable,
} from './olderDetail';

type Row = Record<string, any>;

/** What an older detail is opened with: the KPI, the period type and the tapped period row. */
export interface OlderDetailOptions {
  kpi?: string;
  dayType?: string;
  data?: Record<string, any>;
}

/** An older detail of a shop, area or brand scope. */
export interface OlderShopDetailOptions extends OlderDetailOptions {
  scale?: string;
  scaleId?: string;
}

/** An older detail of one employee. */
export interface OlderEmpDetailOptions extends OlderDetailOptions {
  empId?: string;
}

const DAY_TYPES = ['day', 'month', 'year'];

/** The one request a tab's tables share. */
function once<T>(ask: () => PromiseLike<T>): () => PromiseLike<T> {
  let pending: PromiseLike<T> | null = null;
  return () => (pending ??= ask());
}

const drawn = (loader: () => PromiseLike<ApiResponse<unknown>>, draw: (data: unknown, figure: unknown) => OlderTable): DetailTable => ({ loader, draw });
const rowsOfAnswer = (data: unknown): Row[] => (Array.isArray(data) ? (data as Row[]) : []);

/**
 * An older KPI detail: the KPI's name + "明细", the period and the row's figure over the tabs
 * the code offers (shops ranked in the brand scale, its classification, its detail rows outside
 * the year view), all asked at opening for the day the row stands for.
 */
export abstract class OlderKpiDetailCtrl<O extends OlderDetailOptions> extends Controller<O> {
  readonly kpi: string;
  readonly dayType: string;
  readonly data: Row;
  /** The day the row stands for, "yyyy-MM-dd". */
  readonly date: string;
  readonly detail = new TabbedDetail<null>();
  /** The detail rows, 20 a page; loaded with the tabs. */
  readonly rows: Paging<Row>;

  constructor(ctx: PageContext) {
    super(ctx);
    const o = this.getPageParams();
    this.kpi = String(o.kpi ?? '');
    this.dayType = DAY_TYPES.includes(String(o.dayType)) ? String(o.dayType) : '';
    this.data = o.data ?? {};
    this.date = this.dayType ? rowPeriod(this.dayType, this.data) : '';
    this.rows = new Paging<Row>((page, pageSize) => this.detailRequest(page, pageSize), { pageSize: 20, unAutoLoadFlag: true });
  }

  /** Which older page this is. */
  abstract get page(): OlderPage;
  /** The scale and scope id the requests name. */
  abstract get scope(): { scale: string; scaleId: string };
  /** The dictionary of the name and unit. */
  abstract get dictionary(): 'shop' | 'emp' | undefined;

  get complete(): boolean {
    return !!this.kpi && !!this.date && !!this.scope.scale && !!this.scope.scaleId;
  }

  get title(): string {
    return kpiTranslate(this.kpi, this.dictionary) + '明细';
  }

  get total(): string {
    return String(kpiUnit(this.data[this.kpi], this.kpi, this.dictionary));
  }

  /** The period line: each page has its own form. */
  get period(): string {
    const form = this.page === 'emp-count' ? 'dotted' : this.page === 'emp-money' ? 'chinese' : 'slashed';
    return periodText(form, this.dayType, this.date);
  }

  onInit() {
    if (!this.complete) return;
    return this.detail.open(this.tabList(), null, this.data[this.kpi], (key, work, apply) => this.latest(key, work, apply));
  }

  /** The date header before the detail row at `index`. */
  header(index: number): string {
    return rowHeader(this.rows.list, index);
  }

  /** Whether a detail row opens its customer. */
  opens(row: Row): boolean {
    return this.page !== 'emp-count' && !!(row?.customerId ?? row?.customer_id);
  }

  openRow(row: Row) {
    if (!this.opens(row)) return;
    return toCustomer(String(row.customerId ?? row.customer_id));
  }

  protected detailRequest(page: number, pageSize: number) {
    const { scale, scaleId } = this.scope;
    return AchievementService.getDataDetail(this.kpi, scale, scaleId, this.dayType, this.date, page, pageSize) as PromiseLike<ApiResponse<Row[]>>;
  }

  private tabList(): DetailTab<null>[] {
    const names = olderTabs(this.page, this.kpi, this.scope.scale, this.dayType);
    const tabs: DetailTab<null>[] = [];
    for (const name of names) {
      if (name === RANK_TAB) tabs.push({ name, content: { kind: 'tables', tables: [this.rankTable()] } });
      if (name === CLASS_TAB) tabs.push({ name, content: { kind: 'tables', tables: this.classTables() } });
      if (name === DETAIL_TAB) tabs.push({ name, content: { kind: 'list', list: this.rows } });
    }
    return tabs;
  }

  private rankTable(): DetailTable {
    const mapping = kpiEntry(this.kpi, 'shop')?.mapping;
    const ask = () => AchievementService.getRankList('门店', this.dayType, mapping ?? '', this.date, '', 1, 9999);
    // a code without a ranking name asks nothing and ranks no shop
    const loader = mapping ? ask : () => Promise.resolve({ success: true, data: [] } as unknown as ApiResponse<unknown>);
    if (this.kpi === 'ratingRate') return drawn(loader, (data) => ratingTable(rowsOfAnswer(data)));
    const money = SHOP_MONEY.includes(this.kpi);
    return drawn(loader, (data, figure) => rankTable(rowsOfAnswer(data), mapping ?? '', money, figure));
  }

  private classTables(): DetailTable[] {
    const { scale, scaleId } = this.scope;
    const c = classificationOf(this.page, this.kpi);
    const flags = { beauticianFlag: brandSetting.beauticianFlag, hairdresserFlag: brandSetting.hairdresserFlag };
    const counts = once(() => AchievementService.getDataCount(this.kpi, scale, scaleId, this.dayType, this.date));
    switch (c.kind) {
      case 'business':
      case 'refund': {
        const amountType = c.kind === 'refund' ? '退款' : c.amountType;
        const split = once(() => AchievementService.getBusinessData(scale, scaleId, this.dayType, amountType, this.data.id, this.date, c.kind === 'business' ? c.position : undefined));
        if (c.kind === 'refund') return [drawn(split, (data, figure) => refundTable(data as Row, flags, figure))];
        return natureTables({}, flags, c.recharge).map((_t, i) => drawn(split, (data) => natureTables(data as Row, flags, c.recharge)[i]));
      }
      case 'count':
        return [drawn(counts, (data, figure) => countTable(rowsOfAnswer(data), c.by, figure))];
      case 'natureCount': {
        const f = c.flagged ? flags : undefined;
        return natureCountTables([], 0, f).map((_t, i) => drawn(counts, (data, figure) => natureCountTables(rowsOfAnswer(data), figure, f)[i]));
      }
      default:
        return [];
    }
  }
}
