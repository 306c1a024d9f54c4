import { ArticleService, Controller, Paging, to, type Article, type CatalogEntry, type OptionsOf } from '../core';
import { ARTICLE_DETAIL, type ARTICLE_LIST } from './pages';

/** The articles of one catalogue entry, 20 a page. */
export class ArticleListCtrl extends Controller<OptionsOf<typeof ARTICLE_LIST>> {
  readonly group = this.options.catlog;
  readonly entry: CatalogEntry | null = this.group?.childs?.[Number(this.options.index)] ?? null;
  articles = new Paging<Article>((page, pageSize) => ArticleService.getArticleList(String(this.entry?.id ?? ''), page, pageSize), { pageSize: 20 });

  get title(): string {
    return this.entry?.name ?? '';
  }

  /** The group and the entry, as the first line shows them. */
  get path(): string {
    return (this.group?.name ?? '') + ' / ' + this.title;
  }

  /** A row shows a cover unless its `msgImg` is empty. */
  hasCover(article: Article): boolean {
    return article.msgImg !== '' && article.msgImg !== null;
  }

  openArticle(article: Article) {
    return to(ARTICLE_DETAIL, { articleId: String(article.id) });
  }
}
