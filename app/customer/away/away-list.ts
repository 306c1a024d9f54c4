import { Controller, CustomerService, Paging, empInfo, formatDate, settings, to, toCustomer, type ApiResponse, type FollowUpRecord, type OptionsOf, type PagedList } from '@/core';
import { callPhoneDetail } from '@/customer/public';
import { STRATEGY_CARDS } from '@/customer/card/public';
import { answerTo, QUESTION_FORM, REASON_QUESTION, type QuestionAnswer } from '@/customer/task/public';
import type { AWAY_LIST } from './pages';
import { activationRecord, followersLine, followState, markedRow, type AwayRow, type AwayType } from './awayRows';

const PAGE_SIZE = 10;
/** Every number of attempts. */
const ALL_TIMES = -1;

/**
 * The dormant ("沉睡") and lost ("流失") customers of the user's shops, 10 a page: how often the
 * shop tried to win each back, who follows them, how long they have been away; from a row the
 * strategy cards, a call and the activation follow-up, whose save marks the row at once.
 */
export class CustomerAwayCtrl extends Controller<OptionsOf<typeof AWAY_LIST>> {
  readonly typeMenu: AwayType[] = ['wake', 'lost'];
  readonly typeNames = ['沉睡', '流失'];
  readonly timesMenu = [ALL_TIMES, 0, 1];
  readonly timesNames = ['全部', '唤醒0次', '唤醒1次'];
  counts: Record<string, unknown> = {};
  type: AwayType = 'wake';
  activeTimes = ALL_TIMES;
  rows = new Paging<AwayRow>(
    (page, pageSize) => CustomerService.getCustomerAway(this.type, false, this.activeTimes, page, pageSize) as Promise<ApiResponse<PagedList<AwayRow>>>,
    {
      pageSize: PAGE_SIZE,
      unAutoLoadFlag: true,
    },
  );

  onInit() {
    void this.latest('counts', () => CustomerService.getCustomerAwayCnt(false), (res) => {
      if (res?.success && res.data) this.counts = { wake: res.data.wake, lost: res.data.lost };
    });
    return this.rows.load();
  }

  chooseType({ menuType }: { menuType: AwayType }) {
    this.type = menuType;
    return this.rows.load();
  }

  chooseTimes({ menuType }: { menuType: number }) {
    this.activeTimes = menuType;
    return this.rows.load();
  }

  stateOf(row: AwayRow): string {
    return followState(row);
  }

  followersOf(row: AwayRow): string {
    return followersLine(row);
  }

  open(row: AwayRow) {
    return toCustomer(String(row.customerId));
  }

  openCards(row: AwayRow) {
    return to(STRATEGY_CARDS, { customerId: String(row.customerId), catalogId: settings.awayCardCatalogId });
  }

  call(row: AwayRow) {
    // the contact is recorded beside the call; the dialer does not wait for it
    void CustomerService.updateContactInfo(String(row.customerId), 'tel');
    callPhoneDetail(row.phoneNumber);
  }

  activate(row: AwayRow) {
    const task = activationRecord(row, this.type, empInfo.position, formatDate(new Date(), 'yyyy-MM-dd'));
    return to(QUESTION_FORM, { task, callBack: (saved: FollowUpRecord) => this.mark(row.customerId, saved) });
  }

  private mark(customerId: string, saved: FollowUpRecord) {
    const reason = answerTo(saved.tags as QuestionAnswer[] | undefined, REASON_QUESTION);
    this.rows.list = this.rows.list.map((r) => (r.customerId === customerId ? markedRow(r, saved, String(empInfo.name ?? ''), reason) : r));
  }
}
