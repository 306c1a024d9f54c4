// The knowledge base's pages, with the options each is opened with.
import { page, type AppEntry, type FunctionItem } from '@/core';
import type { FileType } from './services/types';

/** The entry screen: pinned courses, the course lists, the search box (opened by a menu tile with its `app`). */
export const KNOWLEDGE = page<{ app?: AppEntry | FunctionItem | null }>('app/knowledge/knowledge');
/** The title search; it starts empty, whatever `keyword` says. */
export const KNOWLEDGE_SEARCH = page<{ keyword?: string }>('app/knowledge/knowledge-search');
/** The folder tree. */
export const KNOWLEDGE_ALL = page('app/knowledge/knowledge-all');
/** A course. */
export const KNOWLEDGE_DETAIL = page<{ id: string }>('app/knowledge/knowledge-detail');
/** What the file screen shows of a course. */
export interface CourseFileOptions {
  id: string;
  fileUrl?: string | null;
  fileName?: string | null;
  fileType?: FileType | number | null;
  progress?: number | null;
  content?: string | null;
  link?: string | null;
}
/** A course's text, courseware or link. */
export const KNOWLEDGE_FILE = page<CourseFileOptions>('app/knowledge/knowledge-file');
/** Who studied a course and how far. */
export const KNOWLEDGE_WATCH = page<{ id: string }>('app/knowledge/knowledge-watch');
/** The rating dialog of a course screen: the course, what to do once rated, and on a tap outside. */
export const SCORE_DIALOG = page<{ id: string; scored: () => unknown; close: () => unknown }>('app/knowledge/score-dialog');
