import { ActionKey, Controller, MessageService, dialogs, hasPermission, showAlert, to } from '@/core';
import type { OptionsOf } from '@/core';
import { callPhoneDetail, sendSMS } from '../contact';
import { RATING_FEEDBACK, RATING_SOLUTION, type RATING_DETAIL } from './pages';
import {
  isSolution,
  ratingTags,
  reasonChip,
  solutionLines,
  uniqueStaff,
  type CustomerRating,
  type RatingFeedback,
  type RatingServer,
} from './ratings';

/**
 * One rating ("评价明细"): the order and customer, the stars and reasons, the thread, the actions
 * of a user who holds "评价" (follow-up, comment, close the case) and, with "评价明细", the
 * customer's name and contact marks and the staff. Loaded again after a saved comment or
 * solution. Options: `ratingId`.
 */
export class RatingDetailCtrl extends Controller<OptionsOf<typeof RATING_DETAIL>> {
  readonly ratingId: string = String(this.options.ratingId ?? '');
  rating: CustomerRating | null = null;
  private readonly closeKey = new ActionKey();

  /** Acting on the rating: the action row, thread replies and the treatments. */
  get mayAct(): boolean {
    return hasPermission('评价');
  }

  /** Seeing who the customer is and who served: the name, the contact marks, the staff. */
  get maySee(): boolean {
    return hasPermission('评价明细');
  }

  get tags(): string[] {
    return this.rating ? ratingTags(this.rating) : [];
  }

  get reasons(): string[] {
    return (this.rating?.tags ?? []).map(reasonChip);
  }

  get thread(): RatingFeedback[] {
    return Array.isArray(this.rating?.feedbacks) ? this.rating.feedbacks : [];
  }

  get managers(): RatingServer[] {
    return uniqueStaff(this.rating?.managers);
  }

  get servers(): RatingServer[] {
    return uniqueStaff(this.rating?.orderAchievement);
  }

  get items() {
    return Array.isArray(this.rating?.items) ? this.rating.items : [];
  }

  onInit() {
    if (this.ratingId) void this.load();
  }

  callCustomer() {
    callPhoneDetail(this.rating?.phoneNumber);
  }

  textCustomer() {
    sendSMS(this.rating?.phoneNumber);
  }

  isSolution(entry: RatingFeedback): boolean {
    return isSolution(entry);
  }

  linesOf(entry: RatingFeedback) {
    return solutionLines(entry);
  }

  /** A reply to the entry's author; only for those who may act, the server refuses the rest. */
  reply(entry: RatingFeedback) {
    if (!this.rating || !this.mayAct) return;
    return to(RATING_FEEDBACK, { rating: this.rating, replyTo: entry.empId, replyToName: entry.empName ?? '', callBack: () => this.load() });
  }

  followUp() {
    if (!this.rating) return;
    return to(RATING_SOLUTION, { rating: this.rating, callBack: () => this.load() });
  }

  comment() {
    if (!this.rating) return;
    const { createdBy, createdByName } = this.rating;
    return to(RATING_FEEDBACK, { rating: this.rating, replyTo: createdBy, replyToName: createdByName ?? '', callBack: () => this.load() });
  }

  closeCase() {
    return this.exclusive('close', async () => {
      if (!this.rating) return;
      const sure = await dialogs().confirm({ title: '提示', message: '确定要结案吗？', cancelText: '取消', confirmText: '确定' });
      if (!sure) return;
      const input = { id: this.ratingId };
      const res = await this.closeKey.send(input, () => MessageService.closeDateConfirm(input));
      if (!res.success) return;
      if (this.rating) this.rating.closeDate = res.data?.closeDate;
      await showAlert('提示', '结案成功');
    });
  }

  callManager(manager: RatingServer) {
    callPhoneDetail(manager.phoneNumber);
  }

  private load() {
    return this.latest('rating', () => MessageService.getRatingById(this.ratingId), (res) => {
      if (res?.success) this.rating = (res.data ?? null) as CustomerRating | null;
    }, { reload: true });
  }
}
