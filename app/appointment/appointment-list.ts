import { AppointmentService, Controller, Paging, to, type OptionsOf } from '../core';
import { EDITOR, OLDER_TAB_PAGES } from './pages';
import { OlderScreen } from './older';
import { listRowTime, type ListRow } from './older';

/** The lists "待确认" and "已取消" (of one day or of every day), 20 a page. */
export class AppointmentListCtrl extends Controller<OptionsOf<(typeof OLDER_TAB_PAGES)['list']>> {
  screen = OlderScreen.of(this.options);
  rows = new Paging<ListRow>((page, pageSize) =>
    AppointmentService.getAppointmentList(this.screen.shopId, this.screen.aptStatus, page, pageSize, this.screen.selectDate),
  );
  rowTime = listRowTime;

  /** A booking, or a new one; the list reloads from its first page when the editor hands back. */
  open(row?: ListRow) {
    return to(EDITOR, {
      appointmentId: row?.id ?? undefined,
      shopId: this.screen.shopId,
      callback: () => void this.rows.load(),
    });
  }
}
