/*
 * Mounts the photo screens with their controllers and drives them as a user would: a server answer
 * is set up, a button is clicked or a controller method called, and then the request bodies, the
 * rendered page or the page on top of the navigator is checked. Answers given with `once` are used
 * up in the order they were queued, while those given with `on` serve repeated requests. An answer
 * has to be in place before the step that sends its request, and `flushPromises` has to run before
 * the outcome is read. Rows are numbered, so an id such as cph-15 also tells the row's place in
 * the list.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { appNavigator, broadcast, empInfo, replaceRecord } from '../../core';
import { customerPhotoTag } from '../../core/session';
import { envelope, fakeDialogs } from '../../testing';
import { useScreenTest } from '../../testing/screens';
import type { CustomerPhoto } from '../services/types';
import { Customer2PhotoCtrl } from './customer-photo';
import { Customer2PhotoAllCtrl } from './customer-photo-all';
import { Customer2PhotoAlbumDetailsCtrl } from './customer-photo-album-details';
import { Customer2PhotoViewerCtrl } from './customer-photo-viewer';
import { Customer2NewPhotoAlbumCtrl } from './new-photo-album';
import { NewPhotoCtrl } from './new-photo';

const t = useScreenTest();
const LIST = 'app/customer/photo/customer-photo-all';
const VIEWER = 'app/customer/photo/customer-photo-viewer';
const EDITOR = 'app/customer/photo/new-photo';

/**
 * `extra` is spread last, so a test can replace a default such as the score, the tags or the empty
 * `albumId`. The default score of 0.1 lies far below the 0.7 and 0.95 used where a mark is wanted.
 */
const photo = (n: number, date: string, extra: Partial<CustomerPhoto> = {}): CustomerPhoto => ({
  id: 'cph-' + n,
  photoId: `minio://zezarerori.private/brand-1/customer/c-1/${n}.png`,
  date,
  collect: false,
  score: 0.1,
  parts: '面部',
  comments: '',
  albumId: '',
  ...extra,
});
/**
 * Two neighbouring rows share a day by default and the days run backwards: rows 0 and 1 fall on
 * the 31st, row 9 on the 27th and row 18 on the 22nd. `from` continues the numbering, so a second
 * page does not repeat ids of the first.
 */
const page = (from: number, count: number, date = (n: number) => `2026-12-${String(31 - Math.floor(n / 2)).padStart(2, '0')}`) =>
  Array.from({ length: count }, (_, i) => photo(from + i, date(from + i)));
/**
 * Bodies come back in the order the requests were sent, matched by a piece of the path. An empty
 * result therefore proves that no such request went out.
 */
const bodies = (part: string) => t.net.requests.filter((r) => r.path.includes(part)).map((r) => r.body as Record<string, any>);
const top = () => appNavigator.topPage();

describe('the photo list', () => {
  it('pages 15 at a time: one group for a day two pages share, then the end with the count', async () => {
    // rows 14 and 15 (from 0) share the 25th
    const day = (n: number) => (n >= 14 ? '2026-12-25' : `2026-12-${String(31 - Math.floor(n / 3)).padStart(2, '0')}`);
    // Queued before the mount because mounting sends the first request. The 15 rows fill the page
    // exactly, so the list cannot know yet whether more follow and has to offer the button.
    t.net.once('POST', '/customer/photo/getCustomerPhoto', { data: envelope(page(0, 15, day)) });
    const s = await t.mount<Customer2PhotoAllCtrl>(LIST, Customer2PhotoAllCtrl, { customerId: 'c-1' });
    expect(s.wrapper.find('.qv-paging-more').text()).toBe('加载更多…');
    expect(bodies('getCustomerPhoto')).toEqual([{ customerId: 'c-1', parts: '全部', type: '', page: 1, pageSize: 15 }]);

    // A single row is fewer than the page size of 15, which ends the list. The count is what was
    // loaded in total, 15 + 1 = 16.
    t.net.once('POST', '/customer/photo/getCustomerPhoto', { data: envelope(page(15, 1, day)) });
    await s.wrapper.find('.qv-paging-more').trigger('click');
    await flushPromises();
    const lastDay = s.wrapper.findAll('.photo-day').at(-1)!;
    expect(lastDay.find('.photo-day-date').text()).toBe('2026-12-25');
    expect(lastDay.findAll('.photo-cell').map((c) => c.attributes('data-id'))).toEqual(['cph-14', 'cph-15']);
    expect(s.wrapper.find('.qv-paging-end').text()).toBe('没有更多了,共16条');

    // the viewer opens on the photo's place in the whole list
    await lastDay.findAll('.photo-cell')[1].trigger('click');
    await flushPromises();
    expect(top().path).toBe(VIEWER);
    // The clicked cell is the second of its day group but row 15 of the whole list, so the index
    // must not be counted within the group. The viewer also takes over the paging state, with two
    // pages loaded, and the filters.
    expect(top().options).toMatchObject({ index: 15, pageIndex: 2, pageSize: 15, hasMore: false, parts: '全部', type: '', customerId: 'c-1' });
    expect(top().options.photos).toHaveLength(16);
  });

  it('says there are no more, counting 15, when the page after a full one comes back empty', async () => {
    // Exactly 15 rows look like a page with a successor. Only the empty second answer shows the
    // end, and it must leave the count at 15.
    t.net.once('POST', '/customer/photo/getCustomerPhoto', { data: envelope(page(0, 15)) });
    const s = await t.mount<Customer2PhotoAllCtrl>(LIST, Customer2PhotoAllCtrl, { customerId: 'c-1' });
    t.net.once('POST', '/customer/photo/getCustomerPhoto', { data: envelope([]) });
    await s.wrapper.find('.qv-paging-more').trigger('click');
    await flushPromises();
    expect(s.wrapper.find('.qv-paging-end').text()).toBe('没有更多了,共15条');
  });

  it('marks the favourites and the scores; reloads from page 1 with the part of "changePhotoType"; an older answer never shows', async () => {
    // Starts as a function that does nothing, so it can be called in any case. The promise's
    // executor runs at once and puts the real resolver here when the held answer is queued.
    let release: (v?: unknown) => void = () => undefined;
    t.net.once('POST', '/customer/photo/getCustomerPhoto', {
      data: envelope([photo(1, '2026-12-31', { collect: true, score: 0.7 }), photo(2, '2026-12-31', { score: 0.95 })]),
    });
    const s = await t.mount<Customer2PhotoAllCtrl>(LIST, Customer2PhotoAllCtrl, { customerId: 'c-1', albumId: 'alb-1', type: '' });
    // The star follows `collect` and the mark follows the score: 0.7 gives a warning and 0.95 a
    // forbidden photo.
    expect(s.wrapper.findAll('.photo-cell').map((c) => [c.find('.photo-cell-star').exists(), c.find('.qv-photo-thumb').attributes('data-mark')])).toEqual([
      [true, 'warning'],
      [false, 'forbidden'],
    ]);

    // The first broadcast takes this held answer and the second takes the one queued after it. The
    // older request thus finishes last, which is the order that could overwrite newer rows.
    t.net.once('POST', '/customer/photo/getCustomerPhoto', { until: new Promise((r) => (release = r)), data: envelope([photo(9, '2026-12-01')]) });
    t.net.once('POST', '/customer/photo/getCustomerPhoto', { data: envelope([photo(3, '2026-12-30')]) });
    broadcast('changePhotoType', { parts: '身体' });
    broadcast('changePhotoType', { parts: '面部' });
    await flushPromises();
    // Let go only after the flush has shown the newer answer. Released earlier, cph-9 could arrive
    // first and the test would no longer prove that a late answer is dropped.
    release();
    await flushPromises();
    // The slice leaves out the request sent by the mount. Both reloads keep the album and the type
    // and go back to page 1.
    expect(bodies('getCustomerPhoto').slice(1)).toEqual([
      { customerId: 'c-1', parts: '身体', albumId: 'alb-1', type: '', page: 1, pageSize: 15 },
      { customerId: 'c-1', parts: '面部', albumId: 'alb-1', type: '', page: 1, pageSize: 15 },
    ]);
    expect(s.wrapper.findAll('.photo-cell').map((c) => c.attributes('data-id'))).toEqual(['cph-3']);
  });
});

describe('the customer album', () => {
  // The three cases the cards have to tell apart: an own album with a cover, one with neither
  // cover nor photos, and a system list that is empty and so must give no card.
  const albums = {
    albumList: [
      { albumId: 'alb-1', name: '面部护理记录', photoId: 'minio://zezarerori.private/x/1.png', count: 3 },
      { albumId: 'alb-2', name: '身体', photoId: null, count: 0 },
    ],
    collectList: [{ albumId: 'collect', name: '我的收藏', photoId: 'minio://zezarerori.private/x/1.png', count: 1 }],
    flowList: [],
  };

  // Standing answers are used because the albums are requested again on each tab change, and a
  // `once` answer would be spent by the mount.
  async function open() {
    t.net.on('GET', '/customer/getCustomerAlbum', { data: envelope(albums) });
    t.net.on('POST', '/customer/photo/getCustomerPhoto', { data: envelope([]) });
    return t.mount<Customer2PhotoCtrl>('app/customer/photo/customer-photo', Customer2PhotoCtrl, { customerId: 'c-1' });
  }

  it('shows the system albums holding photos and the own ones, a placeholder without a cover', async () => {
    const s = await open();
    await s.wrapper.findAll('.album-tab')[1].trigger('click');
    await flushPromises();
    expect(s.wrapper.findAll('.album-head').map((h) => h.text())).toEqual(['系统相册', '我的相册']);
    expect(s.wrapper.findAll('.album-card').map((c) => [c.find('.album-name').text(), c.find('.album-count').text(), c.find('img').exists()])).toEqual([
      ['我的收藏', '共1张', true],
      ['面部护理记录', '共3张', true],
      ['身体', '共0张', false],
    ]);
    // The favourites card hands on its type along with the album. The details page needs that
    // type, since it decides there whether an upload is offered.
    await s.wrapper.find('.album-card-system').trigger('click');
    expect(top().options).toMatchObject({ customerId: 'c-1', type: '我的收藏', album: albums.collectList[0] });
  });

  it('returns to "全部" after a tab change, and the list made afresh asks for it', async () => {
    const s = await open();
    // Cells are looked up by their text, so the test does not depend on the layout of the part
    // rows.
    await s.wrapper.findAll('.album-part-row .qv-lm-cell').find((e) => e.text() === '面部')!.trigger('click');
    await flushPromises();
    expect(s.ctrl.part).toBe('面部');
    await s.wrapper.findAll('.album-tab')[1].trigger('click');
    await s.wrapper.findAll('.album-tab')[0].trigger('click');
    await flushPromises();
    expect(s.ctrl.part).toBe('全部');
    expect(bodies('getCustomerPhoto').at(-1)).toMatchObject({ parts: '全部', page: 1 });
    expect(s.wrapper.findAll('.qv-lm-active').map((e) => e.text())).toEqual(['全部']);
    // each tab change loads the albums again
    expect(t.net.requests.filter((r) => r.path.includes('getCustomerAlbum'))).toHaveLength(3);
  });

  it('asks the new album\'s name: empty is refused, a name is sent and the albums load again', async () => {
    const s = await open();
    await s.wrapper.findAll('.album-tab')[1].trigger('click');
    await flushPromises();
    // The prompts use these up in order. The first is only spaces, which trims to an empty name
    // and is refused; the second is sent as typed.
    fakeDialogs().promptAnswers.push('  ', '术后对比');
    await s.wrapper.find('.album-new').trigger('click');
    await flushPromises();
    expect(fakeDialogs().prompts[0]).toMatchObject({ title: '新建相册', message: '请输入新相册名称', confirmText: '确定' });
    expect(fakeDialogs().alerts).toEqual([{ title: '温馨提示', message: '新相册名称不能为空！' }]);
    // Taken after the refused name, so it holds the loads of the mount and of the tab change, 2 in
    // all. The successful creation must then bring exactly one more.
    const before = t.net.requests.filter((r) => r.path.includes('getCustomerAlbum')).length;
    t.net.once('POST', '/customer/newAlbum', { data: envelope(null) });
    await s.wrapper.find('.album-new').trigger('click');
    await flushPromises();
    expect(bodies('/customer/newAlbum')).toEqual([{ customerId: 'c-1', name: '术后对比' }]);
    expect(t.net.requests.filter((r) => r.path.includes('getCustomerAlbum')).length).toBe(before + 1);
  });

  // Only the empty type, that of an own album, offers the upload. Both system albums withhold it,
  // even though the same album object is passed in every case.
  it.each([
    ['an own album', '', true],
    ['the favourites', '我的收藏', false],
    ['the follow-up pictures', '跟进图册', false],
  ])('the details of %s offer "上传照片": %s', async (_what, type, offered) => {
    t.net.on('POST', '/customer/photo/getCustomerPhoto', { data: envelope([]) });
    const album = { albumId: 'alb-1', name: '面部护理记录', photoId: null, count: 0 };
    const s = await t.mount<Customer2PhotoAlbumDetailsCtrl>('app/customer/photo/customer-photo-album-details', Customer2PhotoAlbumDetailsCtrl, { customerId: 'c-1', album, type });
    expect(s.wrapper.find('.qv-page-frame__title').text()).toBe('面部护理记录相册');
    expect(s.wrapper.find('.album-upload').exists()).toBe(offered);
    // Without the button there is nothing to click, so the navigation below is checked for the own
    // album alone.
    if (!offered) return;
    await s.wrapper.find('.album-upload').trigger('click');
    expect(top().path).toBe(EDITOR);
    expect(top().options).toMatchObject({ source: '相册', albumId: 'alb-1', task: { customerId: 'c-1', photos: [], taskType: '客户相册', source: '相册' } });
  });
});

describe('the photo viewer', () => {
  // A function rather than a constant, so each test gets its own array of photos and a change made
  // in one cannot leak into the next.
  const tenWithMore = () => ({ photos: page(0, 10), index: 0, pageIndex: 1, pageSize: 10, hasMore: true, parts: '面部', albumId: 'alb-1', type: '', customerId: 'c-1' });

  it('loads the next page past the fifth-last photo, one page at a time, into its own copy', async () => {
    const options = { ...tenWithMore(), callBack: () => undefined };
    const s = await t.mount<Customer2PhotoViewerCtrl>(VIEWER, Customer2PhotoViewerCtrl, options);
    // With 10 photos, index 5 is the fifth-last and must not load yet. Index 6 is the first that
    // does.
    s.ctrl.onChange({ index: 5 });
    await flushPromises();
    expect(bodies('getCustomerPhoto')).toEqual([]);

    let release: (v?: unknown) => void = () => undefined;
    // Nine rows and one more fill the page of 10. The extra row, which becomes index 19, has a
    // forbidden score, so its slide must show the placeholder picture instead of the photo.
    t.net.once('POST', '/customer/photo/getCustomerPhoto', {
      until: new Promise((r) => (release = r)),
      data: envelope([...page(10, 9), photo(19, '2026-11-01', { score: 0.95 })]),
    });
    // The second change arrives while page 2 is still held back. It moves the position but must
    // not send another request, or the same rows would be added twice.
    s.ctrl.onChange({ index: 6 });
    s.ctrl.onChange({ index: 7 });
    await flushPromises();
    expect(bodies('getCustomerPhoto')).toEqual([{ customerId: 'c-1', parts: '面部', albumId: 'alb-1', type: '', page: 2, pageSize: 10 }]);
    release();
    await flushPromises();
    expect(s.ctrl.photos).toHaveLength(20);
    // The opener's array still has its 10 photos, so the viewer's paging does not alter the list
    // behind it.
    expect(options.photos).toHaveLength(10);
    expect(s.ctrl.slides[19]).toMatch(/img\/customer\/none\.png$/);
    expect(s.wrapper.find('.album-viewer-position').text()).toBe('8/20张');
  });

  it('shows the day, the tags and the description cut to 100; a failed next page is asked again', async () => {
    // The description is 120 characters long, so 100 stay and an ellipsis follows. With one photo
    // loaded, index 0 already lies near enough to the end to ask for the next page.
    const photos = [photo(1, '2027-01-01', { parts: '面部,护理前', comments: '字'.repeat(120) })];
    const s = await t.mount<Customer2PhotoViewerCtrl>(VIEWER, Customer2PhotoViewerCtrl, { ...tenWithMore(), photos });
    expect(s.wrapper.find('.album-viewer-day').text()).toBe('27年01月01日');
    expect(s.wrapper.find('.album-viewer-tags').text()).toBe('照片标签：面部,护理前');
    expect(s.wrapper.find('.album-viewer-comments').text()).toBe('照片描述：' + '字'.repeat(100) + '…');
    t.net.once('POST', '/customer/photo/getCustomerPhoto', { data: envelope(null, 5000, '服务繁忙') });
    s.ctrl.onChange({ index: 0 });
    await flushPromises();
    t.net.once('POST', '/customer/photo/getCustomerPhoto', { data: envelope([photo(2, '2026-12-31')]) });
    // The same index asks again after the failure, and the page is still 2: the page number may
    // only advance on success. The single row that comes back is fewer than 10, so `hasMore` turns
    // false.
    s.ctrl.onChange({ index: 0 });
    await flushPromises();
    expect(bodies('getCustomerPhoto').map((b) => b.page)).toEqual([2, 2]);
    expect(s.ctrl.photos).toHaveLength(2);
    expect(s.ctrl.hasMore).toBe(false);
  });

  it('applies the answered favourite state, and nothing on a failure', async () => {
    const s = await t.mount<Customer2PhotoViewerCtrl>(VIEWER, Customer2PhotoViewerCtrl, tenWithMore());
    t.net.once('POST', '/customer/photo/photoCollect', { data: envelope(true) });
    await s.wrapper.find('.album-viewer-collect').trigger('click');
    await flushPromises();
    // The field is called `photoId` but carries the row's `id`, not the storage path that the
    // photo itself keeps under that name. The body holds no wanted state, so the new one has to
    // come from the answer.
    expect(bodies('photoCollect')).toEqual([{ photoId: 'cph-0' }]);
    expect(s.wrapper.find('.album-viewer-collect').classes()).toContain('is-on');
    t.net.once('POST', '/customer/photo/photoCollect', { data: envelope(null, 5000, '照片不存在') });
    await s.wrapper.find('.album-viewer-collect').trigger('click');
    await flushPromises();
    expect(s.ctrl.photo?.collect).toBe(true);
  });

  it('deletes the photo by its id once confirmed, then calls back and closes', async () => {
    let called = 0;
    const s = await t.mount<Customer2PhotoViewerCtrl>(VIEWER, Customer2PhotoViewerCtrl, { ...tenWithMore(), index: 2, callBack: () => called++ });
    // The first answer declines, and the check below shows that nothing is sent. The second
    // accepts.
    fakeDialogs().answers.push(false);
    await s.wrapper.find('.album-viewer-remove').trigger('click');
    await flushPromises();
    expect(fakeDialogs().confirms[0]).toEqual({ title: '删除', message: '您确定要删除吗？', cancelText: '取消', confirmText: '确定' });
    expect(bodies('removePhoto')).toEqual([]);
    fakeDialogs().answers.push(true);
    t.net.once('POST', '/customer/removePhoto', { data: envelope(null) });
    await s.wrapper.find('.album-viewer-remove').trigger('click');
    await flushPromises();
    expect(bodies('removePhoto')).toEqual([{ photoId: 'cph-2' }]);
    expect(s.ctrl.photos.map((p) => p.id)).not.toContain('cph-2');
    // Counted once over both clicks, so the declined one did not call back either.
    expect(called).toBe(1);
  });

  it('moves the photo: the picker sends the move once, the viewer keeps the photo with its new album and the list reloads once', async () => {
    let called = 0;
    const s = await t.mount<Customer2PhotoViewerCtrl>(VIEWER, Customer2PhotoViewerCtrl, { ...tenWithMore(), index: 3, callBack: () => called++ });
    await s.wrapper.find('.album-viewer-move').trigger('click');
    await flushPromises();
    expect(top().path).toBe('app/customer/photo/new-photo-album');
    // The options the viewer really built are passed to the picker, its callback included. This
    // way the test covers the link between the two screens and not just each side.
    const options = top().options;
    t.net.once('GET', '/customer/getCustomerAlbum', { data: envelope({ albumList: [{ albumId: 'alb-9', name: '术后对比', photoId: null, count: 0 }], collectList: [], flowList: [] }) });
    const picker = await t.mount<Customer2NewPhotoAlbumCtrl>('app/customer/photo/new-photo-album', Customer2NewPhotoAlbumCtrl, options);
    let release: (v?: unknown) => void = () => undefined;
    // Held back so that the second tap falls within the running move. Answered at once, the first
    // move could be over before that tap.
    t.net.once('POST', '/customer/photo/changeAlbum', { until: new Promise((r) => (release = r)), data: envelope(null) });
    // a second tap while the move runs sends nothing
    await picker.wrapper.find('.album-card').trigger('click');
    await picker.wrapper.find('.album-card').trigger('click');
    await flushPromises();
    release();
    await flushPromises();
    // The old album is empty because the photo at index 3 belongs to none.
    expect(bodies('changeAlbum')).toEqual([{ oldAlbumId: '', newAlbumId: 'alb-9', customerPhotoId: 'cph-3' }]);
    expect(called).toBe(1);
    expect(s.ctrl.photo).toMatchObject({ id: 'cph-3', albumId: 'alb-9' });
  });

  it('opens the editor with the photo as the server answers it', async () => {
    const s = await t.mount<Customer2PhotoViewerCtrl>(VIEWER, Customer2PhotoViewerCtrl, tenWithMore());
    // Differs from the list's own row in description and tags, so the check on the editor's task
    // can tell which of the two was handed over.
    const answered = { ...photo(0, '2026-12-31'), comments: '旧描述', parts: '面部,护理后' };
    t.net.once('POST', '/customer/editPhoto/getPhoto', { data: envelope(answered) });
    await s.wrapper.find('.album-viewer-edit').trigger('click');
    await flushPromises();
    expect(bodies('getPhoto')).toEqual([{ photoId: 'cph-0' }]);
    expect(top().path).toBe(EDITOR);
    expect(top().options).toMatchObject({ source: '编辑照片', task: { customerId: 'c-1', description: '旧描述', photos: [answered] } });
  });
});

describe('the photo editor', () => {
  const TAGS = ['护理前', '护理后', '面部'];
  // Stands for an upload that has already been scored. The path is made of place and score, so
  // calling it again with the same values gives the same `photoId`, which the check of the sent
  // body relies on.
  const judged = (seq: number | undefined, score: number) => ({ photoId: 'minio://zezarerori.private/brand-1/customer/c-1/' + seq + score + '.jpg', mediaType: 'image/jpeg' as const, seq, score });

  // Fills the shared session records first: the tag list is shown from one and the upload prefix
  // takes its brand from the other. `extra` comes last and replaces whole options, so a test that
  // passes its own `task` loses the default one. `saved` collects what the callback receives.
  async function openNew(extra: Record<string, unknown> = {}, photos: unknown[] = []) {
    replaceRecord(customerPhotoTag, TAGS);
    replaceRecord(empInfo, { brandId: 'brand-1' });
    const saved: unknown[] = [];
    const s = await t.mount<NewPhotoCtrl>(EDITOR, NewPhotoCtrl, {
      source: '相册',
      task: { customerId: 'c-1', photos, taskType: '客户相册', source: '相册' },
      callBack: (task: unknown) => saved.push(task),
      ...extra,
    });
    return { s, saved };
  }

  it('numbers a pick after the photos already there, in whatever order the uploads end; a camera shot has none', async () => {
    const { s } = await openNew({}, [{ photoId: 'a' }, { photoId: 'b' }]);
    await s.wrapper.find('.photo-editor-add').trigger('click');
    // Opening the menu recorded 2 photos as the base, so place 2 becomes 4 and place 1 becomes 3,
    // although 2 arrives first. The array keeps the order of arrival and only `seq` carries the
    // order of the pick. The shot without a place gets null.
    s.ctrl.onPhoto(judged(2, 0.1));
    s.ctrl.onPhoto(judged(1, 0.1));
    s.ctrl.onPhoto(judged(undefined, 0.1));
    await flushPromises();
    expect(s.ctrl.task.photos.map((p) => p.seq)).toEqual([undefined, undefined, 4, 3, null]);
    expect(s.wrapper.findAll('.photo-editor-photo')).toHaveLength(5);
  });

  it('refuses an upload prefix with an id that could not be a key', async () => {
    // The slash in the customer id leaves no usable prefix, so the alert appears and the photo
    // menu must stay shut.
    const { s } = await openNew({ task: { customerId: 'c/1', photos: [], source: '相册' } });
    await s.wrapper.find('.photo-editor-add').trigger('click');
    expect(fakeDialogs().alerts).toEqual([{ title: '提示', message: '客户信息有误' }]);
    expect(s.ctrl.showPhotoMenu).toBe(false);
  });

  it('checks in order (a tag, a photo, no forbidden one), then sends the task and calls back with the answer', async () => {
    const { s, saved } = await openNew({ albumId: 'alb-1' });
    const save = async () => {
      await s.wrapper.find('.photo-editor-save').trigger('click');
      await flushPromises();
    };
    // Neither a tag nor a photo is there yet, but only the missing tag is reported: the checks
    // stop at the first failure.
    await save();
    await s.wrapper.findAll('.photo-editor-tag')[2].trigger('click');
    await save();
    // A warning does not block the save, while a forbidden score does, and the alert names the
    // photo by its position, here the second. No pick was opened, so the base is 0 and the place
    // stays 1 in the body sent later.
    s.ctrl.onPhoto(judged(1, 0.7));
    s.ctrl.onPhoto(judged(2, 0.95));
    await save();
    await flushPromises();
    expect(fakeDialogs().alerts).toEqual([
      { title: '提示', message: '请选择图片标签!' },
      { title: '提示', message: '请上传照片!' },
      { title: '警告', message: '第2张照片太过敏感,请删除' },
    ]);
    expect(s.wrapper.findAll('.photo-editor-photo').map((e) => e.attributes('data-mark'))).toEqual(['warning', 'forbidden']);
    expect(bodies('uploadPhoto')).toEqual([]);

    s.ctrl.task.photos.splice(1, 1);
    // This tag comes first in the list of tags but is chosen second, so the parts read "面部,护理前":
    // they follow the order of choosing.
    await s.wrapper.findAll('.photo-editor-tag')[0].trigger('click');
    await s.wrapper.find('.photo-editor-description textarea').setValue('首次记录');
    const answer = { customerId: 'c-1', source: '相册', photos: [{ id: 'cph-new' }] };
    t.net.once('POST', '/customer/photo/uploadPhoto', { data: envelope(answer) });
    await save();
    const entry = { photoId: judged(1, 0.7).photoId, seq: 1, customerId: 'c-1', object: 'album', albumId: 'alb-1', score: 0.7, parts: '面部,护理前', comments: '首次记录' };
    // Tags and description go out twice, on the task and on each photo entry as `parts` and
    // `comments`.
    expect(bodies('uploadPhoto')).toEqual([{ customerId: 'c-1', taskType: '客户相册', source: '相册', description: '首次记录', parts: '面部,护理前', photos: [entry] }]);
    // The callback gets the server's answer with its new id, not the task that was sent.
    expect(saved).toEqual([answer]);
    expect(s.wrapper.find('.photo-editor-save').attributes('disabled')).toBeDefined();
  });

  it('edits one photo: its tags chosen, no add button, only parts and description change in the body', async () => {
    replaceRecord(customerPhotoTag, TAGS);
    const answered = { ...photo(5, '2026-12-31'), parts: '面部,护理后', comments: '旧描述' };
    const s = await t.mount<NewPhotoCtrl>(EDITOR, NewPhotoCtrl, { source: '编辑照片', task: { customerId: 'c-1', description: '旧描述', photos: [answered] } });
    expect(s.wrapper.find('.qv-page-frame__title').text()).toBe('编辑照片');
    expect(s.wrapper.find('.photo-editor-add').exists()).toBe(false);
    // The stored parts name "面部" first, but the buttons follow the order of the tag list. Clicking
    // the second button below therefore removes "护理后" and leaves "面部".
    expect(s.wrapper.findAll('.photo-editor-tag.is-chosen').map((e) => e.text())).toEqual(['护理后', '面部']);
    await s.wrapper.findAll('.photo-editor-tag')[1].trigger('click');
    t.net.once('POST', '/customer/photo/uploadPhoto', { data: envelope(null, 5000, '图片标签不正确') });
    await s.wrapper.find('.photo-editor-save').trigger('click');
    await flushPromises();
    // The photo goes back with its other fields as the server gave them, so the edit cannot lose
    // its album, score or favourite state.
    expect(bodies('uploadPhoto')).toEqual([
      { customerId: 'c-1', source: '编辑照片', description: '旧描述', parts: '面部', photos: [{ ...answered, parts: '面部', comments: '旧描述' }] },
    ]);
    // refused: still open, the choice kept, "保存" usable again
    expect(s.ctrl.chosen).toEqual(['面部']);
    expect(s.wrapper.find('.photo-editor-save').attributes('disabled')).toBeUndefined();
  });
});
