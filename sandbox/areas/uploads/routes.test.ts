/*
 * Exercises the picture and signature uploads through the app, then looks into the sandbox's
 * memory and data to see what was really kept. The first group covers the type check by content,
 * the session needed for viewing, deletion, signatures on orders and the bound on stored pictures.
 * The second group covers ownership: which folders an employee may store under and who may see the
 * result. Most requests share one token variable that is renewed before each test, while the
 * ownership tests sign in the employee they name.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxHarness } from '../../harness';
import { pictureType } from '../../pictures';
import { keepWithinBound, SIGNATURE_LIMIT } from './rules';

const sandbox = sandboxHarness();
/**
 * The helpers read this when they build a request, so a test can change the session by assigning
 * it; the sign-in before each test undoes the change.
 */
let token = '';

beforeEach(() => {
  token = sandbox.signIn('emp-c-0001').token;
});

/**
 * These are only the opening bytes of a picture, 11 here and 12 for the PNG. That is enough
 * because the type is recognised by the first bytes, and the short lengths make the size checks
 * below easy to follow.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d]);

/**
 * The field name is a parameter because photos are sent as "file" and signatures as "imageName".
 * The returned object is spread into the inject call, so it must hold both the payload and the
 * headers with the matching boundary.
 */
function multipart(field: string, fileName: string, type: string, bytes: Buffer | string) {
  const boundary = '----qv' + Math.random().toString(36).slice(2);
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\nContent-Type: ${type}\r\n\r\n`),
    Buffer.from(bytes),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { token, 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/**
 * Two names travel with an upload: fileName belongs to the file part and key goes into the query.
 * The score cases vary only the first, so the score follows the part's name.
 */
const upload = (fileName: string, type: string, bytes: Buffer | string, key = 'u1.jpg', prefix = 'custphoto/goal') =>
  sandbox.app.inject({ method: 'POST', url: `/v2/oss/uploadAndJudge?bucket=zezarerori&prefix=${encodeURIComponent(prefix)}&fileName=${key}`, ...multipart('file', fileName, type, bytes) });
/** The reference an upload answered. */
const stored = async (res: Promise<{ json(): any }>): Promise<string> => (await res).json().data.path;
const PRIVATE = 'minio://zezarerori.private/';

/**
 * The default headers are evaluated at each call and so carry the current token. A test that wants
 * no session must pass an empty object.
 */
const view = (path: string, headers: Record<string, string> = { token }) =>
  sandbox.app.inject({ method: 'GET', url: '/v2/oss/view/zezarerori/' + path.slice(PRIVATE.length) + '?oss-token=', headers });

describe('sandbox uploads', () => {
  it.each([
    ['IMG_sensitive_1.jpg', 0.95],
    ['warn.jpg', 0.7],
    ['holiday.jpg', 0.1],
  ])('judges %s with the score %s, stores it and serves it back as a picture', async (fileName, score) => {
    const res = await upload(fileName, 'image/jpeg', JPEG);
    // the server names the object; the client's name gives only its extension
    expect(res.json()).toEqual({ success: true, msg: '', data: { path: expect.stringMatching(/^minio:\/\/zezarerori\.private\/custphoto\/goal\/[0-9a-f]{32}\.jpg$/), score } });
    // The address comes from the answer, since the object's name is made by the server and cannot
    // be worked out from the request.
    const back = await view(res.json().data.path);
    expect([back.statusCode, back.headers['content-type'], back.headers['x-content-type-options'], back.rawPayload]).toEqual([200, 'image/jpeg', 'nosniff', JPEG]);
  });

  it.each<[string, string, string, string]>([
    ['an HTML page', 'photo.html', 'text/html', '<!doctype html><script>fetch("/x?t=" + localStorage.token)</script>'],
    ['an SVG with a script', 'photo.svg', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'],
    ['a text file named as a photo', 'photo.jpg', 'image/jpeg', 'just some text'],
    ['an HTML page claiming to be a PNG', 'photo.png', 'image/png', '<html><body onload="alert(1)">'],
  ])('refuses %s, whatever its name and type say, and keeps nothing', async (_case, fileName, type, content) => {
    const res = await upload(fileName, type, content);
    expect(res.json()).toEqual({ success: false, msg: '只能上传图片', data: null });
    // The answer alone would not show whether the bytes were stored before the refusal, so the
    // store is checked as well.
    expect(sandbox.state.memory.uploads.size).toBe(0);
  });

  it.each<[string, Buffer, string | null]>([
    ['JPEG', JPEG, 'image/jpeg'],
    ['PNG', PNG, 'image/png'],
    ['GIF', Buffer.from('GIF89a\x01\x00'), 'image/gif'],
    ['WebP', Buffer.from('RIFF\x10\x00\x00\x00WEBPVP8 '), 'image/webp'],
    ['SVG', Buffer.from('<svg/>'), null],
    ['empty', Buffer.alloc(0), null],
  ])('recognises a %s picture by its first bytes', (_case, bytes, type) => {
    // The WebP sample needs its four size bytes, because the WEBP mark stands after RIFF and that
    // size. An SVG is text and may carry a script, so it must give null, as must an empty buffer.
    expect(pictureType(bytes)).toBe(type);
  });

  it('serves a stored picture only to a signed-in session: the token header, or the cookie a signed-in answer set', async () => {
    const path = await stored(upload('a.jpg', 'image/jpeg', JPEG));
    expect((await view(path, {})).json()).toEqual({ code: 4001, msg: '未授权', errMsg: '', data: null });
    // A cookie with the right name is not enough: its value must belong to a session.
    expect((await view(path, { cookie: 'qv-pictures=tk-guessed' })).statusCode).toBe(401);

    const signedIn = await sandbox.app.inject({ method: 'GET', url: '/v2/employee/rest/api/security/getUserInfo', headers: { token } });
    // Only the name=value pair before the first ";" is kept, which is what a browser sends back;
    // the attributes are checked on the next line.
    const cookie = String(signedIn.headers['set-cookie']).split(';')[0];
    expect(String(signedIn.headers['set-cookie'])).toMatch(/; Path=\/v2\/oss\/; HttpOnly; SameSite=Strict$/);
    // No token header is sent here, so the cookie alone has to open the picture.
    expect((await view(path, { cookie })).statusCode).toBe(200);
  });

  it('deletes a stored photo, which is then gone', async () => {
    // The photo id is the whole stored reference, whose "://" and slashes must be encoded to
    // travel as one query value.
    const photoId = encodeURIComponent(await stored(upload('a.jpg', 'image/jpeg', JPEG, 'u2.jpg')));
    const res = await sandbox.app.inject({ method: 'POST', url: `/v2/employee/rest/api/common/deletePhoto?photoId=${photoId}`, headers: { token } });
    expect(res.json()).toMatchObject({ code: 2000 });
    expect(sandbox.state.memory.uploads.size).toBe(0);
  });

  it('lets a photo be deleted only within the uploader\'s scope', async () => {
    const path = await stored(upload('a.jpg', 'image/jpeg', JPEG, 'u3.jpg'));
    const photoId = encodeURIComponent(path);
    const remove = (empId: string) =>
      sandbox.app.inject({ method: 'POST', url: `/v2/employee/rest/api/common/deletePhoto?photoId=${photoId}`, headers: { token: sandbox.signIn(empId).token } });
    // The picture was uploaded by emp-c-0001, and rewriting its owner in memory puts it out of
    // that employee's scope without a second upload. The refused attempt must leave the picture in
    // place, so that the second one still has something to delete.
    sandbox.state.memory.uploads.get(path)!.empId = 'emp-h-0001';
    expect((await remove('emp-c-0001')).json()).toMatchObject({ code: 4030 });
    expect(sandbox.state.memory.uploads.size).toBe(1);
    expect((await remove('emp-h-0001')).json()).toMatchObject({ code: 2000 });
    expect(sandbox.state.memory.uploads.size).toBe(0);
  });

  it('refuses an upload without a session', async () => {
    // The sign-in has already run before this test, so the token is emptied here, and upload then
    // builds its headers from the empty value.
    token = '';
    expect((await upload('a.jpg', 'image/jpeg', JPEG)).statusCode).toBe(401);
  });

  const sign = (orderId: string) =>
    sandbox.app.inject({ method: 'POST', url: '/v2/employee/rest/api/order/signature/uploadV2?orderId=' + orderId, ...multipart('imageName', 'blob', 'image/png', PNG) });

  it('keeps a signature in the private store, on its order, and shows it only to a session', async () => {
    const body = (await sign('ord-0001')).json();
    expect(body.code).toBe(2000);
    expect(body.data).toMatch(/^minio:\/\/zezarerori\.private\/signature\/[0-9a-f]{32}\.png$/);
    // The size is that of the bytes sent, 12 for this PNG, not of the multipart body around them.
    expect(sandbox.state.memory.signatures).toEqual([{ orderId: 'ord-0001', path: body.data, type: 'image/png', size: PNG.length }]);
    // The reference has to be written on the order too, not only in the list of signatures.
    expect(sandbox.state.db.orders.orders.find((o) => o.order.id === 'ord-0001')!.order.signatureId).toBe(body.data);
    const address = '/v2/oss/view/zezarerori/' + body.data.slice('minio://zezarerori.private/'.length);
    expect((await sandbox.app.inject({ method: 'GET', url: address, headers: { token } })).headers['content-type']).toBe('image/png');
    expect((await sandbox.app.inject({ method: 'GET', url: address })).statusCode).toBe(401);
  });

  it.each([
    ['an unknown order', 'O-7', '订单不存在'],
    ["another shop's order", 'ord-0005', '无权访问该数据'],
  ])('refuses a signature for %s', async (_case, orderId, message) => {
    // An order that does not exist and one outside the caller's shop get different messages, and
    // neither may leave a signature behind.
    expect((await sign(orderId)).json().msg).toBe(message);
    expect(sandbox.state.memory.signatures).toEqual([]);
  });

  it('refuses a signature above 1 MiB and keeps nothing', async () => {
    // This is 12 bytes over the limit, the PNG's opening bytes plus SIGNATURE_LIMIT zeros. Since
    // it starts as a real PNG does, only its size can be the reason for the refusal.
    const big = Buffer.concat([PNG, Buffer.alloc(SIGNATURE_LIMIT)]);
    const res = await sandbox.app.inject({ method: 'POST', url: '/v2/employee/rest/api/order/signature/uploadV2?orderId=ord-0001', ...multipart('imageName', 'blob', 'image/png', big) });
    expect(res.json()).toMatchObject({ code: 4130, msg: '签名图片不能超过1MB', data: null });
    expect(sandbox.state.memory.signatures).toEqual([]);
    expect(sandbox.state.memory.uploads.size).toBe(0);
  });

  it('keeps the stored pictures within their bound, the oldest going first', async () => {
    const first = await stored(upload('a.jpg', 'image/jpeg', JPEG));
    const second = await stored(upload('b.jpg', 'image/jpeg', JPEG));
    const third = await stored(upload('c.jpg', 'image/jpeg', JPEG));
    // The bound is passed in, so three tiny uploads are enough to go over it. Three pictures of 11
    // bytes make 33 against a bound of 22; dropping the oldest leaves exactly 22, which is
    // allowed, so the second and third stay.
    keepWithinBound(sandbox.state, 2 * JPEG.length);
    expect([...sandbox.state.memory.uploads.keys()]).toEqual([second, third]);
    expect(sandbox.state.memory.uploads.has(first)).toBe(false);
  });

  it('refuses a signature that is not a picture', async () => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/v2/employee/rest/api/order/signature/uploadV2?orderId=ord-0001',
      ...multipart('imageName', 'blob', 'image/png', '<svg onload="alert(1)"/>'),
    });
    // The part claims image/png, so this refusal rests on the content, as it does for photos.
    expect(res.json()).toMatchObject({ code: 4000, msg: '只能上传图片' });
    expect(sandbox.state.memory.signatures).toEqual([]);
  });
});

describe('stored pictures are owned', () => {
  const as = (empId: string) => sandbox.signIn(empId).token;
  const send = (empId: string, prefix: string, fileName = 'x.jpg') => {
    const body = multipart('file', fileName, 'image/jpeg', JPEG);
    // The token is set after the spread so that it replaces the shared one from multipart; in the
    // other order each request would go out as emp-c-0001.
    return sandbox.app.inject({ method: 'POST', url: `/v2/oss/uploadAndJudge?bucket=zezarerori&prefix=${encodeURIComponent(prefix)}&fileName=${fileName}`, payload: body.payload, headers: { ...body.headers, token: as(empId) } });
  };

  it.each([
    ['a path that climbs', 'emp-c-0001', '../../x', '存储路径不正确'],
    ['a folder after ".."', 'emp-c-0001', 'custphoto/../brand-1/empWorks', '存储路径不正确'],
    ['a leading "/"', 'emp-c-0001', '/custphoto/cust-0001', '存储路径不正确'],
    ['an unknown folder', 'emp-c-0001', 'x/cust-0001', '存储路径不正确'],
    ["another brand's folder", 'emp-c-0001', 'brand-2/empWorks', '存储路径不正确'],
    ['a day as the folder', 'emp-c-0001', '2027-1-1', '存储路径不正确'],
    ["another shop's customer (顾问)", 'emp-c-0001', 'custphoto/cust-0002', '无权访问该数据'],
    ["another shop's customer (店长)", 'emp-m-0001', 'customer/cust-0002', '无权访问该数据'],
    ["another shop's customer's album", 'emp-c-0001', 'brand-1/customer/cust-0002', '无权访问该数据'],
    ['an album of no customer', 'emp-c-0001', 'brand-1/customer/nobody', '存储路径不正确'],
    ['an album folder below the customer', 'emp-c-0001', 'brand-1/customer/cust-0001/x', '存储路径不正确'],
  ])('refuses %s as the prefix and stores nothing', async (_case, empId, prefix, msg) => {
    // Two refusals are told apart: a prefix that is no permitted folder gives the path message,
    // while a folder of a customer outside the caller's scope gives the access message. An album
    // of an unknown customer counts as a wrong path.
    expect((await send(empId, prefix)).json()).toEqual({ success: false, msg, data: null });
    expect(sandbox.state.memory.uploads.size).toBe(0);
  });

  it.each([
    ['emp-c-0001', 'custphoto/cust-0001', /^custphoto\/cust-0001\/[0-9a-f]{32}\.jpg$/],
    ['emp-c-0001', 'customer/cust-0001/', /^customer\/cust-0001\/[0-9a-f]{32}\.jpg$/],
    ['emp-b-0001', 'brand-1/empWorks', /^brand-1\/empWorks\/[0-9a-f]{32}\.jpg$/],
    ['emp-b-0001', 'brand-1/attendance', /^brand-1\/attendance\/[0-9a-f]{32}\.jpg$/],
    ['emp-h-0001', 'custphoto/cust-0002', /^custphoto\/cust-0002\/[0-9a-f]{32}\.jpg$/],
    ['emp-c-0001', 'demo', /^demo\/[0-9a-f]{32}\.jpg$/],
    ['emp-c-0001', 'brand-1/customer/cust-0010', /^brand-1\/customer\/cust-0010\/[0-9a-f]{32}\.jpg$/],
  ])('%s stores under %s, in an object the server names', async (empId, prefix, key) => {
    // The file name tries to climb out of the folder, yet only its .jpg may survive in the key.
    // The case with a trailing slash in the prefix must still give a single slash before the
    // object's name.
    const res = (await send(empId, prefix, '../../../etc/passwd.jpg')).json();
    expect(res.success).toBe(true);
    expect(res.data.path.slice(PRIVATE.length)).toMatch(key);
  });

  it("never replaces another's picture: the same name stores a new object", async () => {
    const mine = (await send('emp-c-0001', 'brand-1/empWorks', 'a.jpg')).json().data.path;
    // The second upload repeats the folder and the name under another employee, which would
    // overwrite the first if the client's name were the key.
    const theirs = (await send('emp-b-0001', 'brand-1/empWorks', 'a.jpg')).json().data.path;
    expect(theirs).not.toBe(mine);
    expect(sandbox.state.memory.uploads.get(mine)!.empId).toBe('emp-c-0001');
  });

  // 静安旗舰店 (shop-1) is the shop of cust-0001 and ord-0001
  it.each([
    ['the consultant who stored them', 'emp-c-0001', 200],
    ['the shop manager', 'emp-m-0001', 200],
    ['the area manager', 'emp-a-0001', 200],
    ['the head office', 'emp-h-0001', 200],
    ['a beautician of another shop', 'emp-b-0001', 403],
  ])("serves a customer's photo and a signature to %s only within scope: %i", async (_who, empId, status) => {
    // For the refused case the beautician is moved to shop-2 in the data before anything is
    // requested, which puts the customer and the order of shop-1 outside her scope.
    if (status === 403) sandbox.state.db.employees.find((e) => e.id === empId)!.orgId = 'shop-2';
    // The photo and the signature are stored by emp-c-0001 in each case, so only the viewer
    // changes from one case to the next.
    const photo = (await send('emp-c-0001', 'custphoto/cust-0001')).json().data.path;
    const body = multipart('imageName', 'blob', 'image/png', PNG);
    const signature = (await sandbox.app.inject({ method: 'POST', url: '/v2/employee/rest/api/order/signature/uploadV2?orderId=ord-0001', payload: body.payload, headers: { ...body.headers, token: as('emp-c-0001') } })).json().data;
    // The path is compared along with the status so that a failure shows which of the two pictures
    // was answered wrongly.
    for (const path of [photo, signature]) expect([path, (await view(path, { token: as(empId) })).statusCode]).toEqual([path, status]);
  });
});
