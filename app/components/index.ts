import type { App } from 'vue';
import { eagerFamilies, eagerVant, lazyFamilies, vantLoaders } from 'virtual:widget-kit';
import { allWidgetsReady, useWidgetKit } from '../platform/screen/widgetKit';

// Each widget family's index.ts exports `install(app)`. The build reads what each registers
// (scripts/widget-kit.ts): a family, and a Vant component, loads with the first page that uses
// it; what the build cannot read stays with the start page.

/** Registers the widget kit: at start only what the build keeps there, the rest as pages need it. */
export function installComponents(app: App): void {
  for (const c of eagerVant) app.use(c);
  for (const family of eagerFamilies) family.install(app);
  useWidgetKit(app, vantLoaders, lazyFamilies);
}

/** Registers every widget at once (the template check looks at them all). */
export async function installAllComponents(app: App): Promise<void> {
  installComponents(app);
  await allWidgetsReady();
}
