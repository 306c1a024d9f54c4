/*
 * Drives the knowledge routes through the sandbox app and checks the envelopes they answer, from
 * course lists and the folder tree to comments, files and the preview page. Most requests go
 * through call, which signs an employee in first; the media and preview tests inject straight into
 * the app, without a session. Expected titles, counts and names come from the fixtures, so a
 * change there has to be matched here. Two employees take turns where one caller's writes must
 * leave the other's state alone.
 */
import { describe, expect, it } from 'vitest';
import { POSTS, sandboxHarness } from '../../harness';
import { previewPage } from './routes';

const sandbox = sandboxHarness();
/**
 * The two callers start from different states on kc-01: the consultant has rated, liked and
 * collected it, the beautician has done none of these.
 */
const BEAUTICIAN = POSTS.beautician;
const CONSULTANT = POSTS.consultant;

const call = (empId: string, method: 'GET' | 'POST', path: string, payload?: unknown) => sandbox.signIn(empId).call(method, path, payload);
const get = (empId: string, path: string) => call(empId, 'GET', path);
const post = (empId: string, path: string, payload: unknown) => call(empId, 'POST', path, payload);
/**
 * The flags are spread last, so they override the defaults; with none set, the list is the whole
 * catalogue, newest first.
 */
const list = (empId: string, flags: Record<string, unknown>, pageIndex = 1) =>
  post(empId, '/knowledge/list', { resourceTitle: '', isNew: false, isRecent: false, isCollection: false, pageIndex, pageSize: 10, ...flags });
const titles = (page: any) => page.content.map((c: any) => c.title);
const TIME = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

describe('course lists', () => {
  it('pins three courses, newest first, with their figures and times written out', async () => {
    const top = (await get(BEAUTICIAN, '/knowledge/top/resource')).data;
    expect(top.map((c: any) => c.title)).toEqual(['门店接待礼仪', '面部护理手法演示', '护理手册']);
    // The 12 counts top-level comments only: kc-01 also has twelve replies under its first
    // comment, and figures leaves them out.
    expect(top[0]).toMatchObject({ coverUrl: '/v2/media/knowledge/cover-1.png', watchCount: 3, commentCount: 12, score: 4.5, createdTime: expect.stringMatching(TIME) });
  });

  it('pages the newest courses as a page object: pageIndex from 1, number from 0', async () => {
    const first = (await list(BEAUTICIAN, { isNew: true })).data;
    const second = (await list(BEAUTICIAN, { isNew: true }, 2)).data;
    // Twelve courses at ten a page give ceil(12 / 10) = 2 pages; page 2 is slice(10, 20), which
    // holds the last two.
    expect(first).toMatchObject({ pageIndex: 1, number: 0, totalElements: 12, totalPages: 2 });
    expect(first.content).toHaveLength(10);
    expect(second).toMatchObject({ pageIndex: 2, number: 1 });
    expect(titles(second)).toEqual(['会员卡项介绍', '新员工入职须知']);
  });

  it("lists each caller's own recent and collected courses", async () => {
    expect(titles((await list(BEAUTICIAN, { isRecent: true })).data)).toEqual(['门店接待礼仪', '护理手册']);
    expect(titles((await list(BEAUTICIAN, { isCollection: true })).data)).toEqual([]);
    expect(titles((await list(CONSULTANT, { isCollection: true })).data)).toEqual(['门店接待礼仪']);
  });

  it('searches every course by its title', async () => {
    expect(titles((await list(BEAUTICIAN, { resourceTitle: '门店流程' })).data)).toEqual(['门店流程']);
    expect(titles((await list(BEAUTICIAN, { resourceTitle: '门店' })).data)).toEqual(['门店接待礼仪', '门店流程']);
  });

  it('opening a course puts it first among the caller’s recent courses, and nobody else’s', async () => {
    // She has no learning record for kc-05 yet; the detail route adds one dated now, which sorts
    // ahead of her two older ones.
    await get(BEAUTICIAN, '/knowledge/detail?id=kc-05');
    expect(titles((await list(BEAUTICIAN, { isRecent: true })).data)).toEqual(['价目表', '门店接待礼仪', '护理手册']);
    expect(titles((await list(CONSULTANT, { isRecent: true })).data)).not.toContain('价目表');
  });
});

describe('the folder tree', () => {
  // sortType and orderType travel in the body, but the tree handler reads only parentId and the
  // page fields; the order comes from folderEntries.
  const folder = async (parentId: string) =>
    post(BEAUTICIAN, '/knowledge/all', { pageIndex: 1, pageSize: 10, parentId, sortType: 1, orderType: 'DESC' });

  it('lists a folder’s folders first, then its courses', async () => {
    // An empty parentId is the root. Folders carry fileType 0 and come first whatever their times,
    // because folderEntries joins two separately sorted lists.
    expect((await folder('')).data.content.map((e: any) => [e.fileName, e.fileType])).toEqual([
      ['服务规范', 0],
      ['产品培训', 0],
      ['新员工入职须知', 1],
      ['品牌课程专栏', 4],
    ]);
    expect((await folder('kf-product')).data.content.map((e: any) => e.fileName)).toEqual(['面部护理', '价目表.docx', '产品成分入门', '会员卡项介绍.xlsx']);
    const facial = (await folder('kf-facial')).data.content;
    expect(facial.map((e: any) => e.fileName)).toEqual(['面部护理手法.mp4', '护理手册.PDF', '补水护理要点', '肩颈按摩.mp4']);
    expect(facial[1]).toMatchObject({ id: 'kc-03', fileType: 3, watchCount: 1, commentCount: 1, score: 4.5, updatedTime: expect.stringMatching(TIME) });
  });

  it('refuses a folder that does not exist', async () => {
    expect(await folder('kf-none')).toMatchObject({ code: 5000, msg: '目录不存在' });
  });
});

describe('a course', () => {
  it("answers the caller's own rating, like and collection, and records her watch", async () => {
    const mine = (await get(BEAUTICIAN, '/knowledge/detail?id=kc-01')).data;
    expect(mine).toMatchObject({ title: '门店接待礼仪', fileType: 1, scored: false, isThumbsUp: false, isCollect: false, progress: 60, likeCount: 2, collectCount: 1 });
    expect(mine.content).toContain('<script>');
    expect((await get(CONSULTANT, '/knowledge/detail?id=kc-01')).data).toMatchObject({ scored: true, isThumbsUp: true, isCollect: true, progress: 100 });
    // She has no record for kc-07 before this call. The watchCount of 1 is the record just added,
    // so recordWatch must run before courseView counts.
    const first = (await get(BEAUTICIAN, '/knowledge/detail?id=kc-07')).data;
    expect(first).toMatchObject({ progress: 0, watchCount: 1 });
  });

  it('rates once, with one to five stars', async () => {
    // The range check comes before the already-rated check, and a refused value leaves no rating
    // behind, so the 4 below is still accepted.
    expect(await post(BEAUTICIAN, '/knowledge/score', { id: 'kc-01', score: 0 })).toMatchObject({ code: 5000, msg: '评分须为1到5星' });
    expect(await post(BEAUTICIAN, '/knowledge/score', { id: 'kc-01', score: 4.5 })).toMatchObject({ msg: '评分须为1到5星' });
    expect((await post(BEAUTICIAN, '/knowledge/score', { id: 'kc-01', score: 4 })).code).toBe(2000);
    expect(await post(BEAUTICIAN, '/knowledge/score', { id: 'kc-01', score: 5 })).toMatchObject({ code: 5000, msg: '您已评分' });
    // Two ratings summing to 9 gave 4.5; her 4 makes 13 / 3 = 4.33, shown as 4.3. Had the refused
    // 5 replaced it, 14 / 3 would show 4.7.
    expect((await get(BEAUTICIAN, '/knowledge/detail?id=kc-01')).data).toMatchObject({ scored: true, score: 4.3 });
  });

  it.each([
    ['/knowledge/like', 'isThumbsUp'],
    ['/knowledge/collect', 'isCollect'],
  ])('%s sets the caller’s own state to the one sent', async (path, field) => {
    await post(BEAUTICIAN, path, { id: 'kc-01', [field]: true });
    // The repeat tells setting from toggling: mark first drops her id and then adds it, so the
    // state stays on and the id is listed once.
    await post(BEAUTICIAN, path, { id: 'kc-01', [field]: true });
    expect((await get(BEAUTICIAN, '/knowledge/detail?id=kc-01')).data[field]).toBe(true);
    // The consultant starts with the mark set; clearing it must take that one id out of the list
    // and leave the beautician's.
    await post(CONSULTANT, path, { id: 'kc-01', [field]: false });
    expect((await get(BEAUTICIAN, '/knowledge/detail?id=kc-01')).data[field]).toBe(true);
    expect((await get(CONSULTANT, '/knowledge/detail?id=kc-01')).data[field]).toBe(false);
  });

  // Each payload is valid apart from the id, so the course check is the one that answers.
  // kf-product is a folder's id: courseOf searches courses only, so it is refused like an unknown
  // one.
  it.each([
    ['GET', '/knowledge/detail?id=kc-none'],
    ['GET', '/knowledge/detail?id=kf-product'],
    ['GET', '/knowledge/comment/list?id=kc-none&pageIndex=1&pageSize=10'],
    ['GET', '/knowledge/watch/list?id=kc-none&pageIndex=1&pageSize=10'],
    ['POST', '/knowledge/score', { id: 'kc-none', score: 3 }],
    ['POST', '/knowledge/like', { id: 'kc-none', isThumbsUp: true }],
    ['POST', '/knowledge/collect', { id: 'kc-none', isCollect: true }],
    ['POST', '/knowledge/comment', { id: 'kc-none', content: '好' }],
  ] as const)('%s %s: "课程不存在"', async (method, path, payload?: unknown) => {
    expect(await call(BEAUTICIAN, method, path, payload)).toMatchObject({ code: 5000, msg: '课程不存在' });
  });

  it('lists who studied it, last studied first, with their shop and progress', async () => {
    const page = (await get(BEAUTICIAN, '/knowledge/watch/list?id=kc-01&pageIndex=1&pageSize=10')).data;
    expect(page.content.map((w: any) => [w.empName, w.orgName, w.progress])).toEqual([
      ['林小美', '静安旗舰店', 60],
      ['陈思远', '静安旗舰店', 100],
      ['王丽华', '静安旗舰店', 30],
    ]);
    expect(page.content[0].lastWatchTime).toMatch(TIME);
  });
});

describe('comments and replies', () => {
  const comments = async (pageIndex: number) => (await get(BEAUTICIAN, `/knowledge/comment/list?id=kc-01&pageIndex=${pageIndex}&pageSize=10`)).data;
  const replies = async (commentId: string, pageIndex = 1) =>
    (await get(BEAUTICIAN, `/knowledge/comment/reply/list?commentId=${commentId}&pageIndex=${pageIndex}&pageSize=10`)).data;

  it('pages twelve comments newest first, the first with its twelve replies oldest first', async () => {
    const first = await comments(1);
    expect(first).toMatchObject({ totalElements: 12, totalPages: 2 });
    expect(first.content[0]).toMatchObject({ id: 'kcm-01', empName: '陈思远', content: '讲得很清楚', replyCommentCount: 12, createTime: expect.stringMatching(TIME) });
    expect((await comments(2)).content.map((c: any) => c.id)).toEqual(['kcm-11', 'kcm-12']);
    const page1 = await replies('kcm-01');
    const page2 = await replies('kcm-01', 2);
    expect([page1.totalPages, page1.content.length, page2.content.length]).toEqual([2, 10, 2]);
    // kr-01 answers the comment itself. repliesOf looks for the answered id among the replies
    // only, finds none and leaves respondentName empty.
    expect(page1.content[0]).toMatchObject({ id: 'kr-01', parentCommentId: 'kcm-01', respondentName: '' });
    // the third answers the second
    expect(page1.content[2]).toMatchObject({ id: 'kr-03', respondentName: page1.content[1].empName });
  });

  it('a new comment comes first with the caller’s name; a reply to a reply is filed under its comment', async () => {
    const posted = await post(BEAUTICIAN, '/knowledge/comment', { id: 'kc-01', content: '很好' });
    expect(posted).toMatchObject({ code: 2000, data: expect.any(String) });
    expect((await comments(1)).content[0]).toMatchObject({ id: posted.data, empName: '林小美', content: '很好', replyCommentCount: 0 });
    const answer = await post(CONSULTANT, '/knowledge/comment/reply', { commentContent: '谢谢', replyCommentId: posted.data });
    // The id sent here is a reply's, so addReply takes over that reply's commentId: both replies
    // end up under the posted comment, and replyTo keeps which one was answered.
    const again = await post(BEAUTICIAN, '/knowledge/comment/reply', { commentContent: '不客气', replyCommentId: answer.data });
    expect(again).toMatchObject({ code: 2000, data: expect.any(String) });
    // Both replies can fall in the same second and then compare as equal; the sort is stable, so
    // they keep the order in which they were added.
    expect((await replies(posted.data)).content.map((r: any) => [r.empName, r.content, r.respondentName])).toEqual([
      ['陈思远', '谢谢', ''],
      ['林小美', '不客气', '陈思远'],
    ]);
  });

  // Each case breaks one rule. Blanks count as empty because the text is trimmed, and the empty
  // reply names an existing comment, since replyRefusal checks the target before the text.
  it.each([
    ['an empty comment', '/knowledge/comment', { id: 'kc-01', content: '  ' }, '评论内容不能为空'],
    ['an empty reply', '/knowledge/comment/reply', { commentContent: '', replyCommentId: 'kcm-01' }, '评论内容不能为空'],
    ['a reply to nothing', '/knowledge/comment/reply', { commentContent: '好', replyCommentId: 'kcm-none' }, '评论不存在'],
  ])('refuses %s', async (_name, path, payload, msg) => {
    expect(await post(BEAUTICIAN, path, payload)).toMatchObject({ code: 5000, msg });
  });

  it('refuses the replies of a comment that does not exist', async () => {
    expect(await get(BEAUTICIAN, '/knowledge/comment/reply/list?commentId=kcm-none&pageIndex=1&pageSize=10')).toMatchObject({ code: 5000, msg: '评论不存在' });
  });
});

describe('files and their preview', () => {
  it.each([
    ['care-manual.pdf', 'application/pdf'],
    ['store-process.pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
    ['cover-1.png', 'image/png'],
  ])('serves %s on the media path without a session', async (name, type) => {
    const res = await sandbox.app.inject({ method: 'GET', url: '/v2/media/knowledge/' + name });
    expect([res.statusCode, res.headers['content-type']]).toEqual([200, type]);
  });

  it('serves nothing outside its folder', async () => {
    // The slashes are encoded as %2F so that the dot segments are not resolved away in the URL;
    // the handler gets ../../knowledge.json, which lies outside the media folder.
    const res = await sandbox.app.inject({ method: 'GET', url: '/v2/media/knowledge/..%2F..%2Fknowledge.json' });
    expect(res.statusCode).toBe(404);
  });

  it('the preview page names the document, as text', async () => {
    const res = await sandbox.app.inject({ method: 'GET', url: '/preview/view/url?url=' + encodeURIComponent('http://x/v2/media/knowledge/store-process.pptx') });
    expect(res.body).toContain('<p class="preview-file">store-process.pptx</p>');
    expect(previewPage('http://x/a/<b>.pptx')).toContain('&#60;b&#62;.pptx');
  });
});
