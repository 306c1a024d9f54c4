/*
 * Checks the feed, post, publish and comment rules as plain functions: values go in, the returned
 * value is compared, and no screen is mounted or request sent. The expected times are built from
 * local date parts because timeOf reads a date string as local time, so the cases hold in whatever
 * time zone they run. Where a result is compared whole, a field added to the rule fails here until
 * it is listed too.
 */
import { describe, expect, it } from 'vitest';
import { appendedComment, canEdit, feedQuery, feedViews, photoEntry, publishCheck, tagChips, timeOf, withTimes } from './postRules';

// the clock of these rules is the post's own time and the `sevenDay` handed in
const START = new Date(2027, 0, 1, 0, 5).getTime();
/**
 * The lower bound of the edit window, which canEdit excludes: a post made exactly 7 days before
 * START equals it and is refused, while daysBefore(6) lies one day above it and passes.
 */
const SEVEN_DAY = START - 7 * 86_400_000;
const daysBefore = (n: number) => START - n * 86_400_000;

describe('the feed', () => {
  it.each([
    ['personal', '', ['全部客户', '我的跟进']],
    ['shop', '', ['全部客户', '我的收藏']],
    ['area', '', ['全部客户']],
    ['personal', 'c-1', []],
  ])('at scale %s (customer "%s") offers the tabs %j', (scale, customerId, titles) => {
    // The order of the tabs counts as well as their titles. The last row shows that a customer id
    // empties the row even at a scale that has a second tab.
    expect(feedViews(scale, customerId).map((v) => v.title)).toEqual(titles);
  });

  it.each([
    ['全部客户', 'shop', { menuType: '全部跟进', employeeId: '' }],
    ['我的跟进', 'personal', { menuType: '我的跟进', employeeId: 'e-1' }],
    ['我的收藏', 'shop', { menuType: '我的收藏', employeeId: 'e-1' }],
  ])('"%s" at scale %s sends its view and employee', (title, scale, sent) => {
    // The view comes from the tabs of this very scale, so a title the scale does not offer leaves
    // it undefined and feedQuery throws.
    const view = feedViews(scale, '').find((v) => v.title === title)!;
    // The spread adds the two fields that depend on the view: "全部跟进" blanks the employee although
    // e-1 is handed in, the own views keep it.
    expect(feedQuery(view, { customerId: '', shopId: 'shop-1', employeeId: 'e-1', page: 2, pageSize: 8 })).toEqual({
      customerId: '',
      page: 2,
      pageSize: 8,
      taskType: '跟进记录',
      shopId: 'shop-1',
      ...sent,
    });
  });
});

describe('a post', () => {
  it('takes its time in milliseconds as a list arrives', () => {
    // Months count from 0 in the Date constructor, so 11 is December.
    expect(timeOf('2026-12-26 10:30:00')).toBe(new Date(2026, 11, 26, 10, 30).getTime());
    expect(timeOf(5)).toBe(5);
    expect(timeOf('')).toBeNull();
    expect(withTimes([{ id: 'a', createdTime: '2026-12-26 10:30:00' }])[0]!.createdTime).toBe(new Date(2026, 11, 26, 10, 30).getTime());
  });

  it.each([
    ['the own post of 6 days ago', 'me', daysBefore(6), true],
    ['the own post of 8 days ago', 'me', daysBefore(8), false],
    ['a colleague\'s post of today', 'colleague', START, false],
    ['a post without a time', 'me', undefined, false],
  ])('"编辑" shows for %s: %s', (_what, author, createdTime, shown) => {
    // A post without a time is refused even to its author, since timeOf gives null for it.
    expect(canEdit({ createdBy: author, createdTime }, 'me', SEVEN_DAY)).toBe(shown);
  });

  it.each([
    ['in the order of the active tags', '生日关怀,回访', ['回访', '生日关怀']],
    ['without inactive or unknown tags', '旧标签,生日关怀', ['生日关怀']],
    ['none without tags', '', []],
  ])('chips %s', (_what, taskTag, chips) => {
    // The active list decides both order and membership: "生日关怀,回访" comes back as 回访, 生日关怀, and
    // "旧标签" drops out.
    expect(tagChips(taskTag, ['回访', '生日关怀'])).toEqual(chips);
  });

  it('numbers a pick\'s photos after those already there', () => {
    // With 3 photos already there, places 1 and 2 of the pick become 3 + 1 = 4 and 3 + 2 = 5.
    expect([1, 2].map((seq) => photoEntry({ photoId: 'p' + seq, seq, score: 0.1 }, 3, 'c-1'))).toEqual([
      { photoId: 'p1', seq: 4, customerId: 'c-1', object: 'flow', score: 0.1, parts: '' },
      { photoId: 'p2', seq: 5, customerId: 'c-1', object: 'flow', score: 0.1, parts: '' },
    ]);
  });
});

describe('"发布"', () => {
  const photo = (photoId: string, score: number) => ({ photoId, seq: 1, customerId: 'c-1', object: 'flow', score, parts: '' });
  const record = (over = {}) => ({ customerId: 'c-1', taskType: '跟进记录', description: '回访', photos: [] as unknown[], ...over });

  // Each row passes the checks that come before the one it names, so the table also pins their
  // order. Scores stop at 0.9: 0.1 and 0.7 go through, 0.95 does not.
  it.each([
    ['an empty text', record({ description: '  ' }), [], {}, undefined, '提示', '跟进详情不能为空!'],
    ['no follow-up tag', record(), [], {}, undefined, '提示', '请选择跟进标签!'],
    ['an album post without photos', record(), ['回访'], {}, '相册', '提示', '请上传照片!'],
    ['a sensitive second photo', record({ photos: [photo('a', 0.1), photo('b', 0.95)] }), ['回访'], { a: ['护理前'], b: ['护理前'] }, undefined, '警告', '第2张照片太过敏感,请删除'],
    ['a sensitive second photo before the first photo\'s missing tag', record({ photos: [photo('a', 0.1), photo('b', 0.95)] }), ['回访'], {}, undefined, '警告', '第2张照片太过敏感,请删除'],
    ['a first photo without a tag', record({ photos: [photo('a', 0.1), photo('b', 0.7)] }), ['回访'], { b: ['护理前'] }, undefined, '警告', '请选择第1张的标签'],
    ['a daily report without text, whatever its tags', record({ taskType: '工作日报', description: '' }), [], {}, undefined, '提示', '跟进详情不能为空!'],
  ])('stops at %s', (_what, rec, tags, photoTags, source, title, message) => {
    expect(publishCheck(rec, { tags, photoTags, source })).toEqual({ stop: { title, message } });
  });

  it('joins the tags into taskTag and each photo\'s tags into its parts, on a copy', () => {
    const rec = record({ photos: [photo('a', 0.7)] });
    const res = publishCheck(rec, { tags: ['回访', '生日关怀'], photoTags: { a: ['护理前', '护理后'] } });
    expect(res).toEqual({ record: { ...rec, taskTag: '回访,生日关怀', photos: [{ ...photo('a', 0.7), parts: '护理前,护理后' }] } });
    // The caller's record must stay untouched, or a refused save would leave joined tags behind in
    // the editor.
    expect(rec).not.toHaveProperty('taskTag');
    expect(rec.photos[0]).toMatchObject({ parts: '' });
  });

  it('asks no follow-up tag of another kind of post', () => {
    expect(publishCheck(record({ taskType: '专项跟进' }), { tags: [], photoTags: {} })).toEqual({ record: record({ taskType: '专项跟进' }) });
  });
});

describe('an appended comment', () => {
  it.each([
    ['with a nickname', { id: 'e-1', name: '林小美', nickname: '小美', photoId: 'ph' }, '小美', 'ph'],
    ['without one, by the name', { id: 'e-1', name: '林小美' }, '林小美', ''],
  ])('names the user %s and the addressee, with the answer\'s text and time', (_what, me, nickname, photoId) => {
    // The addressee has a single name, which fills both replyToName and replyToNickname.
    const c = appendedComment(me, { replyTo: 'e-2', name: '陈思远' }, { comments: '好的', createdTime: '2027-01-01 00:05:00' });
    expect(c).toEqual({
      empId: 'e-1',
      empName: '林小美',
      empNickname: nickname,
      createdPhotoId: photoId,
      replyTo: 'e-2',
      replyToName: '陈思远',
      replyToNickname: '陈思远',
      comments: '好的',
      createdTime: new Date(2027, 0, 1, 0, 5).getTime(),
    });
  });
});
