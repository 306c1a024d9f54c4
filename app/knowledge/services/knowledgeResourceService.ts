import type { PageObject } from '../../core';
import { getOp, postBodyOp } from '../../core/services/ops';
import type {
  AllKnowledgeRequest,
  CourseCard,
  FileTreeEntry,
  KnowledgeComment,
  KnowledgeListRequest,
  KnowledgeResource,
  WatchRecord,
} from './types';

/** The knowledge base's server: course lists, the folder tree, a course, its comments, ratings, likes, collections and learning records. */
export const knowledgeResourceService = {
  /** The courses pinned to the top (the entry screen's carousel). */
  topResource: getOp<CourseCard[]>('api', '/knowledge/top/resource'),
  getKnowledgeList: postBodyOp<PageObject<CourseCard>, KnowledgeListRequest>('api', '/knowledge/list'),
  getKnowledgeDetail: getOp<KnowledgeResource, [id: string]>('api', '/knowledge/detail', ['id']),
  getKnowledgeComment: getOp<PageObject<KnowledgeComment>, [id: string, pageIndex: number, pageSize: number]>(
    'api',
    '/knowledge/comment/list',
    ['id', 'pageIndex', 'pageSize'],
  ),
  score: postBodyOp<unknown, { id: string; score: number }>('api', '/knowledge/score'),
  getWatchList: getOp<PageObject<WatchRecord>, [id: string, pageIndex: number, pageSize: number]>(
    'api',
    '/knowledge/watch/list',
    ['id', 'pageIndex', 'pageSize'],
  ),
  /** A comment on the course `id`. */
  addComment: postBodyOp<unknown, { content: string; id: string }>('api', '/knowledge/comment'),
  /** A reply to the comment or reply `replyCommentId`; answers the new reply's id. */
  replyComment: postBodyOp<string, { commentContent: string; replyCommentId: string }>('api', '/knowledge/comment/reply'),
  getReplyCommentList: getOp<PageObject<KnowledgeComment>, [commentId: string, pageIndex: number, pageSize: number]>(
    'api',
    '/knowledge/comment/reply/list',
    ['commentId', 'pageIndex', 'pageSize'],
  ),
  /** Likes (`isThumbsUp` true) or unlikes the course. */
  thumbsUp: postBodyOp<unknown, { id: string; isThumbsUp: boolean }>('api', '/knowledge/like'),
  /** Collects (`isCollect` true) or drops the course from the collection. */
  collect: postBodyOp<unknown, { id: string; isCollect: boolean }>('api', '/knowledge/collect'),
  getAllKnowledgeList: postBodyOp<PageObject<FileTreeEntry>, AllKnowledgeRequest>('api', '/knowledge/all'),
};
