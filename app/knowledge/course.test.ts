/*
 * Mounts the course screen, the file screen and the learning records over a fake network and
 * checks what they show and which requests they send. For the course screen, `open` registers the
 * answers for the course, its comments and their replies before mounting; answers to posts are
 * registered by the tests themselves before the tap that sends. The clock stands still, so the
 * relative times in the expectations follow directly from the sample data. The rating dialog lives
 * outside the screen's wrapper and is therefore looked up in the document.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, type RecordedRequest } from '../testing';
import { appNavigator } from '../platform/screen/navigator';
import { registerControllers } from '../platform/screen/registry';
import { replaceRecord, empInfo, restConfig, settings } from '../core';
import { useScreenTest, screenProbe, type Screen } from '../testing/screens';
import { KnowledgeDetailCtrl } from './knowledge-detail';
import { ScoreDialogCtrl } from './score-dialog';
import { KnowledgeFileCtrl } from './knowledge-file';
import { KnowledgeWatchCtrl } from './knowledge-watch';

// just after midnight in the chain's zone, on New Year's Day
const kit = useScreenTest({ fake: ['Date'], now: new Date(2027, 0, 1, 0, 5, 0) });
/**
 * Typed loosely because three different controllers are mounted here and the tests reach into
 * members such as `panel` and `send`.
 */
let screen: Screen<any>;
/**
 * The wrapper is passed as a function because no screen is mounted yet when this line runs.
 */
const probe = screenProbe(kit, () => screen.wrapper);
const { text } = probe;

/**
 * The base course: a text course that is not yet rated, liked or collected. Tests spread it and
 * replace single fields. Its creation time lies 26 hours before the fixed clock, which the screen
 * shows as "1天前".
 */
const COURSE = {
  id: 'k1',
  title: '门店接待礼仪',
  coverUrl: '/v2/media/knowledge/cover-1.png',
  fileType: 1,
  fileName: '门店接待礼仪',
  fileUrl: '',
  content: '<p>微笑</p>',
  link: '',
  createdBy: '赵总部',
  createdTime: '2026-12-30 22:05:00',
  score: 4.5,
  scored: false,
  isThumbsUp: false,
  isCollect: false,
  watchCount: 3,
  commentCount: 12,
  progress: 60,
};
/**
 * One page of an answer, numbered twice: `pageIndex` counts from 1 and `number` from 0.
 * `totalElements` is only the count of the rows passed in, so it does not add up over several
 * pages.
 */
const page = <T>(content: T[], pageIndex = 1, totalPages = 1) => ({ content, pageIndex, number: pageIndex - 1, totalPages, totalElements: content.length });
/**
 * Written at 23:05, exactly one hour before the fixed clock, hence "1小时前". `extra` comes last and
 * overrides any default.
 */
const comment = (n: number, extra: Record<string, unknown> = {}) => ({
  id: 'c' + n,
  empPhoto: '',
  empName: '写者' + n,
  content: '评论' + n,
  createTime: '2026-12-31 23:05:00',
  replyCommentCount: 0,
  ...extra,
});
/**
 * Written 59 seconds before the fixed clock. The parent is c1 unless a test overrides it.
 */
const reply = (n: number, extra: Record<string, unknown> = {}) => ({
  id: 'r' + n,
  empName: '回者' + n,
  content: '回复' + n,
  createTime: '2027-01-01 00:04:01',
  parentCommentId: 'c1',
  respondentName: '',
  ...extra,
});
/**
 * Three cases in one list: twelve replies, which need two pages of ten, a single reply, and none.
 */
const COMMENTS = [comment(1, { replyCommentCount: 12 }), comment(2, { replyCommentCount: 1 }), comment(3)];
/**
 * Query values are strings, which is why the expectations say '1' and '10' and not numbers.
 */
const queryOf = (req: RecordedRequest) => Object.fromEntries(new URL(req.url).searchParams);
// what went to one address (its path, without the query)
const requestsTo = (path: string) => kit.net.requests.filter((r) => r.path.split('?')[0].endsWith(path));
/**
 * A request's body, or its query when it has none, so posts and reads can be compared in the same
 * way.
 */
const sent = (path: string) => requestsTo(path).map((r) => r.body ?? queryOf(r));
/**
 * A promise the test settles by hand, used to hold an answer back while the screen is examined in
 * the middle of a request. The executor runs at once, so `release` is assigned before anyone can
 * call it.
 */
const deferred = () => {
  let release!: () => void;
  return { until: new Promise<void>((r) => (release = r)), release: () => release() };
};

beforeEach(() => {
  // The rating dialog's controller is not handed to `kit.mount` by any test, so it has to be
  // registered here.
  registerControllers({ ScoreDialogCtrl });
  // A freshly sent comment is expected to carry this name.
  replaceRecord(empInfo, { id: 'emp-b-0001', name: '林小美', photoId: '' });
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test. Emptying the
  // body keeps a dialog of one test from being found by the document-wide lookups of the next.
  return () => {
    document.body.innerHTML = '';
  };
});

/**
 * What a test may change about the answers. `detail` replaces the whole answer and wins over
 * `course`, which is only the data of a successful one.
 */
interface Script {
  course?: Record<string, unknown>;
  detail?: object;
  comments?: (req: RecordedRequest) => object;
  replies?: (req: RecordedRequest) => object;
}

/**
 * Registers the three reads and mounts the course k1. The replies given by default ignore which
 * comment is asked for and fill two pages, ten and then two, matching the twelve replies that the
 * first comment announces.
 */
async function open({ course = COURSE, detail, comments = () => ({ data: envelope(page(COMMENTS)) }), replies }: Script = {}) {
  kit.net.on('GET', '/knowledge/detail', detail ?? { data: envelope(course) });
  kit.net.on('GET', '/knowledge/comment/list', comments);
  kit.net.on(
    'GET',
    '/knowledge/comment/reply/list',
    replies ??
      ((req) => {
        const index = Number(queryOf(req).pageIndex);
        // Numbers run on across the pages: page 1 gives r1 to r10, and page 2 starts at (2 - 1) *
        // 10 + 0 + 1 = r11.
        const rows = Array.from({ length: index === 1 ? 10 : 2 }, (_, i) => reply((index - 1) * 10 + i + 1));
        return { data: envelope(page(rows, index, 2)) };
      }),
  );
  screen = await kit.mount('app/knowledge/knowledge-detail', KnowledgeDetailCtrl, { id: 'k1' });
  await flushPromises();
}
// the popup's leave transition never ends in the test's DOM: whether it is open is the screen's state
const panelShown = () => screen.ctrl.panel !== '';
const typeText = (value: string) => screen.wrapper.find('.kb-panel-text').setValue(value);
const panelText = () => (screen.wrapper.find('.kb-panel-text').element as HTMLTextAreaElement).value;
/**
 * Looks only inside the first comment, so replies open under another one cannot blur the result.
 */
const firstCommentTexts = (selector: string) => screen.wrapper.findAll('.kb-comment')[0].findAll(selector).map((e) => e.text());
const clickOverlay = async () => {
  await screen.wrapper.find('.van-overlay').trigger('click');
  await flushPromises();
};

describe('the course screen', () => {
  it('asks for the course and its first comments at once, and shows a text course with its file, figures and comments', async () => {
    await open();
    expect(sent('/knowledge/detail')).toEqual([{ id: 'k1' }]);
    expect(sent('/knowledge/comment/list')).toEqual([{ id: 'k1', pageIndex: '1', pageSize: '10' }]);
    expect(screen.wrapper.find('img.kb-detail-media').attributes('src')).toBe('/v2/media/knowledge/cover-1.png');
    expect(text('.kb-detail-title')).toEqual(['门店接待礼仪']);
    // The score and the offer to rate are neighbours in one element, so their texts run together.
    expect(text('.kb-detail-score')).toEqual(['4.5去评分>']);
    expect(text('.kb-detail-creator')).toEqual(['创建人：赵总部']);
    expect(text('.kb-detail-watch')).toEqual(['3学习记录 >']);
    expect(text('.kb-detail-file')).toEqual(['文本:门店接待礼仪']);
    expect(text('.kb-detail-time')).toEqual(['1天前']);
    // The figure comes from the course's `commentCount`; the list itself holds only three rows
    // here.
    expect(text('.kb-comments-count')).toEqual(['共12条评论']);
    expect(text('.kb-comment-input')).toEqual(['快来评论吧']);
    expect(text('.kb-comment-name')).toEqual(['写者1', '写者2', '写者3']);
    expect(text('.kb-comment-content')).toEqual(['评论1', '评论2', '评论3']);
    expect(text('.kb-comment-time')).toEqual(['1小时前', '1小时前', '1小时前']);
    expect(text('.kb-comment-reply')).toEqual(['回复', '回复', '回复']);
    // Two openers for three comments: the third has no replies and so offers nothing to open.
    expect(text('.kb-replies-open')).toEqual(['——展开12条回复——', '——展开1条回复——']);
    expect(text('.kb-bar-item')).toEqual(['评论', '点赞', '收藏']);
  });

  it.each([
    ['true', true],
    ['null', null],
  ])('offers no "去评分>" when scored is %s', async (_name, scored) => {
    // A null state hides the offer just as true does; the base course, with false, shows it.
    await open({ course: { ...COURSE, scored } });
    expect(text('.kb-detail-score')).toEqual(['4.5']);
  });

  it('plays a video on the screen itself, with no file line', async () => {
    await open({ course: { ...COURSE, fileType: 2, fileName: '手法.mp4', fileUrl: '/v2/media/knowledge/a.mp4', score: '' } });
    const video = screen.wrapper.find('video.kb-detail-media');
    // An empty string for `controls` means that the attribute is present, as for any boolean
    // attribute. The text inside the element is the fallback for browsers that cannot play it.
    expect([video.attributes('src'), video.attributes('controls'), video.text()]).toEqual(['/v2/media/knowledge/a.mp4', '', '您的浏览器不支持视频播放。']);
    expect(screen.wrapper.find('.kb-detail-file').exists()).toBe(false);
    expect(text('.kb-detail-score-value')).toEqual(['0.0']);
  });

  it.each([
    [3, '课件:', 'van-icon-description-o'],
    [4, '链接:', 'van-icon-link-o'],
  ])('a course of type %s shows "%s" with its icon', async (fileType, label, icon) => {
    await open({ course: { ...COURSE, fileType } });
    expect(text('.kb-detail-file-label')).toEqual([label]);
    expect(screen.wrapper.find('.kb-detail-file-icon').classes()).toContain(icon);
  });

  it('the file name opens the file screen with the course, "学习记录 >" its learning records', async () => {
    await open();
    await probe.tap('.kb-detail-file');
    expect(appNavigator.topPage()).toMatchObject({
      path: 'app/knowledge/knowledge-file',
      options: { id: 'k1', fileUrl: '', fileName: '门店接待礼仪', fileType: 1, progress: 60, content: '<p>微笑</p>', link: '' },
    });
    // Goes back to the base page so that the second tap starts from the same page stack as the
    // first.
    appNavigator.resetToBase();
    await probe.tap('.kb-detail-watch');
    expect(appNavigator.topPage()).toMatchObject({ path: 'app/knowledge/knowledge-watch', options: { id: 'k1' } });
  });

  it('an answer that is no course shows nothing of one', async () => {
    // The comments hold a string and a null beside one real row; those two are dropped and the
    // real one is still shown.
    await open({ detail: { data: envelope('课程') }, comments: () => ({ data: envelope(page(['c', null, comment(1)])) }) });
    expect(screen.wrapper.find('.kb-detail-title').exists()).toBe(false);
    expect(text('.kb-comment-name')).toEqual(['写者1']);
  });

  it('a refused course shows nothing of it', async () => {
    await open({ detail: { data: envelope(null, 5000, '课程不存在') } });
    expect(probe.alerts()).toEqual(['课程不存在']);
    expect(screen.wrapper.find('.kb-detail-title').exists()).toBe(false);
    // The comments do arrive in this case, but the count belongs to the course and falls back to 0
    // without it.
    expect(text('.kb-comments-count')).toEqual(['共0条评论']);
  });
});

describe('comment and reply panels', () => {
  it('"评论" opens the comment panel and a second tap closes it; a tap outside or "取消" closes it and empties it', async () => {
    await open();
    await probe.tap('.kb-bar-comment');
    expect(panelShown()).toBe(true);
    expect(screen.wrapper.find('.kb-panel-text').attributes('placeholder')).toBe('请输入评论...');
    await typeText('半句');
    await clickOverlay();
    expect(panelShown()).toBe(false);
    await probe.tap('.kb-comment-input');
    // Reopened through the input line this time: the same panel appears, and the text left behind
    // by the tap outside is gone.
    expect([panelShown(), panelText()]).toEqual([true, '']);
    await typeText('又半句');
    await probe.tap('.kb-panel-cancel');
    expect(panelShown()).toBe(false);
    await probe.tap('.kb-bar-comment');
    expect(panelText()).toBe('');
    await probe.tap('.kb-bar-comment');
    expect(panelShown()).toBe(false);
  });

  it('a tap on a comment answers its writer; a tap on a reply answers the reply’s', async () => {
    await open();
    await probe.tap('.kb-comment-body', 1);
    expect(screen.wrapper.find('.kb-panel-text').attributes('placeholder')).toBe('回复@写者2');
    await clickOverlay();
    await probe.tap('.kb-replies-open', '——展开12条回复——');
    // Index 2 is the third reply, so the panel names its writer 回者3 and not the comment's writer.
    await probe.tap('.kb-reply', 2);
    expect(screen.wrapper.find('.kb-panel-text').attributes('placeholder')).toBe('回复@回者3');
  });

  it('"发送" does nothing while the text is empty', async () => {
    await open();
    await probe.tap('.kb-bar-comment');
    // Blanks alone count as empty text.
    await typeText('   ');
    expect(screen.wrapper.find('.kb-panel-send').attributes('disabled')).toBeDefined();
    // Called directly because the disabled button would swallow a click; this shows that the
    // controller refuses by itself as well.
    await screen.ctrl.send();
    // Paths are matched by their end, so the read of `/knowledge/comment/list` is not counted
    // here.
    expect(requestsTo('/knowledge/comment')).toEqual([]);
  });

  it('a comment goes first in the list with the employee’s name and "刚刚", the count one more, and the panel closes empty', async () => {
    kit.net.on('POST', '/knowledge/comment', { data: envelope('c99') });
    await open();
    await probe.tap('.kb-bar-comment');
    await typeText('很好');
    await probe.tap('.kb-panel-send');
    expect(sent('/knowledge/comment')).toEqual([{ content: '很好', id: 'k1' }]);
    // The server answers with nothing but the new id, so the name, text and time of this row are
    // put together by the screen.
    expect(text('.kb-comment-name')[0]).toBe('林小美');
    expect(text('.kb-comment-content')[0]).toBe('很好');
    expect(text('.kb-comment-time')[0]).toBe('刚刚');
    expect(text('.kb-comments-count')).toEqual(['共13条评论']);
    expect(panelShown()).toBe(false);
    await probe.tap('.kb-bar-comment');
    expect(panelText()).toBe('');
  });

  it('a refused comment keeps its text in the open panel; "发送" is off while its request runs', async () => {
    const slow = deferred();
    kit.net.on('POST', '/knowledge/comment', { until: slow.until, data: envelope(null, 5000, '评论内容不能为空') });
    await open();
    await probe.tap('.kb-bar-comment');
    await typeText('很好');
    await screen.wrapper.find('.kb-panel-send').trigger('click');
    await flushPromises();
    expect(screen.wrapper.find('.kb-panel-send').attributes('disabled')).toBeDefined();
    // A second send during the first must be dropped by the controller itself, without the help of
    // the disabled button. The single recorded request below proves it.
    await screen.ctrl.send();
    slow.release();
    await flushPromises();
    expect(requestsTo('/knowledge/comment')).toHaveLength(1);
    expect(probe.alerts()).toEqual(['评论内容不能为空']);
    expect([panelShown(), panelText()]).toEqual([true, '很好']);
    expect(text('.kb-comments-count')).toEqual(['共12条评论']);
    expect(screen.wrapper.find('.kb-panel-send').attributes('disabled')).toBeUndefined();
  });

  it('sending again after a refusal is the same action, with its request key; the next comment is another', async () => {
    // Only the first attempt is refused; the answer registered next serves the later ones.
    kit.net.once('POST', '/knowledge/comment', { data: envelope(null, 5000, '网络繁忙') });
    kit.net.on('POST', '/knowledge/comment', { data: envelope('c99') });
    await open();
    await probe.tap('.kb-bar-comment');
    await typeText('很好');
    await probe.tap('.kb-panel-send');
    await probe.tap('.kb-panel-send');
    // The second attempt was taken and closed the panel, so this opens it for a new comment, with
    // the same text on purpose.
    await probe.tap('.kb-bar-comment');
    await typeText('很好');
    await probe.tap('.kb-panel-send');
    const keys = requestsTo('/knowledge/comment').map((r) => r.headers['X-Request-Key']);
    expect(keys).toHaveLength(3);
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    // The key belongs to the action and not to the text or the request: the repeat after the
    // refusal keeps it, while an equal comment sent later gets a new one.
    expect([keys[1] === keys[0], keys[2] === keys[1]]).toEqual([true, false]);
  });

  it('a reply to a closed comment with replies opens its list and offers the earlier ones, which come without it twice', async () => {
    // The new reply gets the id r2, which the first page of replies also contains, so loading that
    // page brings the same reply back.
    kit.net.on('POST', '/knowledge/comment/reply', { data: envelope('r2') });
    await open();
    await probe.tap('.kb-comment-body', 0);
    await typeText('同意');
    await probe.tap('.kb-panel-send');
    expect(sent('/knowledge/comment/reply')).toEqual([{ commentContent: '同意', replyCommentId: 'c1' }]);
    // The list opens with the new reply alone; the twelve earlier ones have not been loaded yet.
    expect(firstCommentTexts('.kb-reply-content')).toEqual(['同意']);
    expect(text('.kb-replies-more')).toEqual(['——展开更多回复——']);
    expect(panelShown()).toBe(false);
    await probe.tap('.kb-replies-more');
    const replies = text('.kb-replies .kb-reply-name');
    // One reply of one's own plus the ten of page 1, less the repeated r2, makes ten.
    expect(replies).toHaveLength(10);
    // "回复2" is the server's text for r2. Its absence shows that the row already in the list was
    // kept and the loaded one skipped.
    expect(text('.kb-replies .kb-reply-content').filter((t) => t === '回复2')).toHaveLength(0);
    expect(text('.kb-replies .kb-reply-content')[0]).toBe('同意');
  });

  it('a reply to a reply names whom it answers and is filed under its comment', async () => {
    kit.net.on('POST', '/knowledge/comment/reply', { data: envelope('r-new') });
    await open();
    await probe.tap('.kb-replies-open', '——展开12条回复——');
    await probe.tap('.kb-reply', 2);
    await typeText('谢谢');
    await probe.tap('.kb-panel-send');
    // The request carries the id of the reply that is answered, r3, although the new row is filed
    // under the comment c1.
    expect(sent('/knowledge/comment/reply')).toEqual([{ commentContent: '谢谢', replyCommentId: 'r3' }]);
    const contents = text('.kb-replies .kb-reply-content');
    // The ten loaded replies and the new one, which goes last.
    expect(contents).toHaveLength(11);
    expect(contents.at(-1)).toBe('回复 回者3:谢谢');
  });

  it('a refused reply keeps its text', async () => {
    kit.net.on('POST', '/knowledge/comment/reply', { data: envelope(null, 5000, '评论不存在') });
    await open();
    await probe.tap('.kb-comment-body', 2);
    await typeText('好的');
    await probe.tap('.kb-panel-send');
    expect([panelShown(), panelText(), probe.alerts()]).toEqual([true, '好的', ['评论不存在']]);
    // The third comment had no replies, so a row added too early would show up here.
    expect(screen.wrapper.findAll('.kb-reply')).toHaveLength(0);
  });
});

describe('reply lists', () => {
  const replyQueries = () => sent('/knowledge/comment/reply/list');

  it('"——展开N条回复——" opens a comment’s replies ten at a time, until the last page', async () => {
    await open();
    await probe.tap('.kb-replies-open', '——展开12条回复——');
    expect(text('.kb-replies .kb-reply-name')).toHaveLength(10);
    // 00:05:00 less 00:04:01 is 59 seconds.
    expect(text('.kb-replies .kb-comment-time')[0]).toBe('59秒前');
    await probe.tap('.kb-replies-more');
    // Page 2 adds its two rows to the ten, and being the last page it takes the offer of more with
    // it.
    expect(text('.kb-replies .kb-reply-name')).toHaveLength(12);
    expect(screen.wrapper.find('.kb-replies-more').exists()).toBe(false);
    expect(replyQueries()).toEqual([
      { commentId: 'c1', pageIndex: '1', pageSize: '10' },
      { commentId: 'c1', pageIndex: '2', pageSize: '10' },
    ]);
  });

  it('two comments page their replies apart', async () => {
    await open({
      // One reply a page and three pages for each comment, with ids built from comment and page so
      // that no two rows are taken for the same.
      replies: (req) => {
        const { commentId, pageIndex } = queryOf(req);
        return { data: envelope(page([reply(Number(pageIndex) * 100, { id: commentId + '-' + pageIndex, parentCommentId: commentId })], Number(pageIndex), 3)) };
      },
    });
    await probe.tap('.kb-replies-open', '——展开12条回复——');
    await probe.tap('.kb-replies-more');
    await probe.tap('.kb-replies-open', '——展开1条回复——');
    await probe.tap('.kb-replies-more', 1);
    await probe.tap('.kb-replies-more', 0);
    // The taps switch between the comments. The second starts at its own page 1, and the first
    // then goes on at page 3, so neither moves the other's position.
    expect(replyQueries().map((q) => { const { commentId, pageIndex } = q as Record<string, string>; return commentId + '@' + pageIndex; })).toEqual(['c1@1', 'c1@2', 'c2@1', 'c2@2', 'c1@3']);
  });

  it('a further page of comments leaves the open reply lists and their replies as they are', async () => {
    await open({
      comments: (req) => {
        const index = Number(queryOf(req).pageIndex);
        // the second page starts with the last of the first, pushed down by a newer comment
        return { data: envelope(index === 1 ? page(COMMENTS, 1, 2) : page([comment(3), comment(4)], 2, 2)) };
      },
    });
    await probe.tap('.kb-replies-open', '——展开12条回复——');
    await probe.tap('.qv-paging-more');
    // Comment 3 arrives on both pages but is shown once.
    expect(text('.kb-comment-name')).toEqual(['写者1', '写者2', '写者3', '写者4']);
    // The replies opened before the further page are still there, and the earlier assertion on the
    // names shows that the new comment was added below.
    expect(firstCommentTexts('.kb-reply-name')).toHaveLength(10);
  });
});

describe('like and collect', () => {
  // Like and collect behave alike, so one body covers both; they differ in button, address, body
  // field and icon.
  it.each([
    ['.kb-bar-like', '/knowledge/like', 'isThumbsUp', 'good-job'],
    ['.kb-bar-collect', '/knowledge/collect', 'isCollect', 'star'],
  ])('%s sends the new state and flips only once the server takes it; off while its request runs', async (button, path, field, icon) => {
    const slow = deferred();
    // Two answers in order: the first is accepted but held back, the second is a refusal for the
    // attempt to switch off again.
    kit.net.once('POST', path, { until: slow.until, data: envelope(null) });
    kit.net.once('POST', path, { data: envelope(null, 5000, '课程不存在') });
    await open();
    await screen.wrapper.find(button).trigger('click');
    await flushPromises();
    expect(screen.wrapper.find(button).attributes('disabled')).toBeDefined();
    // Still off while the request runs: the button does not run ahead of the answer.
    expect(screen.wrapper.find(button).classes()).not.toContain('is-on');
    slow.release();
    await flushPromises();
    expect(screen.wrapper.find(button).classes()).toContain('is-on');
    expect(screen.wrapper.find(button + ' .van-icon').classes()).toContain('van-icon-' + icon);
    await probe.tap(button);
    expect(sent(path)).toEqual([
      { id: 'k1', [field]: true },
      { id: 'k1', [field]: false },
    ]);
    // The request to switch off was refused, so the state stays on.
    expect(screen.wrapper.find(button).classes()).toContain('is-on');
  });
});

describe('the rating dialog', () => {
  // Searches the whole document, since the dialog is not rendered inside the screen's wrapper.
  const dialog = () => document.querySelector<HTMLElement>('.kb-score-mask');
  // A closed dialog stays in the document and is only hidden, so its display style has to be read;
  // finding the element proves nothing.
  const shown = () => dialog()?.closest<HTMLElement>('.qv-dialog')?.style.display !== 'none';
  const tapIn = async (selector: string, index = 0) => {
    document.querySelectorAll<HTMLElement>(selector)[index].click();
    await flushPromises();
  };
  async function openDialog() {
    await open();
    // The dialog can reach the document later than the screen itself, so its presence is awaited
    // before the tap that shows it.
    await vi.waitFor(() => expect(dialog()).toBeTruthy());
    await probe.tap('.kb-detail-rate');
    expect(shown()).toBe(true);
  }

  it('says what each rating means; "确认" waits for a star, sends it, and once taken the offer to rate goes', async () => {
    kit.net.on('POST', '/knowledge/score', { data: envelope(null) });
    await openDialog();
    expect(dialog()!.querySelector('.kb-score-text')!.textContent).toBe('');
    expect(dialog()!.querySelector('.kb-score-mine')!.textContent).toBe('我的评分：0分');
    expect(dialog()!.querySelectorAll('.kb-score-star')).toHaveLength(5);
    expect(dialog()!.querySelector<HTMLButtonElement>('.kb-score-confirm')!.disabled).toBe(true);
    const said: string[] = [];
    // Five comes before four, so the last tap lowers the rating. The checks below then also show
    // that the fifth star goes out again.
    for (const n of [1, 2, 3, 5, 4]) {
      await tapIn('.kb-score-star', n - 1);
      said.push(dialog()!.querySelector('.kb-score-text')!.textContent!);
    }
    expect(said).toEqual(['太差了吧', '真不咋滴', '一般一般', '干货满满', '还不错哟']);
    expect(dialog()!.querySelector('.kb-score-mine')!.textContent).toBe('我的评分：4分');
    expect(dialog()!.querySelectorAll('.kb-score-star.is-on')).toHaveLength(4);
    await tapIn('.kb-score-confirm');
    expect(sent('/knowledge/score')).toEqual([{ id: 'k1', score: 4 }]);
    expect(shown()).toBe(false);
    expect(screen.wrapper.find('.kb-detail-rate').exists()).toBe(false);
  });

  it('a tap outside closes it without sending; a refused rating keeps it open', async () => {
    kit.net.on('POST', '/knowledge/score', { data: envelope(null, 5000, '您已评分') });
    await openDialog();
    await tapIn('.kb-score-star', 2);
    await tapIn('.kb-score-mask');
    expect(shown()).toBe(false);
    expect(requestsTo('/knowledge/score')).toEqual([]);
    await probe.tap('.kb-detail-rate');
    // This click bubbles up to the mask around the dialog, yet must not close it: only a tap on
    // the mask itself does.
    await tapIn('.kb-score-dialog');
    expect(shown()).toBe(true);
    // No star is tapped after reopening, yet the rating is sent: the three stars chosen before the
    // dialog was closed still count.
    await tapIn('.kb-score-confirm');
    expect(probe.alerts()).toEqual(['您已评分']);
    expect(shown()).toBe(true);
    expect(screen.wrapper.find('.kb-detail-rate').exists()).toBe(true);
  });

  it('goes with the course screen', async () => {
    await openDialog();
    screen.wrapper.unmount();
    // Rendered outside the wrapper, the dialog could outlive the screen; unmounting has to take it
    // out of the document.
    expect(dialog()).toBeNull();
  });
});

describe('the file screen', () => {
  const openFile = async (options: Record<string, unknown>) => {
    screen = await kit.mount('app/knowledge/knowledge-file', KnowledgeFileCtrl, { id: 'k1', progress: 0, ...options });
    await flushPromises();
  };
  // A function, because a test may mount the screen twice and the lookup must use the newest
  // wrapper.
  const frame = () => screen.wrapper.find('iframe');

  it('embeds a PDF, sandboxed and without referrer, with the link to download it', async () => {
    await openFile({ fileType: 3, fileName: '护理手册.PDF', fileUrl: '/v2/media/knowledge/care-manual.pdf' });
    // The sandbox allows scripts but not the same origin, so the embedded document runs in an
    // origin of its own, apart from the app's storage. Without a referrer, the app's address is
    // not sent along with the request for the file.
    expect([frame().attributes('src'), frame().attributes('sandbox'), frame().attributes('referrerpolicy')]).toEqual([
      '/v2/media/knowledge/care-manual.pdf',
      'allow-scripts',
      'no-referrer',
    ]);
    expect(text('.kb-file-download')).toEqual(['点击此处下载PDF文件']);
  });

  it('shows an office document through the preview service, or the viewer once one is set', async () => {
    await openFile({ fileType: 3, fileName: '门店流程.pptx', fileUrl: '/v2/media/knowledge/store-process.pptx' });
    // The preview runs at another address and cannot resolve a relative path, so the path is made
    // absolute against the API's base. It is encoded because it travels as a query value.
    const file = encodeURIComponent(new URL('/v2/media/knowledge/store-process.pptx', restConfig.api).href);
    expect(frame().attributes('src')).toBe(restConfig.FILE_INTERFACE_PATH + '/view/url?url=' + file);
    expect(frame().classes()).toContain('kb-file-office');
    screen.wrapper.unmount();
    settings.officeViewer = 'https://viewer.example.com/embed?';
    try {
      await openFile({ fileType: 3, fileName: '门店流程.pptx', fileUrl: '/v2/media/knowledge/store-process.pptx' });
      // The configured address ends in "?", and the screen appends `src=` and the encoded file to
      // it.
      expect(frame().attributes('src')).toBe('https://viewer.example.com/embed?src=' + file);
    } finally {
      // The settings object is shared by the tests, so it is put back even when an expectation
      // fails; otherwise later files would open in the viewer.
      settings.officeViewer = '';
    }
  });

  it('shows a link that may not be embedded as text', async () => {
    await openFile({ fileType: 4, link: 'http://learn.example.com/a' });
    expect(frame().exists()).toBe(false);
    expect(text('.kb-file-address')).toEqual(['http://learn.example.com/a']);
  });

  it('shows nothing for a file of another kind', async () => {
    // The type is 3, as for the PDF and the office document above, so the type alone does not earn
    // a frame: the kind of file decides.
    await openFile({ fileType: 3, fileName: '课程.zip', fileUrl: '/v2/media/knowledge/a.zip' });
    expect(screen.wrapper.find('.qv-page-frame__body').text()).toBe('');
  });
});

describe('the learning records', () => {
  it('lists each employee’s photo, bold name, shop, progress bar and last watch', async () => {
    kit.net.on('GET', '/knowledge/watch/list', {
      data: envelope(
        page([
          { empPhoto: '', empName: '林小美', orgName: '静安旗舰店', progress: 60, lastWatchTime: '2026-12-31 04:05:00' },
          { empPhoto: 'brand-1/empphoto/a.png', empName: '陈思远', orgName: '静安旗舰店', progress: 100, lastWatchTime: '2026-12-30 00:05:00' },
        ]),
      ),
    });
    screen = await kit.mount('app/knowledge/knowledge-watch', KnowledgeWatchCtrl, { id: 'k1' });
    await flushPromises();
    expect(sent('/knowledge/watch/list')).toEqual([{ id: 'k1', pageIndex: '1', pageSize: '10' }]);
    expect(text('b.kb-watch-name')).toEqual(['林小美', '陈思远']);
    expect(text('.kb-watch-org')).toEqual(['静安旗舰店', '静安旗舰店']);
    expect(text('.kb-watch-percent')).toEqual(['60%', '100%']);
    expect(screen.wrapper.findAll('.kb-watch-fill').map((f) => (f.element as HTMLElement).style.width)).toEqual(['60%', '100%']);
    expect(text('.kb-watch-time')).toEqual(['2026-12-31 04:05:00', '2026-12-30 00:05:00']);
    // An employee without a photo gets the default picture. The patterns check only the end of
    // each address and leave its base open.
    expect(screen.wrapper.findAll('img.kb-photo').map((i) => i.attributes('src'))).toEqual([expect.stringMatching(/img\/photo\.png$/), expect.stringMatching(/a\.png$/)]);
  });
});
