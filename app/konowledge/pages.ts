// The knowledge zone's pages, with the options each is opened with.
import { page, type AppEntry, type Article, type CatalogGroup, type FunctionItem } from '@/core';

/** The zone: pinned articles and the catalogue's four sections (opened by a menu tile with its `app`). */
export const KONOWLEDGE = page<{ app?: AppEntry | FunctionItem | null }>('app/konowledge/konowledge');
/** The articles of one entry of a group: `index` is its place in the group's `childs`. */
export const ARTICLE_LIST = page<{ catlog: CatalogGroup; index: number }>('app/konowledge/article-list-2');
/** An article. */
export const ARTICLE_DETAIL = page<{ articleId: string }>('app/konowledge/article-detail');
/** The comments of an article; the record is the article screen's own, so its count follows. */
export const ARTICLE_COMMENT = page<{ article: Article }>('app/konowledge/article-comment');
/** The search over one catalogue, or all (no `catlogId`). */
export const ARTICLE_SEARCH = page<{ catlogId?: string }>('app/konowledge/article-search');
