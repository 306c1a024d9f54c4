import { defineAsyncComponent, type App } from 'vue';

export type { SignatureHandle } from './QvSignaturePad.vue';
export { turnedPng, undoLast } from './turn';

/** The signature pad, loaded with its drawing library only by a page that shows it. */
export function install(app: App): void {
  app.component(
    'qv-signature-pad',
    defineAsyncComponent(() => import('./QvSignaturePad.vue')),
  );
}
