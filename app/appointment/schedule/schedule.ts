import {
  AppointmentService,
  ScheduleService,
  aptDay,
  daysFromToday,
  empInfo,
  showAlert,
  to,
  type DayCounts,
  type OptionsOf,
  type ShiftRow,
  type WorkSchedule,
} from '../../core';
import { countSummary } from '../../function-module/appointment/public';
import { EDITOR, OCCUPANCY_EDITOR, OLDER_TAB_PAGES } from '../pages';
import {
  GRID_SLOTS,
  NO_SHIFTS,
  PINCH_START,
  blockAt,
  buildCells,
  columnHeads,
  entriesAt,
  entryAction,
  indexEntries,
  pinchMove,
  pinchStart,
  rowTime,
  tapAction,
  type ColumnHead,
  type GridBlock,
  type GridCell,
  type TapAction,
} from './grid';
import { DayStripCtrl } from '../older';

/** A column of the grid: its head, its cells and the blocks drawn from their start cells. */
export interface GridColumnView {
  head: ColumnHead;
  cells: GridCell[];
  blocks: { cell: GridCell; block: GridBlock }[];
}

const touchPoints = (e: TouchEvent) => Array.from(e.touches, (t) => ({ x: t.clientX, y: t.clientY }));

/**
 * The staff schedule grid "时间表": a column per shift row of the shop's day against the
 * half-hour rows, with its bookings and occupancies. A day's layout shows only once its shifts
 * and entries both arrived; a failed load shows the failure, so no tap works on an old layout.
 */
export class ScheduleCtrl extends DayStripCtrl<OptionsOf<(typeof OLDER_TAB_PAGES)['时间表']>> {
  times = GRID_SLOTS.map(rowTime);
  columns: GridColumnView[] = [];
  counts = { ...countSummary(null), cancel: 0 };
  /** Whether the day's layout is shown; false while it loads and after it failed. */
  shown = false;
  dayFailed = false;
  pinch = PINCH_START;
  /** The own free cell whose choice dialog is open. */
  chooseCell: GridCell | null = null;
  /** The cell whose entries are offered, when two start in it. */
  pickCell: GridCell | null = null;
  pickEntries: WorkSchedule[] = [];

  get zoom(): number {
    return this.pinch.level;
  }

  /** The editors hand back their day: it is loaded without moving the strip. */
  private reloadFor = (day: unknown) => {
    this.currentDay = aptDay(day) ?? this.currentDay;
    void this.load();
  };

  /** Loads the shown day: shifts and entries together build the layout, the counts beside them. */
  load() {
    const { shopId } = this.screen;
    const day = this.dayText;
    this.shown = false;
    this.dayFailed = false;
    this.columns = [];
    this.chooseCell = null;
    this.pickCell = null;
    const loaded = this.latest(
      'day',
      () => Promise.all([ScheduleService.getScheduleByShop(shopId, day), ScheduleService.getWorkScheduleByShop(shopId, day)]),
      (answers) => {
        const [shifts, entries] = answers ?? [];
        if (!shifts?.success || !entries?.success) {
          this.dayFailed = true;
          return;
        }
        const rows: ShiftRow[] = Array.isArray(shifts.data) ? shifts.data : [];
        this.columns = this.layout(rows, Array.isArray(entries.data) ? entries.data : []);
        this.shown = true;
        if (!rows.length) void showAlert('提示', NO_SHIFTS);
      },
      { reload: true },
    );
    // after the day's load, which supersedes every key
    void this.latest('counts', () => AppointmentService.getAppointmentCountByShop(shopId, day), (res) => {
      const data = (res?.success ? res.data : null) as DayCounts | null;
      this.counts = { ...countSummary(data), cancel: Number(data?.cancel) || 0 };
    });
    return loaded;
  }

  private byCell = new Map<string, WorkSchedule[]>();

  private layout(shifts: ShiftRow[], entries: WorkSchedule[]): GridColumnView[] {
    const { byCell, counts } = indexEntries(entries);
    this.byCell = byCell;
    const cells = buildCells(shifts, this.currentDay);
    return columnHeads(shifts, counts).map((head, col) => {
      const column = cells.map((row) => row[col]);
      return {
        head,
        cells: column,
        blocks: column.flatMap((cell) => {
          const block = blockAt(entriesAt(byCell, cell), cell);
          return block ? [{ cell, block }] : [];
        }),
      };
    });
  }

  private get ownId(): string {
    return String(empInfo.id ?? '');
  }

  /** A tap on a cell, or on a block (its start cell). */
  tapCell(cell: GridCell) {
    const entries = entriesAt(this.byCell, cell);
    const editable = daysFromToday(this.currentDay) >= 0;
    return this.run(cell, tapAction(cell, entries, { editable, ownId: this.ownId }));
  }

  /** One of the entries offered for a cell where two start. */
  pickEntry(entry: WorkSchedule) {
    const cell = this.pickCell;
    this.pickCell = null;
    return cell ? this.run(cell, entryAction(entry, this.ownId)) : undefined;
  }

  private run(cell: GridCell, action: TapAction) {
    switch (action.kind) {
      case 'alert':
        return showAlert('提示', action.message);
      case 'choose':
        this.chooseCell = cell;
        return;
      case 'pick':
        this.pickCell = cell;
        this.pickEntries = action.entries;
        return;
      case 'book':
        return this.book(cell);
      case 'booking':
        return this.exclusive('open', () =>
          to(EDITOR, { appointmentId: action.aptId, timeObj: cell, shopId: this.screen.shopId, callback: this.reloadFor }),
        );
      case 'occupancy':
        return this.occupancy(cell, action.entry);
    }
  }

  /** The choice dialog's "新建预约" and "修改日程"; each opens once however often it is tapped. */
  book(cell: GridCell) {
    this.chooseCell = null;
    return this.exclusive('open', () => to(EDITOR, { timeObj: cell, shopId: this.screen.shopId, callback: this.reloadFor }));
  }

  occupancy(cell: GridCell, entry: WorkSchedule | null = null) {
    this.chooseCell = null;
    return this.exclusive('open', () =>
      to(OCCUPANCY_EDITOR, { timeObj: cell, shopId: this.screen.shopId, callback: this.reloadFor, workSchdule: entry }),
    );
  }

  touchStart(e: TouchEvent) {
    this.pinch = pinchStart(this.pinch, touchPoints(e));
  }

  touchMove(e: TouchEvent) {
    if (e.touches.length < 2) return;
    this.pinch = pinchMove(this.pinch, touchPoints(e));
  }
}
