import { ArticleService, Controller, type Article, type OptionsOf } from '@/core';
import type { STRATEGY_CARDS } from './pages';

/** How many cards a catalog shows. */
const CARDS = 100;

/**
 * The strategy cards ("卡牌策略") of a catalog: the article titles as a row of cards, the first
 * chosen at start; the chosen one's body as rich text. Options: `customerId`, `catalogId`.
 */
export class CustomerCardCtrl extends Controller<OptionsOf<typeof STRATEGY_CARDS>> {
  articles: Article[] = [];
  chosen = 0;

  get article(): Article | null {
    return this.articles[this.chosen] ?? null;
  }

  onInit() {
    const catalogId = String(this.options.catalogId ?? '');
    return this.latest('articles', () => ArticleService.getArticleList(catalogId, 1, CARDS), (res) => {
      if (!res?.success) return;
      this.articles = Array.isArray(res.data) ? res.data : [];
      this.chosen = 0;
    });
  }

  choose(index: number) {
    this.chosen = index;
  }
}
