import { ActionKey, Controller } from '../core';
import { knowledgeResourceService } from './services/knowledgeResourceService';
import { ratingText } from './courseRules';
import type { OptionsOf } from '@/core';
import type { SCORE_DIALOG } from './pages';

/**
 * The rating dialog of a course screen: one to five stars, sent with "确认", which stays off
 * until a star is chosen. Options: `id` (the course), `scored` (called once the rating is
 * taken), `close` (a tap outside: closed, nothing sent).
 */
export class ScoreDialogCtrl extends Controller<OptionsOf<typeof SCORE_DIALOG>> {
  rating = 0;
  private readonly scoreKey = new ActionKey();

  get text(): string {
    return ratingText(this.rating);
  }

  get canConfirm(): boolean {
    return this.rating > 0 && !this.isBusy('score');
  }

  choose(stars: number) {
    this.rating = stars;
  }

  /** A tap outside the dialog: closed, nothing sent. */
  dismiss() {
    this.options.close?.();
  }

  /** "确认": sends the rating; once the server has taken it, the course screen hears of it. */
  confirm() {
    if (this.rating < 1) return;
    return this.exclusive('score', async () => {
      const sent = { id: String(this.options.id ?? ''), score: this.rating };
      const res = await this.scoreKey.send(sent, () => knowledgeResourceService.score(sent));
      if (res.success) await this.options.scored?.();
    });
  }
}
