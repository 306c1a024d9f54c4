/*
 * Drives the editor of the home page's tiles from opening to saving, with the server's answers
 * scripted. The own list and the menu are two separate loads; the tests tap tiles in both cards
 * and compare the names shown, the ids held and the list sent. One function, fn-future, runs
 * through the file: no card shows it, yet it stays in the own list and is saved with it. A shared
 * mock stands for the home page's callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs } from '../testing';
import { appNavigator } from '../platform/screen/navigator';
import { registerControllers } from '../platform/screen/registry';
import { storage } from '../platform/storage';
import type { FunctionItem } from '../core';
import { useScreenTest, type Screen } from '../testing/screens';
import { EditHomeAppCtrl } from './edit-home-app';
import { HomeMenuEditPromptCtrl } from './components/home-menu-edit-prompt-dialog';

/**
 * An entry without a parent is a group and gets no path. extJson is merged over the defaults, so a
 * test names just what differs.
 */
const fn = (
  id: string,
  parentId: string | null,
  name: string,
  extJson: FunctionItem['extJson'] = {},
  more: Partial<FunctionItem> = {},
): FunctionItem => ({
  id,
  parentId,
  name,
  description: name,
  path: parentId ? 'app/x/' + id : '',
  extJson: { module: '首页', icon: 'apps-o', ...extJson },
  ...more,
});

/**
 * Two entries are there to be left out: "智能关怀" asks for a higher release than the running one, and
 * the group b1 belongs to another module.
 */
const MENU: FunctionItem[] = [
  fn('g1', null, '日常工作'),
  fn('fn-apt', 'g1', '预约管理'),
  fn('fn-task', 'g1', '客户任务'),
  fn('fn-card', 'g1', '卡项提醒'),
  fn('fn-consume', 'g1', '配料提醒'),
  fn('g2', null, '客户关怀'),
  fn('fn-point', 'g2', '积分提醒'),
  fn('fn-future', 'g2', '智能关怀', { minVersion: '9.9.9' }),
  fn('b1', null, '实时业绩', { module: '按钮' }),
];
/**
 * topFlag true marks a function that cannot be removed. fn-future is in the own list too, though
 * no card shows it.
 */
const SELF: FunctionItem[] = [
  fn('fn-apt', 'g1', '预约管理', {}, { topFlag: true }),
  fn('fn-task', 'g1', '客户任务', {}, { topFlag: false }),
  fn('fn-future', 'g2', '智能关怀', { minVersion: '9.9.9' }),
];

/**
 * Only these two timers are faked, so the hint's 300 ms can be passed by advancing them instead of
 * waiting.
 */
const kit = useScreenTest({ fake: ['setTimeout', 'clearTimeout'] });
let editor: Screen<EditHomeAppCtrl>;
const reloads = vi.fn();

/**
 * These answers serve repeated requests, so the reload after a save gets the same own list again.
 */
function script({ self = SELF, save = { data: envelope(null) } as object } = {}) {
  kit.net.on('GET', '/security/getUserAppBySelf', { data: envelope(self) });
  kit.net.on('GET', '/security/getUserApp', { data: envelope(MENU) });
  kit.net.on('POST', '/security/saveUserAppBySelf', save);
}

async function openEditor() {
  editor = await kit.mount<EditHomeAppCtrl>('app/home/edit-home-app', EditHomeAppCtrl, { callback: reloads });
  await flushPromises();
  return editor;
}

/**
 * The helpers read editor when called, so they follow the editor opened last.
 */
const find = (selector: string) => editor.wrapper.find(selector);
const names = (selector: string) => editor.wrapper.findAll(selector + ' .edit-app-name').map((n) => n.text());
const ownNames = () => names('.edit-app-home');
const menuNames = () => names('.edit-app-menu');
const tile = (card: string, name: string) =>
  editor.wrapper.findAll(card + ' .edit-app-tile').find((t) => t.find('.edit-app-name').text() === name)!;
/**
 * The hint is looked up in the whole document, not in the editor's wrapper. The display style of
 * its dialog tells whether it is shown.
 */
const prompt = () => document.querySelector<HTMLElement>('.menu-prompt')?.closest<HTMLElement>('.qv-dialog');

beforeEach(() => {
  // page views go to the log index
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('{}')),
  );
  registerControllers({ HomeMenuEditPromptCtrl });
  reloads.mockReset();
  // vitest runs a function returned from beforeEach after the test, so this is the clean-up.
  return () => {
    vi.unstubAllGlobals();
    document.body.innerHTML = '';
  };
});

describe('opening the editor', () => {
  it('loads the own functions and the home menu, and shows the hint once per phone, 300 ms after it is built', async () => {
    script();
    await openEditor();
    expect(kit.net.requests.map((r) => r.path.replace(/^.*\/api/, ''))).toEqual([
      '/security/getUserAppBySelf',
      '/security/getUserApp?module=%E9%A6%96%E9%A1%B5&belong=employeeV2',
    ]);
    await vi.waitFor(() => expect(prompt()).toBeTruthy());
    // The dialog is built first and opened by the timer: it is in the document but stays hidden
    // until the 300 ms are over.
    expect(prompt()!.style.display).toBe('none');
    vi.advanceTimersByTime(300);
    await flushPromises();
    expect(prompt()!.style.display).toBe('');
    expect(storage().getItem('homeMenuPromptDigFlag')).toBe('0');
    // a tap anywhere on the picture closes it
    document.querySelector<HTMLElement>('.menu-prompt')!.click();
    await flushPromises();
    expect(prompt()!.style.display).toBe('none');

    editor.wrapper.unmount();
    expect(prompt()).toBeFalsy();
    // The stored flag outlasts the unmount, so the second editor builds the hint but leaves it
    // hidden even after the 300 ms.
    await openEditor();
    await vi.waitFor(() => expect(prompt()).toBeTruthy());
    vi.advanceTimersByTime(300);
    await flushPromises();
    expect(prompt()!.style.display).toBe('none');
  });

  it('shows the menu groups of "首页" only, and hides a function the release is too old for in both cards', async () => {
    script();
    await openEditor();
    expect(editor.wrapper.findAll('.edit-app-menu .edit-app-heading-title').map((h) => h.text())).toEqual([
      '日常工作',
      '客户关怀',
    ]);
    expect(menuNames()).toEqual(['预约管理', '客户任务', '卡项提醒', '配料提醒', '积分提醒']);
    // The own card starts folded: its tiles do not exist until the heading is tapped, so outside
    // edit mode a test has to open it before reading ownNames.
    expect(find('.edit-app-home .edit-app-grid').exists()).toBe(false);
    await find('.edit-app-home .edit-app-heading').trigger('click');
    expect(ownNames()).toEqual(['预约管理', '客户任务']);
  });

  it('the search filters both cards, ignoring case, and "取消" empties it', async () => {
    script();
    await openEditor();
    await find('.edit-app-home .edit-app-heading').trigger('click');
    await find('.edit-app-search-open').trigger('click');
    await find('.edit-app-search input').setValue('提醒');
    // No own function has "提醒" in its name, so the own card is empty while the menu keeps three.
    expect([ownNames(), menuNames()]).toEqual([[], ['卡项提醒', '配料提醒', '积分提醒']]);
    await find('.edit-app-search input').setValue('任务');
    expect([ownNames(), menuNames()]).toEqual([['客户任务'], ['客户任务']]);
    await find('.edit-app-search-close').trigger('click');
    expect([editor.ctrl.keyword, find('.edit-app-search').exists(), menuNames().length]).toEqual(['', false, 5]);
  });
});

describe('edit mode', () => {
  it('marks what can be added and removed; a fixed function stays', async () => {
    script();
    await openEditor();
    await find('.edit-app-edit').trigger('click');
    expect(find('.qv-page-frame__title').text()).toBe('首页编辑');
    expect(find('.edit-app-hint').text()).toBe('点击右上角按钮可进行添加或删除');
    expect(tile('.edit-app-home', '预约管理').find('.edit-app-remove').exists()).toBe(false);
    expect(tile('.edit-app-home', '客户任务').find('.edit-app-remove').exists()).toBe(true);
    expect(tile('.edit-app-menu', '客户任务').find('.edit-app-add').exists()).toBe(false);
    expect(tile('.edit-app-menu', '卡项提醒').classes()).toContain('edit-app-shake');
    // Neither tap may change anything: the first function is fixed, the second is already in the
    // own list.
    await tile('.edit-app-home', '预约管理').trigger('click');
    await tile('.edit-app-menu', '客户任务').trigger('click');
    expect(ownNames()).toEqual(['预约管理', '客户任务']);
  });

  it('"取消" restores exactly the list loaded, and sends nothing', async () => {
    script();
    await openEditor();
    // map makes a new array, so later taps cannot change this record. It holds the ids, fn-future
    // included, which the shown names would miss.
    const loaded = editor.ctrl.appList.map((a) => a.id);
    await find('.edit-app-edit').trigger('click');
    await tile('.edit-app-menu', '卡项提醒').trigger('click');
    await tile('.edit-app-home', '客户任务').trigger('click');
    await tile('.edit-app-menu', '积分提醒').trigger('click');
    expect(ownNames()).toEqual(['预约管理', '卡项提醒', '积分提醒']);
    await find('.edit-app-cancel').trigger('click');
    expect(editor.ctrl.editFlag).toBe(false);
    expect(editor.ctrl.appList.map((a) => a.id)).toEqual(loaded);
    expect(kit.net.requests.filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('refuses a twelfth function until one is removed', async () => {
    // One fixed function and ten more make 11, the limit, so the next one is refused.
    const eleven = [SELF[0], ...Array.from({ length: 10 }, (_, i) => fn('fn-own-' + i, 'g1', '功能' + i))];
    script({ self: eleven });
    await openEditor();
    await find('.edit-app-edit').trigger('click');
    await tile('.edit-app-menu', '卡项提醒').trigger('click');
    expect(fakeDialogs().alerts).toEqual([
      { title: '提示', message: '首页应用最多添加11个应用，超出部分请先移除后添加' },
    ]);
    expect(editor.ctrl.appList).toHaveLength(11);
    await tile('.edit-app-home', '功能3').trigger('click');
    await tile('.edit-app-menu', '卡项提醒').trigger('click');
    // The removal brings the list down to 10, and the added function then goes to the end and
    // fills it to 11 again.
    expect(editor.ctrl.appList.map((a) => a.id).at(-1)).toBe('fn-card');
    expect(editor.ctrl.appList).toHaveLength(11);
  });

  it('outside edit mode a tap opens the function with its entry', async () => {
    script();
    await openEditor();
    await tile('.edit-app-menu', '卡项提醒').trigger('click');
    await flushPromises();
    expect(appNavigator.topPage()).toMatchObject({
      path: 'app/x/fn-card',
      options: { app: { id: 'fn-card', appName: '卡项提醒' } },
    });
  });
});

describe('saving', () => {
  async function editAndSave() {
    await openEditor();
    await find('.edit-app-edit').trigger('click');
    await tile('.edit-app-menu', '卡项提醒').trigger('click');
    await tile('.edit-app-home', '客户任务').trigger('click');
    await tile('.edit-app-menu', '积分提醒').trigger('click');
    await find('.edit-app-save').trigger('click');
    await flushPromises();
  }

  it('sends the own list in its order, then reloads both lists and calls the home page back', async () => {
    script();
    await editAndSave();
    const saved = kit.net.last('/security/saveUserAppBySelf')!.body as { appList: Array<Record<string, unknown>> };
    // The list was apt, task, future; adding card, removing task and adding point leaves apt,
    // future, card, point. The hidden fn-future is sent along, so the saved list does not lose it.
    expect(saved.appList.map((a) => a.id)).toEqual(['fn-apt', 'fn-future', 'fn-card', 'fn-point']);
    // The entry is sent flat: name becomes appName, path becomes template, the extJson fields move
    // up, and absent ones go as empty strings, or 0 for seq.
    expect(saved.appList[0]).toEqual({
      id: 'fn-apt',
      appName: '预约管理',
      description: '预约管理',
      template: 'app/x/fn-apt',
      module: '首页',
      icon: 'apps-o',
      color: '',
      scale: '',
      source: '',
      seq: 0,
      minVersion: '',
      minInstallVersion: '',
      topFlag: true,
    });
    // an added function carries no fixed mark
    expect(saved.appList[2]).not.toHaveProperty('topFlag');
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '保存成功' }]);
    expect(kit.net.requests.filter((r) => r.path.includes('getUserAppBySelf'))).toHaveLength(2);
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(editor.ctrl.editFlag).toBe(false);
  });

  it("a refused save stays in edit mode with the user's list, and the home page keeps its tiles", async () => {
    script({ save: { data: envelope(null, 5000, '固定的首页应用不能移除') } });
    await editAndSave();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '固定的首页应用不能移除' }]);
    expect(editor.ctrl.editFlag).toBe(true);
    expect(ownNames()).toEqual(['预约管理', '卡项提醒', '积分提醒']);
    // The own list is not loaded a second time, since the server's list would overwrite the user's
    // changes.
    expect(kit.net.requests.filter((r) => r.path.includes('getUserAppBySelf'))).toHaveLength(1);
    expect(reloads).not.toHaveBeenCalled();
  });
});
