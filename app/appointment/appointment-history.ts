/*
 * Loads one booking's change history when the page opens and keeps it, in the order `historyOrder`
 * gives, for rows whose time text comes from `historyTime`.
 */
import { AppointmentService, Controller, type ChangeHistoryEntry } from '../core';
import { historyOrder, historyTime } from './history';
import type { HISTORY_PAGE } from './pages';
import type { OptionsOf } from '@/core';

/** A booking's change history, oldest first. Options: `appointmentId`. */
export class AppointmentChangeHistoryCtrl extends Controller<OptionsOf<typeof HISTORY_PAGE>> {
  entries: ChangeHistoryEntry[] = [];

  onInit() {
    void this.track(() => this.load());
  }

  when(entry: ChangeHistoryEntry): string {
    return historyTime(entry);
  }

  private async load() {
    // A failed answer leaves `entries` untouched; a successful one without an array empties it.
    const res = await AppointmentService.getChangeHistory(String(this.options.appointmentId ?? ''));
    if (res.success) this.entries = historyOrder(Array.isArray(res.data) ? res.data : []);
    return res;
  }
}
