/*
 * Pins down how a controller tracks loads, keeps an action from running twice and drops outdated
 * answers. Small subclasses wrap `track`, `exclusive` and `latest`, and promises settled by hand
 * let a test choose the order in which answers arrive. The checks read `loading` and `failed`
 * together with the failures reported or logged. The last block mounts a controller on a page to
 * see its writes rendered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { Controller, type PageContext } from './controller';
import { setErrorLogger, setErrorReporter } from './errors';
import { mountPage, type MountedPage } from '../../testing';

/**
 * The path comes back as the front part of each reported source, such as "app/test/track#track".
 */
const ctx: PageContext = { path: 'app/test/track', pageId: 'p', options: {} };

class LoadingCtrl extends Controller {
  load<T>(work: () => T | PromiseLike<T>) {
    return this.track(work);
  }

  newest<T>(key: string, work: () => T | PromiseLike<T>, apply: (answer: T | undefined) => unknown, reload = false) {
    return this.latest(key, work, apply, { reload });
  }
}

/**
 * A promise's executor runs at once, so `settle` and `fail` are assigned before this returns.
 */
function deferred<T>() {
  let settle!: (v: T) => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((settle = res), (fail = rej)));
  return { promise, settle, fail };
}

let reported: Array<{ error: unknown; source: string }> = [];
// The reporter outlives a single test, so it is replaced by one that does nothing. `listen` reads
// `reported` at each report, so it pushes into the fresh array.
afterEach(() => {
  reported = [];
  setErrorReporter(() => undefined);
});
const listen = () => setErrorReporter((error, source) => reported.push({ error, source }));

describe('track', () => {
  const boom = new Error('boom');
  // The last three columns are the resolved value, `failed` and the number of reports. A refused
  // answer sets `failed` but is not reported; a rejection or a throw does both and resolves to
  // undefined.
  it.each([
    [
      'an answer with the success flag',
      () => Promise.resolve({ success: true, data: [1] }),
      { success: true, data: [1] },
      false,
      0,
    ],
    [
      'a refused answer',
      () => Promise.resolve({ success: false, data: null }),
      { success: false, data: null },
      true,
      0,
    ],
    ['a plain value', () => 7, 7, false, 0],
    ['a rejection', () => Promise.reject(boom), undefined, true, 1],
    [
      'a synchronous throw',
      () => {
        // Thrown before any promise exists, so handling only rejected promises would let it escape
        // to the caller.
        throw boom;
      },
      undefined,
      true,
      1,
    ],
  ])('after %s it releases loading and says whether the load failed', async (_, work, result, failed, reports) => {
    listen();
    const ctrl = new LoadingCtrl(ctx);
    await expect(ctrl.load(work as () => unknown)).resolves.toEqual(result);
    expect([ctrl.loading, ctrl.failed, reported.length]).toEqual([false, failed, reports]);
    if (reports) expect(reported[0]).toEqual({ error: boom, source: 'app/test/track#track' });
  });

  it('keeps loading until the last of overlapping loads settles, and a new round clears failed', async () => {
    listen();
    const ctrl = new LoadingCtrl(ctx);
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // Not awaited, so that the second load starts while this one is still open.
    void ctrl.load(() => first.promise);
    void ctrl.load(() => second.promise);
    expect(ctrl.loading).toBe(true);

    first.fail(new Error('lost'));
    await flushPromises();
    expect([ctrl.loading, ctrl.failed]).toEqual([true, true]);
    second.settle({ success: true });
    await flushPromises();
    // The second load succeeded, yet `failed` stays true: both belong to one round. The load below
    // starts with nothing pending and so opens a new round.
    expect([ctrl.loading, ctrl.failed]).toEqual([false, true]);

    await ctrl.load(() => ({ success: true }));
    expect([ctrl.loading, ctrl.failed, reported.length]).toEqual([false, false, 1]);
  });
});

describe('exclusive', () => {
  class WritingCtrl extends Controller {
    save<T>(work: () => T | PromiseLike<T>) {
      return this.exclusive('save', work);
    }
    cancel<T>(work: () => T | PromiseLike<T>) {
      return this.exclusive('cancel', work);
    }
  }

  it('runs one activation at a time per name, however the run ends', async () => {
    const ctrl = new WritingCtrl(ctx);
    const first = deferred<string>();
    let runs = 0;
    // Counts the run, then hands out the same open promise, so `runs` tells how many taps got
    // through.
    const work = () => (runs++, first.promise);
    const taps = [ctrl.save(work), ctrl.save(work), ctrl.save(work)];
    // Nothing has been awaited yet, so the name must be taken synchronously; otherwise three taps
    // in one tick would give 3 runs.
    expect([runs, ctrl.isBusy('save'), ctrl.isBusy('cancel')]).toEqual([1, true, false]);
    await expect(ctrl.cancel(() => 'cancelled')).resolves.toBe('cancelled');
    first.settle('saved');
    // The extra taps are dropped, not queued: they resolve to undefined and their work never runs.
    await expect(Promise.all(taps)).resolves.toEqual(['saved', undefined, undefined]);
    expect(ctrl.isBusy('save')).toBe(false);

    const boom = new Error('boom');
    // Unlike `track`, the failure goes on to the caller. Each later `save` also proves that the
    // one before it, rejected or thrown, freed the name.
    await expect(ctrl.save(() => Promise.reject(boom))).rejects.toBe(boom);
    await expect(
      ctrl.save(() => {
        throw boom;
      }),
    ).rejects.toBe(boom);
    await expect(ctrl.save(() => 'again')).resolves.toBe('again');
  });
});

describe('latest', () => {
  const boom = new Error('boom');
  // One shared object, so `show` can recognise the refusal by identity.
  const REFUSED = { success: false };
  // "key:answer"; "refused" and "throws" fail, a leading "*" marks a reload of the page
  const started = (call: string) => {
    const [key, answer] = call.replace('*', '').split(':');
    const outcome = answer === 'refused' ? REFUSED : answer === 'throws' ? boom : answer;
    return { key, outcome, reload: call.startsWith('*') };
  };

  // Columns after the name: the calls in starting order, the order in which they settle by index,
  // what is shown, then `failed`, reports and log lines. In the first row index 1 settles first
  // and shows "a x2"; index 0 comes late and is dropped.
  it.each<[string, string[], number[], string[], [boolean, number, number]]>([
    ['answers out of order: the older one is dropped', ['a:x1', 'a:x2'], [1, 0], ['a x2'], [false, 0, 0]],
    ['each key has its own round', ['a:x1', 'b:y1'], [1, 0], ['b y1', 'a x1'], [false, 0, 0]],
    ['a superseded refusal does not fail the round', ['a:refused', 'a:x2'], [1, 0], ['a x2'], [false, 0, 0]],
    [
      'a superseded throw is not shown nor reported, only logged',
      ['a:throws', 'a:x2'],
      [0, 1],
      ['a x2'],
      [false, 0, 1],
    ],
    ['the newest refusal is shown and fails the round', ['a:x1', 'a:refused'], [0, 1], ['a refused'], [true, 0, 0]],
    [
      'the newest throw is reported once, shown as nothing',
      ['a:x1', 'a:throws'],
      [0, 1],
      ['a undefined'],
      [true, 1, 0],
    ],
    ['a reload supersedes the calls of every key', ['a:x1', 'b:y1', '*page:p1'], [0, 1, 2], ['page p1'], [false, 0, 0]],
    [
      'a call started after a reload is not superseded',
      ['*page:p1', 'a:x1'],
      [1, 0],
      ['a x1', 'page p1'],
      [false, 0, 0],
    ],
  ])('%s', async (_, script, settleOrder, applied, [failed, reports, logged]) => {
    listen();
    const logs: string[] = [];
    setErrorLogger((message) => logs.push(message));
    const ctrl = new LoadingCtrl(ctx);
    const calls = script.map(started);
    const pending = calls.map(() => deferred<unknown>());
    const shown: string[] = [];
    const show = (key: string) => (answer: unknown) => shown.push(`${key} ${answer === REFUSED ? 'refused' : answer}`);
    // All calls start before any is settled, so of two calls with one key the higher index is the
    // newer.
    const done = calls.map(({ key, reload }, i) => ctrl.newest(key, () => pending[i].promise, show(key), reload));
    expect(ctrl.loading).toBe(true);
    for (const i of settleOrder) {
      const { outcome } = calls[i];
      if (outcome === boom) pending[i].fail(boom);
      else pending[i].settle(outcome);
      // Lets each answer be handled fully before the next settles, otherwise the chosen order
      // would prove little.
      await flushPromises();
    }
    // Superseded and failed calls resolve too; one left pending would hang the test here, and a
    // rejecting one would fail it.
    await Promise.all(done);
    // Reset ahead of the assertions, so a failing one does not leave this test's logger in place.
    setErrorLogger(() => undefined);
    expect([shown, ctrl.loading]).toEqual([applied, false]);
    expect([ctrl.failed, reported.length, logs.length]).toEqual([failed, reports, logged]);
    if (reports) expect(reported[0]).toEqual({ error: boom, source: 'app/test/track#latest:a' });
  });

  it('resolves once apply and the loads it waits for are done, loading on throughout', async () => {
    const ctrl = new LoadingCtrl(ctx);
    const part = deferred<unknown>();
    const shown: unknown[] = [];
    // Returns the promise of the inner load; that is what the outer `newest` waits for.
    const showPart = () =>
      ctrl.newest(
        'part',
        () => part.promise,
        (answer) => shown.push(answer),
      );
    let settled = false;
    const done = ctrl.newest('record', () => 'r1', showPart).then(() => (settled = true));
    await flushPromises();
    // "r1" was there at once, but the part that `apply` started is still open, so the record
    // neither resolves nor ends loading.
    expect([settled, ctrl.loading]).toEqual([false, true]);
    part.settle('p1');
    await done;
    expect([shown, ctrl.loading]).toEqual([['p1'], false]);
  });
});

describe('a controller on its page', () => {
  class ClosureCtrl extends Controller {
    count = 0;
    // made while the controller is built: a callback handed to a list, a widget or a timer
    bump = () => this.count++;
  }
  let page: MountedPage<ClosureCtrl> | null = null;
  // Unmounts here rather than in the test, so the page goes even when an assertion fails.
  afterEach(() => page?.wrapper.unmount());

  it('shows what a closure made in a field initialiser writes', async () => {
    page = await mountPage<ClosureCtrl>(
      'app/test/closure',
      ClosureCtrl,
      {},
      { template: '<div qv-controller="ClosureCtrl">{{ count }}</div>' },
    );
    // Called directly, not from the template. The arrow function writes to the `this` it was built
    // with, so the text becomes "1" only if the page notices writes made through that object.
    page.ctrl.bump();
    // Vue renders after the current tick, so the text is read only once the update has been
    // flushed.
    await flushPromises();
    expect(page.wrapper.text()).toBe('1');
  });
});
