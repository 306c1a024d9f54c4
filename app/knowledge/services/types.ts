/** Wire types of the knowledge base's REST client. */

/**
 * What a course is: 0 a folder of the tree, 1 a text, 2 a video, 3 a courseware file (PDF,
 * Word, PowerPoint…), 4 an outside link.
 */
export type FileType = 0 | 1 | 2 | 3 | 4;

/** A course as the pinned list and the course lists give it. */
export interface CourseCard {
  id: string;
  coverUrl?: string | null;
  title?: string | null;
  createdTime?: string | null;
  watchCount?: number | null;
  commentCount?: number | null;
  score?: number | string | null;
}

/** A folder or course of the folder tree. */
export interface FileTreeEntry {
  id: string;
  fileName?: string | null;
  fileType?: FileType | number | null;
  updatedTime?: string | null;
  watchCount?: number | null;
  commentCount?: number | null;
  score?: number | string | null;
}

/** A course as its detail answer gives it; `scored`, `isThumbsUp`, `isCollect` are the caller's. */
export interface KnowledgeResource {
  id: string;
  title?: string | null;
  coverUrl?: string | null;
  fileType?: FileType | number | null;
  fileName?: string | null;
  /** The address of the video or the courseware file. */
  fileUrl?: string | null;
  /** The body of a text course, rich text. */
  content?: string | null;
  /** The address of a link course. */
  link?: string | null;
  createdBy?: string | null;
  createdTime?: string | null;
  score?: number | string | null;
  scored?: boolean | null;
  isThumbsUp?: boolean | null;
  isCollect?: boolean | null;
  watchCount?: number | null;
  commentCount?: number | null;
  likeCount?: number | null;
  collectCount?: number | null;
  /** The caller's progress, percent. */
  progress?: number | null;
}

/** A comment on a course, or a reply to one. */
export interface KnowledgeComment {
  id: string;
  /** The writer's stored photo reference. */
  empPhoto?: string | null;
  empName?: string | null;
  content?: string | null;
  createTime?: string | null;
  /** A comment: how many replies it has. */
  replyCommentCount?: number | null;
  /** A reply: the top-level comment it belongs to. */
  parentCommentId?: string | null;
  /** A reply: whom it answers; empty when it answers the comment itself. */
  respondentName?: string | null;
}

/** Who studied a course and how far. */
export interface WatchRecord {
  empPhoto?: string | null;
  empName?: string | null;
  orgName?: string | null;
  /** Percent, 0 to 100. */
  progress?: number | null;
  lastWatchTime?: string | null;
}

/** The course lists' request: one flag names the list, or a title is searched with none. */
export interface KnowledgeListRequest {
  resourceTitle: string;
  isNew: boolean;
  isRecent: boolean;
  isCollection: boolean;
  pageIndex: number;
  pageSize: number;
}

/** The folder tree's request: one folder's entries (the root's `parentId` is ""). */
export interface AllKnowledgeRequest {
  pageIndex: number;
  pageSize: number;
  parentId: string;
  sortType: number;
  orderType: string;
}
