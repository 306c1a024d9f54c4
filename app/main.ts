import { createApp } from 'vue';
import 'vant/es/style/base.css';
import './styles/app.css';
import AppRoot from './platform/screen/AppRoot.vue';
import { installScreenDirectives } from './platform/screen/directives';
import { reportError } from './platform/screen/errors';
import { scheduleMapScript } from './platform/maps';
import { installAreas } from './areas';
import { installComponents } from './components';
import { loadDeploymentSettings } from './core/bootstrap';
import { appConfig } from './core/config';
import { installCoreGlobals } from './core/globals';
import { routeConfig } from './core/routes';
import { settings } from './core/settings';
import { startUp } from './core/startup';
import { installStore } from './core/store';

async function main() {
  await loadDeploymentSettings();
  scheduleMapScript(appConfig.mapKey, settings.mapScriptRoot);
  installStore();
  installAreas();
  installCoreGlobals();
  const router = routeConfig();
  const app = createApp(AppRoot);
  app.use(router);
  installComponents(app);
  installScreenDirectives(app);
  app.config.errorHandler = (err, _instance, info) => reportError(err, 'screen:' + info);
  app.mount('#app');
  await startUp(router);
}

void main();
