/*
 * Tests the styleguide's scroll rules, its frame, the widget catalogue and the custom dialog. The
 * frame and catalogue controllers are built directly, without a mounted page, so a test that needs
 * a lifecycle hook calls it itself; the dialog is mounted for real and read from the document.
 * Shell, clipboard, settings and member levels are shared by the whole module, so tests swap in
 * fakes or values and put them back afterwards. Timed behaviour runs on fake timers, restored in
 * `finally` blocks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { fakeDialogs } from '../testing';
import { useScreenTest } from '../testing/screens';
import { resetSessionRecords, settings } from '../core';
import { useMemberLevels } from '../testing/customers';
import { FakeAppShell, useAppShell, BrowserAppShell } from '../platform/shell';
import { BrowserClipboard, FakeClipboard, useClipboard } from '../platform/clipboard';
import { spiedSection, topButtonShown } from './anchored';
import { CATALOGUE_PANE, ThemeCtrl, WATCH_AFTER_MS } from './demo';
import { PLAY_MS, UIDemoController } from './ui-demo';
import { Theme1Ctrl } from './dialog-test';
import { chartVariant } from './uiDemoData';
import { CATALOGUE, GUIDE } from './pages';

const ctx = (path: string) => ({ path, pageId: path, options: {} });
/**
 * Construction alone does not run `onInit`; the pane test calls it explicitly.
 */
const frame = () => new ThemeCtrl(ctx('app/theme/demo'));
const catalogue = () => new UIDemoController(ctx('app/theme/ui-demo'));

describe('the section being read', () => {
  // The answer is the index of the last section whose offset is at most 60. For [-400, 60, 400]
  // that is 1, while 61 in the middle leaves it at 0. An empty list gives 0 as well, not -1.
  it.each([
    ['at the top: the first', [0, 300, 700], 0],
    ['a title exactly 60 px down counts', [-400, 60, 400], 1],
    ['61 px down does not yet', [-400, 61, 400], 0],
    ['the next title within 60 px takes over', [-500, -100, 40], 2],
    ['past every title: the last', [-900, -600, -20], 2],
    ['no sections', [], 0],
  ])('%s', (_, offsets, index) => {
    expect(spiedSection(offsets)).toBe(index);
  });

  // The limit is strict: 150 still hides the button, 151 shows it.
  it.each([
    [0, false],
    [150, false],
    [151, true],
  ])('the back-to-top button at %i px: %s', (top, shown) => {
    expect(topButtonShown(top)).toBe(shown);
  });
});

describe('the styleguide frame', () => {
  let shell: FakeAppShell;
  beforeEach(() => {
    shell = useAppShell(new FakeAppShell());
  });
  afterEach(() => {
    // The shell and the two addresses outlive a test; left set, they would change the tab names
    // the next test expects.
    useAppShell(new BrowserAppShell());
    settings.iconProjectUrl = '';
    settings.mockupUrl = '';
  });

  it('opens on the catalogue; a tab shows its page, "过滤器/指令" only its panel', () => {
    const theme = frame();
    expect([theme.tab, theme.contentPage]).toEqual(['ui', CATALOGUE]);
    // Both "未配置" marks rely on the two addresses being empty here.
    expect(theme.tabs.map((t) => t.name)).toEqual(['指南', '组件/样式', '图标(未配置)', '墨刀(未配置)', '插件说明', '过滤器/指令', '共用界面']);
    theme.choose({ checkedType: 'guide' });
    expect(theme.contentPage).toBe(GUIDE);
    theme.choose({ checkedType: 'filter' });
    // The panel tab has no content page, so the page is an empty string rather than the one shown
    // before.
    expect([theme.tab, theme.contentPage]).toEqual(['filter', '']);
  });

  it('"图标" and "墨刀" open their https pages in the in-app browser and leave the content as it was', () => {
    settings.iconProjectUrl = 'https://icons.example.com/project/1';
    settings.mockupUrl = 'https://mock.example.com/share/2';
    const theme = frame();
    // Moves off the starting tab first, so the last check can tell "left as it was" from "reset to
    // the catalogue".
    theme.choose({ checkedType: 'guide' });
    theme.choose({ checkedType: 'icon' });
    theme.choose({ checkedType: 'mockup' });
    expect(shell.inAppBrowser.map((o) => [o.url, o.options.title])).toEqual([
      ['https://icons.example.com/project/1', '图标'],
      ['https://mock.example.com/share/2', '墨刀'],
    ]);
    expect([theme.tab, theme.contentPage]).toEqual(['guide', GUIDE]);
    expect(theme.tabs[2].name).toBe('图标');
  });

  it.each([
    ['empty', ''],
    ['not https', 'http://icons.example.com/project/1'],
    ['a script', 'javascript:alert(1)'],
  ])('an outside address that is %s opens nothing and the tab says "未配置"', (_, address) => {
    settings.iconProjectUrl = address;
    const theme = frame();
    // A refused address must not move the selection either: the tab stays on the starting 'ui'.
    theme.choose({ checkedType: 'icon' });
    expect(shell.inAppBrowser).toEqual([]);
    expect([theme.tab, theme.tabs[2].name]).toEqual(['ui', '图标(未配置)']);
  });

  it(`watches the catalogue's pane from ${WATCH_AFTER_MS} ms on: "顶部" above 150 px, and back to the top`, () => {
    // Only these two functions are faked; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pane = document.createElement('div');
    pane.id = CATALOGUE_PANE;
    // The pane is linked to the frame by its id alone, so it has to be in the document before the
    // watch begins.
    document.body.appendChild(pane);
    const scrollTo = (top: number) => {
      pane.scrollTop = top;
      // The event is sent by hand so that the handler has run by the time `scrollTo` returns.
      pane.dispatchEvent(new Event('scroll'));
    };
    const theme = frame();
    try {
      theme.onInit();
      scrollTo(400);
      expect(theme.topShown).toBe(false);
      vi.advanceTimersByTime(WATCH_AFTER_MS - 1);
      expect(theme.topShown).toBe(false);
      // the watch begins: the pane is already down
      vi.advanceTimersByTime(1);
      // No scroll event is sent after the 400 px one above, so the watch must read the pane's
      // position as it starts.
      expect(theme.topShown).toBe(true);
      scrollTo(151);
      expect(theme.topShown).toBe(true);
      scrollTo(150);
      expect(theme.topShown).toBe(false);
      scrollTo(600);
      theme.toTop();
      // Both values hold at once, without the test sending another scroll event.
      expect([pane.scrollTop, theme.topShown]).toEqual([0, false]);
      theme.onDestroy();
      // 600 px would show the button if the pane were still being watched after `onDestroy`.
      scrollTo(600);
      expect(theme.topShown).toBe(false);
    } finally {
      // Runs even when an expectation fails, so no pane or fake clock reaches the next test. The
      // controller is disposed while the timers are still fake, the same ones it was started with.
      theme.dispose();
      pane.remove();
      vi.useRealTimers();
    }
  });
});

describe('the catalogue', () => {
  it('a chart variant starts from the template: "显示图例" then "默认" has no legend; every change redraws', () => {
    const ui = catalogue();
    // The count is compared with its starting value, so the test does not depend on where the
    // counter begins.
    const start = ui.changeNum;
    ui.chooseVariant('stack', '显示图例');
    expect(ui.charts.stack.legend).toEqual({ show: true, bottom: 0 });
    expect(ui.charts.stack.grid).toEqual({ top: 20, left: 30, right: 0, bottom: 60 });
    expect(ui.charts.stack.series?.map((s) => (typeof s === 'object' ? s.name : s))).toEqual(['销量', '库存']);
    ui.chooseVariant('stack', '默认');
    expect(ui.charts.stack).toEqual(chartVariant('stack', '默认'));
    expect(ui.charts.stack.legend).toBeUndefined();
    ui.chooseVariant('line', '隐藏Y轴');
    // Three choices were made, two on the stacked chart and one on the line chart, and choosing
    // the default counts too.
    expect(ui.changeNum).toBe(start + 3);
    expect(ui.variants).toEqual({ bar: '默认', stack: '默认', multi: '默认', line: '隐藏Y轴' });
  });

  it('a variant never changes the template it copies', () => {
    // The result is dropped on purpose: the call matters only for what it might leave behind. A
    // copy sharing its `series` objects with the template would carry the custom colours into the
    // next one.
    chartVariant('multi', '自定义颜色&柱状图宽度');
    expect(chartVariant('multi', '默认').series).toEqual([{ color: '#ff646f' }, { color: '#ff646f' }, { color: '#ff646f' }]);
  });

  it('offers the member levels highest first with "会员", after "全部级别"', () => {
    // Given lowest first. The expected list is reversed, and '普通' gains "会员" while '银卡会员', which
    // already ends in it, is not doubled.
    useMemberLevels(['普通', '银卡会员', '金卡会员']);
    try {
      expect(catalogue().levelOpinions.map((o) => o.name)).toEqual(['全部级别', '金卡会员', '银卡会员', '普通会员']);
    } finally {
      // The levels are session records, so they are cleared even after a failed expectation.
      resetSessionRecords();
    }
  });

  describe('"复制"', () => {
    afterEach(() => useClipboard(new BrowserClipboard()));

    it('copies the class name and says "复制成功"', async () => {
      const board = useClipboard(new FakeClipboard());
      await catalogue().copy('animate__tada');
      expect(board.written).toEqual(['animate__tada']);
      expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '复制成功' }]);
    });

    it('says "复制失败" when the clipboard refuses', async () => {
      const board = useClipboard(new FakeClipboard());
      // Makes the write fail; `copy` catches that and shows the other alert, so awaiting it does
      // not throw.
      board.failWith = new Error('NotAllowedError');
      await catalogue().copy('animate__tada');
      expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '复制失败' }]);
    });
  });

  it('"演示" plays for a second; a second tap within it plays nothing more', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const ui = catalogue();
    try {
      ui.play('animate__bounce');
      expect(ui.playing).toBe('animate__animated animate__bounce');
      vi.advanceTimersByTime(400);
      // This tap comes 400 ms into the first animation and must neither replace it nor restart its
      // second.
      ui.play('animate__flash');
      expect(ui.playing).toBe('animate__animated animate__bounce');
      // 400 + 599 = 999 ms since the first tap, so the animation still plays; the next millisecond
      // ends it.
      vi.advanceTimersByTime(PLAY_MS - 400 - 1);
      expect(ui.playing).not.toBe('');
      vi.advanceTimersByTime(1);
      expect(ui.playing).toBe('');
      // A further full second shows that the ignored tap was not queued for later.
      vi.advanceTimersByTime(PLAY_MS);
      expect(ui.playing).toBe('');
    } finally {
      ui.dispose();
      vi.useRealTimers();
    }
  });
});

describe('the custom dialog', () => {
  const t = useScreenTest();

  it("shows the parent's explanation with its first three entries, then every entry on a line", async () => {
    // Four entries, one more than the explanation lists, so the shortened text and the full list
    // can be told apart.
    const parent = { dialogText: '说明：', hostList: ['12', '32', '1212', '00'] };
    const screen = await t.mount<Theme1Ctrl>('app/theme/dialog-test', Theme1Ctrl, { parent });
    // The same order as the catalogue's `showCustomDialog`: data first, then show.
    screen.ctrl.initData('3');
    screen.ctrl.show();
    // Lets pending promises settle, so that the dialog's body is there to be queried.
    await flushPromises();
    // Searched from the document rather than the mounted screen, so it is found wherever the popup
    // is attached.
    const body = document.querySelector('.theme-dialog-body')!;
    expect(body.querySelector('.theme-dialog-text')!.textContent).toBe('说明：12、32、1212');
    expect([...body.querySelectorAll('.theme-dialog-host')].map((p) => p.textContent)).toEqual(['12', '32', '1212', '00']);
    expect(screen.ctrl.received).toBe('3');
    // The title is looked for in the whole popup around the box, not just in the body checked
    // above.
    expect(document.querySelector('#common-dialog-box')!.closest('.van-popup')!.textContent).toContain('弹窗标题');
  });
});
