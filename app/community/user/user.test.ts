/*
 * Drives the screens of the "我的" area with their real controllers against a fake network, fake
 * dialogs and a fake shell. A test sets up the server's answers, mounts a screen through `open`,
 * taps by selector, and then compares the requests, alerts and top page that were recorded. The
 * helpers share the `screen` variable, so `open` has to come before `find` or `tap`. The employee
 * record, the settings and the shell are global too and are put back around the tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs, queryPairs } from '../../testing';
import { useScreenTest, type Screen } from '../../testing/screens';
import { appNavigator } from '../../platform/screen/navigator';
import type { Controller, ControllerClass } from '../../platform/screen/controller';
import { BrowserAppShell, FakeAppShell, useAppShell } from '../../platform/shell';
import { appConfig, applySettings, empInfo, replaceRecord, store, type EmployeeWorks } from '../../core';
import { UserInfoCtrl } from './info';
import { EmployeeCardCtrl } from './employee-card';
import { NewWorksCtrl } from './new-works';
import { DownloadCtrl, PropagandizeCtrl } from './pictures';
import { MeHomepageCtrl } from '../../me/homepage';

/**
 * There is no photoId, so the default pictures show until a test sets one. `brandId` is the first
 * part of the upload prefixes expected below.
 */
const EMP = {
  id: 'emp-b-0001',
  name: '林小美',
  nickname: '小美',
  jobTitle: '高级美容师',
  position: '美容师',
  phoneNumber: '13800000001',
  brandId: 'brand-1',
  selfDescription: '从业八年',
  org: { id: 'shop-1', name: '静安旗舰店' },
};
/**
 * The two scores lie on either side of the warning mark: 0.1 shows no mark, 0.7 shows "warning".
 */
const WORK: EmployeeWorks = {
  id: 'work-1',
  empId: 'emp-b-0001',
  description: '深层补水护理',
  createdTime: '2024-05-18 09:05:00',
  photos: [
    { id: 'wp-1', photoId: 'brand-1/empWorks/1.png', score: 0.1 },
    { id: 'wp-2', photoId: 'brand-1/empWorks/2.png', score: 0.7 },
  ],
};

const kit = useScreenTest();
let screen: Screen<any> | null = null;

async function open<C extends Controller>(path: string, Ctrl: ControllerClass, options: Record<string, unknown> = {}) {
  screen = await kit.mount<C>(path, Ctrl, options);
  return screen as Screen<C>;
}
const find = (sel: string) => screen!.wrapper.find(sel);
const findAll = (sel: string) => screen!.wrapper.findAll(sel);
/**
 * The click handlers are asynchronous; without the flush, the checks would run before the answers
 * and dialogs had been dealt with.
 */
const tap = async (sel: string) => {
  await find(sel).trigger('click');
  await flushPromises();
};
const top = () => {
  const { path, options } = appNavigator.topPage();
  // The options on the stack also carry a `page` entry; it is dropped so that a comparison sees
  // what the opener passed.
  const { page: _page, ...rest } = options;
  return { path, options: rest };
};
const sent = (part: string) => kit.net.requests.filter((r) => r.path.includes(part));

// Tests write to `empInfo` (a photo id, a saved introduction), so each one starts from a clone and
// EMP itself stays as declared.
beforeEach(() => replaceRecord(empInfo, structuredClone(EMP)));
// Some tests apply their own settings or install a FakeAppShell; both would otherwise carry over
// into the next test.
afterEach(() => {
  screen = null;
  applySettings();
  useAppShell(new BrowserAppShell());
});

describe('the "我的" tab', () => {
  const INFO = 'app/community/user/info';

  it('shows who is signed in, with the default avatar until there is a photo', async () => {
    await open(INFO, UserInfoCtrl);
    expect([find('.me-head-name').text(), find('.me-head-post').text()]).toEqual(['小美', '静安旗舰店-高级美容师']);
    expect(find('.me-head-photo').attributes('src')).toBe(appConfig.prefix + 'img/photo.png');
    // Set while the screen is mounted: the avatar has to follow the record without being opened
    // again.
    empInfo.photoId = 'brand-1/empphoto/new.png';
    await flushPromises();
    expect(find('.me-head-photo').attributes('src')).toBe(appConfig.qnImagePath + 'brand-1/empphoto/new.png');
  });

  // The head and the homepage row lead to the same page. The password row is the one that passes
  // an option, the employee's phone number.
  it.each([
    ['.me-head', 'app/me/homepage', {}],
    ['.me-row-homepage', 'app/me/homepage', {}],
    ['.me-row-card', 'app/community/user/employee-card', {}],
    ['.me-row-password', 'app/me/security/password/repassword', { phoneNumber: '13800000001' }],
  ])('%s opens %s with %j', async (row, path, options) => {
    await open(INFO, UserInfoCtrl);
    await tap(row);
    expect(top()).toEqual({ path, options });
  });

  // The second column is the address opened, or null where no row may show. A path is put on the
  // server root; plain http, a script address and an empty setting leave the row out.
  it.each([
    ['https://policy.example.test/p.html', 'https://policy.example.test/p.html'],
    ['/privacy.html', 'https://hq.example.test/privacy.html'],
    ['http://policy.example.test/p.html', null],
    ['javascript:alert(1)', null],
    ['', null],
  ])('the privacy policy %j opens as %s in the in-app browser', async (privacyPolicyUrl, opened) => {
    applySettings({ serverRoot: 'https://hq.example.test', privacyPolicyUrl });
    const shell = useAppShell(new FakeAppShell());
    await open(INFO, UserInfoCtrl);
    expect(find('.me-row-privacy').exists()).toBe(opened !== null);
    // Without a row there is nothing to tap, so the null cases end here.
    if (opened === null) return;
    await tap('.me-row-privacy');
    expect(shell.inAppBrowser.map((o) => [o.url, o.options.title])).toEqual([[opened, '隐私政策']]);
  });

  it('"退出登录" asks, then ends the session on the phone and reloads on sign-in', async () => {
    const shell = useAppShell(new FakeAppShell());
    store.saveSession({ token: 'tk-1', brandId: 'brand-1' });
    // Queued before the tap, because the confirm is answered while `tap` is still flushing.
    fakeDialogs().answers.push(true);
    await open(INFO, UserInfoCtrl);
    await tap('.me-logout');
    expect(fakeDialogs().confirms.map((c) => [c.title, c.message])).toEqual([['注销', '您确定要退出登录吗？']]);
    expect([store.getToken(), shell.reloads]).toEqual([null, [{ withoutRoute: true }]]);
  });
});

describe('the photo pickers of the screens', () => {
  it.each([
    ['app/me/homepage', MeHomepageCtrl, '.mh-photo', 'brand-1/empphoto'],
    ['app/community/user/employee-card', EmployeeCardCtrl, '.card-photo', 'brand-1/empphoto'],
    ['app/community/user/new-works', NewWorksCtrl, '.works-add', 'brand-1/empWorks'],
  ])('%s opens the cloud road, several photos at a time', async (path, Ctrl, opener, prefix) => {
    // The employee card loads its works on opening, so the request is answered here although this
    // test looks at the picker.
    kit.net.on('GET', '/me/getEmployeeWorksList', { data: envelope([]) });
    await open(path, Ctrl);
    await tap(opener);
    const picker = screen!.wrapper.findComponent({ name: 'QvPhotoPicker' });
    // Both avatar screens upload under the same prefix, the works under their own; each prefix
    // starts with the brand id.
    expect(picker.props()).toMatchObject({ showPhotoMenu: true, location: 'qiniu', prefix, multi: 'true' });
  });
});

describe('the work card', () => {
  const CARD = 'app/community/user/employee-card';
  // Reduces a work to its text, its time and one mark per photo; a photo without a `data-mark`
  // reads as "".
  const works = () => findAll('.card-work').map((w) => [w.find('.card-work-text').text(), w.find('.card-work-time').text(), w.findAll('.qv-photo-thumb').map((t) => t.attributes('data-mark') ?? '')]);

  it('lists the employee\'s works in one request, with marked photos and the time they were published', async () => {
    kit.net.on('GET', '/me/getEmployeeWorksList', { data: envelope([WORK]) });
    await open(CARD, EmployeeCardCtrl);
    expect(queryPairs(kit.net.last('getEmployeeWorksList')!.url)).toEqual([['empId', 'emp-b-0001']]);
    expect(works()).toEqual([['深层补水护理', '05月18日 09:05发布', ['', 'warning']]]);
    // The list asks for a reduced picture: the thumbnail size is appended to the media address as
    // a query.
    expect(find('.card-work-photo img').attributes('src')).toBe(appConfig.qnImagePath + 'brand-1/empWorks/1.png?imageMogr2/thumbnail/480x360');
    expect(find('.card-empty').exists()).toBe(false);
    expect(find('.card-photo').attributes('src')).toBe(appConfig.prefix + 'img/employee_card_img.png');
  });

  // A refused load leaves the list empty too, but it must not tell the employee that there are no
  // works.
  it.each([
    ['no works', envelope([]), true],
    ['a refused load', envelope(null, 5000, '服务繁忙'), false],
  ])('with %s, the empty text shows or not', async (_case, answer, empty) => {
    kit.net.on('GET', '/me/getEmployeeWorksList', { data: answer });
    await open(CARD, EmployeeCardCtrl);
    expect(find('.card-empty').exists()).toBe(empty);
    if (empty) expect(find('.card-empty').text()).toBe('您还没有上传过作品，上传作品可用于向客户展示您擅长的项目，作品可以是图片、文字、和视频等形式。');
  });

  it.each([
    ['saved', envelope(null), '从业八年，擅长面部护理', [{ title: '提示', message: '保存成功!' }]],
    ['refused', envelope(null, 4000, '个人介绍不能超过50字'), '从业八年', [{ title: '提示', message: '个人介绍不能超过50字' }]],
  ])('the self-introduction is a copy that the employee record takes only once saved (%s)', async (_case, answer, kept, alerts) => {
    kit.net.on('GET', '/me/getEmployeeWorksList', { data: envelope([]) });
    kit.net.on('POST', '/me/changeDescription', { data: answer });
    await open(CARD, EmployeeCardCtrl);
    await find('.card-intro textarea').setValue('从业八年，擅长面部护理');
    // The box is bound to the controller's copy, so typing alone must leave the record unchanged.
    expect(empInfo.selfDescription).toBe('从业八年');
    await tap('.card-save');
    expect(kit.net.last('changeDescription')!.body).toEqual({ id: 'emp-b-0001', type: 'self', label: '从业八年，擅长面部护理' });
    // On a refusal `saveDescription` returns without an alert of its own, so the server's message
    // expected here is shown by the layer below it.
    expect([empInfo.selfDescription, fakeDialogs().alerts]).toEqual([kept, alerts]);
    // The typed text stays in the box in both cases, so after a refusal it can be corrected and
    // sent again.
    expect((find('.card-intro textarea').element as HTMLTextAreaElement).value).toBe('从业八年，擅长面部护理');
  });

  it('the introduction box takes 50 characters and no 51st', async () => {
    kit.net.on('GET', '/me/getEmployeeWorksList', { data: envelope([]) });
    const ctrl = (await open<EmployeeCardCtrl>(CARD, EmployeeCardCtrl)).ctrl;
    // A value set by script is not cut by a textarea's `maxlength`, so the 50 characters below
    // show that the input handling itself cuts the text.
    await find('.card-intro textarea').setValue('美'.repeat(51));
    expect(ctrl.description).toBe('美'.repeat(50));
  });

  // After the case's name come the answer to the confirm, the server's answer, the requests in
  // order, the alerts and the number of works left.
  it.each([
    ['"确定"', true, envelope(null), ['getEmployeeWorksList', 'deleteEmployeeWorks', 'getEmployeeWorksList'], [{ title: '提示', message: '删除成功!' }], 0],
    ['"取消"', false, envelope(null), ['getEmployeeWorksList'], [], 1],
    ['a refused delete', true, envelope(null, 4004, '作品不存在'), ['getEmployeeWorksList', 'deleteEmployeeWorks'], [{ title: '提示', message: '作品不存在' }], 1],
  ])('"删除" asks first; after %s', async (_case, answer, deleteAnswer, requests, alerts, left) => {
    let listed = [WORK];
    // The answer is a function so that it reads `listed` at request time: the reload after an
    // accepted delete gets the empty list, and the card showing 0 works proves that the reload was
    // used.
    kit.net.on('GET', '/me/getEmployeeWorksList', () => ({ data: envelope(listed) }));
    kit.net.on('POST', '/me/deleteEmployeeWorks', () => {
      if ((deleteAnswer as { code: number }).code === 2000) listed = [];
      return { data: deleteAnswer };
    });
    fakeDialogs().answers.push(answer);
    await open(CARD, EmployeeCardCtrl);
    await tap('.card-work-delete');
    expect(fakeDialogs().confirms).toEqual([{ title: '删除', message: '您确定要删除吗？', cancelText: '取消', confirmText: '确定' }]);
    expect(kit.net.requests.map((r) => r.path.split('?')[0].split('/').pop())).toEqual(requests);
    // After "取消" no delete request exists to look at, so the query is checked only when the
    // confirm was accepted.
    if (answer) expect(queryPairs(kit.net.last('deleteEmployeeWorks')!.url)).toEqual([['wordsId', 'work-1']]);
    expect([fakeDialogs().alerts, findAll('.card-work').length]).toEqual([alerts, left]);
  });

  // The upload button passes no work, which makes the screen start a new one; the edit button
  // passes the work itself.
  it.each([
    ['.card-upload', undefined],
    ['.card-work-edit', WORK],
  ])('%s opens the upload screen, whose callBack reloads the works', async (button, words) => {
    kit.net.on('GET', '/me/getEmployeeWorksList', { data: envelope([WORK]) });
    await open(CARD, EmployeeCardCtrl);
    await tap(button);
    const { path, options } = top();
    expect([path, options.words]).toEqual(['app/community/user/new-works', words]);
    // Calling `callBack` by hand takes the place of a publish. Two list requests are then
    // expected: one from opening the card and one from this call.
    await options.callBack!();
    expect(sent('getEmployeeWorksList')).toHaveLength(2);
  });
});

describe('the upload screen', () => {
  const NEW = 'app/community/user/new-works';
  let reloads = 0;
  // Counts the reloads of the card; `reloads` goes back to 0 before each test.
  const callBack = () => void reloads++;
  const publish = () => tap('.works-publish');

  beforeEach(async () => {
    reloads = 0;
    // Puts a page on the navigator for `close` to take off: after a publish or "取消" the length is
    // 0, while a refused publish still finds this page on top.
    await appNavigator.pushPage(NEW);
  });

  // The order of the checks shows in the rows: with neither text nor photos, the alert is about
  // the text. Of the photos scored 0.95 and 0.99 only the first is named, as number 2, counting
  // from 1.
  it.each([
    ['an empty description', '', [], '提示', '作品简介不能为空!'],
    ['a blank description', '   ', [{ photoId: 'a.png' }], '提示', '作品简介不能为空!'],
    ['no photo', '补水护理', [], '提示', '请上传展示照片!'],
    ['a sensitive second photo', '补水护理', [{ photoId: 'a.png', score: 0.2 }, { photoId: 'b.png', score: 0.95 }, { photoId: 'c.png', score: 0.99 }], '警告', '第2张照片太过敏感,请删除'],
  ])('"发布" refuses %s with an alert and sends nothing', async (_case, description, photos, title, message) => {
    await open(NEW, NewWorksCtrl, { callBack, words: { ...WORK, id: undefined, description, photos } });
    await publish();
    expect([fakeDialogs().alerts, kit.net.requests, reloads]).toEqual([[{ title, message }], [], 0]);
  });

  it('publishes a new work with unscored and warned photos, takes the answer, reloads the card and closes', async () => {
    // Echoes the posted work with an id added. The controller takes this answer as its work, which
    // is why `ctrl.work.id` ends up as 'work-9'.
    kit.net.on('POST', '/me/saveEmployeeWorks', (req) => ({ data: envelope({ ...(req.body as object), id: 'work-9', createdTime: '2024-05-18 10:00:00' }) }));
    const ctrl = (await open<NewWorksCtrl>(NEW, NewWorksCtrl, { callBack })).ctrl;
    await find('.works-description textarea').setValue('补水护理');
    // Of a picked photo only `photoId` and, if present, `score` are kept; the media type, sequence
    // and location must not reach the body. A photo without a score gets no `score` key.
    ctrl.onPhoto({ photoId: 'brand-1/empWorks/x.jpg', mediaType: 'image/jpeg', seq: 1, location: 'qiniu' });
    ctrl.onPhoto({ photoId: 'brand-1/empWorks/y.jpg', mediaType: 'image/jpeg', score: 0.7 });
    await publish();
    expect(kit.net.last('saveEmployeeWorks')!.body).toEqual({
      empId: 'emp-b-0001',
      description: '补水护理',
      photos: [{ photoId: 'brand-1/empWorks/x.jpg' }, { photoId: 'brand-1/empWorks/y.jpg', score: 0.7 }],
    });
    expect([ctrl.work.id, fakeDialogs().alerts, reloads, appNavigator.length]).toEqual(['work-9', [{ title: '提示', message: '发布成功' }], 1, 0]);
  });

  it('a refused "发布" keeps the screen open with the work as typed', async () => {
    kit.net.on('POST', '/me/saveEmployeeWorks', { data: envelope(null, 4000, '作品简介不能超过200字') });
    await open(NEW, NewWorksCtrl, { callBack, words: WORK });
    await find('.works-description textarea').setValue('改过的简介');
    await publish();
    // None of the steps after a success may have run: no reload, no close, and the edited text
    // still in the box.
    expect([reloads, appNavigator.topPage().path, (find('.works-description textarea').element as HTMLTextAreaElement).value]).toEqual([0, NEW, '改过的简介']);
  });

  it('edits a copy: typing and "取消" leave the card\'s work as it was', async () => {
    // A clone of its own, so that the untouched WORK can serve as the comparison at the end.
    const work = structuredClone(WORK);
    const ctrl = (await open<NewWorksCtrl>(NEW, NewWorksCtrl, { callBack, words: work })).ctrl;
    await find('.works-description textarea').setValue('改过的简介');
    ctrl.onPhoto({ photoId: 'brand-1/empWorks/z.jpg', mediaType: 'image/jpeg' });
    await tap('.works-cancel');
    // The controller edits a JSON copy, so neither the typed text nor the pushed photo shows up in
    // `work`, whose list still holds two photos.
    expect([work, reloads, appNavigator.length, kit.net.requests]).toEqual([WORK, 0, 0, []]);
  });

  it.each([
    ['succeeds', envelope(null), 1, 1],
    ['is refused', envelope(null, 4004, '照片不存在'), 2, 0],
  ])('a saved photo is deleted by its record id, and leaves the list only when the delete %s', async (_case, answer, left, reloaded) => {
    kit.net.on('POST', '/me/deleteEmployeeWorksPhoto', { data: answer });
    const ctrl = (await open<NewWorksCtrl>(NEW, NewWorksCtrl, { callBack, words: WORK })).ctrl;
    await tap('.works-photos .qv-photo-thumb');
    const viewer = appNavigator.topPage().options;
    // The viewer gets the list of the edited work, so a photo removed there is gone from the
    // upload screen as well.
    expect([viewer.deletable, viewer.photosList]).toEqual([true, ctrl.work.photos]);
    fakeDialogs().answers.push(true);
    const { confirmAndDelete } = await import('../../components/QvPhotoViewer/photoDelete');
    // Index 0 is the photo with the record id 'wp-1', and that id is sent instead of the picture's
    // key. `deletableFunc` leads to the controller's delete, which calls `callBack` only on
    // success, hence the 1 and 0 reloads.
    await confirmAndDelete(viewer.photosList, 0, viewer.deletableFunc);
    expect(queryPairs(kit.net.last('deleteEmployeeWorksPhoto')!.url)).toEqual([['photoId', 'wp-1']]);
    expect([ctrl.work.photos.length, reloads]).toEqual([left, reloaded]);
  });

  it('the bottom bar hides while the keyboard is open and the description takes 200 characters', async () => {
    const ctrl = (await open<NewWorksCtrl>(NEW, NewWorksCtrl, { callBack })).ctrl;
    const height = window.innerHeight;
    try {
      // There is no real keyboard in the test: a window 300 pixels lower, announced by a resize
      // event, counts as an open one.
      window.innerHeight = height - 300;
      window.dispatchEvent(new Event('resize'));
      expect((find('.works-actions').element as HTMLElement).style.display).toBe('none');
    } finally {
      // Restored even when the check fails, since later tests use the same window.
      window.innerHeight = height;
      window.dispatchEvent(new Event('resize'));
    }
    await find('.works-description textarea').setValue('美'.repeat(201));
    expect(ctrl.work.description).toBe('美'.repeat(200));
  });
});

describe('the picture pages', () => {
  it.each([
    ['app/community/user/download', DownloadCtrl, ['0/download.png']],
    ['app/community/user/propagandize', PropagandizeCtrl, ['0/propagandize2.png', '0/propagandize1.png']],
  ])('%s shows its pictures of the media root, and its title opens the operation log', async (path, Ctrl, keys) => {
    await open(path, Ctrl);
    // Compared as an ordered list: the referral poster has to come before its rules.
    expect(findAll('.pictures-img').map((img) => img.attributes('src'))).toEqual(keys.map((k) => appConfig.qnImagePath + k));
    await tap('.page-title-tap');
    expect(top().path).toBe('app/setting/log');
  });
});
