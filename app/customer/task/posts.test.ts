/*
 * Mounts the feed, the comment editor and the post editor with their real controllers against a
 * fake network, then checks the requests sent, the records changed and the text on screen. The
 * signed-in user and the two tag lists are shared records of the core, so they are refilled before
 * each test. An answer has to be registered before the step that asks for it: ahead of the mount
 * for what a screen loads by itself, ahead of the tap or call for the rest. Most cases turn on
 * what must stay unchanged when the server refuses.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { customerPhotoTag, customerTaskTag, empInfo, replaceRecord, type FollowUpRecord } from '../../core';
import { envelope, fakeDialogs } from '../../testing';
import { useScreenTest } from '../../testing/screens';
import { CustomerTaskCtrl } from './customer-task';
import { TaskReplyController } from './task-reply';
import { NewTaskCtrl } from './new-task';

const t = useScreenTest();
const FEED = 'app/customer/task/customer-task';
const REPLY = 'app/customer/task/task-reply';
const EDITOR = 'app/customer/task/new-task';
const FAILED = envelope(null, 5000, '操作失败');

/**
 * A function, not a constant: a like and a kept comment write into the post itself, so each test
 * needs a fresh object. The author emp-c differs from the signed-in emp-b.
 */
const colleaguePost = (): FollowUpRecord => ({
  id: 'fu-1',
  customerId: 'c-1',
  customerName: '杨露露',
  taskType: '跟进记录',
  taskTag: '回访',
  description: '电话回访',
  createdBy: 'emp-c',
  createdName: '陈思远',
  createdByName: '陈思远',
  creatorName: '陈思远',
  createdTime: '2026-12-30 10:30:00',
  likeFlag: false,
  likeNames: '王丽华',
  likeCount: 1,
  photos: [],
  comments: [],
});

// The expected bodies further down rest on these values: emp-b is the employee sent by "我的跟进" and
// shop-1 the shop of the feed request.
beforeEach(() => {
  replaceRecord(empInfo, { id: 'emp-b', name: '林小美', nickname: '小美', orgId: 'shop-1' });
  replaceRecord(customerTaskTag, ['回访', '生日关怀']);
  replaceRecord(customerPhotoTag, ['护理前', '护理后']);
});

/**
 * The feed asks for its posts on opening, so the answer is registered first, and the flush lets
 * the list arrive before a test reads it.
 */
async function openFeed(options: Record<string, unknown> = { app: { scale: 'personal' } }) {
  t.net.on('POST', '/customer/task/getCustomerTask', { data: envelope([colleaguePost()]) });
  const s = await t.mount<CustomerTaskCtrl>(FEED, CustomerTaskCtrl, options);
  await flushPromises();
  return s;
}
const likes = () => t.net.requests.filter((r) => r.path.includes('toggleLike'));
const likeLine = (s: Awaited<ReturnType<typeof openFeed>>) => s.wrapper.find('.follow-post-like-names').text();

describe('the feed', () => {
  it('asks the shop\'s posts for the chosen tab, 8 a page, and turns their times into milliseconds', async () => {
    const s = await openFeed();
    // Compared whole, so a field added to the request shows up here. The employee is empty because
    // "全部跟进" covers the whole shop.
    expect(t.net.last('getCustomerTask')!.body).toEqual({ customerId: '', page: 1, pageSize: 8, taskType: '跟进记录', menuType: '全部跟进', shopId: 'shop-1', employeeId: '', date: '' });
    expect(s.ctrl.posts.list[0]!.createdTime).toBe(new Date(2026, 11, 30, 10, 30).getTime());
    expect(s.wrapper.findAll('.follow-tab').map((w) => w.text())).toEqual(['全部客户', '我的跟进']);
    await s.wrapper.findAll('.follow-tab')[1]!.trigger('click');
    await flushPromises();
    expect(t.net.last('getCustomerTask')!.body).toMatchObject({ menuType: '我的跟进', employeeId: 'emp-b' });
    expect(s.wrapper.find('.follow-create').text()).toBe('选择客户跟进');
  });

  it('a like changes the post only from a successful answer; taps while it runs send nothing', async () => {
    const s = await openFeed();
    // The promise executor runs at once, so release already holds the resolver when the taps come.
    // Until it is called, the first like stays unanswered.
    let release: () => void = () => undefined;
    t.net.once('POST', /toggleLike/, { data: FAILED, until: new Promise<void>((r) => (release = r)) });
    const like = s.wrapper.find('.follow-post-like');
    await like.trigger('click');
    // This tap finds the post among those whose like is on its way and returns before sending.
    await like.trigger('click');
    release();
    await flushPromises();
    expect(likes()).toHaveLength(1);
    // The server refused, so flag and names are those the post arrived with; nothing was shown
    // ahead of the answer.
    expect([s.ctrl.posts.list[0]!.likeFlag, likeLine(s)]).toEqual([false, '王丽华']);

    t.net.once('POST', /toggleLike/, { data: envelope({ likeFlag: true, likeNames: '王丽华,林小美', likeCount: 2 }) });
    // The refused like has left the set of running ones, so this tap sends the second request.
    await like.trigger('click');
    await flushPromises();
    expect(likes()).toHaveLength(2);
    expect(likes()[1]!.url).toContain('taskId=fu-1');
    expect(s.ctrl.posts.list[0]).toMatchObject({ likeFlag: true, likeNames: '王丽华,林小美', likeCount: 2 });
    expect(s.wrapper.find('.follow-post-like').classes()).toContain('is-liked');
  });
});

describe('the comment editor', () => {
  async function openReply(task: FollowUpRecord) {
    const s = await t.mount<TaskReplyController>(REPLY, TaskReplyController, { task, replyTo: '', replyToName: '' }, 'reply');
    return s;
  }

  it('a refused comment keeps the text and the editor and adds nothing; one request however often "确认" is tapped', async () => {
    const task = colleaguePost();
    const s = await openReply(task);
    // without a name handed in, the post's author is the addressee
    expect(s.wrapper.find('.follow-reply-input').attributes('placeholder')).toBe('回复陈思远');
    s.ctrl.text = '收到';
    t.net.once('POST', '/customer/task/commentCustomerTask', { data: FAILED });
    // Both calls start before an answer can arrive, which is how a double tap reaches the
    // controller.
    await Promise.all([s.ctrl.confirm(), s.ctrl.confirm()]);
    expect(t.net.requests.filter((r) => r.path.includes('commentCustomerTask'))).toHaveLength(1);
    // The one alert carries the server's own message, and the text stays so the user can confirm
    // again.
    expect([task.comments, s.ctrl.text, fakeDialogs().alerts.map((a) => a.message)]).toEqual([[], '收到', ['操作失败']]);
  });

  it('appends the kept comment with both names, from the answer, and closes', async () => {
    const task = colleaguePost();
    const s = await t.mount<TaskReplyController>(REPLY, TaskReplyController, { task, replyTo: 'emp-c', replyToName: '思远' }, 'reply');
    expect(s.ctrl.placeholder).toBe('回复思远');
    s.ctrl.text = '好的';
    // The counter counts characters: 好的 is 2 of the 500 allowed.
    expect(s.ctrl.counter).toBe('限500字2/500');
    t.net.once('POST', '/customer/task/commentCustomerTask', { data: envelope({ comments: '好的', createdTime: '2027-01-01 00:05:00' }) });
    await s.ctrl.confirm();
    expect(t.net.last('commentCustomerTask')!.body).toEqual({ taskId: 'fu-1', comments: '好的', replyTo: 'emp-c' });
    // The comment lands in the very task object handed in, so a list holding that post shows it
    // without loading again.
    expect(task.comments).toEqual([
      expect.objectContaining({ empId: 'emp-b', empName: '林小美', empNickname: '小美', replyTo: 'emp-c', replyToName: '思远', replyToNickname: '思远', comments: '好的' }),
    ]);
  });

  it('"确认" is disabled while the text is blank', async () => {
    const s = await openReply(colleaguePost());
    // Spaces alone count as blank, so the button must look at the trimmed text.
    s.ctrl.text = '   ';
    await flushPromises();
    expect(s.wrapper.find('.follow-confirm').attributes('disabled')).toBeDefined();
  });
});

describe('the post editor', () => {
  // The photo already has the tag 护理前 in its parts; without one, publishing would stop at the
  // photo check and no request would go out.
  const own = (): FollowUpRecord => ({ ...colleaguePost(), id: 'fu-2', createdBy: 'emp-b', description: '旧的', photos: [{ photoId: 'p1', seq: 1, customerId: 'c-1', object: 'flow', score: 0.1, parts: '护理前' }] });

  it('starts from the record\'s tags and photo tags, and a refused save keeps every input and leaves the post as it was', async () => {
    const post = own();
    const saved: unknown[] = [];
    const s = await t.mount<NewTaskCtrl>(EDITOR, NewTaskCtrl, { task: post, callBack: (r: unknown) => saved.push(r) }, 'editor');
    // The tags are split out of the record's joined texts when the controller is built, before
    // anything is tapped.
    expect([s.ctrl.title, s.ctrl.tags, s.ctrl.photoTagsOf(s.ctrl.photos[0]!)]).toEqual(['杨露露的跟进详情', ['回访'], ['护理前']]);
    s.ctrl.record.description = '新的';
    s.ctrl.toggleTag('生日关怀');
    t.net.once('POST', '/customer/task/new', { data: FAILED });
    // The first call sets saving before it first waits, so the second returns at once and a single
    // request goes out.
    await Promise.all([s.ctrl.publish(), s.ctrl.publish()]);
    expect(t.net.requests.filter((r) => r.path.includes('/customer/task/new'))).toHaveLength(1);
    expect(t.net.last('/customer/task/new')!.body).toMatchObject({ id: 'fu-2', taskTag: '回访,生日关怀', description: '新的', photos: [{ photoId: 'p1', parts: '护理前' }] });
    // The edits live in the editor's copy: post still reads 旧的 with its one tag, and callBack has
    // heard nothing.
    expect([s.ctrl.record.description, s.ctrl.tags, post.description, post.taskTag, saved]).toEqual(['新的', ['回访', '生日关怀'], '旧的', '回访', []]);
  });

  it('a pick numbers its photos after those there; a saved post goes back through callBack', async () => {
    const saved: unknown[] = [];
    const s = await t.mount<NewTaskCtrl>(EDITOR, NewTaskCtrl, { task: own(), callBack: (r: unknown) => saved.push(r) }, 'editor');
    s.ctrl.onPhoto({ photoId: 'p2', seq: 1, score: 0.1 });
    // The base was fixed at 1 by the photo with seq 1 and stays for the whole pick, so this one
    // gets 1 + 2 = 3 although two photos are there by now.
    s.ctrl.onPhoto({ photoId: 'p3', seq: 2, score: 0.1 });
    expect(s.ctrl.photos.map((p) => [p.photoId, p.seq])).toEqual([['p1', 1], ['p2', 2], ['p3', 3]]);
    s.ctrl.removePhoto(2);
    // The added photo needs a tag of its own, or publishing stops at "请选择第2张的标签".
    s.ctrl.togglePhotoTag(s.ctrl.photos[1]!, '护理后');
    // The description differs from the one in the editor, so the check on saved shows that
    // callBack gets the server's record and not the one sent.
    t.net.once('POST', '/customer/task/new', { data: envelope({ ...own(), description: '已保存' }) });
    await s.ctrl.publish();
    expect((t.net.last('/customer/task/new')!.body as FollowUpRecord).photos!.map((p: { parts: string }) => p.parts)).toEqual(['护理前', '护理后']);
    expect(saved).toEqual([expect.objectContaining({ description: '已保存' })]);
  });
});

describe('the product follow-up form', () => {
  it('reads the customer\'s name for its title when none is handed in, and stores its photos in the protected bucket', async () => {
    // Registered before the mount, because the controller asks for the name as it starts when the
    // record has a customer but no name.
    t.net.on('GET', /getCustomerById\?customerId=c-1$/, { data: envelope({ id: 'c-1', name: '杨露露' }) });
    const s = await t.mount<NewTaskCtrl>('app/customer/product/new-product-flow', NewTaskCtrl, { task: { customerId: 'c-1', taskType: '专项跟进', photos: [] } }, 'product');
    await flushPromises();
    expect([s.ctrl.title, s.ctrl.photoStore, s.ctrl.photoPrefix]).toEqual(['专项跟进-杨露露', 'vktprotect', 'customer/c-1']);
    expect(s.wrapper.find('.follow-photo-remark').text()).toBe('用照片记录会更好哦');
    // every photo asks a tag here too
    s.ctrl.record.description = '效果不错';
    s.ctrl.onPhoto({ photoId: 'p1', seq: 1, score: 0.1 });
    // This kind of post is asked no follow-up tag, and 0.1 is below the forbidden score, so the
    // first check to stop it is the photo's missing tag.
    await s.ctrl.publish();
    expect(fakeDialogs().alerts.map((a) => a.message)).toEqual(['请选择第1张的标签']);
  });
});
