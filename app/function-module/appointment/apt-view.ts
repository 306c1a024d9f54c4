import {
  APT_TYPES,
  ActionKey,
  AppointmentService,
  Controller,
  aptDay,
  aptStatusLabel,
  cancelAptReasons,
  close,
  displayDateText,
  isEmpty,
  processing,
  qvDialogHide,
  qvDialogShow,
  showAlert,
  spanText,
  to,
  toCustomer,
  wheelDays,
  type CustomerListRow,
  type ServedRow,
} from '../../core';
import { openChoiceWheel, openDayWheel } from '../../components/picker';
import type { RemarkDialogHandle } from '../../components/dialog';
import {
  STATUS_CHOICES,
  addRows,
  cancelRefusal,
  confirmCancelRefusal,
  disabledFlag,
  loadedAppointment,
  newAppointment,
  removeRow,
  replaceRow,
  saveBody,
  saveRefusal,
  wheelDayRefusal,
  type WorkingAppointment,
} from './aptEditor';
import {
  CUSTOMER_PICKER,
  PROJECT_PICKER,
  ROOM_PICKER,
  SERVED_TIME_PICKER,
  STAFF_PICKER,
  type EDITOR_VIEW,
} from './pages';
import type { ChosenRoom } from './select-apt-room';
import type { OptionsOf } from '@/core';

/** The element id of the cancel reasons' dialog. */
const CANCEL_DIALOG = 'apt-cancel-dialog';

/**
 * The appointment editor's view: books a new appointment from the board's options, or loads an
 * existing one to change it, set its state or cancel it. It also serves the booking tabs of the
 * overlap detail; a save or a cancel calls `callback` with the booking's day and closes the page
 * it is shown in.
 */
export class AptEditViewCtrl extends Controller<OptionsOf<typeof EDITOR_VIEW>> {
  apt: WorkingAppointment | null = null;
  disabledFlag = false;
  /** Where the date wheel opens: today at first, then the day last chosen on it. */
  wheelDay: Date = aptDay(new Date()) as Date;
  cancelReason = '';
  cancelReasons = cancelAptReasons;
  aptTypes = APT_TYPES;
  remarkDialog: RemarkDialogHandle | null = null;
  saving = false;
  cancelling = false;
  changingStatus = false;
  private readonly saveKey = new ActionKey();
  private readonly cancelKey = new ActionKey();
  private readonly statusKey = new ActionKey();

  get isNew(): boolean {
    return isEmpty(this.options.appointmentId);
  }

  get saveLabel(): string {
    return this.isNew ? '确认预约' : '保存修改';
  }

  get statusLabel(): string {
    return aptStatusLabel(this.apt?.aptStatus);
  }

  get isCancelled(): boolean {
    return this.apt?.aptStatus === '已取消';
  }

  onInit() {
    if (this.isNew) this.apt = newAppointment(this.options);
    else void this.load();
  }

  /** A served row's span as the list shows it: "10:00~11:30". */
  spanText(row: ServedRow): string {
    return spanText(row.startTimeArea, row.timeLong);
  }

  /** When a change was made, as the change list shows it. */
  changeTime(entry: { handlerTime?: unknown }): string {
    return displayDateText(entry.handlerTime, 'MM-dd HH:mm');
  }

  chooseCustomer() {
    const apt = this.apt;
    if (!apt) return;
    return to(CUSTOMER_PICKER, {
      shopId: apt.shopId,
      callBack: (row: CustomerListRow) => {
        apt.customerId = row.id;
        apt.customerName = row.name;
      },
    });
  }

  openCustomer() {
    const id = this.apt?.customer?.id ?? this.apt?.customerId;
    if (id) return toCustomer(id);
  }

  /** The state wheel, on any existing booking; a choice is sent at once. */
  openStatus() {
    if (!this.apt || this.changingStatus) return;
    openChoiceWheel({
      choices: STATUS_CHOICES,
      value: this.apt.aptStatus,
      onSet: (status) => this.changeStatus(status),
    });
  }

  chooseDay() {
    if (!this.apt) return;
    openDayWheel({
      ...wheelDays(),
      value: this.wheelDay,
      onSet: (day) => {
        const refusal = wheelDayRefusal(day);
        if (refusal) return showAlert('提示', refusal);
        this.wheelDay = day;
        if (this.apt) this.apt.aptDate = day;
      },
    });
  }

  pickStaff() {
    const apt = this.apt;
    if (!apt) return;
    return to(STAFF_PICKER, {
      shopId: apt.shopId,
      aptDate: apt.aptDate,
      timeLong: apt.timeLong,
      startTimeArea: apt.startTimeArea,
      appointmentEmployee: apt.appointmentEmployee.map((row) => ({ ...row })),
      callback: (rows: ServedRow[]) => addRows(apt, rows),
    });
  }

  editRow(index: number) {
    const apt = this.apt;
    const row = apt?.appointmentEmployee[index];
    if (!apt || !row) return;
    return to(SERVED_TIME_PICKER, {
      served: { ...row },
      callback: (changed: ServedRow) => replaceRow(apt, index, changed),
    });
  }

  removeRow(index: number) {
    if (this.apt) removeRow(this.apt, index);
  }

  pickRoom() {
    const apt = this.apt;
    if (!apt) return;
    return to(ROOM_PICKER, {
      shopId: apt.shopId,
      aptDate: apt.aptDate,
      startTimeArea: apt.startTimeArea,
      timeLong: apt.timeLong,
      room: { roomId: apt.roomId, roomName: apt.roomName },
      callback: (room: ChosenRoom) => {
        apt.roomId = room.roomId;
        apt.roomName = room.roomName;
      },
    });
  }

  pickProjects() {
    const apt = this.apt;
    if (!apt) return;
    return to(PROJECT_PICKER, {
      productList: [...apt.productList],
      callback: (list: string[]) => (apt.productList = [...list]),
    });
  }

  removeProject(index: number) {
    this.apt?.productList.splice(index, 1);
  }

  addRemark() {
    this.remarkDialog?.show();
  }

  /** The remark dialog's confirmed text becomes the staff remark. */
  takeRemark({ obj }: { obj: string }): boolean {
    if (this.apt) this.apt.empComments = obj;
    return true;
  }

  async save() {
    const apt = this.apt;
    if (!apt || this.disabledFlag || this.saving) return;
    const refusal = saveRefusal(apt);
    if (refusal) return showAlert('提示', refusal);
    this.saving = true;
    try {
      const body = saveBody(apt);
      const res = await this.saveKey.send(body, () => AppointmentService.submitAppointment(body, '人端'));
      if (!res.success) return;
      void showAlert('提示', '预约成功');
      this.finish(apt.aptDate);
    } finally {
      this.saving = false;
    }
  }

  cancel() {
    const apt = this.apt;
    if (!apt || this.disabledFlag) return;
    const refusal = cancelRefusal(apt);
    if (refusal) return showAlert('提示', refusal);
    qvDialogShow(CANCEL_DIALOG);
  }

  chooseCancelReason(reason: string) {
    this.cancelReason = reason;
  }

  async confirmCancel() {
    const apt = this.apt;
    if (!apt || this.cancelling) return;
    const refusal = confirmCancelRefusal(apt, this.cancelReason);
    if (refusal) return showAlert('提示', refusal);
    this.cancelling = true;
    try {
      const id = String(apt.id);
      const reason = this.cancelReason;
      const res = await this.cancelKey.send([id, reason], () => AppointmentService.cancelAppointment(id, reason, '人端'));
      if (!res.success) return;
      qvDialogHide(CANCEL_DIALOG);
      void showAlert('提示', '取消成功');
      this.finish(apt.aptDate);
    } finally {
      this.cancelling = false;
    }
  }

  /** Sends the chosen state; a refused one is taken back, so the view never shows or saves it. */
  private async changeStatus(status: string) {
    const apt = this.apt;
    if (!apt || this.changingStatus) return;
    const previous = apt.aptStatus;
    apt.aptStatus = status;
    this.changingStatus = true;
    try {
      const id = String(apt.id);
      const res = await this.statusKey.send([id, status], () => AppointmentService.changAptStatus(id, status));
      if (!res.success) {
        apt.aptStatus = previous;
        return;
      }
      this.report(apt.aptDate);
      await this.load();
    } finally {
      this.changingStatus = false;
    }
  }

  private async load() {
    const release = processing.hold();
    try {
      await this.track(async () => {
        const res = await AppointmentService.getAppointmentById(String(this.options.appointmentId));
        if (res.success && res.data) {
          this.apt = loadedAppointment(res.data);
          this.disabledFlag = disabledFlag(this.apt);
        }
        return res;
      });
    } finally {
      release();
    }
  }

  private report(day: unknown) {
    void this.options.callback?.(day);
  }

  /** After a save or a cancel: the caller hears of the day, and the page the view is shown in closes. */
  private finish(day: unknown) {
    this.report(day);
    close();
  }
}
