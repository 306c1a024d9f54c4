import { ArticleService, Controller, close, restConfig, store, to, type ArticleSearchRow, type OptionsOf } from '../core';
import { appShell } from '../platform/shell';
import { DOCUMENT_BROWSER, SUMMARY_COLOURS, documentAddress, previewAddress } from './articleRules';
import { ARTICLE_DETAIL, type ARTICLE_SEARCH } from './pages';

/**
 * The article search ("搜索"): every change of the field searches, and only the answer to the
 * newest text is shown; an empty field shows the rows opened last. A document opens in the
 * preview service, any other row the article.
 */
export class ArticleSearchCtrl extends Controller<OptionsOf<typeof ARTICLE_SEARCH>> {
  readonly catalogId = String(this.options.catlogId ?? '');
  keywords = '';
  rows: ArticleSearchRow[] = store.articleHistory<ArticleSearchRow>(this.catalogId);
  searching = false;

  /** "搜索历史" for the empty field, "搜索结果" for a search. */
  get heading(): string {
    return this.keywords ? '搜索结果' : '搜索历史';
  }

  summaryColour(row: ArticleSearchRow): string {
    return SUMMARY_COLOURS[String(row.summary ?? '')] ?? '';
  }

  back() {
    close();
  }

  onKeywords(text: string) {
    this.keywords = text;
    this.rows = [];
    if (!text) {
      this.searching = false;
      return this.latest('rows', () => null, () => (this.rows = store.articleHistory<ArticleSearchRow>(this.catalogId)));
    }
    this.searching = true;
    return this.latest('rows', () => ArticleService.searchArticle(this.catalogId, text), (res) => {
      this.searching = false;
      if (res?.success) this.rows = Array.isArray(res.data) ? res.data : [];
    });
  }

  open(row: ArticleSearchRow) {
    const history = store.saveArticleHistory(this.catalogId, row);
    if (!this.keywords) this.rows = history;
    if (row.type === '文档') {
      const document = documentAddress(row.externalURL, restConfig.baseUrl);
      return appShell().openInAppBrowser(previewAddress(restConfig.FILE_INTERFACE_PATH, document), DOCUMENT_BROWSER);
    }
    return to(ARTICLE_DETAIL, { articleId: String(row.id) });
  }
}
