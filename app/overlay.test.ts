// The loading overlay is shown exactly while somebody holds it: a pending POST, a page push,
// a photo upload. Nothing that finishes (an answer, an error report, a loaded page, a failed
// upload) hides it while another hold is still open.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { Popup } from 'vant';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { allowConsole, envelope } from './testing';
import { mountPage, servePages, type MountedPage } from './testing/pages';
import { processing } from './platform/screen/dialogs';
import { reportError } from './platform/screen/errors';
import { appNavigator } from './platform/screen/navigator';
import { Controller } from './platform/screen/controller';
import { registerControllers } from './platform/screen/registry';
import {
  FakeCamera,
  TRANSFER_CONNECTION_ERR,
  useCamera,
  type TransferError,
  type TransferResult,
} from './platform/camera';
import { http } from './core/http';
import { installInterceptor, uninstallInterceptor } from './core/interceptor';
import { rest } from './core/rest';
import { installExceptionHooks } from './core/telemetry';
import { NavigationCtrl } from './home/navigation';
import QvPhotoPicker from './components/photo/QvPhotoPicker.vue';

/** Requests, template fetches and uploads that wait until the test answers them. */
let answer: Record<string, () => void>;
/**
 * `http` is one object shared by every case, so its own adapter is kept here and put back in
 * `afterEach`.
 */
let previousAdapter: typeof http.defaults.adapter;
let shell: MountedPage<NavigationCtrl>;
let picker: VueWrapper | null = null;
let cam: FakeCamera;
/**
 * The push under way, kept so that a later step can wait for its end; the step that starts it must
 * not wait, because the page loads only when the script says so.
 */
let pushed: Promise<unknown>;

/**
 * The controller name in this markup has to match the key handed to `registerControllers` below.
 */
const PUSHED = '<div qv-controller="PushedCtrl">页面</div>';
class PushedCtrl extends Controller {}

beforeEach(async () => {
  answer = {};
  previousAdapter = http.defaults.adapter;
  // No request leaves the test: each one stays pending until its entry in `answer` is called,
  // which keeps its hold open for as long as the script wants.
  http.defaults.adapter = (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve) => {
      // Everything up to and including the last "/api" is cut off, so an address ending in
      // "/api/a" is filed as "POST /a". A second request to the same path would replace the first
      // one's entry.
      const path = String(config.url).replace(/^.*\/api/, '');
      answer['POST ' + path] = () =>
        resolve({ data: envelope(), status: 200, statusText: 'OK', headers: {}, config, request: {} });
    });
  installInterceptor();
  // error reports reach telemetry, which has a sender of its own and echoes to the log
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('{}')),
  );
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  installExceptionHooks();

  registerControllers({ PushedCtrl });
  // The "page loaded" entry exists only once `until` has been called, so a script has to push the
  // page before it can load it.
  servePages({ 'app/x/pushed': PUSHED }, { until: () => new Promise((resolve) => (answer['page loaded'] = () => resolve(undefined))) });
  // the tab shell without its tabs: it holds the overlay while a pushed page loads
  shell = await mountPage<NavigationCtrl>(
    'app/home/navigation',
    NavigationCtrl,
    {},
    { template: '<div qv-controller="NavigationCtrl"></div>' },
  );

  cam = useCamera(new FakeCamera()) as FakeCamera;
  cam.gallery = ['u1.jpg'];
  // The upload can only fail here, and only when the script says so; until then it stays pending
  // like the requests.
  cam.answerUpload = () =>
    new Promise<TransferResult>(
      (_, reject) =>
        (answer['upload fails'] = () =>
          reject({ code: TRANSFER_CONNECTION_ERR, http_status: 500 } satisfies TransferError)),
    );
});

afterEach(() => {
  picker?.unmount();
  // Cleared so that the next case, which may mount no picker, does not unmount this one a second
  // time.
  picker = null;
  shell.wrapper.unmount();
  appNavigator.resetToBase();
  appNavigator.declareBase('base', '');
  uninstallInterceptor();
  http.defaults.adapter = previousAdapter;
  vi.unstubAllGlobals();
});

/**
 * Steps that start work return without its promise: waiting for "POST /a" would hang, since its
 * answer comes from a later step. A step that answers calls an entry its starter has filed, so it
 * throws if the script has not started that work first.
 */
const steps: Record<string, () => unknown> = {
  'POST /a': () => void rest.post('api', '/a', {}),
  'POST /b': () => void rest.post('api', '/b', {}),
  'answer /a': () => answer['POST /a'](),
  'answer /b': () => answer['POST /b'](),
  'a handler fails': () => {
    allowConsole(/保存失败/);
    reportError(new Error('保存失败'), 'SomeCtrl.save');
  },
  'push a page': () => void (pushed = appNavigator.pushPage('app/x/pushed')),
  'the page is loaded': async () => {
    // Lets the template through, then waits for the whole push, so the overlay is checked after
    // the push has settled and not midway.
    answer['page loaded']();
    await pushed;
  },
  'pick a photo': async () => {
    picker = mount(QvPhotoPicker, {
      props: { showPhotoMenu: true, location: 'b', prefix: 'p' },
      global: { plugins: [Popup] },
      attachTo: document.body,
    });
    // Waits for the click to be handled, not for the upload it leads to, which stays open until
    // "the upload fails".
    await picker
      .findAll('button')
      .find((b) => b.text() === '相册')!
      .trigger('click');
  },
  'the upload fails': () => answer['upload fails'](),
  "a screen's own work starts": () =>
    void processing.during(() => new Promise((_, reject) => (answer['work fails'] = () => reject(new Error('x'))))).catch(() => undefined),
  "the screen's work fails": () => answer['work fails'](),
};

describe('the loading overlay', () => {
  // Each pair is a step and whether the overlay shows after it. With two POSTs, answering /a
  // leaves /b open, so the overlay stays; answering /b closes the last hold. A plain on/off flag
  // would already fail at the third step. Each script ends hidden, so no hold is carried into the
  // next case through the shared `processing`.
  it.each<[string, Array<[keyof typeof steps, boolean]>]>([
    [
      'a pending POST and an error report',
      [
        ['POST /a', true],
        ['a handler fails', true],
        ['answer /a', false],
      ],
    ],
    [
      'a pending POST and a finished page push',
      [
        ['POST /a', true],
        ['push a page', true],
        ['the page is loaded', true],
        ['answer /a', false],
      ],
    ],
    [
      'a page push alone',
      [
        ['push a page', true],
        ['the page is loaded', false],
      ],
    ],
    [
      'two overlapping POSTs',
      [
        ['POST /a', true],
        ['POST /b', true],
        ['answer /a', true],
        ['answer /b', false],
      ],
    ],
    [
      'a failing photo batch',
      [
        ['pick a photo', true],
        ['the upload fails', false],
      ],
    ],
    [
      'a failing photo batch under a pending POST',
      [
        ['POST /a', true],
        ['pick a photo', true],
        ['the upload fails', true],
        ['answer /a', false],
      ],
    ],
    [
      "a screen's own failing work beside a POST",
      [
        ["a screen's own work starts", true],
        ['POST /a', true],
        ["the screen's work fails", true],
        ['answer /a', false],
      ],
    ],
  ])('%s: shown exactly while a hold is open', async (_, script) => {
    for (const [step, shown] of script) {
      await steps[step]();
      // An answered request still has promise callbacks to run before its hold is released, so
      // these are drained before looking.
      await flushPromises();
      expect(processing.visible, `after "${step}"`).toBe(shown);
    }
  });
});
