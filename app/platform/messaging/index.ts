/**
 * The messaging app of the phone (its share to the timeline). The shell provides it on a device;
 * a browser has none: `isSupported` is false and a share fails with "not available".
 */

/** A web page as the messaging app shares it. */
export interface SharedWebPage {
  title: string;
  description: string;
  url: string;
}

export interface MessagingApp {
  readonly isSupported: boolean;
  /** Shares the page to the messaging app's timeline; rejects with the reason on failure. */
  shareWebPage(page: SharedWebPage): Promise<void>;
}

/** The browser has no messaging app. */
export class BrowserMessaging implements MessagingApp {
  readonly isSupported = false;
  shareWebPage(): Promise<void> {
    return Promise.reject(new Error('not available'));
  }
}

/** The test double: records each share and fails with `failWith` when a test sets it. */
export class FakeMessaging implements MessagingApp {
  isSupported = true;
  readonly shared: SharedWebPage[] = [];
  failWith: string | null = null;
  shareWebPage(page: SharedWebPage): Promise<void> {
    this.shared.push({ ...page });
    return this.failWith === null ? Promise.resolve() : Promise.reject(this.failWith);
  }
}

let current: MessagingApp = new BrowserMessaging();

/** The messaging app in use. */
export function messaging(): MessagingApp {
  return current;
}

/** Swaps the messaging app (the shell on a device, a fake in tests). */
export function useMessaging<T extends MessagingApp>(next: T): T {
  current = next;
  return next;
}
