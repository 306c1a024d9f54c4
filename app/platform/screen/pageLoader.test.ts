/*
 * Follows a page from its address to a drawn component: the import, the reasons a load is refused,
 * the retry after a failure and the scope the template renders in. Before each loader test the
 * controllers are registered, the pages served and the loader configured again, which also empties
 * its cache of loaded pages, so import counts start from zero. The last block stands apart and
 * holds the SHA-256 fallback against sha256Hex.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';
import { sha256Hex, sha256Fallback } from './sha256';
import { configureLoader, loadPage, templateUrl, PageLoadError } from './pageLoader';
import { controllerNameOf } from './templateCompiler';
import { Controller } from './controller';
import { registerControllers } from './registry';
import { mountPage, servePages, type ServedPages } from '../../testing/pages';
import { allowConsole } from '../../testing/setup';
import { setErrorLogger } from './errors';
import { sanitizerLoaded } from './sanitizer';
import RouteView from './RouteView.vue';

class CounterCtrl extends Controller {
  count = 1;
  label = '次数';
  get doubled() {
    return this.count * 2;
  }
  add() {
    this.count++;
  }
}

class NoticeCtrl extends Controller {
  body = '<p>公告</p>';
}
const NOTICE = '<div qv-controller="NoticeCtrl"><div v-rich="body"></div></div>';

const TEMPLATE = '<div qv-controller="CounterCtrl"><span class="n">{{ label }}{{ count }}/{{ doubled }}</span><button @click="add()">+</button></div>';

describe('page loader', () => {
  let served: ServedPages;
  let tampered: string[];
  let logged: string[];

  beforeEach(() => {
    logged = [];
    tampered = [];
    setErrorLogger((m) => logged.push(m));
    registerControllers({ CounterCtrl, NoticeCtrl });
    configureLoader({ prefix: 'https://hq.example.test/empv2/', version: '2.2.5' });
    // "app/x/missing" is in the release, but the server does not have it
    served = servePages({ 'app/x/counter': TEMPLATE, 'app/x/notice': NOTICE }, {
      released: ['app/x/counter', 'app/x/notice', 'app/x/missing'],
      tampered,
    });
  });

  it('imports prefix + path + ".js?v=" + version once per path and release', async () => {
    // Both calls start before either has finished; the second finds the first one's pending
    // promise under the path and version, so both get the same component object.
    const [a, b] = await Promise.all([loadPage('app/x/counter'), loadPage('app/x/counter')]);
    expect(a).toBe(b);
    // A load after the first has settled is answered from the cache too, so the list below still
    // holds one address.
    await loadPage('app/x/counter');
    expect(served.imported).toEqual([templateUrl('app/x/counter')]);
    expect(served.imported[0]).toBe('https://hq.example.test/empv2/app/x/counter.js?v=2.2.5');
  });

  // Each row ends at a different point. The changed page fails to import but can be read back,
  // which makes it "digest"; the unknown one is turned away before any import; the missing one
  // fails to import and reads back as 404.
  it.each([
    ['a changed page, which the browser refuses', 'app/x/counter', () => tampered.push('app/x/counter'), 'digest'],
    ['a page the release does not know', 'app/x/other', () => undefined, 'unreleased'],
    ['a page the server does not have', 'app/x/missing', () => undefined, 'missing'],
  ])('refuses %s and logs it', async (_, path, tamper, reason) => {
    tamper();
    // The rejection is turned into a value. If the page loaded after all, err would be its
    // component and the instance check would fail.
    const err = await loadPage(path).catch((e) => e);
    expect(err).toBeInstanceOf(PageLoadError);
    expect(err.reason).toBe(reason);
    await flushPromises();
    expect(logged.join()).toContain(path);
  });

  it('has the sanitizer in before a page with rich text is handed out', async () => {
    // The plain page goes first to show that it does not pull the sanitizer in; for the rich page,
    // loadPage resolves only after the sanitizer has loaded.
    await loadPage('app/x/counter');
    expect(sanitizerLoaded()).toBe(false);
    await loadPage('app/x/notice');
    expect(sanitizerLoaded()).toBe(true);
  });

  it('tries again after a failure instead of keeping it', async () => {
    tampered.push('app/x/counter');
    await expect(loadPage('app/x/counter')).rejects.toBeInstanceOf(PageLoadError);
    // Emptied in place, because the served pages hold this same array; assigning a new one would
    // leave the page refused. The second load then succeeds only because the failed promise was
    // dropped from the cache.
    tampered.splice(0);
    await expect(loadPage('app/x/counter')).resolves.toBeTruthy();
  });

  it('reads the controller name from the root element', () => {
    expect(controllerNameOf('<!-- page -->\n<div class="a" qv-controller="LoginCtrl">')).toBe('LoginCtrl');
    // Only the root element counts: a controller named on a nested element gives null, while a
    // comment before the root is skipped.
    expect(controllerNameOf('<div><p qv-controller="X"></p></div>')).toBeNull();
  });

  it('renders fields, getters and bound handlers of the controller', async () => {
    const { wrapper, ctrl } = await mountPage<CounterCtrl>('app/x/counter', CounterCtrl, {}, { template: TEMPLATE });
    expect(wrapper.find('.n').text()).toBe('次数1/2');
    await wrapper.find('button').trigger('click');
    expect(ctrl.count).toBe(2);
    // The getter is computed again from the changed field: count 1 gives 1/2, and after the click
    // count 2 gives 2/4.
    expect(wrapper.find('.n').text()).toBe('次数2/4');
  });

  it('sends a failing handler to the error funnel instead of throwing', async () => {
    allowConsole(/boom/);
    class FailingCtrl extends Controller {
      fail() {
        throw new Error('boom');
      }
    }
    const t = '<div qv-controller="FailingCtrl"><button @click="fail()">x</button></div>';
    const { wrapper } = await mountPage('app/x/failing', FailingCtrl, {}, { template: t });
    await wrapper.find('button').trigger('click');
    expect(wrapper.find('button').exists()).toBe(true);
  });

  it('the view area loads nothing before the first route is known, then the route\'s page', async () => {
    // Only "/x" names a page in its meta, so neither the router's start location nor "/" may cause
    // an import.
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: {} }, { path: '/x', component: {}, meta: { page: 'app/x/counter' } }] });
    const wrapper = mount(RouteView, { global: { plugins: [router] } });
    await flushPromises();
    expect(served.imported).toEqual([]);
    await router.push('/x');
    await flushPromises();
    expect(served.imported).toEqual([templateUrl('app/x/counter')]);
    // An attempt to load a page without a path would have been logged as a failure, so the empty
    // log shows that none was made.
    expect(logged).toEqual([]);
    wrapper.unmount();
  });
});

describe('sha256 fallback', () => {
  // The 200 characters span several 64-byte blocks, and the Chinese text takes three bytes per
  // character in UTF-8, so byte and character counts differ.
  it.each(['', 'abc', 'x'.repeat(200), '中文模板'])('matches Web Crypto for %j', async (text) => {
    // Each byte needs two digits: without the padding, 5 would give "5" instead of "05" and
    // shorten the digest.
    const hex = Array.from(sha256Fallback(new TextEncoder().encode(text)), (b) => b.toString(16).padStart(2, '0')).join('');
    expect(hex).toBe(await sha256Hex(text));
  });
});
