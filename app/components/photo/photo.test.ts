/*
 * Tests the score marks and the save check, the helpers for extensions and prefixes, and the
 * picker sheet on both upload roads. The picker tests put fakes in place of the camera, cloud
 * store and transport, mount the sheet and tap an entry by its text. Server uploads then hang
 * until the test answers them, so it decides the order in which pictures succeed or fail. Results
 * are read from the references given to the callback, the sheet's status and open flag, the alerts
 * and the log calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { Icon, Popup } from 'vant';
import { FakeTransport, envelope, fakeDialogs, queryPairs } from '../../testing';
import { FakeCamera, TRANSFER_CONNECTION_ERR, useCamera, type TransferResult } from '../../platform/camera';
import { FakeCloudStore, useCloudStore } from '../../platform/cloudStore';
import { processing } from '../../platform/screen/dialogs';
import { installInterceptor, uninstallInterceptor } from '../../core/interceptor';
import { store } from '../../core/store';
import { qvLog } from '../../core/telemetry';
import QvPhotoPicker from './QvPhotoPicker.vue';
import QvPhotoThumb from './QvPhotoThumb.vue';
import { checkPhotos, photoMark } from './photoMarks';
import { defaultPrefix, extensionOf, type PhotoRef } from './photoUpload';

// Only `qvLog` is replaced; the other exports stay real. Vitest hoists this call above the
// imports, so the upload code gets the mock as well.
vi.mock('../../core/telemetry', async (original) => ({ ...(await original<object>()), qvLog: vi.fn() }));

describe('sensitivity marks', () => {
  // Both limits are inclusive: 0.6 already warns and 0.9 already forbids, while 0.59 and 0.89 stay
  // one step lower. The text '0.7' counts as a number because `photoMark` converts it first.
  it.each([
    [undefined, ''],
    [0.1, ''],
    [0.59, ''],
    [0.6, 'warning'],
    ['0.7', 'warning'],
    [0.89, 'warning'],
    [0.9, 'forbidden'],
    [0.95, 'forbidden'],
  ])('a score of %s gives the mark "%s"', (score, mark) => {
    expect(photoMark(score)).toBe(mark);
  });

  // The 0.7 photo is only warned and the empty record has no mark, so the first forbidden one sits
  // at index 3 and is named as 4.
  it('refuses a record holding a forbidden photo, naming its place from 1', () => {
    expect(checkPhotos([{ score: 0.1 }, { score: 0.7 }, {}, { score: 0.9 }])).toBe(false);
    expect(fakeDialogs().alerts).toEqual([{ title: '警告', message: '第4张照片太过敏感,请删除' }]);
  });

  it('lets a record with warned photos only be saved', () => {
    expect(checkPhotos([{ score: 0.89 }, { score: 0.6 }])).toBe(true);
    expect(fakeDialogs().alerts).toEqual([]);
  });

  it('draws the mark on the thumbnail', () => {
    const thumb = (score: number) => mount(QvPhotoThumb, { props: { photo: { photoId: 'a.jpg', score } }, global: { plugins: [Icon] } });
    expect(thumb(0.95).attributes('data-mark')).toBe('forbidden');
    expect(thumb(0.7).attributes('data-mark')).toBe('warning');
    expect(thumb(0.2).attributes('data-mark')).toBeUndefined();
  });
});

describe('object keys and prefixes', () => {
  it.each([
    ['file:///storage/DCIM/a.jpeg?1700000000', '.jpeg'],
    ['file:///storage/a.b/c.png', '.png'],
    ['blob:http://127.0.0.1:8100/9f1c#IMG_1.JPG', '.JPG'],
    ['blob:http://127.0.0.1:8100/9f1c', ''],
  ])('%s has the extension "%s"', (address, ext) => {
    expect(extensionOf(address)).toBe(ext);
  });

  it('the default prefix is the day without leading zeros', () => {
    // Date months count from 0, so 10 is November and becomes 11; the day 9 stays a single digit.
    expect(defaultPrefix(new Date(2025, 10, 9))).toBe('2025-11-9');
    expect(defaultPrefix(new Date(2024, 4, 3))).toBe('2024-5-3');
  });
});

describe('qv-photo-picker', () => {
  let cam: FakeCamera;
  let cloud: FakeCloudStore;
  let transport: FakeTransport;
  let wrapper: VueWrapper | null = null;
  let refs: PhotoRef[];
  /** Uploads wait here until the test answers them. */
  let pending: Array<{ url: string; answer: (r: TransferResult | Error | object) => void }>;

  beforeEach(() => {
    cam = useCamera(new FakeCamera()) as FakeCamera;
    cloud = useCloudStore(new FakeCloudStore()) as FakeCloudStore;
    installInterceptor();
    transport = new FakeTransport();
    store.saveSession({ token: 'secret-token', brandId: 'B1' });
    refs = [];
    pending = [];
    // Each upload is queued in call order, so `pending[0]` is the first picture sent. An answer
    // with `responseCode` resolves as a completed transfer, even if the server refused the
    // picture; any other object rejects as a failed transfer.
    cam.answerUpload = ({ url }) =>
      new Promise((resolve, reject) =>
        pending.push({ url, answer: (r) => ('responseCode' in r ? resolve(r as TransferResult) : reject(r)) }),
      );
    // Drops the calls of earlier tests, since some tests read the first call or compare the whole
    // list.
    vi.mocked(qvLog).mockClear();
  });

  afterEach(() => {
    wrapper?.unmount();
    wrapper = null;
    transport.restore();
    uninstallInterceptor();
  });

  // Mounts the sheet already open; `props` can override the defaults. The update listener writes
  // the new value back as a parent's v-model would, and without it `sheetOpen` would keep reading
  // true after the sheet asked to close.
  function open(props: Record<string, unknown>) {
    wrapper = mount(QvPhotoPicker, {
      props: {
        showPhotoMenu: true,
        callback: (ref: PhotoRef) => refs.push(ref),
        'onUpdate:showPhotoMenu': (v: boolean) => wrapper!.setProps({ showPhotoMenu: v }),
        ...props,
      },
      global: { plugins: [Popup] },
      attachTo: document.body,
    });
    return wrapper;
  }

  // The text must match exactly, and a missing entry throws instead of letting the test go on
  // without a tap. The flush lets the pick finish and the uploads start, so `pending` is filled
  // when this returns.
  const tap = async (text: string) => {
    const entry = wrapper!.findAll('button').find((b) => b.text() === text);
    if (!entry) throw new Error('no entry ' + text);
    await entry.trigger('click');
    await flushPromises();
  };
  const sheetOpen = () => (wrapper!.props() as { showPhotoMenu?: boolean }).showPhotoMenu;
  const status = () => wrapper!.find('.qv-photo-picker__status').text();
  // A completed transfer whose body reports success; `path` becomes the reference's `photoId` and
  // `score` is passed on.
  const judged = (path: string, score: number): TransferResult => ({
    responseCode: 200,
    response: JSON.stringify({ success: true, msg: '', data: { path, score } }),
  });

  // Both answer shapes go through `galleryUris` and must lead to the same three uploads.
  it.each([
    ['a shell before 2.1.14: the addresses themselves', ['u1.jpg', 'u2.jpg', 'u3.jpg']],
    ['a newer shell: a record of images', { images: [{ uri: 'u1.jpg' }, { uri: 'u2.jpg' }, { uri: 'u3.jpg' }] }],
  ])('uploads a gallery pick from %s, each picture with its seq, and finishes when the last is in', async (_, answer) => {
    cam.gallery = answer;
    open({ multi: 'true', location: 'zezarerori', prefix: 'custphoto/目标 a&b' });
    await tap('相册');
    expect(cam.galleryCalls).toEqual([{ maximumImagesCount: 9, quality: 30 }]);
    expect(pending).toHaveLength(3);
    expect(processing.visible).toBe(true);
    expect(status()).toBe('上传中，请稍后');

    // answers arrive out of order; the third one is sensitive
    pending[2].answer(judged('minio://zezarerori.private/p3.jpg', 0.95));
    pending[0].answer(judged('minio://zezarerori.private/p1.jpg', 0.1));
    await flushPromises();
    // References arrive in the order of the answers, not of the pick, so `seq` is what tells the
    // screen each picture's place: the third picture comes first and still carries 3.
    expect(refs.map((r) => r.seq)).toEqual([3, 1]);
    // One upload is still open, so neither the busy display nor the sheet may close yet.
    expect(processing.visible).toBe(true);
    expect(sheetOpen()).toBe(true);

    pending[1].answer(judged('minio://zezarerori.private/p2.jpg', 0.7));
    await flushPromises();
    expect(refs[0]).toEqual({ photoId: 'minio://zezarerori.private/p3.jpg', mediaType: 'image/jpeg', seq: 3, score: 0.95 });
    expect(processing.visible).toBe(false);
    expect(sheetOpen()).toBe(false);
    // The 0.95 picture is handed over with its score and no alert; refusing forbidden photos is
    // left to `checkPhotos`.
    expect(fakeDialogs().alerts).toEqual([]);
  });

  it('sends each picture to the upload-and-judge address with every query value encoded and the session headers', async () => {
    cam.gallery = ['u1.jpg'];
    open({ location: 'zezarerori', prefix: 'custphoto/目标 a&b' });
    await tap('相册');
    const { url } = pending[0];
    expect(url.split('?')[0]).toMatch(/\/v2\/oss\/uploadAndJudge$/);
    const query = queryPairs(url);
    expect(query.slice(0, 2)).toEqual([
      ['bucket', 'zezarerori'],
      ['prefix', 'custphoto/目标 a&b'],
    ]);
    // The UUID loses its dashes, which leaves 32 hex digits. On this road the name ends in ".jpg"
    // whatever the picked file was called.
    expect(query[2][1]).toMatch(/^[0-9a-f]{32}\.jpg$/);
    // The raw address is checked too: an unencoded "&" would end the prefix after "a" and start a
    // new pair with "b".
    expect(url).toContain('prefix=custphoto%2F%E7%9B%AE%E6%A0%87%20a%26b&');
    expect(cam.uploads[0].options).toMatchObject({ mimeType: 'image/jpeg', headers: { token: 'secret-token', brandId: 'B1' } });
  });

  it('lets the gallery return one picture without multi, and uploads under the day when there is no prefix', async () => {
    // Only `Date` is faked, so promises and timers run as usual. The real clock is back before the
    // tap, so the default day must already be fixed when the sheet is mounted.
    vi.useFakeTimers({ now: new Date(2025, 10, 9, 10), toFake: ['Date'] });
    cam.gallery = ['u1.jpg'];
    open({ location: 'zezarerori' });
    vi.useRealTimers();
    await tap('相册');
    expect(cam.galleryCalls[0].maximumImagesCount).toBe(1);
    expect(queryPairs(pending[0].url)[1]).toEqual(['prefix', '2025-11-9']);
  });

  it('a failed picture keeps the sheet open and is reported once the batch is over; the others still reach the screen', async () => {
    cam.gallery = ['u1.jpg', 'u2.jpg'];
    open({ multi: 'true', location: 'zezarerori', prefix: 'p' });
    await tap('相册');
    // The connection code alone selects the "图片太大" text in `viaServer`; the 413 only shows up in
    // the log record.
    pending[0].answer({ code: TRANSFER_CONNECTION_ERR, http_status: 413, body: '' });
    await flushPromises();
    // Nothing is reported while the second picture is still on its way, because `batchResult` sums
    // up failures only after the last outcome.
    expect(fakeDialogs().alerts).toEqual([]);
    expect(processing.visible).toBe(true);

    pending[1].answer(judged('minio://zezarerori.private/p2.jpg', 0.1));
    await flushPromises();
    expect(refs.map((r) => r.seq)).toEqual([2]);
    expect(processing.visible).toBe(false);
    expect(sheetOpen()).toBe(true);
    // The later success brings an empty status, but `batchResult` takes the text from the failed
    // pictures only, so the reason stays visible.
    expect(status()).toBe('图片添加失败：图片太大,请保证网络连接通畅!');
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '图片添加失败：图片太大,请保证网络连接通畅!' }]);
    // `failureRecord` prefers `http_status` to the transfer's own code, hence 413; the empty body
    // leaves the message empty.
    const [[record, type]] = vi.mocked(qvLog).mock.calls;
    expect([record, type]).toEqual(['qvPhotoPicker->uploadFile:图片添加失败,{"status":413,"message":""}', 'error']);
  });

  // The session can be refused in two ways: as a rejected transfer with status 401, or as a
  // completed transfer whose body carries code 4001. Either way `viaServer` calls `sessionExpired`
  // and returns an outcome without status or alert.
  it.each([
    ['HTTP 401', { code: TRANSFER_CONNECTION_ERR, http_status: 401, body: '{"code":4001,"msg":"未授权","errMsg":"","data":null}' }],
    ['code 4001', { responseCode: 200, response: '{"success":false,"code":4001,"msg":"未授权"}' }],
  ])('an upload refused for the session (%s) ends it as any request does: one alert for the batch, nothing raw', async (_case, refusal) => {
    cam.gallery = ['u1.jpg', 'u2.jpg'];
    open({ multi: 'true', location: 'zezarerori', prefix: 'p' });
    await tap('相册');
    pending[0].answer(refusal);
    pending[1].answer(refusal);
    await flushPromises();
    // Both pictures report the expired session, yet the user must see one alert, and it is the
    // session's text instead of a picture failure.
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '未授权或者登录过期，请重新登录?' }]);
    expect(store.getToken()).toBeNull();
    expect(wrapper!.find('.qv-photo-picker__status').exists()).toBe(false);
    expect(refs).toEqual([]);
  });

  it('another failed transfer shows the server\'s own message, never the raw answer', async () => {
    cam.gallery = ['u1.jpg'];
    open({ location: 'zezarerori', prefix: 'p' });
    await tap('相册');
    // The message is read from the JSON body. The exception text goes into the log record only, so
    // it must not appear in the sheet or the alert.
    pending[0].answer({ code: 2, http_status: 0, body: '{"msg":"存储已满"}', exception: 'java.io.IOException' });
    await flushPromises();
    expect(status()).toBe('图片添加失败：存储已满');
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '图片添加失败：存储已满' }]);
  });

  it('a refused upload shows the server\'s message, keeps the sheet open and logs status and message only', async () => {
    cam.gallery = ['u1.jpg'];
    open({ location: 'zezarerori', prefix: 'p' });
    await tap('相册');
    // The transfer completes, so this takes the path after the catch. The token inside `data` is
    // there to show that the log keeps only status and message.
    pending[0].answer({ responseCode: 200, response: JSON.stringify({ success: false, msg: '文件类型不支持', data: { token: 'secret-token' } }) });
    await flushPromises();
    expect(refs).toEqual([]);
    expect(sheetOpen()).toBe(true);
    expect(wrapper!.find('.qv-photo-picker__status').exists()).toBe(false);
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '文件类型不支持' }]);
    expect(vi.mocked(qvLog).mock.calls).toEqual([
      ['QvPhotoPicker->getPhotos:uploadFile:{"status":200,"message":"文件类型不支持"}', 'error'],
    ]);
  });

  // A camera shot has no place in a pick, so `withSeq` returns the reference unchanged.
  it('hands a camera picture over without seq', async () => {
    cam.picture = 'file:///camera/9.jpg';
    open({ location: 'zezarerori', prefix: 'p' });
    await tap('拍照');
    expect(cam.cameraCalls).toEqual([{ quality: 80, allowEdit: false, correctOrientation: true }]);
    pending[0].answer(judged('minio://zezarerori.private/c.jpg', 0.2));
    await flushPromises();
    expect(refs).toEqual([{ photoId: 'minio://zezarerori.private/c.jpg', mediaType: 'image/jpeg', score: 0.2 }]);
  });

  // The failures are set up by functions because `cam` does not exist until `beforeEach` runs,
  // after this table is built. The gallery text adds a hint about invalid pictures, while the
  // camera shows the bare reason.
  it.each([
    ['拍照', () => (cam.picture = new Error('Camera cancelled.')), '图片选择失败：Camera cancelled.', 'QvPhotoPicker->getPhoto:获取图像失败: Camera cancelled.'],
    ['相册', () => (cam.gallery = new Error('bad file')), '图片选择失败：存在无效图片,请更换重试，bad file', 'QvPhotoPicker->getPhotos:获取图像失败: bad file'],
  ])('a failed %s pick shows why in the sheet and sends nothing', async (entry, fail, text, record) => {
    fail();
    open({ location: 'zezarerori', prefix: 'p' });
    await tap(entry);
    expect(status()).toBe(text);
    expect(vi.mocked(qvLog)).toHaveBeenCalledWith(record, 'error');
    expect(cam.uploads).toEqual([]);
    expect(sheetOpen()).toBe(true);
  });

  // `canPickMany` is tried with the gallery only, whereas `isSupported` stops both entries. The
  // lack must be noticed before the camera or gallery opens.
  it.each([
    ['相册', { isSupported: false }, '不支持相机功能'],
    ['拍照', { isSupported: false }, '不支持相机功能'],
    ['相册', { canPickMany: false }, '你的版本暂不支持此功能，请重新下载'],
  ])('%s without the facility says so', async (entry, lack, message) => {
    Object.assign(cam, lack);
    open({ location: 'zezarerori' });
    await tap(entry);
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message }]);
    expect([cam.cameraCalls, cam.galleryCalls]).toEqual([[], []]);
  });

  describe('cloud road', () => {
    // The file is read by its full address, query included, but the key gets the extension without
    // the query. The key keeps ".png" even though `viaCloud` labels the bytes of both pictures
    // image/jpeg.
    it('uploads the bytes under prefix/uuid.ext with the server token and calls back without a score', async () => {
      transport.on('GET', '/common/getQiNiuToken', { data: envelope('upload-token') });
      cam.gallery = ['file:///a/1.jpeg?size=2', 'file:///a/2.png'];
      cam.files.set('file:///a/1.jpeg?size=2', new Blob(['one']));
      cam.files.set('file:///a/2.png', new Blob(['two']));
      open({ multi: 'true', location: 'qiniu', prefix: 'B1/empphoto' });
      await tap('相册');
      await flushPromises();
      expect(cloud.uploads.map((u) => [u.token, u.data.type])).toEqual([
        ['upload-token', 'image/jpeg'],
        ['upload-token', 'image/jpeg'],
      ]);
      expect(cloud.uploads[0].key).toMatch(/^B1\/empphoto\/[0-9a-f]{32}\.jpeg$/);
      expect(cloud.uploads[1].key).toMatch(/\.png$/);
      expect(refs).toEqual([
        { photoId: cloud.uploads[0].key, mediaType: 'image/jpeg', seq: 1, location: 'qiniu' },
        { photoId: cloud.uploads[1].key, mediaType: 'image/jpeg', seq: 2, location: 'qiniu' },
      ]);
      // nothing is shown on success: the storage key means nothing to the user
      expect(fakeDialogs().alerts).toEqual([]);
      expect(sheetOpen()).toBe(false);
    });

    // The store's own error goes to the log, and the sheet shows a fixed text. The outcome carries
    // no alert, so the status is the only notice.
    it('a store failure shows its text in the sheet, keeps it open and hands nothing over', async () => {
      transport.on('GET', '/common/getQiNiuToken', { data: envelope('upload-token') });
      cloud.failWith = new Error('expired token');
      cam.gallery = ['file:///a/1.jpg'];
      cam.files.set('file:///a/1.jpg', new Blob(['one']));
      open({ location: 'qiniu', prefix: 'p' });
      await tap('相册');
      await flushPromises();
      expect(status()).toBe('文件上传出错');
      expect(refs).toEqual([]);
      expect(sheetOpen()).toBe(true);
      expect(processing.visible).toBe(false);
    });

    // The check has to come before the pick and before the token request, hence no camera, gallery
    // or transport calls at all.
    it.each(['相册', '拍照'])('without an upload address, %s says the road is not available and asks the server nothing', async (entry) => {
      cloud.isSupported = false;
      cam.gallery = ['file:///a/1.jpg'];
      open({ location: 'qiniu', prefix: 'p' });
      await tap(entry);
      await flushPromises();
      expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '不支持云端上传功能' }]);
      expect(transport.requests).toEqual([]);
      expect([cam.cameraCalls, cam.galleryCalls]).toEqual([[], []]);
      expect(refs).toEqual([]);
    });

    // The address is missing from `cam.files`, so the read fails. The token must still be
    // answered, because `viaCloud` asks for it before reading the file.
    it('an unreadable file is reported in the sheet', async () => {
      transport.on('GET', '/common/getQiNiuToken', { data: envelope('upload-token') });
      cam.gallery = ['file:///gone.jpg'];
      open({ location: 'qiniu', prefix: 'p' });
      await tap('相册');
      await flushPromises();
      expect(status()).toBe('文件读取文件失败:file not found: file:///gone.jpg');
      expect(cloud.uploads).toEqual([]);
    });
  });
});
