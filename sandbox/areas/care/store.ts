// The posts' reads and writes: a post as the feed shows it to the caller, the checks before a
// save, the save itself, a like and a comment.
import { randomUUID } from 'node:crypto';
import type { SandboxData, FixtureData } from '../../state';
import { DAY_MS, instantOf, timeText } from '../../dates';
import { clock } from '../../clock';
import { materialize } from '../../relative';
import { customerOf } from '../customer/records';
import { scoreOf } from '../uploads/store';
import type { CommentFixture, PostFixture, PostPhoto } from './fixtures';

type Row = Record<string, any>;

/** The longest description and comment. */
export const MAX_TEXT = 500;
/** From this score a photo may not be saved. */
const FORBIDDEN_SCORE = 0.9;
/** How long the author may edit a post. */
const EDIT_DAYS = 7;
const FOLLOW_UP = '跟进记录';

const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== '';
const employee = (db: FixtureData, id: string) => db.employees.find((e) => e.id === id);
const nameOf = (db: FixtureData, id: string) => employee(db, id)?.name ?? '';
const nicknameOf = (db: FixtureData, id: string) => employee(db, id)?.nickname || nameOf(db, id);
const photoOf = (db: FixtureData, id: string) => String(employee(db, id)?.photoId ?? '');

export function postOf(db: FixtureData, id: unknown): PostFixture | undefined {
  return db.care.posts.find((p) => p.id === String(id ?? ''));
}

/** The shop a post belongs to: its customer's, or for a work report its own. */
export function shopOfPost(db: FixtureData, post: PostFixture): string {
  return customerOf(db, post.customerId)?.shopId ?? String(post.shopId ?? '');
}

/** The day a post counts for: its report day when it has one, else the day it was written. */
export function dayOfPost(post: Row): string {
  return String(post.dailyReportDate || post.createdTime || '').slice(0, 10);
}

// a comment on the post itself is addressed to the post's author
function commentView(db: FixtureData, post: PostFixture, c: CommentFixture): Row {
  const to = c.replyTo || post.empId;
  return {
    empId: c.empId,
    empName: nameOf(db, c.empId),
    empNickname: nicknameOf(db, c.empId),
    createdPhotoId: photoOf(db, c.empId),
    replyTo: c.replyTo,
    replyToName: nameOf(db, to),
    replyToNickname: nicknameOf(db, to),
    comments: c.comments,
    createdTime: materialize(c.createdTime, 'createdTime'),
  };
}

/** A post as the caller reads it: author, customer, level, the caller's like, likes and comments. */
export function postView(db: FixtureData, post: PostFixture, callerId: string): Row {
  const { likedBy: _likedBy, empId, ...rest } = materialize(post);
  const customer = customerOf(db, post.customerId);
  return {
    ...rest,
    customerName: customer?.name ?? '',
    level: customer?.level ?? null,
    shopId: shopOfPost(db, post),
    createdBy: empId,
    createdName: nameOf(db, empId),
    createdByName: nameOf(db, empId),
    creatorName: nameOf(db, empId),
    createdPhotoId: photoOf(db, empId),
    empName: nameOf(db, empId),
    ...likesOf(db, post, callerId),
    comments: post.comments.map((c) => commentView(db, post, c)),
  };
}

function likesOf(db: FixtureData, post: PostFixture, callerId: string) {
  return { likeFlag: post.likedBy.includes(callerId), likeNames: post.likedBy.map((id) => nameOf(db, id)).join(','), likeCount: post.likedBy.length };
}

// the score the server gave the stored picture, else what the phone says it was given
function scoreOfPhoto(data: SandboxData, photo: Row): number {
  const stored = data.memory.uploads.get(String(photo?.photoId ?? ''));
  const claimed = Number(photo?.score);
  return Math.max(stored ? scoreOf(stored.fileName) : 0, Number.isFinite(claimed) ? claimed : 0);
}

/** Why a post's content may not be saved, in the editor's order; null when it may. */
export function contentRefusal(data: SandboxData, b: Row): string | null {
  const answered = present(b.tag);
  // a questionnaire's record (its answers in `tags`) may go without a description, not without both
  if (!present(b.description) && !answered) return Array.isArray(b.tags) ? '跟进详情或跟进标签不能为空' : '跟进详情不能为空!';
  if ((b.taskType ?? FOLLOW_UP) === FOLLOW_UP && !present(b.taskTag)) return '请选择跟进标签!';
  if (String(b.description ?? '').length > MAX_TEXT) return '跟进详情不能超过' + MAX_TEXT + '个字符';
  const photos: Row[] = Array.isArray(b.photos) ? b.photos : [];
  const at = photos.findIndex((p) => scoreOfPhoto(data, p) >= FORBIDDEN_SCORE);
  if (at >= 0) return '第' + (at + 1) + '张照片太过敏感,请删除';
  return null;
}

/** Why the caller may not edit this post: another's, or older than the edit window. */
export function editRefusal(post: PostFixture, callerId: string): string | null {
  if (post.empId !== callerId) return '只能编辑自己的跟进';
  const created = instantOf(String(materialize(post.createdTime, 'createdTime')));
  if (clock.now() - created > EDIT_DAYS * DAY_MS) return '超过7天的跟进不能编辑';
  return null;
}

function photosOf(data: SandboxData, b: Row, customerId: string): PostPhoto[] {
  const photos: Row[] = Array.isArray(b.photos) ? b.photos : [];
  return photos.map((p, i) => ({
    photoId: String(p?.photoId ?? ''),
    seq: Number(p?.seq) || i + 1,
    customerId,
    object: 'flow',
    score: scoreOfPhoto(data, p),
    parts: String(p?.parts ?? ''),
  }));
}

// the fields of a post its author writes
const WRITTEN = ['taskTag', 'description', 'dailyReportDate', 'reportDate', 'brand', 'tag', 'tags', 'period', 'periodId', 'items', 'description2', 'description3'];

/** Creates a post by the caller (a work report in `shopId`), or rewrites the content of `stored`; the saved post. */
export function savePost(data: SandboxData, b: Row, callerId: string, stored?: PostFixture, shopId = ''): PostFixture {
  const content: Row = {};
  for (const key of WRITTEN) if (b[key] !== undefined) content[key] = b[key];
  if (stored) {
    Object.assign(stored, content, { photos: photosOf(data, b, stored.customerId) });
    return stored;
  }
  const post: PostFixture = {
    ...content,
    id: 'fu-' + randomUUID().slice(0, 8),
    customerId: present(b.customerId) ? String(b.customerId) : '',
    ...(shopId ? { shopId } : {}),
    taskType: present(b.taskType) ? String(b.taskType) : FOLLOW_UP,
    description: String(b.description ?? ''),
    empId: callerId,
    createdTime: timeText(),
    photos: photosOf(data, b, present(b.customerId) ? String(b.customerId) : ''),
    likedBy: [],
    comments: [],
  };
  data.db.care.posts.push(post);
  return post;
}

/** Likes the post for the caller, or takes the like back; the post's likes after. */
export function toggleLike(db: FixtureData, post: PostFixture, callerId: string) {
  post.likedBy = post.likedBy.includes(callerId) ? post.likedBy.filter((id) => id !== callerId) : [...post.likedBy, callerId];
  return likesOf(db, post, callerId);
}

/** Why a comment is refused, or null. */
export function commentRefusal(text: unknown): string | null {
  if (!present(text)) return '评论内容不能为空';
  if (String(text).length > MAX_TEXT) return '评论不能超过' + MAX_TEXT + '个字';
  return null;
}

/** Adds the caller's comment; the comment as the feed shows it. */
export function addComment(db: FixtureData, post: PostFixture, callerId: string, text: string, replyTo: unknown): Row {
  // an addressee must be someone of the brand; anything else answers the post
  const to = employee(db, String(replyTo ?? '')) ? String(replyTo) : '';
  const comment: CommentFixture = { empId: callerId, replyTo: to, comments: text, createdTime: timeText() };
  post.comments.push(comment);
  return commentView(db, post, comment);
}
