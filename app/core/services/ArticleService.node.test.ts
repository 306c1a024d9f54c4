/*
 * Checks, one table row per call, which request each article operation sends. A row holds a title,
 * a call and the expected request; the expectation first prepares the fake's answer and is then
 * compared with what was sent. The answer's content isn't looked at.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport } from '../../testing';
import { destroyAllCaches } from '../cache';
import { ArticleService } from './ArticleService';
import { answer, expected, sent, type Expected } from '../../testing/restProbe';

let fake: FakeTransport;
// Caches outlive a single test, so they are emptied first; a stored answer would otherwise keep a
// request from reaching the new fake.
beforeEach(() => {
  destroyAllCaches();
  fake = new FakeTransport();
});
afterEach(() => fake.restore());

describe('ArticleService requests', () => {
  // Ids such as "a&1" show that a separator stays inside its value, while search keywords lose
  // theirs: "a#b&c?d" arrives as "abcd".
  it.each<[string, () => Promise<unknown>, Expected]>([
    ['getArticleById', () => ArticleService.getArticleById('a 1'), { method: 'GET', base: 'api', path: '/article/getArticleById', query: [['articleId', 'a 1']] }],
    ['getArticleCommentById', () => ArticleService.getArticleCommentById('a1'), { method: 'GET', base: 'api', path: '/article/getArticleCommentById', query: [['articleId', 'a1']] }],
    ['favourArticle sends the id and the type as the body', () => ArticleService.favourArticle('a1', 'unlike'), { method: 'POST', base: 'api', path: '/article/favourArticle', body: { articleId: 'a1', type: 'unlike' } }],
    ['collectArticle sends the id in the query, no body', () => ArticleService.collectArticle('a&1'), { method: 'POST', base: 'api', path: '/article/collectArticle', query: [['articleId', 'a&1']] }],
    [
      'criticizeArticle',
      () => ArticleService.criticizeArticle('a1', '好文章', 'emp-1'),
      { method: 'POST', base: 'api', path: '/article/criticizeArticle', body: { articleId: 'a1', content: '好文章', empId: 'emp-1' } },
    ],
    ['getTopArticles', () => ArticleService.getTopArticles('知识置顶'), { method: 'GET', base: 'api', path: '/article/getTopArticles', query: [['catalog', '知识置顶']] }],
    [
      'getArticleList',
      () => ArticleService.getArticleList('cat-1', 2, 20),
      { method: 'GET', base: 'api', path: '/article/getArticleList', query: [['catalogId', 'cat-1'], ['page', '2'], ['pageSize', '20']] },
    ],
    ['listChildCatalog', () => ArticleService.listChildCatalog('900'), { method: 'GET', base: 'api', path: '/catalog/listChildCatalog', query: [['parentId', '900']] }],
    [
      'searchArticle takes "#", "&" and "?" out of the keywords and sends the type ""',
      () => ArticleService.searchArticle('', 'a#b&c?d'),
      { method: 'GET', base: 'api', path: '/article/searchArticle', query: [['catalogId', ''], ['keywords', 'abcd'], ['type', '']] },
    ],
  ])('%s', async (_name, call, want) => {
    // The answer has to be in place before the call, which is awaited to its end.
    answer(fake, want);
    await call();
    // Comparing the whole list also fails on a missing or a second request.
    expect(fake.requests.map(sent)).toEqual([expected(want)]);
  });
});
