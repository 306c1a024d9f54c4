/*
 * Keeps one `Booking` in `apt` and lets the form, the picker pages and the save work on that same
 * object. A new booking is built at once from the options, while an existing one has to be loaded,
 * and until then the actions that need `apt` do nothing. The chosen labels live beside the booking
 * and join it only when the save body is built. A save passes a refusal check, then for a new
 * booking a duplicate check, and then the submit, which closes the editor and tells the opener.
 */
import {
  APT_TYPES,
  ActionKey,
  AppointmentService,
  Controller,
  appointmentLabels,
  aptDay,
  close,
  countApt,
  dialogs,
  empInfo,
  isAbsent,
  isEmpty,
  onWheelDays,
  BOOKING_DAYS,
  showAlert,
  spanText,
  to,
  toCustomer,
  type ServedRow,
} from '../core';
import { openDayWheel } from '../components/picker';
import {
  STATE_CHOICES,
  changeType,
  customerIdOf,
  duplicateOutcome,
  isEditable,
  labelsOf,
  loadedBooking,
  newBooking,
  namesOf,
  removeRow,
  saveBody,
  saveLabel,
  saveRefusal,
  totalText,
  type AptLabel,
  type Booking,
} from './booking';
import {
  ADDING,
  CANCEL_PAGE,
  CUSTOMER_PICKER,
  HISTORY_PAGE,
  PRODUCT_PICKER,
  ROOM_PICKER,
  ROW_TIME_PAGE,
  STAFF_PICKER,
  type EDITOR,
} from './pages';
import type { OptionsOf } from '@/core';

/**
 * The older appointment editor: books a customer (handed in, or picked) with one or more staff
 * members each with their own time, a room, treatment products, labels and a remark the
 * customer sees; or loads a booking to change it, set its visit state, trace its changes or
 * cancel it. Its pickers write into `apt` itself. Options: see `EditOptions`.
 */
export class AppointmentEditCtrl extends Controller<OptionsOf<typeof EDITOR>> {
  /**
   * Stays null while a load runs and after a failed one, so getters and actions check it first.
   */
  apt: Booking | null = null;
  /** The labels chosen, in the order tapped. */
  chosenLabels: string[] = [];
  aptTypes = APT_TYPES;
  stateChoices = STATE_CHOICES;
  /**
   * True from just before the first request of a save until its `finally`; a tap in between
   * returns early.
   */
  saving = false;
  private readonly submitKey = new ActionKey();

  /**
   * Decides two things: whether `onInit` builds or loads, and whether `save` asks about
   * duplicates.
   */
  get isNew(): boolean {
    return isEmpty(this.options.appointmentId);
  }

  get editable(): boolean {
    return !!this.apt && isEditable(this.apt);
  }

  get saveLabel(): string {
    return this.apt ? saveLabel(this.apt) : '';
  }

  get totalText(): string {
    return this.apt ? totalText(this.apt) : '';
  }

  get typeLabels(): AptLabel[] {
    return this.apt ? labelsOf(appointmentLabels, this.apt.aptType) : [];
  }

  get products(): string[] {
    return namesOf(this.apt?.products);
  }

  onInit() {
    if (this.isNew) this.apt = newBooking(this.options, empInfo);
    else void this.track(() => this.load());
  }

  /**
   * Start and length count half hours: start 18 with length 3 runs from 9:00 to 10:30.
   */
  rowSpan(row: ServedRow): string {
    return spanText(row.startTimeArea, row.timeLong);
  }

  isLabelChosen(label: AptLabel): boolean {
    return this.chosenLabels.includes(label.value);
  }

  openHistory() {
    return to(HISTORY_PAGE, { appointmentId: this.apt?.id });
  }

  chooseType({ checked }: { checked: unknown }) {
    if (this.apt) changeType(this.apt, this.chosenLabels, String(checked));
  }

  /** The visit state changes on the screen only; the next save sends it. */
  chooseState(state: string) {
    if (this.apt && this.editable) this.apt.aptStatus = state;
  }

  pickCustomer() {
    if (this.apt) return to(CUSTOMER_PICKER, { appointment: this.apt, shopId: this.apt.shopId });
  }

  /** Back to the customer's detail when it lies beneath, else to a new one. */
  openCustomer() {
    if (this.options.source === 'customer') return close();
    if (this.apt?.customerId) return toCustomer(this.apt.customerId);
  }

  chooseDay() {
    // Held in a constant so that `onSet`, which runs later, writes to the booking the wheel was
    // opened for.
    const apt = this.apt;
    if (!apt) return;
    const today = aptDay(new Date()) as Date;
    // The wheel reaches back to 1 January of the current year; `onSet` still tests the day, and a
    // refused one leaves `aptDate` as it was.
    openDayWheel({
      value: apt.aptDate ?? today,
      minDate: new Date(today.getFullYear(), 0, 1),
      onSet: (day) => {
        if (!onWheelDays(day)) return showAlert('提示', BOOKING_DAYS);
        apt.aptDate = day;
      },
    });
  }

  addStaff() {
    if (!this.hasDay()) return;
    return to(STAFF_PICKER, { appointment: this.apt, editIndex: ADDING });
  }

  editRow(index: number) {
    if (!this.hasDay()) return;
    return to(ROW_TIME_PAGE, { appointment: this.apt, editIndex: index });
  }

  removeRow(index: number) {
    if (this.apt) removeRow(this.apt, index);
  }

  pickRoom() {
    if (!this.apt) return;
    // A room is offered only once the booking has a start time; without one the alert asks for a
    // beautician first.
    if (isAbsent(this.apt.startTimeArea)) return showAlert('提示', '请先选择美容师');
    return to(ROOM_PICKER, { appointment: this.apt });
  }

  pickProducts() {
    if (this.apt) return to(PRODUCT_PICKER, { appointment: this.apt });
  }

  toggleLabel(label: AptLabel) {
    const i = this.chosenLabels.indexOf(label.value);
    if (i >= 0) this.chosenLabels.splice(i, 1);
    else this.chosenLabels.push(label.value);
  }

  cancel() {
    if (this.apt) return to(CANCEL_PAGE, { callback: this.options.callback, appointment: this.apt });
  }

  /** One duplicate check and one submit per tap; a new booking is checked first. */
  async save() {
    const apt = this.apt;
    if (!apt || !this.editable || this.saving) return;
    const refusal = saveRefusal(apt);
    if (refusal) return showAlert('提示', refusal);
    this.saving = true;
    try {
      // The `await` matters: a bare `return` of the promise would run `finally` at once and clear
      // `saving` while the request is still out.
      if (!this.isNew) return await this.submit(apt);
      const outcome = duplicateOutcome(await AppointmentService.checkAppointment(customerIdOf(apt), apt.aptDate));
      if (outcome.kind === 'refuse') return await showAlert('提示', outcome.message);
      if (outcome.kind === 'ask') {
        const go = await dialogs().confirm({
          title: '提示',
          message: outcome.message,
          cancelText: '取消',
          confirmText: '确定',
        });
        // Answering "取消" sends nothing and leaves the booking on the screen as it was.
        if (go) await this.submit(apt);
      } else if (outcome.kind === 'submit') await this.submit(apt);
    } finally {
      this.saving = false;
    }
  }

  private hasDay(): boolean {
    if (this.apt?.aptDate) return true;
    void showAlert('提示', '请选择到店日期');
    return false;
  }

  private async submit(apt: Booking) {
    const body = saveBody(apt, this.chosenLabels);
    const res = await this.submitKey.send(body, () => AppointmentService.submitAppointment(body, '人端'));
    // A refused submit leaves the editor open with its entries, so the user can save again.
    if (!res.success) return;
    void showAlert('提示', '预约成功');
    close();
    void this.options.callback?.(apt.aptDate);
    void countApt(apt.shopId, '待确认');
  }

  private async load() {
    const res = await AppointmentService.getAppointmentById(String(this.options.appointmentId));
    if (res.success && res.data) {
      this.apt = loadedBooking(res.data);
      // Saved labels enter by name into the array that `toggleLabel` fills with `value`, so one
      // shows as chosen when the two texts are equal.
      this.chosenLabels = namesOf(res.data.labels);
    }
    return res;
  }
}
