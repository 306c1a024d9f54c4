/*
 * Checks how stored-object references turn into web addresses and how a data address turns into a
 * Blob. Test roots are applied before each test, and the token is set through the shared request
 * headers. Comparing whole addresses checks the matched rule, the slashes and the query order at
 * once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applySettings } from './config';
import { convertBase64UrlToBlob, ossPath, thumbnailPath } from './oss';
import { httpHeader } from './requestSettings';

const API = 'https://srv.test/v2';

beforeEach(() => {
  // Some roots end in a slash and some do not, so the expected addresses hold only if joining
  // leaves exactly one.
  applySettings({
    serverRoot: 'https://srv.test',
    qnImagePath: 'https://media.test/',
    qnPrivateImagePath: 'https://private.test',
    qnVideoPath: 'https://video.test/',
    qnPrivateVideoPath: 'https://pvideo.test',
    aliossImagePath: 'https://ali.test/pic/',
  });
});
// The token sits in a shared object; left set, it would show up in later addresses that expect an
// empty `oss-token=`.
afterEach(() => {
  applySettings();
  httpHeader.headers['oss-token'] = '';
});

describe('ossPath', () => {
  it.each([
    ['minio://zezarerori.private/2024/05/a.jpg', `${API}/oss/view/zezarerori/2024/05/a.jpg?oss-token=`],
    ['minio://vktprotect.protect/s/sign.png', `${API}/oss/view/vktprotect/s/sign.png?oss-token=`],
    ['minio://vktpublic.public/p.png', `${API}/oss/view/vktpublic/p.png?oss-token=`],
    ['qiniu://zezarerori.private/a.jpg', 'https://private.test/a.jpg'],
    ['qiniu://vktmedia.public/x.jpg', 'https://media.test/x.jpg'],
    ['qiniu://px-private.private/v.mp4', 'https://pvideo.test/v.mp4'],
    ['qiniu://px-video.public/v.mp4', 'https://video.test/v.mp4'],
    ['alioss://private-tq-vkt.private/d/a.jpg', `${API}/oss/alioss/d/a.jpg?oss-token=`],
    ['alioss://private-tq-vkt.private/d/a.jpg?v=2', `${API}/oss/alioss/d/a.jpg?v=2&oss-token=`],
    ['Fk3_bareKey', 'https://media.test/Fk3_bareKey'],
    ['MINIO://zezarerori.private/a.jpg', 'https://media.test/MINIO://zezarerori.private/a.jpg'],
  ])('%s → %s', (reference, expected) => {
    expect(ossPath(reference)).toBe(expected);
  });

  it.each([undefined, null, '', '   '])('an empty reference (%j) gives ""', (reference) => {
    expect(ossPath(reference)).toBe('');
    expect(thumbnailPath(reference, 200)).toBe('');
  });

  it('carries the access token URL-encoded', () => {
    httpHeader.headers['oss-token'] = 'a b&c';
    expect(ossPath('minio://vktpublic.public/p.png')).toBe(`${API}/oss/view/vktpublic/p.png?oss-token=a%20b%26c`);
  });
});

describe('thumbnail address', () => {
  // The resize part is appended before the token: after `?v=1` both take "&", otherwise resize
  // takes the "?". An undefined or empty width becomes 100.
  it.each([
    ['alioss://private-tq-vkt.private/a.jpg', 300, `${API}/oss/alioss/a.jpg?x-oss-process=image/resize,w_300&oss-token=`],
    ['alioss://private-tq-vkt.private/a.jpg?v=1', 300, `${API}/oss/alioss/a.jpg?v=1&x-oss-process=image/resize,w_300&oss-token=`],
    ['shop/a.jpg', undefined, 'https://ali.test/pic/shop/a.jpg?x-oss-process=image/resize,w_100'],
    ['shop/a.jpg', '', 'https://ali.test/pic/shop/a.jpg?x-oss-process=image/resize,w_100'],
  ])('%s at width %j', (reference, width, expected) => {
    expect(thumbnailPath(reference, width)).toBe(expected);
  });
});

describe('convertBase64UrlToBlob', () => {
  it('decodes the part after the first comma into a jpeg blob', async () => {
    const blob = convertBase64UrlToBlob('data:image/png;base64,' + btoa('PNG\u0001\u00ff'));
    expect(blob.type).toBe('image/jpeg');
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([80, 78, 71, 1, 255]);
  });
});
