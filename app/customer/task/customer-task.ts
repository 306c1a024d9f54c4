import { Controller, CustomerService, Paging, empInfo, to, type FollowUpRecord, type OptionsOf } from '@/core';
import { CUSTOMER_PICKER } from '@/home/select/public';
import { FOLLOW_UP_EDITOR, type FOLLOW_UP_FEED } from './pages';
import { feedQuery, feedViews, FOLLOW_UP, type FeedView } from './postRules';
import { postsAnswer } from './feedAnswers';

const PAGE_SIZE = 8;
const WHOLE_SHOP: FeedView = { title: '全部客户', menuType: '全部跟进' };

/**
 * The follow-up feed ("客户跟进"): one customer's posts, or the shop's with the tabs of its
 * scale; 8 a page. Options: `customerId`, `customerName`, `callBack`, `scaleId` (the shop, else
 * the user's), `scale` (else the menu entry's), `app`.
 */
export class CustomerTaskCtrl extends Controller<OptionsOf<typeof FOLLOW_UP_FEED>> {
  readonly customerId: string = String(this.options.customerId ?? '');
  readonly customerName: string = String(this.options.customerName ?? '');
  readonly shopId: string = String(this.options.scaleId || empInfo.orgId || '');
  readonly scale: string = String(this.options.scale || this.options.app?.scale || '');
  readonly views: FeedView[] = feedViews(this.scale, this.customerId);
  view: FeedView = this.views[0] ?? WHOLE_SHOP;
  posts = new Paging<FollowUpRecord>(
    (page, pageSize) =>
      CustomerService.getCustomerTask(
        feedQuery(this.view, { customerId: this.customerId, shopId: this.shopId, employeeId: String(empInfo.id ?? ''), page, pageSize }),
      ).then(postsAnswer),
    { pageSize: PAGE_SIZE },
  );
  /** After a post is saved here: the feed reloads and so does the screen below. */
  readonly afterSave = () => {
    void this.posts.load();
    void this.options.callBack?.();
  };

  get buttonText(): string {
    return this.customerId ? '新建客户跟进' : '选择客户跟进';
  }

  choose(view: FeedView) {
    if (view.menuType === this.view.menuType) return;
    this.view = view;
    return this.posts.load();
  }

  create() {
    if (!this.customerId) return to(CUSTOMER_PICKER, { callBack: this.afterSave });
    return to(FOLLOW_UP_EDITOR, {
      task: { customerId: this.customerId, customerName: this.customerName, photos: [], taskType: FOLLOW_UP },
      callBack: this.afterSave,
    });
  }
}
