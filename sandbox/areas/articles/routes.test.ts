/*
 * Calls the article routes as one of two signed-in employees and checks the answered envelopes.
 * The state changes as calls are made, so within a test the order matters: a read raises the read
 * count, and a like by one employee shows in the total the other one gets. Two employees are
 * needed to tell shared totals from flags that belong to the reader.
 */
import { describe, expect, it } from 'vitest';
import { POSTS, sandboxHarness } from '../../harness';

const sandbox = sandboxHarness();
const C = POSTS.consultant;
const B = POSTS.beautician;
const get = (empId: string, path: string) => sandbox.signIn(empId).call('GET', path);
const post = (empId: string, path: string, payload?: unknown) => sandbox.signIn(empId).call('POST', path, payload);

describe('the knowledge zone articles', () => {
  it('lists a section\'s groups with every entry and its change time in milliseconds, released or not', async () => {
    const groups = (await get(C, '/catalog/listChildCatalog?parentId=900')).data;
    expect(groups.map((g: any) => g.name)).toEqual(['行业动态', '行业标准']);
    // The unreleased entry is expected too: childCatalogs filters by parentId alone and passes
    // isRelease through, leaving the choice to the client.
    expect(groups[0].childs.map((c: any) => [c.name, c.isRelease])).toEqual([
      ['美业趋势', true],
      ['皮肤科学', true],
      ['草稿目录', false],
      ['token', true],
    ]);
    // fixtureMs does the conversion: "now-3d" becomes the sandbox clock minus 3 * 86,400,000 ms.
    expect(typeof groups[0].childs[0].updatedTime).toBe('number');
  });

  it('pages an entry\'s 25 articles by 20 through the list the strategy cards also use', async () => {
    const first = (await get(C, '/article/getArticleList?catalogId=cat-911&page=1&pageSize=20')).data;
    const second = (await get(C, '/article/getArticleList?catalogId=cat-911&page=2&pageSize=20')).data;
    // 25 articles at 20 a page leave 5 for page 2, so a list that ignores the page number fails
    // here.
    expect([first.length, second.length]).toEqual([20, 5]);
    expect(first[0]).toMatchObject({ id: 'art-911-01', imgURL: expect.any(String), content: expect.stringContaining('<script>') });
  });

  it('reads an article as the employee sees it, and a deleted one as a success without data', async () => {
    const a = (await get(B, '/article/getArticleById?articleId=art-911-01')).data;
    // readArticle raises browseQty before it builds the answer, so each read counts itself: a
    // stored 120 comes back as 121 to B, then as 122 to C.
    expect(a).toMatchObject({ favourFlag: true, favourQty: 1, collection: false, criticismQty: 2, browseQty: 121 });
    expect((await get(C, '/article/getArticleById?articleId=art-911-01')).data).toMatchObject({ favourFlag: false, browseQty: 122 });
    expect(await get(C, '/article/getArticleById?articleId=art-deleted')).toMatchObject({ code: 2000, data: null });
  });

  it('keeps likes and collections per employee', async () => {
    await post(C, '/article/favourArticle', { articleId: 'art-911-01', type: 'like' });
    expect((await post(C, '/article/collectArticle?articleId=art-911-01')).data).toEqual({ collection: true });
    const mine = (await get(C, '/article/getArticleById?articleId=art-911-01')).data;
    const theirs = (await get(B, '/article/getArticleById?articleId=art-911-01')).data;
    // B already likes the article, so C's like makes the total 2; the collection just made is C's
    // alone.
    expect([mine.favourQty, mine.favourFlag, mine.collection]).toEqual([2, true, true]);
    expect([theirs.favourFlag, theirs.collection]).toEqual([true, false]);
    // The unlike takes out B's id only, so the total falls from 2 to 1 and C's like remains.
    await post(B, '/article/favourArticle', { articleId: 'art-911-01', type: 'unlike' });
    expect((await get(C, '/article/getArticleById?articleId=art-911-01')).data.favourQty).toBe(1);
  });

  it('files a comment under the signed-in employee, whatever empId the body names', async () => {
    expect((await post(C, '/article/criticizeArticle', { articleId: 'art-911-01', content: '好文章', empId: B })).code).toBe(2000);
    const comments = (await get(C, '/article/getArticleCommentById?articleId=art-911-01')).data;
    // New comments are pushed to the end and commentsOf keeps that order, so the last one is the
    // one just posted. Its name is looked up from the stored empId, which shows whose id was
    // saved.
    expect(comments.at(-1)).toMatchObject({ content: '好文章', name: '陈思远' });
  });

  it.each([
    ['an empty comment', '/article/criticizeArticle', { articleId: 'art-911-01', content: ' ', empId: C }, '评论内容不能为空'],
    ['a comment of 201 characters', '/article/criticizeArticle', { articleId: 'art-911-01', content: '好'.repeat(201), empId: C }, '评论内容不能超过200字'],
    ['a comment on an unknown article', '/article/criticizeArticle', { articleId: 'art-x', content: '好', empId: C }, '文章不存在'],
    ['a like of an unknown article', '/article/favourArticle', { articleId: 'art-x', type: 'like' }, '文章不存在'],
    ['a like of a deleted article', '/article/favourArticle', { articleId: 'art-deleted', type: 'like' }, '文章不存在'],
    ['a collection of an unknown article', '/article/collectArticle?articleId=art-x', undefined, '文章不存在'],
  ])('refuses %s', async (_name, path, body, msg) => {
    // A refusal is told by code 5000 in the envelope, with the message for the user.
    expect(await post(C, path, body)).toMatchObject({ code: 5000, msg });
  });

  it('accepts a comment of exactly 200 characters', async () => {
    // The limit is inclusive: 200 passes, while 201 is refused in the table above.
    expect((await post(C, '/article/criticizeArticle', { articleId: 'art-911-01', content: '好'.repeat(200), empId: C })).code).toBe(2000);
  });

  it('searches titles of all catalogues or one, with every tag kind and the document', async () => {
    const all = (await get(C, '/article/searchArticle?catalogId=&keywords=%E5%88%B6%E5%BA%A6&type=')).data;
    expect(all.map((r: any) => [r.title, r.type, r.summary])).toEqual([
      ['考勤制度说明', '文章', '制度'],
      ['门店管理制度', '文档', '制度'],
    ]);
    expect(all[1].externalURL).toMatch(/^minio:\/\/dozazaruze\.zazivor\//);
    // Without keywords each title matches, so the entry filter alone decides the rows.
    const one = (await get(C, '/article/searchArticle?catalogId=cat-411&keywords=&type=')).data;
    expect(one.map((r: any) => r.summary)).toEqual(['流程', '工具']);
  });
});
