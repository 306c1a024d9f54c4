/*
 * Sends GETs through `rest` with settings from `getCacheHeader` and counts what reaches the fake
 * transport, so a cache hit shows as a count that doesn't grow. The clock is moved by hand to age
 * the entries. The named caches live in module state: their entries are emptied before each test,
 * but a cache keeps its age once created, which is why the tests use cache names of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTransport, envelope } from '../testing';
import { clearCache, destroyAllCaches, getCacheHeader } from './cache';
import { installInterceptor, uninstallInterceptor } from './interceptor';
import { httpHeader } from './requestSettings';
import { rest } from './rest';

let net: FakeTransport;
const MINUTE = 60_000;
/**
 * Matches on a part of the path and counts since the transport was created in `beforeEach`.
 */
const sent = (part: string) => net.requests.filter((r) => r.path.includes(part)).length;

beforeEach(() => {
  // Faking just Date lets tests jump the clock while real timers keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2024-05-01T10:00:00+08:00'));
  net = new FakeTransport();
  installInterceptor();
  // Empties entries but leaves the caches and their ages in place.
  destroyAllCaches();
});

afterEach(() => {
  net.restore();
  uninstallInterceptor();
  vi.useRealTimers();
});

describe('named response caches', () => {
  it('keeps an answer per full address until its age has passed', async () => {
    net.on('GET', '/common/getListOfValue', (req) => ({ data: envelope(req.url) }));
    const lov = (constraint: string) =>
      rest.get('api', '/common/getListOfValue', [['type', 'KD_CITY'], ['brandId', ''], ['constraint', constraint]], getCacheHeader('lovTest', 10 * MINUTE));
    await lov('浙江');
    // 9 of 10 minutes have passed, so the stored answer is still served.
    vi.setSystemTime(Date.now() + 9 * MINUTE);
    await lov('浙江');
    expect(sent('getListOfValue')).toBe(1);
    await lov('江苏');
    expect(sent('getListOfValue')).toBe(2);
    // 浙江 is now 11 minutes old and is fetched again. An entry's age runs from the arrival of its
    // answer; the hit at 9 minutes didn't renew it.
    vi.setSystemTime(Date.now() + 2 * MINUTE);
    await lov('浙江');
    expect(sent('getListOfValue')).toBe(3);
  });

  it.each([0, undefined, '', null])('an empty age (%j) means one hour', async (age) => {
    net.on('GET', '/x', { data: envelope() });
    // The age is part of the name because a shared cache would keep the age of the first case.
    const get = () => rest.get('api', '/x', undefined, getCacheHeader(`age-${String(age)}`, age));
    await get();
    vi.setSystemTime(Date.now() + 59 * MINUTE);
    await get();
    expect(sent('/x')).toBe(1);
    // 59 + 2 = 61 minutes, just past the default hour.
    vi.setSystemTime(Date.now() + 2 * MINUTE);
    await get();
    expect(sent('/x')).toBe(2);
  });

  it('keeps the age it was created with', async () => {
    net.on('GET', '/x', { data: envelope() });
    // Creates the cache with 5 minutes; the 60 passed below is ignored, so the entry has expired
    // after 6.
    getCacheHeader('firstAge', 5 * MINUTE);
    await rest.get('api', '/x', undefined, getCacheHeader('firstAge', 60 * MINUTE));
    vi.setSystemTime(Date.now() + 6 * MINUTE);
    await rest.get('api', '/x', undefined, getCacheHeader('firstAge', 60 * MINUTE));
    expect(sent('/x')).toBe(2);
  });

  it('settings are a copy of the default ones with the cache named', () => {
    const settings = getCacheHeader('copyTest');
    expect(settings).toMatchObject({ ...httpHeader, cache: 'copyTest' });
    // The headers need their own copy too, as a shallow spread alone would write this token into
    // the shared `httpHeader`.
    settings.headers.token = 'changed';
    expect(httpHeader.headers.token).toBe('');
  });

  it('identical requests in flight share one request; each caller gets its own copy', async () => {
    net.on('GET', '/x', { delayMs: 5, data: envelope([{ id: '1' }]) });
    const settings = getCacheHeader('shareTest');
    // The second call finds an entry whose `storedAt` is still null and joins its promise.
    const [a, b] = await Promise.all([rest.get('api', '/x', undefined, settings), rest.get('api', '/x', undefined, settings)]);
    expect(sent('/x')).toBe(1);
    a.data[0].selected = true;
    expect(b.data[0]).toEqual({ id: '1' });
    // The flag set on the first caller's row must not have reached the stored answer either.
    expect((await rest.get('api', '/x', undefined, settings)).data[0]).toEqual({ id: '1' });
  });

  it.each([
    ['an envelope failure', { data: envelope(null, 5000, '忙') }],
    ['an HTTP failure', { status: 500, data: {} }],
    ['no answer', { networkError: true }],
  ])('%s leaves no entry', async (_name, failure) => {
    net.once('GET', '/x', failure);
    net.on('GET', '/x', { data: envelope('ok') });
    const settings = getCacheHeader('failTest');
    expect((await rest.get('api', '/x', undefined, settings)).success).toBe(false);
    expect((await rest.get('api', '/x', undefined, settings)).data).toBe('ok');
    // Served from the entry the second call stored, so the total stays at 2: one failure and one
    // success.
    await rest.get('api', '/x', undefined, settings);
    expect(sent('/x')).toBe(2);
  });

  it('clearCache destroys one cache; destroyAllCaches every one', async () => {
    net.on('GET', '/alpha', { data: envelope() });
    net.on('GET', '/beta', { data: envelope() });
    const a = () => rest.get('api', '/alpha', undefined, getCacheHeader('cacheA'));
    const b = () => rest.get('api', '/beta', undefined, getCacheHeader('cacheB'));
    await Promise.all([a(), b()]);
    clearCache('cacheA');
    // A name without a cache must be ignored without throwing.
    clearCache('neverUsed');
    await Promise.all([a(), b()]);
    expect([sent('/alpha'), sent('/beta')]).toEqual([2, 1]);
    destroyAllCaches();
    await Promise.all([a(), b()]);
    expect([sent('/alpha'), sent('/beta')]).toEqual([3, 2]);
  });

  it('a request in flight when its cache is destroyed is not shared with later callers', async () => {
    net.on('GET', '/x', { delayMs: 5, data: envelope() });
    const settings = getCacheHeader('lateTest');
    const first = rest.get('api', '/x', undefined, settings);
    // The first request is still under way, but its entry is gone from the map, so the second call
    // issues its own.
    destroyAllCaches();
    const second = rest.get('api', '/x', undefined, settings);
    await Promise.all([first, second]);
    // Served from the second call's entry; a third request here would mean the first one's late
    // answer had disturbed it.
    await rest.get('api', '/x', undefined, settings);
    expect(sent('/x')).toBe(2);
  });
});
