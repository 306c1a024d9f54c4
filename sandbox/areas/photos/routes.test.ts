/*
 * Exercises the customers' albums and photos from end to end: listing and filtering, album and
 * photo writes, judged uploads, and the refusal of another shop's customer. A picture first goes
 * through the judged upload, which answers a stored reference, and a photo task then names that
 * reference to put it into an album. Refusals are read from the code and message in the body,
 * except for viewing a picture, which answers an HTTP status. The expectations count on every test
 * starting from the fixture data: cph-p02 is removed in one test and edited in the next.
 */
import { describe, expect, it } from 'vitest';
import { POSTS, sandboxHarness } from '../../harness';

const sandbox = sandboxHarness();
/**
 * A function, so that each test signs in for itself instead of sharing one client.
 */
const consultant = () => sandbox.signIn(POSTS.consultant);
const YANG = 'cust-0010';
/** 赵佳慧, a customer of 徐汇店 */
const OTHER_SHOP = 'cust-0002';
/**
 * Every upload sends these same bytes. Only the file name of the form part varies, and the tests
 * get their different scores through it (warn.jpg, sensitive.jpg).
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);

/**
 * The defaults ask for YANG's photos without narrowing them; the query is spread last, so a case
 * overrides just the filter or page it is about.
 */
const list = (c = consultant(), query: Record<string, unknown> = {}) =>
  c.post('/customer/photo/getCustomerPhoto', { customerId: YANG, parts: '全部', type: '', page: 1, pageSize: 15, ...query });

/** Uploads a picture through the judged road as this client; its stored reference. */
async function judged(token: string, fileName: string, prefix = 'brand-1/customer/' + YANG): Promise<string> {
  // The multipart body is put together by hand. The boundary has to be the same in the payload and
  // the content-type header, the blank line ends the part's headers, and the closing boundary
  // carries two more dashes.
  const boundary = '----qvphotos';
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: image/jpeg\r\n\r\n`),
    JPEG,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  // Goes to the app directly to send a raw payload with its own content type, so the token has to
  // be set here. The fileName in the query stays x.jpg for all uploads.
  const res = await sandbox.app.inject({
    method: 'POST',
    url: `/v2/oss/uploadAndJudge?bucket=zezarerori&prefix=${encodeURIComponent(prefix)}&fileName=x.jpg`,
    payload,
    headers: { token, 'content-type': `multipart/form-data; boundary=${boundary}` },
  });
  return res.json().data.path;
}

/**
 * A task for new photos that is valid as it stands; the extra fields are spread last, so a refusal
 * case spoils one field and leaves the rest right.
 */
const task = (photos: unknown[], extra: Record<string, unknown> = {}) => ({ customerId: YANG, taskType: '客户相册', source: '相册', parts: '面部', description: '', photos, ...extra });

describe('the photo list', () => {
  it('pages 16 photos newest day first; the two of one day straddle the first page', async () => {
    const c = consultant();
    const first = (await list(c)).data;
    const second = (await list(c, { page: 2 })).data;
    expect([first.length, second.length]).toEqual([15, 1]);
    // With 16 photos and 15 to a page, the page break falls between two photos of the same day.
    expect(second[0].date).toBe(first[14].date);
    const days = [...first, ...second].map((p: any) => p.date);
    // Sorts a copy, because sort and reverse work in place and would otherwise change the list
    // being compared.
    expect(days).toEqual([...days].sort().reverse());
    expect(first[0]).toMatchObject({ id: 'cph-p01', collect: true, parts: '面部,护理前', albumId: 'alb-1' });
  });

  // A part matches one tag of the photo's comma-separated parts: cph-p01 has 面部,护理前 and is found
  // by 面部. Favourites and follow-up pictures are flags apart from the own album, which is why
  // cph-p03 turns up under alb-1 and under the follow-up pictures.
  it.each([
    ['a part', { parts: '面部' }, ['cph-p01', 'cph-p03', 'cph-p06', 'cph-p08', 'cph-p10']],
    ['an own album', { albumId: 'alb-1' }, ['cph-p01', 'cph-p03', 'cph-p06']],
    ['an album and a part', { albumId: 'alb-1', parts: '对比照' }, ['cph-p03']],
    ['the favourites', { type: '我的收藏', albumId: 'collect' }, ['cph-p01']],
    ['the follow-up pictures', { type: '跟进图册', albumId: 'flow' }, ['cph-p03', 'cph-p04']],
    ['an empty album', { albumId: 'alb-2' }, []],
  ])('filters by %s', async (_what, query, ids) => {
    expect((await list(consultant(), query)).data.map((p: any) => p.id)).toEqual(ids);
  });

  it('answers the albums with a cover, and each system album while it holds photos', async () => {
    const c = consultant();
    // An own album is listed even when empty, with count 0 and a null cover. Arrays in
    // toMatchObject must agree in length, so an additional album would fail here.
    expect((await c.get('/customer/getCustomerAlbum?customerId=' + YANG)).data).toMatchObject({
      albumList: [
        { albumId: 'alb-1', name: '面部护理记录', count: 3, photoId: expect.stringMatching(/p01\.png$/) },
        { albumId: 'alb-2', name: '身体', count: 0, photoId: null },
      ],
      collectList: [{ name: '我的收藏', count: 1 }],
      flowList: [{ name: '跟进图册', count: 2 }],
    });
    // cph-p01 is the only favourite, so toggling it off leaves that system album without photos
    // and its list empty.
    await c.post('/customer/photo/photoCollect', { photoId: 'cph-p01' });
    expect((await c.get('/customer/getCustomerAlbum?customerId=' + YANG)).data.collectList).toEqual([]);
  });

  it('gives the customer detail the count and the newest day of the store', async () => {
    const c = consultant();
    const before = (await c.get('/customer/getCustomerById?customerId=' + YANG)).data;
    expect(before.photoNum).toBe(16);
    expect(before.lastUploadPhotoDate).toBe((await list(c)).data[0].date);
    // The count must follow the store: one removal takes it from 16 to 15.
    await c.post('/customer/removePhoto', { photoId: 'cph-p01' });
    expect((await c.get('/customer/getCustomerById?customerId=' + YANG)).data.photoNum).toBe(15);
  });
});

describe('album and photo writes', () => {
  // Blanks alone count as an empty name. The third name has 21 characters, one over the limit, and
  // the last is already the name of YANG's album alb-1.
  it.each([
    ['', '相册名称不能为空'],
    ['   ', '相册名称不能为空'],
    ['一二三四五六七八九十一二三四五六七八九十一', '相册名称不能超过20个字'],
    ['面部护理记录', '相册名称已存在'],
  ])('refuses the album name "%s"', async (name, msg) => {
    expect(await consultant().post('/customer/newAlbum', { customerId: YANG, name })).toMatchObject({ code: 5000, msg });
  });

  it('makes a new empty album', async () => {
    const c = consultant();
    expect((await c.post('/customer/newAlbum', { customerId: YANG, name: '术后对比' })).code).toBe(2000);
    const albums = (await c.get('/customer/getCustomerAlbum?customerId=' + YANG)).data.albumList;
    expect(albums.at(-1)).toMatchObject({ name: '术后对比', count: 0, photoId: null });
  });

  it('toggles a favourite by the photo id and answers the new state', async () => {
    const c = consultant();
    // cph-p02 starts outside the favourites, so the first call answers true and the second puts it
    // back.
    expect((await c.post('/customer/photo/photoCollect', { photoId: 'cph-p02' })).data).toBe(true);
    expect((await c.post('/customer/photo/photoCollect', { photoId: 'cph-p02' })).data).toBe(false);
    // the stored picture's key names no photo
    const key = (await list(c)).data[1].photoId;
    expect(await c.post('/customer/photo/photoCollect', { photoId: key })).toMatchObject({ msg: '照片不存在' });
  });

  // Another customer's album gets the same answer as one that doesn't exist. In the last case
  // cph-p01 lies in alb-1, so naming alb-2 as its old album is refused although alb-2 is a real
  // album of the customer.
  it.each([
    ['an unknown photo', { customerPhotoId: 'nope', oldAlbumId: null, newAlbumId: 'alb-1' }, '照片不存在'],
    ['an unknown album', { customerPhotoId: 'cph-p02', oldAlbumId: null, newAlbumId: 'nope' }, '相册不存在'],
    ["another customer's album", { customerPhotoId: 'cph-p02', oldAlbumId: null, newAlbumId: 'alb-x1' }, '相册不存在'],
    ['a wrong old album', { customerPhotoId: 'cph-p01', oldAlbumId: 'alb-2', newAlbumId: 'alb-2' }, '照片不在原相册'],
  ])('refuses a move of %s', async (_what, move, msg) => {
    expect(await consultant().post('/customer/photo/changeAlbum', move)).toMatchObject({ code: 5000, msg });
  });

  it('moves a photo, then again from its new album', async () => {
    const c = consultant();
    expect((await c.post('/customer/photo/changeAlbum', { customerPhotoId: 'cph-p02', oldAlbumId: null, newAlbumId: 'alb-1' })).code).toBe(2000);
    // The old album must be the one the first move put the photo in; null was right only while it
    // had none.
    expect((await c.post('/customer/photo/changeAlbum', { customerPhotoId: 'cph-p02', oldAlbumId: 'alb-1', newAlbumId: 'alb-2' })).code).toBe(2000);
    expect((await list(c, { albumId: 'alb-2' })).data.map((p: any) => p.id)).toEqual(['cph-p02']);
  });

  it('removes a photo by its id; the older viewer still deletes a stored picture by the query', async () => {
    const c = consultant();
    expect((await c.post('/customer/removePhoto', { photoId: 'cph-p02' })).code).toBe(2000);
    expect((await list(c)).data.map((p: any) => p.id)).not.toContain('cph-p02');
    // A second removal finds nothing, so removing is not silently repeatable.
    expect(await c.post('/customer/removePhoto', { photoId: 'cph-p02' })).toMatchObject({ msg: '照片不存在' });
    const path = await judged(c.token, 'a.jpg', 'custphoto/' + YANG);
    // Here the stored reference goes in the query, not an id in the body, and is encoded to
    // survive as one parameter. The upload itself must be gone from memory afterwards.
    expect((await c.post('/customer/removePhoto?photoId=' + encodeURIComponent(path))).code).toBe(2000);
    expect(sandbox.state.memory.uploads.has(path)).toBe(false);
  });

  it('edits only the tags and description of the one photo', async () => {
    const c = consultant();
    const photo = (await c.post('/customer/editPhoto/getPhoto', { photoId: 'cph-p02' })).data;
    // The source 编辑照片 marks an edit. The whole photo is sent back with a changed score and album,
    // and both must be ignored: the stored score stays 0.7 and the album null.
    const res = await c.post('/customer/photo/uploadPhoto', { customerId: YANG, source: '编辑照片', description: '新描述', parts: '面部,护理后', photos: [{ ...photo, score: 0, albumId: 'alb-1' }] });
    expect(res.code).toBe(2000);
    expect((await c.post('/customer/editPhoto/getPhoto', { photoId: 'cph-p02' })).data).toMatchObject({ parts: '面部,护理后', comments: '新描述', score: 0.7, albumId: null });
  });
});

describe('uploads into the albums', () => {
  it('keeps new photos with the score their upload was judged with, in the album named', async () => {
    const c = consultant();
    const path = await judged(c.token, 'warn.jpg');
    const res = await c.post('/customer/photo/uploadPhoto', task([{ photoId: path, seq: 1, customerId: YANG, object: 'album', albumId: 'alb-2', score: 0 }], { description: '描述' }));
    expect(res.code).toBe(2000);
    // The client sent score 0, but the kept photo has 0.7 from the judging of warn.jpg. The album
    // comes from the photo's own entry, while parts and description come from the task and apply
    // to its photos.
    expect(res.data.photos[0]).toMatchObject({ id: expect.stringMatching(/^cph-/), photoId: path, score: 0.7, albumId: 'alb-2' });
    expect((await list(c, { albumId: 'alb-2' })).data).toMatchObject([{ photoId: path, parts: '面部', comments: '描述' }]);
  });

  // One unknown tag refuses the task even beside a known one, and 501 characters is the first
  // length over the limit.
  it.each([
    ['no tag', { parts: '' }, '请选择图片标签!'],
    ['an unknown tag', { parts: '面部,手部' }, '图片标签不正确'],
    ['a description over 500', { description: '字'.repeat(501) }, '照片描述不能超过500字'],
  ])('refuses %s', async (_what, extra, msg) => {
    const c = consultant();
    const path = await judged(c.token, 'a.jpg');
    expect(await c.post('/customer/photo/uploadPhoto', task([{ photoId: path }], extra))).toMatchObject({ code: 5000, msg });
  });

  it('refuses a task without photos, a picture of another employee and a sensitive one by its place', async () => {
    const c = consultant();
    expect(await c.post('/customer/photo/uploadPhoto', task([]))).toMatchObject({ msg: '请上传照片!' });
    // A picture uploaded by another employee is answered as if it did not exist, even though its
    // reference is real.
    const theirs = await judged(sandbox.signIn(POSTS.manager).token, 'a.jpg');
    expect(await c.post('/customer/photo/uploadPhoto', task([{ photoId: theirs }]))).toMatchObject({ msg: '照片不存在' });
    const fine = await judged(c.token, 'a.jpg');
    const sensitive = await judged(c.token, 'sensitive.jpg');
    // the score the client sends is not believed
    const res = await c.post('/customer/photo/uploadPhoto', task([{ photoId: fine }, { photoId: sensitive, score: 0.1 }]));
    // The message counts places from one: the sensitive picture is the second entry of the task.
    expect(res).toMatchObject({ code: 5000, msg: '第2张照片太过敏感,请删除' });
    expect((await list(c)).data).toHaveLength(15);
    // A task is kept whole or not at all: the fine first photo must not be stored when the second
    // is refused.
    expect(sandbox.state.db.photos.photos.some((p) => p.photoId === fine)).toBe(false);
  });

  it('shows a fixture photo to the customer\'s shop only', async () => {
    const c = consultant();
    const photoId: string = (await list(c)).data[0].photoId;
    // The view address takes the bucket and then the key, so the storage prefix is cut off the
    // reference.
    const url = '/v2/oss/view/zezarerori/' + photoId.slice('minio://zezarerori.private/'.length);
    expect((await c.inject({ method: 'GET', url })).statusCode).toBe(200);
    const theirs = sandbox.state.db.photos.photos.find((p) => p.customerId === OTHER_SHOP)!.photoId;
    expect((await c.inject({ method: 'GET', url: '/v2/oss/view/zezarerori/' + theirs.slice('minio://zezarerori.private/'.length) })).statusCode).toBe(403);
  });
});

describe("another shop's customer", () => {
  // The edit names YANG as its customer but a photo of the other shop, so the photo itself has to
  // be checked, not just the customer id in the body.
  it.each([
    ['the albums', (c: ReturnType<typeof consultant>) => c.get('/customer/getCustomerAlbum?customerId=' + OTHER_SHOP)],
    ['the photos', (c: ReturnType<typeof consultant>) => list(c, { customerId: OTHER_SHOP })],
    ['a new album', (c: ReturnType<typeof consultant>) => c.post('/customer/newAlbum', { customerId: OTHER_SHOP, name: 'x' })],
    ['a favourite', (c: ReturnType<typeof consultant>) => c.post('/customer/photo/photoCollect', { photoId: 'cph-x01' })],
    ['a removal', (c: ReturnType<typeof consultant>) => c.post('/customer/removePhoto', { photoId: 'cph-x01' })],
    ['a move', (c: ReturnType<typeof consultant>) => c.post('/customer/photo/changeAlbum', { customerPhotoId: 'cph-x01', oldAlbumId: 'alb-x1', newAlbumId: 'alb-x1' })],
    ['an edit', (c: ReturnType<typeof consultant>) => c.post('/customer/photo/uploadPhoto', { customerId: YANG, source: '编辑照片', parts: '面部', photos: [{ id: 'cph-x01' }] })],
  ])('refuses %s', async (_what, send) => {
    expect(await send(sandbox.signIn(POSTS.manager))).toMatchObject({ msg: '无权访问该数据' });
    // A refusal must also leave the store alone. This fails if the photo was removed, made a
    // favourite or taken out of its album.
    expect(sandbox.state.db.photos.photos.find((p) => p.id === 'cph-x01')).toMatchObject({ collect: false, albumId: 'alb-x1' });
  });
});
