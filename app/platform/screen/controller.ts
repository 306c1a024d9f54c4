import { onEvent, type Listener } from './events';

/** Options of a pushed page. Functions travel here, so options live in memory only. */
export interface PageOptions {
  callBack?: (...args: any[]) => unknown;
  callback?: (...args: any[]) => unknown;
  params?: unknown;
  [key: string]: any;
}

export interface PageContext {
  /** Page path of the template ("app/login/login"). */
  path: string;
  /** Id of the page on the page stack (route pages: the route's page path). */
  pageId: string;
  options: PageOptions;
}

/**
 * Base of every screen controller: its fields are the screen's state, its methods the
 * handlers. Timers and subscriptions made through it end with the page.
 * Declare every field with an initial value: templates only see what exists.
 */
export class Controller {
  readonly options: PageOptions;
  readonly pageId: string;
  readonly pagePath: string;
  private readonly disposers: Array<() => void> = [];

  constructor(ctx: PageContext) {
    this.options = ctx.options ?? {};
    this.pageId = ctx.pageId;
    this.pagePath = ctx.path;
  }

  /** The options this page was opened with. */
  getPageParams(): PageOptions {
    return this.options;
  }

  /** Runs once when the page is mounted. */
  onInit?(): void | Promise<void>;
  /** Runs when the page becomes the visible page again. */
  onShow?(): void;
  /** Runs when another page covers this one. */
  onHide?(): void;
  /** Runs when the page is removed. */
  onDestroy?(): void;

  /** A timeout that is cleared when the page goes. */
  protected later(fn: () => void, ms: number): () => void {
    const id = setTimeout(fn, ms);
    const stop = () => clearTimeout(id);
    this.disposers.push(stop);
    return stop;
  }

  /** An interval that is cleared when the page goes. */
  protected every(fn: () => void, ms: number): () => void {
    const id = setInterval(fn, ms);
    const stop = () => clearInterval(id);
    this.disposers.push(stop);
    return stop;
  }

  /** A subscription to a broadcast event that ends when the page goes. */
  protected on(event: string, fn: Listener): () => void {
    const off = onEvent(event, fn);
    this.disposers.push(off);
    return off;
  }

  /** Called by the screen layer when the page is destroyed. */
  dispose(): void {
    for (const stop of this.disposers.splice(0)) stop();
  }
}

export type ControllerClass = new (ctx: PageContext) => Controller;
