import { Controller } from '../core';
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
  sending = false;

  get text(): string {
    return ratingText(this.rating);
  }

  get canConfirm(): boolean {
    return this.rating > 0 && !this.sending;
  }

  choose(stars: number) {
    this.rating = stars;
  }

  /** A tap outside the dialog: closed, nothing sent. */
  dismiss() {
    this.options.close?.();
  }

  async confirm() {
    if (!this.canConfirm) return;
    this.sending = true;
    try {
      const res = await knowledgeResourceService.score({ id: String(this.options.id ?? ''), score: this.rating });
      if (res.success) await this.options.scored?.();
    } finally {
      this.sending = false;
    }
  }
}
