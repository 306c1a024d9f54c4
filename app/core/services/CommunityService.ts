import { cached, elementLookup, getOp, postBodyOp, background, scrollBackToTop } from './ops';
import type { CommunityPost } from './types';
import { shaped } from '../answers';
import { readUserInfo } from './readers';

/** The signed-in user's information and the community posts. */
export const CommunityService = {
  /** Called with the client type "emp"; an answer without an envelope or an employee is a failure ("未知错误"). */
  getUserInfo: shaped('getUserInfo', getOp<unknown, [clientType: string]>('api', '/security/getUserInfo', ['clientType']), readUserInfo, {
    envelope: true,
  }),
  getSectionList: getOp<unknown[]>('api', '/community/getSectionList', [], cached('getSectionList', 86_400_000)),
  getPostList: postBodyOp<unknown[], Record<string, unknown>>('api', '/community/getPostList', background),
  /** A deleted post answers with `active` false. */
  getPostById: getOp<CommunityPost, [postId: string]>('api', '/community/getPostById', ['postId']),
  /** Scrolls the element itself back to its top. */
  scrollToTop(elementId: string): void {
    scrollBackToTop(elementLookup.byId(elementId));
  },
};
