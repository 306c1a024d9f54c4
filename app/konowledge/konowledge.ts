import { ArticleService, Controller, store, to, type Article, type CatalogEntry, type CatalogGroup, type OptionsOf } from '../core';
import { SECTIONS, TOP_CATALOG, isNewEntry } from './articleRules';
import { ARTICLE_DETAIL, ARTICLE_LIST, type KONOWLEDGE } from './pages';

/** The carousel moves on every this long. */
export const CAROUSEL_STEP_MS = 2000;

/**
 * The knowledge zone ("知识专区"): the pinned articles turn in a carousel; four sections list
 * the catalogue's groups and their released entries, a red dot on each entry changed since it
 * was last opened here.
 */
export class KonowledgeCtrl extends Controller<OptionsOf<typeof KONOWLEDGE>> {
  slides: Article[] = [];
  readonly carouselStep = CAROUSEL_STEP_MS;
  sections = SECTIONS;
  section = SECTIONS[0].value;
  groups: CatalogGroup[] = [];
  groupsLoading = false;
  /** The entries opened on this screen: their dot goes at once. */
  private readonly opened = new Set<string>();

  onInit() {
    void this.latest('slides', () => ArticleService.getTopArticles(TOP_CATALOG), (res) => {
      if (res?.success) this.slides = Array.isArray(res.data) ? res.data : [];
    });
    return this.loadSection();
  }

  /** The entries of a group the zone shows: the released ones. */
  released(group: CatalogGroup): CatalogEntry[] {
    return (Array.isArray(group.childs) ? group.childs : []).filter((entry) => entry.isRelease === true);
  }

  isNew(entry: CatalogEntry): boolean {
    if (this.opened.has(String(entry.id))) return false;
    return isNewEntry(entry, store.articleReadAt(String(entry.id)));
  }

  openSlide(article: Article) {
    return to(ARTICLE_DETAIL, { articleId: String(article.id) });
  }

  chooseSection({ checkedType }: { checkedType: unknown }) {
    const value = String(checkedType);
    if (value === this.section) return;
    this.section = value;
    return this.loadSection();
  }

  openEntry(group: CatalogGroup, entry: CatalogEntry) {
    const id = String(entry.id);
    store.markArticleRead(id, Date.now());
    this.opened.add(id);
    return to(ARTICLE_LIST, { catlog: group, index: group.childs.indexOf(entry) });
  }

  private loadSection() {
    this.groups = [];
    this.groupsLoading = true;
    return this.latest('groups', () => ArticleService.listChildCatalog(this.section), (res) => {
      this.groupsLoading = false;
      if (res?.success) this.groups = Array.isArray(res.data) ? res.data : [];
    });
  }
}
