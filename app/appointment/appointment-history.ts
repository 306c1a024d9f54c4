import { AppointmentService, Controller, type ChangeHistoryEntry } from '../core';
import { historyOrder, historyTime } from './history';

/** A booking's change history, oldest first. Options: `appointmentId`. */
export class AppointmentChangeHistoryCtrl extends Controller {
  entries: ChangeHistoryEntry[] = [];

  onInit() {
    void this.track(() => this.load());
  }

  when(entry: ChangeHistoryEntry): string {
    return historyTime(entry);
  }

  private async load() {
    const res = await AppointmentService.getChangeHistory(String(this.options.appointmentId ?? ''));
    if (res.success) this.entries = historyOrder(Array.isArray(res.data) ? res.data : []);
    return res;
  }
}
