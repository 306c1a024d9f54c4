import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxHarness } from '../../harness';
import { pictureType } from '../../pictures';

const sandbox = sandboxHarness();
let token = '';

beforeEach(() => {
  token = sandbox.signIn('emp-c-0001').token;
});

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d]);

function multipart(field: string, fileName: string, type: string, bytes: Buffer | string) {
  const boundary = '----qv' + Math.random().toString(36).slice(2);
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\nContent-Type: ${type}\r\n\r\n`),
    Buffer.from(bytes),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { payload, headers: { token, 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

const upload = (fileName: string, type: string, bytes: Buffer | string, key = 'u1.jpg') =>
  sandbox.app.inject({ method: 'POST', url: `/v2/oss/uploadAndJudge?bucket=zezarerori&prefix=custphoto%2Fgoal&fileName=${key}`, ...multipart('file', fileName, type, bytes) });

const view = (headers: Record<string, string> = { token }) =>
  sandbox.app.inject({ method: 'GET', url: '/v2/oss/view/zezarerori/custphoto/goal/u1.jpg?oss-token=', headers });

describe('sandbox uploads', () => {
  it.each([
    ['IMG_sensitive_1.jpg', 0.95],
    ['warn.jpg', 0.7],
    ['holiday.jpg', 0.1],
  ])('judges %s with the score %s, stores it and serves it back as a picture', async (fileName, score) => {
    const res = await upload(fileName, 'image/jpeg', JPEG);
    expect(res.json()).toEqual({ success: true, msg: '', data: { path: 'minio://zezarerori.private/custphoto/goal/u1.jpg', score } });
    const back = await view();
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
    expect(pictureType(bytes)).toBe(type);
  });

  it('serves a stored picture only to a signed-in session: the token header, or the cookie a signed-in answer set', async () => {
    await upload('a.jpg', 'image/jpeg', JPEG);
    expect((await view({})).json()).toEqual({ code: 4001, msg: '未授权', errMsg: '', data: null });
    expect((await view({ cookie: 'qv-pictures=tk-guessed' })).statusCode).toBe(401);

    const signedIn = await sandbox.app.inject({ method: 'GET', url: '/v2/employee/rest/api/security/getUserInfo', headers: { token } });
    const cookie = String(signedIn.headers['set-cookie']).split(';')[0];
    expect(String(signedIn.headers['set-cookie'])).toMatch(/; Path=\/v2\/oss\/; HttpOnly; SameSite=Strict$/);
    expect((await view({ cookie })).statusCode).toBe(200);
  });

  it('deletes a stored photo, which is then gone', async () => {
    await upload('a.jpg', 'image/jpeg', JPEG, 'u2.jpg');
    const photoId = encodeURIComponent('minio://zezarerori.private/custphoto/goal/u2.jpg');
    const res = await sandbox.app.inject({ method: 'POST', url: `/v2/employee/rest/api/common/deletePhoto?photoId=${photoId}`, headers: { token } });
    expect(res.json()).toMatchObject({ code: 2000 });
    expect(sandbox.state.memory.uploads.size).toBe(0);
  });

  it('lets a photo be deleted only within the uploader\'s scope', async () => {
    await upload('a.jpg', 'image/jpeg', JPEG, 'u3.jpg');
    const photoId = encodeURIComponent('minio://zezarerori.private/custphoto/goal/u3.jpg');
    const remove = (empId: string) =>
      sandbox.app.inject({ method: 'POST', url: `/v2/employee/rest/api/common/deletePhoto?photoId=${photoId}`, headers: { token: sandbox.signIn(empId).token } });
    sandbox.state.memory.uploads.get('minio://zezarerori.private/custphoto/goal/u3.jpg')!.empId = 'emp-h-0001';
    expect((await remove('emp-c-0001')).json()).toMatchObject({ code: 4030 });
    expect(sandbox.state.memory.uploads.size).toBe(1);
    expect((await remove('emp-h-0001')).json()).toMatchObject({ code: 2000 });
    expect(sandbox.state.memory.uploads.size).toBe(0);
  });

  it('refuses an upload without a session', async () => {
    token = '';
    expect((await upload('a.jpg', 'image/jpeg', JPEG)).statusCode).toBe(401);
  });

  const sign = (orderId: string) =>
    sandbox.app.inject({ method: 'POST', url: '/v2/employee/rest/api/order/signature/uploadV2?orderId=' + orderId, ...multipart('imageName', 'blob', 'image/png', PNG) });

  it('keeps a signature in the private store, on its order, and shows it only to a session', async () => {
    const body = (await sign('ord-0001')).json();
    expect(body.code).toBe(2000);
    expect(body.data).toMatch(/^minio:\/\/zezarerori\.private\/signature\/[0-9a-f]{32}\.png$/);
    expect(sandbox.state.memory.signatures).toEqual([{ orderId: 'ord-0001', path: body.data, type: 'image/png', size: PNG.length }]);
    expect(sandbox.state.db.orders.orders.find((o) => o.order.id === 'ord-0001')!.order.signatureId).toBe(body.data);
    const address = '/v2/oss/view/zezarerori/' + body.data.slice('minio://zezarerori.private/'.length);
    expect((await sandbox.app.inject({ method: 'GET', url: address, headers: { token } })).headers['content-type']).toBe('image/png');
    expect((await sandbox.app.inject({ method: 'GET', url: address })).statusCode).toBe(401);
  });

  it.each([
    ['an unknown order', 'O-7', '订单不存在'],
    ["another shop's order", 'ord-0005', '无权访问该数据'],
  ])('refuses a signature for %s', async (_case, orderId, message) => {
    expect((await sign(orderId)).json().msg).toBe(message);
    expect(sandbox.state.memory.signatures).toEqual([]);
  });

  it('refuses a signature that is not a picture', async () => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/v2/employee/rest/api/order/signature/uploadV2?orderId=ord-0001',
      ...multipart('imageName', 'blob', 'image/png', '<svg onload="alert(1)"/>'),
    });
    expect(res.json()).toMatchObject({ code: 4000, msg: '只能上传图片' });
    expect(sandbox.state.memory.signatures).toEqual([]);
  });
});
