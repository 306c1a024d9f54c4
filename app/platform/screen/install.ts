import type { App } from 'vue';
import { installScreenDirectives } from './directives';
import { installErrorFunnel } from './errors';
import { attachAreaWidgets } from './registry';

/** What the screen layer adds to the app: its directives, `qv-page`, the areas' own widgets, and Vue's error hook on the one funnel. */
export function installScreenLayer(app: App): void {
  installScreenDirectives(app);
  installErrorFunnel(app);
  attachAreaWidgets(app);
}
