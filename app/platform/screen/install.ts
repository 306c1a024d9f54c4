import type { App } from 'vue';
import { installScreenDirectives } from './directives';
import { installErrorFunnel } from './errors';

/** What the screen layer adds to the app: its directives, `qv-page`, and Vue's error hook on the one funnel. */
export function installScreenLayer(app: App): void {
  installScreenDirectives(app);
  installErrorFunnel(app);
}
