// The rules of the knowledge base's screens: times, scores, which list has a further page, how a
// course's file is shown, and how comments and replies are prepared and filed.
import { fixedDecimals, isRecord, type PageObject } from '../core';
import { hasMoreOf } from '../core/paging';
import type { KnowledgeComment, KnowledgeResource } from './services/types';

// ---- times and figures ----

/**
 * How long ago a time was: whole days ("3天前"), else whole hours, minutes or seconds, each
 * rounded down. A time not in the past, or a text that names no time ("刚刚"), stays as it is.
 */
export function relativeTime<T>(value: T, now: number): T | string {
  if (typeof value !== 'string') return value;
  const at = new Date(value.replace(/-/g, '/')).getTime();
  if (!Number.isFinite(at)) return value;
  const seconds = Math.floor((now - at) / 1000);
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  if (days > 0) return days + '天前';
  if (hours > 0) return hours + '小时前';
  if (minutes > 0) return minutes + '分钟前';
  if (seconds > 0) return seconds + '秒前';
  return value;
}

/** Whether a further page follows this one: more than one page, and more than the one answered. */
export function hasMore(page: Partial<PageObject<unknown>> | null | undefined): boolean {
  return hasMoreOf(page, [], 'page', 0);
}

/** A course's score with one decimal ("4" → "4.0", "4.5" → "4.5"); "0.0" without one. */
export function scoreText(score: unknown): string {
  const text = fixedDecimals(score, 1);
  return /^-?\d+\.\d$/.test(text) ? text : '0.0';
}

/** What each rating of the rating dialog says, by its number of stars. */
export const RATING_TEXTS: Readonly<Record<number, string>> = Object.freeze({
  1: '太差了吧',
  2: '真不咋滴',
  3: '一般一般',
  4: '还不错哟',
  5: '干货满满',
});

/** The text of a rating; "" before a star is chosen. */
export function ratingText(stars: number): string {
  return RATING_TEXTS[stars] ?? '';
}

// ---- kinds of course and their files ----

/** What each kind of course is called beside its file on the course screen. */
export const FILE_LABELS: Readonly<Record<number, string>> = Object.freeze({ 1: '文本:', 3: '课件:', 4: '链接:' });

/** The icon of each kind of entry (folder, text, video, courseware, link). */
export const FILE_ICONS: Readonly<Record<number, string>> = Object.freeze({
  0: 'cluster-o',
  1: 'notes-o',
  2: 'video-o',
  3: 'description-o',
  4: 'link-o',
});

export const FOLDER = 0;
export const TEXT = 1;
export const VIDEO = 2;
export const COURSEWARE = 3;
export const LINK = 4;

/** The kind of an entry, a number whatever the answer carried. */
export function fileTypeOf(entry: { fileType?: unknown } | null | undefined): number {
  const type = Number(entry?.fileType);
  return Number.isInteger(type) ? type : -1;
}

const OWN_SERVER_PATH = /^\/(?!\/)/;

/**
 * An address the app may embed (a frame, the inline player): https, a path on the app's own
 * server, or an address on its server root. "" for anything else.
 */
export function embeddableAddress(address: unknown, serverRoot: string): string {
  if (typeof address !== 'string') return '';
  const text = address.trim();
  if (!text || /[\s\\]/.test(text)) return '';
  if (OWN_SERVER_PATH.test(text) || /^https:\/\/[^/?#]/i.test(text)) return text;
  const root = serverRoot.replace(/\/+$/, '');
  return root && text.toLowerCase().startsWith(root.toLowerCase() + '/') ? text : '';
}

/** Where a course's file is looked at: the office viewer's embed address (a setting), the preview service, the server root. */
export interface FileViewers {
  /** The outside office-document viewer, which takes the file as `src`; "" for none. */
  officeViewer: string;
  /** The chain's preview service (`FILE_INTERFACE_PATH`). */
  previewService: string;
  /** The app's server root, for the file addresses given as a path. */
  serverRoot: string;
}

/** How the file screen shows a course. */
export type FileView =
  | { kind: 'pdf'; src: string }
  | { kind: 'office'; src: string }
  | { kind: 'link'; src: string }
  /** An address that may not be embedded: shown as text. */
  | { kind: 'address'; text: string }
  | { kind: 'text'; html: string }
  | { kind: 'none' };

const OFFICE_ENDINGS = ['.doc', '.docx', '.ppt', '.pptx', '.xls', '.xlsx', '.txt'];

type CourseFile = Pick<KnowledgeResource, 'fileType' | 'fileName' | 'fileUrl' | 'content' | 'link'>;

/**
 * How the file screen shows a course: a text as rich text; a link in a frame; of courseware a
 * PDF in a frame, an office document through the office viewer when one is set, else the
 * preview service; nothing for any other file. Endings compare without case; a frame takes only
 * an address the app may embed, anything else is shown as text.
 */
export function fileView(course: CourseFile, viewers: FileViewers): FileView {
  const type = fileTypeOf(course);
  if (type === TEXT) return { kind: 'text', html: String(course.content ?? '') };
  const framed = (address: string, kind: 'pdf' | 'office' | 'link', shown: unknown): FileView => {
    const src = embeddableAddress(address, viewers.serverRoot);
    return src ? ({ kind, src } as FileView) : { kind: 'address', text: String(shown ?? '') };
  };
  if (type === LINK) return framed(String(course.link ?? ''), 'link', course.link);
  if (type !== COURSEWARE) return { kind: 'none' };
  const name = String(course.fileName ?? '').toLowerCase();
  const file = String(course.fileUrl ?? '');
  if (name.endsWith('.pdf')) return framed(file, 'pdf', file);
  if (!OFFICE_ENDINGS.some((ending) => name.endsWith(ending))) return { kind: 'none' };
  // the viewer and the preview service fetch the file themselves: they get its whole address
  const whole = encodeURIComponent(OWN_SERVER_PATH.test(file) ? viewers.serverRoot.replace(/\/+$/, '') + file : file);
  const viewer = viewers.officeViewer ? viewers.officeViewer + 'src=' + whole : viewers.previewService + '/view/url?url=' + whole;
  return framed(viewer, 'office', file);
}

// ---- comments and replies ----

/** A reply as the course screen shows it: its time made relative. */
export interface CourseReply extends KnowledgeComment {
  time: string;
}

/** A comment as the course screen shows it, with its own reply list. */
export interface CourseComment extends KnowledgeComment {
  time: string;
  replies: CourseReply[];
  /** Whether its reply list is open. */
  open: boolean;
  /** Whether a further page of its replies can be loaded. */
  moreReplies: boolean;
  /** The page of its replies that loads next, from 1. */
  replyPage: number;
}

/** The one a reply panel answers: a comment, or a reply under it. */
export interface Answered {
  comment: CourseComment;
  reply?: CourseReply;
}

/** A comment as it arrives: its time relative, its reply list empty and closed. */
export function prepareComment(comment: KnowledgeComment, now: number): CourseComment {
  return { ...comment, time: String(relativeTime(comment.createTime ?? '', now)), replies: [], open: false, moreReplies: false, replyPage: 1 };
}

/** The comments of an arriving page that are not shown yet, prepared. */
export function arrivingComments(shown: readonly KnowledgeComment[], arriving: readonly KnowledgeComment[], now: number): CourseComment[] {
  const ids = new Set(shown.map((c) => c.id).filter((id) => id !== undefined && id !== null));
  return arriving.filter((c) => !ids.has(c.id)).map((c) => prepareComment(c, now));
}

/** A comment with a page of its replies added: those already in its list are left out. */
export function withReplyPage(comment: CourseComment, page: PageObject<KnowledgeComment> | null | undefined, now: number): CourseComment {
  const ids = new Set(comment.replies.map((r) => r.id));
  const arriving = (Array.isArray(page?.content) ? page.content : [])
    .filter((r) => isRecord(r) && !ids.has(r.id))
    .map((r) => ({ ...r, time: String(relativeTime(r.createTime ?? '', now)) }));
  return { ...comment, replies: [...comment.replies, ...arriving], replyPage: comment.replyPage + 1, moreReplies: hasMore(page) };
}

/** "——展开N条回复——" under a closed comment with replies; "" otherwise. */
export function openRepliesText(comment: CourseComment): string {
  const n = Number(comment.replyCommentCount) || 0;
  return !comment.open && n > 0 ? '——展开' + n + '条回复——' : '';
}

/** What stands before a reply's text: "回复 " + whom it answers + ":", or nothing when it answers the comment. */
export function replyLead(reply: KnowledgeComment): string {
  return reply.respondentName ? '回复 ' + reply.respondentName + ':' : '';
}

/** The hint of the reply panel: "回复@" + the writer answered. */
export function replyHint(answered: Answered): string {
  return '回复@' + String((answered.reply ?? answered.comment).empName ?? '');
}

/** The id a reply to the one answered is sent with. */
export function answeredId(answered: Answered): string {
  return (answered.reply ?? answered.comment).id;
}

/** The writer of what is posted from this phone. */
export interface Writer {
  photoId?: string | null;
  name?: string | null;
}

/** A comment just posted: the writer's photo and name, the text, "刚刚"; at the top of the list. */
export function postedComment(id: unknown, text: string, writer: Writer): CourseComment {
  return {
    id: typeof id === 'string' || typeof id === 'number' ? String(id) : '',
    empPhoto: writer.photoId ?? '',
    empName: writer.name ?? '',
    content: text,
    createTime: '刚刚',
    time: '刚刚',
    replyCommentCount: 0,
    replies: [],
    open: false,
    moreReplies: false,
    replyPage: 1,
  };
}

/**
 * Files a reply just posted: under the comment answered, or, answering a reply, under the
 * comment that reply belongs to, naming whom it answers. A closed list opens, offering the
 * earlier replies when the comment has some. Answers the index of the comment and the comment
 * as it now is; null when the comment is no longer shown.
 */
export function fileReply(
  comments: readonly CourseComment[],
  answered: Answered,
  id: unknown,
  text: string,
  writer: Writer,
): { index: number; comment: CourseComment } | null {
  const parentId = answered.reply ? (answered.reply.parentCommentId ?? answered.comment.id) : answered.comment.id;
  const index = comments.findIndex((c) => c.id === parentId);
  if (index < 0) return null;
  const comment = comments[index];
  const reply: CourseReply = {
    id: typeof id === 'string' || typeof id === 'number' ? String(id) : '',
    empPhoto: writer.photoId ?? '',
    empName: writer.name ?? '',
    content: text,
    createTime: '刚刚',
    time: '刚刚',
    parentCommentId: comment.id,
    respondentName: answered.reply ? (answered.reply.empName ?? '') : '',
  };
  const opening = !comment.open;
  return {
    index,
    comment: {
      ...comment,
      replies: [...comment.replies, reply],
      open: true,
      moreReplies: opening ? (Number(comment.replyCommentCount) || 0) > 0 : comment.moreReplies,
    },
  };
}
