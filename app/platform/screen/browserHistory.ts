import type { PageStack, StackHistory } from './navigator';

/** Marks the one history entry that stands for the pushed pages. */
const MARK = 'qvPages';

/** The parts of `window` the binding uses (a test hands in its own). */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'back'>;
  readonly location: { readonly href: string };
  addEventListener(type: 'popstate', listener: (e: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (e: PopStateEvent) => void): void;
  setTimeout(fn: () => void, ms: number): unknown;
}

// how long a route change waits at most for the binding's own step back to be heard
const STEP_LANDS_MS = 1000;

const marked = (state: unknown) => !!state && typeof state === 'object' && (state as Record<string, unknown>)[MARK] === true;

/**
 * The browser's back button pops the top pushed page, as the device's back button does.
 * While pages are pushed, one extra history entry with the same address stands for them;
 * going back from it pops a page and puts it back while pages are left.
 */
class BrowserHistory implements StackHistory {
  // a history step the binding made itself, which pops nothing
  private ownStep = false;
  private popping = false;
  // that step from history.back() until its popstate: the browser goes back later, so a route
  // change made meanwhile would be taken back with the entry it wrote into
  private landing: { promise: Promise<void>; land: () => void } | null = null;

  constructor(
    private readonly stack: PageStack,
    private readonly win: HistoryWindow,
  ) {}

  pushed(): void {
    if (!marked(this.win.history.state)) this.win.history.pushState({ ...(this.win.history.state ?? {}), [MARK]: true }, '');
  }

  popped(): void {
    if (this.popping || this.stack.length > 0) return;
    const href = this.win.location.href;
    // later, so that a route change made right after the pop (sign-in, session end) wins:
    // the entry then belongs to the new route and stays
    this.win.setTimeout(() => {
      if (this.ownStep || this.stack.length > 0 || this.win.location.href !== href || !marked(this.win.history.state)) return;
      this.stepBack();
    }, 0);
  }

  settled(): Promise<void> {
    return this.landing?.promise ?? Promise.resolve();
  }

  readonly onPopState = (e: PopStateEvent): void => {
    if (this.ownStep) {
      this.landed();
      // no one went back: listeners added later (an open alert closing on back) must not hear it
      e.stopImmediatePropagation();
      return;
    }
    if (marked(e.state)) {
      // forward onto the entry of pages that are gone
      if (this.stack.length === 0) this.stepBack();
      return;
    }
    if (this.stack.length === 0) return;
    if (this.stack.guardsTop()) {
      // the page has unsaved work: its entry comes back and it stays until it agrees; later, once
      // everyone else has heard this step (a dialog opened now would take it for its own back)
      this.win.setTimeout(() => {
        this.pushed();
        void this.stack.leaveTop();
      }, 0);
      return;
    }
    this.popping = true;
    try {
      this.stack.popPage();
    } finally {
      this.popping = false;
    }
    if (this.stack.length > 0) this.pushed();
  };

  private stepBack(): void {
    let land = () => {};
    const promise = new Promise<void>((resolve) => (land = resolve));
    const step = { promise, land };
    this.landing = step;
    this.ownStep = true;
    // a step never heard of (the page going away) holds no route change up for long
    this.win.setTimeout(() => this.landing === step && this.landed(), STEP_LANDS_MS);
    this.win.history.back();
  }

  private landed(): void {
    this.ownStep = false;
    this.landing?.land();
    this.landing = null;
  }
}

/** Lets the browser's back button pop the pages of `stack`; the result undoes it. */
export function followBrowserHistory(stack: PageStack, win: HistoryWindow = window): () => void {
  const binding = new BrowserHistory(stack, win);
  stack.followedBy(binding);
  win.addEventListener('popstate', binding.onPopState);
  return () => {
    stack.followedBy(null);
    win.removeEventListener('popstate', binding.onPopState);
  };
}
