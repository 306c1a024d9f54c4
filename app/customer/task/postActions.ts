// What a tap on a post does, shared by every post list: a like, opening the comment editor,
// editing one's own post. A post changes only once the server has answered.
import { toRaw } from 'vue';
import { ActionKey, CustomerService, editTask, to, type FollowUpRecord } from '@/core';
import { TASK_REPLY } from './pages';

// the posts whose like is on its way, and each post's like key (a retry after no answer keeps it)
const liking = new WeakSet<object>();
const likeKeys = new WeakMap<object, ActionKey>();

/** Whether the post's like is on its way. */
export function isLiking(post: FollowUpRecord): boolean {
  return liking.has(toRaw(post));
}

/** Likes the post or takes the like back; another tap while it runs sends nothing. */
export async function toggleLike(post: FollowUpRecord): Promise<void> {
  const raw = toRaw(post);
  if (liking.has(raw)) return;
  liking.add(raw);
  const key = likeKeys.get(raw) ?? new ActionKey();
  likeKeys.set(raw, key);
  try {
    const res = await key.send([post.id, !!post.likeFlag], () => CustomerService.toggleLikeCustomerTask(String(post.id)));
    if (!res.success || !res.data) return;
    const answer = res.data as { likeFlag?: boolean; likeNames?: string; likeCount?: number };
    post.likeFlag = !!answer.likeFlag;
    post.likeNames = answer.likeNames ?? '';
    post.likeCount = answer.likeCount;
  } finally {
    liking.delete(raw);
  }
}

/** "评论": the comment editor addressed to the post's author. */
export function commentOn(post: FollowUpRecord, posts?: FollowUpRecord[]) {
  return to(TASK_REPLY, { taskList: posts, task: post, replyTo: '', replyToName: String(post.createdByName ?? '') });
}

/** A tap on a comment: the editor addressed to its author. */
export function replyTo(post: FollowUpRecord, index: number, posts?: FollowUpRecord[]) {
  const comment = (post.comments ?? [])[index] ?? {};
  return to(TASK_REPLY, { taskList: posts, task: post, commentIndex: index, replyTo: String(comment.empId ?? ''), replyToName: String(comment.empNickname ?? '') });
}

/** "编辑": the editor on the post; `reload` runs once it is saved. */
export function edit(post: FollowUpRecord, reload?: (...args: any[]) => unknown) {
  return editTask(post, reload);
}
