/**
 * Direct uploads to the cloud object store with an upload token the server issues. The
 * store's form upload is a multipart POST of `token`, `key` and `file` to its upload address;
 * without a known upload address the browser says "not available" rather than pretend.
 */

export interface CloudUpload {
  /** The key the store saved the object under. */
  key: string;
}

export interface CloudStore {
  readonly isSupported: boolean;
  /** Uploads the bytes under `key` with the server-issued `token`. */
  upload(data: Blob, key: string, token: string): Promise<CloudUpload>;
}

export interface BrowserCloudStoreOptions {
  /** The store's upload address for the account's region; empty = not available. */
  uploadUrl?: string;
  fetch?: typeof fetch;
}

export class BrowserCloudStore implements CloudStore {
  readonly isSupported: boolean;
  private readonly uploadUrl: string;
  private readonly send: typeof fetch | undefined;

  constructor(options: BrowserCloudStoreOptions = {}) {
    this.uploadUrl = options.uploadUrl ?? '';
    this.send = options.fetch ?? (typeof fetch === 'undefined' ? undefined : fetch.bind(globalThis));
    this.isSupported = Boolean(this.uploadUrl && this.send);
  }

  async upload(data: Blob, key: string, token: string): Promise<CloudUpload> {
    if (!this.isSupported || !this.send) throw new Error('not available');
    const form = new FormData();
    form.append('token', token);
    form.append('key', key);
    form.append('file', data);
    const res = await this.send(this.uploadUrl, { method: 'POST', body: form });
    const answer = (await res.json().catch(() => ({}))) as { key?: string; error?: string };
    if (!res.ok) throw new Error(answer.error || 'status ' + res.status);
    return { key: answer.key ?? key };
  }
}

export interface RecordedCloudUpload {
  data: Blob;
  key: string;
  token: string;
}

/**
 * The test double: records uploads and answers each through `answerUpload` (at once, with
 * its key, unless the test set another); `failWith` makes the next ones fail.
 */
export class FakeCloudStore implements CloudStore {
  isSupported = true;
  readonly uploads: RecordedCloudUpload[] = [];
  failWith: Error | null = null;
  answerUpload: (upload: RecordedCloudUpload) => Promise<CloudUpload> = async ({ key }) => ({ key });

  async upload(data: Blob, key: string, token: string) {
    const upload = { data, key, token };
    this.uploads.push(upload);
    if (this.failWith) throw this.failWith;
    return this.answerUpload(upload);
  }
}

let current: CloudStore = new BrowserCloudStore();

export function cloudStore(): CloudStore {
  return current;
}

export function useCloudStore(next: CloudStore): CloudStore {
  current = next;
  return next;
}
