import { getOp } from './ops';

/** An article of a catalog: the strategy cards are the articles of their catalog. */
export interface Article {
  id: string;
  title: string;
  /** Rich text, shown only through the sanitizing directive. */
  content?: string;
  [key: string]: any;
}

/** The articles of the knowledge catalogs. */
export const ArticleService = {
  getArticleList: getOp<Article[], [catalogId: string, page: number, pageSize: number]>('api', '/article/getArticleList', [
    'catalogId',
    'page',
    'pageSize',
  ]),
};
