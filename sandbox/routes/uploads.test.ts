/*
 * Drives the upload, signature and deletion routes by injecting requests into an app built in
 * process, so no port is opened. The app is built once for the file, while its state is reset and
 * a new session opened before each test. The tests build their upload bodies with one helper,
 * which also puts the current session token in the headers.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox } from '../server';

let sandbox: Awaited<ReturnType<typeof buildSandbox>>;
let token = '';

beforeAll(async () => {
  sandbox = await buildSandbox();
});
afterAll(() => sandbox.app.close());
// The reset runs first, so the session opened after it belongs to the state the test goes on to
// use.
beforeEach(() => {
  sandbox.state.reset();
  token = sandbox.state.openSession('emp-c-0001', 'brand-1');
});

/**
 * Returns payload and headers together because both must carry the same boundary; a test spreads
 * the result straight into `inject`.
 */
function multipart(field: string, fileName: string, type: string, bytes: string) {
  const boundary = '----qv' + Math.random().toString(36).slice(2);
  const payload =
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\nContent-Type: ${type}\r\n\r\n${bytes}\r\n--${boundary}--\r\n`;
  return { payload, headers: { token, 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

describe('sandbox uploads', () => {
  // The score follows the file name of the part, not the `fileName` of the query, which is u1.jpg
  // in all three cases: "warn.jpg" contains "warn" and gives 0.7.
  it.each([
    ['IMG_sensitive_1.jpg', 0.95],
    ['warn.jpg', 0.7],
    ['holiday.jpg', 0.1],
  ])('judges %s with the score %s, stores it and serves it back', async (fileName, score) => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/v2/oss/uploadAndJudge?bucket=zezarerori&prefix=custphoto%2Fgoal&fileName=u1.jpg',
      ...multipart('file', fileName, 'image/jpeg', 'JPEGDATA'),
    });
    expect(res.json()).toEqual({ success: true, msg: '', data: { path: 'minio://zezarerori.private/custphoto/goal/u1.jpg', score } });
    const view = await sandbox.app.inject({ method: 'GET', url: '/v2/oss/view/zezarerori/custphoto/goal/u1.jpg?oss-token=' });
    expect([view.statusCode, view.headers['content-type'], view.body]).toEqual([200, 'image/jpeg', 'JPEGDATA']);
  });

  it('deletes a stored photo, which is then gone', async () => {
    await sandbox.app.inject({ method: 'POST', url: '/v2/oss/uploadAndJudge?bucket=zezarerori&prefix=p&fileName=u2.jpg', ...multipart('file', 'a.jpg', 'image/jpeg', 'JPEGDATA') });
    // The reference holds ":" and "/", so it is encoded to travel as one query value.
    const photoId = encodeURIComponent('minio://zezarerori.private/p/u2.jpg');
    const res = await sandbox.app.inject({ method: 'POST', url: `/v2/employee/rest/api/common/deletePhoto?photoId=${photoId}`, headers: { token } });
    expect(res.json()).toMatchObject({ code: 2000 });
    expect((await sandbox.app.inject({ method: 'GET', url: '/v2/oss/view/zezarerori/p/u2.jpg' })).statusCode).toBe(404);
  });

  it('refuses an upload without a session', async () => {
    // `multipart` reads this variable when called, so it must change before the request is built.
    token = '';
    const res = await sandbox.app.inject({ method: 'POST', url: '/v2/oss/uploadAndJudge?bucket=b&fileName=u.jpg', ...multipart('file', 'a.jpg', 'image/jpeg', 'x') });
    expect(res.statusCode).toBe(401);
  });

  it('keeps a signature with its order and part type and answers its reference', async () => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/v2/employee/rest/api/order/signature/uploadV2?orderId=O-7',
      ...multipart('imageName', 'blob', 'image/png', 'PNGDATA'),
    });
    const body = res.json();
    expect(body.code).toBe(2000);
    expect(body.data).toMatch(/^signature\/[0-9a-f]{32}\.png$/);
    expect(sandbox.state.memory.signatures).toEqual([{ orderId: 'O-7', path: body.data, type: 'image/png', size: 7 }]);
  });
});
