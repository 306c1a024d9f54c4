/*
 * Drives the dialog widgets the way a screen does: a small page is mounted, its reactive state
 * feeds the props, and real DOM clicks and input events go in. `host` mounts the page, `settle`
 * waits out the transitions, and the `$` helpers read the document body afterwards. The two
 * dialogs with a text field share the `answers` table, since both must stay open with their text
 * unless the save answers true.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, nextTick, reactive } from 'vue';
import { allowConsole, fakeDialogs } from '../../testing';
import { install, qvDialogHide, qvDialogShow } from './index';

let wrapper: VueWrapper | null = null;
// Dialogs are attached to the shared document body, so each test unmounts its page and empties the
// body; leftovers would be found by the next test's lookups.
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  document.body.innerHTML = '';
});

/**
 * The returned `s` is the same reactive object the template binds, so a test sees what `v-model`
 * writes into it. Transitions are not stubbed, which is why callers need `settle`.
 */
function host<S extends object>(template: string, state: S) {
  const s = reactive(state) as S;
  wrapper = mount(defineComponent({ template, setup: () => ({ s }) }), {
    global: { plugins: [{ install }], stubs: { transition: false } },
    attachTo: document.body,
  });
  return { wrapper, s };
}

/** Lets the dialog transitions finish. */
async function settle() {
  await flushPromises();
  // Transitions go on through animation frames and timers, which flushing promises alone does not
  // wait for.
  await new Promise((r) => setTimeout(r, 30));
  await flushPromises();
}

const $ = (sel: string) => document.body.querySelector(sel) as HTMLElement | null;
const $$ = (sel: string) => Array.from(document.body.querySelectorAll(sel)) as HTMLElement[];
/**
 * A missing element counts as not shown, as does one hidden by its inline `display`.
 */
const shown = (el: Element | null) => !!el && (el as HTMLElement).style.display !== 'none';
const click = async (el: Element | null) => {
  (el as HTMLElement).click();
  await settle();
};

describe('qv-common-dialog', () => {
  const twoDialogs = `
    <div>
      <qv-common-dialog id="first" title="付款" :buttons="[{ name: '取消' }, { name: '确定', mainFlag: true }]" :callback="s.cb">
        <p class="body-1">一</p>
      </qv-common-dialog>
      <div id="second"><qv-common-dialog><p class="body-2">二</p></qv-common-dialog></div>
    </div>`;

  it('opens and closes each dialog by the id of its page element, swapping show and hide', async () => {
    host(twoDialogs, { cb: () => undefined });
    // Both shells carry the same element id, so they are told apart by page order here and by
    // their surrounding element later.
    const [one, two] = $$('#common-dialog-box');
    expect([one.className.includes('hide'), shown(one), shown(two)]).toEqual([true, false, false]);

    expect(qvDialogShow('first')).toBe(true);
    await settle();
    expect([shown(one), shown(two)]).toEqual([true, false]);
    expect(one.classList.contains('show')).toBe(true);

    // The second dialog opens while the first is still up, so each call must change its own dialog
    // alone.
    qvDialogShow('second');
    qvDialogHide('first');
    await settle();
    expect([shown(one), shown(two)]).toEqual([false, true]);
    expect(one.classList.contains('hide')).toBe(true);

    // Without an id, the page element itself can be handed in.
    qvDialogHide(null, $('#second'));
    await settle();
    expect(shown(two)).toBe(false);
    expect(qvDialogShow('nowhere')).toBe(false);
  });

  it('calls back with the position of the tapped button, then closes', async () => {
    const calls: unknown[] = [];
    // `push` returns the new length, 1, and this dialog closes all the same; the text dialogs
    // below need an explicit true.
    host(twoDialogs, { cb: (a: unknown) => calls.push(a) });
    qvDialogShow('first');
    await settle();
    const buttons = $$('#first .qv-cd-button');
    expect(buttons.map((b) => [b.textContent?.trim(), b.classList.contains('qv-cd-main')])).toEqual([
      ['取消', false],
      ['确定', true],
    ]);
    await click(buttons[1]);
    expect(calls).toEqual([{ index: 1 }]);
    expect(shown($('#first #common-dialog-box'))).toBe(false);
  });

  it('closes from the cross without calling back; no title row without a title', async () => {
    const calls: unknown[] = [];
    host(
      `<div><qv-common-dialog id="a" title="标题" show-close :callback="s.cb" /><qv-common-dialog id="b" title="" show-close /></div>`,
      { cb: (x: unknown) => calls.push(x) },
    );
    expect($('#b .qv-cd-title')).toBeNull();
    qvDialogShow('a');
    await settle();
    await click($('#a .qv-cd-close'));
    expect(shown($('#a #common-dialog-box'))).toBe(false);
    expect(calls).toEqual([]);
  });

  // The numeric rows fit top = 100 - fullHeight / 2: 100 - 40 = 60 and 100 - 25 = 75, so a box
  // centred there reaches the bottom edge.
  it.each([
    [80, '80%', '60%'],
    [50, '50%', '75%'],
    [undefined, 'auto', '50%'],
  ])('with fullHeight %s is %s high, centred at %s', (fullHeight, height, top) => {
    host(`<qv-common-dialog id="d" :full-height="s.fullHeight" />`, { fullHeight });
    const box = $('#common-dialog-box')!;
    expect([box.style.height, box.style.top, box.style.width]).toEqual([height, top, '80%']);
  });
});

// what the screen's save answers, and whether the dialog then closes
const throws = () => {
  throw new Error('保存失败');
};
/**
 * Answers are functions so that the rejected promise and the throw arise only when the save is
 * called, not while the table is built.
 */
const answers: Array<[string, () => unknown, boolean]> = [
  ['false', () => false, false],
  ['a promise of false', () => Promise.resolve(false), false],
  ['a rejection', () => Promise.reject(new Error('保存失败')), false],
  ['a throw', throws, false],
  ['true', () => true, true],
  ['a promise of true', () => Promise.resolve(true), true],
];

/** A screen's save that records what it was called with and answers as told. */
function saveAnswering(answer: () => unknown) {
  allowConsole(/保存失败/);
  const calls: unknown[] = [];
  // The argument is recorded before the answer runs, so a throwing save still leaves its call
  // behind.
  return { calls, save: (a: unknown) => (calls.push(a), answer()) };
}

describe('qv-remark-dialog', () => {
  const page = `<qv-remark-dialog v-model:handle="s.dialog" :remark="s.remark" maxlength="30" :call-back="s.cb" />`;
  // Looked up anew on each use, because the textarea need not be in the document before the first
  // opening.
  const textarea = () => $('.qv-remark-dialog textarea') as HTMLTextAreaElement;
  const confirm = () => click($('.qv-remark-dialog .van-dialog__confirm'));
  const open = () => !!$('.qv-remark-dialog') && shown($('.qv-remark-dialog'));

  it('publishes itself, refuses an empty text, then calls back with the text and hides', async () => {
    const calls: unknown[] = [];
    // The handle starts as null and is filled by the widget on mounting. `push(...) && true` turns
    // the new length into the true that closes the dialog.
    const { s } = host(page, { dialog: null as any, remark: '', cb: (a: unknown) => calls.push(a) && true });
    expect(typeof s.dialog.show).toBe('function');
    s.dialog.show();
    await settle();
    expect($('.qv-remark-dialog .van-dialog__header')?.textContent).toBe('添加备注');
    expect(textarea().placeholder).toBe('请输入备注内容');
    expect($('.qv-remark-dialog .van-field__word-limit')?.textContent).toBe('0/30');

    await confirm();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '备注内容不能为空' }]);
    expect(open()).toBe(true);

    // Setting `value` from code fires no event, so the widget learns of the text only from the
    // `input` event.
    textarea().value = '顾客要求加急';
    textarea().dispatchEvent(new Event('input'));
    await confirm();
    expect(calls).toEqual([{ obj: '顾客要求加急' }]);
    expect(open()).toBe(false);
    // The text leaves through the callback; the bound remark is not written.
    expect(s.remark).toBe('');
  });

  it.each(answers)(
    'when the save answers %s, closes only on true and otherwise keeps the typed text',
    async (_, answer, closes) => {
      const { calls, save } = saveAnswering(answer);
      const { s } = host(page, { dialog: null as any, remark: '', cb: save });
      s.dialog.show();
      await settle();
      textarea().value = '顾客要求加急';
      textarea().dispatchEvent(new Event('input'));
      await confirm();
      expect(calls).toEqual([{ obj: '顾客要求加急' }]);
      expect(open()).toBe(!closes);
      if (!closes) expect(textarea().value).toBe('顾客要求加急');
    },
  );

  it('refuses a confirm before the dialog has finished opening', async () => {
    const { s } = host(page, { dialog: null as any, remark: '已有', cb: () => undefined });
    s.dialog.show();
    await nextTick();
    // Clicked directly after one tick: the `click` helper would be awaited through `settle`, and
    // by then the dialog would have opened.
    ($('.qv-remark-dialog .van-dialog__confirm') as HTMLElement).click();
    expect(fakeDialogs().alerts).toEqual([
      { title: '提示', message: '错误代码009，可能是设备兼容性问题，请联系供应商客服.' },
    ]);
    await settle();
    expect(open()).toBe(true);
  });

  it('starts every opening from the bound remark, not from the text confirmed before', async () => {
    const { s } = host(page, { dialog: null as any, remark: '原备注', cb: () => true });
    s.dialog.show();
    await settle();
    textarea().value = '改过的';
    textarea().dispatchEvent(new Event('input'));
    await confirm();
    // The confirmed text was not written back to `s.remark`, so the second opening starts from 原备注
    // again.
    s.dialog.show();
    await settle();
    expect(textarea().value).toBe('原备注');
  });

  it('shows no counter without maxlength', async () => {
    const { s } = host(`<qv-remark-dialog v-model:handle="s.dialog" title="退单原因" />`, { dialog: null as any });
    s.dialog.show();
    await settle();
    expect($('.qv-remark-dialog .van-dialog__header')?.textContent).toBe('退单原因');
    expect($('.qv-remark-dialog .van-field__word-limit')).toBeNull();
  });
});

describe('qv-write-dialog', () => {
  const page = `<qv-write-dialog :content="s.content" title="写点什么" message="说明" content-name="内容" max-length="50" :callback="s.cb"><a class="opener">写</a></qv-write-dialog>`;
  const textarea = () => $('.qv-write-dialog-box textarea') as HTMLTextAreaElement;
  const type = async (text: string) => {
    textarea().value = text;
    textarea().dispatchEvent(new Event('input'));
    await flushPromises();
  };

  it('opens on a tap, refuses an empty text, calls back with the text, and starts again from content', async () => {
    const calls: unknown[] = [];
    host(page, { content: '', cb: (a: unknown) => calls.push(a) && true });
    await click($('.opener'));
    expect($('.qv-wd-message')?.textContent).toBe('说明');
    expect($('.qv-wd-counter')?.textContent).toBe('0/50');

    await click($('.qv-write-dialog-box .van-dialog__confirm'));
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '请填写内容' }]);
    expect(shown($('.qv-write-dialog-box'))).toBe(true);

    await type('今天的心得');
    // 今天的心得 has five characters, hence 5/50.
    expect($('.qv-wd-counter')?.textContent).toBe('5/50');
    await click($('.qv-write-dialog-box .van-dialog__confirm'));
    expect(calls).toEqual([{ content: '今天的心得' }]);
    expect(shown($('.qv-write-dialog-box'))).toBe(false);

    await click($('.opener'));
    expect(textarea().value).toBe('');
  });

  it.each(answers)(
    'when the save answers %s, closes only on true and otherwise keeps the typed text',
    async (_, answer, closes) => {
      const { calls, save } = saveAnswering(answer);
      host(page, { content: '草稿', cb: save });
      await click($('.opener'));
      await type('今天的心得');
      await click($('.qv-write-dialog-box .van-dialog__confirm'));
      expect(calls).toEqual([{ content: '今天的心得' }]);
      expect(shown($('.qv-write-dialog-box'))).toBe(!closes);
      // Reopened only after a close, to see that it starts from `content` again; a dialog still
      // open is checked for the typed text as it stands.
      if (closes) await click($('.opener'));
      expect(textarea().value).toBe(closes ? '草稿' : '今天的心得');
    },
  );

  it('resets the text to content on cancel', async () => {
    host(page, { content: '草稿', cb: () => undefined });
    await click($('.opener'));
    await type('草稿改了');
    // Cancel drops the edit without needing an answer from the callback, which returns undefined
    // here.
    await click($('.qv-write-dialog-box .van-dialog__cancel'));
    await click($('.opener'));
    expect(textarea().value).toBe('草稿');
  });
});
