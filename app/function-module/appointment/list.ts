import { AppointmentService, aptListColour, aptStatusLabel, isAbsent, type AptListRow } from '../../core';
import { BoardTab } from './boardTab';
import { openEditor } from './pages';
import { ANY_STATUS, dayListBands, mineCount, statusOptions, timeAndRoom } from './dayList';

/** The bar over the day list: the status filter with its counts, and the "我的预约" toggle. */
function freshBar() {
  return [
    {
      type: 'select' as const,
      label: '全部预约',
      qty: 0,
      value: ANY_STATUS as unknown,
      list: statusOptions([]),
      showValue: false,
    },
    { type: 'click' as const, label: '我的预约', qty: 0, value: null as unknown, defaultValue: true },
  ];
}

/**
 * The day list: the shop's bookings of the day in two-hour bands, filtered by status and, with
 * "我的预约", to those the board's own employee serves. A row opens its booking.
 */
export class AptListCtrl extends BoardTab {
  rows: AptListRow[] = [];
  barList = freshBar();
  bands: Array<{ title: string; rows: AptListRow[] }> = [];
  protected readonly event = 'loadAptListData';

  load() {
    return this.loadDay({
      ask: (shopId, day) => AppointmentService.getShopAllAppointment(shopId, day),
      apply: (data) => this.keep(Array.isArray(data) ? data : []),
      clear: () => this.keep([]),
    });
  }

  /** Counts every option over the day's rows and shows the bands of what the bar has chosen. */
  filter() {
    const [status, mine] = this.barList;
    status.list = statusOptions(this.rows);
    const chosen = status.list.find((o) => o.value === status.value) ?? status.list[0];
    Object.assign(status, { label: chosen.label, value: chosen.value, qty: chosen.qty });
    mine.qty = mineCount(this.rows, this.board.empId);
    this.bands = dayListBands(this.rows, {
      status: String(status.value),
      mine: !isAbsent(mine.value),
      empId: this.board.empId,
    });
  }

  statusOf(row: AptListRow): string {
    return aptStatusLabel(row.aptStatus);
  }

  colourOf(row: AptListRow): string {
    return aptListColour(row.aptStatus);
  }

  timeAndRoomOf(row: AptListRow): string {
    return timeAndRoom(row);
  }

  async openRow(row: AptListRow) {
    const org = await this.shop();
    if (!org) return;
    return openEditor({ appointmentId: row.id, callback: this.reloadView, org });
  }

  private keep(rows: AptListRow[]) {
    this.rows = rows;
    this.filter();
  }
}
