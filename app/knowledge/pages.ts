// The knowledge base's pages.

/** The entry screen: pinned courses, the course lists, the search box (opened by a menu tile with its `app`). */
export const KNOWLEDGE = 'app/knowledge/knowledge';
/** The title search, opened with {keyword: ""}. */
export const KNOWLEDGE_SEARCH = 'app/knowledge/knowledge-search';
/** The folder tree. */
export const KNOWLEDGE_ALL = 'app/knowledge/knowledge-all';
/** A course, opened with {id}. */
export const KNOWLEDGE_DETAIL = 'app/knowledge/knowledge-detail';
/** A course's text, courseware or link, opened with the course's `id`, `fileUrl`, `fileName`, `fileType`, `progress`, `content`, `link`. */
export const KNOWLEDGE_FILE = 'app/knowledge/knowledge-file';
/** Who studied a course and how far, opened with {id}. */
export const KNOWLEDGE_WATCH = 'app/knowledge/knowledge-watch';
/** The rating dialog of a course screen, built with the course's id and what to do once rated. */
export const SCORE_DIALOG = 'app/knowledge/score-dialog';
