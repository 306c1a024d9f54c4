import { markRaw } from 'vue';
import {
  ActionKey,
  Controller,
  Paging,
  createDialog,
  empInfo,
  empPhoto,
  isRecord,
  onServerRoot,
  to,
  type ApiResponse,
  type DialogHandle,
  type PageObject,
} from '../core';
import { underPrefix } from '../components/photo';
import { logError } from '../platform/screen/errors';
import { knowledgeResourceService as service } from './services/knowledgeResourceService';
import type { KnowledgeResource } from './services/types';
import {
  FILE_ICONS,
  FILE_LABELS,
  VIDEO,
  answeredId,
  arrivingComments,
  embeddableAddress,
  fileReply,
  fileTypeOf,
  openRepliesText,
  postedComment,
  relativeTime,
  replyHint,
  replyLead,
  scoreText,
  withReplyPage,
  type Answered,
  type CourseComment,
  type CourseReply,
} from './courseRules';
import type { OptionsOf } from '@/core';
import { KNOWLEDGE_FILE, KNOWLEDGE_WATCH, SCORE_DIALOG, type KNOWLEDGE_DETAIL } from './pages';

/** Comments and replies come ten to a page. */
const PAGE_SIZE = 10;

/** The app's server root, without its closing "/". */
const serverRoot = () => onServerRoot('/').replace(/\/$/, '');

/**
 * A course ("课程详情"): a video plays here, a text, courseware or link opens on the file
 * screen; the employee rates it once, likes and collects it, comments and replies, and opens
 * its learning records. A comment or reply keeps its text in the panel until the server has
 * taken it.
 */
export class KnowledgeDetailCtrl extends Controller<OptionsOf<typeof KNOWLEDGE_DETAIL>> {
  id = String(this.options.id ?? '');
  course: KnowledgeResource | null = null;
  comments = new Paging<CourseComment>((pageIndex, pageSize) => this.commentPage(pageIndex, pageSize), {
    form: 'page',
    pageSize: PAGE_SIZE,
  });
  /** The panel open: the comment panel, the reply panel, or none (""). */
  panel: '' | 'comment' | 'reply' = '';
  /** The text of the panels (both share it). */
  text = '';
  /** What the reply panel answers. */
  answering: Answered | null = null;
  private readonly commentKey = new ActionKey();
  private readonly replyKey = new ActionKey();
  private readonly likeKey = new ActionKey();
  private readonly collectKey = new ActionKey();
  private scoreDialog: DialogHandle | null = null;
  private destroyed = false;
  // the comments whose replies are on their way
  private readonly replyLoads = new Set<string>();

  get fileType(): number {
    return fileTypeOf(this.course);
  }

  get isVideo(): boolean {
    return this.fileType === VIDEO;
  }

  /** The video's address, when the app may play it. */
  get videoSrc(): string {
    return embeddableAddress(this.course?.fileUrl, serverRoot());
  }

  /** "文本:", "课件:" or "链接:" beside the file name; "" for a video. */
  get fileLabel(): string {
    return FILE_LABELS[this.fileType] ?? '';
  }

  get fileIcon(): string {
    return FILE_ICONS[this.fileType] ?? 'description-o';
  }

  get scoreShown(): string {
    return scoreText(this.course?.score);
  }

  /** "去评分>" stands only while the server says the employee has not rated the course. */
  get canRate(): boolean {
    return this.course?.scored === false;
  }

  get myPhoto(): string {
    return this.photoOf(empInfo.photoId);
  }

  get panelHint(): string {
    return this.panel === 'reply' && this.answering ? replyHint(this.answering) : '请输入评论...';
  }

  get canSend(): boolean {
    return !!this.text.trim() && !this.isBusy('send');
  }

  onInit() {
    void this.track(() => this.loadCourse());
    void this.comments.load();
    void this.prepareScoreDialog();
  }

  onDestroy() {
    this.destroyed = true;
    this.scoreDialog?.remove();
    this.scoreDialog = null;
  }

  openScore() {
    this.scoreDialog?.show();
  }

  openWatch() {
    return to(KNOWLEDGE_WATCH, { id: this.id });
  }

  openFile() {
    const c = this.course;
    if (!c) return;
    return to(KNOWLEDGE_FILE, {
      id: c.id,
      fileUrl: c.fileUrl,
      fileName: c.fileName,
      fileType: c.fileType,
      progress: c.progress,
      content: c.content,
      link: c.link,
    });
  }

  photoOf(reference: unknown): string {
    return underPrefix(empPhoto(reference));
  }

  openRepliesText(comment: CourseComment): string {
    return openRepliesText(comment);
  }

  replyLead(reply: CourseReply): string {
    return replyLead(reply);
  }

  /** "评论" and the input line: open the comment panel, or close the one open. */
  toggleComment() {
    if (this.panel) return this.closePanel();
    this.panel = 'comment';
  }

  /** A tap on a comment or a reply answers it; with a panel open it only closes the panel. */
  answer(comment: CourseComment, reply?: CourseReply) {
    if (this.panel) return this.closePanel();
    this.answering = { comment, reply };
    this.panel = 'reply';
  }

  /** "取消" and a tap outside the panel: closed, its text gone. */
  closePanel() {
    this.panel = '';
    this.text = '';
    this.answering = null;
  }

  /** "发送": the panel closes, and its text goes, once the server has taken the comment or reply. */
  send() {
    if (!this.text.trim()) return;
    return this.exclusive('send', () => this.sendText());
  }

  openReplies(comment: CourseComment) {
    const index = this.indexOf(comment.id);
    if (index < 0) return;
    this.comments.list.splice(index, 1, { ...this.comments.list[index], open: true, replyPage: 1 });
    return this.loadReplies(comment.id);
  }

  moreReplies(comment: CourseComment) {
    return this.loadReplies(comment.id);
  }

  /** "点赞": the like flips once the server has taken it. */
  like() {
    return this.exclusive('like', async () => {
      const course = this.course;
      if (!course) return;
      const sent = { id: this.id, isThumbsUp: !course.isThumbsUp };
      const res = await this.likeKey.send(sent, () => service.thumbsUp(sent));
      if (res.success) course.isThumbsUp = sent.isThumbsUp;
    });
  }

  /** "收藏": the collection flips once the server has taken it. */
  collect() {
    return this.exclusive('collect', async () => {
      const course = this.course;
      if (!course) return;
      const sent = { id: this.id, isCollect: !course.isCollect };
      const res = await this.collectKey.send(sent, () => service.collect(sent));
      if (res.success) course.isCollect = sent.isCollect;
    });
  }

  private async loadCourse() {
    const res = await service.getKnowledgeDetail(this.id);
    // an answer that is no record shows nothing of the course
    if (res.success && isRecord(res.data)) this.course = { ...res.data, createdTime: String(relativeTime(res.data.createdTime ?? '', Date.now())) };
    return res;
  }

  // each page of comments is prepared as it arrives: the comments shown keep their reply lists
  private async commentPage(pageIndex: number, pageSize: number): Promise<ApiResponse<PageObject<CourseComment>>> {
    const res = await service.getKnowledgeComment(this.id, pageIndex, pageSize);
    if (!res.success) return res as unknown as ApiResponse<PageObject<CourseComment>>;
    const page = res.data;
    const arriving = Array.isArray(page?.content) ? page.content.filter(isRecord) : [];
    return { ...res, data: { ...page, content: arrivingComments(this.comments.list, arriving, Date.now()) } };
  }

  private async sendText() {
    const text = this.text.trim();
    const sent = { panel: this.panel, answering: this.answering, text: this.text };
    const taken = sent.panel === 'reply' && sent.answering ? await this.sendReply(sent.answering, text) : await this.sendComment(text);
    // a panel the user closed or changed meanwhile is left as it is
    if (taken && this.panel === sent.panel && this.answering === sent.answering && this.text === sent.text) this.closePanel();
  }

  private async sendComment(text: string): Promise<boolean> {
    const body = { content: text, id: this.id };
    const res = await this.commentKey.send(body, () => service.addComment(body));
    if (!res.success) return false;
    this.comments.list.unshift(postedComment(res.data, text, empInfo));
    if (this.course) this.course.commentCount = (Number(this.course.commentCount) || 0) + 1;
    return true;
  }

  private async sendReply(answered: Answered, text: string): Promise<boolean> {
    const body = { commentContent: text, replyCommentId: answeredId(answered) };
    const res = await this.replyKey.send(body, () => service.replyComment(body));
    if (!res.success) return false;
    const filed = fileReply(this.comments.list, answered, res.data, text, empInfo);
    if (filed) this.comments.list.splice(filed.index, 1, filed.comment);
    return true;
  }

  private async loadReplies(commentId: string) {
    if (this.replyLoads.has(commentId)) return;
    this.replyLoads.add(commentId);
    try {
      const page = this.comments.list[this.indexOf(commentId)]?.replyPage ?? 1;
      const res = await service.getReplyCommentList(commentId, page, PAGE_SIZE);
      const index = this.indexOf(commentId);
      if (!res.success || index < 0) return;
      this.comments.list.splice(index, 1, withReplyPage(this.comments.list[index], res.data, Date.now()));
    } finally {
      this.replyLoads.delete(commentId);
    }
  }

  private indexOf(commentId: string): number {
    return this.comments.list.findIndex((c) => c.id === commentId);
  }

  private async prepareScoreDialog(): Promise<void> {
    try {
      const dlg = await createDialog(SCORE_DIALOG, {
        id: this.id,
        scored: () => {
          if (this.course) this.course.scored = true;
          this.scoreDialog?.hide();
        },
        close: () => this.scoreDialog?.hide(),
      });
      if (this.destroyed) return dlg.remove();
      this.scoreDialog = markRaw(dlg);
    } catch (e) {
      // the course stays usable without its rating dialog
      logError('the rating dialog failed to load', e);
    }
  }
}
