import type { App } from 'vue';
import QvSignaturePad from './QvSignaturePad.vue';

export type { SignatureHandle } from './QvSignaturePad.vue';
export { turnedPng, undoLast } from './turn';

/** The signature pad. */
export function install(app: App): void {
  app.component('qv-signature-pad', QvSignaturePad);
}
