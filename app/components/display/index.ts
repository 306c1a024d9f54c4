import type { App } from 'vue';
import { setTemplateGlobals, templateGlobals } from '../../platform/screen/scope';
import { hasPermission } from '../../core/permissions';
import QvRating from './QvRating.vue';
import QvCustLevel from './QvCustLevel.vue';
import QvList from './QvList.vue';
import QvEmpty from './QvEmpty.vue';
import WaterMark from './WaterMark.vue';
import { vOnFinishRender, vQvImg } from './attributes';

export { FINISH_EVENT } from './attributes';
export type { ListField } from './listFields';

/** Lets page templates use has-permission, qv-img and on-finish-render (idempotent). */
export function installPageAttributes(): void {
  // has-permission compiles to a call of the template global
  if (!('hasPermission' in templateGlobals)) setTemplateGlobals({ hasPermission });
}

/** Registers the display widgets and the attribute widgets of page templates. */
export function install(app: App): void {
  app.component('qv-rating', QvRating);
  app.component('qv-cust-level', QvCustLevel);
  app.component('qv-list', QvList);
  app.component('qv-empty', QvEmpty);
  app.component('water-mark', WaterMark);
  app.directive('qv-img', vQvImg);
  app.directive('on-finish-render', vOnFinishRender);
  installPageAttributes();
}
