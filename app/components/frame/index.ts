import type { App } from 'vue';
import QvPageFrame from './QvPageFrame.vue';

/** The frame of a pushed page: its bar, body and footer. */
export function install(app: App): void {
  app.component('qv-page-frame', QvPageFrame);
}
