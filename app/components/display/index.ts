import type { App } from 'vue';
import QvRating from './QvRating.vue';
import QvCustLevel from './QvCustLevel.vue';
import QvList from './QvList.vue';
import QvEmpty from './QvEmpty.vue';
import WaterMark from './WaterMark.vue';
import QvTimeGrid from './QvTimeGrid.vue';
import { vOnFinishRender, vQvImg } from './attributes';

export { FINISH_EVENT } from './attributes';
export type { ListField } from './listFields';
export type { GridBlock, GridColumn } from './QvTimeGrid.vue';

/**
 * Registers the display widgets and the directives of the attribute widgets (has-permission
 * compiles to a call of the template global `hasPermission`, which the core puts on every page).
 */
export function install(app: App): void {
  app.component('qv-rating', QvRating);
  app.component('qv-cust-level', QvCustLevel);
  app.component('qv-list', QvList);
  app.component('qv-empty', QvEmpty);
  app.component('water-mark', WaterMark);
  app.component('qv-time-grid', QvTimeGrid);
  app.directive('qv-img', vQvImg);
  app.directive('on-finish-render', vOnFinishRender);
}
