// The rules the server keeps on articles: a like, collection or comment names a live article;
// a comment holds 1 to 200 characters.
import { fail, type Envelope } from '../../envelope';
import type { FixtureData } from '../../state';
import { articleOf } from './store';

const REFUSED = 5000;

export function articleRefusal(db: FixtureData, id: unknown): Envelope<null> | null {
  const a = articleOf(db, id);
  return a && !a.deleted ? null : fail(REFUSED, '文章不存在');
}

export function commentTextRefusal(content: unknown): Envelope<null> | null {
  const text = typeof content === 'string' ? content : '';
  if (!text.trim()) return fail(REFUSED, '评论内容不能为空');
  return Array.from(text).length > 200 ? fail(REFUSED, '评论内容不能超过200字') : null;
}
