/*
 * Drives `VantDialogs` against Vant's real dialog in the DOM and checks what its promises resolve
 * to. Each test opens a dialog, waits for it to render, answers by a button or `closeDialog`, then
 * awaits the pending promise. Vant's one dialog is shared by the tests, while each test makes its
 * own `VantDialogs` and so its own queue.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closeDialog } from 'vant';
import { VantDialogs } from './dialogs';

const settle = () => new Promise((r) => setTimeout(r, 50));
const shownMessage = () => document.querySelector('.van-dialog__message')?.textContent ?? '';

describe('the dialogs of the screen layer', () => {
  afterEach(() => closeDialog());

  it.each([
    ['an alert', (d: VantDialogs) => d.alert('提示', '第一条'), undefined],
    ['a confirm', (d: VantDialogs) => d.confirm({ message: '第一条' }), false],
  ])('%s closed without a button (the browser back) settles, and the next dialog shows', async (_case, first, answer) => {
    const d = new VantDialogs();
    const pending = first(d);
    await settle();
    expect(shownMessage()).toBe('第一条');
    closeDialog();
    await expect(pending).resolves.toBe(answer);
    // `next` chains this alert onto the first dialog's promise, so its text shows only if closing
    // without a button settled that one.
    const next = d.alert('提示', '第二条');
    await settle();
    expect(shownMessage()).toBe('第二条');
    closeDialog();
    await next;
  });

  it.each([
    ['确定', true],
    ['取消', false],
  ])('a confirm answered with "%s" gives %s', async (button, answer) => {
    const d = new VantDialogs();
    const pending = d.confirm({ message: '确认取消吗?' });
    await settle();
    const buttons = Array.from(document.querySelectorAll<HTMLButtonElement>('.van-dialog button'));
    buttons.find((b) => b.textContent?.includes(button))!.click();
    await expect(pending).resolves.toBe(answer);
  });

  it('a prompt answers what was typed on its button, and null when dismissed beside it', async () => {
    const d = new VantDialogs();
    const typed = d.prompt({ title: '新建相册', message: '请输入新相册名称' });
    await settle();
    expect(shownMessage()).toContain('请输入新相册名称');
    const input = document.querySelector<HTMLInputElement>('.qv-prompt__input')!;
    input.value = '术后对比';
    // Setting `value` from script fires no event; without this one `onInput` would not run and the
    // prompt would answer an empty string.
    input.dispatchEvent(new Event('input'));
    document.querySelector<HTMLButtonElement>('.van-dialog button')!.click();
    await expect(typed).resolves.toBe('术后对比');
    const dismissed = d.prompt({ title: '新建相册' });
    await settle();
    closeDialog();
    await expect(dismissed).resolves.toBeNull();
  });
});
