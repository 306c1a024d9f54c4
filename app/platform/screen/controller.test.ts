import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { Controller, type PageContext } from './controller';
import { setErrorReporter } from './errors';
import { mountPage, type MountedPage } from '../../testing';

const ctx: PageContext = { path: 'app/test/track', pageId: 'p', options: {} };

class LoadingCtrl extends Controller {
  load<T>(work: () => T | PromiseLike<T>) {
    return this.track(work);
  }
}

function deferred<T>() {
  let settle!: (v: T) => void;
  let fail!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((settle = res), (fail = rej)));
  return { promise, settle, fail };
}

let reported: Array<{ error: unknown; source: string }> = [];
afterEach(() => {
  reported = [];
  setErrorReporter(() => undefined);
});
const listen = () => setErrorReporter((error, source) => reported.push({ error, source }));

describe('track', () => {
  const boom = new Error('boom');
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
    void ctrl.load(() => first.promise);
    void ctrl.load(() => second.promise);
    expect(ctrl.loading).toBe(true);

    first.fail(new Error('lost'));
    await flushPromises();
    expect([ctrl.loading, ctrl.failed]).toEqual([true, true]);
    second.settle({ success: true });
    await flushPromises();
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
    const work = () => (runs++, first.promise);
    const taps = [ctrl.save(work), ctrl.save(work), ctrl.save(work)];
    expect([runs, ctrl.isBusy('save'), ctrl.isBusy('cancel')]).toEqual([1, true, false]);
    await expect(ctrl.cancel(() => 'cancelled')).resolves.toBe('cancelled');
    first.settle('saved');
    await expect(Promise.all(taps)).resolves.toEqual(['saved', undefined, undefined]);
    expect(ctrl.isBusy('save')).toBe(false);

    const boom = new Error('boom');
    await expect(ctrl.save(() => Promise.reject(boom))).rejects.toBe(boom);
    await expect(
      ctrl.save(() => {
        throw boom;
      }),
    ).rejects.toBe(boom);
    await expect(ctrl.save(() => 'again')).resolves.toBe('again');
  });
});

describe('a controller on its page', () => {
  class ClosureCtrl extends Controller {
    count = 0;
    // made while the controller is built: a callback handed to a list, a widget or a timer
    bump = () => this.count++;
  }
  let page: MountedPage<ClosureCtrl> | null = null;
  afterEach(() => page?.wrapper.unmount());

  it('shows what a closure made in a field initialiser writes', async () => {
    page = await mountPage<ClosureCtrl>(
      'app/test/closure',
      ClosureCtrl,
      {},
      { template: '<div qv-controller="ClosureCtrl">{{ count }}</div>' },
    );
    page.ctrl.bump();
    await flushPromises();
    expect(page.wrapper.text()).toBe('1');
  });
});
