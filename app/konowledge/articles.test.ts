/*
 * Mounts the knowledge zone's screens one at a time over a faked server and checks what is shown,
 * what was sent and which page a tap opens. A test registers its answers on `kit.net`, mounts, and
 * assigns the shared `screen`, which the probe and the page queries read at call time. The clock
 * starts at NOW and moves only when faked time is advanced, so dates, dots and the wait after a
 * like are exact. Fakes of the shell and of messaging are module-wide and are taken out again
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope } from '../testing';
import { appNavigator } from '../platform/screen/navigator';
import { FakeAppShell, BrowserAppShell, useAppShell } from '../platform/shell';
import { BrowserMessaging, FakeMessaging, useMessaging } from '../platform/messaging';
import { empInfo, replaceRecord, restConfig, settings, store } from '../core';
import { useScreenTest, screenProbe, type Screen } from '../testing/screens';
import { KonowledgeCtrl } from './konowledge';
import { ArticleDetailCtrl, LIKE_WAIT_MS } from './article-detail';
import { ArticleCommentCtrl } from './article-comment';
import { ArticleSearchCtrl } from './article-search';

// just after midnight in the chain's zone, on New Year's Day
const NOW = new Date(2027, 0, 1, 0, 5, 0);
/**
 * Only the clock and the one-shot timers are named here; intervals and promises stay real.
 */
const kit = useScreenTest({ fake: ['Date', 'setTimeout', 'clearTimeout'], now: NOW });
let screen: Screen<any>;
/**
 * The probe gets a getter, not the wrapper: `screen` is still unset when this line runs, and each
 * mount replaces it.
 */
const probe = screenProbe(kit, () => screen.wrapper);
const { text } = probe;
/**
 * A gate for a faked answer: `until` stays pending until `release()` is called. The Promise
 * constructor runs its callback at once, so the inner `release` is set before the object is
 * returned.
 */
const deferred = () => {
  let release!: () => void;
  return { until: new Promise<void>((r) => (release = r)), release: () => release() };
};
const topPath = () => appNavigator.pages.at(-1)?.path;
const topOptions = () => appNavigator.pages.at(-1)?.options as Record<string, any>;

/**
 * The title has 12 characters, two over the default cut of cutTitle. The three counts differ (9,
 * 3, 1), so a mix-up between them would show. The body carries an event handler and a script for
 * the sanitizer.
 */
const ARTICLE = {
  id: 'a1',
  title: '二〇二七年美业趋势全解读',
  content: '<p>正文</p><img src="/v2/media/p.png" onerror="window.hit = 1"><script>window.hit = 2</script>',
  imgURL: '',
  externalFlag: false,
  allowShare: true,
  browseQty: 9,
  favourQty: 3,
  favourFlag: false,
  collection: false,
  criticismQty: 1,
};
/**
 * Month 11 is December: the comment was written one hour before NOW, yet on another day and in
 * another year.
 */
const COMMENT = { criticismId: 'cm-1', content: '写得好', createdTime: new Date(2026, 11, 31, 23, 5).getTime(), name: '林小美', photoId: '' };

beforeEach(() => {
  replaceRecord(empInfo, { id: 'emp-c-0001', name: '陈思远', photoId: 'p-1' });
  // Vitest runs a function returned from beforeEach as clean-up after the test. Without it a fake
  // messaging app would stay in place, and the test that expects no share button would depend on
  // the order of the tests.
  return () => {
    useMessaging(new BrowserMessaging());
    useAppShell(new BrowserAppShell());
    settings.articlePreviewPage = '';
  };
});
afterEach(() => vi.useRealTimers());

/**
 * `answer` replaces the whole reply, and `article` is then ignored; without it the article goes
 * out in a success envelope. The flush lets the replies arrive before the test looks.
 */
async function openArticle(article: object | null = ARTICLE, answer?: object) {
  kit.net.on('GET', '/article/getArticleById', answer ?? { data: envelope(article) });
  kit.net.on('GET', '/article/getArticleCommentById', { data: envelope([COMMENT]) });
  screen = await kit.mount('app/konowledge/article-detail', ArticleDetailCtrl, { articleId: 'a1' });
  await flushPromises();
}

describe('the knowledge zone', () => {
  // The entries differ in what decides the dot: one changed at NOW, one 5 seconds earlier, an
  // unreleased one, and a twin that shares name and time with "e-old" but has its own id.
  const GROUPS = [
    {
      name: '行业动态',
      lastMessage: '每周更新',
      childs: [
        { id: 'e-new', name: '美业趋势', isRelease: true, updatedTime: NOW.getTime() },
        { id: 'e-old', name: '皮肤科学', isRelease: true, updatedTime: NOW.getTime() - 5000 },
        { id: 'e-draft', name: '草稿', isRelease: false, updatedTime: 0 },
        { id: 'e-twin', name: '皮肤科学', isRelease: true, updatedTime: NOW.getTime() - 5000 },
      ],
    },
  ];

  it('shows the released entries of a section with a dot on what changed since it was opened, and a tap takes the dot away', async () => {
    // Opened at NOW − 1000, after the change at NOW − 5000, so isNewEntry finds no later change
    // and the dot is absent.
    store.markArticleRead('e-old', NOW.getTime() - 1000);
    kit.net.on('GET', '/article/getTopArticles', { data: envelope([{ id: 'a1', imgURL: '' }]) });
    // Only section 900 has groups. The section shown first is 500 and stays empty, so the entries
    // can come only from the tap on "行业知识".
    kit.net.on('GET', '/catalog/listChildCatalog', (req) => ({ data: envelope(req.url.includes('parentId=900') ? GROUPS : []) }));
    screen = await kit.mount('app/konowledge/konowledge', KonowledgeCtrl);
    expect(kit.net.last('getTopArticles')!.url).toContain('catalog=' + encodeURIComponent('知识置顶'));
    expect(text('.qv-nb-active')).toEqual(['品牌项目']);
    await probe.tap('.qv-nb-item', '行业知识');
    expect([text('.ak-group__name'), text('.ak-group__message')]).toEqual([['行业动态'], ['每周更新']]);
    expect(text('.ak-entry__name')).toEqual(['美业趋势', '皮肤科学', '皮肤科学']);
    const dots = () => screen.wrapper.findAll('.ak-entry').map((e) => e.find('.ak-entry__dot').exists());
    // the twin of the same name was never opened: its own time, its own dot
    expect(dots()).toEqual([true, false, true]);
    // The clock stands still, so the entry is marked read at NOW, the same instant it changed. The
    // comparison is strict, and an equal time is not new.
    await probe.tap('.ak-entry', '美业趋势');
    expect(dots()).toEqual([false, false, true]);
    expect(store.articleReadAt('e-new')).toBe(NOW.getTime());
    expect([topPath(), topOptions().index, topOptions().catlog.name]).toEqual(['app/konowledge/article-list-2', 0, '行业动态']);
  });
});

describe('the article', () => {
  it('shows the body, the counts and the comments; a picture of the body opens on the picture page', async () => {
    await openArticle();
    expect(screen.wrapper.find('.qv-page-frame__title').text()).toBe('二〇二七年美业趋势全…');
    const body = screen.wrapper.find('.ak-detail__body');
    // the sanitizer comes with the first rich text (what it strips is tested with a faithful parser and in the browser)
    await vi.waitFor(() => expect(body.find('img').exists()).toBe(true));
    expect(text('.ak-count')).toEqual(['阅读9', '评论1', '点赞3']);
    expect(text('.ak-comment__time')).toEqual(['2026-12-31 23:05']);
    await body.find('img').trigger('click');
    await flushPromises();
    expect([topPath(), topOptions().imgURL]).toEqual(['app/home/picture', expect.stringContaining('/v2/media/p.png')]);
  });

  // A success with no data means the article is gone; a refusal says nothing about the article
  // itself. Each case also checks that the other message is absent, and neither shows the bar.
  it.each([
    ['a success without data', { data: envelope(null) }, '文章已被删除', true],
    ['a refusal', { data: envelope(null, 5000, '服务繁忙') }, '文章加载失败', false],
  ])('%s shows %s', async (_name, answer, shown, deleted) => {
    await openArticle(null, answer);
    expect([text('.qv-empty-text').join(''), screen.ctrl.deleted, screen.wrapper.find('.ak-bar').exists()]).toEqual([expect.stringContaining(shown), deleted, false]);
    expect(screen.wrapper.text()).not.toContain(deleted ? '文章加载失败' : '文章已被删除');
  });

  it('shows a like at once, puts state and count back on a refusal, and takes no second tap while one is on its way', async () => {
    await openArticle();
    const wait = deferred();
    // The refusal is held back by the gate, so the state between the tap and the answer can be
    // looked at: 3 likes become 4 at once and fall back to 3 after the release.
    kit.net.once('POST', '/article/favourArticle', { data: envelope(null, 5000, '点赞失败'), until: wait.until });
    await screen.wrapper.find('.ak-bar__like').trigger('click');
    expect([screen.ctrl.article.favourFlag, text('.ak-count-like')]).toEqual([true, ['点赞4']]);
    // Calls the method directly, so it is the controller that must turn the second tap away,
    // whatever the button does.
    await screen.ctrl.like();
    expect(probe.sent('favourArticle')).toHaveLength(1);
    expect(probe.sent('favourArticle')[0].body).toEqual({ articleId: 'a1', type: 'like' });
    wait.release();
    await flushPromises();
    expect([screen.ctrl.article.favourFlag, text('.ak-count-like'), screen.ctrl.liking, probe.alerts()]).toEqual([false, ['点赞3'], false, ['点赞失败']]);
  });

  it('takes taps again ten seconds after a like without an answer', async () => {
    await openArticle();
    kit.net.once('POST', '/article/favourArticle', { hang: true });
    // Not awaited, because the request behind it never gets an answer.
    void screen.ctrl.like();
    await flushPromises();
    expect(screen.ctrl.liking).toBe(true);
    // A timer due exactly at the end of the step still fires, so the lock is gone after
    // LIKE_WAIT_MS and not one tick later.
    vi.advanceTimersByTime(LIKE_WAIT_MS);
    expect(screen.ctrl.liking).toBe(false);
  });

  it('collects as the server says', async () => {
    await openArticle();
    kit.net.once('POST', '/article/collectArticle', { data: envelope({ collection: true }) });
    await probe.tap('.ak-bar__collect');
    expect([screen.ctrl.article.collection, probe.sent('collectArticle')[0].url]).toEqual([true, expect.stringMatching(/collectArticle\?articleId=a1$/)]);
  });

  it('shares the title and the preview page of the article, and says why a share failed', async () => {
    const app = useMessaging(new FakeMessaging());
    // shareAddress appends the parameter directly, so the configured page has to end with "?"
    // itself.
    settings.articlePreviewPage = 'https://p.example/article.html?';
    // An unencoded "&" would end the parameter after "a"; encoded, the id travels whole as
    // "a%261".
    await openArticle({ ...ARTICLE, id: 'a&1' });
    await probe.tap('.ak-share');
    expect(app.pages).toEqual([{ title: ARTICLE.title, description: '', url: 'https://p.example/article.html?artilceId=a%261' }]);
    app.failWith = '用户取消';
    await probe.tap('.ak-share');
    expect(probe.alerts()).toEqual(['Failed: 用户取消']);
  });

  it('has no share where the phone has no messaging app', async () => {
    // The preview page is set and the article allows sharing, so neither of these explains the
    // missing button.
    settings.articlePreviewPage = 'https://p.example/article.html?';
    await openArticle();
    expect(screen.wrapper.find('.ak-share').exists()).toBe(false);
  });
});

describe('the comments', () => {
  async function openComments() {
    // A copy for each test, because the screen raises `criticismQty` on the very object it is
    // given. The caller gets the same object back and can read the count there.
    const article = { ...ARTICLE };
    kit.net.on('GET', '/article/getArticleCommentById', { data: envelope([COMMENT]) });
    screen = await kit.mount('app/konowledge/article-comment', ArticleCommentCtrl, { article });
    return article;
  }
  const type = (value: string) => screen.wrapper.find('.ak-compose__text').setValue(value);

  // 201 characters is the first length over COMMENT_MAX; the next test sends exactly 200, which is
  // still allowed.
  it.each([
    ['', '评论内容不能为空'],
    ['好'.repeat(201), '评论内容不能超过200字'],
  ])('refuses %j with %s and sends nothing', async (value, alert) => {
    await openComments();
    await type(value);
    await probe.tap('.ak-compose__submit');
    expect([probe.alerts(), probe.sent('criticizeArticle')]).toEqual([[alert], []]);
  });

  it('sends 200 characters under the employee, adds the comment, raises the shared count and clears the box', async () => {
    const article = await openComments();
    // The reply carries no comment, so the added row is made on the phone: the name comes from
    // empInfo and the time from the faked clock.
    kit.net.once('POST', '/article/criticizeArticle', { data: envelope(null) });
    await type('好'.repeat(200));
    await probe.tap('.ak-compose__submit');
    expect(probe.sent('criticizeArticle')[0].body).toEqual({ articleId: 'a1', content: '好'.repeat(200), empId: 'emp-c-0001' });
    expect([article.criticismQty, text('.ak-comment__name'), screen.ctrl.text]).toEqual([2, ['林小美', '陈思远'], '']);
    expect(text('.ak-comment__time').at(-1)).toBe('2027-01-01 00:05');
  });

  it('keeps the text on a refusal, shows the one alert, and enables "提交" again', async () => {
    const article = await openComments();
    kit.net.once('POST', '/article/criticizeArticle', { data: envelope(null, 5000, '文章不存在') });
    await type('好文章');
    await probe.tap('.ak-compose__submit');
    // An undefined `disabled` means the attribute is absent, so the button can be pressed again.
    expect([probe.alerts(), screen.ctrl.text, article.criticismQty, screen.wrapper.find('.ak-compose__submit').attributes('disabled')]).toEqual([['文章不存在'], '好文章', 1, undefined]);
  });
});

describe('the article search', () => {
  const ROWS = [
    { id: 'r1', title: '考勤制度说明', catalog: '入职必修', summary: '制度', type: '文章', externalURL: '' },
    { id: 'd1', title: '门店管理制度', catalog: '', summary: '制度', type: '文档', externalURL: 'minio://dozazaruze.zazivor/docs/a.pdf' },
  ];
  const typeKeywords = async (value: string) => {
    await screen.wrapper.find('.ak-search__input').setValue(value);
    await flushPromises();
  };

  it('shows only the answer to the newest text', async () => {
    const slow = deferred();
    // The two answers are used in the order registered: "制" gets the held one and "制度" gets ROWS.
    // Releasing the first one last makes the older answer arrive after the newer.
    kit.net.once('GET', '/article/searchArticle', { data: envelope([{ id: 'old', title: '旧' }]), until: slow.until });
    kit.net.once('GET', '/article/searchArticle', { data: envelope(ROWS) });
    screen = await kit.mount('app/konowledge/article-search', ArticleSearchCtrl);
    expect(text('.ak-search__heading')).toEqual(['搜索历史']);
    await typeKeywords('制');
    await typeKeywords('制度');
    slow.release();
    await flushPromises();
    expect([text('.ak-search__heading'), text('.ak-row__title')]).toEqual([['搜索结果'], ['考勤制度说明', '门店管理制度']]);
    // Two rows but one label: a row without a catalogue shows no empty brackets.
    expect(text('.ak-row__catalog')).toEqual(['[入职必修]']);
  });

  it('opens a document in the preview service without a token and an article on its screen, both put first in the history', async () => {
    const shell = useAppShell(new FakeAppShell());
    kit.net.on('GET', '/article/searchArticle', { data: envelope(ROWS) });
    screen = await kit.mount('app/konowledge/article-search', ArticleSearchCtrl);
    await typeKeywords('制度');
    await probe.tap('.ak-row', '门店管理制度');
    // documentAddress swaps the store's scheme for the app server's "/oss", which leaves
    // "/docs/a.pdf" as the rest. The whole address is then encoded as one parameter.
    const document = restConfig.baseUrl + '/oss/docs/a.pdf';
    expect(shell.inAppBrowser).toEqual([{ url: restConfig.FILE_INTERFACE_PATH + '/view/url?url=' + encodeURIComponent(document), options: expect.objectContaining({ closebuttoncaption: 'X', fullscreen: true }) }]);
    expect(shell.inAppBrowser[0].url).not.toContain('token');
    await probe.tap('.ak-row', '考勤制度说明');
    expect([topPath(), topOptions().articleId]).toEqual(['app/konowledge/article-detail', 'r1']);
    // The document was tapped first and the article second, so the newest comes first.
    expect(store.articleHistory('').map((r) => r.id)).toEqual(['r1', 'd1']);
  });
});
