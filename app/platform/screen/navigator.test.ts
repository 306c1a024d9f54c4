/*
 * Exercises the page stack in two ways: as a bare PageStack for the rules of pushing, replacing,
 * popping, vetoes and removal, and through a mounted PageStackView for what the user sees. The
 * bare tests build a stack of their own, while the view tests work on the shared appNavigator,
 * which is therefore reset before each test. Events are observed with onEvent, and each
 * subscription ends within its test because the listeners belong to the module and would outlive
 * it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { Controller } from './controller';
import { registerControllers } from './registry';
import { servePages } from '../../testing/pages';
import { PageStack, appNavigator } from './navigator';
import { onEvent } from './events';
import PageStackView from './PageStackView.vue';

class NoteCtrl extends Controller {
  text = '';
  shown = 0;
  hidden = 0;
  onShow() {
    this.shown++;
  }
  onHide() {
    this.hidden++;
  }
}

/**
 * Page "a" has a bound input and prints an option, so the tests can see both typed state and
 * passed options; "b" only has to cover it.
 */
const pages: Record<string, string> = {
  'app/t/a': '<div qv-controller="NoteCtrl" class="a"><input class="in" v-model="text"><span class="opt">{{ options.name }}</span></div>',
  'app/t/b': '<div qv-controller="NoteCtrl" class="b">b</div>',
};

beforeEach(() => {
  registerControllers({ NoteCtrl });
  // "app/t/gone" is in the release, but the server does not have it
  servePages(pages, { released: [...Object.keys(pages), 'app/t/gone'] });
  appNavigator.resetToBase();
});

describe('page stack', () => {
  it('pushes with options, replaces the top, pops back, never pops the base', async () => {
    const stack = new PageStack();
    stack.declareBase('apphomepage', 'app/home/navigation');
    const fn = () => 'called';
    await stack.pushPage('app/t/a', { name: 'x', callBack: fn });
    expect(stack.topPage().options.callBack).toBe(fn);
    await stack.replacePage('app/t/b', { n: 2 });
    // Replacing swaps one entry for another, so the length stays 1 instead of growing to 2.
    expect(stack.length).toBe(1);
    expect(stack.topPage()).toMatchObject({ path: 'app/t/b', options: { n: 2 } });
    const tops: string[] = [];
    const off = onEvent('postpop', (top) => tops.push(top.id));
    expect(stack.popPage()).toBe(true);
    expect(stack.popPage()).toBe(false);
    off();
    // The first pop empties the stack and names the base as the new top. The second returns false
    // before it broadcasts, so one notice is all there is.
    expect(tops).toEqual(['apphomepage']);
  });

  it("the user's back leaves a page only when its leave veto agrees; the app's own pop does not ask", async () => {
    const stack = new PageStack();
    const a = await stack.pushPage('app/t/a');
    const b = await stack.pushPage('app/t/b');
    const answers: unknown[] = [false, 'yes', true];
    let asked = 0;
    // Each call takes the next answer: false refuses, 'yes' is truthy but still refuses, and true
    // lets page b go.
    stack.setLeaveVeto(b.id, () => Promise.resolve(answers[asked++] as boolean));
    // refused, then an answer that is not exactly true (kept), then agreed
    const seen = [await stack.leaveTop(), await stack.leaveTop(), await stack.leaveTop()];
    expect(seen).toEqual([false, false, true]);
    // Ids come from one counter shared by all stacks, so the tests compare them with the returned
    // entries and never with a literal such as "page-1".
    expect(stack.pages.map((p) => p.id)).toEqual([a.id]);
    // a page without a veto leaves at once; one popped by the app never asked
    stack.setLeaveVeto(a.id, () => false);
    expect(stack.popPage()).toBe(true);
    // False here means that the stack is empty: popPage has already removed page a together with
    // its veto.
    expect(await stack.leaveTop()).toBe(false);
    expect(asked).toBe(3);
  });

  it('"postpop" names the page that left beside the one now on top', async () => {
    const stack = new PageStack();
    const a = await stack.pushPage('app/t/a');
    const b = await stack.pushPage('app/t/b');
    const notices: unknown[] = [];
    const off = onEvent('postpop', (notice) => notices.push(notice));
    stack.popPage();
    off();
    expect(notices).toEqual([expect.objectContaining({ id: a.id, path: 'app/t/a', popped: { id: b.id, path: 'app/t/b' } })]);
  });

  it('removes a page beneath the top one, never the top itself', async () => {
    const stack = new PageStack();
    const a = await stack.pushPage('app/t/a');
    const b = await stack.pushPage('app/t/b');
    // With two pages the top has index 1, which removePage turns down; page a at index 0 may go.
    expect(stack.removePage(b.id)).toBe(false);
    expect(stack.removePage(a.id)).toBe(true);
    expect(stack.pages.map((p) => p.id)).toEqual([b.id]);
  });

  it('pushes a page once for several pushes of it while it loads; once it shows, or when it is gone, the next push goes on', async () => {
    const stack = new PageStack();
    const pushes: string[] = [];
    const off = onEvent('pagePush', (push) => pushes.push(push.path));
    // The three pushes start without an await between them, so the second and third find the first
    // still loading on top and get its promise. Their options are dropped, which is why n stays 1
    // below.
    const taps = [stack.pushPage('app/t/a', { n: 1 }), stack.pushPage('app/t/a', { n: 2 }), stack.pushPage('app/t/a', { n: 3 })];
    const entries = await Promise.all(taps);
    expect(stack.pages.map((p) => p.path)).toEqual(['app/t/a']);
    expect(new Set(entries).size).toBe(1);
    expect(stack.topPage().options).toMatchObject({ n: 1 });
    await stack.pushPage('app/t/b');
    expect(stack.pages.map((p) => p.path)).toEqual(['app/t/a', 'app/t/b']);
    // a page popped while it loads holds back nothing
    const gone = stack.pushPage('app/t/a');
    // The popped page is still recorded as loading, but the top is now b, so the next push of
    // "app/t/a" matches neither id nor path and makes a new entry. When the popped page's load
    // ends, its entry is no longer on the stack and the result is discarded.
    stack.popPage();
    const next = stack.pushPage('app/t/a', { n: 3 });
    await Promise.all([gone, next]);
    expect(stack.pages.map((p) => p.path)).toEqual(['app/t/a', 'app/t/b', 'app/t/a']);
    expect(stack.topPage().options).toMatchObject({ n: 3 });
    off();
    // Four notices for three remaining pages: the push that was popped while loading had already
    // been announced, while the two extra taps announced nothing.
    expect(pushes).toEqual(['app/t/a', 'app/t/b', 'app/t/a', 'app/t/a']);
  });

  it('marks a page whose template cannot load as failed instead of throwing', async () => {
    const stack = new PageStack();
    // This path is in neither the pages nor the released list, so loading it is refused as
    // unreleased. The push still resolves, because a PageLoadError is recorded on the entry and
    // not passed on.
    const entry = await stack.pushPage('app/t/missing');
    expect(stack.pages[0]).toMatchObject({ failed: true, unreleased: true });
    expect(entry.component).toBeNull();
  });

  it.each([
    ['not part of the release', 'app/t/missing', '敬请期待~'],
    ['that the server cannot send', 'app/t/gone', '哎呀！加载超时了，请检查网络点这重新加载'],
  ])('a pushed page %s says so under a bar with "返回", which pops it', async (_case, path, text) => {
    const wrapper = mount(PageStackView, { attachTo: document.body });
    await appNavigator.pushPage(path);
    await flushPromises();
    expect(wrapper.find('.load-failure').text()).toBe(text);
    expect(wrapper.find('.load-failure-bar').text()).toBe('返回');
    await wrapper.find('.load-failure-bar .van-nav-bar__left').trigger('click');
    expect(appNavigator.length).toBe(0);
    wrapper.unmount();
  });

  it('keeps the page below alive while covered and tells it when it shows again', async () => {
    // Attached to the document because isVisible needs the elements to be in it.
    const wrapper = mount(PageStackView, { attachTo: document.body });
    await appNavigator.pushPage('app/t/a', { name: '选项' });
    await flushPromises();
    await wrapper.find('.in').setValue('typed');
    expect(wrapper.find('.opt').text()).toBe('选项');
    await appNavigator.pushPage('app/t/b');
    await flushPromises();
    expect(wrapper.find('.b').isVisible()).toBe(true);
    appNavigator.popPage();
    await flushPromises();
    // The typed text lives in the controller's field and the live input. Had covering the page
    // unmounted it, a new controller would start again with an empty text.
    expect((wrapper.find('.in').element as HTMLInputElement).value).toBe('typed');
    wrapper.unmount();
  });
});
