/*
 * Runs `BrowserCloudStore` against a mocked `fetch`, so no request leaves the test. The cases
 * cover a missing upload address, an accepted upload and a refused one, and each builds its own
 * store and mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserCloudStore } from './index';

describe('browser cloud store', () => {
  it('says "not available" without an upload address, and sends nothing', async () => {
    const send = vi.fn();
    const store = new BrowserCloudStore({ fetch: send as unknown as typeof fetch });
    expect(store.isSupported).toBe(false);
    await expect(store.upload(new Blob(['x']), 'k', 't')).rejects.toThrow('not available');
    expect(send).not.toHaveBeenCalled();
  });

  it('posts token, key and file to the upload address and answers the stored key', async () => {
    // The unused parameters give `mock.calls` its tuple type; without them the `calls[0][1]` below
    // would not type-check.
    const send = vi.fn(async (_url: string, _init?: RequestInit) => Response.json({ key: 'B1/empphoto/u.jpg' }));
    const store = new BrowserCloudStore({ uploadUrl: 'https://upload.example/', fetch: send as unknown as typeof fetch });
    expect(await store.upload(new Blob(['x'], { type: 'image/jpeg' }), 'B1/empphoto/u.jpg', 'tok')).toEqual({ key: 'B1/empphoto/u.jpg' });
    const form = send.mock.calls[0][1]?.body as FormData;
    expect([form.get('token'), form.get('key')]).toEqual(['tok', 'B1/empphoto/u.jpg']);
    expect(form.get('file')).toBeInstanceOf(Blob);
  });

  it('fails with the store\'s error text when it refuses', async () => {
    // Status 401 makes `res.ok` false, and the answer's `error` text takes precedence over the
    // fallback "status 401".
    const send = vi.fn(async () => Response.json({ error: 'expired token' }, { status: 401 }));
    const store = new BrowserCloudStore({ uploadUrl: 'https://upload.example/', fetch: send as unknown as typeof fetch });
    await expect(store.upload(new Blob(['x']), 'k', 't')).rejects.toThrow('expired token');
  });
});
