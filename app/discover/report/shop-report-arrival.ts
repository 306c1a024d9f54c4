import { Controller, editTask, empInfo, Paging, sessionValues, to, toCustomer, type FollowUpRecord, type OptionsOf } from '@/core';
import { Customer2ReportService, OLDER_DETAIL, type ArrivalRow } from '@/customer/public';
import { canEdit, FOLLOW_UP, FOLLOW_UP_EDITOR, TASK_REPLY, withTimes } from '@/customer/task/public';
import { dayText } from '../../components/picker';
import { REPORT_DATE_CHANGE, type REPORT_ARRIVALS, type ReportDateChange } from './pages';
import { canWrite } from './reportDay';

const TAB = '客户跟进';
const SERVED = '到店服务';
const PAGE_SIZE = 5;

// a like mark from the answer: "liked" is any value but an empty one (false, null, "")
const liked = (flag: unknown) => flag !== undefined && flag !== null && flag !== '' && flag !== false;

/**
 * The tab "客户跟进" of the work daily report: the day's customers served ("到店服务") or followed
 * ("主动跟进"), 5 a page, each with its treatments and the day's posts; a colleague's post can be
 * liked and answered, one's own edited, and while writing is allowed a customer's follow-up is
 * written here ("去填写"). Options: the frame's `date`, `scale`, `scaleId`, `shop`, `frameId`.
 */
export class ShopReportArrivalController extends Controller<OptionsOf<typeof REPORT_ARRIVALS>> {
  readonly menus = [SERVED, '主动跟进'];
  menu = SERVED;
  date: Date = new Date(this.options.date ?? Date.now());
  rows = new Paging<ArrivalRow>(
    (page, pageSize) =>
      Customer2ReportService.getCustomerArrivalTask(this.date, String(this.options.scale ?? ''), String(this.options.scaleId ?? ''), this.menu, page, pageSize).then((res) =>
        res?.success && Array.isArray(res.data) ? { ...res, data: res.data.map((row) => ({ ...row, customerTask: withTimes(row.customerTask ?? []) })) } : res,
      ),
    { pageSize: PAGE_SIZE },
  );
  /** The tab's reload, handed to the editors. */
  readonly reload = () => this.rows.load();

  get writable(): boolean {
    return canWrite(this.options.scale, this.date, new Date());
  }

  get served(): boolean {
    return this.menu === SERVED;
  }

  onInit() {
    this.on(REPORT_DATE_CHANGE, (change: ReportDateChange) => {
      if (change?.frameId !== this.options.frameId || change.tab !== TAB) return;
      this.date = new Date(change.date);
      void this.rows.load();
    });
  }

  choose({ menuType }: { menuType: string }) {
    this.menu = menuType;
    return this.rows.load();
  }

  openCustomer(row: ArrivalRow) {
    return toCustomer(String(row.customerId));
  }

  openDetail(row: ArrivalRow) {
    return to(OLDER_DETAIL, { customerId: String(row.customerId) });
  }

  write(row: ArrivalRow) {
    return to(FOLLOW_UP_EDITOR, {
      task: { customerId: row.customerId, customerName: row.customerName, photos: [], taskType: FOLLOW_UP, dailyReportDate: dayText(this.date) },
      callBack: this.reload,
    });
  }

  isOwn(post: FollowUpRecord): boolean {
    return !!empInfo.id && post.createdBy === empInfo.id;
  }

  editable(post: FollowUpRecord): boolean {
    return canEdit(post, String(empInfo.id ?? ''), sessionValues.sevenDay);
  }

  edit(post: FollowUpRecord) {
    return editTask(post, this.reload);
  }

  /** A like of a colleague's post: the post changes only from a successful answer. */
  like(post: FollowUpRecord) {
    if (this.isOwn(post)) return;
    return this.exclusive('like:' + String(post.id), async () => {
      const res = await Customer2ReportService.likeTask(String(post.id));
      if (!res?.success || !res.data) return;
      post.likeCount = res.data.likeCount;
      post.likeFlag = liked(res.data.likeFlag);
    });
  }

  isLiking(post: FollowUpRecord): boolean {
    return this.isBusy('like:' + String(post.id));
  }

  /** "回复": the comment editor addressed to the post's author. */
  reply(post: FollowUpRecord) {
    return to(TASK_REPLY, { task: post, replyTo: String(post.createdBy ?? ''), replyToName: String(post.createdByName ?? '') });
  }

  /** A tap on a comment: the editor addressed to the comment's author. */
  replyToComment(post: FollowUpRecord, index: number) {
    const comment = (post.comments ?? [])[index] ?? {};
    return to(TASK_REPLY, { task: post, commentIndex: index, replyTo: String(comment.empId ?? ''), replyToName: String(comment.empName ?? '') });
  }
}
