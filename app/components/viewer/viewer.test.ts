/*
 * Checks the thumbnail element that opens the photo viewer, the full-screen viewer page, and the
 * older viewer page. The point that recurs is ownership: the pages work on the screen's own photo
 * list, so a deletion must show in the array the test passed in. Requests go to a fake transport,
 * saved pictures to a fake gallery, and confirmations take their answers from a queue filled
 * before the tap. Each page test mounts through mountPage and is torn down afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { Icon, ImagePreview, Swipe, SwipeItem } from 'vant';
import { reactive } from 'vue';
import { FakeTransport, envelope, fakeDialogs, mountPage, type MountedPage } from '../../testing';
import { installInterceptor, uninstallInterceptor } from '../../core/interceptor';
import { appConfig } from '../../core/config';
import { qvLog } from '../../core/telemetry';
import { appNavigator } from '../../platform/screen/navigator';
import { processing } from '../../platform/screen/dialogs';
import { FakeGallery, useGallery } from '../../platform/gallery';
import { PhotoViewPlusCtrl } from '../QvPhotoViewer/photo-viewer-plus';
import { PhotoViewCtrl } from '../QvPhotoViewer/photo-viewer';
import { install, PHOTO_VIEWER, type ViewerPhoto } from './index';
import { install as installNavigation } from '../navigation';
import { install as installFrame } from '../frame';

// Vitest hoists this above the imports, so the page receives the mocked qvLog, while the rest of
// the telemetry module stays real.
vi.mock('../../core/telemetry', async (original) => ({ ...(await original<object>()), qvLog: vi.fn() }));

const vant = { install: (app: any) => [Icon, ImagePreview, Swipe, SwipeItem].forEach((c) => app.use(c)) };
/**
 * Photos as they look once stored on the server: saved(2) gives ids p1 and p2 with photoIds k1.jpg
 * and k2.jpg.
 */
const saved = (n: number): ViewerPhoto[] => Array.from({ length: n }, (_, i) => ({ id: 'p' + (i + 1), photoId: 'k' + (i + 1) + '.jpg' }));

describe('qv-photo-viewer', () => {
  it('a tap on the wrapped thumbnail opens the viewer on that photo with the screen\'s own list', async () => {
    const push = vi.spyOn(appNavigator, 'pushPage').mockResolvedValue(undefined as any);
    // Made reactive here so that the template's data hands on this same proxy; otherwise the
    // identity check on photosList below would compare a proxy with its raw array.
    const photos = reactive(saved(3));
    const remove = vi.fn();
    const wrapper = mount(
      { template: '<qv-photo-viewer :photos-list="photos" :index="2" deletable="true" :deletable-func="remove"><img class="thumb" /></qv-photo-viewer>', data: () => ({ photos, remove }) },
      { global: { plugins: [{ install }] } },
    );
    // no markup of its own around the thumbnail
    expect(wrapper.html()).toBe('<img class="thumb">');
    await wrapper.find('img.thumb').trigger('click');
    const [path, options] = push.mock.calls[0];
    expect(path).toBe(PHOTO_VIEWER);
    // The attribute was the text "true", and the page receives the boolean.
    expect(options).toMatchObject({ index: 2, deletable: true, deletableFunc: remove });
    // toBe and not toEqual: a copy would pass an equality check, but deletions made in the viewer
    // would not reach the screen.
    expect(options!.photosList).toBe(photos);
    push.mockRestore();
  });
});

describe('photo viewer page', () => {
  const PAGE = 'app/components/QvPhotoViewer/photo-viewer-plus';
  let transport: FakeTransport;
  let store: FakeGallery;
  let page: MountedPage<PhotoViewPlusCtrl> | null = null;

  beforeEach(() => {
    installInterceptor();
    transport = new FakeTransport();
    // Puts the fake in place as the gallery and keeps it, so that tests can read what was saved or
    // make a save fail.
    store = useGallery(new FakeGallery()) as FakeGallery;
    // The mocked log function is shared by the whole module, so calls from an earlier test would
    // otherwise still be counted.
    vi.mocked(qvLog).mockClear();
  });

  afterEach(() => {
    page?.wrapper.unmount();
    page = null;
    transport.restore();
    uninstallInterceptor();
  });

  async function open(options: Record<string, unknown>) {
    page = await mountPage<PhotoViewPlusCtrl>(PAGE, PhotoViewPlusCtrl, options, { plugins: [{ install }, vant] });
    return page;
  }
  // The flush lets the confirmation, the request and the removal from the list finish before a
  // test looks at the result.
  const tapDelete = async () => {
    await page!.wrapper.find('.qv-photo-viewer-page__delete').trigger('click');
    await flushPromises();
  };

  it('shows the placeholder in place of a forbidden photo', async () => {
    // The two scores lie on either side of the limit for a forbidden photo: 0.95 is replaced and
    // 0.89 is shown.
    await open({ photosList: [{ photoId: 'a.jpg', score: 0.95 }, { photoId: 'b.jpg', score: 0.89 }] });
    expect(page!.ctrl.slides[0]).toBe(appConfig.prefix + 'img/customer/none.png');
    expect(page!.ctrl.slides[1]).toMatch(/b\.jpg$/);
  });

  // The two icons exclude each other: a list that may be changed offers delete, any other offers
  // save.
  it.each([
    [true, ['delete'], []],
    [false, [], ['save']],
  ])('deletable %s shows delete %j and save %j', async (deletable, del, save) => {
    await open({ photosList: saved(1), deletable });
    const has = (cls: string) => (page!.wrapper.find('.qv-photo-viewer-page__' + cls).exists() ? [cls] : []);
    expect(has('delete')).toEqual(del);
    expect(has('save')).toEqual(save);
  });

  it('deleting the third of five saved photos asks the server once, then shows the second; the screen keeps four', async () => {
    transport.on('POST', '/common/deletePhoto', { data: envelope(null) });
    // Queued before the tap, because the confirmation takes its answer from here; true stands for
    // the confirm button.
    fakeDialogs().answers.push(true);
    const screenList = reactive(saved(5));
    await open({ photosList: screenList, index: 2, deletable: true });
    await tapDelete();
    expect(fakeDialogs().confirms).toEqual([{ title: '删除', message: '您确定要删除吗？', cancelText: '取消', confirmText: '确定' }]);
    // The id travels in the query string and the body is empty.
    expect(transport.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/v2/employee/rest/api/common/deletePhoto?photoId=p3', ''],
    ]);
    expect(screenList.map((p) => p.id)).toEqual(['p1', 'p2', 'p4', 'p5']);
    // Index 2 was deleted, so the page steps back to index 1, which is p2, instead of moving on to
    // p4.
    expect(page!.ctrl.index).toBe(1);
    expect(page!.ctrl.slides).toHaveLength(4);
  });

  it('keeps the photo when the server refuses the delete', async () => {
    // A refusal arrives as an answer with an error code and message, not as a failed connection;
    // the list must stay untouched until the server agrees.
    transport.on('POST', '/common/deletePhoto', { data: envelope(null, 5000, '删除失败') });
    fakeDialogs().answers.push(true);
    const screenList = saved(2);
    await open({ photosList: screenList, index: 1, deletable: true });
    await tapDelete();
    expect(screenList).toHaveLength(2);
    expect(page!.ctrl.index).toBe(1);
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '删除失败' }]);
  });

  it('removes a photo without id at once, with no request', async () => {
    fakeDialogs().answers.push(true);
    // Having no id means the server does not know the photo yet, so there is nothing to ask it to
    // delete. The flag is given as text here and must work like true.
    const screenList: ViewerPhoto[] = [{ photoId: 'new.jpg', score: 0.1 }];
    await open({ photosList: screenList, deletable: 'true' });
    await tapDelete();
    expect(transport.requests).toEqual([]);
    expect(screenList).toEqual([]);
    // The step back stops at 0, even though the list is now empty.
    expect(page!.ctrl.index).toBe(0);
    // nothing left: the delete icon does nothing
    await tapDelete();
    // The count is still the one from the first tap, so the second tap did not even ask.
    expect(fakeDialogs().confirms).toHaveLength(1);
  });

  it('deletes nothing when the confirmation is dismissed', async () => {
    fakeDialogs().answers.push(false);
    const screenList = saved(2);
    await open({ photosList: screenList, deletable: true });
    await tapDelete();
    expect(transport.requests).toEqual([]);
    expect(screenList).toHaveLength(2);
  });

  it('calls the screen\'s own delete with the photo id instead of its own request', async () => {
    // The screen's function answers in the same shape as a request, and with success the page
    // drops the photo from the list itself.
    const deletableFunc = vi.fn(async () => ({ success: true }));
    fakeDialogs().answers.push(true);
    const screenList = saved(2);
    await open({ photosList: screenList, index: 1, deletable: true, deletableFunc });
    await tapDelete();
    expect(deletableFunc).toHaveBeenCalledWith('p2');
    expect(transport.requests).toEqual([]);
    expect(screenList.map((p) => p.id)).toEqual(['p1']);
  });

  it('saves the shown picture (the placeholder for a forbidden photo) as PNG with the prefix "orna_"', async () => {
    await open({ photosList: [{ photoId: 'a.jpg', score: 0.95 }] });
    await page!.wrapper.find('.qv-photo-viewer-page__save').trigger('click');
    await flushPromises();
    // The fake gallery's data holds the base64 of the picture's address, so the comparison shows
    // that the placeholder was saved and not the forbidden photo.
    expect(store.saved).toEqual([
      { data: 'data:image/png;base64,' + btoa(appConfig.prefix + 'img/customer/none.png'), options: { prefix: 'orna_', mediaScanner: true } },
    ]);
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '已保存到相册' }]);
    expect(processing.visible).toBe(false);
  });

  it('reports a failed save and releases the overlay', async () => {
    // Makes the next save in the fake gallery fail with this message, which must turn up both in
    // the alert and in the log entry.
    store.failWith = new Error('图片加载失败');
    await open({ photosList: saved(1) });
    await page!.wrapper.find('.qv-photo-viewer-page__save').trigger('click');
    await flushPromises();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '保存失败：图片加载失败' }]);
    expect(vi.mocked(qvLog)).toHaveBeenCalledWith('savePhoto->保存失败:{"message":"图片加载失败"}', 'error');
    // The overlay must also go away on the failure path, or it would keep covering the page.
    expect(processing.visible).toBe(false);
  });

  // The set-up is a function because store is created in beforeEach, after this table has been
  // built.
  it.each([
    ['without the gallery facility', () => (store.isSupported = false), saved(1), '当前版本过低，如需下载，请先卸载后安装最新版本'],
    ['with no photo', () => undefined, [], '未知照片'],
  ])('save %s only says so', async (_, setUp, photos, message) => {
    setUp();
    await open({ photosList: photos });
    await page!.wrapper.find('.qv-photo-viewer-page__save').trigger('click');
    await flushPromises();
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message }]);
    expect(store.saved).toEqual([]);
  });
});

describe('older photo viewer page', () => {
  const PAGE = 'app/components/QvPhotoViewer/photo-viewer';
  let transport: FakeTransport;
  let page: MountedPage<PhotoViewCtrl> | null = null;

  beforeEach(() => {
    installInterceptor();
    transport = new FakeTransport();
  });

  afterEach(() => {
    page?.wrapper.unmount();
    page = null;
    transport.restore();
    uninstallInterceptor();
  });

  it('titles the position and deletes through its own request', async () => {
    transport.on('POST', '/customer/removePhoto', { data: envelope(null) });
    fakeDialogs().answers.push(true);
    const list = saved(3);
    page = await mountPage<PhotoViewCtrl>(PAGE, PhotoViewCtrl, { photosList: list, index: 1, deletable: true, prefix: 'https://m/' }, { plugins: [{ install }, { install: installNavigation }, { install: installFrame }, vant] });
    // The title counts from 1: index 1 of three photos reads 2/3. After the delete the page is at
    // index 0 of two, hence 1/2.
    expect(page.wrapper.find('.qv-old-photo-viewer__title').text()).toBe('2/3');
    expect(page.ctrl.slides[0].pictures).toEqual(['https://m/k1.jpg']);
    await page.wrapper.find('.qv-old-photo-viewer__delete').trigger('click');
    await flushPromises();
    // This page has its own endpoint, unlike the newer viewer, which posts to /common/deletePhoto.
    expect(transport.requests.map((r) => r.path)).toEqual(['/v2/employee/rest/api/customer/removePhoto?photoId=p2']);
    expect(list.map((p) => p.id)).toEqual(['p1', 'p3']);
    expect(page.wrapper.find('.qv-old-photo-viewer__title').text()).toBe('1/2');
  });

  // target selects the side of the face and type the kind of picture: 2 with 1 reads as left and
  // original, 3 with 5 as right and predicted. The first photo carries two addresses and so gives
  // two pictures, the second gives one.
  it('labels skin photos by face position and kind', async () => {
    const photos = [
      { photoUrl: 'p.jpg', origninalUrl: 'o.jpg', target: 2, type: 1 },
      { photoUrl: 'q.jpg', target: 3, type: 5 },
    ];
    page = await mountPage<PhotoViewCtrl>(PAGE, PhotoViewCtrl, { photosList: photos, source: 'tq' }, { plugins: [{ install }, { install: installNavigation }, { install: installFrame }, vant] });
    expect(page.ctrl.slides.map((s) => [s.label, s.pictures.length])).toEqual([
      ['左脸(原图)', 2],
      ['右脸(预测图)', 1],
    ]);
    // The address must ask the image service for a copy resized to a width of 600.
    expect(page.ctrl.slides[0].pictures[0]).toContain('x-oss-process=image/resize,w_600');
  });
});
