import {
  Controller,
  EXCEEDS_DAY,
  close,
  exceedsDay,
  qvDialogHide,
  qvDialogShow,
  schHours,
  showAlert,
  type ServedRow,
} from '../../core';
import { START_CHOICES, chooseLength } from './aptPickers';
import type { SERVED_TIME_PICKER } from './pages';
import type { OptionsOf } from '@/core';

const SERVED_STARTS_DIALOG = 'apt-served-starts';

/**
 * The served time picker: changes the start and the length of one served row, working on a copy;
 * "确认修改" hands the changed row back through `callback`. Options: `served`, `callback`.
 */
export class AptSelectEmployeeEditTimeCtrl extends Controller<OptionsOf<typeof SERVED_TIME_PICKER>> {
  served: ServedRow = { ...this.options.served };
  starts = START_CHOICES;
  lengths = schHours;

  openStarts() {
    qvDialogShow(SERVED_STARTS_DIALOG);
  }

  chooseStart(slot: number) {
    this.served.startTimeArea = slot;
    qvDialogHide(SERVED_STARTS_DIALOG);
  }

  chooseLength(length: number) {
    const outcome = chooseLength(Number(this.served.startTimeArea), length);
    this.served.timeLong = outcome.length;
    if (outcome.refusal) return showAlert('提示', outcome.refusal);
  }

  confirm() {
    if (exceedsDay(Number(this.served.startTimeArea), Number(this.served.timeLong))) {
      this.served.timeLong = 1;
      return showAlert('提示', EXCEEDS_DAY);
    }
    void this.options.callback?.({ ...this.served });
    close();
  }
}
