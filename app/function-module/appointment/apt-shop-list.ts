import { AppointmentService, Controller, addDays, formatDate, processing } from '../../core';
import { openBoard, type SHOP_LIST_PAGE } from './pages';
import type { OptionsOf } from '@/core';
import { byAllQty, searchShops, shopTotals, withAllQty, type ShopDay } from './shopList';

/** The four counts of a shop's day, in card order. */
const SHOP_COUNTS = Object.freeze([
  { key: 'unArrive', label: '未到店' },
  { key: 'arrive', label: '已到店' },
  { key: 'leave', label: '已离店' },
  { key: 'cancel', label: '已取消' },
] as const);

type CountKey = (typeof SHOP_COUNTS)[number]['key'];

/**
 * The shop list in front of the board: each shop of the user's scope with its bookings of the
 * chosen day by state, the totals over all of them, a search on the phone. A menu screen:
 * options `app`, whose `scale` is sent.
 */
export class AptShopListCtrl extends Controller<OptionsOf<typeof SHOP_LIST_PAGE>> {
  day = new Date();
  keywords = '';
  rows: ShopDay[] = [];
  counts = SHOP_COUNTS;
  private rowsDay = '';

  /** The counts summed over every shop, whatever the search keeps. */
  get totals() {
    return shopTotals(this.rows);
  }

  /** The shops the search keeps, most booked first. */
  get shops(): ShopDay[] {
    return byAllQty(searchShops(this.rows, this.keywords));
  }

  onInit() {
    void this.load();
  }

  chooseDay({ day }: { day: Date }) {
    this.day = day;
    void this.load();
  }

  countOf(row: ShopDay, key: CountKey): number {
    return Number(row[key]) || 0;
  }

  openShop(row: ShopDay) {
    return openBoard(row.id, this.day);
  }

  /** The counts of the chosen day; those of another day are never shown with it. */
  private async load() {
    const day = formatDate(this.day, 'yyyy-MM-dd');
    const release = processing.hold();
    try {
      const scale = String(this.options.app?.scale ?? '');
      await this.latest('rows', () => AppointmentService.getAppointmentShopDataList(scale, this.day, addDays(this.day, 1)), (res) => {
        if (res?.success) {
          this.rows = withAllQty(res.data);
          this.rowsDay = day;
        } else if (day !== this.rowsDay) this.rows = [];
      });
    } finally {
      release();
    }
  }
}
