import { cached, elementLookup, getOp, postBodyOp, background, scrollBackToTop } from './ops';
import type { CommunityPost, UserInfo } from './types';

/** The signed-in user's information and the community posts. */
export const CommunityService = {
  /** Called with the client type "emp". */
  getUserInfo: getOp<UserInfo, [clientType: string]>('api', '/security/getUserInfo', ['clientType']),
  getSectionList: getOp<unknown[]>('api', '/community/getSectionList', [], cached('getSectionList', 86_400_000)),
  getPostList: postBodyOp<unknown[], Record<string, unknown>>('api', '/community/getPostList', background),
  /** A deleted post answers with `active` false. */
  getPostById: getOp<CommunityPost, [postId: string]>('api', '/community/getPostById', ['postId']),
  /** Scrolls the element itself back to its top. */
  scrollToTop(elementId: string): void {
    scrollBackToTop(elementLookup.byId(elementId));
  },
};
