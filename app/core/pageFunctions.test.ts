/*
 * Runs the shared page functions against a fake transport and the real page stack, then looks at
 * what they leave behind: the top page with its options, the request sent, the alerts shown and
 * the overlay state. The stack is module-wide, so it is reset to its base around every test.
 * `pageValues` is shared as well but is not reset, so tests set the value they check.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeTransport, envelope, fakeDialogs, queryPairs } from '../testing';
import { processing } from '../platform/screen/dialogs';
import { appNavigator } from '../platform/screen/navigator';
import { templateGlobals } from '../platform/screen/scope';
import { restConfig } from './config';
import { installInterceptor, uninstallInterceptor } from './interceptor';
import { serveTemplatesFromSource } from '../testing/screens';
import { countApt, editTask, gotoOrderDetailPage, installPageFunctions, pageValues, showHelp, showPhoto, viewPost } from './pageFunctions';

let net: FakeTransport;

beforeEach(() => {
  net = new FakeTransport();
  installInterceptor();
  appNavigator.resetToBase();
  // pages that exist are loaded as they are opened
  serveTemplatesFromSource();
});

afterEach(() => {
  net.restore();
  uninstallInterceptor();
  appNavigator.resetToBase();
});

/**
 * A function, because the top page has to be read after the call under test has changed the stack.
 */
const top = () => appNavigator.topPage();

describe('shared page functions', () => {
  // The arrows delay each call until the test body, after `beforeEach` has prepared the stack. In
  // the photo row "/" survives while the space becomes `%20`, since path segments are encoded one
  // by one.
  it.each([
    ['editTask', () => editTask({ id: 't1' }, cb), 'app/customer/task/new-task', { callBack: cb, task: { id: 't1' } }],
    ['gotoOrderDetailPage', () => gotoOrderDetailPage('消耗', 'o1', ['o1'], 0), 'app/function-module/order/query/detail', { orderId: 'o1', list: ['o1'], index: 0 }],
    ['showPhoto', () => showPhoto('2024/a b.jpg'), 'app/home/picture', { imgURL: restConfig.imagePath + 'empphoto/2024/a%20b.jpg' }],
    ['showPhoto without a photo', () => showPhoto(''), 'app/home/picture', { imgURL: 'img/photo.png' }],
    ['showHelp', () => showHelp(), 'app/data/help', {}],
  ])('%s opens its page with its options', async (_name, open, path, options) => {
    await open();
    expect(top().path).toBe(path);
    expect(top().options).toEqual({ ...options, page: path });
  });

  it('countApt keeps the count of a shop\'s pending appointments', async () => {
    net.on('GET', '/appointment/countAppointment', { data: envelope(4) });
    await countApt('s1', '待确认', '');
    // The empty date is still sent as a pair, not dropped.
    expect(queryPairs(net.last('/appointment/countAppointment')!.url)).toEqual([
      ['shopId', 's1'],
      ['status', '待确认'],
      ['date', ''],
    ]);
    expect(pageValues.unReadApt).toBe(4);
  });

  // An empty path means no page was pushed and the base is still on top.
  it.each([
    [true, 'app/community/post/view', []],
    [false, '', [{ title: '提示', message: '该帖子已被删除' }]],
  ])('viewPost of a post (active %s) opens it or says it is gone, and releases the overlay', async (active, path, alerts) => {
    net.on('GET', '/community/getPostById', { data: envelope({ id: 'p1', active }) });
    await viewPost('p1');
    expect(top().path).toBe(path);
    if (active) expect(top().options.post).toEqual({ id: 'p1', active });
    expect(fakeDialogs().alerts).toEqual(alerts);
    // Holds for both rows because `viewPost` releases its hold in a `finally`.
    expect(processing.visible).toBe(false);
  });

  it('puts the functions and their values on every template', () => {
    installPageFunctions();
    for (const name of ['countApt', 'editTask', 'showPhoto', 'gotoOrderDetailPage', 'viewPost', 'showHelp', 'checkVersion', 'dowload', 'screenshot', 'to', 'close', 'toCustomer', 'viewMessage', 'previewFile', 'hasPermission', 'initUserData']) {
      expect(typeof templateGlobals[name], name).toBe('function');
    }
    // Set after installing, so 7 is seen only through a getter; a value copied at install time
    // would be stale.
    pageValues.unReadApt = 7;
    expect(templateGlobals.unReadApt).toBe(7);
  });
});

/**
 * Functions are compared by identity, so the `editTask` row passes only if this very function is
 * handed on.
 */
function cb() {
  return 'saved';
}
