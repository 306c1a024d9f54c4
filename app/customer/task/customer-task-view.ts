import { Controller, CustomerService, type FollowUpRecord, type OptionsOf } from '@/core';
import type { FOLLOW_UP_POST } from './pages';
import { postsAnswer } from './feedAnswers';

/** One post ("客户跟进"), opened from its message: one request; comments as in the feed. Options: `taskId`. */
export class CustomerTaskViewCtrl extends Controller<OptionsOf<typeof FOLLOW_UP_POST>> {
  readonly taskId: string = String(this.options.taskId ?? '');
  posts: FollowUpRecord[] = [];
  readonly reload = () => this.load();

  onInit() {
    void this.load();
  }

  private load() {
    return this.latest(
      'post',
      () => CustomerService.getCustomerTaskView(this.taskId).then(postsAnswer),
      (res) => {
        if (res?.success) this.posts = Array.isArray(res.data) ? (res.data as FollowUpRecord[]) : [];
      },
      { reload: true },
    );
  }
}
