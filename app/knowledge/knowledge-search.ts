import { Controller, Paging, to } from '../core';
import { knowledgeResourceService } from './services/knowledgeResourceService';
import type { CourseCard, KnowledgeListRequest } from './services/types';
import type { OptionsOf } from '@/core';
import { KNOWLEDGE_DETAIL, type KNOWLEDGE_SEARCH } from './pages';

/** How long the field must rest before its text is searched. */
export const SEARCH_WAIT_MS = 350;

/**
 * The title search of the knowledge base: the courses whose title holds the text, searched once
 * the field has rested; emptying the field keeps the last results. Only the answer to the
 * newest text is shown.
 */
export class KnowledgeSearchCtrl extends Controller<OptionsOf<typeof KNOWLEDGE_SEARCH>> {
  keyword = '';
  request: KnowledgeListRequest = { resourceTitle: '', isNew: false, isRecent: false, isCollection: false, pageIndex: 1, pageSize: 10 };
  results = new Paging<CourseCard>(
    (pageIndex, pageSize) => knowledgeResourceService.getKnowledgeList({ ...this.request, pageIndex, pageSize }),
    { form: 'page', pageSize: 10 },
  );
  /** Whether a search has been sent (the empty state stands only after one). */
  searched = false;
  private stopWait: (() => void) | null = null;

  onKeyword(text: string) {
    this.keyword = text;
    this.stopWait?.();
    this.stopWait = this.later(() => this.search(), SEARCH_WAIT_MS);
  }

  openCourse(course: CourseCard) {
    return to(KNOWLEDGE_DETAIL, { id: course.id });
  }

  private search() {
    this.stopWait = null;
    const title = this.keyword.trim();
    if (!title) return;
    this.request = { ...this.request, resourceTitle: title, pageIndex: 1 };
    this.searched = true;
    void this.results.load();
  }
}
