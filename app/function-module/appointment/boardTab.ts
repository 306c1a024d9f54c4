import {
  AppointmentService,
  Controller,
  TABLE_WINDOW,
  isPastDay,
  processing,
  qvDialogShow,
  showAlert,
  slotOf,
  slotWindow,
  type ApiResponse,
  type OrgUnit,
  type WorkSchedule,
} from '../../core';
import type { AptBoard } from './board';
import { openEditor, openOccupancy, type BOARD_TAB_PAGES, type Served } from './pages';
import type { OptionsOf } from '@/core';
import { countSummary, currentTimeMark } from './timeTable';

/** What a cell of a past day answers. */
const PAST_DAY = '只能修改今天及以后的日程';
/** The element id of the tables' "新建预约" / "新建占用" dialog. */
const CELL_DIALOG = 'apt-cell-dialog';
const CELL_BUTTONS = Object.freeze([{ name: '新建预约', mainFlag: true }, { name: '新建占用' }]);

/** One load of the board's day: the request, and what to do with its answer. */
export interface DayLoad<T> {
  ask: (shopId: string, day: string) => Promise<ApiResponse<T>>;
  /** Shows a successful answer's data. */
  apply: (data: T | null | undefined) => void;
  /** Empties the view (a refused answer for a newly chosen day). */
  clear: () => void;
  /** Starts what loads beside it, for the same day. */
  started?: (day: string) => void;
}

/**
 * A tab view of the board. It shares the board's state (options `board`), loads on creation and
 * on its own broadcast, and never shows another day's data: a failed load for a newly chosen
 * day empties the view, a failed reload of the same day keeps what is shown, and a load that
 * got no envelope hides the view until the next load.
 */
export abstract class BoardTab extends Controller<OptionsOf<(typeof BOARD_TAB_PAGES)['时间表']>> {
  board: AptBoard = this.options.board;
  /** Whether the view shows: hidden while its load is under way and after one got no envelope. */
  shown = false;
  /** The day ("yyyy-MM-dd") of what the view shows. */
  shownDay = '';
  /** Whether a refused answer for a newly chosen day shows the emptied view (else it stays hidden). */
  protected showsRefusedDay = true;

  /** The broadcast event that reloads this view. */
  protected abstract readonly event: string;

  onInit() {
    this.on(this.event, () => void this.load());
    void this.load();
  }

  /** Loads the board's day. */
  abstract load(): Promise<unknown>;

  /** The reload handed to editors opened from this view: the board stays on its day. */
  protected reloadView = () => void this.load();

  /**
   * One load of the board's day under the overlay. The view hides while it is under way; only
   * the newest round's answer is used. A refused answer keeps what is shown of the same day, and
   * empties the view for a new day; a request that got no envelope leaves the view hidden.
   */
  protected async loadDay<T>({ ask, apply, clear, started }: DayLoad<T>): Promise<void> {
    const day = this.board.dayText;
    this.shown = false;
    started?.(day);
    const release = processing.hold();
    try {
      await this.latest('day', () => ask(this.board.shopId, day), (res) => {
        if (!res || res.transportFailure) return;
        if (res.success) apply(res.data);
        else if (day !== this.shownDay) {
          clear();
          if (!this.showsRefusedDay) return;
        }
        this.shownDay = day;
        this.shown = true;
      });
    } finally {
      release();
    }
  }

  /** Waits for the shop record the editors need; null when it could not be had. */
  protected shop() {
    return this.board.shop();
  }
}

/** A time table tab (staff or rooms): the half-hour rows, the day's counts, the cell dialog. */
export abstract class TableTab<Column> extends BoardTab {
  /** The rows: "09:00" to "23:00". */
  times: string[] = slotWindow(...TABLE_WINDOW).map((s) => s.value);
  counts = countSummary(null);
  countsDay = '';
  /** The emphasised row of the time column. */
  mark = currentTimeMark();
  cellButtons = CELL_BUTTONS;
  cellTitle = '';
  cellTarget: { column: Column; time: string } | null = null;

  /** The kind of occupancy the table's cells create and its blocks open. */
  protected abstract readonly occupancyType: '常规' | '房间';
  /** The staff member or room a new record of this column is for. */
  protected abstract servedOf(column: Column): Served;

  /** Loads the table's day with the day's counts beside it, the current-time mark moved to now. */
  protected loadTable<T>(load: Omit<DayLoad<T>, 'started'>): Promise<void> {
    this.mark = currentTimeMark();
    return this.loadDay({ ...load, started: (day) => void this.loadCounts(day) });
  }

  /** The day's counts beside the table; a count of another day is never kept. */
  private loadCounts(day: string) {
    return this.latest('counts', () => AppointmentService.getAppointmentCountByShop(this.board.shopId, day), (res) => {
      if (res?.success) {
        this.counts = countSummary(res.data);
        this.countsDay = day;
      } else if (this.countsDay !== day) {
        this.counts = countSummary(null);
        this.countsDay = '';
      }
    });
  }

  /** Refuses a cell of a past day; true when the tap may go on. */
  protected cellOpen(): boolean {
    if (!isPastDay(this.board.currentDay)) return true;
    void showAlert('提示', PAST_DAY);
    return false;
  }

  /** Offers "新建预约" and "新建占用" for a cell, the dialog titled with the column, the day and the time. */
  protected offerCell(name: string, column: Column, time: string) {
    this.cellTitle = [name, this.board.dayText, time].join(' ');
    this.cellTarget = { column, time };
    qvDialogShow(CELL_DIALOG);
  }

  chooseCellAction({ index }: { index: number }) {
    const target = this.cellTarget;
    if (!target) return;
    return index === 0
      ? this.newAppointment(target.column, target.time)
      : this.newOccupancy(target.column, target.time);
  }

  /** A new booking at the tapped time, for the column's staff member or room. */
  protected async newAppointment(column: Column, time: string) {
    const org = await this.shop();
    if (!org) return;
    return openEditor({
      appointmentId: null,
      org,
      aptDate: new Date(this.board.currentDay),
      startTimeArea: slotOf(time),
      timeLong: 3,
      callback: this.reloadView,
      ...this.servedOf(column),
    });
  }

  /** A new occupancy from the tapped time, for the column's staff member or room. */
  protected async newOccupancy(column: Column, time: string) {
    const org = await this.shop();
    if (!org) return;
    return openOccupancy({
      event: null,
      startTime: time,
      org,
      eventType: this.occupancyType,
      eventDate: new Date(this.board.currentDay),
      callback: this.reloadView,
      ...this.servedOf(column),
    });
  }

  /** Opens a booking of a block. */
  protected openBooking(org: OrgUnit, appointmentId: string | null) {
    return openEditor({
      appointmentId,
      org,
      aptDate: new Date(this.board.currentDay),
      startTimeArea: null,
      timeLong: 3,
      callback: this.reloadView,
    });
  }

  /** Opens the occupancy of a block. */
  protected openEntry(org: OrgUnit, event: WorkSchedule) {
    return openOccupancy({
      event,
      startTime: null,
      org,
      eventType: this.occupancyType,
      eventDate: new Date(this.board.currentDay),
      callback: this.reloadView,
    });
  }
}
