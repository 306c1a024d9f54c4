import { ActionKey, Controller, CustomerService, close, empInfo, type FollowUpRecord, type OptionsOf } from '@/core';
import type { TASK_REPLY } from './pages';
import { appendedComment, MAX_TEXT } from './postRules';

/**
 * The comment editor ("新增评论"): up to 500 characters to the addressee; "确认" sends it and,
 * once kept, the comment shows on the post at once with both names. Options: `task`, `replyTo`
 * ("" for the post), `replyToName` (else the post's `creatorName`), `taskList`, `commentIndex`.
 */
export class TaskReplyController extends Controller<OptionsOf<typeof TASK_REPLY>> {
  readonly maxLength = MAX_TEXT;
  readonly replyTo: string = String(this.options.replyTo ?? '');
  readonly replyToName: string = String(this.options.replyToName || this.options.task?.creatorName || '');
  text = '';
  sending = false;
  private readonly commentKey = new ActionKey();

  get placeholder(): string {
    return '回复' + this.replyToName;
  }

  get counter(): string {
    return '限500字' + this.text.length + '/' + MAX_TEXT;
  }

  get blank(): boolean {
    return !this.text.trim();
  }

  cancel() {
    close();
  }

  async confirm() {
    const post: FollowUpRecord | undefined = this.options.task;
    if (this.blank || this.sending || !post) return;
    this.sending = true;
    try {
      const body = { taskId: String(post.id ?? ''), comments: this.text, replyTo: this.replyTo };
      const res = await this.commentKey.send(body, () => CustomerService.commentCustomerTask(body));
      // a refusal keeps the editor open with the text as typed
      if (!res.success) return;
      const me = { id: String(empInfo.id ?? ''), name: String(empInfo.name ?? ''), nickname: empInfo.nickname, photoId: empInfo.photoId };
      post.comments = [...(Array.isArray(post.comments) ? post.comments : []), appendedComment(me, { replyTo: this.replyTo, name: this.replyToName }, res.data)];
      close();
    } finally {
      this.sending = false;
    }
  }
}
