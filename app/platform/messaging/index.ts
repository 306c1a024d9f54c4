/**
 * The messaging app (WeChat) as a share target: a text message, a web page, or a card of the
 * chain's mini-program, to a chat the user picks. A browser offers only the Web Share API, which hands
 * a text or a {title, text, url} to whatever the system shares with; a card is sent as that.
 * Every failure carries one of the layer's own reasons, never the library's text.
 */

export const SHARE_CANCELLED = '分享已取消';
export const SHARE_UNSUPPORTED = '当前环境不支持分享';
export const NO_MINI_PROGRAM = '未配置小程序';
export const SHARE_FAILED = '分享失败';

/** A failed share: `reason` is what the user is told. */
export class ShareError extends Error {
  constructor(readonly reason: string) {
    super(reason);
    this.name = 'ShareError';
  }
}

/** The reason of a failure from this layer; "分享失败" for anything else. */
export function shareReason(err: unknown): string {
  return err instanceof ShareError ? err.reason : SHARE_FAILED;
}

/** A mini-program card as the messaging app shares it to a chat. */
export interface MiniProgramCard {
  title: string;
  description: string;
  /** The mini-program's page with its query. */
  path: string;
  /** The mini-program's id. */
  id: string;
  /** The web address older messaging apps open instead of the mini-program. */
  webpageUrl: string;
  /** The share picture: thumbnail and large image. */
  thumbUrl: string;
  hdImageUrl: string;
  /** The message action ("<action>datalist</action>"). */
  messageAction: string;
  withShareTicket: boolean;
}

/** A web page as the messaging app shares it (to a chat or the timeline). */
export interface SharedWebPage {
  title: string;
  description: string;
  url: string;
}

export interface MessagingService {
  /** Whether this phone can share at all (a share icon shows only then). */
  readonly isSupported: boolean;
  /** Shares a text message; rejects with a `ShareError`. */
  shareText(text: string): Promise<void>;
  /** Shares a mini-program card; rejects with a `ShareError` ("未配置小程序" without an id). */
  shareMiniProgram(card: MiniProgramCard): Promise<void>;
  /** Shares a web page; rejects with a `ShareError`. */
  shareWebPage(page: SharedWebPage): Promise<void>;
}

type WebShare = (data: ShareData) => Promise<void>;

export interface BrowserMessagingOptions {
  /** The Web Share API; `navigator.share` by default. */
  share?: WebShare | null;
}

export class BrowserMessaging implements MessagingService {
  private readonly share: WebShare | null;

  constructor(options: BrowserMessagingOptions = {}) {
    const own = typeof navigator !== 'undefined' && typeof navigator.share === 'function' ? navigator.share.bind(navigator) : null;
    this.share = options.share !== undefined ? options.share : own;
  }

  get isSupported(): boolean {
    return !!this.share;
  }

  shareText(text: string): Promise<void> {
    return this.send({ text });
  }

  shareWebPage(page: SharedWebPage): Promise<void> {
    return this.send({ title: page.title, text: page.description, url: page.url });
  }

  shareMiniProgram(card: MiniProgramCard): Promise<void> {
    if (!card.id) return Promise.reject(new ShareError(NO_MINI_PROGRAM));
    return this.send({ title: card.title, text: card.description, ...(card.webpageUrl ? { url: card.webpageUrl } : {}) });
  }

  private async send(data: ShareData): Promise<void> {
    if (!this.share) throw new ShareError(SHARE_UNSUPPORTED);
    try {
      await this.share(data);
    } catch (err) {
      const name = (err as { name?: unknown } | null)?.name;
      if (name === 'AbortError') throw new ShareError(SHARE_CANCELLED);
      if (name === 'NotAllowedError') throw new ShareError(SHARE_UNSUPPORTED);
      throw new ShareError(SHARE_FAILED);
    }
  }
}

/** The test double: records what was shared; `failWith` (a reason) makes the next shares fail. */
export class FakeMessaging implements MessagingService {
  readonly texts: string[] = [];
  readonly cards: MiniProgramCard[] = [];
  readonly pages: SharedWebPage[] = [];
  isSupported = true;
  failWith: string | null = null;

  async shareText(text: string): Promise<void> {
    if (this.failWith) throw new ShareError(this.failWith);
    this.texts.push(text);
  }

  async shareWebPage(page: SharedWebPage): Promise<void> {
    if (this.failWith) throw new ShareError(this.failWith);
    this.pages.push({ ...page });
  }

  async shareMiniProgram(card: MiniProgramCard): Promise<void> {
    if (this.failWith) throw new ShareError(this.failWith);
    if (!card.id) throw new ShareError(NO_MINI_PROGRAM);
    this.cards.push(card);
  }
}

let current: MessagingService = new BrowserMessaging();

export function messaging(): MessagingService {
  return current;
}

export function useMessaging<T extends MessagingService>(next: T): T {
  current = next;
  return next;
}
