import { describe, expect, it, beforeEach } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { sha256Hex } from './sha256';
import { sha256Fallback } from './sha256';
import { configureLoader, loadPage, templateUrl, controllerNameOf, PageLoadError } from './pageLoader';
import { Controller } from './controller';
import { registerControllers } from './registry';
import { mountPage } from '../../testing/pages';
import { allowConsole } from '../../testing/setup';
import { setErrorLogger } from './errors';
import { sanitizerLoaded } from './sanitizer';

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
  let fetched: string[];
  let served: Record<string, string>;
  let logged: string[];

  beforeEach(async () => {
    fetched = [];
    logged = [];
    setErrorLogger((m) => logged.push(m));
    served = { 'app/x/counter': TEMPLATE, 'app/x/notice': NOTICE };
    registerControllers({ CounterCtrl, NoticeCtrl });
    configureLoader({
      prefix: 'https://hq.example.test/empv2/',
      version: '2.2.5',
      digests: { 'app/x/counter': await sha256Hex(TEMPLATE), 'app/x/notice': await sha256Hex(NOTICE), 'app/x/missing': 'ab' },
      fetch: async (url) => {
        fetched.push(url);
        const path = url.replace(/^.*?\/empv2\//, '').replace(/\.html\?.*$/, '');
        const text = served[path];
        return { ok: text !== undefined, status: text === undefined ? 404 : 200, text: async () => text ?? '' };
      },
    });
  });

  it('fetches prefix + path + ".html?v=" + version once per path and release', async () => {
    const [a, b] = await Promise.all([loadPage('app/x/counter'), loadPage('app/x/counter')]);
    expect(a).toBe(b);
    await loadPage('app/x/counter');
    expect(fetched).toEqual([templateUrl('app/x/counter')]);
    expect(fetched[0]).toMatch(/\/empv2\/app\/x\/counter\.html\?v=2\.2\.5$/);
  });

  it.each([
    ['a changed template', 'app/x/counter', () => (served['app/x/counter'] = TEMPLATE.replace('+', '-')), 'digest'],
    ['a template the release does not know', 'app/x/other', () => undefined, 'unreleased'],
    ['a template the server does not have', 'app/x/missing', () => undefined, 'missing'],
  ])('refuses %s and logs it', async (_, path, tamper, reason) => {
    tamper();
    const err = await loadPage(path).catch((e) => e);
    expect(err).toBeInstanceOf(PageLoadError);
    expect(err.reason).toBe(reason);
    await flushPromises();
    expect(logged.join()).toContain(path);
  });

  it('has the sanitizer in before a page with rich text is handed out', async () => {
    await loadPage('app/x/counter');
    expect(sanitizerLoaded()).toBe(false);
    await loadPage('app/x/notice');
    expect(sanitizerLoaded()).toBe(true);
  });

  it('tries again after a failure instead of keeping it', async () => {
    delete served['app/x/counter'];
    await expect(loadPage('app/x/counter')).rejects.toBeInstanceOf(PageLoadError);
    served['app/x/counter'] = TEMPLATE;
    await expect(loadPage('app/x/counter')).resolves.toBeTruthy();
  });

  it('reads the controller name from the root element', () => {
    expect(controllerNameOf('<!-- page -->\n<div class="a" qv-controller="LoginCtrl">')).toBe('LoginCtrl');
    expect(controllerNameOf('<div><p qv-controller="X"></p></div>')).toBeNull();
  });

  it('renders fields, getters and bound handlers of the controller', async () => {
    const { wrapper, ctrl } = await mountPage<CounterCtrl>('app/x/counter', CounterCtrl, {}, { template: TEMPLATE });
    expect(wrapper.find('.n').text()).toBe('次数1/2');
    await wrapper.find('button').trigger('click');
    expect(ctrl.count).toBe(2);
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
});

describe('sha256 fallback', () => {
  it.each(['', 'abc', 'x'.repeat(200), '中文模板'])('matches Web Crypto for %j', async (text) => {
    const hex = Array.from(sha256Fallback(new TextEncoder().encode(text)), (b) => b.toString(16).padStart(2, '0')).join('');
    expect(hex).toBe(await sha256Hex(text));
  });
});
