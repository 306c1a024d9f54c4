/*
 * Pages through the follow-ups of one customer and product line, 10 at a time. Writing a new one
 * opens the form with the customer, line and kind already filled in, and the form's callback loads
 * the list again.
 */
import { Controller, Paging, ProductService, to, type FollowUpRecord, type OptionsOf } from '@/core';
import { postsAnswer, PRODUCT_FOLLOW_UP } from '@/customer/task/public';
import { PRODUCT_FOLLOW_UP_FORM, type PRODUCT_LINE_TABS } from './pages';

const PAGE_SIZE = 10;

/** A product line's follow-ups of one customer, with their likes and comments; "新建客户跟进" writes one. */
export class ProductFollowCtrl extends Controller<OptionsOf<typeof PRODUCT_LINE_TABS.follow>> {
  readonly customerId = String(this.options.customerId ?? '');
  readonly brand = String(this.options.brand ?? '');
  posts = new Paging<FollowUpRecord>(
    (page, pageSize) => ProductService.getProductFollow(this.customerId, this.brand, page, pageSize).then(postsAnswer),
    { pageSize: PAGE_SIZE },
  );
  /**
   * An arrow function, so it still reaches this list when the form calls it on its own.
   */
  readonly reload = () => this.posts.load();

  create() {
    return to(PRODUCT_FOLLOW_UP_FORM, {
      task: { customerId: this.customerId, photos: [], taskType: PRODUCT_FOLLOW_UP, reportDate: new Date(), brand: this.brand } as FollowUpRecord,
      callBack: this.reload,
    });
  }
}
