import { markRaw, reactive, type Component } from 'vue';
import type { PageOptions } from './controller';
import { broadcast } from './events';
import { loadPage, PageLoadError } from './pageLoader';
import { mayClose, type Veto } from './veto';
import type { OptionsArg, PageRef, PlainPath } from './pageRef';

export interface PageEntry {
  id: string;
  path: string;
  options: PageOptions;
  /** The page's component, or null while it loads or when it failed to load. */
  component: Component | null;
  failed: boolean;
  /** The page failed because the release has no such page (a function still to come). */
  unreleased: boolean;
}

/** What the browser's history is told, so that its back button can follow the stack. */
export interface StackHistory {
  /** A page was pushed. */
  pushed(): void;
  /** The app popped pages. */
  popped(): void;
  /** Resolves once the history has caught up with the pops (a step back of its own has landed). */
  settled(): Promise<void>;
}

/** What "pagePush" carries: the pushed page and the end of its loading (settled either way). */
export interface PagePush {
  id: string;
  path: string;
  loaded: Promise<void>;
}

export interface TopPage {
  id: string;
  path: string;
  options: PageOptions;
}

/** The "postpop" notice: the page now on top, and the one that left. */
export interface PostPop extends TopPage {
  popped: { id: string; path: string };
}

let counter = 0;

/**
 * The page stack inside the tab shell. The base page (the route's page, "apphomepage" once
 * the tab shell declares it) is never popped; pages above it stay alive while covered.
 */
export class PageStack {
  readonly pages: PageEntry[] = reactive([]);
  base: TopPage = { id: 'base', path: '', options: {} };
  private history: StackHistory | null = null;
  // the push whose page is still loading: until it shows, the user still sees the page beneath
  private loading: { id: string; done: Promise<PageEntry> } | null = null;
  // what a page with unsaved work answers before the user's back leaves it, by page id
  private readonly leaveVetoes = new Map<string, Veto>();

  /** Lets the browser's history follow the pushes and pops. */
  followedBy(history: StackHistory | null): void {
    this.history = history;
  }

  /** Resolves once the browser's history has caught up with the pops; a route change waits for it. */
  historySettled(): Promise<void> {
    return this.history?.settled() ?? Promise.resolve();
  }

  /** The tab shell (or any route page) declares itself the base of the stack. */
  declareBase(id: string, path: string, options: PageOptions = {}): void {
    this.base = { id, path, options };
  }

  /**
   * Pushes a page with its options; a page that cannot load shows the load failure. While the
   * top page is still loading, a push of the same page is answered with it and pushes nothing:
   * the user still sees the page beneath, so several taps on one control open one page.
   */
  pushPage<O extends object>(page: PageRef<O>, ...options: OptionsArg<O>): Promise<PageEntry>;
  pushPage<P extends string>(path: PlainPath<P>, options?: PageOptions): Promise<PageEntry>;
  pushPage(path: string, options?: PageOptions | null): Promise<PageEntry> {
    const top = this.pages[this.pages.length - 1];
    if (this.loading && top?.id === this.loading.id && top.path === path) return this.loading.done;
    const entry = this.entry(path, options ?? {});
    this.pages.push(entry);
    this.history?.pushed();
    const loaded = this.fill(entry);
    broadcast('pagePush', { id: entry.id, path, loaded } satisfies PagePush);
    const done = loaded.then(() => entry);
    const pending = { id: entry.id, done };
    this.loading = pending;
    const settled = () => {
      if (this.loading === pending) this.loading = null;
    };
    loaded.then(settled, settled);
    return done;
  }

  /** Replaces the top page (the base when nothing is pushed is not replaced but covered). */
  async replacePage<O extends object>(page: PageRef<O>, ...options: OptionsArg<O>): Promise<PageEntry>;
  async replacePage<P extends string>(path: PlainPath<P>, options?: PageOptions): Promise<PageEntry>;
  async replacePage(path: string, options?: PageOptions | null): Promise<PageEntry> {
    const entry = this.entry(path, options ?? {});
    if (this.pages.length) {
      const [gone] = this.pages.splice(this.pages.length - 1, 1, entry);
      if (gone) this.leaveVetoes.delete(gone.id);
    } else this.pages.push(entry);
    await this.fill(entry);
    return entry;
  }

  /**
   * A page's say on the user's back (the device's or the browser's button): the page leaves
   * only on `true` (the `Veto` contract). `null` takes it away. The app's own pops don't ask.
   */
  setLeaveVeto(pageId: string, veto: Veto | null): void {
    if (veto) this.leaveVetoes.set(pageId, veto);
    else this.leaveVetoes.delete(pageId);
  }

  /** Whether the top page has a say on the user's back. */
  guardsTop(): boolean {
    const top = this.pages[this.pages.length - 1];
    return !!top && this.leaveVetoes.has(top.id);
  }

  /**
   * The user's back: pops the top page once its veto (if any) agrees; false when it stays, when
   * only the base is left, or when the top changed meanwhile.
   */
  async leaveTop(): Promise<boolean> {
    const top = this.pages[this.pages.length - 1];
    if (!top) return false;
    const veto = this.leaveVetoes.get(top.id);
    if (veto && !(await mayClose(veto, 'leave'))) return false;
    if (this.pages[this.pages.length - 1] !== top) return false;
    return this.popPage();
  }

  /** Pops the top page; false when only the base is left. */
  popPage(): boolean {
    const gone = this.pages.pop();
    if (!gone) return false;
    this.leaveVetoes.delete(gone.id);
    this.history?.popped();
    broadcast('postpop', { ...this.topPage(), popped: { id: gone.id, path: gone.path } } satisfies PostPop);
    return true;
  }

  /** Removes a page below the top one (by id or by its index on the stack). */
  removePage(which: string | number): boolean {
    const index = typeof which === 'number' ? which : this.pages.findIndex((p) => p.id === which);
    if (index < 0 || index >= this.pages.length - 1) return false;
    const [gone] = this.pages.splice(index, 1);
    if (gone) this.leaveVetoes.delete(gone.id);
    return true;
  }

  /** Pops every pushed page. */
  resetToBase(): void {
    const had = this.pages.length > 0;
    this.pages.splice(0, this.pages.length);
    this.leaveVetoes.clear();
    if (had) this.history?.popped();
    broadcast('postpop', this.topPage());
  }

  topPage(): TopPage {
    const top = this.pages[this.pages.length - 1];
    return top ? { id: top.id, path: top.path, options: top.options } : this.base;
  }

  get length(): number {
    return this.pages.length;
  }

  private entry(path: string, options: PageOptions): PageEntry {
    // options are kept as given: they carry callbacks and live only in memory
    return { id: 'page-' + ++counter, path, options: markRaw(options), component: null, failed: false, unreleased: false };
  }

  private async fill(entry: PageEntry): Promise<void> {
    try {
      const component = await loadPage(entry.path);
      const live = this.pages.find((p) => p.id === entry.id);
      if (live) live.component = component;
    } catch (e) {
      const live = this.pages.find((p) => p.id === entry.id);
      if (live) {
        live.failed = true;
        live.unreleased = e instanceof PageLoadError && e.reason === 'unreleased';
      }
      if (!(e instanceof PageLoadError)) throw e;
    }
  }
}

/** The one page stack of the app. */
export const appNavigator = new PageStack();
