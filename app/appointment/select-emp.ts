import {
  AppointmentService,
  Controller,
  close,
  recomputeSpan,
  schHours,
  showAlert,
  spanText,
  type ServedRow,
} from '../core';
import { openChoiceWheel } from '../components/picker';
import { bookingOf, type Booking } from './booking';
import { ADDING, type STAFF_PICKER } from './pages';
import type { OptionsOf } from '@/core';
import {
  START_CHOICES,
  boundRefusal,
  chooseLength,
  hasSpan,
  newRow,
  staffListHead,
  staffRefusal,
  type PickedRow,
} from './pickers';

/** A staff member free for the row's span. */
export interface FreeStaff {
  id: string;
  name: string;
  status?: string;
  scheduleName?: string;
  [key: string]: any;
}

/**
 * The served staff picker (select-emp, `editIndex` "-1") and a served row's change page
 * (edit-emp, `editIndex` the row's place). Adding, the row gets a start and a length, the staff
 * free for them are listed, and the staff member tapped joins the booking with the row. Changing
 * edits the booking's row itself: each change is on the record at once and its span follows.
 * Options: `appointment` (the editor's record), `editIndex`.
 */
export class SelectEmpCtrl extends Controller<OptionsOf<typeof STAFF_PICKER>> {
  apt: Booking = bookingOf(this.options);
  adding = String(this.options.editIndex) === ADDING;
  row: PickedRow = (!this.adding && this.apt.appointmentEmployee[Number(this.options.editIndex)]) || newRow(this.apt);
  lengths = schHours;
  staff: FreeStaff[] = [];
  /** The staff member tapped. */
  chosenId = '';
  staffLoading = false;

  get rowSpan(): string {
    return spanText(this.row.startTimeArea, this.row.timeLong);
  }

  get listHead(): string {
    return staffListHead(this.apt.aptDate, this.row);
  }

  get hasStart(): boolean {
    return this.row.startTimeArea !== null && this.row.startTimeArea !== undefined;
  }

  /** The free staff, those already serving the booking left out. */
  get freeStaff(): FreeStaff[] {
    return this.staff.filter((s) => !this.apt.appointmentEmployee.some((r) => r.empId === s.id));
  }

  get hours(): string {
    return this.row.timeLong ? Number(this.row.timeLong) / 2 + '小时' : '';
  }

  onInit() {
    if (this.adding) void this.search();
  }

  openStarts() {
    openChoiceWheel({
      title: '开始时间',
      choices: START_CHOICES,
      value: this.hasStart ? String(this.row.startTimeArea) : null,
      onSet: (slot) => this.chooseStart(Number(slot)),
    });
  }

  chooseStart(slot: number) {
    this.row.startTimeArea = slot;
    this.changed();
  }

  chooseLength(length: number) {
    const refusal = chooseLength(this.row, length);
    this.changed();
    if (refusal) return showAlert('提示', refusal);
  }

  chooseStaff(member: FreeStaff) {
    const refusal = staffRefusal(this.row, member.id, this.apt.appointmentEmployee);
    if (refusal) return showAlert('提示', refusal);
    this.chosenId = member.id;
    this.row.empId = member.id;
    this.row.empName = member.name;
    this.apt.appointmentEmployee.push(this.row as ServedRow);
    recomputeSpan(this.apt);
    close();
  }

  /** "确定" of the change page. */
  confirm() {
    const refusal = boundRefusal(this.row);
    if (refusal) return showAlert('提示', refusal);
    recomputeSpan(this.apt);
    close();
  }

  /** A changed row: the booking's span follows it, or the free staff are asked for again. */
  private changed() {
    if (this.adding) void this.search();
    else recomputeSpan(this.apt);
  }

  /** Asks for the staff free in the row's span; only the newest answer is shown, a failed one changes nothing. */
  private async search() {
    if (!hasSpan(this.row)) return;
    this.staffLoading = true;
    await this.latest(
      'staff',
      () =>
        AppointmentService.getServiceableBeauticians(
          this.apt.shopId,
          this.apt.aptDate,
          Number(this.row.startTimeArea),
          Number(this.row.timeLong),
        ),
      (res) => {
        this.staffLoading = false;
        if (res?.success) this.staff = Array.isArray(res.data) ? res.data : [];
      },
    );
  }
}
