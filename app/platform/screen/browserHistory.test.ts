/*
 * Runs a real `PageStack` bound to an in-memory history and checks which pages are left and which
 * entry is current. Index 0 is the route's own entry and index 1 the extra one that stands for the
 * pushed pages. The binding's timers run only on `runTimers()`, and with `slowBack` its steps back
 * land only on `arrive()`, so a test can stop between asking for a step and hearing of it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageStack } from './navigator';
import { configureLoader } from './pageLoader';
import { followBrowserHistory, type HistoryWindow } from './browserHistory';

/** A browser history in memory: entries, the current one, popstate on back and forward. */
class FakeWindow implements HistoryWindow {
  entries: Array<{ state: unknown; href: string }> = [{ state: { position: 1 }, href: '/#/main' }];
  at = 0;
  readonly history: HistoryWindow['history'];
  readonly location: HistoryWindow['location'];
  /** While set, the browser goes back only on `arrive()`, later, as a real one does. */
  slowBack = false;
  private listeners: Array<(e: PopStateEvent) => void> = [];
  private timers: Array<() => void> = [];
  private traversals: Array<() => void> = [];

  constructor() {
    // Looked up on each read, so `state` and `href` follow `at` after every step.
    const current = () => this.entries[this.at];
    this.history = {
      get state() {
        return current().state;
      },
      pushState: (state: unknown) => {
        // Cuts off the entries ahead of the current one, as a browser does: with two entries and
        // `at` 0, the old second entry is replaced, not kept behind the new one.
        this.entries.splice(this.at + 1, this.entries.length, { state, href: current().href });
        this.at++;
      },
      // Without `slowBack` the popstate fires inside `back()` itself, so the binding must have set
      // `ownStep` before it calls this.
      back: () => void (this.slowBack ? this.traversals.push(() => this.go(-1)) : this.go(-1)),
    };
    this.location = {
      get href() {
        return current().href;
      },
    };
  }

  addEventListener(_type: 'popstate', fn: (e: PopStateEvent) => void) {
    this.listeners.push(fn);
  }
  removeEventListener(_type: 'popstate', fn: (e: PopStateEvent) => void) {
    this.listeners = this.listeners.filter((l) => l !== fn);
  }
  /**
   * The delay is ignored: the check after 0 ms and the limit of 1000 ms both run at the next
   * `runTimers()` after they are set.
   */
  setTimeout(fn: () => void) {
    this.timers.push(fn);
    return 0;
  }
  /** The browser's back (-1) or forward (+1) button. */
  go(delta: number) {
    this.at = Math.min(Math.max(this.at + delta, 0), this.entries.length - 1);
    let stopped = false;
    const stop = () => {
      stopped = true;
    };
    const e = { state: this.entries[this.at].state, stopImmediatePropagation: stop } as unknown as PopStateEvent;
    // The flag is checked before each listener, so one that stops the event hides it from those
    // added after it.
    for (const fn of [...this.listeners]) if (!stopped) fn(e);
  }
  /** A route change that replaces the current entry's address (as the router does). */
  replaceHref(href: string) {
    this.entries[this.at] = { ...this.entries[this.at], href };
  }
  runTimers() {
    // The queue is emptied before anything runs, so a timer set by a running timer waits for the
    // next call.
    for (const fn of this.timers.splice(0)) fn();
  }
  /** The steps back asked for while `slowBack` arrive. */
  arrive() {
    for (const fn of this.traversals.splice(0)) fn();
  }
}

let win: FakeWindow;
let stack: PageStack;
let unbind: () => void;

beforeEach(() => {
  // the release has none of the pushed pages: each shows the load failure at once
  configureLoader({ pages: [] });
  win = new FakeWindow();
  stack = new PageStack();
  // Bound before a test adds listeners of its own, so the binding hears each popstate first and
  // can keep it from them.
  unbind = followBrowserHistory(stack, win);
});

afterEach(() => unbind());

describe('the browser\'s back button and the page stack', () => {
  it('pops one pushed page per press, then leaves the route\'s page alone', async () => {
    await stack.pushPage('app/t/a');
    await stack.pushPage('app/t/b');
    // Two pages but one extra entry: the second push finds the current state marked already and
    // adds nothing.
    expect(win.entries).toHaveLength(2);
    expect(win.entries[1].href).toBe('/#/main');
    // Lands on the unmarked entry 0 and pops "b"; as "a" is left, the entry is put back and `at`
    // is 1 again. The next press pops "a" and stays at 0.
    win.go(-1);
    expect(stack.pages.map((p) => p.path)).toEqual(['app/t/a']);
    win.go(-1);
    expect(stack.length).toBe(0);
    expect(win.at).toBe(0);
  });

  it('a page with a leave veto stays on a press until it agrees, and keeps its entry meanwhile', async () => {
    await stack.pushPage('app/t/a');
    const guarded = await stack.pushPage('app/t/b');
    let agree = false;
    stack.setLeaveVeto(guarded.id, () => agree);
    const press = async () => {
      win.go(-1);
      // the veto is asked once every listener has heard the step
      win.runTimers();
      // The global `setTimeout`, not the fake one: it gives the promise of `leaveTop` time to
      // finish before the stack is looked at.
      await new Promise((r) => setTimeout(r, 0));
    };
    await press();
    expect(stack.pages.map((p) => p.path)).toEqual(['app/t/a', 'app/t/b']);
    // The press had moved to 0; the timer pushed the entry again before it asked the veto, so the
    // next press has something to go back from.
    expect(win.at).toBe(1);
    agree = true;
    await press();
    expect(stack.pages.map((p) => p.path)).toEqual(['app/t/a']);
    win.go(-1);
    expect(stack.length).toBe(0);
    expect(win.at).toBe(0);
  });

  it('a page closed by the app takes its history entry along, so the next press is not lost', async () => {
    await stack.pushPage('app/t/a');
    stack.popPage();
    // The pop did not come from a press, so `popped` only queued a check; running it makes the
    // step back that removes the entry.
    win.runTimers();
    expect(win.at).toBe(0);
    expect(stack.length).toBe(0);
    await stack.pushPage('app/t/b');
    win.go(-1);
    expect(stack.length).toBe(0);
  });

  it("its own step back is heard by no later listener (an alert that closes on back stays), a user's is", async () => {
    const heard: unknown[] = [];
    await stack.pushPage('app/t/a');
    win.addEventListener('popstate', (e) => heard.push(e.state));
    stack.popPage();
    win.runTimers();
    // The position moved but the listener heard nothing, since the binding stops the popstate of
    // its own step.
    expect([win.at, heard]).toEqual([0, []]);
    await stack.pushPage('app/t/b');
    win.go(-1);
    expect(heard).toHaveLength(1);
  });

  it('a route change right after the pages went keeps the entry for the new route', async () => {
    await stack.pushPage('app/t/a');
    stack.resetToBase();
    win.replaceHref('/#/login');
    win.runTimers();
    // `popped` notes the address before its timer and compares it inside; "/#/main" has become
    // "/#/login" by then, so no step back is made.
    expect(win.at).toBe(1);
    expect(win.location.href).toBe('/#/login');
  });

  it('a route change waits while its own step back is under way, so the step takes nothing of the new route back', async () => {
    win.slowBack = true;
    await stack.pushPage('app/t/verify');
    stack.popPage();
    win.runTimers();
    let settled = false;
    void stack.historySettled().then(() => (settled = true));
    // One microtask turn is enough for the `then` of a settled promise, as the second check shows,
    // so `false` here means it is really waiting.
    await Promise.resolve();
    expect([settled, win.at]).toEqual([false, 1]);
    win.arrive();
    await Promise.resolve();
    expect([settled, win.at]).toEqual([true, 0]);
  });

  it('a step back that is never heard of holds route changes up only for a moment', async () => {
    win.slowBack = true;
    await stack.pushPage('app/t/a');
    stack.popPage();
    // This run starts the step back, which sets its own time limit; the second run below fires
    // that limit and ends the wait without a popstate.
    win.runTimers();
    const settled = stack.historySettled();
    win.runTimers();
    await expect(settled).resolves.toBeUndefined();
  });

  it('forward onto the entry of pages that are gone steps back again', async () => {
    await stack.pushPage('app/t/a');
    win.go(-1);
    // Comes onto a marked entry with an empty stack, so the binding steps back from 1 to 0 by
    // itself.
    win.go(1);
    expect(win.at).toBe(0);
    expect(stack.length).toBe(0);
  });

  it('keeps the router\'s own state in the entry it adds', async () => {
    await stack.pushPage('app/t/a');
    // The mark is spread over the state already there; replacing it would lose the router's
    // `position`.
    expect(win.entries[1].state).toMatchObject({ position: 1 });
  });
});
