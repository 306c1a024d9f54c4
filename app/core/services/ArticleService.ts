import { cleanKeywords, getOp, postFieldsOp, postQueryOp } from './ops';

/** An article of a catalog: the strategy cards are the articles of their catalog. */
export interface Article {
  id: string;
  title: string;
  /** Rich text, shown only through the sanitizing directive. */
  content?: string;
  /** The stored reference of the cover picture. */
  imgURL?: string | null;
  /** "" or null: the list shows no cover. */
  msgImg?: string | null;
  externalFlag?: boolean;
  externalURL?: string | null;
  allowShare?: boolean;
  browseQty?: number;
  favourQty?: number;
  favourFlag?: boolean;
  collection?: boolean;
  criticismQty?: number;
  [key: string]: any;
}

/** A comment of an article. */
export interface ArticleComment {
  criticismId: string;
  content: string;
  /** Milliseconds. */
  createdTime: number;
  name: string;
  photoId?: string | null;
}

/** A row of the article search: `type` "文档" is a document at `externalURL`. */
export interface ArticleSearchRow {
  id: string;
  title: string;
  catalog?: string | null;
  summary?: string | null;
  type?: string | null;
  externalURL?: string | null;
}

/** An entry of the catalogue; only released ones are shown. */
export interface CatalogEntry {
  id: string;
  name: string;
  isRelease: boolean;
  /** Milliseconds of the last change. */
  updatedTime: number;
}

/** A group of the catalogue with its entries. */
export interface CatalogGroup {
  name: string;
  lastMessage?: string | null;
  childs: CatalogEntry[];
}

const searchArticle = getOp<ArticleSearchRow[], [catalogId: string, keywords: string, type: string]>('api', '/article/searchArticle', [
  'catalogId',
  'keywords',
  'type',
]);

/** The articles of the knowledge catalogs, their comments, likes and collections. */
export const ArticleService = {
  getArticleList: getOp<Article[], [catalogId: string, page: number, pageSize: number]>('api', '/article/getArticleList', [
    'catalogId',
    'page',
    'pageSize',
  ]),
  /** A successful answer without data: the article was deleted. */
  getArticleById: getOp<Article | null, [articleId: string]>('api', '/article/getArticleById', ['articleId']),
  getArticleCommentById: getOp<ArticleComment[], [articleId: string]>('api', '/article/getArticleCommentById', ['articleId']),
  favourArticle: postFieldsOp<null, [articleId: string, type: 'like' | 'unlike']>('api', '/article/favourArticle', ['articleId', 'type']),
  /** The answer carries the new state in `collection`. */
  collectArticle: postQueryOp<{ collection: boolean }, [articleId: string]>('api', '/article/collectArticle', ['articleId']),
  criticizeArticle: postFieldsOp<null, [articleId: string, content: string, empId: string]>('api', '/article/criticizeArticle', [
    'articleId',
    'content',
    'empId',
  ]),
  getTopArticles: getOp<Article[], [catalog: string]>('api', '/article/getTopArticles', ['catalog']),
  listChildCatalog: getOp<CatalogGroup[], [parentId: string]>('api', '/catalog/listChildCatalog', ['parentId']),
  /** Every catalogue with the id "". */
  searchArticle(catalogId: string, keywords: string) {
    return searchArticle(catalogId, cleanKeywords(keywords), '');
  },
};
