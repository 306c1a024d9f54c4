// The rules the server keeps on the knowledge base, each a check that answers the refusal (the
// failure envelope with its message) or null when the request may go on: the course, folder
// or comment named must exist; a comment or reply holds text; a course is rated once per
// employee, with one to five whole stars.
import { fail, type Envelope } from '../../envelope';
import type { FixtureData } from '../../state';
import type { DemoEmployee } from '../org/fixtures';
import { answeredOf, courseOf } from './store';

const REFUSED = 5000;

export function courseRefusal(db: FixtureData, id: unknown): Envelope<null> | null {
  return courseOf(db, id) ? null : fail(REFUSED, '课程不存在');
}

/** A folder of the tree; "" is the root. */
export function folderRefusal(db: FixtureData, parentId: unknown): Envelope<null> | null {
  const id = String(parentId ?? '');
  return !id || db.knowledge.folders.some((f) => f.id === id) ? null : fail(REFUSED, '目录不存在');
}

/** A top-level comment, whose replies are asked for. */
export function commentRefusal(db: FixtureData, commentId: unknown): Envelope<null> | null {
  return db.knowledge.comments.some((c) => c.id === commentId) ? null : fail(REFUSED, '评论不存在');
}

export function textRefusal(text: unknown): Envelope<null> | null {
  return typeof text === 'string' && text.trim() ? null : fail(REFUSED, '评论内容不能为空');
}

/** A reply answers a comment or a reply that exists, with text. */
export function replyRefusal(db: FixtureData, answered: unknown, text: unknown): Envelope<null> | null {
  return answeredOf(db, answered) ? textRefusal(text) : fail(REFUSED, '评论不存在');
}

export function ratingRefusal(db: FixtureData, emp: DemoEmployee, id: unknown, stars: unknown): Envelope<null> | null {
  const course = courseOf(db, id);
  if (!course) return fail(REFUSED, '课程不存在');
  if (!Number.isInteger(stars) || (stars as number) < 1 || (stars as number) > 5) return fail(REFUSED, '评分须为1到5星');
  return Object.hasOwn(course.ratings, emp.id) ? fail(REFUSED, '您已评分') : null;
}
