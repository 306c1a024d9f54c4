/**
 * The clipboard. A browser writes through the Clipboard API, which needs a secure page and
 * the user's permission; without it `isSupported` is false and `write` rejects.
 */

export interface ClipboardService {
  readonly isSupported: boolean;
  /** Puts the text on the clipboard; rejects when it could not. */
  write(text: string): Promise<void>;
}

export interface BrowserClipboardOptions {
  /** The Clipboard API of the page; `navigator.clipboard` by default. */
  clipboard?: Pick<Clipboard, 'writeText'> | null;
}

export class BrowserClipboard implements ClipboardService {
  private readonly api: Pick<Clipboard, 'writeText'> | null;

  constructor(options: BrowserClipboardOptions = {}) {
    this.api = options.clipboard !== undefined ? options.clipboard : typeof navigator === 'undefined' ? null : (navigator.clipboard ?? null);
  }

  get isSupported(): boolean {
    return !!this.api;
  }

  async write(text: string): Promise<void> {
    if (!this.api) throw new Error('clipboard not available');
    await this.api.writeText(text);
  }
}

/** The test double: records what was written; `failWith` makes the next writes fail. */
export class FakeClipboard implements ClipboardService {
  isSupported = true;
  readonly written: string[] = [];
  failWith: Error | null = null;

  async write(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.written.push(text);
  }
}

let current: ClipboardService = new BrowserClipboard();

export function clipboard(): ClipboardService {
  return current;
}

export function useClipboard<T extends ClipboardService>(next: T): T {
  current = next;
  return next;
}
