import {
  ActionKey,
  Controller,
  ScheduleService,
  aptDay,
  close,
  dialogs,
  qvDialogHide,
  qvDialogShow,
  showAlert,
  wheelDays,
} from '../../core';
import { openChoiceWheel, openDayWheel, timeChoices } from '../../components/picker';
import type { RemarkDialogHandle } from '../../components/dialog';
import {
  endRefusal,
  endTimes,
  newOccupancy,
  occupancyBody,
  occupancyDayRefusal,
  occupancyDisabled,
  occupancySaveRefusal,
  openedOccupancy,
  reasonsFor,
  startRefusal,
  startTimes,
  type WorkingOccupancy,
} from './occupancy';
import type { OCCUPANCY_VIEW } from './pages';
import type { OptionsOf } from '@/core';

/** The element id of the reasons' dialog. */
const REASON_DIALOG = 'apt-reason-dialog';

/**
 * The occupancy editor's view: blocks a span of a staff member's or a room's day with a reason,
 * or changes or cancels such a block. It also serves the occupancy tabs of the overlap detail; a
 * save or a cancel calls `callback` with the occupancy's day and closes the page it is shown in.
 */
export class AptEventViewCtrl extends Controller<OptionsOf<typeof OCCUPANCY_VIEW>> {
  occupancy: WorkingOccupancy = this.options.event
    ? openedOccupancy(this.options.event)
    : newOccupancy(this.options);
  disabledFlag = occupancyDisabled(this.occupancy);
  /** Where the date wheel opens: today at first, then the day last chosen on it. */
  wheelDay: Date = aptDay(new Date()) as Date;
  reasons: string[] = reasonsFor(this.occupancy.eventType);
  remarkDialog: RemarkDialogHandle | null = null;
  saving = false;
  cancelling = false;
  private readonly saveKey = new ActionKey();
  private readonly cancelKey = new ActionKey();

  get isNew(): boolean {
    return !this.occupancy.id;
  }

  get saveLabel(): string {
    return this.isNew ? '确认占用' : '保存修改';
  }

  chooseDay() {
    openDayWheel({
      ...wheelDays(),
      value: this.wheelDay,
      onSet: (day) => {
        const refusal = occupancyDayRefusal(day);
        if (refusal) return showAlert('提示', refusal);
        this.wheelDay = day;
        this.occupancy.eventDate = day;
      },
    });
  }

  chooseStart() {
    openChoiceWheel({
      choices: timeChoices(startTimes(this.occupancy.endTime)),
      value: this.occupancy.startTime,
      onSet: (start) => {
        const refusal = startRefusal(start, this.occupancy.endTime);
        if (refusal) return showAlert('提示', refusal);
        this.occupancy.startTime = start;
      },
    });
  }

  chooseEnd() {
    openChoiceWheel({
      choices: timeChoices(endTimes(this.occupancy.startTime)),
      value: this.occupancy.endTime,
      onSet: (end) => {
        const refusal = endRefusal(this.occupancy.startTime, end);
        if (refusal) return showAlert('提示', refusal);
        this.occupancy.endTime = end;
      },
    });
  }

  openReasons() {
    qvDialogShow(REASON_DIALOG);
  }

  chooseReason(reason: string) {
    this.occupancy.content = reason;
    qvDialogHide(REASON_DIALOG);
  }

  addRemark() {
    this.remarkDialog?.show();
  }

  /** The remark dialog's confirmed text becomes the occupancy's remark. */
  takeRemark({ obj }: { obj: string }): boolean {
    this.occupancy.comments = obj;
    return true;
  }

  async save() {
    if (this.disabledFlag || this.saving) return;
    const refusal = occupancySaveRefusal(this.occupancy);
    if (refusal) return showAlert('提示', refusal);
    this.saving = true;
    try {
      const body = occupancyBody(this.occupancy);
      const res = await this.saveKey.send(body, () => ScheduleService.saveWorkSchedule(body));
      if (res.success) this.finish();
    } finally {
      this.saving = false;
    }
  }

  async cancel() {
    if (this.disabledFlag || this.cancelling) return;
    this.cancelling = true;
    try {
      if (!(await dialogs().confirm({ title: '提示', message: '确认取消吗?' }))) return;
      const id = String(this.occupancy.id);
      const res = await this.cancelKey.send(id, () => ScheduleService.cancelWorkSchedule(id));
      if (!res.success) return;
      void showAlert('提示', '取消成功');
      this.finish();
    } finally {
      this.cancelling = false;
    }
  }

  /** After a save or a cancel: the caller hears of the day, and the page the view is shown in closes. */
  private finish() {
    void this.options.callback?.(this.occupancy.eventDate);
    close();
  }
}
