/*
 * Lists customers' gifts by type, level and status, with counts for the two status chips, and
 * shares the card of the current type. The three choices are plain fields that the filter getter
 * combines; both the paged list and the counts read it, so a choice must be stored before the
 * reload starts.
 */
import { Controller, CustomerService, Paging, showAlert, toCustomer } from '@/core';
import { messaging, shareReason } from '../../platform/messaging';
import { BIRTHDAY_GIFT, UPGRADE_GIFT, giftCard, giftDay } from '../remind/public';

type Row = Record<string, any>;

export const GIFT_TYPES = [BIRTHDAY_GIFT, UPGRADE_GIFT];
const UNCLAIMED = '未领取';
const CLAIMED = '已领取';
export const LEVEL_CHIPS = [
  { name: '全部', value: 0 },
  { name: '钻石', value: 5 },
  { name: '白金', value: 4 },
  { name: '黄金', value: 3 },
  { name: '银卡', value: 2 },
];

/** The customers' birthday or upgrade gifts waiting or claimed ("礼包领取"), shared as mini-program cards. */
export class CustomerGiftCtrl extends Controller {
  readonly types = GIFT_TYPES;
  readonly levelChips = LEVEL_CHIPS;
  type = BIRTHDAY_GIFT;
  level = 0;
  status = UNCLAIMED;
  /** The counts of the filter; null until they loaded, or when they failed. */
  unGiftCount: number | null = null;
  gotGiftCount: number | null = null;
  /**
   * The filter is read inside the loader, at each page request, so a later choice applies without
   * building a new Paging.
   */
  rows = new Paging<Row>((page, pageSize) => CustomerService.getGiftList(this.filter, page, pageSize), { pageSize: 20 });

  get filter() {
    return { type: this.type, level: this.level, status: this.status };
  }

  /**
   * Counts not loaded add 0, so a total of 0 does not prove that there are no gifts; the chips
   * tell the two apart with "--".
   */
  get total(): number {
    return (this.unGiftCount ?? 0) + (this.gotGiftCount ?? 0);
  }

  get statusChips() {
    const count = (n: number | null) => '（' + (n ?? '--') + '）';
    return [
      { name: UNCLAIMED + count(this.unGiftCount), value: UNCLAIMED },
      { name: CLAIMED + count(this.gotGiftCount), value: CLAIMED },
    ];
  }

  onInit() {
    return this.loadCounts();
  }

  /**
   * A new type drops the level back to 0 ("全部") but keeps the chosen status.
   */
  chooseType({ menuType }: { menuType: string }) {
    this.type = menuType;
    this.level = 0;
    return this.reload();
  }

  chooseStatus(status: string) {
    this.status = status;
    return this.reload();
  }

  chooseLevel(level: number) {
    this.level = level;
    return this.reload();
  }

  day(row: Row): string {
    return giftDay(row, this.type);
  }

  open(row: Row) {
    return toCustomer(String(row.customerId ?? ''));
  }

  share() {
    // Both outcomes end in an alert: a rejected share is caught here and its reason shown, so it
    // does not reach the caller.
    return this.exclusive('share', async () => {
      const card = giftCard(this.type);
      if (!card) return showAlert('提示', '暂无次礼包类型');
      try {
        await messaging().shareMiniProgram(card);
        await showAlert('提示', 'Success');
      } catch (e) {
        await showAlert('提示', 'Failed: ' + JSON.stringify(shareReason(e)));
      }
    });
  }

  private reload() {
    return Promise.all([this.rows.load(), this.loadCounts()]);
  }

  private loadCounts() {
    const filter = this.filter;
    // A successful answer with a missing or non-numeric count gives 0.
    return this.latest('counts', () => CustomerService.getGiftCount(filter), (res) => {
      // a failed count is no count: the chips say "--" rather than 0
      this.unGiftCount = res?.success ? Number(res.data?.unGiftCount) || 0 : null;
      this.gotGiftCount = res?.success ? Number(res.data?.gotGiftCount) || 0 : null;
    });
  }
}
