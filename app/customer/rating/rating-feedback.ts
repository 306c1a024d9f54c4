import { ActionKey, Controller, MessageService, close, showAlert } from '@/core';
import type { OptionsOf, RatingReply } from '@/core';
import type { RATING_FEEDBACK } from './pages';

export const TEXT_LIMIT = 500;

/**
 * A comment on a rating, or a reply ("新增评论"): up to 500 characters; "确认" sends it once
 * per tap and, on success only, calls the opener back and closes. A refusal keeps the text.
 * Options: `rating`, `replyTo`, `replyToName`, `callBack`.
 */
export class FeedBackController extends Controller<OptionsOf<typeof RATING_FEEDBACK>> {
  readonly limit = TEXT_LIMIT;
  text = '';
  private readonly sendKey = new ActionKey();

  get placeholder(): string {
    return '回复' + (this.options.replyToName || this.options.rating?.creatorName || '');
  }

  get counter(): string {
    return `限${TEXT_LIMIT}字  ${this.text.length}/${TEXT_LIMIT}`;
  }

  cancel() {
    close();
  }

  confirm() {
    return this.exclusive('send', async () => {
      const feedback = this.text.trim() ? this.text : '';
      if (!feedback) return showAlert('提示', '内容不能为空');
      const reply: RatingReply = { ratingId: String(this.options.rating?.ratingId ?? ''), feedback, replyTo: this.options.replyTo };
      const res = await this.sendKey.send(reply, () => MessageService.feedback(reply));
      if (!res.success) return;
      this.options.callBack?.(res.data);
      close();
    });
  }
}
