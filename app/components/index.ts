import type { App } from 'vue';
import { vantComponents } from 'virtual:vant-components';

// Each widget family's index.ts exports `install(app)`; families register themselves here.
const families = import.meta.glob<{ install: (app: App) => void }>(['./[a-z]*/index.ts'], { eager: true });

/** Registers the Vant components the templates use and every widget family. */
export function installComponents(app: App): void {
  for (const c of vantComponents) app.use(c);
  for (const family of Object.values(families)) family.install(app);
}
