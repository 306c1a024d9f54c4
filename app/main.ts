import { createApp } from 'vue';
import 'vant/es/style/base.css';
import 'vant/es/dialog/style/index.mjs';
import 'vant/es/toast/style/index.mjs';
import './styles/tokens.css';
import './styles/app.css';
// the sign-in page's styles are in the start page's own sheet: it waits for no other
import 'virtual:sign-in-styles';
import AppRoot from './platform/screen/AppRoot.vue';
import { installScreenLayer } from './platform/screen/install';
import { scheduleMapScript } from './platform/maps';
import { installAreas } from './areas';
import { installComponents } from './components';
import { loadDeploymentSettings } from './core/bootstrap';
import { appConfig, version } from './core/config';
import { installCoreGlobals } from './core/globals';
import { fallbackPage, routeConfig } from './core/routes';
import { MAP_SCRIPT_ROOTS, settings } from './core/settings';
import { mapScriptRoot } from './core/safeValues';
import { startUp } from './core/startup';
import { installStore } from './core/store';
import { installInterceptor } from './core/interceptor';
import { httpClient } from './core/httpClient';
import { installExceptionHooks, logPageError } from './core/telemetry';
import { setSessionEndHandler } from './core/session-end';
import { installPageErrorHook } from './platform/pageErrors';
import { configureLoader, loadPage, prefetchPage } from './platform/screen/pageLoader';
import { allWidgetsReady } from './platform/screen/widgetKit';
import { loadIconFont } from './platform/screen/iconFont';
import { afterNextFrame, elementById } from './platform/browser';
import { elementLookup } from './core/services/ops';
import { deviceLifecycle } from './core/device';
import { useDialogApp } from './core/navigation';
import { followBrowserHistory } from './platform/screen/browserHistory';
import { appNavigator } from './platform/screen/navigator';
import { BrowserCloudStore, useCloudStore } from './platform/cloudStore';

async function main() {
  const settingsRead = loadDeploymentSettings();
  elementLookup.byId = elementById;
  deviceLifecycle();
  installPageErrorHook(logPageError);
  installExceptionHooks();
  installInterceptor();
  // pages are modules of the release: they come from where the code came from ("…/empv2/"),
  // which is what the start page seals
  const releaseRoot = new URL('../', import.meta.url).href;
  configureLoader({ prefix: releaseRoot, version });
  const router = routeConfig();
  const app = createApp(AppRoot);
  installComponents(app);
  // the first page's module and widgets load while the deployment's settings are read, its
  // area's code (which may read them) right after
  const firstPage = String(router.resolve(router.options.history.location).meta.page ?? fallbackPage);
  prefetchPage(firstPage);
  await settingsRead;
  installAreas();
  useCloudStore(new BrowserCloudStore({ uploadUrl: appConfig.qnUploadUrl }));
  loadPage(firstPage).catch(() => undefined);
  scheduleMapScript(appConfig.mapKey, mapScriptRoot(settings.mapScriptRoot, MAP_SCRIPT_ROOTS));
  installStore();
  installCoreGlobals();
  followBrowserHistory(appNavigator);
  setSessionEndHandler({ onSignInPage: () => router.currentRoute.value.meta.page === fallbackPage, toSignIn: () => router.replace('/login') });
  useDialogApp(app);
  app.use(router);
  installScreenLayer(app);
  app.mount('#app');
  // what the first page does not need follows once it is drawn: the icon font, the HTTP client
  // (a request made before then loads it itself), the widgets of later pages, and after the
  // sign-in page the tab shell it leads to
  const later = () => [
    loadIconFont(releaseRoot),
    httpClient(),
    allWidgetsReady(),
    firstPage === fallbackPage ? loadPage(String(router.resolve('/main').meta.page)) : undefined,
  ];
  void router
    .isReady()
    .then(() => loadPage(String(router.currentRoute.value.meta.page)))
    .catch(() => undefined)
    .then(afterNextFrame)
    .then(() => Promise.allSettled(later()));
  await startUp(router);
}

void main();
