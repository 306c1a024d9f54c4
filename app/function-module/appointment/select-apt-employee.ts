import {
  AppointmentService,
  Controller,
  close,
  qvDialogHide,
  qvDialogShow,
  schHours,
  shiftColour,
  showAlert,
  spanText,
  type ServedRow,
} from '../../core';
import {
  START_CHOICES,
  chooseLength,
  pickerSpan,
  searchRefusal,
  servedRowsOf,
  staffRows,
  tapRefusal,
  toggled,
  type StaffRow,
} from './aptPickers';
import type { STAFF_PICKER } from './pages';
import type { OptionsOf } from '@/core';

const STAFF_STARTS_DIALOG = 'apt-staff-starts';
const STAFF_CHOSEN_DIALOG = 'apt-staff-chosen';

const sameStaff = (a: StaffRow, b: StaffRow) => a.id === b.id;

/**
 * The staff picker: the shop's staff who are free in a span of the booking's day. The user sets
 * the start and the length, chooses one or more staff members, and "确定" hands back one served
 * row each through `callback`. Options: `shopId`, `aptDate`, `startTimeArea`, `timeLong`,
 * `appointmentEmployee` (the rows already chosen), `callback`.
 */
export class AptSelectEmployeeCtrl extends Controller<OptionsOf<typeof STAFF_PICKER>> {
  start: number = pickerSpan(this.options).start;
  length: number = pickerSpan(this.options).length;
  starts = START_CHOICES;
  lengths = schHours;
  rows: StaffRow[] = [];
  chosen: StaffRow[] = [];
  /** The spinner (`lr-loading`): on while a search is under way. */
  loadingIndicator = false;
  private served: ServedRow[] = this.options.appointmentEmployee ?? [];

  /** Whether the search left nobody to choose: no staff free, or only those already serving. */
  get nobodyShown(): boolean {
    return this.rows.every((row) => row.hide);
  }

  get spanText(): string {
    return spanText(this.start, this.length);
  }

  onInit() {
    void this.search();
  }

  badgeColour(row: StaffRow): string {
    return shiftColour(row.seq) || 'rest';
  }

  isChosen(row: StaffRow): boolean {
    return this.chosen.some((c) => c.id === row.id);
  }

  openStarts() {
    qvDialogShow(STAFF_STARTS_DIALOG);
  }

  chooseStart(slot: number) {
    this.start = slot;
    qvDialogHide(STAFF_STARTS_DIALOG);
    void this.search();
  }

  chooseLength(length: number) {
    const outcome = chooseLength(this.start, length);
    this.length = outcome.length;
    if (outcome.refusal) return showAlert('提示', outcome.refusal);
    void this.search();
  }

  tapRow(row: StaffRow) {
    const refusal = tapRefusal(this.start, this.length, row, this.served);
    if (refusal) return showAlert('提示', refusal);
    this.chosen = toggled(this.chosen, row, sameStaff);
  }

  openChosen() {
    qvDialogShow(STAFF_CHOSEN_DIALOG);
  }

  unchoose(row: StaffRow) {
    this.chosen = this.chosen.filter((c) => c.id !== row.id);
  }

  clearChosen() {
    this.chosen = [];
    qvDialogHide(STAFF_CHOSEN_DIALOG);
  }

  confirm() {
    if (!this.chosen.length) return showAlert('提示', '请选择服务人员');
    void this.options.callback?.(servedRowsOf(this.chosen, this.start, this.length));
    close();
  }

  /**
   * Asks for the staff free in the span; only the newest answer is shown. A success empties the
   * choice; a refusal leaves the list; no envelope at all empties it until the next choice.
   */
  private async search() {
    const refusal = searchRefusal(this.start, this.length);
    if (refusal) return showAlert('提示', refusal);
    this.loadingIndicator = true;
    await this.latest(
      'staff',
      () => AppointmentService.getServiceableBeauticians(String(this.options.shopId ?? ''), this.options.aptDate, this.start, this.length),
      (res) => {
        this.loadingIndicator = false;
        if (res?.success) {
          this.rows = staffRows(res.data, this.served);
          this.chosen = [];
        } else if (res?.transportFailure) {
          this.rows = [];
        }
      },
    );
  }
}
