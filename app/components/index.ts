import type { App } from 'vue';
import { vantComponents, vantLoaders } from 'virtual:vant-components';
import { registerLazyComponent } from '../platform/screen/lazyComponents';

// Each widget family's index.ts exports `install(app)`; families register themselves here.
const families = import.meta.glob<{ install: (app: App) => void }>(['./[a-z]*/index.ts'], { eager: true });

/**
 * Registers the Vant components the widgets use, those only pages use (they load with the
 * first page that needs them), and every widget family.
 */
export function installComponents(app: App): void {
  for (const c of vantComponents) app.use(c);
  for (const [tag, load] of Object.entries(vantLoaders)) registerLazyComponent(app, tag, load);
  for (const family of Object.values(families)) family.install(app);
}
