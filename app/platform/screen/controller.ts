import { reactive } from 'vue';
import { onEvent, type Listener } from './events';
import { logError, reportError } from './errors';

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
 * `O` is the options the page is opened with, taken from its ref:
 * `class CustomerPointCtrl extends Controller<OptionsOf<typeof POINTS>>`.
 */
export class Controller<O extends object = PageOptions> {
  readonly options: O;
  readonly pageId: string;
  readonly pagePath: string;
  /** True while a load started with `track` is under way. */
  loading = false;
  /** Whether a load of the latest round of `track` failed (a throw or a refused answer). */
  failed = false;
  private readonly disposers: Array<() => void> = [];
  private tracking = 0;
  // the ticket of the newest call of each key of `latest`; a call writes only while it is there
  private readonly newestTickets = new Map<string, number>();
  private lastTicket = 0;
  // the runs of `exclusive` under way, by name
  private running: string[] = [];

  constructor(ctx: PageContext) {
    // the opener's options are checked against the page's ref where it is opened
    this.options = (ctx.options ?? {}) as O;
    this.pageId = ctx.pageId;
    this.pagePath = ctx.path;
    // reactive from the start: a closure made in a field initialiser (a `Paging`'s request or
    // success hook) then writes to what the template watches, not to the object underneath
    return reactive(this) as this;
  }

  /** The options this page was opened with. */
  getPageParams(): O {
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

  /**
   * The one load shape of screens: runs `work` with `loading` true until it settles (several
   * loads may overlap; `loading` ends with the last). A throw is reported once, through the
   * same funnel as handlers, and, like an answer whose success flag is false, marks `failed`;
   * the round's first load clears it. Resolves to what `work` gave, or `undefined` after a throw.
   * Return the answer from `work` so that a refused one counts as failed. For loads: a save
   * keeps its own in-flight flag, and a list paged on the screen itself (`:scope="$ctrl"`)
   * already owns `loading` (give such a list a `Paging`).
   *
   * ```ts
   * onInit() {
   *   void this.track(() => this.loadFollowers());
   * }
   * private async loadFollowers() {
   *   const res = await CustomerService.getFollowersByCustomerId(this.customerId);
   *   if (res.success) this.followers = res.data ?? [];
   *   return res;
   * }
   * ```
   * ```html
   * <qv-load-state :loading="loading" :empty="!followers.length">
   *   <div v-for="follower in followers" :key="follower.id">{{ follower.name }}</div>
   * </qv-load-state>
   * ```
   */
  protected async track<T>(work: () => T | PromiseLike<T>): Promise<T | undefined> {
    this.startLoad();
    try {
      const result = await work();
      if (refused(result)) this.failed = true;
      return result;
    } catch (e) {
      this.loadFailed(e, `${this.pagePath}#track`);
      return undefined;
    } finally {
      this.endLoad();
    }
  }

  /**
   * A load of which only the newest call under `key` shows its answer: `track`, plus a round per
   * key. `work` asks; `apply` writes what was asked for to the screen, and runs only while no
   * newer call under the same key has started, with the answer (or `undefined` after a throw,
   * reported as `track` reports it). A superseded call writes nothing and never sets `failed`
   * (a throw of it is only logged); it counts in `loading` until it settles. Resolves once `apply`
   * is done: an `apply` may start the loads that follow and wait for them.
   * Each request that writes its own part of the screen gets its own key. `{ reload: true }`
   * marks the page's whole load, run again when a page it opened hands back (the reload given
   * as `callBack`) or on the event the page reloads on: it supersedes the calls under way of
   * every key, so nothing of the older load writes. A call that asks for nothing (a cleared
   * search field) still supersedes: `this.latest('results', () => null, () => undefined)`.
   *
   * ```ts
   * private search() {
   *   this.staffLoading = true;
   *   return this.latest('staff', () => AppointmentService.getServiceableBeauticians(shopId, day, start, length), (res) => {
   *     this.staffLoading = false;
   *     if (res?.success) this.staff = res.data ?? [];
   *   });
   * }
   * ```
   * Parts that follow a record: the record's load is the page's, each part has its own key.
   * ```ts
   * private load() {
   *   const id = this.customerId;
   *   return this.latest('customer', () => CustomerService.getCustomerById(id), (res) => {
   *     if (!res?.success) return;
   *     this.customer = res.data;
   *     void this.latest('followers', () => CustomerService.getFollowersByCustomerId(id), (r) => {
   *       this.followers = r?.success ? (r.data ?? []) : [];
   *     });
   *   }, { reload: true });
   * }
   * ```
   */
  protected async latest<T>(
    key: string,
    work: () => T | PromiseLike<T>,
    apply: (answer: T | undefined) => unknown,
    { reload = false }: { reload?: boolean } = {},
  ): Promise<void> {
    const ticket = ++this.lastTicket;
    if (reload) this.newestTickets.clear();
    this.newestTickets.set(key, ticket);
    const current = () => this.newestTickets.get(key) === ticket;
    const source = `${this.pagePath}#latest:${key}`;
    this.startLoad();
    try {
      let answer: T | undefined;
      try {
        answer = await work();
      } catch (e) {
        // nobody waits for a superseded answer: its failure is only recorded
        if (!current()) return logError(source + ' superseded and failed', e);
        this.loadFailed(e, source);
      }
      if (!current()) return;
      if (refused(answer)) this.failed = true;
      await apply(answer);
    } catch (e) {
      this.loadFailed(e, source);
    } finally {
      this.endLoad();
    }
  }

  /**
   * Runs a handler that writes or opens a page at most once at a time: while the run named
   * `name` is under way, another activation (several taps in one task) does nothing and gives
   * `undefined`. The flag is taken before anything else happens and released however the run
   * ends; `isBusy(name)` disables the control meanwhile.
   *
   * ```ts
   * cleanUnread() {
   *   return this.exclusive('clean', () => this.link.cleanMessage?.({}));
   * }
   * ```
   */
  protected async exclusive<T>(name: string, work: () => T | PromiseLike<T>): Promise<T | undefined> {
    if (this.running.includes(name)) return undefined;
    this.running.push(name);
    try {
      return await work();
    } finally {
      this.running = this.running.filter((n) => n !== name);
    }
  }

  /** Whether the run of `exclusive` named `name` is under way. */
  isBusy(name: string): boolean {
    return this.running.includes(name);
  }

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

  // a round of loads: its first clears `failed`; `loading` ends with its last
  private startLoad(): void {
    if (this.tracking++ === 0) this.failed = false;
    this.loading = true;
  }

  private endLoad(): void {
    if (--this.tracking === 0) this.loading = false;
  }

  private loadFailed(e: unknown, source: string): void {
    this.failed = true;
    reportError(e, source);
  }
}

// an answer of the interceptor that carries no success flag
function refused(result: unknown): boolean {
  return typeof result === 'object' && result !== null && (result as { success?: unknown }).success === false;
}

export type ControllerClass = new (ctx: PageContext) => Controller<any>;
