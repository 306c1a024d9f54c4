import type { App } from 'vue';
import QvNumberChange from './QvNumberChange.vue';

/**
 * The number stepper of the order screens: a family of its own, so the form widgets (which
 * the sign-in page loads) do not bring it along.
 */
export function install(app: App): void {
  app.component('qv-number-change', QvNumberChange);
}
