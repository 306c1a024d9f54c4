import { Controller, Paging, ProductService, empInfo, type FollowUpRecord } from '@/core';
import { postsAnswer } from '@/customer/task/public';
import { ALL, WRITTEN_CHIPS } from './followRules';

const PAGE_SIZE = 5;

/** The follow-up to-dos the employee has written, 5 a page, as posts with their likes and comments. */
export class CustomerProductFollowAllCtrl extends Controller {
  readonly chips = WRITTEN_CHIPS;
  kind = ALL;
  posts = new Paging<FollowUpRecord>(
    (page, pageSize) =>
      ProductService.getTaskList(String(empInfo.id ?? ''), this.kind === ALL ? '' : this.kind, '已完成', '', page, pageSize).then(postsAnswer),
    { pageSize: PAGE_SIZE },
  );
  readonly reload = () => this.posts.load();

  choose({ menuType }: { menuType: string }) {
    this.kind = menuType;
    return this.posts.load();
  }
}
