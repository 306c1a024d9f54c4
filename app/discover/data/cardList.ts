import { Controller, Paging, brandSetting, formatDate, getLesseeProperty, to, type ApiResponse, type PageContext, type PageRef } from '@/core';
import { openDayWheel } from '../../components/picker';
import { cardHeader, cardView, shopScope, type CardContext, type CardSection, type LineView, type SectionView } from './periodCards';
import type { ShopCardsOptions } from './pages';

type Row = Record<string, any>;
export type CardDayType = 'day' | 'month' | 'year';

export const CARD_DAY_TYPES: ReadonlyArray<{ name: string; value: CardDayType }> = Object.freeze([
  { name: '日数据', value: 'day' },
  { name: '月数据', value: 'month' },
  { name: '年数据', value: 'year' },
]);

/** Whether the tenant counts customer flow for every post alike (`customer_flow_employee` "true"). */
export function flowForEveryPost(): boolean {
  const v = getLesseeProperty('customer_flow_employee');
  return v === true || v === 'true' || (Array.isArray(v) && v[0] === 'true');
}

const isDayType = (v: unknown): v is CardDayType => v === 'day' || v === 'month' || v === 'year';

/**
 * A column of period cards under the tabs "日数据" / "月数据" / "年数据": a tab reloads from
 * page 1; a failed first page shows no card, a failed next page keeps the cards shown.
 */
export abstract class CardListCtrl<O extends object> extends Controller<O> {
  dayType: CardDayType = 'month';
  /** The day view's range, "yyyy-MM-dd". */
  startDate = '';
  endDate = '';
  readonly rows: Paging<Row>;

  constructor(ctx: PageContext) {
    super(ctx);
    this.rows = new Paging<Row>((page, pageSize) => this.request(page, pageSize), { pageSize: this.pageSize, unAutoLoadFlag: true });
  }

  /** The tabs offered. */
  get dayTypes(): ReadonlyArray<{ name: string; value: CardDayType }> {
    return CARD_DAY_TYPES;
  }

  /** What decides a card's lines. */
  get context(): CardContext {
    return { dayType: this.dayType, consumeAmtManageFlag: brandSetting.otherCfg?.consumeAmtManageFlag === true, flowEmployee: flowForEveryPost() };
  }

  /** The first page failed: no card is shown, only the retry. */
  get failedFirst(): boolean {
    return this.rows.failed && !this.rows.list.length && !this.rows.loading;
  }

  /** The sections of a card. */
  sections(row: Row): SectionView[] {
    return cardView(this.cardSections, row, this.context, (code) => this.route(code) !== null);
  }

  header(row: Row): string {
    return cardHeader(this.screen, this.dayType, row);
  }

  changeType(type: unknown) {
    if (!isDayType(type)) return;
    this.dayType = type;
    if (type === 'day') this.startDate = this.endDate = formatDate(new Date(), 'yyyy-MM-dd');
    return this.rows.load();
  }

  /** The day wheel of the range's start (no day after the end) or end (none before the start). */
  pickDay(which: 'start' | 'end') {
    const bound = (text: string) => (text ? new Date(text + 'T00:00:00') : undefined);
    openDayWheel({
      value: which === 'start' ? this.startDate : this.endDate,
      ...(which === 'start' ? { maxDate: bound(this.endDate) } : { minDate: bound(this.startDate) }),
      onSet: (day: Date) => {
        const text = formatDate(day, 'yyyy-MM-dd');
        if (which === 'start') this.startDate = text;
        else this.endDate = text;
        return this.rows.load();
      },
    });
  }

  /** Opens what a tapped figure explains; a line without a page opens nothing. */
  open(row: Row, line: LineView) {
    if (!line.code) return;
    const target = this.route(line.code);
    if (!target) return;
    return to(target, this.detailOptions(row, line));
  }

  /** Starts on the opener's period type, else `fallback`. */
  protected begin(dayType: unknown, fallback: CardDayType) {
    this.dayType = isDayType(dayType) ? dayType : fallback;
    if (this.dayType === 'day') this.startDate = this.endDate = formatDate(new Date(), 'yyyy-MM-dd');
    return this.rows.load();
  }

  // getters, since the list is made before a subclass's fields are
  protected get pageSize(): number {
    return 20;
  }
  protected abstract get screen(): Parameters<typeof cardHeader>[0];
  protected abstract get cardSections(): readonly CardSection[];
  protected abstract request(page: number, pageSize: number): PromiseLike<ApiResponse<any>>;
  protected abstract route(code: string): PageRef<any> | null;
  protected abstract detailOptions(row: Row, line: LineView): Record<string, unknown>;
}

/**
 * The cards of a shop, an area or the company: the scope and title come from the opener by the
 * rules of the page's generation; the first tab is the opener's period type, else the month.
 */
export abstract class ShopCardListCtrl extends CardListCtrl<ShopCardsOptions> {
  readonly scale: string;
  readonly scaleId: string;
  readonly title: string;

  constructor(ctx: PageContext, generation: 'v1' | 'older') {
    super(ctx);
    const scope = shopScope(generation, this.getPageParams());
    this.scale = scope.scale;
    this.scaleId = scope.scaleId;
    this.title = scope.title;
  }

  get context(): CardContext {
    return { ...super.context, scale: this.scale };
  }

  onInit() {
    return this.begin(this.getPageParams().dayType, 'month');
  }
}
