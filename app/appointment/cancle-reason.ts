import {
  ActionKey,
  AppointmentService,
  CommonService,
  Controller,
  appNavigator,
  close,
  countApt,
  reasons,
  replaceRecord,
  showAlert,
  type ListOfValueItem,
} from '../core';
import { bookingOf, type Booking } from './booking';
import { EDITOR, type CANCEL_PAGE } from './pages';
import type { OptionsOf } from '@/core';

/**
 * The cancel page of the older editor: the server's cancel reasons (asked for once a session),
 * one of them marked, "确认" cancels with it. After the cancel the editor beneath goes too, so
 * the user is back where the editor was opened from. Options: `appointment`, `callback` (the
 * editor's, told the booking's day).
 */
export class CancelAppointmentCtrl extends Controller<OptionsOf<typeof CANCEL_PAGE>> {
  apt: Booking = bookingOf(this.options);
  cancelling = false;
  private readonly cancelKey = new ActionKey();

  /** The session's cancel reasons. */
  get reasons(): ListOfValueItem[] {
    return reasons;
  }

  get chosen(): ListOfValueItem | undefined {
    return reasons.find((r) => r.selected);
  }

  onInit() {
    if (reasons.length) reasons.forEach((r) => (r.selected = false));
    else void this.track(() => this.loadReasons());
  }

  choose(reason: ListOfValueItem) {
    reasons.forEach((r) => (r.selected = r === reason));
  }

  async confirm() {
    if (this.cancelling) return;
    if (this.apt.orderStatus === '已取消') return showAlert('提示', '该预约已被取消');
    const reason = this.chosen;
    if (!reason) return showAlert('提示', '请填写取消预约理由');
    this.apt.processingOpinion = reason.value;
    this.cancelling = true;
    try {
      const id = String(this.apt.id);
      const res = await this.cancelKey.send([id, reason.value], () => AppointmentService.cancelAppointment(id, reason.value, '人端'));
      if (!res.success) return;
      void this.options.callback?.(this.apt.aptDate);
      this.removeEditor();
      close();
      void countApt(this.apt.shopId, '待确认');
      void showAlert('提示', '取消成功');
    } finally {
      this.cancelling = false;
    }
  }

  private async loadReasons() {
    const res = await CommonService.getListOfValue('KD_CANCEL_APPOINTMENT_REASON');
    if (res.success)
      replaceRecord(
        reasons,
        (Array.isArray(res.data) ? res.data : []).map((r) => ({ ...r, selected: false })),
      );
    return res;
  }

  /** The editor that opened this page lies right beneath it. */
  private removeEditor() {
    const pages = appNavigator.pages;
    const at = pages.findIndex((p) => p.id === this.pageId);
    if (at > 0 && pages[at - 1].path === EDITOR) appNavigator.removePage(at - 1);
  }
}
