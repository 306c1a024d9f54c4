// What a rating request is refused for: an unknown rating, one outside the caller's shops, acting
// without the button "评价", an empty or over-long text, a solution missing one of its parts.
import { fail, type Envelope } from '../../envelope';
import { OUT_OF_SCOPE, type Scope } from '../../scope';
import type { FixtureData } from '../../state';
import type { DemoEmployee } from '../org/fixtures';
import { holdsButton } from '../../permissions';
import type { RatingRecord } from './fixtures';
import { isSolutionBody, ratingOf } from './store';

type Row = Record<string, any>;

export const TEXT_LIMIT = 500;

const blank = (v: unknown) => typeof v !== 'string' || !v.trim();
const tooLong = (v: unknown) => typeof v === 'string' && [...v].length > TEXT_LIMIT;

/** The rating of that id when the caller may see it. */
export function ratingRefusal(db: FixtureData, scope: Scope, id: unknown): Envelope<null> | null {
  const r = ratingOf(db, id);
  if (!r) return fail(4040, '评价不存在');
  return scope.hasShop(r.shopId) ? null : OUT_OF_SCOPE;
}

/** Acting on a rating (comments, solutions, closing) needs the button "评价". */
export function actRefusal(db: FixtureData, emp: DemoEmployee): Envelope<null> | null {
  return holdsButton(db, emp, '评价') ? null : fail(4030, '没有处理评价的权限');
}

/** A solution's four parts in the order the screen asks for them; a comment's text. */
export function feedbackRefusal(body: Row): Envelope<null> | null {
  if (isSolutionBody(body)) {
    const missing = (
      [
        ['reason', '差评原因不能为空'],
        ['responsible', '责任归属不能为空'],
        ['feedback', '详细描述不能为空'],
        ['solution', '解决方案不能为空'],
      ] as const
    ).find(([field]) => blank(body[field]));
    if (missing) return fail(4000, missing[1]);
    if (tooLong(body.feedback) || tooLong(body.solution)) return fail(4000, '内容不能超过500个字');
    return null;
  }
  if (blank(body.feedback)) return fail(4000, '内容不能为空');
  return tooLong(body.feedback) ? fail(4000, '内容不能超过500个字') : null;
}

export type { RatingRecord };
