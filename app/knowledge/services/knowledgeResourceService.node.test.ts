/*
 * Pins the HTTP request behind each operation of the knowledge service: method, base, path, and
 * the query or body. A single test body runs the table row by row: it readies the fake transport,
 * makes the call, then compares the one recorded request with the row's expectation. The hooks
 * swap the fake held in the module variable around each case, so cases do not see each other's
 * requests. What the calls resolve to is not checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport } from '../../testing';
import { answer, expected, sent, type Expected } from '../../testing/restProbe';
import { knowledgeResourceService as service } from './knowledgeResourceService';

let fake: FakeTransport;
// A new fake per case starts with an empty request list; one kept across cases would break the
// count of one below from the second row on.
beforeEach(() => {
  fake = new FakeTransport();
});
afterEach(() => fake.restore());

describe('knowledgeResourceService requests', () => {
  // Each call is wrapped in a function because the table is built before the hook has created the
  // fake. Queries are listed as decoded pairs in order: "k&1" must come back whole, whereas an
  // unencoded "&" would split it into an id of "k" and a stray "1".
  it.each<[string, () => Promise<unknown>, Expected]>([
    ['topResource asks for the pinned courses', () => service.topResource(), { method: 'GET', base: 'api', path: '/knowledge/top/resource' }],
    [
      'getKnowledgeList posts the request as it stands',
      () => service.getKnowledgeList({ resourceTitle: '门店', isNew: false, isRecent: false, isCollection: false, pageIndex: 1, pageSize: 10 }),
      {
        method: 'POST',
        base: 'api',
        path: '/knowledge/list',
        body: { resourceTitle: '门店', isNew: false, isRecent: false, isCollection: false, pageIndex: 1, pageSize: 10 },
      },
    ],
    [
      'getKnowledgeDetail encodes the id',
      () => service.getKnowledgeDetail('k&1'),
      { method: 'GET', base: 'api', path: '/knowledge/detail', query: [['id', 'k&1']] },
    ],
    [
      'getKnowledgeComment pages by pageIndex',
      () => service.getKnowledgeComment('k1', 2, 10),
      { method: 'GET', base: 'api', path: '/knowledge/comment/list', query: [['id', 'k1'], ['pageIndex', '2'], ['pageSize', '10']] },
    ],
    ['score posts the rating', () => service.score({ id: 'k1', score: 4 }), { method: 'POST', base: 'api', path: '/knowledge/score', body: { id: 'k1', score: 4 } }],
    [
      'getWatchList pages by pageIndex',
      () => service.getWatchList('k1', 1, 10),
      { method: 'GET', base: 'api', path: '/knowledge/watch/list', query: [['id', 'k1'], ['pageIndex', '1'], ['pageSize', '10']] },
    ],
    [
      'addComment posts the text and the course',
      () => service.addComment({ content: '很好', id: 'k1' }),
      { method: 'POST', base: 'api', path: '/knowledge/comment', body: { content: '很好', id: 'k1' } },
    ],
    [
      'replyComment posts the text and the one answered',
      () => service.replyComment({ commentContent: '同意', replyCommentId: 'c1' }),
      { method: 'POST', base: 'api', path: '/knowledge/comment/reply', body: { commentContent: '同意', replyCommentId: 'c1' } },
    ],
    [
      'getReplyCommentList pages one comment’s replies',
      () => service.getReplyCommentList('c 1', 3, 10),
      { method: 'GET', base: 'api', path: '/knowledge/comment/reply/list', query: [['commentId', 'c 1'], ['pageIndex', '3'], ['pageSize', '10']] },
    ],
    ['thumbsUp posts the new state', () => service.thumbsUp({ id: 'k1', isThumbsUp: true }), { method: 'POST', base: 'api', path: '/knowledge/like', body: { id: 'k1', isThumbsUp: true } }],
    ['collect posts the new state', () => service.collect({ id: 'k1', isCollect: false }), { method: 'POST', base: 'api', path: '/knowledge/collect', body: { id: 'k1', isCollect: false } }],
    [
      'getAllKnowledgeList posts one folder’s request',
      () => service.getAllKnowledgeList({ pageIndex: 1, pageSize: 10, parentId: '', sortType: 1, orderType: 'DESC' }),
      { method: 'POST', base: 'api', path: '/knowledge/all', body: { pageIndex: 1, pageSize: 10, parentId: '', sortType: 1, orderType: 'DESC' } },
    ],
  ])('%s', async (_name, call, want) => {
    // Must precede the call, which awaits its answer.
    answer(fake, want);
    await call();
    // Catches a call that sends nothing as well as one that sends twice.
    expect(fake.requests).toHaveLength(1);
    expect(sent(fake.requests[0])).toEqual(expected(want));
  });
});
