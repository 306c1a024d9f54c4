import type { App } from 'vue';
import QvPhotoPicker from './QvPhotoPicker.vue';
import QvPhotoThumb from './QvPhotoThumb.vue';

export * from './photoMarks';
export type { PhotoRef } from './photoUpload';

/** The photo picker sheet and the marked thumbnail. */
export function install(app: App): void {
  app.component('qv-photo-picker', QvPhotoPicker);
  app.component('qv-photo-thumb', QvPhotoThumb);
}
