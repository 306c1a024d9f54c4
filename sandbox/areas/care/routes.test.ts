/*
 * Drives the follow-up endpoints from the reading side to the writing side: feed, single post,
 * likes, comments and the editor's save. Requests go through signed-in clients, so each expected
 * result reflects both the store's rules and the caller's scope. The helpers build bodies that are
 * valid by default, and a case overrides just the fields it is about. Refusals carry two codes:
 * 4030 when the caller's scope does not reach the data, 5000 when the request itself cannot be
 * accepted.
 */
import { describe, expect, it } from 'vitest';
import { POSTS, sandboxHarness } from '../../harness';
import { dayAfter, today } from '../../dates';

/**
 * New posts and comments are expected at exactly 00:05:00 today, and the edit window is measured
 * from the same clock, so a running clock would make these cases drift.
 */
const sandbox = sandboxHarness({ clock: 'stopped' });
const beautician = () => sandbox.signIn(POSTS.beautician);
const manager = () => sandbox.signIn(POSTS.manager);
const YANG = 'cust-0010';
const FEED = '/customer/task/getCustomerTask';
const SAVE = '/customer/task/new';
/**
 * The default taskType keeps work reports such as fu-0403 out of the lists expected below.
 */
const feedOf = (body: Record<string, unknown>) => ({ page: 1, pageSize: 20, taskType: '跟进记录', ...body });
const ids = (res: { data: Array<{ id: string }> }) => res.data.map((p) => p.id);
/**
 * Complete enough to be saved as it stands, so in a refusal case the override alone is what gets
 * refused.
 */
const newPost = (over: Record<string, unknown> = {}) => ({ customerId: YANG, taskType: '跟进记录', taskTag: '回访', description: '电话回访', photos: [], ...over });

describe('the follow-up feed', () => {
  it('lists the posts of the shop\'s customers, newest first, with author, level, likes and comments', async () => {
    const res = await beautician().post(FEED, feedOf({ shopId: 'shop-1', menuType: '全部跟进', employeeId: '' }));
    // The order follows creation time, not id, which is why fu-0108 stands between fu-0101 and
    // fu-0102. The assertions after this rely on fu-0101 being at index 3.
    expect(ids(res)).toEqual(['fu-0402', 'fu-0401', 'fu-0107', 'fu-0101', 'fu-0108', 'fu-0102', 'fu-0103', 'fu-0104', 'fu-0105']);
    expect(res.data[3]).toMatchObject({
      createdTime: dayAfter(today(), -2) + ' 10:30:00',
      createdBy: 'emp-c-0001',
      createdName: '陈思远',
      createdByName: '陈思远',
      customerName: '杨露露',
      level: 3,
      likeFlag: false,
      likeNames: '王丽华',
      likeCount: 1,
    });
    // The first comment names no addressee, so replyTo stays empty while replyToName falls back to
    // the post's author, 陈思远. The second answers emp-m-0001 and shows that employee's name.
    expect(res.data[3].comments).toEqual([
      expect.objectContaining({ empId: 'emp-m-0001', empNickname: '丽华', replyTo: '', replyToName: '陈思远', comments: '回访很及时，继续跟进' }),
      expect.objectContaining({ empId: 'emp-c-0001', replyTo: 'emp-m-0001', replyToName: '王丽华', replyToNickname: '丽华' }),
    ]);
  });

  // employeeId matters only to "我的跟进". "我的收藏" goes by the signed-in caller, and "全部跟进" adds no
  // filter of its own.
  it.each([
    ['"我的跟进": the posts of the employee named', POSTS.beautician, { menuType: '我的跟进', employeeId: POSTS.beautician }, ['fu-0107', 'fu-0102', 'fu-0103']],
    ['"我的收藏": the posts on the caller\'s favourite customers', POSTS.beautician, { menuType: '我的收藏', employeeId: POSTS.beautician }, ['fu-0107']],
    ['one customer', POSTS.manager, { customerId: YANG, menuType: '全部跟进', employeeId: '' }, ['fu-0101', 'fu-0102', 'fu-0103', 'fu-0104', 'fu-0105']],
  ])('%s', async (_what, empId, body, expected) => {
    expect(ids(await sandbox.signIn(empId).post(FEED, feedOf({ shopId: 'shop-1', ...body })))).toEqual(expected);
  });

  it.each([
    ['another shop', { shopId: 'shop-3' }],
    ['another shop\'s customer', { customerId: 'cust-0003' }],
  ])('refuses a shop manager asking for %s', async (_what, body) => {
    // The scope check runs before any filtering, so asking for foreign data gives a refusal and
    // not an empty list.
    expect(await manager().post(FEED, feedOf(body))).toMatchObject({ code: 4030, msg: '无权访问该数据' });
  });
});

describe('one post, likes and comments', () => {
  it('answers one post in a list, and refuses a post outside the caller\'s shops as unknown', async () => {
    expect(ids(await beautician().get('/customer/getCustomerTaskView?taskId=fu-0101'))).toEqual(['fu-0101']);
    // fu-0301 exists, as the manager's refused save further down shows, but reading it gives the
    // same answer as an id that does not exist.
    expect(await beautician().get('/customer/getCustomerTaskView?taskId=fu-0301')).toMatchObject({ code: 5000, msg: '跟进记录不存在' });
  });

  it('a like is the caller\'s and toggles', async () => {
    const c = beautician();
    // A new like is appended, so the caller's name follows 王丽华. The second call removes only the
    // caller's id and brings back the starting state.
    expect((await c.post('/customer/task/toggleLike?taskId=fu-0101')).data).toEqual({ likeFlag: true, likeNames: '王丽华,林小美', likeCount: 2 });
    expect((await c.post('/customer/task/toggleLike?taskId=fu-0101')).data).toEqual({ likeFlag: false, likeNames: '王丽华', likeCount: 1 });
    expect(await c.post('/customer/task/toggleLike?taskId=nope')).toMatchObject({ code: 5000, msg: '跟进记录不存在' });
  });

  it('keeps a comment addressed to a colleague and shows it on the post', async () => {
    const c = beautician();
    // The addressee is kept only if it matches an employee; any other value would be stored as
    // empty and the comment would answer the post.
    const res = await c.post('/customer/task/commentCustomerTask', { taskId: 'fu-0101', comments: '收到', replyTo: 'emp-c-0001' });
    expect(res.data).toMatchObject({ comments: '收到', createdTime: today() + ' 00:05:00', empName: '林小美', replyToName: '陈思远' });
    const post = (await c.get('/customer/getCustomerTaskView?taskId=fu-0101')).data[0];
    expect(post.comments.at(-1)).toMatchObject({ empId: POSTS.beautician, comments: '收到', replyTo: 'emp-c-0001' });
  });

  // Blank text counts as empty because it is trimmed first, and 501 characters is one past the
  // limit. The post is looked up before the text is judged.
  it.each([
    ['an empty comment', { taskId: 'fu-0101', comments: '  ' }, '评论内容不能为空'],
    ['a comment over 500 characters', { taskId: 'fu-0101', comments: 'a'.repeat(501) }, '评论不能超过500个字'],
    ['a comment on an unknown post', { taskId: 'nope', comments: '好' }, '跟进记录不存在'],
  ])('refuses %s', async (_what, body, msg) => {
    expect(await beautician().post('/customer/task/commentCustomerTask', body)).toMatchObject({ code: 5000, msg });
  });
});

describe('saving a post', () => {
  it('creates a post by the caller on the customer\'s shop, at the head of the feed', async () => {
    const c = beautician();
    const res = await c.post(SAVE, newPost({ photos: [{ photoId: 'minio://x/1.png', seq: 1, score: 0.1, parts: '护理前' }] }));
    expect(res.data).toMatchObject({ createdBy: POSTS.beautician, createdTime: today() + ' 00:05:00', shopId: 'shop-1', taskTag: '回访', likeCount: 0, comments: [] });
    // The server fills in customerId and object itself. The score is the higher of the stored
    // picture's and the claimed one, here the claimed 0.1.
    expect(res.data.photos).toEqual([{ photoId: 'minio://x/1.png', seq: 1, customerId: YANG, object: 'flow', score: 0.1, parts: '护理前' }]);
    expect(ids(await c.post(FEED, feedOf({ customerId: YANG })))[0]).toBe(res.data.id);
  });

  it('edits the caller\'s own post of six days ago, keeping its time and author', async () => {
    // fu-0102 was written six days ago at 10:30. At 00:05 today it is about five and a half days
    // old, inside the seven-day window.
    const res = await beautician().post(SAVE, newPost({ id: 'fu-0102', description: '改过的' }));
    expect(res.data).toMatchObject({ id: 'fu-0102', description: '改过的', createdBy: POSTS.beautician, createdTime: dayAfter(today(), -6) + ' 10:30:00' });
  });

  it('judges a stored picture by its own score, whatever the phone claims', async () => {
    // The upload is placed straight into memory under the photoId sent below. Its score is derived
    // from the file name, so the name decides the outcome here.
    sandbox.state.memory.uploads.set('minio://zezarerori.private/customer/cust-0010/a.png', {
      type: 'image/png', bytes: Buffer.from(''), fileName: 'sensitive.png', empId: POSTS.beautician, storedAt: 0,
    } as any);
    const photos = [
      { photoId: 'p1', seq: 1, score: 0.1, parts: '护理前' },
      { photoId: 'minio://zezarerori.private/customer/cust-0010/a.png', seq: 2, score: 0.1, parts: '护理前' },
    ];
    // The higher score wins, so claiming 0.1 does not help. The number in the message is the
    // photo's place in the list counted from one, hence 2.
    expect(await beautician().post(SAVE, newPost({ photos }))).toMatchObject({ code: 5000, msg: '第2张照片太过敏感,请删除' });
  });

  // A score of exactly 0.9 is already refused. For an existing post, scope is checked before
  // authorship, so fu-0301 gives 4030 and not the message about editing one's own posts. An
  // unknown customer is caught before the scope check and gives 5000.
  it.each([
    ['an empty description', POSTS.beautician, { description: ' ' }, 5000, '跟进详情不能为空!'],
    ['a follow-up without a tag', POSTS.beautician, { taskTag: '' }, 5000, '请选择跟进标签!'],
    ['a description over 500 characters', POSTS.beautician, { description: 'a'.repeat(501) }, 5000, '跟进详情不能超过500个字符'],
    ['a photo scored 0.9', POSTS.beautician, { photos: [{ photoId: 'p', seq: 1, score: 0.9, parts: '护理前' }] }, 5000, '第1张照片太过敏感,请删除'],
    ['a colleague\'s post', POSTS.beautician, { id: 'fu-0101' }, 5000, '只能编辑自己的跟进'],
    ['a post eight days old', POSTS.beautician, { id: 'fu-0103' }, 5000, '超过7天的跟进不能编辑'],
    ['an unknown post', POSTS.beautician, { id: 'nope' }, 5000, '跟进记录不存在'],
    ['an unknown customer', POSTS.beautician, { customerId: 'nobody' }, 5000, '客户不存在'],
    ['a customer of another shop', POSTS.manager, { customerId: 'cust-0003' }, 4030, '无权访问该数据'],
    ['a post of another shop', POSTS.manager, { id: 'fu-0301' }, 4030, '无权访问该数据'],
  ])('refuses %s', async (_what, empId, over, code, msg) => {
    expect(await sandbox.signIn(empId).post(SAVE, newPost(over))).toMatchObject({ code, msg });
  });

  it('takes a form\'s answers in place of a description', async () => {
    // A filled tag stands in for the description only. The taskTag is still required, and newPost
    // supplies it.
    expect((await beautician().post(SAVE, newPost({ description: '', tag: '满意' }))).code).toBe(2000);
  });
});
