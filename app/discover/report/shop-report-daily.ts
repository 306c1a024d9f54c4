import { Controller, CustomerService, Paging, to, type FollowUpRecord, type OptionsOf } from '@/core';
import { DAILY_REPORT, FOLLOW_UP_EDITOR, postsAnswer } from '@/customer/task/public';
import { dayText } from '../../components/picker';
import { REPORT_DATE_CHANGE, type REPORT_DAILY, type ReportDateChange } from './pages';
import { canWrite } from './reportDay';

const TAB = '本店日报';
const PAGE_SIZE = 8;

/**
 * The tab "本店日报" of the work daily report: the shop's work reports of the day, 8 a page, in
 * the post list; while writing is allowed "新建工作日报" writes the day's own. Options: the
 * frame's `date`, `scale`, `scaleId`, `shop`, `frameId`.
 */
export class ShopReportDailyController extends Controller<OptionsOf<typeof REPORT_DAILY>> {
  readonly kind = DAILY_REPORT;
  date: Date = new Date(this.options.date ?? Date.now());
  posts = new Paging<FollowUpRecord>(
    (page, pageSize) =>
      CustomerService.getCustomerTask({ date: this.date, shopId: String(this.options.shop?.id ?? ''), taskType: DAILY_REPORT, page, pageSize }).then(postsAnswer),
    { pageSize: PAGE_SIZE },
  );
  /** The tab's reload, handed to the editor. */
  readonly reload = () => this.posts.load();

  get writable(): boolean {
    return canWrite(this.options.scale, this.date, new Date());
  }

  onInit() {
    this.on(REPORT_DATE_CHANGE, (change: ReportDateChange) => {
      if (change?.frameId !== this.options.frameId || change.tab !== TAB) return;
      this.date = new Date(change.date);
      void this.posts.load();
    });
  }

  create() {
    return to(FOLLOW_UP_EDITOR, { task: { photos: [], taskType: DAILY_REPORT, dailyReportDate: dayText(this.date) }, callBack: this.reload });
  }
}
