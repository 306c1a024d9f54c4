import { Controller, OrgService, aptDay, broadcast, empInfo, formatDate, type OrgUnit } from '../../core';
import { BOARD_TAB_PAGES, openEditor, type BOARD_PAGE } from './pages';
import type { OptionsOf } from '@/core';

/** The board's tabs in bar order: the page of each view and the event that reloads it. */
const BOARD_TABS = Object.freeze([
  { name: '时间表', value: '时间表', page: BOARD_TAB_PAGES.时间表, event: 'loadTimeTableData' },
  { name: '预约表', value: '预约表', page: BOARD_TAB_PAGES.预约表, event: 'loadAptListData' },
  { name: '房间表', value: '房间表', page: BOARD_TAB_PAGES.房间表, event: 'loadRoomTableData' },
] as const);

export type BoardTabName = (typeof BOARD_TABS)[number]['value'];

const tabOf = (name: BoardTabName) => BOARD_TABS.find((t) => t.value === name) ?? BOARD_TABS[0];

/**
 * The board's state, one record shared with the shown tab view: the shop, the day (a local
 * midnight), the own employee, the shop record and the shown tab.
 */
export class AptBoard {
  org: OrgUnit | null = null;
  viewType: BoardTabName = '时间表';
  private asking: Promise<OrgUnit | null> | null = null;

  constructor(
    public shopId: string,
    public currentDay: Date,
    public empId: string,
  ) {}

  /** The day as the requests send it. */
  get dayText(): string {
    return formatDate(this.currentDay, 'yyyy-MM-dd');
  }

  /**
   * The shop record, which every editor needs: the loaded one, else the pending request's,
   * else asked anew (after a failure the next tap asks again). Null while it cannot be had.
   */
  shop(): Promise<OrgUnit | null> {
    if (this.org) return Promise.resolve(this.org);
    this.asking ??= OrgService.getOrgById(this.shopId).then((res) => {
      this.asking = null;
      if (res.success && res.data) this.org = res.data;
      return this.org;
    });
    return this.asking;
  }

  /** Tells the shown tab to reload its whole data. */
  reloadShownTab(): void {
    broadcast(tabOf(this.viewType).event);
  }
}

/**
 * The appointment board: one shop's day in three tabs under a date strip. The shown tab is a
 * page of its own, built anew on every switch, and gets the board's state in its options.
 * Options: `shopId` and `date` from the shop list, `empId` for another own employee.
 */
export class AptCtrl extends Controller<OptionsOf<typeof BOARD_PAGE>> {
  board = new AptBoard(
    String(this.options.shopId || empInfo.org?.id || ''),
    aptDay(this.options.date) ?? (aptDay(new Date()) as Date),
    String(this.options.empId || empInfo.id || ''),
  );
  tabs = BOARD_TABS;
  /** Changes on every switch, so the tab view is built anew. */
  tabKey = 0;
  /** Changes when an editor moves the board to its day, so the date strip centres on it. */
  stripKey = 0;
  tabOptions = { board: this.board };

  get tabPage(): string {
    return tabOf(this.board.viewType).page;
  }

  onInit() {
    void this.board.shop();
  }

  switchTab({ checkedType }: { checkedType: BoardTabName }) {
    this.board.viewType = checkedType;
    this.tabKey += 1;
  }

  chooseDay({ day }: { day: Date }) {
    this.board.currentDay = aptDay(day) ?? this.board.currentDay;
    this.board.reloadShownTab();
  }

  /** A new booking at 09:00 for 1.5 hours; its callback moves the board to the booked day. */
  async add() {
    const org = await this.board.shop();
    if (!org) return;
    return openEditor({
      org,
      aptDate: new Date(this.board.currentDay),
      startTimeArea: 18,
      timeLong: 3,
      callback: (day) => this.reload(day),
    });
  }

  /** The add button's callback: moves to the booked day (or stays on an unreadable one) and reloads the shown tab. */
  reload(day?: unknown) {
    const next = aptDay(day);
    if (next) {
      this.board.currentDay = next;
      this.stripKey += 1;
    }
    this.board.reloadShownTab();
  }
}
