import { ActionKey, ArticleService, Controller, dialogs, empInfo, isRecord, type ArticleComment, type OptionsOf } from '../core';
import { commentRefusal, cutTitle } from './articleRules';
import type { ARTICLE_COMMENT } from './pages';

/**
 * The comments of an article and a box to add one. The text stays in the box until the server
 * has taken it; the article record is the article screen's, so its count follows.
 */
export class ArticleCommentCtrl extends Controller<OptionsOf<typeof ARTICLE_COMMENT>> {
  readonly article = this.options.article;
  comments: ArticleComment[] = [];
  text = '';
  private readonly commentKey = new ActionKey();

  get title(): string {
    return cutTitle(this.article?.title, 10, '');
  }

  onInit() {
    const id = String(this.article?.id ?? '');
    return this.latest('comments', () => ArticleService.getArticleCommentById(id), (res) => {
      if (res?.success) this.comments = Array.isArray(res.data) ? (res.data.filter(isRecord) as ArticleComment[]) : [];
    });
  }

  /** "提交": checked here first; the server's refusal is the interceptor's one alert. */
  submit() {
    return this.exclusive('submit', async () => {
      const text = this.text;
      const refusal = commentRefusal(text);
      if (refusal) return dialogs().alert('提示', refusal);
      const article = this.article;
      const sent = { articleId: String(article.id), content: text, empId: String(empInfo.id ?? '') };
      const res = await this.commentKey.send(sent, () => ArticleService.criticizeArticle(sent.articleId, sent.content, sent.empId));
      if (!res.success) return;
      article.criticismQty = (Number(article.criticismQty) || 0) + 1;
      this.comments.push({ criticismId: '', content: text, createdTime: Date.now(), name: String(empInfo.name ?? ''), photoId: empInfo.photoId ?? null });
      // what was typed meanwhile stays
      if (this.text === text) this.text = '';
    });
  }
}
