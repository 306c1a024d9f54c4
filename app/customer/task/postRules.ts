// The rules of follow-up posts, apart from any screen: the feed's tabs and request, the chips of
// a post, its edit window, the photo entries of a pick, the checks of "发布" and the comment
// appended once the server keeps it.
import type { FollowUpRecord, PhotoRef } from '@/core';

/** The kinds of post the screens show. */
export const FOLLOW_UP = '跟进记录';
export const DAILY_REPORT = '工作日报';
export const PRODUCT_FOLLOW_UP = '专项跟进';

/** The longest description and comment. */
export const MAX_TEXT = 500;
/** The most photos a post holds. */
export const MAX_PHOTOS = 9;
/** From this score a photo stops the save. */
const FORBIDDEN_SCORE = 0.9;

/** A view of the feed: its tab text and the `menuType` it sends. */
export interface FeedView {
  title: string;
  menuType: '全部跟进' | '我的跟进' | '我的收藏';
}

const ALL: FeedView = { title: '全部客户', menuType: '全部跟进' };
const MINE: FeedView = { title: '我的跟进', menuType: '我的跟进' };
const FAVOURITES: FeedView = { title: '我的收藏', menuType: '我的收藏' };

/** The tab row: none for one customer; "全部客户" and, by scale, "我的跟进" or "我的收藏". */
export function feedViews(scale: unknown, customerId: unknown): FeedView[] {
  if (customerId) return [];
  if (scale === 'personal') return [ALL, MINE];
  if (scale === 'shop') return [ALL, FAVOURITES];
  return [ALL];
}

/** The body of a feed page: the whole shop's posts send no employee, the own views the user's id. */
export function feedQuery(
  view: FeedView,
  { customerId, shopId, employeeId, page, pageSize }: { customerId: string; shopId: string; employeeId: string; page: number; pageSize: number },
) {
  return {
    customerId,
    page,
    pageSize,
    taskType: FOLLOW_UP,
    menuType: view.menuType,
    shopId,
    employeeId: view.menuType === '全部跟进' ? '' : employeeId,
  };
}

/** A post's time in milliseconds: "yyyy-MM-dd HH:mm:ss" is local time; a number stays. */
export function timeOf(value: unknown): number | null {
  if (typeof value === 'number') return value;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(String(value ?? ''));
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0)) as number[];
  return new Date(y!, mo! - 1, d!, h, mi, s).getTime();
}

/** The posts of an answer with their `createdTime` in milliseconds. */
export function withTimes<T extends FollowUpRecord>(posts: readonly T[]): T[] {
  return posts.map((p) => ({ ...p, createdTime: timeOf(p.createdTime) ?? p.createdTime }));
}

const parts = (text: unknown) =>
  String(text ?? '')
    .split(',')
    .map((t) => t.trim())
    .filter(Boolean);

/** The chips of a post: the active follow-up tags, in their own order, that the post carries. */
export function tagChips(taskTag: unknown, activeTags: readonly string[]): string[] {
  const carried = new Set(parts(taskTag));
  return activeTags.filter((t) => carried.has(t));
}

/** Whether the user may edit the post: their own, created after `sevenDay`. */
export function canEdit(post: FollowUpRecord, employeeId: string, sevenDay: number): boolean {
  const created = timeOf(post.createdTime);
  return !!employeeId && post.createdBy === employeeId && created !== null && created > sevenDay;
}

/** A photo entry of a post. */
export interface PostPhoto {
  photoId: string;
  seq: number;
  customerId: string;
  object: 'flow';
  score?: number;
  parts: string;
}

/** A picked photo as an entry: its `seq` counts the photos already there plus its place in the pick. */
export function photoEntry(ref: PhotoRef, alreadyThere: number, customerId: string): PostPhoto {
  return { photoId: String(ref.photoId), seq: alreadyThere + Number(ref.seq), customerId, object: 'flow', score: ref.score, parts: '' };
}

/** The chosen tags of a record or photo, split at ",". */
export const chosenOf = parts;

/** A tap on a tag: chosen, or no longer. */
export function toggled(chosen: readonly string[], tag: string): string[] {
  return chosen.includes(tag) ? chosen.filter((t) => t !== tag) : [...chosen, tag];
}

/** What "发布" stops at: the alert's title and text. */
export interface PublishStop {
  title: '提示' | '警告';
  message: string;
}

/**
 * The checks of "发布", in order: the text, the follow-up tags (then joined into `taskTag`), a
 * photo for an album post, a forbidden photo, then each photo's tags (joined into its `parts`). The record
 * to send, a copy, or where it stops.
 */
export function publishCheck(
  record: FollowUpRecord,
  { tags, photoTags, source }: { tags: readonly string[]; photoTags: Readonly<Record<string, readonly string[]>>; source?: unknown },
): { stop: PublishStop } | { record: FollowUpRecord } {
  const out: FollowUpRecord = { ...record };
  if (!String(out.description ?? '').trim()) return { stop: { title: '提示', message: '跟进详情不能为空!' } };
  if (out.taskType === FOLLOW_UP) {
    if (!tags.length) return { stop: { title: '提示', message: '请选择跟进标签!' } };
    out.taskTag = tags.join(',');
  }
  const photos: PostPhoto[] = (out.photos ?? []).map((p: PostPhoto) => ({ ...p }));
  if (source === '相册' && !photos.length) return { stop: { title: '提示', message: '请上传照片!' } };
  // a forbidden photo goes whatever its tags, so it is named before any photo is asked a tag
  const forbidden = photos.findIndex((p) => Number(p.score) >= FORBIDDEN_SCORE);
  if (forbidden >= 0) return { stop: { title: '警告', message: '第' + (forbidden + 1) + '张照片太过敏感,请删除' } };
  for (const [i, photo] of photos.entries()) {
    const chosen = photoTags[photo.photoId] ?? [];
    photo.parts = chosen.join(',');
    if (!chosen.length) return { stop: { title: '警告', message: '请选择第' + (i + 1) + '张的标签' } };
  }
  out.photos = photos;
  return { record: out };
}

/** The signed-in author of a comment. */
export interface CommentAuthor {
  id: string;
  name: string;
  nickname?: string;
  photoId?: string;
}

/** The comment shown at once after the server kept it: the user, the addressee, the answer's text and time. */
export function appendedComment(
  me: CommentAuthor,
  to: { replyTo: string; name: string },
  answer: { comments?: unknown; createdTime?: unknown } | null | undefined,
) {
  return {
    empId: me.id,
    empName: me.name,
    empNickname: me.nickname || me.name,
    createdPhotoId: me.photoId ?? '',
    replyTo: to.replyTo,
    replyToName: to.name,
    replyToNickname: to.name,
    comments: String(answer?.comments ?? ''),
    createdTime: timeOf(answer?.createdTime) ?? answer?.createdTime ?? null,
  };
}
