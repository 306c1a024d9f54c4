import {
  ActionKey,
  ArticleService,
  CommonService,
  Controller,
  dialogs,
  isRecord,
  onServerRoot,
  settings,
  to,
  to_trusted,
  viewPhoto,
  type Article,
  type ArticleComment,
  type OptionsOf,
} from '../core';
import { FRAME_SANDBOX } from '../platform/screen/directives';
import { messaging, shareReason } from '../platform/messaging';
import { cutTitle, frameAddress, shareAddress } from './articleRules';
import { ARTICLE_COMMENT, type ARTICLE_DETAIL } from './pages';

/** A like that has no answer after this long no longer holds the button. */
export const LIKE_WAIT_MS = 10_000;

/**
 * An article: an outside one in a frame, any other as rich text with its counts and comments;
 * it is liked, collected, commented and shared. A like shows at once and goes back if the
 * server refuses it; an article the server answers without is shown as deleted.
 */
export class ArticleDetailCtrl extends Controller<OptionsOf<typeof ARTICLE_DETAIL>> {
  readonly articleId = String(this.options.articleId ?? '');
  article: Article | null = null;
  comments: ArticleComment[] = [];
  /** The server answered without the article. */
  deleted = false;
  /** A like on its way holds the button. */
  liking = false;
  readonly frameSandbox = FRAME_SANDBOX;
  private likeRound = 0;
  private readonly likeKey = new ActionKey();
  private readonly collectKey = new ActionKey();

  get title(): string {
    return this.article ? cutTitle(this.article.title) : '';
  }

  /** The address of an outside article, when the app may embed it. */
  get frameSrc(): string {
    return this.article?.externalFlag ? frameAddress(this.article.externalURL, onServerRoot('/').replace(/\/$/, '')) : '';
  }

  get body(): string {
    return to_trusted(this.article?.content, this.article?.imgURL);
  }

  get canShare(): boolean {
    return !!this.article?.allowShare && messaging().isSupported && !!settings.articlePreviewPage;
  }

  /** The top of the body scrolls into view from this element. */
  get topId(): string {
    return 'ak-top-' + this.pageId;
  }

  onInit() {
    void this.track(() => this.load());
  }

  scrollTop() {
    CommonService.scrollTo(this.topId);
  }

  /** A tap in the body: a picture opens on the picture page. */
  tapBody(target: EventTarget | null) {
    const picture = target as { tagName?: string; src?: string } | null;
    if (picture?.tagName === 'IMG' && picture.src) return viewPhoto(picture.src);
  }

  addComment() {
    if (this.article) return to(ARTICLE_COMMENT, { article: this.article });
  }

  /** "点赞": shown at once, back on a refusal; one request at a time, for ten seconds at most. */
  async like() {
    const article = this.article;
    if (!article || this.liking) return;
    const liked = !!article.favourFlag;
    const count = Number(article.favourQty) || 0;
    article.favourFlag = !liked;
    article.favourQty = count + (liked ? -1 : 1);
    this.liking = true;
    const round = ++this.likeRound;
    const stopWait = this.later(() => round === this.likeRound && (this.liking = false), LIKE_WAIT_MS);
    const sent = { articleId: this.articleId, type: liked ? ('unlike' as const) : ('like' as const) };
    let taken = false;
    try {
      const res = await this.likeKey.send(sent, () => ArticleService.favourArticle(sent.articleId, sent.type));
      taken = !!res.success;
    } finally {
      stopWait();
      // a later like (after the wait) owns the state now
      if (round === this.likeRound) {
        this.liking = false;
        if (!taken) {
          article.favourFlag = liked;
          article.favourQty = count;
        }
      }
    }
  }

  /** "收藏": the server says the new state. */
  collect() {
    return this.exclusive('collect', async () => {
      const article = this.article;
      if (!article) return;
      const res = await this.collectKey.send(this.articleId, () => ArticleService.collectArticle(this.articleId));
      if (res.success && isRecord(res.data)) article.collection = !!res.data.collection;
    });
  }

  async share() {
    const article = this.article;
    if (!article) return;
    try {
      await messaging().shareWebPage({ title: String(article.title ?? ''), description: '', url: shareAddress(settings.articlePreviewPage, String(article.id)) });
    } catch (reason) {
      await dialogs().alert('提示', 'Failed: ' + shareReason(reason));
    }
  }

  private async load() {
    const [res, comments] = await Promise.all([ArticleService.getArticleById(this.articleId), ArticleService.getArticleCommentById(this.articleId)]);
    if (res.success) {
      // only a successful answer without the article says it is gone
      this.deleted = !isRecord(res.data);
      this.article = isRecord(res.data) ? (res.data as Article) : null;
    }
    if (comments.success) this.comments = Array.isArray(comments.data) ? comments.data.filter(isRecord) as ArticleComment[] : [];
    return res;
  }
}
