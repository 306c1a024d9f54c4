import { AppointmentService, aptDay, timeIndex, to, type OptionsOf } from '../core';
import { EDITOR, OLDER_TAB_PAGES } from './pages';
import { BANDS, DayStripCtrl, intoBands, type CardRow } from './older';

/**
 * The card view "预约表": the day's bookings in seven time bands under a five-day strip, with
 * the day's cancelled count. A failed load of a day shows the failure, never the last day's rows.
 */
export class AllAppointmentController extends DayStripCtrl<OptionsOf<(typeof OLDER_TAB_PAGES)['预约表']>> {
  list: CardRow[] = [];
  bands: CardRow[][] = BANDS.map(() => []);
  bandLabels = BANDS.map(([s, e]) => timeIndex(s) + '~' + timeIndex(e));
  cancelNum = 0;

  load() {
    const { shopId } = this.screen;
    const day = this.dayText;
    const loaded = this.latest('day', () => AppointmentService.getShopAppointments(shopId, day), (res) => {
      this.list = res?.success && Array.isArray(res.data) ? (res.data as unknown as CardRow[]) : [];
      this.bands = intoBands(this.list);
    }, { reload: true });
    // after the day's load, which supersedes every key
    void this.latest('cancelled', () => AppointmentService.countAppointment(shopId, '已取消', day), (res) => {
      this.cancelNum = res?.success ? Number(res.data) || 0 : 0;
    });
    return loaded;
  }

  /** "已取消预约：" opens the cancelled list of the day shown. */
  openCancelled() {
    this.screen.showTab('已取消', this.dayText);
  }

  /** A booking, or a new one on the day shown; the editor hands back the day to show. */
  open(row?: CardRow) {
    return to(EDITOR, {
      appointmentId: row?.appointmentId,
      shopId: this.screen.shopId,
      aptDate: this.currentDay,
      callback: (day: unknown) => void this.showDay(aptDay(day) ?? this.currentDay),
    });
  }
}
