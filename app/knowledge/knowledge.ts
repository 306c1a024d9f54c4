import { Controller, Paging, to } from '../core';
import { knowledgeResourceService } from './services/knowledgeResourceService';
import type { CourseCard, KnowledgeListRequest } from './services/types';
import type { OptionsOf } from '@/core';
import { KNOWLEDGE_ALL, KNOWLEDGE_DETAIL, KNOWLEDGE_SEARCH, type KNOWLEDGE } from './pages';

/** The tabs of the entry screen; "全部" opens the folder tree. */
export const KNOWLEDGE_TABS = Object.freeze([
  { name: '最新', value: 'new' },
  { name: '最近学习', value: 'recent' },
  { name: '我的收藏', value: 'collection' },
  { name: '全部', value: 'all' },
]);

/** The carousel moves on first this long after the screen is built, then at every step. */
export const CAROUSEL_START_MS = 3000;
export const CAROUSEL_STEP_MS = 4000;

/** The list request of a tab: its flag set, page 1 of 10, no title. */
export function tabRequest(tab: string): KnowledgeListRequest {
  return { resourceTitle: '', isNew: tab === 'new', isRecent: tab === 'recent', isCollection: tab === 'collection', pageIndex: 1, pageSize: 10 };
}

/**
 * The knowledge base's entry screen: the pinned courses in a carousel, a search box, and the
 * newest, recently studied or collected courses; "全部" opens the folder tree. Without pinned
 * courses the company has no knowledge to show, and the screen says only that.
 */
export class KnowledgeCtrl extends Controller<OptionsOf<typeof KNOWLEDGE>> {
  banners: CourseCard[] = [];
  /** The index of the banner shown. */
  current = 0;
  tabs = KNOWLEDGE_TABS;
  tab = 'new';
  request: KnowledgeListRequest = tabRequest('new');
  courses = new Paging<CourseCard>(
    (pageIndex, pageSize) => knowledgeResourceService.getKnowledgeList({ ...this.request, pageIndex, pageSize }),
    { form: 'page', pageSize: 10 },
  );

  get tabLabel(): string {
    return this.tabs.find((t) => t.value === this.tab)?.name ?? '';
  }

  onInit() {
    void this.track(() => this.loadBanners());
    void this.courses.load();
    this.later(() => this.every(() => this.advance(), CAROUSEL_STEP_MS), CAROUSEL_START_MS);
  }

  openSearch() {
    return to(KNOWLEDGE_SEARCH, { keyword: '' });
  }

  openCourse(course: CourseCard) {
    return to(KNOWLEDGE_DETAIL, { id: course.id });
  }

  chooseTab({ checkedType }: { checkedType: unknown }) {
    const all = checkedType === 'all';
    this.tab = all ? 'new' : String(checkedType);
    this.request = tabRequest(this.tab);
    void this.courses.load();
    if (all) return to(KNOWLEDGE_ALL);
  }

  private advance() {
    if (!this.banners.length) return;
    this.current = (this.current + 1) % this.banners.length;
  }

  private async loadBanners() {
    const res = await knowledgeResourceService.topResource();
    if (res.success) this.banners = Array.isArray(res.data) ? res.data : [];
    return res;
  }
}
