/**
 * The older appointment screen's rules: which tab opens, the card view's five-day strip and
 * time bands, and the texts of the pending and cancelled lists.
 */
import { Controller, aptDay, empInfo, formatDate, readDate } from '../core';

export const OLDER_TABS = ['时间表', '预约表', '待确认', '已取消'] as const;
export type OlderTab = (typeof OLDER_TABS)[number];

/** The tab an opener's `viewType` shows: the older home's backlog says "待处理"; anything unknown shows the grid. */
export function tabOf(viewType: unknown): OlderTab {
  if (viewType === '待处理') return '待确认';
  return OLDER_TABS.find((t) => t === viewType) ?? '时间表';
}

/** The strip around a day: D − 2 … D + 2, as local midnights. */
export function stripAround(day: Date): Date[] {
  return [-2, -1, 0, 1, 2].map((n) => new Date(day.getFullYear(), day.getMonth(), day.getDate() + n));
}

/** The card view's bands as start and end slots, the end excluded: 9:00~11:00 … 21:00~23:00. */
export const BANDS: readonly (readonly [number, number])[] = [18, 22, 26, 30, 34, 38, 42].map((s) => [s, s + 4] as const);

export interface CardRow {
  appointmentId: string;
  customerName?: string | null;
  startTimeArea: number;
  timeLong: number;
  empName?: string | null;
}

/** The day's rows by band, each band in rising start; a row outside 9:00~23:00 is in none. */
export function intoBands<T extends Pick<CardRow, 'startTimeArea'>>(rows: readonly T[]): T[][] {
  return BANDS.map(([start, end]) =>
    rows
      .filter((r) => Number(r.startTimeArea) >= start && Number(r.startTimeArea) < end)
      .sort((a, b) => Number(a.startTimeArea) - Number(b.startTimeArea)),
  );
}

export interface ListRow {
  id?: string | null;
  customerName?: string | null;
  aptStatus?: string | null;
  createdTime?: unknown;
  startTime?: unknown;
  updatedTime?: unknown;
}

/** A list row's time line by its state: when it was asked for, when it is, when it was cancelled. */
export function listRowTime(row: ListRow): string {
  const at = (label: string, value: unknown) => {
    const d = readDate(value);
    return label + (d ? formatDate(d, 'MM/dd HH:mm') : '');
  };
  if (row.aptStatus === '待确认') return at('发起时间: ', row.createdTime);
  if (row.aptStatus === '已确认') return at('预约时间: ', row.startTime);
  if (row.aptStatus === '已取消') return at('取消时间: ', row.updatedTime);
  return '';
}

/**
 * The older screen's state, shared with the screen inside the shown tab: the shop, the first
 * day, which list the list tab shows and its day filter ("" for every day), and the tab switch.
 */
export class OlderScreen {
  viewType: OlderTab = '时间表';
  aptStatus: '待确认' | '已取消' = '待确认';
  selectDate = '';

  constructor(
    public shopId: string,
    public date: Date,
    readonly showTab: (tab: OlderTab, day?: string) => void,
  ) {}

  /** A tab's screen opened on its own: the shop and day of its options, no other tab to show. */
  static of(options: { screen?: OlderScreen; shopId?: string | null; date?: unknown }): OlderScreen {
    return (
      options.screen ??
      new OlderScreen(
        String(options.shopId || empInfo.org?.id || empInfo.orgId || ''),
        aptDay(options.date) ?? (aptDay(new Date()) as Date),
        () => undefined,
      )
    );
  }
}

/**
 * A tab that shows one day under the five-day strip (the card view, the grid): the day shown,
 * the strip's centring, and the day's load, which each tab does its own way.
 */
export abstract class DayStripCtrl<O extends { screen?: OlderScreen; shopId?: string | null; date?: unknown }> extends Controller<O> {
  screen = OlderScreen.of(this.options);
  currentDay: Date = this.screen.date;
  /** Changes when a day is shown from an arrow or the editor, so the strip centres on it. */
  stripKey = 0;

  get dayText(): string {
    return formatDate(this.currentDay, 'yyyy-MM-dd');
  }

  onInit() {
    void this.showDay(this.currentDay);
  }

  /** Shows a day with the strip centred on it. */
  showDay(day: Date) {
    this.currentDay = day;
    this.stripKey += 1;
    return this.load();
  }

  /** The strip: its arrows recentre (the widget does), a tap on a day only moves the mark. */
  chooseDay({ day }: { day: Date }) {
    this.currentDay = aptDay(day) ?? this.currentDay;
    return this.load();
  }

  abstract load(): unknown;
}
