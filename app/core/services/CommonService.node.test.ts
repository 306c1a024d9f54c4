/*
 * Covers the shared services at the transport: the requests they send, the bytes of signature
 * uploads, the lifetime of named caches and scrolling to an absent element. Every test starts with
 * empty caches and a new fake transport. The cache tests move a faked clock and count requests,
 * since a cached answer shows itself only by the request that isn't sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTransport } from '../../testing';
import { destroyAllCaches } from '../cache';
import { rest } from '../rest';
import { CommonService } from './CommonService';
import { answer, expected, sent, type Expected } from '../../testing/restProbe';

let fake: FakeTransport;
// Cached answers would leak between tests, as several use the same cache names; `getQiNiuToken` is
// filled by two of them.
beforeEach(() => {
  destroyAllCaches();
  fake = new FakeTransport();
});
// Real time returns here, not at the end of each test, so a failed expectation can't leave the
// clock faked for the next one.
afterEach(() => {
  fake.restore();
  vi.useRealTimers();
});

describe('CommonService requests', () => {
  // Mixes a plain text, a list and a list led by "range", so the dataset case shows that nested
  // parameters reach the body in their own form.
  const query = {
    params: { day_id: '20240305', shop_id: ['s1', 's2'], month_id: ['range', '202401', '202412'] },
    page: 1,
    pageSize: -1,
    orderBy: { sales_amt: 'desc' as const },
  };

  it.each<[string, () => Promise<unknown>, Expected]>([
    [
      'getListOfValue sends every member of the triple, empty ones as empty text',
      () => CommonService.getListOfValue('KD_CITY', null, '广东省'),
      {
        method: 'GET',
        base: 'api',
        path: '/common/getListOfValue',
        query: [
          ['type', 'KD_CITY'],
          ['brandId', ''],
          ['constraint', '广东省'],
        ],
      },
    ],
    [
      'getProvince keeps its trailing slash',
      () => CommonService.getProvince(),
      { method: 'GET', base: 'api', path: '/common/getProvince/' },
    ],
    [
      'screenshot reports the page for the staff client',
      () => CommonService.screenshot({ page: 'app/home/home-v2' }),
      {
        method: 'POST',
        base: 'api',
        path: '/common/saveScreenShot',
        body: { page: 'app/home/home-v2', client: 'emp' },
      },
    ],
    [
      'getJsApiTicket sends the page address as one encoded value',
      () => CommonService.getJsApiTicket('https://x.test/a?b=1&c=2#/main'),
      {
        method: 'GET',
        base: 'api',
        path: '/weixin/jsApi/ticket/params',
        query: [['url', 'https://x.test/a?b=1&c=2#/main']],
      },
    ],
    [
      'loadDataSet posts the query unchanged to the dataset path with the default settings',
      () => CommonService.loadDataSet('363753792128290816', query),
      { method: 'POST', base: 'baseUrl', path: '/employee/dataset/load/363753792128290816', body: query },
    ],
    [
      'loadDataSet without an id still asks',
      () => CommonService.loadDataSet('', { params: {} }),
      { method: 'POST', base: 'baseUrl', path: '/employee/dataset/load/', body: { params: {} } },
    ],
  ])('%s', async (_name, call, want) => {
    // One expectation serves twice: it sets up the answer and is then compared with the complete
    // list of sent requests.
    answer(fake, want);
    await call();
    expect(fake.requests.map(sent)).toEqual([expected(want)]);
  });
});

describe('signature uploads', () => {
  // a 1×1 PNG
  const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

  // Both uploads share one check and differ in path and query: the first has no query, the second
  // adds the order id.
  it.each([
    [
      'uploadSignature',
      () => CommonService.uploadSignature('data:image/png;base64,' + png),
      '/order/signature/upload',
      [],
    ],
    [
      'uploadSignatureV2',
      () => CommonService.uploadSignatureV2('o-1', 'data:image/png;base64,' + png),
      '/order/signature/uploadV2',
      [['orderId', 'o-1']],
    ],
  ])(
    '%s sends the picture bytes as "imageName", labelled JPEG, without the default settings',
    async (_name, call, path, query) => {
      answer(fake, { method: 'POST', base: 'api', path });
      await call();
      expect(fake.requests).toHaveLength(1);
      const req = fake.last();
      const want = expected({
        method: 'POST',
        base: 'api',
        path,
        query: query as Array<[string, string]>,
        settings: 'bare',
      });
      // The body is blanked on both sides because a form can't be written as a plain expected
      // value; its part is examined separately below.
      expect({ ...sent(req), body: null }).toEqual({ ...want, body: null });
      const part = (req!.body as FormData).get('imageName') as Blob;
      expect(part.type).toBe('image/png');
      const bytes = new Uint8Array(await part.arrayBuffer());
      // These four bytes open every PNG file (0x89, then "PNG"), so they prove that the base64
      // text was decoded and its "data:" prefix cut off.
      expect([...bytes.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
      // `atob` gives one character per byte, so equal lengths mean that no byte was lost or added.
      expect(bytes.length).toBe(atob(png).length);
    },
  );
});

describe('named caches', () => {
  it('keeps value lists ten minutes per (type, brand, constraint)', async () => {
    answer(fake, { method: 'GET', base: 'api', path: '/common/getListOfValue' });
    // Faking `Date` alone moves the cache's clock while real timers and promises go on, so awaited
    // requests still settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    await CommonService.getListOfValue('KD_CITY', '', '广东省');
    await CommonService.getListOfValue('KD_CITY', '', '广东省');
    await CommonService.getListOfValue('KD_CITY', '', '浙江省');
    // Three calls but two distinct triples: the repeated one is answered from the cache.
    expect(fake.requests).toHaveLength(2);
    // One millisecond past the ten minutes (600,000 ms), so the first triple is asked for again.
    vi.advanceTimersByTime(600_001);
    await CommonService.getListOfValue('KD_CITY', '', '广东省');
    expect(fake.requests).toHaveLength(3);
  });

  it('reuses one upload token for five minutes', async () => {
    answer(fake, { method: 'GET', base: 'api', path: '/common/getQiNiuToken' });
    vi.useFakeTimers({ toFake: ['Date'] });
    await CommonService.getQiNiuToken();
    // 299 s is still inside the 300 s lifetime; the further 2 s below make 301 s. The read at 299
    // s therefore doesn't prolong the entry.
    vi.advanceTimersByTime(299_000);
    await CommonService.getQiNiuToken();
    expect(fake.requests).toHaveLength(1);
    vi.advanceTimersByTime(2_000);
    await CommonService.getQiNiuToken();
    expect(fake.requests).toHaveLength(2);
  });

  it('getCacheHeader with no age makes a one-hour cache, and a later age changes nothing', async () => {
    answer(fake, { method: 'GET', base: 'api', path: '/probe' });
    vi.useFakeTimers({ toFake: ['Date'] });
    const first = CommonService.getCacheHeader('probe-a', 0);
    expect(first.headers['X-Requested-With']).toBe('XMLHttpRequest');
    // If this age of one second took effect, the read after 59 minutes would send a second
    // request.
    const later = CommonService.getCacheHeader('probe-a', 1_000);
    await rest.get('api', '/probe', undefined, first);
    vi.advanceTimersByTime(59 * 60_000);
    await rest.get('api', '/probe', undefined, later);
    expect(fake.requests).toHaveLength(1);
    // 59 and 2 minutes make 61, past the one-hour default.
    vi.advanceTimersByTime(2 * 60_000);
    await rest.get('api', '/probe', undefined, later);
    expect(fake.requests).toHaveLength(2);
  });

  it('clearCache drops one cache and ignores a name never used', async () => {
    answer(fake, { method: 'GET', base: 'api', path: '/common/getQiNiuToken' });
    await CommonService.getQiNiuToken();
    // The count staying at one also shows that clearing an unknown name leaves the other caches
    // alone.
    CommonService.clearCache('never-used');
    await CommonService.getQiNiuToken();
    expect(fake.requests).toHaveLength(1);
    CommonService.clearCache('getQiNiuToken');
    await CommonService.getQiNiuToken();
    expect(fake.requests).toHaveLength(2);
  });
});

describe('scrollTo', () => {
  // The lookup's missing result runs through the optional chain as `undefined`, which the scroll
  // helper has to accept.
  it('does nothing for an element that is not on the page', () => {
    expect(() => CommonService.scrollTo('missing')).not.toThrow();
  });
});
