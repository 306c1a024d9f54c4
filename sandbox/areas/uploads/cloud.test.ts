/*
 * Exercises the cloud upload over HTTP: a signed-in session fetches an upload token, the form
 * upload spends it in place of a session header, and the media root serves the bytes back. The
 * refusals are checked both by their answer and by the store staying empty. Each test signs in
 * afresh, and the checks for an empty store hold only if no object is left over from an earlier
 * test.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { sandboxHarness } from '../../harness';

const sandbox = sandboxHarness();
let token = '';

const PNG = readFileSync(new URL('../../../public/empv2/img/photo.png', import.meta.url));
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);

beforeEach(() => {
  token = sandbox.signIn('emp-b-0001').token;
});

async function uploadToken(session = token): Promise<string> {
  const res = await sandbox.app.inject({ method: 'GET', url: '/v2/employee/rest/api/common/getQiNiuToken', headers: { token: session } });
  return res.json().data;
}

/** The store's form upload: token, key and file, in the order the app sends them. */
function upload(fields: { token: string; key: string }, bytes: Buffer, type = 'image/jpeg') {
  // A random boundary keeps the separator from turning up inside the file's bytes.
  const boundary = '----qv' + Math.random().toString(36).slice(2);
  const field = (name: string, value: string) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  // The parts are joined as buffers because passing the picture through a string would alter bytes
  // that are not valid UTF-8. The fields stand before the file, since the handler reads them as
  // soon as it has the file part.
  const payload = Buffer.concat([
    Buffer.from(field('token', fields.token) + field('key', fields.key)),
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="blob"\r\nContent-Type: ${type}\r\n\r\n`),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return sandbox.app.inject({ method: 'POST', url: '/v2/cloud/upload', payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } });
}

const media = (key: string) => sandbox.app.inject({ method: 'GET', url: '/v2/media/' + key + '?imageMogr2/thumbnail/480x360' });

describe('the cloud road\'s media store', () => {
  it('issues one upload token per session', async () => {
    const first = await uploadToken();
    // The 24 hex digits are the 12 random bytes of the token.
    expect(first).toMatch(/^qn-[0-9a-f]{24}$/);
    expect(await uploadToken()).toBe(first);
    expect(await uploadToken(sandbox.signIn('emp-m-0001').token)).not.toBe(first);
  });

  it.each([
    ['a PNG', PNG, 'image/png'],
    ['a JPEG', JPEG, 'image/jpeg'],
  ])('stores %s under its key and serves it under the media root, typed by its bytes', async (_kind, bytes, type) => {
    // Both cases claim image/jpeg and a .png key, so the PNG case passes only if the served type
    // comes from the bytes.
    const res = await upload({ token: await uploadToken(), key: 'brand-1/empphoto/u1.png' }, bytes, 'image/jpeg');
    expect([res.statusCode, res.json()]).toEqual([200, { key: 'brand-1/empphoto/u1.png', hash: expect.any(String) }]);
    const served = await media('brand-1/empphoto/u1.png');
    expect([served.statusCode, served.headers['content-type'], served.headers['x-content-type-options']]).toEqual([200, type, 'nosniff']);
    expect(served.rawPayload.equals(bytes)).toBe(true);
  });

  it.each([
    ['a token it never issued', 'qn-forged', 'brand-1/x.png', PNG, 401, 'invalid upload token'],
    ['a key that climbs out of the store', 'issued', '../x.png', PNG, 400, 'invalid key'],
    ['a file that is not a picture', 'issued', 'brand-1/x.png', Buffer.from('<svg onload="alert(1)"/>'), 400, 'not a picture'],
  ])('refuses %s with an error and stores nothing', async (_case, tokenKind, key, bytes, status, error) => {
    // A token is issued in the forged case too, so the refusal there cannot come from an empty
    // token table.
    const issued = await uploadToken();
    const res = await upload({ token: tokenKind === 'issued' ? issued : tokenKind, key }, bytes, 'image/png');
    expect([res.statusCode, res.json()]).toEqual([status, { error }]);
    expect(sandbox.state.memory.media.size).toBe(0);
  });

  it('serves the fixture pictures of the media root and nothing outside it', async () => {
    // Nothing was uploaded under this key, so the handler falls through from memory to the fixture
    // folder.
    const poster = await media('0/download.png');
    expect([poster.statusCode, poster.headers['content-type']]).toEqual([200, 'image/png']);
    expect((await media('0/none.png')).statusCode).toBe(404);
    // The encoded slash keeps URL parsing from collapsing the ".." segment, so cleanKey gets to
    // refuse it.
    expect((await media('..%2Fworks.json')).statusCode).toBe(404);
    // This key names a folder, which exists but is not a file.
    expect((await media('0')).statusCode).toBe(404);
  });
});
