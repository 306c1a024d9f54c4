/*
 * Mounts small page templates around `qv-page-frame` and checks which of its parts appear in the
 * DOM and what the back button does. The `page` helper compiles a template string, installs the
 * frame as a plugin and exposes the test's state as `s`. It also stores the mounted wrapper in a
 * shared variable, from which the `afterEach` hook unmounts it. The page navigator is spied on
 * wherever the back button is tapped, so no real page is popped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, reactive } from 'vue';
import { appNavigator } from '../../platform/screen/navigator';
import { install } from './index';

let wrapper: VueWrapper | null = null;
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  // The spies sit on `appNavigator`, an object shared by the tests; restoring them keeps the call
  // count of one test out of the next.
  vi.restoreAllMocks();
});

/** Mounts a template the way a page uses the frame, with `state` as its scope. */
function page<S extends object>(template: string, state = {} as S) {
  // Reactive, so that a test can change a field after mounting and see the frame redraw.
  const s = reactive(state) as S;
  // The frame is found by its registered tag name, so this also exercises `install`, wrapped here
  // in the object form of a Vue plugin.
  wrapper = mount(defineComponent({ template, setup: () => ({ s }) }), { global: { plugins: [{ install }] } });
  return wrapper;
}

describe('qv-page-frame', () => {
  it('draws the bar: back, the title under its stable class, the side; the back button pops the page', async () => {
    const pop = vi.spyOn(appNavigator, 'popPage').mockReturnValue(true);
    const w = page(
      `<qv-page-frame title="消息"><template #side><button class="clean">清除未读</button></template><p>rows</p></qv-page-frame>`,
    );
    expect(w.find('.qv-page-frame__title').text()).toBe('消息');
    expect(w.find('.qv-page-frame__side .clean').text()).toBe('清除未读');
    await w.find('.qv-page-frame__bar .qv-back-button').trigger('click');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a handler of its own, called in place of popping', `:back="s.leave"`, true, 1],
    ['no back button', `:back="false"`, false, 0],
  ])('leaves the page by %s', async (_, attr, button, calls) => {
    // Spied on in both cases: the expected 0 for `pop` shows that a handler given by the page
    // replaces the pop instead of running before it.
    const pop = vi.spyOn(appNavigator, 'popPage').mockReturnValue(true);
    const leave = vi.fn();
    const w = page(`<qv-page-frame title="忘记密码" ${attr} />`, { leave });
    expect(w.find('.qv-back-button').exists()).toBe(button);
    if (button) await w.find('.qv-back-button').trigger('click');
    expect([leave.mock.calls.length, pop.mock.calls.length]).toEqual([calls, 0]);
  });

  it('takes a title and a back of the page’s own, and draws no bar for a tab page', () => {
    const own = page(
      `<qv-page-frame><template #back><button class="cancel">取消</button></template><template #title><span class="tap">系统设置</span></template></qv-page-frame>`,
    );
    expect([
      own.find('.qv-back-button').exists(),
      own.find('.cancel').exists(),
      own.find('.qv-page-frame__title .tap').text(),
    ]).toEqual([false, true, '系统设置']);
    // The second `page` call overwrites the shared wrapper, so the first one has to be unmounted
    // by hand; `afterEach` reaches only the latest.
    own.unmount();
    const tab = page(`<qv-page-frame title="客户舱" :bar="false"><p class="content">tiles</p></qv-page-frame>`);
    expect([tab.find('.qv-page-frame__bar').exists(), tab.find('.content').exists()]).toEqual([false, true]);
  });

  // The rows fix the precedence: loading wins over empty, and a failure shows the empty text even
  // when `empty` is false, so rows of an older load stay hidden.
  it.each([
    ['loading', { loading: true, empty: true, failed: false }, { spinner: true, empty: null, content: false }],
    [
      'loaded and empty',
      { loading: false, empty: true, failed: false },
      { spinner: false, empty: '暂无数据', content: false },
    ],
    [
      'failed, with rows of an older load',
      { loading: false, empty: false, failed: true },
      { spinner: false, empty: '暂无数据', content: false },
    ],
    ['loaded', { loading: false, empty: false, failed: false }, { spinner: false, empty: null, content: true }],
  ])('%s: the body shows one branch of the load state', (_, state, expected) => {
    const w = page(
      `<qv-page-frame title="卡项明细" :loading="s.loading" :empty="s.empty" :failed="s.failed"><p class="content">rows</p></qv-page-frame>`,
      state,
    );
    const body = w.find('.qv-page-frame__body');
    expect({
      spinner: body.find('.qv-paging-spinner').exists(),
      empty: body.find('.qv-empty').exists() ? body.find('.qv-empty').text() : null,
      content: body.find('.content').exists(),
    }).toEqual(expected);
    // The load state swaps only the body; the title stays in each case.
    expect(w.find('.qv-page-frame__title').text()).toBe('卡项明细');
  });

  it("shows the page's own empty state", () => {
    const w = page(
      `<qv-page-frame :empty="true"><p>rows</p><template #empty><p class="none">暂无跟进人</p></template></qv-page-frame>`,
    );
    expect([w.find('.qv-empty').exists(), w.find('.qv-page-frame__body .none').text()]).toEqual([false, '暂无跟进人']);
  });

  it('puts the footer under the body, and leaves it out while its content is not shown', async () => {
    const w = page(
      `<qv-page-frame title="预约"><p>form</p><template #footer><div v-if="s.editable" class="bar">提交</div></template></qv-page-frame>`,
      { editable: true },
    );
    expect(w.find('.qv-page-frame__footer .bar').text()).toBe('提交');
    (w.vm as any).s.editable = false;
    // Vue batches the redraw, so the DOM still holds the old footer until the next tick.
    await w.vm.$nextTick();
    // The page still passes a footer slot here, only its `v-if` renders nothing; the frame
    // therefore has to judge the slot by its content, not by its presence.
    expect(w.find('.qv-page-frame__footer').exists()).toBe(false);
  });
});
