import type { App } from 'vue';
import QvPhotoViewer from './QvPhotoViewer.vue';
import QvPhotoSlider from './QvPhotoSlider.vue';

export { PHOTO_VIEWER } from './pages';
export { FORBIDDEN_PLACEHOLDER, isOn, slideOf, type ViewerPhoto } from './slides';

/** The photo viewer element and the full-screen slider of the viewer pages. */
export function install(app: App): void {
  app.component('qv-photo-viewer', QvPhotoViewer);
  app.component('qv-photo-slider', QvPhotoSlider);
}
