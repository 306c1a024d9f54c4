/*
 * Checks the rules behind the course screens as plain functions from input to result: relative
 * times, further pages, scores, file views, comments and replies. The clock is passed in as a
 * fixed moment, so expected texts such as "1小时前" don't depend on when the tests run. Small
 * builders supply comments, reply pages and courses, with creation times given as distances back
 * from that moment. The comment tests chain the functions, handing the comment one call returns to
 * the next, because list, open state and page counter travel on that returned object.
 */
import { describe, expect, it } from 'vitest';
import {
  arrivingComments,
  fileReply,
  fileView,
  hasMore,
  openRepliesText,
  postedComment,
  prepareComment,
  relativeTime,
  replyHint,
  replyLead,
  scoreText,
  withReplyPage,
  type CourseComment,
  type FileViewers,
} from './courseRules';

// just after midnight in the chain's zone, on the first day of a year
const NOW = new Date(2027, 0, 1, 0, 5, 0).getTime();
/**
 * Writes the moment `ms` before NOW as "YYYY-MM-DD HH:mm:ss" in local time. `relativeTime` swaps
 * the dashes for slashes and parses the text as local time too, so both ends agree in whatever
 * zone the tests run. NOW falls on a whole second, so dropping the milliseconds loses nothing.
 */
const ago = (ms: number) => {
  const d = new Date(NOW - ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
const S = 1000;
const M = 60 * S;
const H = 60 * M;

describe('relative time', () => {
  it.each([
    ['59 seconds ago', ago(59 * S), '59秒前'],
    ['a minute ago', ago(M), '1分钟前'],
    ['61 minutes ago', ago(61 * M), '1小时前'],
    ['23 hours 59 minutes ago (last year, by the clock)', ago(23 * H + 59 * M), '23小时前'],
    ['25 hours ago', ago(25 * H), '1天前'],
    ['40 days ago', ago(40 * 24 * H), '40天前'],
    ['a time this very second', ago(0), ago(0)],
    ['a time to come', ago(-5 * M), ago(-5 * M)],
    ['"刚刚"', '刚刚', '刚刚'],
    ['text that names no time', '昨天下午', '昨天下午'],
    ['an empty text', '', ''],
  ])('%s', (_name, value, shown) => {
    // Elapsed time decides, not the calendar: 23 h 59 min is 86340 s, 1439 min, 23 h and 0 days,
    // so it reads "23小时前" although the date lies in the previous year. Zero or negative seconds
    // pass none of the `> 0` tests, and unparsable text gives NaN; both come back unchanged.
    expect(relativeTime(value, NOW)).toBe(shown);
  });

  it('leaves a value that is not text as it is', () => {
    expect(relativeTime(null, NOW)).toBeNull();
  });
});

describe('further pages and scores', () => {
  it.each([
    [{ totalPages: 1, pageIndex: 1 }, false],
    [{ totalPages: 3, pageIndex: 1 }, true],
    [{ totalPages: 3, pageIndex: 3 }, false],
    [{ totalPages: 0, pageIndex: 1 }, false],
    [null, false],
  ])('%j has a further page: %s', (page, more) => {
    // `pageIndex` counts from 1, so page 3 of 3 is the last. A null answer means no further page,
    // which `withReplyPage` relies on when it gets no page.
    expect(hasMore(page)).toBe(more);
  });

  it.each([
    ['4', '4.0'],
    [4, '4.0'],
    ['4.5', '4.5'],
    [4.25, '4.3'],
    ['', '0.0'],
    [null, '0.0'],
    ['好', '0.0'],
  ])('the score %j reads %s', (score, text) => {
    // 4.25 lies halfway between 4.2 and 4.3, so that row pins rounding upwards. Whatever doesn't
    // come out as digits with exactly one decimal falls back to "0.0".
    expect(scoreText(score)).toBe(text);
  });
});

describe('how the file screen shows a course', () => {
  const ROOT = 'http://127.0.0.1:8100';
  const preview: FileViewers = { officeViewer: '', previewService: ROOT + '/preview', serverRoot: ROOT };
  // The viewer address ends in "?" because `fileView` appends "src=" directly to it.
  const viewer: FileViewers = { ...preview, officeViewer: 'https://viewer.example.com/embed?' };
  const courseware = (fileName: string, fileUrl = '/v2/media/knowledge/' + fileName) => ({ fileType: 3, fileName, fileUrl });
  // The file's address is a query value inside another address, so it is encoded whole, server
  // root included.
  const encodedOnRoot = (name: string) => encodeURIComponent(ROOT + '/v2/media/knowledge/' + name);

  it.each([
    ['a PDF, whatever the case of its ending', courseware('护理手册.PDF'), preview, { kind: 'pdf', src: '/v2/media/knowledge/护理手册.PDF' }],
    [
      'a PowerPoint file without a viewer: the preview service',
      courseware('门店流程.pptx'),
      preview,
      { kind: 'office', src: ROOT + '/preview/view/url?url=' + encodedOnRoot('门店流程.pptx') },
    ],
    [
      'a Word file without a viewer: the preview service',
      courseware('价目表.docx'),
      preview,
      { kind: 'office', src: ROOT + '/preview/view/url?url=' + encodedOnRoot('价目表.docx') },
    ],
    [
      'a Word file with the viewer set: the viewer, given the file as src',
      courseware('价目表.docx'),
      viewer,
      { kind: 'office', src: 'https://viewer.example.com/embed?src=' + encodedOnRoot('价目表.docx') },
    ],
    ['a file of another kind: nothing', courseware('课程.zip'), preview, { kind: 'none' }],
    ['an https link', { fileType: 4, link: 'https://learn.example.com/a?b=1' }, preview, { kind: 'link', src: 'https://learn.example.com/a?b=1' }],
    ['an http link: shown as text, not embedded', { fileType: 4, link: 'http://learn.example.com/a' }, preview, { kind: 'address', text: 'http://learn.example.com/a' }],
    ['a script address as link: shown as text', { fileType: 4, link: 'javascript:alert(1)' }, preview, { kind: 'address', text: 'javascript:alert(1)' }],
    ['a PDF on another http server: shown as text', courseware('a.pdf', 'http://files.example.com/a.pdf'), preview, { kind: 'address', text: 'http://files.example.com/a.pdf' }],
    ['a PDF on the own server root', courseware('a.pdf', ROOT + '/v2/media/a.pdf'), preview, { kind: 'pdf', src: ROOT + '/v2/media/a.pdf' }],
    ['a text: its body', { fileType: 1, content: '<p>正文</p>' }, preview, { kind: 'text', html: '<p>正文</p>' }],
    ['a video: nothing (it plays on the course screen)', { fileType: 2, fileName: 'a.mp4', fileUrl: '/v2/media/a.mp4' }, preview, { kind: 'none' }],
  ])('%s', (_name, course, viewers, shown) => {
    // The ending is read from `fileName`, not from the address, and lower-cased only for
    // comparing: the ".PDF" in `src` survives. The preview service is plain http here and may be
    // framed only because it lies under `serverRoot`; the other http server doesn't, so its PDF
    // becomes text.
    expect(fileView(course, viewers)).toEqual(shown);
  });
});

describe('comments and replies', () => {
  // Built through `prepareComment`, so the starting state is the real one; `extra` is spread last
  // and overrides it.
  const comment = (id: string, extra: Partial<CourseComment> = {}): CourseComment => ({
    ...prepareComment({ id, empName: '写' + id, content: '内容' + id, createTime: ago(2 * H), replyCommentCount: 0 }, NOW),
    ...extra,
  });
  // Each reply names c1 as its parent, so these pages suit only that comment.
  const page = (ids: string[], pageIndex: number, totalPages: number) => ({
    content: ids.map((id) => ({ id, empName: '回' + id, content: '回复' + id, createTime: ago(3 * M), parentCommentId: 'c1' })),
    pageIndex,
    number: pageIndex - 1,
    totalPages,
    totalElements: totalPages * 10,
  });
  const me = { photoId: 'brand-1/empphoto/me.png', name: '林小美' };

  it('a comment arrives with its time made relative and its reply list empty and closed', () => {
    expect(comment('c1')).toMatchObject({ time: '2小时前', replies: [], open: false, moreReplies: false, replyPage: 1 });
  });

  it('a further page of comments brings only the comments not shown yet', () => {
    const shown = [postedComment('c9', '新评论', me), comment('c1')];
    // c1 is dropped by its id before any preparation, so it needs no `createTime` here.
    const arriving = arrivingComments(shown, [{ id: 'c1' }, { id: 'c2', createTime: ago(61 * M) }], NOW);
    expect(arriving.map((c) => [c.id, c.time])).toEqual([['c2', '1小时前']]);
  });

  it('"——展开N条回复——" stands under a closed comment with replies only', () => {
    expect(openRepliesText(comment('c1', { replyCommentCount: 12 }))).toBe('——展开12条回复——');
    expect(openRepliesText(comment('c1', { replyCommentCount: 12, open: true }))).toBe('');
    expect(openRepliesText(comment('c1'))).toBe('');
  });

  it('a page of replies is appended without those already listed, and counts the page on', () => {
    const first = withReplyPage(comment('c1', { open: true }), page(['r1', 'r2'], 1, 2), NOW);
    expect(first).toMatchObject({ replyPage: 2, moreReplies: true });
    // r2 comes on both pages and is kept once. The counter rises by one per call, even past the
    // last page, so `replyPage: 3` is no sign of a third page; `moreReplies` tells that.
    const second = withReplyPage(first, page(['r2', 'r3'], 2, 2), NOW);
    expect(second.replies.map((r) => [r.id, r.time])).toEqual([
      ['r1', '3分钟前'],
      ['r2', '3分钟前'],
      ['r3', '3分钟前'],
    ]);
    expect(second).toMatchObject({ replyPage: 3, moreReplies: false });
  });

  it('two comments page their replies apart', () => {
    const a = withReplyPage(comment('c1', { open: true }), page(['r1'], 1, 3), NOW);
    const b = comment('c2', { open: true });
    // The counter sits on each comment, so loading c1's replies leaves c2 at page 1.
    expect([a.replyPage, b.replyPage]).toEqual([2, 1]);
  });

  it('a reply to a closed comment with earlier replies opens its list and offers them; to one without, opens it only', () => {
    const comments = [comment('c1', { replyCommentCount: 12 }), comment('c2')];
    const filed = fileReply(comments, { comment: comments[0] }, 'r-new', '同意', me)!;
    expect(filed.index).toBe(0);
    // Posting isn't loading: `replyPage` stays 1, so the earlier replies still start from their
    // first page. `moreReplies` comes from the count of 12, since the closed list itself was
    // empty.
    expect(filed.comment).toMatchObject({ open: true, moreReplies: true, replyPage: 1 });
    expect(filed.comment.replies).toEqual([
      expect.objectContaining({ id: 'r-new', content: '同意', time: '刚刚', parentCommentId: 'c1', respondentName: '', empName: '林小美', empPhoto: me.photoId }),
    ]);
    expect(replyLead(filed.comment.replies[0])).toBe('');
    expect(fileReply(comments, { comment: comments[1] }, 'r2', '好', me)!.comment).toMatchObject({ open: true, moreReplies: false });
  });

  it('a reply to a reply is filed under the comment the reply belongs to, naming whom it answers', () => {
    const opened = withReplyPage(comment('c1', { open: true, replyCommentCount: 12 }), page(['r1', 'r2'], 1, 2), NOW);
    // c0 stands first so that index 1 proves the parent was searched for by id.
    const comments = [comment('c0'), opened];
    const answered = { comment: opened, reply: opened.replies[1] };
    expect(replyHint(answered)).toBe('回复@回r2');
    // The parent is taken from the reply's own `parentCommentId`, falling back to the answered
    // comment's id when that is missing.
    const filed = fileReply(comments, answered, 'r-new', '谢谢', me)!;
    expect(filed.index).toBe(1);
    const reply = filed.comment.replies.at(-1)!;
    expect(reply).toMatchObject({ parentCommentId: 'c1', respondentName: '回r2' });
    expect(replyLead(reply)).toBe('回复 回r2:');
    // the list stays as the user left it
    expect(filed.comment).toMatchObject({ open: true, moreReplies: true, replyPage: 2 });
  });

  it('a reply posted here and then loaded with the earlier ones is listed once', () => {
    const comments = [comment('c1', { replyCommentCount: 2 })];
    const filed = fileReply(comments, { comment: comments[0] }, 'r2', '同意', me)!.comment;
    const loaded = withReplyPage(filed, page(['r1', 'r2'], 1, 1), NOW);
    // The posted r2 keeps its place and r1 is appended after it; lists aren't sorted again. Ids
    // are matched strictly, which works because `fileReply` stores the id as a string, like those
    // in the page.
    expect(loaded.replies.map((r) => r.id)).toEqual(['r2', 'r1']);
    expect(loaded.moreReplies).toBe(false);
  });

  it('a reply to a comment no longer shown is not filed', () => {
    // With no matching parent the result is null, so callers must check it before using `index`.
    expect(fileReply([], { comment: comment('c1') }, 'r1', '好', me)).toBeNull();
  });
});
