/*
 * Mounts the employee's personal data page and checks its rows, the debug console switch and the
 * avatar upload against fakes for the shell, camera, cloud store and network. `kit` mounts the
 * page and carries the fake network as `kit.net`; `open` keeps the mounted page in `screen`, which
 * `text` and `tap` then read. Fakes and stored values have to be in place before `open`, and the
 * employee record is put back before each test because the avatar test changes it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { envelope, fakeDialogs } from '../testing';
import { useScreenTest, type Screen } from '../testing/screens';
import { appNavigator } from '../platform/screen/navigator';
import { FakeCamera, useCamera } from '../platform/camera';
import { FakeCloudStore, useCloudStore, type CloudUpload } from '../platform/cloudStore';
import { BrowserAppShell, FakeAppShell, useAppShell } from '../platform/shell';
import { storage } from '../platform/storage';
import { empInfo, replaceRecord } from '../core';
import { MeHomepageCtrl } from './homepage';

const PAGE = 'app/me/homepage';
const EMP = { id: 'emp-b-0001', name: '林小美', workNumber: 'MRS001', position: '美容师', phoneNumber: '13800000001', hireDate: '2021-03-01 00:00:00', brandId: 'brand-1', org: { id: 'shop-1', name: '静安旗舰店' } };

const kit = useScreenTest();
let screen: Screen<MeHomepageCtrl>;

async function open() {
  screen = await kit.mount<MeHomepageCtrl>(PAGE, MeHomepageCtrl);
  return screen;
}
const text = (sel: string) => screen.wrapper.find(sel).text();
/**
 * The flush lets the promises started by the click settle, so the caller can assert straight away.
 */
const tap = async (sel: string) => {
  await screen.wrapper.find(sel).trigger('click');
  await flushPromises();
};

beforeEach(() => replaceRecord(empInfo, EMP));
// One debug test installs a fake shell; the browser's goes back afterwards, as the test without a
// console depends on it.
afterEach(() => void useAppShell(new BrowserAppShell()));

describe('personal data', () => {
  it('shows the employee\'s record, the default avatar without a photo and the password as stars', async () => {
    await open();
    // Each text is the row's label joined to its value. The hire date loses its time part, and the
    // stars stand for a password the record does not hold.
    expect(['.mh-name', '.mh-work-number', '.mh-org', '.mh-position', '.mh-phone', '.mh-password', '.mh-hire-date'].map(text)).toEqual([
      '姓名林小美',
      '工号MRS001',
      '组织静安旗舰店',
      '岗位美容师',
      '电话13800000001',
      '密码******',
      '入职日期2021-03-01',
    ]);
    expect(screen.wrapper.find('.mh-photo-img').attributes('src')).toMatch(/\/empv2\/img\/photo\.png$/);
  });

  it.each([
    ['.mh-phone', 'app/me/change-phone-number', {}],
    ['.mh-password', 'app/me/security/password/repassword', { phoneNumber: '13800000001' }],
  ])('%s opens %s with %j', async (row, path, options) => {
    await open();
    await tap(row);
    // `page` is taken out so that only the remaining options are compared: none for the phone row,
    // the current number for the password row.
    const { page: _page, ...rest } = appNavigator.topPage().options;
    expect([appNavigator.topPage().path, rest]).toEqual([path, options]);
  });
});

describe('the debug row', () => {
  // Columns: the case, whether a console runs at the start, the label before and after the tap,
  // and the stored `debugModel` afterwards. Switching off removes the key, hence null; switching
  // on stores "true".
  it.each([
    ['a console started with the app', true, '关闭调试', '打开调试', null],
    ['no console running', false, '打开调试', '关闭调试', 'true'],
  ])('with %s it reads "%s", and one tap switches it to "%s" with the key %s', async (_case, running, before, after, key) => {
    const shell = useAppShell(new FakeAppShell());
    if (running) {
      shell.debugConsole.start();
      storage().setItem('debugModel', 'true');
    }
    await open();
    expect(text('.mh-debug')).toBe(before);
    await tap('.mh-debug');
    expect([text('.mh-debug'), shell.debugConsole.running, storage().getItem('debugModel')]).toEqual([after, !running, key]);
  });

  it('says the console is not available where the shell has none, and stores nothing', async () => {
    await open();
    await tap('.mh-debug');
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '不支持调试功能' }]);
    expect([text('.mh-debug'), storage().getItem('debugModel')]).toEqual(['打开调试', null]);
  });
});

describe('the avatar', () => {
  let cloud: FakeCloudStore;
  /** Cloud uploads wait here, by picture, until the test completes them; `keys` names each stored key's picture. */
  let uploads: Map<string, () => void>;
  let keys: Map<string, string>;

  beforeEach(() => {
    const cam = useCamera(new FakeCamera()) as FakeCamera;
    cam.gallery = ['file:///a.jpg', 'file:///b.jpg', 'file:///c.jpg'];
    // Each picture's content is its own letter, so the upload handler can tell from the data which
    // picture it was given.
    for (const name of ['a', 'b', 'c']) cam.files.set(`file:///${name}.jpg`, new Blob([name]));
    cloud = useCloudStore(new FakeCloudStore()) as FakeCloudStore;
    uploads = new Map();
    keys = new Map();
    // The key is noted as soon as an upload starts, but the promise stays open until the test
    // calls the resolver kept under the picture's letter. That lets the test choose the order of
    // completion.
    cloud.answerUpload = async ({ data, key }) => {
      const name = await data.text();
      keys.set(key, name);
      return new Promise<CloudUpload>((resolve) => uploads.set(name, () => resolve({ key })));
    };
    kit.net.on('GET', '/common/getQiNiuToken', { data: envelope('qn-token') });
  });

  it('saves three picked photos in the order their uploads complete; a refusal changes nothing and the last confirmed stays', async () => {
    // Refuses the save that carries picture b's key, whenever it arrives.
    kit.net.on('POST', '/me/uploadEmpPhoto', (req) =>
      keys.get((req.body as { photoId: string }).photoId) === 'b' ? { data: envelope(null, 4003, '头像审核未通过') } : { data: envelope(null) },
    );
    await open();
    await tap('.mh-photo');
    await screen.wrapper.findAll('.qv-photo-picker__entry').find((b) => b.text() === '相册')!.trigger('click');
    await flushPromises();
    // Three entries before any upload has completed show that the uploads run side by side, each
    // under a key of its own; equal keys would have merged in the map.
    expect([...keys.keys()]).toEqual(Array(3).fill(expect.stringMatching(/^brand-1\/empphoto\/[0-9a-f]{32}\.jpg$/)));

    // Picked as a, b, c but completed as c, a, b. The flush after each lets its save go out before
    // the next upload ends.
    for (const name of ['c', 'a', 'b']) {
      uploads.get(name)!();
      await flushPromises();
    }
    const sent = kit.net.requests.filter((r) => r.path.includes('uploadEmpPhoto')).map((r) => r.body as { id: string; photoId: string });
    // The keys differ from run to run, so each is turned back into its picture's letter before
    // comparing.
    expect(sent.map((b) => [b.id, keys.get(b.photoId)])).toEqual([
      ['emp-b-0001', 'c'],
      ['emp-b-0001', 'a'],
      ['emp-b-0001', 'b'],
    ]);
    // c is saved first, a replaces it, and the refused b leaves a in place.
    expect(keys.get(String(empInfo.photoId))).toBe('a');
    expect(screen.wrapper.find('.mh-photo-img').attributes('src')).toMatch(new RegExp('/media/' + empInfo.photoId + '$'));
    // the cloud road names each stored key first; then each save says how it went
    expect(fakeDialogs().alerts.filter((a) => !keys.has(a.message))).toEqual([
      { title: '提示', message: '头像修改成功' },
      { title: '提示', message: '头像修改成功' },
      { title: '提示', message: '头像审核未通过' },
    ]);
  });
});
